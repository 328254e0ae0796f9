import { StyleSheet, View } from 'react-native';
import { useReduceMotion } from '../platform/motion';
import { easingOf, interpolate, motionStyle, sampledKeyframes } from './cssMotion';

const ringMs = 2100;

// One curve drives both the scale and a fade in and out, so the run is sampled rather than eased per keyframe.
const ringKeyframes = sampledKeyframes(30, (progress) => {
  const t = easingOf.quadOut(progress);
  return {
    opacity: interpolate(t, [0, 0.2, 1], [0, 0.5, 0]),
    transform: `scale(${interpolate(t, [0, 1], [0.6, 1.9])})`,
  };
});

function PulseRing({ size, delay }: { size: number; delay: number }) {
  const reduceMotion = useReduceMotion();
  return (
    <View
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 2,
          borderColor: '#9cc0ff',
          opacity: 0,
          transform: [{ scale: 0.6 }],
        },
        reduceMotion ? null : motionStyle({ keyframes: ringKeyframes, durationMs: ringMs, delayMs: delay }),
      ]}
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
