/*
 * Checks the carousel at two levels: the layout functions with plain numbers, then the rendered
 * screen under fake timers and a fake fetch. `net` and `root` are rebuilt before each test, and
 * `renderCarousel` hands `root` to the screen as the parent navigator. Time moves just when a test
 * advances it, which lets the tests look at the state before and after a scroll settles or a
 * request is answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, networkDown, type FakeAnswer, type FetchFake } from '../core/http/testing';
import { FrameSizeContext } from '../ui/layout';
import { pageOf, pipelineBarPercent, sceneSize } from './onboardingLayout';
import { OnboardingScreen, lastSlideNote, type OnboardingScreenProps } from './OnboardingScreen';
import { bobbingHalfMs } from './sceneKit';
import { scrollSettleMs } from './useOnboardingScreen';

let net: FetchFake;
let root: { reset: ReturnType<typeof vi.fn>; getParent: () => undefined };

const toMain = { index: 0, routes: [{ name: 'Main' }] };

/**
 * The frame is fixed at 440 × 812, so page offsets in these tests are multiples of 440. The
 * screen's navigation has `root` as its parent and `root` has none, so the assertion on
 * `root.reset` shows that the outermost navigator is the one reset.
 */
function renderCarousel() {
  const navigation = { reset: vi.fn(), getParent: () => root };
  return render(
    <FrameSizeContext.Provider value={{ width: 440, height: 812 }}>
      <OnboardingScreen
        {...({
          navigation,
          route: { key: 'Onboarding', name: 'Onboarding' },
        } as unknown as OnboardingScreenProps)}
      />
    </FrameSizeContext.Provider>,
  );
}

/** The slide a reader is given: the others are hidden from assistive technology. */
function currentSlide(): number {
  // Each call also asserts that exactly one slide is exposed. The result counts from 1, like the
  // slides' test ids, and relies on the query returning elements in document order.
  const slides = screen.getAllByTestId(/^onboarding-slide-/);
  const shown = slides.filter((slide) => slide.getAttribute('aria-hidden') !== 'true');
  expect(shown).toHaveLength(1);
  return slides.indexOf(shown[0]) + 1;
}

function reduceMotion(on: boolean) {
  // Matches just the queries that contain "reduce". The listeners do nothing, so the answer stays
  // fixed for the test; call this before rendering.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(() => {
  vi.useFakeTimers();
  root = { reset: vi.fn(), getParent: () => undefined };
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 'tok' } },
    'POST /accounts/tour-state/': { body: { success: true } },
  });
});

afterEach(() => {
  vi.useRealTimers();
  net.restore();
});

describe('carousel layout', () => {
  // 373.52 is 46 % of 812. The same share of 552 would be 253.92 and of 1000 would be 460, but the
  // expected heights are 280 and 420, so these rows cover the lower and upper limits.
  it.each([
    [440, 812, 400, 373.52],
    [440, 552, 400, 280],
    [390, 1000, 350, 420],
  ])('a %i × %i frame draws a %i × %f scene', (width, height, sceneWidth, sceneHeight) => {
    const scene = sceneSize(width, height);
    expect(scene.width).toBe(sceneWidth);
    expect(scene.height).toBeCloseTo(sceneHeight, 6);
  });

  // The half-page point is 220, so 219 stays on page 0 and 221 goes to page 1. Offsets outside the
  // pager, such as -40 and 5000, are held to the first and last of the four pages.
  it.each([
    [0, 0],
    [219, 0],
    [221, 1],
    [1320, 3],
    [5000, 3],
    [-40, 0],
  ])('an offset of %i settles on page %i of 440-wide pages', (offset, page) => {
    expect(pageOf(offset, 440, 4)).toBe(page);
  });

  // 12 of 42 is 28.57 % and 5 of 42 is 11.9 %. The last two stages would be 4.76 % and 2.38 %, so
  // both are raised to 8.
  it('draws each stage bar against the busiest stage, never under 8 %', () => {
    expect([42, 12, 5, 2, 1].map((count) => Math.round(pipelineBarPercent(count) * 100) / 100)).toEqual([
      100, 28.57, 11.9, 8, 8,
    ]);
  });
});

describe('OnboardingScreen', () => {
  it.each<[string, 'Skip' | 'Get started', FakeAnswer]>([
    ['"Skip" on the first slide', 'Skip', { body: { success: true } }],
    ['"Get started" on the last slide', 'Get started', { body: { success: true } }],
    ['"Get started" with the save failing', 'Get started', { status: 500, text: '' }],
    ['"Get started" with the server gone', 'Get started', networkDown],
  ])('%s saves the welcome without waiting and opens the main tabs', async (_label, button, answer) => {
    // Replaces the default success answer from `beforeEach` for this row.
    net.on('POST /accounts/tour-state/', answer);
    renderCarousel();
    if (button === 'Get started')
      for (let page = 0; page < 3; page += 1) fireEvent.click(screen.getByText('Next'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Asserted before any timer advances, so opening the main tabs cannot depend on the save's
    // answer, failed or not.
    expect(root.reset).toHaveBeenCalledWith(toMain);
    // Gives the request time to go out before the calls are counted; the list must then hold
    // exactly one save.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(net.calls('POST /accounts/tour-state/').map((request) => request.body)).toEqual([
      { data: { welcome: 'done' } },
    ]);
  });

  it('"Next" pages on, and the last slide trades Skip for its note and "Get started"', () => {
    renderCarousel();
    expect(currentSlide()).toBe(1);
    expect(screen.queryByText(lastSlideNote)).toBeNull();
    // Skip is looked up before each press, so it is proved present on slides 1 to 3 and absent
    // once the loop ends on slide 4.
    for (const page of [2, 3, 4]) {
      expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(currentSlide()).toBe(page);
    }
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
    expect(screen.getByText(lastSlideNote)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Track every hire to the finish' })).toBeTruthy();
  });

  it('takes the page from the scroll offset once the scroll has settled', async () => {
    renderCarousel();
    const pager = screen.getByTestId('onboarding-pager');
    // The second scroll comes 50 ms after the first and must restart the wait. A timer still
    // running from the first would have fired by `scrollSettleMs` + 40, and the slide would no
    // longer be 1. Once settled, 880 / 440 gives page 2, which is slide 3.
    fireEvent.scroll(pager, { target: { scrollLeft: 600 } });
    await act(() => vi.advanceTimersByTimeAsync(50));
    fireEvent.scroll(pager, { target: { scrollLeft: 880 } });
    await act(() => vi.advanceTimersByTimeAsync(scrollSettleMs - 10));
    expect(currentSlide()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(currentSlide()).toBe(3);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with reduce-motion %s, the floating pills move: %s', async (reduce, moves) => {
    reduceMotion(reduce);
    renderCarousel();
    // Stops partway through the first half of the bob, when a moving pill should be off its
    // resting place. The pattern needs a digit from 1 to 9 right after the minus sign, so a lift
    // of less than one pixel does not count.
    await act(() => vi.advanceTimersByTimeAsync(bobbingHalfMs / 2));
    const pill = screen.getAllByTestId('bobbing')[0];
    const lifted = /translateY\(-[1-9]/.test(pill.style.transform);
    expect(lifted).toBe(moves);
  });
});
