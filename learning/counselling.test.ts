/*
 * Exercises the counselling calls against a fake network: reading open times, booking one, and
 * cancelling. The answers are deliberately loose, with missing fields and wrong types, to pin down
 * how they are normalised before a screen sees them. Failures take two paths: a refused booking
 * rejects and is then read by `readCounsellingBookingError`, while a failed cancel is swallowed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../core/http';
import { type FetchFake, installFetchFake } from '../core/http/testing';
import {
  bookCounsellingCall,
  cancelCounsellingCall,
  fetchCounsellingSlots,
  isSlotAvailable,
  readCounsellingBookingError,
} from './counselling';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 'token' } } });
});

afterEach(() => fake.restore());

describe('counselling calls', () => {
  it('reads the open times; a slot is available unless marked exactly unavailable', async () => {
    fake.on('GET /campaigns/counselling/slots/', {
      body: {
        days: [
          {
            date: '2026-03-05',
            title: 'Today',
            label: 'Thu, 5 Mar',
            slots: [{ start: 'a', available: false }, { start: 'b', available: 'no' }, { start: 'c' }],
          },
        ],
        upcoming: { id: 31, when: 'Fri, 6 Mar, 11:00 am (India time)', phone: '98765 43210' },
      },
    });
    const availability = await fetchCounsellingSlots();
    // Only the exact value false closes a slot. The text 'no' and the missing field both count as
    // open, so an odd answer does not hide a time.
    expect(availability.days[0].slots.map(isSlotAvailable)).toEqual([false, true, true]);
    // The id arrives as the number 31 and comes out as the text '31'.
    expect(availability.upcoming).toEqual({
      id: '31',
      when: 'Fri, 6 Mar, 11:00 am (India time)',
      phone: '98765 43210',
    });
    // The cast gets past the type, to check that `isSlotAvailable` itself, without the reading
    // step, also treats undefined as open.
    expect(isSlotAvailable({ available: undefined as unknown as boolean })).toBe(true);
  });

  it('books with the fixed source and reads a refusal out of the error', async () => {
    // The slot leaves out `available` on purpose; the days read from the refusal below must carry
    // it as true, as the fetched ones do.
    const freshDays = [
      {
        date: 'd',
        title: 'Tomorrow',
        label: 'Fri',
        slots: [{ start: 's', label: '10:00 am', part: 'morning' }],
      },
    ];
    // Answers are taken in order: the first booking succeeds, the second is refused with 409 and a
    // new list of days.
    fake.on('POST /campaigns/counselling/book/', [
      { body: { message: 'Booked for Friday.' } },
      { status: 409, body: { code: 'slot_taken', message: 'Someone just took that time.', days: freshDays } },
    ]);
    await expect(bookCounsellingCall('2026-03-06T10:00', 'Resume review')).resolves.toEqual({
      message: 'Booked for Friday.',
    });
    // The caller gives only a start and a topic; `source` is added by the call itself.
    expect(fake.calls('POST /campaigns/counselling/book/')[0].body).toEqual({
      start: '2026-03-06T10:00',
      topic: 'Resume review',
      source: 'jobseeker-app',
    });
    // Turns the rejection into a value, so the error can be handed to the reader as a screen's
    // catch block would do.
    const failure = await bookCounsellingCall('x', 'y').catch((error: unknown) => error);
    expect(readCounsellingBookingError(failure)).toEqual({
      code: 'slot_taken',
      message: 'Someone just took that time.',
      days: [
        {
          date: 'd',
          title: 'Tomorrow',
          label: 'Fri',
          slots: [{ start: 's', label: '10:00 am', part: 'morning', available: true }],
        },
      ],
    });
  });

  // An answer with a body gives a record even when nothing in it is usable: a blank message and
  // `days: 'none'` each become null. Without a body, or with an error that is no `ApiError`, the
  // whole result is null, so callers must check for that first.
  it.each([
    [
      'phone required',
      new ApiError('x', 400, { code: 'phone_required', message: 'Add a phone number.' }),
      { code: 'phone_required', message: 'Add a phone number.', days: null },
    ],
    [
      'a body without words',
      new ApiError('x', 500, { message: ' ', days: 'none' }),
      { code: null, message: null, days: null },
    ],
    ['no body', new ApiError('x', 502, undefined), null],
    ['no answer', new Error("Couldn't reach Talvenor."), null],
  ])('reads a booking failure: %s', (_name, error, expected) => {
    expect(readCounsellingBookingError(error)).toEqual(expected);
  });

  it('a failed cancel does not fail its caller', async () => {
    fake.on('POST /campaigns/counselling/31/cancel/', { status: 500, body: {} });
    // The 500 is not passed on: the promise resolves with undefined, so a caller cannot tell from
    // it whether the cancel took effect.
    await expect(cancelCounsellingCall(31)).resolves.toBeUndefined();
    // The id travels in the path alone, and the body is an empty record.
    expect(fake.calls('POST /campaigns/counselling/31/cancel/')[0].body).toEqual({});
  });
});
