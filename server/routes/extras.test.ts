/*
 * Exercises the job posting route through a whole server built on its own temporary SQLite file.
 * Recruiters, companies and sessions are written straight into the database by signedIn, then
 * requests are injected with matching headers, with no network involved. The server is rebuilt for
 * each test, so signedIn can run only inside a test, after beforeEach has set the shared app.
 * Refused posts are checked twice: by the reply and, mostly, by the jobs table staying empty.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type TalvenorServer } from '../app';

/**
 * Replaced before each test and used by the helpers below, which therefore take no server
 * argument.
 */
let app: TalvenorServer;
let dir: string;

type Client = { recruiterId: number; headers: Record<string, string> };

/**
 * Leaving verified out and setting it to null differ: left out, the company's own number counts as
 * verified; null stores no verified number.
 */
type Setup = { profileComplete?: boolean; phone?: string; verified?: string | null };

/** A signed-in recruiter; `phone` gives the company that number, verified on WhatsApp unless told otherwise. */
function signedIn(email: string, setup: Setup = {}): Client {
  const { profileComplete = true, phone = '9876543210' } = setup;
  // A plain default value could also fill in the undefined case, but null has to survive as its
  // own meaning, so the check is only for undefined.
  const verified = setup.verified === undefined ? phone : setup.verified;
  const now = new Date().toISOString();
  // The verified number is stored with +91 in front while the company row below keeps the bare
  // digits, so a successful post also shows that the two spellings are matched.
  const recruiterId = Number(
    app.db
      .prepare(
        'INSERT INTO recruiters (email, name, profile_complete, verified_phone, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(email, 'Test', profileComplete ? 1 : 0, verified === null ? null : `+91${verified}`, now)
      .lastInsertRowid,
  );
  app.db
    .prepare(
      "INSERT INTO companies (recruiter_id, phone_number, city_text, updated_at) VALUES (?, ?, 'Pune', ?)",
    )
    .run(recruiterId, phone, now);
  // Built from the email, so two recruiters in one test get separate sessions.
  const cookie = `c-${email}`;
  const csrf = `t-${email}`;
  // The session row holds the SHA-256 hash of the cookie value, while the request sends the value
  // itself. The token stored here is the one sent back in the x-csrftoken header.
  app.db
    .prepare('INSERT INTO sessions (id, csrf_token, recruiter_id, created_at) VALUES (?, ?, ?, ?)')
    .run(createHash('sha256').update(cookie).digest('hex'), csrf, recruiterId, now);
  // The page's own origin as the injected requests' host makes it.
  return {
    recruiterId,
    headers: { cookie: `sessionid=${cookie}`, 'x-csrftoken': csrf, origin: 'http://localhost:80' },
  };
}

/** A local "YYYY-MM-DD" some days from today. */
function daysAhead(days: number): string {
  const date = new Date();
  // setDate carries over month ends, so 31 January plus one day gives 1 February, and negative
  // counts go back the same way.
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local parts because toISOString would give the UTC day, which can differ from the
  // local one near midnight.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
/**
 * Computed once, so the posted value and the expected one are the same text. It lies well ahead
 * and cannot fall into the past during a run.
 */
const deadline = daysAhead(45);

/** A post as the job form sends it. */
function submission(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults form a valid post, so a test names only what it changes. The responsibilities
  // hold a blank line and stray spaces on purpose, to show how the text is split into a list.
  return {
    job_title: 'Sales Executive',
    department: 'Sales',
    job_description: 'Meet shop owners and close sales.',
    responsibilities: 'Visit shops\n\n  Close deals  ',
    job_type: 'Full-time',
    location_type: 'Hybrid',
    work_hours: '10 to 6',
    incentive_compensation: '',
    experience_min: 1,
    experience_max: 3,
    qualification: 'Any qualification',
    specialization: '',
    gender: '',
    number_of_vacancies: 2,
    skills: ['Sales', 'CRM'],
    languages: ['English'],
    perks: ['Paid leave'],
    salary_minimum: 300000,
    salary_maximum: 450000,
    currency: 'INR',
    salary_type: 'Annual',
    hide_ctc: false,
    application_deadline: deadline,
    expected_joining_date: null,
    ...changes,
  };
}

function post(client: Client, body: unknown) {
  return app.inject({
    method: 'POST',
    url: '/recruiter/submit-job/',
    headers: client.headers,
    payload: body as object,
  });
}

/**
 * Used after a refusal to show that nothing was saved.
 */
const jobCount = () => (app.db.prepare('SELECT COUNT(*) AS n FROM jobs').get() as { n: number }).n;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'extras-'));
  app = await buildServer({ dbFile: path.join(dir, 'test.sqlite'), testMode: true });
});

// The server closes first, so the database file is no longer in use when its folder is removed.
afterEach(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('posting a job', () => {
  it('makes a live job that reads back under the detail names and is listed', async () => {
    const me = signedIn('me@example.in');
    // Two things are tried at once: an id in the body, which must not become the job's id, and
    // spaces around the title, which must be trimmed.
    const reply = await post(me, submission({ id: 999, job_title: '  Sales Executive ' }));
    expect(reply.statusCode).toBe(201);
    const body = reply.json();
    expect(body.data.status).toBe('Accepting Application');
    expect(typeof body.job_id).toBe('number');
    expect(body.job_id).not.toBe(999);

    const detail = await app.inject({
      method: 'GET',
      url: `/recruiter/jobs/${body.job_id}/`,
      headers: me.headers,
    });
    // The expected names differ from the posted ones: job_description comes back as description,
    // location_type as work_mode and salary_minimum as salary_min. toMatchObject lets the reply
    // hold further fields.
    expect(detail.json().job).toMatchObject({
      id: body.job_id,
      job_title: 'Sales Executive',
      status: 'Accepting Application',
      description: 'Meet shop owners and close sales.',
      responsibilities: ['Visit shops', 'Close deals'],
      work_mode: 'Hybrid',
      salary_min: 300000,
      salary_max: 450000,
      number_of_vacancies: 2,
      skills: ['Sales', 'CRM'],
      languages: ['English'],
      perks: ['Paid leave'],
      application_deadline: deadline,
      expected_joining_date: null,
    });
    const jobs = await app.inject({ method: 'GET', url: '/recruiter/get-jobs/', headers: me.headers });
    expect(jobs.json().jobs.map((job: { id: number }) => job.id)).toEqual([body.job_id]);
  });

  it('keeps the job of a company with incomplete details waiting, and says so', async () => {
    const me = signedIn('new@example.in', { profileComplete: false });
    const reply = await post(me, submission());
    expect(reply.statusCode).toBe(201);
    expect(reply.json().data.status).toBe('Pending');
    // The table says 'Pending Review' where the reply says 'Pending', so both texts are checked.
    expect(app.db.prepare('SELECT status FROM jobs WHERE id = ?').get(reply.json().job_id)).toEqual({
      status: 'Pending Review',
    });
  });

  it.each([
    ['no verified number', { verified: null }],
    ['a different verified number', { verified: '9123456789' }],
    ['no number at all, though the recruiter verified one', { phone: '', verified: '9123456789' }],
  ])('refuses a company with %s, without saving, and never with 403', async (_name, setup) => {
    const me = signedIn('unverified@example.in', setup);
    const reply = await post(me, submission());
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ success: false, code: 'phone_not_verified' });
    expect(jobCount()).toBe(0);
  });

  it('answers field errors for a body the form would not send', async () => {
    const me = signedIn('me@example.in');
    // Each value here has the right type, so the faults are about content: 5 years against a
    // maximum of 3, 500000 against 400000, and 1000 vacancies where 999 is the most.
    const reply = await post(
      me,
      submission({
        job_title: '   ',
        location_type: 'Moon base',
        skills: [' '],
        experience_min: 5,
        experience_max: 3,
        salary_minimum: 500000,
        salary_maximum: 400000,
        number_of_vacancies: 1000,
      }),
    );
    expect(reply.statusCode).toBe(400);
    // Six problems must come back together, not just the first. Sorting makes the comparison
    // independent of the order in which the checks ran.
    expect(Object.keys(reply.json().errors).sort()).toEqual([
      'experience_max',
      'job_title',
      'location_type',
      'number_of_vacancies',
      'salary_maximum',
      'skills',
    ]);
    // This body lacks required fields, so the schema applies; only the status is compared.
    expect((await post(me, { job_title: 'Only a title' })).statusCode).toBe(400);
    expect(jobCount()).toBe(0);
  });

  it.each([
    ['a day that does not exist', { application_deadline: '2027-02-31' }, 'application_deadline'],
    ['a deadline already past', { application_deadline: daysAhead(-1) }, 'application_deadline'],
    ['a joining date that does not exist', { expected_joining_date: '2027-13-01' }, 'expected_joining_date'],
  ])('refuses %s with a field error', async (_name, changes, field) => {
    const me = signedIn('me@example.in');
    const reply = await post(me, submission(changes));
    expect(reply.statusCode).toBe(400);
    // An exact match of the keys shows that the rest of the post was accepted and only the changed
    // field is blamed.
    expect(Object.keys(reply.json().errors)).toEqual([field]);
    expect(jobCount()).toBe(0);
  });

  it('takes a deadline of today', async () => {
    const me = signedIn('me@example.in');
    // Pins the boundary: yesterday is refused in the cases above, today is still allowed.
    expect((await post(me, submission({ application_deadline: daysAhead(0) }))).statusCode).toBe(201);
  });

  // Numeric text is read as a number, and "Infinity" or "1e400" read as one that is not finite.
  it.each(['Infinity', '1e400', '-1e400'])('refuses a salary of %s', async (salary) => {
    const me = signedIn('me@example.in');
    // The negative case is also below the schema's minimum of 0. In each case the reply must name
    // this one field, without a second complaint about the valid minimum salary.
    const reply = await post(me, submission({ salary_maximum: salary }));
    expect(reply.statusCode).toBe(400);
    expect(Object.keys(reply.json().errors)).toEqual(['salary_maximum']);
    expect(jobCount()).toBe(0);
  });
});
