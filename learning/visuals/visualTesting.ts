// Test helpers of the lesson visuals: where the box stands in the window, and the "lesson_flow" events sent.

import { act } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { vi } from 'vitest';
import { analyticsTagName } from '../../core/analytics';

export const windowHeight = 800;

/** Every box measures 300 high with its top at `top`; the window is 800 high. */
export function placeBoxes(initialTop: number) {
  let top = initialTop;
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: windowHeight, scale: 1, fontScale: 1 });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, top, 390, 300),
  );
  return {
    scrollTo(next: number) {
      top = next;
    },
  };
}

/** The "lesson_flow" events sent through the analytics tag, as [action, section, steps]. */
export function recordFlowEvents() {
  const tag = vi.fn();
  (globalThis as Record<string, unknown>)[analyticsTagName] = tag;
  return () =>
    tag.mock.calls
      .filter(([, name]) => name === 'lesson_flow')
      .map(([, , params]) => {
        const { action, section, steps } = params as Record<string, unknown>;
        return [action, section, steps];
      });
}

/**
 * Moves the fake clock on in 50 ms slices, each in its own act(), so that timers set by effects after a
 * render inside the span still fire within it.
 */
export async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}
