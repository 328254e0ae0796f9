// What the job form asks the server: the title and skill lookups as the title is typed, the earlier job a
// prefill starts from, and the post itself with what follows a good one (events, the review moment, the tour,
// the replaced draft). The form and its rules are plain values in `jobForm.ts`.

import { trackEvent } from '../core/analytics';
import { apiClient, apiFetch, isApiClientError, messageWords, OFFLINE_MESSAGE } from '../core/http';
import { isRecord, recordOf, textOrNull } from '../core/json';
import { createLatestOnly } from '../core/latestOnly';
import { maybeRequestReview } from '../core/push';
import { deleteDraftJob, fetchJobDetails } from './jobApi';
import {
  buildJobSubmission,
  firstStepWithError,
  prefillJobForm,
  titleSuggestionsFor,
  validateJobForm,
  type JobForm,
  type JobFormErrors,
  type JobFormSource,
  type JobPostDone,
  type JobSubmitResult,
} from './jobForm';

// ---------------------------------------------------------------------------------------------------------------
// Suggestion lookups

function nameOf(entry: unknown): string {
  if (typeof entry === 'string') return entry.trim();
  const record = recordOf(entry);
  const name = record.name ?? record.title;
  return typeof name === 'string' ? name.trim() : '';
}

/** Job-title names matching a text; a failed request throws, and so does a 2xx that holds no list or record. */
export async function searchJobTitles(text: string): Promise<string[]> {
  const reply = await apiFetch<unknown>(`/jobs/job-titles/?search=${encodeURIComponent(text)}`);
  // Read as "no names", an empty or unreadable answer would wipe the suggestions the form still shows.
  if (!Array.isArray(reply) && !isRecord(reply)) throw new Error('The job titles could not be read.');
  const list: unknown = Array.isArray(reply) ? reply : reply.results;
  return (Array.isArray(list) ? list : []).map(nameOf).filter((name) => name !== '');
}

/** The skills the marketplace recommends for a title; [] for a title under two characters, and on any failure. */
export async function fetchRecommendedSkills(title: string): Promise<string[]> {
  const trimmed = title.trim();
  if (trimmed.length < 2) return [];
  try {
    const reply = await apiFetch<unknown>(
      `/jobs/job-titles/recommended-skills/?title=${encodeURIComponent(trimmed)}`,
    );
    const results = recordOf(reply).results;
    if (!Array.isArray(results)) return [];
    return results
      .map((entry) => (entry === null || entry === undefined ? '' : String(entry)))
      .filter(Boolean);
  } catch {
    return [];
  }
}

export interface JobSuggestions {
  titles: string[];
  skills: string[];
}

export interface SuggestionFollower {
  titleChanged(title: string): void;
  /** Stops the wait and drops what the lookups still bring back (the screen went away). */
  dispose(): void;
}

/**
 * Follows the title as it is typed: 300 ms after the last change it looks up title names and recommended skills;
 * a newer change cancels the wait and discards what the older lookups bring back. A hook keeps one follower for
 * the screen's life and hands `onChange` its state setter.
 */
export function createSuggestionFollower(
  onChange: (next: JobSuggestions) => void,
  delayMs = 300,
): SuggestionFollower {
  let current: JobSuggestions = { titles: [], skills: [] };
  const lookups = createLatestOnly();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const publish = (next: Partial<JobSuggestions>) => {
    current = { ...current, ...next };
    onChange(current);
  };
  return {
    titleChanged(title: string) {
      const isLatest = lookups.begin();
      if (timer) clearTimeout(timer);
      const trimmed = title.trim();
      if (trimmed.length < 2) {
        publish({ titles: [], skills: [] });
        return;
      }
      timer = setTimeout(() => {
        // A failed title search keeps the last list; the skill lookup never fails.
        searchJobTitles(trimmed).then(
          (names) => {
            if (isLatest()) publish({ titles: titleSuggestionsFor(names, trimmed) });
          },
          () => {},
        );
        void fetchRecommendedSkills(trimmed).then((skills) => {
          if (isLatest()) publish({ skills });
        });
      }, delayMs);
    },
    dispose() {
      lookups.cancel();
      if (timer) clearTimeout(timer);
    },
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Prefill

export interface JobFormPrefill {
  form: JobForm;
  source: JobFormSource;
}

/**
 * A new form filled from an earlier job, and the source it came from; none when the job is gone or the load
 * failed, since a failed prefill leaves the form as it was and shows nothing.
 */
export async function loadJobFormPrefill(
  id: string,
  mode: JobFormSource['mode'],
): Promise<JobFormPrefill | undefined> {
  try {
    const job = await fetchJobDetails(id);
    if (!job) return undefined;
    return { form: prefillJobForm(job), source: { id, mode, title: job.job_title } };
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Submission

/** Field name to one message: a list of texts is joined with single blanks, anything else made text. */
function fieldErrorsOf(errors: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(errors)) return out;
  for (const [field, value] of Object.entries(errors)) {
    const words = messageWords(value);
    if (words) out[field] = words;
  }
  return out;
}

function postedResult(body: unknown): JobSubmitResult {
  const reply = recordOf(body);
  return {
    ok: true,
    jobId: typeof reply.job_id === 'number' ? reply.job_id : null,
    pending: recordOf(reply.data).status === 'Pending',
  };
}

function refusedResult(body: unknown): JobSubmitResult {
  const reply = recordOf(body);
  return {
    ok: false,
    message: textOrNull(reply.message) ?? "We couldn't post this job.",
    errors: fieldErrorsOf(reply.errors),
    code: typeof reply.code === 'string' ? reply.code : undefined,
  };
}

/** Sends the form as a new job and reads the reply (an empty 2xx is a post without an id); it never throws. */
export async function sendJobSubmission(form: JobForm): Promise<JobSubmitResult> {
  try {
    const reply = await apiClient.post<unknown>('/recruiter/submit-job/', buildJobSubmission(form));
    return postedResult(reply.data);
  } catch (error) {
    if (isApiClientError(error) && error.response) return refusedResult(error.response.data);
    return { ok: false, message: OFFLINE_MESSAGE, errors: {} };
  }
}

export type JobPostOutcome =
  | { kind: 'invalid'; errors: JobFormErrors; step: number }
  | { kind: 'failed'; result: Extract<JobSubmitResult, { ok: false }> }
  | { kind: 'posted'; result: Extract<JobSubmitResult, { ok: true }>; done: JobPostDone };

export interface JobPostContext {
  /** Tells the welcome tour that a job went live. */
  notify?: (progress: { jobPosted?: boolean }) => void;
}

/**
 * "Post job": local errors come back with the step to show and nothing is sent; otherwise the job is sent and
 * the reply reported. After a post the events, the review moment, the tour and the replaced draft are seen to.
 */
export async function submitJobPost(
  form: JobForm,
  source: JobFormSource | null | undefined,
  context: JobPostContext = {},
): Promise<JobPostOutcome> {
  const errors = validateJobForm(form);
  if (Object.keys(errors).length > 0) return { kind: 'invalid', errors, step: firstStepWithError(errors) };

  const result = await sendJobSubmission(form);
  if (!result.ok) {
    if (result.code !== 'phone_not_verified') trackEvent('job_post_failed', { job_type: form.job_type });
    return { kind: 'failed', result };
  }
  trackEvent('job_posted', {
    ...(result.jobId !== null ? { job_id: result.jobId } : {}),
    job_type: form.job_type,
    location_type: form.location_type,
    status: result.pending ? 'pending_company' : 'live',
  });
  void maybeRequestReview();
  if (!result.pending) context.notify?.({ jobPosted: true });
  if (source?.mode === 'draft') void deleteDraftJob(source.id).catch(() => false);
  return {
    kind: 'posted',
    result,
    done: { jobId: result.jobId, pending: result.pending, title: form.job_title.trim() },
  };
}
