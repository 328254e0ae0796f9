/*
 * Pins the unlock cart's price range, the split of a payment between wallet and top-up, and the
 * rupee text, mostly as tables of inputs and exact results. One sweep over mixed prices checks a
 * rule instead of fixed totals.
 */
import { describe, expect, it } from 'vitest';
import { formatRupees } from '../core/money';
import { quoteUnlockCart, splitUnlockPayment, type UnlockCartItem } from './unlockPricing';

/**
 * Leaving out the regular price keeps these items off the ladder, so their quote is exact.
 */
function items(count: number, price: number, basePrice?: number): UnlockCartItem[] {
  return Array.from({ length: count }, (_, i) => ({ userId: i + 1, name: `C${i + 1}`, price, basePrice }));
}

describe('quoteUnlockCart', () => {
  // The first item keeps the starting row, the next eight take the row above and the tenth the one
  // after: from 1 that is 1 + 8 × 2 + 5 = 22. From 5 it is 5 + 8 × 10 + 99 = 184, the last item
  // having no row left.
  it.each([
    ['three on the first ladder row', items(3, 1, 99), { min: 3, max: 5, exact: false }],
    ['ten on the first row climb into the third', items(10, 1, 99), { min: 10, max: 22, exact: false }],
    [
      'ten on the third row run past the ladder to the regular price',
      items(10, 5, 99),
      { min: 50, max: 184, exact: false },
    ],
    ['a price on no ladder row', items(4, 49, 99), { min: 196, max: 196, exact: true }],
    ['a price equal to its regular price', items(3, 1, 1), { min: 3, max: 3, exact: true }],
    ['no regular price', items(3, 1), { min: 3, max: 3, exact: true }],
    ['only free items', items(2, 0, 99), { min: 0, max: 0, exact: true }],
    [
      'free items hold no ladder position',
      [...items(1, 0, 99), ...items(2, 1, 99)],
      { min: 2, max: 3, exact: false },
    ],
    [
      'a ladder price beside a plain price',
      [...items(1, 1, 99), ...items(1, 49, 99)],
      { min: 50, max: 50, exact: true },
    ],
    [
      'two ladder prices, the dearer first',
      [...items(1, 5, 99), ...items(1, 1, 99)],
      { min: 6, max: 7, exact: false },
    ],
    [
      'a ladder price beside an unpriced regular item',
      [...items(1, 1, 99), ...items(1, 30)],
      { min: 31, max: 31, exact: true },
    ],
    ['a climb is capped at the regular price', items(10, 1, 2), { min: 10, max: 19, exact: false }],
  ])('%s', (_name, cart, quote) => {
    expect(quoteUnlockCart(cart)).toEqual(quote);
  });

  // Order matters, so all 216 ordered triples run. For 10, 1, 1 the least is 12 and the most 10 +
  // 2 + 2 = 14; the bare ladder would give only 1 + 2 + 2 = 5.
  it('never quotes an at-most total below the least total', () => {
    const prices = [1, 2, 5, 10, 3, 49];
    for (const a of prices) {
      for (const b of prices) {
        for (const c of prices) {
          const cart = [a, b, c].map((price, i) => ({ userId: i, name: '', price, basePrice: 99 }));
          const quote = quoteUnlockCart(cart);
          expect(quote.max).toBeGreaterThanOrEqual(quote.min);
        }
      }
    }
  });
});

describe('splitUnlockPayment', () => {
  // The shortfall is rounded up to whole rupees before GST: 22 less 21.6 leaves 0.4, so 1 is
  // credited and 1.18 paid. A negative balance counts as zero.
  it.each([
    [5, 2.5, { fromWallet: 2.5, credit: 3, gst: 0.54, payNow: 3.54 }],
    [5, 10, { fromWallet: 5, credit: 0, gst: 0, payNow: 0 }],
    [5, -3, { fromWallet: 0, credit: 5, gst: 0.9, payNow: 5.9 }],
    [22, 21.6, { fromWallet: 21.6, credit: 1, gst: 0.18, payNow: 1.18 }],
    [0, 0, { fromWallet: 0, credit: 0, gst: 0, payNow: 0 }],
    [0.3, 0.1, { fromWallet: 0.1, credit: 1, gst: 0.18, payNow: 1.18 }],
  ])('total %s with balance %s', (total, balance, split) => {
    expect(splitUnlockPayment(total, balance)).toEqual(split);
  });
});

describe('formatRupees', () => {
  it.each([
    [2.5, '₹2.50'],
    [100000, '₹1,00,000'],
    [3, '₹3'],
    [0.54, '₹0.54'],
    [1234567.891, '₹12,34,567.89'],
    [0, '₹0'],
  ])('%s → %s', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});
