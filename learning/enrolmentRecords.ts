// The replies of enrolled learning (My courses, the enrolled course, its lessons, its class schedule and its
// agreed plan), read by the same rules as the shop's records in learningRecords.ts, which re-exports them.

import {
  idOrNull,
  idText,
  type JsonRecord,
  numberOrNull,
  objectsOnly,
  recordOf,
  recordOrNull,
  textOf,
  textOrNull,
} from '../core/json';

export type NamedRef = { name: string };

/**
 * Keeps the name and drops whatever else the server sends with the batch.
 */
function namedRef(raw: JsonRecord): NamedRef {
  return { name: textOf(raw.name) };
}

/**
 * Anything but an array gives an empty list. Ids that come out blank are dropped, because
 * `coverageCounts` uses the length of the covered list as a count. Order and duplicates are kept.
 */
function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(idText).filter((id) => id !== '');
}

// ---------------------------------------------------------------------------------------------------------------
// Live classes

export type ClassSlot = { id: string; name: string };

export type LiveClass = {
  id: string;
  title: string;
  /** ISO date-time text. */
  starts_at: string;
  /**
   * When this class covers the last remaining module, `projectFinish` returns this text as the
   * finish time.
   */
  ends_at: string;
  /** "cancelled", or another value. */
  status: string | null;
  /**
   * Null for a class tied to no module. Such a class is "untagged" to `classFit`, adds nothing to
   * the taught modules and is passed over by `projectFinish`.
   */
  module: { id: string; number: number | null; title: string } | null;
  /**
   * A class without a slot counts only when `projectFinish` is given no slot filter.
   */
  slot: ClassSlot | null;
  trainer: string | null;
  venue: string | null;
  /**
   * Carried as the server's text. The rule on which addresses may be offered is in
   * `isOfferedLink`.
   */
  meeting_url: string | null;
  /** "present", "late" or "absent"; none before the class is marked. */
  attendance: string | null;
};

function parseClassSlot(raw: JsonRecord): ClassSlot {
  return { id: idText(raw.id), name: textOf(raw.name) };
}

/**
 * Takes an unknown value so that it can serve both the schedule's lists and the single
 * `next_class` of an enrolment. Status is not narrowed to known words: the schedule rules test
 * only for exactly "cancelled", so a null or new status counts as a class that takes place.
 */
export function parseLiveClass(value: unknown): LiveClass {
  const raw = recordOf(value);
  return {
    id: idText(raw.id),
    title: textOf(raw.title),
    starts_at: textOf(raw.starts_at),
    ends_at: textOf(raw.ends_at),
    status: textOrNull(raw.status),
    module: recordOrNull(raw.module, (module) => ({
      id: idText(module.id),
      number: numberOrNull(module.number),
      title: textOf(module.title),
    })),
    slot: recordOrNull(raw.slot, parseClassSlot),
    trainer: textOrNull(raw.trainer),
    venue: textOrNull(raw.venue),
    meeting_url: textOrNull(raw.meeting_url),
    attendance: textOrNull(raw.attendance),
  };
}

export type ClassSchedule = {
  /**
   * Each slot gives one pace line, and two or more add the "Every slot" line.
   */
  open_slots: ClassSlot[];
  batch: NamedRef | null;
  attendance_percent: number | null;
  upcoming: LiveClass[];
  past: LiveClass[];
  /**
   * Matched against `module.id` of the classes. Both sides go through `idText`, and that has to
   * stay so: read in different forms, a covered module would never match and would be projected as
   * still to come.
   */
  covered_module_ids: string[];
  /** None: count the taught modules from the classes. */
  modules_taught: number | null;
};

/**
 * The lists keep the order of the reply. Code that needs start order gets it from `byStart`, which
 * sorts a copy, so the parsed schedule is not rearranged.
 */
export function parseClassSchedule(value: unknown): ClassSchedule {
  const raw = recordOf(value);
  return {
    open_slots: objectsOnly(raw.open_slots).map(parseClassSlot),
    batch: recordOrNull(raw.batch, namedRef),
    attendance_percent: numberOrNull(raw.attendance_percent),
    upcoming: objectsOnly(raw.upcoming).map(parseLiveClass),
    past: objectsOnly(raw.past).map(parseLiveClass),
    covered_module_ids: idList(raw.covered_module_ids),
    modules_taught: numberOrNull(raw.modules_taught),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// My courses

export type EnrolmentPayment = {
  /**
   * This flag and `overdue` are true only when the server sends exactly true.
   */
  access_paused: boolean;
  overdue: boolean;
  /** Rupees. */
  balance_due: number | null;
  plan_status: string | null;
};

/**
 * One course in the "My courses" list, with counts in place of the full modules and lessons that
 * `EnrolledCourse` carries.
 */
export type Enrolment = {
  /** The admission id. */
  id: string;
  course: { title: string; image: string | null };
  batch: NamedRef | null;
  percent: number | null;
  completed_at: string | null;
  enrolled: boolean;
  payment: EnrolmentPayment | null;
  /**
   * Null and 0 mean different things in these four counts: 0 is a number the server sent, null is
   * the lack of one. A truthiness test would merge them.
   */
  lessons_total: number | null;
  lessons_done: number | null;
  modules_total: number | null;
  modules_done: number | null;
  /** `kind` "quiz", or a lesson. */
  up_next: { kind: string; module_number: number | null; title: string } | null;
  /**
   * The same record as in the class schedule, so the day and time formatters work on it too.
   */
  next_class: LiveClass | null;
};

/**
 * Nested objects are read in two ways. `course` goes through `recordOf` and is always present in
 * the result, with its own fields read one by one, while `batch`, `payment`, `up_next` and
 * `next_class` may be null and need a check before use.
 */
export function parseEnrolment(value: unknown): Enrolment {
  const raw = recordOf(value);
  const course = recordOf(raw.course);
  return {
    id: idText(raw.id),
    course: { title: textOf(course.title), image: textOrNull(course.image) },
    batch: recordOrNull(raw.batch, namedRef),
    percent: numberOrNull(raw.percent),
    completed_at: textOrNull(raw.completed_at),
    enrolled: raw.enrolled === true,
    payment: recordOrNull(raw.payment, (payment) => ({
      access_paused: payment.access_paused === true,
      overdue: payment.overdue === true,
      balance_due: numberOrNull(payment.balance_due),
      plan_status: textOrNull(payment.plan_status),
    })),
    lessons_total: numberOrNull(raw.lessons_total),
    lessons_done: numberOrNull(raw.lessons_done),
    modules_total: numberOrNull(raw.modules_total),
    modules_done: numberOrNull(raw.modules_done),
    up_next: recordOrNull(raw.up_next, (next) => ({
      kind: textOf(next.kind),
      module_number: numberOrNull(next.module_number),
      title: textOf(next.title),
    })),
    next_class: recordOrNull(raw.next_class, parseLiveClass),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// The enrolled course and its lessons

export type QuizSummary = {
  id: string;
  title: string;
  passed: boolean;
  /** None: never attempted. */
  best_percentage: number | null;
};

export type LessonSummary = {
  id: string;
  number: number | null;
  title: string;
  done: boolean;
  /** False only when the server says the material is not ready (`ready` exactly false). */
  ready: boolean;
  /**
   * Separate from the module's `unlocked`: a single lesson can be held back inside an open module.
   */
  locked: boolean;
  /** "video", "reading", "document", "live" or "assignment". */
  content_type: string;
  is_preview: boolean;
  duration_minutes: number | null;
};

/**
 * `currentModule` takes the first entry that is unlocked and not complete, so the order of the
 * list matters. With module 1 complete, module 2 open at 50 percent and module 3 closed, it picks
 * module 2 and the banner reads "Module 2 of 3".
 */
export type CourseModule = {
  id: string;
  /**
   * When null, the banner uses the module's place in the list, counted from 1.
   */
  number: number | null;
  title: string;
  complete: boolean;
  unlocked: boolean;
  percent: number | null;
  lessons: LessonSummary[];
  quizzes: QuizSummary[];
};

/**
 * Feeds the share message: `number` and `course` are printed in it, and `verification_code` is
 * encoded into the link where the certificate can be checked.
 */
export type CourseCertificate = {
  number: string;
  pdf_url: string | null;
  course: string;
  verification_code: string;
};

export type EnrolledCourse = {
  course: { title: string; image: string | null; slug: string };
  modules: CourseModule[];
  /**
   * Its ids point into `modules`. `nextLessonCard` looks both up to add the module and lesson
   * numbers. If the module is not found, the card still opens the lesson, with a shorter kicker.
   */
  next_lesson: { module_id: string; lesson_id: string; title: string } | null;
  percent: number | null;
  /**
   * Any non-empty text marks the course as completed. The banner tests it before `enrolled`, so a
   * completed course never reads "Payment pending", and the next-lesson card disappears.
   */
  completed_at: string | null;
  /** False while the first payment is outstanding. */
  enrolled: boolean;
  /** None: no attendance rule. */
  min_attendance_percent: number | null;
  /**
   * Shown only when there is a minimum to meet. With a minimum of 75, a value of 80 reads "80%"
   * and null reads as a dash.
   */
  attendance_percent: number | null;
  batch: NamedRef | null;
  certificate: CourseCertificate | null;
  final_quizzes: QuizSummary[];
  final_quizzes_unlocked: boolean;
};

function parseQuizSummary(raw: JsonRecord): QuizSummary {
  return {
    id: idText(raw.id),
    title: textOf(raw.title),
    passed: raw.passed === true,
    best_percentage: numberOrNull(raw.best_percentage),
  };
}

/**
 * The flags default in opposite directions. `done`, `locked` and `is_preview` need an exact true,
 * while `ready` is lost only to an exact false, so a reply that omits `ready` does not mark every
 * lesson as coming soon.
 */
function parseLessonSummary(raw: JsonRecord): LessonSummary {
  return {
    id: idText(raw.id),
    number: numberOrNull(raw.number),
    title: textOf(raw.title),
    done: raw.done === true,
    ready: raw.ready !== false,
    locked: raw.locked === true,
    content_type: textOf(raw.content_type),
    is_preview: raw.is_preview === true,
    duration_minutes: numberOrNull(raw.duration_minutes),
  };
}

/**
 * A module whose `unlocked` is missing, or is anything but true, counts as closed and cannot
 * become the current module.
 */
function parseCourseModule(raw: JsonRecord): CourseModule {
  return {
    id: idText(raw.id),
    number: numberOrNull(raw.number),
    title: textOf(raw.title),
    complete: raw.complete === true,
    unlocked: raw.unlocked === true,
    percent: numberOrNull(raw.percent),
    lessons: objectsOnly(raw.lessons).map(parseLessonSummary),
    quizzes: objectsOnly(raw.quizzes).map(parseQuizSummary),
  };
}

/**
 * Builds the whole record in one pass, with no cross-checks: `percent`, the module flags and
 * `next_lesson` are each taken as sent, even if they disagree. Without a `modules` list to read,
 * the banner has no current module to name.
 */
export function parseEnrolledCourse(value: unknown): EnrolledCourse {
  const raw = recordOf(value);
  const course = recordOf(raw.course);
  return {
    course: { title: textOf(course.title), image: textOrNull(course.image), slug: textOf(course.slug) },
    modules: objectsOnly(raw.modules).map(parseCourseModule),
    next_lesson: recordOrNull(raw.next_lesson, (next) => ({
      module_id: idText(next.module_id),
      lesson_id: idText(next.lesson_id),
      title: textOf(next.title),
    })),
    percent: numberOrNull(raw.percent),
    completed_at: textOrNull(raw.completed_at),
    enrolled: raw.enrolled === true,
    min_attendance_percent: numberOrNull(raw.min_attendance_percent),
    attendance_percent: numberOrNull(raw.attendance_percent),
    batch: recordOrNull(raw.batch, namedRef),
    certificate: recordOrNull(raw.certificate, (certificate) => ({
      number: idText(certificate.number),
      pdf_url: textOrNull(certificate.pdf_url),
      course: textOf(certificate.course),
      verification_code: idText(certificate.verification_code),
    })),
    final_quizzes: objectsOnly(raw.final_quizzes).map(parseQuizSummary),
    final_quizzes_unlocked: raw.final_quizzes_unlocked === true,
  };
}

/**
 * The content of one opened lesson. It has no `ready`, `locked` or `is_preview`; those are found
 * only on the summary in the course record.
 */
export type LessonDetail = {
  id: string;
  number: number | null;
  title: string;
  content_type: string;
  /** Lesson text format. */
  body: string;
  video_url: string | null;
  document_url: string | null;
  duration_minutes: number | null;
  done: boolean;
};

/**
 * The body and both addresses are read whatever the content type is, so the caller has to choose
 * which of them to show.
 */
export function parseLessonDetail(value: unknown): LessonDetail {
  const raw = recordOf(value);
  return {
    id: idText(raw.id),
    number: numberOrNull(raw.number),
    title: textOf(raw.title),
    content_type: textOf(raw.content_type),
    body: textOf(raw.body),
    video_url: textOrNull(raw.video_url),
    document_url: textOrNull(raw.document_url),
    duration_minutes: numberOrNull(raw.duration_minutes),
    done: raw.done === true,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// The agreed instalment plan

export type PlanInstalment = { date: string; day: string; amount: number | null };

/**
 * Only `subscription_id` can be null here; the other fields are always text, though possibly
 * blank.
 */
export type AgreedPlanCheckout = {
  key: string;
  subscription_id: string | null;
  description: string;
  user_name: string;
  user_email: string;
  user_contact: string;
};

/**
 * Each amount may be null on its own, so a sum over them needs a check first.
 */
export type AgreedPlan = {
  base_price: number | null;
  saves: number | null;
  total: number | null;
  advance: number | null;
  /** The first entry is the payment due on approval; `date` is "YYYY-MM-DD". */
  schedule: PlanInstalment[];
  checkout: AgreedPlanCheckout | null;
};

/**
 * The amounts are taken as sent and not recomputed, so `total` is whatever the server says, not
 * `base_price` less `saves`. An entry's `day` may arrive as a number, such as 30, and is held as
 * text, so it must be converted before any arithmetic.
 */
export function parseAgreedPlan(value: unknown): AgreedPlan {
  const raw = recordOf(value);
  return {
    base_price: numberOrNull(raw.base_price),
    saves: numberOrNull(raw.saves),
    total: numberOrNull(raw.total),
    advance: numberOrNull(raw.advance),
    schedule: objectsOnly(raw.schedule).map((entry) => ({
      date: textOf(entry.date),
      day: idText(entry.day),
      amount: numberOrNull(entry.amount),
    })),
    checkout: recordOrNull(raw.checkout, (checkout) => ({
      key: idText(checkout.key),
      subscription_id: idOrNull(checkout.subscription_id),
      description: textOf(checkout.description),
      user_name: textOf(checkout.user_name),
      user_email: textOf(checkout.user_email),
      user_contact: idText(checkout.user_contact),
    })),
  };
}
