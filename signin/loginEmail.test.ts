import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { emailFieldError, loginEmailPattern } from './loginEmail';

// The rule as it was first written; the check must accept and refuse exactly what this accepts and refuses.
const writtenRule = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Texts built mostly from the characters the rule cares about, so at signs, points and blanks of every kind
// meet in every order; plain strings add the rest.
const ruleText = fc.oneof(
  fc.string({
    unit: fc.constantFrom(
      'a',
      'Z',
      '9',
      '-',
      '@',
      '.',
      ' ',
      '\t',
      '\n',
      '\u00a0',
      '\u2028',
      '\u3000',
      '\ufeff',
    ),
    maxLength: 14,
  }),
  fc.string({ maxLength: 14 }),
  fc.string({ unit: 'grapheme', maxLength: 10 }),
);

describe('loginEmailPattern', () => {
  it('accepts and refuses the same texts as the written rule', () => {
    fc.assert(
      fc.property(ruleText, (text) => loginEmailPattern.test(text) === writtenRule.test(text)),
      { numRuns: 20_000 },
    );
  });

  it.each([
    ['a@b.c', true],
    ['a@..b', true],
    ['a.b@c.d.e', true],
    ['a@b', false],
    ['a@.b', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a@b .c', false],
    ['a@b.c\u00a0', false],
  ])('%j → %s', (text, accepted) => {
    expect(loginEmailPattern.test(text)).toBe(accepted);
    expect(writtenRule.test(text)).toBe(accepted);
  });

  // The written rule took seconds on these: each fails only at its very end, after a long run of points.
  it.each([
    ['points alone', `a@${'.'.repeat(50_000)}`],
    ['points, then an at sign', `a@${'.'.repeat(50_000)}@`],
    ['points, then a blank and more', `a@${'.'.repeat(50_000)} x`],
  ])('answers at once for 50,000 %s', (_label, text) => {
    const started = performance.now();
    loginEmailPattern.test(text);
    emailFieldError(text);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
