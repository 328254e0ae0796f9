// The dashboard's rules apart from drawing: its tables, the greeting, what needs the recruiter's attention, the
// hiring figures, and the candidates picked for the recruiter's jobs.
import { textOf } from '../core/json';
import {
  searchResumes,
  type CandidateCounts,
  type CandidateResult,
  type OpenToKind,
} from './candidateSearch';
import type { CategoryTileKind } from './CategoryTile';
import {
  daysUntilDeadline,
  deadlineText,
  jobIdOf,
  jobStatusInfo,
  jobTitleOf,
  type JobListItem,
} from './jobApi';

/**
 * `key` is the value a search sends as `open_to`, while `kind` only selects the tile, so the two
 * may differ, as with 'wfh' and 'remote'.
 */
export const jobTypeShortcuts: readonly { key: OpenToKind; label: string; kind: CategoryTileKind }[] = [
  { key: 'full_time', label: 'Full-time', kind: 'fulltime' },
  { key: 'part_time', label: 'Part-time', kind: 'parttime' },
  { key: 'internship', label: 'Internships', kind: 'internship' },
  { key: 'wfh', label: 'Work from home', kind: 'remote' },
  { key: 'freelance', label: 'Freelance', kind: 'contract' },
];

/**
 * Keyed by plain text, not `OpenToKind`: a key outside this table gives undefined at run time,
 * although the type says string.
 */
export const dashboardOpenToLabels: Readonly<Record<string, string>> = {
  full_time: 'Full-time',
  part_time: 'Part-time',
  internship: 'Internships',
  wfh: 'Work from home',
  freelance: 'Freelance',
};

/**
 * `resumeSearchParams` sends a service only when `openTo` is 'freelance'.
 */
export const freelanceServices: readonly { key: string; label: string }[] = [
  { key: 'paid_ads', label: 'Paid ads' },
  { key: 'video_editing', label: 'Video editing' },
  { key: 'ugc', label: 'UGC' },
  { key: 'seo', label: 'SEO' },
];

export const dashboardAvatarGradients: readonly (readonly [string, string])[] = [
  ['#60a5fa', '#1d4ed8'],
  ['#34d399', '#047857'],
  ['#fbbf24', '#d97706'],
  ['#a78bfa', '#6d28d9'],
  ['#fb7185', '#be123c'],
  ['#22d3ee', '#0e7490'],
];

/**
 * Picks by the name's length, so a name keeps its colours between draws and names of equal length
 * share them. "Asha" has 4 characters and 4 % 6 = 4, the fifth pair; an empty name takes the
 * first.
 */
export function avatarGradientOf(shownName: string): readonly [string, string] {
  return dashboardAvatarGradients[shownName.length % dashboardAvatarGradients.length];
}

/** The first letters of the first two words, upper-cased; "" for a blank name. */
export function dashboardInitials(name: string): string {
  // A blank name splits into one empty text. Without the `filter`, `word[0]` would be undefined
  // and `toUpperCase` would throw.
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

export function greetingForNow(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The first word of the recruiter's name. */
export function greetingNameOf(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/**
 * One job can give two items, so `key` joins the job's id with a suffix for the kind to stay
 * distinct within the list.
 */
export interface AttentionItem {
  key: string;
  kind: 'rejected' | 'quiet' | 'deadline';
  urgent: boolean;
  title: string;
  detail: string;
  jobTitle: string;
}

export const noRejectionReasonText = 'No reason was given — contact support for details.';
/**
 * Inclusive: a deadline exactly 7 days away is still reported.
 */
const attentionDeadlineDays = 7;

/**
 * Items follow the order of the jobs and are not sorted by urgency. A job gives either its
 * rejection alone, or up to two items, the quiet one before the deadline one.
 */
export function buildAttentionItems(jobs: readonly JobListItem[], now: Date = new Date()): AttentionItem[] {
  const items: AttentionItem[] = [];
  for (const job of jobs) {
    const id = jobIdOf(job);
    const jobTitle = jobTitleOf(job);
    if (job.status === 'Rejected') {
      items.push({
        key: `${id}-rejected`,
        kind: 'rejected',
        urgent: true,
        title: 'Job post rejected',
        detail: job.rejection_reason.trim() || noRejectionReasonText,
        jobTitle,
      });
    }
    // Everything below concerns jobs taking applications, so a draft or pending job gives nothing
    // even with a close deadline.
    if (job.status !== 'Accepting Application') continue;
    if (job.applications === 0) {
      items.push({
        key: `${id}-zero`,
        kind: 'quiet',
        urgent: false,
        title: 'No applications yet',
        detail: "This job is live but hasn't received any applications so far.",
        jobTitle,
      });
    }
    // Undefined when there is no deadline to count to, which must be ruled out before the
    // comparison.
    const days = daysUntilDeadline(job.application_deadline, now);
    if (days !== undefined && days <= attentionDeadlineDays) {
      // A deadline today gives 0, which is not yet passed: the item is shown without urgency. From
      // -1 on it is urgent.
      const passed = days < 0;
      items.push({
        key: `${id}-deadline`,
        kind: 'deadline',
        urgent: passed,
        title: deadlineText(days),
        detail: passed ? 'This job stopped accepting new applications.' : 'Applications close soon.',
        jobTitle,
      });
    }
  }
  return items;
}

export interface HiringFigures {
  live: number;
  posted: number;
  applicants: number;
  views: number;
}

/**
 * Only `live` depends on the status and `now`; applicants and views are summed over the whole
 * list, closed jobs and drafts included.
 */
export function hiringFigures(jobs: readonly JobListItem[], now: Date = new Date()): HiringFigures {
  let live = 0;
  let applicants = 0;
  let views = 0;
  for (const job of jobs) {
    if (jobStatusInfo(job, now).live) live += 1;
    applicants += job.applications;
    views += job.views;
  }
  return { live, posted: jobs.length, applicants, views };
}

/**
 * A balance equal to the price still pays for one unlock, so it is not low. While either number is
 * unknown the answer is false, so no warning rests on missing data.
 */
export function isWalletLow(balance: number | undefined, unlockPrice: number | undefined): boolean {
  return balance !== undefined && unlockPrice !== undefined && balance < unlockPrice;
}

export interface DashboardPick {
  job: JobListItem;
  profiles: CandidateResult[];
}

/** The two jobs picks are searched for: live ones first, each group in list order. */
export function pickJobs(jobs: readonly JobListItem[], now: Date = new Date()): JobListItem[] {
  // Both filters use the same `now`, so a job lands in exactly one group. Jobs 1 (pending), 2
  // (rejected) and 3 (live) become 3, 1, 2 and are cut to 3, 1.
  const live = jobs.filter((job) => jobStatusInfo(job, now).live);
  const rest = jobs.filter((job) => !jobStatusInfo(job, now).live);
  return [...live, ...rest].slice(0, 2);
}

/**
 * The title search runs only when the job search succeeded with no results. An error in either one
 * gives an empty list, so the `Promise.all` in `loadPicks` does not reject because of one job.
 */
async function profilesFor(job: JobListItem, search: typeof searchResumes): Promise<CandidateResult[]> {
  try {
    const byJob = await search({ page: 1, pageSize: 2, jobId: jobIdOf(job) });
    if (byJob.results.length > 0) return byJob.results.slice(0, 2);
    const byTitle = await search({ page: 1, pageSize: 2, search: jobTitleOf(job) });
    return byTitle.results.slice(0, 2);
  } catch {
    return [];
  }
}

/** Up to two candidates for each of two jobs, searched by the job and then by its title; never fails. */
export async function loadPicks(
  jobs: readonly JobListItem[],
  search: typeof searchResumes = searchResumes,
  now: Date = new Date(),
): Promise<DashboardPick[]> {
  const chosen = pickJobs(jobs, now);
  // The jobs are searched side by side, but `Promise.all` keeps the order of `chosen`, so
  // `found[index]` belongs to the same job. Jobs without profiles are dropped only after pairing,
  // as dropping them earlier would shift the indexes.
  const found = await Promise.all(chosen.map((job) => profilesFor(job, search)));
  return chosen
    .map((job, index) => ({ job, profiles: found[index] }))
    .filter((pick) => pick.profiles.length > 0);
}

/** The counts reply's fresh candidates in the shape the candidate cards read. */
export function freshCandidateResults(counts: CandidateCounts | undefined): CandidateResult[] {
  // The prices are null because the counts reply carries none; 0 would mean a free resume. The
  // city is wrapped in a list because `candidateCardTexts` takes the place from a list's first
  // entry.
  return (counts?.fresh ?? []).map((fresh) => ({
    user_id: fresh.user_id,
    resume_price: null,
    resume_base_price: null,
    candidate: {
      full_name: fresh.full_name,
      photo_url: fresh.photo_url,
      current_designation: fresh.current_designation,
      location: fresh.city !== '' ? [fresh.city] : [],
      skills: fresh.skills,
      open_to: fresh.open_to,
    },
  }));
}

/** A count of the pool by kind of work ("all", "full_time" …); none when the reply left it out or sent no number. */
export function poolCount(counts: CandidateCounts | undefined, key: string): number | undefined {
  const value = counts?.counts[key];
  // A count of 0 is kept, so callers can tell an empty pool from an unknown one.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The texts of a candidate card, read from a profile whose fields may be missing or of the wrong kind. */
export function candidateCardTexts(result: CandidateResult): {
  name: string;
  photo: string;
  designation: string;
  place: string;
  experience: string;
  skills: string[];
  openTo: string[];
} {
  const profile = result.candidate ?? {};
  // A value that is not a list gives no texts, even a plain text. Blank entries are dropped, but
  // the rest keep their outer spaces.
  const texts = (value: unknown) =>
    Array.isArray(value) ? value.map(textOf).filter((entry) => entry.trim() !== '') : [];
  const years = profile.total_experience;
  // Accepts a number or numeric-looking text as sent: 0 gives "0 yrs" and " 3 " gives "3 yrs". A
  // text is not checked for being a number, and anything else gives "".
  const experience =
    (typeof years === 'number' && Number.isFinite(years)) ||
    (typeof years === 'string' && years.trim() !== '')
      ? `${String(years).trim()} yrs`
      : '';
  return {
    name: textOf(profile.full_name).trim() || 'Candidate',
    photo: textOf(profile.photo_url),
    designation: textOf(profile.current_designation).trim(),
    place: texts(profile.location)[0] ?? '',
    experience,
    skills: texts(profile.skills),
    openTo: texts(profile.open_to),
  };
}
