/*
 * Pins the rules by which an enrolment and a catalogue course become the labels, tones,
 * percentages and prices on the learning home screen. The functions under test take plain records
 * and return plain values, so no rendering, network or clock is needed. Two builders supply a
 * complete record, and each case overrides just the fields its rule depends on; the tables then
 * set those fields beside the expected result. Several cases set two conditions at once to fix
 * which one wins.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryChips,
  courseDiscount,
  coursesInCategory,
  enrolmentAction,
  enrolmentLabel,
  enrolmentStatus,
  learningSummary,
  lessonStats,
  paymentRow,
  progressBarPercent,
  progressRing,
  showsClassRow,
  tileLabel,
  tilePrice,
  tileRating,
  upNextRow,
} from './learningHomeModel';
import { type CourseSummary, type Enrolment, type EnrolmentPayment, parseLiveClass } from './learningRecords';

/**
 * Nothing owed and nothing paused, so a payment case names only what differs from a settled
 * account.
 */
const noPayment: EnrolmentPayment = {
  access_paused: false,
  overdue: false,
  balance_due: null,
  plan_status: null,
};

function enrolment(
  fields: Partial<Omit<Enrolment, 'payment'>> & { payment?: Partial<EnrolmentPayment> } = {},
): Enrolment {
  // `payment` is taken out of the overrides so that it can be merged field by field. Spread with
  // the rest, `{ overdue: true }` would replace the whole payment record and leave its other
  // fields undefined.
  const { payment, ...rest } = fields;
  return {
    id: '11',
    course: { title: 'Recruitment essentials', image: null },
    batch: { name: 'March batch' },
    percent: 40,
    completed_at: null,
    enrolled: true,
    lessons_total: 12,
    lessons_done: 5,
    modules_total: 4,
    modules_done: 1,
    up_next: { kind: 'lesson', module_number: 2, title: 'Writing a job post' },
    next_class: null,
    ...rest,
    payment: { ...noPayment, ...payment },
  };
}

/**
 * The default course is discounted, rated and reviewed, so a case about a missing price, rating or
 * review has to override that field.
 */
function course(fields: Partial<CourseSummary> = {}): CourseSummary {
  return {
    id: '1',
    slug: 'sourcing',
    title: 'Sourcing',
    thumbnail: null,
    course_fee: 4999,
    original_price: 9999,
    is_free: false,
    duration_display: '6 weeks',
    level_display: 'Beginner',
    rating: 4.64,
    total_reviews: 120,
    category_name: 'Hiring',
    placement_assistance: false,
    ...fields,
  };
}

/**
 * Goes through the parser used for replies, so the tests hold a class in its parsed form and not a
 * hand-built guess at it.
 */
const liveClass = parseLiveClass({
  title: 'Live Q&A',
  starts_at: '2026-03-05T10:00:00+05:30',
  ends_at: '2026-03-05T11:00:00+05:30',
});

describe('enrolment card rules', () => {
  // The columns after the overrides are the pill, the action and the tone. Completion wins over an
  // overdue payment. Paused and overdue share one red pill but differ in the action: only paused
  // lessons ask for payment first, while an overdue instalment still lets the learner continue.
  it.each<[string, Parameters<typeof enrolment>[0], string, string, string]>([
    [
      'a completed course',
      { completed_at: '2026-01-01', percent: 100 },
      'Completed',
      'View certificate',
      'green',
    ],
    [
      'paused lessons',
      { payment: { access_paused: true, balance_due: 2000 } },
      'Payment overdue',
      'Pay to continue',
      'red',
    ],
    ['an overdue instalment', { payment: { overdue: true } }, 'Payment overdue', 'Continue', 'red'],
    ['a course under way', { percent: 40 }, 'In progress', 'Continue', 'blue'],
    ['a course not started', { percent: 0 }, 'Not started', 'Start learning', 'slate'],
    [
      'a seat booked but not paid',
      { enrolled: false, percent: 0 },
      'Payment due',
      'Complete payment',
      'amber',
    ],
    [
      'completed over overdue',
      { completed_at: '2026-01-01', payment: { overdue: true } },
      'Completed',
      'View certificate',
      'green',
    ],
  ])('%s: pill, action and tone', (_name, fields, status, action, tone) => {
    const item = enrolment(fields);
    expect(enrolmentStatus(item)).toEqual({ label: status, tone });
    expect(enrolmentAction(item).label).toBe(action);
  });

  it('speaks the title, the rounded percent and the action', () => {
    expect(enrolmentLabel(enrolment({ percent: 33.6 }))).toBe(
      'Recruitment essentials, 34% complete. Continue',
    );
    // At 0 percent the spoken action changes to "Start learning", in step with the button.
    expect(enrolmentLabel(enrolment({ percent: 0 }))).toBe(
      'Recruitment essentials, 0% complete. Start learning',
    );
  });

  // The bar rounds and keeps at least 2 percent, so a course at 0 still shows a sliver. The ring
  // keeps the exact share within 0 to 100, and only its text is rounded: 57.5 gives a bar of 58, a
  // ring of 57.5 and the text "58%". A percent that is not a number counts as 0.
  it.each([
    [0, 2, 0, '0%'],
    [0.4, 2, 0.4, '0%'],
    [57.5, 58, 57.5, '58%'],
    [140, 100, 100, '100%'],
    [-5, 2, 0, '0%'],
    [Number.NaN, 2, 0, '0%'],
  ])('percent %s fills the bar %s %% and the ring %s', (percent, bar, ring, text) => {
    const item = enrolment({ percent });
    expect(progressBarPercent(item)).toBe(bar);
    expect(progressRing(item)).toMatchObject({ percent: ring, text, showsCheck: false });
  });

  // Reaching 100 percent is not the same as completion: the check mark depends on `completed_at`,
  // which also greens a ring that stands at 60.
  it('greens the ring at 100 and when completed, with a check mark only when completed', () => {
    expect(progressRing(enrolment({ percent: 100 }))).toMatchObject({ isGreen: true, showsCheck: false });
    expect(progressRing(enrolment({ percent: 60 }))).toMatchObject({ isGreen: false });
    expect(progressRing(enrolment({ percent: 60, completed_at: '2026-01-01' }))).toMatchObject({
      isGreen: true,
      showsCheck: true,
    });
  });

  it('shows lesson and module counts only with a lesson total above 0', () => {
    expect(lessonStats(enrolment())).toEqual({ lessons: '5/12', modules: '1/4' });
    // A total of 0 is treated like an unknown one, so the card does not show "5/0".
    expect(lessonStats(enrolment({ lessons_total: 0 }))).toBeNull();
    expect(lessonStats(enrolment({ lessons_total: null }))).toBeNull();
  });

  // The lead depends on progress: "Start with" at 0 percent, "Up next" after that. The row goes
  // away when the learner cannot open the lesson, when the course is completed or when nothing
  // follows.
  it.each<[string, Parameters<typeof enrolment>[0], ReturnType<typeof upNextRow>]>([
    ['a lesson under way', {}, { isQuiz: false, lead: 'Up next · Module 2', title: 'Writing a job post' }],
    [
      'a quiz to start with',
      { percent: 0, up_next: { kind: 'quiz', module_number: 1, title: 'Check-in' } },
      { isQuiz: true, lead: 'Start with · Module 1', title: 'Check-in' },
    ],
    ['paused lessons', { payment: { access_paused: true } }, null],
    ['a completed course', { completed_at: '2026-01-01' }, null],
    ['a course not paid', { enrolled: false }, null],
    ['nothing next', { up_next: null }, null],
  ])('up next for %s', (_name, fields, row) => {
    expect(upNextRow(enrolment(fields))).toEqual(row);
  });

  it('shows the class row for any course not completed that has a class', () => {
    expect(showsClassRow(enrolment({ next_class: liveClass }))).toBe(true);
    // Unlike the up-next row, the class row stays for a seat that is booked but not fully paid.
    expect(showsClassRow(enrolment({ next_class: liveClass, enrolled: false }))).toBe(true);
    expect(showsClassRow(enrolment({ next_class: liveClass, completed_at: '2026-01-01' }))).toBe(false);
    expect(showsClassRow(enrolment())).toBe(false);
  });

  // Amounts are shown in whole rupees, so 12000.4 reads ₹12,000 and 3499.5 reads ₹3,500. Paused is
  // named before overdue when both hold. Without a balance above 0 there is no row, even with the
  // overdue flag set, since there is no amount to name.
  it.each<[string, Partial<EnrolmentPayment>, ReturnType<typeof paymentRow>]>([
    [
      'paused',
      { access_paused: true, overdue: true, balance_due: 12000.4 },
      { label: 'Lessons paused: ₹12,000 left to pay', tone: 'red' },
    ],
    [
      'overdue',
      { overdue: true, balance_due: 3499.5 },
      { label: 'An instalment is overdue · ₹3,500 left', tone: 'red' },
    ],
    [
      'on a plan',
      { balance_due: 6000, plan_status: 'active' },
      { label: '₹6,000 left on your monthly plan', tone: 'amber' },
    ],
    ['without a plan', { balance_due: 999 }, { label: '₹999 left to pay', tone: 'amber' }],
    ['nothing due', { balance_due: null, overdue: true }, null],
    ['a zero balance', { balance_due: 0 }, null],
  ])('payment row when %s', (_name, payment, row) => {
    expect(paymentRow(enrolment({ payment }))).toEqual(row);
  });

  it('shows no payment row for a completed course', () => {
    expect(paymentRow(enrolment({ completed_at: '2026-01-01', payment: { balance_due: 500 } }))).toBeNull();
  });
});

describe('learning summary', () => {
  // A completed course is not counted as active, so three enrolments give 2 and 1. Its lessons
  // still count, and a course with no lesson count adds nothing: 5 + 12 = 17.
  it('counts active and completed courses and sums the lessons done', () => {
    const list = [
      enrolment({ lessons_done: 5 }),
      enrolment({ completed_at: '2026-01-01', lessons_done: 12 }),
      enrolment({ lessons_total: null, lessons_done: null }),
    ];
    expect(learningSummary(list)).toEqual([
      { label: 'Active', value: 2 },
      { label: 'Completed', value: 1 },
      { label: 'Lessons done', value: 17 },
    ]);
  });

  it('says "Lesson done" for one, and leaves lessons out when no course has a total', () => {
    expect(learningSummary([enrolment({ lessons_done: 1 })])[2]).toEqual({ label: 'Lesson done', value: 1 });
    // With no lesson total the third entry is dropped altogether, so a reader of the summary
    // cannot rely on there being three.
    expect(learningSummary([enrolment({ lessons_total: null })])).toHaveLength(2);
  });
});

describe('catalogue rules', () => {
  const catalogue = [
    course({ slug: 'a', category_name: 'Hiring' }),
    course({ slug: 'b', category_name: 'Payroll' }),
    course({ slug: 'c', category_name: 'Hiring' }),
    course({ slug: 'd', category_name: null }),
  ];

  it('offers "All" and each category in order of first appearance, only with two or more', () => {
    expect(categoryChips(catalogue)).toEqual(['All', 'Hiring', 'Payroll']);
    // These three courses name only Hiring, as the uncategorised one adds no chip. A single
    // category would filter nothing useful, so even "All" is left out.
    expect(categoryChips([catalogue[0], catalogue[2], catalogue[3]])).toEqual([]);
    expect(categoryChips([])).toEqual([]);
  });

  it('filters by the chosen category, and shows all when the list no longer has it', () => {
    expect(coursesInCategory(catalogue, 'Hiring').map((c) => c.slug)).toEqual(['a', 'c']);
    expect(coursesInCategory(catalogue, 'All')).toHaveLength(4);
    // Payroll is chosen but no longer in the list, as can happen after a reload; showing
    // everything avoids an empty catalogue with no chip left to undo the choice.
    expect(coursesInCategory([catalogue[0], catalogue[2]], 'Payroll').map((c) => c.slug)).toEqual(['a', 'c']);
  });

  // The percentage is rounded: 5000 off 9999 is 50.005 percent, so 50. At 4 percent the saving is
  // still noted and the old price struck, but no badge appears. Without a discount the note falls
  // back to the category, or to an empty text when there is none. A free course gets no discount,
  // whatever its original price.
  it.each<[string, Partial<CourseSummary>, number, ReturnType<typeof tilePrice>]>([
    [
      'a 50 % discount',
      { course_fee: 4999, original_price: 9999 },
      50,
      { price: '₹4,999', struck: '₹9,999', note: 'You save ₹5,000', badge: '50% OFF' },
    ],
    [
      'a 4 % discount',
      { course_fee: 9600, original_price: 10000 },
      4,
      { price: '₹9,600', struck: '₹10,000', note: 'You save ₹400', badge: null },
    ],
    [
      'no discount',
      { course_fee: 5000, original_price: 5000 },
      0,
      { price: '₹5,000', struck: null, note: 'Hiring', badge: null },
    ],
    [
      'a free course with an original price',
      { is_free: true, course_fee: 0, original_price: 2999 },
      0,
      { price: 'Free', struck: null, note: 'Hiring', badge: null },
    ],
    [
      'a course with no fee',
      { course_fee: null, original_price: 2999, category_name: null },
      0,
      { price: 'Free', struck: null, note: '', badge: null },
    ],
  ])('prices %s', (_name, fields, discount, price) => {
    const item = course(fields);
    expect(courseDiscount(item)).toBe(discount);
    expect(tilePrice(item)).toEqual(price);
  });

  it('speaks the price, and rates only a rated course with reviews', () => {
    expect(tileLabel(course())).toBe('Sourcing, ₹4,999');
    expect(tileLabel(course({ is_free: true }))).toBe('Sourcing, free');
    expect(tileRating(course())).toBe('4.6');
    // A rating without reviews, or a rating of 0, means not rated yet, so the tile shows none
    // instead of a poor score.
    expect(tileRating(course({ total_reviews: 0 }))).toBeNull();
    expect(tileRating(course({ rating: 0 }))).toBeNull();
  });
});
