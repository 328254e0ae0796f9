/*
 * Checks the server's login and signup against a running identity emulator. Tokens are obtained
 * from the emulator's REST interface, posted to the server by a new client, and the outcome is
 * read back through the session check. One emulator and one server serve all the tests, and the
 * emulator has to start first because the server is given its REST address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  clearIdentityAccounts,
  createIdentityUser,
  startIdentityEmulator,
  type IdentityEmulator,
} from './identityEmulator';
import { seedRecruiter } from './seed/index';
import { TestClient, freshServer } from './testKit';
import { freePort } from './ports';

/**
 * Builds header, claims and an empty signature. The closing dot stays, since a JWT has three parts
 * even when `alg` is `none`.
 */
function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

let emulator: IdentityEmulator;
let server: Awaited<ReturnType<typeof freshServer>>;

// The 90 second limit replaces the much shorter default for hooks, leaving the emulator time to
// start.
beforeAll(async () => {
  emulator = await startIdentityEmulator({ port: await freePort() });
  server = await freshServer({ identityRestBase: emulator.restBase });
}, 90_000);
// The optional calls matter when setup failed halfway: with no server assigned, the emulator is
// still stopped. The server goes first because it depends on the emulator.
afterAll(async () => {
  await server?.cleanup();
  await emulator?.stop();
});

/**
 * The HTTP status is not checked, so a refusal comes back as an ordinary object and shows up in
 * the caller's assertions.
 */
async function identityCall(method: string, body: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${emulator.restBase}/v1/accounts:${method}?key=any-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('against the identity emulator', () => {
  it('a password sign-in token opens a session for the e-mail the emulator names', async () => {
    // Accounts left in the emulator could clash with the one created next, so they are cleared
    // first.
    await clearIdentityAccounts({ origin: `http://${emulator.host}` });
    await createIdentityUser('real@firm.in', 'secret-pass-1');
    // The same e-mail is used for the emulator account and the recruiter row, as it is what ties
    // the token to the recruiter.
    seedRecruiter(server.db, { email: 'real@firm.in', profileComplete: true });
    const signedIn = await identityCall('signInWithPassword', {
      email: 'real@firm.in',
      password: 'secret-pass-1',
      returnSecureToken: true,
    });
    const client = await new TestClient(server).start();
    const reply = await client.post('/recruiter/auth/login/', {
      id_token: signedIn.idToken,
      terms_accepted: true,
    });
    expect(reply.status).toBe(200);
    // Asked through the same client, so the answer is about the session that the login has just
    // opened.
    expect((await client.get('/recruiter/api/check-session/')).body).toMatchObject({
      authenticated: true,
      email: 'real@firm.in',
    });
  });

  it.each(['google.com', 'microsoft.com'])(
    'accepts an unsigned provider token through signInWithIdp for %s',
    async (providerId) => {
      // The address and `sub` contain the provider's name, so the two cases do not share an
      // account in the emulator.
      const email = `person@${providerId}`;
      // `postBody` is form-encoded text inside the JSON. The token needs no escaping there, as
      // base64url and dots hold no reserved characters.
      const idp = await identityCall('signInWithIdp', {
        postBody: `id_token=${unsignedToken({ sub: `sub-${providerId}`, email, email_verified: true, name: 'Provider Person' })}&providerId=${providerId}`,
        requestUri: 'http://127.0.0.1/',
        returnSecureToken: true,
        returnIdpCredential: true,
      });
      expect(idp).toMatchObject({ email, providerId });
      const client = await new TestClient(server).start();
      // What the server receives is the token the emulator issued in exchange, not the unsigned
      // one. No recruiter was seeded for this address, hence signup instead of login.
      const reply = await client.post('/recruiter/auth/signup/', {
        id_token: idp.idToken,
        terms_accepted: true,
      });
      expect(reply.status).toBe(200);
      expect((await client.get('/recruiter/api/check-session/')).body.email).toBe(email);
    },
  );

  it('a made-up token is refused by the emulator and opens no session', async () => {
    const client = await new TestClient(server).start();
    const reply = await client.post('/recruiter/auth/login/', { id_token: 'made.up.token' });
    expect(reply.status).toBe(401);
    // The 401 alone would not show that the client was left without a session, so that is asked
    // separately.
    expect((await client.get('/recruiter/api/check-session/')).body.authenticated).toBe(false);
  });
});
