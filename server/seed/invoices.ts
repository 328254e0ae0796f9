import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { settleOrder } from '../orders';
import { gstPaise, rechargeBonusPaise } from '../wallet';

/**
 * A wallet recharge the gateway captured and the server verified, as if the recruiter had paid it: the order,
 * its capture and its settlement, which credits the wallet and issues the tax invoice the way a real payment
 * does. Answers the order's id.
 */
export function seedPaidRecharge(db: Db, recruiterId: number, baseRupees: number): string {
  const basePaise = Math.round(baseRupees * 100);
  const gst = gstPaise(basePaise);
  const orderId = `order_${randomBytes(10).toString('hex')}`;
  const paymentId = `pay_${randomBytes(10).toString('hex')}`;
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO orders (id, recruiter_id, purpose, description, currency, base_paise, gst_paise, amount_paise,
       bonus_paise, metadata, status, created_at)
     VALUES (?, ?, 'wallet_recharge', 'Wallet recharge', 'INR', ?, ?, ?, ?, '{}', 'created', ?)`,
  ).run(orderId, recruiterId, basePaise, gst, basePaise + gst, rechargeBonusPaise(basePaise), now);
  db.prepare('INSERT INTO gateway_payments (id, order_id, amount_paise, created_at) VALUES (?, ?, ?, ?)').run(
    paymentId,
    orderId,
    basePaise + gst,
    now,
  );
  settleOrder(db, orderId, paymentId);
  return orderId;
}
