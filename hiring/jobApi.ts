// The recruiter's jobs as the server lists and details them, the two tests of whether a job is live, the
// deadline arithmetic, and the job calls. Every call goes through apiClient; nothing here keeps state. Each reply
// is read once, here, into the records below; the job list's reader lives in core, since the applications hub
// reads the same list. The candidate search and shortlisting live in `candidateSearch.ts`.
import { apiClient, getRecord, isApiClientError } from '../core/http';
import { finiteNumber, isRecord, objectsOnly, recordOf, textOf, type JsonRecord } from '../core/json';
import { parseJobList, type JobListItem } from '../core/jobList';
import { dangerColor, mutedTextColor, successColor, warningColor } from '../ui/tokens';

export { jobIdOf, jobTitleOf, type JobListItem } from '../core/jobList';

/**
 * The `job` of "/recruiter/jobs/{id}/". Every field is kept (`id` as sent: read it with `jobIdOf`); the ones the
 * screens and the form's prefill read are typed, texts the server left out being "".
 */
export interface JobDetail {
  [key: string]: unknown;
  job_title: string;
  status: string;
  /** The job text, HTML-like or plain. */
  description: string;
  work_mode: string;
  job_type: string;
  department: string;
  qualification: string;
  work_hours: string;
  incentive_compensation: string;
  specialization: string;
  gender: string;
  location: string;
  /** Years; 0 when missing or not a number. */
  experience_min: number;
  /** Years; null when the job sets no maximum. */
  experience_max: number | null;
  currency: string;
  salary_type: string;
  /** The salary is hidden from candidates. */
  hide_ctc: boolean;
  application_deadline: string;
  expected_joining_date: string;
  created_at: string;
  /** The job's public page. */
  public_url: string;
  /** The text entries of the job's list, as sent. */
  languages: string[];
  responsibilities: string[];
  skills: string[];
  perks: string[];
  locations: string[];
  views: number;
  applications: number;
  suggested: number;
  number_of_vacancies: number;
  salary_min: number;
  salary_max: number;
  rejection_reason: string;
}

export interface JobStatusInfo {
  label: string;
  color: string;
  live: boolean;
}

const bulletMark = /^\s*[-•*–]\s*/;

/** A list's entries as text, each without one leading bullet mark, trimmed; empty ones left out. */
function cleanTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) =>
      String(item ?? '')
        .replace(bulletMark, '')
        .trim(),
    )
    .filter((item) => item !== '');
}

function textEntries(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

// ---- record helpers ----

/** What the status rules read; both the listed and the detailed job have it, and so does a job as sent. */
export interface JobStatusFields {
  status?: unknown;
  application_deadline?: unknown;
}

export function isDraftJob(job: JobStatusFields): boolean {
  return textOf(job.status).toLowerCase() === 'draft';
}

const dayMs = 86400000;

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole days from today to the deadline, by local calendar dates; none for an empty or unreadable text. */
export function daysUntilDeadline(deadline: unknown, now: Date = new Date()): number | undefined {
  if (typeof deadline !== 'string' || deadline.trim() === '') return undefined;
  const moment = new Date(deadline.trim());
  if (Number.isNaN(moment.getTime())) return undefined;
  return Math.round((localMidnight(moment) - localMidnight(now)) / dayMs);
}

export function deadlineText(days: number): string {
  if (days < 0) {
    const n = Math.abs(days);
    return n === 1 ? `Deadline passed ${n} day ago` : `Deadline passed ${n} days ago`;
  }
  if (days === 0) return 'Deadline is today';
  return days === 1 ? `Expires in ${days} day` : `Expires in ${days} days`;
}

const openStatuses = new Set(['accepting application', 'pending review', 'pending', 'live', 'active']);

function localDateText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Whether the job may take candidates now (find candidates). */
export function isJobOpen(job: JobStatusFields, now: Date = new Date()): boolean {
  if (!openStatuses.has(textOf(job.status).toLowerCase())) return false;
  const deadline = textOf(job.application_deadline);
  return deadline === '' || deadline.slice(0, 10) >= localDateText(now);
}

/** The status shown and counted as "Live" everywhere but find candidates. */
export function jobStatusInfo(job: JobStatusFields, now: Date = new Date()): JobStatusInfo {
  const status = textOf(job.status);
  if (status === 'Rejected') return { label: 'Rejected', color: dangerColor, live: false };
  if (status === 'Pending Review') return { label: 'In review', color: warningColor, live: false };
  if (status.toLowerCase() === 'draft')
    return { label: 'Draft · not posted', color: warningColor, live: false };
  if (status === 'Accepting Application') {
    const days = daysUntilDeadline(job.application_deadline, now);
    if (days !== undefined && days < 0) return { label: 'Closed', color: mutedTextColor, live: false };
    return { label: 'Live', color: successColor, live: true };
  }
  return { label: status === '' ? 'Closed' : status, color: mutedTextColor, live: false };
}

// Counts and amounts in a detailed job may come as numeric text.
function figure(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

export function toJobDetail(job: JsonRecord): JobDetail {
  return {
    ...job,
    job_title: textOf(job.job_title),
    status: textOf(job.status),
    description: textOf(job.description),
    work_mode: textOf(job.work_mode),
    job_type: textOf(job.job_type),
    department: textOf(job.department),
    qualification: textOf(job.qualification),
    work_hours: textOf(job.work_hours),
    incentive_compensation: textOf(job.incentive_compensation),
    specialization: textOf(job.specialization),
    gender: textOf(job.gender),
    location: textOf(job.location),
    experience_min: figure(job.experience_min),
    experience_max: finiteNumber(job.experience_max) ?? null,
    currency: textOf(job.currency),
    salary_type: textOf(job.salary_type),
    hide_ctc: Boolean(job.hide_ctc),
    application_deadline: textOf(job.application_deadline),
    expected_joining_date: textOf(job.expected_joining_date),
    created_at: textOf(job.created_at),
    public_url: textOf(job.public_url),
    languages: textEntries(job.languages),
    responsibilities: cleanTextList(job.responsibilities),
    skills: cleanTextList(job.skills),
    perks: cleanTextList(job.perks),
    locations: cleanTextList(job.locations),
    views: figure(job.views),
    applications: figure(job.applications),
    suggested: figure(job.suggested),
    number_of_vacancies: figure(job.number_of_vacancies) || 1,
    salary_min: figure(job.salary_min),
    salary_max: figure(job.salary_max),
    rejection_reason: textOf(job.rejection_reason),
  };
}

// ---- service calls ----

function jobPath(id: string | number, tail = ''): string {
  return `/recruiter/jobs/${encodeURIComponent(String(id))}/${tail}`;
}

// The reads go through `getRecord`: a 2xx that holds no record is a failure the screen reports, never an empty
// job list or a job that is not found.

export async function getJobs(): Promise<JobListItem[]> {
  return parseJobList(await getRecord('/recruiter/get-jobs/'));
}

/** The job, or none when the server has no such job for this recruiter. */
export async function fetchJobDetails(id: string | number): Promise<JobDetail | undefined> {
  try {
    const { job } = await getRecord(jobPath(id));
    return isRecord(job) ? toJobDetail(job) : undefined;
  } catch (error) {
    if (isApiClientError(error) && error.response?.status === 404) return undefined;
    throw error;
  }
}

export async function deleteDraftJob(id: string | number): Promise<boolean> {
  try {
    const reply = await apiClient.post<unknown>(jobPath(id, 'delete-draft/'));
    return recordOf(reply.data).success === true;
  } catch {
    return false;
  }
}

export async function countShortlistedApplications(): Promise<number> {
  const { applications } = await getRecord('/recruiter/shortlisted-applications/');
  return objectsOnly(applications).length;
}
