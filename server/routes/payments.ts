/*
 * Serves a recruiter's wallet, gateway orders and billing details, holding money in paise and
 * sending it in rupees. An order is priced and created in one request; a later request brings back
 * the gateway's signed ids, which are checked before the order is settled. Reading the wallet
 * reconciles captured payments first, so that route can change data too. The prepared statements
 * and the set of state codes are made once at registration and shared by the handlers. Each
 * handler calls requireRecruiter first and then keys its work to that recruiter.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  createOrder,
  orderPurpose,
  reconcileCapturedPayments,
  settleOrder,
  signatureMatches,
  type OrderRow,
} from '../orders';
import { HttpError, badRequest, notFound, requireRecruiter, type FieldErrors } from './helpers';

/**
 * One wallet line joined to its order. The last four fields come from a left join that matches
 * recharge lines only, so they are null for other kinds. amount_paise is signed.
 */
type LedgerRow = {
  id: number;
  amount_paise: number;
  kind: string;
  description: string;
  reference: string | null;
  created_at: string;
  base_paise: number | null;
  gst_paise: number | null;
  bonus_paise: number | null;
  order_amount_paise: number | null;
};

type BillingRow = {
  legal_name: string;
  gstin: string;
  address: string;
  pincode: string;
  state_code: string | null;
};

/**
 * The zone is fixed so the text does not depend on where the server runs: 20:00 UTC on 4 January
 * is already 01:30 on 5 January here.
 */
const dateText = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
const timeText = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/**
 * Tests the shape only, and expects upper case without spaces, which is why the billing route
 * normalises the value before the test.
 */
const gstinPattern = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

function transactionOf(row: LedgerRow): Record<string, unknown> {
  const at = new Date(row.created_at);
  // The sign becomes transaction_type and the amount is sent unsigned: -25050 paise turns into a
  // debit of 250.5. Zero counts as a credit.
  const entry: Record<string, unknown> = {
    id: row.id,
    transaction_type: row.amount_paise >= 0 ? 'credit' : 'debit',
    type: row.description,
    kind: row.kind,
    date: dateText.format(at),
    time: timeText.format(at),
    created_at: row.created_at,
    amount: Math.abs(row.amount_paise) / 100,
  };
  // Non-null base and order amounts show that the join found an order. Other lines leave the four
  // breakdown keys out altogether instead of sending them as null.
  if (row.kind === 'recharge' && row.base_paise !== null && row.order_amount_paise !== null) {
    entry.base_amount = row.base_paise / 100;
    entry.bonus_amount = (row.bonus_paise ?? 0) / 100;
    entry.gst_amount = (row.gst_paise ?? 0) / 100;
    entry.total_amount = row.order_amount_paise / 100;
  }
  return entry;
}

export const paymentRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  // The kind test belongs in the join condition: moved to WHERE it would drop every line that is
  // not a recharge. The newest 50 lines are returned.
  const ledger = db.prepare(
    `SELECT l.id, l.amount_paise, l.kind, l.description, l.reference, l.created_at,
            o.base_paise, o.gst_paise, o.bonus_paise, o.amount_paise AS order_amount_paise
     FROM wallet_ledger l LEFT JOIN orders o ON l.kind = 'recharge' AND o.id = l.reference
     WHERE l.recruiter_id = ? ORDER BY l.id DESC LIMIT 50`,
  );
  const findOrder = db.prepare('SELECT * FROM orders WHERE id = ?');
  const findPayment = db.prepare('SELECT order_id, amount_paise FROM gateway_payments WHERE id = ?');
  const balanceOf = db.prepare('SELECT wallet_paise FROM recruiters WHERE id = ?');

  app.get('/payments/wallet/', async (request, reply) => {
    const recruiter = requireRecruiter(request);
    reply.header('cache-control', 'no-store');
    // Payments the gateway took but nobody verified land before the balance is read.
    reconcileCapturedPayments(db, recruiter.id);
    const balance = (balanceOf.get(recruiter.id) as { wallet_paise: number }).wallet_paise;
    return {
      success: true,
      authenticated: true,
      balance: balance / 100,
      currency: 'INR',
      transactions: (ledger.all(recruiter.id) as LedgerRow[]).map(transactionOf),
    };
  });

  app.post<{ Body: Record<string, unknown> }>(
    '/payments/create-order/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['amount', 'payment_purpose'],
          properties: {
            amount: { type: 'number', exclusiveMinimum: 0 },
            currency: { type: 'string', enum: ['INR'] },
            payment_purpose: { type: 'string', minLength: 1, maxLength: 60 },
            description: { type: 'string', maxLength: 200 },
            metadata: { type: 'object' },
          },
        },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const purposeName = String(request.body.payment_purpose);
      // The schema lets through any name of 1 to 60 characters, so this lookup decides which
      // purposes exist. An unknown one becomes a field error on payment_purpose.
      const purpose = orderPurpose(purposeName);
      if (!purpose) throw badRequest({ payment_purpose: [`"${purposeName}" is not a payment we take.`] });
      // The price comes from the server's own tables; the body's metadata (its GST figure) is only kept.
      const price = purpose.price(request.body, recruiter, db);
      // Metadata worked out by the pricing wins over the body's, which is used only when the
      // pricing gives none. The purpose name is stored because verification looks it up again.
      const order = createOrder(db, recruiter.id, purposeName, {
        ...price,
        metadata: price.metadata ?? request.body.metadata,
      });
      // The total is read from the stored order and the parts from the price, each divided by 100,
      // so 118000 paise is sent as 1180.
      return {
        success: true,
        message: 'Order created.',
        data: {
          order_id: order.id,
          key: app.config.gatewayKeyId,
          amount: order.amount_paise / 100,
          currency: 'INR',
          base_amount: price.basePaise / 100,
          gst_amount: price.gstPaise / 100,
          bonus_amount: price.bonusPaise / 100,
        },
      };
    },
  );

  type VerifyBody = { razorpay_order_id: string; razorpay_payment_id: string; razorpay_signature: string };
  app.post<{ Body: VerifyBody }>(
    '/payments/verify/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['razorpay_order_id', 'razorpay_payment_id', 'razorpay_signature'],
          properties: {
            razorpay_order_id: { type: 'string', minLength: 1, maxLength: 100 },
            razorpay_payment_id: { type: 'string', minLength: 1, maxLength: 100 },
            razorpay_signature: { type: 'string', minLength: 1, maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const {
        razorpay_order_id: orderId,
        razorpay_payment_id: paymentId,
        razorpay_signature: signature,
      } = request.body;
      const order = findOrder.get(orderId) as OrderRow | undefined;
      // A missing order and another recruiter's order get the same answer, so a caller cannot
      // learn which ids exist.
      if (!order || order.recruiter_id !== recruiter.id) throw notFound('Order not found.');
      // The check takes the order id, the payment id and the signature but no amount, so the
      // amount is compared separately inside the transaction.
      if (!signatureMatches(app.config.gatewayKeySecret, orderId, paymentId, signature)) {
        throw new HttpError(400, {
          success: false,
          code: 'invalid_signature',
          message: 'Payment verification failed: the payment signature is not valid.',
          detail: 'Payment verification failed: the payment signature is not valid.',
        });
      }
      if (!orderPurpose(order.purpose)) throw notFound('Order not found.');

      // One transaction: the order turns paid and its credit lands together, exactly once.
      return db.transaction(() => {
        const payment = findPayment.get(paymentId) as { order_id: string; amount_paise: number } | undefined;
        // The payment must be recorded against this very order and for its exact amount: 100000
        // paise against an order of 118000 does not count. An unknown payment id leaves the left
        // side undefined, which equals no order id.
        const isCapture = payment?.order_id === orderId && payment.amount_paise === order.amount_paise;
        const result = isCapture ? settleOrder(db, orderId, paymentId) : null;
        if (result) return { success: true, message: 'Payment verified.', ...result };
        // Read again because the earlier row was fetched before the transaction began and may be
        // older than a settlement made since, for example by a wallet read.
        const current = findOrder.get(orderId) as OrderRow;
        // A paid order splits two ways: the same payment id gets a success reply without a second
        // credit, so a client may repeat the request, while a different payment id is a conflict.
        // An unpaid order falls through to the mismatch error.
        if (current.status === 'paid') {
          if (current.payment_id !== paymentId) {
            throw new HttpError(409, {
              success: false,
              message: 'This order has already been paid.',
              detail: 'This order has already been paid.',
            });
          }
          const balance = (balanceOf.get(recruiter.id) as { wallet_paise: number }).wallet_paise;
          return {
            success: true,
            already_verified: true,
            message: 'This payment was already verified.',
            bonus_amount: current.bonus_paise / 100,
            balance: balance / 100,
            ...orderPurpose(current.purpose)?.receipt?.(db, current),
          };
        }
        const detail = 'The payment does not match this order.';
        throw new HttpError(400, { success: false, code: 'payment_mismatch', message: detail, detail });
      })();
    },
  );

  const readBilling = db.prepare(
    'SELECT legal_name, gstin, address, pincode, state_code FROM billing_details WHERE recruiter_id = ?',
  );
  // Keeps one row per recruiter and overwrites every field on conflict, so the caller must pass
  // the merged record and not just the fields that were sent.
  const writeBilling = db.prepare(
    `INSERT INTO billing_details (recruiter_id, legal_name, gstin, address, pincode, state_code, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(recruiter_id) DO UPDATE SET legal_name = excluded.legal_name, gstin = excluded.gstin,
       address = excluded.address, pincode = excluded.pincode, state_code = excluded.state_code,
       updated_at = excluded.updated_at`,
  );
  const states = db.prepare('SELECT code, name FROM states ORDER BY name');
  const stateCodes = new Set((states.all() as { code: string }[]).map((row) => row.code));

  // Returns null when nothing has been saved. A null state is turned into an empty string so the
  // code above the database deals with one kind of blank; the write turns it back.
  function billingOf(recruiterId: number) {
    const row = readBilling.get(recruiterId) as BillingRow | undefined;
    return row ? { ...row, state_code: row.state_code ?? '' } : null;
  }

  app.get('/payments/billing-details/', async (request) => {
    const recruiter = requireRecruiter(request);
    return { success: true, billing_details: billingOf(recruiter.id), states: states.all() };
  });

  // Null is accepted so that a client can clear a field. Length is checked before trimming, so
  // surrounding spaces count towards the limit.
  const billingText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
  app.put<{ Body: Partial<Record<keyof BillingRow, string | null>> }>(
    '/payments/billing-details/',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            legal_name: billingText(200),
            gstin: billingText(30),
            address: billingText(500),
            pincode: billingText(6),
            state_code: billingText(2),
          },
        },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      // A partial record (the pay sheets send only the state) keeps the fields it leaves out.
      const saved = billingOf(recruiter.id) ?? {
        legal_name: '',
        gstin: '',
        address: '',
        pincode: '',
        state_code: '',
      };
      const next = { ...saved };
      for (const key of ['legal_name', 'gstin', 'address', 'pincode', 'state_code'] as const) {
        const value = request.body[key];
        // Undefined means the field was left out and keeps its saved value; null or blank text
        // clears it.
        if (value !== undefined) next[key] = (value ?? '').trim();
      }
      next.gstin = next.gstin.replace(/\s+/g, '').toUpperCase();
      const errors: FieldErrors = {};
      // The merged record is tested, so sending only a state can clash with a saved GSTIN: one
      // starting with 29 and a new state of 27 gives the state error.
      if (next.gstin !== '' && !gstinPattern.test(next.gstin))
        errors.gstin = ['Enter a valid 15-character GSTIN.'];
      else if (next.gstin !== '' && next.state_code !== '' && next.gstin.slice(0, 2) !== next.state_code) {
        errors.state_code = ['The state must match the first two digits of your GSTIN.'];
      }
      // A blank state is taken from the GSTIN's first two digits, so 29 at the front gives state
      // 29. This has to come before the table lookup so that the derived code is checked as well.
      if (next.gstin !== '' && next.state_code === '') next.state_code = next.gstin.slice(0, 2);
      if (next.state_code !== '' && !stateCodes.has(next.state_code))
        errors.state_code = ['Choose a state from the list.'];
      if (next.pincode !== '' && !/^[1-9][0-9]{5}$/.test(next.pincode))
        errors.pincode = ['Enter a 6-digit PIN code.'];
      if (Object.keys(errors).length > 0) throw badRequest(errors);
      writeBilling.run(
        recruiter.id,
        next.legal_name,
        next.gstin,
        next.address,
        next.pincode,
        next.state_code === '' ? null : next.state_code,
        new Date().toISOString(),
      );
      return { success: true, message: 'Billing details saved.', billing_details: billingOf(recruiter.id) };
    },
  );
};
