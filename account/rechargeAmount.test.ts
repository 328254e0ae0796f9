/*
 * Checks the wallet's recharge sums and texts, all pure functions called directly with no shared
 * setup. Typed text is first cut down to digits and one point, then read as an amount with one
 * message and a breakdown. The later tests cover the preset badges and the sentences shown once a
 * recharge is done.
 */
import { describe, expect, it } from 'vitest';
import type { WalletTransaction } from '../core/walletService';
import {
  rechargeBonusPercent,
  rechargePresets,
  rechargedText,
  readRechargeAmount,
  sanitizeRechargeAmount,
  transactionBreakdownText,
} from './rechargeAmount';

describe('sanitizeRechargeAmount', () => {
  // In the first row the letter goes, then the leading zeros, and the paise are cut to two digits.
  // With several points the first one counts and the digits after the others join the paise, so
  // 1.2.3 becomes 1.23.
  it.each([
    ['0012a3.456', '123.45'],
    ['1,00,000', '100000'],
    ['123456789', '1234567'],
    ['1.2.3', '1.23'],
    ['000', ''],
    ['.5', '.5'],
    ['₹ 2500', '2500'],
  ])('%s → %s', (typed, kept) => {
    expect(sanitizeRechargeAmount(typed)).toBe(kept);
  });
});

describe('readRechargeAmount', () => {
  // A point is reported before the limits, so 1000000.5 gets the paise message although it is also
  // too large. Empty text is neither invalid nor payable and shows no message.
  it.each([
    ['', undefined, false],
    ['99', 'Minimum amount is ₹100', false],
    ['100', undefined, true],
    ['500000', undefined, true],
    ['500001', 'Maximum amount is ₹5,00,000 per recharge', false],
    ['1000000.5', 'Please enter a whole rupee amount (no paise)', false],
    ['123.45', 'Please enter a whole rupee amount (no paise)', false],
    ['.', 'Please enter a whole rupee amount (no paise)', false],
  ])('%j gives the message %j and payable %s', (text, message, valid) => {
    const read = readRechargeAmount(text);
    expect(read.message).toBe(message);
    expect(read.valid).toBe(valid);
  });

  it('breaks 2500 down into its bonus, GST and total, and 400 into no bonus', () => {
    // GST is 18% of the 2500 and is paid on top, giving 2950. The 5% bonus of 125 is added only to
    // the credit, giving 2625, and is not taxed.
    expect(readRechargeAmount('2500').breakdown).toEqual({
      amount: 2500,
      gst: 450,
      total: 2950,
      bonus: 125,
      credited: 2625,
    });
    expect(readRechargeAmount('400').breakdown).toMatchObject({ bonus: 0, total: 472, credited: 400 });
  });
});

it('badges the twelve presets with their whole bonus percent', () => {
  expect(rechargePresets.map(rechargeBonusPercent)).toEqual([2, 3, 4, 5, 6, 8, 10, 12, 15, 18, 21, 25]);
});

// The first figure is the amount and bonus together, as in 999 + 19.98 = 1018.98; a zero bonus
// drops the whole clause.
it.each([
  [5000, 400, '₹5,400 has been added to your wallet including a ₹400 bonus.'],
  [400, 0, '₹400 has been added to your wallet.'],
  [999, 19.98, '₹1,018.98 has been added to your wallet including a ₹19.98 bonus.'],
])('a verified recharge of %d with a bonus of %d reads %j', (amount, bonus, text) => {
  expect(rechargedText(amount, bonus)).toBe(text);
});

describe('transactionBreakdownText', () => {
  // The amount of 510 is the credited sum with the bonus in it. It stands in as the recharge
  // figure when a case has no base_amount.
  const base: WalletTransaction = {
    id: '1',
    transaction_type: 'credit',
    type: 'Wallet recharge',
    date: '3 Mar 2026',
    time: '4:05 pm',
    amount: 510,
  };
  it.each<[string, Partial<WalletTransaction>, string | undefined]>([
    [
      'a recharge with a bonus',
      { base_amount: 500, bonus_amount: 10, gst_amount: 90, total_amount: 590 },
      'Recharge ₹500 · bonus +₹10 · GST ₹90 · paid ₹590',
    ],
    [
      'no bonus and no base',
      { bonus_amount: 0, gst_amount: 72, total_amount: 472 },
      'Recharge ₹510 · GST ₹72 · paid ₹472',
    ],
    ['no GST', { base_amount: 500, total_amount: 590 }, undefined],
    ['no total', { base_amount: 500, gst_amount: 90 }, undefined],
  ])('%s', (_name, extra, text) => {
    expect(transactionBreakdownText({ ...base, ...extra })).toBe(text);
  });
});
