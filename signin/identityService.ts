// Every way of signing in first gets an ID token from the identity service, then trades it for the server's
// cookie session in one exchange, then checks the session. The page keeps no token of its own.
import { ApiError, apiFetch, fetchCsrfToken, fetchWithTimeout } from '../core/http';
import { recordOf, textOf } from '../core/json';
import { logAnalyticsEvent, setAnalyticsUser, signInFailureReason, trackAuthEvent } from '../core/analytics';
import { identityApiKey, identityRestBase, siteBaseUrl } from '../core/settings';
import { storage } from '../platform/storage';
import { identityErrorText } from './identityErrors';

export { identityErrorMessages, identityErrorText } from './identityErrors';
import { checkSession, type Session } from './session';

export type SignInMethod = 'email_link' | 'password' | 'google' | 'microsoft';

export const lastEmailKey = 'tq_recruiter_last_email';
export const linkEmailKey = 'tq_recruiter_link_email';
export const userEmailKey = 'userEmail';

export const signInContinueUrl = `${siteBaseUrl}/app-signin/recruiter`;

export const termsVersion = '2026-10-03';

/** The identity service sets no limit of its own; a stalled request must not hold a spinner for ever. */
const identityTimeoutMs = 20_000;

export const identityUnreachableMessage =
  "Couldn't reach the sign-in service. Check your connection and try again.";
export const notALinkMessage = "That doesn't look like the sign-in link. Copy the whole link from the email.";
export const otherLinkMessage = 'That link is for something else. Use the “Sign in to Talvenor” email.';
export const sessionNotStartedMessage = 'Signed in, but the session could not be started. Please try again.';

/**
 * An identity request that failed without the service judging what was sent: no answer, a timeout, or a fault
 * of the service itself (5xx). The same request may succeed when tried again.
 */
export class IdentityServiceFault extends Error {}

export type IdentityMethod =
  'sendOobCode' | 'signInWithPassword' | 'lookup' | 'signInWithEmailLink' | 'signInWithIdp';

/** An identity reply, read; each method fills only its own fields, the others stay "" or false. */
export interface IdentitySignInReply {
  idToken: string;
  displayName: string;
  email: string;
  needConfirmation: boolean;
  /** A lookup's first user has a verified e-mail. */
  isEmailVerified: boolean;
}

export function parseIdentityReply(body: unknown): IdentitySignInReply {
  const reply = recordOf(body);
  const users: unknown[] = Array.isArray(reply.users) ? reply.users : [];
  return {
    idToken: textOf(reply.idToken),
    displayName: textOf(reply.displayName),
    email: textOf(reply.email),
    needConfirmation: reply.needConfirmation === true,
    isEmailVerified: recordOf(users[0]).emailVerified === true,
  };
}

/** One identity request; throws an Error whose text is the message to show. */
export async function identityCall(
  method: IdentityMethod,
  body: Record<string, unknown>,
): Promise<IdentitySignInReply> {
  const url = `${identityRestBase}/v1/accounts:${method}?key=${encodeURIComponent(identityApiKey)}`;
  let response: Response;
  try {
    response = await fetchWithTimeout(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      identityTimeoutMs,
    );
  } catch {
    throw new IdentityServiceFault(identityUnreachableMessage);
  }
  let reply: unknown;
  try {
    const text = await response.text();
    reply = text ? JSON.parse(text) : {};
  } catch {
    reply = {};
  }
  if (response.status < 200 || response.status > 299) {
    const text = identityErrorText(textOf(recordOf(recordOf(reply).error).message));
    throw response.status >= 500 ? new IdentityServiceFault(text) : new Error(text);
  }
  return parseIdentityReply(reply);
}

async function store(key: string, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch {}
}

async function forget(key: string): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch {}
}

export async function readStored(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

export async function sendSignInLink(email: string): Promise<void> {
  const address = email.trim().toLowerCase();
  trackAuthEvent('login_started', 'email_link');
  await identityCall('sendOobCode', {
    requestType: 'EMAIL_SIGNIN',
    email: address,
    continueUrl: signInContinueUrl,
    canHandleCodeInApp: true,
  });
  await store(linkEmailKey, address);
  await store(lastEmailKey, address);
}

export async function sendPasswordReset(email: string): Promise<void> {
  await identityCall('sendOobCode', { requestType: 'PASSWORD_RESET', email: email.trim() });
}

export type PasswordLoginResult = { kind: 'signedIn'; session: Session } | { kind: 'linkSent' };

export async function submitPasswordLogin(email: string, password: string): Promise<PasswordLoginResult> {
  trackAuthEvent('login_started', 'password');
  const address = email.trim();
  try {
    const reply = await identityCall('signInWithPassword', {
      email: address,
      password,
      returnSecureToken: true,
    });
    const lookup = await identityCall('lookup', { idToken: reply.idToken });
    if (lookup.isEmailVerified) {
      const session = await exchangeSignIn(reply.idToken, address, 'password', reply.displayName);
      return { kind: 'signedIn', session };
    }
    await sendSignInLink(email);
    return { kind: 'linkSent' };
  } catch (error) {
    trackAuthEvent('login_failed', 'password', { reason: signInFailureReason(error) });
    throw error;
  }
}

export interface SignInLink {
  code: string;
  mode?: string;
}

/**
 * The sign-in codes the identity service has had its say on in this run (accepted or refused), whichever way
 * they arrived: such a code is never sent again. A code whose try never got the service's answer stays out, so
 * the same link can be tried again.
 */
export const usedLinkCodes = new Set<string>();

function queryValue(text: string, name: string): string | null {
  const match = new RegExp(`[?&]${name}=([^&#\\s]*)`).exec(text);
  return match ? match[1] : null;
}

/** Finds the sign-in code in a link as it arrives, or URL-encoded once or twice (inside another link). */
export function parseSignInLink(text: string): SignInLink | null {
  let current = text.trim();
  for (let pass = 0; pass < 3; pass += 1) {
    const code = queryValue(current, 'oobCode');
    if (code !== null) {
      const mode = queryValue(current, 'mode');
      try {
        const decodedCode = decodeURIComponent(code);
        const decodedMode = mode === null ? undefined : decodeURIComponent(mode);
        if (!decodedCode) return null;
        return decodedMode === undefined ? { code: decodedCode } : { code: decodedCode, mode: decodedMode };
      } catch {
        return null;
      }
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (decoded === current) return null;
    current = decoded;
  }
  return null;
}

export async function signInWithLink(email: string, linkText: string): Promise<Session> {
  const link = parseSignInLink(linkText);
  if (!link) throw new Error(notALinkMessage);
  if (link.mode !== undefined && link.mode !== 'signIn') throw new Error(otherLinkMessage);
  const address = email.trim().toLowerCase();
  try {
    const reply = await identityCall('signInWithEmailLink', {
      email: address,
      oobCode: link.code,
      returnSecureToken: true,
    });
    await forget(linkEmailKey);
    return await exchangeSignIn(reply.idToken, address, 'email_link', reply.displayName);
  } catch (error) {
    trackAuthEvent('login_failed', 'email_link', { reason: signInFailureReason(error) });
    throw error;
  }
}

export interface TokenExchangeRequest {
  id_token: string;
  displayName?: string;
  terms_accepted: true;
  terms_version: string;
  terms_accepted_at: string;
}

/**
 * What the exchange answers. A success's body is not read; a refusal arrives as an `ApiError` whose body may
 * carry `code` "user_not_found" (no recruiter yet: sign up) or "registration_incomplete" (signed in all the same).
 */
export type TokenExchangeReply = { code?: unknown } | null | undefined;

function exchangeCode(error: unknown): string {
  return error instanceof ApiError ? textOf(recordOf(error.data).code) : '';
}

export async function exchangeIdentityToken(
  path: string,
  idToken: string,
  email: string,
  method: SignInMethod,
  displayName?: string | null,
): Promise<Session> {
  await fetchCsrfToken();
  const startedAt = Date.now();
  const body: TokenExchangeRequest = {
    id_token: idToken,
    ...(displayName ? { displayName } : {}),
    terms_accepted: true,
    terms_version: termsVersion,
    terms_accepted_at: new Date().toISOString(),
  };
  try {
    await apiFetch<TokenExchangeReply>(path, { method: 'POST', body });
    trackAuthEvent('auth_token_exchange', method, {
      outcome: 'success',
      duration_ms: Date.now() - startedAt,
    });
  } catch (error) {
    trackAuthEvent('auth_token_exchange', method, {
      outcome: 'failed',
      reason: signInFailureReason(error),
      duration_ms: Date.now() - startedAt,
    });
    if (exchangeCode(error) !== 'registration_incomplete') throw error;
  }
  await store(lastEmailKey, email);
  await store(userEmailKey, email);
  const session = await checkSession();
  if (session.status !== 'authenticated') throw new Error(sessionNotStartedMessage);
  setAnalyticsUser(session.userId);
  return session;
}

/** Login first; a recruiter the server does not know yet is signed up with the same token. */
export async function exchangeSignIn(
  idToken: string,
  email: string,
  method: SignInMethod,
  displayName?: string | null,
): Promise<Session> {
  try {
    const session = await exchangeIdentityToken(
      '/recruiter/auth/login/',
      idToken,
      email,
      method,
      displayName,
    );
    trackAuthEvent('login_succeeded', method);
    logAnalyticsEvent('login', { method });
    return session;
  } catch (error) {
    if (exchangeCode(error) !== 'user_not_found') throw error;
  }
  const session = await exchangeIdentityToken('/recruiter/auth/signup/', idToken, email, method, displayName);
  trackAuthEvent('signup_succeeded', method);
  logAnalyticsEvent('sign_up', { method });
  return session;
}
