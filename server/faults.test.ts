/*
 * Drives the fault switches and the request log over HTTP, against one server that both suites
 * share. The first suite sends its requests with `inject`, while the second listens on a loopback
 * port, because cut connections and clients that give up need a real socket. Each write case
 * follows one path: seed an applicant, set a fault, shortlist, then read the database directly,
 * since the reply is what the fault withholds. The log is not emptied between suites, so the exact
 * list in the first one relies on running before the second adds its requests.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FaultSpec, SeenRequest } from './faults';
import { seedRecruiter } from './seed';
import { seedApplication, seedCandidate, seedJob } from './seed/pipeline';
import { freshServer, testOrigin } from './testKit';

let server: Awaited<ReturnType<typeof freshServer>>;

beforeAll(async () => {
  server = await freshServer();
});
afterAll(() => server.cleanup());

/**
 * Without a path the query is left off and the route returns its whole log. The arrival time is
 * dropped from each entry because it changes from run to run and would defeat an exact `toEqual`.
 */
async function seen(path?: string): Promise<Pick<SeenRequest, 'method' | 'path'>[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const reply = await server.inject({ url: `/__test/requests${query}` });
  return reply.json<{ requests: SeenRequest[] }>().requests.map(({ method, path }) => ({ method, path }));
}

describe('the request log of test mode', () => {
  it('keeps every request by its path, faulted ones too, and leaves the test switches out', async () => {
    // No `count` is given, so it defaults to 1: the first GET below uses the fault up and the
    // second reaches the handler.
    await server.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/locations/states/', mode: 'status', status: 500 },
    });
    // The query string is cut before the fault is looked up and the entry logged, so `?q=ka` still
    // matches the bare path.
    expect((await server.inject({ url: '/locations/states/?q=ka' })).statusCode).toBe(500);
    await server.inject({ url: '/locations/states/' });
    await server.inject({ url: '/csrf/' });
    // The answer is not checked, since the entry is logged on arrival, whatever the handler or an
    // earlier check then decides.
    await server.inject({ method: 'POST', url: '/recruiter/shortlist-applicant/', payload: {} });

    expect(await seen('/locations/states/')).toEqual([
      { method: 'GET', path: '/locations/states/' },
      { method: 'GET', path: '/locations/states/' },
    ]);
    expect(await seen('/recruiter/shortlist-applicant/')).toEqual([
      { method: 'POST', path: '/recruiter/shortlist-applicant/' },
    ]);
    // The whole log in order of arrival. The POST that set the fault and the reads made by `seen`
    // are absent because paths under `/__test/` are skipped.
    expect((await seen()).map((entry) => entry.path)).toEqual([
      '/locations/states/',
      '/locations/states/',
      '/csrf/',
      '/recruiter/shortlist-applicant/',
    ]);
  });
});

describe('faults around a write', () => {
  let base = '';
  let headers: Record<string, string> = {};
  let jobId = 0;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the base address can be built only after
    // listening.
    await server.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    // The wallet must cover one charge of 4900 paise for each of the four applicants below: 19600
    // of 100000.
    const recruiterId = seedRecruiter(server.db, {
      email: 'faults@example.in',
      walletPaise: 100000,
    }).recruiterId;
    jobId = seedJob(server.db, recruiterId, { title: 'Store Manager' });
    // A session of the server's own making, then signed in straight in the database.
    const csrf = await fetch(`${base}/csrf/`);
    const { csrfToken } = (await csrf.json()) as { csrfToken: string };
    server.db
      .prepare('UPDATE sessions SET recruiter_id = ? WHERE csrf_token = ?')
      .run(recruiterId, csrfToken);
    // Keeps the `name=value` pair and drops the attributes after the first semicolon. Node's fetch
    // stores no cookies, so `headers` carries the session by hand.
    const cookie = String(csrf.headers.get('set-cookie')).split(';')[0];
    headers = { cookie, origin: testOrigin, 'x-csrftoken': csrfToken, 'content-type': 'application/json' };
  });

  // A new applicant for each case keeps its ledger rows apart from those of the other cases, which
  // share the job and the wallet.
  function newApplicant(fullName: string): number {
    const userId = seedCandidate(server.db, { fullName, resumePricePaise: 4900 });
    seedApplication(server.db, { jobId, userId, resumePricePaise: 4900 });
    return userId;
  }

  function shortlist(userId: number, signal?: AbortSignal): Promise<Response> {
    return fetch(`${base}/recruiter/shortlist-applicant/`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ user_id: userId, job_id: jobId }),
      signal,
    });
  }

  /** What the database holds for one applicant: shortlisted or not, and the charges for its resume. */
  function stored(userId: number) {
    const application = server.db
      .prepare('SELECT id, is_shortlisted FROM applications WHERE user_id = ?')
      .get(userId) as { id: number; is_shortlisted: number };
    // `all` gives an empty list when nothing was charged and two rows after a double charge, so
    // comparing the list also checks how often the wallet was debited.
    const charges = server.db
      .prepare('SELECT amount_paise FROM wallet_ledger WHERE reference = ?')
      .all(`application:${application.id}`);
    return { shortlisted: application.is_shortlisted === 1, charges };
  }

  async function fault(spec: Omit<FaultSpec, 'path'>): Promise<void> {
    const reply = await server.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/recruiter/shortlist-applicant/', ...spec },
    });
    // A refused spec would leave no fault set, and the case would then test an ordinary request,
    // so it stops here.
    expect(reply.statusCode).toBe(200);
  }

  // The client gives up after 150 ms and the holds last 400 ms, so it is gone about 250 ms before
  // they would end. `written` tells whether the handler's write is expected despite the failed
  // request.
  it.each([
    [
      'held before its handler, for a client that gives up, is never written',
      { mode: 'delay', delayMs: 400 },
      false,
    ],
    [
      'whose reply is held, for a client that gives up, is written all the same',
      { mode: 'replyLate', delayMs: 400 },
      true,
    ],
    ['whose reply is lost is written all the same', { mode: 'replyLost' }, true],
  ] as const)('a request %s', async (name, spec, written) => {
    const userId = newApplicant(`Asha ${name}`);
    await fault(spec);
    // Either outcome becomes a string, so an unexpected answer shows up as `answered 200` in the
    // failed comparison below.
    const failure = await shortlist(userId, AbortSignal.timeout(150)).then(
      (reply) => `answered ${reply.status}`,
      (error: Error) => error.name,
    );
    // A cut connection rejects fetch with a `TypeError` before the 150 ms are up, whereas the two
    // held requests end through the abort signal.
    expect(failure).toBe(spec.mode === 'replyLost' ? 'TypeError' : 'TimeoutError');
    // Past the hold, so a write the handler was let through to has had its chance.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(stored(userId)).toEqual(
      written
        ? { shortlisted: true, charges: [{ amount_paise: -4900 }] }
        : { shortlisted: false, charges: [] },
    );
    // The fault was for one request: the next is answered as usual, and charges nothing again.
    expect((await shortlist(userId)).status).toBe(200);
    // For the request that was never written this is the first charge. For the other two it is a
    // repeat, and the single row shows that the resume was not paid for twice.
    expect(stored(userId)).toEqual({ shortlisted: true, charges: [{ amount_paise: -4900 }] });
  });

  it('writes at once when the reply is held, and answers a client that waits with the reply', async () => {
    const userId = newApplicant('Ravi Kumar');
    await fault({ mode: 'replyLate', delayMs: 300 });
    const started = Date.now();
    const reply = shortlist(userId);
    // Polling stops at 250 ms, short of the 300 ms hold, so seeing the write here proves that it
    // came before the reply.
    await expect.poll(() => stored(userId).shortlisted, { interval: 20, timeout: 250 }).toBe(true);
    const answered = await reply;
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(answered.status).toBe(200);
    // The reply states the charge in rupees, the ledger in paise: 4900 / 100 = 49.
    expect(await answered.json()).toMatchObject({ success: true, charged_amount: 49 });
    expect(stored(userId).charges).toEqual([{ amount_paise: -4900 }]);
  });
});
