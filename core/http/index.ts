// The two clients every service talks to the marketplace through. Both send the session cookie, mark requests
// as scripted and guard every write with the server's CSRF token; only this module reaches the network.

import { isRecord, type JsonRecord } from '../json';
import { apiBaseUrl } from '../settings';

export const TIMEOUT_MESSAGE = 'The server took too long to respond. Please try again.';
export const OFFLINE_MESSAGE = "Couldn't reach Talvenor. Check your connection and try again.";

const CSRF_TIMEOUT_MS = 10000;
const FETCH_TIMEOUT_MS = 20000;
const CLIENT_TIMEOUT_MS = 30000;

/** Paths are appended to the portal origin; an address that already names http(s) is kept as it is. */
export function absoluteUrl(path: string): string {
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return `${apiBaseUrl}${path}`;
}

/** Cookies and the CSRF token go only to the portal's own origin, never to another address. */
function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url).origin === new URL(apiBaseUrl).origin;
  } catch {
    return false;
  }
}

/**
 * One request, aborted when the limit passes. The limit runs until the body is in, not just the headers: a reply
 * that stalls half-way through its body would otherwise hold the caller (and its spinner) for ever. The reply is
 * handed on with its body already read.
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  limitMs: number = FETCH_TIMEOUT_MS,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  const outerSignal = init.signal;
  const onOuterAbort = () => controller.abort();
  outerSignal?.addEventListener('abort', onOuterAbort);
  try {
    const failure = () => new Error(timedOut ? TIMEOUT_MESSAGE : OFFLINE_MESSAGE);
    let reply: Response;
    try {
      reply = await fetch(url, { ...init, signal: controller.signal });
    } catch {
      throw failure();
    }
    let body: ArrayBuffer | undefined;
    try {
      body = await reply.arrayBuffer();
    } catch {
      // An aborted request failed whatever stage it was in; a body the connection cut off is merely unreadable.
      if (controller.signal.aborted) throw failure();
    }
    return readReply(reply, body);
  } finally {
    clearTimeout(timer);
    outerSignal?.removeEventListener('abort', onOuterAbort);
  }
}

const bodilessStatuses = new Set([101, 204, 205, 304]);

/** The reply with its body read; a body that broke off mid-way stays one whose reading fails. */
function readReply(reply: Response, body: ArrayBuffer | undefined): Response {
  const init = { status: reply.status, statusText: reply.statusText, headers: reply.headers };
  if (bodilessStatuses.has(reply.status) || body?.byteLength === 0) return new Response(null, init);
  if (body) return new Response(body, init);
  const broken = new ReadableStream<Uint8Array>({
    start: (stream) => stream.error(new TypeError('The reply broke off.')),
  });
  return new Response(broken, init);
}

// ---------------------------------------------------------------------------------------------------------------
// CSRF token caches

let cachedCsrfToken = '';
let clientCsrfToken = '';

/** The reply of GET "/csrf/": the token under `csrfToken`, or under `csrf_token`. */
export type CsrfTokenReply = { csrfToken?: unknown; csrf_token?: unknown };

/** The token a "/csrf/" reply carries; empty when it carries none. */
function tokenOf(reply: CsrfTokenReply): string {
  if (typeof reply.csrfToken === 'string' && reply.csrfToken) return reply.csrfToken;
  if (typeof reply.csrf_token === 'string' && reply.csrf_token) return reply.csrf_token;
  return '';
}

/** Asks the server for its CSRF token; fills the fetch client's cache. Never fails: a failure keeps the old value. */
export async function fetchCsrfToken(): Promise<string> {
  try {
    const url = absoluteUrl('/csrf/');
    const reply = await fetchWithTimeout(
      url,
      { method: 'GET', credentials: 'include', headers: { Accept: 'application/json' } },
      CSRF_TIMEOUT_MS,
    );
    if (reply.status >= 200 && reply.status < 300) {
      const body: unknown = await reply.json();
      const token = isRecord(body) ? tokenOf(body) : '';
      if (token) cachedCsrfToken = token;
    }
  } catch {
    // The write that needed the token goes out without it; the server's refusal is the caller's failure.
  }
  return cachedCsrfToken;
}

export function getCachedCsrfToken(): string {
  return cachedCsrfToken;
}

export function getClientCsrfToken(): string {
  return clientCsrfToken;
}

export function setClientCsrfToken(token: string): void {
  clientCsrfToken = token;
}

/** Logout forgets both tokens. */
export function clearCsrfTokens(): void {
  cachedCsrfToken = '';
  clientCsrfToken = '';
}

function writeHeaders(url: string, token: string): Record<string, string> {
  if (!isOwnOrigin(url)) return {};
  const headers: Record<string, string> = { Origin: apiBaseUrl, Referer: `${apiBaseUrl}/` };
  if (token) headers['X-CSRFToken'] = token;
  return headers;
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The reply's body parsed as JSON; none when it is empty, unreadable or cut off. */
async function readBody(reply: Response): Promise<unknown> {
  try {
    return parseJson(await reply.text());
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// apiFetch

export class ApiError extends Error {
  readonly status: number;
  readonly data: unknown;

  constructor(message: string, status: number, data: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
  }
}

export interface ApiFetchOptions {
  method?: string;
  body?: unknown;
  timeoutMs?: number;
}

/**
 * A message field of a reply as words: text as sent, a number as its digits, a list's items joined by blanks, an
 * object by its own `message`, else its `detail`; "" when nothing in it reads as words. Servers nest their
 * messages in all of these shapes, and a user must never read "[object Object]".
 */
export function messageWords(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value))
    return value
      .map(messageWords)
      .filter((words) => words !== '')
      .join(' ');
  if (isRecord(value)) return messageWords(value.message) || messageWords(value.detail);
  return '';
}

function fieldErrorsText(errors: unknown): string {
  if (!isRecord(errors)) return '';
  return Object.entries(errors)
    .map(([field, messages]) => ({ field, words: messageWords(messages) }))
    .filter(({ words }) => words !== '')
    .map(({ field, words }) => `${field}: ${words}`)
    .join(' ');
}

function apiErrorMessage(body: unknown, status: number): string {
  if (isRecord(body)) {
    const fromFields = fieldErrorsText(body.errors);
    if (fromFields) return fromFields;
    for (const key of ['message', 'error', 'detail']) {
      const words = messageWords(body[key]);
      if (words) return words;
    }
  }
  return `Request failed (${status})`;
}

/** The small JSON client: returns the parsed body (none when empty or unreadable), throws `ApiError` outside 2xx. */
export async function apiFetch<T = unknown>(
  path: string,
  options: ApiFetchOptions = {},
): Promise<T | undefined> {
  const method = (options.method ?? 'GET').toUpperCase();
  const isWrite = method !== 'GET' && method !== 'HEAD';
  const url = absoluteUrl(path);
  const ownOrigin = isOwnOrigin(url);
  if (isWrite && ownOrigin && cachedCsrfToken === '') await fetchCsrfToken();

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
  };
  const hasBody = options.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';
  if (isWrite) Object.assign(headers, writeHeaders(url, cachedCsrfToken));

  const reply = await fetchWithTimeout(
    url,
    {
      method,
      headers,
      credentials: ownOrigin ? 'include' : 'omit',
      body: hasBody ? JSON.stringify(options.body) : undefined,
    },
    options.timeoutMs ?? FETCH_TIMEOUT_MS,
  );
  const data = await readBody(reply);
  if (reply.status < 200 || reply.status > 299)
    throw new ApiError(apiErrorMessage(data, reply.status), reply.status, data);
  return data as T | undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// apiClient

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiRequestConfig {
  method?: string;
  url: string;
  data?: unknown;
  params?: Record<string, QueryValue | QueryValue[]>;
  headers?: Record<string, string>;
  timeoutMs?: number;
  signal?: AbortSignal;
  /** Set on the one resend after a refused write. */
  resent?: boolean;
}

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
  config: ApiRequestConfig;
}

/** A failed `apiClient` call; `response` is present only when a reply came. */
export class ApiClientError extends Error {
  readonly response?: { status: number; data: unknown; headers?: Headers };
  readonly config: ApiRequestConfig;

  constructor(
    message: string,
    config: ApiRequestConfig,
    response?: { status: number; data: unknown; headers?: Headers },
  ) {
    super(message);
    this.name = 'ApiClientError';
    this.config = config;
    this.response = response;
  }
}

export function isApiClientError(error: unknown): error is ApiClientError {
  return error instanceof ApiClientError;
}

const READ_METHODS = new Set(['get', 'head', 'options']);

function buildQuery(params: ApiRequestConfig['params']): string {
  if (!params) return '';
  const search = new URLSearchParams();
  for (const [key, raw] of Object.entries(params)) {
    const values = Array.isArray(raw) ? raw : [raw];
    for (const value of values) {
      if (value === undefined || value === null) continue;
      search.append(key, String(value));
    }
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

function isFormBody(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function baseHeaders(config: ApiRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    ...config.headers,
  };
  if (isFormBody(config.data)) delete headers['Content-Type'];
  return headers;
}

/** Whether a request carries the CSRF token: a write to the portal's own origin. */
function isGuardedWrite(config: ApiRequestConfig, url: string): boolean {
  return !READ_METHODS.has((config.method ?? 'get').toLowerCase()) && isOwnOrigin(url);
}

/** Request hook: writes carry the client's CSRF token (fetched when empty) and the origin headers. */
async function writeRequestHeaders(config: ApiRequestConfig, url: string): Promise<Record<string, string>> {
  if (clientCsrfToken === '') clientCsrfToken = await fetchCsrfToken();
  return { ...baseHeaders(config), ...writeHeaders(url, clientCsrfToken) };
}

async function sendOnce<T>(config: ApiRequestConfig): Promise<ApiResponse<T>> {
  const method = (config.method ?? 'get').toUpperCase();
  const url = absoluteUrl(config.url) + buildQuery(config.params);
  // A read has nothing to wait for, so it goes out at once, within the caller's own task.
  const headers = isGuardedWrite(config, url) ? await writeRequestHeaders(config, url) : baseHeaders(config);
  let body: BodyInit | undefined;
  if (config.data !== undefined && method !== 'GET' && method !== 'HEAD') {
    body = isFormBody(config.data) ? config.data : JSON.stringify(config.data);
  }
  let reply: Response;
  try {
    reply = await fetchWithTimeout(
      url,
      {
        method,
        headers,
        body,
        credentials: isOwnOrigin(url) ? 'include' : 'omit',
        signal: config.signal,
      },
      config.timeoutMs ?? CLIENT_TIMEOUT_MS,
    );
  } catch (error) {
    throw new ApiClientError(error instanceof Error ? error.message : OFFLINE_MESSAGE, config);
  }
  // A body cut off mid-way reads as an unreadable one.
  const text = await reply.text().catch(() => '\u0000');
  // Like the usual HTTP clients, a body that is not JSON is handed on as its raw text.
  const parsed = parseJson(text);
  const data = (parsed === undefined && text !== '' ? text : parsed) as T;
  if (reply.status < 200 || reply.status > 299) {
    throw new ApiClientError(`Request failed with status code ${reply.status}`, config, {
      status: reply.status,
      data,
      headers: reply.headers,
    });
  }
  return { status: reply.status, data, headers: reply.headers, config };
}

/** Failure hook: a write refused with 403 is sent once more with a freshly fetched token. */
async function request<T = unknown>(config: ApiRequestConfig): Promise<ApiResponse<T>> {
  try {
    return await sendOnce<T>(config);
  } catch (error) {
    const method = (config.method ?? 'get').toLowerCase();
    if (
      isApiClientError(error) &&
      error.response?.status === 403 &&
      !READ_METHODS.has(method) &&
      !config.resent
    ) {
      clientCsrfToken = await fetchCsrfToken();
      return sendOnce<T>({ ...config, resent: true });
    }
    throw error;
  }
}

type RequestExtras = Omit<ApiRequestConfig, 'url' | 'method' | 'data'>;

export const apiClient = {
  request,
  get: <T = unknown>(url: string, extras: RequestExtras = {}) =>
    request<T>({ ...extras, url, method: 'get' }),
  head: <T = unknown>(url: string, extras: RequestExtras = {}) =>
    request<T>({ ...extras, url, method: 'head' }),
  options: <T = unknown>(url: string, extras: RequestExtras = {}) =>
    request<T>({ ...extras, url, method: 'options' }),
  delete: <T = unknown>(url: string, extras: RequestExtras & { data?: unknown } = {}) =>
    request<T>({ ...extras, url, method: 'delete' }),
  post: <T = unknown>(url: string, data?: unknown, extras: RequestExtras = {}) =>
    request<T>({ ...extras, url, data, method: 'post' }),
  put: <T = unknown>(url: string, data?: unknown, extras: RequestExtras = {}) =>
    request<T>({ ...extras, url, data, method: 'put' }),
  patch: <T = unknown>(url: string, data?: unknown, extras: RequestExtras = {}) =>
    request<T>({ ...extras, url, data, method: 'patch' }),
};

// ---------------------------------------------------------------------------------------------------------------
// Helpers for messages and replies

/** The message for a failed `apiClient` call: the reply's `message`, else its `detail`, else the fallback. */
export function httpErrorText(error: unknown, fallback: string): string {
  if (!isApiClientError(error) || !error.response) return fallback;
  const body = error.response.data;
  if (!isRecord(body)) return fallback;
  return messageWords(body.message) || messageWords(body.detail) || fallback;
}

/**
 * The record a read expects. A 2xx without one (empty, cut off, plain text, `null`, a list) is no answer the
 * caller can use, and shown as one it would pass for "nothing there": it fails like an error reply without a
 * message, so the caller's own sentence is what the screen shows.
 */
function expectRecord(reply: ApiResponse<unknown>): JsonRecord {
  if (isRecord(reply.data)) return reply.data;
  throw new ApiClientError('The reply could not be read', reply.config, {
    status: reply.status,
    data: undefined,
    headers: reply.headers,
  });
}

/** GET for a read whose reply must be a JSON record; any other 2xx is a failure (see `expectRecord`). */
export async function getRecord(path: string, extras: RequestExtras = {}): Promise<JsonRecord> {
  return expectRecord(await apiClient.get<unknown>(path, extras));
}

/** `getRecord` whose reply may also say `success: false`; that counts as a failure carrying the reply's message. */
export async function getChecked(path: string): Promise<JsonRecord> {
  const reply = await apiClient.get<unknown>(path);
  const body = expectRecord(reply);
  if (body.success === false) {
    // The body goes on as it came, so a reply without a message leaves the caller's own sentence in place.
    throw new ApiClientError(messageWords(body.message) || 'Request failed', reply.config, {
      status: reply.status,
      data: body,
    });
  }
  return body;
}
