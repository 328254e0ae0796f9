// The pieces every learning call is made of: the base path, ids made safe for a path, and the readers that
// insist on a record where a reply must carry one. The lesson calls live here too, because the offline cache's
// background tasks (the completion flush, the lesson prefetch) send them as well as the screens.

import { apiFetch } from '../core/http';
import { isRecord, type JsonRecord, numberOrNull, recordOf } from '../core/json';
import { type LearningId, type LessonDetail, parseLessonDetail } from './learningRecords';

export const learningBasePath = '/courses/me/learning';

/**
 * A 2xx that does not carry what the call needs (an empty or unreadable body, or no record where one must be).
 * Shown as a result it would pass for "nothing there", so it fails; its message is empty, so the screen shows
 * its own sentence for the failure.
 */
export class UnreadableReplyError extends Error {
  constructor() {
    super('');
    this.name = 'UnreadableReplyError';
  }
}

/** One path segment from an id or a slug, URI-encoded whatever it holds, so it can never reach another path. */
export function pathSegment(id: LearningId): string {
  return encodeURIComponent(String(id));
}

/** The path of one enrolment, or of something under it ("schedule", "lessons/<id>" ...), with a closing "/". */
export function enrolmentPath(admissionId: LearningId, ...under: string[]): string {
  return [learningBasePath, pathSegment(admissionId), ...under].join('/') + '/';
}

/** GET of a reply that must be a JSON record. */
export async function readRecord(path: string): Promise<JsonRecord> {
  const body = await apiFetch<unknown>(path);
  if (!isRecord(body)) throw new UnreadableReplyError();
  return body;
}

/** POST whose reply must be a JSON record. */
export async function postForRecord(path: string, body: unknown): Promise<JsonRecord> {
  const reply = await apiFetch<unknown>(path, { method: 'POST', body });
  if (!isRecord(reply)) throw new UnreadableReplyError();
  return reply;
}

/** The lesson itself, from the reply's `lesson`. */
export async function fetchLesson(admissionId: LearningId, lessonId: LearningId): Promise<LessonDetail> {
  const reply = await readRecord(enrolmentPath(admissionId, 'lessons', pathSegment(lessonId)));
  if (!isRecord(reply.lesson)) throw new UnreadableReplyError();
  return parseLessonDetail(reply.lesson);
}

export type LessonCompletion = { percent: number | null; course_complete: boolean };

/** Marks a lesson done. Any 2xx means the server took it, whatever its body says. */
export async function completeLesson(
  admissionId: LearningId,
  lessonId: LearningId,
): Promise<LessonCompletion> {
  const path = enrolmentPath(admissionId, 'lessons', pathSegment(lessonId), 'complete');
  const reply = recordOf(await apiFetch<unknown>(path, { method: 'POST', body: {} }));
  return { percent: numberOrNull(reply.percent), course_complete: reply.course_complete === true };
}
