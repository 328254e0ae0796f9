import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './routes/helpers';

export const sessionCookieName = 'sessionid';
const sessionMaxAgeSeconds = 14 * 24 * 60 * 60;
const safeMethods = new Set(['GET', 'HEAD', 'OPTIONS']);
const loopbackHosts = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

export type Session = { key: string; csrfToken: string; recruiterId: number | null };

type SessionRow = { csrf_token: string; recruiter_id: number | null };

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
  interface FastifyContextConfig {
    /** false for the few writes that carry no session (the gateway frame, test-mode switches). */
    csrf?: boolean;
  }
}

function randomText(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/** Only a digest of the cookie value is stored, so a copied database opens no session. */
function keyOf(cookieValue: string): string {
  return createHash('sha256').update(cookieValue).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function setCookie(reply: FastifyReply, value: string): void {
  reply.setCookie(sessionCookieName, value, {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    maxAge: sessionMaxAgeSeconds,
  });
}

function csrfRefusal(detail: string): HttpError {
  return new HttpError(403, { detail });
}

export function registerSessions(app: FastifyInstance, pageOrigin: string | undefined): void {
  const db = app.db;
  const find = db.prepare('SELECT csrf_token, recruiter_id FROM sessions WHERE id = ?');
  const insert = db.prepare(
    'INSERT INTO sessions (id, csrf_token, recruiter_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const rekey = db.prepare('UPDATE sessions SET id = ?, recruiter_id = ? WHERE id = ?');

  function allowedOrigin(request: FastifyRequest, origin: string): boolean {
    if (pageOrigin) return origin === pageOrigin;
    // Without a configured page origin, the page is the one this loopback server serves.
    const host = request.headers.host ?? '';
    return loopbackHosts.test(host) && origin.toLowerCase() === `http://${host.toLowerCase()}`;
  }

  app.decorateRequest('session', null);

  app.addHook('onRequest', async (request) => {
    const cookieValue = request.cookies[sessionCookieName];
    if (cookieValue) {
      const row = find.get(keyOf(cookieValue)) as SessionRow | undefined;
      if (row)
        request.session = {
          key: keyOf(cookieValue),
          csrfToken: row.csrf_token,
          recruiterId: row.recruiter_id,
        };
    }
    if (safeMethods.has(request.method) || request.routeOptions.config.csrf === false) return;

    // A browser always sends Origin on a write, so a write without one, or with a foreign or opaque ("null")
    // one, is refused before the token is looked at.
    const origin = request.headers.origin;
    if (origin === undefined || !allowedOrigin(request, origin)) {
      throw csrfRefusal(
        'CSRF Failed: Origin checking failed - the origin does not match any trusted origins.',
      );
    }
    const sent = request.headers['x-csrftoken'];
    if (!request.session) throw csrfRefusal('CSRF Failed: CSRF cookie not set.');
    if (typeof sent !== 'string' || sent === '') throw csrfRefusal('CSRF Failed: CSRF token missing.');
    if (!sameText(sent, request.session.csrfToken)) throw csrfRefusal('CSRF Failed: CSRF token incorrect.');
  });

  app.get('/csrf/', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (request.session) return { csrfToken: request.session.csrfToken };
    const cookieValue = randomText(32);
    const csrfToken = randomText(32);
    insert.run(keyOf(cookieValue), csrfToken, null, new Date().toISOString());
    setCookie(reply, cookieValue);
    return { csrfToken };
  });

  /**
   * Signs the session in or out. The cookie value changes (so a planted cookie never becomes a signed-in
   * one) while the CSRF token stays, because the page keeps the token it fetched before signing in.
   */
  app.decorate('bindSession', (request: FastifyRequest, reply: FastifyReply, recruiterId: number | null) => {
    const session = request.session;
    if (!session) throw csrfRefusal('CSRF Failed: CSRF cookie not set.');
    const cookieValue = randomText(32);
    rekey.run(keyOf(cookieValue), recruiterId, session.key);
    request.session = { key: keyOf(cookieValue), csrfToken: session.csrfToken, recruiterId };
    setCookie(reply, cookieValue);
  });
}

declare module 'fastify' {
  interface FastifyInstance {
    bindSession(request: FastifyRequest, reply: FastifyReply, recruiterId: number | null): void;
  }
}
