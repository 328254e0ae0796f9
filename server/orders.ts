import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { drawInvoiceSoon, issueInvoice } from './invoices';
import { badRequest, type RecruiterRow } from './routes/helpers';
import { gstPaise, postToWallet, rechargeBonusPaise } from './wallet';

export type OrderRow = {
  id: string;
  recruiter_id: number;
  purpose: string;
  description: string;
  currency: string;
  base_paise: number;
  gst_paise: number;
  amount_paise: number;
  bonus_paise: number;
  metadata: string;
  status: 'created' | 'paid';
  payment_id: string | null;
  created_at: string;
  paid_at: string | null;
};

export type OrderPrice = {
  basePaise: number;
  gstPaise: number;
  bonusPaise: number;
  description: string;
  metadata?: unknown;
};

/**
 * What one payment purpose costs and what paying it does. `price` reads the create-order body (refusing with
 * an HttpError when it is wrong); `fulfil` runs inside the verification's transaction, once per order.
 */
export type OrderPurpose = {
  price(body: Record<string, unknown>, recruiter: RecruiterRow, db: Db): OrderPrice;
  fulfil(db: Db, order: OrderRow): Record<string, unknown>;
  /** What a repeated verify of an order already settled answers beside its message, when it differs. */
  receipt?(db: Db, order: OrderRow): Record<string, unknown>;
};

export const maximumRechargeRupees = 500000;

const purposes = new Map<string, OrderPurpose>();

/** Other areas add their purposes (courses, passes) here. */
export function registerOrderPurpose(name: string, purpose: OrderPurpose): void {
  purposes.set(name, purpose);
}

export function orderPurpose(name: string): OrderPurpose | undefined {
  return purposes.get(name);
}

/** Stores a new order for the gateway: it collects base + GST, in paise. */
export function createOrder(db: Db, recruiterId: number, purposeName: string, price: OrderPrice): OrderRow {
  const id = `order_${randomBytes(10).toString('hex')}`;
  db.prepare(
    `INSERT INTO orders (id, recruiter_id, purpose, description, currency, base_paise, gst_paise, amount_paise,
       bonus_paise, metadata, status, created_at)
     VALUES (?, ?, ?, ?, 'INR', ?, ?, ?, ?, ?, 'created', ?)`,
  ).run(
    id,
    recruiterId,
    purposeName,
    price.description,
    price.basePaise,
    price.gstPaise,
    price.basePaise + price.gstPaise,
    price.bonusPaise,
    JSON.stringify(price.metadata ?? {}),
    new Date().toISOString(),
  );
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
}

/**
 * Marks an order paid by a captured payment and runs its purpose, once: the order's status changes only from
 * "created", inside the same transaction as the credit, so a verify, a repeat of it and the reconciliation
 * below can race without crediting twice. Answers the purpose's result, or null when the order was already
 * paid (by this payment or another).
 */
export function settleOrder(db: Db, orderId: string, paymentId: string): Record<string, unknown> | null {
  return db.transaction(() => {
    const changed = db
      .prepare(
        "UPDATE orders SET status = 'paid', payment_id = ?, paid_at = ? WHERE id = ? AND status = 'created'",
      )
      .run(paymentId, new Date().toISOString(), orderId).changes;
    if (changed === 0) return null;
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow;
    const purpose = orderPurpose(order.purpose);
    const result = purpose ? purpose.fulfil(db, order) : {};
    // Every payment gets its tax invoice in the same transaction, so it is issued once and only when paid.
    drawInvoiceSoon(db, issueInvoice(db, order));
    return result;
  })();
}

/**
 * Settles every order of a recruiter that the gateway captured but nobody verified (the verify call failed,
 * timed out or was never made because the sheet closed), as the gateway's webhook would. A capture counts only
 * for the amount its order asked.
 */
export function reconcileCapturedPayments(db: Db, recruiterId: number): void {
  const captured = db
    .prepare(
      `SELECT g.order_id, g.id AS payment_id FROM gateway_payments g JOIN orders o ON o.id = g.order_id
       WHERE o.recruiter_id = ? AND o.status = 'created' AND g.amount_paise = o.amount_paise
       ORDER BY g.created_at, g.id`,
    )
    .all(recruiterId) as { order_id: string; payment_id: string }[];
  for (const { order_id, payment_id } of captured) settleOrder(db, order_id, payment_id);
}

/** Rupees with at most two decimals, as whole paise; anything else is null. */
export function paiseOf(rupees: unknown): number | null {
  const value = typeof rupees === 'string' && rupees.trim() !== '' ? Number(rupees) : rupees;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const paise = Math.round(value * 100);
  return Math.abs(paise - value * 100) < 1e-6 ? paise : null;
}

export function paymentSignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** A subscription's payment is signed the other way round: payment id first, then the subscription id. */
export function subscriptionSignature(secret: string, paymentId: string, subscriptionId: string): string {
  return createHmac('sha256', secret).update(`${paymentId}|${subscriptionId}`).digest('hex');
}

function sameSignature(expected: string, signature: string): boolean {
  const left = Buffer.from(expected);
  const given = Buffer.from(signature);
  return left.length === given.length && timingSafeEqual(left, given);
}

export function signatureMatches(
  secret: string,
  orderId: string,
  paymentId: string,
  signature: string,
): boolean {
  return sameSignature(paymentSignature(secret, orderId, paymentId), signature);
}

export function subscriptionSignatureMatches(
  secret: string,
  paymentId: string,
  subscriptionId: string,
  signature: string,
): boolean {
  return sameSignature(subscriptionSignature(secret, paymentId, subscriptionId), signature);
}

// A wallet recharge (and the small top-up the resume unlock asks for) is asked for with its base amount; the
// gateway collects base + GST and the wallet is credited base + bonus.
registerOrderPurpose('wallet_recharge', {
  price(body) {
    const basePaise = paiseOf(body.amount);
    if (basePaise === null || basePaise <= 0 || basePaise > maximumRechargeRupees * 100) {
      throw badRequest({
        amount: [`Enter an amount above ₹0 and up to ₹${maximumRechargeRupees}, in rupees and paise.`],
      });
    }
    return {
      basePaise,
      gstPaise: gstPaise(basePaise),
      bonusPaise: rechargeBonusPaise(basePaise),
      description: 'Wallet recharge',
    };
  },
  fulfil(db, order) {
    const credit = order.base_paise + order.bonus_paise;
    const outcome = postToWallet(db, {
      recruiterId: order.recruiter_id,
      amountPaise: credit,
      kind: 'recharge',
      description: 'Wallet recharge',
      reference: order.id,
    });
    return {
      bonus_amount: order.bonus_paise / 100,
      credited_amount: credit / 100,
      balance: outcome.ok ? outcome.balancePaise / 100 : undefined,
    };
  },
});
