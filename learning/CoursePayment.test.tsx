import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import type { FetchFake } from '../core/http/testing';
import { maybeRequestReview } from '../core/push';
import {
  action,
  advanceField,
  alertSays,
  checkoutBody,
  checkoutOptions,
  choosePlan,
  events,
  installCourseServer,
  mountCoursePage,
  offerBody,
  orderStart,
  planQueries,
  plansPath,
  slug,
  subscriptionStart,
  textIn,
} from './courseDetailTesting';

// Vitest hoists this above the imports, so the page and the tests get the same spy. The rest of
// the module stays real, and only the sending of events is replaced.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

// The spy returns a promise, as an async function does, so a caller may await it or chain on it.
vi.mock('../core/push', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  maybeRequestReview: vi.fn(async () => {}),
}));

vi.mock('./checkout/CourseCheckoutModal', async () => ({
  CourseCheckoutModal: (await import('./courseCheckoutStandIn')).CheckoutStandIn,
}));

/**
 * Assigned anew before each test, so scripted routes and recorded calls do not carry over.
 */
let net: FetchFake;

beforeEach(() => {
  // `mockClear` forgets recorded calls but keeps the implementation. Without it the exact event
  // lists and the call count of one would include earlier tests.
  vi.mocked(trackEvent).mockClear();
  vi.mocked(maybeRequestReview).mockClear();
  net = installCourseServer();
});

// Puts back what the fake replaced, also after a failed test.
afterEach(() => net.restore());

describe('paying', () => {
  it('starts a monthly plan and opens the subscription checkout with the server’s details', async () => {
    net.on(`POST /courses/${slug}/payment-plans/`, { body: subscriptionStart(1200000) });
    await mountCoursePage(net);
    fireEvent.change(advanceField(), { target: { value: '12000' } });
    // The new advance has to reach the server before a plan is picked, or the choice would be made
    // among plans priced without it. The wait looks at the last query, since earlier ones may be
    // recorded too.
    await waitFor(() => expect(planQueries(net).at(-1)).toBe('?advance=12000&tier=pro'));
    await choosePlan(3);
    fireEvent.click(action());
    await screen.findByTestId('checkout');
    expect(net.calls(`POST /courses/${slug}/payment-plans/`)[0].body).toEqual({
      months: 3,
      advance: 12000,
      tier: 'pro',
    });
    // A subscription checkout carries a subscription id and a null order. Paying in full is the
    // mirror image, with an order and a null `subscriptionId`.
    expect(checkoutOptions()).toEqual({
      keyId: 'key_1',
      subscriptionId: 'sub_1',
      order: null,
      description: 'HR Basics, 3 monthly payments',
      prefill: { name: 'Ananya K', email: 'ananya@firm.in', contact: '9876543210' },
    });
    // The reported value leaves GST out: 12000 / 1.18 = 10169.49. The server's 1200000 is the same
    // 12000 rupees in paise.
    expect(events('begin_checkout')).toEqual([
      {
        currency: 'INR',
        value: 10169.49,
        items: [
          expect.objectContaining({
            item_category2: '3 monthly payments',
            item_variant: 'Pro',
            price: 10169.49,
          }),
        ],
      },
    ]);
  });

  // The first reply is one paisa above the 3150000 that the pay-in-full test accepts, so even the
  // smallest difference must stop the payment. The second is twice the 99900 of a seat. In both
  // cases the checkout must not open.
  it.each([
    ['a plan start', 'plan', `POST /courses/${slug}/payment-plans/`, orderStart(3150001)],
    ['a seat booking', 'booking', `POST /courses/${slug}/checkout/`, orderStart(99900 * 2)],
  ])('refuses %s whose amount is not the figure shown', async (_name, kind, route, reply) => {
    net.on(route, { body: reply });
    await mountCoursePage(net);
    // Each row posts to its own route, so the button pressed has to match the kind.
    fireEvent.click(kind === 'plan' ? action() : screen.getByTestId('course-book-seat'));
    expect(textIn(await screen.findByRole('alert'))).toBe('Could not start the payment.');
    expect(screen.queryByTestId('checkout')).toBeNull();
  });

  it('verifies a subscription once, reports the purchase, thanks and opens the course', async () => {
    net.on(`POST /courses/${slug}/payment-plans/`, { body: subscriptionStart(1200000) });
    // The id arrives as the number 41 and reaches the course screen as the string "41".
    net.on('POST /courses/payment-plans/verify/', { body: { admission_id: 41 } });
    await mountCoursePage(net);
    await choosePlan(3);
    fireEvent.click(action());
    const pay = await screen.findByText('gateway pay');
    fireEvent.click(pay);
    // The second click on the same element stands for a gateway reporting success twice. One
    // verify call and one purchase event are expected all the same.
    fireEvent.click(pay);
    await alertSays(
      "You're enrolled!",
      'Your lessons and live classes are open. The rest is collected automatically every 30 days.',
    );
    expect(
      await screen.findByText('At LearningCourse {"admissionId":"41","title":"HR Basics"}'),
    ).toBeTruthy();
    expect(net.calls('POST /courses/payment-plans/verify/')).toHaveLength(1);
    expect(net.calls('POST /courses/payment-plans/verify/')[0].body).toEqual({
      razorpay_payment_id: 'pay_1',
      razorpay_subscription_id: 'sub_1',
      razorpay_signature: 'sig',
    });
    // Value and tax add up to the sum charged: 10169.49 + 1830.51 = 12000. The gateway's payment
    // id serves as the transaction id.
    expect(events('purchase')).toEqual([
      expect.objectContaining({ transaction_id: 'pay_1', value: 10169.49, tax: 1830.51 }),
    ]);
    expect(maybeRequestReview).toHaveBeenCalledTimes(1);
  });

  // Nothing is typed or chosen here, so this also fixes the defaults: one month, no advance and
  // the pro tier.
  it('pays in full through an order and opens the course with the server’s message', async () => {
    net.on(`POST /courses/${slug}/payment-plans/`, { body: orderStart(3150000) });
    // The server's message becomes the title of the alert, and the admission id is read from
    // `enrolment.id` rather than from `admission_id` as for a subscription.
    net.on('POST /payments/verify/', { body: { message: 'Welcome aboard', enrolment: { id: 52 } } });
    await mountCoursePage(net);
    fireEvent.click(action());
    await screen.findByTestId('checkout');
    expect(net.calls(`POST /courses/${slug}/payment-plans/`)[0].body).toEqual({
      months: 1,
      advance: null,
      tier: 'pro',
    });
    expect(checkoutOptions()).toMatchObject({
      subscriptionId: null,
      order: { orderId: 'order_1', amount: 3150000, currency: 'INR' },
    });
    fireEvent.click(screen.getByText('gateway pay'));
    await alertSays('Welcome aboard', 'You can start learning now.');
    expect(
      await screen.findByText('At LearningCourse {"admissionId":"52","title":"HR Basics"}'),
    ).toBeTruthy();
    expect(events('purchase')).toEqual([
      expect.objectContaining({
        transaction_id: 'pay_1',
        items: [expect.objectContaining({ item_category2: 'Pay in full' })],
      }),
    ]);
  });

  // Two attempts run on one mounted page: the first is declined, the second is closed by the
  // buyer. A failure must take the checkout down, or the second press could not open it afresh.
  it('shows the gateway’s failure, and after a closed checkout the page is usable again', async () => {
    net.on(`POST /courses/${slug}/payment-plans/`, { body: orderStart(3150000) });
    await mountCoursePage(net);
    fireEvent.click(action());
    fireEvent.click(await screen.findByText('gateway fail'));
    expect(textIn(await screen.findByRole('alert'))).toBe('Card declined by the bank');
    expect(screen.queryByTestId('checkout')).toBeNull();
    fireEvent.click(action());
    fireEvent.click(await screen.findByText('gateway close'));
    await waitFor(() => expect(screen.queryByTestId('checkout')).toBeNull());
    // Comparing with "not true" accepts both a missing attribute and "false".
    expect(action().getAttribute('aria-disabled')).not.toBe('true');
    expect(net.calls('POST /payments/verify/')).toHaveLength(0);
  });

  // Money may have moved although verification failed, so the message must name the payment id and
  // the course must not open.
  it('says a payment could not be confirmed, with its id, and reads the page again', async () => {
    net.on(`POST /courses/${slug}/payment-plans/`, { body: orderStart(3150000) });
    net.on('POST /payments/verify/', { status: 400, body: { detail: 'Signature mismatch.' } });
    await mountCoursePage(net);
    fireEvent.click(action());
    fireEvent.click(await screen.findByText('gateway pay'));
    expect(textIn(await screen.findByRole('alert'))).toBe(
      "We couldn't confirm the payment. Signature mismatch. If you were charged, contact support with payment ID pay_1.",
    );
    // The first read of the checkout comes from mounting the page, the second from the reload
    // after the failed verification.
    await waitFor(() => expect(net.calls(`GET /courses/${slug}/checkout/`)).toHaveLength(2));
    // The reload keeps the banner.
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText(/At LearningCourse/)).toBeNull();
  });
});

describe('seat booking and the billing state', () => {
  it('books a seat through an order for the booking amount', async () => {
    net.on(`POST /courses/${slug}/checkout/`, { body: orderStart(99900, 'HR Basics, seat booking') });
    await mountCoursePage(net);
    fireEvent.click(screen.getByRole('button', { name: 'Not ready? Book a seat for ₹999' }));
    await screen.findByTestId('checkout');
    // The amount is not posted, only the plan and tier. The server answers with 99900 paise, which
    // matches the ₹999 on the button.
    expect(net.calls(`POST /courses/${slug}/checkout/`)[0].body).toEqual({ plan: 'booking', tier: 'pro' });
    expect(checkoutOptions()).toMatchObject({
      order: { orderId: 'order_1', amount: 99900, currency: 'INR' },
    });
    expect(events('begin_checkout')).toEqual([
      expect.objectContaining({ items: [expect.objectContaining({ item_category2: 'Seat booking' })] }),
    ]);
  });

  // Spreading `checkoutBody` keeps the course payable, so the missing button can be put down to
  // the 500 already paid.
  it('offers no seat booking once something was paid', async () => {
    net.on(`GET /courses/${slug}/checkout/`, {
      body: { ...checkoutBody, enrolment: { id: 7, payment_status: 'partial', amount_paid: 500 } },
    });
    await mountCoursePage(net);
    expect(screen.queryByTestId('course-book-seat')).toBeNull();
  });

  // The billing record starts out null, which must hold back both ways of paying. Saving Karnataka
  // through the PUT releases them together.
  it('holds both the pay and the seat-booking buttons until a state is chosen', async () => {
    net.on('GET /payments/billing-details/', {
      body: { billing_details: null, states: [{ code: '29', name: 'Karnataka' }] },
    });
    net.on('PUT /payments/billing-details/', {
      body: { billing_details: { state_code: '29', legal_name: '' } },
    });
    await mountCoursePage(net);
    await waitFor(() => expect(action().getAttribute('aria-disabled')).toBe('true'));
    expect(screen.getByTestId('course-book-seat').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: /Your state, for the tax invoice/ }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Karnataka' }));
    await waitFor(() => expect(action().getAttribute('aria-disabled')).not.toBe('true'));
    expect(screen.getByTestId('course-book-seat').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('enrolled and free courses', () => {
  it('enrols in a free course and opens it', async () => {
    net.on(`GET /courses/${slug}/checkout/`, { body: { price: 0, is_free: true } });
    net.on(`POST /courses/${slug}/checkout/`, { body: { enrolled: { id: 88 } } });
    // A free course asks for no payment plans, so the mount must not wait for an offer. The last
    // assertion checks that the plans route was not called.
    await mountCoursePage(net, { waitForOffer: false });
    await waitFor(() => expect(textIn(action())).toBe('Enrol for free'));
    expect(textIn(screen.getByTestId('course-price-card'))).toContain('Free');
    fireEvent.click(action());
    expect(
      await screen.findByText('At LearningCourse {"admissionId":"88","title":"HR Basics"}'),
    ).toBeTruthy();
    // Free enrolment posts to the same route as a seat booking, with the plan "full" and an empty
    // tier. No checkout is involved.
    expect(net.calls(`POST /courses/${slug}/checkout/`)[0].body).toEqual({ plan: 'full', tier: '' });
    expect(net.calls(plansPath)).toHaveLength(0);
  });

  // The admission id comes with the offer itself, so the button can open the course without any
  // payment call.
  it('goes to a running plan’s course', async () => {
    net.on(plansPath, { body: { ...offerBody, running_plan_admission_id: 19 } });
    await mountCoursePage(net, { waitForOffer: false });
    expect(
      await screen.findByText(
        'Your payment plan is active. The rest is collected automatically every 30 days.',
      ),
    ).toBeTruthy();
    fireEvent.click(action());
    expect(await screen.findByText(/At LearningCourse \{"admissionId":"19"/)).toBeTruthy();
  });

  // Fully paid but without an admission id, the page has nowhere to navigate to. It must point to
  // My courses and not raise an error.
  it('stays on the page with a calm note when fully paid but no admission is known', async () => {
    net.on(plansPath, { body: { ...offerBody, fully_paid: true } });
    await mountCoursePage(net, { waitForOffer: false });
    expect(await screen.findByText("You're fully enrolled in this course.")).toBeTruthy();
    // The press has to wait for this label, since the button's action depends on the offer having
    // arrived.
    await waitFor(() => expect(textIn(action())).toBe('Go to course'));
    fireEvent.click(action());
    expect(await screen.findByText(/Open it from My courses in Training/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
