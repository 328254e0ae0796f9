/*
 * Checks the showcase's timing from two sides: what a stepped element is drawn with at a given
 * loop value, and the arithmetic of the rail. The first half puts a fixed Animated.Value in the
 * context, renders, and reads the inline style back from the DOM, so no clock has to run. The
 * second half calls the measuring functions directly, with numbers on either side of their limits.
 */
import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ShowcaseProgressContext } from './showcaseProgress';
import { DimOnFocus } from './showcaseParts';
import { buildCardIndexAt, buildCardWidth } from './showcaseTiming';
import type { ShowcaseStep } from './showcaseTypes';
import { StepReveal } from './StepReveal';

/** The opacity, rise and growth an element of `step` is drawn with at the loop value `at`. */
function revealAt(step: ShowcaseStep, at: number) {
  render(
    <ShowcaseProgressContext.Provider value={new Animated.Value(at)}>
      <StepReveal step={step} testID="revealed" />
    </ShowcaseProgressContext.Provider>,
  );
  const style = screen.getByTestId('revealed').style;
  // A part absent from the transform counts as at rest: rise 0, growth 1. The rise may be
  // negative, since step 3 starts at -8.
  const transform = style.transform;
  return {
    opacity: Number(style.opacity),
    rise: Number(/translateY\((-?[\d.e-]+)px\)/.exec(transform)?.[1] ?? 0),
    grow: Number(/scale\(([\d.e-]+)\)/.exec(transform)?.[1] ?? 1),
  };
}

describe('stepRevealStyle', () => {
  // Halfway in is the middle of a step's window: step 1 runs from 0.08 to 0.12, so 0.1 gives
  // opacity 0.5, rise 3 and growth 0.98. The fade out runs from 0.92 to 0.97 and moves the opacity
  // alone.
  it.each([
    // step, loop value, opacity, rise, growth
    { case: 'step 1 before its window', step: 1, at: 0.05, opacity: 0, rise: 6, grow: 0.96 },
    { case: 'step 1 halfway in', step: 1, at: 0.1, opacity: 0.5, rise: 3, grow: 0.98 },
    { case: 'step 1 holding', step: 1, at: 0.6, opacity: 1, rise: 0, grow: 1 },
    { case: 'step 1 fading out', step: 1, at: 0.945, opacity: 0.5, rise: 0, grow: 1 },
    { case: 'step 1 gone', step: 1, at: 0.97, opacity: 0, rise: 0, grow: 1 },
    { case: 'step 2 still hidden while step 1 shows', step: 2, at: 0.2, opacity: 0, rise: 6, grow: 0.96 },
    { case: 'step 2 halfway in', step: 2, at: 0.29, opacity: 0.5, rise: 3, grow: 0.98 },
    { case: 'step 3 waits above, smaller', step: 3, at: 0.4, opacity: 0, rise: -8, grow: 0.94 },
    { case: 'step 3 halfway down', step: 3, at: 0.48, opacity: 0.5, rise: -4, grow: 0.97 },
    { case: 'step 4 before its window: no growth', step: 4, at: 0.6, opacity: 0, rise: 6, grow: 1 },
    { case: 'step 4 halfway in', step: 4, at: 0.69, opacity: 0.5, rise: 3, grow: 1 },
    { case: 'step 4 in the still frame', step: 4, at: 0.9, opacity: 1, rise: 0, grow: 1 },
  ] as const)('$case', ({ step, at, opacity, rise, grow }) => {
    const drawn = revealAt(step, at);
    expect(drawn.opacity).toBeCloseTo(opacity, 5);
    expect(drawn.rise).toBeCloseTo(rise, 5);
    expect(drawn.grow).toBeCloseTo(grow, 5);
  });

  it('shows every step in the still frame, and the dimmed parts dimmed', () => {
    // After the last step's window ends at 0.71 and before the fade out starts at 0.92, so all
    // four steps hold at full opacity.
    const progress = new Animated.Value(0.9);
    render(
      <ShowcaseProgressContext.Provider value={progress}>
        {([1, 2, 3, 4] as const).map((step) => (
          <StepReveal key={step} step={step} testID={`step-${step}`} />
        ))}
        <DimOnFocus>
          <StepReveal step={1} testID="dimmed" />
        </DimOnFocus>
      </ShowcaseProgressContext.Provider>,
    );
    expect([1, 2, 3, 4].map((step) => screen.getByTestId(`step-${step}`).style.opacity)).toEqual([
      '1',
      '1',
      '1',
      '1',
    ]);
    // The dimming is read from the direct parent, so DimOnFocus has to set its opacity on the
    // element immediately round its children.
    expect(Number((screen.getByTestId('dimmed').parentElement as HTMLElement).style.opacity)).toBeCloseTo(
      0.35,
    );
  });
});

describe('the rail measures', () => {
  // The cap takes over between 441 and 442: 0.86 * 441 is 379.26, while 0.86 * 442 is 380.12 and
  // is cut to 380.
  it.each([
    { windowWidth: 390, width: 335.4 },
    { windowWidth: 441, width: 379.26 },
    { windowWidth: 442, width: 380 },
    { windowWidth: 1280, width: 380 },
  ])('a card is $width wide in a window $windowWidth wide', ({ windowWidth, width }) => {
    expect(buildCardWidth(windowWidth)).toBeCloseTo(width, 5);
  });

  // One card step is 392: the 380 card and its gap of 12. An offset of -80 rounds to -0, which
  // Math.max turns into the plain 0 that toBe demands.
  it.each([
    { case: 'at rest on the first', offset: 0, index: 0 },
    { case: 'just short of halfway', offset: 0.49 * 392, index: 0 },
    { case: 'past halfway to the second', offset: 0.51 * 392, index: 1 },
    { case: 'a drag ending at 1.6 cards', offset: 1.6 * 392, index: 2 },
    { case: 'pulled back past the start', offset: -80, index: 0 },
    { case: 'past the last card', offset: 40 * 392, index: 4 },
  ])('$case: card $index', ({ offset, index }) => {
    expect(buildCardIndexAt(offset, 380, 5)).toBe(index);
  });
});
