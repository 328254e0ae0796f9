// Who is signed in, as the server's session cookie says. The sign-in subsystem routes by it; any screen that
// needs the recruiter's name or e-mail reads it here. The check-session reply is read by one call and parsed
// once into `CheckSessionRecord`; the session and the company-review status are both drawn from that record.
import { ApiError, apiFetch } from './http';
import { finiteNumber, recordOf, textOf, textOrNull } from './json';
import { setSignedInRecruiter } from './signedInRecruiter';

/** The reply as the server sends it; nothing here is trusted until `parseCheckSessionReply` has read it. */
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

/** One check-session reply, read. */
export interface CheckSessionRecord {
  /** `authenticated` is true. */
  isAuthenticated: boolean;
  /** `is_authenticated` is true: older servers mark a signed-in person only this way. */
  isMarkedAuthenticated: boolean;
  /** `user_type` is absent or "recruiter". */
  isRecruiter: boolean;
  /** A non-zero number, from a number or numeric text. */
  userId: number | null;
  /** The text fields as they came; "" when absent or not text. */
  email: string;
  userEmail: string;
  name: string;
  profileComplete: boolean;
  /** Empty text counts as none. */
  registrationStatus: string | null;
  registrationNotes: string | null;
}

/** What one check-session call came to: a read reply, a refusal (signed out) or no usable answer. */
export type CheckSessionAnswer =
  { kind: 'reply'; record: CheckSessionRecord } | { kind: 'refused' } | { kind: 'unreachable' };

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

const checkSessionTimeoutMs = 12_000;

function userIdOf(value: unknown): number | null {
  const id = finiteNumber(value);
  return id !== undefined && id !== 0 ? id : null;
}

/** Reads any body (an empty or unreadable one included); a body that is no record reads as signed out. */
export function parseCheckSessionReply(body: unknown): CheckSessionRecord {
  const reply: Partial<Record<keyof CheckSessionReply, unknown>> = recordOf(body);
  return {
    isAuthenticated: reply.authenticated === true,
    isMarkedAuthenticated: reply.is_authenticated === true,
    isRecruiter: reply.user_type === undefined || reply.user_type === null || reply.user_type === 'recruiter',
    userId: userIdOf(reply.user_id),
    email: textOf(reply.email),
    userEmail: textOf(reply.user_email),
    name: textOf(reply.name),
    profileComplete: reply.profile_complete === true,
    registrationStatus: textOrNull(reply.registration_status),
    registrationNotes: textOrNull(reply.registration_review_notes),
  };
}

/** The one call to "/recruiter/api/check-session/"; never throws. */
export async function readCheckSession(): Promise<CheckSessionAnswer> {
  try {
    const body = await apiFetch(checkSessionPath, { timeoutMs: checkSessionTimeoutMs });
    return { kind: 'reply', record: parseCheckSessionReply(body) };
  } catch (error) {
    if (error instanceof ApiError && (error.status === 401 || error.status === 403))
      return { kind: 'refused' };
    return { kind: 'unreachable' };
  }
}

/** The session an answer gives: signed in only as a recruiter whose reply says `authenticated`. */
export function sessionOf(answer: CheckSessionAnswer): Session {
  if (answer.kind === 'unreachable') return emptySession('unreachable');
  if (answer.kind === 'refused') return emptySession('anonymous');
  const { record } = answer;
  if (!record.isAuthenticated || !record.isRecruiter) return emptySession('anonymous');
  return {
    status: 'authenticated',
    userId: record.userId,
    email: record.email,
    name: record.name.trim(),
    profileComplete: record.profileComplete,
  };
}

/**
 * Reads the session; never throws. Each answer also tells the signed-in recruiter store who is signed in; an
 * unreachable server leaves it as it was, since the recruiter is still the one the last answer named.
 */
export async function checkSession(): Promise<Session> {
  const session = sessionOf(await readCheckSession());
  if (session.status === 'authenticated') setSignedInRecruiter(session.userId);
  else if (session.status === 'anonymous') setSignedInRecruiter(null);
  return session;
}
