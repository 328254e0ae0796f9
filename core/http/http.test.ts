/*
 * Exercises both HTTP clients and their helpers against a fake `fetch`, so no test needs a server.
 * A test registers answers by method and path on `net`, makes a call, then checks either the
 * outcome the caller sees or the requests the fake recorded. The clients keep their CSRF tokens in
 * module variables, which outlive a test, so the hooks reset those along with the fake and the
 * clock. The later tables feed one reply through several readers, to pin where they agree and
 * where they differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../settings';
import {
  absoluteUrl,
  ApiError,
  apiClient,
  apiFetch,
  clearCsrfTokens,
  fetchCsrfToken,
  getChecked,
  getRecord,
  httpErrorText,
  isApiClientError,
  OFFLINE_MESSAGE,
  TIMEOUT_MESSAGE,
} from './index';
import { installFetchFake, networkDown, type FetchFake } from './testing';

let net: FetchFake;

beforeEach(() => {
  // A token left by an earlier test would make the next write skip GET /csrf/, and checks that
  // count one token fetch would see none.
  clearCsrfTokens();
  // Every test starts with a working token answer, so write tests register only their own route.
  // Tests about the token replace this answer with `net.on`.
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 'tok-1' } } });
});

afterEach(() => {
  net.restore();
  // Done here rather than inside the tests, so a test that fails after switching to fake timers
  // doesn't leave them on for the next one.
  vi.useRealTimers();
});

describe('absoluteUrl', () => {
  it.each([
    ['/csrf/', `${apiBaseUrl}/csrf/`],
    ['https://cdn.example.org/a', 'https://cdn.example.org/a'],
    ['http://cdn.example.org/a', 'http://cdn.example.org/a'],
    ['HTTPS://cdn.example.org/a', `${apiBaseUrl}HTTPS://cdn.example.org/a`],
  ])('%s', (path, expected) => {
    expect(absoluteUrl(path)).toBe(expected);
  });
});

describe('reads never carry write headers', () => {
  it.each([
    ['apiFetch GET', () => apiFetch('/notifications/')],
    ['apiClient get', () => apiClient.get('/notifications/')],
    ['apiClient options', () => apiClient.options('/notifications/')],
  ])('%s', async (_name, call) => {
    net.on('GET /notifications/', { body: { results: [] } });
    // The rows share this body, and only the `options` row needs this second route. For the same
    // reason the requests below are filtered by path, not by method.
    net.on('OPTIONS /notifications/', { body: {} });
    await call();
    const sent = net.requests.filter((r) => r.path === '/notifications/');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['x-csrftoken']).toBeUndefined();
    expect(sent[0].headers.origin).toBeUndefined();
    expect(sent[0].headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(net.calls('GET /csrf/')).toHaveLength(0);
  });

  it("goes out within the caller's own task, with nothing to wait for first", async () => {
    net.on('GET /notifications/', { body: { results: [] } });
    // Not awaited on purpose. For a read, `request`, `sendOnce` and `fetchWithTimeout` reach
    // `fetch` without an `await` on the way, so the request is recorded before `get` returns. An
    // `await` added ahead of the send would make the count below 0.
    const reply = apiClient.get('/notifications/');
    // Before any await: the page's work after the call (drawing a screen, moving the focus) does not hold it.
    expect(net.calls('GET /notifications/')).toHaveLength(1);
    await reply;
  });

  // The clients differ here: `apiFetch` exempts only GET and HEAD from the token, while
  // `apiClient` also counts OPTIONS as a read. The method is upper-cased before the comparison, so
  // lower case works too.
  it('an options request is a write for apiFetch', async () => {
    net.on('OPTIONS /x/', { body: {} });
    await apiFetch('/x/', { method: 'options' });
    expect(net.calls('GET /csrf/')).toHaveLength(1);
    expect(net.calls('OPTIONS /x/')[0].headers['x-csrftoken']).toBe('tok-1');
  });
});

describe('writes', () => {
  it('apiFetch fetches the token once, then reuses it', async () => {
    net.on('POST /a/', { body: { ok: true } });
    await apiFetch('/a/', { method: 'POST', body: { n: 1 } });
    await apiFetch('/a/', { method: 'POST', body: { n: 2 } });
    expect(net.calls('GET /csrf/')).toHaveLength(1);
    const [first] = net.calls('POST /a/');
    expect(first.headers['x-csrftoken']).toBe('tok-1');
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers.referer).toBe(`${apiBaseUrl}/`);
    expect(first.credentials).toBe('include');
    expect(first.body).toEqual({ n: 1 });
  });

  it('a write goes out without a token when none can be had', async () => {
    // `fetchCsrfToken` swallows this failure and returns the still empty cache, and `writeHeaders`
    // leaves the token header out for an empty token. The 403 then reaches the caller directly,
    // since `apiFetch` has no resend.
    net.on('GET /csrf/', networkDown);
    net.on('POST /a/', { status: 403, body: { detail: 'CSRF Failed' } });
    await expect(apiFetch('/a/', { method: 'POST' })).rejects.toMatchObject({
      status: 403,
      message: 'CSRF Failed',
    });
    expect(net.calls('POST /a/')[0].headers['x-csrftoken']).toBeUndefined();
  });

  it('apiClient resends a refused write exactly once with a fresh token', async () => {
    // The answers are used in turn. The first send finds no client token and fetches `old`; its
    // 403 makes `request` fetch again and get `fresh`. The resend goes through `sendOnce`, not
    // `request`, so the second 403 is thrown instead of starting a third try.
    net.on('GET /csrf/', [{ body: { csrfToken: 'old' } }, { body: { csrf_token: 'fresh' } }]);
    net.on('POST /b/', [
      { status: 403, body: {} },
      { status: 403, body: { detail: 'still no' } },
    ]);
    const failure = await apiClient.post('/b/', { x: 1 }).catch((e: unknown) => e);
    const sent = net.calls('POST /b/');
    expect(sent.map((r) => r.headers['x-csrftoken'])).toEqual(['old', 'fresh']);
    expect(httpErrorText(failure, 'fallback')).toBe('still no');
  });

  it('apiClient resend succeeds after one 403', async () => {
    // The token answer is `tok-1` both times here, so the resend depends on the 403 alone, not on
    // the token having changed.
    net.on('POST /b/', [
      { status: 403, body: {} },
      { status: 201, body: { id: 7 } },
    ]);
    const reply = await apiClient.post('/b/', {});
    expect(reply).toMatchObject({ status: 201, data: { id: 7 } });
  });

  it('a read answered 403 is not resent', async () => {
    net.on('GET /c/', { status: 403, body: {} });
    await expect(apiClient.get('/c/')).rejects.toBeTruthy();
    expect(net.calls('GET /c/')).toHaveLength(1);
  });

  it.each([
    ['apiFetch', () => apiFetch('https://elsewhere.example.org/elsewhere/', { method: 'POST' })],
    ['apiClient', () => apiClient.post('https://elsewhere.example.org/elsewhere/', {})],
  ])('%s sends neither cookies nor the token to another origin', async (_name, send) => {
    net.on('POST /elsewhere/', { body: {} });
    // Fills the cache `apiFetch` reads, so in its row the missing header comes from the origin
    // check and not from having no token to send.
    await fetchCsrfToken();
    await send();
    const [sent] = net.calls('POST /elsewhere/');
    expect(sent.headers['x-csrftoken']).toBeUndefined();
    expect(sent.credentials).toBe('omit');
  });
});

describe('apiFetch replies', () => {
  it.each([
    [
      'field errors',
      {
        status: 400,
        body: { errors: { title: ['Too short.', 'Required.'], salary: 'Not a number.' }, detail: 'x' },
      },
      'title: Too short. Required. salary: Not a number.',
    ],
    ['message first', { status: 400, body: { message: 'm', error: 'e', detail: 'd' } }, 'm'],
    ['error next', { status: 409, body: { error: 'e', detail: 'd' } }, 'e'],
    ['detail last', { status: 404, body: { detail: 'd' } }, 'd'],
    ['empty body', { status: 500, text: '' }, 'Request failed (500)'],
    ['broken body', { status: 502, text: '<html>' }, 'Request failed (502)'],
  ])('%s', async (_name, answer, message) => {
    // Field errors win over the other keys, then `message`, `error` and `detail` in that order;
    // the first row's `detail` of `x` must therefore not show. A body that is empty or not JSON
    // leaves only the status to report.
    net.on('GET /r/', answer);
    const error = await apiFetch('/r/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(message);
    expect((error as ApiError).status).toBe(answer.status);
  });

  it('an empty 2xx body is none', async () => {
    net.on('GET /r/', { status: 204, text: '' });
    await expect(apiFetch('/r/')).resolves.toBeUndefined();
  });

  it('no answer gives the offline message; a slow one the timeout message', async () => {
    net.on('GET /down/', networkDown);
    await expect(apiFetch('/down/')).rejects.toThrow(OFFLINE_MESSAGE);
    // Switched on before the call, because the limit's timer must be created on the fake clock to
    // be moved by it.
    vi.useFakeTimers();
    net.on('GET /slow/', { delayMs: 60_000, body: {} });
    // The `catch` is attached at once: the rejection happens while the clock is being advanced,
    // before `slow` is awaited, and would otherwise count as unhandled. At 1001 ms the 1000 ms
    // limit has passed, but the 60,000 ms answer has not come.
    const slow = apiFetch('/slow/', { timeoutMs: 1000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1001);
    expect(await slow).toMatchObject({ message: TIMEOUT_MESSAGE });
  });
});

describe('time limits', () => {
  // Headers held past the limit, or headers on time and then a body that starts and never ends.
  const stalls = {
    'the headers are held': { delayMs: 120_000, body: { csrfToken: 'late' } },
    'the body stalls': { stalledBody: '{"csrfToken": "la' },
  };
  // The limits repeat the module's unexported timeout constants, so a change there must be made
  // here too. In the last row the stalled request is GET /csrf/, while the POST itself is answered
  // at once.
  const clients = [
    ['apiClient', 30_000, () => apiClient.get('/slow/')],
    ['getChecked', 30_000, () => getChecked('/slow/')],
    ['apiFetch', 20_000, () => apiFetch('/slow/')],
    ['the token fetch', 10_000, () => apiFetch('/slow/', { method: 'POST' })],
  ] as const;
  it.each(
    clients.flatMap(([name, limit, call]) =>
      Object.entries(stalls).map(([how, stall]) => [name, limit, how, stall, call] as const),
    ),
  )('%s gives up after %i ms when %s', async (name, limit, _how, stall, call) => {
    vi.useFakeTimers();
    net.on('GET /slow/', stall);
    net.on('GET /csrf/', stall);
    net.on('POST /slow/', { body: {} });
    // Filled by the handlers below, so the test can see that the call is still pending without
    // awaiting it. With a limit of 30,000 it must be unset at 29,995 ms and settled after 30,005
    // ms.
    let outcome: { error?: unknown } | undefined;
    const settled = call().then(
      () => (outcome = {}),
      (error: unknown) => (outcome = { error }),
    );
    await vi.advanceTimersByTimeAsync(limit - 5);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10);
    await settled;
    if (name === 'the token fetch') {
      // The token fetch never fails its caller: the write goes out without a token.
      expect(outcome).toEqual({});
      expect(net.calls('POST /slow/')[0].headers['x-csrftoken']).toBeUndefined();
    } else {
      expect(outcome?.error).toMatchObject({ message: TIMEOUT_MESSAGE });
    }
  });

  it('a body cut off mid-way is an unreadable body, not a timeout', async () => {
    // The stream fails by itself while the request's abort signal stays unset. That is how
    // `fetchWithTimeout` tells it from a timeout: it hands on a reply whose reading fails, and
    // `readBody` turns that into `undefined`.
    const cut = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"a":'));
        controller.error(new TypeError('terminated'));
      },
    });
    vi.stubGlobal('fetch', async () => new Response(cut, { status: 200 }));
    await expect(apiFetch('/cut/')).resolves.toBeUndefined();
  });
});

describe('fetchCsrfToken', () => {
  // The caches are empty at the start, so the "old value" kept after a failure is the empty
  // string.
  it.each([
    ['csrfToken', { body: { csrfToken: 'a' } }, 'a'],
    ['csrf_token', { body: { csrf_token: 'b' } }, 'b'],
    ['other status keeps the old value', { status: 500, body: { csrfToken: 'z' } }, ''],
    ['unreadable body', { text: 'nope' }, ''],
  ])('%s', async (_name, answer, expected) => {
    net.on('GET /csrf/', answer);
    await expect(fetchCsrfToken()).resolves.toBe(expected);
  });
});

// The three readers look at different keys: `apiFetch` at `errors`, `message`, `error` and
// `detail`, `httpErrorText` at `message` and `detail`, and `getChecked` at `message` alone. A
// reply with only `error` thus gives its words, the fallback and no message.
describe('error replies read as words', () => {
  const fallback = 'Could not load.';
  // Body of an error reply → apiFetch's message, apiClient's httpErrorText, getChecked's message (success false).
  it.each([
    [
      'message as an object',
      { message: { message: 'Plan expired.', code: 'plan' } },
      'Plan expired.',
      'Plan expired.',
      'Plan expired.',
    ],
    [
      'message as a list',
      { message: ['First problem.', 'Second.'] },
      'First problem. Second.',
      'First problem. Second.',
      'First problem. Second.',
    ],
    ['error as an object with a detail', { error: { detail: 'Slow down.' } }, 'Slow down.', fallback, ''],
    [
      'detail as a list of objects and text',
      { detail: [{ message: 'A.' }, { detail: 'B.' }, 'C.', {}] },
      'A. B. C.',
      'A. B. C.',
      '',
    ],
    ['a message without words', { message: { code: 7 }, detail: 'D.' }, 'D.', 'D.', ''],
    [
      'field errors as objects',
      { errors: { title: [{ message: 'Too short.' }, 'Required.'], salary: { detail: 'Not a number.' } } },
      'title: Too short. Required. salary: Not a number.',
      fallback,
      '',
    ],
    [
      'nothing that reads as words',
      { errors: { title: [] }, message: [], error: {}, detail: null },
      'Request failed (400)',
      fallback,
      '',
    ],
  ])('%s', async (_name, body, fetchMessage, clientText, checkedMessage) => {
    net.on('GET /e/', { status: 400, body });
    expect(await apiFetch('/e/').catch((e: unknown) => e)).toMatchObject({
      message: fetchMessage,
      data: body,
    });
    expect(httpErrorText(await apiClient.get('/e/').catch((e: unknown) => e), fallback)).toBe(clientText);

    // The same body now comes with a 2xx. `getChecked` passes it on in the error's `response`, so
    // `httpErrorText` must find the same words as for the 400, even where the error's own message
    // is just `Request failed`.
    net.on('GET /e/', { body: { ...body, success: false } });
    const refused = await getChecked('/e/').catch((e: unknown) => e);
    expect(refused).toMatchObject({ message: checkedMessage || 'Request failed' });
    expect(httpErrorText(refused, fallback)).toBe(clientText);
  });
});

describe('httpErrorText and getChecked', () => {
  it('a failure without a reply gives the fallback', async () => {
    // No reply means no `response` on the error, and `httpErrorText` then ignores the error's own
    // offline message.
    net.on('GET /x/', networkDown);
    const error = await apiClient.get('/x/').catch((e: unknown) => e);
    expect(httpErrorText(error, 'Could not load.')).toBe('Could not load.');
  });

  it('success false is a failure with its message', async () => {
    net.on('GET /checked/', { body: { success: false, message: 'No access' } });
    const error = await getChecked('/checked/').catch((e: unknown) => e);
    expect(httpErrorText(error, 'fallback')).toBe('No access');
    net.on('GET /checked/', { body: { success: false } });
    expect(httpErrorText(await getChecked('/checked/').catch((e: unknown) => e), 'fallback')).toBe(
      'fallback',
    );
    net.on('GET /checked/', { body: { success: true, n: 1 } });
    await expect(getChecked('/checked/')).resolves.toEqual({ success: true, n: 1 });
  });

  // A read that expects a record and gets none has no answer to show: it fails with the caller's sentence.
  it.each([
    ['an empty body', { text: '' }],
    ['an empty 204', { status: 204, text: '' }],
    ['null', { text: 'null' }],
    ['plain text', { text: 'Service Unavailable' }],
    ['a body cut off', { text: '{"applications": [' }],
    ['a list', { body: [{ success: true }] }],
    ['a number', { text: '0' }],
  ])('a 2xx with %s is a failure', async (_name, answer) => {
    net.on('GET /checked/', answer);
    // Both go through `expectRecord`, which `getChecked` calls before it looks at `success`. The
    // error carries the status but `undefined` as data, so text such as `Service Unavailable`
    // never reaches the screen.
    for (const read of [getChecked, getRecord]) {
      const error = await read('/checked/').catch((e: unknown) => e);
      expect(isApiClientError(error)).toBe(true);
      expect(httpErrorText(error, 'fallback')).toBe('fallback');
    }
  });

  it('query parameters are encoded', async () => {
    // A list is fine here, because only `getRecord` and `getChecked` insist on a record.
    net.on('GET /q/', { body: [] });
    await apiClient.get('/q/', { params: { search: 'a&b c', page: 2, none: undefined } });
    // `URLSearchParams` writes the blank as `+` and the ampersand as `%26`; the undefined
    // parameter is skipped rather than sent as text.
    expect(net.calls('GET /q/')[0].url).toBe(`${apiBaseUrl}/q/?search=a%26b+c&page=2`);
  });
});
