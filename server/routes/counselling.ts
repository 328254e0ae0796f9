/*
 * Lets a signed-in recruiter list counselling times, book one and cancel it. The list and the
 * booking both work out the times from the database and the current clock, so a booking is checked
 * against what is on offer at that moment, not against what the client last saw. Bookings are rows
 * in counselling_bookings: inserting one takes the time, and deleting it gives the time back.
 */
import type { FastifyPluginAsync } from 'fastify';
import { callWhen, counsellingDaysOf, counsellingSlots, phoneText, upcomingCall } from '../counselling';
import { badRequest, idOf, notFound, refusal, requireRecruiter } from './helpers';

type BookBody = { start: string; topic: string; source?: string };

/** Free calls with a career counsellor: the open times, booking one, and cancelling it. */
export const counsellingRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const base = '/campaigns/counselling';
  // A function, not a value, so each request reads the clock afresh and follows a config.now
  // replaced after start-up.
  const now = () => app.config.now();

  app.get(`${base}/slots/`, async (request, reply) => {
    const recruiter = requireRecruiter(request);
    // The answer differs per recruiter and changes with bookings, so a stored copy could show a
    // taken time as open.
    reply.header('cache-control', 'no-store');
    return { days: counsellingDaysOf(db, now()), upcoming: upcomingCall(db, recruiter.id, now()) };
  });

  app.post<{ Body: BookBody }>(
    `${base}/book/`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['start', 'topic'],
          properties: {
            start: { type: 'string', minLength: 1, maxLength: 40 },
            topic: { type: 'string', minLength: 1, maxLength: 100 },
            source: { type: 'string', maxLength: 60 },
          },
        },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      // The schema counts spaces, so a topic of blanks passes its minimum length and has to be
      // caught after trimming.
      const topic = request.body.topic.trim();
      if (topic === '') throw badRequest({ topic: ['This field may not be blank.'] });
      // Times are compared as instants, not as text: 2027-01-08T05:30:00Z finds the slot for
      // 11:00+05:30. Text that is no date gives NaN, which equals nothing, and so ends in the same
      // 400 as a time not on offer.
      const at = Date.parse(request.body.start);
      const slot = counsellingSlots(db, now())
        .flatMap((day) => day.slots)
        .find((candidate) => candidate.at === at);
      if (!slot) throw badRequest({ start: ['Pick one of the times on offer.'] });
      if (!recruiter.verified_phone) {
        throw refusal(
          400,
          'phone_required',
          'Add your mobile number in Settings so the counsellor can call you, then book again.',
        );
      }
      // Only a call still to come blocks a new one; the clock is passed so that past bookings do
      // not count.
      if (upcomingCall(db, recruiter.id, now())) {
        throw refusal(
          409,
          'already_booked',
          'You already have a call booked. Cancel it to pick another time.',
        );
      }
      // db.transaction returns a function, and the call at the end runs it. The check and the
      // insert belong to one transaction, and a throw inside rolls it back.
      return db.transaction(() => {
        // Matches as text, so it must use the same UTC form as the insert below: 11:00+05:30 is
        // stored as 2027-01-08T05:30:00.000Z.
        const isTaken = db
          .prepare('SELECT 1 FROM counselling_bookings WHERE starts_at = ?')
          .get(new Date(at).toISOString());
        // A slot can be unavailable without any row here, for instance when it starts too soon, so
        // both conditions are needed.
        if (!slot.available || isTaken) {
          throw refusal(409, 'slot_taken', 'Sorry, that time was just taken. Please pick another.', {
            days: counsellingDaysOf(db, now()),
          });
        }
        db.prepare(
          `INSERT INTO counselling_bookings (recruiter_id, starts_at, topic, source, phone, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(
          recruiter.id,
          new Date(at).toISOString(),
          topic,
          (request.body.source ?? '').trim(),
          recruiter.verified_phone,
          new Date(now()).toISOString(),
        );
        const phone = phoneText(recruiter.verified_phone ?? '');
        return {
          message: `Your call is booked for ${callWhen(at)}. A career counsellor will call you on ${phone}.`,
        };
      })();
    },
  );

  app.post<{ Params: { id: string } }>(`${base}/:id/cancel/`, async (request) => {
    const recruiter = requireRecruiter(request);
    const id = idOf(request.params.id);
    // An id that cannot be read skips the query and counts as nothing removed. The recruiter_id
    // condition makes someone else's booking, an unknown id and a repeated cancel all end in the
    // same 404.
    const removed =
      id === null
        ? 0
        : db
            .prepare('DELETE FROM counselling_bookings WHERE id = ? AND recruiter_id = ?')
            .run(id, recruiter.id).changes;
    if (removed === 0) throw notFound('Booking not found.');
    return { message: 'Your call is cancelled.' };
  });
};
