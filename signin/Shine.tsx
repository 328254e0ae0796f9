import { Animated, Easing } from 'react-native';
import { useLoopingValue } from './useLoopingValue';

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
  const t = useLoopingValue((value) =>
    Animated.sequence([
      Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
      Animated.delay(waitMs),
      Animated.timing(value, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.delay(pauseMs),
    ]),
  );
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={{
        position: 'absolute',
        top: '-50%',
        bottom: '-50%',
        left: 0,
        width: bandWidth,
        backgroundColor: 'rgba(255,255,255,0.55)',
        transform: [
          { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
          { rotate: '18deg' },
        ],
      }}
    />
  );
}
