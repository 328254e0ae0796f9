import { randomBytes } from 'node:crypto';
import { courseById, rupeeText, rupeesOf, type CourseRow } from './courses';
import type { Db } from './db';
import { reconcileCapturedPayments, registerOrderPurpose, type OrderRow } from './orders';
import { idOf, notFound, refusal, type RecruiterRow } from './routes/helpers';

// Admissions: a recruiter's place on a course, and how it is paid. Course orders (a seat booking, paying in
// full, an upgrade) settle through the shared orders; monthly plans settle through their subscription's first
// payment. Either kind of settlement changes the admission once, inside one transaction.

export type AdmissionRow = {
  id: number;
  recruiter_id: number;
  course_id: number;
  tier_key: string | null;
  batch_name: string | null;
  enrolled: number;
  payment_status: 'unpaid' | 'partial' | 'paid';
  total_paise: number;
  amount_paid_paise: number;
  plan_months: number | null;
  plan_status: string | null;
  access_paused: number;
  overdue: number;
  completed_at: string | null;
  certificate_number: string | null;
  verification_code: string | null;
  created_at: string;
};

export type SubscriptionRow = {
  id: string;
  recruiter_id: number;
  course_id: number;
  admission_id: number | null;
  tier_key: string | null;
  months: number;
  base_price_paise: number;
  total_paise: number;
  advance_paise: number;
  first_payment_paise: number;
  instalment_count: number;
  instalment_paise: number;
  description: string;
  status: 'created' | 'active' | 'replaced';
  payment_id: string | null;
  created_at: string;
};

export const coursePaymentPurpose = 'course_payment';

/** What a course order pays for, kept in the order's metadata. */
export type CourseOrderTerms = {
  course_id: number;
  kind: 'booking' | 'full' | 'upgrade';
  tier: string | null;
  /** The price the admission is for once this order is paid. */
  total_paise: number;
};

export function admissionFor(db: Db, recruiterId: number, courseId: number): AdmissionRow | undefined {
  return db
    .prepare('SELECT * FROM course_admissions WHERE recruiter_id = ? AND course_id = ?')
    .get(recruiterId, courseId) as AdmissionRow | undefined;
}

/** The signed-in recruiter's own admission, or a 404 for an id that is malformed or someone else's. */
export function ownAdmission(db: Db, recruiterId: number, rawId: string): AdmissionRow {
  const id = idOf(rawId);
  const row =
    id === null
      ? undefined
      : (db
          .prepare('SELECT * FROM course_admissions WHERE id = ? AND recruiter_id = ?')
          .get(id, recruiterId) as AdmissionRow | undefined);
  if (!row) throw notFound('Course not found.');
  return row;
}

/** The admission of a recruiter to a course, made (not enrolled, nothing paid) when there is none yet. */
function admissionIdFor(db: Db, recruiterId: number, courseId: number): number {
  db.prepare(
    `INSERT INTO course_admissions (recruiter_id, course_id, created_at) VALUES (?, ?, ?)
     ON CONFLICT (recruiter_id, course_id) DO NOTHING`,
  ).run(recruiterId, courseId, new Date().toISOString());
  return (admissionFor(db, recruiterId, courseId) as AdmissionRow).id;
}

/** A free course opens at once; enrolling again answers the same admission. */
export function enrolFree(db: Db, recruiterId: number, course: CourseRow): number {
  return db.transaction(() => {
    const id = admissionIdFor(db, recruiterId, course.id);
    db.prepare(
      "UPDATE course_admissions SET enrolled = 1, payment_status = 'paid', plan_months = NULL WHERE id = ?",
    ).run(id);
    return id;
  })();
}

/** The gateway's prefill for the signed-in recruiter. */
export function buyerPrefill(recruiter: RecruiterRow): Record<string, string> {
  return {
    user_name: recruiter.name,
    user_email: recruiter.email,
    user_contact: recruiter.verified_phone ?? '',
  };
}

function termsOf(order: OrderRow): CourseOrderTerms {
  return JSON.parse(order.metadata) as CourseOrderTerms;
}

/**
 * Once a course is paid for (in full, or by a plan that started), other monthly plans opened for it and never
 * paid can no longer be approved, so the same course is not bought twice.
 */
function retireOpenPlans(db: Db, recruiterId: number, courseId: number): void {
  db.prepare(
    `UPDATE course_subscriptions SET status = 'replaced'
     WHERE recruiter_id = ? AND course_id = ? AND status = 'created'
       AND id NOT IN (SELECT subscription_id FROM subscription_payments)`,
  ).run(recruiterId, courseId);
}

const paidStatus = "CASE WHEN amount_paid_paise >= total_paise THEN 'paid' ELSE 'partial' END";

registerOrderPurpose(coursePaymentPurpose, {
  price() {
    throw refusal(400, 'course_order', 'Course payments start from the course page.');
  },
  fulfil(db, order) {
    const terms = termsOf(order);
    const id = admissionIdFor(db, order.recruiter_id, terms.course_id);
    if (terms.kind === 'booking') {
      // A booked seat counts towards the fee; lessons open with the first full or plan payment.
      db.prepare(
        `UPDATE course_admissions SET amount_paid_paise = amount_paid_paise + ?,
           total_paise = CASE WHEN total_paise = 0 THEN ? ELSE total_paise END,
           tier_key = COALESCE(?, tier_key) WHERE id = ?`,
      ).run(order.amount_paise, terms.total_paise, terms.tier, id);
    } else {
      db.prepare(
        `UPDATE course_admissions SET amount_paid_paise = amount_paid_paise + ?, total_paise = ?,
           tier_key = COALESCE(?, tier_key), enrolled = 1, plan_months = 1, plan_status = NULL WHERE id = ?`,
      ).run(order.amount_paise, terms.total_paise, terms.tier, id);
    }
    db.prepare(`UPDATE course_admissions SET payment_status = ${paidStatus} WHERE id = ?`).run(id);
    if (terms.kind !== 'booking') retireOpenPlans(db, order.recruiter_id, terms.course_id);
    const { title } = courseById(db, terms.course_id);
    return {
      message:
        terms.kind === 'booking'
          ? `Your seat is booked. ${rupeeText(rupeesOf(order.amount_paise))} counts towards the fee for ${title}.`
          : `Payment received. You're enrolled in ${title}.`,
      enrolment: { id },
    };
  },
  receipt(db, order) {
    const admission = admissionFor(db, order.recruiter_id, termsOf(order).course_id);
    return { enrolment: { id: admission?.id ?? null } };
  },
});

export type NewSubscription = Pick<
  SubscriptionRow,
  | 'recruiter_id'
  | 'course_id'
  | 'admission_id'
  | 'tier_key'
  | 'months'
  | 'base_price_paise'
  | 'total_paise'
  | 'advance_paise'
  | 'first_payment_paise'
  | 'instalment_paise'
  | 'description'
>;

/** Opens a monthly plan's gateway subscription, waiting for its first payment. */
export function createSubscription(db: Db, plan: NewSubscription): SubscriptionRow {
  const id = `sub_${randomBytes(10).toString('hex')}`;
  db.prepare(
    `INSERT INTO course_subscriptions (id, recruiter_id, course_id, admission_id, tier_key, months, base_price_paise,
       total_paise, advance_paise, first_payment_paise, instalment_count, instalment_paise, description, status,
       created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'created', ?)`,
  ).run(
    id,
    plan.recruiter_id,
    plan.course_id,
    plan.admission_id,
    plan.tier_key,
    plan.months,
    plan.base_price_paise,
    plan.total_paise,
    plan.advance_paise,
    plan.first_payment_paise,
    plan.months - 1,
    plan.instalment_paise,
    plan.description,
    new Date().toISOString(),
  );
  return subscriptionById(db, id) as SubscriptionRow;
}

export function subscriptionById(db: Db, id: string): SubscriptionRow | undefined {
  return db.prepare('SELECT * FROM course_subscriptions WHERE id = ?').get(id) as SubscriptionRow | undefined;
}

/**
 * Starts a monthly plan with the subscription's first payment, once: the subscription turns active only from
 * "created", in the same transaction as the admission's change, so a verify, its repeat and the
 * reconciliation can race without paying the plan in twice. Answers the admission id, or null when the
 * subscription was already settled.
 */
export function settleSubscription(db: Db, subscriptionId: string, paymentId: string): number | null {
  return db.transaction(() => {
    const changed = db
      .prepare(
        `UPDATE course_subscriptions SET status = 'active', payment_id = ?, activated_at = ?
         WHERE id = ? AND status = 'created'`,
      )
      .run(paymentId, new Date().toISOString(), subscriptionId).changes;
    if (changed === 0) return null;
    const plan = subscriptionById(db, subscriptionId) as SubscriptionRow;
    const id = plan.admission_id ?? admissionIdFor(db, plan.recruiter_id, plan.course_id);
    db.prepare(
      `UPDATE course_admissions SET enrolled = 1, amount_paid_paise = amount_paid_paise + ?, total_paise = ?,
         tier_key = COALESCE(?, tier_key), plan_months = ?, plan_status = 'active' WHERE id = ?`,
    ).run(plan.first_payment_paise, plan.total_paise, plan.tier_key, plan.months, id);
    db.prepare(`UPDATE course_admissions SET payment_status = ${paidStatus} WHERE id = ?`).run(id);
    db.prepare('UPDATE course_subscriptions SET admission_id = ? WHERE id = ?').run(id, subscriptionId);
    retireOpenPlans(db, plan.recruiter_id, plan.course_id);
    return id;
  })();
}

/**
 * Settles every course payment of a recruiter that the gateway captured but nobody verified, as the
 * gateway's webhook would: course orders with the other orders, and the first payments of monthly plans.
 */
export function reconcileCoursePayments(db: Db, recruiterId: number): void {
  reconcileCapturedPayments(db, recruiterId);
  const captured = db
    .prepare(
      `SELECT s.id, p.id AS payment_id FROM subscription_payments p
       JOIN course_subscriptions s ON s.id = p.subscription_id
       WHERE s.recruiter_id = ? AND s.status = 'created' AND p.amount_paise = s.first_payment_paise
       ORDER BY p.created_at, p.id`,
    )
    .all(recruiterId) as { id: string; payment_id: string }[];
  for (const { id, payment_id } of captured) settleSubscription(db, id, payment_id);
}
