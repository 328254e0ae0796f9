// What the course page derives from its records: which plans show, which tier and plan are in effect,
// whether the course is already paid for, the figures of the hero and the price card, and which button the
// call-to-action bar offers. Pure functions, so the screen and its hook only draw and act.

import { formatWholeRupees, toPaise } from '../core/money';
import type {
  CourseCheckoutInfo,
  CourseTier,
  CurriculumModule,
  PaymentPlan,
  PaymentPlanOffer,
  PublicCourse,
} from './learningRecords';

/** The advance field holds digits only, at most this many. */
export const advanceDigitLimit = 7;

/** Typed text as the advance field keeps it: digits only, the first seven. */
export function sanitizeAdvance(text: string): string {
  return text.replace(/\D+/g, '').slice(0, advanceDigitLimit);
}

/** The advance a settled field puts in effect: a whole number above 0, else none. */
export function advanceFromText(text: string): number | undefined {
  const value = Number(sanitizeAdvance(text));
  return value > 0 ? value : undefined;
}

function tierByKey(
  offer: PaymentPlanOffer | undefined,
  key: string | null | undefined,
): CourseTier | undefined {
  if (!offer || !key) return undefined;
  return offer.tiers.find((tier) => tier.key === key);
}

/** An owner of one level who looks at a higher one: the offer names a tier the recruiter does not own. */
export function isUpgrade(offer: PaymentPlanOffer | undefined): boolean {
  if (!offer?.owned_tier) return false;
  const priced = tierByKey(offer, offer.tier);
  return priced !== undefined && !priced.owned;
}

/** An upgrade is paid in one go, so only its first plan shows. */
export function plansShown(offer: PaymentPlanOffer | undefined): PaymentPlan[] {
  if (!offer) return [];
  return isUpgrade(offer) ? offer.plans.slice(0, 1) : offer.plans;
}

/** The shown plan for the chosen months, else the first shown one. */
export function selectedPlan(plans: readonly PaymentPlan[], months: number): PaymentPlan | undefined {
  return plans.find((plan) => plan.months === months) ?? plans[0];
}

/** The tier the offer was priced for, else the one the recruiter chose. */
export function tierInEffect(offer: PaymentPlanOffer | undefined, chosenKey: string): CourseTier | undefined {
  return tierByKey(offer, offer?.tier) ?? tierByKey(offer, chosenKey);
}

/** Paid in full for every level on offer, by the checkout's enrolment or by the offer's own word. */
export function isFullyPaid(
  checkout: CourseCheckoutInfo | undefined,
  offer: PaymentPlanOffer | undefined,
): boolean {
  if (offer?.fully_paid) return true;
  const allOwned = (offer?.tiers ?? []).every((tier) => tier.owned);
  return checkout?.enrolment?.payment_status === 'paid' && allOwned;
}

/** The admission of a monthly plan still being paid, if any. */
export function runningPlanAdmission(offer: PaymentPlanOffer | undefined): string | undefined {
  return offer?.running_plan_admission_id || undefined;
}

/** The modules a tier covers: its first `last_module`, or all of them. */
export function modulesInScope(
  modules: readonly CurriculumModule[],
  tier: CourseTier | undefined,
): CurriculumModule[] {
  const limit = tier?.last_module;
  return typeof limit === 'number' ? modules.slice(0, Math.max(0, limit)) : [...modules];
}

/** Live teaching time: two hours for each of the first eight modules, then half a module's lessons (up). */
export function liveHours(modules: readonly CurriculumModule[]): number {
  return modules.reduce(
    (hours, module, index) => hours + (index < 8 ? 2 : Math.ceil(module.lessons.length / 2)),
    0,
  );
}

/** The price the card shows: the first plan's total, else the checkout price. */
export function priceShown(
  offer: PaymentPlanOffer | undefined,
  checkout: CourseCheckoutInfo | undefined,
): number | undefined {
  return offer?.plans[0]?.total ?? checkout?.price ?? undefined;
}

/** The struck-through figure beside the price, when there is one above it. */
export function strikePrice(
  course: PublicCourse | undefined,
  checkout: CourseCheckoutInfo | undefined,
  offer: PaymentPlanOffer | undefined,
  tier: CourseTier | undefined,
): number | undefined {
  const price = checkout?.price ?? undefined;
  const original = course?.original_price ?? undefined;
  const originalAbovePrice =
    original !== undefined && (price === undefined || original > price) ? original : undefined;
  let strike: number | undefined;
  if (tier) {
    const firstTotal = offer?.plans[0]?.total ?? undefined;
    const tierPrice = tier.price ?? undefined;
    if (tierPrice !== undefined && firstTotal !== undefined && firstTotal < tierPrice) strike = tierPrice;
    else if (tier.last_module === null) strike = originalAbovePrice;
  } else {
    strike = originalAbovePrice ?? price;
  }
  const shown = priceShown(offer, checkout);
  return strike !== undefined && shown !== undefined && strike > shown ? strike : undefined;
}

/** The one action the bar offers, the first that applies. */
export type CourseAction =
  | { kind: 'enrol' }
  | { kind: 'open'; admissionId: string | undefined }
  | { kind: 'pay'; plan: PaymentPlan }
  | { kind: 'options' };

export type CourseActionInput = {
  checkout: CourseCheckoutInfo;
  offer: PaymentPlanOffer | undefined;
  plan: PaymentPlan | undefined;
};

export function courseAction({ checkout, offer, plan }: CourseActionInput): CourseAction {
  if (checkout.is_free) return { kind: 'enrol' };
  const running = runningPlanAdmission(offer);
  if (isFullyPaid(checkout, offer) || running !== undefined) {
    return { kind: 'open', admissionId: running ?? (checkout.enrolment?.id || undefined) };
  }
  if (plan && !plan.locked) return { kind: 'pay', plan };
  return { kind: 'options' };
}

/** The button's text for an action. */
export function courseActionTitle(action: CourseAction): string {
  switch (action.kind) {
    case 'enrol':
      return 'Enrol for free';
    case 'open':
      return 'Go to course';
    case 'pay':
      return `Pay ${formatWholeRupees(action.plan.due_now ?? 0)} now`;
    case 'options':
      return 'See payment options';
  }
}

/** A plan's title on its card: "Pay in full" or "3 monthly payments". */
export function planTitle(plan: PaymentPlan): string {
  return isMonthly(plan) ? `${plan.months} monthly payments` : 'Pay in full';
}

/** A plan paid over more than one month. */
export function isMonthly(plan: PaymentPlan): boolean {
  return (plan.months ?? 1) > 1;
}

function rupees(amount: number | null): string {
  return formatWholeRupees(amount ?? 0);
}

function savesSomething(plan: PaymentPlan): boolean {
  return (plan.saves ?? 0) > 0;
}

/** The plan's name in the checkout events: an upgrade is always "Upgrade". */
export function planEventLabel(plan: PaymentPlan, upgrade: boolean): string {
  return upgrade ? 'Upgrade' : planTitle(plan);
}

/** What is paid when: one payment, or the advance today and the rest every 30 days. */
export function planScheduleLine(plan: PaymentPlan): string {
  if (!isMonthly(plan)) return 'One payment today';
  return `${rupees(plan.advance)} today, then ${plan.instalment_count ?? 0} × ${rupees(
    plan.instalment_amount,
  )} every 30 days`;
}

/** "Save ₹2,000 · 10% off", only for a plan that saves something. */
export function planSavingLine(plan: PaymentPlan): string | undefined {
  if (!savesSomething(plan)) return undefined;
  return `Save ${rupees(plan.saves)} · ${plan.discount_percent ?? 0}% off`;
}

/** The radio's spoken name: title and total, and the saving when there is one. */
export function planOptionLabel(plan: PaymentPlan): string {
  const saving = savesSomething(plan) ? `, save ${rupees(plan.saves)}` : '';
  return `${planTitle(plan)}, ${rupees(plan.total)}${saving}`;
}

/** A locked plan whose reason asks for a bigger advance offers to use its minimum. */
export function offersMinimumAdvance(plan: PaymentPlan): boolean {
  return typeof plan.locked === 'string' && plan.locked.startsWith('Increase');
}

/** The advance text a "Use ₹…" link puts in the field. */
export function minimumAdvanceText(plan: PaymentPlan): string {
  return sanitizeAdvance(String(Math.round(plan.min_advance ?? 0)));
}

/** The advance field's placeholder: the last shown plan's minimum, rounded, else 0. */
export function advancePlaceholder(plans: readonly PaymentPlan[]): string {
  const last = plans.at(-1);
  return String(Math.round(last?.min_advance ?? 0));
}

/** The bar's line beside the total: "Pay in full · save ₹2,000" or "3 payments · save ₹1,000". */
export function barPlanLine(plan: PaymentPlan): string {
  const name = isMonthly(plan) ? `${plan.months} payments` : 'Pay in full';
  // A plan that saves nothing says only what it is, rather than "save ₹0".
  return savesSomething(plan) ? `${name} · save ${rupees(plan.saves)}` : name;
}

/** The hint under the advance field, with what the recruiter has paid already. */
export function advanceHint(offer: PaymentPlanOffer): string {
  const base = 'A bigger advance unlocks shorter plans with bigger discounts.';
  return (offer.already_paid ?? 0) > 0
    ? `${base} Your ${rupees(offer.already_paid)} already paid counts towards it.`
    : base;
}

/** The points of "What you'll be able to do": one a line, without list marks or blank lines. */
export function whatYouLearnLines(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(/\r?\n/)
    .map((line) => line.replace(/^[\s\-•*]+/, '').trim())
    .filter((line) => line !== '');
}

/** The level a module number belongs to: the first tier that reaches it. */
export function levelNameOf(moduleNumber: number, tiers: readonly CourseTier[]): string | undefined {
  const tier = tiers.find(
    (candidate) => candidate.last_module === null || candidate.last_module >= moduleNumber,
  );
  return tier?.name;
}

/** The feature that promises a refund, shown as the hero's badge and left out of the plain feature list. */
export function refundFeature(features: readonly string[]): string | undefined {
  return features.find((feature) => /refund/i.test(feature));
}

/** The hero's fact chips, in order. */
export function heroFacts(input: {
  course: PublicCourse;
  tier: CourseTier | undefined;
  hasMarketing: boolean;
  local: readonly string[];
  review: { rating: number; count: number };
}): string[] {
  const { course, tier, hasMarketing, local, review } = input;
  const facts: string[] = [];
  if (hasMarketing) facts.push(`${review.rating.toFixed(1)} on Google · ${review.count} reviews`);
  else if (course.rating && course.total_reviews) {
    facts.push(`${course.rating.toFixed(1)} (${course.total_reviews})`);
  }
  facts.push(...local);
  const scope = modulesInScope(course.modules, tier);
  const hours = liveHours(scope);
  if (tier && hours > 0) facts.push(`${Math.max(1, Math.round(hours / 10))} weeks · ${hours} hours live`);
  else if (course.duration_display) facts.push(course.duration_display);
  if (course.mode) facts.push(course.mode === 'online' ? 'Live online' : course.mode);
  facts.push(`${scope.length} modules${tier ? ` · ${tier.name}` : ''}`);
  if (course.placement_assistance) facts.push('Placement support');
  return facts;
}

/** A module's number: its own, else its place in the list. */
export function moduleNumberOf(module: CurriculumModule, index: number): number {
  return typeof module.module_number === 'number' ? module.module_number : index + 1;
}

/** "Curriculum" line: module and lesson counts and, for a level that stops early, where it stops. */
export function curriculumSummary(
  modules: readonly CurriculumModule[],
  limit: number | null | undefined,
  tiers: readonly CourseTier[],
): string {
  const lessons = modules.reduce((count, module) => count + module.lessons.length, 0);
  let text = `${modules.length} modules`;
  if (lessons > 0) text += ` · ${lessons} lessons`;
  if (typeof limit === 'number') {
    const level = levelNameOf(limit, tiers);
    if (level) text += ` · ${level}: modules 1–${limit}`;
  }
  return text;
}

/**
 * Whether an order or plan start asks the gateway for the figure the recruiter agreed to: its amount (paise)
 * is the quoted rupees × 100. Anything else must not reach the checkout.
 */
export function agreesWithQuote(amountPaise: number | null, quotedRupees: number | null): boolean {
  return amountPaise !== null && quotedRupees !== null && amountPaise === toPaise(quotedRupees);
}
