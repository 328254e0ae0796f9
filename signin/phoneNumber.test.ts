/*
 * Runs each phone-number reader over a table of inputs and expected results, one test per row.
 * Several spellings of one number recur across the tables because the readers treat prefixes and
 * surplus digits differently.
 */
import { describe, expect, it } from 'vitest';
import { isSamePhone, lastTenDigits, mobileEntryDigits, nationalNumberOf } from './phoneNumber';

describe('phone numbers', () => {
  it.each([
    ['919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9876543210', '9876543210'],
    ['12345', '12345'],
  ])('lastTenDigits(%j) is %j', (text, expected) => {
    expect(lastTenDigits(text)).toBe(expected);
  });

  // "123456" does not even match itself, having fewer than seven digits; null is read as empty
  // text and fails likewise.
  it.each([
    ['+91 98765 43210', '9876543210', true],
    ['+919876543210', '9876543210', true],
    ['9876543210', '9876543210', true],
    ['9876543210', '9876543211', false],
    ['123456', '123456', false],
    [null, '9876543210', false],
  ])('isSamePhone(%j, %j) is %j', (first, second, expected) => {
    expect(isSamePhone(first, second)).toBe(expected);
  });

  // Thirteen digits match no prefix rule, so "9876543210999" keeps its first ten, where
  // lastTenDigits would give "6543210999".
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['9876543210999', '9876543210'],
    ['98a76', '9876'],
  ])('a mobile box given %j keeps %j', (typed, kept) => {
    expect(mobileEntryDigits(typed)).toBe(kept);
  });

  it.each([
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    // Ten digits that start with 91 are a whole number, not a country code and eight digits.
    ['9123456789', '9123456789'],
    ['9876543210', '9876543210'],
    ['', ''],
  ])('a stored %j loads as %j', (stored, loaded) => {
    expect(nationalNumberOf(stored)).toBe(loaded);
  });
});
