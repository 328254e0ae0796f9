/*
 * Exercises buying a course from order to admission: free enrolment, seat bookings, payment in
 * full, monthly plans and upgrades. A purchase starts with a checkout or payment-plans request,
 * gatewayCapture then plays the payer at the test gateway, and the signed result is posted to a
 * verify route. Some tests skip that last step or spoil the signature, because a later read by the
 * recruiter must then settle the capture instead. Routes speak in rupees, while orders and the
 * admissions table hold paise.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../seed/index';
import { seedCatalogue, seedEnrolment, type SeededCourse } from '../seed/learning';
import { TestClient, gatewayCapture, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
/**
 * Filled by beforeAll, so courseId can only be used inside a test, not while the test cases are
 * being declared.
 */
let courses: Map<string, SeededCourse>;
let emailCount = 0;

beforeAll(async () => {
  world = await serverWithIdentity();
  courses = seedCatalogue(world.server.db);
});
afterAll(() => world.close());

/** A recruiter of their own per test, so one test's purchase never shows in another's. */
async function recruiter(): Promise<{ client: TestClient; id: number }> {
  emailCount += 1;
  const email = `learner${emailCount}@firm.in`;
  const { recruiterId } = seedRecruiter(world.server.db, { email, profileComplete: true });
  return { client: await signIn(new TestClient(world.server), email), id: recruiterId };
}

/**
 * The cast hides a slug missing from the catalogue, which would fail here on reading courseId of
 * undefined.
 */
function courseId(slug: string): number {
  return (courses.get(slug) as SeededCourse).courseId;
}

/**
 * The row as stored: enrolled is 0 or 1 and the amount is in paise, so 1999 rupees appears as
 * 199900.
 */
type Admission = { id: number; enrolled: number; amount_paid_paise: number; payment_status: string };

/**
 * Reads the table directly, because reading through some routes settles a waiting capture and
 * would change the very thing being checked.
 */
function admissionsOf(recruiterId: number): Admission[] {
  return world.server.db
    .prepare(
      'SELECT id, enrolled, amount_paid_paise, payment_status FROM course_admissions WHERE recruiter_id = ?',
    )
    .all(recruiterId) as Admission[];
}

const essentials = '/courses/recruitment-essentials';

describe('checkout of a course', () => {
  it('enrols in a free course at once, once however often it is asked', async () => {
    const { client, id } = await recruiter();
    const first = await client.post('/courses/campus-hiring-playbook/checkout/', { plan: 'full', tier: '' });
    // The repeat must return the same admission id, and the table must still hold a single row.
    const again = await client.post('/courses/campus-hiring-playbook/checkout/', { plan: 'full', tier: '' });
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(first.body).toEqual({ enrolled: { id: expect.any(Number) } });
    expect(admissionsOf(id)).toEqual([
      { id: first.body.enrolled.id, enrolled: 1, amount_paid_paise: 0, payment_status: 'paid' },
    ]);
  });

  // Each case asks for a plan or level the course does not take, or leaves the plan out. The table
  // is checked too, since a refusal that still created an admission would give the course away.
  it.each([
    [
      'pay in full on a paid course',
      '/courses/linkedin-sourcing/checkout/',
      { plan: 'full', tier: '' },
      'plan',
    ],
    ['a booking where none is taken', '/courses/linkedin-sourcing/checkout/', { plan: 'booking' }, 'plan'],
    ['an unknown plan', `${essentials}/checkout/`, { plan: 'half', tier: '' }, 'plan'],
    ['an unknown level', `${essentials}/checkout/`, { plan: 'booking', tier: 'gold' }, 'tier'],
    ['no plan at all', `${essentials}/checkout/`, { tier: '' }, 'plan'],
  ])('refuses %s with a 400 naming the field, and enrols nothing', async (_name, path, body, field) => {
    const { client, id } = await recruiter();
    const reply = await client.post(path, body);
    expect(reply.status).toBe(400);
    expect(reply.body.errors[field]).toEqual([expect.any(String)]);
    expect(admissionsOf(id)).toEqual([]);
  });

  it('books a seat with an order in paise, and the verified payment gives a not-yet-enrolled admission', async () => {
    const { client, id } = await recruiter();
    // The seat costs 1999 rupees whatever the level, so the order is for 199900 paise.
    const order = await client.post(`${essentials}/checkout/`, { plan: 'booking', tier: 'professional' });
    expect(order.status).toBe(200);
    expect(order.body).toMatchObject({
      kind: 'order',
      key: 'tvk_test_local',
      order_id: expect.stringMatching(/^order_/),
      amount: 199900,
      currency: 'INR',
      description: expect.stringContaining('seat booking'),
      user_email: expect.stringContaining('@firm.in'),
    });
    // The captured body holds the ids and signature that the payer's browser would hand back, and
    // goes to verify unchanged.
    const paid = await gatewayCapture(world.server, { order_id: order.body.order_id });
    const verify = await client.post('/payments/verify/', paid.body);
    expect(verify.status).toBe(200);
    expect(verify.body).toMatchObject({ message: expect.any(String), enrolment: { id: expect.any(Number) } });

    // The same payment reads 1999 here and 199900 in the table. Status is partial and enrolled
    // stays 0, because a booking holds a seat without opening the course.
    const checkout = (await client.get(`${essentials}/checkout/`)).body;
    expect(checkout).toEqual({
      price: 24999,
      is_free: false,
      booking_amount: 1999,
      enrolment: { id: verify.body.enrolment.id, payment_status: 'partial', amount_paid: 1999 },
    });
    expect(admissionsOf(id)).toMatchObject([{ enrolled: 0, amount_paid_paise: 199900 }]);
    // The booking counts towards the advance of every plan.
    const offer = (await client.get(`${essentials}/payment-plans/`)).body;
    expect(offer.already_paid).toBe(1999);
    const sixMonths = offer.plans.find((plan: { months: number }) => plan.months === 6);
    // The 1999 already paid comes off what is due now, while the advance itself stays as it was.
    expect(sixMonths.due_now).toBe(sixMonths.advance - 1999);
    // A seat can be booked once per recruiter and course, so a second booking conflicts even
    // though the request is well formed.
    expect((await client.post(`${essentials}/checkout/`, { plan: 'booking', tier: '' })).status).toBe(409);
  });
});

describe('payment plans', () => {
  // Amounts are in rupees. The locked field is null for an open plan and otherwise a sentence
  // naming the advance that would open it.
  type Plan = { months: number; total: number; due_now: number; locked: string | null; min_advance: number };
  const plansOf = async (client: TestClient, query = '') =>
    (await client.get(`${essentials}/payment-plans/${query}`)).body as { tier: string; plans: Plan[] };

  // Plans come in order of 1, 3 and 6 payments, and fewer payments cost less. An advance of 0
  // behaves as if none were given. At career_plus an advance of 100 is below both 13,300 and
  // 7,000, so both monthly plans are locked; paying in full needs no advance and stays open.
  it.each([
    // No advance: the least any monthly plan asks opens only the longest plan.
    ['', 'professional', [22499, 23749, 24999], [null, '₹9,500', null]],
    ['?advance=9500', 'professional', [22499, 23749, 24999], [null, null, null]],
    ['?advance=0&tier=starter', 'starter', [13499, 14249, 14999], [null, '₹5,700', null]],
    ['?tier=career_plus&advance=100', 'career_plus', [31499, 33249, 34999], [null, '₹13,300', '₹7,000']],
  ])('prices %s for the level asked, in rupees', async (query, tier, totals, locks) => {
    const { client } = await recruiter();
    const offer = await plansOf(client, query);
    expect(offer.tier).toBe(tier);
    expect(offer.plans.map((plan) => plan.total)).toEqual(totals);
    // Picks the rupee amount out of the sentence, so 'Increase your advance to ₹9,500…' becomes
    // '₹9,500' and an open plan stays null.
    expect(offer.plans.map((plan) => plan.locked && /₹[\d,]+/.exec(plan.locked)?.[0])).toEqual(locks);
    for (const plan of offer.plans.filter((candidate) => candidate.locked)) {
      // The amount uses Indian digit grouping and must agree with the min_advance field, so text
      // and number cannot drift apart.
      expect(plan.locked).toBe(
        `Increase your advance to ₹${plan.min_advance.toLocaleString('en-IN')} to unlock this plan.`,
      );
    }
  });

  // A free course has nothing to split into payments, so asking for its plans is refused like a
  // malformed query.
  it.each([
    ['an advance that is not a number', `${essentials}/payment-plans/?advance=lots`],
    ['an unknown level', `${essentials}/payment-plans/?tier=gold`],
    ['a free course', '/courses/campus-hiring-playbook/payment-plans/'],
  ])('refuses %s with a 400', async (_name, path) => {
    const { client } = await recruiter();
    const reply = await client.get(path);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('pays in full with an order of due_now in paise, enrolled once whether verified twice or never', async () => {
    const { client, id } = await recruiter();
    // One payment means paying in full: 22499 rupees, sent as 2249900 paise. No advance is needed.
    const start = await client.post(`${essentials}/payment-plans/`, { months: 1, advance: null, tier: '' });
    expect(start.body).toMatchObject({ kind: 'order', amount: 2249900, currency: 'INR' });
    const paid = await gatewayCapture(world.server, { order_id: start.body.order_id });
    // The first verify is lost; the next read of My courses settles the capture.
    const mine = (await client.get('/courses/me/learning/')).body.courses;
    expect(mine).toMatchObject([{ enrolled: true, payment: { balance_due: null } }]);
    // The admission already exists by now. Verifying late, and then once more, must still answer
    // 200 and point to that same admission rather than add another.
    const late = await client.post('/payments/verify/', paid.body);
    const again = await client.post('/payments/verify/', paid.body);
    expect([late.status, again.status]).toEqual([200, 200]);
    expect(again.body.enrolment).toEqual({ id: mine[0].id });
    expect(admissionsOf(id)).toEqual([
      { id: mine[0].id, enrolled: 1, amount_paid_paise: 2249900, payment_status: 'paid' },
    ]);
    const offer = (await client.get(`${essentials}/payment-plans/`)).body;
    expect(offer).toMatchObject({ fully_paid: true, owned_tier: 'professional' });
    // The level is already owned and fully paid, so starting the purchase again is a conflict.
    expect((await client.post(`${essentials}/payment-plans/`, { months: 1, tier: '' })).status).toBe(409);
  });

  it('starts a monthly plan with a subscription whose first payment is due_now, signed payment id first', async () => {
    const { client, id } = await recruiter();
    // An advance of 6000 rupees becomes the first charge of 600000 paise; the rest is left to the
    // monthly payments.
    const start = await client.post(`${essentials}/payment-plans/`, { months: 6, advance: 6000, tier: '' });
    expect(start.body).toMatchObject({
      kind: 'subscription',
      subscription_id: expect.stringMatching(/^sub_/),
      amount: 600000,
      currency: 'INR',
      description: expect.stringContaining('6 monthly payments'),
    });
    // The gateway has to show the payer the same first amount that the course route announced.
    const shown = await world.server.inject({
      url: `/gateway/subscription?subscription_id=${start.body.subscription_id}&key=tvk_test_local`,
    });
    expect(JSON.parse(shown.body)).toMatchObject({ amount: 600000 });

    const paid = await gatewayCapture(world.server, { subscription_id: start.body.subscription_id });
    // The keys are sorted because their order in the body does not matter, only that these three
    // and no others are present.
    expect(Object.keys(paid.body).sort()).toEqual([
      'razorpay_payment_id',
      'razorpay_signature',
      'razorpay_subscription_id',
    ]);
    // Recomputes the signature independently. For a subscription the signed text is the payment
    // id, a bar, then the subscription id; swapping the two gives a different digest.
    const expected = createHmac('sha256', 'test-gateway-secret')
      .update(`${paid.body.razorpay_payment_id}|${start.body.subscription_id}`)
      .digest('hex');
    expect(paid.body.razorpay_signature).toBe(expected);
    // The gateway takes a subscription's first payment once.
    expect((await gatewayCapture(world.server, { subscription_id: start.body.subscription_id })).status).toBe(
      400,
    );

    const verify = await client.post('/courses/payment-plans/verify/', paid.body);
    const again = await client.post('/courses/payment-plans/verify/', paid.body);
    expect(verify.body.admission_id).toEqual(expect.any(Number));
    // The second verify must find the admission made by the first, so the 600000 paise are counted
    // once.
    expect(again.body.admission_id).toBe(verify.body.admission_id);
    expect(admissionsOf(id)).toMatchObject([{ enrolled: 1, amount_paid_paise: 600000 }]);
    const [card] = (await client.get('/courses/me/learning/')).body.courses;
    // 24999 for the plan less the 6000 paid leaves 18999 rupees.
    expect(card.payment).toEqual({
      access_paused: false,
      overdue: false,
      balance_due: 18999,
      plan_status: 'active',
    });
    const offer = (await client.get(`${essentials}/payment-plans/`)).body;
    expect(offer.running_plan_admission_id).toBe(verify.body.admission_id);
    // While a plan is running for the course, starting another is a conflict, even with identical
    // terms.
    expect(
      (await client.post(`${essentials}/payment-plans/`, { months: 6, advance: 6000, tier: '' })).status,
    ).toBe(409);
  });

  // Both signatures have the 64 hex digits of a real one. The second is even made with the right
  // secret, but with the subscription id first, so only checking the exact order of the signed
  // text turns it away.
  it.each([
    [
      'a forged signature',
      (data: Record<string, string>) => ({ ...data, razorpay_signature: 'f'.repeat(64) }),
    ],
    [
      'the order form of the signature',
      (data: Record<string, string>) => ({
        ...data,
        razorpay_signature: createHmac('sha256', 'test-gateway-secret')
          .update(`${data.razorpay_subscription_id}|${data.razorpay_payment_id}`)
          .digest('hex'),
      }),
    ],
  ])(
    'enrols nothing on %s, and the real capture still enrols once on the next read',
    async (_name, change) => {
      const { client, id } = await recruiter();
      const start = await client.post(`${essentials}/payment-plans/`, {
        months: 6,
        advance: null,
        tier: 'starter',
      });
      const paid = await gatewayCapture(world.server, { subscription_id: start.body.subscription_id });
      const reply = await client.post('/courses/payment-plans/verify/', change(paid.body));
      expect(reply.status).toBe(400);
      expect(reply.body.code).toBe('invalid_signature');
      // Checked before any read through the learning route, which would settle the capture and
      // hide an admission wrongly made by the failed verify.
      expect(admissionsOf(id)).toEqual([]);
      // Two reads on purpose: the first settles the capture, and the second must not enrol or
      // count the money again.
      await client.get('/courses/me/learning/');
      await client.get('/courses/me/learning/');
      // With no advance given, the first payment falls back to the 3000 rupees that the six-month
      // starter plan asks.
      expect(admissionsOf(id)).toMatchObject([{ enrolled: 1, amount_paid_paise: 300000 }]);
    },
  );

  it('refuses a bad course-order signature with a 400 and settles the capture on the checkout read', async () => {
    const { client, id } = await recruiter();
    const start = await client.post(`${essentials}/payment-plans/`, { months: 1, tier: 'starter' });
    const paid = await gatewayCapture(world.server, { order_id: start.body.order_id });
    // A full-length signature of zeros fails as a wrong value, not as a malformed one.
    const forged = await client.post('/payments/verify/', {
      ...paid.body,
      razorpay_signature: '0'.repeat(64),
    });
    expect(forged.status).toBe(400);
    expect(forged.body.code).toBe('invalid_signature');
    expect(admissionsOf(id)).toEqual([]);
    // The payment did reach the gateway, so reading the checkout is enough to record it as 13499
    // rupees paid, without a successful verify.
    const checkout = (await client.get(`${essentials}/checkout/`)).body;
    expect(checkout.enrolment).toMatchObject({ payment_status: 'paid', amount_paid: 13499 });
  });

  it("keeps one recruiter's plans and payments from another", async () => {
    const buyer = await recruiter();
    const other = await recruiter();
    const start = await buyer.client.post(`${essentials}/payment-plans/`, { months: 6, tier: '' });
    const paid = await gatewayCapture(world.server, { subscription_id: start.body.subscription_id });
    // The body is genuine and correctly signed, but the subscription belongs to the buyer. The
    // other recruiter gets a 404 and no admission.
    expect((await other.client.post('/courses/payment-plans/verify/', paid.body)).status).toBe(404);
    expect(admissionsOf(other.id)).toEqual([]);
  });

  it('refuses a locked plan and a plan not on offer', async () => {
    const { client } = await recruiter();
    // The three-payment plan asks for 9500 and only 1000 is offered. The reply gives the needed
    // sum as a number in rupees, so the page need not read it out of the message.
    const locked = await client.post(`${essentials}/payment-plans/`, { months: 3, advance: 1000, tier: '' });
    expect(locked.status).toBe(400);
    expect(locked.body).toMatchObject({ code: 'plan_locked', min_advance: 9500 });
    // The advance is generous, so the refusal can only be about the number of months.
    const missing = await client.post(`${essentials}/payment-plans/`, {
      months: 4,
      advance: 20000,
      tier: '',
    });
    expect(missing.status).toBe(400);
    expect(missing.body.errors.months).toEqual([expect.any(String)]);
  });

  it('offers the owner of a lower level one upgrade plan for the difference', async () => {
    const { client, id } = await recruiter();
    // Places a fully paid starter enrolment straight in the database, so the test does not have to
    // go through the gateway; 1349900 paise is the 13499 rupees of paying starter in full.
    seedEnrolment(world.server.db, {
      recruiterId: id,
      courseId: courseId('recruitment-essentials'),
      tier: 'starter',
      payment: 'full',
      totalPaise: 1349900,
    });
    const offer = (await client.get(`${essentials}/payment-plans/?tier=career_plus`)).body;
    expect(offer.owned_tier).toBe('starter');
    expect(offer.tiers.map((tier: { owned: boolean }) => tier.owned)).toEqual([true, false, false]);
    // The difference is taken between the full prices, 34999 less 14999, and not from the 13499
    // actually paid. It is offered as a single payment.
    expect(offer.plans).toMatchObject([{ months: 1, total: 20000, due_now: 20000 }]);
    expect(offer.fully_paid).toBe(false);
    // Whether the course is fully paid depends on the level asked about: true for the starter
    // level owned, false for the one above it.
    expect((await client.get(`${essentials}/payment-plans/?tier=starter`)).body.fully_paid).toBe(true);
  });
});

describe('an agreed plan waiting for approval', () => {
  it('is the unpaid subscription of an admission, with a schedule that adds up to its total', async () => {
    const { client } = await recruiter();
    // The booking comes first because the payments page is addressed by admission id, and the plan
    // needs an admission to hang on before its own first payment is made.
    const booking = await client.post(`${essentials}/checkout/`, { plan: 'booking', tier: '' });
    const bookingPaid = await gatewayCapture(world.server, { order_id: booking.body.order_id });
    const admissionId = (await client.post('/payments/verify/', bookingPaid.body)).body.enrolment.id;
    const start = await client.post(`${essentials}/payment-plans/`, { months: 3, advance: 9500, tier: '' });

    // Read before the subscription is captured, which is the only stage at which the plan counts
    // as agreed but unpaid. The saving of 1250 is 24999 less 23749.
    const plan = (await client.get(`/courses/me/learning/${admissionId}/payments/`)).body.agreed_plan;
    expect(plan).toMatchObject({
      base_price: 24999,
      total: 23749,
      saves: 1250,
      advance: 9500,
      checkout: { key: 'tvk_test_local', subscription_id: start.body.subscription_id },
    });
    const schedule = plan.schedule as { date: string; amount: number }[];
    expect(schedule).toHaveLength(3);
    // The booking lowers the first payment from 9500 to 7501.
    expect(schedule[0].amount).toBe(9500 - 1999);
    expect(schedule.every((entry) => /^\d{4}-\d{2}-\d{2}$/.test(entry.date))).toBe(true);
    // The whole schedule comes to 21750, the plan's total less the booking, so the two later
    // payments share the remaining 14249 with no rupee lost to rounding.
    expect(schedule.reduce((sum, entry) => sum + entry.amount, 0)).toBe(23749 - 1999);

    const paid = await gatewayCapture(world.server, { subscription_id: start.body.subscription_id });
    await client.post('/courses/payment-plans/verify/', paid.body);
    // Once the first payment is verified there is nothing left to approve, so the agreed plan
    // disappears from the page.
    expect((await client.get(`/courses/me/learning/${admissionId}/payments/`)).body).toEqual({
      agreed_plan: null,
    });
  });
});
