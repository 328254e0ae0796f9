// What find candidates and the candidate preview share around an unlock: the step the unlock flow runs for
// each searched candidate, and the ids the preview unlocked, which find candidates takes when it is back in
// view. The list lives for the run of the app only.

import { shortlistCandidate } from './candidateSearch';
import type { UnlockItemResult } from './ResumeUnlockFlow';
import type { UnlockCartItem } from './unlockPricing';

const shortWalletCode = 'INSUFFICIENT_WALLET_BALANCE';

/** The unlock-one step for searched candidates: shortlisting them for `jobId`. */
export function shortlistUnlockStep(jobId: string): (item: UnlockCartItem) => Promise<UnlockItemResult> {
  return async (item) => {
    const reply = await shortlistCandidate(item.userId, jobId);
    if (reply.success) return { ok: true };
    return { ok: false, insufficient: reply.error_code === shortWalletCode, message: reply.message };
  };
}

/** User ids unlocked in the preview that find candidates has not taken yet. */
export const unlockedUserIdsHandOver: number[] = [];

/** Empties the hand-over list and gives what it held. */
export function takeUnlockedUserIds(): number[] {
  return unlockedUserIdsHandOver.splice(0, unlockedUserIdsHandOver.length);
}
