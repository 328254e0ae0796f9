// The one piece of live state several subsystems share: applicants waiting for review (overall and per job)
// and the lowest unlock price among them. The wallet balance shown beside them lives in its own store
// (walletBalance.ts); a refresh reloads both. In memory only, for the run of the window.

import { useSyncExternalStore } from 'react';
import { type ApplicationsSnapshot, loadApplications } from './applicationsService';
import { createLatestOnly } from './latestOnly';
import { applicantStage } from './pipeline';
import { refreshWalletBalance, resetWalletBalance } from './walletBalance';

export type ReviewCounts = {
  toReview: number;
  toReviewByJob: Readonly<Record<string, number>>;
  unlockPrice: number | undefined;
};

const initialCounts: ReviewCounts = {
  toReview: 0,
  toReviewByJob: {},
  unlockPrice: undefined,
};

let current: ReviewCounts = initialCounts;
const listeners = new Set<() => void>();

// A refresh started before a logout belongs to the previous recruiter, so its late answer is dropped instead
// of being written over the freshly reset store. Each reset begins a new recruiter's run; refreshes within one
// run do not drop each other.
const recruiterRuns = createLatestOnly();
let isCurrentRecruiter = recruiterRuns.begin();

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

export function countsFromSnapshot(snapshot: ApplicationsSnapshot): ReviewCounts {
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

function sameCounts(a: ReviewCounts, b: ReviewCounts): boolean {
  if (a.toReview !== b.toReview || a.unlockPrice !== b.unlockPrice) return false;
  const jobs = Object.keys(a.toReviewByJob);
  return (
    jobs.length === Object.keys(b.toReviewByJob).length &&
    jobs.every((job) => a.toReviewByJob[job] === b.toReviewByJob[job])
  );
}

/**
 * The counts of a fresh snapshot. A snapshot that changes no count leaves the record as it is, so the screens
 * that read it (a tab's badge, the dashboard behind another tab) do not draw again for nothing.
 */
export function updateReviewCounts(snapshot: ApplicationsSnapshot): void {
  const counts = countsFromSnapshot(snapshot);
  if (!sameCounts(current, counts)) setReviewCounts(counts);
}

/**
 * Reloads the counts and the wallet balance together and settles when both have. Never fails and shows
 * nothing; a failed part keeps what it had.
 */
export async function refreshReviewCounts(): Promise<void> {
  const isStillCurrent = isCurrentRecruiter;
  const [applications] = await Promise.allSettled([loadApplications(), refreshWalletBalance()]);
  if (!isStillCurrent()) return;
  if (applications.status === 'fulfilled') updateReviewCounts(applications.value);
}

/** Logout: every reader sees the initial values, and no balance, until the next refresh. */
export function resetReviewCounts(): void {
  isCurrentRecruiter = recruiterRuns.begin();
  resetWalletBalance();
  setReviewCounts(initialCounts);
}

export function useReviewCounts(): ReviewCounts {
  return useSyncExternalStore(subscribeReviewCounts, getReviewCounts, getReviewCounts);
}
