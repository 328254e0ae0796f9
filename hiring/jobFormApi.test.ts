/*
 * Runs the job form's server calls against a fake fetch, covering the suggestion follower, the
 * title search, the prefill and the submission. Each test registers the replies it needs on a
 * shared `net`, calls the real function and then checks both the outcome and the requests that
 * `net` recorded. The follower tests also use fake timers, so the typing delay and late replies
 * can be stepped through exactly. `net` is installed anew before each test and restored
 * afterwards, so replies and request counts don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { installFetchFake, networkDown, type FetchFake } from '../core/http/testing';
import { createSuggestionFollower, loadJobFormPrefill, searchJobTitles, submitJobPost } from './jobFormApi';
import { completeJobForm as valid } from './jobFormTesting';

let net: FetchFake;
beforeEach(() => {
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
});
// Real timers are put back here rather than inside the tests, so a follower test that fails
// halfway can't leave fake ones for the next.
afterEach(() => {
  net.restore();
  vi.useRealTimers();
});

describe('suggestions', () => {
  it('wait 300 ms, keep five titles other than the typed one, and skip short titles', async () => {
    vi.useFakeTimers();
    // Seven names come back: 'SALES' equals the typed title ignoring case and is dropped, and of
    // the six left the cut at five removes 'Sales Rep'.
    net.on('GET /jobs/job-titles/', {
      body: {
        results: [
          'Sales Executive',
          'sales manager',
          'Sales Lead',
          'Sales Head',
          'Sales Intern',
          'Sales Rep',
          'SALES',
        ].map((name) => ({ name })),
      },
    });
    net.on('GET /jobs/job-titles/recommended-skills/', { body: { results: ['CRM', '', 'Negotiation'] } });
    const seen = vi.fn();
    const follower = createSuggestionFollower(seen);
    // One character is below the minimum of two, so the follower publishes empty lists at once and
    // starts no wait.
    follower.titleChanged('S');
    expect(net.requests).toHaveLength(0);
    // The second change comes before the first wait ends and cancels it, which is why only one
    // title search is expected below.
    follower.titleChanged('Sal');
    follower.titleChanged(' sales ');
    // Stops one millisecond short of the 300 ms delay; the next 2 ms carry it past.
    await vi.advanceTimersByTimeAsync(299);
    expect(net.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2);
    await vi.waitFor(() => expect(seen.mock.lastCall?.[0].skills).toEqual(['CRM', 'Negotiation']));
    expect(net.calls('GET /jobs/job-titles/')).toHaveLength(1);
    // Titles and skills are published by separate calls, and the first call holds the empty lists
    // from 'S', so the test looks for the first call with any titles.
    const titles = seen.mock.calls.map((call) => call[0].titles).find((list: string[]) => list.length > 0);
    expect(titles).toEqual(['Sales Executive', 'sales manager', 'Sales Lead', 'Sales Head', 'Sales Intern']);
    follower.dispose();
  });

  it('a title cut below two characters clears both lists and drops the replies still on their way', async () => {
    vi.useFakeTimers();
    // The 100 ms delay keeps both replies on their way when the title is cut at 300 ms; they would
    // arrive at about 400 ms.
    net.on('GET /jobs/job-titles/', { body: ['Sales Lead'], delayMs: 100 });
    net.on('GET /jobs/job-titles/recommended-skills/', { body: { results: ['CRM'] }, delayMs: 100 });
    const seen = vi.fn();
    const follower = createSuggestionFollower(seen);
    follower.titleChanged('Sales');
    await vi.advanceTimersByTimeAsync(300);
    expect(net.requests).toHaveLength(2);
    follower.titleChanged('S');
    await vi.advanceTimersByTimeAsync(500);
    // The single call is the clearing caused by 'S'. The late replies arrive within the 500 ms but
    // are no longer the latest, so they publish nothing.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenLastCalledWith({ titles: [], skills: [] });
    follower.dispose();
  });
});

describe('searchJobTitles', () => {
  // Entries may be plain text or records with `name` or `title`; the 7 yields no name and is
  // filtered out.
  it.each([
    [
      'a list of names',
      { body: [' Cook ', { name: 'Chef' }, { title: 'Baker' }, 7] },
      ['Cook', 'Chef', 'Baker'],
    ],
    ['a record of results', { body: { results: [{ name: 'Cook' }] } }, ['Cook']],
    ['a record without results', { body: {} }, []],
  ])('reads %s', async (_name, answer, names) => {
    net.on('GET /jobs/job-titles/', answer);
    await expect(searchJobTitles('co')).resolves.toEqual(names);
  });

  // Thrown, the follower keeps the names it shows; read as none, they would be wiped.
  it.each([
    ['an empty body', { text: '' }],
    ['null', { text: 'null' }],
    ['plain text', { text: 'OK' }],
  ])('fails on a 2xx with %s', async (_name, answer) => {
    net.on('GET /jobs/job-titles/', answer);
    await expect(searchJobTitles('co')).rejects.toThrow();
  });
});

describe('loadJobFormPrefill', () => {
  it('fills a new form from the earlier job and names it as the source', async () => {
    // The lower-case 'in-office' checks that the prefill turns the server's spelling into the
    // form's own 'In-office'.
    net.on('GET /recruiter/jobs/12/', {
      body: { job: { id: 12, job_title: 'Cook', work_mode: 'in-office', skills: ['Tandoor'] } },
    });
    const prefill = await loadJobFormPrefill('12', 'repost');
    expect(prefill?.source).toEqual({ id: '12', mode: 'repost', title: 'Cook' });
    expect(prefill?.form).toMatchObject({
      job_title: 'Cook',
      location_type: 'In-office',
      skills: ['Tandoor'],
    });
  });

  it.each([
    ['the job is gone', { status: 404, body: { detail: 'Not found.' } }],
    ['the reply has no job', { body: { success: true } }],
    ['the server fails', { status: 500, body: {} }],
    ['there is no connection', networkDown],
  ])('gives nothing when %s', async (_name, answer) => {
    // A missing job and a failed request both end as undefined, so the caller has no rejection to
    // handle.
    net.on('GET /recruiter/jobs/12/', answer);
    await expect(loadJobFormPrefill('12', 'draft')).resolves.toBeUndefined();
  });
});

describe('submitJobPost', () => {
  it('local errors send nothing and point at their step', async () => {
    // Steps count from 0, and `skills` belongs to the third one, hence 2.
    const outcome = await submitJobPost({ ...valid, skills: [] }, null);
    expect(outcome).toMatchObject({ kind: 'invalid', step: 2 });
    expect(net.requests).toHaveLength(0);
  });

  // The last row fixes two strict readings: an id sent as the text '43' is not taken as a number,
  // and the status must be exactly 'Pending'.
  it.each([
    ['live', { job_id: 41, data: { status: 'Active' } }, { jobId: 41, pending: false }],
    ['pending', { job_id: 42, data: { status: 'Pending' } }, { jobId: 42, pending: true }],
    [
      'lower-case pending is not pending',
      { job_id: '43', data: { status: 'pending' } },
      { jobId: null, pending: false },
    ],
  ])('a %s post', async (_name, reply, expected) => {
    net.on('POST /recruiter/submit-job/', { status: 201, body: reply });
    const notify = vi.fn();
    const outcome = await submitJobPost(valid, { id: '9', mode: 'repost', title: 'Old' }, { notify: notify });
    expect(outcome).toMatchObject({
      kind: 'posted',
      result: { ok: true, ...expected },
      done: { title: 'Sales Executive' },
    });
    // The tour hears only of jobs that went live, so a pending post must not call `notify`.
    expect(notify).toHaveBeenCalledTimes(expected.pending ? 0 : 1);
    // The source is a repost, so the earlier job must stay; only the 'draft' mode deletes it.
    expect(net.calls('POST /recruiter/jobs/9/delete-draft/')).toHaveLength(0);
  });

  it('a post from a draft deletes the draft it replaced', async () => {
    // An empty 2xx still counts as a post, giving a null id and not pending.
    net.on('POST /recruiter/submit-job/', { status: 200, text: '' });
    // The blank in 'd 1' must reach the path encoded as %20.
    net.on('POST /recruiter/jobs/d%201/delete-draft/', { body: { success: true } });
    const outcome = await submitJobPost(valid, { id: 'd 1', mode: 'draft', title: 'Draft' });
    expect(outcome).toMatchObject({ kind: 'posted', result: { jobId: null, pending: false } });
    // submitJobPost doesn't wait for the deletion, so the request may come after the outcome and
    // has to be polled for.
    await vi.waitFor(() => expect(net.requests.some((r) => r.path.endsWith('/delete-draft/'))).toBe(true));
  });

  // Field errors come in three shapes, each ending as one text: a list joined with blanks, a plain
  // string, and a record holding a `message`. Without any message in the reply, the general one
  // stands in.
  it.each([
    [
      'field errors and a code',
      {
        status: 400,
        body: {
          message: 'Fix these',
          errors: {
            job_title: ['Too', 'short'],
            salary_maximum: 'Bad',
            skills: [{ message: 'Add a skill.' }],
            perks: [],
          },
          code: 'phone_not_verified',
        },
      },
      {
        message: 'Fix these',
        errors: { job_title: 'Too short', salary_maximum: 'Bad', skills: 'Add a skill.' },
        code: 'phone_not_verified',
      },
    ],
    ['no message', { status: 500, text: '' }, { message: "We couldn't post this job.", errors: {} }],
  ])('a refused post: %s', async (_name, answer, expected) => {
    net.on('POST /recruiter/submit-job/', answer);
    const outcome = await submitJobPost(valid, null);
    expect(outcome).toMatchObject({ kind: 'failed', result: { ok: false, ...expected } });
  });

  it('no reply at all says the server could not be reached', async () => {
    // With no response there is no body to read, so the result carries the offline message instead
    // of the general refusal.
    net.on('POST /recruiter/submit-job/', networkDown);
    const outcome = await submitJobPost(valid, null);
    expect(outcome).toMatchObject({
      kind: 'failed',
      result: { message: "Couldn't reach Talvenor. Check your connection and try again.", errors: {} },
    });
  });
});
