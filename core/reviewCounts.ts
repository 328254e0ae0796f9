// The one piece of live state several subsystems share: applicants waiting for review (overall and per job),
// the lowest unlock price among them and the wallet balance. In memory only, for the run of the window.

import { useSyncExternalStore } from 'react';
import { type ApplicationsSnapshot, loadApplications } from './applicationsService';
import { applicantStage } from './pipeline';
import { walletService } from './walletService';

export type ReviewCounts = {
  toReview: number;
  toReviewByJob: Readonly<Record<string, number>>;
  unlockPrice: number | undefined;
  balance: number | undefined;
};

const initialCounts: ReviewCounts = {
  toReview: 0,
  toReviewByJob: {},
  unlockPrice: undefined,
  balance: undefined,
};

let current: ReviewCounts = initialCounts;
const listeners = new Set<() => void>();

// Bumped by every reset. A refresh started before a logout belongs to the previous recruiter, so its late
// answers are dropped instead of being written over the freshly reset store.
let generation = 0;

export function getReviewCounts(): ReviewCounts {
  return current;
}

export function subscribeReviewCounts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Replaces the given fields in a new record, then tells every subscriber in the order they subscribed. */
export function setReviewCounts(fields: Partial<ReviewCounts>): void {
  current = { ...current, ...fields };
  for (const listener of [...listeners]) listener();
}

export function countsFromSnapshot(snapshot: ApplicationsSnapshot): Omit<ReviewCounts, 'balance'> {
  let toReview = 0;
  const toReviewByJob: Record<string, number> = {};
  let unlockPrice: number | undefined;
  for (const applicant of snapshot.applicants) {
    if (applicantStage(applicant) !== 'new') continue;
    toReview += 1;
    toReviewByJob[applicant.jobId] = (toReviewByJob[applicant.jobId] ?? 0) + 1;
    const price = applicant.resume_price;
    if (typeof price === 'number' && price > 0 && (unlockPrice === undefined || price < unlockPrice))
      unlockPrice = price;
  }
  return { toReview, toReviewByJob, unlockPrice };
}

export function updateReviewCounts(snapshot: ApplicationsSnapshot): void {
  setReviewCounts(countsFromSnapshot(snapshot));
}

/** Reloads the counts and the balance together. Never fails and shows nothing; a failed part keeps its fields. */
export async function refreshReviewCounts(): Promise<void> {
  const startedIn = generation;
  const [applications, wallet] = await Promise.allSettled([
    loadApplications(),
    walletService.getWalletBalance(),
  ]);
  if (startedIn !== generation) return;
  if (applications.status === 'fulfilled') updateReviewCounts(applications.value);
  if (wallet.status === 'fulfilled' && wallet.value.success) {
    setReviewCounts({ balance: wallet.value.balance.current_balance });
  }
}

/** Logout: every reader sees the initial values until the next refresh. */
export function resetReviewCounts(): void {
  generation += 1;
  setReviewCounts(initialCounts);
}

export function useReviewCounts(): ReviewCounts {
  return useSyncExternalStore(subscribeReviewCounts, getReviewCounts, getReviewCounts);
}
