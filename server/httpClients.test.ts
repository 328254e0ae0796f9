// The page's two HTTP clients against the real stand-in server over loopback: the token they fetch from
// "/csrf/" is the one the server checks, a read carries none, and a refused write is resent once. A server of
// the test's own sends headers and then a body that never ends, which the clients' time limits must end.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as HttpModule from '../core/http';
import { freshServer, testOrigin } from './testKit';

let server: Awaited<ReturnType<typeof freshServer>>;
let origin = '';
let http: typeof HttpModule;
const sent: { method: string; path: string; token: string | null }[] = [];
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // The page's default address is the test origin; requests to it are carried to wherever the server listens.
  server = await freshServer();
  origin = await server.listen({ host: '127.0.0.1', port: 0 });
  // A browser keeps the session cookie; Node's fetch does not, so the test carries it.
  const jar = new Map<string, string>();
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (jar.size) headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    sent.push({
      method: init.method ?? 'GET',
      path: new URL(input).pathname,
      token: headers.get('x-csrftoken'),
    });
    const reply = await realFetch(input.replace(testOrigin, origin), { ...init, headers });
    for (const line of reply.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      jar.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return reply;
  });
  http = await import('../core/http');
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await server.cleanup();
});

describe('the clients against the stand-in server', () => {
  it('reads carry no token; the first write fetches one and the server takes it', async () => {
    await http.apiFetch('/recruiter/api/check-session/');
    expect(sent.at(-1)).toMatchObject({ method: 'GET', token: null });
    expect(sent.some((r) => r.path === '/csrf/')).toBe(false);

    await expect(http.apiFetch('/recruiter/logout/', { method: 'POST' })).resolves.toMatchObject({
      success: true,
    });
    const token = http.getCachedCsrfToken();
    expect(token).not.toBe('');
    expect(sent.at(-1)).toMatchObject({ path: '/recruiter/logout/', token });
  });

  it('apiClient resends a write refused for a stale token, once, with the fresh one', async () => {
    http.setClientCsrfToken('stale-token');
    const before = sent.length;
    const reply = await http.apiClient.post('/recruiter/logout/');
    expect(reply.status).toBe(200);
    const writes = sent.slice(before).filter((r) => r.path === '/recruiter/logout/');
    expect(writes.map((r) => r.token)).toEqual(['stale-token', http.getCachedCsrfToken()]);
  });

  it('apiFetch does not resend: a write that could get no token is refused with 403, once', async () => {
    http.clearCsrfTokens();
    const carrying = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
      if (new URL(input).pathname === '/csrf/') throw new TypeError('Failed to fetch');
      return carrying(input, init);
    });
    const before = sent.length;
    const failure = await http.apiFetch('/recruiter/logout/', { method: 'POST' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(http.ApiError);
    expect((failure as InstanceType<typeof http.ApiError>).status).toBe(403);
    expect(sent.slice(before).filter((r) => r.path === '/recruiter/logout/')).toHaveLength(1);
  });
});

describe('a reply whose body stalls after its headers', () => {
  let stalling: Server;
  let stallingOrigin = '';

  beforeAll(async () => {
    stalling = createServer((_request, reply) => {
      reply.writeHead(200, { 'Content-Type': 'application/json' });
      reply.write('{"a":');
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    stallingOrigin = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    stalling.closeAllConnections();
    await new Promise((resolve) => stalling.close(resolve));
  });

  it.each([
    ['apiFetch', () => http.apiFetch('/recruiter/applications/', { timeoutMs: 300 })],
    ['apiClient', () => http.apiClient.get('/recruiter/applications/', { timeoutMs: 300 })],
  ])('%s gives up with the timeout text once its limit passes', async (_name, call) => {
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) =>
      realFetch(input.replace(testOrigin, stallingOrigin), init),
    );
    const started = Date.now();
    await expect(call()).rejects.toThrow(http.TIMEOUT_MESSAGE);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
