// The recruiter's jobs as "/recruiter/get-jobs/" lists them, read once where the reply arrives. The applications
// hub and the hiring screens both list jobs by id and title, so both take them from this one parser: a blank id
// or title never wins over a later field that holds one.

import { finiteNumber, firstText, objectsOnly, recordOf, textOf, type JsonRecord } from './json';

/** One job of the list. Texts the server left out are "", counts it left out (or sent unreadable) are 0. */
export interface JobListItem {
  /** `id`, else `pk`, else `job_id`: the first that holds a non-blank text or a number, trimmed. */
  id: string;
  /** `job_title`, else `title`: the first non-blank, trimmed; "Untitled job" when neither holds one. */
  title: string;
  /** As sent: "Accepting Application", "Pending Review", "Rejected", "draft" in any case, or another value. */
  status: string;
  /** ISO date or date-time text. */
  application_deadline: string;
  /** Shown as the server gives it. */
  created_at: string;
  applications: number;
  views: number;
  /** The staff's reason for a rejected job. */
  rejection_reason: string;
  location: string;
}

const untitledJobText = 'Untitled job';

/** The job's identity as text; "" when none of its id fields holds one. */
export function jobIdOf(job: object): string {
  return firstText(job, ['id', 'pk', 'job_id']);
}

export function jobTitleOf(job: object): string {
  return firstText(job, ['job_title', 'title']) || untitledJobText;
}

function countOf(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

function toJobListItem(raw: JsonRecord): JobListItem {
  return {
    id: jobIdOf(raw),
    title: jobTitleOf(raw),
    status: textOf(raw.status),
    application_deadline: textOf(raw.application_deadline),
    created_at: textOf(raw.created_at),
    applications: countOf(raw.applications),
    views: countOf(raw.views),
    rejection_reason: textOf(raw.rejection_reason),
    location: textOf(raw.location),
  };
}

/** The jobs of a get-jobs reply body; entries that are not objects are left out, and so is a `jobs` that is no list. */
export function parseJobList(body: unknown): JobListItem[] {
  return objectsOnly(recordOf(body).jobs).map(toJobListItem);
}
