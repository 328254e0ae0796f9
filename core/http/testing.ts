// A fake of the browser's fetch for unit tests: answers by method and path, records every request.

import { vi } from 'vitest';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  credentials?: RequestCredentials;
}

/**
 * What the fake answers: a status with a JSON `body` or a raw `text`; or, with `stalledBody`, the headers and
 * that text, after which the body never ends (it fails only once the request is aborted, as a browser's does).
 */
export type FakeReply = { status?: number; body?: unknown; text?: string; stalledBody?: string };

export type FakeAnswer =
  (FakeReply & { delayMs?: number }) | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

export interface FetchFake {
  requests: RecordedRequest[];
  /** Routes are "METHOD /path/" (query ignored); a list answers in turn and repeats its last entry. */
  on(route: string, answer: FakeAnswer | FakeAnswer[]): void;
  calls(route: string): RecordedRequest[];
  restore(): void;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = init?.headers;
  if (!raw) return out;
  new Headers(raw).forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

function bodyOf(init: RequestInit | undefined): unknown {
  const raw = init?.body;
  if (typeof raw !== 'string') return raw ?? undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

function stalledStream(start: string, signal: AbortSignal | null | undefined): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(start));
      signal?.addEventListener('abort', () => controller.error(new DOMException('Aborted', 'AbortError')));
    },
  });
}

export function installFetchFake(routes: Record<string, FakeAnswer | FakeAnswer[]> = {}): FetchFake {
  const table = new Map<string, FakeAnswer[]>();
  const requests: RecordedRequest[] = [];
  const on = (route: string, answer: FakeAnswer | FakeAnswer[]) =>
    table.set(route, Array.isArray(answer) ? [...answer] : [answer]);
  for (const [route, answer] of Object.entries(routes)) on(route, answer);

  const fake = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url, 'http://127.0.0.1');
    const method = (init?.method ?? 'GET').toUpperCase();
    const request: RecordedRequest = {
      method,
      url,
      path: parsed.pathname,
      headers: headersOf(init),
      body: bodyOf(init),
      credentials: init?.credentials,
    };
    requests.push(request);
    const queue = table.get(`${method} ${parsed.pathname}`);
    if (!queue || queue.length === 0)
      return new Response(JSON.stringify({ detail: 'Not found.' }), { status: 404 });
    const entry = queue.length > 1 ? (queue.shift() as FakeAnswer) : queue[0];
    const answer = typeof entry === 'function' ? await entry(request) : entry;
    if (!answer) throw new TypeError('Failed to fetch');
    if ('delayMs' in answer && typeof answer.delayMs === 'number') {
      const ms = answer.delayMs;
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, ms);
        init?.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('Aborted', 'AbortError'));
        });
      });
    }
    const status = answer.status ?? 200;
    if (answer.stalledBody !== undefined)
      return new Response(stalledStream(answer.stalledBody, init?.signal), { status });
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text === '' ? null : text, { status });
  });
  vi.stubGlobal('fetch', fake);
  return {
    requests,
    on,
    calls: (route: string) => requests.filter((r) => `${r.method} ${r.path}` === route),
    restore: () => vi.unstubAllGlobals(),
  };
}

/** An answer that waits until the test releases it, for checking what happens while a reply is on its way. */
export function heldAnswer(): { answer: FakeAnswer; release: (reply: FakeReply) => void } {
  let release: (reply: FakeReply) => void = () => {
    throw new Error('Nothing asked for the held answer yet.');
  };
  const answer: FakeAnswer = () => new Promise<FakeReply>((resolve) => (release = resolve));
  return { answer, release: (reply) => release(reply) };
}

/** Answer that makes the fake fail as a lost connection would. */
export const networkDown: FakeAnswer = () => {
  throw new TypeError('Failed to fetch');
};
