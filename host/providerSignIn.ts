// Provider sign-in in the person's own browser: the authorization-code flow with PKCE (S256), a random `state`
// checked on return, and a one-shot listener on 127.0.0.1 that receives the browser's redirect. An installed app
// cannot keep a client secret, so the verifier, not the secret, is what ties the code to this sign-in.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DesktopSignInResult } from './bridgeChannels';

export type ProviderKind = 'google' | 'microsoft';

export interface ProviderEndpoints {
  authorizeUrl: string;
  tokenUrl: string;
  clientId: string;
  /** Sent only when not empty; desktop clients normally have none worth keeping. */
  clientSecret: string;
  scope: string;
}

/** Opens the authorize address in the person's browser. Tests pass their own. */
export type BrowserOpener = (url: string) => void | Promise<void>;

export interface ProviderSignInOptions {
  endpoints: ProviderEndpoints;
  openBrowser: BrowserOpener;
  /** How long the person has to finish in the browser before the sign-in counts as cancelled. */
  timeoutMs?: number;
  /** Aborting (the window closed, the host stopping) ends the sign-in as cancelled. */
  signal?: AbortSignal;
}

export const defaultSignInTimeoutMs = 5 * 60 * 1000;
const tokenRequestTimeoutMs = 30 * 1000;
const callbackPath = '/callback';

export class ProviderSignInError extends Error {}

function base64Url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

export function createPkcePair(): { verifier: string; challenge: string } {
  const verifier = base64Url(randomBytes(32));
  const challenge = base64Url(createHash('sha256').update(verifier).digest());
  return { verifier, challenge };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function closingPage(heading: string, text: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Talvenor Recruiter</title></head>
<body style="font-family: 'Segoe UI', Roboto, Arial, sans-serif; margin: 48px; color: #1f2937">
<h1 style="font-size: 20px">${heading}</h1><p>${text}</p></body></html>`;
}

function answerBrowser(response: ServerResponse, status: number, heading: string, text: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  response.end(closingPage(heading, text));
}

interface TokenReply {
  id_token?: unknown;
  access_token?: unknown;
  error?: unknown;
  error_description?: unknown;
}

async function redeemCode(
  endpoints: ProviderEndpoints,
  code: string,
  redirectUri: string,
  verifier: string,
): Promise<{ idToken: string; accessToken: string }> {
  const form = new URLSearchParams({
    grant_type: 'authorization_code',
    code,
    redirect_uri: redirectUri,
    client_id: endpoints.clientId,
    code_verifier: verifier,
  });
  if (endpoints.clientSecret) form.set('client_secret', endpoints.clientSecret);
  let response: Response;
  try {
    response = await fetch(endpoints.tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: form.toString(),
      signal: AbortSignal.timeout(tokenRequestTimeoutMs),
    });
  } catch {
    throw new ProviderSignInError(
      "Couldn't reach the sign-in provider. Check your connection and try again.",
    );
  }
  let reply: TokenReply = {};
  try {
    reply = (await response.json()) as TokenReply;
  } catch {}
  if (!response.ok) {
    const reason =
      typeof reply.error_description === 'string'
        ? reply.error_description
        : String(reply.error ?? response.status);
    throw new ProviderSignInError(`The sign-in provider refused the sign-in: ${reason}`);
  }
  if (typeof reply.id_token !== 'string' || reply.id_token === '') {
    throw new ProviderSignInError('The sign-in provider returned no account details.');
  }
  return {
    idToken: reply.id_token,
    accessToken: typeof reply.access_token === 'string' ? reply.access_token : '',
  };
}

/**
 * Runs one sign-in. Resolves "success" with the tokens, or "cancelled" when the person declines in the browser,
 * the time runs out or `signal` aborts; rejects with a `ProviderSignInError` whose text can be shown.
 */
export async function runProviderSignIn(
  kind: ProviderKind,
  options: ProviderSignInOptions,
): Promise<DesktopSignInResult> {
  const { endpoints, openBrowser, signal } = options;
  const timeoutMs = options.timeoutMs ?? defaultSignInTimeoutMs;
  if (signal?.aborted) return { type: 'cancelled' };

  const { verifier, challenge } = createPkcePair();
  const state = base64Url(randomBytes(24));
  const listener = createServer();
  await new Promise<void>((resolve, reject) => {
    listener.once('error', reject);
    listener.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = listener.address() as AddressInfo;
  const redirectUri = `http://127.0.0.1:${port}${callbackPath}`;

  let settle: (result: DesktopSignInResult | Error) => void = () => {};
  const outcome = new Promise<DesktopSignInResult | Error>((resolve) => {
    settle = resolve;
  });
  let handled = false;

  const onRequest = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const url = new URL(request.url ?? '/', redirectUri);
    if (request.method !== 'GET' || url.pathname !== callbackPath || handled) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    // One-shot: whatever this reply holds, no second redirect is taken.
    handled = true;
    const params = url.searchParams;
    if (!sameText(params.get('state') ?? '', state)) {
      answerBrowser(
        response,
        400,
        'Sign-in not completed',
        'This sign-in reply was not for Talvenor Recruiter. Please try again from the app.',
      );
      settle(new ProviderSignInError('The sign-in reply did not match this sign-in. Please try again.'));
      return;
    }
    const error = params.get('error');
    if (error) {
      answerBrowser(
        response,
        200,
        'Sign-in cancelled',
        'You can close this tab and return to Talvenor Recruiter.',
      );
      if (error === 'access_denied') settle({ type: 'cancelled' });
      else
        settle(
          new ProviderSignInError(
            `The sign-in provider refused the sign-in: ${params.get('error_description') || error}`,
          ),
        );
      return;
    }
    const code = params.get('code');
    if (!code) {
      answerBrowser(
        response,
        400,
        'Sign-in not completed',
        'The sign-in reply held no code. Please try again from the app.',
      );
      settle(new ProviderSignInError('The sign-in provider returned no code.'));
      return;
    }
    try {
      const tokens = await redeemCode(endpoints, code, redirectUri, verifier);
      answerBrowser(
        response,
        200,
        'You are signed in',
        'You can close this tab and return to Talvenor Recruiter.',
      );
      settle(
        kind === 'microsoft'
          ? { type: 'success', idToken: tokens.idToken, accessToken: tokens.accessToken }
          : { type: 'success', idToken: tokens.idToken },
      );
    } catch (failure) {
      answerBrowser(
        response,
        502,
        'Sign-in not completed',
        'The sign-in could not be finished. Please try again from the app.',
      );
      settle(failure instanceof Error ? failure : new ProviderSignInError(String(failure)));
    }
  };
  listener.on('request', (request, response) => void onRequest(request, response));

  const timer = setTimeout(() => settle({ type: 'cancelled' }), timeoutMs);
  const onAbort = (): void => settle({ type: 'cancelled' });
  signal?.addEventListener('abort', onAbort, { once: true });

  const authorize = new URL(endpoints.authorizeUrl);
  authorize.searchParams.set('response_type', 'code');
  authorize.searchParams.set('client_id', endpoints.clientId);
  authorize.searchParams.set('redirect_uri', redirectUri);
  authorize.searchParams.set('scope', endpoints.scope);
  authorize.searchParams.set('state', state);
  authorize.searchParams.set('code_challenge', challenge);
  authorize.searchParams.set('code_challenge_method', 'S256');
  authorize.searchParams.set('prompt', 'select_account');

  // Not awaited on its own: an opener that never returns must not keep the time limit from ending the sign-in.
  Promise.resolve()
    .then(() => openBrowser(authorize.toString()))
    .catch(() => settle(new ProviderSignInError("Couldn't open your web browser to sign in.")));

  try {
    const result = await outcome;
    if (result instanceof Error) throw result;
    return result;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
    listener.close();
    listener.closeIdleConnections();
    // The browser may hold its connection open; give the closing page a moment to reach it first.
    setTimeout(() => listener.closeAllConnections(), 1000).unref();
  }
}
