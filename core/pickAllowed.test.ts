/*
 * Checks how values outside a fixed set and odd keys are handled. The cases are mostly near
 * misses, since those show that nothing is trimmed, case-folded or converted before the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { humanizeKey, pickAllowed } from './pickAllowed';

const levels = ['low', 'medium', 'high'] as const;

describe('pickAllowed', () => {
  // The array ['high'] would turn into "high" as text, so it shows that the type is tested first.
  it.each<[unknown, string]>([
    ['high', 'high'],
    ['low', 'low'],
    ['HIGH', 'medium'],
    [' high', 'medium'],
    ['', 'medium'],
    ['urgent', 'medium'],
    [undefined, 'medium'],
    [null, 'medium'],
    [2, 'medium'],
    [['high'], 'medium'],
    ['toString', 'medium'],
  ])('%j gives %s', (value, expected) => {
    expect(pickAllowed(value, levels, 'medium')).toBe(expected);
  });
});

describe('humanizeKey', () => {
  // Each underscore becomes its own blank, so doubled and leading ones survive as spaces.
  it.each<[string | null | undefined, string]>([
    ['in_progress', 'In Progress'],
    ['job_posting', 'Job Posting'],
    ['general', 'General'],
    ['already Upper', 'Already Upper'],
    ['snake__double', 'Snake  Double'],
    ['_leading', ' Leading'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (key, expected) => {
    expect(humanizeKey(key)).toBe(expected);
  });
});
