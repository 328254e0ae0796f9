// After a live course load, the lessons of the unlocked modules are read ahead into their offline copies, so the
// course can be followed without a connection. One run exists in the whole app at a time.

import { ApiError } from '../core/http';
import { signedInRecruiterId } from '../core/signedInRecruiter';
import { fetchWithOfflineCache, hasCachedCopy, lessonCacheKey } from './learningCache';
import { fetchLesson, UnreadableReplyError } from './learningCalls';
import {
  type EnrolledCourse,
  type LearningId,
  type LessonSummary,
  parseLessonDetail,
} from './learningRecords';

let runningPrefetch: Promise<void> | null = null;

/** Lessons a run never reads: locked ones, ones whose material is not ready, and live classes. */
function isPrefetchable(lesson: LessonSummary): boolean {
  return !lesson.locked && lesson.ready && lesson.content_type !== 'live';
}

/**
 * Reads ahead every lesson of the course's unlocked modules that has no copy yet. A call while a run is on its
 * way joins that run, whatever course it was given. A refused or unreadable lesson is skipped; no answer (or
 * the time limit) ends the run. Never fails.
 */
export function prefetchLessons(admissionId: LearningId, course: EnrolledCourse): Promise<void> {
  if (runningPrefetch) return runningPrefetch;
  const run = readAhead(admissionId, course)
    .catch(() => {})
    .finally(() => {
      runningPrefetch = null;
    });
  runningPrefetch = run;
  return run;
}

async function readAhead(admissionId: LearningId, course: EnrolledCourse): Promise<void> {
  const recruiter = signedInRecruiterId();
  // With nobody to file them under, copies could not be kept, so there is nothing to read ahead for.
  if (recruiter === null) return;
  for (const module of course.modules) {
    if (!module.unlocked) continue;
    for (const lesson of module.lessons) {
      if (signedInRecruiterId() !== recruiter) return;
      if (!isPrefetchable(lesson)) continue;
      const key = lessonCacheKey(admissionId, lesson.id);
      if (await hasCachedCopy(key)) continue;
      try {
        await fetchWithOfflineCache(key, () => fetchLesson(admissionId, lesson.id), parseLessonDetail);
      } catch (error) {
        if (error instanceof ApiError || error instanceof UnreadableReplyError) continue;
        return;
      }
    }
  }
}
