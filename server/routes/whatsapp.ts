/*
 * Serves both halves of phone verification from one POST route: a body with a `code` checks the
 * recruiter's newest stored code, any other body is treated as a request to send one to `phone`.
 * The `whatsapp_codes` table is the state the halves share, since its rows hold the digest, expiry
 * and try count for checking and the send times for limiting. Sending retires earlier codes before
 * adding a row, and a successful check writes the number to the recruiter.
 */
import { createHash, randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { HttpError, badRequest, notFound, requireRecruiter } from './helpers';

export const codeLifetimeMs = 10 * 60 * 1000;
export const resendGapMs = 60 * 1000;
/**
 * Counted over the sixty minutes before each request, not per clock hour.
 */
export const sendsPerHour = 5;
/**
 * Kept on each code's own row, so a newly sent code starts its own count.
 */
export const triesPerCode = 5;
const hourMs = 60 * 60 * 1000;

/**
 * `used` is 0 or 1, and becomes 1 either when the code verifies or when a newer send retires it.
 */
type CodeRow = {
  id: number;
  phone: string;
  code_hash: string;
  expires_at_ms: number;
  attempts: number;
  used: number;
};

/**
 * The same six digits give a different digest for another recruiter or number. The separators keep
 * neighbouring parts from running together: without them, 1 then 23 would hash like 12 then 3.
 */
function hashOf(recruiterId: number, phone: string, code: string): string {
  return createHash('sha256').update(`${recruiterId}|${phone}|${code}`).digest('hex');
}

function refusal(status: number, message: string, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(status, { success: false, message, detail: message, ...extra });
}

/**
 * WhatsApp number verification. Codes come from the system's secure random source and are stored only as
 * digests; each is bound to the recruiter and the number it went to, expires, and allows a few tries, and
 * sends are spaced and capped per hour.
 */
export const whatsappRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  // Oldest first: the handler takes the first entry for the hourly cap and the last for the resend
  // gap, so the order must stay.
  const recentSends = db.prepare(
    'SELECT sent_at_ms FROM whatsapp_codes WHERE recruiter_id = ? AND sent_at_ms > ? ORDER BY sent_at_ms',
  );
  const insertCode = db.prepare(
    'INSERT INTO whatsapp_codes (recruiter_id, phone, code_hash, sent_at_ms, expires_at_ms) VALUES (?, ?, ?, ?, ?)',
  );
  const retireCodes = db.prepare('UPDATE whatsapp_codes SET used = 1 WHERE recruiter_id = ? AND used = 0');
  // Takes the newest row whatever its state, so an older code is never tried in its place.
  const latestCode = db.prepare(
    'SELECT id, phone, code_hash, expires_at_ms, attempts, used FROM whatsapp_codes WHERE recruiter_id = ? ORDER BY id DESC LIMIT 1',
  );
  const countTry = db.prepare('UPDATE whatsapp_codes SET attempts = attempts + 1 WHERE id = ?');
  const useCode = db.prepare('UPDATE whatsapp_codes SET used = 1 WHERE id = ?');
  const setVerified = db.prepare('UPDATE recruiters SET verified_phone = ? WHERE id = ?');
  // Leaves out the recruiter's own row, so a number can be verified again by the account that
  // holds it.
  const verifiedElsewhere = db.prepare(
    'SELECT 1 FROM recruiters WHERE verified_phone = ? AND id <> ? LIMIT 1',
  );
  // Test mode keeps the last code per number here, for the test-only route below; nothing else reads it.
  const outbox = new Map<string, string>();

  app.post<{ Body: { phone?: unknown; code?: unknown } }>(
    '/recruiter/verify-whatsapp/',
    {
      schema: {
        body: {
          type: 'object',
          properties: { phone: { type: 'string', maxLength: 20 }, code: { type: 'string', maxLength: 10 } },
        },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const now = app.config.now();
      const { phone, code } = request.body;

      // When both fields are sent, the code wins and `phone` is ignored; the number verified is
      // the one stored with the code.
      if (typeof code === 'string') {
        // A malformed code is refused before any row is read, so it does not use up a try.
        if (!/^[0-9]{6}$/.test(code))
          throw badRequest({ code: ['Enter the 6-digit code.'] }, 'Enter the 6-digit code.');
        const row = latestCode.get(recruiter.id) as CodeRow | undefined;
        if (!row || row.used === 1 || row.expires_at_ms <= now) {
          throw refusal(400, 'This code has expired. Ask for a new code.', { error_code: 'code_expired' });
        }
        // Must come before the digest comparison, or the right code would still pass after five
        // misses.
        if (row.attempts >= triesPerCode) {
          throw refusal(429, 'Too many wrong tries. Ask for a new code.', {
            error_code: 'too_many_attempts',
          });
        }
        if (hashOf(recruiter.id, row.phone, code) !== row.code_hash) {
          // Runs outside any transaction, because the throw that follows would roll the count
          // back.
          countTry.run(row.id);
          // `row` was read before the count went up, hence the extra 1: with 3 earlier misses, 1
          // try is left; with 4, none, and the reply changes to the too-many-tries form.
          const left = triesPerCode - row.attempts - 1;
          throw refusal(
            400,
            left > 0
              ? `That code is not right. ${left} ${left === 1 ? 'try' : 'tries'} left.`
              : 'Too many wrong tries. Ask for a new code.',
            {
              error_code: left > 0 ? 'wrong_code' : 'too_many_attempts',
            },
          );
        }
        // Both writes or neither, so a code is not spent without the number being recorded.
        db.transaction(() => {
          useCode.run(row.id);
          setVerified.run(row.phone, recruiter.id);
        })();
        return { success: true, phone: row.phone, message: 'Your number is verified.' };
      }

      // A body with neither field ends here too, as a missing phone is not a string.
      if (typeof phone !== 'string' || !/^\+91[6-9][0-9]{9}$/.test(phone)) {
        throw badRequest(
          { phone: ['Enter a valid 10-digit mobile number.'] },
          'Enter a valid 10-digit mobile number.',
        );
      }
      if (verifiedElsewhere.get(phone, recruiter.id)) {
        throw refusal(409, 'This mobile number is linked to another Talvenor recruiter account.', {
          error_code: 'phone_in_use',
        });
      }
      // Counts sends to every number this recruiter asked for, so changing the number resets
      // neither the gap nor the cap.
      const sends = (recentSends.all(recruiter.id, now - hourMs) as { sent_at_ms: number }[]).map(
        (row) => row.sent_at_ms,
      );
      const last = sends[sends.length - 1];
      if (last !== undefined && now - last < resendGapMs) {
        // Rounded up so the client is not told to retry too early: 15 seconds after the last send,
        // 45 remain.
        const wait = Math.ceil((resendGapMs - (now - last)) / 1000);
        throw refusal(429, `Please wait ${wait} seconds before asking for another code.`, {
          retry_after: wait,
        });
      }
      if (sends.length >= sendsPerHour) {
        // A place frees up when the oldest counted send turns an hour old: if that was 10 minutes
        // ago, the wait is 3000 seconds.
        const wait = Math.ceil((sends[0] + hourMs - now) / 1000);
        throw refusal(429, 'Too many codes asked for. Please try again later.', { retry_after: wait });
      }
      // The upper bound is exclusive, so the range is 0 to 999999; padding turns 42 into '000042',
      // which the six-digit check needs.
      const fresh = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Done together, so a failed insert leaves the earlier code usable.
      db.transaction(() => {
        retireCodes.run(recruiter.id);
        insertCode.run(recruiter.id, phone, hashOf(recruiter.id, phone, fresh), now, now + codeLifetimeMs);
      })();
      if (app.config.testMode) outbox.set(phone, fresh);
      if (app.config.logWhatsappCodes) console.info(`[development] WhatsApp code for ${phone}: ${fresh}`);
      return {
        success: true,
        message: 'We sent a 6-digit code to your WhatsApp.',
        expires_in: codeLifetimeMs / 1000,
      };
    },
  );

  // Outside test mode the route is not registered at all.
  if (app.config.testMode) {
    app.get<{ Querystring: { phone?: string } }>('/__test/whatsapp-code', async (request) => {
      const code = outbox.get(request.query.phone ?? '');
      if (!code) throw notFound('No code was sent to this number.');
      return { phone: request.query.phone, code };
    });
  }
};
