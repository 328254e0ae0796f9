import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useLoopingValue } from './useLoopingValue';

function PulseRing({ size, delay }: { size: number; delay: number }) {
  const t = useLoopingValue(
    (value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 2100,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    0,
    delay,
  );
  return (
    <Animated.View
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: '#9cc0ff',
        opacity: t.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.5, 0] }),
        transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.9] }) }],
      }}
    />
  );
}

/** Three rings that grow out from behind the splash card, one after another. */
export function PulseRings({ size = 200 }: { size?: number }) {
  return (
    <View pointerEvents="none" aria-hidden style={[styles.box, { width: size, height: size }]}>
      <PulseRing size={size} delay={0} />
      <PulseRing size={size} delay={700} />
      <PulseRing size={size} delay={1400} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
