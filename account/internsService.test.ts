/*
 * Checks how the unpaid-interns module turns loose server replies into typed values. The first
 * blocks hand raw objects straight to the parsers, the label count, the price line and the search,
 * with no network involved. The last block runs the list load and the payment check through a fake
 * fetch, which is installed before each test and restored after it. There a test registers its
 * answer first, then makes the call, since the call reads whatever answer is set at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { type FakeAnswer, installFetchFake, type FetchFake } from '../core/http/testing';
import { passPriceLine } from './InternsPitchCard';
import {
  type UnpaidIntern,
  fetchUnpaidInterns,
  filterInterns,
  normalizeInternRows,
  parsePriceQuote,
  subscriptionOrderFromReply,
  topLabelsByCount,
  verifySubscriptionPayment,
} from './internsService';

describe('parsePriceQuote', () => {
  // All three figures must be numbers. The GST may be zero, but a zero total, a missing base or a
  // GST of -1 each rejects the whole quote rather than giving a partial one.
  it.each([
    [
      { total_amount: 1180, base_amount: 1000, gst_amount: 180 },
      { total: 1180, base: 1000, gst: 180 },
    ],
    [
      { total_amount: 1000, base_amount: 1000, gst_amount: 0 },
      { total: 1000, base: 1000, gst: 0 },
    ],
    [{ total_amount: 0, base_amount: 1000, gst_amount: 180 }, undefined],
    [{ total_amount: 1180, gst_amount: 180 }, undefined],
    [{ total_amount: 1180, base_amount: 1000, gst_amount: -1 }, undefined],
    [null, undefined],
  ])('%j → %j', (price, quote) => {
    expect(parsePriceQuote(price)).toEqual(quote);
  });
});

describe('normalizeInternRows', () => {
  // The fallback id uses the position in the server's array, not in the result. The text at
  // position 1 is dropped but still counts, so the third entry becomes intern-row-2.
  it('keeps records, names rows without an id by position and keeps the other keys', () => {
    const rows = normalizeInternRows([
      { id: 4, desired_role: 'Design', skills: ['Figma', 3, 'UX'], email: 'a@b.in', phone_number: 98 },
      'not a record',
      { full_name: 'Asha', location: 'Pune', skills: 'Figma', education: 7 },
    ]);
    // The id 4 is turned into text while phone_number stays the number 98, because keys without a
    // rule of their own are copied as they came. Skills lose the 3, and a skills value that is no
    // array becomes an empty list. toEqual treats a key set to undefined like an absent one.
    expect(rows).toEqual([
      {
        id: '4',
        desired_role: 'Design',
        location: '',
        skills: ['Figma', 'UX'],
        email: 'a@b.in',
        phone_number: 98,
        full_name: undefined,
        education: undefined,
        availability: undefined,
      },
      {
        id: 'intern-row-2',
        full_name: 'Asha',
        desired_role: '',
        location: 'Pune',
        skills: [],
        education: undefined,
        availability: undefined,
      },
    ]);
    // Something other than an array gives undefined, which keeps "no list" apart from an empty
    // list; fetchUnpaidInterns then turns it into an empty one.
    expect(normalizeInternRows({ interns: [] })).toBeUndefined();
  });
});

// In the second row b, a and c all reach a count of two, as "C" counts towards "c" and the blank
// is skipped. The tie falls back to first-seen order, so the cut at 2 keeps b and a.
it.each([
  [['Design', 'design ', 'Marketing'], 4, ['Design', 'Marketing']],
  [['b', 'a', 'a', 'b', 'c', '  ', 'C'], 2, ['b', 'a']],
  [['x', 'y', 'z', 'w', 'v'], 4, ['x', 'y', 'z', 'w']],
])('topLabelsByCount(%j, %d) → %j', (texts, n, labels) => {
  expect(topLabelsByCount(texts, n)).toEqual(labels);
});

describe('subscriptionOrderFromReply', () => {
  // The place of the amount decides its unit: 1180 inside data is rupees and becomes 118000 paise,
  // while 118000 at the top level is kept as it is.
  it.each([
    ['rupees inside data', { data: { order_id: 'o1', key: 'k', amount: 1180 } }, 118000],
    ['paise at the top level', { order_id: 'o1', key: 'k', amount: 118000 }, 118000],
    ['paise inside data with paisa', { data: { order_id: 'o1', key: 'k', amount: 1178.82 } }, 117882],
  ])('reads %s', (_name, reply, paise) => {
    expect(subscriptionOrderFromReply(reply)).toEqual({ key: 'k', amount: paise, orderId: 'o1' });
  });

  it.each([
    [{ data: { key: 'k', amount: 1180 } }],
    [{ data: { order_id: 'o1', key: 'k' } }],
    [{ order_id: '', amount: 5 }],
    [null],
  ])('gives no order for %j', (reply) => {
    expect(subscriptionOrderFromReply(reply)).toBeUndefined();
  });
});

it('prices one profile rounded up, and says nothing of it for a single intern', () => {
  // The share comes from the total with GST: 1180 / 7 is about 168.57, shown as 169. Taken from
  // the base of 1000 it would be about 143.
  const price = { total: 1180, base: 1000, gst: 180 };
  expect(passPriceLine(price, 7)).toBe('₹1,180 for 30 days, GST included · about ₹169 a profile');
  expect(passPriceLine(price, 1)).toBe('₹1,180 for 30 days, GST included');
});

it('searches only the fields the server sent, so a locked name matches nothing', () => {
  // The cast drops the undefined that normalizeInternRows gives for a value that is no array; the
  // literal here is one.
  const interns = normalizeInternRows([
    { id: 1, desired_role: 'Data Analysis', location: 'Chennai', skills: ['SQL'] },
    { id: 2, full_name: 'Asha Rao', desired_role: 'Design', location: 'Pune', skills: ['Figma'] },
  ]) as UnpaidIntern[];
  const ids = (search: string) => filterInterns(interns, search).map((intern) => intern.id);
  expect(ids('  sql ')).toEqual(['1']);
  expect(ids('asha')).toEqual(['2']);
  expect(ids('null')).toEqual([]);
  // A blank search skips matching and returns a copy of the whole list.
  expect(ids('')).toEqual(['1', '2']);
});

describe('the server calls', () => {
  let net: FetchFake;
  beforeEach(() => {
    clearCsrfTokens();
    net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  });
  afterEach(() => net.restore());

  // A pass counts only with both the flag and an expiry. When the flag is false the expiry is
  // withheld too, so no caller sees a date without a pass.
  it.each([
    [{ is_subscribed: true, expires_at: '2026-03-05T10:00:00Z' }, true, '2026-03-05T10:00:00Z'],
    [{ is_subscribed: true }, false, undefined],
    [{ is_subscribed: false, expires_at: '2026-03-05T10:00:00Z' }, false, undefined],
  ])('reads the pass from %j', async (reply, isSubscribed, expiresAt) => {
    // The text in place of the interns array makes the load fall back to an empty list without
    // failing.
    net.on('GET /recruiter/unpaid-interns/', { body: { ...reply, interns: 'none' } });
    expect(await fetchUnpaidInterns()).toEqual({ interns: [], isSubscribed, expiresAt, price: undefined });
  });

  it.each<[string, FakeAnswer]>([
    ['an empty body', { text: '' }],
    ['a broken body', { text: '{"interns":[' }],
    ['a 500', { status: 500 }],
  ])('fails the load on %s', async (_name, answer) => {
    net.on('GET /recruiter/unpaid-interns/', answer);
    await expect(fetchUnpaidInterns()).rejects.toThrow();
  });

  // Only an explicit success of false turns a 2xx reply into a refusal; a reply that leaves the
  // key out still counts as paid.
  it.each<[string, FakeAnswer, boolean]>([
    ['200 without success', { body: {} }, true],
    ['200 with success true', { body: { success: true } }, true],
    ['200 with success false', { body: { success: false } }, false],
    ['a 400', { status: 400, body: { success: false } }, false],
  ])('counts a verify reply of %s as %s', async (_name, answer, verified) => {
    net.on('POST /payments/verify/', answer);
    // The empty order id makes the call fall back to the held one, which the body check below
    // expects to be sent.
    const result = { razorpay_order_id: '', razorpay_payment_id: 'pay_1', razorpay_signature: 's' };
    expect(await verifySubscriptionPayment(result, 'order_held')).toBe(verified);
    expect(net.calls('POST /payments/verify/')[0].body).toEqual({
      razorpay_order_id: 'order_held',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 's',
    });
  });
});
