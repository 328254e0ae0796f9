import { Image, type StyleProp, type ImageStyle } from 'react-native';
import logoAddress from './assets/talvenorLogo.svg';

export interface BrandLogoProps {
  width: number;
  height: number;
  /** What assistive technology hears; null when the logo sits inside a control that is labelled itself. */
  label?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** The Talvenor wordmark. */
export function BrandLogo({ width, height, label = 'Talvenor', style }: BrandLogoProps) {
  return (
    <Image
      source={{ uri: logoAddress, width, height }}
      style={[{ width, height }, style]}
      resizeMode="contain"
      accessibilityLabel={label ?? undefined}
      accessible={label !== null}
    />
  );
}
