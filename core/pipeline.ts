// Fixed tables shared by the hiring and wallet screens: the pipeline's stages, labels, filters and next actions,
// and the money rules of a wallet recharge. Pure data and functions; nothing here calls the network.

import type { Applicant } from './applicationsService';
import { fromPaise, gstOn, percentOfPaise, toPaise, withGst } from './money';

export type PipelineStage = 'new' | 'screening' | 'interview' | 'offer' | 'hired' | 'rejected';

/**
 * The forward road in display order. "rejected" is left out because it can be entered from
 * elsewhere and is not a step on the way; code that needs it has to add it.
 */
export const pipelineStages: readonly { stage: PipelineStage; label: string }[] = [
  { stage: 'new', label: 'Applied' },
  { stage: 'screening', label: 'Screening' },
  { stage: 'interview', label: 'Interview' },
  { stage: 'offer', label: 'Offer' },
  { stage: 'hired', label: 'Hired' },
];

/**
 * Keyed by the full union, so a new stage does not compile until it has a label here. The labels
 * of the forward stages repeat those in `pipelineStages`, and both must change together.
 */
export const stageLabels: Readonly<Record<PipelineStage, string>> = {
  new: 'Applied',
  screening: 'Screening',
  interview: 'Interview',
  offer: 'Offer',
  hired: 'Hired',
  rejected: 'Rejected',
};

export type ApplicationFilter = 'all' | 'shortlisted' | PipelineStage;

export const applicationFilters: readonly ApplicationFilter[] = [
  'all',
  'shortlisted',
  'new',
  'screening',
  'interview',
  'offer',
  'hired',
  'rejected',
];

export function applicationFilterLabel(filter: ApplicationFilter): string {
  if (filter === 'all') return 'All';
  if (filter === 'shortlisted') return 'Shortlisted';
  return stageLabels[filter];
}

export type NextStageAction = { stage: PipelineStage; label: string };

/**
 * The action's `stage` is the target, not the current one. A rejected applicant re-enters at
 * "screening", and null on "hired" ends the chain.
 */
export const nextStageActions: Readonly<Record<PipelineStage, NextStageAction | null>> = {
  new: { stage: 'screening', label: 'Shortlist' },
  rejected: { stage: 'screening', label: 'Shortlist' },
  screening: { stage: 'interview', label: 'Move to interview' },
  interview: { stage: 'offer', label: 'Extend offer' },
  offer: { stage: 'hired', label: 'Mark as hired' },
  hired: null,
};

/** The stage an applicant is shown in. The server stores a hire as `recruiter_stage` "accepted". */
export function applicantStage(applicant: Applicant): PipelineStage {
  // Rejection is tested first because a rejected applicant can still carry the stage reached
  // before. Only a strict `true` counts, so a 1 is ignored.
  if (applicant.is_rejected === true) return 'rejected';
  const stored = applicant.recruiter_stage;
  if (stored === 'interview' || stored === 'offer') return stored;
  if (stored === 'accepted') return 'hired';
  // Any other stored word, "hired" included, lands here and is judged by the shortlist flag alone.
  return applicant.is_shortlisted === true ? 'screening' : 'new';
}

export function resumePriceOf(applicant: Applicant): number | undefined {
  return typeof applicant.resume_price === 'number' ? applicant.resume_price : undefined;
}

/** Whole percent off the base price, 0 to 99, computed on integer paise so 80 on 100 is 20, not 19. */
export function resumeDiscountPercent(applicant: Applicant, regularResumePrice: number): number {
  const price = resumePriceOf(applicant);
  // Only a null or undefined base gives way to the regular price; a base of 0 or below is kept and
  // ends in no discount.
  const base = applicant.resume_base_price ?? regularResumePrice;
  if (price === undefined || !Number.isFinite(price) || !Number.isFinite(base)) return 0;
  // A free resume shows 0 rather than 100 % off, and a price at or above the base never gives a
  // negative discount.
  if (base <= 0 || price <= 0 || price >= base) return 0;
  const pricePaise = toPaise(price);
  const basePaise = toPaise(base);
  // Multiplying before dividing keeps the numerator an integer: 100 × (10000 − 8000) / 10000 is
  // exactly 20. The floor never overstates a discount, so 99.9 reads 99.
  const percent = Math.floor((100 * (basePaise - pricePaise)) / basePaise);
  // The cap matters for a tiny price: 0.004 passes the checks above but becomes 0 paise, which
  // would otherwise read as 100 % off.
  return Math.min(99, Math.max(0, percent));
}

export type RechargeBonusTier = { threshold: number; ratePercent: number };

/** Highest threshold first: the first tier at or below an amount gives its rate. */
export const rechargeBonusTiers: readonly RechargeBonusTier[] = [
  { threshold: 50000, ratePercent: 25 },
  { threshold: 30000, ratePercent: 21 },
  { threshold: 20000, ratePercent: 18 },
  { threshold: 15000, ratePercent: 15 },
  { threshold: 10000, ratePercent: 12 },
  { threshold: 7500, ratePercent: 10 },
  { threshold: 5000, ratePercent: 8 },
  { threshold: 3000, ratePercent: 6 },
  { threshold: 2500, ratePercent: 5 },
  { threshold: 2000, ratePercent: 4 },
  { threshold: 1000, ratePercent: 3 },
  { threshold: 500, ratePercent: 2 },
];

/**
 * All amounts are rupees. `total` is `amount` plus `gst`, while `credited` is `amount` plus
 * `bonus`: the tax is not credited, and the bonus is not charged.
 */
export type RechargeBreakdown = {
  amount: number;
  gst: number;
  total: number;
  bonus: number;
  credited: number;
};

export function rechargeBonus(amount: number): number {
  // Without this check an infinite amount would match the highest tier.
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  // `find` stops at the first match, so the result depends on the table's descending order. 7500
  // skips four tiers and... takes 10 %, and the rate applies to the whole amount, not just the
  // part above the threshold.
  const tier = rechargeBonusTiers.find((t) => t.threshold <= amount);
  return tier ? fromPaise(percentOfPaise(toPaise(amount), tier.ratePercent)) : 0;
}

export function rechargeBreakdown(amount: number): RechargeBreakdown {
  const bonus = rechargeBonus(amount);
  return {
    amount,
    gst: gstOn(amount),
    total: withGst(amount),
    bonus,
    credited: fromPaise(toPaise(amount) + toPaise(bonus)),
  };
}
