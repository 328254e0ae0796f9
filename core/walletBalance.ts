// The wallet balance, held once for the whole window. The app bar's pill, the unlock flow, the dashboard and the
// wallet screen all read it here, and every action that moves money refreshes it here, so no two places on the
// screen can show different balances. In memory only; logout resets it.

import { useSyncExternalStore } from 'react';
import { createLatestOnly } from './latestOnly';
import { type WalletBalance, walletService } from './walletService';

let current: number | undefined;
const listeners = new Set<() => void>();
// Only the newest read may write: a read begun before an unlock must not put the older balance back after the
// unlock's own refresh, and a read begun before a logout belongs to the previous recruiter.
const reads = createLatestOnly();

function tell(): void {
  for (const listener of [...listeners]) listener();
}

/** The balance in rupees, or undefined while none is known. */
export function getWalletBalance(): number | undefined {
  return current;
}

export function subscribeWalletBalance(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes a balance a reply carried; any read still on its way is older, so its answer is dropped. */
export function setWalletBalance(balance: number): void {
  // A balance that is no number tells nothing, so a read on its way still counts.
  if (!Number.isFinite(balance)) return;
  reads.cancel();
  if (balance === current) return;
  current = balance;
  tell();
}

/**
 * Reads the balance from the server and, when this is still the newest read, stores it. Answers the wallet
 * call's result, so a caller can show its failure; a failed read keeps the last known balance. Never throws.
 */
export async function refreshWalletBalance(): Promise<WalletBalance> {
  const isLatest = reads.begin();
  const reply = await walletService.getWalletBalance();
  if (reply.success && isLatest() && reply.balance.current_balance !== current) {
    current = reply.balance.current_balance;
    tell();
  }
  return reply;
}

/** Logout: no balance is known until the next read. */
export function resetWalletBalance(): void {
  reads.cancel();
  if (current === undefined) return;
  current = undefined;
  tell();
}

export function useWalletBalance(): number | undefined {
  return useSyncExternalStore(subscribeWalletBalance, getWalletBalance, getWalletBalance);
}
