/*
 * Runs whole provider sign-ins against a local Fastify server, with a headless Chromium pressing
 * the buttons a person would press. The opener given to runProviderSignIn receives the authorize
 * address; the click there redirects the tab to a listener on this machine, and the code it
 * carries is exchanged for tokens at the token endpoint. Tests read that same address to learn the
 * listener's port and check that it has closed. A second group skips the browser and sends
 * requests straight to the provider's chooser and token routes. The server and browser are shared,
 * so openers and addresses can only be used once beforeAll has finished.
 */
import { createHash } from 'node:crypto';
import { connect } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import providerRoutes, { providerAccounts } from '../server/routes/provider';
import { findChromium, missingChromiumMessage } from './chromiumPath';
import {
  runProviderSignIn,
  type BrowserOpener,
  type ProviderEndpoints,
  type ProviderKind,
} from './providerSignIn';

let provider: FastifyInstance;
let providerBase = '';
let browser: Browser;
/** The person's browser tab of the latest sign-in; each sign-in opens its own. */
let browserPage: Page;

// The provider listens on a real port because both the browser and the token exchange reach it
// over HTTP. Port 0 lets the system pick a free one.
beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  provider = Fastify();
  await provider.register(providerRoutes);
  providerBase = await provider.listen({ port: 0, host: '127.0.0.1' });
  browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: false });
});

// The optional calls let cleanup finish when beforeAll failed before creating one of these.
afterAll(async () => {
  await browser?.close();
  await provider?.close();
});

/**
 * Builds a new object on each call, so a test may change tokenUrl without affecting others. It
 * reads providerBase when called, which is still empty while the test tables are being built.
 */
function endpoints(kind: ProviderKind): ProviderEndpoints {
  return {
    authorizeUrl: `${providerBase}/provider/${kind}/authorize`,
    tokenUrl: `${providerBase}/provider/${kind}/token`,
    clientId: 'desktop-test-client',
    clientSecret: '',
    scope: 'openid email profile',
  };
}

/**
 * Decodes the token's header and payload without checking a signature: the provider used here
 * marks its tokens as alg 'none', and that is asserted first.
 */
function claimsOf(idToken: string): Record<string, unknown> {
  const [header, payload] = idToken.split('.');
  expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toMatchObject({ alg: 'none' });
  return JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
}

/** The person's browser: the second page opens the chooser and presses a button on it. */
function choose(buttonName: RegExp, seen: string[] = []): BrowserOpener {
  return async (address) => {
    // Noted before the page opens, so the address is known even if loading or clicking fails.
    seen.push(address);
    browserPage = await browser.newPage();
    await browserPage.goto(address);
    await browserPage.getByRole('button', { name: buttonName }).click();
  };
}

/**
 * Tries to connect: success means something still listens, and an error of any kind counts as
 * closed. The promise never rejects, so callers simply compare a boolean.
 */
function portIsClosed(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      // Drops the probe's own connection so that it does not stay open after the answer.
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

describe('provider sign-in in the browser', () => {
  // Only the second kind is expected to bring an access token. The const assertion keeps the kinds
  // as literals, which ProviderKind needs.
  it.each([
    ['google', false],
    ['microsoft', true],
  ] as const)('%s: the chosen account comes back as an ID token', async (kind, hasAccessToken) => {
    // The second account, so that the claims show which button was pressed and not merely the
    // first entry.
    const account = providerAccounts[1];
    const seen: string[] = [];
    const result = await runProviderSignIn(kind, {
      endpoints: endpoints(kind),
      openBrowser: choose(new RegExp(account.email), seen),
    });

    expect(result.type).toBe('success');
    expect(claimsOf(result.idToken ?? '')).toMatchObject({
      email: account.email,
      email_verified: true,
      name: account.name,
      aud: 'desktop-test-client',
    });
    // Reduced to one boolean so a single line serves both kinds: a missing and an empty access
    // token both count as none.
    expect(typeof result.accessToken === 'string' && result.accessToken !== '').toBe(hasAccessToken);
    const authorize = new URL(seen[0]);
    expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
    expect(new URL(authorize.searchParams.get('redirect_uri') ?? '').hostname).toBe('127.0.0.1');
    // The tab is the one the opener stored last. The text is awaited because the page may still be
    // loading when the sign-in has already answered.
    await browserPage.getByText('You are signed in').waitFor();
    // The listener's port is known only from the redirect address inside the authorize address. It
    // must be closed by the time the result is in.
    expect(await portIsClosed(Number(new URL(authorize.searchParams.get('redirect_uri') ?? '').port))).toBe(
      true,
    );
  });

  it('answers cancelled when the person cancels in the browser', async () => {
    const result = await runProviderSignIn('google', {
      endpoints: endpoints('google'),
      openBrowser: choose(/Cancel/),
    });
    expect(result).toEqual({ type: 'cancelled' });
  });

  it('answers cancelled when the time runs out, even with an opener that never returns, and closes the listener', async () => {
    let redirect = '';
    const result = await runProviderSignIn('microsoft', {
      endpoints: endpoints('microsoft'),
      // Keeps the redirect address for the port check, then returns a promise that never settles,
      // so only the 80 ms limit can end this sign-in.
      openBrowser: (address) => {
        redirect = new URL(address).searchParams.get('redirect_uri') ?? '';
        return new Promise<void>(() => {});
      },
      timeoutMs: 80,
    });
    expect(result).toEqual({ type: 'cancelled' });
    expect(await portIsClosed(Number(new URL(redirect).port))).toBe(true);
  });

  it('answers cancelled when the host aborts the sign-in', async () => {
    const controller = new AbortController();
    const result = await runProviderSignIn('google', {
      endpoints: endpoints('google'),
      // Aborts from inside the opener, when the sign-in is already under way and has built its
      // authorize address.
      openBrowser: () => controller.abort(),
      signal: controller.signal,
    });
    expect(result).toEqual({ type: 'cancelled' });
  });

  it("rejects a redirect whose state is not this sign-in's, and takes no later redirect", async () => {
    let genuine = '';
    const attempt = runProviderSignIn('google', {
      endpoints: endpoints('google'),
      // Goes straight to the listener's redirect address with a made-up state and code, without
      // visiting the provider. Only the state can give it away, as the address itself is the right
      // one.
      openBrowser: async (address) => {
        const redirect = new URL(new URL(address).searchParams.get('redirect_uri') ?? '');
        // The full authorize address, kept so the listener's port can be read after the attempt
        // has ended.
        genuine = address;
        redirect.searchParams.set('state', 'forged-state');
        redirect.searchParams.set('code', 'forged-code');
        browserPage = await browser.newPage();
        await browserPage.goto(redirect.toString());
      },
    });
    // One mismatched redirect ends the whole attempt with an error; the sign-in does not go on
    // waiting for a matching one.
    await expect(attempt).rejects.toThrow('did not match this sign-in');
    await browserPage.getByText('not for Talvenor Recruiter').waitFor();
    const redirect = new URL(new URL(genuine).searchParams.get('redirect_uri') ?? '');
    expect(await portIsClosed(Number(redirect.port))).toBe(true);
  });

  // Each row gives a token address, an opener and the expected text. Calling choose while the
  // table is built works because the opener it returns uses the browser only when run. In the last
  // row a code issued by one provider is sent to the other's token endpoint.
  it.each([
    [
      'the browser cannot be opened',
      undefined,
      () => Promise.reject(new Error('no opener')),
      "Couldn't open your web browser",
    ],
    [
      'the token endpoint is unreachable',
      'http://127.0.0.1:9/token',
      choose(/Priya/),
      "Couldn't reach the sign-in provider",
    ],
    ['the provider refuses the code', '/provider/microsoft/token', choose(/Priya/), 'refused the sign-in'],
  ])('rejects with a text to show when %s', async (_case, tokenUrl, openBrowser, text) => {
    const settings = endpoints('google');
    // A path is joined to providerBase here, inside the test, because the base is not known when
    // the table is built. A full address is used as it is, and undefined keeps the normal
    // endpoint.
    if (tokenUrl) settings.tokenUrl = tokenUrl.startsWith('/') ? providerBase + tokenUrl : tokenUrl;
    await expect(runProviderSignIn('google', { endpoints: settings, openBrowser })).rejects.toThrow(text);
  });
});

describe('provider stand-in token endpoint', () => {
  // Gets a code without a browser by requesting the address that choosing an account leads to. The
  // redirect is inspected, not followed, so nothing needs to listen at the redirect address.
  async function issueCode(
    challenge: string,
    redirectUri = 'http://127.0.0.1:5555/callback',
  ): Promise<string> {
    const query = new URLSearchParams({
      client_id: 'c1',
      redirect_uri: redirectUri,
      state: 's1',
      code_challenge: challenge,
      account: providerAccounts[0].email,
    });
    const reply = await provider.inject({ method: 'GET', url: `/provider/google/choose?${query}` });
    expect(reply.statusCode).toBe(302);
    const location = new URL(String(reply.headers.location));
    // Compared without the query, since the code and state are added there.
    expect(location.origin + location.pathname).toBe(redirectUri);
    expect(location.searchParams.get('state')).toBe('s1');
    return location.searchParams.get('code') ?? '';
  }

  // Sends the fields form-encoded and returns the reply whatever its status, so callers can check
  // refusals as well as successes.
  function redeem(fields: Record<string, string>) {
    return provider.inject({
      method: 'POST',
      url: '/provider/google/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
  }

  // PKCE asks for a verifier of 43 to 128 characters, so 50 is valid and a refusal cannot be put
  // down to its length.
  const verifier = 'v'.repeat(50);
  // The S256 form of the verifier: its SHA-256 hash in base64url. The code is issued against this,
  // and the verifier itself is shown only on redeeming.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const good = {
    grant_type: 'authorization_code',
    client_id: 'c1',
    redirect_uri: 'http://127.0.0.1:5555/callback',
    code_verifier: verifier,
  };

  // Each row changes one field of an otherwise valid request, so the refusal can only come from
  // that field.
  it.each([
    ['a wrong verifier', { code_verifier: 'w'.repeat(50) }],
    ['another client', { client_id: 'c2' }],
    ['another redirect address', { redirect_uri: 'http://127.0.0.1:5556/callback' }],
  ])('refuses %s, and the code is spent afterwards', async (_case, change) => {
    const code = await issueCode(challenge);
    const refused = await redeem({ ...good, ...change, code });
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ error: 'invalid_grant' });
    // The same code with every field correct is still refused: a failed attempt uses the code up
    // just as a successful one does.
    expect((await redeem({ ...good, code })).statusCode).toBe(400);
  });

  it('redeems a code once', async () => {
    const code = await issueCode(challenge);
    const first = await redeem({ ...good, code });
    expect(first.statusCode).toBe(200);
    expect(claimsOf(first.json<{ id_token: string }>().id_token)).toMatchObject({
      email: providerAccounts[0].email,
      aud: 'c1',
    });
    // An identical second request fails, so it is the code's earlier use that matters and not its
    // fields.
    expect((await redeem({ ...good, code })).statusCode).toBe(400);
  });

  // Each change is spread last over a valid query and replaces one value. The chooser must answer
  // 400 itself and not redirect with an error.
  it.each([
    ['a redirect off this machine', { redirect_uri: 'https://attacker.example/cb' }],
    ['no PKCE challenge', { code_challenge: '' }],
    ['a plain PKCE method', { code_challenge_method: 'plain' }],
  ])('the chooser refuses %s', async (_case, change) => {
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: 'c1',
      redirect_uri: 'http://127.0.0.1:5555/callback',
      state: 's1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      ...change,
    });
    const reply = await provider.inject({ method: 'GET', url: `/provider/google/authorize?${query}` });
    expect(reply.statusCode).toBe(400);
  });

  // The state begins with a quote and a closing bracket, which would end an attribute and its tag
  // if written into the page unescaped.
  it('escapes what it echoes into the chooser', async () => {
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: 'c1',
      redirect_uri: 'http://127.0.0.1:5555/callback',
      state: '"><script>alert(1)</script>',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const reply = await provider.inject({ method: 'GET', url: `/provider/google/authorize?${query}` });
    // Checked first, because an error page would also lack the script tag and the next line would
    // then prove nothing.
    expect(reply.statusCode).toBe(200);
    expect(reply.body).not.toContain('<script>');
  });
});
