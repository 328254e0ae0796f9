import { View } from 'react-native';
import { useReduceMotion } from '../platform/motion';
import { easingOf, interpolate, motionStyle, sampledKeyframes } from './cssMotion';

export interface ShineProps {
  bandWidth: number;
  from: number;
  to: number;
  waitMs: number;
  sweepMs: number;
  pauseMs: number;
}

/** A light band that sweeps across a logo card, tilted, then rests before the next sweep. */
export function Shine({ bandWidth, from, to, waitMs, sweepMs, pauseMs }: ShineProps) {
  const reduceMotion = useReduceMotion();
  const cycleMs = waitMs + sweepMs + pauseMs;
  const at = (x: number) => ({ transform: `translateX(${x}px) rotate(18deg)` });
  // Waiting at the start, sweeping, resting at the end; the sweep's curve is sampled inside the cycle.
  const sweep = motionStyle({
    keyframes: sampledKeyframes(46, (progress) => {
      const t = interpolate(progress * cycleMs, [waitMs, waitMs + sweepMs], [0, 1]);
      return at(from + (to - from) * easingOf.quadInOut(t));
    }),
    durationMs: cycleMs,
  });
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={[
        {
          position: 'absolute',
          top: '-50%',
          bottom: '-50%',
          left: 0,
          width: bandWidth,
          backgroundColor: 'rgba(255,255,255,0.55)',
          transform: [{ translateX: from }, { rotate: '18deg' }],
        },
        reduceMotion ? null : sweep,
      ]}
    />
  );
}
