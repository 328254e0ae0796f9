// Google and Outlook sign-in run in the person's own browser, driven by the desktop host. The page reaches
// the host only through `talvenorDesktop`, which the host places on the top frame before the page runs.
import { signInFailureReason, trackAuthEvent } from '../core/analytics';
import { siteBaseUrl } from '../core/settings';
import { exchangeSignIn, identityCall } from './identityService';
import type { Session } from './session';

export interface DesktopSignInResult {
  type: 'success' | 'cancelled' | (string & {});
  idToken?: string;
  accessToken?: string;
}

export interface TalvenorDesktop {
  googleSignIn?: () => Promise<DesktopSignInResult>;
  microsoftSignIn?: () => Promise<DesktopSignInResult>;
}

export type GoogleIdTokenResult = { type: 'success'; data: { idToken?: string } } | { type: 'cancelled' };

export type SignInProvider = 'google' | 'microsoft';

/** The identity service's documented provider ids. */
export const googleProviderId = 'google.com';
export const microsoftProviderId = 'microsoft.com';

export const googleUnavailableMessage =
  "Google sign-in isn't available right now. Please continue with your email.";
export const googleNoTokenMessage = "Google didn't return your account details. Please try again.";
export const outlookNeedsUpdateMessage =
  'Outlook sign-in needs the latest Talvenor app. Please update it, or continue with your email.';
export const accountExistsMessage =
  'This email already has a Talvenor account. Sign in the way you did before: with Google, your password, or the email link.';

/** The bridge, when the page runs inside the desktop host. */
export function desktopBridge(): TalvenorDesktop | null {
  const bridge = (globalThis as { talvenorDesktop?: unknown }).talvenorDesktop;
  return bridge !== null && typeof bridge === 'object' ? bridge : null;
}

/** The host's own text of a rejection, without the channel prefix its messaging layer adds. */
export function bridgeErrorText(rejection: unknown): string {
  const raw =
    rejection instanceof Error
      ? rejection.message
      : typeof (rejection as { message?: unknown } | null)?.message === 'string'
        ? String((rejection as { message: string }).message)
        : String(rejection);
  return raw.replace(/^Error invoking remote method '[^']*': (?:Error: )?/, '');
}

async function callBridge(call: () => Promise<DesktopSignInResult>): Promise<DesktopSignInResult> {
  try {
    const result = await call();
    return result !== null && typeof result === 'object' ? result : { type: String(result) };
  } catch (rejection) {
    throw new Error(bridgeErrorText(rejection), { cause: rejection });
  }
}

export async function getGoogleIdToken(): Promise<GoogleIdTokenResult> {
  const bridge = desktopBridge();
  if (bridge && typeof bridge.googleSignIn === 'function') {
    const googleSignIn = bridge.googleSignIn.bind(bridge);
    const result = await callBridge(googleSignIn);
    if (result.type === 'success') return { type: 'success', data: { idToken: result.idToken } };
    if (result.type === 'cancelled') return { type: 'cancelled' };
  }
  // No host (or an answer it could not give): the identity service's own popup, loaded only now.
  const { googlePopupIdToken } = await import('./googlePopup');
  try {
    const idToken = await googlePopupIdToken();
    return { type: 'success', data: { idToken } };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && (code.includes('popup-closed') || code.includes('cancelled-popup'))) {
      return { type: 'cancelled' };
    }
    throw error;
  }
}

export async function getOutlookTokens(): Promise<{ idToken: string; accessToken: string } | null> {
  const bridge = desktopBridge();
  if (!bridge || typeof bridge.microsoftSignIn !== 'function') throw new Error(outlookNeedsUpdateMessage);
  const microsoftSignIn = bridge.microsoftSignIn.bind(bridge);
  const result = await callBridge(microsoftSignIn);
  if (result.type !== 'success') return null;
  // A success without tokens is sent as empty text, which the identity service refuses.
  return { idToken: result.idToken ?? '', accessToken: result.accessToken ?? '' };
}

async function idpSignIn(postBody: string, method: SignInProvider): Promise<Session> {
  const reply = await identityCall('signInWithIdp', {
    postBody,
    requestUri: siteBaseUrl,
    returnSecureToken: true,
    returnIdpCredential: true,
  });
  if (reply.needConfirmation || !reply.idToken) throw new Error(accountExistsMessage);
  return exchangeSignIn(reply.idToken, reply.email, method, reply.displayName);
}

/** Signs in with a provider; none when the person cancelled. Throws an error whose text is shown. */
export async function signInWithProvider(provider: SignInProvider): Promise<Session | null> {
  if (provider === 'microsoft') {
    trackAuthEvent('login_started', 'microsoft');
    let tokens: { idToken: string; accessToken: string } | null;
    try {
      tokens = await getOutlookTokens();
    } catch (error) {
      trackAuthEvent('login_failed', 'microsoft', { reason: 'microsoft_sign_in_failed' });
      throw error;
    }
    if (!tokens) {
      trackAuthEvent('login_cancelled', 'microsoft');
      return null;
    }
    try {
      const postBody =
        `id_token=${encodeURIComponent(tokens.idToken)}` +
        `&access_token=${encodeURIComponent(tokens.accessToken)}` +
        `&providerId=${encodeURIComponent(microsoftProviderId)}`;
      return await idpSignIn(postBody, 'microsoft');
    } catch (error) {
      trackAuthEvent('login_failed', 'microsoft', { reason: signInFailureReason(error) });
      throw error;
    }
  }

  // The phone's Google sign-in service (configure, availability, sign-out) has nothing to do here.
  trackAuthEvent('login_started', 'google');
  let result: GoogleIdTokenResult;
  try {
    result = await getGoogleIdToken();
  } catch {
    // Only the phone's Google sign-in service reports coded errors ("google_" + code); here every failure is this.
    trackAuthEvent('login_failed', 'google', { reason: 'google_unavailable' });
    throw new Error(googleUnavailableMessage);
  }
  if (result.type === 'cancelled') {
    trackAuthEvent('login_cancelled', 'google');
    return null;
  }
  const idToken = result.data.idToken;
  if (!idToken) throw new Error(googleNoTokenMessage);
  try {
    const postBody = `id_token=${encodeURIComponent(idToken)}&providerId=${encodeURIComponent(googleProviderId)}`;
    return await idpSignIn(postBody, 'google');
  } catch (error) {
    trackAuthEvent('login_failed', 'google', { reason: signInFailureReason(error) });
    throw error;
  }
}
