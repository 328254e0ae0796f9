/*
 * Exercises the counselling routes through a signed-in test client: listing the times, booking
 * one, being refused, and cancelling. One server and one database serve the whole run, and its
 * clock is fixed, so the days and open times follow from that moment. Bookings made by one test
 * stay for the next, so tests sign in new recruiters and look up a time that is still open instead
 * of assuming one. Effects are checked by reading the slots route again after a change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../seed/index';
import { TestClient, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
/**
 * Makes each address unique, since the recruiters all live in the one shared database.
 */
let emailCount = 0;

// Tuesday 5 January 2027, 9:45 in the morning in India.
const tuesdayMorning = Date.parse('2027-01-05T09:45:00+05:30');

beforeAll(async () => {
  world = await serverWithIdentity();
  // The routes ask config.now on each request, so replacing the function here moves the whole
  // server to the fixed moment, and a test can replace it again later.
  world.server.config.now = () => tuesdayMorning;
});
afterAll(() => world.close());

/**
 * The phone is passed to the seed either way. It is profileComplete that decides whether the
 * recruiter ends up with a verified phone, which the phone_required test depends on.
 */
async function recruiter(withPhone = true): Promise<TestClient> {
  emailCount += 1;
  const email = `counselling${emailCount}@firm.in`;
  seedRecruiter(world.server.db, { email, profileComplete: withPhone, phone: '9876543210' });
  return signIn(new TestClient(world.server), email);
}

type Slot = { start: string; label: string; part: string; available: boolean };
type Day = { date: string; title: string; label: string; slots: Slot[] };

async function daysOf(client: TestClient): Promise<Day[]> {
  return (await client.get('/campaigns/counselling/slots/')).body.days as Day[];
}

/** The first open time on a day of the window. */
async function openSlot(client: TestClient, dayIndex: number): Promise<Slot> {
  // Index 0 is Tuesday the 5th, so 3 is Friday and 4 is Saturday. The cast hides an undefined
  // result: on a day with nothing open, such as index 2, the caller would fail on reading start.
  return (await daysOf(client))[dayIndex].slots.find((slot) => slot.available) as Slot;
}

const book = (client: TestClient, start: string) =>
  client.post('/campaigns/counselling/book/', { start, topic: 'Resume review', source: 'jobseeker-app' });

describe('counselling times', () => {
  it('offers five days in India time, titled and labelled, with one day fully booked', async () => {
    const client = await recruiter();
    const reply = await client.get('/campaigns/counselling/slots/');
    expect(reply.body.upcoming).toBeNull();
    const days = reply.body.days as Day[];
    expect(days.map((day) => [day.date, day.title, day.label])).toEqual([
      ['2027-01-05', 'Today', 'Tue, 5 Jan'],
      ['2027-01-06', 'Tomorrow', 'Wed, 6 Jan'],
      ['2027-01-07', 'Thursday', 'Thu, 7 Jan'],
      ['2027-01-08', 'Friday', 'Fri, 8 Jan'],
      ['2027-01-09', 'Saturday', 'Sat, 9 Jan'],
    ]);
    // The second time of today is 10:30, only 45 minutes after the fixed 9:45, so it is listed but
    // not available.
    const [today] = days;
    expect(today.slots[1]).toEqual({
      start: '2027-01-05T10:30:00+05:30',
      label: '10:30 AM',
      part: 'morning',
      available: false,
    });
    // Within the hour, or passed: not bookable.
    expect(today.slots.slice(0, 2).map((slot) => slot.available)).toEqual([false, false]);
    // Thursday the 7th is the fully booked day: its times are still listed, with none of them
    // open.
    expect(days[2].slots.every((slot) => !slot.available)).toBe(true);
    expect(days.filter((day) => day.slots.some((slot) => slot.available)).length).toBeGreaterThanOrEqual(3);
    const slots = days.flatMap((day) => day.slots);
    expect(slots.some((slot) => slot.available) && slots.some((slot) => !slot.available)).toBe(true);
    // Comparing sets ignores repeats, so this demands that all four parts of the day occur and
    // that no other part does.
    expect(new Set(slots.map((slot) => slot.part))).toEqual(
      new Set(['morning', 'afternoon', 'evening', 'night']),
    );
    // Start keeps the +05:30 offset in its text, and the label is a 12-hour time with no leading
    // zero, so 09:00 has to read 9:00 AM.
    for (const slot of slots) {
      expect(slot.start).toMatch(/^2027-01-0[5-9]T\d{2}:\d{2}:00\+05:30$/);
      expect(slot.label).toMatch(/^(1[0-2]|[1-9]):\d{2} (AM|PM)$/);
    }
  });
});

describe('booking a call', () => {
  it('books an open time, shows it as upcoming and takes it from everyone else', async () => {
    const client = await recruiter();
    const slot = await openSlot(client, 3);
    const reply = await book(client, slot.start);
    expect(reply.status).toBe(200);
    // Seeded as ten bare digits, the number comes back with the country code and a space in the
    // middle.
    expect(reply.body.message).toContain('+91 98765 43210');
    const { upcoming } = (await client.get('/campaigns/counselling/slots/')).body;
    expect(upcoming).toEqual({
      id: expect.any(Number),
      when: `Fri, 8 Jan, ${slot.label} (India time)`,
      phone: '+91 98765 43210',
    });

    const other = await recruiter();
    const taken = await book(other, slot.start);
    expect(taken.status).toBe(409);
    expect(taken.body).toMatchObject({ code: 'slot_taken', message: expect.any(String) });
    // The refusal carries the days as they are now, so a page can redraw its times without a
    // second request.
    const fresh = (taken.body.days as Day[]).flatMap((day) => day.slots).find((s) => s.start === slot.start);
    expect(fresh?.available).toBe(false);

    // This time is on another day and still open, so the refusal comes from the call the recruiter
    // already holds, not from the time chosen.
    const second = await book(client, (await openSlot(client, 4)).start);
    expect([second.status, second.body.code]).toEqual([409, 'already_booked']);
  });

  // Both times are on the list but not available, which is why the answer is 409 and not the 400
  // given for a time that is not offered. 10:00 is 15 minutes after the fixed clock, inside the
  // hour that cannot be booked.
  it.each([
    ['a time that has passed', '2027-01-05T10:00:00+05:30'],
    ['a time on the fully booked day', '2027-01-07T11:00:00+05:30'],
  ])('answers slot_taken with fresh days for %s', async (_name, start) => {
    const reply = await book(await recruiter(), start);
    expect(reply.status).toBe(409);
    expect(reply.body.code).toBe('slot_taken');
    expect(reply.body.days).toHaveLength(5);
  });

  it('asks for a phone number before booking when the recruiter has none', async () => {
    const client = await recruiter(false);
    // The time itself is open, so the missing phone is the only reason to refuse. The read
    // afterwards shows that no booking was left behind.
    const reply = await book(client, (await openSlot(client, 3)).start);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code: 'phone_required', message: expect.any(String) });
    expect((await client.get('/campaigns/counselling/slots/')).body.upcoming).toBeNull();
  });

  // The cases stop at different checks but must share one error shape. A topic of 101 characters
  // is one over the schema's limit, three spaces pass the schema and fail after trimming, and
  // "tomorrow" parses to NaN, which matches no time. 11:15 and 12 January are real dates that are
  // not on the list.
  it.each([
    ['no start', { topic: 'Resume review' }, 'start'],
    ['no topic', { start: '2027-01-08T11:00:00+05:30' }, 'topic'],
    ['a blank topic', { start: '2027-01-08T11:00:00+05:30', topic: '   ' }, 'topic'],
    ['a topic too long', { start: '2027-01-08T11:00:00+05:30', topic: 'x'.repeat(101) }, 'topic'],
    ['a start that is no date', { start: 'tomorrow', topic: 'Resume review' }, 'start'],
    ['a time not on offer', { start: '2027-01-08T11:15:00+05:30', topic: 'Resume review' }, 'start'],
    ['a time beyond the window', { start: '2027-01-12T11:00:00+05:30', topic: 'Resume review' }, 'start'],
  ])('refuses %s with a 400 naming the field', async (_name, body, field) => {
    const reply = await (await recruiter()).post('/campaigns/counselling/book/', body);
    expect(reply.status).toBe(400);
    expect(reply.body.errors[field]).toEqual([expect.any(String)]);
  });

  it('cancels only the recruiter’s own call, which frees its time', async () => {
    const client = await recruiter();
    const slot = await openSlot(client, 4);
    await book(client, slot.start);
    const { id } = (await client.get('/campaigns/counselling/slots/')).body.upcoming;
    const other = await recruiter();
    // Another recruiter gets the same 404 as for an id that does not exist, so the answer does not
    // reveal that the booking is there.
    expect((await other.post(`/campaigns/counselling/${id}/cancel/`)).status).toBe(404);
    expect((await other.post('/campaigns/counselling/first/cancel/')).status).toBe(404);

    expect((await client.post(`/campaigns/counselling/${id}/cancel/`)).status).toBe(200);
    const after = (await client.get('/campaigns/counselling/slots/')).body;
    expect(after.upcoming).toBeNull();
    const freed = (after.days as Day[]).flatMap((day) => day.slots).find((s) => s.start === slot.start);
    expect(freed?.available).toBe(true);
    // The row is gone after the first cancel, so a repeat finds nothing to delete.
    expect((await client.post(`/campaigns/counselling/${id}/cancel/`)).status).toBe(404);
  });

  it('stops showing a call once it has taken place', async () => {
    const client = await recruiter();
    const slot = await openSlot(client, 1);
    await book(client, slot.start);
    try {
      // One hour after the start of the call, the booking is still stored but no longer counts as
      // upcoming.
      world.server.config.now = () => Date.parse(slot.start) + 60 * 60 * 1000;
      expect((await client.get('/campaigns/counselling/slots/')).body.upcoming).toBeNull();
    } finally {
      // Restored even when the expectation fails, because the clock belongs to the server that all
      // tests share.
      world.server.config.now = () => tuesdayMorning;
    }
  });
});
