/*
 * Checks the job record rules and the job service calls of `jobApi`. The first group passes plain
 * objects and a fixed date to the helpers, so the results do not depend on the day of the run. The
 * second group answers HTTP requests from a fake fetch, lets the real service functions run
 * against it and looks at what they return, what they throw or which URLs they asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFetchFake, type FetchFake } from '../core/http/testing';
import {
  daysUntilDeadline,
  deadlineText,
  countShortlistedApplications,
  deleteDraftJob,
  fetchJobDetails,
  getJobs,
  isDraftJob,
  isJobOpen,
  jobIdOf,
  jobStatusInfo,
  jobTitleOf,
  toJobDetail,
} from './jobApi';

// Local noon on 15 March 2026, India time (tests run with TZ pinned to Asia/Kolkata).
const today = new Date(2026, 2, 15, 12, 0, 0);

describe('job record helpers', () => {
  // An id of 0 counts as present, so `{ id: 0, pk: 7 }` gives '0' and not '7'. A null or missing
  // key passes the turn to the next one, and with none left the id is the empty string.
  it.each([
    [{ pk: 7 }, '7'],
    [{ id: null, pk: null, job_id: 'j9' }, 'j9'],
    [{ id: 0, pk: 7 }, '0'],
    [{}, ''],
  ])('jobIdOf %j → %s', (job, id) => {
    expect(jobIdOf(job)).toBe(id);
  });

  // An empty job_title gives way to title, unlike the id of 0 above, which is kept.
  it.each([
    [{ job_title: '', title: 'X' }, 'X'],
    [{ job_title: 'Sales lead', title: 'X' }, 'Sales lead'],
    [{}, 'Untitled job'],
  ])('jobTitleOf %j → %s', (job, title) => {
    expect(jobTitleOf(job)).toBe(title);
  });

  // The count compares local midnights, so the time of day drops out: '2026-03-05T10:00:00Z' is
  // 15:30 on 5 March in India, and from noon on 15 March that is -10. A text with a date alone is
  // parsed as UTC midnight, 05:30 in India on the same date; in a zone west of UTC it would fall
  // on the day before and shift these counts by one.
  it.each([
    ['2026-03-15', 0, 'Deadline is today'],
    ['2026-03-14', -1, 'Deadline passed 1 day ago'],
    ['2026-03-05T10:00:00Z', -10, 'Deadline passed 10 days ago'],
    ['2026-03-16', 1, 'Expires in 1 day'],
    ['2026-04-14', 30, 'Expires in 30 days'],
  ])('deadline %s is %i days away: %s', (deadline, days, text) => {
    expect(daysUntilDeadline(deadline, today)).toBe(days);
    expect(deadlineText(days)).toBe(text);
  });

  // 42 would be a valid timestamp for `new Date`, but a value that is not a string is turned down
  // before parsing. '' stops at the blank check and 'soon' at the NaN check.
  it.each(['', 'soon', undefined, 42])('an unreadable deadline %j has no day count', (deadline) => {
    expect(daysUntilDeadline(deadline, today)).toBeUndefined();
  });

  // The two functions follow different rules. `isJobOpen` ignores case and accepts pending
  // statuses; `jobStatusInfo` wants 'Accepting Application' exactly, so the lower-case form is
  // open yet not live and keeps its raw text as label. The deadline 'soon' leaves the job open
  // because as text it sorts after '2026-03-15', and live because it has no day count.
  it.each([
    [{ status: 'Accepting Application', application_deadline: '2026-03-15' }, true, 'Live', true],
    [{ status: 'Accepting Application', application_deadline: '2026-03-14' }, false, 'Closed', false],
    [{ status: 'accepting application' }, true, 'accepting application', false],
    [{ status: 'Pending Review' }, true, 'In review', false],
    [{ status: 'live', application_deadline: '2026-03-20T00:00:00Z' }, true, 'live', false],
    [{ status: 'DRAFT' }, false, 'Draft · not posted', false],
    [{ status: 'Rejected' }, false, 'Rejected', false],
    [{ status: 'Accepting Application', application_deadline: 'soon' }, true, 'Live', true],
    [{}, false, 'Closed', false],
  ])('%j: open %s, shown as %s (live %s)', (job, open, label, live) => {
    expect(isJobOpen(job, today)).toBe(open);
    expect(jobStatusInfo(job, today)).toMatchObject({ label, live });
  });

  it('treats a draft in any case as a draft', () => {
    expect(isDraftJob({ status: 'Draft' })).toBe(true);
    expect(isDraftJob({})).toBe(false);
  });

  it('normalises a detailed job', () => {
    // The raw record is spread first and the typed fields written over it, which is why `extra`
    // survives. A value that is not a list becomes [], '12' becomes 12, 'abc' falls to 0, and 0
    // vacancies become 1.
    const job = toJobDetail({
      id: 3,
      skills: ['• Excel', '  ', '- Tally', '–  GST filing '],
      perks: 'not a list',
      number_of_vacancies: 0,
      views: '12',
      salary_min: 'abc',
      extra: 'kept',
    });
    expect(job).toMatchObject({
      id: 3,
      skills: ['Excel', 'Tally', 'GST filing'],
      perks: [],
      responsibilities: [],
      number_of_vacancies: 1,
      views: 12,
      applications: 0,
      salary_min: 0,
      rejection_reason: '',
      extra: 'kept',
    });
  });

  // Languages are read more strictly than skills: an entry that is not a string is dropped, so
  // ['Hindi', 7] leaves ['Hindi']. An unreadable maximum becomes null, meaning no maximum, while a
  // missing minimum becomes 0.
  it.each([
    [
      {},
      {
        job_title: '',
        description: '',
        experience_min: 0,
        experience_max: null,
        hide_ctc: false,
        languages: [],
      },
    ],
    [
      { job_title: 'Cook', experience_min: '3', experience_max: 12, hide_ctc: true, languages: ['Hindi', 7] },
      { job_title: 'Cook', experience_min: 3, experience_max: 12, hide_ctc: true, languages: ['Hindi'] },
    ],
    [
      { experience_max: 'lots', languages: 'Hindi' },
      { experience_max: null, languages: [] },
    ],
  ])('reads the detail %j as texts, years and a language list', (raw, typed) => {
    expect(toJobDetail(raw)).toMatchObject(typed);
  });
});

describe('job services', () => {
  let fake: FetchFake;
  // Each test must assign its own fake before it ends; restoring it here keeps its routes from
  // answering the next test.
  afterEach(() => fake.restore());

  // The id has to stay one path segment. Unencoded, '../wallet' would climb out of the jobs path
  // and 'a/b' would read as two segments. Dots are not escaped, so just the slash turns into %2F.
  it('encodes the job id in the detail and draft paths', async () => {
    fake = installFetchFake({
      'GET /recruiter/jobs/..%2Fwallet/': { status: 404, body: { detail: 'Not found.' } },
      'POST /recruiter/jobs/a%2Fb/delete-draft/': { body: { success: true } },
      'GET /csrf/': { body: { csrfToken: 't' } },
    });
    await expect(fetchJobDetails('../wallet')).resolves.toBeUndefined();
    await expect(deleteDraftJob('a/b')).resolves.toBe(true);
    // Token requests are filtered out so that the comparison covers the two job paths alone, in
    // the order they were called.
    expect(fake.requests.map((r) => r.url).filter((u) => !u.endsWith('/csrf/'))).toEqual([
      expect.stringMatching(/\/recruiter\/jobs\/\.\.%2Fwallet\/$/),
      expect.stringMatching(/\/recruiter\/jobs\/a%2Fb\/delete-draft\/$/),
    ]);
  });

  it('passes on a job-detail failure other than 404', async () => {
    fake = installFetchFake({ 'GET /recruiter/jobs/4/': { status: 500, body: {} } });
    await expect(fetchJobDetails(4)).rejects.toThrow();
  });

  // The three reads each expect a record. A 2xx without one fails, so the screen shows its load failure rather
  // than "No jobs posted yet", "Job not found" or a shortlist count of 0; a record without the field is the
  // empty answer it says it is.
  const reads = [
    ['getJobs', 'GET /recruiter/get-jobs/', () => getJobs(), []],
    ['fetchJobDetails', 'GET /recruiter/jobs/4/', () => fetchJobDetails(4), undefined],
    [
      'countShortlistedApplications',
      'GET /recruiter/shortlisted-applications/',
      () => countShortlistedApplications(),
      0,
    ],
  ] as const;
  // Each answer has a 2xx status but no record in it. The list matters because an array is also an
  // object in JavaScript and must not pass for a record.
  const unusable = [
    ['an empty body', { text: '' }],
    ['null', { text: 'null' }],
    ['plain text', { text: 'OK' }],
    ['a list', { body: [{ id: 4, job_title: 'Cook' }] }],
  ] as const;

  // Crosses the three reads with the four bodies into twelve cases. The two names lead each tuple
  // because the %s marks of the title are filled from the front.
  it.each(
    reads.flatMap(([name, route, read]) =>
      unusable.map(([body, answer]) => [name, body, route, read, answer] as const),
    ),
  )('%s fails on a 2xx with %s', async (_name, _body, route, read, answer) => {
    fake = installFetchFake({ [route]: answer });
    await expect(read()).rejects.toThrow();
  });

  // Here the body is a record, so the read succeeds and each function supplies its own empty
  // answer; for the shortlist count, a missing list counts as 0.
  it.each(reads)('%s reads a record without its field as empty', async (_name, route, read, empty) => {
    fake = installFetchFake({ [route]: { body: { success: true } } });
    await expect(read()).resolves.toEqual(empty);
  });
});
