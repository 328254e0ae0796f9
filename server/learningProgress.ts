import { randomBytes } from 'node:crypto';
import type { AdmissionRow } from './courseAdmissions';
import { courseById, modulesOf, rupeesOf, type CourseModuleWithLessons, type LessonRow } from './courses';
import type { Db } from './db';
import { certificatePdfPath } from './certificates';
import { nextClassOf, scheduleOf } from './classSchedule';
import { idOf, notFound, refusal } from './routes/helpers';

// A recruiter's progress through a course. Lessons open once the course is paid (a preview lesson always);
// modules open in order, each once every lesson of the one before is done; a lesson the trainer holds back
// stays locked. The course is complete when every lesson is done, and its certificate is issued then.

type ModuleProgress = CourseModuleWithLessons & { complete: boolean; unlocked: boolean; percent: number };

type Progress = {
  modules: ModuleProgress[];
  done: Set<number>;
  lessonsTotal: number;
  lessonsDone: number;
  percent: number;
};

const percentOf = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));

/** Lessons stay closed while the course is unpaid, or while an overdue instalment pauses it. */
function hasAccess(admission: AdmissionRow): boolean {
  return admission.enrolled === 1 && admission.access_paused === 0;
}

function progressOf(db: Db, admission: AdmissionRow): Progress {
  const done = new Set(
    (
      db.prepare('SELECT lesson_id FROM lesson_completions WHERE admission_id = ?').all(admission.id) as {
        lesson_id: number;
      }[]
    ).map((row) => row.lesson_id),
  );
  let previousComplete = true;
  const modules = modulesOf(db, admission.course_id).map((module) => {
    const finished = module.lessons.filter((lesson) => done.has(lesson.id)).length;
    const complete = finished === module.lessons.length;
    const unlocked = hasAccess(admission) && previousComplete;
    previousComplete = complete;
    return { ...module, complete, unlocked, percent: percentOf(finished, module.lessons.length) };
  });
  const lessons = modules.flatMap((module) => module.lessons);
  const lessonsDone = lessons.filter((lesson) => done.has(lesson.id)).length;
  return {
    modules,
    done,
    lessonsTotal: lessons.length,
    lessonsDone,
    percent: percentOf(lessonsDone, lessons.length),
  };
}

function isLessonLocked(admission: AdmissionRow, lesson: LessonRow): boolean {
  return lesson.locked === 1 || (!hasAccess(admission) && lesson.is_preview === 0);
}

/** The first lesson to open next: not done, not held back, in a module that is open. */
function nextLessonOf(admission: AdmissionRow, progress: Progress) {
  for (const module of progress.modules) {
    if (!module.unlocked) continue;
    const lesson = module.lessons.find(
      (candidate) => !progress.done.has(candidate.id) && !isLessonLocked(admission, candidate),
    );
    if (lesson) return { module, lesson };
  }
  return null;
}

function courseHeadOf(db: Db, admission: AdmissionRow) {
  const course = courseById(db, admission.course_id);
  return { title: course.title, image: course.course_image ?? course.thumbnail, slug: course.slug };
}

/** A My courses card. */
export function enrolmentOf(db: Db, admission: AdmissionRow, now: number): Record<string, unknown> {
  const progress = progressOf(db, admission);
  const next = hasAccess(admission) ? nextLessonOf(admission, progress) : null;
  const nextClass = nextClassOf(db, admission, now);
  const balancePaise = admission.total_paise - admission.amount_paid_paise;
  return {
    id: admission.id,
    course: courseHeadOf(db, admission),
    batch: admission.batch_name ? { name: admission.batch_name } : null,
    percent: progress.percent,
    completed_at: admission.completed_at,
    enrolled: admission.enrolled === 1,
    payment: {
      access_paused: admission.access_paused === 1,
      overdue: admission.overdue === 1,
      balance_due: balancePaise > 0 ? rupeesOf(balancePaise) : null,
      plan_status: admission.plan_status,
    },
    lessons_total: progress.lessonsTotal,
    lessons_done: progress.lessonsDone,
    modules_total: progress.modules.length,
    modules_done: progress.modules.filter((module) => module.complete).length,
    up_next: next ? { kind: 'lesson', module_number: next.module.number, title: next.lesson.title } : null,
    next_class: nextClass
      ? { starts_at: nextClass.starts_at, ends_at: nextClass.ends_at, title: nextClass.title }
      : null,
  };
}

/** The certificate of a completed course; its file is addressed on `origin`, the server's own. */
function certificateOf(db: Db, admission: AdmissionRow, origin: string) {
  if (!admission.completed_at || !admission.certificate_number) return null;
  const code = admission.verification_code;
  return {
    number: admission.certificate_number,
    pdf_url: code ? `${origin}${certificatePdfPath(code)}` : null,
    course: courseById(db, admission.course_id).title,
    verification_code: admission.verification_code,
  };
}

/** The enrolled course: modules with their lessons, where to go next, and the certificate when complete. */
export function enrolledCourseOf(
  db: Db,
  admission: AdmissionRow,
  now: number,
  origin: string,
): Record<string, unknown> {
  const progress = progressOf(db, admission);
  const next = hasAccess(admission) ? nextLessonOf(admission, progress) : null;
  const course = courseById(db, admission.course_id);
  return {
    id: admission.id,
    course: courseHeadOf(db, admission),
    modules: progress.modules.map((module) => ({
      id: module.id,
      number: module.number,
      title: module.title,
      complete: module.complete,
      unlocked: module.unlocked,
      percent: module.percent,
      lessons: module.lessons.map((lesson) => ({
        id: lesson.id,
        number: lesson.number,
        title: lesson.title,
        done: progress.done.has(lesson.id),
        ready: lesson.ready === 1,
        locked: isLessonLocked(admission, lesson),
        content_type: lesson.content_type,
        is_preview: lesson.is_preview === 1,
        duration_minutes: lesson.duration_minutes,
      })),
      quizzes: [],
    })),
    next_lesson: next
      ? { module_id: next.module.id, lesson_id: next.lesson.id, title: next.lesson.title }
      : null,
    percent: progress.percent,
    completed_at: admission.completed_at,
    enrolled: admission.enrolled === 1,
    min_attendance_percent: course.min_attendance_percent,
    attendance_percent: scheduleOf(db, admission, now).attendance_percent,
    batch: admission.batch_name ? { name: admission.batch_name } : null,
    certificate: certificateOf(db, admission, origin),
    final_quizzes: [],
    final_quizzes_unlocked: false,
  };
}

/**
 * A lesson of the admission's course that the recruiter may open: 404 when it is not in the course, 400 with a
 * `code` when it exists but is closed ("lesson_locked", "payment_pending", "access_paused", "module_locked").
 */
function openLesson(db: Db, admission: AdmissionRow, rawLessonId: string) {
  const lessonId = idOf(rawLessonId);
  const progress = progressOf(db, admission);
  const module = progress.modules.find((candidate) =>
    candidate.lessons.some((lesson) => lesson.id === lessonId),
  );
  const lesson = module?.lessons.find((candidate) => candidate.id === lessonId);
  if (!module || !lesson) throw notFound('Lesson not found.');
  if (lesson.locked === 1) {
    throw refusal(400, 'lesson_locked', 'This lesson is locked. It opens when your trainer releases it.');
  }
  if (lesson.is_preview === 0) {
    if (admission.enrolled !== 1) {
      throw refusal(400, 'payment_pending', 'Complete your payment to open this lesson.');
    }
    if (admission.access_paused === 1) {
      throw refusal(400, 'access_paused', 'Your lessons are paused until the overdue payment is made.');
    }
    if (!module.unlocked) {
      throw refusal(400, 'module_locked', 'Finish the previous module to unlock this one.');
    }
  }
  return { lesson, progress };
}

export function lessonDetailOf(
  db: Db,
  admission: AdmissionRow,
  rawLessonId: string,
): Record<string, unknown> {
  const { lesson, progress } = openLesson(db, admission, rawLessonId);
  return {
    id: lesson.id,
    number: lesson.number,
    title: lesson.title,
    content_type: lesson.content_type,
    body: lesson.body,
    video_url: lesson.video_url,
    document_url: lesson.document_url,
    duration_minutes: lesson.duration_minutes,
    done: progress.done.has(lesson.id),
  };
}

/**
 * Marks a lesson done. A lesson already done counts once however often it is sent (the lesson screen and the
 * offline queue may both send it). Finishing the last lesson completes the course and issues its certificate.
 */
export function completeLesson(db: Db, admission: AdmissionRow, rawLessonId: string) {
  return db.transaction(() => {
    const { lesson } = openLesson(db, admission, rawLessonId);
    if (lesson.ready !== 1) {
      throw refusal(400, 'not_ready', 'This lesson’s material isn’t ready yet.');
    }
    db.prepare(
      `INSERT INTO lesson_completions (admission_id, lesson_id, completed_at) VALUES (?, ?, ?)
       ON CONFLICT (admission_id, lesson_id) DO NOTHING`,
    ).run(admission.id, lesson.id, new Date().toISOString());
    const progress = progressOf(db, admission);
    const isComplete = progress.lessonsTotal > 0 && progress.lessonsDone === progress.lessonsTotal;
    if (isComplete && admission.completed_at === null) {
      const year = new Date().getUTCFullYear();
      db.prepare(
        `UPDATE course_admissions SET completed_at = ?, certificate_number = ?, verification_code = ?
         WHERE id = ? AND completed_at IS NULL`,
      ).run(
        new Date().toISOString(),
        `TVC-${year}-${String(admission.id).padStart(6, '0')}`,
        randomBytes(8).toString('hex'),
        admission.id,
      );
    }
    return { percent: progress.percent, course_complete: isComplete };
  })();
}
