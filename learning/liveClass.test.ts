/*
 * Checks when a class counts as live and which label its start gets, calling both functions with a
 * fixed `now` instead of the device clock they default to. The label rows compare whole strings,
 * so they depend on the time zone as well as on the `en-IN` formatting. Both tables also feed in
 * unreadable times, which must give false or an empty label rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { isLiveNow, liveClassTimeLabel } from './liveClass';

// The suite runs in Asia/Kolkata (UTC+05:30); these times are local there.
const now = new Date('2026-03-05T22:00:00+05:30');
/**
 * The far default end matters to the label rows: a class that has started and names no end of its
 * own is still live, which is why 'ended earlier today' passes one.
 */
const at = (start: string, end = '2026-03-31T00:00:00+05:30') => ({ starts_at: start, ends_at: end });

describe('isLiveNow', () => {
  it.each([
    ['on from its start', at('2026-03-05T22:00:00+05:30', '2026-03-05T23:00:00+05:30'), true],
    ['on up to its end', at('2026-03-05T21:00:00+05:30', '2026-03-05T22:00:00+05:30'), true],
    ['not yet', at('2026-03-05T22:00:01+05:30', '2026-03-05T23:00:00+05:30'), false],
    ['over', at('2026-03-05T20:00:00+05:30', '2026-03-05T21:59:59+05:30'), false],
    ['unreadable', at('soon', '2026-03-05T23:00:00+05:30'), false],
    ['no end', at('2026-03-05T21:00:00+05:30', ''), false],
  ])('%s', (_name, liveClass, expected) => {
    expect(isLiveNow(liveClass, now)).toBe(expected);
  });
});

describe('liveClassTimeLabel', () => {
  it.each([
    ['a class that is on', at('2026-03-05T21:30:00+05:30'), 'Live now'],
    ['later today', at('2026-03-05T23:30:00+05:30', '2026-03-06T00:30:00+05:30'), 'Today, 11:30 pm'],
    ['just after midnight is tomorrow', at('2026-03-06T00:15:00+05:30'), 'Tomorrow, 12:15 am'],
    // 18:45 UTC on the 5th is 00:15 on the 6th here: the local calendar day counts, not the UTC one.
    ['a UTC time read as a local day', at('2026-03-05T18:45:00Z'), 'Tomorrow, 12:15 am'],
    ['less than 27 hours away but two days on', at('2026-03-07T00:30:00+05:30'), 'Sat, 7 Mar, 12:30 am'],
    ['tomorrow late evening', at('2026-03-06T23:59:00+05:30'), 'Tomorrow, 11:59 pm'],
    ['a week on', at('2026-03-12T09:05:00+05:30'), 'Thu, 12 Mar, 9:05 am'],
    ['ended earlier today', at('2026-03-05T10:00:00+05:30', '2026-03-05T11:00:00+05:30'), 'Today, 10:00 am'],
    ['an unreadable start', at('tbd'), ''],
  ])('%s', (_name, liveClass, label) => {
    expect(liveClassTimeLabel(liveClass, now)).toBe(label);
  });

  // At 23:59 the first class is 6 minutes away and the second 24 hours and 6 minutes, yet the
  // midnights compared lie 1 and 2 days apart.
  it('counts from the start of today, so a class at 00:05 tomorrow seen at 23:59 is tomorrow', () => {
    const lateNight = new Date('2026-03-05T23:59:00+05:30');
    expect(liveClassTimeLabel(at('2026-03-06T00:05:00+05:30'), lateNight)).toBe('Tomorrow, 12:05 am');
    expect(liveClassTimeLabel(at('2026-03-07T00:05:00+05:30'), lateNight)).toBe('Sat, 7 Mar, 12:05 am');
  });
});
