// The rules of the learning home, apart from drawing: what an enrolment card says and in which colour, the
// catalogue's category chips and discounts, and the counts of the summary strip. Each takes the parsed
// records and answers plain values, so the cards and the screen stay drawing only.

import { formatWholeRupees } from '../core/money';
import type { CourseSummary, Enrolment } from './learningRecords';

/** The colour families the home draws its pills, rows and actions in. */
export type HomeTone = 'green' | 'red' | 'blue' | 'slate' | 'amber';

export type ToneText = { label: string; tone: HomeTone };

/** A percent as a number; anything that is not one counts as 0. */
function percentOf(enrolment: Pick<Enrolment, 'percent'>): number {
  const { percent } = enrolment;
  return typeof percent === 'number' && Number.isFinite(percent) ? percent : 0;
}

const isCompleted = (enrolment: Enrolment) => Boolean(enrolment.completed_at);
const isPaused = (enrolment: Enrolment) => enrolment.payment?.access_paused === true;
const isOverdue = (enrolment: Enrolment) => enrolment.payment?.overdue === true;

/** The pill on the cover: the first of completed, overdue, in progress, not started and payment due. */
export function enrolmentStatus(enrolment: Enrolment): ToneText {
  if (isCompleted(enrolment)) return { label: 'Completed', tone: 'green' };
  if (isPaused(enrolment) || isOverdue(enrolment)) return { label: 'Payment overdue', tone: 'red' };
  if (enrolment.enrolled && percentOf(enrolment) > 0) return { label: 'In progress', tone: 'blue' };
  if (enrolment.enrolled) return { label: 'Not started', tone: 'slate' };
  return { label: 'Payment due', tone: 'amber' };
}

/** The strip at the foot of the card. */
export function enrolmentAction(enrolment: Enrolment): ToneText {
  if (isCompleted(enrolment)) return { label: 'View certificate', tone: 'green' };
  if (!enrolment.enrolled) return { label: 'Complete payment', tone: 'amber' };
  if (isPaused(enrolment)) return { label: 'Pay to continue', tone: 'amber' };
  if (percentOf(enrolment) > 0) return { label: 'Continue', tone: 'blue' };
  return { label: 'Start learning', tone: 'blue' };
}

/** What a screen reader says for the card. */
export function enrolmentLabel(enrolment: Enrolment): string {
  const percent = Math.round(percentOf(enrolment));
  return `${enrolment.course.title}, ${percent}% complete. ${enrolmentAction(enrolment).label}`;
}

/** The width of the progress bar, in percent: never below 2, so a started bar always shows a sliver. */
export function progressBarPercent(enrolment: Enrolment): number {
  return Math.max(2, Math.min(100, Math.round(percentOf(enrolment))));
}

export type RingState = {
  /** The arc's share of the circle, 0 to 100; 0 draws no arc. */
  percent: number;
  isGreen: boolean;
  /** A check mark instead of the number. */
  showsCheck: boolean;
  text: string;
};

export function progressRing(enrolment: Enrolment): RingState {
  const percent = Math.max(0, Math.min(100, percentOf(enrolment)));
  const completed = isCompleted(enrolment);
  return {
    percent,
    isGreen: completed || percent >= 100,
    showsCheck: completed,
    text: `${Math.round(percent)}%`,
  };
}

export type LessonStats = { lessons: string; modules: string };

/** "Lessons 3/12" and "Modules 1/4", only when the lesson total is a number above 0. */
export function lessonStats(enrolment: Enrolment): LessonStats | null {
  const total = enrolment.lessons_total;
  if (typeof total !== 'number' || !(total > 0)) return null;
  return {
    lessons: `${enrolment.lessons_done ?? 0}/${total}`,
    modules: `${enrolment.modules_done ?? 0}/${enrolment.modules_total ?? 0}`,
  };
}

export type UpNextRow = { isQuiz: boolean; lead: string; title: string };

/** The next lesson or quiz, for an enrolled course that is neither completed nor paused. */
export function upNextRow(enrolment: Enrolment): UpNextRow | null {
  const next = enrolment.up_next;
  if (!next || isCompleted(enrolment) || !enrolment.enrolled || isPaused(enrolment)) return null;
  const start = percentOf(enrolment) > 0 ? 'Up next' : 'Start with';
  const module =
    next.module_number === null || next.module_number === undefined ? '' : ` · Module ${next.module_number}`;
  return { isQuiz: next.kind === 'quiz', lead: `${start}${module}`, title: next.title };
}

/** Whether the card shows its next live class (every course that is not completed and has one). */
export function showsClassRow(enrolment: Enrolment): boolean {
  return !isCompleted(enrolment) && Boolean(enrolment.next_class);
}

/** What is left to pay, for a course not completed with a balance due; red when lessons wait on it. */
export function paymentRow(enrolment: Enrolment): ToneText | null {
  const due = enrolment.payment?.balance_due;
  if (isCompleted(enrolment) || typeof due !== 'number' || !(due > 0)) return null;
  const amount = formatWholeRupees(due);
  if (isPaused(enrolment)) return { label: `Lessons paused: ${amount} left to pay`, tone: 'red' };
  if (isOverdue(enrolment)) return { label: `An instalment is overdue · ${amount} left`, tone: 'red' };
  if (enrolment.payment?.plan_status) return { label: `${amount} left on your monthly plan`, tone: 'amber' };
  return { label: `${amount} left to pay`, tone: 'amber' };
}

export type SummaryCount = { label: string; value: number };

/** The strip over My courses: active and completed courses, and the lessons done when totals are known. */
export function learningSummary(enrolments: readonly Enrolment[]): SummaryCount[] {
  const completed = enrolments.filter(isCompleted).length;
  const counts: SummaryCount[] = [
    { label: 'Active', value: enrolments.length - completed },
    { label: 'Completed', value: completed },
  ];
  if (enrolments.some((enrolment) => typeof enrolment.lessons_total === 'number')) {
    const done = enrolments.reduce((sum, enrolment) => sum + (enrolment.lessons_done ?? 0), 0);
    counts.push({ label: done === 1 ? 'Lesson done' : 'Lessons done', value: done });
  }
  return counts;
}

export const allCategories = 'All';

/** "All" and each category in the order it first appears; none at all when fewer than two exist. */
export function categoryChips(courses: readonly CourseSummary[]): string[] {
  const seen: string[] = [];
  for (const course of courses) {
    const name = course.category_name;
    if (name && name.trim() !== '' && !seen.includes(name)) seen.push(name);
  }
  return seen.length >= 2 ? [allCategories, ...seen] : [];
}

/**
 * The courses of the chosen category. A category the current list no longer offers (a new search left it
 * out, so its chip is gone) shows every course, so the list is never stuck empty with no chip to leave by.
 */
export function coursesInCategory(courses: readonly CourseSummary[], category: string): CourseSummary[] {
  if (category === allCategories || !categoryChips(courses).includes(category)) return [...courses];
  return courses.filter((course) => course.category_name === category);
}

const hasFee = (course: CourseSummary) =>
  !course.is_free && typeof course.course_fee === 'number' && course.course_fee > 0;

/** Percent off the original price, rounded; 0 for a free course or one not sold below its original price. */
export function courseDiscount(course: CourseSummary): number {
  const { course_fee: fee, original_price: original } = course;
  if (!hasFee(course) || typeof original !== 'number' || typeof fee !== 'number' || !(original > fee)) {
    return 0;
  }
  return Math.round(100 * (1 - fee / original));
}

/** Discounts below this show their struck price and savings but no badge. */
export const discountBadgeFrom = 5;

export type TilePrice = {
  price: string;
  /** The original price, struck through, when there is a discount. */
  struck: string | null;
  /** "You save …" with a discount, else the category name (possibly empty). */
  note: string;
  badge: string | null;
};

export function tilePrice(course: CourseSummary): TilePrice {
  const discount = courseDiscount(course);
  const fee = hasFee(course) ? (course.course_fee as number) : null;
  const original = course.original_price ?? 0;
  return {
    price: fee === null ? 'Free' : formatWholeRupees(fee),
    struck: discount > 0 ? formatWholeRupees(original) : null,
    note:
      discount > 0 && fee !== null
        ? `You save ${formatWholeRupees(original - fee)}`
        : (course.category_name ?? ''),
    badge: discount >= discountBadgeFrom ? `${discount}% OFF` : null,
  };
}

/** "4.6" for a rated course with reviews; null otherwise. */
export function tileRating(course: CourseSummary): string | null {
  const { rating, total_reviews: reviews } = course;
  if (typeof rating !== 'number' || !(rating > 0) || typeof reviews !== 'number' || !(reviews > 0))
    return null;
  return rating.toFixed(1);
}

export function tileLabel(course: CourseSummary): string {
  const { price } = tilePrice(course);
  return `${course.title}, ${price === 'Free' ? 'free' : price}`;
}
