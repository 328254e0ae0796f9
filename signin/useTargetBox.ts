import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import type { Box } from './tipPlacement';

export const targetPollMs = 250;

function measure(view: View): Promise<Box> {
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

const sameBox = (a: Box | null, b: Box) =>
  a !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The target's box relative to the overlay, measured at once and every 250 ms while `active`: the tab bar
 * moves when the window resizes or the rail swaps in. A box with an empty side (a view not laid out yet)
 * never counts.
 */
export function useTargetBox(
  target: View | null,
  overlayRef: RefObject<View | null>,
  active: boolean,
): Box | null {
  const [box, setBox] = useState<Box | null>(null);
  useEffect(() => {
    setBox(null);
    if (!active || !target) return undefined;
    let live = true;
    const poll = async () => {
      const overlay = overlayRef.current;
      const [own, origin] = await Promise.all([
        measure(target),
        overlay ? measure(overlay) : Promise.resolve({ x: 0, y: 0, width: 0, height: 0 }),
      ]);
      if (!live || own.width === 0 || own.height === 0) return;
      const relative = { x: own.x - origin.x, y: own.y - origin.y, width: own.width, height: own.height };
      setBox((known) => (sameBox(known, relative) ? known : relative));
    };
    void poll();
    const timer = setInterval(() => void poll(), targetPollMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [target, overlayRef, active]);
  return box;
}
