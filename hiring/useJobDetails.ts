// Everything the job details screen knows and does apart from drawing: the job, loaded when the screen opens
// (and for a new `jobId`) and on a pull, and the draft, repost, applicants and sharing actions.
import { useCallback, useEffect, useState } from 'react';
import { completeScreenView, trackEvent } from '../core/analytics';
import { useLatestOnly } from '../core/latestOnly';
import { openLink } from '../core/links';
import { showAlert } from '../platform/alerts';
import { contacts } from '../platform/phone';
import { shareText } from '../platform/share';
import type { RouteId } from '../shell/routes';
import { openChat } from './candidateContact';
import { useJobNavigation } from './jobNavigation';
import { deleteDraftJob, fetchJobDetails, jobTitleOf, type JobDetail } from './jobApi';
import { jobShareMessage, safePublicUrl, titleCase, withShareTracking } from './jobText';

/**
 * 'missing' means that the request was answered without a job, 'error' that it threw. The job
 * exists only in 'ready', so code has to check the kind before it reads one.
 */
export type JobDetailsState =
  { kind: 'loading' } | { kind: 'ready'; job: JobDetail } | { kind: 'missing' } | { kind: 'error' };

export interface JobDetailsActions {
  finishDraft: () => void;
  deleteDraft: () => void;
  repost: () => void;
  viewApplicants: () => void;
  openPublicPage: () => void;
  share: () => void;
  sendToContact: () => void;
}

export interface JobDetailsModel {
  state: JobDetailsState;
  isRefreshing: boolean;
  refresh: () => void;
  /** The job's public page when it is a safe (https) address. */
  publicUrl: string | undefined;
  actions: JobDetailsActions;
}

/**
 * The method is optional because the contact book may lack it; a null answer and a contact without
 * a phone are both allowed for.
 */
type ContactPicker = { pickPhoneContact?: () => Promise<{ phone?: string } | null> };

// The phone build's contact book; the desktop has none, so the picker answers no contact there.
async function pickContactPhone(): Promise<string | undefined> {
  const picker = contacts as ContactPicker | null;
  if (!picker?.pickPhoneContact) return undefined;
  const contact = await picker.pickPhoneContact();
  const phone = contact?.phone?.trim();
  // A number of nothing but spaces is trimmed to '' and counts as no phone, so the caller has a
  // single case to check.
  return phone ? phone : undefined;
}

export function useJobDetails(jobId: RouteId): JobDetailsModel {
  const go = useJobNavigation();
  const { navigation } = go;
  const [state, setState] = useState<JobDetailsState>({ kind: 'loading' });
  const [isRefreshing, setRefreshing] = useState(false);
  const loads = useLatestOnly();

  // Used by both the opening effect and `refresh`. Its identity changes with `jobId`, and that is
  // what makes the effect load the new job.
  const load = useCallback(async () => {
    const isLatest = loads.begin();
    let next: JobDetailsState;
    try {
      const job = await fetchJobDetails(jobId);
      next = job ? { kind: 'ready', job } : { kind: 'missing' };
    } catch {
      next = { kind: 'error' };
    }
    // A reply overtaken by a newer load, or arriving after the screen closed, stops here before it
    // can touch the state. The check has to follow the `await`, and it covers the failed case as
    // well.
    if (!isLatest()) return;
    setState(next);
    setRefreshing(false);
    // The page view held for this screen goes out with the job's title.
    if (next.kind === 'ready') completeScreenView(next.job.job_title);
  }, [jobId, loads]);

  useEffect(() => {
    // Going back to 'loading' removes the former job at once when `jobId` changes. `refresh` skips
    // this step, so a pull keeps the job on view until the answer comes.
    setState({ kind: 'loading' });
    void load();
    return () => loads.cancel();
  }, [load, loads]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  // Undefined in the other three states. The actions that need the job or its address test for
  // that and do nothing.
  const job = state.kind === 'ready' ? state.job : undefined;
  const publicUrl = job ? safePublicUrl(job.public_url) : undefined;
  const idText = String(jobId);

  // `at` gives each press its own parameters, even for the same job and mode.
  const submitJob = (mode: 'draft' | 'repost') =>
    go.openSubmitJob({ fromJobId: idText, mode, at: Date.now() });

  const actions: JobDetailsActions = {
    finishDraft: () => submitJob('draft'),
    repost: () => submitJob('repost'),
    deleteDraft: () => {
      if (!job) return;
      showAlert(
        'Delete this draft?',
        `"${titleCase(jobTitleOf(job))}" was never posted. This can't be undone.`,
        [
          { text: 'Keep', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            // The draft is deleted only after this button. On success the screen leaves, since its
            // job is gone: back where there is a history, otherwise to 'MyJobs'. When the answer
            // is false it stays open with an alert.
            onPress: () =>
              void deleteDraftJob(jobId).then((deleted) => {
                if (!deleted) showAlert('Couldn’t delete the draft', 'Please try again.');
                else if (navigation.canGoBack()) navigation.goBack();
                else navigation.navigate('MyJobs');
              }),
          },
        ],
      );
    },
    viewApplicants: () => go.openApplicants(idText),
    openPublicPage: () => {
      if (publicUrl) void openLink(publicUrl);
    },
    share: () => {
      if (!job || !publicUrl) return;
      trackEvent('job_share', { method: 'share_sheet' });
      // The link is tagged with the same method name as the event above, so the two can be
      // matched; `sendToContact` does this with 'contact'.
      const message = jobShareMessage(job, withShareTracking(publicUrl, 'share_sheet'));
      // A rejected share is swallowed on purpose: no alert follows, and the promise leaves no
      // unhandled rejection.
      void shareText({ title: job.job_title, message }).catch(() => undefined);
    },
    sendToContact: () => {
      if (!job || !publicUrl) return;
      // The action must return nothing, so the async work runs in its own function, and the `try`
      // inside it has to catch everything because nobody awaits the result.
      void (async () => {
        try {
          const phone = await pickContactPhone();
          // No contact or no usable number ends the action quietly, before the event is sent, so a
          // cancelled pick is not counted as a share.
          if (!phone) return;
          trackEvent('job_share', { method: 'contact' });
          await openChat(phone, jobShareMessage(job, withShareTracking(publicUrl, 'contact')), 'job_share');
        } catch (error) {
          // Reached when the picker or `openChat` throws. The error's own message is shown if it
          // has one, else the general text.
          const text = error instanceof Error && error.message ? error.message : 'Please try again.';
          showAlert('Couldn’t open contacts', text);
        }
      })();
    },
  };

  return { state, isRefreshing, refresh, publicUrl, actions };
}
