/*
 * Drives the recruiter's applicant routes over a seeded server and checks both the replies and the
 * rows behind them. One server, one signed-in owner and one stranger with a job and applicant of
 * their own are set up once and shared, so what one test changes is still there for the next. The
 * tests that follow therefore read the wallet before they act and compare against that reading.
 * Cases that need another balance or many applicants seed a recruiter of their own. The last test
 * leaves the client and calls a listening port with plain fetch, to have many requests under way
 * together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedApplication, seedCandidate, seedJob, seedRecruiter } from '../seed/index';
import { TestClient, serverWithIdentity, signIn, testOrigin } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let owner: TestClient;
let ownerId: number;
let ownJob: number;
/**
 * Ids of the other recruiter's job and applicant, which really exist, so a 404 for them comes from
 * the ownership check and not from a missing row.
 */
let strangersJob: number;
let applicant: number;
let strangersApplicant: number;

beforeAll(async () => {
  world = await serverWithIdentity();
  const db = world.server.db;
  ownerId = seedRecruiter(db, {
    email: 'owner@firm.in',
    profileComplete: true,
    walletPaise: 100000,
  }).recruiterId;
  const strangerId = seedRecruiter(db, { email: 'stranger@firm.in', profileComplete: true }).recruiterId;
  ownJob = seedJob(db, ownerId, { title: 'Sales Executive' });
  strangersJob = seedJob(db, strangerId, { title: 'Accountant' });
  applicant = seedCandidate(db, {
    fullName: 'Kavya Nair',
    email: 'kavya@example.in',
    phoneNumber: '9812345678',
  });
  strangersApplicant = seedCandidate(db, { fullName: 'Rohan Das' });
  // The price is fixed here at 4900 paise because the charging test below expects exactly ₹49.
  seedApplication(db, { jobId: ownJob, userId: applicant, resumePricePaise: 4900 });
  seedApplication(db, { jobId: strangersJob, userId: strangersApplicant });
  owner = await signIn(new TestClient(world.server), 'owner@firm.in');
});
afterAll(() => world.close());

/**
 * Reads the stored balance in paise straight from the table, so a charge is checked apart from
 * what the reply claims. Replies speak in rupees: 4900 here is 49 there.
 */
async function walletPaise(recruiterId: number): Promise<number> {
  return (
    world.server.db.prepare('SELECT wallet_paise FROM recruiters WHERE id = ?').get(recruiterId) as {
      wallet_paise: number;
    }
  ).wallet_paise;
}

describe('ownership', () => {
  it.each([
    { path: '/recruiter/shortlist-applicant/', extra: {} },
    { path: '/recruiter/reject-applicant/', extra: {} },
    { path: '/recruiter/update-application-stage/', extra: { stage: 'interview' } },
  ])("answers 404 on $path for another recruiter's job or applicant", async ({ path, extra }) => {
    // Three ways to miss: a job owned by someone else, an own job the user never applied to, and a
    // job id that matches no row. All get the same status, so a caller can't tell from it whether
    // a foreign job exists.
    for (const ids of [
      { job_id: strangersJob, user_id: strangersApplicant },
      { job_id: ownJob, user_id: strangersApplicant },
      { job_id: 999999, user_id: applicant },
    ]) {
      const reply = await owner.post(path, { ...ids, ...extra });
      expect(reply.status).toBe(404);
    }
  });

  // The stranger's job has an application too, so a query that lost its recruiter filter would
  // return two entries here.
  it('lists only the signed-in recruiter\u2019s jobs and applicants', async () => {
    const jobs = (await owner.get('/recruiter/get-jobs/')).body.jobs as { id: number }[];
    expect(jobs.map((job) => job.id)).toEqual([ownJob]);
    const applications = (await owner.get('/recruiter/applications/')).body.applications as {
      user_id: number;
    }[];
    expect(applications.map((entry) => entry.user_id)).toEqual([applicant]);
  });

  // The first case passes the schema, which accepts any string as an id, and fails when the id is
  // parsed. The second lacks a required field and the third has a stage outside the enum, so both
  // fail in the schema. All must answer in the same shape, with errors keyed by field.
  it.each([
    { body: { job_id: 'abc', user_id: 1 }, field: 'job_id' },
    { body: { job_id: 1 }, field: 'user_id' },
    { body: { job_id: 1, user_id: 1, stage: 'promoted' }, field: 'stage' },
  ])('answers 400 with field errors for $body', async ({ body, field }) => {
    // The spread comes last so that a case can replace the valid stage; the other two cases keep
    // "offer" and fail on their ids alone.
    const reply = await owner.post('/recruiter/update-application-stage/', { stage: 'offer', ...body });
    expect(reply.status).toBe(400);
    expect(reply.body.errors[field]).toBeDefined();
  });
});

describe('moving an applicant', () => {
  it('hides contact details until the resume is unlocked, charges it once, and stores a hire as "accepted"', async () => {
    // Taking the first entry works because the owner has a single application at this point; the
    // pool test further down adds a second.
    const before = (await owner.get('/recruiter/applications/')).body.applications[0];
    expect(before.candidate.email).toBeUndefined();
    expect(before.resume_price).toBe(49);
    const start = await walletPaise(ownerId);

    const shortlisted = await owner.post('/recruiter/shortlist-applicant/', {
      job_id: ownJob,
      user_id: applicant,
    });
    expect(shortlisted.body).toMatchObject({ success: true, charged_amount: 49 });
    // The ids go as text here and as numbers in the other calls, since the route takes both. The
    // reply isn't checked, but a second charge would show in the wallet comparison below.
    await owner.post('/recruiter/update-application-stage/', {
      job_id: String(ownJob),
      user_id: String(applicant),
      stage: 'interview',
    });
    const hired = await owner.post('/recruiter/update-application-stage/', {
      job_id: ownJob,
      user_id: applicant,
      stage: 'hired',
    });
    expect(hired.body.charged_amount).toBe(0);
    expect(await walletPaise(ownerId)).toBe(start - 4900);

    // Both lists are read after the hire, because a hired applicant stays shortlisted and must
    // look the same in each.
    const lists = await Promise.all(
      ['/recruiter/applications/', '/recruiter/shortlisted-applications/'].map(
        async (path) => (await owner.get(path)).body.applications[0],
      ),
    );
    for (const entry of lists) {
      expect(entry).toMatchObject({
        recruiter_stage: 'accepted',
        is_shortlisted: true,
        is_rejected: false,
        resume_price: 0,
      });
      expect(entry.candidate.email).toBe('kavya@example.in');
    }

    // Rejecting sets its own flag and leaves the stage alone, so "accepted" survives. The
    // shortlisted list filters on that flag, which is why it is now empty.
    await owner.post('/recruiter/reject-applicant/', { job_id: ownJob, user_id: applicant });
    const rejected = (await owner.get('/recruiter/rejected-applications/')).body.applications[0];
    expect(rejected).toMatchObject({ is_rejected: true, recruiter_stage: 'accepted' });
    expect((await owner.get('/recruiter/shortlisted-applications/')).body.applications).toHaveLength(0);
  });

  it('refuses a short wallet with 400: the code in error_code for stage changes, and in code for shortlisting', async () => {
    const db = world.server.db;
    // 1000 paise against a price of 4900: the replies must show ₹10 available and ₹49 required.
    const { recruiterId } = seedRecruiter(db, { email: 'broke@firm.in', walletPaise: 1000 });
    const job = seedJob(db, recruiterId, { title: 'Telecaller' });
    const [first, second] = [
      seedCandidate(db, { fullName: 'A One' }),
      seedCandidate(db, { fullName: 'B Two' }),
    ];
    seedApplication(db, { jobId: job, userId: first, resumePricePaise: 4900 });
    seedApplication(db, { jobId: job, userId: second, resumePricePaise: 4900 });
    const client = await signIn(new TestClient(world.server), 'broke@firm.in');

    const stage = await client.post('/recruiter/update-application-stage/', {
      job_id: job,
      user_id: first,
      stage: 'interview',
    });
    expect(stage.status).toBe(400);
    expect(stage.body).toMatchObject({
      success: false,
      error_code: 'INSUFFICIENT_WALLET_BALANCE',
      required_amount: 49,
      available_balance: 10,
    });
    // The stage route puts the code in error_code alone, while the shortlist route also fills
    // code.
    expect(stage.body.code).toBeUndefined();

    const shortlist = await client.post('/recruiter/shortlist-applicant/', { job_id: job, user_id: second });
    expect(shortlist.status).toBe(400);
    expect(shortlist.body.code).toBe('INSUFFICIENT_WALLET_BALANCE');
    // Two refused moves must leave the balance as it was and the applicant still new, with no
    // stage and no shortlist flag.
    expect(await walletPaise(recruiterId)).toBe(1000);
    const entry = (await client.get('/recruiter/applications/')).body.applications.find(
      (a: { user_id: number }) => a.user_id === first,
    );
    expect(entry).toMatchObject({ is_shortlisted: false, recruiter_stage: null });
  });

  // The flag matters only when there is no application yet: the route then creates one at the
  // candidate's own price, here 2900 paise, and unlocks it in the same step. Without the flag, a
  // candidate who hasn't applied gets a 404.
  it('shortlisting a pool candidate with is_recommended creates a shortlisted, unlocked application', async () => {
    const pooled = seedCandidate(world.server.db, { fullName: 'Meera Pillai', resumePricePaise: 2900 });
    const start = await walletPaise(ownerId);
    const reply = await owner.post('/recruiter/shortlist-applicant/', {
      job_id: ownJob,
      user_id: pooled,
      is_recommended: true,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.application).toMatchObject({ is_shortlisted: true, is_unlocked: true });
    expect(await walletPaise(ownerId)).toBe(start - 2900);
    const notApplied = seedCandidate(world.server.db, { fullName: 'Not Applied' });
    expect(
      (await owner.post('/recruiter/shortlist-applicant/', { job_id: ownJob, user_id: notApplied })).status,
    ).toBe(404);
  });

  // Requests go round 20 people and 3 stages, so each person gets 10 requests that cover all three
  // stages. Person 0, for example, gets requests 0, 20 and 40, which are interview, hired and
  // offer. Whichever arrives first pays and the other nine must find the resume unlocked.
  it('200 concurrent stage changes over 20 applicants charge each resume once and keep the ledger exact', async () => {
    const db = world.server.db;
    const { recruiterId } = seedRecruiter(db, { email: 'busy@firm.in', walletPaise: 50000 });
    const job = seedJob(db, recruiterId, { title: 'Support' });
    const people = Array.from({ length: 20 }, (_, index) =>
      seedCandidate(db, { fullName: `Person ${index}` }),
    );
    for (const person of people) seedApplication(db, { jobId: job, userId: person, resumePricePaise: 1500 });
    const client = await signIn(new TestClient(world.server), 'busy@firm.in');
    // Port 0 lets the system pick a free port. Plain fetch knows nothing of the client's session,
    // so the cookies, CSRF token and origin are passed by hand below.
    const address = await world.server.listen({ port: 0, host: '127.0.0.1' });
    const cookie = [...client.cookies].map(([key, value]) => `${key}=${value}`).join('; ');
    const stages = ['interview', 'offer', 'hired'];
    const statuses = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        fetch(`${address}/recruiter/update-application-stage/`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            cookie,
            'x-csrftoken': client.csrfToken,
            origin: testOrigin,
          },
          body: JSON.stringify({ job_id: job, user_id: people[index % 20], stage: stages[index % 3] }),
        }).then((response) => response.status),
      ),
    );
    expect(statuses.every((status) => status === 200)).toBe(true);
    // 20 resumes at 1500 paise take 30000 from 50000 and leave 20000; one double charge would
    // break the equality.
    expect(await walletPaise(recruiterId)).toBe(50000 - 20 * 1500);
    const ledger = db
      .prepare(
        'SELECT SUM(amount_paise) AS total, COUNT(*) AS lines FROM wallet_ledger WHERE recruiter_id = ?',
      )
      .get(recruiterId) as {
      total: number;
      lines: number;
    };
    // The ledger must add up to the wallet balance. Its 21 lines are the 20 unlocks and the
    // opening 50000.
    expect(ledger).toEqual({ total: 50000 - 20 * 1500, lines: 21 });
  });
});
