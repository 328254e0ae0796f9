import { Animated, Easing, type ViewStyle } from 'react-native';
import { useLoopingValue } from './useLoopingValue';

export interface GlowOrbProps {
  size: number;
  color: string;
  opacity: number;
  duration: number;
  position: ViewStyle;
}

/** A round glow that breathes for ever: brighter, larger and lower, then back. */
export function GlowOrb({ size, color, opacity, duration, position }: GlowOrbProps) {
  const t = useLoopingValue((value) =>
    Animated.sequence([
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: false,
      }),
      Animated.timing(value, {
        toValue: 0,
        duration,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: false,
      }),
    ]),
  );
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.7 * opacity, opacity] }),
          transform: [
            { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, 14] }) },
            { scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] }) },
          ],
        },
        position,
      ]}
    />
  );
}
