/*
 * Mounts the dashboard against a fake network and checks what a recruiter sees and where each
 * press leads. `serve` registers the replies for jobs, applications and wallet on top of the
 * defaults set in `beforeEach`, and has to run before `mount` because the screen starts loading as
 * it mounts. A test changes one answer by registering the route again after `serve`, or by
 * assigning `jobsReply`, which is read at each request. Navigation is checked through
 * `app.current()`, the route the mounted navigator is on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { installFetchFake, type FakeReply, type FetchFake } from '../core/http/testing';
import { resetReviewCounts } from '../core/reviewCounts';
import { resetWalletBalance } from '../core/walletBalance';
import { DashboardScreen } from './DashboardScreen';
import { mountJobScreens } from './jobScreensTesting';

// Keeps the module's real exports and replaces just `trackEvent` with a spy that does nothing, so
// code that imports anything else from it still works.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

/**
 * Made anew before each test and restored after it, so replies and recorded calls never carry over
 * from one test to the next.
 */
let net: FetchFake;
/** What get-jobs answers now; both the dashboard and the review counts read it. */
let jobsReply: FakeReply;

/**
 * `fields` is spread last, so a test's values win over these defaults: `job(2, { applications: 0
 * })` keeps the title "Job 2" but has no applications.
 */
const job = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  job_title: `Job ${id}`,
  status: 'Pending Review',
  applications: 1,
  views: 10,
  ...fields,
});

/**
 * An applicant neither shortlisted nor rejected, which is what makes it count as waiting for
 * review. `user_id` is offset by 100 so that it differs from the application's own id. `price` is
 * what the wallet alert compares the balance with.
 */
const newApplicant = (id: number, jobId: number, price: number) => ({
  id,
  user_id: 100 + id,
  job_id: jobId,
  candidate: { full_name: `Person ${id}` },
  is_shortlisted: false,
  is_rejected: false,
  resume_price: price,
  resume_base_price: 99,
});

/**
 * The jobs route gets a function and not a fixed reply, so a test can assign `jobsReply` after
 * this call and have the next request see the new value. The shortlisted and rejected lists are
 * empty, so the applicants to review come from `applications` alone.
 */
function serve(jobs: object[], applications: object[] = [], balance: unknown = 500) {
  jobsReply = { body: { success: true, jobs } };
  net.on('GET /recruiter/get-jobs/', () => jobsReply);
  net.on('GET /recruiter/applications/', { body: { success: true, applications } });
  net.on('GET /recruiter/shortlisted-applications/', { body: { success: true, applications: [] } });
  net.on('GET /recruiter/rejected-applications/', { body: { success: true, applications: [] } });
  net.on('GET /payments/wallet/', { body: { success: true, balance } });
}

/**
 * Uses the query form, which gives an empty list when nothing matches, so `waitFor` can poll the
 * length while rows are still missing.
 */
const rows = () => screen.queryAllByTestId(/^job-row-/);
const mount = () => mountJobScreens({ Dashboard: DashboardScreen }, 'Dashboard');

// Tokens, review counts and wallet balance are held outside the components, so without these
// resets a test could start with the numbers of the one before.
beforeEach(() => {
  clearCsrfTokens();
  resetReviewCounts();
  resetWalletBalance();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  net.on('GET /recruiter/api/check-session/', {
    body: { authenticated: true, name: 'Ananya Krishnan', registration_status: 'approved' },
  });
  // The counts fail unless a test registers its own. The test of the empty strip depends on this
  // default.
  net.on('GET /recruiter/candidate-counts/', { status: 500, body: {} });
  // No candidates are found by default, so no pick cards appear unless a test answers this route
  // itself.
  net.on('GET /recruiter/resume-search/', { body: { success: true, results: [], count: 0 } });
});

afterEach(() => net.restore());

// The first test draws the whole dashboard for the first time in its worker, which takes a few seconds on a
// busy machine.
describe('DashboardScreen', { timeout: 20000 }, () => {
  // Jobs 1 and 2 have two applicants and one, which gives 3 in total and "2 to review" on the
  // first row.
  it('greets by first name, counts applicants to review and lists five of six jobs', async () => {
    serve(
      [1, 2, 3, 4, 5, 6].map((id) => job(id)),
      [newApplicant(1, 1, 49), newApplicant(2, 1, 99), newApplicant(3, 2, 49)],
    );
    const app = mount();
    // Any of the three greetings is accepted because the words depend on the hour at which the
    // test runs. The full name in the session is "Ananya Krishnan", so this also proves that the
    // surname is dropped.
    await screen.findByText(/^Good (morning|afternoon|evening), Ananya$/);
    await screen.findByText('3 applicants are waiting for review');
    expect(screen.getByRole('button', { name: 'Applicants, 3 to review' })).toBeTruthy();
    expect(rows()).toHaveLength(5);
    expect(within(rows()[0]).getByText('2 to review')).toBeTruthy();
    // No alert for the wallet: 500 covers an unlock at 49.
    expect(screen.queryByText('Wallet balance is low')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'See all 6' }));
    expect(app.current().name).toBe('MyJobs');
  });

  it.each([
    [1, 'applicant is'],
    [2, 'applicants are'],
  ])('with %i to review says "%s" and opens the new applicants', async (count, words) => {
    // `slice` keeps the first one or two applicants, so the same body covers both the singular and
    // the plural wording.
    serve([job(1)], [newApplicant(1, 1, 49), newApplicant(2, 1, 49)].slice(0, count));
    const app = mount();
    fireEvent.click(await screen.findByText(`${count} ${words} waiting for review`));
    expect(app.current()).toEqual({ name: 'ApplicationsEnhanced', params: { filter: 'new' } });
  });

  // 49.9 is less than 50, so the alert is due. Rounding to the nearest rupee would print ₹50 for
  // both numbers and make the message contradict itself, hence the check for ₹49.
  it('warns of a wallet below the next unlock, with the balance rounded down', async () => {
    serve([job(1)], [newApplicant(1, 1, 50)], 49.9);
    const app = mount();
    await screen.findByText('Wallet balance is low');
    expect(
      screen.getByText("₹49 won't cover your next resume unlock (₹50). Recharge to keep shortlisting."),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Wallet balance is low'));
    expect(app.current().name).toBe('Wallet');
  });

  it('shows no wallet alert while the balance is unknown', async () => {
    serve([job(1)], [newApplicant(1, 1, 50)]);
    // Registered after `serve`, so this failure takes the place of the balance of 500.
    net.on('GET /payments/wallet/', { status: 500, body: {} });
    mount();
    // Waits for the applicant count first. Checking at once would pass merely because nothing had
    // loaded yet.
    await screen.findByText('1 applicant is waiting for review');
    expect(screen.queryByText('Wallet balance is low')).toBeNull();
  });

  // Each job stands for one kind of problem: Cook was rejected with a reason, and Baker is live
  // with 0 applications. The heading counts both.
  it('lists what needs attention over the jobs loaded', async () => {
    serve([
      job(1, { job_title: 'Cook', status: 'Rejected', rejection_reason: 'Salary missing' }),
      job(2, { job_title: 'Baker', status: 'Accepting Application', applications: 0 }),
    ]);
    const app = mount();
    await screen.findByText('Needs attention · 2');
    expect(screen.getByText('Cook · Salary missing')).toBeTruthy();
    expect(
      screen.getByText("Baker · This job is live but hasn't received any applications so far."),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Get help' }));
    expect(app.current().name).toBe('Support');
  });

  it('shows the failure card when the first load fails, and the jobs after Try again', async () => {
    serve([job(1)]);
    // Assigned after `serve` has filled in a good reply and before `mount`, so the very first load
    // is the one that fails.
    jobsReply = { status: 500, body: {} };
    mount();
    await screen.findByText("Couldn't load your jobs");
    expect(screen.getByText('Check your connection and try again. Your jobs are safe.')).toBeTruthy();
    jobsReply = { body: { success: true, jobs: [job(1)] } };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByText("Couldn't load your jobs")).toBeNull();
  });

  it('keeps the jobs and shows no card when a refresh fails after a good load', async () => {
    serve([job(1), job(2)]);
    mount();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Taken after the first load because the review counts also request this route. The test looks
    // for one more call than before and not for a fixed total.
    const before = net.calls('GET /recruiter/get-jobs/').length;
    // JSON cut off in the middle, so the reply arrives but can't be parsed. This covers a
    // different failure from the status 500 used above.
    jobsReply = { text: '{"jobs": [' };
    fireEvent.keyDown(window, { key: 'F5' });
    await waitFor(() => expect(net.calls('GET /recruiter/get-jobs/').length).toBe(before + 1));
    // Lets the pending promise work finish inside React's `act`. The call is recorded before its
    // reply has been handled, so without this step the checks below could pass before the failure
    // reached the screen.
    await act(async () => {});
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText("Couldn't load your jobs")).toBeNull();
  });

  it('offers to post a first job when there are none, with no jobs action and zero figures', async () => {
    serve([]);
    const app = mount();
    await screen.findByText('No jobs posted yet');
    expect(screen.queryByRole('button', { name: 'My jobs' })).toBeNull();
    // The four hiring figures. An empty list that has loaded shows zeros, whereas a list still
    // loading shows dashes.
    expect(screen.getAllByText('0')).toHaveLength(4);
    // Looks inside the empty card because the quick actions have a button with the same name, and
    // a search of the whole screen would find two.
    fireEvent.click(
      within(screen.getByText('No jobs posted yet').parentElement as HTMLElement).getByRole('button', {
        name: 'Post a job',
      }),
    );
    expect(app.current()).toEqual({ name: 'SubmitJob', params: undefined });
  });

  it('shows skeleton rows and dashes while the jobs load', async () => {
    serve([job(1)]);
    // Starts as an empty function because TypeScript can't tell that the promise below assigns it
    // before `release()` is called.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jobsReply = { body: { success: true, jobs: [job(1)] } };
    // Holds the jobs reply until `release()` is called, so the loading state lasts long enough to
    // be examined. The session reply isn't held, which is why the greeting can appear meanwhile.
    net.on('GET /recruiter/get-jobs/', async () => {
      await held;
      return jobsReply;
    });
    mount();
    await screen.findByText(/^Good/);
    expect(screen.getAllByText('–')).toHaveLength(4);
    expect(screen.getByTestId('skeleton-list').children).toHaveLength(2);
    release();
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('searches candidates from the hero and empties the field', async () => {
    serve([job(1)]);
    const app = mount();
    const field = await screen.findByPlaceholderText('A role or skill, e.g. sales executive');
    fireEvent.change(field, { target: { value: 'tally' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(app.current().name).toBe('FindCandidates'));
    // `at` is checked only for being a number, since its value can't be known beforehand.
    expect(app.current().params).toEqual({ search: 'tally', at: expect.any(Number) });
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('shows the pool from the counts, a blank line for a kind it lacks, and opens a kind', async () => {
    serve([job(1)]);
    // Mixes good and malformed values. `internship` is text and `part_time` is absent, and both
    // must leave their tile's count blank; a role that is the number 7 must not break the list
    // beside it.
    net.on('GET /recruiter/candidate-counts/', {
      body: {
        success: true,
        counts: { all: 120000, full_time: 5400, internship: 'many' },
        new_this_week: 25,
        top_roles: [
          { role: 'accountant', count: 1500 },
          { role: 7, count: 3 },
        ],
        fresh: [
          {
            user_id: 5,
            full_name: 'Kavya Menon',
            current_designation: 'Designer',
            city: 'Pune',
            open_to: ['wfh'],
          },
        ],
      },
    });
    const app = mount();
    await screen.findByText('candidates ready to hire', { exact: false });
    // 120000 is written 1,20,000, in Indian digit grouping.
    expect(screen.getByTestId('pool-strip').textContent).toBe(
      '1,20,000 candidates ready to hire+25 new candidates this week',
    );
    // The label's parent is the whole tile, so its text is the label followed directly by the
    // count. A tile without a count ends in the single space that holds its line open.
    const tile = (label: string) => screen.getByText(label).parentElement?.textContent;
    expect(tile('Full-time')).toBe('Full-time5,400 candidates');
    expect(tile('Internships')).toBe('Internships ');
    expect(tile('Part-time')).toBe('Part-time ');
    expect(screen.getByText('1,500 candidates')).toBeTruthy();
    expect(screen.getByText('Accountant')).toBeTruthy();
    expect(screen.getByText('● Open to work from home')).toBeTruthy();
    fireEvent.click(screen.getByText('Internships'));
    expect(app.current().params).toEqual({ openTo: 'internship', at: expect.any(Number) });
  });

  it('leaves the strip empty when the counts cannot be had', async () => {
    serve([job(1)]);
    mount();
    // Waits for the jobs so that the empty strip is checked on a dashboard that has loaded, not on
    // its first frame.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId('pool-strip').textContent).toBe('');
    expect(screen.queryByText('Fresh talent')).toBeNull();
    expect(screen.queryByText('Trending roles')).toBeNull();
  });

  it('alerts a recruiter whose company was not approved, with the reason and a way to fix it', async () => {
    serve([job(1)]);
    // Replaces the approved session from `beforeEach` with a rejected one that carries the notes
    // shown as the reason.
    net.on('GET /recruiter/api/check-session/', {
      body: {
        authenticated: true,
        name: 'Ananya',
        registration_status: 'rejected',
        registration_review_notes: 'GSTIN does not match.',
      },
    });
    const app = mount();
    const banner = await screen.findByRole('alert', { name: 'Company registration not approved' });
    expect(banner.textContent).toContain(
      'Reason: GSTIN does not match. New jobs stay hidden until you resubmit.',
    );
    fireEvent.click(within(banner).getByRole('link', { name: 'Update company details' }));
    expect(app.current().name).toBe('OrganisationProfileEnhanced');
  });

  it('shows the candidates picked for a live job, and opens its matches', async () => {
    serve([job(1, { job_title: 'Cook' }), job(2, { job_title: 'Driver', status: 'Accepting Application' })]);
    // Answers by the job asked for: only job 2 has a match. Job 1 is still pending review, and the
    // single card expected below shows that it gets none.
    net.on('GET /recruiter/resume-search/', (request) =>
      request.url.includes('job_id=2')
        ? {
            body: {
              success: true,
              results: [
                {
                  user_id: 1,
                  candidate: {
                    full_name: 'asha rao',
                    current_designation: 'Driver',
                    total_experience: 4,
                    location: ['Pune'],
                    skills: ['LMV', 'Routes', 'Hindi', 'Tamil'],
                  },
                },
              ],
            },
          }
        : { body: { success: true, results: [] } },
    );
    const app = mount();
    const card = (await screen.findByText('PICKED FOR YOUR JOB')).parentElement as HTMLElement;
    expect(within(card).getByText('Driver')).toBeTruthy();
    expect(within(card).getByText('Driver · Pune · 4 yrs')).toBeTruthy();
    // The candidate has four skills and the card shows the first three, so Tamil is left out.
    expect(within(card).getByText('LMV · Routes · Hindi')).toBeTruthy();
    expect(within(card).getByText('AR')).toBeTruthy();
    expect(screen.getAllByText('PICKED FOR YOUR JOB')).toHaveLength(1);
    fireEvent.click(within(card).getByText('asha rao'));
    // The id is the number 2 in the reply but the text "2" in the route's parameters.
    expect(app.current().params).toEqual({ jobId: '2', at: expect.any(Number) });
  });
});
