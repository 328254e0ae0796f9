import type { Db } from './db';
import { registerOrderPurpose } from './orders';
import { HttpError } from './routes/helpers';
import { gstPaise } from './wallet';

export const internsPassPurpose = 'intern_database_subscription';
export const internsPassBasePaise = 100000;
export const internsPassDays = 30;

const dayMs = 24 * 60 * 60 * 1000;

/** The end of the recruiter's pass when one is running at `now`, else null. */
export function activePassExpiry(db: Db, recruiterId: number, now = new Date()): string | null {
  const row = db
    .prepare('SELECT MAX(expires_at) AS expires_at FROM intern_passes WHERE recruiter_id = ?')
    .get(recruiterId) as { expires_at: string | null };
  return row.expires_at !== null && row.expires_at > now.toISOString() ? row.expires_at : null;
}

export function internsPassPrice(): { basePaise: number; gstPaise: number; totalPaise: number } {
  const gst = gstPaise(internsPassBasePaise);
  return { basePaise: internsPassBasePaise, gstPaise: gst, totalPaise: internsPassBasePaise + gst };
}

// The pass is priced here whatever amount the page sends, and paid outright: the wallet is never touched.
registerOrderPurpose(internsPassPurpose, {
  price(_body, recruiter, db) {
    // A second pass bought while one runs would be money taken for nothing, since a pass never stacks up
    // on screen; the page offers no way to buy one then, and the server refuses it too.
    if (activePassExpiry(db, recruiter.id)) {
      const detail = 'Your interns pass is already active.';
      throw new HttpError(409, { success: false, code: 'pass_active', message: detail, detail });
    }
    const price = internsPassPrice();
    return {
      basePaise: price.basePaise,
      gstPaise: price.gstPaise,
      bonusPaise: 0,
      description: 'Unpaid interns pass, 30 days',
    };
  },
  fulfil(db, order) {
    // An order settled while another pass still runs (two checkouts opened side by side) starts when that
    // one ends, so each payment buys its full 30 days.
    const now = new Date();
    const running = activePassExpiry(db, order.recruiter_id, now);
    const start = running ? new Date(running) : now;
    const expires = new Date(start.getTime() + internsPassDays * dayMs);
    db.prepare(
      'INSERT INTO intern_passes (recruiter_id, order_id, starts_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(order.recruiter_id, order.id, start.toISOString(), expires.toISOString());
    return { is_subscribed: true, expires_at: expires.toISOString() };
  },
});
