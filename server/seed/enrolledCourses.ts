// More of the demo recruiter's courses, on top of the two under way: classes already held in the open-slot
// course (some modules covered, one class missed), a course finished with its certificate, and a course
// whose instalment plan the counsellor agreed and that waits for the recruiter's approval.
import { randomBytes } from 'node:crypto';
import { modulesOf } from '../courses';
import type { Db } from '../db';
import { addDays, indiaDateKey, indiaInstant, weekdayOf } from '../indiaTime';
import { seedAttendance, seedEnrolment, seedLiveClass, seedPlanSubscription } from './learningSeeds';

const dayMs = 24 * 60 * 60 * 1000;

export const finishedCourseSlug = 'onboarding-that-sticks';
export const agreedPlanCourseSlug = 'people-analytics-dashboards';
const openSlotCourseSlug = 'hr-analytics-excel';

type CourseFacts = { id: number; title: string; price_paise: number; original_price_paise: number | null };

function courseOf(db: Db, slug: string): CourseFacts {
  return db
    .prepare('SELECT id, title, price_paise, original_price_paise FROM courses WHERE slug = ?')
    .get(slug) as CourseFacts;
}

function admissionOf(db: Db, recruiterId: number, courseId: number): number | undefined {
  const row = db
    .prepare('SELECT id FROM course_admissions WHERE recruiter_id = ? AND course_id = ?')
    .get(recruiterId, courseId) as { id: number } | undefined;
  return row?.id;
}

/** Classes held so far in both open slots: module 1 covered twice over, module 2 missed. */
function seedHeldSlotClasses(db: Db, recruiterId: number, today: string): void {
  const course = courseOf(db, openSlotCourseSlug);
  const admissionId = admissionOf(db, recruiterId, course.id);
  if (admissionId === undefined) return;
  const slots = db
    .prepare('SELECT id, name FROM class_slots WHERE course_id = ? ORDER BY id')
    .all(course.id) as { id: number; name: string }[];
  const [evenings, saturdays] = slots;
  const modules = modulesOf(db, course.id);
  if (!evenings || !saturdays || modules.length < 2) return;
  const lastSaturday = -((weekdayOf(today) - 6 + 7) % 7 || 7);
  const held = [
    { slot: evenings, module: modules[0], days: -6, hour: 19, attendance: 'present' as const },
    { slot: saturdays, module: modules[0], days: lastSaturday, hour: 10, attendance: 'late' as const },
    { slot: evenings, module: modules[1], days: -1, hour: 19, attendance: 'absent' as const },
  ];
  for (const { slot, module, days, hour, attendance } of held) {
    const classId = seedLiveClass(db, {
      courseId: course.id,
      slotId: slot.id,
      moduleId: module.id,
      title: module.title,
      startsAt: indiaInstant(addDays(today, days), hour, 0),
      minutes: 60,
      trainer: slot.id === evenings.id ? 'Farhan Qureshi' : 'Meenakshi Iyer',
      meetingUrl: 'https://meet.talvenor.in/hr-analytics',
    });
    seedAttendance(db, admissionId, classId, attendance);
  }
  // An evening open to any question, tied to no module.
  seedLiveClass(db, {
    courseId: course.id,
    slotId: evenings.id,
    title: 'Ask anything: your own HR data',
    startsAt: indiaInstant(addDays(today, 2), 20, 30),
    minutes: 45,
    trainer: 'Farhan Qureshi',
    meetingUrl: 'https://meet.talvenor.in/hr-analytics-evenings',
  });
}

/** Every lesson done and the certificate issued, twelve days ago. */
function seedFinishedCourse(db: Db, recruiterId: number, now: number): void {
  const course = courseOf(db, finishedCourseSlug);
  const lessonIds = modulesOf(db, course.id).flatMap((module) => module.lessons.map((lesson) => lesson.id));
  const admissionId = seedEnrolment(db, {
    recruiterId,
    courseId: course.id,
    batch: 'November 2026 evening batch',
    payment: 'full',
    totalPaise: course.price_paise,
    doneLessonIds: lessonIds,
  });
  const completedAt = new Date(now - 12 * dayMs);
  db.prepare(
    `UPDATE course_admissions SET completed_at = ?, certificate_number = ?, verification_code = ? WHERE id = ?`,
  ).run(
    completedAt.toISOString(),
    `TVC-${completedAt.getUTCFullYear()}-${String(admissionId).padStart(6, '0')}`,
    randomBytes(8).toString('hex'),
    admissionId,
  );
}

/** A seat booked, and four monthly payments agreed with the counsellor, the first due on approval. */
function seedAgreedPlan(db: Db, recruiterId: number): void {
  const course = courseOf(db, agreedPlanCourseSlug);
  const basePaise = course.original_price_paise ?? course.price_paise;
  const totalPaise = course.price_paise;
  const advancePaise = 399900;
  const months = 4;
  const admissionId = seedEnrolment(db, {
    recruiterId,
    courseId: course.id,
    payment: 'booking',
    totalPaise,
    amountPaidPaise: 149900,
  });
  seedPlanSubscription(db, {
    recruiter_id: recruiterId,
    course_id: course.id,
    admission_id: admissionId,
    tier_key: null,
    months,
    base_price_paise: basePaise,
    total_paise: totalPaise,
    advance_paise: advancePaise,
    first_payment_paise: advancePaise,
    instalment_paise: (totalPaise - advancePaise) / (months - 1),
    description: `${course.title}: ${months} monthly payments`,
    status: 'created',
  });
}

/** Runs after `seedLearningWorld` for the same recruiter, whose catalogue and courses it builds on. */
export function seedEnrolledCourses(db: Db, recruiterId: number): void {
  const now = Date.now();
  seedHeldSlotClasses(db, recruiterId, indiaDateKey(now));
  seedFinishedCourse(db, recruiterId, now);
  seedAgreedPlan(db, recruiterId);
}
