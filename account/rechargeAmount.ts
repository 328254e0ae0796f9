// What the wallet screen works out from the amount typed or picked, each render: the presets and their bonus
// badges, the one message for a bad amount, the order summary and the texts of a finished recharge.

import type { GatewayFailure } from '../core/checkoutPage';
import { isRecord, nonBlank } from '../core/json';
import { formatWalletRupees } from '../core/money';
import { type RechargeBreakdown, rechargeBreakdown } from '../core/pipeline';
import type { WalletTransaction } from '../core/walletService';

export const minimumRecharge = 100;
export const maximumRecharge = 500000;

export const rechargePresets: readonly number[] = [
  500, 1000, 2000, 2500, 3000, 5000, 7500, 10000, 15000, 20000, 30000, 50000,
];

/** The bonus on `amount` as a whole percent of it (0 below the smallest tier). */
export function rechargeBonusPercent(amount: number): number {
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  return Math.round((rechargeBreakdown(amount).bonus / amount) * 100);
}

/**
 * Digits and one point only: leading zeros go, the whole part keeps at most 7 digits and the paise at most 2.
 * The point is kept so the person sees why the amount is refused.
 */
export function sanitizeRechargeAmount(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const whole = (point === -1 ? kept : kept.slice(0, point)).replace(/^0+/, '').slice(0, 7);
  if (point === -1) return whole;
  return `${whole}.${kept
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 2)}`;
}

export type RechargeAmount = {
  amount: number;
  entered: boolean;
  invalid: boolean;
  /** Entered and payable. */
  valid: boolean;
  /** The one message under the field while invalid. */
  message?: string;
  breakdown: RechargeBreakdown;
};

export function readRechargeAmount(text: string): RechargeAmount {
  const amount = Number(text);
  const entered = text.trim() !== '';
  const hasPoint = text.includes('.');
  const tooLarge = amount > maximumRecharge;
  const tooSmall = !Number.isFinite(amount) || amount < minimumRecharge;
  const invalid = entered && (hasPoint || tooSmall || tooLarge);
  let message: string | undefined;
  if (invalid) {
    if (hasPoint) message = 'Please enter a whole rupee amount (no paise)';
    else if (tooLarge) message = 'Maximum amount is ₹5,00,000 per recharge';
    else message = 'Minimum amount is ₹100';
  }
  const breakdown = rechargeBreakdown(entered && Number.isFinite(amount) ? amount : 0);
  return { amount, entered, invalid, valid: entered && !invalid, message, breakdown };
}

export function rechargedText(amount: number, bonus: number): string {
  const added = `${formatWalletRupees(amount + bonus)} has been added to your wallet`;
  return `${added}${bonus > 0 ? ` including a ${formatWalletRupees(bonus)} bonus` : ''}.`;
}

export function verificationPendingText(message: string | undefined, paymentId: string): string {
  return `${message ?? 'We could not confirm it yet.'} If your balance doesn't update shortly, contact support with payment ID ${paymentId}.`;
}

/** The gateway's own error description, else the message's, else `fallback`. */
export function gatewayFailureText(failure: GatewayFailure, fallback: string): string {
  const nested = isRecord(failure.error) ? nonBlank(failure.error.description) : undefined;
  return nested ?? nonBlank(failure.description) ?? fallback;
}

/** A recharge's breakdown under its row, or none unless its GST and total are both numbers. */
export function transactionBreakdownText(entry: WalletTransaction): string | undefined {
  const { gst_amount: gst, total_amount: total, bonus_amount: bonus } = entry;
  if (typeof gst !== 'number' || typeof total !== 'number') return undefined;
  const bonusText = typeof bonus === 'number' && bonus > 0 ? ` · bonus +${formatWalletRupees(bonus)}` : '';
  return `Recharge ${formatWalletRupees(entry.base_amount ?? entry.amount)}${bonusText} · GST ${formatWalletRupees(gst)} · paid ${formatWalletRupees(total)}`;
}
