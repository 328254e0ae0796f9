/*
 * Checks the pure functions behind the course page: the advance field, plan and tier choice, the
 * bar's action, plan texts, module scope, strike price and hero facts. Raw records shaped like
 * server replies go through the parsers of `learningRecords` first, so most cases run on parsed
 * data rather than hand-built objects. The shared tiers and plans below feed nearly every group,
 * so changing one of their figures changes the expected texts and prices in many tests.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceFromText,
  advanceHint,
  advancePlaceholder,
  barPlanLine,
  courseAction,
  courseActionTitle,
  curriculumSummary,
  heroFacts,
  isFullyPaid,
  isUpgrade,
  levelNameOf,
  liveHours,
  minimumAdvanceText,
  modulesInScope,
  offersMinimumAdvance,
  planEventLabel,
  planOptionLabel,
  planSavingLine,
  planScheduleLine,
  plansShown,
  sanitizeAdvance,
  selectedPlan,
  strikePrice,
  tierInEffect,
  whatYouLearnLines,
} from './courseDetailModel';
import {
  parseCourseCheckoutInfo,
  parsePaymentPlanOffer,
  parsePublicCourse,
  type PaymentPlanOffer,
} from './learningRecords';

/**
 * Kept in ascending order, because a module's level is the first tier that reaches it. Core ends
 * at module 4 and Pro at 8, while the null of Elite means no limit.
 */
const tiers = [
  { key: 'core', name: 'Core', price: 20000, last_module: 4, owned: false },
  { key: 'pro', name: 'Pro', price: 35000, last_module: 8, recommended: true, owned: false },
  { key: 'elite', name: 'Elite', price: 50000, last_module: null, owned: false },
];

/**
 * The figures of the plans agree with the Pro price of 35000: here 35000 − 3500 = 31500, which is
 * 10% off.
 */
const fullPlan = { months: 1, total: 31500, due_now: 31500, saves: 3500, discount_percent: 10 };
/**
 * The parts add up to the total: 12250 + 2 × 10500 = 33250, and 35000 − 1750 gives the same.
 */
const threeMonths = {
  months: 3,
  total: 33250,
  due_now: 12250,
  saves: 1750,
  discount_percent: 5,
  advance: 12250,
  instalment_count: 2,
  instalment_amount: 10500,
  min_advance: 8000,
};
/**
 * Saves nothing, so it exercises the texts without a saving. Its fractional minimum of 9999.6
 * shows the rounding to 10000, and the first word of `locked` is what makes the minimum advance
 * available.
 */
const sixMonths = {
  months: 6,
  total: 35000,
  due_now: 10000,
  saves: 0,
  discount_percent: 0,
  advance: 10000,
  instalment_count: 5,
  instalment_amount: 5000,
  min_advance: 9999.6,
  locked: 'Increase your advance to ₹10,000 to unlock this plan',
};

/**
 * `extra` is spread last, so a case can replace the tiers, the priced tier or the plans as a
 * whole. Without it the offer is priced for Pro and nothing is owned.
 */
function offer(extra: Record<string, unknown> = {}): PaymentPlanOffer {
  return parsePaymentPlanOffer({ tiers, tier: 'pro', plans: [fullPlan, threeMonths, sixMonths], ...extra });
}

/**
 * Modules are numbered from 1, as the levels' `last_module` limits count them; `lessonsEach` may
 * be 0 for modules with no lessons.
 */
function modules(count: number, lessonsEach = 3) {
  return Array.from({ length: count }, (_, index) => ({
    module_number: index + 1,
    title: `Module ${index + 1}`,
    lessons: Array.from({ length: lessonsEach }, (_, lesson) => ({ title: `Lesson ${lesson + 1}` })),
  }));
}

describe('the advance field', () => {
  it.each([
    ['12ab345678', '1234567', 1234567],
    ['₹ 5,000', '5000', 5000],
    ['0', '0', undefined],
    ['000', '000', undefined],
    ['', '', undefined],
    ['abc', '', undefined],
  ])('%j keeps %j and puts %j in effect', (typed, kept, inEffect) => {
    // Non-digits go before the cut to seven: "12ab345678" becomes "12345678" and then "1234567".
    // Zeros stay in the field as typed, yet they put no advance in effect.
    expect(sanitizeAdvance(typed)).toBe(kept);
    expect(advanceFromText(kept)).toBe(inEffect);
  });
});

describe('plans, tiers and what is paid', () => {
  it('shows every plan normally and only the first for an upgrade of an owned level', () => {
    // Owns Core while the offer is still priced for Pro, which is not owned. Both conditions are
    // needed for an upgrade.
    const owner = offer({
      owned_tier: 'core',
      tiers: tiers.map((tier) => ({ ...tier, owned: tier.key === 'core' })),
    });
    expect(isUpgrade(offer())).toBe(false);
    expect(plansShown(offer())).toHaveLength(3);
    expect(isUpgrade(owner)).toBe(true);
    expect(plansShown(owner).map((plan) => plan.months)).toEqual([1]);
    expect(planEventLabel(plansShown(owner)[0], true)).toBe('Upgrade');
    // Priced for the level already owned: nothing to upgrade.
    expect(isUpgrade(offer({ ...owner, tier: 'core', tiers: owner.tiers }))).toBe(false);
  });

  it('selects the plan for the chosen months, else the first shown', () => {
    const plans = offer().plans;
    expect(selectedPlan(plans, 3)?.months).toBe(3);
    // No plan runs 12 months, so the choice falls back to the first plan, which has months 1.
    expect(selectedPlan(plans, 12)?.months).toBe(1);
    expect(selectedPlan([], 1)).toBeUndefined();
  });

  it('takes the tier the offer was priced for over the chosen one', () => {
    expect(tierInEffect(offer(), 'elite')?.key).toBe('pro');
    // With no priced tier the chosen key counts, and an empty key matches nothing.
    expect(tierInEffect(offer({ tier: null }), 'elite')?.key).toBe('elite');
    expect(tierInEffect(offer({ tier: null }), '')).toBeUndefined();
    expect(tierInEffect(undefined, 'pro')).toBeUndefined();
  });

  // The offer's own `fully_paid` settles it before enrolment or tiers are looked at. Otherwise
  // both are required: status "paid" and every tier owned, so owning all levels on a "partial"
  // enrolment is not enough.
  it.each([
    ['paid enrolment, every level owned', 'paid', true, {}, true],
    ['paid enrolment, a higher level not owned', 'paid', false, {}, false],
    ['the offer says fully paid', 'partial', false, { fully_paid: true }, true],
    ['part paid', 'partial', true, {}, false],
  ])('fully paid: %s', (_name, status, allOwned, extra, expected) => {
    const checkout = parseCourseCheckoutInfo({ price: 35000, enrolment: { id: 9, payment_status: status } });
    const owned = offer({ ...extra, tiers: tiers.map((tier) => ({ ...tier, owned: allOwned })) });
    expect(isFullyPaid(checkout, owned)).toBe(expected);
  });
});

describe('the call to action', () => {
  // Sets only a price; the enrolment and the free flag come from the row that needs them.
  const paid = (extra: Record<string, unknown>) => parseCourseCheckoutInfo({ price: 35000, ...extra });

  // Rows follow the order in which the action is decided: free, then open, then pay, then options.
  // In the running plan row both ids are present, and the plan's 77 wins over the enrolment's 4.
  it.each([
    ['a free course', paid({ is_free: true }), offer(), 1, { kind: 'enrol' }, 'Enrol for free'],
    [
      'a running plan',
      paid({ enrolment: { id: 4, payment_status: 'partial' } }),
      offer({ running_plan_admission_id: 77 }),
      1,
      { kind: 'open', admissionId: '77' },
      'Go to course',
    ],
    [
      'fully paid',
      paid({ enrolment: { id: 4, payment_status: 'paid' } }),
      offer({ tiers: tiers.map((tier) => ({ ...tier, owned: true })) }),
      1,
      { kind: 'open', admissionId: '4' },
      'Go to course',
    ],
    [
      'fully paid without an admission',
      paid({}),
      offer({ fully_paid: true }),
      1,
      { kind: 'open', admissionId: undefined },
      'Go to course',
    ],
    ['an open plan', paid({}), offer(), 3, { kind: 'pay' }, 'Pay ₹12,250 now'],
    ['a locked plan', paid({}), offer(), 6, { kind: 'options' }, 'See payment options'],
    ['no offer yet', paid({}), undefined, 1, { kind: 'options' }, 'See payment options'],
  ])('%s', (_name, checkout, shownOffer, months, expected, title) => {
    // The plan is picked through the shown plans, so a row's months choose among those. With no
    // offer there is no plan, which leads to the options.
    const plan = selectedPlan(plansShown(shownOffer), months);
    const action = courseAction({ checkout, offer: shownOffer, plan });
    // A partial match, because a pay action also carries its whole plan, which the rows leave out.
    expect(action).toMatchObject(expected);
    expect(courseActionTitle(action)).toBe(title);
  });
});

describe('plan texts', () => {
  // Taken in the order the offer lists them: one, three and six months.
  const [full, three, six] = offer().plans;

  it('labels and describes each plan in rupees with Indian grouping', () => {
    expect(planOptionLabel(full)).toBe('Pay in full, ₹31,500, save ₹3,500');
    expect(planOptionLabel(six)).toBe('6 monthly payments, ₹35,000');
    expect(planScheduleLine(full)).toBe('One payment today');
    expect(planScheduleLine(three)).toBe('₹12,250 today, then 2 × ₹10,500 every 30 days');
    expect(planSavingLine(three)).toBe('Save ₹1,750 · 5% off');
    expect(planSavingLine(six)).toBeUndefined();
    expect(barPlanLine(full)).toBe('Pay in full · save ₹3,500');
    expect(barPlanLine(three)).toBe('3 payments · save ₹1,750');
    expect(planEventLabel(three, false)).toBe('3 monthly payments');
    expect(planEventLabel(full, false)).toBe('Pay in full');
  });

  it('offers the minimum advance only for a plan locked behind a bigger advance', () => {
    expect(offersMinimumAdvance(six)).toBe(true);
    expect(minimumAdvanceText(six)).toBe('10000');
    // Only a reason that starts with "Increase" can be met by a bigger advance; any other lock
    // offers no minimum.
    expect(offersMinimumAdvance({ ...six, locked: 'Not offered for this level' })).toBe(false);
    expect(offersMinimumAdvance(three)).toBe(false);
    // Read from the last plan in the list, here the six-month one: 9999.6 rounds to 10000.
    expect(advancePlaceholder(offer().plans)).toBe('10000');
    expect(advancePlaceholder([])).toBe('0');
  });

  it('counts an amount already paid towards the advance', () => {
    expect(advanceHint(offer())).toBe('A bigger advance unlocks shorter plans with bigger discounts.');
    expect(advanceHint(offer({ already_paid: 999 }))).toBe(
      'A bigger advance unlocks shorter plans with bigger discounts. Your ₹999 already paid counts towards it.',
    );
  });
});

describe('modules, live hours and levels', () => {
  const levels = offer().tiers;

  // Ten modules of 3 lessons give 8 × 2 = 16 hours, plus 2 for each of the last two (half of 3,
  // rounded up), so 20. The first eight count two hours even with no lessons, hence 16 in the
  // fourth row.
  it.each([
    [4, 3, 8],
    [8, 3, 16],
    // Past the eighth module each one counts half its lessons, rounded up.
    [10, 3, 20],
    [10, 0, 16],
    [0, 3, 0],
  ])('%i modules of %i lessons: %i hours live', (count, lessons, hours) => {
    expect(liveHours(parsePublicCourse({ modules: modules(count, lessons) }).modules)).toBe(hours);
  });

  it('scopes the modules to the level and names each module’s level', () => {
    const all = parsePublicCourse({ modules: modules(10) }).modules;
    expect(modulesInScope(all, levels[0])).toHaveLength(4);
    expect(modulesInScope(all, levels[2])).toHaveLength(10);
    expect(modulesInScope(all, undefined)).toHaveLength(10);
    // The limit is inclusive: module 4 is still Core and 5 is the first of Pro. Module 9 is past
    // both limits, so it falls to Elite.
    expect([1, 4, 5, 8, 9].map((n) => levelNameOf(n, levels))).toEqual([
      'Core',
      'Core',
      'Pro',
      'Pro',
      'Elite',
    ]);
    // The counts cover the whole list, 10 × 3 = 30 lessons, and the limit only adds the level's
    // range at the end. Zero lessons and a null limit each drop their piece.
    expect(curriculumSummary(all, 8, levels)).toBe('10 modules · 30 lessons · Pro: modules 1–8');
    expect(curriculumSummary(parsePublicCourse({ modules: modules(2, 0) }).modules, null, levels)).toBe(
      '2 modules',
    );
  });
});

describe('the strike price', () => {
  const course = (original: number | null) => parsePublicCourse({ original_price: original });
  const checkout = (price: number | null) => parseCourseCheckoutInfo({ price });
  const [core, pro, elite] = offer().tiers;

  // For Pro, 35000 is struck because the first plan costs 31500, and the original of 50000 plays
  // no part. The original counts only for a tier without a module limit or when there is no tier,
  // so Core shows none even at 60000.
  it.each([
    ['the tier price above the first plan', 50000, 35000, offer(), pro, 35000],
    [
      'an all-modules tier without a discount shows the original',
      50000,
      35000,
      offer({ plans: [{ total: 50000 }] }),
      elite,
      undefined,
    ],
    [
      'an all-modules tier with the original above it',
      60000,
      50000,
      offer({ plans: [{ total: 50000 }] }),
      elite,
      60000,
    ],
    ['a short tier at its price: none', 60000, 20000, offer({ plans: [{ total: 20000 }] }), core, undefined],
    ['no tier: the original price', 40000, 35000, undefined, undefined, 40000],
    [
      'no tier, no original: the checkout price above the first plan',
      null,
      35000,
      offer({ tiers: [], tier: null }),
      undefined,
      35000,
    ],
    [
      'no tier, price shown is the checkout price: nothing above it',
      null,
      35000,
      undefined,
      undefined,
      undefined,
    ],
  ])('%s', (_name, original, price, shownOffer, tier, expected) => {
    // Whatever the source, the figure must be strictly above the shown price. In the second row
    // the original of 50000 equals the plan's 50000, so nothing is struck.
    expect(strikePrice(course(original), checkout(price), shownOffer, tier)).toBe(expected);
  });
});

describe('course texts', () => {
  it('splits what you will learn into clean lines', () => {
    // Mixes both line endings, three list marks and spaces around them. The blank lines and the
    // lone dash are empty once stripped, so they are dropped.
    expect(whatYouLearnLines('- Write job posts\n\n• Screen calls\r\n * Close offers  \n   \n-')).toEqual([
      'Write job posts',
      'Screen calls',
      'Close offers',
    ]);
    expect(whatYouLearnLines('')).toEqual([]);
  });

  it('builds the hero facts from the reviews, the level and the course', () => {
    const course = parsePublicCourse({
      rating: 4.56,
      total_reviews: 120,
      duration_display: '12 weeks',
      mode: 'online',
      modules: modules(10),
      placement_assistance: true,
    });
    const review = { rating: 4.8, count: 65 };
    const pro = offer().tiers[1];
    // Pro cuts ten modules to 8, which makes 16 hours; 16 / 10 rounds to 2 weeks. These replace
    // the course's own "12 weeks", and the marketing review replaces its rating.
    expect(heroFacts({ course, tier: pro, hasMarketing: true, local: ['Pune'], review })).toEqual([
      '4.8 on Google · 65 reviews',
      'Pune',
      '2 weeks · 16 hours live',
      'Live online',
      '8 modules · Pro',
      'Placement support',
    ]);
    const plain = { ...course, mode: 'Classroom', placement_assistance: false };
    // Without a tier or marketing the course's own figures show: 4.56 becomes 4.6, the duration
    // stays as sent and all ten modules count. A mode other than "online" is shown unchanged.
    expect(heroFacts({ course: plain, tier: undefined, hasMarketing: false, local: [], review })).toEqual([
      '4.6 (120)',
      '12 weeks',
      'Classroom',
      '10 modules',
    ]);
  });
});
