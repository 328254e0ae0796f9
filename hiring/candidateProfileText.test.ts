/*
 * Pins down month texts: a valid year and month are rewritten, other text is kept, and null gives
 * an empty text.
 */
import { describe, expect, it } from 'vitest';
import { monthText } from './candidateProfileText';

describe('month texts', () => {
  it.each([
    ['2022-04', 'Apr 2022'],
    ['2023-12-01T00:00:00Z', 'Dec 2023'],
    ['2021-13', '2021-13'],
    ['2021-00', '2021-00'],
    ['March 2020', 'March 2020'],
    [2020, '2020'],
    [null, ''],
  ])('%j reads %j', (value, text) => {
    expect(monthText(value)).toBe(text);
  });
});
