import { rupeeText, rupeesOf, tiersOf, type CourseRow, type TierRow } from './courses';
import type { AdmissionRow } from './courseAdmissions';
import type { Db } from './db';
import { badRequest } from './routes/helpers';

// How a course can be paid: in full at the best price, or in monthly payments after an advance. Shorter plans
// cost less but ask a bigger advance; a plan whose advance is above what the buyer offers is shown locked,
// with the advance that would open it. Totals and advances are whole rupees.

export const planCycleDays = 30;

/** Monthly payments above this need a card or bank mandate rather than UPI Autopay. */
const upiAutopayLimitPaise = 1500000;

const planSchemes = [
  { months: 1, discountPercent: 10, minAdvanceShare: 1 },
  { months: 3, discountPercent: 5, minAdvanceShare: 0.4 },
  { months: 6, discountPercent: 0, minAdvanceShare: 0.2 },
] as const;

export type PlanFigures = {
  months: number;
  totalPaise: number;
  savesPaise: number;
  discountPercent: number;
  /** Paid up front, counting what was already paid (a seat booking). */
  advancePaise: number;
  minAdvancePaise: number;
  /** What the buyer pays today: the advance less what was already paid. */
  duePaise: number;
  instalmentCount: number;
  instalmentPaise: number;
  locked: string | null;
};

export type PlanQuote = {
  tiers: TierRow[];
  /** The level the plans are priced for; null for a course sold without levels. */
  tier: TierRow | null;
  ownedTier: TierRow | null;
  isUpgrade: boolean;
  fullyPaid: boolean;
  runningAdmissionId: number | null;
  alreadyPaidPaise: number;
  /** The price before any plan discount: the level's price, or what an upgrade adds. */
  basePricePaise: number;
  plans: PlanFigures[];
};

const rupee = 100;
const wholeRupees = (paise: number) => Math.round(paise / rupee) * rupee;
const hundredsOfRupeesUp = (paise: number) => Math.ceil(paise / (100 * rupee)) * 100 * rupee;

function payInFull(totalPaise: number, savesPaise: number, discountPercent: number, paidPaise: number) {
  return {
    months: 1,
    totalPaise,
    savesPaise,
    discountPercent,
    advancePaise: totalPaise,
    minAdvancePaise: totalPaise,
    duePaise: Math.max(0, totalPaise - paidPaise),
    instalmentCount: 0,
    instalmentPaise: 0,
    locked: null,
  };
}

/**
 * The plans for a price. `requestedAdvancePaise` is what the buyer offers to pay up front (null: the least any
 * monthly plan asks); `paidPaise` was paid before and counts towards every advance.
 */
export function planFigures(
  pricePaise: number,
  paidPaise: number,
  requestedAdvancePaise: number | null,
): PlanFigures[] {
  const monthly = planSchemes.filter((scheme) => scheme.months > 1);
  const minimumOf = (scheme: (typeof planSchemes)[number], total: number) =>
    // Today's payment is never nothing: the advance is always above what was already paid.
    Math.max(hundredsOfRupeesUp(total * scheme.minAdvanceShare), paidPaise + rupee);
  const totalOf = (scheme: (typeof planSchemes)[number]) =>
    wholeRupees((pricePaise * (100 - scheme.discountPercent)) / 100);
  const requested =
    requestedAdvancePaise ?? Math.min(...monthly.map((scheme) => minimumOf(scheme, totalOf(scheme))));
  return planSchemes.map((scheme): PlanFigures => {
    const totalPaise = totalOf(scheme);
    const savesPaise = pricePaise - totalPaise;
    if (scheme.months === 1) return payInFull(totalPaise, savesPaise, scheme.discountPercent, paidPaise);
    const minAdvancePaise = minimumOf(scheme, totalPaise);
    const locked =
      requested < minAdvancePaise
        ? `Increase your advance to ${rupeeText(rupeesOf(minAdvancePaise))} to unlock this plan.`
        : null;
    const instalmentCount = scheme.months - 1;
    // An advance so big it leaves less than a rupee a month is cut back to leave one.
    const advancePaise = Math.min(
      Math.max(wholeRupees(requested), minAdvancePaise),
      totalPaise - instalmentCount * rupee,
    );
    return {
      months: scheme.months,
      totalPaise,
      savesPaise,
      discountPercent: scheme.discountPercent,
      advancePaise,
      minAdvancePaise,
      duePaise: advancePaise - paidPaise,
      instalmentCount,
      instalmentPaise: Math.ceil((totalPaise - advancePaise) / instalmentCount / rupee) * rupee,
      locked,
    };
  });
}

/** The instalments after the first payment, each a cycle apart; the last takes what rounding left over. */
export function instalmentAmountsPaise(restPaise: number, count: number, eachPaise: number): number[] {
  return Array.from({ length: count }, (_, index) =>
    index < count - 1 ? eachPaise : restPaise - eachPaise * (count - 1),
  );
}

/** Holding a level means holding every level priced at or below it. */
function holdsTier(ownedTier: TierRow | null, tier: TierRow): boolean {
  return ownedTier !== null && tier.price_paise <= ownedTier.price_paise;
}

/** What the recruiter can pay for a course now, priced for the level asked (or the one they would start at). */
export function quotePlans(
  db: Db,
  course: CourseRow,
  admission: AdmissionRow | undefined,
  asked: { advancePaise: number | null; tierKey: string },
): PlanQuote {
  const tiers = tiersOf(db, course.id);
  const isPaid = admission?.payment_status === 'paid';
  const ownedTier = isPaid ? (tiers.find((tier) => tier.key === admission.tier_key) ?? null) : null;
  let tier: TierRow | null = null;
  if (asked.tierKey !== '') {
    tier = tiers.find((candidate) => candidate.key === asked.tierKey) ?? null;
    if (!tier) throw badRequest({ tier: ['Choose one of the levels this course offers.'] });
  } else if (tiers.length > 0) {
    tier =
      ownedTier ??
      tiers.find((candidate) => candidate.key === admission?.tier_key) ??
      tiers.find((candidate) => candidate.recommended === 1) ??
      tiers[0];
  }
  const isUpgrade = ownedTier !== null && tier !== null && !holdsTier(ownedTier, tier);
  const isRunning = admission?.plan_status === 'active' && !isPaid;
  const alreadyPaidPaise = admission && !isPaid && !isRunning ? admission.amount_paid_paise : 0;
  const pricePaise = tier?.price_paise ?? course.price_paise;

  let basePricePaise = pricePaise;
  let plans: PlanFigures[];
  if (isUpgrade && ownedTier && tier) {
    // An upgrade is the difference between the two levels, paid at once.
    basePricePaise = tier.price_paise - ownedTier.price_paise;
    plans = [payInFull(basePricePaise, 0, 0, 0)];
  } else {
    plans = planFigures(pricePaise, alreadyPaidPaise, asked.advancePaise);
  }
  return {
    tiers,
    tier,
    ownedTier,
    isUpgrade,
    fullyPaid: isPaid && !isUpgrade,
    runningAdmissionId: isRunning && admission ? admission.id : null,
    alreadyPaidPaise,
    basePricePaise,
    plans,
  };
}

/** The offer as the course page reads it, figures in rupees. */
export function offerOf(quote: PlanQuote): Record<string, unknown> {
  return {
    tiers: quote.tiers.map((tier) => ({
      key: tier.key,
      name: tier.name,
      price: rupeesOf(tier.price_paise),
      recommended: tier.recommended === 1,
      owned: holdsTier(quote.ownedTier, tier),
      tagline: tier.tagline,
      last_module: tier.last_module,
      placement_support: tier.placement_support === 1,
      placement_refund: tier.placement_refund === 1,
    })),
    tier: quote.tier?.key ?? null,
    owned_tier: quote.ownedTier?.key ?? null,
    plans: quote.plans.map((plan) => ({
      months: plan.months,
      total: rupeesOf(plan.totalPaise),
      due_now: rupeesOf(plan.duePaise),
      saves: rupeesOf(plan.savesPaise),
      discount_percent: plan.discountPercent,
      advance: rupeesOf(plan.advancePaise),
      min_advance: rupeesOf(plan.minAdvancePaise),
      instalment_count: plan.instalmentCount,
      instalment_amount: rupeesOf(plan.instalmentPaise),
      locked: plan.locked,
      upi_autopay_limit_exceeded: plan.instalmentPaise > upiAutopayLimitPaise,
    })),
    cycle_days: planCycleDays,
    already_paid: rupeesOf(quote.alreadyPaidPaise),
    fully_paid: quote.fullyPaid,
    running_plan_admission_id: quote.runningAdmissionId,
  };
}
