// The quiz screen's rules that need no drawing: the countdown text, the end-reason sentences, choosing an
// option, the clock correction, and when "Try again" is offered.

import { ApiError } from '../../core/http';
import { isRecord } from '../../core/json';
import type { QuizAnswers, QuizAttempt, QuizEndReason, QuizQuestion, QuizResult } from '../quizRecords';

export type QuizPhase = 'loading' | 'intro' | 'running' | 'ending' | 'result' | 'elsewhere';

/** Below this many milliseconds left, the timer bar takes its low-time look. */
export const lowTimeMs = 60_000;

export const quizLoadFailedText = 'Could not open this quiz.';
export const quizStartFailedText = 'Could not start this quiz.';
export const quizSubmitFailedText = 'Could not submit the quiz. Check your connection.';
export const quizLeftAppWarning =
  'You left the app during the quiz. If you leave again, your quiz will be submitted.';

export const quizEndReasonMessages: Record<QuizEndReason, string | null> = {
  submitted: null,
  time_up: 'Time ran out. The answers you had picked were marked.',
  left: 'You left the quiz, so it was submitted with the answers you had picked.',
};

/** "m:ss" of the time left, counting a started second as whole; never below "0:00". */
export function formatCountdown(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export function isLowTime(remaining: number): boolean {
  return remaining <= lowTimeMs;
}

export function isMultiple(question: QuizQuestion): boolean {
  return question.type === 'multiple';
}

/** The answers after pressing an option: toggled in a choose-all question, the only choice in any other. */
export function chooseOption(answers: QuizAnswers, question: QuizQuestion, optionId: string): QuizAnswers {
  const chosen = answers[question.id] ?? [];
  let next: string[];
  if (!isMultiple(question)) next = [optionId];
  else next = chosen.includes(optionId) ? chosen.filter((id) => id !== optionId) : [...chosen, optionId];
  const { [question.id]: _dropped, ...others } = answers;
  return next.length > 0 ? { ...others, [question.id]: next } : others;
}

export function answeredCount(questions: readonly QuizQuestion[], answers: QuizAnswers): number {
  return questions.filter((question) => (answers[question.id] ?? []).length > 0).length;
}

/**
 * The deadline on this device's clock. The server's clock at the start tells how far the device's is off, and
 * the deadline moves by as much, so the countdown ends when the server's does. None for an untimed attempt.
 */
export function localDeadline(attempt: QuizAttempt, deviceNow: number): number | null {
  if (attempt.deadline_at === null) return null;
  const deadline = Date.parse(attempt.deadline_at);
  if (Number.isNaN(deadline)) return null;
  const serverNow = Date.parse(attempt.server_now);
  const offset = Number.isNaN(serverNow) ? 0 : serverNow - deviceNow;
  return deadline - offset;
}

/** "Try again" follows a failed attempt unless the quiz, as loaded before it, had one attempt left or none. */
export function canTryAgain(result: QuizResult, attemptsLeftBefore: number | null): boolean {
  return !result.attempt.passed && attemptsLeftBefore !== 1 && attemptsLeftBefore !== 0;
}

/** The reply body's `code` of a server refusal; none for any other failure. */
export function failureCode(failure: unknown): string | undefined {
  if (!(failure instanceof ApiError) || !isRecord(failure.data)) return undefined;
  return typeof failure.data.code === 'string' ? failure.data.code : undefined;
}

export function unansweredText(count: number): string {
  if (count === 0) return "You can't change them after this.";
  return count === 1 ? '1 question is still unanswered.' : `${count} questions are still unanswered.`;
}
