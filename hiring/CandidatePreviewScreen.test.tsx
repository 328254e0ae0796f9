/*
 * Drives the candidate preview through a real navigator, with a fake standing in for the network,
 * and checks what a recruiter sees and which requests go out. A test sets its replies on `net`,
 * then calls `open`, which stores the params in `openWith`, renders a small screen below the
 * preview and presses through to it. Replies have to be set before `open`, since the preview
 * starts asking for data as soon as it is shown. Module state such as tokens, counts, the wallet
 * balance and handed-over ids outlives a single render, so it is cleared around each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { installFetchFake, type FetchFake, type RecordedRequest } from '../core/http/testing';
import { resetReviewCounts } from '../core/reviewCounts';
import { resetWalletBalance } from '../core/walletBalance';
import { AlertHost } from '../platform/alerts';
import type { CandidatePreviewParams } from '../shell/routes';
import { WithInsets } from '../shell/testing';
import { CandidatePreviewScreen } from './CandidatePreviewScreen';
import type { CandidateResult } from './candidateSearch';
import { unlockedUserIdsHandOver } from './candidateUnlock';

// Vitest lifts this call above the imports, so the screen gets the replaced module from the start.
// The rest of the module stays real; only `trackEvent` becomes a stub, and no event is sent from a
// test.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

/**
 * `extra` is spread last and one level deep, so passing `candidate` replaces the whole object,
 * name and designation included. The default prices, 1 against a base of 99, make an introductory
 * price.
 */
function person(userId: number, extra: Partial<CandidateResult> = {}): CandidateResult {
  return {
    user_id: userId,
    resume_price: 1,
    resume_base_price: 99,
    candidate: { full_name: `Person ${userId}`, current_designation: 'Accountant' },
    ...extra,
  };
}

/**
 * Both ends are included: `range(1, 12)` has 12 - 1 + 1 = 12 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The defaults are one full page of twelve profiles with a total of twelve. Overrides replace
 * whole values, so a test that gives its own `query` loses the "tally" search as well.
 */
function paramsWith(overrides: Partial<CandidatePreviewParams> = {}): CandidatePreviewParams {
  return {
    profiles: range(1, 12).map((id) => person(id)),
    index: 0,
    jobId: '4',
    jobTitle: 'Accountant',
    canShortlist: true,
    shortlistedIds: [],
    query: { search: 'tally', page: 1, pageSize: 12, total: 12 },
    ...overrides,
  };
}

/**
 * Replaced before every test and restored after it, so replies and recorded calls do not leak from
 * one test to the next.
 */
let net: FetchFake;
/**
 * Created once, outside `open`, so the navigator keeps the same component identity through
 * re-renders and its screens are not remounted.
 */
const Stack = createNativeStackNavigator();
/**
 * Changes the type only: the navigator's `component` prop does not accept the screen's narrower
 * props as they are.
 */
const previewAsAny = CandidatePreviewScreen as unknown as ComponentType<object>;

/**
 * Reads `openWith` when pressed, not when rendered, so the params have to be in place before the
 * click in `open`.
 */
function Opener({ navigation }: { navigation: { navigate: (name: string, params: unknown) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('CandidatePreview', openWith)}>
      <Text>Find screen</Text>
    </Pressable>
  );
}
/**
 * Carries the params from `open` to `Opener`, which the navigator renders and which therefore
 * cannot be given them as a prop.
 */
let openWith: CandidatePreviewParams = paramsWith();

/** The preview opened from a screen below it, so that going back has somewhere to go. */
async function open(params: CandidatePreviewParams) {
  openWith = params;
  // Returned to the caller so that a test can ask which route is current after going back.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // `AlertHost` sits beside the navigator, so the alerts the screen raises are in the same
  // document and can be found by their role.
  render(
    <WithInsets>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Find" component={Opener as ComponentType<object>} />
          <Stack.Screen name="CandidatePreview" component={previewAsAny} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </WithInsets>,
  );
  fireEvent.click(await screen.findByText('Find screen'));
  // The next button is drawn even when disabled, so this wait also works for a single profile. It
  // says the screen is up, not that its requests have been answered.
  await screen.findByRole('button', { name: 'Next profile' });
  return navigation;
}

/**
 * A function and not a stored list, so that each retry inside `waitFor` sees the requests made by
 * then.
 */
const searches = () => net.calls('GET /recruiter/resume-search/');
/**
 * The host only makes a relative address parseable. The page comes back as text, which is why the
 * tests compare with '2' and not 2.
 */
const pageOf = (request: RecordedRequest) => new URL(request.url, 'http://x').searchParams.get('page');
/**
 * Looks the button up afresh on each use, as a re-render may have changed it.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next profile' });
/**
 * A missing attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * A page that is not listed answers with no results but the same total, so a search running past
 * the listed pages gets an empty page and not an error.
 */
function servePages(pages: Record<number, CandidateResult[]>, total: number) {
  net.on('GET /recruiter/resume-search/', (request) => ({
    body: { success: true, results: pages[Number(pageOf(request))] ?? [], count: total },
  }));
}

// The resets come first so that the preview starts without values cached by an earlier test. `net`
// has to be installed before any further reply can be added to it.
beforeEach(() => {
  clearCsrfTokens();
  resetReviewCounts();
  resetWalletBalance();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  // Candidate 14 is already rejected; the paging tests put 14 in their pages to see it left out.
  net.on('GET /recruiter/rejected-candidates/', { body: { success: true, user_ids: [14] } });
  net.on('POST /recruiter/rejected-candidates/', { body: { success: true, user_ids: [] } });
  net.on('POST /accounts/demand-view/', { body: { success: true } });
  net.on('GET /payments/wallet/', { body: { success: true, balance: 500 } });
  net.on('GET /recruiter/api/check-session/', { body: { name: 'R', email: 'r@example.in' } });
});

afterEach(() => {
  // Presses the first button of any alert still open. The limit of five keeps an alert that does
  // not close from looping forever.
  for (let i = 0; i < 5 && screen.queryByRole('alertdialog'); i += 1) {
    const first = screen.getByRole('alertdialog').querySelector('[role="button"]');
    if (first) fireEvent.click(first);
  }
  net.restore();
  // Emptied in place because the screen's code holds the same array; an imported binding could not
  // be given a new one anyway.
  unlockedUserIdsHandOver.length = 0;
});

describe('paging', () => {
  it('loads the next page at once near the end, leaving out repeated and rejected profiles', async () => {
    servePages({ 2: [person(12), person(13), person(14), person(15)] }, 30);
    // Index 10 is the eleventh of the twelve loaded profiles, so one more is at hand while the
    // total of 30 says that others follow.
    await open(paramsWith({ index: 10, query: { page: 1, pageSize: 12, total: 30, openTo: 'freelance' } }));
    expect(screen.getByText('11 of 30')).toBeTruthy();
    // Nothing has been pressed yet: being near the end is enough to start the request.
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Compared as a whole string, so an extra parameter or a changed order fails too. `openTo`
    // travels as `open_to`, and there is no search text because this query has none.
    expect(new URL(searches()[0].url, 'http://x').searchParams.toString()).toBe(
      'page=2&page_size=12&open_to=freelance',
    );
    expect(net.calls('GET /recruiter/rejected-candidates/')[0].url).toContain('job_id=4');
    fireEvent.click(nextButton());
    // Already loaded with the first page, so no waiting is needed. Page 2 repeats 12, yet the next
    // step leads to 13.
    expect(screen.getByText('Person 12')).toBeTruthy();
    fireEvent.click(nextButton());
    await screen.findByText('Person 13');
    fireEvent.click(nextButton());
    // 14 was set aside for the job, so 15 comes next.
    expect(await screen.findByText('Person 15')).toBeTruthy();
  });

  // Candidates 3 and 5 are among the twelve loaded and 14 is rejected, so pages 2 and 3 add nobody
  // and the search has to reach page 4.
  it('goes on past pages that add nobody new until a new profile arrives', async () => {
    servePages(
      {
        2: [person(3), person(14)],
        3: [person(5)],
        4: [person(40)],
      },
      60,
    );
    await open(paramsWith({ index: 11, query: { page: 1, pageSize: 12, total: 60 } }));
    // Looks at the first three requests only, leaving room for another one after page 4.
    await waitFor(() => expect(searches().map(pageOf).slice(0, 3)).toEqual(['2', '3', '4']));
    await waitFor(() => expect(isDisabled(nextButton())).toBe(false));
    fireEvent.click(nextButton());
    expect(await screen.findByText('Person 40')).toBeTruthy();
    // Candidate 40 is the thirteenth profile held, while the total stays the 60 of the search.
    expect(screen.getByText('13 of 60')).toBeTruthy();
  });

  // Twenty-four results at twelve a page end with page 2, whose one entry repeats a loaded
  // profile.
  it('stops when the results end, and Next is then disabled on the last profile', async () => {
    servePages({ 2: [person(12)] }, 24);
    await open(paramsWith({ index: 11, query: { page: 1, pageSize: 12, total: 24 } }));
    await waitFor(() => expect(searches().map(pageOf)).toEqual(['2']));
    await waitFor(() => expect(isDisabled(nextButton())).toBe(true));
    expect(searches()).toHaveLength(1);
  });

  it('asks again for a page that failed only once the recruiter moves on', async () => {
    // A list of replies is used up in order: the first request fails, the second brings candidate
    // 30.
    net.on('GET /recruiter/resume-search/', [
      { status: 500, body: {} },
      { body: { success: true, results: [person(30)], count: 13 } },
    ]);
    await open(paramsWith({ index: 11, query: { page: 1, pageSize: 12, total: 13 } }));
    await waitFor(() => expect(searches()).toHaveLength(1));
    // After the failure Next is enabled although no further profile is loaded, because pressing it
    // is what asks again.
    await waitFor(() => expect(isDisabled(nextButton())).toBe(false));
    // Checked again once the failure has settled, to show that no retry went out by itself.
    expect(searches()).toHaveLength(1);
    // This press only fetches the page; the press after the wait moves on to candidate 30.
    fireEvent.click(nextButton());
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The page asked for again is in once Next can move on to it.
    await waitFor(() => expect(isDisabled(nextButton())).toBe(false));
    fireEvent.click(nextButton());
    expect(await screen.findByText('Person 30')).toBeTruthy();
  });
});

describe('prices and buttons', () => {
  // Each row gives the case, the prices, the button's text and whether "Intro price" shows. Price
  // 0 against 99 counts as introductory, equal prices do not, and null leaves the amount off the
  // button.
  it.each([
    ['an introductory price', { resume_price: 1, resume_base_price: 99 }, 'Shortlist · ₹1', true],
    ['a free resume', { resume_price: 0, resume_base_price: 99 }, 'Shortlist free', true],
    ['no price', { resume_price: null, resume_base_price: null }, 'Shortlist', false],
    ['the regular price', { resume_price: 99, resume_base_price: 99 }, 'Shortlist · ₹99', false],
  ])('%s', async (_case, prices, button, showsIntro) => {
    await open(paramsWith({ profiles: [person(7, prices)] }));
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByText('Intro price') !== null).toBe(showsIntro);
  });

  it('offers posting a job without a live one, and shows an unlocked profile as such', async () => {
    await open(paramsWith({ canShortlist: false, profiles: [person(7), person(8)], shortlistedIds: [8] }));
    expect(screen.getByRole('button', { name: 'Post a job to shortlist' })).toBeTruthy();
    expect(screen.getByText('Unlocks when you shortlist')).toBeTruthy();
    // Candidate 8 is shortlisted, and that wins over the missing live job, so the button changes
    // from posting to viewing.
    fireEvent.click(nextButton());
    expect(await screen.findByRole('button', { name: 'Shortlisted · view' })).toBeTruthy();
    expect(screen.getByText('Unlocked')).toBeTruthy();
    // The three contact rows keep their mask even when unlocked; the title and the icons are what
    // change.
    expect(screen.getAllByText('••••••••••')).toHaveLength(3);
  });
});

describe('the profile', () => {
  it('shows the sections that count and leaves out drafts and empty entries', async () => {
    await open(
      paramsWith({
        profiles: [
          person(7, {
            candidate: {
              full_name: '',
              total_experience: 0,
              location: ['Pune', 'Mumbai'],
              open_to: ['wfh', 'gig'],
              match_label_names: ['Tally', '', 'GST', 'Excel', 'Audit', 'Fifth'],
              preferred_designation: ['Accountant'],
              experience: [
                { job_title: 'Draft role', is_draft: true },
                'not an entry',
                { description: 'no title or company' },
                {
                  job_title: 'Accounts Assistant',
                  company_name: 'Bright Traders',
                  start_date: '2022-04-01',
                  is_current: true,
                  employment_type: 'Full time',
                  work_mode: 'On site',
                },
              ],
              education: [
                { degree: 'B.Com', stream: 'Commerce', start_year: 2018, end_year: 2021, performance: '78%' },
              ],
              certifications: [{ certification_typed: 'GST Practitioner', org: 'ICAI', date: '2023-11' }],
            },
          }),
        ],
      }),
    );
    // An empty name gives "?" as initials and "Candidate" as the name.
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Candidate')).toBeTruthy();
    // Zero years of experience read as a fresher, the same as no value at all.
    expect(screen.getByText('Fresher')).toBeTruthy();
    expect(screen.getByText('● Open to work from home')).toBeTruthy();
    expect(screen.getByText('● Open to gig')).toBeTruthy();
    expect(screen.getByText('Why they fit Accountant')).toBeTruthy();
    // Dropping the empty label leaves five, of which four are shown, so "Fifth" falls out.
    for (const label of ['Tally', 'GST', 'Excel', 'Audit']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Fifth')).toBeNull();
    expect(screen.queryByText('Draft role')).toBeNull();
    expect(screen.queryByText('Role')).toBeNull();
    // The start date is cut to month and year, `is_current` gives "Present", and the remaining
    // details follow after dots.
    expect(screen.getByText('Apr 2022 – Present · Full time · On site')).toBeTruthy();
    expect(screen.getByText('B.Com, Commerce')).toBeTruthy();
    expect(screen.getByText('2018 – 2021 · Score 78%')).toBeTruthy();
    expect(screen.getByText('Nov 2023')).toBeTruthy();
    expect(screen.getByText('Cities: Pune, Mumbai')).toBeTruthy();
  });

  it('says when there is no work history or education', async () => {
    await open(paramsWith({ profiles: [person(7)] }));
    expect(screen.getByText('No work history added yet.')).toBeTruthy();
    expect(screen.getByText('No education added yet.')).toBeTruthy();
    expect(screen.queryByText('Why they fit')).toBeNull();
  });
});

describe('rejecting and shortlisting', () => {
  it('rejecting the last profile with no more pages goes back', async () => {
    const navigation = await open(
      paramsWith({ profiles: [person(7)], query: { page: 1, pageSize: 12, total: 1 } }),
    );
    fireEvent.click(screen.getByRole('button', { name: '✕ Reject' }));
    await screen.findByText('Find screen');
    expect(navigation.getCurrentRoute()?.name).toBe('Find');
    // The request may be recorded after the screen has gone back, so it is waited for. It names
    // the job as text and the candidate as a number.
    await waitFor(() =>
      expect(net.calls('POST /recruiter/rejected-candidates/').map((r) => r.body)).toEqual([
        { job_id: '4', user_id: 7 },
      ]),
    );
  });

  it('hands an unlocked id over to find candidates and says so', async () => {
    net.on('POST /recruiter/shortlist-applicant/', { body: { success: true } });
    await open(paramsWith({ profiles: [person(7), person(8)] }));
    fireEvent.click(screen.getByRole('button', { name: 'Shortlist · ₹1' }));
    fireEvent.click(await screen.findByText('Unlock from wallet'));
    // Two waits, each long enough for a busy machine: the shortlist sent, then the alert it leads to.
    await waitFor(() => expect(net.calls('POST /recruiter/shortlist-applicant/')).toHaveLength(1), {
      timeout: 15000,
    });
    const alert = await screen.findByRole('alertdialog', { name: 'Shortlisted' }, { timeout: 15000 });
    expect(alert.textContent).toContain("Person 7's resume and contact details are in Applications now.");
    expect(net.calls('POST /recruiter/shortlist-applicant/')[0].body).toEqual({
      user_id: 7,
      job_id: '4',
      is_recommended: true,
    });
    expect(unlockedUserIdsHandOver).toEqual([7]);
    // Searched within the alert because the bar below has a button of the same name.
    fireEvent.click(within(alert).getByRole('button', { name: 'Next profile' }));
    expect(await screen.findByText('Person 8')).toBeTruthy();
  }, 45000);

  it('shows no "Shortlisted" alert and hands nothing over when the wallet ran short', async () => {
    net.on('POST /recruiter/shortlist-applicant/', {
      status: 402,
      body: { success: false, error_code: 'INSUFFICIENT_WALLET_BALANCE', message: 'Recharge first.' },
    });
    await open(paramsWith({ profiles: [person(7)] }));
    fireEvent.click(screen.getByRole('button', { name: 'Shortlist · ₹1' }));
    fireEvent.click(await screen.findByText('Unlock from wallet'));
    // Waits for the failure alert first; before that, the absence of "Shortlisted" would prove
    // nothing.
    await screen.findByRole('alertdialog', { name: "Couldn't unlock" }, { timeout: 5000 });
    expect(screen.queryByRole('alertdialog', { name: 'Shortlisted' })).toBeNull();
    expect(unlockedUserIdsHandOver).toEqual([]);
    expect(screen.getByText('Unlocks when you shortlist')).toBeTruthy();
  });
});
