import { StyleSheet, View } from 'react-native';
import { BrandLogo } from '../shell/BrandLogo';
import { Shine } from './Shine';

export interface LogoCardProps {
  width?: number;
  shine?: boolean;
}

/** The white card that carries the logo on the navy headers, sized from its width. */
export function LogoCard({ width = 200, shine = true }: LogoCardProps) {
  const height = 0.36 * width;
  return (
    <View style={[logoCardStyles.card, { width, height, borderRadius: 0.3 * height }]}>
      <BrandLogo width={0.78 * width} height={0.5 * height} />
      {shine ? (
        <Shine
          bandWidth={40}
          from={-0.7 * width}
          to={1.1 * width}
          waitMs={600}
          sweepMs={900}
          pauseMs={1800}
        />
      ) : null}
    </View>
  );
}

/** The card itself, without its size; the splash's own card shares it. */
export const logoCardStyles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
