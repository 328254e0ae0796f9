/*
 * Mounts one GET and three POST endpoints for a quiz, all under the same admission-and-quiz path.
 * A request first passes requireRecruiter, then has its admission looked up by ownAdmission with
 * that recruiter's id, and only then reaches the quiz function, which also gets the current time
 * from the app's config.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ownAdmission } from '../courseAdmissions';
import { loadQuiz, saveQuizAnswers, startQuiz, submitQuiz } from '../quizzes';
import { requireRecruiter } from './helpers';

type QuizParams = { admissionId: string; quizId: string };

/** A quiz of the signed-in recruiter's own admission, under "/courses/me/learning/<id>/quizzes/<id>/". */
export const quizRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const base = '/courses/me/learning/:admissionId/quizzes/:quizId';
  const now = () => app.config.now();
  const admissionOf = (request: { params: QuizParams }, recruiterId: number) =>
    ownAdmission(db, recruiterId, request.params.admissionId);

  app.get<{ Params: QuizParams }>(`${base}/`, async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    return loadQuiz(db, admissionOf(request, recruiter.id), request.params.quizId, now());
  });

  // The first item ends the path, so submitQuiz answers at ".../submit/"; the loop calls the
  // functions alike, so their parameters must stay in the same order.
  const writes = [
    ['start', startQuiz],
    ['answers', saveQuizAnswers],
    ['submit', submitQuiz],
  ] as const;
  for (const [step, handle] of writes) {
    app.post<{ Params: QuizParams }>(`${base}/${step}/`, async (request) => {
      const recruiter = requireRecruiter(request);
      return handle(db, admissionOf(request, recruiter.id), request.params.quizId, request.body, now());
    });
  }
};
