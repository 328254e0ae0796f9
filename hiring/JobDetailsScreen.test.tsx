/*
 * Mounts the job details screen in a test navigator and drives it through its visible text, roles
 * and key presses. Server replies come from a fetch fake installed afresh for each test, and the
 * analytics tag is a spy on the global object. A test registers its replies before mounting, waits
 * for the loaded text, then checks what is shown, which requests went out and where navigation
 * ended up. The cases cover live, closed, rejected, in-review and draft jobs, failed loads,
 * refreshing and the form of the job address.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackScreen } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import { installFetchFake, type FetchFake } from '../core/http/testing';
import { JobDetailsScreen } from './JobDetailsScreen';
import { mountJobScreens } from './jobScreensTesting';

/**
 * Stands in for the global analytics tag; its calls carry the event name as the second argument
 * and the fields as the third.
 */
const tag = vi.fn();
// Vitest hoists this above the imports. The rest of the analytics module stays real, so
// trackScreen can still reach the tag spy; only trackEvent is silenced.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

let net: FetchFake;

/**
 * Builds a full reply for a live job. The given fields are spread last, so they override the
 * defaults: job({ status: 'Rejected' }) changes the status alone. Equal salary limits lead to a
 * single amount, "₹3,00,000 annual", rather than a range.
 */
const job = (fields: Record<string, unknown> = {}) => ({
  success: true,
  job: {
    id: 7,
    job_title: 'field sales executive',
    status: 'Accepting Application',
    description: 'Skills:\nSales\nNegotiation\nCRM',
    responsibilities: ['Key responsibilities:', 'Visit shops'],
    skills: ['Sales'],
    perks: [],
    locations: ['Pune'],
    salary_min: 300000,
    salary_max: 300000,
    salary_type: 'Annual',
    currency: 'INR',
    views: 1200,
    applications: 4,
    suggested: 9,
    public_url: 'https://www.talvenor.in/jobs/7',
    ...fields,
  },
});

function mount(jobId: string | number = 7) {
  return mountJobScreens({ JobDetails: JobDetailsScreen }, 'JobDetails', { jobId });
}

/**
 * Returns null when no such button exists, so one helper serves checks for presence and for
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Tokens and recorded calls are cleared because both outlive a single test, and either could
// change what the next one sees.
beforeEach(() => {
  clearCsrfTokens();
  (globalThis as Record<string, unknown>).talvenorTag = tag;
  tag.mockClear();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
});

afterEach(() => {
  // Closes dialogs left open by a test, up to three in a row, by pressing the first button of
  // each. The bound keeps the loop from running forever if a dialog does not go away.
  for (let i = 0; i < 3 && screen.queryByRole('alertdialog'); i += 1) {
    const first = screen.getByRole('alertdialog').querySelector('[role="button"]');
    if (first) fireEvent.click(first);
  }
  delete (globalThis as Record<string, unknown>).talvenorTag;
  net.restore();
});

// The first test draws the screen for the first time in its worker, which is slow on a busy machine.
describe('JobDetailsScreen', { timeout: 20000 }, () => {
  it('shows a live job with its figures, text and facts, and sends the held page view with its title', async () => {
    // Called before the job has loaded, so the page view has to wait for the title. The check at
    // the end expects exactly one page_view, already carrying it.
    trackScreen('JobDetails');
    net.on('GET /recruiter/jobs/7/', { body: job() });
    mount();
    await screen.findByRole('heading', { name: 'Field Sales Executive' });
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
    expect(screen.getByText('₹3,00,000 annual')).toBeTruthy();
    expect(screen.getByText('Freshers welcome')).toBeTruthy();
    expect(screen.getByText('Visit shops')).toBeTruthy();
    expect(screen.queryByText('Key responsibilities')).toBeNull();
    // The sample has no perks, so the row must vanish together with its heading.
    expect(screen.queryByText('Perks')).toBeNull();
    // Live and posted: no repost, the applicants and the public page.
    expect(button('Repost this job')).toBeNull();
    expect(button('View applicants')).toBeTruthy();
    expect(button('Public page')).toBeTruthy();
    const views = tag.mock.calls.filter((call) => call[1] === 'page_view');
    // The page title keeps the job title as the server sent it, in lower case, while the heading
    // on screen is title-cased.
    expect(views.map((call) => (call[2] as { page_title: string }).page_title)).toEqual([
      'Job Details: field sales executive | Talvenor Recruiter',
    ]);
  });

  // The closed case still has the status 'Accepting Application'; its past deadline alone is what
  // makes it count as not live.
  it.each([
    ['a closed job', true, { status: 'Accepting Application', application_deadline: '2020-01-01' }],
    ['a rejected job', true, { status: 'Rejected' }],
    ['a live job', false, {}],
  ])('offers a repost for %s: %s', async (_name, offered, fields) => {
    net.on('GET /recruiter/jobs/7/', { body: job(fields) });
    const app = mount();
    await screen.findByRole('heading', { name: 'Field Sales Executive' });
    expect(Boolean(button('Repost this job'))).toBe(offered);
    if (!offered) return;
    fireEvent.click(screen.getByRole('button', { name: 'Repost this job' }));
    // The numeric id 7 arrives as the string '7'. The value of `at` changes from run to run, so
    // only its type is checked.
    expect(app.current()).toEqual({
      name: 'SubmitJob',
      params: { fromJobId: '7', mode: 'repost', at: expect.any(Number) },
    });
  });

  // The rejection reason here is two spaces, which must be treated as no reason and replaced by
  // the fallback sentence.
  it.each([
    [
      'a rejected job',
      { status: 'Rejected', rejection_reason: '  ' },
      'This job post was rejected',
      'No reason was given — contact support for details.',
    ],
    [
      'a job in review',
      { status: 'Pending Review' },
      'Hidden from candidates',
      'It goes live once your company details are approved.',
    ],
  ])('tells why %s is not live', async (_name, fields, title, text) => {
    net.on('GET /recruiter/jobs/7/', { body: job(fields) });
    const app = mount();
    await screen.findByText(title);
    expect(screen.getByText(text)).toBeTruthy();
    const link = screen.queryByRole('link', { name: 'Update company details' });
    // Only the in-review notice has this link; the rejected case is complete at this point.
    if (!link) return;
    fireEvent.click(link);
    expect(app.current().name).toBe('OrganisationProfileEnhanced');
  });

  it('finishes a draft on the post-a-job tab', async () => {
    // A draft alone does not hide sharing. The empty public_url is what removes the share links
    // here.
    net.on('GET /recruiter/jobs/7/', { body: job({ status: 'draft', public_url: '' }) });
    const app = mount();
    await screen.findByText('Not posted yet');
    expect(button('View applicants')).toBeNull();
    expect(screen.queryByText('Share job')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Finish posting' }));
    expect(app.current()).toEqual({
      name: 'SubmitJob',
      params: { fromJobId: '7', mode: 'draft', at: expect.any(Number) },
    });
  });

  it.each([
    ['deleted', { body: { success: true } }, undefined],
    ['refused', { status: 409, body: { success: false } }, 'Couldn’t delete the draft'],
  ])('asks before deleting a draft, and when it is %s says so', async (_name, answer, alertTitle) => {
    net.on('GET /recruiter/jobs/7/', { body: job({ status: 'draft' }) });
    net.on('POST /recruiter/jobs/7/delete-draft/', answer);
    const app = mount();
    // Going to MyJobs and back to the job gives the screen a history, and the successful delete is
    // expected to end on MyJobs.
    act(() => app.navigation.navigate('MyJobs'));
    act(() => app.navigation.navigate('JobDetails', { jobId: 7 }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete draft' }));
    const confirm = screen.getByRole('alertdialog', { name: 'Delete this draft?' });
    expect(confirm.textContent).toContain('"Field Sales Executive" was never posted. This can\'t be undone.');
    fireEvent.click(within(confirm).getByRole('button', { name: 'Keep' }));
    // Keep must close the question without sending anything. The later count of one then proves
    // that only the confirmed delete reached the server.
    expect(net.calls('POST /recruiter/jobs/7/delete-draft/')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Delete draft' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    if (alertTitle) {
      await screen.findByRole('alertdialog', { name: alertTitle });
      // A refused delete leaves the recruiter on the job, with the draft still open behind the
      // alert.
      expect(app.current().name).toBe('JobDetails');
    } else {
      await waitFor(() => expect(app.current().name).toBe('MyJobs'));
    }
    expect(net.calls('POST /recruiter/jobs/7/delete-draft/')).toHaveLength(1);
  });

  // A 404 and a reply without a job both mean the job is missing. A 500 or unreadable JSON is a
  // failed load, which gets the message about trying again.
  it.each([
    ['a 404', 'Job not found', { status: 404, body: { detail: 'Not found.' } }],
    ['a reply without a job', 'Job not found', { body: { success: true } }],
    ['a 500', "Couldn't load this job", { status: 500, body: {} }],
    ['a broken body', "Couldn't load this job", { text: '{"job": {' }],
  ])('after %s shows %s', async (_name, title, answer) => {
    net.on('GET /recruiter/jobs/7/', answer);
    mount();
    await screen.findByText(title);
  });

  it('replaces the job shown with the error after a failed refresh, and recovers on the next', async () => {
    // The replies are used in order: the first load succeeds, the first F5 fails and the second F5
    // succeeds.
    net.on('GET /recruiter/jobs/7/', [{ body: job() }, { status: 500, body: {} }, { body: job() }]);
    mount();
    await screen.findByRole('heading', { name: 'Field Sales Executive' });
    fireEvent.keyDown(window, { key: 'F5' });
    await screen.findByText('Please check your connection and pull down to try again.');
    expect(screen.queryByRole('heading', { name: 'Field Sales Executive' })).toBeNull();
    fireEvent.keyDown(window, { key: 'F5' });
    await screen.findByRole('heading', { name: 'Field Sales Executive' });
  });

  it('encodes the id it asks for', async () => {
    net.on('GET /recruiter/jobs/a/b/', { body: job() });
    mount('a/b');
    await screen.findByText('Job not found');
    // Checks the raw request address, since a slash left unencoded would split the id 'a/b' into
    // two path segments.
    expect(net.requests.some((request) => request.url.includes('/recruiter/jobs/a%2Fb/'))).toBe(true);
  });

  it('hides the public page and sharing for an address that is not https', async () => {
    // The job itself still loads; only the actions that depend on a public address disappear.
    net.on('GET /recruiter/jobs/7/', { body: job({ public_url: 'javascript:alert(1)' }) });
    mount();
    await screen.findByRole('heading', { name: 'Field Sales Executive' });
    expect(button('Public page')).toBeNull();
    expect(screen.queryByText('Share job')).toBeNull();
  });
});
