// Reaching a candidate from the applicant sheet: calls (with the attempt registered and the outcome asked for
// when the recruiter comes back to the window), chat, e-mail, the candidate's own links, and one demand view
// per candidate per run. The pending call and the viewed keys live for the run only and are never stored.
import { apiFetch } from '../core/http';
import { trackEvent } from '../core/analytics';
import { openLink } from '../core/links';
import { showAlert } from '../platform/alerts';
import { subscribeAppState } from '../platform/appState';
import { openUrl } from '../platform/links';

export type CallOutcome = 'spoke' | 'no_answer';

export interface PendingCall {
  context: string;
  startedAt: number;
  /** Yields the server's call-attempt id, or none. */
  attempt: Promise<string | undefined>;
}

/** The chat service's click-to-chat address; the number and `text` query are added per call. */
export const chatAddressBase = 'https://wa.me/';

let pendingCall: PendingCall | undefined;

export function getPendingCall(): PendingCall | undefined {
  return pendingCall;
}

/** Forgets the pending call and the viewed keys; for tests, since both otherwise live for the whole run. */
export function resetCandidateContactState(): void {
  pendingCall = undefined;
  viewedDemandKeys.clear();
}

function dialableDigits(phone: string): string {
  return phone.replace(/[^0-9+]/g, '');
}

/** Registers a call with the server when the application id is a real one (digits only); yields the attempt id. */
export async function registerCallAttempt(applicationId: string): Promise<string | undefined> {
  if (!/^\d+$/.test(applicationId)) return undefined;
  try {
    const reply = await apiFetch<{ data?: { attempt_id?: unknown } }>(
      `/callcheck/applications/${applicationId}/calls/`,
      { method: 'POST', body: {} },
    );
    const id = reply?.data?.attempt_id;
    // The attempt id goes into the next path, so only a plain number is taken.
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return String(id);
    if (typeof id === 'string' && /^\d+$/.test(id)) return id;
    return undefined;
  } catch {
    return undefined;
  }
}

export async function startCandidateCall(
  phone: string,
  context: string,
  applicationId: string,
): Promise<void> {
  trackEvent('candidate_call_started', { context });
  const call: PendingCall = { context, startedAt: Date.now(), attempt: registerCallAttempt(applicationId) };
  pendingCall = call;
  const opened = await openUrl(`tel:${dialableDigits(phone)}`);
  if (!opened) {
    if (pendingCall === call) pendingCall = undefined;
    showAlert('No phone app', 'This device can’t make calls.');
  }
}

export async function sendCallOutcome(
  attempt: Promise<string | undefined>,
  outcome: CallOutcome,
): Promise<void> {
  try {
    const attemptId = await attempt;
    if (!attemptId) return;
    await apiFetch(`/callcheck/calls/${encodeURIComponent(attemptId)}/outcome/`, {
      method: 'POST',
      body: { outcome },
    });
  } catch {
    // The outcome is a courtesy to the refund check; the recruiter is never told it failed.
  }
}

type OutcomeChoice = 'connected' | 'no_answer' | 'wrong_number' | 'skipped';

const sentOutcome: Record<OutcomeChoice, CallOutcome | undefined> = {
  connected: 'spoke',
  no_answer: 'no_answer',
  wrong_number: 'no_answer',
  skipped: undefined,
};

/** The app-state listener: when the window is active again after a call, ask how it went. */
export function askCallOutcome(state: string, now: number = Date.now()): void {
  if (state !== 'active' || !pendingCall) return;
  const call = pendingCall;
  pendingCall = undefined;
  const awaySeconds = Math.round((now - call.startedAt) / 1000);
  if (awaySeconds < 3) return;

  let answered = false;
  const choose = (choice: OutcomeChoice) => {
    if (answered) return;
    answered = true;
    trackEvent('candidate_call_outcome', {
      outcome: choice,
      context: call.context,
      away_seconds: awaySeconds,
    });
    const outcome = sentOutcome[choice];
    if (outcome) void sendCallOutcome(call.attempt, outcome);
  };
  showAlert(
    'How did the call go?',
    'Two unanswered calls, 4 hours apart, refund this unlock if the candidate doesn’t confirm within 48 hours.',
    [
      { text: 'Talked', onPress: () => choose('connected') },
      { text: 'No answer', onPress: () => choose('no_answer') },
      { text: 'Wrong number', onPress: () => choose('wrong_number') },
    ],
    { cancelable: true, onDismiss: () => choose('skipped') },
  );
}

let unsubscribeCallOutcome: (() => void) | undefined;

/** Registers the call-outcome listener once for the run; later calls do nothing. */
export function registerCallOutcomePrompt(): void {
  if (unsubscribeCallOutcome) return;
  unsubscribeCallOutcome = subscribeAppState((state) => askCallOutcome(state));
}

/** "91" and ten digits for an Indian mobile number written any usual way; none otherwise. */
export function chatNumberOf(phone: string): string | undefined {
  let digits = phone.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^[6-9]\d{9}$/.test(digits) ? `91${digits}` : undefined;
}

/** Opens a chat with the candidate, else a text message; tells the recruiter when neither opened. */
export async function openChat(phone: string, text: string, context: string): Promise<boolean> {
  const number = chatNumberOf(phone);
  if (number && (await openUrl(`${chatAddressBase}${number}?text=${encodeURIComponent(text)}`))) {
    trackEvent('whatsapp_opened', { context });
    return true;
  }
  if (await openUrl(`sms:${dialableDigits(phone)}?body=${encodeURIComponent(text)}`)) {
    trackEvent('sms_opened', { context });
    return true;
  }
  showAlert('Couldn’t open messages', 'No messaging app is available on this phone.');
  return false;
}

export function chatGreeting(fullName: string): string {
  const first = fullName.trim().split(/\s+/)[0] ?? '';
  return first
    ? `Hi ${first}, this is about your application on Talvenor.`
    : 'Hi, this is about your application on Talvenor.';
}

/**
 * A "mailto:" address for a candidate's e-mail, or none when the text is not a plain address. The address
 * comes from the candidate, so "?", "&" or "#" in it could otherwise add recipients or a body.
 */
export function mailtoAddress(email: string): string | undefined {
  const address = email.trim();
  const parts = address.split('@');
  if (parts.length !== 2 || !parts[0] || !parts[1] || /[\s?&#/\\:]/.test(address)) return undefined;
  return `mailto:${encodeURIComponent(parts[0])}@${encodeURIComponent(parts[1])}`;
}

/** A candidate-given web address, only when it is http or https. */
export function safeWebUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a candidate-given link; any other scheme gets the usual "can't open" alert. */
export function openCandidateLink(address: unknown): void {
  const url = safeWebUrl(address);
  if (url) void openLink(url);
  else showAlert("Couldn't open the link", 'Your phone has no app that can open it.');
}

/** The body of a demand view: who was looked at, from where. */
export interface DemandView {
  kind: 'candidate';
  id: number;
  source: 'app';
}

export const viewedDemandKeys = new Set<string>();

/** Records one demand view per "<kind>:<id>" per run; a failed post is tried again on the next opening. */
export async function recordDemandView(kind: DemandView['kind'], id: unknown): Promise<void> {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  if (!Number.isInteger(n) || n <= 0) return;
  const key = `${kind}:${n}`;
  if (viewedDemandKeys.has(key)) return;
  viewedDemandKeys.add(key);
  trackEvent('candidate_viewed', { candidate_id: n });
  try {
    const view: DemandView = { kind, id: n, source: 'app' };
    await apiFetch('/accounts/demand-view/', { method: 'POST', body: view });
  } catch {
    viewedDemandKeys.delete(key);
  }
}
