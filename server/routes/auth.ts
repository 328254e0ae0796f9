/*
 * Exchanges an identity token for a recruiter session, then reports on that session or ends it.
 * Login and signup both pass the token through verifiedEmail first, so a recruiter row is looked
 * up or written only for an address marked as verified. The row is saved next, and app.bindSession
 * ties its id to the request and reply last. Login insists on an existing row, while signup
 * creates one when it is missing. The statements are prepared once, as the plugin registers, so
 * app.db has to be ready by then.
 */
import type { FastifyPluginAsync } from 'fastify';
import { lookupIdToken } from '../identityLookup';
import { HttpError, type RecruiterRow } from './helpers';

type ExchangeBody = {
  id_token: string;
  displayName?: string;
  terms_accepted?: boolean;
  terms_version?: string;
  terms_accepted_at?: string;
};

const exchangeSchema = {
  body: {
    type: 'object',
    required: ['id_token'],
    properties: {
      id_token: { type: 'string', minLength: 1, maxLength: 8192 },
      displayName: { type: 'string', maxLength: 200 },
      terms_accepted: { type: 'boolean' },
      terms_version: { type: 'string', maxLength: 40 },
      terms_accepted_at: { type: 'string', maxLength: 40 },
    },
  },
};

/**
 * The sentence goes under both detail and message, so a client reading either key shows the same
 * text, while code gives programs a fixed value to branch on.
 */
function refusal(status: number, code: string, detail: string): HttpError {
  return new HttpError(status, { success: false, code, detail, message: detail });
}

type CompanyStatus = { registration_status: string | null; registration_review_notes: string | null };

export const authRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const byEmail = db.prepare('SELECT * FROM recruiters WHERE email = ?');
  const byId = db.prepare('SELECT * FROM recruiters WHERE id = ?');
  const insertRecruiter = db.prepare(
    `INSERT INTO recruiters (email, name, identity_uid, terms_version, terms_accepted_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The stored name is replaced only while it is empty, so a later sign-in cannot overwrite a name
  // already there. COALESCE reads a null terms value as "leave it", which keeps an earlier
  // acceptance when the new request carries none.
  const recordSignIn = db.prepare(
    `UPDATE recruiters SET identity_uid = ?, name = CASE WHEN name = '' THEN ? ELSE name END,
       terms_version = COALESCE(?, terms_version), terms_accepted_at = COALESCE(?, terms_accepted_at)
     WHERE id = ?`,
  );
  const companyStatus = db.prepare(
    'SELECT registration_status, registration_review_notes FROM companies WHERE recruiter_id = ?',
  );

  // An outage answers 503 and a refused token 401, so the client can tell "try again" from "sign
  // in again".
  async function verifiedEmail(body: ExchangeBody) {
    const outcome = await lookupIdToken(app.config, body.id_token);
    if (outcome.kind === 'unreachable') {
      throw refusal(503, 'identity_unavailable', "Couldn't reach the sign-in service. Please try again.");
    }
    if (outcome.kind === 'rejected') {
      throw refusal(401, 'invalid_token', 'Your sign-in could not be verified. Please sign in again.');
    }
    // An unverified address proves nothing: anyone can create an identity account with any e-mail.
    if (!outcome.identity.emailVerified) {
      throw refusal(401, 'email_not_verified', 'Please verify your e-mail address to sign in.');
    }
    return outcome.identity;
  }

  // Returns a null pair unless acceptance is exactly true, which recordSignIn then treats as no
  // change. With terms_accepted true, version "3" and no time, the result is "3" and the server's
  // current time.
  function termsOf(body: ExchangeBody): [string | null, string | null] {
    if (body.terms_accepted !== true) return [null, null];
    return [body.terms_version ?? null, body.terms_accepted_at ?? new Date().toISOString()];
  }

  app.post<{ Body: ExchangeBody }>(
    '/recruiter/auth/login/',
    { schema: exchangeSchema },
    async (request, reply) => {
      const identity = await verifiedEmail(request.body);
      const recruiter = byEmail.get(identity.email) as RecruiterRow | undefined;
      if (!recruiter) throw refusal(404, 'user_not_found', 'No recruiter account uses this e-mail yet.');
      const [version, acceptedAt] = termsOf(request.body);
      recordSignIn.run(
        identity.uid,
        request.body.displayName?.trim() || identity.displayName,
        version,
        acceptedAt,
        recruiter.id,
      );
      // Bound after the update, so a failed write leaves no new session behind.
      app.bindSession(request, reply, recruiter.id);
      // The row was read before recordSignIn ran, but that statement changes none of the columns
      // returned here.
      return {
        success: true,
        user_id: recruiter.id,
        email: recruiter.email,
        profile_complete: recruiter.profile_complete === 1,
      };
    },
  );

  app.post<{ Body: ExchangeBody }>(
    '/recruiter/auth/signup/',
    { schema: exchangeSchema },
    async (request, reply) => {
      const identity = await verifiedEmail(request.body);
      if (request.body.terms_accepted !== true) {
        throw new HttpError(400, {
          success: false,
          errors: { terms_accepted: ['Please accept the terms to create an account.'] },
          detail: 'Please accept the terms to create an account.',
          message: 'Please accept the terms to create an account.',
        });
      }
      const [version, acceptedAt] = termsOf(request.body);
      const name = request.body.displayName?.trim() || identity.displayName;
      // Lookup and write share one transaction. Signing up with an e-mail that already has a row
      // updates that row and signs in, rather than adding a second one.
      const recruiterId = db.transaction(() => {
        const existing = byEmail.get(identity.email) as RecruiterRow | undefined;
        if (existing) {
          recordSignIn.run(identity.uid, name, version, acceptedAt, existing.id);
          return existing.id;
        }
        const created = insertRecruiter.run(
          identity.email,
          name,
          identity.uid,
          version,
          acceptedAt,
          new Date().toISOString(),
        );
        return Number(created.lastInsertRowid);
      })();
      app.bindSession(request, reply, recruiterId);
      // Read back because a new row's profile_complete comes from the table, not from the insert.
      const recruiter = byId.get(recruiterId) as RecruiterRow;
      return {
        success: true,
        user_id: recruiter.id,
        email: recruiter.email,
        profile_complete: recruiter.profile_complete === 1,
      };
    },
  );

  app.get('/recruiter/api/check-session/', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const recruiterId = request.session?.recruiterId;
    // A session whose recruiter row no longer exists is reported as signed out, not as an error.
    const recruiter = recruiterId ? (byId.get(recruiterId) as RecruiterRow | undefined) : undefined;
    if (!recruiter) return { authenticated: false, is_authenticated: false };
    const company = companyStatus.get(recruiter.id) as CompanyStatus | undefined;
    return {
      authenticated: true,
      is_authenticated: true,
      user_type: 'recruiter',
      user_id: recruiter.id,
      email: recruiter.email,
      user_email: recruiter.email,
      name: recruiter.name,
      profile_complete: recruiter.profile_complete === 1,
      registration_status: company?.registration_status ?? null,
      registration_review_notes: company?.registration_review_notes ?? null,
    };
  });

  app.post('/recruiter/logout/', async (request, reply) => {
    // Without a session there is nothing to clear, and the answer is still a success, so repeating
    // a logout does no harm.
    if (request.session?.recruiterId) app.bindSession(request, reply, null);
    return { success: true, message: 'Signed out.' };
  });
};
