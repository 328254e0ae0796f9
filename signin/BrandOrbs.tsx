import { StyleSheet, View } from 'react-native';
import { GlowOrb } from './GlowOrb';

/** The three glows behind the navy headers. */
export function BrandOrbs() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <GlowOrb
        size={340}
        color="#1d5fd1"
        opacity={0.55}
        duration={4200}
        position={{ top: -150, right: -140 }}
      />
      <GlowOrb
        size={280}
        color="#4f8df5"
        opacity={0.2}
        duration={5200}
        position={{ bottom: -150, left: -120 }}
      />
      <GlowOrb size={150} color="#7aa7ff" opacity={0.16} duration={3600} position={{ top: 60, left: -60 }} />
    </View>
  );
}
