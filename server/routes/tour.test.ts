/*
 * Exercises the tour-state and notification endpoints over HTTP, through signed-in test clients,
 * against one server started before the first test and closed after the last. The database lives
 * as long as that server, so rows from one test are still there in the next; scenarios stay apart
 * by seeding recruiters under different emails. The refusal cases are the exception: they sign in
 * as the recruiter seeded by the first test. Results are read back through GET, so storage and
 * reading are checked together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedNotification, seedRecruiter } from '../seed/index';
import { TestClient, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;

beforeAll(async () => {
  world = await serverWithIdentity();
});
afterAll(() => world.close());

describe('tour state', () => {
  it('keeps the fields a writer did not send and merges seen lists without repeats', async () => {
    seedRecruiter(world.server.db, { email: 'tour@firm.in' });
    const client = await signIn(new TestClient(world.server), 'tour@firm.in');
    // A recruiter with no stored row reads as an empty object, not as a 404 or null.
    expect((await client.get('/accounts/tour-state/')).body.data).toEqual({});

    // The steps build on each other, so their order matters: each `stored` is the outcome of that
    // post and all those before it. In the third, 'b' is sent again, so it leaves the kept part
    // (['a']) and returns with the new ids, giving ['a', 'b', 'c'].
    const steps = [
      { sent: { welcome: 'done' }, stored: { welcome: 'done' } },
      {
        sent: { status: 'skipped', walkthrough: 'done', seen: ['a', 'b'] },
        stored: { welcome: 'done', status: 'skipped', walkthrough: 'done', seen: ['a', 'b'] },
      },
      {
        sent: { seen: ['b', 'c'] },
        stored: { welcome: 'done', status: 'skipped', walkthrough: 'done', seen: ['a', 'b', 'c'] },
      },
      {
        sent: { status: 'done' },
        stored: { welcome: 'done', status: 'done', walkthrough: 'done', seen: ['a', 'b', 'c'] },
      },
    ];
    for (const step of steps) {
      expect((await client.post('/accounts/tour-state/', { data: step.sent })).status).toBe(200);
      expect((await client.get('/accounts/tour-state/')).body.data).toEqual(step.stored);
    }
  });

  it('keeps the seen set bounded however many new ids are sent', async () => {
    seedRecruiter(world.server.db, { email: 'busy@firm.in' });
    const client = await signIn(new TestClient(world.server), 'busy@firm.in');
    let last: string[] = [];
    for (let post = 0; post < 30; post += 1) {
      // 100 ids is the most one post may carry, and no id repeats between posts, so 3000 different
      // ids are sent. From the second post on, the merge holds 200 and keeps its last 100, which
      // are exactly the ids just sent.
      last = Array.from({ length: 100 }, (_, index) => `tip-${post}-${index}`);
      expect((await client.post('/accounts/tour-state/', { data: { seen: last } })).status).toBe(200);
    }
    expect((await client.get('/accounts/tour-state/')).body.data.seen).toEqual(last);
  });

  // In order: a value outside the enum, a string where a list belongs, a boolean where only 'done'
  // fits, and a body without the required `data`.
  it.each([{ data: { status: 'finished' } }, { data: { seen: 'a' } }, { data: { welcome: true } }, {}])(
    'refuses %j with 400',
    async (body) => {
      const client = await signIn(new TestClient(world.server), 'tour@firm.in');
      const reply = await client.post('/accounts/tour-state/', body);
      expect(reply.status).toBe(400);
      expect(Object.keys(reply.body.errors).length).toBeGreaterThan(0);
    },
  );

  it('keeps each recruiter\u2019s state apart', async () => {
    seedRecruiter(world.server.db, { email: 'other@firm.in' });
    const client = await signIn(new TestClient(world.server), 'other@firm.in');
    // Earlier tests have left rows for two other recruiters; the read goes by recruiter id, so
    // none of that shows here.
    expect((await client.get('/accounts/tour-state/')).body.data).toEqual({});
  });
});

describe('notifications', () => {
  it('keeps unseen apart from unread, honours limit, and marks only own entries', async () => {
    const db = world.server.db;
    const { recruiterId } = seedRecruiter(db, { email: 'bell@firm.in' });
    const { recruiterId: otherId } = seedRecruiter(db, { email: 'quiet@firm.in' });
    // Months count from 0, so these fall on 1, 2 and 3 December 2026. They are inserted oldest
    // first, which makes the expected feed the reverse of insertion order.
    const ids = [0, 1, 2].map((index) =>
      seedNotification(db, recruiterId, {
        title: `Note ${index}`,
        message: 'm',
        createdAt: new Date(2026, 11, 1 + index).toISOString(),
      }),
    );
    // Must stay out of the first recruiter's counts, and serves below as the id that recruiter may
    // not mark.
    const foreign = seedNotification(db, otherId, { title: 'Not yours', message: 'm' });
    const client = await signIn(new TestClient(world.server), 'bell@firm.in');

    const feed = (await client.get('/notifications/?limit=50')).body;
    expect(feed).toMatchObject({ success: true, unread_count: 3, unseen_count: 3, total_count: 3 });
    expect(feed.notifications.map((entry: { title: string }) => entry.title)).toEqual([
      'Note 2',
      'Note 1',
      'Note 0',
    ]);
    expect((await client.get('/notifications/?limit=1')).body.notifications).toHaveLength(1);

    await client.post('/notifications/mark-seen/');
    // Asking for one entry while expecting three unread shows that the counts cover the whole
    // feed, not the page returned.
    expect((await client.get('/notifications/?limit=1')).body).toMatchObject({
      unseen_count: 0,
      unread_count: 3,
    });

    expect((await client.post('/notifications/mark-read/', { notification_id: String(ids[0]) })).status).toBe(
      200,
    );
    // Another recruiter's entry answers 404, as if it did not exist. The count of 2 below is the
    // three own entries less the one marked.
    expect(
      (await client.post('/notifications/mark-read/', { notification_id: String(foreign) })).status,
    ).toBe(404);
    expect((await client.get('/notifications/?limit=50')).body.unread_count).toBe(2);
    await client.post('/notifications/mark-all-read/');
    expect((await client.get('/notifications/?limit=50')).body.unread_count).toBe(0);
    expect((await client.get('/notifications/?limit=abc')).status).toBe(400);
  });
});
