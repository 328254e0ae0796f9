/*
 * Follows wallet money from order to gateway capture to verified credit, then checks the billing
 * details form. One server and two recruiters are shared by the tests: the owner pays, and the
 * stranger tries to use the owner's orders. Reading the wallet is itself a step that credits
 * captured payments nobody verified, so the moment a balance is read matters. Tests therefore
 * compare against a balance taken before their own payment, and look at the tables directly where
 * a wallet read would change the outcome.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paymentSignature } from '../orders';
import { seedRecruiter } from '../seed/index';
import { TestClient, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let owner: TestClient;
let stranger: TestClient;
let ownerId: number;

beforeAll(async () => {
  world = await serverWithIdentity();
  ownerId = seedRecruiter(world.server.db, { email: 'owner@firm.in', profileComplete: true }).recruiterId;
  seedRecruiter(world.server.db, { email: 'stranger@firm.in', profileComplete: true });
  owner = await signIn(new TestClient(world.server), 'owner@firm.in');
  stranger = await signIn(new TestClient(world.server), 'stranger@firm.in');
});
afterAll(() => world.close());

/**
 * The metadata claims zero GST on purpose: the server has to work out the tax itself and ignore
 * what the client says.
 */
function rechargeBody(amount: number) {
  return {
    amount,
    currency: 'INR',
    payment_purpose: 'wallet_recharge',
    description: 'Wallet Recharge',
    metadata: { base_amount: amount, gst: 0, recharge_type: 'wallet' },
  };
}

/**
 * Checks the status here so that a refused order fails at once and not later as a missing order
 * id. Amounts are in rupees.
 */
async function order(amount: number): Promise<{ order_id: string; key: string; amount: number }> {
  const reply = await owner.post('/payments/create-order/', rechargeBody(amount));
  expect(reply.status).toBe(200);
  return reply.body.data;
}

/** What the checkout dialog does: asks the gateway stand-in to capture, from an opaque origin with no cookies. */
async function pay(orderId: string, key = 'tvk_test_local') {
  const reply = await world.server.inject({
    method: 'POST',
    url: '/gateway/pay',
    headers: { origin: 'null', 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ order_id: orderId, key }).toString(),
  });
  return {
    status: reply.statusCode,
    body: JSON.parse(reply.body),
    cors: reply.headers['access-control-allow-origin'],
  };
}

function orderStatus(orderId: string): string {
  const row = world.server.db.prepare('SELECT status FROM orders WHERE id = ?').get(orderId);
  return (row as { status: string }).status;
}

/**
 * Ledger lines carry the order id as their reference, so this count shows whether an order was
 * credited zero times, once or twice.
 */
function creditsOf(orderId: string): number {
  const row = world.server.db
    .prepare('SELECT COUNT(*) AS n FROM wallet_ledger WHERE reference = ?')
    .get(orderId);
  return (row as { n: number }).n;
}

/**
 * This is not a passive read: the wallet route first credits captured payments that are still
 * open. Call it before paying to get a baseline that excludes the new payment.
 */
async function balance(client: TestClient): Promise<number> {
  return (await client.get('/payments/wallet/')).body.balance as number;
}

describe('create-order', () => {
  // For 999 the GST is 179.82, which gives 1178.82 to collect. The bonus grows in steps: nothing
  // on 3, 2 percent on 999 (19.98) and 25 percent on 50000 (12500).
  it.each([
    { base: 500, collected: 590, bonus: 10 },
    { base: 3, collected: 3.54, bonus: 0 },
    { base: 999, collected: 1178.82, bonus: 19.98 },
    { base: 50000, collected: 59000, bonus: 12500 },
  ])(
    'asks the gateway for base + 18% GST ($base → $collected) whatever the metadata says',
    async ({ base, collected, bonus }) => {
      const data = await order(base);
      expect(data).toMatchObject({
        amount: collected,
        currency: 'INR',
        key: 'tvk_test_local',
        bonus_amount: bonus,
      });
      expect(data.order_id).toMatch(/^order_/);
    },
  );

  // The 10.005 row is 1000.5 paise, which cannot be stored as a whole number of paise; it must be
  // refused, not rounded.
  it.each([
    { name: 'zero', body: rechargeBody(0), field: 'amount' },
    { name: 'above the maximum', body: rechargeBody(500001), field: 'amount' },
    { name: 'fractions of a paisa', body: rechargeBody(10.005), field: 'amount' },
    { name: 'text', body: { ...rechargeBody(1), amount: 'lots' }, field: 'amount' },
    {
      name: 'an unknown purpose',
      body: { ...rechargeBody(500), payment_purpose: 'free_money' },
      field: 'payment_purpose',
    },
  ])('refuses $name with 400 and a field error', async ({ body, field }) => {
    const reply = await owner.post('/payments/create-order/', body);
    expect(reply.status).toBe(400);
    expect(reply.body.errors[field]).toBeDefined();
  });

  it('needs a signed-in recruiter', async () => {
    const anonymous = await new TestClient(world.server).start();
    expect((await anonymous.post('/payments/create-order/', rechargeBody(500))).status).toBe(401);
  });
});

describe('gateway stand-in', () => {
  it('serves a checkout script offering the constructor', async () => {
    const reply = await world.server.inject({ url: '/gateway/checkout.js' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.body).toContain('window.Razorpay');
  });

  it('signs a capture for a real unpaid order only, answering any origin without cookies', async () => {
    const { order_id } = await order(500);
    const paid = await pay(order_id);
    expect(paid.status).toBe(200);
    expect(paid.cors).toBe('*');
    // Recomputes the signature from the test secret, the order id and the payment id, so the reply
    // must be bound to exactly this pair.
    expect(paid.body.razorpay_signature).toBe(
      paymentSignature('test-gateway-secret', order_id, paid.body.razorpay_payment_id),
    );
    // An unknown order and a wrong key are both refused, so neither yields a signature.
    expect((await pay('order_doesnotexist')).status).toBe(400);
    expect((await pay(order_id, 'some_other_key')).status).toBe(400);
  });
});

describe('verify', () => {
  it('credits base + bonus once; a repeat of the same payment credits nothing more', async () => {
    // Taken before the payment is captured, since a balance read after that would already contain
    // the credit.
    const before = await balance(owner);
    const { order_id } = await order(500);
    const paid = (await pay(order_id)).body;
    const first = await owner.post('/payments/verify/', paid);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ success: true, bonus_amount: 10 });
    // The wallet gains 500 plus the bonus of 10; the 90 of GST is collected but not credited. The
    // comparison allows for floating point because the API sends rupees.
    expect(await balance(owner)).toBeCloseTo(before + 510, 2);
    const again = await owner.post('/payments/verify/', paid);
    expect(again.body.success).toBe(true);
    expect(await balance(owner)).toBeCloseTo(before + 510, 2);

    const wallet = (await owner.get('/payments/wallet/')).body;
    // The newest transaction comes first. 500 base plus 90 GST is the 590 paid, and 500 plus 10
    // bonus is the 510 credited.
    expect(wallet.transactions[0]).toMatchObject({
      transaction_type: 'credit',
      amount: 510,
      base_amount: 500,
      bonus_amount: 10,
      gst_amount: 90,
      total_amount: 590,
    });
  });

  it.each([
    {
      name: 'a forged signature',
      // Sixty-four hex digits, so the value has a plausible shape and has to be rejected for its
      // content.
      change: (p: Record<string, string>) => ({ ...p, razorpay_signature: 'f'.repeat(64) }),
    },
    {
      name: 'a signature of another payment id',
      // The signature stays genuine but was made for another payment id, which proves that the id
      // is part of what is signed.
      change: (p: Record<string, string>) => ({ ...p, razorpay_payment_id: 'pay_other' }),
    },
    { name: 'an empty signature', change: (p: Record<string, string>) => ({ ...p, razorpay_signature: '' }) },
  ])('refuses $name with a 4xx and credits nothing for it', async ({ change }) => {
    const { order_id } = await order(1000);
    const paid = (await pay(order_id)).body;
    const reply = await owner.post('/payments/verify/', change(paid));
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    // Rules out 403, so a request turned away for lack of access cannot pass for a rejected
    // signature.
    expect(reply.status).not.toBe(403);
    // Both checks read the tables directly. Asking for the balance here would reconcile the order,
    // which really was captured, and credit it.
    expect(orderStatus(order_id)).toBe('created');
    expect(creditsOf(order_id)).toBe(0);
  });

  it('credits a captured payment nobody verified on the next wallet read, once', async () => {
    // The refused verifications above left captured orders behind. This read credits them first,
    // so they are part of the baseline and do not disturb the sums below.
    const before = await balance(owner);
    const { order_id } = await order(500);
    const paid = (await pay(order_id)).body;
    // No verify has been sent yet, so the read itself must have added the 510. The second read
    // finds nothing left to credit.
    expect(await balance(owner)).toBeCloseTo(before + 510, 2);
    expect(await balance(owner)).toBeCloseTo(before + 510, 2);
    // The verify that arrives late still succeeds, and credits nothing more.
    const late = await owner.post('/payments/verify/', paid);
    expect(late.body).toMatchObject({ success: true, bonus_amount: 10 });
    expect(await balance(owner)).toBeCloseTo(before + 510, 2);
    expect(creditsOf(order_id)).toBe(1);
    // An order nobody paid stays open and credits nothing.
    const { order_id: unpaid } = await order(700);
    // Called for its side effect: it runs the reconciliation, after which the unpaid order must
    // still be open.
    await balance(owner);
    expect(orderStatus(unpaid)).toBe('created');
  });

  it("answers 404 for another recruiter's order, even with a good signature", async () => {
    const { order_id } = await order(500);
    const paid = (await pay(order_id)).body;
    const before = await balance(stranger);
    // The signature is valid and the payment captured, so ownership of the order is the one thing
    // that can fail.
    expect((await stranger.post('/payments/verify/', paid)).status).toBe(404);
    expect(await balance(stranger)).toBe(before);
  });

  it('refuses a validly signed payment that was not captured for this order', async () => {
    const { order_id } = await order(500);
    // The signature below is computed correctly for a payment id the gateway has no record of. A
    // good signature alone must not be enough to credit a wallet.
    const paymentId = 'pay_never_captured';
    const reply = await owner.post('/payments/verify/', {
      razorpay_order_id: order_id,
      razorpay_payment_id: paymentId,
      razorpay_signature: paymentSignature('test-gateway-secret', order_id, paymentId),
    });
    expect(reply.status).toBe(400);
  });

  it('captures an order once: a second payment is refused by the gateway and credits nothing', async () => {
    const { order_id } = await order(500);
    const first = await pay(order_id);
    expect(first.status).toBe(200);
    // The order is already captured at the gateway although it has not been verified yet, so
    // capture and credit are separate steps.
    expect((await pay(order_id)).status).toBe(400);
    await owner.post('/payments/verify/', first.body);
    const paymentId = 'pay_second';
    const forgedSecond = await owner.post('/payments/verify/', {
      razorpay_order_id: order_id,
      razorpay_payment_id: paymentId,
      razorpay_signature: paymentSignature('test-gateway-secret', order_id, paymentId),
    });
    // The order has been paid with a different payment, so the answer is a conflict, unlike the
    // 400 for an uncaptured payment on an open order.
    expect(forgedSecond.status).toBe(409);
    expect(creditsOf(order_id)).toBe(1);
  });

  it('200 concurrent verifications over HTTP credit once and leave the ledger exact', async () => {
    // Port 0 lets the system choose a free port. Real sockets are used here, where the other tests
    // go through the test client or inject.
    const address = await world.server.listen({ port: 0, host: '127.0.0.1' });
    const before = await balance(owner);
    const { order_id } = await order(2000);
    const paid = (await pay(order_id)).body;
    // Plain fetch knows nothing of the client's session, so its cookies, CSRF token and an origin
    // are attached by hand.
    const cookie = [...owner.cookies].map(([key, value]) => `${key}=${value}`).join('; ');
    const replies = await Promise.all(
      Array.from({ length: 200 }, () =>
        fetch(`${address}/payments/verify/`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            cookie,
            'x-csrftoken': owner.csrfToken,
            origin: 'http://127.0.0.1:8787',
          },
          body: JSON.stringify(paid),
        }).then((response) => response.status),
      ),
    );
    // The 199 requests that find the payment already credited must succeed as well, because
    // repeating a verify is not an error.
    expect(replies.every((status) => status === 200)).toBe(true);
    // The 2000 recharge earns a bonus of 80, so one credit adds 2080; a second would show up as
    // 4160.
    expect(await balance(owner)).toBeCloseTo(before + 2080, 2);
    const ledger = world.server.db
      .prepare(
        'SELECT COUNT(*) AS lines, SUM(amount_paise) AS total FROM wallet_ledger WHERE recruiter_id = ?',
      )
      .get(ownerId) as { lines: number; total: number };
    const wallet = world.server.db
      .prepare('SELECT wallet_paise FROM recruiters WHERE id = ?')
      .get(ownerId) as { wallet_paise: number };
    // Both figures are whole paise, so they are compared exactly. The sum covers every credit this
    // owner received in the tests above, not just the last one.
    expect(ledger.total).toBe(wallet.wallet_paise);
    expect(creditsOf(order_id)).toBe(1);
  });
});

describe('billing details', () => {
  it('starts empty with the states list, and a state-only save keeps the other fields', async () => {
    const first = (await owner.get('/payments/billing-details/')).body;
    expect(first.billing_details).toBeNull();
    expect(first.states).toContainEqual({ code: '33', name: 'Tamil Nadu' });

    // The GSTIN is sent in lower case with spaces around it and must come back trimmed and in
    // upper case.
    const full = await owner.put('/payments/billing-details/', {
      legal_name: 'Kaveri Software Labs Pvt Ltd',
      gstin: ' 29abcde1234f1z5 ',
      address: '80 Feet Road, Koramangala',
      pincode: '560034',
      state_code: '29',
    });
    expect(full.status).toBe(200);
    expect(full.body.billing_details.gstin).toBe('29ABCDE1234F1Z5');

    // The stranger has nothing saved yet, so the fields left out come back as empty strings. For
    // the owner, below, a partial save keeps the values stored earlier.
    const stateOnly = await stranger.put('/payments/billing-details/', { state_code: '33' });
    expect(stateOnly.body.billing_details).toMatchObject({ state_code: '33', legal_name: '' });
    const partial = await owner.put('/payments/billing-details/', { address: 'MG Road' });
    expect(partial.body.billing_details).toMatchObject({
      legal_name: 'Kaveri Software Labs Pvt Ltd',
      state_code: '29',
      address: 'MG Road',
    });
  });

  // In the third row the GSTIN is well formed but begins with 33 while the state is 29, and the
  // error is reported on state_code. The PIN code fails because it starts with 0, and the name
  // because it has 201 characters.
  it.each([
    { body: { state_code: '99' }, field: 'state_code' },
    { body: { gstin: 'NOTAGSTIN' }, field: 'gstin' },
    { body: { gstin: '33ABCDE1234F1Z5', state_code: '29' }, field: 'state_code' },
    { body: { pincode: '012345' }, field: 'pincode' },
    { body: { legal_name: 'x'.repeat(201) }, field: 'legal_name' },
  ])('refuses $body with a field error', async ({ body, field }) => {
    const reply = await stranger.put('/payments/billing-details/', body);
    expect(reply.status).toBe(400);
    expect(reply.body.errors[field]).toBeDefined();
  });
});
