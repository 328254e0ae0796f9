/*
 * Follows tax invoices from a captured payment through numbering, the GST split and the PDF text
 * to who may download them. Tests create a recruiter, pay a recharge order through the gateway
 * route, and then either verify it or let a list read settle it. The server and database are
 * shared, so invoice numbers carry on from one test to the next while buyers stay separate. PDFs
 * are checked by extracting their text pieces and looking at neighbouring entries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paymentSignature } from '../orders';
import { pdfPageTexts } from '../pdfText';
import { seedRecruiter } from '../seed/index';
import { TestClient, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
/**
 * A signed-in recruiter who buys nothing, used to show that a valid session is not enough to reach
 * someone else's invoice.
 */
let stranger: TestClient;

beforeAll(async () => {
  world = await serverWithIdentity();
  seedRecruiter(world.server.db, { email: 'stranger@firm.in', profileComplete: true });
  stranger = await signIn(new TestClient(world.server), 'stranger@firm.in');
});
afterAll(() => world.close());

let recruiters = 0;
/** A recruiter of their own per test, so invoices and billing details never mix between tests. */
async function newRecruiter(name = 'Priya Sharma'): Promise<TestClient> {
  recruiters += 1;
  const email = `buyer${recruiters}@firm.in`;
  seedRecruiter(world.server.db, { email, name, profileComplete: true });
  return signIn(new TestClient(world.server), email);
}

/** Creates a recharge order and has the gateway stand-in capture it; answers what the checkout hands back. */
async function paidOrder(client: TestClient, amount: number) {
  // The amount is the price before tax in rupees; the server adds 18%, so 100 is charged as 118.
  const created = await client.post('/payments/create-order/', {
    amount,
    currency: 'INR',
    payment_purpose: 'wallet_recharge',
  });
  expect(created.status).toBe(200);
  const orderId = created.body.data.order_id as string;
  // Captures without verifying, so no invoice exists until the caller posts a verify or makes a
  // read that reconciles.
  const captured = await world.server.inject({
    method: 'POST',
    url: '/gateway/pay',
    headers: { origin: 'null', 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ order_id: orderId, key: 'tvk_test_local' }).toString(),
  });
  expect(captured.statusCode).toBe(200);
  return JSON.parse(captured.body) as {
    razorpay_order_id: string;
    razorpay_payment_id: string;
    razorpay_signature: string;
  };
}

/**
 * Uses inject to get the raw PDF bytes, so the client's cookies have to be copied into the header
 * by hand. A client that never signed in sends no cookie header.
 */
async function pdfOf(client: TestClient, url: string) {
  const cookie = [...client.cookies].map(([key, value]) => `${key}=${value}`).join('; ');
  const reply = await world.server.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} });
  return { status: reply.statusCode, type: reply.headers['content-type'], bytes: reply.rawPayload };
}

type Listed = { id: number; number: string; date: string; subtotal: number; tax: number; total: number };

/**
 * Not a passive read: the route settles the recruiter's captured payments first, so calling this
 * can itself issue invoices.
 */
async function invoicesOf(client: TestClient): Promise<Listed[]> {
  const reply = await client.get('/payments/invoices/');
  expect(reply.status).toBe(200);
  return reply.body.invoices as Listed[];
}

/**
 * Covers every recruiter, in issue order, because the numbering is one series shared by all of
 * them.
 */
function allNumbers(): string[] {
  const rows = world.server.db.prepare('SELECT number FROM invoices ORDER BY sequence').all();
  return (rows as { number: string }[]).map((row) => row.number);
}

describe('issuing invoices', () => {
  it('numbers invoices without gaps or repeats when verifies, their repeats and reconciliation race', async () => {
    // Invoices from earlier tests would already hold the first numbers, so the expected series has
    // to include them.
    const before = allNumbers().length;
    const buyers = await Promise.all([newRecruiter(), newRecruiter(), newRecruiter()]);
    // Three buyers with three payments each make nine captures, for base amounts of 100, 200 and
    // 300.
    const payments = await Promise.all(
      buyers.flatMap((buyer) => [1, 2, 3].map((n) => paidOrder(buyer, 100 * n).then((p) => ({ buyer, p })))),
    );
    // Every payment verified twice at once, while each buyer's wallet read reconciles the same captures.
    await Promise.all([
      ...payments.flatMap(({ buyer, p }) => [
        buyer.post('/payments/verify/', p),
        buyer.post('/payments/verify/', p),
      ]),
      ...buyers.map((buyer) => buyer.get('/payments/wallet/')),
    ]);
    // Starting from an empty table, nine payments should give TVR-000001 to TVR-000009.
    const expected = Array.from(
      { length: before + payments.length },
      (_, i) => `TVR-${String(i + 1).padStart(6, '0')}`,
    );
    // Exact equality catches a gap, a repeat and a wrong order alike.
    expect(allNumbers()).toEqual(expected);
    for (const buyer of buyers) expect(await invoicesOf(buyer)).toHaveLength(3);
  });

  it('invoices a captured payment that was never verified, once, when the list is read', async () => {
    const buyer = await newRecruiter();
    await paidOrder(buyer, 250);
    // The two awaits run one after the other, so the second read begins only once the first has
    // settled the payment.
    const [first, again] = [await invoicesOf(buyer), await invoicesOf(buyer)];
    expect(first).toHaveLength(1);
    expect(again).toEqual(first);
    // 18% of 250 is 45, giving 295.
    expect(first[0]).toMatchObject({ subtotal: 250, tax: 45, total: 295 });
    expect(first[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('issues nothing for a verify whose signature is forged', async () => {
    const buyer = await newRecruiter();
    const p = await paidOrder(buyer, 100);
    // Signed with the wrong secret and over 'x' instead of the payment id, while the order and
    // payment ids sent stay genuine.
    const forged = { ...p, razorpay_signature: paymentSignature('not-the-secret', p.razorpay_order_id, 'x') };
    expect((await buyer.post('/payments/verify/', forged)).status).toBe(400);
    // Counts in the table because listing the invoices would reconcile the genuine capture and
    // issue one.
    const count = world.server.db
      .prepare('SELECT COUNT(*) AS n FROM invoices WHERE order_id = ?')
      .get(p.razorpay_order_id) as { n: number };
    expect(count.n).toBe(0);
  });
});

describe('the GST split and the PDF', () => {
  // The issuer's GSTIN starts 29 (Karnataka): a Karnataka buyer pays CGST and SGST, anyone else IGST, and a
  // buyer without a state is billed in the issuer's state.
  it.each([
    {
      where: 'Karnataka',
      state: '29',
      gstin: '',
      amount: 500,
      lines: ['CGST @ 9%', 'Rs. 45.00', 'SGST @ 9%', 'Rs. 45.00'],
      total: 'Rs. 590.00',
    },
    {
      where: 'Tamil Nadu with a GSTIN',
      state: '33',
      gstin: '33ABCDE1234F1Z5',
      amount: 500,
      lines: ['IGST @ 18%', 'Rs. 90.00'],
      total: 'Rs. 590.00',
    },
    {
      where: 'no state given',
      state: '',
      gstin: '',
      amount: 0.5,
      lines: ['CGST @ 9%', 'Rs. 0.05', 'SGST @ 9%', 'Rs. 0.04'],
      total: 'Rs. 0.59',
    },
    {
      where: 'Delhi',
      state: '07',
      gstin: '',
      amount: 999,
      lines: ['IGST @ 18%', 'Rs. 179.82'],
      total: 'Rs. 1,178.82',
    },
  ])('a buyer in $where, ₹$amount, pays $lines', async ({ state, gstin, amount, lines, total }) => {
    const buyer = await newRecruiter();
    // Without a state no billing details are saved, so the invoice falls back to the recruiter's
    // own name, checked below.
    if (state) {
      const saved = await buyer.put('/payments/billing-details/', {
        legal_name: 'Acme Staffing Pvt Ltd',
        gstin,
        address: '12 Residency Road',
        pincode: '560025',
        state_code: state,
      });
      expect(saved.status).toBe(200);
    }
    // The ₹0.50 case tests rounding: 18% of 50 paise is 9 paise, which cannot be halved evenly, so
    // CGST takes 5 and SGST 4, for a total of 59 paise.
    const p = await paidOrder(buyer, amount);
    expect((await buyer.post('/payments/verify/', p)).status).toBe(200);
    const [invoice] = await invoicesOf(buyer);

    const pdf = await pdfOf(buyer, `/payments/invoices/${invoice.id}/pdf/`);
    expect(pdf.status).toBe(200);
    expect(pdf.type).toBe('application/pdf');
    const [page] = await pdfPageTexts(pdf.bytes);
    // Adding 2 skips the 'Taxable value' label and its amount; what remains before 'Total' is the
    // tax labels, each followed by its amount.
    const taxes = page.slice(page.indexOf('Taxable value') + 2, page.indexOf('Total'));
    expect(taxes).toEqual(lines);
    expect(page[page.indexOf('Total') + 1]).toBe(total);
    expect(page).toContain(`Invoice number: ${invoice.number}`);
    expect(page).toContain('GSTIN 29ABCDE1234F1Z5');
    expect(page).toContain(state ? 'Acme Staffing Pvt Ltd' : 'Priya Sharma');
    if (gstin) expect(page).toContain(`GSTIN ${gstin}`);
  });

  it('keeps the figures and buyer an invoice was issued with when the billing details change later', async () => {
    const buyer = await newRecruiter();
    await buyer.put('/payments/billing-details/', { legal_name: 'First Name Pvt Ltd', state_code: '33' });
    // The invoice is issued here, between the two saves, so it must carry the first name and
    // state.
    await buyer.post('/payments/verify/', await paidOrder(buyer, 100));
    await buyer.put('/payments/billing-details/', { legal_name: 'Second Name Pvt Ltd', state_code: '29' });
    const [invoice] = await invoicesOf(buyer);
    const [page] = await pdfPageTexts((await pdfOf(buyer, `/payments/invoices/${invoice.id}/pdf/`)).bytes);
    expect(page).toContain('First Name Pvt Ltd');
    // State 33 is outside the issuer's state, hence IGST. Figures worked out again from the later
    // state 29 would show CGST and SGST instead.
    expect(page).toContain('IGST @ 18%');
  });
});

describe('who gets an invoice', () => {
  it('serves the PDF and its download link to the owner only; anyone else gets 404', async () => {
    const buyer = await newRecruiter();
    await buyer.post('/payments/verify/', await paidOrder(buyer, 100));
    const [invoice] = await invoicesOf(buyer);

    expect((await invoicesOf(stranger)).map((item) => item.id)).not.toContain(invoice.id);
    expect((await pdfOf(stranger, `/payments/invoices/${invoice.id}/pdf/`)).status).toBe(404);
    expect((await stranger.post(`/payments/invoices/${invoice.id}/link/`)).status).toBe(404);
    // With no session at all the answer is 401, unlike the 404 given to a signed-in stranger.
    expect((await pdfOf(new TestClient(world.server), `/payments/invoices/${invoice.id}/pdf/`)).status).toBe(
      401,
    );
    // Zero, letters, exponent notation that Number would read as 1000, and encoded dots must all
    // count as unknown invoices rather than cause an error.
    for (const odd of ['0', 'abc', '1e3', '%2e%2e']) {
      expect((await pdfOf(buyer, `/payments/invoices/${odd}/pdf/`)).status).toBe(404);
    }
  });

  it('hands out a download address that works without a session, as an attachment, until it expires', async () => {
    const buyer = await newRecruiter();
    await buyer.post('/payments/verify/', await paidOrder(buyer, 100));
    const [invoice] = await invoicesOf(buyer);
    const link = await buyer.post(`/payments/invoices/${invoice.id}/link/`);
    expect(link.status).toBe(200);
    const url = new URL(link.body.url as string);
    // The address names the origin the request came in on, which the page recognises as its own.
    expect(url.origin).toBe('http://localhost');

    const anonymous = new TestClient(world.server);
    // Sent without a cookie, so only the expiry and signature in the query can open the file.
    const download = await world.server.inject({ method: 'GET', url: url.pathname + url.search });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-disposition']).toBe(`attachment; filename="${invoice.number}.pdf"`);
    const [page] = await pdfPageTexts(download.rawPayload);
    expect(page[page.indexOf('Total') + 1]).toBe('Rs. 118.00');

    // The signature covers the invoice id, so moving it to a neighbouring id makes it fail.
    const forgedFor = url.pathname.replace(`/${invoice.id}/`, `/${invoice.id - 1}/`) + url.search;
    expect((await pdfOf(anonymous, forgedFor)).status).toBe(404);
    // The link lasts five minutes, so a clock six minutes ahead is past its expiry. Replacing the
    // function works because the route calls config.now on each request.
    const realNow = world.server.config.now;
    world.server.config.now = () => realNow() + 6 * 60 * 1000;
    try {
      expect((await pdfOf(anonymous, url.pathname + url.search)).status).toBe(404);
    } finally {
      // Put back even when the expectation fails, since the server is shared and a shifted clock
      // would reach whatever runs next.
      world.server.config.now = realNow;
    }
  });
});
