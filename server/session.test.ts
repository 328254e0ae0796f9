/*
 * Drives the session cookie, the CSRF check and the sign-in exchange end to end, with injected
 * requests to a server whose identity lookup is faked. The tests share `world`, and with it one
 * database, but each opens clients of its own, so their sessions do not mix. The usual path is
 * `start()` for a cookie and token, then a write, then `check-session/` to see what the server
 * makes of the cookie afterwards. The last group needs an identity service that fails, so it
 * starts and closes a separate server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedRecruiter } from './seed/index';
import { TestClient, serverWithIdentity, signIn, tokenFor } from './testKit';

/**
 * Filled in `beforeAll`, so it can be read only inside tests and hooks. The `it.each` tables are
 * evaluated earlier, while tests are being collected, and must not use it.
 */
let world: Awaited<ReturnType<typeof serverWithIdentity>>;

beforeAll(async () => {
  world = await serverWithIdentity();
  // The sign-in tests rely on this address, and on the complete profile for `profile_complete:
  // true`.
  seedRecruiter(world.server.db, { email: 'asha@firm.in', profileComplete: true });
});
afterAll(() => world.close());

describe('CSRF and origin checks on writes', () => {
  // 'keep' is a marker for leaving the fetched token in place. The first two rows pair a bad token
  // with the right origin, and the other four pair a good token with a bad origin, so each refusal
  // has a single cause.
  it.each([
    { name: 'no token', token: '', origin: 'http://127.0.0.1:8787' },
    { name: 'a wrong token', token: 'not-the-token', origin: 'http://127.0.0.1:8787' },
    { name: 'a foreign origin', token: 'keep', origin: 'https://evil.example' },
    { name: 'an opaque origin', token: 'keep', origin: 'null' },
    { name: 'the same host on another port', token: 'keep', origin: 'http://127.0.0.1:9999' },
    { name: 'no Origin at all', token: 'keep', origin: null },
  ])('refuses a write with $name with 403 and a detail', async ({ token, origin }) => {
    // `null` must be passed as such: `undefined` would bring in the constructor's default origin.
    // `start()` works even with a foreign origin, because its GET skips the write checks.
    const client = await new TestClient(world.server, origin).start();
    // An empty token makes the client leave the header out, so that row tests a missing token,
    // while 'not-the-token' is sent and compared.
    if (token !== 'keep') client.csrfToken = token;
    const reply = await client.post('/fcm/register/', { token: null, platform: 'web' });
    expect(reply.status).toBe(403);
    expect(typeof reply.body.detail).toBe('string');
  });

  it('refuses a write that carries a token but no session cookie', async () => {
    const client = await new TestClient(world.server).start();
    // `csrfToken` stays set, so the write still has its header and the right origin, and fails
    // only because no session is found.
    client.cookies.clear();
    expect((await client.post('/fcm/register/', {})).status).toBe(403);
  });

  it("refuses one session's token on another session", async () => {
    const first = await new TestClient(world.server).start();
    const second = await new TestClient(world.server).start();
    // Both sessions exist and both tokens are real. The write fails because the header is compared
    // with the token stored for the second cookie.
    second.csrfToken = first.csrfToken;
    expect((await second.post('/fcm/register/', {})).status).toBe(403);
  });

  it('accepts a write with the token and the page origin', async () => {
    const client = await new TestClient(world.server).start();
    expect((await client.post('/fcm/register/', { token: null, platform: 'web' })).status).toBe(200);
  });

  it('sets an HttpOnly, SameSite=Lax session cookie and gives the same token to the same session', async () => {
    // There is no `start()` here, so the first request arrives without a cookie and creates the
    // session. The client keeps that cookie, and the second request finds the stored token.
    const client = new TestClient(world.server);
    const first = await client.request('GET', '/csrf/');
    expect(String(first.headers['set-cookie'])).toMatch(/HttpOnly/);
    expect(String(first.headers['set-cookie'])).toMatch(/SameSite=Lax/);
    const second = await client.get('/csrf/');
    expect(second.body.csrfToken).toBe(first.body.csrfToken);
  });
});

describe('sign-in exchange', () => {
  it('keeps the CSRF token across sign-in, changes the cookie, and the old cookie is not signed in', async () => {
    const client = await new TestClient(world.server).start();
    // Both values are read before sign-in, which replaces the cookie in the client's map.
    const tokenBefore = client.csrfToken;
    const cookieBefore = client.cookies.get('sessionid');
    await signIn(client, 'asha@firm.in');
    expect(client.cookies.get('sessionid')).not.toBe(cookieBefore);
    expect((await client.get('/csrf/')).body.csrfToken).toBe(tokenBefore);
    // `signIn` does not fetch a new token when the client has one, so this write shows that the
    // old token is accepted with the new cookie.
    expect((await client.post('/accounts/tour-state/', { data: { welcome: 'done' } })).status).toBe(200);

    // A second client holds only the cookie from before sign-in. Sign-in rewrote the row's id to
    // the new cookie's digest, so the old value matches no row.
    const planted = new TestClient(world.server);
    planted.cookies.set('sessionid', cookieBefore!);
    expect((await planted.get('/recruiter/api/check-session/')).body.authenticated).toBe(false);
  });

  it('takes the e-mail from the identity lookup, never from the body', async () => {
    const client = await new TestClient(world.server).start();
    const reply = await client.post('/recruiter/auth/login/', {
      id_token: tokenFor('asha@firm.in'),
      email: 'someone.else@firm.in',
      terms_accepted: true,
    });
    expect(reply.status).toBe(200);
    const session = (await client.get('/recruiter/api/check-session/')).body;
    expect(session).toMatchObject({
      authenticated: true,
      user_type: 'recruiter',
      email: 'asha@firm.in',
      profile_complete: true,
    });
  });

  // `tokenFor` only builds a string, so it can run before the server exists. The unverified row
  // uses the seeded address, so its refusal cannot come from a missing account; the last row is
  // verified but has no account.
  it.each([
    { name: 'a forged token', token: 'forged.jwt.value', status: 401, code: 'invalid_token' },
    {
      name: 'an unverified e-mail',
      token: tokenFor('asha@firm.in', false),
      status: 401,
      code: 'email_not_verified',
    },
    {
      name: 'an e-mail with no account',
      token: tokenFor('new.person@firm.in'),
      status: 404,
      code: 'user_not_found',
    },
  ])('opens no session for $name', async ({ token, status, code }) => {
    const client = await new TestClient(world.server).start();
    const reply = await client.post('/recruiter/auth/login/', { id_token: token, terms_accepted: true });
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    expect((await client.get('/recruiter/api/check-session/')).body.authenticated).toBe(false);
  });

  it('signs up a new e-mail only with the terms accepted, then the session is that recruiter', async () => {
    const client = await new TestClient(world.server).start();
    // The ID token is a good one, so the missing consent is the only reason for the 400.
    const refused = await client.post('/recruiter/auth/signup/', { id_token: tokenFor('neha@startup.in') });
    expect(refused.status).toBe(400);
    expect(refused.body.errors.terms_accepted).toHaveLength(1);

    const created = await client.post('/recruiter/auth/signup/', {
      id_token: tokenFor('neha@startup.in'),
      displayName: 'Neha Rao',
      terms_accepted: true,
      terms_version: '2026-10-03',
      terms_accepted_at: '2026-12-31T07:00:00.000Z',
    });
    expect(created.status).toBe(200);
    const session = (await client.get('/recruiter/api/check-session/')).body;
    // The name must come from `displayName` in the body, since the fake lookup would give 'Test
    // Person'.
    expect(session).toMatchObject({
      authenticated: true,
      email: 'neha@startup.in',
      name: 'Neha Rao',
      profile_complete: false,
    });
  });

  it('answers 400 with field errors for a body without an ID token', async () => {
    const client = await new TestClient(world.server).start();
    const reply = await client.post('/recruiter/auth/login/', { terms_accepted: true });
    expect(reply.status).toBe(400);
    expect(reply.body.errors.id_token).toEqual(['This field is required.']);
    expect(typeof reply.body.detail).toBe('string');
  });

  it('logs out: the session is anonymous afterwards and the token still works for the next sign-in', async () => {
    // The client has no token yet, so `signIn` calls `start()` itself.
    const client = await signIn(new TestClient(world.server), 'asha@firm.in');
    expect((await client.post('/recruiter/logout/')).status).toBe(200);
    expect((await client.get('/recruiter/api/check-session/')).body.authenticated).toBe(false);
    // A GET is not subject to the CSRF check, so this 401 comes from the missing sign-in.
    expect((await client.get('/payments/wallet/')).status).toBe(401);
    // `signIn` skips `start()` this time and reuses the token from before the logout. It would
    // fail with 403 if logging out had changed the token or dropped the session.
    await signIn(client, 'asha@firm.in');
    expect((await client.get('/recruiter/api/check-session/')).body.authenticated).toBe(true);
  });
});

describe('identity service unreachable', () => {
  it('answers 503 and opens no session', async () => {
    // This option overrides the fake service's address. The test relies on nothing listening on
    // port 9 of the loopback.
    const offline = await serverWithIdentity({
      identityRestBase: 'http://127.0.0.1:9/identitytoolkit.googleapis.com',
    });
    try {
      const client = await new TestClient(offline.server).start();
      // The token's content does not matter, as the lookup gets no answer. The 503 keeps an outage
      // apart from the 401 for a bad token.
      const reply = await client.post('/recruiter/auth/login/', { id_token: 'anything' });
      expect(reply.status).toBe(503);
      expect((await client.get('/recruiter/api/check-session/')).body.authenticated).toBe(false);
    } finally {
      // `afterAll` closes only `world`, so this server must be closed here, even when an
      // expectation throws.
      await offline.close();
    }
  });
});
