// The applications hub's rules, kept apart from the screen: the job scope, the tab counts, the visible rows,
// the bulk cart, the cart item of one applicant and the texts of the shortlist and unlock alerts.
import type { Applicant, ApplicationsSnapshot } from '../core/applicationsService';
import { joinList } from '../core/json';
import { formatPlainRupees } from '../core/money';
import {
  applicantStage,
  applicationFilters,
  resumeDiscountPercent,
  resumePriceOf,
  type ApplicationFilter,
} from '../core/pipeline';
import type { UnlockCartItem } from './unlockPricing';

export type HubTabCounts = Record<ApplicationFilter, number>;

/** The candidate's name, or `fallback` when the server sent none. */
export function candidateName(applicant: Applicant, fallback = 'Candidate'): string {
  return applicant.candidate.full_name.trim() || fallback;
}

export function cartItemForApplicant(applicant: Applicant, regularPrice: number): UnlockCartItem | undefined {
  const price = resumePriceOf(applicant);
  const userId = Number(applicant.user_id);
  if (
    price === undefined ||
    applicant.user_id === undefined ||
    applicant.user_id === '' ||
    !Number.isFinite(userId)
  ) {
    return undefined;
  }
  const basePrice =
    applicant.resume_base_price !== undefined
      ? applicant.resume_base_price
      : regularPrice > 0
        ? regularPrice
        : undefined;
  return { ref: applicant.id, userId, name: candidateName(applicant), price, basePrice };
}

export function scopedApplicants(snapshot: ApplicationsSnapshot | undefined, jobFilter: string): Applicant[] {
  const all = snapshot?.applicants ?? [];
  return jobFilter === 'all' ? all : all.filter((applicant) => applicant.jobId === jobFilter);
}

export function hubTabCounts(scoped: readonly Applicant[]): HubTabCounts {
  const counts = Object.fromEntries(applicationFilters.map((key) => [key, 0])) as HubTabCounts;
  for (const applicant of scoped) {
    counts.all += 1;
    counts[applicantStage(applicant)] += 1;
    if (applicant.is_shortlisted === true) counts.shortlisted += 1;
  }
  return counts;
}

// A snapshot's applicants are never changed in place (a reload brings new objects), so the lower-cased text
// a search looks through is made once per applicant and kept for as long as its snapshot lives.
const searchTexts = new WeakMap<Applicant, string>();

function searchTextOf(applicant: Applicant): string {
  let text = searchTexts.get(applicant);
  if (text === undefined) {
    const c = applicant.candidate;
    text = `${c.full_name} ${c.current_designation} ${joinList(c.skills)}`.toLowerCase();
    searchTexts.set(applicant, text);
  }
  return text;
}

/** The rows on view: the search first (its blanks count), then the tab. */
export function visibleApplicants(scoped: readonly Applicant[], search: string, tab: string): Applicant[] {
  const needle = search.toLowerCase();
  const rows: Applicant[] = [];
  for (const applicant of scoped) {
    if (needle !== '' && !searchTextOf(applicant).includes(needle)) continue;
    if (tab === 'all') rows.push(applicant);
    else if (tab === 'shortlisted') {
      if (applicant.is_shortlisted === true) rows.push(applicant);
    } else if (applicantStage(applicant) === tab) rows.push(applicant);
  }
  return rows;
}

/** Every ticked "new" applicant of the snapshot, on view or not, that can go into a cart. */
export function bulkCart(
  snapshot: ApplicationsSnapshot | undefined,
  ticks: ReadonlySet<string>,
): UnlockCartItem[] {
  if (!snapshot) return [];
  const items: UnlockCartItem[] = [];
  for (const applicant of snapshot.applicants) {
    if (!ticks.has(applicant.id) || applicantStage(applicant) !== 'new') continue;
    const item = cartItemForApplicant(applicant, snapshot.regularResumePrice);
    if (item) items.push(item);
  }
  return items;
}

export function jobLabel(snapshot: ApplicationsSnapshot | undefined, jobFilter: string): string {
  if (jobFilter === 'all') return 'All jobs';
  return snapshot?.jobs.find((job) => job.id === jobFilter)?.title ?? 'All jobs';
}

// Making a date format is costly next to using one, and a long list formats a date in every row.
let appliedDateFormat: Intl.DateTimeFormat | undefined;

/** "d MMM yyyy" in the device's zone; an unreadable text is shown as it is. */
export function formatAppliedDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const text = value;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  appliedDateFormat ??= new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
  return appliedDateFormat.format(date);
}

export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'C';
  return words
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * Years of experience with a unit: a bare number gets `unit`; a text that already says it ("3 years") is
 * kept, so it never reads "3 years years".
 */
export function experienceText(value: string, unit: string): string {
  const text = value.trim();
  if (text === '') return '';
  return /^\d+(\.\d+)?\+?$/.test(text) ? `${text} ${unit}` : text;
}

/** The "Shortlist candidate?" question for an applicant the unlock flow cannot take (no usable price or id). */
export function shortlistAlertText(applicant: Applicant, regularPrice: number): string {
  const name = candidateName(applicant, 'this candidate');
  const price = resumePriceOf(applicant);
  if (price === undefined) {
    return `The resume unlock price will be deducted from your wallet to unlock ${name}'s resume and contact details.`;
  }
  if (price > 0) {
    const percent = resumeDiscountPercent(applicant, regularPrice);
    const charged = formatPlainRupees(price);
    if (percent > 0) {
      const base = formatPlainRupees(applicant.resume_base_price ?? regularPrice);
      return `${charged} will be deducted from your wallet to unlock ${name}'s resume (${percent}% off the regular ${base} price).`;
    }
    return `${charged} will be deducted from your wallet to unlock ${name}'s resume.`;
  }
  return `${name}'s resume will be unlocked for free (your account has free resume access).`;
}

export function shortlistButtonText(applicant: Applicant): string {
  const price = resumePriceOf(applicant);
  return price !== undefined && price > 0 ? `Pay ${formatPlainRupees(price)} & shortlist` : 'Shortlist';
}

/** The short-wallet alert's text after a refused stage move. */
export function insufficientBalanceText(
  message: string | undefined,
  shortfall: { required: number; available: number },
): string {
  const required = formatPlainRupees(shortfall.required);
  const available = formatPlainRupees(shortfall.available);
  return `${message ?? ''}\n\nRequired ${required} · available ${available}.`;
}

/** The alert after an unlock run that unlocked every requested applicant. */
export function shortlistedAlert(unlocked: readonly UnlockCartItem[], requested: number) {
  if (requested === 1) {
    const name = unlocked[0]?.name ?? 'Candidate';
    return {
      title: 'Shortlisted',
      text: `${name}'s resume and contact details are unlocked. Find them under Shortlisted.`,
    };
  }
  return {
    title: `${requested} applicants shortlisted`,
    text: 'Their resume and contact details are unlocked. Find them under Shortlisted.',
  };
}
