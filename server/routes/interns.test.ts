/*
 * Exercises the paid unlocking of the interns list through HTTP requests to an in-process server,
 * then checks the stored rows where a reply alone would not settle the matter. A typical test
 * seeds and signs in a recruiter, creates a pass order, has the gateway capture it, and then
 * verifies the capture or simply reads the list. All tests share one server and database, so each
 * works with freshly made recruiters. Reading the list also settles captured payments, which makes
 * the order of reads and table checks matter throughout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../seed/index';
import { demoInterns, seedInterns } from '../seed/interns';
import { TestClient, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let emailCount = 0;

beforeAll(async () => {
  world = await serverWithIdentity();
  seedInterns(world.server.db);
});
afterAll(() => world.close());

/** A recruiter of their own per test, so one test's pass never unlocks another's list. */
async function recruiter(): Promise<{ client: TestClient; id: number }> {
  emailCount += 1;
  const email = `interns${emailCount}@firm.in`;
  // The wallet starts at 20000 paise, which is the ₹200 the recharge test adds to.
  const { recruiterId } = seedRecruiter(world.server.db, {
    email,
    profileComplete: true,
    walletPaise: 20000,
  });
  return { client: await signIn(new TestClient(world.server), email), id: recruiterId };
}

const passOrderBody = {
  amount: 1,
  currency: 'INR',
  payment_purpose: 'intern_database_subscription',
  description: 'Unpaid Interns Database — 1 Month Subscription',
};

/**
 * Insists on a 200, so a test that expects a refusal posts passOrderBody itself.
 */
async function passOrder(client: TestClient): Promise<{ order_id: string; amount: number }> {
  const reply = await client.post('/payments/create-order/', passOrderBody);
  expect(reply.status).toBe(200);
  return reply.body.data;
}

/** The checkout dialog's capture, from the gateway frame's opaque origin without cookies. */
async function pay(orderId: string): Promise<Record<string, string>> {
  // Goes through inject rather than a TestClient, so no session cookie is sent and the order id
  // alone says which payment is captured.
  const reply = await world.server.inject({
    method: 'POST',
    url: '/gateway/pay',
    headers: { origin: 'null', 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ order_id: orderId, key: 'tvk_test_local' }).toString(),
  });
  expect(reply.statusCode).toBe(200);
  // These fields go to the verify endpoint as they stand; the forgery tests change one of them
  // first.
  return JSON.parse(reply.body);
}

/**
 * Reads the table directly: the list reply shows only one expiry, so a duplicate pass would be
 * visible only here.
 */
function passesOf(recruiterId: number): { order_id: string; expires_at: string }[] {
  return world.server.db
    .prepare('SELECT order_id, expires_at FROM intern_passes WHERE recruiter_id = ?')
    .all(recruiterId) as { order_id: string; expires_at: string }[];
}

/**
 * Counts ledger lines as well as the balance, since a debit and a credit that cancel out would
 * leave the balance unchanged.
 */
function walletOf(recruiterId: number): { balance: number; lines: number } {
  const db = world.server.db;
  const { wallet_paise } = db
    .prepare('SELECT wallet_paise FROM recruiters WHERE id = ?')
    .get(recruiterId) as {
    wallet_paise: number;
  };
  const { lines } = db
    .prepare('SELECT COUNT(*) AS lines FROM wallet_ledger WHERE recruiter_id = ?')
    .get(recruiterId) as { lines: number };
  return { balance: wallet_paise, lines };
}

const contactFields = ['full_name', 'email', 'phone_number', 'education', 'availability'];

describe('the unpaid-interns list', () => {
  it('sends a locked preview with the price, and no field that names or reaches an intern', async () => {
    const { client } = await recruiter();
    const reply = await client.get('/recruiter/unpaid-interns/');
    expect(reply.status).toBe(200);
    // Prices are in rupees: 1000 base plus 18% GST of 180 gives 1180.
    expect(reply.body).toMatchObject({
      is_subscribed: false,
      expires_at: null,
      price: { total_amount: 1180, base_amount: 1000, gst_amount: 180 },
    });
    const interns = reply.body.interns as Record<string, unknown>[];
    expect(interns).toHaveLength(demoInterns.length);
    expect(interns[0]).toMatchObject({ desired_role: 'UI/UX Design', location: 'Pune' });
    expect(interns[0].skills).toEqual(['Figma', 'Wireframing', 'User research']);
    for (const intern of interns) for (const field of contactFields) expect(intern).not.toHaveProperty(field);
    // Searches the raw reply text, so an address leaking under an unexpected field name is caught
    // too.
    expect(reply.raw).not.toContain('@example.in');
  });

  it('needs a signed-in recruiter', async () => {
    expect((await new TestClient(world.server).get('/recruiter/unpaid-interns/')).status).toBe(401);
  });
});

describe('the interns pass', () => {
  it('is priced by the server, paid outright, and opens every contact for 30 days once verified', async () => {
    const { client, id } = await recruiter();
    const before = walletOf(id);
    const { order_id, amount } = await passOrder(client);
    // The page's amount of ₹1 is ignored: the order is for the pass's own price with GST.
    expect(amount).toBe(1180);
    const paid = await pay(order_id);
    const verify = await client.post('/payments/verify/', paid);
    expect(verify.status).toBe(200);
    expect(verify.body.success).toBe(true);

    const list = (await client.get('/recruiter/unpaid-interns/')).body;
    expect(list.is_subscribed).toBe(true);
    // 86,400,000 is the milliseconds in a day. The expiry was set moments earlier, so the
    // remainder falls slightly short of 30: one second's delay gives about 29.99999.
    const days = (Date.parse(list.expires_at) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
    expect(days).toBeLessThanOrEqual(30);
    expect(list.interns[0]).toMatchObject({
      full_name: 'Riya Deshmukh',
      email: 'riya.deshmukh@example.in',
      phone_number: '9820012345',
      education: 'B.Des, MIT Institute of Design, 2027',
      availability: 'Immediately',
    });
    // Neither the balance nor the number of ledger lines may move, as the pass is not bought from
    // the wallet.
    expect(walletOf(id)).toEqual(before);
  });

  it('opens one pass for a payment whether its verify is repeated, lost or never sent', async () => {
    const { client, id } = await recruiter();
    const { order_id } = await passOrder(client);
    const paid = await pay(order_id);
    // The verify never arrives: the next list read settles the captured payment.
    expect((await client.get('/recruiter/unpaid-interns/')).body.is_subscribed).toBe(true);
    // By now the list read has opened the pass, so both verifies meet an already settled order and
    // must still succeed.
    const late = await client.post('/payments/verify/', paid);
    const again = await client.post('/payments/verify/', paid);
    expect([late.status, again.status]).toEqual([200, 200]);
    expect(again.body.success).toBe(true);
    await client.get('/recruiter/unpaid-interns/');
    // Comparing the whole array proves a single row: a second pass for the same order would add
    // another element.
    expect(passesOf(id).map((pass) => pass.order_id)).toEqual([order_id]);
  });

  it.each([
    ['a forged signature', (p: Record<string, string>) => ({ ...p, razorpay_signature: 'f'.repeat(64) })],
    ['another payment id', (p: Record<string, string>) => ({ ...p, razorpay_payment_id: 'pay_forged' })],
  ])('opens nothing on %s, and the real capture still opens one pass', async (_name, change) => {
    const { client, id } = await recruiter();
    const { order_id } = await passOrder(client);
    const paid = await pay(order_id);
    const reply = await client.post('/payments/verify/', change(paid));
    // Accepts a client error such as 400, but neither a server error nor a 403.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.status).not.toBe(403);
    // Must come before the list is read, because that read settles the genuine capture and would
    // open the pass.
    expect(passesOf(id)).toEqual([]);
    // The money the gateway really took still buys the pass, once, on the next read.
    expect((await client.get('/recruiter/unpaid-interns/')).body.is_subscribed).toBe(true);
    expect(passesOf(id).map((pass) => pass.order_id)).toEqual([order_id]);
  });

  it('refuses a second order while a pass runs, and locks the list again once the pass ends', async () => {
    const { client, id } = await recruiter();
    const { order_id } = await passOrder(client);
    await client.post('/payments/verify/', await pay(order_id));
    const second = await client.post('/payments/create-order/', passOrderBody);
    expect(second.status).toBe(409);
    expect(second.body.code).toBe('pass_active');

    // Moves the stored end one second into the past, so the test need not wait out the 30 days.
    world.server.db
      .prepare('UPDATE intern_passes SET expires_at = ? WHERE recruiter_id = ?')
      .run(new Date(Date.now() - 1000).toISOString(), id);
    // This read reconciles payments again, so it also shows that the order already used does not
    // grant a fresh pass.
    const ended = (await client.get('/recruiter/unpaid-interns/')).body;
    expect(ended).toMatchObject({ is_subscribed: false, expires_at: null });
    expect(ended.interns[0]).not.toHaveProperty('email');
    // It does not renew by itself: a new pass is a new order.
    expect((await client.post('/payments/create-order/', passOrderBody)).status).toBe(200);
  });

  it("does not open another recruiter's list", async () => {
    const buyer = await recruiter();
    const other = await recruiter();
    const { order_id } = await passOrder(buyer.client);
    const paid = await pay(order_id);
    // The capture is genuine but the order belongs to the buyer, so the other recruiter is told it
    // does not exist.
    expect((await other.client.post('/payments/verify/', paid)).status).toBe(404);
    expect((await other.client.get('/recruiter/unpaid-interns/')).body.is_subscribed).toBe(false);
  });
});

describe('a recharge verified twice or after its reply was lost', () => {
  it('leaves one ledger line of base + bonus', async () => {
    const { client, id } = await recruiter();
    const made = await client.post('/payments/create-order/', {
      amount: 500,
      currency: 'INR',
      payment_purpose: 'wallet_recharge',
      description: 'Wallet Recharge',
      metadata: { base_amount: 500, gst: 1, recharge_type: 'wallet' },
    });
    // 18% GST on 500 is 90, making 590; the gst of 1 in the metadata has no effect.
    expect(made.body.data.amount).toBe(590);
    const paid = await pay(made.body.data.order_id);
    // The first verify's write lands but its reply is lost; the page's wallet read and a repeated verify follow.
    expect((await client.post('/payments/verify/', paid)).body.bonus_amount).toBe(10);
    // The opening ₹200 plus 500 base and 10 bonus gives 710; the 90 of tax is not credited.
    expect((await client.get('/payments/wallet/')).body.balance).toBe(200 + 510);
    expect((await client.post('/payments/verify/', paid)).body.success).toBe(true);
    const lines = world.server.db
      .prepare('SELECT amount_paise FROM wallet_ledger WHERE recruiter_id = ? AND reference = ?')
      .all(id, made.body.data.order_id);
    // ₹510 is 51000 paise, held in one line even though the payment was verified twice.
    expect(lines).toEqual([{ amount_paise: 51000 }]);
  });
});
