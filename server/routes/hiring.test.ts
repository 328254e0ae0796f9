/*
 * Runs a real server against a temporary SQLite file and talks to it through injected HTTP
 * requests. Setup fills two shared variables before each test, and the helpers read them, so they
 * work only inside a running test. A test usually makes a signed-in recruiter straight in the
 * database, seeds jobs, candidates and applications, sends requests with that recruiter's headers
 * and checks the replies. Where a reply alone would not prove the effect, the test also reads the
 * tables.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type TalvenorServer } from '../app';
import { seedJobDetails } from '../seed/hiring';
import { seedApplication, seedCandidate, seedJob } from '../seed/pipeline';

let app: TalvenorServer;
/**
 * The temporary directory that holds the current test's database file.
 */
let dir: string;

/**
 * What a test needs to act as one recruiter: the row id for seeding and the headers for sending
 * requests.
 */
type Client = { recruiterId: number; headers: Record<string, string> };

/** A recruiter with a signed-in session, made straight in the database. */
function signedIn(email: string, walletRupees = 0): Client {
  // The wallet is given in rupees but stored in whole paise, so 2 becomes 200.
  const recruiterId = Number(
    app.db
      .prepare(
        'INSERT INTO recruiters (email, name, wallet_paise, profile_complete, created_at) VALUES (?, ?, ?, 1, ?)',
      )
      .run(email, 'Test', Math.round(walletRupees * 100), new Date().toISOString()).lastInsertRowid,
  );
  // Cookie and token are derived from the email, so two recruiters in one test need different
  // emails to get separate sessions.
  const cookie = `c-${email}`;
  const csrf = `t-${email}`;
  // The row is keyed by the SHA-256 hex digest of the cookie value, while the client sends the
  // value itself. Storing the plain value here would leave the session unfound.
  app.db
    .prepare('INSERT INTO sessions (id, csrf_token, recruiter_id, created_at) VALUES (?, ?, ?, ?)')
    .run(createHash('sha256').update(cookie).digest('hex'), csrf, recruiterId, new Date().toISOString());
  // The page's own origin as the injected requests' host makes it.
  return {
    recruiterId,
    headers: { cookie: `sessionid=${cookie}`, 'x-csrftoken': csrf, origin: 'http://localhost:80' },
  };
}

/**
 * Sends a request as the given client. The payload key is left out when no payload is given, so a
 * GET has no body, while an explicit {} still sends an empty JSON object.
 */
function call(client: Client, method: 'GET' | 'POST', url: string, payload?: unknown) {
  return app.inject({
    method,
    url,
    headers: client.headers,
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

/**
 * A deadline five days ahead as YYYY-MM-DD in UTC. The route compares it with a local date, and
 * five days leave more room than any time zone offset can take away.
 */
const soon = () => new Date(Date.now() + 5 * 86400000).toISOString().slice(0, 10);

// With a new database for each test, tests can reuse the same email and count whole tables without
// seeing each other's rows.
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hiring-'));
  app = await buildServer({ dbFile: path.join(dir, 'test.sqlite'), testMode: true });
});

// The server is closed first, so its files are no longer being served from when the directory is
// removed.
afterEach(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('ownership', () => {
  it('answers 404 for every id that belongs to another recruiter', async () => {
    const owner = signedIn('owner@example.in');
    const other = signedIn('other@example.in');
    // A draft is used because its owner could delete it. The 404 for the other recruiter therefore
    // comes from the ownership check and not from the job's status.
    const jobId = seedJob(app.db, owner.recruiterId, { title: 'Draft', status: 'draft' });
    const userId = seedCandidate(app.db, { fullName: 'Asha' });
    const applicationId = seedApplication(app.db, { jobId, userId, stage: 'screening' });
    // The owner records a real attempt, so the outcome case below aims at an id that exists. An
    // invented id would give a 404 without proving anything about ownership.
    const attempt = (await call(owner, 'POST', `/callcheck/applications/${applicationId}/calls/`, {})).json();
    const attemptId = attempt.data.attempt_id as number;
    // The other recruiter needs a live job, or the resume search would answer 200 with
    // needs_open_job before it looked at the job id.
    seedJob(app.db, other.recruiterId, { title: 'Live', applicationDeadline: soon() });

    const refused: [string, 'GET' | 'POST', string, unknown?][] = [
      ['job detail', 'GET', `/recruiter/jobs/${jobId}/`],
      ['draft deletion', 'POST', `/recruiter/jobs/${jobId}/delete-draft/`],
      ['rejected list', 'GET', `/recruiter/rejected-candidates/?job_id=${jobId}`],
      ['reject', 'POST', '/recruiter/rejected-candidates/', { job_id: jobId, user_id: userId }],
      ['search for a job', 'GET', `/recruiter/resume-search/?page=1&page_size=12&job_id=${jobId}`],
      ['call attempt', 'POST', `/callcheck/applications/${applicationId}/calls/`, {}],
      ['call outcome', 'POST', `/callcheck/calls/${attemptId}/outcome/`, { outcome: 'spoke' }],
    ];
    for (const [name, method, url, body] of refused) {
      const reply = await call(other, method, url, body);
      // The case name is compared along with the status so that a failure shows which request it
      // was.
      expect([name, reply.statusCode]).toEqual([name, 404]);
    }
    // The draft must still be there after the refused deletion.
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM jobs WHERE id = ?').get(jobId)).toEqual({ n: 1 });
  });

  it('refuses a caller without a session', async () => {
    // Injected directly because the call helper adds a client's session headers.
    const reply = await app.inject({ method: 'GET', url: '/recruiter/jobs/1/' });
    expect(reply.statusCode).toBe(401);
  });
});

describe('jobs', () => {
  it('details a job with its long-form fields and counts its applications', async () => {
    const me = signedIn('me@example.in');
    const jobId = seedJob(app.db, me.recruiterId, { title: 'Accountant' });
    seedJobDetails(app.db, jobId, { description: 'Books', skills: ['Tally'], number_of_vacancies: 2 });
    seedApplication(app.db, { jobId, userId: seedCandidate(app.db, { fullName: 'A' }) });
    const reply = await call(me, 'GET', `/recruiter/jobs/${jobId}/`);
    expect(reply.statusCode).toBe(200);
    // Partial match: the long-form fields come from the details JSON, the title from its column
    // and the 1 from counting the single seeded application.
    expect(reply.json().job).toMatchObject({
      id: jobId,
      job_title: 'Accountant',
      description: 'Books',
      skills: ['Tally'],
      number_of_vacancies: 2,
      applications: 1,
      rejection_reason: '',
    });
  });

  // Each row holds the stored status, the expected reply code and the number of jobs left
  // afterwards. The upper-case draft shows that letter case does not matter, and the 409 must
  // leave the row in place.
  it.each([
    ['draft', 200, 0],
    ['DRAFT', 200, 0],
    ['Accepting Application', 409, 1],
  ])('deleting a job with status %s answers %i', async (status, code, left) => {
    const me = signedIn('me@example.in');
    const jobId = seedJob(app.db, me.recruiterId, { title: 'X', status });
    const reply = await call(me, 'POST', `/recruiter/jobs/${jobId}/delete-draft/`);
    expect(reply.statusCode).toBe(code);
    expect(reply.json().success).toBe(code === 200);
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM jobs').get()).toEqual({ n: left });
  });
});

describe('resume search', () => {
  // Seeds fifteen candidates in the pool (two named ones and thirteen interns) and one outside it.
  // The counts in the search table below depend on these numbers.
  function pool() {
    seedCandidate(app.db, {
      fullName: 'Ravi 100% Kumar',
      designation: 'Sales lead',
      city: 'Pune',
      openTo: ['full_time'],
    });
    // The one candidate who matches tally, freelance and the design service, so each of those
    // filters has a single hit.
    seedCandidate(app.db, {
      fullName: 'Meera',
      designation: 'Accountant',
      skills: ['Tally'],
      city: 'Chennai',
      openTo: ['wfh', 'freelance'],
      profile: { services: ['design'] },
    });
    // Outside the pool, so this candidate must not raise any of the counts to sixteen.
    seedCandidate(app.db, {
      fullName: 'Hidden',
      email: 'h@example.in',
      phoneNumber: '9876543210',
      inPool: false,
    });
    // Thirteen is one more than a page of 12, which lets the internship filter show 12 while
    // counting 13.
    for (let i = 0; i < 13; i += 1) seedCandidate(app.db, { fullName: `Pool ${i}`, openTo: ['internship'] });
  }

  it('asks for a live job before showing anyone', async () => {
    const me = signedIn('me@example.in');
    pool();
    // Neither job is live: this one is past its deadline and the next is a draft. The pool is
    // filled, so the empty result comes from the missing live job.
    seedJob(app.db, me.recruiterId, { title: 'Old', applicationDeadline: '2020-01-01' });
    seedJob(app.db, me.recruiterId, { title: 'Draft', status: 'draft' });
    const reply = await call(me, 'GET', '/recruiter/resume-search/?page=1&page_size=12');
    expect(reply.json()).toMatchObject({ results: [], count: 0, needs_open_job: true });
  });

  // Each row holds the query, the rows on the page and the total. Page 2 skips 12 of 15 and shows
  // 3. The text %25 decodes to a percent sign, which must match only the name containing it; as a
  // wildcard it would match all fifteen. An unescaped underscore would likewise match everyone,
  // though no searched text holds one.
  it.each([
    ['page=1&page_size=12', 12, 15],
    ['page=2&page_size=12', 3, 15],
    ['page=1&page_size=12&search=100%25', 1, 1],
    ['page=1&page_size=12&search=_', 0, 0],
    ['page=1&page_size=12&search=tally', 1, 1],
    ['page=1&page_size=12&open_to=internship', 12, 13],
    ['page=1&page_size=12&open_to=freelance&service=design', 1, 1],
    ['page=1&page_size=12&open_to=freelance&service=writing', 0, 0],
  ])('%s gives %i of %i', async (query, shown, count) => {
    const me = signedIn('me@example.in');
    pool();
    seedJob(app.db, me.recruiterId, { title: 'Live', applicationDeadline: soon() });
    const reply = await call(me, 'GET', `/recruiter/resume-search/?${query}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().results).toHaveLength(shown);
    expect(reply.json().count).toBe(count);
  });

  it('refuses filter values it does not know', async () => {
    const me = signedIn('me@example.in');
    // Without a live job the unknown city and the unknown kind would get a 200 with
    // needs_open_job, since that answer comes before those checks.
    seedJob(app.db, me.recruiterId, { title: 'Live' });
    // The first three are refused by checks in the route. The other three fail the query schema: a
    // repeated key arrives as an array, and %00 decodes to a NUL character.
    for (const query of [
      'open_to=everything',
      'city_id=99999',
      'page=0',
      'search=a&search=b',
      'open_to=internship&open_to=freelance',
      'search=sales%00',
    ]) {
      const reply = await call(me, 'GET', `/recruiter/resume-search/?${query}`);
      expect(reply.statusCode, query).toBe(400);
      expect(reply.json().success, query).toBe(false);
    }
  });

  it('never sends contacts, and prices an unlocked candidate at 0', async () => {
    const me = signedIn('me@example.in');
    const jobId = seedJob(app.db, me.recruiterId, { title: 'Live' });
    // The profile JSON holds its own email and resume link, so the test covers leaks from there as
    // well as from the contact columns.
    const unlocked = seedCandidate(app.db, {
      fullName: 'Asha',
      email: 'asha@example.in',
      phoneNumber: '9876543210',
      resumePricePaise: 100,
      profile: { resume: { url: 'https://x/r.pdf' }, email: 'leak@example.in' },
    });
    // The test relies on an application seeded at the screening stage having its unlock time set,
    // which brings the price to 0 below.
    seedApplication(app.db, { jobId, userId: unlocked, stage: 'screening' });
    seedCandidate(app.db, {
      fullName: 'Bala',
      email: 'bala@example.in',
      resumePricePaise: 100,
      resumeBasePricePaise: 9900,
    });
    const results = (await call(me, 'GET', '/recruiter/resume-search/?page=1&page_size=12')).json()
      .results as {
      user_id: number;
      resume_price: number;
      resume_base_price: number;
      candidate: Record<string, unknown>;
    }[];
    // The results are searched as one text, so a contact nested at any depth would be found.
    expect(JSON.stringify(results)).not.toMatch(/@example\.in|9876543210|r\.pdf/);
    // Newest come first, so Bala leads. His 100 paise read as 1 rupee and his 9900 as 99, while
    // the unlocked Asha costs 0 and keeps her base price.
    expect(results.map((r) => [r.candidate.full_name, r.resume_price, r.resume_base_price])).toEqual([
      ['Bala', 1, 99],
      ['Asha', 0, 99],
    ]);
  });
});

describe('candidates set aside for a job', () => {
  it('adds, lists and clears', async () => {
    const me = signedIn('me@example.in');
    const jobId = seedJob(app.db, me.recruiterId, { title: 'Live' });
    const [a, b] = [seedCandidate(app.db, { fullName: 'A' }), seedCandidate(app.db, { fullName: 'B' })];
    expect(
      (await call(me, 'POST', '/recruiter/rejected-candidates/', { job_id: jobId, user_id: a })).json()
        .user_ids,
    ).toEqual([a]);
    // The job id is sent as text this time, since ids are accepted both as digits in a string and
    // as numbers.
    expect(
      (
        await call(me, 'POST', '/recruiter/rejected-candidates/', { job_id: String(jobId), user_id: b })
      ).json().user_ids,
    ).toEqual([a, b]);
    expect(
      (await call(me, 'GET', `/recruiter/rejected-candidates/?job_id=${jobId}`)).json().user_ids,
    ).toEqual([a, b]);
    // An explicit null for the user clears the job's whole list.
    expect(
      (await call(me, 'POST', '/recruiter/rejected-candidates/', { job_id: jobId, user_id: null })).json()
        .user_ids,
    ).toEqual([]);
  });
});

describe('calls and demand views', () => {
  it('records an attempt and its outcome, and refuses an outcome it does not know', async () => {
    const me = signedIn('me@example.in');
    const jobId = seedJob(app.db, me.recruiterId, { title: 'Live' });
    const applicationId = seedApplication(app.db, {
      jobId,
      userId: seedCandidate(app.db, { fullName: 'A' }),
      stage: 'screening',
    });
    const attempt = (await call(me, 'POST', `/callcheck/applications/${applicationId}/calls/`, {})).json();
    const id = attempt.data.attempt_id as number;
    // The unknown outcome is tried first, and the same attempt must still accept a valid one
    // afterwards.
    expect((await call(me, 'POST', `/callcheck/calls/${id}/outcome/`, { outcome: 'wrong' })).statusCode).toBe(
      400,
    );
    expect(
      (await call(me, 'POST', `/callcheck/calls/${id}/outcome/`, { outcome: 'no_answer' })).statusCode,
    ).toBe(200);
    expect(app.db.prepare('SELECT outcome FROM call_attempts WHERE id = ?').get(id)).toEqual({
      outcome: 'no_answer',
    });
  });

  // The id in each body is a key into the map below and is swapped for a real id before sending.
  // The private candidate is neither in the pool nor an applicant, hence the 404. A wrong kind
  // gets a 400 even though its id is visible.
  it.each([
    [{ kind: 'candidate', id: 'pool', source: 'app' }, 200],
    [{ kind: 'candidate', id: 'private', source: 'app' }, 404],
    [{ kind: 'candidate', id: 'applicant', source: 'app' }, 200],
    [{ kind: 'job', id: 'pool', source: 'app' }, 400],
  ])('a demand view %j answers %i', async (body, code) => {
    const me = signedIn('me@example.in');
    const jobId = seedJob(app.db, me.recruiterId, { title: 'Live' });
    const ids: Record<string, number> = {
      pool: seedCandidate(app.db, { fullName: 'P' }),
      private: seedCandidate(app.db, { fullName: 'Q', inPool: false }),
      applicant: seedCandidate(app.db, { fullName: 'R', inPool: false }),
    };
    // The application alone makes this candidate visible, as they are not in the pool.
    seedApplication(app.db, { jobId, userId: ids.applicant });
    const reply = await call(me, 'POST', '/accounts/demand-view/', { ...body, id: ids[body.id] });
    expect(reply.statusCode).toBe(code);
  });
});

describe('unlocks and stage changes against the wallet', () => {
  it('never overdraws when shortlists arrive together', async () => {
    // Two rupees are 200 paise, enough for two of the three unlocks at 100 paise each.
    const me = signedIn('me@example.in', 2);
    const jobId = seedJob(app.db, me.recruiterId, { title: 'Live' });
    const users = [1, 2, 3].map((i) =>
      seedCandidate(app.db, { fullName: `C${i}`, resumePricePaise: 100, resumeBasePricePaise: 9900 }),
    );
    for (const userId of users)
      seedApplication(app.db, { jobId, userId, resumePricePaise: 100, resumeBasePricePaise: 9900 });

    // All three requests are started before any reply is awaited, so they compete for the same
    // balance.
    const replies = await Promise.all(
      users.map((userId) =>
        call(me, 'POST', '/recruiter/shortlist-applicant/', { user_id: userId, job_id: jobId }),
      ),
    );
    // Sorted because the test does not fix which of the three is refused.
    const codes = replies.map((r) => r.statusCode).sort();
    expect(codes).toEqual([200, 200, 400]);
    const refused = replies.find((r) => r.statusCode === 400)?.json();
    expect(refused).toMatchObject({
      success: false,
      error_code: 'INSUFFICIENT_WALLET_BALANCE',
      code: 'INSUFFICIENT_WALLET_BALANCE',
    });
    expect(app.db.prepare('SELECT wallet_paise FROM recruiters WHERE id = ?').get(me.recruiterId)).toEqual({
      wallet_paise: 0,
    });
    // The ledger must add up to what left the wallet: two charges of 100 paise make -200. The
    // opening balance was written straight to the recruiter row and has no entry.
    const ledger = app.db
      .prepare('SELECT SUM(amount_paise) AS total FROM wallet_ledger WHERE recruiter_id = ?')
      .get(me.recruiterId);
    expect(ledger).toEqual({ total: -200 });
  });

  it('stores a hire as "accepted" and reads it back', async () => {
    const me = signedIn('me@example.in');
    const jobId = seedJob(app.db, me.recruiterId, { title: 'Live' });
    const userId = seedCandidate(app.db, { fullName: 'H' });
    seedApplication(app.db, { jobId, userId, stage: 'offer' });
    const reply = await call(me, 'POST', '/recruiter/update-application-stage/', {
      user_id: userId,
      job_id: jobId,
      stage: 'hired',
    });
    expect(reply.statusCode).toBe(200);
    // Read through the applications list, so the check sees the stored value and not an echo of
    // the stage that was sent.
    const listed = (await call(me, 'GET', '/recruiter/applications/')).json().applications[0];
    expect(listed.recruiter_stage).toBe('accepted');
  });

  it('accepts a top-up order below the recharge minimum and charges GST on it', async () => {
    const me = signedIn('me@example.in');
    const reply = await call(me, 'POST', '/payments/create-order/', {
      amount: 3,
      currency: 'INR',
      payment_purpose: 'wallet_recharge',
      description: 'Wallet Recharge',
      metadata: { base_amount: 3, gst: 0.54, recharge_type: 'wallet' },
    });
    expect(reply.statusCode).toBe(200);
    // The tax goes on top of the amount: 3 + 0.54 = 3.54, in rupees.
    expect(reply.json().data.amount).toBe(3.54);
  });
});
