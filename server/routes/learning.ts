/*
 * Serves a recruiter's own enrolled courses: the list, one course, its schedule, its payments, a
 * lesson, and marking a lesson done. The handlers are thin: each requires a signed-in recruiter,
 * and those naming an admission resolve it against that recruiter before passing the row on.
 * Progress, schedule and payment logic lives in the imported modules, which get the database and,
 * where time matters, the current moment as arguments.
 */
import type { FastifyPluginAsync } from 'fastify';
import { scheduleOf } from '../classSchedule';
import { agreedPlanOf } from '../agreedPlan';
import { ownAdmission, reconcileCoursePayments, type AdmissionRow } from '../courseAdmissions';
import { completeLesson, enrolledCourseOf, enrolmentOf, lessonDetailOf } from '../learningProgress';
import { requireRecruiter } from './helpers';
import { originOf } from './resumes';

/**
 * Path parameters arrive as text. They are handed on unparsed, so a malformed id is dealt with by
 * the lookup that receives it.
 */
type AdmissionParams = { admissionId: string };
type LessonParams = AdmissionParams & { lessonId: string };

/** The signed-in recruiter's enrolled learning, under "/courses/me/learning/". */
export const learningRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const base = '/courses/me/learning';
  // A function and not a stored value, so that each request reads the configured clock afresh
  // instead of the time of registration.
  const now = () => app.config.now();

  app.get(`${base}/`, async (request, reply) => {
    const recruiter = requireRecruiter(request);
    // Progress, locks and balances change between visits, so a cached copy could show a lesson as
    // closed after it opened.
    reply.header('cache-control', 'no-store');
    // A course the gateway took payment for but nobody verified shows up enrolled on this read.
    reconcileCoursePayments(db, recruiter.id);
    // Has to run after the reconciliation above, or the rows would still show the old payment
    // state. The id settles the order of admissions created at the same moment.
    const admissions = db
      .prepare('SELECT * FROM course_admissions WHERE recruiter_id = ? ORDER BY created_at DESC, id DESC')
      .all(recruiter.id) as AdmissionRow[];
    return { courses: admissions.map((admission) => enrolmentOf(db, admission, now())) };
  });

  app.get<{ Params: AdmissionParams }>(`${base}/:admissionId/`, async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    // The admission is looked up together with the recruiter's id, and the result is used without
    // a null check: another recruiter's id must end the request here by throwing.
    const admission = ownAdmission(db, recruiter.id, request.params.admissionId);
    return enrolledCourseOf(db, admission, now(), originOf(request));
  });

  app.get<{ Params: AdmissionParams }>(`${base}/:admissionId/schedule/`, async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    return scheduleOf(db, ownAdmission(db, recruiter.id, request.params.admissionId), now());
  });

  app.get<{ Params: AdmissionParams }>(`${base}/:admissionId/payments/`, async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    const admission = ownAdmission(db, recruiter.id, request.params.admissionId);
    return { agreed_plan: agreedPlanOf(db, admission, recruiter, app.config.gatewayKeyId, now()) };
  });

  app.get<{ Params: LessonParams }>(`${base}/:admissionId/lessons/:lessonId/`, async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    const admission = ownAdmission(db, recruiter.id, request.params.admissionId);
    // The lesson is looked up within the admission, so an id from a different course is answered
    // with 404 even if the learner is enrolled there too.
    return { lesson: lessonDetailOf(db, admission, request.params.lessonId) };
  });

  app.post<{ Params: LessonParams }>(`${base}/:admissionId/lessons/:lessonId/complete/`, async (request) => {
    const recruiter = requireRecruiter(request);
    const admission = ownAdmission(db, recruiter.id, request.params.admissionId);
    // Repeating the call is harmless to progress: the lesson counts once and the same percentage
    // comes back.
    return completeLesson(db, admission, request.params.lessonId);
  });
};
