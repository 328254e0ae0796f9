/*
 * Drives the My jobs screen through faked network answers and checks the status chips, the rows,
 * where presses lead, and the empty, failed and loading states. A shared setup clears state kept
 * outside the components and installs a fresh fake with default answers. Each test must then
 * register its own job list before it mounts the screen, since mounting starts the load. Checks go
 * through roles, visible text and test ids, and the navigation tests read the current route from
 * the mounted app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { installFetchFake, type FetchFake } from '../core/http/testing';
import { resetReviewCounts } from '../core/reviewCounts';
import { resetWalletBalance } from '../core/walletBalance';
import { mountJobScreens } from './jobScreensTesting';
import { MyJobsScreen } from './MyJobsScreen';

// Keeps the real module and swaps only `trackEvent` for a stub, so the module's other exports
// still work for the code that imports them.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

/**
 * One job for each case the chips must tell apart: 'Pending Review' counts as "In review",
 * 'Accepting Application' as "Live", and a draft gets no chip. The first title is in lower case on
 * purpose for the check that it is displayed as "Backend Engineer".
 */
const jobs = [
  { id: 1, job_title: 'backend engineer', status: 'Pending Review', created_at: '2026-03-01T10:00:00Z' },
  { id: 2, job_title: 'Graphic Designer', status: 'draft' },
  { id: 3, job_title: 'Cook', status: 'Accepting Application', applications: 2 },
];

/**
 * Replaced before each test, so answers registered in one test don't reach the next.
 */
let net: FetchFake;

/**
 * Answers all three application lists, the last two always empty. Setup calls it with no
 * applications; a test that needs some calls it again before mounting, and the later answers take
 * over.
 */
function serveApplications(applications: object[] = []) {
  net.on('GET /recruiter/applications/', { body: { success: true, applications } });
  net.on('GET /recruiter/shortlisted-applications/', { body: { success: true, applications: [] } });
  net.on('GET /recruiter/rejected-applications/', { body: { success: true, applications: [] } });
}

/**
 * Uses the `queryAll` form so that a screen without chips gives an empty list rather than
 * throwing, which the empty-state test relies on.
 */
const chipTexts = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
/**
 * Relies on the title being the first button in each row; another button placed before it would
 * change what this returns.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^job-row-/).map((row) => within(row).getAllByRole('button')[0].textContent);

// Runs in this order because the answers can only be registered once the new fake exists. The
// resets come first so that tokens, review counts and a balance from an earlier test aren't
// reused.
beforeEach(() => {
  clearCsrfTokens();
  resetReviewCounts();
  resetWalletBalance();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  net.on('GET /payments/wallet/', { body: { success: true, balance: 500 } });
  serveApplications();
});

// Undoes the fake after each test, including one that failed.
afterEach(() => net.restore());

// The first test draws the screen for the first time in its worker, which is slow on a busy machine.
describe('MyJobsScreen', { timeout: 20000 }, () => {
  it('offers All and each status that holds a job; a draft shows under All only', async () => {
    // Takes only the pending job and the draft. The draft makes "All" 2 while the single status
    // chip stays at 1, so the chip counts need not add up to the total.
    net.on('GET /recruiter/get-jobs/', { body: { success: true, jobs: jobs.slice(0, 2) } });
    mountJobScreens({ MyJobs: MyJobsScreen }, 'MyJobs');
    await screen.findByText('Backend Engineer');
    expect(chipTexts()).toEqual(['All 2', 'In review 1']);
    expect(rowTitles()).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'In review 1' }));
    expect(screen.getByRole('tab', { name: 'In review 1' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryAllByTestId(/^job-row-/).map((row) => row.getAttribute('data-testid'))).toEqual([
      'job-row-1',
    ]);
  });

  it("opens a job, and a job's applicants waiting for review", async () => {
    net.on('GET /recruiter/get-jobs/', { body: { success: true, jobs } });
    // The application is neither shortlisted nor rejected, so it counts as waiting, and its
    // `job_id` of 3 ties it to Cook's row as "1 to review".
    serveApplications([
      {
        id: 9,
        user_id: 90,
        job_id: 3,
        candidate: { full_name: 'Asha' },
        is_shortlisted: false,
        is_rejected: false,
      },
    ]);
    const app = mountJobScreens({ MyJobs: MyJobsScreen }, 'MyJobs');
    fireEvent.click(await screen.findByText('1 to review'));
    // The id arrives as a number but is expected as the string '3' in the route, both here and for
    // the job details below.
    expect(app.current()).toEqual({ name: 'ApplicationsEnhanced', params: { jobId: '3', filter: 'new' } });
    // Called directly rather than through `fireEvent`, so it needs `act` to let React finish the
    // update before the next query.
    act(() => app.navigation.navigate('MyJobs'));
    fireEvent.click(await screen.findByText('Cook'));
    expect(app.current()).toEqual({ name: 'JobDetails', params: { jobId: '3' } });
  });

  it('shows the empty state with a way to post a job', async () => {
    net.on('GET /recruiter/get-jobs/', { body: { success: true, jobs: [] } });
    const app = mountJobScreens({ MyJobs: MyJobsScreen }, 'MyJobs');
    await screen.findByText('No jobs posted yet');
    expect(screen.getByText('Post your first job. It goes live straight away.')).toBeTruthy();
    expect(chipTexts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Post a job' }));
    expect(app.current().name).toBe('SubmitJob');
  });

  it.each([
    ['a 500', { status: 500, body: {} }],
    ['a broken body', { status: 200, text: '{"jobs": [' }],
    ['an empty body', { status: 200, text: '' }],
  ])(
    'after %s shows the notice, keeps the last chips and recovers on the next load',
    async (_name, answer) => {
      net.on('GET /recruiter/get-jobs/', { body: { success: true, jobs } });
      mountJobScreens({ MyJobs: MyJobsScreen }, 'MyJobs');
      await screen.findByText('Cook');
      // The list is used up in order: the first reload gets the bad answer and the second gets the
      // jobs. It is registered only after Cook has appeared, so the first load has already used
      // the good answer.
      net.on('GET /recruiter/get-jobs/', [answer, { body: { success: true, jobs } }]);
      fireEvent.keyDown(window, { key: 'F5' });
      await screen.findByText("Couldn't load your jobs");
      expect(screen.getByText('Pull down to try again.')).toBeTruthy();
      // Chips survive a failed reload although the rows are gone. Their order is fixed by status
      // and not by the list: Live precedes In review even though the pending job comes first.
      expect(chipTexts()).toEqual(['All 3', 'Live 1', 'In review 1']);
      expect(rowTitles()).toEqual([]);
      fireEvent.keyDown(window, { key: 'F5' });
      await screen.findByText('Cook');
      expect(screen.queryByText("Couldn't load your jobs")).toBeNull();
    },
  );

  it('shows skeleton rows while the first load runs', async () => {
    // Starts as an empty function so TypeScript sees it assigned. The promise's callback runs at
    // once, so `release` is the real resolver before the screen mounts.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    net.on('GET /recruiter/get-jobs/', async () => {
      await held;
      return { body: { success: true, jobs } };
    });
    mountJobScreens({ MyJobs: MyJobsScreen }, 'MyJobs');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'My jobs' })).toBeTruthy());
    // Guards against the empty state flashing up before any answer has arrived.
    expect(screen.queryByText('No jobs posted yet')).toBeNull();
    expect(screen.getByTestId('skeleton-list').children).toHaveLength(4);
    release();
    await screen.findByText('Cook');
  });
});
