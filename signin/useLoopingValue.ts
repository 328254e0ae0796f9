import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useReduceMotion } from '../platform/motion';

/**
 * An animated value driven for ever by the animation `build` makes from it, starting after `startDelayMs`.
 * It rests at `rest` with reduce-motion on, and the loop stops on unmount.
 */
export function useLoopingValue(
  build: (value: Animated.Value) => Animated.CompositeAnimation,
  rest = 0,
  startDelayMs = 0,
): Animated.Value {
  const reduceMotion = useReduceMotion();
  const value = useRef(new Animated.Value(rest)).current;
  // The builder is read when the loop starts, so a caller may pass a fresh closure on every render.
  const buildRef = useRef(build);
  buildRef.current = build;
  useEffect(() => {
    value.setValue(rest);
    if (reduceMotion) return undefined;
    let animation: Animated.CompositeAnimation | null = null;
    const start = () => {
      animation = Animated.loop(buildRef.current(value));
      animation.start();
    };
    const timer = startDelayMs > 0 ? setTimeout(start, startDelayMs) : null;
    if (!timer) start();
    return () => {
      if (timer) clearTimeout(timer);
      animation?.stop();
    };
  }, [reduceMotion, value, rest, startDelayMs]);
  return value;
}
