// Loads the recruiter's jobs and the three application lists as one merged list of applicants, and moves one
// applicant along the hiring pipeline. Loads throw one error with a ready message; a stage change returns its
// result record and never throws.

import { trackEvent } from './analytics';
import { apiClient, getChecked, isApiClientError } from './http';
import { idText, isRecord, type JsonRecord, nonBlank, objectsOnly } from './json';
import { type JobListItem, parseJobList } from './jobList';
import { type PipelineStage, resumePriceOf } from './pipeline';

export type JobSummary = JobListItem;

/** The candidate as the server sends it; contact details arrive only once the resume is unlocked. */
export type ApplicantProfile = Record<string, unknown>;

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

function toApplicant(raw: JsonRecord, jobTitles: Map<string, string>): Applicant {
  const nestedJob = isRecord(raw.job) ? raw.job : undefined;
  const jobId = idText(raw.job_id) || idText(nestedJob?.id);
  const userId = raw.user_id;
  const applicant: Applicant = {
    id: idText(raw.id) || `${jobId}-${idText(userId)}`,
    jobId,
    jobTitle: nonBlank(nestedJob?.job_title) ?? jobTitles.get(jobId) ?? 'Job',
    candidate: isRecord(raw.candidate) ? raw.candidate : {},
    // The remaining fields are kept as received; readers test them strictly (`=== true`).
    user_id: userId as Applicant['user_id'],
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
  return isRecord(body) ? nonBlank(body.message) : undefined;
}

const listPaths = [
  '/recruiter/get-jobs/',
  '/recruiter/applications/',
  '/recruiter/shortlisted-applications/',
  '/recruiter/rejected-applications/',
] as const;

export async function loadApplications(): Promise<ApplicationsSnapshot> {
  const settled = await Promise.allSettled(listPaths.map((path) => getChecked<unknown>(path)));
  const failure = settled.find((result) => result.status === 'rejected');
  if (failure) throw new Error(replyMessage(failure.reason) ?? loadApplicationsFailedText);

  const [jobsBody, applicationsBody, shortlistedBody, rejectedBody] = settled.map((result) =>
    result.status === 'fulfilled' && isRecord(result.value) ? result.value : {},
  );
  const jobs = parseJobList(jobsBody);
  const jobTitles = new Map(jobs.map((job) => [job.id, job.title]));

  const applicants: Applicant[] = [];
  const seen = new Set<string>();
  for (const body of [applicationsBody, shortlistedBody, rejectedBody]) {
    for (const raw of objectsOnly(body.applications)) {
      const applicant = toApplicant(raw, jobTitles);
      if (seen.has(applicant.id)) continue;
      seen.add(applicant.id);
      applicants.push(applicant);
    }
  }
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
