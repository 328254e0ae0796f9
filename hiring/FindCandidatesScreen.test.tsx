/*
 * Drives the whole find-candidates screen through a real navigation container, with only the
 * network, the analytics call and the preview screen replaced. Each test sets the answers it needs
 * on the fetch fake, mounts the screen, acts through roles and visible texts, and then checks both
 * what is drawn and which requests went out. The order matters: answers must be in place before
 * mounting, because the screen starts loading at once. Setup before each test renews the fake and
 * its default answers, and cleanup afterwards closes open alerts and empties the shared hand-over
 * list, so that no test sees another's state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import { heldAnswer, installFetchFake, type FetchFake, type RecordedRequest } from '../core/http/testing';
import { resetReviewCounts } from '../core/reviewCounts';
import { resetWalletBalance } from '../core/walletBalance';
import { AlertHost } from '../platform/alerts';
import { WithInsets } from '../shell/testing';
import { unlockedUserIdsHandOver } from './candidateUnlock';
import { FindCandidatesScreen } from './FindCandidatesScreen';

// Spreads the real module first, so its other exports keep working and only trackEvent becomes a
// spy. Vitest hoists this call above the imports, which is why the screen already gets the spy.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

/**
 * Five days ahead of the run, cut to the YYYY-MM-DD part of the UTC time. It is computed so that
 * the deadline is still to come whenever the tests run; a fixed date would one day turn these jobs
 * into closed ones.
 */
const soon = new Date(Date.now() + 5 * 86400000).toISOString().slice(0, 10);
/**
 * The order counts: with no job in the route parameters the screen selects the first, so the tests
 * below expect job 1 in their requests.
 */
const liveJobs = [
  { id: 1, job_title: 'Sales Executive', status: 'Accepting Application', application_deadline: soon },
  { id: 2, job_title: 'Accountant', status: 'Accepting Application', application_deadline: soon },
];

/**
 * Builds one search result as the server sends it. A null price stands for an unknown one, which
 * is different from 0, meaning free. There are four cities so that the card's cut to three can be
 * seen, and one open-to key that has no label. Experience varies with the id: 11 gives 2, 12 gives
 * 0 and 13 gives 1.
 */
function profile(userId: number, name: string, price: number | null, base: number | null = 99) {
  return {
    user_id: userId,
    resume_price: price,
    resume_base_price: base,
    candidate: {
      full_name: name,
      current_designation: 'Sales Executive',
      total_experience: userId % 3,
      location: ['Bengaluru', 'Mysuru', 'Hubli', 'Mangaluru'],
      open_to: ['full_time', 'gig'],
      skills: ['Sales', 'CRM'],
    },
  };
}

/**
 * One row for each price case: reduced, free, unknown, and equal to the regular price. The last
 * must not show a struck-through price, so ₹99 is expected twice, for the first two rows.
 */
const firstPage = [
  profile(11, 'Asha Rao', 1),
  profile(12, 'Bala Iyer', 0),
  profile(13, 'Chitra Das', null),
  profile(14, 'Dev Nair', 49, 49),
];

/**
 * Replaced before each test, so the helpers below read the current fake at the time they are
 * called.
 */
let net: FetchFake;

/**
 * The count is the server's total and is deliberately not the number of rows: 4 results with 1234
 * must read "1,234 profiles". Calling this again within a test changes the answer for later
 * searches.
 */
function serveSearch(results: unknown[] = firstPage, count = 1234) {
  net.on('GET /recruiter/resume-search/', { body: { success: true, results, count } });
}

const Stack = createNativeStackNavigator();
/**
 * The stack here is untyped, while the screen demands its own route props; the cast bridges the
 * two and has no effect at run time.
 */
const screenAsAny = FindCandidatesScreen as unknown as ComponentType<object>;

/**
 * Gives the preview route something to show. The tests read what was passed from the route's
 * parameters, so the real preview is not needed.
 */
function PreviewStandIn() {
  return <Text>Preview screen</Text>;
}

/**
 * Mounts the screen as the first route. The alert host sits beside the navigator because the
 * unlock result is reported through an alert, which would otherwise have nowhere to appear.
 */
function mount(params?: Record<string, unknown>) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <WithInsets>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FindCandidates" component={screenAsAny} initialParams={params} />
          <Stack.Screen name="CandidatePreview" component={PreviewStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </WithInsets>,
  );
  // Handed back so a test can navigate again, go back, or read the current route's parameters.
  return navigation;
}

/**
 * Climbs from the card's view button to the element that holds the whole card, so that `within`
 * can look at one profile alone. A missing card already throws in getByRole.
 */
const cardOf = (name: string): HTMLElement =>
  screen
    .getByRole('button', { name: `View ${name}'s profile` })
    .closest<HTMLElement>('[data-testid^="candidate-"]')!;
/**
 * Requests come in the order they were sent, so index 0 is the first search and at(-1) the latest.
 */
const searches = () => net.calls('GET /recruiter/resume-search/');
/**
 * The base is there only because URL cannot parse a relative address by itself. The result keeps
 * the parameters in the order sent, so the exact comparisons below also fix that order.
 */
const queryOf = (request: RecordedRequest) => new URL(request.url, 'http://x').searchParams.toString();

// Clears what could carry over from an earlier test, then sets answers for the calls around a
// search. The search itself has no default here; each test provides its own.
beforeEach(() => {
  clearCsrfTokens();
  resetReviewCounts();
  resetWalletBalance();
  vi.mocked(trackEvent).mockClear();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  net.on('GET /recruiter/get-jobs/', { body: { success: true, jobs: liveJobs } });
  net.on('GET /recruiter/unified-data/', {
    body: { success: true, profile: { city: { id: 5, name: 'Bengaluru' } } },
  });
  net.on('GET /recruiter/rejected-candidates/', { body: { success: true, user_ids: [] } });
  // Answers as the server does after a change: a null user_id empties the list, and any other
  // gives [11]. That fixed id fits because Asha is the only one the tests reject.
  net.on('POST /recruiter/rejected-candidates/', (request) => ({
    body: { success: true, user_ids: (request.body as { user_id: unknown }).user_id === null ? [] : [11] },
  }));
  net.on('GET /payments/wallet/', { body: { success: true, balance: 500 } });
  net.on('GET /recruiter/api/check-session/', { body: { name: 'R', email: 'r@example.in' } });
});

afterEach(() => {
  // Presses the first button of whatever alert is open, again while another follows. The limit of
  // five keeps an alert that will not close from hanging the run.
  for (let i = 0; i < 5 && screen.queryByRole('alertdialog'); i += 1) {
    const first = screen.getByRole('alertdialog').querySelector('[role="button"]');
    if (first) fireEvent.click(first);
  }
  net.restore();
  // Emptied in place, because the screen imports this same array; an id left in it would mark a
  // profile as shortlisted in the next test.
  unlockedUserIdsHandOver.length = 0;
});

describe('the search', () => {
  it('lists the first page with its count, prices and what each card offers', async () => {
    serveSearch();
    mount();
    await screen.findByText('1,234 profiles');
    // No job_id is sent although job 1 is selected: a selected job narrows the search only once
    // matching is on.
    expect(queryOf(searches()[0])).toBe('page=1&page_size=12');
    expect(screen.getByText('Tick to shortlist several')).toBeTruthy();
    // The introductory note names the first price above 0 under a higher regular price.
    expect(screen.getByText('Introductory price: ₹1 a resume.', { exact: false })).toBeTruthy();
    // The button text carries the price case: a price above 0 is named, 0 reads "free", and an
    // unknown price is left off.
    for (const [name, button] of [
      ['Asha Rao', 'Shortlist · ₹1'],
      ['Bala Iyer', 'Shortlist free'],
      ['Chitra Das', 'Shortlist'],
      ['Dev Nair', 'Shortlist · ₹49'],
    ]) {
      const card = cardOf(name);
      expect(within(card).getByRole('button', { name: button })).toBeTruthy();
      // Only a known price can be ticked into a bulk cart.
      expect(within(card).queryByRole('checkbox') !== null, name).toBe(name !== 'Chitra Das');
    }
    const asha = cardOf('Asha Rao');
    expect(asha.textContent).toContain('Bengaluru, Mysuru, Hubli');
    expect(asha.textContent).not.toContain('Mangaluru');
    expect(screen.getAllByText('● Full-time').length).toBe(4);
    // An open-to key without a label shows as it came.
    expect(screen.getAllByText('● gig').length).toBe(4);
    // The regular price is struck through beside a lower price, a free one included.
    expect(screen.getAllByText('₹99').length).toBe(2);
  });

  it('shows the failure text, and a refresh searches again', async () => {
    // The answers are used in turn: first a server error, then a body that is not valid JSON. Both
    // must lead to the same message.
    net.on('GET /recruiter/resume-search/', [{ status: 500, body: {} }, { text: '{broken' }]);
    mount();
    await screen.findByText('We could not load profiles. Please try again.');
    // F5 on the window is what the refresh shortcut listens for, so this runs the same refresh as
    // a pull on the list.
    fireEvent.keyDown(window, { key: 'F5' });
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(screen.getByText('We could not load profiles. Please try again.')).toBeTruthy();
    serveSearch();
    fireEvent.keyDown(window, { key: 'F5' });
    await screen.findByText('1,234 profiles');
    expect(screen.queryByText('We could not load profiles. Please try again.')).toBeNull();
  });

  it.each([
    ['where', { where: 'office' }, 'Try “Anywhere”, or search a different skill.'],
    ['matching', { jobId: 1 }, 'Try turning off “Match this job”, or search a different skill.'],
    ['plain', {}, 'Try a different skill or designation.'],
  ])('says what to try when nothing matches (%s)', async (_case, setup, text) => {
    serveSearch([], 0);
    // A job id in the parameters also turns matching on, which is what the second case needs. The
    // "where" case has no such parameter and is set by hand below.
    mount('jobId' in setup ? { jobId: setup.jobId } : undefined);
    await screen.findByText('No profiles found');
    if ('where' in setup) {
      fireEvent.click(await screen.findByRole('button', { name: 'Anywhere' }));
      fireEvent.click(await screen.findByRole('radio', { name: 'Near your office · Bengaluru' }));
      // Waits for the office city, id 5 from the recruiter's profile, to reach the query before
      // the hint text is checked.
      await waitFor(() => expect(queryOf(searches().at(-1)!)).toContain('city_id=5'));
    }
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('applies each new parameter object, and a missing open-to clears the one chosen', async () => {
    serveSearch();
    // Given as a later navigation, not as the route's first parameters, which every later object would keep.
    const navigation = mount();
    await screen.findByText('1,234 profiles');
    // The spaces around the search text must be gone from the request, and jobId 2 both selects
    // Accountant and turns matching on.
    act(() => navigation.navigate('FindCandidates', { openTo: 'internship', search: '  tally ', jobId: 2 }));
    await screen.findByText('1,234 profiles matching Accountant');
    expect(queryOf(searches().at(-1)!)).toBe('page=1&page_size=12&search=tally&job_id=2&open_to=internship');
    // These parameters leave out openTo and jobId, and the two are treated differently: open-to is
    // cleared while the job stays at 2.
    act(() => navigation.navigate('FindCandidates', { search: 'excel', at: 1 }));
    await waitFor(() =>
      expect(queryOf(searches().at(-1)!)).toBe('page=1&page_size=12&search=excel&job_id=2'),
    );
    expect(screen.getByRole('button', { name: 'Looking for' })).toBeTruthy();
  });

  it('drops the late first page of a search that a newer one has replaced', async () => {
    // An answer that stays pending until released, which lets the second search finish before the
    // first.
    const older = heldAnswer();
    net.on('GET /recruiter/resume-search/', [
      older.answer,
      { body: { success: true, results: [profile(31, 'Gita Menon', 1)], count: 1 } },
    ]);
    const navigation = mount();
    // The first request must be out before navigating, so that it is the one that takes the held
    // answer.
    await waitFor(() => expect(searches()).toHaveLength(1));
    act(() => navigation.navigate('FindCandidates', { search: 'excel' }));
    await screen.findByRole('button', { name: "View Gita Menon's profile" });
    expect(queryOf(searches()[1])).toContain('search=excel');
    // Released inside act, so that any update it caused would be drawn before the checks that
    // nothing changed.
    await act(async () => older.release({ body: { success: true, results: firstPage, count: 1234 } }));
    expect(screen.queryByRole('button', { name: "View Asha Rao's profile" })).toBeNull();
    expect(screen.queryByText('1,234 profiles')).toBeNull();
    expect(screen.getByRole('button', { name: "View Gita Menon's profile" })).toBeTruthy();
  });
});

describe('rejecting', () => {
  it('hides the card at once, counts it, and Show brings every profile back', async () => {
    serveSearch();
    mount();
    await screen.findByText('1,234 profiles');
    fireEvent.click(screen.getByRole('button', { name: 'Reject Asha Rao' }));
    // Checked without waiting: the card must go on the press itself, not after the server has
    // answered.
    expect(screen.queryByRole('button', { name: "View Asha Rao's profile" })).toBeNull();
    expect(screen.getByText('1 rejected · Show')).toBeTruthy();
    await waitFor(() =>
      expect(net.calls('POST /recruiter/rejected-candidates/').map((r) => r.body)).toEqual([
        { job_id: '1', user_id: 11 },
      ]),
    );
    expect(trackEvent).toHaveBeenCalledWith('candidate_not_a_fit', { source: 'find_card' });
    // Brings everything back with a single request whose user_id is null, not one request for each
    // profile.
    fireEvent.click(screen.getByText('1 rejected · Show'));
    expect(screen.getByRole('button', { name: "View Asha Rao's profile" })).toBeTruthy();
    await waitFor(() =>
      expect(net.calls('POST /recruiter/rejected-candidates/').at(-1)?.body).toEqual({
        job_id: '1',
        user_id: null,
      }),
    );
  });
});

describe('where', () => {
  it('keeps "Anywhere" on the desktop and says location is unavailable', async () => {
    serveSearch();
    mount();
    await screen.findByText('1,234 profiles');
    fireEvent.click(screen.getByRole('button', { name: 'Anywhere' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Near me' }));
    await screen.findByText('Location isn’t available on this device.');
    expect(screen.getByRole('button', { name: 'Anywhere' })).toBeTruthy();
    expect(trackEvent).toHaveBeenCalledWith('find_near_me', { result: 'unavailable' });
    // Still the first search alone: a place that could not be found must not start another.
    expect(searches()).toHaveLength(1);
  });
});

describe('the gate', () => {
  it('lists at most four closed jobs, drafts to finish and others to repost', async () => {
    // Six jobs, the draft first. Cut to four, that leaves the draft and old jobs 1 to 3, so "Old
    // job 4" must be missing.
    const closed = [
      { id: 7, job_title: 'HR Generalist', status: 'draft' },
      ...[1, 2, 3, 4, 5].map((n) => ({
        id: 20 + n,
        job_title: `Old job ${n}`,
        status: 'Accepting Application',
        application_deadline: '2020-01-01',
      })),
    ];
    net.on('GET /recruiter/get-jobs/', { body: { success: true, jobs: closed } });
    net.on('GET /recruiter/resume-search/', {
      body: { success: true, results: [], count: 0, needs_open_job: true },
    });
    const navigation = mount();
    await screen.findByText('Your jobs have closed');
    expect(screen.getByText('Candidates are matched to your live jobs.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Repost' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Finish posting' })).toHaveLength(1);
    expect(screen.getByText('Draft · never posted')).toBeTruthy();
    expect(screen.queryByText('Old job 4')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Looking for' })).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('FindCandidates');
  });

  it('asks for a first job when there are none', async () => {
    // A failed job list is treated like an empty one, so the recruiter is asked for a first job.
    net.on('GET /recruiter/get-jobs/', { status: 500, body: {} });
    serveSearch([], 0);
    mount();
    await screen.findByText('Post a job to see candidates');
    expect(
      screen.getByText('Candidates are matched to a live job. Posting is free and takes two minutes.'),
    ).toBeTruthy();
  });
});

describe('shortlisting', () => {
  it('unlocks a ticked pair in one run and shows both as shortlisted', async () => {
    serveSearch();
    net.on('POST /recruiter/shortlist-applicant/', { body: { success: true } });
    mount();
    await screen.findByText('1,234 profiles');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Asha Rao' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Bala Iyer' }));
    expect(screen.getByText('2 selected')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Unlock 2' }));
    fireEvent.click(await screen.findByText('Unlock from wallet'));
    const alert = await screen.findByRole('alertdialog', { name: '2 profiles unlocked' });
    expect(alert.textContent).toContain('Their resume and contact details are in Applications now.');
    // One request for each profile, in list order, all with the same job.
    expect(net.calls('POST /recruiter/shortlist-applicant/').map((r) => r.body)).toEqual([
      { user_id: 11, job_id: '1', is_recommended: true },
      { user_id: 12, job_id: '1', is_recommended: true },
    ]);
    fireEvent.click(within(alert).getByRole('button', { name: 'Keep searching' }));
    expect(screen.getAllByRole('button', { name: 'Shortlisted · view' })).toHaveLength(2);
    expect(screen.queryByText('2 selected')).toBeNull();
    // The loaded pages are read again, so the prices the server now gives show.
    await waitFor(() => expect(searches().length).toBeGreaterThanOrEqual(2));
  });

  it('takes the ids the preview unlocked when it is back in view', async () => {
    serveSearch();
    const navigation = mount();
    await screen.findByText('1,234 profiles');
    fireEvent.click(screen.getByRole('button', { name: "View Bala Iyer's profile" }));
    await screen.findByText('Preview screen');
    // The parameters are the screen's snapshot at the press: Bala is the second card, so the index
    // is 1, and the total is the server's count.
    const opened = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(opened).toMatchObject({
      index: 1,
      jobId: '1',
      jobTitle: 'Sales Executive',
      canShortlist: true,
      shortlistedIds: [],
      query: { page: 1, pageSize: 12, total: 1234 },
    });
    // Plays the part of the preview, which leaves unlocked ids in this array while it covers the
    // list.
    unlockedUserIdsHandOver.push(13);
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(within(cardOf('Chitra Das')).getByRole('button', { name: 'Shortlisted · view' })).toBeTruthy(),
    );
    // The ids are taken out as they are read, so a later return to the screen does not apply them
    // again.
    expect(unlockedUserIdsHandOver).toEqual([]);
  });
});
