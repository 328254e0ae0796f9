// Helpers for the server's own tests: a fresh server on a temporary database, a cookie-keeping client over
// inject, and a fake identity service whose lookup answers from a table of tokens.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type TalvenorServer } from './app';
import type { ServerOptions } from './config';

export const testOrigin = 'http://127.0.0.1:8787';

export async function freshServer(
  options: Partial<ServerOptions> = {},
): Promise<TalvenorServer & { cleanup(): Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvenor-server-'));
  const server = await buildServer({
    dbFile: path.join(dir, 'test.sqlite'),
    testMode: true,
    pageOrigin: testOrigin,
    gatewayKeySecret: 'test-gateway-secret',
    ...options,
  });
  return Object.assign(server, {
    async cleanup() {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  });
}

// Replies are read loosely in tests, as the page reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { status: number; body: any; headers: Record<string, unknown>; raw: string };

/** A browser-like client: keeps cookies, sends the page's Origin and the CSRF token on writes. */
export class TestClient {
  cookies = new Map<string, string>();
  csrfToken = '';
  constructor(
    readonly server: TalvenorServer,
    readonly origin: string | null = testOrigin,
  ) {}

  async request(
    method: string,
    url: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Reply> {
    const cookie = [...this.cookies].map(([key, value]) => `${key}=${value}`).join('; ');
    const isWrite = !['GET', 'HEAD'].includes(method);
    const response = await this.server.inject({
      method: method as 'GET',
      url,
      headers: {
        accept: 'application/json',
        ...(cookie ? { cookie } : {}),
        ...(isWrite && this.origin ? { origin: this.origin } : {}),
        ...(isWrite && this.csrfToken ? { 'x-csrftoken': this.csrfToken } : {}),
        ...(body !== undefined && !(body instanceof Buffer) ? { 'content-type': 'application/json' } : {}),
        ...headers,
      },
      payload: body === undefined ? undefined : body instanceof Buffer ? body : JSON.stringify(body),
    });
    for (const set of [response.headers['set-cookie'] ?? []].flat()) {
      const [pair] = String(set).split(';');
      const at = pair.indexOf('=');
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    let parsed: unknown = null;
    try {
      parsed = response.body ? JSON.parse(response.body) : null;
    } catch {}
    return { status: response.statusCode, body: parsed, headers: response.headers, raw: response.body };
  }

  async start(): Promise<this> {
    this.csrfToken = (await this.request('GET', '/csrf/')).body.csrfToken as string;
    return this;
  }

  get(url: string) {
    return this.request('GET', url);
  }
  post(url: string, body: unknown = {}) {
    return this.request('POST', url, body);
  }
  put(url: string, body: unknown = {}) {
    return this.request('PUT', url, body);
  }
}

export type FakeIdentityUser = {
  localId: string;
  email: string;
  emailVerified?: boolean;
  displayName?: string;
};

/** The token the fake identity service answers for this e-mail (verified unless said otherwise). */
export function tokenFor(email: string, emailVerified = true): string {
  return `${emailVerified ? 'verified' : 'unverified'}:${email}`;
}

function userOfToken(token: string): FakeIdentityUser | undefined {
  const match = /^(verified|unverified):(.+)$/.exec(token);
  if (!match) return undefined;
  return {
    localId: `uid-${match[2]}`,
    email: match[2],
    emailVerified: match[1] === 'verified',
    displayName: 'Test Person',
  };
}

/** A stand-in for the identity service's lookup: tokens made by `tokenFor` answer their user, others INVALID_ID_TOKEN. */
export async function fakeIdentityService() {
  const seen: unknown[] = [];
  const server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      const body = JSON.parse(text || '{}') as { idToken?: string };
      seen.push(body);
      const user = body.idToken ? userOfToken(body.idToken) : undefined;
      response.setHeader('content-type', 'application/json');
      if (!request.url?.startsWith('/identitytoolkit.googleapis.com/v1/accounts:lookup') || !user) {
        response.statusCode = 400;
        response.end(JSON.stringify({ error: { code: 400, message: 'INVALID_ID_TOKEN' } }));
        return;
      }
      response.end(JSON.stringify({ users: [user] }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  return {
    restBase: `http://127.0.0.1:${address.port}/identitytoolkit.googleapis.com`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Signs a client in through the exchange with a token the fake identity service knows. */
export async function signIn(client: TestClient, email: string): Promise<TestClient> {
  if (!client.csrfToken) await client.start();
  const reply = await client.post('/recruiter/auth/login/', {
    id_token: tokenFor(email),
    terms_accepted: true,
  });
  if (reply.status !== 200) throw new Error(`Sign-in of ${email} failed: ${reply.status} ${reply.raw}`);
  return client;
}

/** A fresh server wired to a fake identity service, with a helper that seeds and signs in a recruiter. */
export async function serverWithIdentity(options: Partial<ServerOptions> = {}) {
  const identity = await fakeIdentityService();
  const server = await freshServer({ identityRestBase: identity.restBase, ...options });
  return {
    server,
    identity,
    async close() {
      await server.cleanup();
      await identity.close();
    },
  };
}

/**
 * What the gateway's checkout dialog does on "Pay": asks the stand-in to capture an order or a subscription,
 * from the frame's opaque origin without cookies. Answers the status and the success data it hands back.
 */
export async function gatewayCapture(
  server: TalvenorServer,
  fields: { order_id?: string; subscription_id?: string; key?: string },
): Promise<{ status: number; body: Record<string, string> }> {
  const reply = await server.inject({
    method: 'POST',
    url: '/gateway/pay',
    headers: { origin: 'null', 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ key: 'tvk_test_local', ...fields }).toString(),
  });
  return { status: reply.statusCode, body: JSON.parse(reply.body) as Record<string, string> };
}
