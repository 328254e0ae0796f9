// What a cart of resume unlocks costs, and how it splits between the wallet and a gateway top-up.
// The server decides every unlock's price; the client only knows each item's quoted price and, for
// introductory prices, that the price climbs a ladder as the recruiter unlocks more. So a quote is a range:
// the least total (every item at its quoted price) and the at-most total (the ladder climbed as fast as it can).

import { gstOn, roundToPaise } from '../core/money';

export interface UnlockCartItem {
  /** The application id; only the applications hub sets it. */
  ref?: string;
  userId: number;
  name: string;
  /** Rupees; 0 means free. */
  price: number;
  /** The regular price in rupees, when known. */
  basePrice?: number;
}

export interface UnlockQuote {
  min: number;
  max: number;
  exact: boolean;
}

export interface UnlockPaySplit {
  fromWallet: number;
  /** Whole rupees added to the wallet through the gateway. */
  credit: number;
  gst: number;
  payNow: number;
}

export const unlockPriceLadder: readonly { count: number; price: number }[] = [
  { count: 8, price: 1 },
  { count: 16, price: 2 },
  { count: 24, price: 5 },
  { count: 32, price: 10 },
];

const itemsPerLadderRow = 8;

function ladderTier(priced: readonly UnlockCartItem[]): number | undefined {
  let tier: number | undefined;
  for (const item of priced) {
    if (item.basePrice === undefined || !(item.basePrice > item.price)) continue;
    const row = unlockPriceLadder.findIndex((step) => step.price === item.price);
    if (row >= 0 && (tier === undefined || row < tier)) tier = row;
  }
  return tier;
}

export function quoteUnlockCart(cart: readonly UnlockCartItem[]): UnlockQuote {
  const priced = cart.filter((item) => item.price > 0);
  const min = roundToPaise(priced.reduce((sum, item) => sum + item.price, 0));
  const tier = ladderTier(priced);
  if (tier === undefined) return { min, max: min, exact: true };

  let total = 0;
  priced.forEach((item, position) => {
    const step = position === 0 ? 0 : Math.ceil(position / itemsPerLadderRow);
    const row = unlockPriceLadder[tier + step];
    const ladderPrice = row ? row.price : Number.POSITIVE_INFINITY;
    const cap = Math.max(item.basePrice ?? item.price, item.price);
    // An item never pays less than its own quoted price: otherwise a cart mixing ladder prices (or a ladder
    // price with a plain one) could quote an at-most total below its least total, and the top-up collected
    // for it would fall short of what the unlocks cost.
    total += Math.max(item.price, Math.min(ladderPrice, cap));
  });
  const max = roundToPaise(total);
  return { min, max, exact: max === min };
}

export function splitUnlockPayment(total: number, balance: number): UnlockPaySplit {
  const usable = Math.max(0, balance);
  const credit = Math.max(0, Math.ceil(roundToPaise(total - usable)));
  const gst = gstOn(credit);
  const fromWallet = roundToPaise(Math.min(total, usable));
  const payNow = roundToPaise(credit + gst);
  return { fromWallet, credit, gst, payNow };
}
