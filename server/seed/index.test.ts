/*
 * Seeds the demo world and the hiring world into one test server and reads each recruiter's
 * applicants back through the HTTP API. Each case returns the e-mail it seeded, `applicantsOf`
 * signs in with it, and one shared test body checks roles and experience. The cases share a
 * database, so their recruiters need different addresses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { TestClient, serverWithIdentity, signIn } from '../testKit';
import { seedHiringWorld } from './hiring';
import { demoRecruiterEmail, seedDemoWorld, seedRecruiter } from './index';

// The kinds of people each demo job draws, written out here rather than read from the seed, so a seed that
// hands a frontend job an accountant fails.
const fitting: [job: RegExp, designation: RegExp][] = [
  [/frontend/i, /frontend|react|ui developer/i],
  [/sales/i, /sales|business development/i],
  [/customer support/i, /customer (support|care)/i],
  [/data analyst/i, /analyst|mis executive/i],
  [/accountant/i, /account|audit/i],
];

type Applicant = { job: { job_title: string }; candidate: Record<string, unknown> };

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
beforeAll(async () => {
  world = await serverWithIdentity();
});
afterAll(() => world.close());

async function applicantsOf(seed: (db: Db) => string): Promise<Applicant[]> {
  const email = seed(world.server.db);
  const client = await signIn(new TestClient(world.server), email);
  return (await client.get('/recruiter/applications/')).body.applications as Applicant[];
}

// The comma expression runs the seed for its effect and hands back only the address.
describe.each([
  ['the demo world', (db: Db) => (seedDemoWorld(db), demoRecruiterEmail)],
  [
    'the hiring world',
    (db: Db) => {
      const { recruiterId } = seedRecruiter(db, { email: 'hiring@firm.in', profileComplete: true });
      seedHiringWorld(db, recruiterId);
      return 'hiring@firm.in';
    },
  ],
])('%s', (_name, seed) => {
  it('sends applicants whose role fits the job they applied to, and two or more years of experience as a number', async () => {
    const applicants = await applicantsOf(seed);
    // Without this an empty reply would pass, since the three lists below would stay empty too.
    expect(applicants.length).toBeGreaterThan(10);
    const misfits: string[] = [];
    const notNumbers: unknown[] = [];
    const underTwo: unknown[] = [];
    for (const { job, candidate } of applicants) {
      // Exactly one pattern may match a title, so a new demo job with applicants needs its own row
      // in `fitting`.
      const matches = fitting.filter(([title]) => title.test(job.job_title));
      expect(matches, job.job_title).toHaveLength(1);
      const designation = String(candidate.current_designation);
      if (!matches[0][1].test(designation)) misfits.push(`${designation} → ${job.job_title}`);
      // The type is checked before the size, because `<` would quietly turn a string such as '3'
      // into a number.
      if (typeof candidate.total_experience !== 'number') notNumbers.push(candidate.total_experience);
      else if (candidate.total_experience < 2) underTwo.push(candidate.full_name);
    }
    expect({ misfits, notNumbers, underTwo }).toEqual({ misfits: [], notNumbers: [], underTwo: [] });
  });
});
