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

function channelsOf(colour: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return hex.slice(1).map((part) => parseInt(part, 16));
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (rgb) return rgb.slice(1).map(Number);
  throw new Error(`Not an opaque colour: ${colour}`);
}

function luminanceOf(colour: string): number {
  const [r, g, b] = channelsOf(colour).map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Test helper: the contrast ratio of two colours ("#rrggbb" or a computed "rgb(…)"), as the guidelines define it. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminanceOf(first), luminanceOf(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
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
