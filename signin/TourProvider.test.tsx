/*
 * Runs the tour provider with the app's tour services against a faked network, fake timers and a
 * made-up layout. A test sets the server's answers and the device copy first, then renders and
 * moves to a route, because the route change is what starts the load. The first group checks how
 * server state, device state, shortlist and registration decide whether the tour shows and what is
 * saved. The second walks through the cards and checks focus, skipping, hiding and late replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, networkDown, type FakeAnswer, type FetchFake } from '../core/http/testing';
import { TourTarget, useTour, type TourContextValue } from '../core/tour/TourContext';
import { tourServices } from '../shell/tourServices';
import { setWindowSize } from '../ui/testing';
import { TourProvider } from './TourProvider';
import { unmeasuredSkipDelayMs } from './TourOverlay';
import { tourStorageKey } from './tourState';

let net: FetchFake;
/**
 * Filled in by Tabs on each render, so a test can call setRoute and notify as a screen would.
 */
let tour: TourContextValue;

/**
 * The session reply and the device storage key both use this address; if they differed, a seeded
 * local copy would not be found.
 */
const email = 'asha@acme.in';
/**
 * The order sets each tab's place in the faked bar and matches the order of the tour's steps.
 */
const tabs = ['Dashboard', 'SubmitJob', 'FindCandidates', 'ApplicationsEnhanced', 'Menu'];

/** jsdom lays nothing out: each tab target gets a box in a bottom bar, the overlay the whole window. */
function layOutTabs(skip: string[] = []) {
  // Patched on the prototype, so it answers for every element; a regular function is needed
  // because the element arrives as this.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The measured element may be the target's wrapper, which has no test id, so the first child's
    // id is tried as well.
    const id = (this as HTMLElement).dataset?.testid ?? this.firstElementChild?.getAttribute('data-testid');
    const at = tabs.findIndex((tab) => `tab-${tab}` === id);
    if (id === 'tour-overlay') return new DOMRect(0, 0, 390, 800);
    // Five tabs of 78 fill the 390 width, and 744 plus 56 ends at the window's 800.
    // FindCandidates, at position 2, starts at x 156.
    if (at >= 0 && !skip.includes(tabs[at])) return new DOMRect(at * 78, 744, 78, 56);
    // Tabs named in skip fall through to this empty box, which the tour treats as a target not yet
    // on screen.
    return new DOMRect(0, 0, 0, 0);
  });
}

function Tabs() {
  tour = useTour();
  return (
    <>
      {tabs.map((tab) => (
        <TourTarget key={tab} id={`tab-${tab}`}>
          <Text testID={`tab-${tab}`}>{tab}</Text>
        </TourTarget>
      ))}
    </>
  );
}

function renderTour() {
  render(
    <div id="root">
      <TourProvider services={tourServices}>
        <Tabs />
      </TourProvider>
    </div>,
  );
}

/**
 * The 300 ms let the faked requests answer and the target be measured, yet stay well under the
 * delay after which a waiting step offers Skip.
 */
async function goTo(route: string) {
  act(() => tour.setRoute(route));
  await act(() => vi.advanceTimersByTimeAsync(300));
}

/**
 * The given fields are spread last, so a test can add to the signed-in defaults or replace them.
 */
function answerSession(reply: object) {
  net.on('GET /recruiter/api/check-session/', { body: { authenticated: true, email, ...reply } });
}

const tourPosts = () => net.calls('POST /accounts/tour-state/').map((request) => request.body);
/**
 * Gives null when nothing is stored, which lets a case assert that no copy was written.
 */
const localCopy = (of = email) => {
  const raw = window.localStorage.getItem(tourStorageKey(of));
  return raw ? (JSON.parse(raw) as unknown) : null;
};

beforeEach(() => {
  // The fake clock has to be in place before anything renders, or the tour's timers would run on
  // real time.
  vi.useFakeTimers();
  setWindowSize(390, 800);
  layOutTabs();
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 'tok' } },
    'POST /accounts/tour-state/': { body: { success: true } },
    'GET /recruiter/get-jobs/': { body: { jobs: [] } },
    'GET /recruiter/shortlisted-applications/': { body: { applications: [] } },
  });
  // The spaces round the name are deliberate: the greeting still has to come out as "Asha".
  answerSession({ name: ' Asha Rao ', registration_status: 'approved' });
});

// Restoring the mocks also removes the layout patch from the element prototype.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  net.restore();
});

describe('loading and merging the tour state', () => {
  type Case = {
    server: FakeAnswer;
    /**
     * An object is stored as JSON and a string exactly as given, which is how a case stores text
     * that does not parse.
     */
    local?: object | string;
    shortlisted?: FakeAnswer;
    registration?: string;
    shown: boolean;
    /**
     * The exact list of saved bodies; an empty list asserts that nothing was posted.
     */
    posts: unknown[];
    /**
     * Left out, the device copy is not checked; null asserts that there is none.
     */
    localAfter?: unknown;
  };
  // The cases fix the merge rules: a server status beats the device's, a gap on the server is
  // filled from the device, and the seen lists are joined without duplicates, so a, b and b, c
  // give a, b, c. Only a finished walkthrough hides the tour; a status or a welcome mark alone
  // does not.
  it.each<[string, Case]>([
    [
      'an empty state with nothing shortlisted shows the tour and saves nothing',
      {
        server: { body: { data: { welcome: 'done' } } },
        shown: true,
        posts: [],
      },
    ],
    [
      'a server that times out gives no tour and saves nothing',
      {
        server: { delayMs: 3_500, body: { data: {} } },
        shown: false,
        posts: [],
      },
    ],
    ['an unreachable server gives no tour', { server: networkDown, shown: false, posts: [] }],
    [
      'a status on the device fills the server gap, so no shortlist check runs',
      {
        server: { body: { data: { welcome: 'done' } } },
        local: { status: 'skipped' },
        shown: true,
        posts: [],
      },
    ],
    [
      'a walkthrough finished on the device hides the tour',
      {
        server: { body: { data: {} } },
        local: { walkthrough: 'done', status: 'done' },
        shown: false,
        posts: [],
      },
    ],
    [
      'the server wins over the device',
      {
        server: { body: { data: { status: 'done', walkthrough: 'done' } } },
        local: { status: 'skipped' },
        shown: false,
        posts: [],
      },
    ],
    [
      'an unreadable device copy counts as empty',
      {
        server: { body: { data: {} } },
        local: '{not json',
        shown: true,
        posts: [],
      },
    ],
    [
      'a recruiter who has shortlisted gets status done saved and still sees the walkthrough',
      {
        server: { body: { data: { welcome: 'done', seen: ['a', 'b'] } } },
        local: { seen: ['b', 'c'] },
        shortlisted: { body: { applications: [{ id: 1 }, { id: 2 }] } },
        shown: true,
        posts: [{ data: { status: 'done' } }],
        localAfter: { welcome: 'done', status: 'done', seen: ['a', 'b', 'c'] },
      },
    ],
    [
      'a failed shortlist read changes nothing',
      {
        server: { body: { data: {} } },
        shortlisted: { status: 500, text: '' },
        shown: true,
        posts: [],
        localAfter: null,
      },
    ],
    [
      'a company on hold never sees the tour',
      {
        server: { body: { data: {} } },
        registration: 'on_hold',
        shown: false,
        posts: [],
      },
    ],
    [
      'a rejected company never sees the tour',
      {
        server: { body: { data: {} } },
        registration: 'rejected',
        shown: false,
        posts: [],
      },
    ],
    [
      'a company under review does',
      {
        server: { body: { data: {} } },
        registration: 'pending',
        shown: true,
        posts: [],
      },
    ],
  ])('%s', async (_label, given) => {
    // Everything up to the render prepares the load and must come first, as the move to Dashboard
    // reads both the server and the device copy.
    net.on('GET /accounts/tour-state/', given.server);
    // Replaces the default empty list from the setup.
    if (given.shortlisted) net.on('GET /recruiter/shortlisted-applications/', given.shortlisted);
    if (given.registration) answerSession({ name: 'Asha', registration_status: given.registration });
    if (given.local !== undefined)
      window.localStorage.setItem(
        tourStorageKey(email),
        typeof given.local === 'string' ? given.local : JSON.stringify(given.local),
      );
    renderTour();
    await goTo('Dashboard');
    // Together with the 300 ms in goTo this passes 3,500 ms, so the slow server's reply would have
    // come by now and must still not open the tour.
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(screen.queryByText('Welcome to Talvenor, Asha!') !== null).toBe(given.shown);
    expect(tourPosts()).toEqual(given.posts);
    if (given.localAfter !== undefined) expect(localCopy()).toEqual(given.localAfter);
  });

  it('loads on the first main route only, again on notify, and afresh for the next recruiter', async () => {
    net.on('GET /accounts/tour-state/', { body: { data: {} } });
    renderTour();
    // Menu on its own does not start the first load; Dashboard does, and moving on to
    // FindCandidates does not repeat it.
    await goTo('Menu');
    expect(net.calls('GET /accounts/tour-state/')).toHaveLength(0);
    await goTo('Dashboard');
    await goTo('FindCandidates');
    expect(net.calls('GET /accounts/tour-state/')).toHaveLength(1);
    // A notify reads the server again although the route has not changed.
    act(() => tour.notify({ jobPosted: true }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(net.calls('GET /accounts/tour-state/')).toHaveLength(2);

    // Going to Login closes the tour and ends the recruiter's session for it, so the next
    // Dashboard visit loads again instead of reusing what is held.
    await goTo('Login');
    expect(screen.queryByRole('dialog')).toBeNull();
    const other = 'ravi@acme.in';
    // Stored under the second recruiter's own key. The tour staying hidden shows that the new
    // address, not the first one, picks the device copy.
    window.localStorage.setItem(tourStorageKey(other), JSON.stringify({ walkthrough: 'done' }));
    net.on('GET /recruiter/api/check-session/', {
      body: { authenticated: true, email: other, name: 'Ravi' },
    });
    await goTo('Dashboard');
    expect(net.calls('GET /accounts/tour-state/')).toHaveLength(3);
    expect(screen.queryByText('Welcome to Talvenor, Ravi!')).toBeNull();
  });

  it('greets by the first word of the name, and without a name that is an e-mail', async () => {
    net.on('GET /accounts/tour-state/', { body: { data: {} } });
    // An address in the name field is not a name, so the greeting drops it.
    answerSession({ name: 'priya@x.com' });
    renderTour();
    await goTo('Dashboard');
    expect(screen.getByText('Welcome to Talvenor!')).toBeTruthy();
  });
});

describe('walking through the tour', () => {
  // Runs after the outer setup, when net already exists. The welcome mark does not hide the tour,
  // and it must survive in the saved copy.
  beforeEach(() => net.on('GET /accounts/tour-state/', { body: { data: { welcome: 'done' } } }));

  it('goes from the welcome card through the five steps and saves the finish', async () => {
    renderTour();
    await goTo('Dashboard');
    const welcome = screen.getByRole('dialog');
    expect(welcome.textContent).toContain('Take a 20-second tour of your hiring tools.');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Show me around' }));
    fireEvent.click(screen.getByRole('button', { name: 'Show me around' }));
    await act(() => vi.advanceTimersByTimeAsync(300));

    // Positions count from 0 and the card from 1, so "Find candidates" at position 2 reads "3 of
    // 5".
    for (const [position, title] of [
      'Your dashboard',
      'Post a job',
      'Find candidates',
      'Applications',
      'Everything else',
    ].entries()) {
      const card = screen.getByRole('alertdialog');
      // The dialog's label is the title, a full stop and the body; the pattern checks just the
      // start.
      expect(card.getAttribute('aria-label')).toMatch(new RegExp(`^${title}\\. `));
      expect(card.textContent).toContain(`${position + 1} of 5`);
      const onward = screen.getByRole('button', { name: position === 4 ? 'Done' : 'Next' });
      // Focus has to move to each new card's button, or a keyboard user would be left on one that
      // is gone.
      expect(document.activeElement).toBe(onward);
      // Checked before each press, the last included: nothing is saved until Done.
      expect(tourPosts()).toEqual([]);
      fireEvent.click(onward);
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The finish is one post with both fields, while the device copy below also keeps the welcome
    // mark from the server.
    expect(tourPosts()).toEqual([{ data: { status: 'done', walkthrough: 'done' } }]);
    expect(localCopy()).toEqual({ welcome: 'done', status: 'done', walkthrough: 'done' });
  });

  // The presses are functions because the buttons do not exist yet when this table is built.
  it.each([
    [
      '"Maybe later" on the welcome card',
      () => fireEvent.click(screen.getByRole('button', { name: 'Maybe later' })),
    ],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s skips the tour', async (_label, press) => {
    renderTour();
    await goTo('Dashboard');
    act(() => {
      press();
    });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A skip marks the walkthrough done too, which is what keeps the tour from showing again; only
    // the status differs from a finish.
    expect(tourPosts()).toEqual([{ data: { status: 'skipped', walkthrough: 'done' } }]);
  });

  it('hides on other routes and comes back at the same step', async () => {
    renderTour();
    await goTo('Dashboard');
    fireEvent.click(screen.getByRole('button', { name: 'Show me around' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Leaves from step 2 and returns by Menu rather than Dashboard, so the step must be kept by
    // the tour and not by the screen.
    await goTo('Wallet');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await goTo('Menu');
    expect(screen.getByRole('alertdialog').textContent).toContain('2 of 5');
  });

  it('a step whose target never shows dims the window, then offers Skip', async () => {
    // The argument lists the tabs without a box, so here the first step's target is the one that
    // cannot be measured.
    layOutTabs(['Dashboard']);
    renderTour();
    await goTo('Dashboard');
    fireEvent.click(screen.getByRole('button', { name: 'Show me around' }));
    // At 600 ms there is only the named dim and no button; the 400 ms after it reach the full
    // 1,000 and bring up Skip.
    await act(() => vi.advanceTimersByTimeAsync(unmeasuredSkipDelayMs - 400));
    expect(screen.getByRole('dialog', { name: 'Welcome tour' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tourPosts()).toEqual([{ data: { status: 'skipped', walkthrough: 'done' } }]);
  });

  it('a load that was on its way when the tour was skipped does not bring it back', async () => {
    renderTour();
    await goTo('Dashboard');
    // The reply takes 1,000 ms and the skip comes after about 100, so the load is still under way.
    // The 2,000 ms that follow let it land, and its state without a finished walkthrough must not
    // reopen the tour.
    net.on('GET /accounts/tour-state/', { delayMs: 1_000, body: { data: { welcome: 'done' } } });
    act(() => tour.notify());
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByRole('button', { name: 'Maybe later' }));
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
