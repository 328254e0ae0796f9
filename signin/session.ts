// The session is the server's cookie. These readers tell "the server says signed out" (anonymous) apart from
// "no usable answer" (unreachable), and logout clears the device even when the server cannot be reached.
import { apiClient, clearCsrfTokens } from '../core/http';
import { setAnalyticsUser, trackEvent } from '../core/analytics';
import { stopPushListener } from '../core/push';
import { resetReviewCounts } from '../core/reviewCounts';
import { checkSessionPath, type CheckSessionReply } from '../core/session';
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

function textOrNone(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The company-review side of the same reply; never throws. */
export async function loadCompanyReviewStatus(): Promise<CompanyReviewStatus> {
  try {
    const { data } = await apiClient.get<CheckSessionReply>(checkSessionPath);
    if (
      !data ||
      typeof data !== 'object' ||
      (data.authenticated !== true && data.is_authenticated !== true)
    ) {
      return { ...emptyReviewStatus };
    }
    return {
      isAuthenticated: true,
      email: textOrNone(data.email) ?? textOrNone(data.user_email),
      name: textOrNone(data.name),
      registrationStatus: textOrNone(data.registration_status),
      registrationNotes: textOrNone(data.registration_review_notes),
    };
  } catch {
    return { ...emptyReviewStatus };
  }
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
  await ignoringFailure(resetReviewCounts);
  await ignoringFailure(() => {
    setAnalyticsUser(null);
    trackEvent('logout', {});
  });
  await ignoringFailure(() => clearCsrfTokens());
  await ignoringFailure(() => storage.multiRemove([...signedInKeys]));
}
