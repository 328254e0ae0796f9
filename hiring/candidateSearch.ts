// The candidate pool as the recruiter searches it: the resume search, the pool's counts and shortlisting a
// searched candidate for a job. Each reply is read once, here, into the records below. Every call goes through
// apiClient; nothing here keeps state.
import { apiClient, getRecord, isApiClientError } from '../core/http';
import {
  finiteNumber,
  isRecord,
  numberOr,
  objectsOnly,
  recordOf,
  textOf,
  textOrNull,
  toTextList,
  type JsonRecord,
} from '../core/json';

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
// non-empty text or number wins. The profile is kept as the server sends it (what it holds depends on what the
// candidate filled in), so every field is optional and its readers check types.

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
  /** A number or numeric text; absent when the server sent neither. */
  user_id?: number | string;
  /** Rupees; null when no price was given, 0 when the resume is free. */
  resume_price: number | null;
  /** The regular price, or null. */
  resume_base_price: number | null;
  candidate?: CandidateProfile;
}

export interface CandidateSearchPage {
  results: CandidateResult[];
  /** Matches over all pages. */
  count: number;
  /** The server shows nothing until the recruiter has a live job. */
  needsOpenJob: boolean;
}

export interface CandidateRoleCount {
  role: string;
  count: number;
}

/** A candidate who joined the pool lately, as the counts reply sums them up. */
export interface FreshCandidate {
  user_id?: number | string;
  full_name: string;
  photo_url: string;
  current_designation: string;
  city: string;
  skills: string[];
  open_to: string[];
}

export interface CandidateCounts {
  /** One number per kind of work ("all", "full_time", …), taken as it comes. */
  counts: JsonRecord;
  new_this_week: number;
  top_roles: CandidateRoleCount[];
  fresh: FreshCandidate[];
}

export interface ShortlistReply {
  success: boolean;
  /** "INSUFFICIENT_WALLET_BALANCE" when the wallet cannot pay for the resume. */
  error_code?: string;
  message?: string;
}

function userIdOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function priceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function toCandidateResult(raw: JsonRecord): CandidateResult {
  return {
    user_id: userIdOf(raw.user_id),
    resume_price: priceOf(raw.resume_price),
    resume_base_price: priceOf(raw.resume_base_price),
    candidate: isRecord(raw.candidate) ? raw.candidate : undefined,
  };
}

function toFreshCandidate(raw: JsonRecord): FreshCandidate {
  return {
    user_id: userIdOf(raw.user_id),
    full_name: textOf(raw.full_name),
    photo_url: textOf(raw.photo_url),
    current_designation: textOf(raw.current_designation),
    city: textOf(raw.city),
    skills: toTextList(raw.skills),
    open_to: toTextList(raw.open_to),
  };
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

/** A page of the search; a failure, a 2xx without a record among them, is passed on. */
export async function searchResumes(query: ResumeSearchQuery): Promise<CandidateSearchPage> {
  const data = await getRecord(`/recruiter/resume-search/?${resumeSearchParams(query)}`);
  return {
    results: objectsOnly(data.results).map(toCandidateResult),
    count: numberOr(data.count, 0),
    needsOpenJob: Boolean(data.needs_open_job),
  };
}

/** The pool's counts; none when the reply holds no `counts` object, and none on any failure. */
export async function fetchCandidateCounts(): Promise<CandidateCounts | undefined> {
  try {
    const data = await getRecord('/recruiter/candidate-counts/');
    if (!isRecord(data.counts)) return undefined;
    return {
      counts: data.counts,
      new_this_week: finiteNumber(data.new_this_week) ?? 0,
      top_roles: objectsOnly(data.top_roles).map((entry) => ({
        role: textOf(entry.role),
        count: finiteNumber(entry.count) ?? 0,
      })),
      fresh: objectsOnly(data.fresh).map(toFreshCandidate),
    };
  } catch {
    return undefined;
  }
}

function toShortlistReply(body: unknown): ShortlistReply {
  const record = recordOf(body);
  return {
    success: record.success === true,
    error_code: textOrNull(record.error_code) ?? undefined,
    message: textOrNull(record.message) ?? undefined,
  };
}

/**
 * Shortlists a searched candidate for a job; the unlock flow reads a short wallet from `error_code` and shows
 * `message`. A refusal's error body is read like a success's; a request that got no reply is `success` false.
 * Never throws.
 */
export async function shortlistCandidate(userId: number, jobId: string | number): Promise<ShortlistReply> {
  try {
    const reply = await apiClient.post<unknown>('/recruiter/shortlist-applicant/', {
      user_id: userId,
      job_id: jobId,
      is_recommended: true,
    });
    return toShortlistReply(reply.data);
  } catch (error) {
    return toShortlistReply(isApiClientError(error) ? error.response?.data : undefined);
  }
}

/** The user ids of the candidates a recruiter set aside for one job. */
export type RejectedCandidateIds = number[];

/** A job's set-aside candidates, as finite numbers; no job gives none without a call, and so does a failure. */
export async function fetchRejectedCandidateIds(jobId: string): Promise<RejectedCandidateIds> {
  if (jobId === '') return [];
  try {
    const data = await getRecord(`/recruiter/rejected-candidates/?${new URLSearchParams({ job_id: jobId })}`);
    return rejectedIdsOf(data);
  } catch {
    return [];
  }
}

function rejectedIdsOf(data: unknown): RejectedCandidateIds {
  const ids = recordOf(data).user_ids;
  if (!Array.isArray(ids)) return [];
  return ids.filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
}

/** Sets a candidate aside for a job; the job's new list, or none without a job or on a failure. */
export async function rejectCandidateForJob(
  jobId: string,
  userId: number,
): Promise<RejectedCandidateIds | undefined> {
  if (jobId === '') return undefined;
  try {
    const reply = await apiClient.post<unknown>('/recruiter/rejected-candidates/', {
      job_id: jobId,
      user_id: userId,
    });
    return rejectedIdsOf(reply.data);
  } catch {
    return undefined;
  }
}

/** Brings every set-aside candidate of a job back; a failure is ignored (they show again until the next load). */
export async function clearRejectedCandidates(jobId: string): Promise<void> {
  if (jobId === '') return;
  try {
    await apiClient.post<unknown>('/recruiter/rejected-candidates/', { job_id: jobId, user_id: null });
  } catch {}
}
