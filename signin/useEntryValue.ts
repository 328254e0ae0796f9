import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useReduceMotion } from '../platform/motion';

/** A value that runs once from 0 to 1 on mount (at 1 at once with reduce-motion on). */
export function useEntryValue(
  durationMs: number,
  delayMs = 0,
  easing = Easing.out(Easing.cubic),
): Animated.Value {
  const reduceMotion = useReduceMotion();
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (reduceMotion) {
      value.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [reduceMotion, value, durationMs, delayMs, easing]);
  return value;
}

/** Style of content that fades in while rising by `rise` units as an entry value runs. */
export function fadeRise(value: Animated.Value, rise: number) {
  return {
    opacity: value,
    transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) }],
  };
}
