// Stand-in for the Google and Microsoft account services the desktop host signs in with: an account chooser at
// the authorize address and a token endpoint that redeems a code against its PKCE verifier. The ID tokens are
// unsigned ("alg": "none"), which the local identity emulator accepts and no real identity service would.

import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { demoRecruiterEmail } from '../seed/index';

export type ProviderName = 'google' | 'microsoft';

export interface ProviderAccount {
  email: string;
  name: string;
}

/** The accounts the chooser offers; the first is the demo world's recruiter. */
export const providerAccounts: ProviderAccount[] = [
  { email: demoRecruiterEmail, name: 'Priya Sharma' },
  { email: 'new.recruiter@talvenor.test', name: 'Rohan Iyer' },
  { email: 'hiring.team@talvenor.test', name: 'Kavya Rao' },
];

const providerTitles: Record<ProviderName, string> = { google: 'Google', microsoft: 'Microsoft' };
const issuers: Record<ProviderName, string> = {
  google: 'https://accounts.google.com',
  microsoft: 'https://login.microsoftonline.com/9188040d-6c67-4c5b-b112-36a304b66dad/v2.0',
};
const codeLifetimeMs = 60 * 1000;

/**
 * Everything a code is bound to when the chooser hands it out. The token endpoint compares the
 * request with these values and builds the ID token from the account kept here, not from anything
 * the request says.
 */
interface IssuedCode {
  provider: ProviderName;
  clientId: string;
  redirectUri: string;
  challenge: string;
  account: ProviderAccount;
  expiresAt: number;
}

/**
 * Each field is optional because the routes declare no schema for the query; checkAuthorizeQuery
 * tests for the required ones at run time.
 */
interface AuthorizeQuery {
  response_type?: string;
  client_id?: string;
  redirect_uri?: string;
  state?: string;
  code_challenge?: string;
  code_challenge_method?: string;
  scope?: string;
}

/**
 * Narrows the path segment to an exact, lower-case match. The routes need this before they use the
 * value as a key into the titles and issuers.
 */
function providerOf(value: string): ProviderName | null {
  return value === 'google' || value === 'microsoft' ? value : null;
}

/**
 * Replaces the five characters with numeric references, a double quote becoming number 34, so the
 * result fits both in element text and inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only a loopback redirect is taken: the code must never travel to another machine. */
export function isLoopbackRedirect(value: string): boolean {
  try {
    const url = new URL(value);
    // Host names are compared whole, so one that merely begins with localhost is refused. The IPv6
    // form keeps its brackets because URL reports it that way. Port and path are left open.
    return (
      url.protocol === 'http:' &&
      (url.hostname === '127.0.0.1' || url.hostname === '[::1]' || url.hostname === 'localhost') &&
      url.username === '' &&
      url.password === ''
    );
  } catch {
    return false;
  }
}

/**
 * Returns the first problem as text for the error page, or null when there is none. Both pages
 * call it, since the values come back through the browser between them and may have changed.
 */
function checkAuthorizeQuery(query: AuthorizeQuery): string | null {
  if (query.response_type !== 'code') return 'Only the authorization-code flow is offered.';
  if (!query.client_id) return 'The client id is missing.';
  if (!query.redirect_uri || !isLoopbackRedirect(query.redirect_uri))
    return 'The redirect address must be a loopback address.';
  if (!query.state) return 'The state is missing.';
  // An S256 challenge is 32 hash bytes in unpadded base64url, which makes 43 characters, the lower
  // bound here. A missing challenge becomes an empty string and fails the pattern.
  if (query.code_challenge_method !== 'S256' || !/^[A-Za-z0-9_-]{43,128}$/.test(query.code_challenge ?? '')) {
    return 'A PKCE code challenge (S256) is required.';
  }
  return null;
}

function base64UrlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Derives the subject instead of storing it, so an account keeps the same one after a restart,
 * whatever the letter case of its email. The provider prefix gives one address different subjects
 * at the two providers.
 */
function subjectOf(provider: ProviderName, email: string): string {
  return createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex').slice(0, 21);
}

export function unsignedIdToken(
  provider: ProviderName,
  clientId: string,
  account: ProviderAccount,
  now = Date.now(),
): string {
  // Token times are whole seconds, not milliseconds: 1800000000500 becomes 1800000000, and the
  // token then expires at 1800003600.
  const issuedAt = Math.floor(now / 1000);
  const claims = {
    iss: issuers[provider],
    aud: clientId,
    sub: subjectOf(provider, account.email),
    email: account.email,
    email_verified: true,
    name: account.name,
    iat: issuedAt,
    exp: issuedAt + 3600,
  };
  // The final dot must stay: a token has three parts, and the signature part is empty here.
  return `${base64UrlJson({ alg: 'none', typ: 'JWT' })}.${base64UrlJson(claims)}.`;
}

/**
 * Only the title is escaped here. The body goes in as it is, so callers must escape any text they
 * place in it. The inline styles need the style exception in the content policy.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return (
    reply
      .code(status)
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      // No form-action limit: the chooser's form ends in a redirect to the app's loopback listener.
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
          `<body style="font-family: Arial, sans-serif; max-width: 420px; margin: 48px auto; color: #1f2937">${body}</body></html>`,
      )
  );
}

function chooserPage(provider: ProviderName, query: AuthorizeQuery): string {
  // No state is held between the two pages, so the request travels on in hidden fields. The
  // response type and challenge method are left out because the check allows a single value for
  // each.
  const hidden = (['client_id', 'redirect_uri', 'state', 'code_challenge'] as const)
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query[name] ?? '')}">`)
    .join('');
  // A browser submits only the button that was pressed, so the choose route receives either an
  // account or a cancel value.
  const buttons = providerAccounts
    .map(
      (account) =>
        `<button type="submit" name="account" value="${escapeHtml(account.email)}" ` +
        `style="display:block;width:100%;text-align:left;padding:12px;margin:8px 0;background:#fff;border:1px solid #d1d5db;border-radius:8px">` +
        `<strong>${escapeHtml(account.name)}</strong><br>${escapeHtml(account.email)}</button>`,
    )
    .join('');
  return (
    `<h1 style="font-size:20px">Choose an account</h1><p>to continue to Talvenor Recruiter with ${providerTitles[provider]}</p>` +
    `<form method="get" action="/provider/${provider}/choose">${hidden}${buttons}` +
    `<button type="submit" name="cancel" value="1" style="margin-top:16px">Cancel</button></form>`
  );
}

export async function providerRoutes(app: FastifyInstance): Promise<void> {
  // Filled by the choose route and emptied by the token route. It lives in memory, so a restart
  // forgets the codes not yet redeemed.
  const codes = new Map<string, IssuedCode>();

  app.get<{ Params: { provider: string }; Querystring: AuthorizeQuery }>(
    '/provider/:provider/authorize',
    async (request, reply) => {
      const provider = providerOf(request.params.provider);
      if (!provider) return sendPage(reply, 404, 'Not found', '<p>Unknown sign-in provider.</p>');
      const problem = checkAuthorizeQuery(request.query);
      if (problem) return sendPage(reply, 400, 'Sign-in error', `<p>${escapeHtml(problem)}</p>`);
      return sendPage(
        reply,
        200,
        `Sign in with ${providerTitles[provider]}`,
        chooserPage(provider, request.query),
      );
    },
  );

  app.get<{
    Params: { provider: string };
    Querystring: AuthorizeQuery & { account?: string; cancel?: string };
  }>('/provider/:provider/choose', async (request, reply) => {
    const provider = providerOf(request.params.provider);
    if (!provider) return sendPage(reply, 404, 'Not found', '<p>Unknown sign-in provider.</p>');
    // Puts back the two constants the form leaves out, so the same check can run again. They come
    // after the spread and therefore win over anything in the query.
    const query = { ...request.query, response_type: 'code', code_challenge_method: 'S256' };
    const problem = checkAuthorizeQuery(query);
    if (problem) return sendPage(reply, 400, 'Sign-in error', `<p>${escapeHtml(problem)}</p>`);
    const target = new URL(query.redirect_uri ?? '');
    // Setting the parameter through the URL object encodes it and keeps any query the redirect
    // address already had. The client needs its state back to match the reply to its request.
    target.searchParams.set('state', query.state ?? '');
    // Comes before the account lookup, since a cancelled form carries no account.
    if (query.cancel) {
      target.searchParams.set('error', 'access_denied');
      return reply.redirect(target.toString(), 302);
    }
    // Only a listed email is accepted, so an edited query cannot obtain a code for some other
    // address.
    const account = providerAccounts.find((entry) => entry.email === query.account);
    if (!account) return sendPage(reply, 400, 'Sign-in error', '<p>Choose one of the accounts offered.</p>');
    const code = randomBytes(24).toString('base64url');
    // The redirect address is kept as it was received, not as the parsed URL prints it: the token
    // endpoint compares strings, and printing can add a slash.
    codes.set(code, {
      provider,
      clientId: query.client_id ?? '',
      redirectUri: query.redirect_uri ?? '',
      challenge: query.code_challenge ?? '',
      account,
      expiresAt: Date.now() + codeLifetimeMs,
    });
    target.searchParams.set('code', code);
    return reply.redirect(target.toString(), 302);
  });

  // The token request comes from the host process, not from the page: it carries no session and no CSRF token.
  app.register(async (scope) => {
    // The parser is added in a child scope, so routes outside it are unaffected. Fastify throws on
    // a second parser for the same type, hence the test first.
    if (!scope.hasContentTypeParser('application/x-www-form-urlencoded')) {
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, done) => {
          // A field sent twice keeps its last value.
          done(null, Object.fromEntries(new URLSearchParams(String(body))));
        },
      );
    }
    scope.post<{ Params: { provider: string }; Body: Record<string, string> | undefined }>(
      '/provider/:provider/token',
      { config: { csrf: false } },
      async (request, reply) => {
        const refuse = (error: string, description: string) =>
          reply.code(400).header('Cache-Control', 'no-store').send({ error, error_description: description });
        const provider = providerOf(request.params.provider);
        // A missing body becomes an empty object, so the request ends in an ordinary refusal
        // instead of an exception.
        const body = request.body && typeof request.body === 'object' ? request.body : {};
        if (!provider) return refuse('invalid_request', 'Unknown sign-in provider.');
        if (body.grant_type !== 'authorization_code')
          return refuse('unsupported_grant_type', 'Only authorization_code is offered.');
        const issued = typeof body.code === 'string' ? codes.get(body.code) : undefined;
        // A code is good for one try, whatever that try's outcome.
        if (issued) codes.delete(body.code);
        // The three cases share one reply. A code is still accepted at exactly 60 seconds and
        // refused a millisecond later.
        if (!issued || issued.expiresAt < Date.now() || issued.provider !== provider) {
          return refuse('invalid_grant', 'The code is unknown, used or expired.');
        }
        if (body.client_id !== issued.clientId || body.redirect_uri !== issued.redirectUri) {
          return refuse('invalid_grant', 'The code was issued to another client or redirect address.');
        }
        const verifier = typeof body.code_verifier === 'string' ? body.code_verifier : '';
        const computed = createHash('sha256').update(verifier).digest('base64url');
        // The hash must equal the challenge sent at the start, which ties the code to whoever
        // holds the verifier. A missing verifier is an empty string and already fails on length.
        if (verifier.length < 43 || computed !== issued.challenge) {
          return refuse('invalid_grant', 'The code verifier does not match the code challenge.');
        }
        return reply.header('Cache-Control', 'no-store').send({
          token_type: 'Bearer',
          expires_in: 3600,
          scope: 'openid email profile',
          access_token: randomBytes(24).toString('base64url'),
          id_token: unsignedIdToken(provider, issued.clientId, issued.account),
        });
      },
    );
  });
}

export default providerRoutes;
