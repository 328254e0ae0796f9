import type { AdmissionRow } from './courseAdmissions';
import type { Db } from './db';
import { completeCourseIfDone, hasAccess, progressOf } from './learningProgress';
import { badRequest, idOf, notFound, refusal } from './routes/helpers';

// The attempts a recruiter makes at a course quiz. The server keeps the attempt honest: it sets the deadline,
// gives its own clock with every start so the page can count down to the same moment, holds one open attempt
// per quiz to the device that started it ("open_elsewhere" for any other), marks the answers itself, and ends an
// attempt whose time has run out with the answers it last saved.

type QuizRow = {
  id: number;
  course_id: number;
  module_id: number | null;
  title: string;
  instructions: string;
  time_limit_seconds: number;
  pass_percentage: number;
  max_attempts: number | null;
};

type AttemptRow = {
  id: number;
  quiz_id: number;
  admission_id: number;
  device_id: string;
  deadline_at: string | null;
  answers: string;
  ended_at: string | null;
  ended_reason: EndReason | null;
  score: number | null;
  max_score: number | null;
  percentage: number | null;
  passed: number;
  completed_course: number;
};

type Question = {
  id: number;
  text: string;
  type: 'single' | 'multiple';
  explanation: string;
  options: { id: number; text: string; correct: number }[];
};

export type EndReason = 'submitted' | 'time_up' | 'left';
type Answers = Record<string, number[]>;

/** A submission or save that reaches the server this long after the deadline still counts as on time. */
export const deadlineGraceMs = 10_000;

const endReasons: readonly EndReason[] = ['submitted', 'time_up', 'left'];

const openElsewhere = () =>
  refusal(
    409,
    'open_elsewhere',
    'This quiz is open on another device or in another window. Finish it there first.',
  );

/** A quiz of the admission's course that the recruiter may sit now; 404 for a quiz of any other course. */
function openQuiz(db: Db, admission: AdmissionRow, rawQuizId: string): QuizRow {
  const quiz = db
    .prepare('SELECT * FROM course_quizzes WHERE id = ? AND course_id = ?')
    .get(idOf(rawQuizId), admission.course_id) as QuizRow | undefined;
  if (!quiz) throw notFound('Quiz not found.');
  if (admission.enrolled !== 1)
    throw refusal(400, 'payment_pending', 'Complete your payment to open this quiz.');
  if (!hasAccess(admission)) {
    throw refusal(400, 'access_paused', 'Your lessons are paused until the overdue payment is made.');
  }
  const modules = progressOf(db, admission).modules;
  if (quiz.module_id === null) {
    if (!modules.every((module) => module.complete)) {
      throw refusal(400, 'final_locked', 'Finish every module to unlock the final quiz.');
    }
  } else if (!modules.find((module) => module.id === quiz.module_id)?.unlocked) {
    throw refusal(400, 'module_locked', 'Finish the previous module to unlock this one.');
  }
  return quiz;
}

function questionsOf(db: Db, quizId: number): Question[] {
  const questions = db
    .prepare('SELECT id, text, type, explanation FROM quiz_questions WHERE quiz_id = ? ORDER BY position, id')
    .all(quizId) as Omit<Question, 'options'>[];
  const options = db.prepare(
    'SELECT id, text, correct FROM quiz_options WHERE question_id = ? ORDER BY position, id',
  );
  return questions.map((question) => ({
    ...question,
    options: options.all(question.id) as Question['options'],
  }));
}

function attemptsOf(db: Db, admissionId: number, quizId: number): AttemptRow[] {
  return db
    .prepare('SELECT * FROM quiz_attempts WHERE admission_id = ? AND quiz_id = ? ORDER BY id')
    .all(admissionId, quizId) as AttemptRow[];
}

/** The quiz as the page shows it: the questions without their answers, and this recruiter's standing. */
function quizDetailOf(db: Db, admission: AdmissionRow, quiz: QuizRow): Record<string, unknown> {
  const attempts = attemptsOf(db, admission.id, quiz.id);
  const ended = attempts.filter((attempt) => attempt.ended_at !== null);
  return {
    id: quiz.id,
    title: quiz.title,
    instructions: quiz.instructions,
    questions: questionsOf(db, quiz.id).map((question) => ({
      id: question.id,
      text: question.text,
      type: question.type,
      options: question.options.map((option) => ({ id: option.id, text: option.text })),
    })),
    time_limit_minutes: quiz.time_limit_seconds / 60,
    pass_percentage: quiz.pass_percentage,
    attempts_left: quiz.max_attempts === null ? null : Math.max(0, quiz.max_attempts - attempts.length),
    passed: ended.some((attempt) => attempt.passed === 1),
    best_percentage: ended.length === 0 ? null : Math.max(...ended.map((attempt) => attempt.percentage ?? 0)),
  };
}

/**
 * The answers as sent, kept to this quiz's questions and each question's own options: ids as numbers or digit
 * text, repeats dropped, at most one for a choose-one question; an empty list leaves the question out.
 */
export function cleanAnswers(raw: unknown, questions: readonly Question[]): Answers {
  const answers: Answers = {};
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return answers;
  const sent = raw as Record<string, unknown>;
  for (const question of questions) {
    const list = sent[String(question.id)];
    if (!Array.isArray(list)) continue;
    const known = new Set(question.options.map((option) => option.id));
    const chosen = [...new Set(list.map(idOf))].filter((id): id is number => id !== null && known.has(id));
    const kept = question.type === 'multiple' ? chosen : chosen.slice(0, 1);
    if (kept.length > 0) answers[String(question.id)] = kept;
  }
  return answers;
}

/** One mark per question, given only when the chosen options are exactly the right ones. */
export function markAnswers(questions: readonly Question[], answers: Answers) {
  let score = 0;
  const review = questions.map((question) => {
    const chosen = answers[String(question.id)] ?? [];
    const correct = question.options.filter((option) => option.correct === 1).map((option) => option.id);
    if (chosen.length === correct.length && chosen.every((id) => correct.includes(id))) score += 1;
    return { question_id: question.id, chosen, correct, explanation: question.explanation || null };
  });
  const maxScore = questions.length;
  const percentage = maxScore === 0 ? 0 : Math.round((score / maxScore) * 1000) / 10;
  return { score, maxScore, percentage, review };
}

function isPastDeadline(attempt: AttemptRow, now: number): boolean {
  return attempt.deadline_at !== null && now > Date.parse(attempt.deadline_at) + deadlineGraceMs;
}

/** Ends the attempt with these answers and marks it; passing the last final quiz can complete the course. */
function finishAttempt(
  db: Db,
  admission: AdmissionRow,
  quiz: QuizRow,
  attempt: AttemptRow,
  answers: Answers,
  reason: EndReason,
  now: number,
): AttemptRow {
  const marks = markAnswers(questionsOf(db, quiz.id), answers);
  const passed = marks.maxScore > 0 && marks.percentage >= quiz.pass_percentage;
  db.prepare(
    `UPDATE quiz_attempts SET answers = ?, ended_at = ?, ended_reason = ?, score = ?, max_score = ?,
       percentage = ?, passed = ? WHERE id = ? AND ended_at IS NULL`,
  ).run(
    JSON.stringify(answers),
    new Date(now).toISOString(),
    reason,
    marks.score,
    marks.maxScore,
    marks.percentage,
    passed ? 1 : 0,
    attempt.id,
  );
  if (passed && quiz.module_id === null && admission.completed_at === null) {
    if (completeCourseIfDone(db, admission)) {
      db.prepare('UPDATE quiz_attempts SET completed_course = 1 WHERE id = ?').run(attempt.id);
    }
  }
  return db.prepare('SELECT * FROM quiz_attempts WHERE id = ?').get(attempt.id) as AttemptRow;
}

/** The reply for an ended attempt: its marks and the review of every question. */
function resultOf(db: Db, attempt: AttemptRow): Record<string, unknown> {
  const answers = JSON.parse(attempt.answers) as Answers;
  return {
    finished: true,
    attempt: {
      id: attempt.id,
      passed: attempt.passed === 1,
      score: attempt.score,
      max_score: attempt.max_score,
      percentage: attempt.percentage,
      ended_reason: attempt.ended_reason,
    },
    review: markAnswers(questionsOf(db, attempt.quiz_id), answers).review,
    course_complete: attempt.completed_course === 1,
  };
}

/** The open attempt, after ending it with its saved answers when its time ran out; none when there is none. */
function currentAttempt(db: Db, admission: AdmissionRow, quiz: QuizRow, now: number) {
  const open = db
    .prepare('SELECT * FROM quiz_attempts WHERE admission_id = ? AND quiz_id = ? AND ended_at IS NULL')
    .get(admission.id, quiz.id) as AttemptRow | undefined;
  if (!open || !isPastDeadline(open, now)) return { open, timedOut: undefined };
  const saved = JSON.parse(open.answers) as Answers;
  return { open: undefined, timedOut: finishAttempt(db, admission, quiz, open, saved, 'time_up', now) };
}

function deviceIdOf(body: unknown): string {
  const raw = (body as { device_id?: unknown } | null)?.device_id;
  const deviceId = typeof raw === 'string' ? raw.trim() : '';
  if (deviceId === '' || deviceId.length > 100) throw badRequest({ device_id: ['This field is required.'] });
  return deviceId;
}

/** The quiz; an attempt still open anywhere answers "open_elsewhere", and the page then asks to start. */
export function loadQuiz(db: Db, admission: AdmissionRow, rawQuizId: string, now: number) {
  return db.transaction(() => {
    const quiz = openQuiz(db, admission, rawQuizId);
    if (currentAttempt(db, admission, quiz, now).open) throw openElsewhere();
    return { quiz: quizDetailOf(db, admission, quiz) };
  })();
}

/**
 * Starts an attempt, or resumes the one this device holds. An open attempt whose time ran out is ended and
 * its result given instead; one held by another device is refused.
 */
export function startQuiz(db: Db, admission: AdmissionRow, rawQuizId: string, body: unknown, now: number) {
  return db.transaction(() => {
    const quiz = openQuiz(db, admission, rawQuizId);
    const deviceId = deviceIdOf(body);
    const { open, timedOut } = currentAttempt(db, admission, quiz, now);
    if (timedOut) return resultOf(db, timedOut);
    let attempt = open;
    if (attempt && attempt.device_id !== deviceId) throw openElsewhere();
    if (!attempt) {
      const detail = quizDetailOf(db, admission, quiz);
      if (detail.attempts_left === 0) {
        throw refusal(400, 'no_attempts_left', 'You have no attempts left for this quiz.');
      }
      const client = (body as { client?: unknown }).client === 'app' ? 'app' : 'web';
      const deadline =
        quiz.time_limit_seconds > 0 ? new Date(now + quiz.time_limit_seconds * 1000).toISOString() : null;
      const id = db
        .prepare(
          `INSERT INTO quiz_attempts (quiz_id, admission_id, device_id, client, started_at, deadline_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(quiz.id, admission.id, deviceId, client, new Date(now).toISOString(), deadline).lastInsertRowid;
      attempt = db.prepare('SELECT * FROM quiz_attempts WHERE id = ?').get(id) as AttemptRow;
    }
    return {
      attempt: { id: attempt.id, server_now: new Date(now).toISOString(), deadline_at: attempt.deadline_at },
      quiz: quizDetailOf(db, admission, quiz),
    };
  })();
}

/** Keeps the answers of the open attempt; once its time has run out, ends it and gives the result. */
export function saveQuizAnswers(
  db: Db,
  admission: AdmissionRow,
  rawQuizId: string,
  body: unknown,
  now: number,
) {
  return db.transaction(() => {
    const quiz = openQuiz(db, admission, rawQuizId);
    const deviceId = deviceIdOf(body);
    const { open, timedOut } = currentAttempt(db, admission, quiz, now);
    if (timedOut) return resultOf(db, timedOut);
    if (!open) throw refusal(400, 'no_open_attempt', 'This quiz attempt has already ended.');
    if (open.device_id !== deviceId) throw openElsewhere();
    const answers = cleanAnswers((body as { answers?: unknown }).answers, questionsOf(db, quiz.id));
    db.prepare('UPDATE quiz_attempts SET answers = ?, saved_at = ? WHERE id = ?').run(
      JSON.stringify(answers),
      new Date(now).toISOString(),
      open.id,
    );
    return { finished: false, saved: true };
  })();
}

/**
 * Ends the attempt with the answers sent and marks it. Sent again for an attempt already ended, it gives the
 * same result; sent after the deadline, the attempt is marked with the answers saved before it.
 */
export function submitQuiz(db: Db, admission: AdmissionRow, rawQuizId: string, body: unknown, now: number) {
  return db.transaction(() => {
    const quiz = openQuiz(db, admission, rawQuizId);
    const deviceId = deviceIdOf(body);
    const sent = body as { answers?: unknown; reason?: unknown; attempt_id?: unknown };
    const attempt = db
      .prepare('SELECT * FROM quiz_attempts WHERE id = ? AND admission_id = ? AND quiz_id = ?')
      .get(idOf(sent.attempt_id), admission.id, quiz.id) as AttemptRow | undefined;
    if (!attempt) throw notFound('Attempt not found.');
    if (attempt.ended_at !== null) return resultOf(db, attempt);
    if (attempt.device_id !== deviceId) throw openElsewhere();
    const { timedOut } = currentAttempt(db, admission, quiz, now);
    if (timedOut) return resultOf(db, timedOut);
    const reason = endReasons.find((known) => known === sent.reason) ?? 'submitted';
    const answers = cleanAnswers(sent.answers, questionsOf(db, quiz.id));
    return resultOf(db, finishAttempt(db, admission, quiz, attempt, answers, reason, now));
  })();
}
