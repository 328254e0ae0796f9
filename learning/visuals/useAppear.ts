import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { animationDriver } from './visualConstants';

export const appearEasing = Easing.out(Easing.back(1.2));

/** 0 to 1 over the duration with a slight overshoot when `on` turns on; back to 0 at once when it turns off. */
export function useAppear(on: boolean, duration = 700, useNativeDriver = animationDriver): Animated.Value {
  const value = useRef(new Animated.Value(on ? 1 : 0)).current;
  useEffect(() => {
    if (!on) {
      value.stopAnimation();
      value.setValue(0);
      return undefined;
    }
    const run = Animated.timing(value, { toValue: 1, duration, easing: appearEasing, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [on, duration, useNativeDriver, value]);
  return value;
}
