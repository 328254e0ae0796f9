// The pure rules behind find candidates and the candidate preview: the option tables, how a searched profile
// reads (name, initials, prices, places), the texts that depend on counts and filters, and the paging
// arithmetic. The screens' hooks hold the state and run it through these.

import { finiteNumber, nonBlank, toTextList } from '../core/json';
import { formatIndianNumber, formatRupees } from '../core/money';
import { initialsOf } from './applicationsHubModel';
import type { CandidateResult, OpenToKind } from './candidateSearch';
import type { UnlockCartItem } from './unlockPricing';

export interface FilterOption<Key extends string = string> {
  key: Key;
  label: string;
}

/** "Looking for": the empty key means every kind of work. */
export const openToOptions: readonly FilterOption<OpenToKind | ''>[] = [
  { key: '', label: 'All' },
  { key: 'full_time', label: 'Full-time' },
  { key: 'part_time', label: 'Part-time' },
  { key: 'internship', label: 'Internship' },
  { key: 'wfh', label: 'Work from home' },
  { key: 'freelance', label: 'Freelance' },
];

export const openToLabels: Readonly<Record<string, string>> = Object.fromEntries(
  openToOptions.filter((option) => option.key !== '').map((option) => [option.key, option.label]),
);

/** The preview names the same kinds of work with the same words. */
export const previewOpenToLabels: Readonly<Record<string, string>> = openToLabels;

/** Freelance services; the empty key means any. */
export const serviceOptions: readonly FilterOption[] = [
  { key: '', label: 'Any service' },
  { key: 'ugc', label: 'UGC content' },
  { key: 'video_editing', label: 'Video editing' },
  { key: 'graphic_design', label: 'Graphic design' },
  { key: 'social_media', label: 'Social media' },
  { key: 'content_writing', label: 'Writing' },
  { key: 'paid_ads', label: 'Paid ads' },
  { key: 'seo', label: 'SEO' },
  { key: 'photography', label: 'Photography' },
  { key: 'voice_over', label: 'Voice-over' },
  { key: 'web_development', label: 'Websites and apps' },
];

export function serviceLabel(key: string): string {
  return serviceOptions.find((option) => option.key === key)?.label ?? key;
}

export const findAvatarGradients: readonly (readonly [string, string])[] = [
  ['#60a5fa', '#1d4ed8'],
  ['#34d399', '#047857'],
  ['#fbbf24', '#d97706'],
  ['#a78bfa', '#6d28d9'],
  ['#fb7185', '#be123c'],
  ['#22d3ee', '#0e7490'],
];

/** The preview draws its initials on the same six gradients. */
export const previewAvatarGradients = findAvatarGradients;

export function avatarGradientOf(name: string): readonly [string, string] {
  return findAvatarGradients[name.length % findAvatarGradients.length];
}

export const resultsPageSize = 12;

export function isOpenToKind(value: unknown): value is OpenToKind {
  return typeof value === 'string' && value in openToLabels;
}

export function candidateNameOf(result: CandidateResult): string {
  return nonBlank(result.candidate?.full_name) ?? 'Candidate';
}

/** The first letters of the first two words; "?" when the name has none. */
export function candidateInitials(name: string): string {
  return name.trim() === '' ? '?' : initialsOf(name);
}

/** The user id as a number; none when the result carries no usable one. */
export function numericUserId(result: CandidateResult): number | undefined {
  return finiteNumber(result.user_id);
}

export function placesOf(result: CandidateResult): string[] {
  return toTextList(result.candidate?.location);
}

/** "<n> yrs" for a positive experience, else "Fresher". */
export function experienceYears(value: unknown): number | undefined {
  const years = finiteNumber(value);
  return years !== undefined && years > 0 ? years : undefined;
}

/** The shortlist button's text for a known price, 0 or none. */
export function shortlistLabel(price: number | null): string {
  if (price === null) return 'Shortlist';
  return price > 0 ? `Shortlist · ${formatRupees(price)}` : 'Shortlist free';
}

/** The one-item cart of a result; an unknown price counts as 0 and the server sets the real one. */
export function cartItemOf(result: CandidateResult): UnlockCartItem | undefined {
  const userId = numericUserId(result);
  if (userId === undefined) return undefined;
  return {
    userId,
    name: candidateNameOf(result),
    price: result.resume_price ?? 0,
    basePrice: result.resume_base_price ?? undefined,
  };
}

/** Whether a price is shown with the regular one struck through. */
export function hasIntroPrice(result: CandidateResult): boolean {
  const { resume_price: price, resume_base_price: base } = result;
  return price !== null && base !== null && base > price;
}

/** The introductory-price note: the first result priced above 0 below a higher regular price. */
export function introPriceNote(
  results: readonly CandidateResult[],
): { price: string; base: string } | undefined {
  const found = results.find(
    (result) => result.resume_price !== null && result.resume_price > 0 && hasIntroPrice(result),
  );
  if (!found || found.resume_price === null || found.resume_base_price === null) return undefined;
  return { price: formatRupees(found.resume_price), base: formatRupees(found.resume_base_price) };
}

export function profileCountText(count: number, matchedJobTitle: string | undefined): string {
  const base = `${formatIndianNumber(count)} ${count === 1 ? 'profile' : 'profiles'}`;
  return matchedJobTitle === undefined ? base : `${base} matching ${matchedJobTitle}`;
}

export type WhereChoice = 'any' | 'office' | 'me';

export interface NamedCity {
  id: number;
  name: string;
}

export function wherePillText(where: WhereChoice, office: NamedCity | undefined, own: NamedCity | undefined) {
  if (where === 'office') return office ? `Near ${office.name}` : 'Near office';
  if (where === 'me') return own ? `Near ${own.name}` : 'Near me';
  return 'Anywhere';
}

export function emptyResultsText(where: WhereChoice, isMatching: boolean): string {
  if (where !== 'any') return 'Try “Anywhere”, or search a different skill.';
  if (isMatching) return 'Try turning off “Match this job”, or search a different skill.';
  return 'Try a different skill or designation.';
}

/** The results not already present (by numeric user id), in their order. */
export function newResults(
  present: readonly CandidateResult[],
  incoming: readonly CandidateResult[],
  excluded: ReadonlySet<number> = new Set(),
): CandidateResult[] {
  const seen = new Set<number>(excluded);
  for (const result of present) {
    const id = numericUserId(result);
    if (id !== undefined) seen.add(id);
  }
  return incoming.filter((result) => {
    const id = numericUserId(result);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** A list key for a result: its user id, else its place in the list. */
export function resultKey(result: CandidateResult, index: number): string {
  const id = numericUserId(result);
  return id === undefined ? `at-${index}` : String(id);
}
