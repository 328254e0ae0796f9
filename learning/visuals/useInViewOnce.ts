import { useEffect, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';
import { inViewPollMs } from './visualConstants';

/** In view: a laid-out box whose vertical centre lies strictly inside the window. */
export function isBoxInView(top: number, height: number, windowHeight: number): boolean {
  const centre = top + height / 2;
  return height > 0 && centre > 0 && centre < windowHeight;
}

/**
 * Polls the box every 400 ms while `active` and reports true from the first time it is in view; polling
 * stops then, when `active` turns off and when the box goes.
 */
export function useInViewOnce(active: boolean): { ref: React.RefObject<View | null>; seen: boolean } {
  const ref = useRef<View | null>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (!active || seen) return undefined;
    let live = true;
    const timer = setInterval(() => {
      ref.current?.measureInWindow((_x, y, _width, height) => {
        if (!live || typeof y !== 'number' || typeof height !== 'number') return;
        if (isBoxInView(y, height, Dimensions.get('window').height)) {
          live = false;
          clearInterval(timer);
          setSeen(true);
        }
      });
    }, inViewPollMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [active, seen]);
  return { ref, seen };
}
