/*
 * Seeds one recruiter, a job and the default candidate pool, then queries the resume search over
 * HTTP as that recruiter. The tests only read, so they share the one pool and can run in any
 * order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestClient, serverWithIdentity, signIn } from '../testKit';
import { poolCities, poolServices, seedCandidatePool } from './candidates';
import { seedHiringWorld } from './hiring';
import { seedRecruiter } from './index';

// The pool against the real resume search: every filter the screen offers has pages to scroll through, the
// pages never repeat a profile, and a filter value is only ever a value.

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let client: TestClient;
let salesJobId = 0;

beforeAll(async () => {
  world = await serverWithIdentity();
  const db = world.server.db;
  const { recruiterId } = seedRecruiter(db, { email: 'pool@firm.in', profileComplete: true });
  // The first job must have a sales title, since the title test below looks for that word in the
  // results.
  salesJobId = seedHiringWorld(db, recruiterId, { poolSize: 0 }).jobIds[0];
  seedCandidatePool(db);
  client = await signIn(new TestClient(world.server), 'pool@firm.in');
});
afterAll(() => world.close());

type Page = { results: { user_id: number; candidate: Record<string, unknown> }[]; count: number };

/**
 * `query` goes into the address as it is, so callers encode free text themselves. It is also the
 * assertion message, naming the filter that failed.
 */
async function search(query: string, page: number): Promise<Page> {
  const reply = await client.get(`/recruiter/resume-search/?page=${page}&page_size=12&${query}`);
  expect(reply.status, query).toBe(200);
  return reply.body as Page;
}

function cityId(name: string): number {
  return (world.server.db.prepare('SELECT id FROM cities WHERE name = ?').get(name) as { id: number }).id;
}

describe('the candidate pool', () => {
  it('gives at least three full pages, none repeating, under every filter', async () => {
    // The services are the tightest fit: 192 of the 480 people freelance with two services each,
    // which gives each service 38 to 40 people against the 36 needed. A smaller pool would fail
    // here first.
    const filters = [
      ...['full_time', 'part_time', 'internship', 'wfh', 'freelance'].map((kind) => `open_to=${kind}`),
      ...poolServices.map((service) => `open_to=freelance&service=${service}`),
      ...poolCities.map((city) => `city_id=${cityId(city)}`),
      `job_id=${salesJobId}`,
    ];
    // Thin filters are gathered instead of failing at once, so one run names them all.
    const short: string[] = [];
    for (const filter of filters) {
      const pages = await Promise.all([1, 2, 3].map((page) => search(filter, page)));
      const ids = pages.flatMap((page) => page.results.map((result) => result.user_id));
      // Checks the reported total, then that three pages of 12 came back full, then that no person
      // appears twice.
      if (pages[0].count < 36 || ids.length !== 36 || new Set(ids).size !== 36) short.push(filter);
    }
    expect(short).toEqual([]);
  });

  it('matches a job by the words of its title', async () => {
    const { results } = await search(`job_id=${salesJobId}`, 1);
    const designations = results.map((result) => String(result.candidate.current_designation));
    expect(designations.filter((designation) => !/sales/i.test(designation))).toEqual([]);
  });

  // A lone percent sign is the LIKE wildcard and would match everybody if it were not taken
  // literally; the other two contain quotes that would end a string pasted into SQL.
  it.each([`' OR 1=1 --`, '%', '"); DROP TABLE candidates; --'])('finds nobody for %j', async (text) => {
    const { results, count } = await search(`search=${encodeURIComponent(text)}`, 1);
    expect({ results, count }).toEqual({ results: [], count: 0 });
  });
});
