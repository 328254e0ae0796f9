/*
 * Checks the build carousel as a person sees it, by its counter, card labels, stamp opacities and
 * the scroll offsets it asks for, and then the course showcase data it draws by default. Time is
 * faked, so autoplay and the loops move only when a test advances the clock through `wait`. The
 * window width is fixed and element scrolling is replaced by a recorder, which makes each expected
 * offset a multiple of `step`. Reduce-motion is a shared flag that is reset before each test and
 * has to be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildDemoCarousel } from './BuildDemoCarousel';
import { buildShowcaseData } from './buildShowcaseData';
import { leftSceneKinds, rightSceneKinds, type BuildDemo, type BuildDemoGroup } from './showcaseTypes';

let reduceMotion = false;
// Vitest hoists this call above the imports, so the carousel gets the mock. Both functions read
// the flag when they are called, not when the mock is made, which lets a test change it
// afterwards.
vi.mock('../../platform/motion', () => ({
  useReduceMotion: () => reduceMotion,
  isReduceMotion: () => reduceMotion,
}));

/** A small build; its title names it. */
function build(title: string): BuildDemo {
  // The steps are spread on purpose: the event comes at step 1, the console line at step 2, and
  // the stamp at step 4, set by the stage. The stamp's opacity therefore tells whether a loop has
  // got far.
  return {
    title,
    stamp: `${title} done`,
    left: { kind: 'console', title: 'log', lines: [{ text: `${title} ran`, tone: 'ok', step: 2 }] },
    right: { kind: 'events', title: 'Events', items: [{ name: `${title} seen`, step: 1 }] },
  };
}

/**
 * Two groups of unequal size, so the tests can see that positions run on across groups while
 * headings change with them.
 */
const three: Record<string, BuildDemoGroup[]> = {
  course: [
    { heading: 'First group', builds: [build('Alpha'), build('Beta')] },
    { heading: 'Second group', builds: [build('Gamma')] },
  ],
};
const one: Record<string, BuildDemoGroup[]> = { course: [{ heading: 'Only', builds: [build('Solo')] }] };

// A window 1024 wide: cards of 380, one every 392.
const step = 392;
/**
 * The left offsets asked of `scroll`, in order; emptied before each test.
 */
let scrolledTo: number[];

beforeEach(() => {
  reduceMotion = false;
  // Frames, `performance` and `Date` are faked along with the timeouts, so that a loop driven by
  // frames and an autoplay driven by a timeout go by the same clock.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  scrolledTo = [];
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 800, scale: 1, fontScale: 1 });
  // Nothing really scrolls here: the call is only noted, and no scroll event follows. A test that
  // needs one fires it by hand.
  Element.prototype.scroll = function scroll(options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolledTo.push(options.left ?? 0);
  };
});

// Real timers come back first, then the spied `Dimensions.get`, so neither leaks into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing inside `act` lets React apply the state changes that the timers cause before the next
 * expectation reads the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const counter = () => screen.getByTestId('build-counter').textContent;
const cardNames = () => screen.queryAllByTestId('build-card').map((card) => card.getAttribute('aria-label'));
/**
 * A stamp with no inline opacity counts as fully shown, 1. A hidden one has the text "0", which is
 * truthy as a string, so it stays 0 and does not fall through to 1.
 */
const stampOpacities = () =>
  screen.getAllByTestId('build-stamp').map((stamp) => Number(stamp.style.opacity || 1));
const arrow = (name: 'Previous' | 'Next') => screen.getByRole('button', { name });

describe('BuildDemoCarousel', () => {
  it.each([
    { case: 'a course without a showcase', slug: 'spoken-english', data: buildShowcaseData },
    {
      case: 'a course whose showcase is empty',
      slug: 'course',
      data: { course: [{ heading: 'x', builds: [] }] },
    },
  ])('draws nothing for $case', ({ slug, data }) => {
    const { container } = render(<BuildDemoCarousel slug={slug} data={data} />);
    expect(container.innerHTML).toBe('');
  });

  it('lists every build of every group in order, each read as its place, title and stamp', () => {
    render(<BuildDemoCarousel slug="course" data={three} />);
    expect(screen.getByText('WHAT YOU WILL BUILD')).toBeTruthy();
    expect(screen.getByText('At the end of the course, you will build systems like these')).toBeTruthy();
    expect(cardNames()).toEqual([
      '1 of 3. Alpha. Alpha done.',
      '2 of 3. Beta. Beta done.',
      '3 of 3. Gamma. Gamma done.',
    ]);
    expect(screen.getAllByText(/GROUP$/).map((node) => node.textContent)).toEqual([
      'FIRST GROUP',
      'FIRST GROUP',
      'SECOND GROUP',
    ]);
  });

  // With one build, index 0 is both the first and the last, so both arrows are off; half a minute
  // is more than three turns of 9 s, yet no scroll is asked for.
  it('never plays on by itself with one build, and both arrows are off', async () => {
    render(<BuildDemoCarousel slug="course" data={one} />);
    await wait(30_000);
    expect(counter()).toBe('1 / 1');
    expect(arrow('Previous').getAttribute('aria-disabled')).toBe('true');
    expect(arrow('Next').getAttribute('aria-disabled')).toBe('true');
    expect(scrolledTo).toEqual([]);
  });

  // The check at 8990 ms and the one 10 ms later pin the turn to 9 s. The offsets are 392, 784 and
  // then 0. Next is off on the third card, but autoplay still goes round from there.
  it('moves on every 9 s, from the last card back to the first', async () => {
    render(<BuildDemoCarousel slug="course" data={three} />);
    expect(counter()).toBe('1 / 3');
    await wait(8990);
    expect(counter()).toBe('1 / 3');
    await wait(10);
    expect(counter()).toBe('2 / 3');
    await wait(9000);
    expect(counter()).toBe('3 / 3');
    expect(arrow('Next').getAttribute('aria-disabled')).toBe('true');
    await wait(9000);
    expect(counter()).toBe('1 / 3');
    expect(scrolledTo).toEqual([step, 2 * step, 0]);
  });

  it.each([
    {
      case: 'a press of Next',
      // One press moves from the first card to the second, which is a single scroll to 392.
      takeOver: async () => {
        fireEvent.click(arrow('Next'));
      },
      after: '2 / 3',
      scrolled: [step],
    },
    {
      // The drag ends at 1.6 cards: it settles on the third, snapped into place.
      case: 'a drag of the rail',
      // The offset is 1.6 × 392 = 627.2, nearest to the third card at 784. The 300 ms give the
      // rail time to see that scrolling has stopped and to snap.
      takeOver: async () => {
        const rail = screen.getByTestId('build-rail');
        fireEvent.touchStart(rail);
        fireEvent.scroll(rail, { target: { scrollLeft: 1.6 * step } });
        await wait(300);
      },
      after: '3 / 3',
      scrolled: [2 * step],
    },
  ])('stops playing for good after $case', async ({ takeOver, after, scrolled }) => {
    // The take-over comes 4 s into the first turn, so a timeout is already pending. The following
    // minute shows that it was dropped and that no new one was set.
    render(<BuildDemoCarousel slug="course" data={three} />);
    await wait(4000);
    await act(takeOver);
    expect(counter()).toBe(after);
    await wait(60_000);
    expect(counter()).toBe(after);
    expect(scrolledTo).toEqual(scrolled);
  });

  // After the first turn the second card is current. The scroll event at 0.3 × 392 = 117.6 stands
  // for a frame of the rail's own movement; taken for a drag, it would settle on the first card
  // and end autoplay. The counter reaching 3 shows that it did neither.
  it('takes a scroll it made itself for no drag', async () => {
    render(<BuildDemoCarousel slug="course" data={three} />);
    await wait(9000);
    fireEvent.scroll(screen.getByTestId('build-rail'), { target: { scrollLeft: 0.3 * step } });
    await wait(9000);
    expect(counter()).toBe('3 / 3');
  });

  it('plays only the current card: the others rest at the start of their loop', async () => {
    render(<BuildDemoCarousel slug="course" data={three} />);
    // 0.72 of the loop: the first card's stamp (step 4) is in, the others' are not.
    await wait(6500);
    // Only the first card's loop has run, 6500 of 9000 ms.
    expect(stampOpacities()).toEqual([1, 0, 0]);
    fireEvent.click(arrow('Next'));
    await wait(100);
    // Pressing Next sends the first card back to its start and begins the second card's loop from
    // zero, so for a moment no stamp is in. As the press also ends autoplay, the second card stays
    // current for the wait that follows.
    expect(stampOpacities()).toEqual([0, 0, 0]);
    await wait(6500);
    expect(stampOpacities()).toEqual([0, 1, 0]);
  });

  // The count above zero comes first, because without it the zero after unmounting would prove
  // nothing.
  it('leaves no timer and no running loop behind once the rail goes', async () => {
    const { unmount } = render(<BuildDemoCarousel slug="course" data={three} />);
    await wait(1000);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The flag is set before rendering. All three stamps are in at once, the one on the current card
  // and those on the others.
  it('stands still with reduce-motion: every card in its still frame, no timer, no autoplay', async () => {
    reduceMotion = true;
    render(<BuildDemoCarousel slug="course" data={three} />);
    expect(stampOpacities()).toEqual([1, 1, 1]);
    expect(vi.getTimerCount()).toBe(0);
    await wait(30_000);
    expect(stampOpacities()).toEqual([1, 1, 1]);
    expect(counter()).toBe('1 / 3');
  });
});

describe('buildShowcaseData', () => {
  // The real data of one course; changing its groups, builds or scene kinds means changing the
  // counts below.
  const groups = buildShowcaseData['recruitment-essentials'];
  const builds = groups.flatMap((group) => group.builds);

  // Comparing sets with the lists of kinds works both ways: a kind that no build uses fails, and
  // so does one missing from the list.
  it('holds four groups of eighteen builds in all, every scene kind drawn at least once', () => {
    expect(groups).toHaveLength(4);
    expect(builds).toHaveLength(18);
    expect(new Set(builds.map((item) => item.left.kind))).toEqual(new Set(leftSceneKinds));
    expect(new Set(builds.map((item) => item.right.kind))).toEqual(new Set(rightSceneKinds));
    const channels = builds.flatMap((item) => (item.right.kind === 'phone' ? [item.right.channel] : []));
    expect(new Set(channels)).toEqual(new Set(['whatsapp', 'sms', 'email', 'team']));
  });

  // No `data` is passed, so this goes through the carousel's default showcases.
  it('draws every build of the course', () => {
    render(<BuildDemoCarousel slug="recruitment-essentials" />);
    expect(cardNames()).toEqual(
      builds.map((item, index) => `${index + 1} of 18. ${item.title}. ${item.stamp}.`),
    );
  });
});
