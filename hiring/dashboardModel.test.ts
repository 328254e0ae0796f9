/*
 * Checks the dashboard's rules as plain functions, with nothing drawn and no network. Raw job
 * objects go through the real `parseJobList` first, so the rules see jobs with the parser's
 * defaults already filled in. Where a result depends on the day, the fixed `today` is passed in,
 * which keeps the expected day counts stable. The picks run against a mock search, whose recorded
 * calls show which searches were made and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJobList, type JobListItem } from '../core/jobList';
import type { CandidateSearchPage, ResumeSearchQuery } from './candidateSearch';
import {
  buildAttentionItems,
  candidateCardTexts,
  dashboardInitials,
  greetingForNow,
  hiringFigures,
  isWalletLow,
  loadPicks,
} from './dashboardModel';

// Local noon on 15 March 2026, India time (tests run with TZ pinned to Asia/Kolkata).
const today = new Date(2026, 2, 15, 12, 0, 0);
const jobsOf = (jobs: object[]): JobListItem[] => parseJobList({ jobs });

// The rows sit on both sides of the switches at 12 and 17 o'clock.
describe('greetingForNow', () => {
  it.each([
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [0, 5, 'Good morning'],
  ])('%i:%i → %s', (hour, minute, greeting) => {
    expect(greetingForNow(new Date(2026, 2, 15, hour, minute))).toBe(greeting);
  });
});

describe('buildAttentionItems', () => {
  // From 13 February to 15 March 2026 is 30 days. The raw job has no `applications`, and the quiet
  // item shows that it is read as 0.
  it('gives a quiet live job past its deadline both items, in order', () => {
    const items = buildAttentionItems(
      jobsOf([
        { id: 4, job_title: 'Cook', status: 'Accepting Application', application_deadline: '2026-02-13' },
      ]),
      today,
    );
    expect(items.map(({ key, urgent, title, detail }) => ({ key, urgent, title, detail }))).toEqual([
      {
        key: '4-zero',
        urgent: false,
        title: 'No applications yet',
        detail: "This job is live but hasn't received any applications so far.",
      },
      {
        key: '4-deadline',
        urgent: true,
        title: 'Deadline passed 30 days ago',
        detail: 'This job stopped accepting new applications.',
      },
    ]);
  });

  // 22 March is 7 days away and still gives an item; 23 March is 8 and gives none. The pending job
  // has no applications and a deadline tomorrow, yet stays silent because its status is tested
  // first.
  it.each([
    [{ status: 'Rejected', rejection_reason: '  Salary missing  ' }, ['Job post rejected: Salary missing']],
    [{ status: 'Rejected' }, ['Job post rejected: No reason was given — contact support for details.']],
    [
      { status: 'Accepting Application', applications: 2, application_deadline: '2026-03-22' },
      ['Expires in 7 days: Applications close soon.'],
    ],
    [{ status: 'Accepting Application', applications: 2, application_deadline: '2026-03-23' }, []],
    [{ status: 'Accepting Application', applications: 2 }, []],
    [{ status: 'Pending Review', applications: 0, application_deadline: '2026-03-16' }, []],
    [{ status: 'draft' }, []],
  ])('reads %j as %j', (job, texts) => {
    const items = buildAttentionItems(jobsOf([{ id: 1, job_title: 'Cook', ...job }]), today);
    expect(items.map((item) => `${item.title}: ${item.detail}`)).toEqual(texts);
    // `every` is true for an empty list, so the rows without items rest on the check above.
    expect(items.every((item) => item.jobTitle === 'Cook')).toBe(true);
  });
});

describe('figures and the wallet', () => {
  // Job 2 accepts applications by its status, but its deadline was 1 March, so `live` is 1. Its
  // applicants still count: '2' is read as 2, giving 3 + 2 = 5, while the views 'x' add 0.
  it('counts live jobs by their status, and sums applicants and views with bad counts as 0', () => {
    const jobs = jobsOf([
      { id: 1, status: 'Accepting Application', applications: 3, views: 10 },
      {
        id: 2,
        status: 'Accepting Application',
        application_deadline: '2026-03-01',
        applications: '2',
        views: 'x',
      },
      { id: 3, status: 'draft' },
    ]);
    expect(hiringFigures(jobs, today)).toEqual({ live: 1, posted: 3, applicants: 5, views: 10 });
  });

  it.each([
    [49.9, 50, true],
    [50, 50, false],
    [undefined, 50, false],
    [10, undefined, false],
  ])('a balance of %s with an unlock price of %s is low: %s', (balance, price, low) => {
    expect(isWalletLow(balance, price)).toBe(low);
  });
});

describe('loadPicks', () => {
  const page = (names: string[]): CandidateSearchPage => ({
    results: names.map((full_name, i) => ({
      user_id: i,
      resume_price: 1,
      resume_base_price: 99,
      candidate: { full_name },
    })),
    count: names.length,
    needsOpenJob: false,
  });

  // The live job 3 moves to the front and job 1 follows; job 2 falls outside the two and is never
  // searched.
  it('searches the live job first, falls back to the title, and leaves out a job nobody matches', async () => {
    const jobs = jobsOf([
      { id: 1, job_title: 'Cook', status: 'Pending Review' },
      { id: 2, job_title: 'Baker', status: 'Rejected' },
      { id: 3, job_title: 'Driver', status: 'Accepting Application' },
    ]);
    // The mock ignores `pageSize` and returns three names, so the expected two show that
    // `loadPicks` cuts the list itself.
    const search = vi.fn(async (query: ResumeSearchQuery) => {
      if (query.jobId === '3') return page(['Asha', 'Bala', 'Chitra']);
      if (query.search === 'Cook') return page([]);
      return page([]);
    });
    const picks = await loadPicks(jobs, search, today);
    expect(search.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, pageSize: 2, jobId: '3' },
      { page: 1, pageSize: 2, jobId: '1' },
      { page: 1, pageSize: 2, search: 'Cook' },
    ]);
    expect(picks.map((pick) => [pick.job.id, pick.profiles.map((p) => p.candidate?.full_name)])).toEqual([
      ['3', ['Asha', 'Bala']],
    ]);
  });

  it('gives no profiles for a job whose search fails, and keeps the other', async () => {
    const jobs = jobsOf([
      { id: 1, job_title: 'Cook', status: 'Accepting Application' },
      { id: 2, job_title: 'Baker', status: 'Accepting Application' },
    ]);
    // Any search without a job id finds Dev. Baker gets him through the title search; Cook would
    // too if a failed search went on to the title, so the single pick shows that a failure ends
    // that job's search.
    const search = vi.fn(async (query: ResumeSearchQuery) => {
      if (query.jobId === '1') throw new Error('offline');
      return page(query.jobId === '2' ? [] : ['Dev']);
    });
    const picks = await loadPicks(jobs, search, today);
    expect(picks.map((pick) => [pick.job.title, pick.profiles.length])).toEqual([['Baker', 1]]);
  });
});

describe('candidate cards', () => {
  // `location` is a bare text, not a list, so it gives no place. Zero years is a real value and is
  // shown.
  it('reads a profile with missing and wrong-shaped fields', () => {
    expect(
      candidateCardTexts({
        resume_price: null,
        resume_base_price: null,
        candidate: { full_name: '  ', location: 'Pune', skills: ['Excel', 7, ''], total_experience: 0 },
      }),
    ).toMatchObject({ name: 'Candidate', place: '', experience: '0 yrs', skills: ['Excel'] });
  });

  it.each([
    ['asha rao', 'AR'],
    ['Asha  Devi Rao', 'AD'],
    ['  ', ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(dashboardInitials(name)).toBe(initials);
  });
});
