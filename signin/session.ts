// The session is the server's cookie. These readers tell "the server says signed out" (anonymous) apart from
// "no usable answer" (unreachable), and logout clears the device even when the server cannot be reached.
import { apiClient, clearCsrfTokens } from '../core/http';
import { setAnalyticsUser, trackEvent } from '../core/analytics';
import { stopPushListener } from '../core/push';
import { resetReviewCounts } from '../core/reviewCounts';
import { readCheckSession, type CheckSessionAnswer } from '../core/session';
import { setSignedInRecruiter } from '../core/signedInRecruiter';
import { storage } from '../platform/storage';

export {
  checkSession,
  emptySession,
  type CheckSessionReply,
  type Session,
  type SessionStatus,
} from '../core/session';

export interface CompanyReviewStatus {
  isAuthenticated: boolean;
  email: string | null;
  name: string | null;
  registrationStatus: string | null;
  registrationNotes: string | null;
}

const emptyReviewStatus: CompanyReviewStatus = {
  isAuthenticated: false,
  email: null,
  name: null,
  registrationStatus: null,
  registrationNotes: null,
};

/**
 * The company-review side of a check-session answer. Unlike the session, it takes either authenticated mark
 * and does not look at the user type; any failure gives the empty value.
 */
export function reviewStatusOf(answer: CheckSessionAnswer): CompanyReviewStatus {
  if (answer.kind !== 'reply') return { ...emptyReviewStatus };
  const { record } = answer;
  if (!record.isAuthenticated && !record.isMarkedAuthenticated) return { ...emptyReviewStatus };
  return {
    isAuthenticated: true,
    email: record.email || record.userEmail || null,
    name: record.name || null,
    registrationStatus: record.registrationStatus,
    registrationNotes: record.registrationNotes,
  };
}

/** Reads the company-review status; never throws. */
export async function loadCompanyReviewStatus(): Promise<CompanyReviewStatus> {
  return reviewStatusOf(await readCheckSession());
}

/** Keys that belong to the signed-in recruiter. The last and link e-mails and the tour copies stay. */
export const signedInKeys = ['accessToken', 'sessionid', 'csrftoken', 'userEmail'] as const;

async function ignoringFailure(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {}
}

/** Signs out on the server and on the device; never throws. The caller then shows the Login screen. */
export async function logout(): Promise<void> {
  await ignoringFailure(() => apiClient.post('/recruiter/logout/'));
  // The phone's Google sign-out has nothing to do on the desktop.
  await ignoringFailure(stopPushListener);
  // The review counts' reset clears the wallet balance with them.
  await ignoringFailure(resetReviewCounts);
  await ignoringFailure(() => {
    setAnalyticsUser(null);
    trackEvent('logout', {});
  });
  await ignoringFailure(() => clearCsrfTokens());
  // Nothing kept for a recruiter is read or written again until the next sign-in names one.
  await ignoringFailure(() => setSignedInRecruiter(null));
  await ignoringFailure(() => storage.multiRemove([...signedInKeys]));
}
