import { View } from 'react-native';
import { BrandLogo } from '../shell/BrandLogo';
import { logoCardStyles } from './LogoCard';
import { Shine } from './Shine';

/** The splash's larger logo card: fixed sizes of its own rather than the ones `LogoCard` derives. */
export function SplashLogoCard() {
  return (
    <View style={[logoCardStyles.card, { width: 236, height: 86, borderRadius: 24 }]}>
      <BrandLogo width={186} height={44} />
      <Shine bandWidth={46} from={-160} to={260} waitMs={500} sweepMs={900} pauseMs={900} />
    </View>
  );
}
