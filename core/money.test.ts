/*
 * Pins the rupee helpers to exact values. The first group checks the paise arithmetic that the
 * rest stands on: reading, GST added, GST taken out and rounding. The second group sends the same
 * amounts through six formatters side by side, so a change to one screen's format shows up against
 * the others. Expected values are literals compared exactly, so a stray binary digit fails a test.
 */
import { describe, expect, it } from 'vitest';
import {
  formatPlainRupees,
  formatRupees,
  formatRupeesExact,
  formatRupeesRoundedDown,
  formatWalletRupees,
  formatWholeRupees,
  gstOn,
  roundToPaise,
  toPaise,
  withGst,
  withoutGst,
} from './money';

describe('paise arithmetic', () => {
  it('reads rupees to whole paise without binary drift', () => {
    expect([1.005, 590.5, 0.1 + 0.2, 19.99, 1e6, 0.18 * 3, 22 - 21.6].map(toPaise)).toEqual([
      101, 59050, 30, 1999, 100000000, 54, 40,
    ]);
  });

  // On 0.1 the tax is 18 % of 10 paise, 1.8, which rounds to 2 paise; 1000.05 gives 18000.9 paise,
  // hence 180.01.
  it.each([
    [3, 0.54, 3.54],
    [500, 90, 590],
    [0.1, 0.02, 0.12],
    [1000.05, 180.01, 1180.06],
  ])('GST on %s is %s, %s with it', (base, gst, total) => {
    expect(gstOn(base)).toBe(gst);
    expect(withGst(base)).toBe(total);
  });

  // 1179.82 is 117982 paise; divided by 1.18 that is 99984.7…, which rounds to 99985 paise, or
  // 999.85.
  it.each([
    [590, 500],
    [1179.82, 999.85],
    [0, 0],
  ])('%s with GST inside holds a base of %s', (price, base) => {
    expect(withoutGst(price)).toBe(base);
  });

  it('rounds halves up to the paisa', () => {
    expect([1.005, 2.675, 0.125, 1234.5678].map(roundToPaise)).toEqual([1.01, 2.68, 0.13, 1234.57]);
  });
});

describe('each screen family keeps its own money format', () => {
  // amount, wallet (0–2 decimals), unlock (bare or 2), invoice (exactly 2), learning (whole, nearest),
  // app bar (whole, down), price tag (no grouping)
  it.each([
    [500000, '₹5,00,000', '₹5,00,000', '₹5,00,000.00', '₹5,00,000', '₹5,00,000', '₹500000'],
    [1179.82, '₹1,179.82', '₹1,179.82', '₹1,179.82', '₹1,180', '₹1,179', '₹1179.82'],
    [1234.5, '₹1,234.5', '₹1,234.50', '₹1,234.50', '₹1,235', '₹1,234', '₹1234.5'],
    [2.5, '₹2.5', '₹2.50', '₹2.50', '₹3', '₹2', '₹2.5'],
    [0, '₹0', '₹0', '₹0.00', '₹0', '₹0', '₹0'],
    [6087.999999999, '₹6,088', '₹6,088', '₹6,088.00', '₹6,088', '₹6,088', '₹6088'],
    [-2500, '-₹2,500', '-₹2,500', '-₹2,500.00', '-₹2,500', '-₹2,500', '₹-2500'],
  ])('%s', (amount, wallet, unlock, invoice, whole, down, plain) => {
    expect([
      formatWalletRupees(amount),
      formatRupees(amount),
      formatRupeesExact(amount),
      formatWholeRupees(amount),
      formatRupeesRoundedDown(amount),
      formatPlainRupees(amount),
    ]).toEqual([wallet, unlock, invoice, whole, down, plain]);
  });
});
