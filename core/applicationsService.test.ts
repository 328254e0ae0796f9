/*
 * Exercises the applications service against a fake network: loading and merging four recruiter
 * lists, turning a candidate record into a profile, and moving an applicant to another stage. Each
 * test registers replies by method and path, calls the service, and checks the result, the
 * requests sent or the reported event. Loading is all or nothing and rejects with a message fit to
 * show, while a stage change resolves to a result object even when it fails. The fake network and
 * the event spy are shared, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from './analytics';
import {
  type Applicant,
  changeApplicantStage,
  loadApplications,
  loadApplicationsFailedText,
  toApplicantProfile,
} from './applicationsService';
import { clearCsrfTokens } from './http';
import { type FetchFake, installFetchFake, networkDown } from './http/testing';

// Vitest hoists this call above the imports, so the service and this test receive the same spy and
// no real analytics code runs.
vi.mock('./analytics', () => ({ trackEvent: vi.fn() }));

let net: FetchFake;

beforeEach(() => {
  // Each test starts without a remembered CSRF token, so the value "t0k" expected in the request
  // header comes from the reply registered next.
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't0k' } } });
});

afterEach(() => {
  net.restore();
  // The spy outlives a single test. Without clearing it, the failure cases that expect no event
  // would see those reported by earlier successful stage changes.
  vi.mocked(trackEvent).mockClear();
});

/**
 * Registers a successful reply for all four reads, with an empty list for each one left out. Tests
 * then register a route again to change a single reply, so this has to be called before such an
 * override.
 */
function answerLists(lists: {
  jobs?: unknown;
  applications?: unknown;
  shortlisted?: unknown;
  rejected?: unknown;
}) {
  net.on('GET /recruiter/get-jobs/', { body: { success: true, jobs: lists.jobs ?? [] } });
  net.on('GET /recruiter/applications/', {
    body: { success: true, applications: lists.applications ?? [], regular_resume_price: 99 },
  });
  net.on('GET /recruiter/shortlisted-applications/', {
    body: { success: true, applications: lists.shortlisted ?? [] },
  });
  net.on('GET /recruiter/rejected-applications/', {
    body: { success: true, applications: lists.rejected ?? [] },
  });
}

describe('loadApplications', () => {
  it('merges the three lists, the first list holding an id winning', async () => {
    // The rows vary on purpose: job ids arrive as `id`, `pk` or `job_id`, titles as `job_title` or
    // `title`, and an applicant's job as `job_id` or a nested `job`. The text "junk" and the null
    // row must be skipped without failing the load.
    answerLists({
      jobs: [{ id: 7, job_title: 'Driver' }, { pk: 8, title: 'Cook' }, { job_id: '9' }, 'junk'],
      applications: [
        {
          id: 1,
          user_id: 11,
          job_id: 7,
          candidate: { full_name: 'Asha' },
          resume_price: 49,
          resume_base_price: '99',
        },
        { user_id: 12, job: { id: 8 }, candidate: 'not an object' },
      ],
      shortlisted: [
        { id: 1, user_id: 11, job_id: 7, is_shortlisted: true, candidate: { full_name: 'Changed' } },
        { id: 3, user_id: 13, job: { id: 9, job_title: 'Night cook' }, is_shortlisted: true },
      ],
      rejected: [{ id: 4, user_id: 14, job_id: 404, is_rejected: true }, null],
    });

    const snapshot = await loadApplications();

    // Numeric ids come out as text, which lets job 7 match whichever form an applicant row uses.
    // The job without a title gets a fallback name.
    expect(snapshot.jobs.map((job) => [job.id, job.title])).toEqual([
      ['7', 'Driver'],
      ['8', 'Cook'],
      ['9', 'Untitled job'],
    ]);
    expect(snapshot.regularResumePrice).toBe(99);
    // The row without an id gets "8-12", made from its job id and user id. For job 9 the row's own
    // "Night cook" beats the list's "Untitled job", and job 404, which is in neither place, falls
    // back to "Job". The second row with id 1 adds no entry.
    expect(snapshot.applicants.map((a) => [a.id, a.jobId, a.jobTitle])).toEqual([
      ['1', '7', 'Driver'],
      ['8-12', '8', 'Cook'],
      ['3', '9', 'Night cook'],
      ['4', '404', 'Job'],
    ]);
    const [first, second] = snapshot.applicants;
    expect(first.candidate.full_name).toBe('Asha');
    // Duplicates aren't combined field by field: the first row is kept whole, so the shortlist
    // flag of the later copy doesn't leak into it.
    expect(first.is_shortlisted).toBeUndefined();
    expect(first.resume_price).toBe(49);
    // The check is on the key itself, because comparing with undefined would also pass if the
    // field were copied without a value.
    expect('resume_base_price' in first).toBe(false);
    expect(second.candidate).toEqual(toApplicantProfile({}));
  });

  it('keeps the lists in their order when a later list answers first', async () => {
    // The reply delays have to run on the fake clock, so it is installed before any request
    // starts.
    vi.useFakeTimers();
    try {
      answerLists({
        shortlisted: [
          { id: 2, user_id: 12, job_id: 7, is_shortlisted: true, candidate: { full_name: 'Later copy' } },
          { id: 3, user_id: 13, job_id: 7, is_shortlisted: true },
        ],
        rejected: [{ id: 4, user_id: 14, job_id: 7, is_rejected: true }],
      });
      // This replaces the immediate jobs reply, making the titles arrive last. The shortlisted and
      // rejected rows come first and the main applications after 200 ms, so merging in order of
      // arrival would put ids 3 and 4 ahead of 1.
      net.on('GET /recruiter/get-jobs/', {
        delayMs: 300,
        body: { success: true, jobs: [{ id: 7, title: 'Cook' }] },
      });
      net.on('GET /recruiter/applications/', {
        delayMs: 200,
        body: {
          success: true,
          applications: [
            { id: 1, user_id: 11, job_id: 7 },
            { id: 2, user_id: 12, job_id: 7, candidate: { full_name: 'First copy' } },
          ],
        },
      });
      // The promise is kept rather than awaited, since the fake clock stands still until the next
      // line moves it and an await here would never finish.
      const load = loadApplications();
      // 300 ms is enough only when the reads overlap. One after another, the delays of 200 and 300
      // ms would need 500 ms and the load would still be pending.
      await vi.advanceTimersByTimeAsync(300);
      const snapshot = await load;
      // Id 2 shows "First copy" although the shortlisted copy answered earlier, so precedence
      // follows list order and not reply time. Rows without a candidate get an empty name.
      expect(snapshot.applicants.map((a) => [a.id, a.jobTitle, a.candidate.full_name])).toEqual([
        ['1', 'Cook', ''],
        ['2', 'Cook', 'First copy'],
        ['3', 'Cook', ''],
        ['4', 'Cook', ''],
      ]);
    } finally {
      // The shared cleanup doesn't touch timers, so they are restored here even when an
      // expectation fails; otherwise later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  // The overrides are functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `net`. A server message is shown when there is one, even nested
  // inside an object; an HTML error page or a lost connection gives the fallback text.
  it.each<[string, () => void, string]>([
    [
      'a list answering success false with a message',
      () =>
        net.on('GET /recruiter/shortlisted-applications/', {
          body: { success: false, message: 'Plan expired' },
        }),
      'Plan expired',
    ],
    [
      'an error reply whose message is an object',
      () =>
        net.on('GET /recruiter/applications/', {
          status: 400,
          body: { message: { message: 'Job is closed.', code: 'closed' } },
        }),
      'Job is closed.',
    ],
    [
      'an error reply with a message',
      () => net.on('GET /recruiter/get-jobs/', { status: 500, body: { message: 'Jobs are down' } }),
      'Jobs are down',
    ],
    [
      'an error reply without a message',
      () =>
        net.on('GET /recruiter/rejected-applications/', { status: 502, text: '<html>bad gateway</html>' }),
      loadApplicationsFailedText,
    ],
    [
      'a lost connection',
      () => net.on('GET /recruiter/applications/', networkDown),
      loadApplicationsFailedText,
    ],
  ])('fails as a whole on %s', async (_name, breakOne, message) => {
    answerLists({});
    // The override must follow the four default replies, or they would replace it and the load
    // would succeed.
    breakOne();
    await expect(loadApplications()).rejects.toThrow(message);
  });

  // The four reads each expect a record; a 2xx without one fails the load instead of reading as an empty list.
  it.each(
    [
      '/recruiter/get-jobs/',
      '/recruiter/applications/',
      '/recruiter/shortlisted-applications/',
      '/recruiter/rejected-applications/',
    ].flatMap((path) =>
      (
        [
          ['an empty body', { text: '' }],
          ['null', { text: 'null' }],
          ['a list', { body: [{ id: 1, user_id: 2, job_id: 3 }] }],
          ['plain text', { text: 'OK' }],
        ] as const
      ).map(([name, answer]) => [path, name, answer] as const),
    ),
  )('fails with the fallback when %s answers 200 with %s', async (path, _name, answer) => {
    // The valid applicant shows that good data in one list doesn't rescue the load when another
    // reply is unusable. When the applications path itself is under test, the next line replaces
    // this reply.
    answerLists({ applications: [{ id: 1, user_id: 11, job_id: 7 }] });
    net.on(`GET ${path}`, answer);
    await expect(loadApplications()).rejects.toThrow(loadApplicationsFailedText);
  });

  it('takes the first failing list in order when several fail', async () => {
    answerLists({});
    // The later list is registered first, so the expected "second" can't come from registration
    // order. Applications rank ahead of rejected applications when the error is chosen.
    net.on('GET /recruiter/rejected-applications/', { status: 400, body: { message: 'third' } });
    net.on('GET /recruiter/applications/', { status: 400, body: { message: 'second' } });
    await expect(loadApplications()).rejects.toThrow('second');
  });

  it('fails with the fallback when one list times out', async () => {
    vi.useFakeTimers();
    try {
      answerLists({});
      // The reply is due after 60 seconds but the clock advances only 30, so the load has to give
      // up on its own rather than receive a late answer.
      net.on('GET /recruiter/shortlisted-applications/', { delayMs: 60_000, body: { success: true } });
      const load = loadApplications();
      // The expectation is attached before the clock moves. If it came afterwards, the load would
      // reject with no handler and the run would report an unhandled rejection.
      const outcome = expect(load).rejects.toThrow(loadApplicationsFailedText);
      await vi.advanceTimersByTimeAsync(30_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('toApplicantProfile', () => {
  it('reads both vocabularies of education and work, a phone sent as a number, and the searched texts as sent', () => {
    // The input mixes two sets of field names, such as `fieldOfStudy` with `specialization`,
    // `role` with `title`, and `startDate` with `start_date`. It also holds wrong types and empty
    // entries, so each reading rule has something to convert or drop.
    const profile = toApplicantProfile({
      full_name: ' Asha Rao ',
      current_designation: 'Accountant ',
      photo_url: ' https://img.example/asha.jpg ',
      total_experience: 4,
      location: ['Pune', 'Mumbai'],
      skills: ['Tally', '', null, 'GST'],
      preferred_designation: 'Auditor',
      certifications: [{ name: 'Advanced Excel' }, { certification_typed: 'GST Practitioner' }, 'Tally', {}],
      education: [
        { degree: 'B.Com', fieldOfStudy: 'Accounting', institution: 'Christ', yearOfCompletion: 2021 },
        { specialization: 'Tax', institution_name: 'ICAI', start_year: '2022', performance: 'First' },
        'junk',
      ],
      experience: [
        { role: 'Clerk', company: 'Bright', startDate: '2020', endDate: '2022', description: ' Books ' },
        { title: 'Accountant', company_typed: 'Nova', start_date: '2022-04', currentlyWorking: true },
      ],
      portfolio: { github: ' https://github.com/asha ', other: 7 },
      resume: { name: 'asha.pdf' },
      email: ' asha@example.in ',
      phone_number: 9876543210,
    });
    // Outer spaces stay in `full_name` and `current_designation` but are trimmed from addresses,
    // e-mail and descriptions. Numbers become text, so 4 turns into "4", while a list of locations
    // is joined with commas and a single preferred designation becomes a list of one. The year
    // falls back to `start_year` when no completion year is given, and the grade can come from
    // `performance`. The numeric portfolio entry reads as empty.
    expect(profile).toEqual({
      full_name: ' Asha Rao ',
      photo_url: 'https://img.example/asha.jpg',
      current_designation: 'Accountant ',
      preferred_designation: ['Auditor'],
      total_experience: '4',
      location: 'Pune, Mumbai',
      skills: ['Tally', 'GST'],
      education: [
        { degree: 'B.Com', fieldOfStudy: 'Accounting', institution: 'Christ', year: '2021', grade: '' },
        { degree: '', fieldOfStudy: 'Tax', institution: 'ICAI', year: '2022', grade: 'First' },
      ],
      experience: [
        {
          role: 'Clerk',
          company: 'Bright',
          start: '2020',
          end: '2022',
          isCurrent: false,
          description: 'Books',
        },
        { role: 'Accountant', company: 'Nova', start: '2022-04', end: '', isCurrent: true, description: '' },
      ],
      certifications: ['Advanced Excel', 'GST Practitioner', 'Tally'],
      portfolio: { github: 'https://github.com/asha', linkedin: '', behance: '', other: '' },
      // A resume without an address cannot be opened, so it is no resume.
      resume: undefined,
      email: 'asha@example.in',
      phone_number: '9876543210',
      additional_details: '',
    });
  });

  // A list is an object in JavaScript too, so a plain `typeof` test wouldn't turn it away; it has
  // to give the same empty profile as text or null.
  it.each([
    ['text', 'not an object'],
    ['a list', [1, 2]],
    ['null', null],
  ])('reads a candidate sent as %s as an empty profile', (_name, candidate) => {
    const profile = toApplicantProfile(candidate);
    expect(profile.full_name).toBe('');
    expect(profile.skills).toEqual([]);
    expect(profile.resume).toBeUndefined();
  });
});

describe('changeApplicantStage', () => {
  // A complete applicant that the cases below reuse. The numeric `user_id` and the text `jobId`
  // must reach the request body in just these types, and the price of 49 is what the shortlisting
  // event reports as its value.
  const someone: Applicant = {
    id: '1',
    user_id: 11,
    jobId: '7',
    jobTitle: 'Driver',
    candidate: toApplicantProfile({}),
    resume_price: 49,
  };

  // Screening and rejection have endpoints of their own and send no stage, while interview and
  // hired share one endpoint that needs it. Among these cases only screening reports a value.
  it.each([
    [
      'screening',
      '/recruiter/shortlist-applicant/',
      { user_id: 11, job_id: '7' },
      'candidate_shortlisted',
      { job_id: '7', value: 49 },
    ],
    [
      'rejected',
      '/recruiter/reject-applicant/',
      { user_id: 11, job_id: '7' },
      'candidate_rejected',
      { job_id: '7' },
    ],
    [
      'interview',
      '/recruiter/update-application-stage/',
      { user_id: 11, job_id: '7', stage: 'interview' },
      'application_stage_updated',
      { job_id: '7', stage: 'interview' },
    ],
    [
      'hired',
      '/recruiter/update-application-stage/',
      { user_id: 11, job_id: '7', stage: 'hired' },
      'application_stage_updated',
      { job_id: '7', stage: 'hired' },
    ],
  ] as const)('moving to %s posts %s and reports it', async (stage, path, body, event, params) => {
    net.on(`POST ${path}`, { body: { success: true, message: 'Done' } });

    await expect(changeApplicantStage(someone, stage)).resolves.toEqual({ ok: true, message: 'Done' });

    const [sent] = net.calls(`POST ${path}`);
    // The whole body is compared, so an extra field, such as a stage sent to the shortlist
    // endpoint, would fail here.
    expect(sent.body).toEqual(body);
    expect(sent.headers['x-csrftoken']).toBe('t0k');
    expect(trackEvent).toHaveBeenCalledWith(event, params);
  });

  // A wallet shortage is recognised by its `error_code` in both an error reply and a 2xx one. An
  // amount that is missing or isn't a number, like "abc", becomes 0, so the caller still gets two
  // numbers. Success must be the boolean true: the text "true" counts as a refusal.
  it.each<[string, { status?: number; body?: unknown } | typeof networkDown, unknown]>([
    [
      'a short wallet in an error reply',
      {
        status: 400,
        body: { error_code: 'INSUFFICIENT_WALLET_BALANCE', required_amount: 'abc', available_balance: 12.5 },
      },
      {
        ok: false,
        message: 'Recharge your wallet to continue.',
        insufficientBalance: { required: 0, available: 12.5 },
      },
    ],
    [
      'a short wallet in a 2xx reply with its own message',
      {
        body: {
          success: false,
          error_code: 'INSUFFICIENT_WALLET_BALANCE',
          message: 'Add ₹49',
          required_amount: 49,
        },
      },
      { ok: false, message: 'Add ₹49', insufficientBalance: { required: 49, available: 0 } },
    ],
    [
      'a refusal with a message',
      { status: 409, body: { message: 'Already rejected' } },
      { ok: false, message: 'Already rejected' },
    ],
    ['a refusal without a body', { status: 500 }, { ok: false, message: 'Please try again.' }],
    ['success not exactly true', { body: { success: 'true' } }, { ok: false, message: 'Please try again.' }],
    ['no reply at all', networkDown, { ok: false, message: 'Please check your connection and try again.' }],
  ])('reports %s without throwing', async (_name, answer, result) => {
    net.on('POST /recruiter/shortlist-applicant/', answer);
    // `resolves` is part of the check: callers get a result object for refusals and lost
    // connections alike and need no `catch`. The event is reported only after a confirmed success.
    await expect(changeApplicantStage(someone, 'screening')).resolves.toEqual(result);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Applicant>]>([
    ['no user id', { user_id: undefined }],
    ['no job id', { jobId: '' }],
  ])('sends nothing for an applicant with %s', async (_name, fields) => {
    // The spread order lets the case's fields overwrite the complete applicant, including an
    // explicit undefined for `user_id`.
    const result = await changeApplicantStage({ ...someone, ...fields }, 'offer');
    expect(result).toEqual({
      ok: false,
      message: "Couldn't identify this applicant. Pull down to refresh and try again.",
    });
    // The count covers every request and not just the stage change, so the applicant is checked
    // before even a CSRF token is fetched.
    expect(net.requests).toHaveLength(0);
  });
});
