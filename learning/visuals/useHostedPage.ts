import { useCallback, useEffect, useRef, useState } from 'react';
import type { EmbeddedPageHandle } from '../../ui/EmbeddedWebPage';
import { useReduceMotion } from '../../platform/motion';
import { useLearnOffline } from '../learningCache';
import { trackLessonFlow } from './lessonFlowEvent';
import { useInViewOnce } from './useInViewOnce';
import { clamp, hostedSilenceMs, type HostedPageMessage } from './visualConstants';

/** What the app posts to ask a hosted page to play; the page answers it by calling its `tqPlay`. */
export const playRequestMessage = 'play';
const playRequestScript = "if (typeof window.tqPlay === 'function') window.tqPlay();";

export type HostedPageOptions = {
  url: string;
  initialHeight: number;
  range: { min: number; max: number };
  /** The page's message read for this box, or null when it is not this box's. */
  read: (text: string) => HostedPageMessage | null;
  /** Section of an event whose message names none. */
  section: string;
};

/**
 * The state of a hosted page in its frame: the height it asks for, its events, the play request once the box
 * is in view, and whether it failed. A page that stays silent for a few seconds after its load end, and any
 * page while the learning service is offline, counts as failed, so the box shows its stand-in instead.
 */
export function useHostedPage({ url, initialHeight, range, read, section }: HostedPageOptions) {
  const reduceMotion = useReduceMotion();
  const offline = useLearnOffline();
  const frame = useRef<EmbeddedPageHandle | null>(null);
  const [height, setHeight] = useState(initialHeight);
  const [loaded, setLoaded] = useState(false);
  const [silent, setSilent] = useState(false);
  const heard = useRef(false);
  const failed = silent || offline;

  useEffect(() => {
    setHeight(initialHeight);
    setLoaded(false);
    setSilent(false);
    heard.current = false;
  }, [url, initialHeight]);

  const onMessage = useCallback(
    (text: string) => {
      const message = read(text);
      if (!message) return;
      heard.current = true;
      if (message.height !== null) setHeight(clamp(message.height, range.min, range.max));
      if (message.event) trackLessonFlow(message.event, message.section ?? section, message.count);
    },
    [read, range.min, range.max, section],
  );

  const onLoadEnd = useCallback(() => setLoaded(true), []);

  useEffect(() => {
    if (!loaded || failed || heard.current) return undefined;
    const timer = setTimeout(() => {
      if (!heard.current) setSilent(true);
    }, hostedSilenceMs);
    return () => clearTimeout(timer);
  }, [loaded, failed]);

  const { ref: boxRef, seen } = useInViewOnce(loaded && !failed && !reduceMotion);
  const asked = useRef(false);
  useEffect(() => {
    if (!seen || asked.current || failed) return;
    asked.current = true;
    frame.current?.runScript(playRequestScript);
    frame.current?.sendMessage(playRequestMessage);
  }, [seen, failed]);

  return { frame, boxRef, height, failed, onMessage, onLoadEnd };
}
