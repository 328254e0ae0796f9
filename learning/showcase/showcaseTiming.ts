// The rail's measures and the showcase's clock: card width and snapping, the autoplay and loop lengths, and
// the windows of the loop (as fractions of it) in which each step and each moving part plays.

import type { ShowcaseStep } from './showcaseTypes';

export const showcaseLoopMs = 9000;
export const showcaseAutoplayMs = 9000;
/** The loop value of a still frame: every step shown, the dimmed parts dimmed. */
export const showcaseStillFrame = 0.9;
export const buildCardGap = 12;

export function buildCardWidth(windowWidth: number): number {
  return Math.min(0.86 * windowWidth, 380);
}

/** The card a rail scrolled to `offset` rests on, within the cards. */
export function buildCardIndexAt(offset: number, cardWidth: number, count: number): number {
  const step = cardWidth + buildCardGap;
  if (count <= 0 || step <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / step)));
}

/** Where each step fades in. */
export const showcaseStepWindows: Readonly<Record<ShowcaseStep, readonly [number, number]>> = {
  1: [0.08, 0.12],
  2: [0.27, 0.31],
  3: [0.46, 0.5],
  4: [0.67, 0.71],
};

/** Every shown element holds until here, then fades out by `stepGoneAt`, ready for the next round. */
export const stepHoldUntil = 0.92;
export const stepGoneAt = 0.97;

export type LoopRange = { input: readonly number[]; output: readonly number[] };

/** An element of `step`: its opacity, its rise and its growth over the loop. */
export function stepRevealRanges(step: ShowcaseStep): {
  opacity: LoopRange;
  translateY: LoopRange;
  scale: LoopRange;
} {
  const [from, to] = showcaseStepWindows[step];
  const input = [from, to, stepHoldUntil, stepGoneAt];
  // Step 3 drops in from above, the others rise from below; step 4 does not grow.
  const rise = step === 3 ? -8 : 6;
  const grow = step === 3 ? 0.94 : step === 4 ? 1 : 0.96;
  return {
    opacity: { input, output: [0, 1, 1, 0] },
    translateY: { input, output: [rise, 0, 0, 0] },
    scale: { input, output: [grow, 1, 1, 1] },
  };
}

/** The moving parts' timings. */
export const dimRange: LoopRange = { input: [0.26, 0.31, 0.93, 0.98], output: [1, 0.35, 0.35, 1] };
export const barsRange: LoopRange = { input: [0.1, 0.34, 0.93, 1], output: [0.12, 1, 1, 0.12] };
export const trackRange: LoopRange = { input: [0.06, 0.4, 0.93, 1], output: [12, 88, 88, 12] };
export const typedCoverRange: LoopRange = { input: [0.03, 0.24, 0.93, 1], output: [0, 100, 100, 0] };
export const cursorOpacityRange: LoopRange = {
  input: [0.03, 0.08, 0.24, 0.28],
  output: [0, 1, 1, 0],
};
/** The cursor glides in from below right while it appears. */
export const cursorTravelRange: LoopRange = { input: [0.03, 0.08], output: [14, 0] };
export const pressRange: LoopRange = { input: [0.08, 0.095, 0.11], output: [1, 0.78, 1] };
