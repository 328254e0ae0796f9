// Offline copies of enrolled content, the offline flag, and the queue of lesson completions that could not be
// sent. Everything stored belongs to the signed-in recruiter: keys carry the recruiter's id after the prefix
// ("tq:learn:v1:<recruiterId>:course:12"), so another recruiter on the same machine never reads or sends it,
// while the same recruiter finds it again after logging out and back in. With no recruiter known nothing is
// stored or served. The store never fails (platform/storage): a copy it cannot read counts as none.

import { useSyncExternalStore } from 'react';
import { ApiError } from '../core/http';
import { idText, objectsOnly } from '../core/json';
import { signedInRecruiterId } from '../core/signedInRecruiter';
import { storage } from '../platform/storage';
import { completeLesson } from './learningCalls';
import type { LearningId } from './learningRecords';

export const learningCachePrefix = 'tq:learn:v1:';
/** The queue's key without a recruiter; each recruiter's queue is filed under its own key built from it. */
export const completionQueueKey = 'tq:learn:v1:queue';

export const offlineNotice =
  "You're offline. Showing the copy saved on this phone; it updates when you're back online.";

export const myCoursesCacheKey = 'mine';

export function courseCacheKey(admissionId: LearningId): string {
  return `course:${admissionId}`;
}

export function scheduleCacheKey(admissionId: LearningId): string {
  return `schedule:${admissionId}`;
}

export function lessonCacheKey(admissionId: LearningId, lessonId: LearningId): string {
  return `lesson:${admissionId}:${lessonId}`;
}

/** The stored key of a cache key (or of the queue) for one recruiter. */
export function recruiterStoreKey(recruiterId: string, name: string): string {
  return `${learningCachePrefix}${recruiterId}:${name}`;
}

function queueStoreKey(recruiterId: string): string {
  return recruiterStoreKey(recruiterId, completionQueueKey.slice(learningCachePrefix.length));
}

// ---------------------------------------------------------------------------------------------------------------
// The offline flag

let learnOffline = false;
const offlineListeners = new Set<() => void>();

export function isLearnOffline(): boolean {
  return learnOffline;
}

/** Sets the flag; listeners hear only a change. */
export function setLearnOffline(offline: boolean): void {
  if (offline === learnOffline) return;
  learnOffline = offline;
  for (const listener of [...offlineListeners]) listener();
}

export function subscribeLearnOffline(listener: () => void): () => void {
  offlineListeners.add(listener);
  return () => {
    offlineListeners.delete(listener);
  };
}

/** Whether the enrolled screens are showing stored copies; re-renders the caller on each change. */
export function useLearnOffline(): boolean {
  return useSyncExternalStore(subscribeLearnOffline, isLearnOffline, isLearnOffline);
}

// ---------------------------------------------------------------------------------------------------------------
// Copies

function isClientError(error: unknown): error is ApiError {
  return error instanceof ApiError && error.status >= 400 && error.status <= 499;
}

/**
 * Runs a live read and keeps its value as the copy under `cacheKey`. A 4xx reaches the caller (a 403 or 404 also
 * drops the copy, so content taken away is not served again; a 401 keeps it). Any other failure (no answer, the
 * time limit, a 5xx, a failure inside `read`) serves the copy when there is one, with the offline flag on, and
 * otherwise reaches the caller. `parseCopy` reads a stored copy back into the value's type.
 */
export async function fetchWithOfflineCache<T>(
  cacheKey: string,
  read: () => Promise<T>,
  parseCopy: (stored: unknown) => T = (stored) => stored as T,
): Promise<T> {
  const recruiter = signedInRecruiterId();
  const key = recruiter === null ? null : recruiterStoreKey(recruiter, cacheKey);
  let value: T;
  try {
    value = await read();
  } catch (error) {
    if (isClientError(error)) {
      if (key !== null && (error.status === 403 || error.status === 404)) await storage.removeItem(key);
      throw error;
    }
    const copy = key === null ? null : await readCopy(key, parseCopy);
    if (copy === null) throw error;
    setLearnOffline(true);
    return copy.value;
  }
  setLearnOffline(false);
  const text = JSON.stringify(value);
  // A reply that arrives after the recruiter changed is not filed under the one who asked.
  if (key !== null && typeof text === 'string' && signedInRecruiterId() === recruiter)
    void storage.setItem(key, text);
  return value;
}

async function readCopy<T>(key: string, parseCopy: (stored: unknown) => T): Promise<{ value: T } | null> {
  const text = await storage.getItem(key);
  if (text === null) return null;
  try {
    return { value: parseCopy(JSON.parse(text) as unknown) };
  } catch {
    return null;
  }
}

/** Whether the signed-in recruiter has a copy under `cacheKey`. */
export async function hasCachedCopy(cacheKey: string): Promise<boolean> {
  const recruiter = signedInRecruiterId();
  if (recruiter === null) return false;
  return (await storage.getItem(recruiterStoreKey(recruiter, cacheKey))) !== null;
}

// ---------------------------------------------------------------------------------------------------------------
// The completion queue

export type CompletionQueueEntry = { admissionId: string; lessonId: string };

function isSameEntry(a: CompletionQueueEntry, b: CompletionQueueEntry): boolean {
  return a.admissionId === b.admissionId && a.lessonId === b.lessonId;
}

function parseQueue(text: string | null): CompletionQueueEntry[] {
  let stored: unknown;
  try {
    stored = text === null ? [] : JSON.parse(text);
  } catch {
    return [];
  }
  const entries: CompletionQueueEntry[] = [];
  for (const raw of objectsOnly(stored)) {
    const entry = { admissionId: idText(raw.admissionId), lessonId: idText(raw.lessonId) };
    if (entry.admissionId === '' || entry.lessonId === '') continue;
    if (!entries.some((kept) => isSameEntry(kept, entry))) entries.push(entry);
  }
  return entries;
}

async function readQueueOf(recruiterId: string): Promise<CompletionQueueEntry[]> {
  return parseQueue(await storage.getItem(queueStoreKey(recruiterId)));
}

// Every rewrite of a queue reads it and writes it back inside this chain, one after another, so a completion
// queued while a flush is on its way is never overwritten by the flush's final write.
let queueWrites: Promise<unknown> = Promise.resolve();

function rewriteQueue(
  recruiterId: string,
  change: (queue: CompletionQueueEntry[]) => CompletionQueueEntry[],
): Promise<void> {
  const step = queueWrites.then(async () => {
    const queue = await readQueueOf(recruiterId);
    await storage.setItem(queueStoreKey(recruiterId), JSON.stringify(change(queue)));
  });
  queueWrites = step.catch(() => {});
  return step.catch(() => {});
}

/** The signed-in recruiter's queue, in the order queued; empty when none is known or it cannot be read. */
export async function readCompletionQueue(): Promise<CompletionQueueEntry[]> {
  const recruiter = signedInRecruiterId();
  return recruiter === null ? [] : readQueueOf(recruiter);
}

/** Adds a completion to send later, unless the same pair is queued already. Never fails. */
export async function queueCompletion(entry: {
  admissionId: LearningId;
  lessonId: LearningId;
}): Promise<void> {
  const recruiter = signedInRecruiterId();
  const queued = { admissionId: idText(entry.admissionId), lessonId: idText(entry.lessonId) };
  if (recruiter === null || queued.admissionId === '' || queued.lessonId === '') return;
  await rewriteQueue(recruiter, (queue) =>
    queue.some((kept) => isSameEntry(kept, queued)) ? queue : [...queue, queued],
  );
}

/** The server refused this entry for good: a 4xx other than 401 or 403 (an ended session or a stale token). */
function isRefusedForGood(error: unknown): boolean {
  return isClientError(error) && error.status !== 401 && error.status !== 403;
}

let runningFlush: Promise<void> | null = null;

/**
 * Sends the queued completions, in order, for every admission. A sent entry leaves the queue, and so does one
 * the server refused for good; at any other failure that entry and all after it stay and the walk ends. A
 * call while a flush runs joins it. Never fails.
 */
export function flushCompletions(): Promise<void> {
  if (runningFlush) return runningFlush;
  const run = sendQueued()
    .catch(() => {})
    .finally(() => {
      runningFlush = null;
    });
  runningFlush = run;
  return run;
}

async function sendQueued(): Promise<void> {
  const recruiter = signedInRecruiterId();
  if (recruiter === null) return;
  const queue = await readQueueOf(recruiter);
  if (queue.length === 0) return;
  const settled: CompletionQueueEntry[] = [];
  for (const entry of queue) {
    // Entries are sent only under their own recruiter's session.
    if (signedInRecruiterId() !== recruiter) break;
    try {
      await completeLesson(entry.admissionId, entry.lessonId);
    } catch (error) {
      if (!isRefusedForGood(error)) break;
    }
    settled.push(entry);
  }
  // What was queued meanwhile is in the stored queue now; only the settled entries leave it.
  await rewriteQueue(recruiter, (current) =>
    current.filter((entry) => !settled.some((done) => isSameEntry(done, entry))),
  );
}
