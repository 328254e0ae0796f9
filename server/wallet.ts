import type { Db } from './db';

// Bonus tiers on a recharge's base amount, in rupees, highest first.
const bonusTiers: [number, number][] = [
  [50000, 25],
  [30000, 21],
  [20000, 18],
  [15000, 15],
  [10000, 12],
  [7500, 10],
  [5000, 8],
  [3000, 6],
  [2500, 5],
  [2000, 4],
  [1000, 3],
  [500, 2],
];

export const gstPercent = 18;

export function rechargeBonusPaise(basePaise: number): number {
  const tier = bonusTiers.find(([minimum]) => basePaise >= minimum * 100);
  return tier ? Math.round((basePaise * tier[1]) / 100) : 0;
}

export function gstPaise(basePaise: number): number {
  return Math.round((basePaise * gstPercent) / 100);
}

/** A price that includes GST, split into its base and its tax (the two add up to the price exactly). */
export function gstIncludedSplit(totalPaise: number): { basePaise: number; gstPaise: number } {
  const basePaise = Math.round((totalPaise * 100) / (100 + gstPercent));
  return { basePaise, gstPaise: totalPaise - basePaise };
}

export type LedgerEntry = {
  recruiterId: number;
  amountPaise: number;
  kind: string;
  description: string;
  reference?: string | null;
};

export type ChargeOutcome =
  { ok: true; balancePaise: number } | { ok: false; requiredPaise: number; availablePaise: number };

/**
 * Moves money in or out of a wallet and writes its ledger line. Call inside a transaction together with the
 * change the money pays for, so both land or neither does.
 */
export function postToWallet(db: Db, entry: LedgerEntry): ChargeOutcome {
  const row = db.prepare('SELECT wallet_paise FROM recruiters WHERE id = ?').get(entry.recruiterId) as
    { wallet_paise: number } | undefined;
  const available = row?.wallet_paise ?? 0;
  const balance = available + entry.amountPaise;
  if (!row || balance < 0) return { ok: false, requiredPaise: -entry.amountPaise, availablePaise: available };
  db.prepare('UPDATE recruiters SET wallet_paise = ? WHERE id = ?').run(balance, entry.recruiterId);
  db.prepare(
    `INSERT INTO wallet_ledger (recruiter_id, amount_paise, balance_after_paise, kind, description, reference, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    entry.recruiterId,
    entry.amountPaise,
    balance,
    entry.kind,
    entry.description,
    entry.reference ?? null,
    new Date().toISOString(),
  );
  return { ok: true, balancePaise: balance };
}

/** The reply body for a wallet too short to pay; `codeField` is where the caller's page looks for the code. */
export function insufficientBalanceBody(
  outcome: { requiredPaise: number; availablePaise: number },
  codeField: 'error_code' | 'code' | 'both',
): Record<string, unknown> {
  const message = 'Your wallet balance is too low. Recharge your wallet to continue.';
  const body: Record<string, unknown> = {
    success: false,
    message,
    detail: message,
    required_amount: outcome.requiredPaise / 100,
    available_balance: outcome.availablePaise / 100,
  };
  if (codeField !== 'code') body.error_code = 'INSUFFICIENT_WALLET_BALANCE';
  if (codeField !== 'error_code') body.code = 'INSUFFICIENT_WALLET_BALANCE';
  return body;
}
