/*
 * Reads the newest subscription row still in status 'created' for one admission and recruiter, and
 * turns its paise amounts into the rupee figures, dated schedule and checkout fields of a reply.
 * It stores nothing: the dates are counted from `now` on each call, so they move on while the plan
 * waits.
 */
import { buyerPrefill, type AdmissionRow, type SubscriptionRow } from './courseAdmissions';
import { planCycleDays, instalmentAmountsPaise } from './coursePlans';
import { rupeesOf } from './courses';
import type { Db } from './db';
import { addDays, indiaDateKey } from './indiaTime';
import type { RecruiterRow } from './routes/helpers';

/**
 * The monthly plan agreed for an admission and waiting for the recruiter's approval (its first payment), with
 * the dates each later payment will be taken; null when no plan waits.
 */
export function agreedPlanOf(
  db: Db,
  admission: AdmissionRow,
  recruiter: RecruiterRow,
  gatewayKeyId: string,
  now: number,
): Record<string, unknown> | null {
  const plan = db
    .prepare(
      `SELECT * FROM course_subscriptions WHERE admission_id = ? AND recruiter_id = ? AND status = 'created'
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(admission.id, recruiter.id) as SubscriptionRow | undefined;
  if (!plan) return null;
  const today = indiaDateKey(now);
  // Only what the advance leaves is split. With a total of 12999 rupees and an advance of 3999,
  // 9000 remain, which three instalments of 3000 cover.
  const rest = instalmentAmountsPaise(
    plan.total_paise - plan.advance_paise,
    plan.instalment_count,
    plan.instalment_paise,
  );
  // Index 0 is the first payment, dated today; entry n falls n * planCycleDays days later.
  const schedule = [plan.first_payment_paise, ...rest].map((amountPaise, index) => ({
    date: addDays(today, index * planCycleDays),
    day: index * planCycleDays,
    amount: rupeesOf(amountPaise),
  }));
  const prefill = buyerPrefill(recruiter);
  return {
    base_price: rupeesOf(plan.base_price_paise),
    saves: rupeesOf(plan.base_price_paise - plan.total_paise),
    total: rupeesOf(plan.total_paise),
    advance: rupeesOf(plan.advance_paise),
    schedule,
    checkout: {
      key: gatewayKeyId,
      subscription_id: plan.id,
      description: plan.description,
      ...prefill,
    },
  };
}
