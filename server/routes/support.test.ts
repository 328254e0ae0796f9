/*
 * Tests the support case endpoints over HTTP, then the seeded demo world in the same database. Two
 * recruiters own the seeded cases, so both filtering by owner and refusal by id can be checked.
 * The tests share that data and what earlier ones add to it stays, so the listing test has to run
 * before a ticket is raised.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoRecruiterEmail, seedDemoWorld, seedRecruiter } from '../seed/index';
import { seedSupportCase } from '../seed/support';
import { TestClient, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
/**
 * The ids are 0 until beforeAll seeds the cases, so they can be read inside a test but not in an
 * it.each table.
 */
let ownCaseId = 0;
let otherCaseId = 0;
let closedCaseId = 0;

beforeAll(async () => {
  world = await serverWithIdentity();
  const db = world.server.db;
  const mine = seedRecruiter(db, { email: 'asha@firm.in', name: 'Asha Rao' }).recruiterId;
  const other = seedRecruiter(db, { email: 'other@firm.in' }).recruiterId;
  ownCaseId = seedSupportCase(db, mine, {
    subject: 'Wallet question',
    status: 'in_progress',
    messages: [
      { body: 'Where is my bonus?', minutesAgo: 30 },
      { body: 'Looking into it.', fromStaff: true, author: 'Deepa', minutesAgo: 20 },
    ],
  });
  closedCaseId = seedSupportCase(db, mine, {
    subject: 'Old problem',
    status: 'closed',
    messages: [{ body: 'Fixed, thanks.', minutesAgo: 900 }],
  });
  otherCaseId = seedSupportCase(db, other, {
    subject: 'Not yours',
    messages: [{ body: 'Private.', minutesAgo: 5 }],
  });
});
afterAll(() => world.close());

/**
 * Signs in a new client on each call, while the cases themselves stay in the shared server.
 */
const asha = () => signIn(new TestClient(world.server), 'asha@firm.in');

describe('support cases', () => {
  it('lists only the signed-in recruiter’s cases, newest activity first, without their messages', async () => {
    const reply = await (await asha()).get('/recruiter/support-cases/');
    expect(reply.status).toBe(200);
    const subjects = (reply.body.results as { subject: string; messages?: unknown }[]).map((c) => c.subject);
    // An exact list: it fails if the other recruiter's case slips in, and also if a test placed
    // above has already raised a ticket for Asha.
    expect(subjects).toEqual(['Wallet question', 'Old problem']);
    expect(reply.body.results[0]).not.toHaveProperty('messages');
  });

  it('asks for a session', async () => {
    const client = await new TestClient(world.server).start();
    expect((await client.get('/recruiter/support-cases/')).status).toBe(401);
    expect((await client.get(`/recruiter/support-cases/${ownCaseId}/`)).status).toBe(401);
  });

  it('gives a case with its conversation in order, and 404 for ids that are not the recruiter’s', async () => {
    const client = await asha();
    const reply = await client.get(`/recruiter/support-cases/${ownCaseId}/`);
    // The flag is stored as 0 or 1 and has to arrive as a real boolean; a raw 1 would not equal
    // true here.
    expect(reply.body.messages).toEqual([
      expect.objectContaining({
        body: 'Where is my bonus?',
        is_staff_message: false,
        author_name: 'Asha Rao',
      }),
      expect.objectContaining({ body: 'Looking into it.', is_staff_message: true, author_name: 'Deepa' }),
    ]);
    // Covers another recruiter's case, an unused id and three malformed ones, the fourth decoding
    // to "1 OR 1=1". The body "Hi" is valid, so the id alone causes the 404 on the post.
    for (const id of [String(otherCaseId), '999999', 'abc', '1%20OR%201=1', '0']) {
      expect((await client.get(`/recruiter/support-cases/${id}/`)).status).toBe(404);
      expect((await client.post(`/recruiter/support-cases/${id}/`, { body: 'Hi' })).status).toBe(404);
    }
  });

  it('raises a ticket with its first message, trimmed, and answers the stored case', async () => {
    const client = await asha();
    // Category and priority differ from the defaults "general" and "medium", so the reply shows
    // that the sent values were stored.
    const reply = await client.post('/recruiter/support-cases/', {
      subject: '  Cannot post a job  ',
      category: 'job_posting',
      priority: 'urgent',
      body: '  The form says my number is not verified.  ',
    });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({
      subject: 'Cannot post a job',
      category: 'job_posting',
      priority: 'urgent',
      status: 'open',
      messages: [{ body: 'The form says my number is not verified.', is_staff_message: false }],
    });
    const list = await client.get('/recruiter/support-cases/');
    // The new case has the latest activity, so it moves ahead of the seeded ones.
    expect(list.body.results[0].id).toBe(reply.body.id);
  });

  // Blank after trimming, empty, outside the allowed values, one character over the limit of 200,
  // and not a string: each row breaks one field and leaves the other given ones valid.
  it.each([
    [{ subject: '   ', body: 'Something broke' }, 'subject'],
    [{ subject: 'Broken', body: '' }, 'body'],
    [{ subject: 'Broken', body: 'x', category: 'billing' }, 'category'],
    [{ subject: 'Broken', body: 'x', priority: 'asap' }, 'priority'],
    [{ subject: 'x'.repeat(201), body: 'x' }, 'subject'],
    [{ subject: 7, body: 'x' }, 'subject'],
  ])('refuses the ticket %j with a 400 on %s', async (body, field) => {
    const client = await asha();
    // Comparing the count before and after shows that a refused ticket leaves no case behind.
    const before = (await client.get('/recruiter/support-cases/')).body.count as number;
    const reply = await client.post('/recruiter/support-cases/', body);
    expect(reply.status).toBe(400);
    expect(Object.keys(reply.body.errors)).toContain(field);
    expect((await client.get('/recruiter/support-cases/')).body.count).toBe(before);
  });

  it('appends a reply and answers it as stored; a blank reply and a reply to a closed case are refused', async () => {
    const client = await asha();
    const reply = await client.post(`/recruiter/support-cases/${ownCaseId}/`, { body: '  Any news?  ' });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ body: 'Any news?', is_staff_message: false, author_name: 'Asha Rao' });
    const thread = (await client.get(`/recruiter/support-cases/${ownCaseId}/`)).body.messages as {
      id: number;
    }[];
    // The seeded messages are 30 and 20 minutes old, so a reply stamped now must come last.
    expect(thread.at(-1)?.id).toBe(reply.body.id);

    expect((await client.post(`/recruiter/support-cases/${ownCaseId}/`, { body: '  ' })).status).toBe(400);
    // This text is valid, so the 409 can only come from the case's status.
    const closed = await client.post(`/recruiter/support-cases/${closedCaseId}/`, { body: 'Reopen please' });
    expect(closed.status).toBe(409);
    const closedThread = await client.get(`/recruiter/support-cases/${closedCaseId}/`);
    expect(closedThread.body.messages).toHaveLength(1);
  });
});

describe('the demo world', () => {
  it('gives the demo recruiter tickets in every state and a few dozen notifications of every kind', async () => {
    // The demo data joins the cases seeded above. The lists are per recruiter, so those do not
    // disturb the exact sets expected here.
    seedDemoWorld(world.server.db);
    const client = await signIn(new TestClient(world.server), demoRecruiterEmail);
    const cases = (await client.get('/recruiter/support-cases/')).body.results as { status: string }[];
    expect(new Set(cases.map((c) => c.status))).toEqual(
      new Set(['open', 'in_progress', 'resolved', 'closed']),
    );
    // The types are gathered from this one page, so the limit must be high enough to reach
    // notifications of each kind.
    const feed = (await client.get('/notifications/?limit=200')).body;
    expect(feed.total_count).toBeGreaterThanOrEqual(30);
    const types = new Set((feed.notifications as { type: string }[]).map((n) => n.type));
    expect(types).toEqual(new Set(['application', 'payment', 'job', 'profile', 'system']));
    expect(feed.unread_count).toBeGreaterThan(0);
  });
});
