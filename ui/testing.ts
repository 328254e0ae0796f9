import { act } from '@testing-library/react';

/**
 * Test helper: gives jsdom's window a size and tells react-native-web about it. Its Dimensions read the
 * document element's client size (jsdom reports 0) and listen for the window's "resize".
 */
export function setWindowSize(width: number, height = 800): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => height });
  window.innerWidth = width;
  window.innerHeight = height;
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/** The part of a user-event session `tabTo` drives. */
type Tabber = { tab(): Promise<void> };

/** Presses Tab until `target` has the focus, as a keyboard user reaches it; fails when Tab never gets there. */
export async function tabTo(user: Tabber, target: Element, limit = 60): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    if (document.activeElement === target) return;
    // The pressables' focus and hover states change with it.
    await act(() => user.tab());
  }
  if (document.activeElement !== target)
    throw new Error(`Tab never reached ${target.outerHTML.slice(0, 120)}`);
}

/** What a reader says after the element's name: the text of the elements its `aria-describedby` points at. */
export function describedText(element: Element): string {
  const ids = (element.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
  return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
}

/** The region round `element` that a reader announces when its text changes, or null. */
export function liveRegionOf(element: Element): Element | null {
  return element.closest('[aria-live="polite"], [aria-live="assertive"], [role="alert"], [role="status"]');
}
