// The course shop's and enrolled learning's replies, read once where they arrive into typed records with the
// server's own field names. Every parser takes any JSON and never throws: a missing or mistyped field reads as
// null (numbers, dates, optional texts and records), "" (names and titles the screens always print), [] (lists)
// or false (flags). Ids are text, whatever the server sent them as.
//
// The parsers also read their own output back unchanged, so an offline copy (stored as the JSON of a record)
// goes through the same parser as a live reply.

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

/** An admission, lesson or module id as the screens hold it; it goes into a path URI-encoded either way. */
export type LearningId = string | number;

/** The texts of a list (numbers as their digits); entries that are empty or not text are left out. */
function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) => (typeof item === 'number' && Number.isFinite(item) ? String(item) : textOf(item)))
    .filter((text) => text.trim() !== '');
}

// ---------------------------------------------------------------------------------------------------------------
// The shop: catalogue, course page, checkout, payment plans, orders

export type CourseSummary = {
  id: string;
  slug: string;
  title: string;
  thumbnail: string | null;
  course_fee: number | null;
  original_price: number | null;
  is_free: boolean;
  duration_display: string | null;
  level_display: string | null;
  rating: number | null;
  total_reviews: number | null;
  category_name: string | null;
  placement_assistance: boolean;
};

export function parseCourseSummary(value: unknown): CourseSummary {
  const raw = recordOf(value);
  return {
    id: idText(raw.id),
    slug: textOf(raw.slug),
    title: textOf(raw.title),
    thumbnail: textOrNull(raw.thumbnail),
    course_fee: numberOrNull(raw.course_fee),
    original_price: numberOrNull(raw.original_price),
    is_free: raw.is_free === true,
    duration_display: textOrNull(raw.duration_display),
    level_display: textOrNull(raw.level_display),
    rating: numberOrNull(raw.rating),
    total_reviews: numberOrNull(raw.total_reviews),
    category_name: textOrNull(raw.category_name),
    placement_assistance: raw.placement_assistance === true,
  };
}

export type CurriculumModule = { module_number: number | null; title: string; lessons: { title: string }[] };

export type CourseFaq = { question: string; answer: string };

export type PublicCourse = {
  slug: string;
  title: string;
  subtitle: string | null;
  banner: string | null;
  course_image: string | null;
  thumbnail: string | null;
  features: string[];
  original_price: number | null;
  rating: number | null;
  total_reviews: number | null;
  duration_display: string | null;
  mode: string | null;
  modules: CurriculumModule[];
  placement_assistance: boolean;
  target_audiences: string[];
  /** One point a line. */
  what_you_learn: string;
  description: string;
  requirements: string[];
  faqs: CourseFaq[];
};

function parseCurriculumModule(raw: JsonRecord): CurriculumModule {
  return {
    module_number: numberOrNull(raw.module_number),
    title: textOf(raw.title),
    lessons: objectsOnly(raw.lessons).map((lesson) => ({ title: textOf(lesson.title) })),
  };
}

export function parsePublicCourse(value: unknown): PublicCourse {
  const raw = recordOf(value);
  return {
    slug: textOf(raw.slug),
    title: textOf(raw.title),
    subtitle: textOrNull(raw.subtitle),
    banner: textOrNull(raw.banner),
    course_image: textOrNull(raw.course_image),
    thumbnail: textOrNull(raw.thumbnail),
    features: textList(raw.features),
    original_price: numberOrNull(raw.original_price),
    rating: numberOrNull(raw.rating),
    total_reviews: numberOrNull(raw.total_reviews),
    duration_display: textOrNull(raw.duration_display),
    mode: textOrNull(raw.mode),
    modules: objectsOnly(raw.modules).map(parseCurriculumModule),
    placement_assistance: raw.placement_assistance === true,
    target_audiences: textList(raw.target_audiences),
    // Some servers send the points as a list; the page reads them a line each either way.
    what_you_learn: Array.isArray(raw.what_you_learn)
      ? textList(raw.what_you_learn).join('\n')
      : textOf(raw.what_you_learn),
    description: textOf(raw.description),
    requirements: textList(raw.requirements),
    faqs: objectsOnly(raw.faqs).map((faq) => ({
      question: textOf(faq.question),
      answer: textOf(faq.answer),
    })),
  };
}

export type CheckoutEnrolment = {
  /** The admission id. */
  id: string;
  /** "paid" when fully paid. */
  payment_status: string | null;
  amount_paid: number | null;
};

export type CourseCheckoutInfo = {
  /** Rupees, GST included. */
  price: number | null;
  is_free: boolean;
  /** None: no seat booking is offered. */
  booking_amount: number | null;
  enrolment: CheckoutEnrolment | null;
};

export function parseCourseCheckoutInfo(value: unknown): CourseCheckoutInfo {
  const raw = recordOf(value);
  return {
    price: numberOrNull(raw.price),
    is_free: raw.is_free === true,
    booking_amount: numberOrNull(raw.booking_amount),
    enrolment: recordOrNull(raw.enrolment, (enrolment) => ({
      id: idText(enrolment.id),
      payment_status: textOrNull(enrolment.payment_status),
      amount_paid: numberOrNull(enrolment.amount_paid),
    })),
  };
}

export type CourseTier = {
  key: string;
  name: string;
  price: number | null;
  recommended: boolean;
  owned: boolean;
  tagline: string | null;
  /** None: every module. */
  last_module: number | null;
  placement_support: boolean;
  placement_refund: boolean;
};

export type PaymentPlan = {
  /** 1 = pay in full. */
  months: number | null;
  total: number | null;
  due_now: number | null;
  saves: number | null;
  discount_percent: number | null;
  advance: number | null;
  min_advance: number | null;
  instalment_count: number | null;
  instalment_amount: number | null;
  /** Why the plan cannot be chosen; none when it can. */
  locked: string | null;
  upi_autopay_limit_exceeded: boolean;
};

export type PaymentPlanOffer = {
  tiers: CourseTier[];
  /** The tier key the offer was priced for. */
  tier: string | null;
  owned_tier: string | null;
  plans: PaymentPlan[];
  cycle_days: number | null;
  already_paid: number | null;
  fully_paid: boolean;
  running_plan_admission_id: string | null;
};

function parseCourseTier(raw: JsonRecord): CourseTier {
  return {
    key: idText(raw.key),
    name: textOf(raw.name),
    price: numberOrNull(raw.price),
    recommended: raw.recommended === true,
    owned: raw.owned === true,
    tagline: textOrNull(raw.tagline),
    last_module: numberOrNull(raw.last_module),
    placement_support: raw.placement_support === true,
    placement_refund: raw.placement_refund === true,
  };
}

function parsePaymentPlan(raw: JsonRecord): PaymentPlan {
  return {
    months: numberOrNull(raw.months),
    total: numberOrNull(raw.total),
    due_now: numberOrNull(raw.due_now),
    saves: numberOrNull(raw.saves),
    discount_percent: numberOrNull(raw.discount_percent),
    advance: numberOrNull(raw.advance),
    min_advance: numberOrNull(raw.min_advance),
    instalment_count: numberOrNull(raw.instalment_count),
    instalment_amount: numberOrNull(raw.instalment_amount),
    locked: textOrNull(raw.locked),
    upi_autopay_limit_exceeded: raw.upi_autopay_limit_exceeded === true,
  };
}

export function parsePaymentPlanOffer(value: unknown): PaymentPlanOffer {
  const raw = recordOf(value);
  return {
    tiers: objectsOnly(raw.tiers).map(parseCourseTier),
    tier: idOrNull(raw.tier),
    owned_tier: idOrNull(raw.owned_tier),
    plans: objectsOnly(raw.plans).map(parsePaymentPlan),
    cycle_days: numberOrNull(raw.cycle_days),
    already_paid: numberOrNull(raw.already_paid),
    fully_paid: raw.fully_paid === true,
    running_plan_admission_id: idOrNull(raw.running_plan_admission_id),
  };
}

/** What the gateway needs to take a plan's first payment: a subscription, or an order for a one-off payment. */
export type PaymentPlanStart = {
  /** "subscription" or "order". */
  kind: string;
  /** The gateway key id. */
  key: string;
  subscription_id: string | null;
  order_id: string | null;
  /** Paise, as the server sent it. */
  amount: number | null;
  currency: string | null;
  description: string;
  user_name: string;
  user_email: string;
  user_contact: string;
};

/** A one-off order (pay in full, seat booking): the same fields, with `order_id`. */
export type CourseOrder = PaymentPlanStart;

export function parsePaymentPlanStart(value: unknown): PaymentPlanStart {
  const raw = recordOf(value);
  return {
    kind: textOf(raw.kind),
    key: idText(raw.key),
    subscription_id: idOrNull(raw.subscription_id),
    order_id: idOrNull(raw.order_id),
    amount: numberOrNull(raw.amount),
    currency: textOrNull(raw.currency),
    description: textOf(raw.description),
    user_name: textOf(raw.user_name),
    user_email: textOf(raw.user_email),
    user_contact: idText(raw.user_contact),
  };
}

export function parseCourseOrder(value: unknown): CourseOrder {
  return parsePaymentPlanStart(value);
}

export {
  type AgreedPlan,
  type AgreedPlanCheckout,
  type ClassSchedule,
  type ClassSlot,
  type CourseCertificate,
  type CourseModule,
  type EnrolledCourse,
  type Enrolment,
  type EnrolmentPayment,
  type LessonDetail,
  type LessonSummary,
  type LiveClass,
  type NamedRef,
  type PlanInstalment,
  type QuizSummary,
  parseAgreedPlan,
  parseClassSchedule,
  parseEnrolledCourse,
  parseEnrolment,
  parseLessonDetail,
  parseLiveClass,
} from './enrolmentRecords';
