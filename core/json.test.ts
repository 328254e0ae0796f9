/*
 * Checks the JSON readers directly with literal values, including blanks, null, NaN, booleans and
 * mixed lists.
 */
import { describe, expect, it } from 'vitest';
import { finiteNumber, firstText, idText, joinList, numberOr, objectsOnly, toTextList } from './json';

describe('reply readers', () => {
  it.each([
    [{ a: '  ', b: ' x ' }, ['a', 'b'], 'x'],
    [{ a: 5 }, ['a'], '5'],
    [{ a: null }, ['a'], ''],
    [null, ['a'], ''],
  ])('firstText %j', (record, keys, expected) => {
    expect(firstText(record, keys)).toBe(expected);
  });

  it('lists', () => {
    expect(joinList(['a', 2])).toBe('a, 2');
    expect(joinList('as is')).toBe('as is');
    expect(joinList(7)).toBe('');
    // null has to go before String() runs, or it would come back as the word 'null'.
    expect(toTextList(['a', '', null, 3])).toEqual(['a', '3']);
    expect(toTextList('  one ')).toEqual(['one']);
    expect(toTextList('  ')).toEqual([]);
    expect(objectsOnly([{ a: 1 }, 1, 'x', null, [1]])).toEqual([{ a: 1 }]);
    expect(objectsOnly('x')).toEqual([]);
  });

  // Amounts come as numbers or as decimal text; a reader that takes one for the other shows a wrong figure.
  it.each<[unknown, number | undefined, number, string]>([
    [1500.5, 1500.5, 1500.5, '1500.5'],
    ['1500.00', 1500, -1, '1500.00'],
    ['  ', undefined, -1, ''],
    [Number.NaN, undefined, -1, ''],
    [null, undefined, -1, ''],
    [true, undefined, -1, ''],
  ])('%j reads as %s (lenient), %s (strict) and id %j', (value, lenient, strict, id) => {
    // '1500.00' tells the three readers apart: the lenient one parses it to 1500, the strict one
    // returns its fallback -1, and the id keeps the text as sent. Blank text needs its own check
    // because Number('  ') is 0.
    expect(finiteNumber(value)).toBe(lenient);
    expect(numberOr(value, -1)).toBe(strict);
    expect(idText(value)).toBe(id);
  });
});
