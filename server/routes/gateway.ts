import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { subscriptionById, type SubscriptionRow } from '../courseAdmissions';
import { checkoutScript } from '../gatewayScript';
import { paymentSignature, subscriptionSignature, type OrderRow } from '../orders';

type GatewayFields = { order_id?: unknown; subscription_id?: unknown; key?: unknown };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The payment gateway stand-in: its checkout script, and the calls its dialog makes. The dialog runs in an
 * opaque origin with no cookies, so the calls are open to any origin but capture only a real order or
 * subscription, once, and only under the gateway key.
 */
export const gatewayRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const findOrder = db.prepare('SELECT * FROM orders WHERE id = ?');
  const hasCapture = db.prepare('SELECT 1 FROM gateway_payments WHERE order_id = ? LIMIT 1');
  const hasSubscriptionCapture = db.prepare('SELECT 1 FROM subscription_payments WHERE subscription_id = ?');
  const insertPayment = db.prepare(
    'INSERT INTO gateway_payments (id, order_id, amount_paise, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertSubscriptionPayment = db.prepare(
    'INSERT INTO subscription_payments (id, subscription_id, amount_paise, created_at) VALUES (?, ?, ?, ?)',
  );

  function refuse(reply: FastifyReply, description: string) {
    return reply.code(400).send({ error: { code: 'BAD_REQUEST_ERROR', description } });
  }

  /** A subscription waiting for its first payment, asked for under the right key; else undefined. */
  function payableSubscription(fields: GatewayFields): SubscriptionRow | undefined {
    const id = textOf(fields.subscription_id);
    const subscription = id ? subscriptionById(db, id) : undefined;
    // Like the real gateway, a subscription's first payment is captured at most once.
    const isPayable = subscription?.status === 'created' && !hasSubscriptionCapture.get(subscription.id);
    return isPayable && textOf(fields.key) === app.config.gatewayKeyId ? subscription : undefined;
  }

  app.get('/gateway/checkout.js', async (_request, reply) => {
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('access-control-allow-origin', '*')
      .send(checkoutScript);
  });

  // What the dialog shows for a subscription: the first payment the server agreed with the buyer.
  app.get<{ Querystring: GatewayFields }>('/gateway/subscription', async (request, reply) => {
    reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
    const subscription = payableSubscription(request.query);
    if (!subscription) return refuse(reply, 'This subscription cannot be paid.');
    return {
      amount: subscription.first_payment_paise,
      currency: 'INR',
      description: subscription.description,
    };
  });

  app.post<{ Body: GatewayFields }>('/gateway/pay', { config: { csrf: false } }, async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    const fields = request.body ?? {};
    const paymentId = `pay_${randomBytes(10).toString('hex')}`;
    const now = new Date().toISOString();
    if (!textOf(fields.order_id) && textOf(fields.subscription_id)) {
      const subscription = payableSubscription(fields);
      if (!subscription) return refuse(reply, 'This subscription cannot be paid.');
      insertSubscriptionPayment.run(paymentId, subscription.id, subscription.first_payment_paise, now);
      return {
        razorpay_payment_id: paymentId,
        razorpay_subscription_id: subscription.id,
        razorpay_signature: subscriptionSignature(app.config.gatewayKeySecret, paymentId, subscription.id),
      };
    }
    const orderId = textOf(fields.order_id);
    const order = orderId ? (findOrder.get(orderId) as OrderRow | undefined) : undefined;
    // Like the real gateway, an order is captured at most once.
    const isPayable = order?.status === 'created' && !hasCapture.get(order.id);
    if (!order || !isPayable || textOf(fields.key) !== app.config.gatewayKeyId) {
      return refuse(reply, 'This order cannot be paid.');
    }
    insertPayment.run(paymentId, order.id, order.amount_paise, now);
    return {
      razorpay_order_id: order.id,
      razorpay_payment_id: paymentId,
      razorpay_signature: paymentSignature(app.config.gatewayKeySecret, order.id, paymentId),
    };
  });
};
