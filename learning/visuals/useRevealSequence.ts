import { useCallback, useEffect, useState } from 'react';
import { useReduceMotion } from '../../platform/motion';
import { trackLessonFlow } from './lessonFlowEvent';
import { useInViewOnce } from './useInViewOnce';
import { pieFirstRevealMs } from './visualConstants';

export type RevealSequence = {
  shown: number;
  playing: boolean;
  started: boolean;
  done: boolean;
  play: () => void;
  boxRef: ReturnType<typeof useInViewOnce>['ref'];
};

/**
 * Shows `count` items one by one: the first 400 ms after play, then one every `stepMs`. It starts by itself
 * the first time the box is in view; with reduce-motion on everything is shown at once and nothing is sent.
 */
export function useRevealSequence(count: number, stepMs: number, label: string): RevealSequence {
  const reduceMotion = useReduceMotion();
  const [shown, setShown] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [started, setStarted] = useState(false);
  const { ref: boxRef, seen } = useInViewOnce(!started && !reduceMotion);

  const play = useCallback(() => {
    setShown(0);
    setStarted(true);
    setPlaying(true);
    trackLessonFlow('play', label, count);
  }, [label, count]);

  useEffect(() => {
    if (started) return;
    if (reduceMotion) {
      setStarted(true);
      setShown(count);
    } else if (seen) play();
  }, [started, reduceMotion, seen, count, play]);

  useEffect(() => {
    if (!playing) return undefined;
    if (shown >= count) {
      setPlaying(false);
      trackLessonFlow('complete', label, count);
      return undefined;
    }
    const timer = setTimeout(() => setShown((value) => value + 1), shown === 0 ? pieFirstRevealMs : stepMs);
    return () => clearTimeout(timer);
  }, [playing, shown, count, stepMs, label]);

  return { shown, playing, started, done: shown >= count && !playing, play, boxRef };
}
