import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { checkoutScript } from '../gatewayScript';
import { paymentSignature, type OrderRow } from '../orders';

/**
 * The payment gateway stand-in: its checkout script, and the capture call its dialog makes. The dialog runs
 * in an opaque origin with no cookies, so the call is open to any origin but signs only a real order, once.
 */
export const gatewayRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const findOrder = db.prepare('SELECT * FROM orders WHERE id = ?');
  const hasCapture = db.prepare('SELECT 1 FROM gateway_payments WHERE order_id = ? LIMIT 1');
  const insertPayment = db.prepare(
    'INSERT INTO gateway_payments (id, order_id, amount_paise, created_at) VALUES (?, ?, ?, ?)',
  );

  app.get('/gateway/checkout.js', async (_request, reply) => {
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('access-control-allow-origin', '*')
      .send(checkoutScript);
  });

  app.post<{ Body: { order_id?: unknown; key?: unknown } }>(
    '/gateway/pay',
    { config: { csrf: false } },
    async (request, reply) => {
      reply.header('access-control-allow-origin', '*');
      const orderId = typeof request.body?.order_id === 'string' ? request.body.order_id : '';
      const keyId = typeof request.body?.key === 'string' ? request.body.key : '';
      const order = orderId ? (findOrder.get(orderId) as OrderRow | undefined) : undefined;
      // Like the real gateway, an order is captured at most once.
      const isPayable = order?.status === 'created' && !hasCapture.get(order.id);
      if (!order || !isPayable || keyId !== app.config.gatewayKeyId) {
        return reply
          .code(400)
          .send({ error: { code: 'BAD_REQUEST_ERROR', description: 'This order cannot be paid.' } });
      }
      const paymentId = `pay_${randomBytes(10).toString('hex')}`;
      insertPayment.run(paymentId, order.id, order.amount_paise, new Date().toISOString());
      return {
        razorpay_order_id: order.id,
        razorpay_payment_id: paymentId,
        razorpay_signature: paymentSignature(app.config.gatewayKeySecret, order.id, paymentId),
      };
    },
  );
};
