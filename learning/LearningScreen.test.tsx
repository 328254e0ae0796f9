/*
 * Tests the learning home by mounting the real screen over a faked network and reading what it
 * draws, requests and reports to analytics. `beforeEach` rebuilds the shared state (tokens,
 * recruiter, offline flag, local storage and the fake's default answers), and a test then
 * overrides an answer before the action that will request it. The first group covers My courses
 * with its stored copy, the second covers the catalogue with search, chips and tiles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import { type FakeAnswer, type FetchFake, installFetchFake, networkDown } from '../core/http/testing';
import { setSignedInRecruiter } from '../core/signedInRecruiter';
import { offlineNotice, setLearnOffline } from './learningCache';
import { LearningScreen } from './LearningScreen';
import { mountLearningScreen } from './testing';

// Vitest lifts this call above the imports, so the screen gets the fake `trackEvent` as well. The
// rest of the module stays real through `importOriginal`.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

/**
 * These keys carry no query string, yet they match requests that have one: the catalogue is asked
 * for with `?page=1&page_size=50` and is still counted under `cataloguePath`.
 */
const minePath = 'GET /courses/me/learning/';
const cataloguePath = 'GET /courses/';

/**
 * An unfinished course with 5 lessons done and a next class. The class row test needs
 * `next_class`, and the 2030 date keeps the class in the future.
 */
const inProgress = {
  id: 41,
  course: { title: 'Recruitment essentials', image: null },
  batch: { name: 'March batch' },
  percent: 40,
  enrolled: true,
  completed_at: null,
  payment: { access_paused: false, overdue: false, balance_due: null, plan_status: null },
  lessons_total: 12,
  lessons_done: 5,
  modules_total: 4,
  modules_done: 1,
  up_next: { kind: 'lesson', module_number: 2, title: 'Writing a job post' },
  next_class: {
    title: 'Live Q&A',
    starts_at: '2030-03-05T10:00:00+05:30',
    ends_at: '2030-03-05T11:00:00+05:30',
  },
};
/**
 * Differs from `inProgress` where the tests look: it has a completion time, no next class and 1
 * lesson done, which makes the summary's total 5 + 1 = 6.
 */
const completed = {
  ...inProgress,
  id: 42,
  course: { title: 'Payroll basics', image: null },
  percent: 100,
  completed_at: '2026-01-10T10:00:00+05:30',
  lessons_done: 1,
  next_class: null,
};

function mine(courses: unknown[]): FakeAnswer {
  return { body: { courses } };
}

/**
 * The fee is 4999 against an original 9999, a cut of about 50.005%, which the tile rounds to "50%
 * OFF".
 */
const sourcing = {
  id: 1,
  slug: 'sourcing',
  title: 'Sourcing',
  course_fee: 4999,
  original_price: 9999,
  category_name: 'Hiring',
};
/**
 * The course title and its category are both "Payroll", so the chip has to be looked up inside the
 * chip row.
 */
const payroll = { id: 2, slug: 'payroll', title: 'Payroll', course_fee: 2999, category_name: 'Payroll' };
/**
 * Has no fee, only `is_free`; its tile is announced as "Interviews, free". It shares the Hiring
 * category with `sourcing`, which lets the chip test check that a category is offered once.
 */
const interviews = { id: 3, slug: 'interviews', title: 'Interviews', is_free: true, category_name: 'Hiring' };

function catalogue(results: unknown[]): FakeAnswer {
  return { body: { results } };
}

/**
 * Replaced before each test, so recorded calls and queued answers never carry over.
 */
let net: FetchFake;

const textIn = (node: Node | null) => node?.textContent ?? '';
const cards = () => screen.queryAllByTestId('enrolment-card');
const tiles = () => screen.queryAllByTestId('course-tile');
const tab = (key: 'mine' | 'browse') => screen.getByTestId(`learning-tab-${key}`);

/**
 * Keeps only the parameters of `screen_view` events, so other events sent through the same mock do
 * not disturb the comparisons.
 */
function screenViews(): unknown[] {
  return vi
    .mocked(trackEvent)
    .mock.calls.filter(([name]) => name === 'screen_view')
    .map(([, params]) => params);
}

// Everything here must be in place before a test mounts the screen. Clearing local storage matters
// most to the failed first load, which relies on there being no stored copy to fall back on.
beforeEach(() => {
  clearCsrfTokens();
  setSignedInRecruiter('7');
  setLearnOffline(false);
  window.localStorage.clear();
  vi.mocked(trackEvent).mockClear();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  net.on(minePath, mine([inProgress, completed]));
  net.on(cataloguePath, catalogue([sourcing, payroll, interviews]));
});

afterEach(() => {
  net.restore();
  setSignedInRecruiter(null);
});

describe('LearningScreen, My courses', () => {
  it('shows skeletons until the courses come, then a card each with the summary counts', async () => {
    mountLearningScreen('Learning', LearningScreen);
    // Checked without waiting, before the faked answer can arrive; after an await the skeletons
    // might already be gone.
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('skeleton-list').children).toHaveLength(2);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    // `textContent` joins each value and label without spaces: 1 Active, 1 Completed, and 6
    // lessons from 5 + 1.
    expect(textIn(screen.getByTestId('learning-summary'))).toBe('1Active1Completed6Lessons done');
    expect(screen.getByText('Tax invoices for your payments')).toBeTruthy();
    // The catalogue is not requested until its tab is opened.
    expect(net.calls(cataloguePath)).toHaveLength(0);
  });

  it('opens a course, its schedule from the class row, and the wallet', async () => {
    const navigation = mountLearningScreen('Learning', LearningScreen);
    fireEvent.click(
      await screen.findByRole('button', { name: 'Recruitment essentials, 40% complete. Continue' }),
    );
    // The opened route prints its name and parameters as JSON. The payload's numeric id 41 has
    // become the string "41" by then.
    expect(
      await screen.findByText('At LearningCourse {"admissionId":"41","title":"Recruitment essentials"}'),
    ).toBeTruthy();
    act(() => navigation.goBack());
    // Coming back into focus reads the courses again.
    await waitFor(() => expect(net.calls(minePath)).toHaveLength(2));
    // The class row opens the same course route as the card, with `tab` set to "schedule" as the
    // only difference.
    fireEvent.click(await screen.findByTestId('enrolment-class'));
    expect(
      await screen.findByText(
        'At LearningCourse {"admissionId":"41","title":"Recruitment essentials","tab":"schedule"}',
      ),
    ).toBeTruthy();
    act(() => navigation.goBack());
    fireEvent.click(await screen.findByText('Tax invoices for your payments'));
    expect(await screen.findByText('At Wallet')).toBeTruthy();
  });

  it('offers the catalogue when there are no courses, and loads it on the switch', async () => {
    net.on(minePath, mine([]));
    mountLearningScreen('Learning', LearningScreen);
    expect(await screen.findByText('No courses yet')).toBeTruthy();
    expect(screen.queryByTestId('learning-summary')).toBeNull();
    expect(screen.queryByText('Tax invoices for your payments')).toBeNull();
    // The role separates two controls with the same words: the hero's "Browse courses" has the
    // role tab, so this finds the button in the empty state.
    fireEvent.click(screen.getByRole('button', { name: 'Browse courses' }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(tab('browse').getAttribute('aria-selected')).toBe('true');
    expect(net.calls(cataloguePath)[0].url).toContain('/courses/?page=1&page_size=50');
    // The whole list is compared, so the first showing of My courses must not have sent a
    // `screen_view` of its own here.
    expect(screenViews()).toEqual([
      { screen_name: 'Browse Courses | Talvenor Recruiter', screen_class: '/courses' },
    ]);
  });

  it('keeps the loaded list under the error banner when a later load is refused', async () => {
    // An array is answered in order, one entry per request: the first load succeeds and the reload
    // gets the 400, whose message becomes the banner text.
    net.on(minePath, [mine([inProgress]), { status: 400, body: { message: 'Courses are resting.' } }]);
    mountLearningScreen('Learning', LearningScreen);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.keyDown(document, { key: 'F5' });
    expect(textIn(await screen.findByRole('alert'))).toBe('Courses are resting.');
    expect(cards()).toHaveLength(1);
  });

  it('shows the empty list and the fixed text when the first load fails with nothing stored', async () => {
    // After this failure the list must count as empty and no longer as loading, otherwise the
    // skeletons would stay and "No courses yet" would not appear.
    net.on(minePath, { status: 502, text: 'Bad gateway' });
    mountLearningScreen('Learning', LearningScreen);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(await screen.findByText('No courses yet')).toBeTruthy();
  });

  it('shows the stored copy with the offline notice while unreachable, and drops it once live again', async () => {
    // The three answers match the three loads below: live with one course, unreachable, then live
    // with two. The change from one card to two proves that the last load replaced the stored
    // copy.
    net.on(minePath, [mine([inProgress]), networkDown, mine([inProgress, completed])]);
    mountLearningScreen('Learning', LearningScreen);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The copy is written without the screen waiting for it.
    await waitFor(() =>
      expect(Object.keys(window.localStorage).some((key) => key.endsWith(':mine'))).toBe(true),
    );
    fireEvent.keyDown(document, { key: 'F5' });
    expect(textIn(await screen.findByTestId('learning-offline'))).toBe(offlineNotice);
    expect(cards()).toHaveLength(1);
    // Being unreachable with a stored copy to show is a notice, not an error.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.keyDown(document, { key: 'F5' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('learning-offline')).toBeNull();
  });
});

describe('LearningScreen, Browse courses', () => {
  // Opens the catalogue and leaves it loaded, with one catalogue request already recorded; the
  // tests below count from there. The skeletons are checked right after the click, before anything
  // is awaited, and their count of 3 tells them from the 2 on My courses.
  async function openBrowse() {
    mountLearningScreen('Learning', LearningScreen);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(tab('browse'));
    expect(screen.getByTestId('skeleton-list').children).toHaveLength(3);
    await waitFor(() => expect(tiles()).toHaveLength(3));
  }

  it('filters by category chip, and offers no chips with one category', async () => {
    await openBrowse();
    const chips = screen.getByTestId('learning-categories');
    // "All" comes first, then each category once, although two of the three courses are in Hiring.
    expect(
      within(chips)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['All', 'Hiring', 'Payroll']);
    fireEvent.click(within(chips).getByRole('button', { name: 'Payroll' }));
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(['Payroll, ₹2,999']);

    // Both remaining courses are in Hiring, so the chips go. Both tiles must show even though
    // Payroll was the chosen chip, so that choice no longer filters the list.
    net.on(cataloguePath, catalogue([sourcing, interviews]));
    // The text is not submitted here. The refresh alone picks it up, and the request shows that
    // the leading spaces were trimmed.
    fireEvent.change(screen.getByLabelText('Search courses'), { target: { value: '  hire ' } });
    fireEvent.keyDown(document, { key: 'F5' });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.queryByTestId('learning-categories')).toBeNull();
    expect(net.calls(cataloguePath).at(-1)?.url).toContain('&search=hire');
  });

  it('searches on submit and says when nothing is found', async () => {
    await openBrowse();
    net.on(cataloguePath, catalogue([]));
    const field = screen.getByLabelText('Search courses');
    fireEvent.change(field, { target: { value: 'astronomy' } });
    // Typing sends nothing; the single call is the one from opening the tab. Enter then makes the
    // second, which is read below at index 1.
    expect(net.calls(cataloguePath)).toHaveLength(1);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByText('No courses found')).toBeTruthy();
    expect(screen.getByText('Try a different search.')).toBeTruthy();
    expect(net.calls(cataloguePath)[1].url).toContain('&search=astronomy');
  });

  it('opens a tile as the course page, and the first tile is the featured one', async () => {
    await openBrowse();
    expect(within(tiles()[0]).getByText('Most popular')).toBeTruthy();
    expect(within(tiles()[0]).getByText('50% OFF')).toBeTruthy();
    expect(within(tiles()[1]).queryByText('Most popular')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Interviews, free' }));
    expect(
      await screen.findByText('At CourseDetail {"slug":"interviews","title":"Interviews"}'),
    ).toBeTruthy();
  });

  it('loads My courses again on the way back, with the list kept and the banner gone', async () => {
    await openBrowse();
    // The failed refresh leaves the three tiles in place under the banner, so the next step starts
    // with both a list and an error.
    net.on(cataloguePath, { status: 500 });
    fireEvent.keyDown(document, { key: 'F5' });
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(tiles()).toHaveLength(3);
    fireEvent.click(tab('mine'));
    // Not awaited: switching tabs must clear the error at once, without waiting for the reload.
    expect(screen.queryByRole('alert')).toBeNull();
    // The first call came from mounting, the second from returning to the tab.
    await waitFor(() => expect(net.calls(minePath)).toHaveLength(2));
    expect(cards()).toHaveLength(2);
    expect(screenViews().at(-1)).toEqual({
      screen_name: 'My Learning | Talvenor Recruiter',
      screen_class: '/learning',
    });
  });
});
