// Named helpers that build the course shop and a recruiter's learning, for the demo world and the tests.
import { randomBytes } from 'node:crypto';
import { createSubscription, type NewSubscription } from '../courseAdmissions';
import { isCourseSlug } from '../courses';
import type { Db } from '../db';

/**
 * Stored unchanged as the lesson's content_type. The type is not tied to the other fields: a video
 * lesson may have a body and no videoUrl, and it is saved that way.
 */
export type LessonType = 'video' | 'reading' | 'document' | 'live' | 'assignment';

export type LessonSeed = {
  title: string;
  type: LessonType;
  /**
   * Lesson text format; a missing body is stored as an empty text, while a missing video or
   * document link is stored as null.
   */
  body?: string;
  videoUrl?: string;
  documentUrl?: string;
  /**
   * Left out, it is stored as null, so an unknown length stays apart from a length of 0.
   */
  minutes?: number;
  preview?: boolean;
  /** false: the trainer has not written the material yet. */
  ready?: boolean;
  /**
   * Independent of ready: a locked lesson still has its body and links saved, only with the flag
   * set beside them.
   */
  locked?: boolean;
};

/**
 * The place in each list gives the stored number, counted from 1, so moving a module or lesson
 * renumbers it.
 */
export type ModuleSeed = { title: string; lessons: LessonSeed[] };

export type TierSeed = {
  /**
   * The value that an enrolment's tier refers to; it is saved there as text, and seedEnrolment
   * does not check that the course has such a level.
   */
  key: string;
  name: string;
  pricePaise: number;
  recommended?: boolean;
  tagline: string;
  /**
   * null sets no last module, as in the levels whose tagline promises every module.
   */
  lastModule: number | null;
  placementSupport: boolean;
  placementRefund: boolean;
};

export type CourseSeed = {
  /**
   * Must pass isCourseSlug, and is the key under which seedCatalogue returns the course.
   */
  slug: string;
  title: string;
  subtitle?: string;
  category: string;
  /** GST included. */
  pricePaise: number;
  originalPricePaise?: number | null;
  /**
   * Wins over pricePaise: the price is stored as 0 whatever is given there. The original price and
   * the prices of the levels are still stored as written.
   */
  isFree?: boolean;
  bookingAmountPaise?: number | null;
  duration: string;
  level: string;
  mode?: string;
  rating?: number;
  reviews?: number;
  placementAssistance?: boolean;
  /**
   * null, or leaving it out, stores no minimum. A given 0 stays 0, because ?? replaces only null
   * and undefined.
   */
  minAttendancePercent?: number | null;
  features?: string[];
  audiences?: string[];
  /**
   * One text with a dash at the start of each line, saved as it is, unlike the lists around it,
   * which are saved as JSON.
   */
  whatYouLearn?: string;
  requirements?: string[];
  faqs?: { question: string; answer: string }[];
  description?: string;
  tiers?: TierSeed[];
  modules: ModuleSeed[];
  position?: number;
};

/**
 * The ids a caller needs to attach enrolments and classes to a fresh course. moduleIds and
 * lessonIds run in parallel: lessonIds[2] holds the lessons of moduleIds[2].
 */
export type SeededCourse = {
  courseId: number;
  slug: string;
  moduleIds: number[];
  /** Lesson ids by module, in order. */
  lessonIds: number[][];
};

/** A course with its levels, modules and lessons. Refuses a slug that other course paths use. */
export function seedCourse(db: Db, seed: CourseSeed): SeededCourse {
  // Checked before the transaction opens, so a refused slug leaves nothing behind.
  if (!isCourseSlug(seed.slug)) throw new Error(`"${seed.slug}" cannot be a course slug.`);
  // A course is saved whole or not at all: an error in any level, module or lesson undoes the
  // course row too. db.transaction only wraps the function; the () at the end runs it and passes
  // on its result.
  return db.transaction(() => {
    // The values are matched to the columns by position alone, so a new column needs its
    // placeholder and its value at the same place in all three lists. Flags go in as 1 or 0 and
    // lists as JSON text. Number() is there because the row id may be typed as number or bigint.
    const courseId = Number(
      db
        .prepare(
          `INSERT INTO courses (slug, title, subtitle, category_name, description, price_paise, original_price_paise,
             is_free, booking_amount_paise, duration_display, level_display, mode, rating, total_reviews,
             placement_assistance, min_attendance_percent, features, target_audiences, what_you_learn, requirements,
             faqs, position, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          seed.slug,
          seed.title,
          seed.subtitle ?? '',
          seed.category,
          seed.description ?? '',
          seed.isFree ? 0 : seed.pricePaise,
          seed.originalPricePaise ?? null,
          seed.isFree ? 1 : 0,
          seed.bookingAmountPaise ?? null,
          seed.duration,
          seed.level,
          seed.mode ?? 'online',
          seed.rating ?? 0,
          seed.reviews ?? 0,
          seed.placementAssistance ? 1 : 0,
          seed.minAttendancePercent ?? null,
          JSON.stringify(seed.features ?? []),
          JSON.stringify(seed.audiences ?? []),
          seed.whatYouLearn ?? '',
          JSON.stringify(seed.requirements ?? []),
          JSON.stringify(seed.faqs ?? []),
          seed.position ?? 0,
          new Date().toISOString(),
        ).lastInsertRowid,
    );
    // Prepared once and run for each level, as are the module and lesson statements below.
    const addTier = db.prepare(
      `INSERT INTO course_tiers (course_id, key, name, price_paise, recommended, tagline, last_module,
         placement_support, placement_refund, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // A level's position is its index and starts at 0, while modules and lessons are numbered from
    // 1. A course without levels adds no rows here.
    (seed.tiers ?? []).forEach((tier, index) =>
      addTier.run(
        courseId,
        tier.key,
        tier.name,
        tier.pricePaise,
        tier.recommended ? 1 : 0,
        tier.tagline,
        tier.lastModule,
        tier.placementSupport ? 1 : 0,
        tier.placementRefund ? 1 : 0,
        index,
      ),
    );
    const addModule = db.prepare('INSERT INTO course_modules (course_id, number, title) VALUES (?, ?, ?)');
    const addLesson = db.prepare(
      `INSERT INTO course_lessons (module_id, number, title, content_type, body, video_url, document_url,
         duration_minutes, is_preview, ready, locked) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const moduleIds: number[] = [];
    const lessonIds: number[][] = [];
    // The module row goes in before its lessons, because each lesson stores the new module's id.
    seed.modules.forEach((module, moduleIndex) => {
      const moduleId = Number(addModule.run(courseId, moduleIndex + 1, module.title).lastInsertRowid);
      moduleIds.push(moduleId);
      // The inserts run one after another inside map, so the ids come back in lesson order; a
      // module without lessons still adds an empty list, which keeps the two arrays in step.
      lessonIds.push(
        module.lessons.map((lesson, lessonIndex) => {
          // Material not written yet has no body, video or handout to show.
          const isReady = lesson.ready !== false;
          // For a lesson with ready set to false, any body or link in the seed is dropped here,
          // but its title, type and minutes are kept, so it can still be listed.
          return Number(
            addLesson.run(
              moduleId,
              lessonIndex + 1,
              lesson.title,
              lesson.type,
              isReady ? (lesson.body ?? '') : '',
              isReady ? (lesson.videoUrl ?? null) : null,
              isReady ? (lesson.documentUrl ?? null) : null,
              lesson.minutes ?? null,
              lesson.preview ? 1 : 0,
              isReady ? 1 : 0,
              lesson.locked ? 1 : 0,
            ).lastInsertRowid,
          );
        }),
      );
    });
    return { courseId, slug: seed.slug, moduleIds, lessonIds };
  })();
}

/**
 * What the payment kind decides, and what the caller may override. With "full", the amount paid
 * defaults to the total; with the other kinds it defaults to 0, so a plan or booking needs
 * amountPaidPaise to count as partly paid.
 */
export type EnrolmentSeed = {
  recruiterId: number;
  courseId: number;
  tier?: string | null;
  batch?: string | null;
  /**
   * "full": paid in full and enrolled; "plan": on a running monthly plan; "booking": a seat booked, not yet
   * enrolled; "free": a free course.
   */
  payment: 'full' | 'plan' | 'booking' | 'free';
  totalPaise?: number;
  amountPaidPaise?: number;
  /**
   * Read only for a plan, where it defaults to 6. A full payment is stored as 1 month, and a
   * booking or a free course as null.
   */
  planMonths?: number;
  /**
   * This and overdue only set their own flags; neither changes the payment or plan status.
   */
  accessPaused?: boolean;
  overdue?: boolean;
  /**
   * Taken from the lessonIds of a SeededCourse; nothing here checks that they belong to this
   * course.
   */
  doneLessonIds?: number[];
};

/** An admission of a recruiter to a course, with the lessons it has finished. */
export function seedEnrolment(db: Db, seed: EnrolmentSeed): number {
  // One timestamp for the admission and all its finished lessons.
  const now = new Date().toISOString();
  const isEnrolled = seed.payment !== 'booking';
  const total = seed.totalPaise ?? 0;
  // An amount that is given always wins, even 0. For example, "full" with a total of 799900 gives
  // 799900 paid, and "plan" with 360000 of 1800000 is stored as partial, while "plan" without an
  // amount gives 0 and is stored as unpaid.
  const paid = seed.amountPaidPaise ?? (seed.payment === 'full' ? total : 0);
  // The admission and its finished lessons are saved together, so a lesson id that the database
  // rejects leaves no half-made admission.
  return db.transaction(() => {
    const admissionId = Number(
      db
        .prepare(
          `INSERT INTO course_admissions (recruiter_id, course_id, tier_key, batch_name, enrolled, payment_status,
             total_paise, amount_paid_paise, plan_months, plan_status, access_paused, overdue, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          seed.recruiterId,
          seed.courseId,
          seed.tier ?? null,
          seed.batch ?? null,
          isEnrolled ? 1 : 0,
          seed.payment === 'full' || seed.payment === 'free' ? 'paid' : paid > 0 ? 'partial' : 'unpaid',
          total,
          paid,
          seed.payment === 'plan' ? (seed.planMonths ?? 6) : seed.payment === 'full' ? 1 : null,
          seed.payment === 'plan' ? 'active' : null,
          seed.accessPaused ? 1 : 0,
          seed.overdue ? 1 : 0,
          now,
        ).lastInsertRowid,
    );
    const markDone = db.prepare(
      'INSERT INTO lesson_completions (admission_id, lesson_id, completed_at) VALUES (?, ?, ?)',
    );
    // Needs the admission id from the insert above; without finished lessons the loop does
    // nothing.
    for (const lessonId of seed.doneLessonIds ?? []) markDone.run(admissionId, lessonId, now);
    return admissionId;
  })();
}

/**
 * A monthly plan's gateway subscription: "active" when approved with its first payment taken, "created" when
 * agreed and waiting for the recruiter's approval.
 */
export function seedPlanSubscription(
  db: Db,
  plan: NewSubscription & { status: 'created' | 'active' },
): string {
  // The row is made by the same createSubscription that courseAdmissions exports, so the seed does
  // not repeat its insert. A plan with status "created" gets no further change here.
  const { id } = createSubscription(db, plan);
  if (plan.status === 'active') {
    // Activation is a second step on that row: it sets the status, a payment id and the time
    // together. The id ends in six random bytes written as 12 hex digits, so several seeded plans
    // do not share one.
    db.prepare(
      "UPDATE course_subscriptions SET status = 'active', payment_id = ?, activated_at = ? WHERE id = ?",
    ).run(`pay_seed${randomBytes(6).toString('hex')}`, new Date().toISOString(), id);
  }
  return id;
}

/**
 * A class is aimed at learners by batch or by slot. The type allows both or neither, and whatever
 * is left out is stored as null.
 */
export type LiveClassSeed = {
  courseId: number;
  batch?: string | null;
  slotId?: number | null;
  moduleId?: number | null;
  title: string;
  startsAt: Date;
  minutes?: number;
  status?: 'scheduled' | 'cancelled';
  trainer?: string | null;
  venue?: string | null;
  meetingUrl?: string | null;
};

export function seedLiveClass(db: Db, seed: LiveClassSeed): number {
  // The end is computed here and stored, so the length itself is not kept. Without minutes a class
  // lasts 90: a start at 11:00 gives an end at 12:30.
  const endsAt = new Date(seed.startsAt.getTime() + (seed.minutes ?? 90) * 60 * 1000);
  // Times are stored as ISO texts in UTC, so a class at 11:00 in India is saved as 05:30 with a Z
  // at the end. The returned id is what seedAttendance needs.
  return Number(
    db
      .prepare(
        `INSERT INTO live_classes (course_id, batch_name, slot_id, module_id, title, starts_at, ends_at, status,
           trainer, venue, meeting_url) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        seed.courseId,
        seed.batch ?? null,
        seed.slotId ?? null,
        seed.moduleId ?? null,
        seed.title,
        seed.startsAt.toISOString(),
        endsAt.toISOString(),
        seed.status ?? 'scheduled',
        seed.trainer ?? null,
        seed.venue ?? null,
        seed.meetingUrl ?? null,
      ).lastInsertRowid,
  );
}

/**
 * The returned id goes into a class's slotId, so a slot has to be made before its classes.
 */
export function seedClassSlot(db: Db, courseId: number, name: string): number {
  return Number(
    db.prepare('INSERT INTO class_slots (course_id, name) VALUES (?, ?)').run(courseId, name).lastInsertRowid,
  );
}

/**
 * Takes the ids returned by seedEnrolment and seedLiveClass. It does not compare them, so the
 * caller must pick a class of the course and batch that the admission is for.
 */
export function seedAttendance(
  db: Db,
  admissionId: number,
  classId: number,
  attendance: 'present' | 'late' | 'absent',
): void {
  db.prepare('INSERT INTO class_attendance (admission_id, class_id, attendance) VALUES (?, ?, ?)').run(
    admissionId,
    classId,
    attendance,
  );
}
