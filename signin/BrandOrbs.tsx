import { StyleSheet, View } from 'react-native';
import { GlowOrb, type GlowOrbProps } from './GlowOrb';

/** The glows behind the brand and step headers. */
export const brandHeaderOrbs: readonly GlowOrbProps[] = [
  { size: 340, color: '#1d5fd1', opacity: 0.55, duration: 4200, position: { top: -150, right: -140 } },
  { size: 280, color: '#4f8df5', opacity: 0.2, duration: 5200, position: { bottom: -150, left: -120 } },
  { size: 150, color: '#7aa7ff', opacity: 0.16, duration: 3600, position: { top: 60, left: -60 } },
];

export interface BrandOrbsProps {
  orbs?: readonly GlowOrbProps[];
}

/** Glows spread over the whole of their parent, behind its content; the headers' set unless told otherwise. */
export function BrandOrbs({ orbs = brandHeaderOrbs }: BrandOrbsProps) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {orbs.map((orb, index) => (
        <GlowOrb key={index} {...orb} />
      ))}
    </View>
  );
}
