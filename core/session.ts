// Who is signed in, as the server's session cookie says. The sign-in subsystem routes by it; any screen that
// needs the recruiter's name or e-mail reads it here.
import { ApiError, apiFetch } from './http';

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

export const checkSessionPath = '/recruiter/api/check-session/';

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
