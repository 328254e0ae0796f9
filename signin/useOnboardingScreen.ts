// The carousel's paging and its way out. A browser never reports the end of a scroll's momentum, so the page
// is read from the offset once scroll events have stopped for a moment.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { useReduceMotion } from '../platform/motion';
import { useFrameSize } from '../ui/layout';
import { pageOf } from './onboardingLayout';
import { onboardingSlides } from './onboardingSlides';
import { resetToMain, saveTourState, type ResettableNavigation } from './routeAfterSignIn';

export const scrollSettleMs = 120;

export interface OnboardingScreenState {
  width: number;
  height: number;
  index: number;
  isLast: boolean;
  /** True from the first scroll event until the pager settles; at rest only the current slide is drawn. */
  isMoving: boolean;
  scrollX: Animated.Value;
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  next: () => void;
  finish: () => void;
}

export function useOnboardingScreen(navigation: ResettableNavigation): OnboardingScreenState {
  const { width, height } = useFrameSize();
  const reduceMotion = useReduceMotion();
  const [index, setIndex] = useState(0);
  const [isMoving, setMoving] = useState(false);
  const scrollX = useRef(new Animated.Value(0)).current;
  const scrollRef = useRef<ScrollView | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pages = onboardingSlides.length;

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const indexRef = useRef(index);
  indexRef.current = index;
  // Each page is a window wide: after a resize the pager would rest between two pages.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: indexRef.current * width, animated: false });
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      scrollX.setValue(offset);
      setMoving(true);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        setIndex(pageOf(offset, width, pages));
        setMoving(false);
      }, scrollSettleMs);
    },
    [scrollX, width, pages],
  );

  const next = useCallback(() => {
    const to = Math.min(pages - 1, index + 1);
    // The slide leaving stays drawn until the scroll that carries it away has settled.
    setMoving(true);
    scrollRef.current?.scrollTo({ x: to * width, animated: !reduceMotion });
    setIndex(to);
  }, [index, pages, width, reduceMotion]);

  const finish = useCallback(() => {
    // The welcome is done whether or not the server hears of it now; the recruiter is not kept waiting.
    void saveTourState({ welcome: 'done' });
    resetToMain(navigation);
  }, [navigation]);

  return {
    width,
    height,
    index,
    isLast: index === pages - 1,
    isMoving,
    scrollX,
    scrollRef,
    onScroll,
    next,
    finish,
  };
}
