import { useCallback, useEffect, useState } from 'react';
import { useReduceMotion } from '../../platform/motion';
import type { FlowDiagram } from '../lessonText';
import { trackLessonFlow } from './lessonFlowEvent';
import { useInViewOnce } from './useInViewOnce';
import { clamp, flowStepMs } from './visualConstants';

export function flowLabel(flow: FlowDiagram): string {
  return flow.title || flow.steps.map((step) => step.name).join(' → ');
}

/**
 * The flow player's state: the current step, and whether it plays. It plays by itself the first time the box
 * is in view (never with reduce-motion on); while playing it moves on every 3600 ms and stops at the last step.
 */
export function useFlowPlayer(flow: FlowDiagram) {
  const reduceMotion = useReduceMotion();
  const count = flow.steps.length;
  const label = flowLabel(flow);
  const [step, setStep] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [started, setStarted] = useState(false);
  const { ref: boxRef, seen } = useInViewOnce(!started && !reduceMotion);

  const play = useCallback(() => {
    setStep(0);
    setStarted(true);
    setPlaying(true);
    trackLessonFlow('play', label, count);
  }, [label, count]);

  const jump = useCallback(
    (to: number) => {
      setPlaying(false);
      setStarted(true);
      setStep(clamp(to, 0, count - 1));
    },
    [count],
  );

  useEffect(() => {
    if (seen && !started) play();
  }, [seen, started, play]);

  useEffect(() => {
    if (!playing) return undefined;
    const timer = setTimeout(() => {
      if (step >= count - 1) {
        setPlaying(false);
        trackLessonFlow('complete', label, count);
      } else setStep(step + 1);
    }, flowStepMs);
    return () => clearTimeout(timer);
  }, [playing, step, count, label]);

  const last = count - 1;
  const action: 'Play' | 'Replay' | 'Next' = !started
    ? 'Play'
    : step === last && !playing
      ? 'Replay'
      : 'Next';
  return { step, playing, started, count, label, play, jump, action, boxRef };
}
