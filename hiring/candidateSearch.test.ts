/*
 * Drives the candidate search services through a faked network and pins down how they treat
 * replies that are odd, empty or failed. Their failure rules differ, and callers depend on that: a
 * search rejects on an unusable reply, candidate counts give undefined, and shortlisting answers
 * with an unsuccessful reply instead of throwing. The lists of candidates set aside per job are
 * read, extended and cleared through one route, told apart by method and body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFetchFake, networkDown, type FetchFake } from '../core/http/testing';
import {
  clearRejectedCandidates,
  fetchCandidateCounts,
  fetchRejectedCandidateIds,
  rejectCandidateForJob,
  resumeSearchParams,
  searchResumes,
  shortlistCandidate,
} from './candidateSearch';

describe('resume search parameters', () => {
  // The whole query text is compared, so the order of parameters counts too. Encoding turns the
  // "&" of "sales & ops" into "%26", which keeps it from splitting the query. A service is sent
  // with "freelance" but left out with "internship". `as const` keeps values such as "freelance"
  // as literal types.
  it.each([
    [{ page: 1, pageSize: 12 }, 'page=1&page_size=12'],
    [
      {
        page: 2,
        pageSize: 12,
        search: 'sales & ops',
        jobId: '5',
        cityId: 9,
        openTo: 'freelance',
        service: 'design',
      },
      'page=2&page_size=12&search=sales+%26+ops&job_id=5&city_id=9&open_to=freelance&service=design',
    ],
    [
      { page: 1, pageSize: 12, openTo: 'internship', service: 'design' },
      'page=1&page_size=12&open_to=internship',
    ],
  ] as const)('%j', (query, text) => {
    expect(resumeSearchParams(query)).toBe(text);
  });
});

describe('candidate services', () => {
  let fake: FetchFake;
  afterEach(() => fake.restore());

  // A 400 reply keeps its `error_code`, so the caller can tell a short wallet from other refusals.
  // An empty body and a dropped connection look the same to the caller: unsuccessful, with no
  // message.
  it.each([
    [
      'a short wallet',
      { status: 400, body: { success: false, error_code: 'INSUFFICIENT_WALLET_BALANCE', message: 'Low' } },
      { success: false, error_code: 'INSUFFICIENT_WALLET_BALANCE', message: 'Low' },
    ],
    ['an empty body', { status: 200, text: '' }, { success: false }],
    [
      'success',
      { status: 200, body: { success: true, message: 'Done' } },
      { success: true, message: 'Done' },
    ],
    ['a dropped connection', networkDown, { success: false }],
  ])('shortlistCandidate with %s', async (_name, answer, reply) => {
    fake = installFetchFake({
      'POST /recruiter/shortlist-applicant/': answer,
      'GET /csrf/': { body: { csrfToken: 't' } },
    });
    await expect(shortlistCandidate(5, '9')).resolves.toEqual(reply);
  });

  // A price of 0 stays 0, since a free resume is not the same as an unknown price, while the text
  // '30' becomes null. A count given as text is read as 0, and `needs_open_job: 1` becomes true.
  it('reads a search page: object results only, a price only when it is a number', async () => {
    fake = installFetchFake({
      'GET /recruiter/resume-search/': {
        body: {
          results: [
            { user_id: 4, resume_price: 0, resume_base_price: 49, candidate: { full_name: 'Asha' } },
            'junk',
            { user_id: '5', resume_price: '30', candidate: 'not a profile' },
          ],
          count: '2',
          needs_open_job: 1,
        },
      },
    });
    await expect(searchResumes({ page: 1, pageSize: 12 })).resolves.toEqual({
      results: [
        { user_id: 4, resume_price: 0, resume_base_price: 49, candidate: { full_name: 'Asha' } },
        { user_id: '5', resume_price: null, resume_base_price: null },
      ],
      count: 0,
      needsOpenJob: true,
    });
  });

  // Fresh candidates alone are not enough: without `counts` the whole reply is dropped. Once
  // `counts` is there, absent or unusable parts become 0 or an empty list.
  it('gives no candidate counts without a counts object', async () => {
    fake = installFetchFake({ 'GET /recruiter/candidate-counts/': { body: { fresh: [{ user_id: 1 }] } } });
    await expect(fetchCandidateCounts()).resolves.toBeUndefined();
    fake.on('GET /recruiter/candidate-counts/', { body: { counts: { all: 3 }, top_roles: 'x' } });
    await expect(fetchCandidateCounts()).resolves.toEqual({
      counts: { all: 3 },
      new_this_week: 0,
      top_roles: [],
      fresh: [],
    });
  });

  // Unlike the search's count, the text '2' for `new_this_week` is read as a number. Absent or
  // null texts of a fresh candidate become empty ones, and a single `open_to` text becomes a list
  // of one.
  it('reads the roles and fresh candidates of a counts reply, skipping entries that are not objects', async () => {
    fake = installFetchFake({
      'GET /recruiter/candidate-counts/': {
        body: {
          counts: { all: 2 },
          new_this_week: '2',
          top_roles: [{ role: 'Driver', count: 2 }, null, 'Cook'],
          fresh: [{ user_id: 1, full_name: 'Ravi', photo_url: null, skills: ['Tally'], open_to: 'wfh' }, 7],
        },
      },
    });
    await expect(fetchCandidateCounts()).resolves.toEqual({
      counts: { all: 2 },
      new_this_week: 2,
      top_roles: [{ role: 'Driver', count: 2 }],
      fresh: [
        {
          user_id: 1,
          full_name: 'Ravi',
          photo_url: '',
          current_designation: '',
          city: '',
          skills: ['Tally'],
          open_to: ['wfh'],
        },
      ],
    });
  });

  // A search answered with no record fails (the screen shows its load failure, not "no candidates"); the counts
  // never fail their caller, so there it is none, as any failure is.
  it.each([
    ['an empty body', { text: '' }],
    ['null', { text: 'null' }],
    ['plain text', { text: 'OK' }],
    ['a list', { body: [{ user_id: 4 }] }],
  ])('a 2xx with %s fails the search and gives no counts', async (_name, answer) => {
    // Both routes get the same answer, so each row shows the two failure rules side by side.
    fake = installFetchFake({
      'GET /recruiter/resume-search/': answer,
      'GET /recruiter/candidate-counts/': answer,
    });
    await expect(searchResumes({ page: 1, pageSize: 12 })).rejects.toThrow();
    await expect(fetchCandidateCounts()).resolves.toBeUndefined();
  });
});

describe('candidates set aside per job', () => {
  let fake: FetchFake;
  afterEach(() => fake.restore());

  // Entries are filtered, not converted: the text '4' is left out rather than read as 4, and 5.5
  // stays because being a finite number is all that is asked. A failed or unreadable reply gives
  // an empty list, not an error.
  it.each([
    ['numbers only', { body: { success: true, user_ids: [3, '4', null, 5.5, Infinity] } }, [3, 5.5]],
    ['no list', { body: { success: true } }, []],
    ['a failure', { status: 500, body: {} }, []],
    ['a broken body', { text: '{' }, []],
  ])('reads the list from %s', async (_name, answer, ids) => {
    fake = installFetchFake({ 'GET /recruiter/rejected-candidates/': answer });
    expect(await fetchRejectedCandidateIds('7')).toEqual(ids);
    expect(fake.calls('GET /recruiter/rejected-candidates/')[0].url).toContain('?job_id=7');
  });

  it('asks nothing without a job', async () => {
    // No routes are set up, so the empty request list at the end proves that an empty job id stops
    // all three calls before the network.
    fake = installFetchFake({});
    expect(await fetchRejectedCandidateIds('')).toEqual([]);
    expect(await rejectCandidateForJob('', 3)).toBeUndefined();
    await clearRejectedCandidates('');
    expect(fake.requests).toEqual([]);
  });

  it('sets one aside and gives the new list, clears them all, and gives none on a failure', async () => {
    // The three answers are used in turn, one per post: a success, a server error and a refusal.
    fake = installFetchFake({
      'GET /csrf/': { body: { csrfToken: 't' } },
      'POST /recruiter/rejected-candidates/': [
        { body: { success: true, user_ids: [3, 9] } },
        { status: 500, body: {} },
        { status: 400, body: { success: false } },
      ],
    });
    expect(await rejectCandidateForJob('7', 9)).toEqual([3, 9]);
    // Undefined marks a failure, so the caller can tell it from a new list and keep the one it
    // has.
    expect(await rejectCandidateForJob('7', 10)).toBeUndefined();
    // The refused clear still resolves, so a caller gets no sign of the failure from it.
    await expect(clearRejectedCandidates('7')).resolves.toBeUndefined();
    // Clearing uses the same route as setting one aside, with a null `user_id` in place of a
    // candidate.
    expect(fake.calls('POST /recruiter/rejected-candidates/').map((request) => request.body)).toEqual([
      { job_id: '7', user_id: 9 },
      { job_id: '7', user_id: 10 },
      { job_id: '7', user_id: null },
    ]);
  });
});
