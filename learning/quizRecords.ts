// The quiz replies, read once where they arrive. Ids are kept as text whatever the server sends, so an option
// id from the question and one from the review compare equal.

import {
  idText,
  isRecord,
  type JsonRecord,
  numberOrNull,
  objectsOnly,
  recordOf,
  textOf,
  textOrNull,
  toTextList,
} from '../core/json';

export type QuizOption = { id: string; text: string };

export type QuizQuestion = {
  id: string;
  text: string;
  /** "multiple": choose all that apply; anything else: choose one. */
  type: string;
  options: QuizOption[];
};

export type QuizDetail = {
  title: string;
  instructions: string;
  questions: QuizQuestion[];
  /** 0 or none: no time limit. */
  time_limit_minutes: number | null;
  pass_percentage: number;
  /** None: not limited, and not shown. */
  attempts_left: number | null;
  passed: boolean;
  best_percentage: number | null;
};

export type QuizAttempt = {
  id: string;
  /** The server's clock at the start, ISO text. */
  server_now: string;
  /** ISO text; none for an untimed attempt. */
  deadline_at: string | null;
};

/** Question id to the chosen option ids; a question never answered is absent. */
export type QuizAnswers = Record<string, string[]>;

export type QuizEndReason = 'submitted' | 'time_up' | 'left';

export type QuizReviewItem = {
  question_id: string;
  chosen: string[];
  correct: string[];
  explanation: string | null;
};

export type QuizResult = {
  attempt: {
    passed: boolean;
    score: number;
    max_score: number;
    percentage: number;
    ended_reason: QuizEndReason;
  };
  review: QuizReviewItem[];
  course_complete: boolean;
};

/** What a start gives: an attempt to run, or the result of one that had already ended. */
export type QuizStart =
  { kind: 'attempt'; attempt: QuizAttempt; quiz: QuizDetail } | { kind: 'finished'; result: QuizResult };

function parseQuizQuestion(raw: JsonRecord): QuizQuestion {
  return {
    id: idText(raw.id),
    text: textOf(raw.text),
    type: textOf(raw.type),
    options: objectsOnly(raw.options).map((option) => ({ id: idText(option.id), text: textOf(option.text) })),
  };
}

export function parseQuizDetail(raw: JsonRecord): QuizDetail {
  return {
    title: textOf(raw.title),
    instructions: textOf(raw.instructions),
    questions: objectsOnly(raw.questions).map(parseQuizQuestion),
    time_limit_minutes: numberOrNull(raw.time_limit_minutes),
    pass_percentage: numberOrNull(raw.pass_percentage) ?? 0,
    attempts_left: numberOrNull(raw.attempts_left),
    passed: raw.passed === true,
    best_percentage: numberOrNull(raw.best_percentage),
  };
}

export function parseQuizAttempt(raw: JsonRecord): QuizAttempt {
  return { id: idText(raw.id), server_now: textOf(raw.server_now), deadline_at: textOrNull(raw.deadline_at) };
}

function endReasonOf(value: unknown): QuizEndReason {
  return value === 'time_up' || value === 'left' ? value : 'submitted';
}

export function parseQuizResult(raw: JsonRecord): QuizResult {
  const attempt = recordOf(raw.attempt);
  return {
    attempt: {
      passed: attempt.passed === true,
      score: numberOrNull(attempt.score) ?? 0,
      max_score: numberOrNull(attempt.max_score) ?? 0,
      percentage: numberOrNull(attempt.percentage) ?? 0,
      ended_reason: endReasonOf(attempt.ended_reason),
    },
    review: objectsOnly(raw.review).map((item) => ({
      question_id: idText(item.question_id),
      chosen: toTextList(item.chosen),
      correct: toTextList(item.correct),
      explanation: textOrNull(item.explanation),
    })),
    course_complete: raw.course_complete === true,
  };
}

/** A reply that says the attempt is over and carries its result. */
export function isFinishedReply(raw: unknown): boolean {
  return isRecord(raw) && raw.finished === true;
}
