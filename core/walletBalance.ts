// The wallet balance, held once for the whole window. The app bar's pill, the unlock flow, the dashboard and the
// wallet screen all read it here, and every action that moves money refreshes it here, so no two places on the
// screen can show different balances. In memory only; logout resets it.

import { useSyncExternalStore } from 'react';
import { type WalletBalance, walletService } from './walletService';

let current: number | undefined;
const listeners = new Set<() => void>();
// Every read and every write takes the next number. A read's answer is stored only when nothing newer has been
// stored since it began: a read begun before an unlock must not put the older balance back after the unlock's
// own refresh, and a read begun before a logout belongs to the previous recruiter. A newer read that fails does
// not block an older one that succeeds, so the store is never left empty for want of an answer.
let sequence = 0;
let storedAt = 0;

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
  if (!Number.isFinite(balance)) return;
  store(balance);
}

function store(balance: number | undefined): void {
  sequence += 1;
  storedAt = sequence;
  if (balance === current) return;
  current = balance;
  tell();
}

/**
 * Reads the balance from the server and stores it unless something newer was stored meanwhile. Answers the
 * wallet call's result, so a caller can show its failure; a failed read keeps the last known balance. Never
 * throws.
 */
export async function refreshWalletBalance(): Promise<WalletBalance> {
  sequence += 1;
  const begunAt = sequence;
  const reply = await walletService.getWalletBalance();
  if (reply.success && begunAt > storedAt) store(reply.balance.current_balance);
  return reply;
}

/** Logout: no balance is known until the next read. */
export function resetWalletBalance(): void {
  store(undefined);
}

export function useWalletBalance(): number | undefined {
  return useSyncExternalStore(subscribeWalletBalance, getWalletBalance, getWalletBalance);
}
