/*
 * Mounts the applications hub on a real navigation stack, feeds it through a fake network, and
 * checks both what is drawn and which requests go out. A test registers its answers with `serve`
 * and then calls `mount`, since the lists load as the screen appears; waiting for the count in the
 * subtitle marks the end of that load. Answers registered later apply to later requests, which is
 * how a test changes what a reload or a write returns. The fake network is shared through `net`,
 * set up afresh before each test and restored afterwards. Fixture ids link rows, jobs and request
 * bodies, so expected numbers throughout follow from the applicant table.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { installFetchFake, type FetchFake } from '../core/http/testing';
import { getReviewCounts, resetReviewCounts } from '../core/reviewCounts';
import { getWalletBalance, resetWalletBalance } from '../core/walletBalance';
import { AlertHost } from '../platform/alerts';
import type { RootStackParamList } from '../shell/routes';
import { WithInsets } from '../shell/testing';
import { ApplicationsHubScreen } from './ApplicationsHubScreen';

// Vitest lifts this call above the imports, so the screen gets the replaced module. Spreading the
// real module keeps its other exports working; just `trackEvent` becomes a stub.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

const jobs = [
  { id: 1, job_title: 'Sales Executive', status: 'Accepting Application' },
  { id: 2, job_title: 'Accountant', status: 'Accepting Application' },
];

/**
 * The user id is 100 plus the application id, so a request body shows which of the two was sent:
 * application 4 goes out as user 104. Fields of the nested candidate belong in `candidate`; a
 * `candidate` key inside `extra` would replace the whole object, name included.
 */
function applicant(
  id: number,
  jobId: number,
  name: string,
  extra: Record<string, unknown> = {},
  candidate: Record<string, unknown> = {},
) {
  // With neither flag set and no recruiter stage, an applicant made from the defaults counts under
  // Applied.
  return {
    id,
    user_id: 100 + id,
    job_id: jobId,
    candidate: { full_name: name, current_designation: 'Associate', skills: [], ...candidate },
    applied_at: '2026-03-10T09:00:00Z',
    is_shortlisted: false,
    is_rejected: false,
    recruiter_stage: null,
    resume_price: 1,
    resume_base_price: 99,
    ...extra,
  };
}

/**
 * Applicants 1 to 4 are Applied, 5 is at Interview, 6 is Rejected and 7, with stage `accepted`, is
 * Hired. Job 1 holds 1, 2, 5 and 7; job 2 holds 3, 4 and 6. Many expected counts below depend on
 * this split, so a changed row means recounting them.
 */
const applications = [
  applicant(1, 1, 'Asha Rao', {}, { skills: ['Negotiation', 'Sales'] }),
  applicant(2, 1, 'Bala Iyer'),
  applicant(3, 2, 'Chitra Das'),
  applicant(4, 2, 'Dev Nair', { resume_price: null }),
  applicant(5, 1, 'Esha Menon', { is_shortlisted: true, recruiter_stage: 'interview' }),
  applicant(6, 2, 'Farah Khan', { is_shortlisted: true, is_rejected: true }),
  applicant(7, 1, 'Gopal Reddy', { is_shortlisted: true, recruiter_stage: 'accepted' }),
];

let net: FetchFake;

/**
 * Can be called again in a test to change what the next load gets. The separate shortlisted and
 * rejected lists stay empty, so rows under those tabs come from the flags in the main list.
 */
function serve(list: unknown[] = applications, jobList: unknown[] = jobs) {
  net.on('GET /recruiter/get-jobs/', { body: { success: true, jobs: jobList } });
  net.on('GET /recruiter/applications/', {
    body: { success: true, applications: list, regular_resume_price: 99 },
  });
  net.on('GET /recruiter/shortlisted-applications/', { body: { success: true, applications: [] } });
  net.on('GET /recruiter/rejected-applications/', { body: { success: true, applications: [] } });
}

/**
 * Created once at module level so that the navigator keeps its component identity across renders.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function WalletStandIn() {
  return <Text>Wallet screen</Text>;
}

/** The hub on a real stack; leaving for the wallet and coming back blur and focus it as the app does. */
function mount(params?: Record<string, unknown>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <WithInsets>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ApplicationsEnhanced"
            component={ApplicationsHubScreen}
            initialParams={params}
          />
          <Stack.Screen name="Wallet" component={WalletStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </WithInsets>,
  );
  // Blur pushes the wallet on top, which leaves the hub mounted underneath with its state; focus
  // pops back to it. Call them in that order, because with the hub alone on the stack there is
  // nothing to go back to.
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      if (event === 'blur') navigation.navigate('Wallet');
      else navigation.goBack();
    });
  return { navigation, emit };
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Taken from the full fixture, so a row whose applicant is not in it would read as undefined in
 * `rowNames`. Matching by substring works because no fixture name is contained in another.
 */
const names = applications.map((a) => a.candidate.full_name);
const rowNames = () =>
  screen.queryAllByTestId(/^applicant-/).map((row) => names.find((name) => row.textContent?.includes(name)));

// Tokens, review counts and the wallet balance are kept outside the component, so unmounting does
// not reset them and one test's values could reach the next. The fake must be installed before
// further answers are added to it.
beforeEach(() => {
  clearCsrfTokens();
  resetReviewCounts();
  resetWalletBalance();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  net.on('GET /payments/wallet/', { body: { success: true, balance: 500 } });
  net.on('GET /recruiter/api/check-session/', { body: { name: 'R', email: 'r@example.in' } });
});

afterEach(() => {
  // Closes alerts a test left open by pressing the first button of each. The limit of five ends
  // the loop even if a dialog stays open or has no button. The network is restored afterwards, so
  // a request started by such a press still meets the fake.
  for (let i = 0; i < 5 && screen.queryByRole('alertdialog'); i += 1) {
    const first = screen.getByRole('alertdialog').querySelector('[role="button"]');
    if (first) fireEvent.click(first);
  }
  net.restore();
});

describe('ApplicationsHubScreen', () => {
  it('counts every tab, with a shortlisted applicant also counted where it stands now', async () => {
    serve();
    mount();
    await screen.findByText('7 applications');
    // The stage tabs add up to the total, 4 + 0 + 1 + 0 + 1 + 1 = 7, while Shortlisted overlaps
    // them: applicants 5, 6 and 7 count there and again under Interview, Rejected and Hired. The
    // comparison also fixes the order of the tabs.
    const counts = [
      'All 7',
      'Shortlisted 3',
      'Applied 4',
      'Screening 0',
      'Interview 1',
      'Offer 0',
      'Hired 1',
      'Rejected 1',
    ];
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(counts);
    fireEvent.click(tab(/^Rejected/));
    expect(rowNames()).toEqual(['Farah Khan']);
    fireEvent.click(tab(/^Shortlisted/));
    expect(rowNames()).toEqual(['Esha Menon', 'Farah Khan', 'Gopal Reddy']);
    expect(tab(/^Shortlisted/).getAttribute('aria-selected')).toBe('true');
  });

  // Matching ignores case but not a trailing space: `sales` finds applicant 1 by skill, while
  // `sales ` finds nobody. It also shows that the job title is not searched, or the other
  // applicants for Sales Executive would match too.
  it.each([
    ['sales', ['Asha Rao']],
    ['sales ', []],
    ['ASHA', ['Asha Rao']],
    [
      'associate',
      ['Asha Rao', 'Bala Iyer', 'Chitra Das', 'Dev Nair', 'Esha Menon', 'Farah Khan', 'Gopal Reddy'],
    ],
  ])('searching %j shows %j', async (text, names) => {
    serve();
    mount();
    await screen.findByText('7 applications');
    fireEvent.change(screen.getByPlaceholderText('Search by name, role or skill'), {
      target: { value: text },
    });
    expect(rowNames()).toEqual(names);
    if (names.length === 0) expect(screen.getByText('Nothing in this view')).toBeTruthy();
  });

  it('shows no tab and no rows for a filter it does not know', async () => {
    serve();
    mount({ filter: 'foo' });
    await screen.findByText('Nothing in this view');
    // An unknown filter is not swapped for All: seven applications are loaded, yet no tab is
    // selected and the list is empty.
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toHaveLength(
      0,
    );
  });

  it('has no job button and says so when there are no jobs and no applications', async () => {
    serve([], []);
    mount();
    await screen.findByText('No applications yet');
    expect(screen.queryByRole('button', { name: /^Job:/ })).toBeNull();
  });

  // Three ways to fail: an error status, a body cut off in the middle of its JSON, and a 200 whose
  // `success` is false. The last shows that the status alone does not decide whether a load
  // worked.
  it.each([
    ['a 500', { status: 500, body: {} }],
    ['a broken body', { status: 502, text: '{"success": tr' }],
    ['a refusal', { status: 200, body: { success: false, message: 'Your session has ended.' } }],
  ])('shows the load failure after %s, and clears it on a good reload', async (_name, answer) => {
    serve();
    // Replaces the answer for this one list; the other three requests still succeed, so a single
    // failed list is enough to bring up the notice.
    net.on('GET /recruiter/applications/', answer);
    const { emit } = mount();
    const notice = await screen.findByText("Couldn't load applications");
    expect(notice.parentElement?.textContent).toMatch(
      /(Couldn't load applications\.|Your session has ended\.).* Pull down to try again\.$/,
    );
    // The good answers must be in place before the focus event, since coming back to the hub is
    // what starts the reload.
    serve();
    emit('blur');
    emit('focus');
    await screen.findByText('7 applications');
    expect(screen.queryByText("Couldn't load applications")).toBeNull();
  });

  it('drops a reply that lands after a newer load, and one that lands after focus was lost', async () => {
    serve();
    const { emit } = mount();
    await screen.findByText('7 applications');

    // The promise executor runs at once, so `release` holds the real resolver before any request
    // can wait on `held`.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answers are used in turn: the first reload waits on `held` and would show 2 applicants,
    // the second answers straight away with 3.
    net.on('GET /recruiter/applications/', [
      async () => {
        await held;
        return { body: { success: true, applications: applications.slice(0, 2) } };
      },
      { body: { success: true, applications: applications.slice(0, 3) } },
    ]);
    emit('blur');
    emit('focus'); // slow load: 2 applicants
    emit('blur');
    emit('focus'); // quick load: 3 applicants
    await screen.findByText('3 applications');
    // Lets the older reply land after the newer one is on screen. The empty `act` that follows
    // gives its remaining promise steps time to run, so a stale update would be visible to the
    // check.
    await act(async () => release());
    await act(async () => {});
    expect(screen.getByText('3 applications')).toBeTruthy();

    // This reply takes 20 ms and the hub loses focus before it arrives. Waiting 50 ms makes sure
    // it has landed; had it been applied, the subtitle would read "1 application".
    net.on('GET /recruiter/applications/', async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return { body: { success: true, applications: applications.slice(0, 1) } };
    });
    emit('blur');
    emit('focus');
    emit('blur');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('3 applications')).toBeTruthy();
  });

  it('unlocks every ticked new applicant, also those of a job not on view', { timeout: 15000 }, async () => {
    serve();
    mount();
    await screen.findByText('7 applications');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Asha Rao' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Bala Iyer' }));
    // Applicant 4 is new as well, but has a null price and so gets no tick box.
    expect(screen.queryByRole('checkbox', { name: 'Select Dev Nair' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Job: All jobs' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Accountant' }));
    // Both ticked applicants belong to job 1 and are now out of view, yet the selection still
    // counts 2: the job filter does not clear ticks.
    expect(rowNames()).toEqual(['Chitra Das', 'Dev Nair', 'Farah Khan']);
    expect(screen.getByText('2 selected')).toBeTruthy();

    net.on('POST /recruiter/shortlist-applicant/', { body: { success: true } });
    fireEvent.click(screen.getByText('Unlock 2'));
    expect(await screen.findByText('Unlock 2 resumes')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('− ₹3')).toBeTruthy());
    fireEvent.click(screen.getByText('Unlock from wallet'));

    await screen.findByText('2 applicants shortlisted');
    // Each request carries the applicant's own job, 1, and not the job being viewed, 2. The job id
    // is sent as a string and the user id as a number.
    expect(net.calls('POST /recruiter/shortlist-applicant/').map((r) => r.body)).toEqual([
      { user_id: 101, job_id: '1' },
      { user_id: 102, job_id: '1' },
    ]);
    fireEvent.click(screen.getByText('View shortlisted'));
    expect(tab(/^Shortlisted/).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('2 selected')).toBeNull();
  });

  it('asks before shortlisting an applicant whose price is not known', async () => {
    serve();
    mount();
    await screen.findByText('7 applications');
    net.on('POST /recruiter/shortlist-applicant/', {
      body: { success: true, message: 'Candidate shortlisted.' },
    });
    const row = screen.getByTestId('applicant-4');
    fireEvent.click(within(row).getByRole('button', { name: 'Shortlist' }));
    // The question opens within the click itself, so no waiting is needed. The next press is
    // looked up inside the dialog because the row has a Shortlist button of its own.
    const dialog = screen.getByRole('alertdialog', { name: 'Shortlist candidate?' });
    expect(dialog.textContent).toContain(
      "The resume unlock price will be deducted from your wallet to unlock Dev Nair's resume and contact details.",
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Shortlist' }));
    await screen.findByRole('alertdialog', { name: 'Screening' });
    expect(net.calls('POST /recruiter/shortlist-applicant/')[0].body).toEqual({ user_id: 104, job_id: '2' });
  });

  it('rejects from a row at once, without asking', async () => {
    serve();
    mount();
    await screen.findByText('7 applications');
    net.on('POST /recruiter/reject-applicant/', { body: { success: true } });
    fireEvent.click(within(screen.getByTestId('applicant-2')).getByRole('button', { name: 'Reject' }));
    // This alert reports a finished move and does not ask for one: nothing is pressed between the
    // row's button and the request.
    await screen.findByRole('alertdialog', { name: 'Rejected' });
    expect(screen.getByRole('alertdialog').textContent).toContain('Bala Iyer moved to Rejected.');
    expect(net.calls('POST /recruiter/reject-applicant/')[0].body).toEqual({ user_id: 102, job_id: '1' });
  });

  it('offers a recharge when the wallet is short for a stage move', async () => {
    serve();
    const { navigation } = mount();
    await screen.findByText('7 applications');
    // The wallet endpoint still reports 500, so the shortage shown here comes from this refusal
    // and its two amounts, not from the balance read earlier.
    net.on('POST /recruiter/update-application-stage/', {
      status: 400,
      body: {
        success: false,
        error_code: 'INSUFFICIENT_WALLET_BALANCE',
        message: 'Too low.',
        required_amount: 1,
        available_balance: 0.5,
      },
    });
    fireEvent.click(within(screen.getByTestId('applicant-5')).getByRole('button', { name: 'Extend offer' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Insufficient wallet balance' });
    expect(dialog.textContent).toContain('Too low.');
    expect(dialog.textContent).toContain('Required ₹1 · available ₹0.5.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Recharge wallet' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Wallet');
  });

  it('opens the sheet for a row, with the stage and a locked contact section', async () => {
    serve();
    mount();
    await screen.findByText('7 applications');
    net.on('POST /accounts/demand-view/', { body: { success: true } });
    fireEvent.click(within(screen.getByTestId('applicant-3')).getByRole('button', { name: /^Chitra Das/ }));
    expect(
      await screen.findByText('Contact details and resume unlock when you shortlist this candidate.'),
    ).toBeTruthy();
    expect(screen.getByText('Deducted from your wallet to unlock this resume.')).toBeTruthy();
    // The view is recorded with the user id, 103, not the application id, 3. It is waited for
    // because the request need not have gone out when the sheet's text appears.
    await waitFor(() =>
      expect(net.calls('POST /accounts/demand-view/')[0]?.body).toEqual({
        kind: 'candidate',
        id: 103,
        source: 'app',
      }),
    );
  });

  it('keeps the tick box, the summary and the stage buttons apart: keys on the tick box tick, the summary opens the sheet', async () => {
    serve();
    mount();
    await screen.findByText('7 applications');
    const row = screen.getByTestId('applicant-1');
    // Interactive elements inside one another would let one key press or click reach two of them,
    // so the row must keep them side by side.
    expect(row.querySelector('button button, button [role="checkbox"], [role="checkbox"] button')).toBeNull();
    const summary = within(row).getByRole('button', {
      // Named by the texts it shows (jsdom joins the lines without the spaces a browser puts between them).
      name: /^Asha Rao\s*Associate\s*10 Mar 2026 · Sales Executive$/,
    });
    expect(summary.getAttribute('aria-description')).toBe('Opens the details');
    // The summary has no label of its own, hence the null; its name comes from the text it shows.
    // The tick box is absent because its role is checkbox.
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual([null, 'Shortlist', 'Reject']);

    const user = userEvent.setup();
    const tick = within(row).getByRole('checkbox', { name: 'Select Asha Rao' });
    // Key presses go to the focused element, so focus comes first. Space ticks and Enter unticks,
    // and the sheet's text must stay absent after both, which shows the keys did not reach the
    // summary.
    act(() => tick.focus());
    await act(() => user.keyboard(' '));
    expect(tick.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('1 selected')).toBeTruthy();
    await act(() => user.keyboard('{Enter}'));
    expect(tick.getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByText('1 selected')).toBeNull();
    expect(screen.queryByText('Deducted from your wallet to unlock this resume.')).toBeNull();

    act(() => summary.focus());
    await act(() => user.keyboard('{Enter}'));
    expect(await screen.findByText('Deducted from your wallet to unlock this resume.')).toBeTruthy();
    expect(tick.getAttribute('aria-checked')).toBe('false');
  });

  // Each `prepare` does everything up to the last press and returns that press as a function, so
  // requests made on the way are not counted as part of the refresh.
  it.each([
    [
      'an unlock run',
      async () => {
        net.on('POST /recruiter/shortlist-applicant/', { body: { success: true } });
        fireEvent.click(screen.getByRole('checkbox', { name: 'Select Asha Rao' }));
        fireEvent.click(screen.getByText('Unlock 1'));
        const confirm = await screen.findByText('Unlock from wallet');
        return () => fireEvent.click(confirm);
      },
      'Shortlisted',
      { id: 1, is_shortlisted: true },
      'Applied 3',
    ],
    [
      'a stage move',
      async () => {
        net.on('POST /recruiter/reject-applicant/', { body: { success: true } });
        const reject = within(screen.getByTestId('applicant-2')).getByRole('button', { name: 'Reject' });
        return () => fireEvent.click(reject);
      },
      'Rejected',
      { id: 2, is_rejected: true },
      'Rejected 2',
    ],
  ])(
    'after %s loads the lists once for the rows and the counts, and reads the wallet once',
    { timeout: 15000 },
    async (_name, prepare, alertTitle, change, tabText) => {
      serve();
      mount();
      await screen.findByText('7 applications');
      const press = await prepare();
      // The changed lists go in after `prepare` and before the press, so just the refresh sees
      // them. Shortlisting applicant 1 takes Applied from 4 to 3; rejecting applicant 2 takes
      // Rejected from 1 to 2.
      serve(applications.map((a) => (a.id === change.id ? { ...a, ...change } : a)));
      net.on('GET /payments/wallet/', { body: { success: true, balance: 499 } });
      const since = net.requests.length;
      press();

      await screen.findByRole('alertdialog', { name: alertTitle });
      await waitFor(() => expect(screen.getByRole('tab', { name: new RegExp(`^${tabText}$`) })).toBeTruthy());
      // The first read gave 500, so 499 proves the wallet was read again. The 50 ms pause after it
      // gives a surplus second load time to show up in the request log.
      await waitFor(() => expect(getWalletBalance()).toBe(499));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

      // The write's CSRF token is the write's own business, not a refresh.
      const after = net.requests.slice(since).filter((r) => r.method === 'GET' && r.path !== '/csrf/');
      // Both sides are sorted because the order of the requests does not matter. Comparing whole
      // arrays means a repeated path fails the test as surely as an absent one.
      expect(after.map((r) => r.path).sort()).toEqual(
        [
          '/payments/wallet/',
          '/recruiter/applications/',
          '/recruiter/get-jobs/',
          '/recruiter/rejected-applications/',
          '/recruiter/shortlisted-applications/',
        ].sort(),
      );
      // Four applicants were new and either action moves one of them on, so both cases end at 3.
      expect(getReviewCounts()).toMatchObject({ toReview: 3 });
    },
  );
});
