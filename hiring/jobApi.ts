// The recruiter's jobs and the candidate search, as the server lists and details them, with the two tests of
// whether a job is live and the deadline arithmetic. Every call goes through apiClient; nothing here keeps state.
import { apiClient, isApiClientError } from '../core/http';
import { dangerColor, mutedTextColor, successColor, warningColor } from '../ui/tokens';

type Json = Record<string, unknown>;

/** One element of `jobs` from "/recruiter/get-jobs/", kept exactly as the server sends it. */
export interface JobListItem {
  id?: unknown;
  pk?: unknown;
  job_id?: unknown;
  job_title?: unknown;
  title?: unknown;
  status?: unknown;
  application_deadline?: unknown;
  created_at?: unknown;
  applications?: unknown;
  views?: unknown;
  rejection_reason?: unknown;
  location?: unknown;
  [key: string]: unknown;
}

/** The `job` of "/recruiter/jobs/{id}/", every field kept, with lists and figures normalised. */
export interface JobDetail extends JobListItem {
  /** The job text, HTML-like or plain. */
  description?: unknown;
  work_mode?: unknown;
  job_type?: unknown;
  department?: unknown;
  qualification?: unknown;
  /** Years. */
  experience_min?: unknown;
  experience_max?: unknown;
  currency?: unknown;
  salary_type?: unknown;
  /** The salary is hidden from candidates. */
  hide_ctc?: unknown;
  expected_joining_date?: unknown;
  /** The job's public page. */
  public_url?: unknown;
  work_hours?: unknown;
  incentive_compensation?: unknown;
  specialization?: unknown;
  gender?: unknown;
  languages?: unknown;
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

export interface ShortlistReply {
  success: boolean;
  error_code?: string;
  message?: string;
  [key: string]: unknown;
}

export type OpenToKind = 'full_time' | 'part_time' | 'internship' | 'wfh' | 'freelance';

export interface ResumeSearchQuery {
  page: number;
  pageSize: number;
  search?: string;
  jobId?: string;
  cityId?: number;
  openTo?: OpenToKind;
  service?: string;
}

// A candidate's entries come in several spellings; where several names carry one value, the first holding a
// non-empty text or number wins. Every field is optional and readers check types.

export interface CandidateExperienceEntry {
  is_draft?: unknown;
  job_title?: unknown;
  job_title_typed?: unknown;
  company_name?: unknown;
  organization_name?: unknown;
  company_typed?: unknown;
  /** "YYYY-MM..." text. */
  start_date?: unknown;
  end_date?: unknown;
  is_current?: unknown;
  employment_type?: unknown;
  work_mode?: unknown;
  location?: unknown;
  description?: unknown;
  [key: string]: unknown;
}

export interface CandidateEducationEntry {
  degree?: unknown;
  degree_typed?: unknown;
  edu_type?: unknown;
  specialization?: unknown;
  specialization_typed?: unknown;
  stream?: unknown;
  college_name?: unknown;
  school_name?: unknown;
  institution_name?: unknown;
  institute?: unknown;
  college_typed?: unknown;
  school_typed?: unknown;
  organization_name?: unknown;
  start_year?: unknown;
  end_year?: unknown;
  performance?: unknown;
  total_percentage?: unknown;
  [key: string]: unknown;
}

export interface CandidateCertificationEntry {
  name?: unknown;
  certification_typed?: unknown;
  org?: unknown;
  organization_name?: unknown;
  organization_typed?: unknown;
  date?: unknown;
  [key: string]: unknown;
}

export interface CandidateProfile {
  full_name?: unknown;
  photo_url?: unknown;
  is_verified?: unknown;
  current_designation?: unknown;
  total_experience?: unknown;
  location?: unknown;
  open_to?: unknown;
  match_label_names?: unknown;
  additional_details?: unknown;
  skills?: unknown;
  preferred_designation?: unknown;
  /** A list of `CandidateExperienceEntry`, as sent. */
  experience?: unknown;
  /** A list of `CandidateEducationEntry`, as sent. */
  education?: unknown;
  /** A list of `CandidateCertificationEntry`, as sent. */
  certifications?: unknown;
  [key: string]: unknown;
}

export interface CandidateResult {
  user_id?: number | string;
  resume_price?: number | null;
  resume_base_price?: number | null;
  candidate?: CandidateProfile;
  [key: string]: unknown;
}

export interface CandidateSearchPage {
  results: CandidateResult[];
  count: number;
  needsOpenJob: boolean;
}

export interface CandidateCounts {
  counts: Json;
  new_this_week: number;
  top_roles: { role?: unknown; count?: unknown }[];
  fresh: {
    user_id?: unknown;
    full_name?: unknown;
    photo_url?: unknown;
    current_designation?: unknown;
    city?: unknown;
    skills?: unknown;
    open_to?: unknown;
  }[];
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectItems<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isObject) as T[]) : [];
}

function numberOr(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}

const bulletMark = /^\s*[-•*–]\s*/;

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

// ---- record helpers ----

export function jobIdOf(job: JobListItem): string {
  for (const value of [job.id, job.pk, job.job_id]) {
    if (value !== undefined && value !== null) return String(value);
  }
  return '';
}

export function jobTitleOf(job: JobListItem): string {
  for (const value of [job.job_title, job.title]) {
    if (value !== undefined && value !== null && String(value) !== '') return String(value);
  }
  return 'Untitled job';
}

function statusText(job: JobListItem): string {
  return typeof job.status === 'string' ? job.status : job.status == null ? '' : String(job.status);
}

export function isDraftJob(job: JobListItem): boolean {
  return statusText(job).toLowerCase() === 'draft';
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
export function isJobOpen(job: JobListItem, now: Date = new Date()): boolean {
  if (!openStatuses.has(statusText(job).toLowerCase())) return false;
  const deadline = job.application_deadline;
  if (deadline === undefined || deadline === null || deadline === '') return true;
  return String(deadline).slice(0, 10) >= localDateText(now);
}

/** The status shown and counted as "Live" everywhere but find candidates. */
export function jobStatusInfo(job: JobListItem, now: Date = new Date()): JobStatusInfo {
  const status = statusText(job);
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

export function toJobDetail(job: Json): JobDetail {
  return {
    ...job,
    responsibilities: cleanTextList(job.responsibilities),
    skills: cleanTextList(job.skills),
    perks: cleanTextList(job.perks),
    locations: cleanTextList(job.locations),
    views: numberOr(job.views, 0),
    applications: numberOr(job.applications, 0),
    suggested: numberOr(job.suggested, 0),
    number_of_vacancies: numberOr(job.number_of_vacancies, 0) || 1,
    salary_min: numberOr(job.salary_min, 0),
    salary_max: numberOr(job.salary_max, 0),
    rejection_reason: typeof job.rejection_reason === 'string' ? job.rejection_reason : '',
  };
}

// ---- service calls ----

function jobPath(id: string | number, tail = ''): string {
  return `/recruiter/jobs/${encodeURIComponent(String(id))}/${tail}`;
}

export async function getJobs(): Promise<JobListItem[]> {
  const reply = await apiClient.get<Json>('/recruiter/get-jobs/');
  return objectItems<JobListItem>(reply.data?.jobs);
}

/** The job, or none when the server has no such job for this recruiter. */
export async function fetchJobDetails(id: string | number): Promise<JobDetail | undefined> {
  try {
    const reply = await apiClient.get<Json>(jobPath(id));
    const job = reply.data?.job;
    return isObject(job) ? toJobDetail(job) : undefined;
  } catch (error) {
    if (isApiClientError(error) && error.response?.status === 404) return undefined;
    throw error;
  }
}

export async function deleteDraftJob(id: string | number): Promise<boolean> {
  try {
    const reply = await apiClient.post<Json>(jobPath(id, 'delete-draft/'));
    return reply.data?.success === true;
  } catch {
    return false;
  }
}

function asShortlistReply(body: unknown): ShortlistReply {
  if (!isObject(body)) return { success: false };
  return { ...body, success: body.success === true };
}

/** Shortlists a searched candidate for a job; the unlock flow reads a short wallet from `error_code`. Never throws. */
export async function shortlistCandidate(userId: number, jobId: string | number): Promise<ShortlistReply> {
  try {
    const reply = await apiClient.post<Json>('/recruiter/shortlist-applicant/', {
      user_id: userId,
      job_id: jobId,
      is_recommended: true,
    });
    return asShortlistReply(reply.data);
  } catch (error) {
    return asShortlistReply(isApiClientError(error) ? error.response?.data : undefined);
  }
}

/** The query string of a search, its parameters in the server's documented order. */
export function resumeSearchParams(query: ResumeSearchQuery): string {
  const params = new URLSearchParams();
  params.set('page', String(query.page));
  params.set('page_size', String(query.pageSize));
  if (query.search) params.set('search', query.search);
  if (query.jobId) params.set('job_id', query.jobId);
  if (query.cityId !== undefined) params.set('city_id', String(query.cityId));
  if (query.openTo) params.set('open_to', query.openTo);
  if (query.openTo === 'freelance' && query.service) params.set('service', query.service);
  return params.toString();
}

export async function searchResumes(query: ResumeSearchQuery): Promise<CandidateSearchPage> {
  const reply = await apiClient.get<Json>(`/recruiter/resume-search/?${resumeSearchParams(query)}`);
  const data = reply.data ?? {};
  return {
    results: objectItems<CandidateResult>(data.results),
    count: typeof data.count === 'number' && Number.isFinite(data.count) ? data.count : 0,
    needsOpenJob: Boolean(data.needs_open_job),
  };
}

export async function fetchCandidateCounts(): Promise<CandidateCounts | undefined> {
  try {
    const reply = await apiClient.get<Json>('/recruiter/candidate-counts/');
    const data = reply.data ?? {};
    if (!isObject(data.counts)) return undefined;
    return {
      counts: data.counts,
      new_this_week: numberOr(data.new_this_week, 0),
      top_roles: Array.isArray(data.top_roles) ? (data.top_roles as CandidateCounts['top_roles']) : [],
      fresh: Array.isArray(data.fresh) ? (data.fresh as CandidateCounts['fresh']) : [],
    };
  } catch {
    return undefined;
  }
}

export async function countShortlistedApplications(): Promise<number> {
  const reply = await apiClient.get<Json>('/recruiter/shortlisted-applications/');
  return objectItems(reply.data?.applications).length;
}
