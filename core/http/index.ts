// The two clients every service talks to the marketplace through. Both send the session cookie, mark requests
// as scripted and guard every write with the server's CSRF token; only this module reaches the network.

import { isRecord, nonBlank } from '../json';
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

/** One request, aborted when the limit passes. The timer stops once the headers arrive; the body is not timed. */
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
    return await fetch(url, { ...init, signal: controller.signal });
  } catch {
    throw new Error(timedOut ? TIMEOUT_MESSAGE : OFFLINE_MESSAGE);
  } finally {
    clearTimeout(timer);
    outerSignal?.removeEventListener('abort', onOuterAbort);
  }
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

function fieldErrorsText(errors: unknown): string {
  if (!isRecord(errors)) return '';
  return Object.entries(errors)
    .map(
      ([field, messages]) =>
        `${field}: ${Array.isArray(messages) ? messages.map(String).join(' ') : String(messages)}`,
    )
    .join(' ');
}

function apiErrorMessage(body: unknown, status: number): string {
  if (isRecord(body)) {
    const fromFields = fieldErrorsText(body.errors);
    if (fromFields) return fromFields;
    for (const key of ['message', 'error', 'detail']) {
      const value = body[key];
      if (value !== undefined && value !== null && value !== '') return String(value);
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

/** Request hook: writes carry the client's CSRF token (fetched when empty) and the origin headers. */
async function prepareHeaders(config: ApiRequestConfig, url: string): Promise<Record<string, string>> {
  const method = (config.method ?? 'get').toLowerCase();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    ...config.headers,
  };
  if (isFormBody(config.data)) delete headers['Content-Type'];
  if (READ_METHODS.has(method) || !isOwnOrigin(url)) return headers;
  if (clientCsrfToken === '') clientCsrfToken = await fetchCsrfToken();
  return { ...headers, ...writeHeaders(url, clientCsrfToken) };
}

async function sendOnce<T>(config: ApiRequestConfig): Promise<ApiResponse<T>> {
  const method = (config.method ?? 'get').toUpperCase();
  const url = absoluteUrl(config.url) + buildQuery(config.params);
  const headers = await prepareHeaders(config, url);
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
  return nonBlank(body.message) ?? nonBlank(body.detail) ?? fallback;
}

/** GET whose reply may say `success: false`; that counts as a failure carrying the reply's message. */
export async function getChecked<T = unknown>(path: string): Promise<T> {
  const reply = await apiClient.get<T>(path);
  const body: unknown = reply.data;
  // A 2xx whose body could not be read is no answer the caller can use: it fails with the caller's sentence.
  if (typeof body === 'string') {
    throw new ApiClientError('The reply could not be read', reply.config, {
      status: reply.status,
      data: undefined,
    });
  }
  if (isRecord(body) && body.success === false) {
    // The body goes on as it came, so a reply without a message leaves the caller's own sentence in place.
    throw new ApiClientError(nonBlank(body.message) ?? 'Request failed', reply.config, {
      status: reply.status,
      data: body,
    });
  }
  return reply.data;
}
