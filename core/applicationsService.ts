// Loads the recruiter's jobs and the three application lists as one merged list of applicants, and moves one
// applicant along the hiring pipeline. Loads throw one error with a ready message; a stage change returns its
// result record and never throws.

import { trackEvent } from './analytics';
import { apiClient, getChecked, isApiClientError, messageWords } from './http';
import {
  firstText,
  idText,
  isRecord,
  joinList,
  nonBlank,
  objectsOnly,
  textOf,
  toTextList,
  type JsonRecord,
} from './json';
import { type JobListItem, parseJobList } from './jobList';
import { type PipelineStage, resumePriceOf } from './pipeline';

export type JobSummary = JobListItem;

export type ApplicantEducation = {
  degree: string;
  fieldOfStudy: string;
  institution: string;
  year: string;
  grade: string;
};

export type ApplicantWork = {
  role: string;
  company: string;
  start: string;
  end: string;
  isCurrent: boolean;
  description: string;
};

export type ApplicantPortfolio = { github: string; linkedin: string; behance: string; other: string };

/**
 * The candidate of one application, read once from the reply. Texts are "" and lists empty when the server
 * left a field out; contact details (`email`, `phone_number`, `resume`) arrive only once the resume is
 * unlocked.
 */
export type ApplicantProfile = {
  /** As sent, blanks included: the hub's search matches it character for character. */
  full_name: string;
  photo_url: string;
  /** As sent, like `full_name`. */
  current_designation: string;
  preferred_designation: string[];
  /** Years as text ("4", "3 years"), whether the server sent a number or text. */
  total_experience: string;
  /** One line, a list of places joined by ", ". */
  location: string;
  skills: string[];
  education: ApplicantEducation[];
  experience: ApplicantWork[];
  certifications: string[];
  portfolio: ApplicantPortfolio;
  resume: { url: string; name: string } | undefined;
  email: string;
  phone_number: string;
  additional_details: string;
};

export type Applicant = {
  id: string;
  user_id?: number | string;
  jobId: string;
  jobTitle: string;
  candidate: ApplicantProfile;
  applied_at?: string;
  is_shortlisted?: boolean;
  is_rejected?: boolean;
  recruiter_stage?: string;
  has_premium_apply?: boolean;
  resume_price?: number;
  resume_base_price?: number;
};

export type ApplicationsSnapshot = {
  jobs: JobSummary[];
  applicants: Applicant[];
  regularResumePrice: number;
};

export type StageChangeResult = {
  ok: boolean;
  message?: string;
  insufficientBalance?: { required: number; available: number };
};

export const loadApplicationsFailedText = "Couldn't load applications. Check your connection and try again.";
const unknownApplicantText = "Couldn't identify this applicant. Pull down to refresh and try again.";
const noReplyText = 'Please check your connection and try again.';
const shortWalletText = 'Recharge your wallet to continue.';
const stageFailedText = 'Please try again.';

/** Certifications come as texts or as records; a record counts by its name. */
function certificationNames(value: unknown): string[] {
  if (!Array.isArray(value)) return toTextList(value);
  return value
    .map((item) => (isRecord(item) ? firstText(item, ['name', 'certification_typed']) : idText(item)))
    .filter((text) => text !== '');
}

function toEducation(raw: JsonRecord): ApplicantEducation {
  return {
    degree: firstText(raw, ['degree']),
    fieldOfStudy: firstText(raw, ['fieldOfStudy', 'field_of_study', 'specialization', 'stream']),
    institution: firstText(raw, ['institution', 'institute', 'institution_name']),
    year: firstText(raw, ['yearOfCompletion', 'year_of_completion', 'end_year', 'start_year']),
    grade: firstText(raw, ['grade', 'performance', 'total_percentage']),
  };
}

function toWork(raw: JsonRecord): ApplicantWork {
  return {
    role: firstText(raw, ['role', 'job_title', 'title']),
    company: firstText(raw, ['company', 'company_name', 'company_typed']),
    start: firstText(raw, ['startDate', 'start_date']),
    end: firstText(raw, ['endDate', 'end_date']),
    isCurrent: raw.is_current === true || raw.currentlyWorking === true,
    description: firstText(raw, ['description']),
  };
}

/** The candidate record of an application reply; anything that is no record reads as an empty profile. */
export function toApplicantProfile(value: unknown): ApplicantProfile {
  const raw = isRecord(value) ? value : {};
  const portfolio = isRecord(raw.portfolio) ? raw.portfolio : {};
  const resume = isRecord(raw.resume) ? raw.resume : {};
  const resumeUrl = textOf(resume.url).trim();
  return {
    full_name: textOf(raw.full_name),
    photo_url: textOf(raw.photo_url).trim(),
    current_designation: textOf(raw.current_designation),
    preferred_designation: toTextList(raw.preferred_designation),
    total_experience: firstText(raw, ['total_experience']),
    location: joinList(raw.location),
    skills: toTextList(raw.skills),
    education: objectsOnly(raw.education).map(toEducation),
    experience: objectsOnly(raw.experience).map(toWork),
    certifications: certificationNames(raw.certifications),
    portfolio: {
      github: textOf(portfolio.github).trim(),
      linkedin: textOf(portfolio.linkedin).trim(),
      behance: textOf(portfolio.behance).trim(),
      other: textOf(portfolio.other).trim(),
    },
    resume: resumeUrl ? { url: resumeUrl, name: firstText(resume, ['name']) } : undefined,
    email: firstText(raw, ['email']),
    // A phone number may come as a number.
    phone_number: firstText(raw, ['phone_number']),
    additional_details: firstText(raw, ['additional_details']),
  };
}

/** The two ids an application reply is known by, read before anything else of it. */
function applicationIds(raw: JsonRecord): { id: string; jobId: string; nestedJob: JsonRecord | undefined } {
  const nestedJob = isRecord(raw.job) ? raw.job : undefined;
  const jobId = idText(raw.job_id) || idText(nestedJob?.id);
  return { id: idText(raw.id) || `${jobId}-${idText(raw.user_id)}`, jobId, nestedJob };
}

function toApplicant(
  raw: JsonRecord,
  { id, jobId, nestedJob }: ReturnType<typeof applicationIds>,
  jobTitles: ReadonlyMap<string, string>,
): Applicant {
  const applicant: Applicant = {
    id,
    jobId,
    jobTitle: nonBlank(nestedJob?.job_title) ?? jobTitles.get(jobId) ?? 'Job',
    candidate: toApplicantProfile(raw.candidate),
    // The remaining fields are kept as received; readers test them strictly (`=== true`).
    user_id: raw.user_id as Applicant['user_id'],
    applied_at: raw.applied_at as Applicant['applied_at'],
    is_shortlisted: raw.is_shortlisted as Applicant['is_shortlisted'],
    is_rejected: raw.is_rejected as Applicant['is_rejected'],
    recruiter_stage: raw.recruiter_stage as Applicant['recruiter_stage'],
    has_premium_apply: raw.has_premium_apply as Applicant['has_premium_apply'],
  };
  if (typeof raw.resume_price === 'number') applicant.resume_price = raw.resume_price;
  if (typeof raw.resume_base_price === 'number') applicant.resume_base_price = raw.resume_base_price;
  return applicant;
}

/** The failing reply's `message`; a failure without a reply (timeout, no connection) has none. */
function replyMessage(error: unknown): string | undefined {
  if (!isApiClientError(error) || !error.response) return undefined;
  const body = error.response.data;
  return (isRecord(body) && messageWords(body.message)) || undefined;
}

const listPaths = [
  '/recruiter/get-jobs/',
  '/recruiter/applications/',
  '/recruiter/shortlisted-applications/',
  '/recruiter/rejected-applications/',
] as const;

export async function loadApplications(): Promise<ApplicationsSnapshot> {
  // `getChecked` fails on a 2xx that holds no record: an empty list reply read as "no applications" would show
  // a hub short of applicants with no word that anything went wrong.
  const calls = listPaths.map((path) => getChecked(path));
  const [jobsCall, ...listCalls] = calls;

  // Each list is read into applicants as soon as it is in and the lists before it are read, so the page reads
  // the first lists while the server is still answering the later ones. An application whose id an earlier
  // list took is skipped before anything else of it is read.
  const jobsRead = jobsCall.then((body) => {
    const jobs = parseJobList(body);
    return { jobs, titles: new Map(jobs.map((job) => [job.id, job.title])) };
  });
  const applicants: Applicant[] = [];
  const seen = new Set<string>();
  let listsRead: Promise<unknown> = jobsRead;
  for (const call of listCalls) {
    listsRead = Promise.all([jobsRead, call, listsRead]).then(([{ titles }, body]) => {
      for (const raw of objectsOnly(body.applications)) {
        const ids = applicationIds(raw);
        if (seen.has(ids.id)) continue;
        seen.add(ids.id);
        applicants.push(toApplicant(raw, ids, titles));
      }
    });
  }
  // Its failure is the failing call's, which is reported below in the order of the calls.
  listsRead.catch(() => {});

  const settled = await Promise.allSettled(calls);
  for (const result of settled) {
    if (result.status === 'rejected')
      throw new Error(replyMessage(result.reason) ?? loadApplicationsFailedText);
  }
  const [{ jobs }, applicationsBody] = await Promise.all([jobsRead, listCalls[0], listsRead]);
  const regular = applicationsBody.regular_resume_price;
  const regularResumePrice = typeof regular === 'number' && regular > 0 ? regular : 0;
  return { jobs, applicants, regularResumePrice };
}

function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function stageRequest(applicant: Applicant, stage: PipelineStage): { path: string; body: JsonRecord } {
  const body: JsonRecord = { user_id: applicant.user_id, job_id: applicant.jobId };
  switch (stage) {
    case 'screening':
      return { path: '/recruiter/shortlist-applicant/', body };
    case 'rejected':
      return { path: '/recruiter/reject-applicant/', body };
    case 'interview':
    case 'offer':
    case 'hired':
      return { path: '/recruiter/update-application-stage/', body: { ...body, stage } };
    case 'new':
      return { path: '/recruiter/update-application-stage/', body };
  }
}

function trackStageChange(applicant: Applicant, stage: PipelineStage): void {
  const jobId = applicant.jobId;
  if (stage === 'screening')
    trackEvent('candidate_shortlisted', { job_id: jobId, value: resumePriceOf(applicant) });
  else if (stage === 'rejected') trackEvent('candidate_rejected', { job_id: jobId });
  else trackEvent('application_stage_updated', { job_id: jobId, stage });
}

export async function changeApplicantStage(
  applicant: Applicant,
  stage: PipelineStage,
): Promise<StageChangeResult> {
  const hasUser =
    applicant.user_id !== undefined && applicant.user_id !== null && idText(applicant.user_id) !== '';
  if (!hasUser || !applicant.jobId) return { ok: false, message: unknownApplicantText };

  const { path, body } = stageRequest(applicant, stage);
  let reply: unknown;
  try {
    reply = (await apiClient.post(path, body)).data;
  } catch (error) {
    if (!isApiClientError(error) || !error.response) return { ok: false, message: noReplyText };
    reply = error.response.data;
  }
  const record = isRecord(reply) ? reply : {};
  const message = nonBlank(record.message);
  if (record.success === true) {
    try {
      trackStageChange(applicant, stage);
    } catch {
      // Analytics never decides the outcome of a stage change.
    }
    return { ok: true, message };
  }
  if (record.error_code === 'INSUFFICIENT_WALLET_BALANCE') {
    return {
      ok: false,
      message: message ?? shortWalletText,
      insufficientBalance: {
        required: numberOrZero(record.required_amount),
        available: numberOrZero(record.available_balance),
      },
    };
  }
  return { ok: false, message: message ?? stageFailedText };
}
