import type { FastifyRequest } from 'fastify';

/** A refusal with its own status and JSON body; the error handler sends it as it is. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${statusCode}`);
  }
}

export type FieldErrors = Record<string, string[]>;

export type RecruiterRow = {
  id: number;
  email: string;
  name: string;
  identity_uid: string | null;
  wallet_paise: number;
  profile_complete: number;
  verified_phone: string | null;
  terms_version: string | null;
  terms_accepted_at: string | null;
  created_at: string;
};

export function badRequest(errors: FieldErrors, detail?: string): HttpError {
  const first = Object.entries(errors)[0];
  const text = detail ?? (first ? `${first[0]}: ${first[1].join(' ')}` : 'Invalid request.');
  return new HttpError(400, { success: false, errors, detail: text, message: text });
}

/** A business refusal the page branches on by its `code`, with the message it shows. */
export function refusal(
  statusCode: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return new HttpError(statusCode, { success: false, code, message, detail: message, ...extra });
}

export function notFound(detail = 'Not found.'): HttpError {
  return new HttpError(404, { success: false, detail, message: detail });
}

export function unauthorized(): HttpError {
  const detail = 'Authentication credentials were not provided.';
  return new HttpError(401, { success: false, authenticated: false, detail, message: detail });
}

/** The signed-in recruiter of this request's session, or a 401. */
export function requireRecruiter(request: FastifyRequest): RecruiterRow {
  const recruiterId = request.session?.recruiterId;
  if (!recruiterId) throw unauthorized();
  const row = request.server.db.prepare('SELECT * FROM recruiters WHERE id = ?').get(recruiterId) as
    RecruiterRow | undefined;
  if (!row) throw unauthorized();
  return row;
}

/** Reads a positive integer id from text or number input; anything else is null. */
export function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9][0-9]{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** Rupees as a number with at most two decimals, from integer paise. */
export function rupees(paise: number): number {
  return Math.round(paise) / 100;
}

/**
 * Years of experience as the replies send them: a number, or null when the profile does not say. Rows seeded
 * before the column held plain numbers read "3 years", so the leading number is taken.
 */
export function yearsOf(stored: string | number | null | undefined): number | null {
  if (typeof stored === 'number') return Number.isFinite(stored) && stored >= 0 ? stored : null;
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(stored ?? '');
  return match ? Number(match[1]) : null;
}
