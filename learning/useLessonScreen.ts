// What the lesson screen knows and does: the lesson (read on every focus, served from the stored copy when the
// server cannot be reached), the error banner, and "Mark as complete", which reaches the server at once or,
// with no answer, waits in the completion queue and shows the lesson as done meanwhile.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../core/failureText';
import { ApiError } from '../core/http';
import { useLatestOnly } from '../core/latestOnly';
import type { RootStackScreenProps } from '../shell/routes';
import { fetchWithOfflineCache, lessonCacheKey, queueCompletion, readCompletionQueue } from './learningCache';
import { type LessonDetail, parseLessonDetail } from './learningRecords';
import { completeLesson, fetchLesson, type LessonCompletion } from './learningService';
import { hasLessonMaterial } from './lessonModel';

export const lessonLoadFailedText = 'Could not open this lesson.';
export const progressSaveFailedText = 'Could not save your progress.';
export const queuedCompletionNotice =
  "Marked as done on this phone. It reaches your course progress the next time you're online.";

/** The completion's outcome; a queued one has no percent yet. */
export type LessonCompletionResult = LessonCompletion & { queued?: boolean };

const queuedResult: LessonCompletionResult = { percent: -1, course_complete: false, queued: true };

export interface LessonScreenState {
  lesson: LessonDetail | undefined;
  error: string | undefined;
  saving: boolean;
  /** The completion waits in the queue on this device. */
  queued: boolean;
  /** The lesson is not done and has something to read or watch. */
  canComplete: boolean;
  markComplete: () => void;
}

/**
 * Sends the completion. A refusal by the server is passed on; no answer at all queues it (once) and answers
 * the queued result, so the reader is not held up by a missing connection.
 */
async function sendCompletion(admissionId: string, lessonId: string): Promise<LessonCompletionResult> {
  try {
    return await completeLesson(admissionId, lessonId);
  } catch (failure) {
    if (failure instanceof ApiError) throw failure;
    await queueCompletion({ admissionId, lessonId });
    return queuedResult;
  }
}

export function useLessonScreen({ navigation, route }: RootStackScreenProps<'Lesson'>): LessonScreenState {
  const admissionId = String(route.params.admissionId);
  const lessonId = String(route.params.lessonId);
  const [lesson, setLesson] = useState<LessonDetail | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const [queued, setQueued] = useState(false);
  const loads = useLatestOnly();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      loads.cancel();
    };
  }, [loads]);

  const load = useCallback(async () => {
    const isLatest = loads.begin();
    setError(undefined);
    try {
      const read = await fetchWithOfflineCache(
        lessonCacheKey(admissionId, lessonId),
        () => fetchLesson(admissionId, lessonId),
        parseLessonDetail,
      );
      const queue = await readCompletionQueue();
      if (!isLatest()) return;
      const waiting = queue.some((entry) => entry.admissionId === admissionId && entry.lessonId === read.id);
      setQueued(waiting);
      setLesson(waiting ? { ...read, done: true } : read);
    } catch (failure) {
      if (!isLatest()) return;
      setError(failureText(failure, lessonLoadFailedText));
    }
  }, [admissionId, lessonId, loads]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const markComplete = useCallback(() => {
    if (!lesson || saving) return;
    setSaving(true);
    setError(undefined);
    void (async () => {
      try {
        const result = await sendCompletion(admissionId, lesson.id);
        if (!mounted.current) return;
        setLesson((shown) => (shown ? { ...shown, done: true } : shown));
        setQueued(result.queued === true);
        if (result.course_complete) navigation.goBack();
      } catch (failure) {
        if (mounted.current) setError(failureText(failure, progressSaveFailedText));
      }
      if (mounted.current) setSaving(false);
    })();
  }, [admissionId, lesson, navigation, saving]);

  return {
    lesson,
    error,
    saving,
    queued,
    canComplete: lesson !== undefined && !lesson.done && hasLessonMaterial(lesson),
    markComplete,
  };
}
