/*
 * Checks each step of the relative time text at and just below its limits, against a fixed `now`
 * so that the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { formatRelativeTime } from './formatRelativeTime';

// Noon in India on 20 March 2026.
const now = new Date('2026-03-20T12:00:00+05:30').getTime();
const minutesAgo = (minutes: number) => new Date(now - minutes * 60000).toISOString();

describe('formatRelativeTime', () => {
  // Values just under a limit prove the rounding down: 1439.9 minutes is 23.99 hours and gives 23.
  // The early March time is already 01:30 on the 5th in India.
  it.each<[string, string | null | undefined, string]>([
    ['a moment ago', minutesAgo(0.5), 'Just now'],
    ['a time ahead of the clock', minutesAgo(-30), 'Just now'],
    ['one minute', minutesAgo(1), '1 min ago'],
    ['59.9 minutes', minutesAgo(59.9), '59 min ago'],
    ['an hour', minutesAgo(60), '1 h ago'],
    ['just under a day', minutesAgo(1439.9), '23 h ago'],
    ['a day', minutesAgo(1440), '1 d ago'],
    ['just under a week', minutesAgo(10079), '6 d ago'],
    ['a week', minutesAgo(10080), '13 Mar'],
    ['a time in early March, local date', '2026-03-04T20:00:00Z', '5 Mar'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['unreadable', 'yesterday', ''],
  ])('%s', (_name, time, expected) => {
    expect(formatRelativeTime(time, now)).toBe(expected);
  });
});
