// The loop value a stage shares with every element in it, and the interpolation of it over a range.

import { createContext, useContext, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { type LoopRange, showcaseLoopMs, showcaseStillFrame } from './showcaseTiming';

// The web has no native animation driver.
const useNativeDriver = false;

/** A stage's loop value; anything drawn outside a stage stands at the still frame. */
export const ShowcaseProgressContext = createContext<Animated.Value>(new Animated.Value(showcaseStillFrame));

export function useStageProgress(): Animated.Value {
  return useContext(ShowcaseProgressContext);
}

export function loopInterpolation(progress: Animated.Value, range: LoopRange) {
  return progress.interpolate({
    inputRange: [...range.input],
    outputRange: [...range.output],
    extrapolate: 'clamp',
  });
}

/**
 * The loop value of a stage, `showcaseProgress`: the still frame when `still`; else 0, running from 0 to 1
 * over the loop, linearly and for ever, while the card is current, and back to 0 when it stops being current.
 */
export function useShowcaseProgress(isCurrent: boolean, still: boolean): Animated.Value {
  const showcaseProgress = useRef(new Animated.Value(still ? showcaseStillFrame : 0)).current;
  useEffect(() => {
    showcaseProgress.stopAnimation();
    showcaseProgress.setValue(still ? showcaseStillFrame : 0);
    if (still || !isCurrent) return undefined;
    const loop = Animated.loop(
      Animated.timing(showcaseProgress, {
        toValue: 1,
        duration: showcaseLoopMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isCurrent, still, showcaseProgress]);
  return showcaseProgress;
}
