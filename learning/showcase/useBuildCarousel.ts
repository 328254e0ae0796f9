// The rail's current card, its autoplay and its scrolling. A browser reports neither the start nor the end
// of a drag, so a scroll counts as the person's when it follows their own input on the rail (touch, pointer,
// a sideways wheel, a key), and the card is read from the offset once the scroll events stop for a moment.

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  useWindowDimensions,
} from 'react-native';
import { useReduceMotion } from '../../platform/motion';
import { buildCardGap, buildCardIndexAt, buildCardWidth, showcaseAutoplayMs } from './showcaseTiming';

export const railSettleMs = 120;

export type BuildCarouselState = {
  cardWidth: number;
  index: number;
  isAutoplaying: boolean;
  /** Every stage stands at its still frame. */
  still: boolean;
  scrollRef: React.RefObject<ScrollView | null>;
  previous: () => void;
  next: () => void;
  /** Marks what follows as the person's own scrolling. */
  onPersonInput: () => void;
  onSidewaysWheel: (event: { deltaX: number; deltaY: number }) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function useBuildCarousel(count: number): BuildCarouselState {
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = buildCardWidth(windowWidth);
  const step = cardWidth + buildCardGap;
  const reduceMotion = useReduceMotion();
  const [index, setIndex] = useState(0);
  const [autoplay, setAutoplay] = useState(true);
  const scrollRef = useRef<ScrollView | null>(null);
  const personScrolling = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isAutoplaying = autoplay && !reduceMotion && count >= 2;

  const goTo = useCallback(
    (to: number) => {
      personScrolling.current = false;
      setIndex(to);
      scrollRef.current?.scrollTo({ x: to * step, animated: !reduceMotion });
    },
    [step, reduceMotion],
  );

  // A new timer after every change of card; none once autoplay is off or the rail goes.
  useEffect(() => {
    if (!isAutoplaying) return undefined;
    const timer = setTimeout(() => goTo((index + 1) % count), showcaseAutoplayMs);
    return () => clearTimeout(timer);
  }, [isAutoplaying, index, count, goTo]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // After a resize the cards have a new width: keep the current one in place.
  const indexRef = useRef(index);
  indexRef.current = index;
  const laidOutStep = useRef(step);
  useEffect(() => {
    if (laidOutStep.current === step) return;
    laidOutStep.current = step;
    scrollRef.current?.scrollTo({ x: indexRef.current * step, animated: false });
  }, [step]);

  const previous = useCallback(() => {
    setAutoplay(false);
    goTo(Math.max(0, indexRef.current - 1));
  }, [goTo]);

  const next = useCallback(() => {
    setAutoplay(false);
    goTo(Math.min(count - 1, indexRef.current + 1));
  }, [goTo, count]);

  const onPersonInput = useCallback(() => {
    personScrolling.current = true;
  }, []);

  const onSidewaysWheel = useCallback((event: { deltaX: number; deltaY: number }) => {
    if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) personScrolling.current = true;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!personScrolling.current) return;
      setAutoplay(false);
      const offset = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        // The card the drag ended nearest to, snapped into place.
        goTo(buildCardIndexAt(offset, cardWidth, count));
      }, railSettleMs);
    },
    [cardWidth, count, goTo],
  );

  return {
    cardWidth,
    index,
    isAutoplaying,
    still: reduceMotion,
    scrollRef,
    previous,
    next,
    onPersonInput,
    onSidewaysWheel,
    onScroll,
  };
}
