// The session is the server's cookie. These readers tell "the server says signed out" (anonymous) apart from
// "no usable answer" (unreachable), and logout clears the device even when the server cannot be reached.
import { ApiError, apiClient, apiFetch, clearCsrfTokens } from '../core/http';
import { setAnalyticsUser, trackEvent } from '../core/analytics';
import { stopPushListener } from '../core/push';
import { resetReviewCounts } from '../core/reviewCounts';
import { storage } from '../platform/storage';

export interface CheckSessionReply {
  authenticated?: boolean;
  is_authenticated?: boolean;
  user_type?: string;
  user_id?: number | string;
  email?: string;
  user_email?: string;
  name?: string;
  profile_complete?: boolean;
  registration_status?: string;
  registration_review_notes?: string;
}

export type SessionStatus = 'authenticated' | 'anonymous' | 'unreachable';

export interface Session {
  status: SessionStatus;
  userId: number | null;
  email: string;
  name: string;
  profileComplete: boolean;
}

export function emptySession(status: SessionStatus): Session {
  return { status, userId: null, email: '', name: '', profileComplete: false };
}

const checkSessionPath = '/recruiter/api/check-session/';

function userIdOf(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(id) && id !== 0 ? id : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the session; never throws. */
export async function checkSession(): Promise<Session> {
  let reply: unknown;
  try {
    reply = await apiFetch<CheckSessionReply>(checkSessionPath, { timeoutMs: 12_000 });
  } catch (error) {
    if (error instanceof ApiError && (error.status === 401 || error.status === 403))
      return emptySession('anonymous');
    return emptySession('unreachable');
  }
  if (reply === null || typeof reply !== 'object') return emptySession('anonymous');
  const body = reply as CheckSessionReply;
  const isRecruiter =
    body.user_type === undefined || body.user_type === null || body.user_type === 'recruiter';
  if (body.authenticated !== true || !isRecruiter) return emptySession('anonymous');
  return {
    status: 'authenticated',
    userId: userIdOf(body.user_id),
    email: text(body.email),
    name: text(body.name).trim(),
    profileComplete: body.profile_complete === true,
  };
}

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
