// The calls of one quiz attempt. Each write carries this installation's device id, by which the server tells
// the device that holds an open attempt from any other ("open_elsewhere").

import { apiFetch } from '../core/http';
import { isRecord, recordOf } from '../core/json';
import { getDeviceId } from './deviceId';
import { enrolmentPath, pathSegment, postForRecord, readRecord, UnreadableReplyError } from './learningCalls';
import type { LearningId } from './learningRecords';
import {
  isFinishedReply,
  parseQuizAttempt,
  parseQuizDetail,
  parseQuizResult,
  type QuizAnswers,
  type QuizDetail,
  type QuizEndReason,
  type QuizResult,
  type QuizStart,
} from './quizRecords';

/**
 * Every route of a quiz hangs below the enrolment's path, so a start goes to the enrolment path,
 * then "quizzes", the quiz id and "start". With no `under` it is the quiz itself.
 */
function quizPath(admissionId: LearningId, quizId: LearningId, ...under: string[]): string {
  return enrolmentPath(admissionId, 'quizzes', pathSegment(quizId), ...under);
}

export async function fetchQuiz(admissionId: LearningId, quizId: LearningId): Promise<QuizDetail> {
  const reply = await readRecord(quizPath(admissionId, quizId));
  // The quiz sits under `quiz` in the reply. When that is no object the call throws, so the caller
  // gets a failure to show and not a quiz without questions.
  if (!isRecord(reply.quiz)) throw new UnreadableReplyError();
  return parseQuizDetail(reply.quiz);
}

export async function startQuiz(admissionId: LearningId, quizId: LearningId): Promise<QuizStart> {
  const reply = await postForRecord(quizPath(admissionId, quizId, 'start'), {
    client: 'app',
    device_id: await getDeviceId(),
  });
  // The finished case is tested first because it needs neither `attempt` nor `quiz` as an attempt
  // to run; tested after them, an ended attempt could be thrown out as unreadable.
  if (isFinishedReply(reply)) return { kind: 'finished', result: parseQuizResult(reply) };
  if (!isRecord(reply.attempt) || !isRecord(reply.quiz)) throw new UnreadableReplyError();
  return { kind: 'attempt', attempt: parseQuizAttempt(reply.attempt), quiz: parseQuizDetail(reply.quiz) };
}

/** Saves the answers so far; the result when the server has ended the attempt meanwhile, else none. */
export async function saveQuizAnswers(
  admissionId: LearningId,
  quizId: LearningId,
  answers: QuizAnswers,
): Promise<QuizResult | null> {
  // The reply is taken as unknown: a save needs nothing from it but the news that the attempt is
  // over, so any other shape counts as saved and gives null.
  const reply = await apiFetch<unknown>(quizPath(admissionId, quizId, 'answers'), {
    method: 'POST',
    body: { answers, device_id: await getDeviceId() },
  });
  return isFinishedReply(reply) ? parseQuizResult(recordOf(reply)) : null;
}

export async function submitQuiz(
  admissionId: LearningId,
  quizId: LearningId,
  submission: { answers: QuizAnswers; reason?: QuizEndReason; attemptId: string },
): Promise<QuizResult> {
  // A submission without a reason goes out as "submitted"; "time_up" and "left" have to be passed
  // in. The attempt id names the attempt being closed, which the save above does not send.
  const reply = await postForRecord(quizPath(admissionId, quizId, 'submit'), {
    answers: submission.answers,
    reason: submission.reason ?? 'submitted',
    attempt_id: submission.attemptId,
    device_id: await getDeviceId(),
  });
  return parseQuizResult(reply);
}
