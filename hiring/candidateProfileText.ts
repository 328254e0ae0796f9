// How a searched candidate's profile reads in the preview: the entries of work, education and certificates that
// count (objects with a title or an organisation), their lines, and month texts as "Mon YYYY".

import { firstText, isRecord, toTextList, type JsonRecord } from '../core/json';
import type { CandidateProfile } from './candidateSearch';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2022-04…" as "Apr 2022"; any other text as it is. */
export function monthText(value: unknown): string {
  // Wrapping the value as a record lets `firstText` make text of it as it does for entry fields:
  // 2020 becomes "2020" and null becomes "".
  const text = firstText({ value }, ['value']);
  // The pattern has no end anchor, so a full timestamp matches by its first seven characters. No
  // `Date` is made, so the time zone cannot shift the month.
  const match = /^(\d{4})-(\d{2})/.exec(text);
  if (!match) return text;
  // Month 13 looks up index 12 and month 00 index -1; both find nothing, so the original text is
  // returned.
  const month = monthNames[Number(match[2]) - 1];
  return month ? `${month} ${match[1]}` : text;
}

const experienceTitleKeys = ['job_title', 'job_title_typed'];
const experienceOrgKeys = ['company_name', 'organization_name', 'company_typed'];
const educationDegreeKeys = ['degree', 'degree_typed', 'edu_type'];
const educationFieldKeys = ['specialization', 'specialization_typed', 'stream'];
/**
 * An entry needs text under one of these keys to be shown. A specialization alone, or a place
 * given only as `institute`, does not make it count.
 */
const educationCountKeys = [...educationDegreeKeys, 'college_name', 'school_name', 'institution_name'];
const educationInstituteKeys = [
  'college_name',
  'school_name',
  'institution_name',
  'institute',
  'college_typed',
  'school_typed',
  'organization_name',
];
const certificateNameKeys = ['name', 'certification_typed'];
const certificateIssuerKeys = ['org', 'organization_name', 'organization_typed'];

/**
 * Anything but a list gives no entries. What remains is a record with text under at least one key,
 * so callers can read fields without checking again.
 */
function entriesWith(value: unknown, keys: readonly string[]): JsonRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is JsonRecord => isRecord(entry) && firstText(entry, keys) !== '');
}

/**
 * `place` and `meta` may be empty texts; `description` is filled in for work entries only.
 */
export interface ProfileEntryLines {
  title: string;
  place: string;
  meta: string;
  description?: string;
}

/**
 * Empty parts are dropped first, so a separator never leads, trails or doubles: "" and "Present"
 * give just "Present".
 */
function joined(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

export function experienceLines(profile: CandidateProfile): ProfileEntryLines[] {
  // Drafts go before entries are counted. Items that are not records pass this filter and are
  // dropped by `entriesWith`.
  const entries = Array.isArray(profile.experience)
    ? profile.experience.filter((entry) => !(isRecord(entry) && entry.is_draft))
    : [];
  // A title or an organisation is enough, so an entry with only a company appears under the title
  // "Role".
  return entriesWith(entries, [...experienceTitleKeys, ...experienceOrgKeys]).map((entry) => {
    // `is_current` wins over any end date: a start of "2022-04" reads "Apr 2022 – Present".
    const end = entry.is_current ? 'Present' : monthText(entry.end_date);
    const dates = joined([monthText(entry.start_date), end], ' – ');
    const details = joined(
      [
        firstText(entry, ['employment_type']),
        firstText(entry, ['work_mode']),
        firstText(entry, ['location']),
      ],
      ' · ',
    );
    return {
      title: firstText(entry, experienceTitleKeys) || 'Role',
      place: firstText(entry, experienceOrgKeys),
      meta: joined([dates, details], ' · '),
      description: firstText(entry, ['description']) || undefined,
    };
  });
}

export function educationLines(profile: CandidateProfile): ProfileEntryLines[] {
  return entriesWith(profile.education, educationCountKeys).map((entry) => {
    const years = joined([firstText(entry, ['start_year']), firstText(entry, ['end_year'])], ' – ');
    const score = firstText(entry, ['performance', 'total_percentage']);
    return {
      title:
        joined([firstText(entry, educationDegreeKeys), firstText(entry, educationFieldKeys)], ', ') ||
        'Education',
      place: firstText(entry, educationInstituteKeys),
      meta: joined([years, score ? `Score ${score}` : ''], ' · '),
    };
  });
}

export function certificationLines(profile: CandidateProfile): ProfileEntryLines[] {
  // The title needs no fallback, because the filter has already required text under these same
  // keys.
  return entriesWith(profile.certifications, certificateNameKeys).map((entry) => ({
    title: firstText(entry, certificateNameKeys),
    place: firstText(entry, certificateIssuerKeys),
    meta: monthText(entry.date),
  }));
}

/** Up to four reasons the candidate fits the job. */
export function matchLabels(profile: CandidateProfile): string[] {
  // Blank labels go before the cut, so they do not use up any of the four places.
  return toTextList(profile.match_label_names)
    .filter((label) => label.trim() !== '')
    .slice(0, 4);
}
