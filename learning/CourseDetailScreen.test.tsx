import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { type FetchFake, heldAnswer } from '../core/http/testing';
import { maybeRequestReview } from '../core/push';
import type { CourseCheckoutModalProps } from './checkout/CourseCheckoutModal';
import {
  checkoutBody,
  courseBody,
  fullPlan,
  installCourseServer,
  mountCoursePage,
  offerBody,
  orderStart,
  planQueries,
  slug,
  subscriptionStart,
  threeMonths,
  tiers,
} from './courseDetailTesting';

vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

vi.mock('../core/push', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  maybeRequestReview: vi.fn(async () => {}),
}));

// The gateway's page cannot run in jsdom; this stand-in shows what it was given and offers its outcomes.
vi.mock('./checkout/CourseCheckoutModal', () => ({
  CourseCheckoutModal: (props: CourseCheckoutModalProps) => {
    const { keyId, subscriptionId, order, description, prefill } = props;
    const success = {
      razorpay_payment_id: 'pay_1',
      ...(order ? { razorpay_order_id: order.orderId } : { razorpay_subscription_id: subscriptionId }),
      razorpay_signature: 'sig',
    };
    return (
      <div data-testid="checkout">
        <pre data-testid="checkout-options">
          {JSON.stringify({ keyId, subscriptionId, order, description, prefill })}
        </pre>
        <button onClick={() => props.onSuccess(success)}>gateway pay</button>
        <button onClick={() => props.onError('Card declined by the bank')}>gateway fail</button>
        <button onClick={() => props.onDismiss()}>gateway close</button>
      </div>
    );
  },
}));

let net: FetchFake;

const plansPath = `GET /courses/${slug}/payment-plans/`;
const textIn = (node: Node | null) => node?.textContent ?? '';
const action = () => screen.getByTestId('course-action');
const advanceField = () => screen.getByLabelText<HTMLInputElement>('Advance to pay today');
const events = (name: string) =>
  vi
    .mocked(trackEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);
const checkoutOptions = () =>
  JSON.parse(textIn(screen.getByTestId('checkout-options'))) as Record<string, unknown>;

async function alertSays(title: string, text: string) {
  const dialog = await screen.findByRole('alertdialog');
  expect(textIn(dialog)).toContain(title);
  expect(textIn(dialog)).toContain(text);
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

async function choosePlan(months: number) {
  fireEvent.click(screen.getByTestId(`plan-${months}`));
  await waitFor(() => expect(screen.getByTestId(`plan-${months}`).getAttribute('aria-checked')).toBe('true'));
}

beforeEach(() => {
  vi.mocked(trackEvent).mockClear();
  vi.mocked(maybeRequestReview).mockClear();
  net = installCourseServer();
});

afterEach(() => net.restore());

describe('loading', () => {
  it('shows skeletons until both reads answer, then the course; a later failure keeps it', async () => {
    const course = heldAnswer();
    net.on(`GET /courses/${slug}/`, [
      course.answer,
      { status: 500, body: { detail: 'The course shelf is down.' } },
    ]);
    const navigation = await mountCoursePage(net, { waitForOffer: false });
    expect(screen.queryByTestId('course-hero')).toBeNull();
    expect(screen.queryByTestId('course-action')).toBeNull();
    await act(async () => course.release({ body: courseBody }));
    expect(textIn(await screen.findByTestId('course-hero'))).toContain('HR Basics');
    expect(textIn(screen.getByTestId('course-hero'))).toContain('Full refund within 7 days');

    act(() => navigation.navigate('Wallet'));
    act(() => navigation.goBack());
    expect(textIn(await screen.findByRole('alert'))).toBe('The course shelf is down.');
    expect(screen.getByTestId('course-hero')).toBeTruthy();
  });

  it.each([
    [
      'a checkout the server refuses',
      'checkout/',
      { status: 404, body: { detail: 'No such course.' } },
      'No such course.',
    ],
    ['an unreadable course', '', { text: '{"slug":' }, 'Could not load this course.'],
  ])('reports %s and shows no course', async (_name, path, answer, text) => {
    net.on(`GET /courses/${slug}/${path}`, answer);
    await mountCoursePage(net, { waitForOffer: false });
    expect(textIn(await screen.findByRole('alert'))).toBe(text);
    expect(screen.queryByTestId('course-hero')).toBeNull();
  });

  it('reports "view_item" once for the slug, though every focus reads the page again', async () => {
    const navigation = await mountCoursePage(net);
    act(() => navigation.navigate('Wallet'));
    act(() => navigation.goBack());
    await waitFor(() => expect(net.calls(`GET /courses/${slug}/`)).toHaveLength(2));
    await waitFor(() => expect(net.calls(`GET /courses/${slug}/checkout/`)).toHaveLength(2));
    expect(events('view_item')).toEqual([
      {
        currency: 'INR',
        value: 35000,
        item_list_name: 'course_detail',
        items: [
          expect.objectContaining({
            item_id: slug,
            item_name: 'HR Basics',
            item_category2: 'View',
            price: 35000,
          }),
        ],
      },
    ]);
  });
});

describe('the offer', () => {
  it('adopts the tier of the first offer and asks once more with it', async () => {
    await mountCoursePage(net);
    await waitFor(() => expect(planQueries(net)).toEqual(['', '?tier=pro']));
    expect(screen.getByTestId('tier-pro').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Pro, ₹35,000, recommended' })).toBeTruthy();
  });

  it('keeps digits only in the advance and asks for plans once it settles', async () => {
    await mountCoursePage(net);
    await waitFor(() => expect(planQueries(net)).toHaveLength(2));
    fireEvent.change(advanceField(), { target: { value: '12ab345678' } });
    expect(advanceField().value).toBe('1234567');
    fireEvent.change(advanceField(), { target: { value: '9000' } });
    // Nothing is asked while the field is still changing.
    expect(planQueries(net)).toHaveLength(2);
    await waitFor(() => expect(planQueries(net)).toEqual(['', '?tier=pro', '?advance=9000&tier=pro']));
    fireEvent.change(advanceField(), { target: { value: '0' } });
    await waitFor(() => expect(planQueries(net)).toHaveLength(4));
    expect(planQueries(net)[3]).toBe('?tier=pro');
  });

  it('keeps only the newest offer when an older reply comes late', async () => {
    const slow = heldAnswer();
    net.on(plansPath, [
      { body: offerBody },
      { body: offerBody },
      slow.answer,
      { body: { ...offerBody, plans: [threeMonths] } },
    ]);
    await mountCoursePage(net);
    fireEvent.change(advanceField(), { target: { value: '5000' } });
    await waitFor(() => expect(planQueries(net)).toHaveLength(3));
    fireEvent.change(advanceField(), { target: { value: '8000' } });
    await waitFor(() => expect(screen.queryByTestId('plan-1')).toBeNull());
    await act(async () => slow.release({ body: offerBody }));
    expect(screen.queryByTestId('plan-1')).toBeNull();
    expect(screen.getByTestId('plan-3')).toBeTruthy();
  });

  it('draws each plan with its spoken label, schedule and saving, and a locked one with its minimum', async () => {
    await mountCoursePage(net);
    expect(screen.getByRole('radio', { name: 'Pay in full, ₹31,500, save ₹3,500' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '3 monthly payments, ₹33,600, save ₹1,400' })).toBeTruthy();
    const locked = screen.getByRole('radio', { name: '6 monthly payments, ₹35,000' });
    expect(locked.getAttribute('aria-disabled')).toBe('true');
    expect(textIn(screen.getByTestId('plan-3'))).toContain('₹12,000 today, then 2 × ₹10,800 every 30 days');
    expect(textIn(screen.getByTestId('plan-3'))).toContain('Save ₹1,400 · 4% off');
    expect(textIn(screen.getByTestId('plan-1'))).toContain('BEST VALUE');
    expect(textIn(screen.getByTestId('course-price-card'))).toContain(
      'Save up to ₹3,500 — pay early, pay less',
    );
    expect(textIn(action())).toBe('Pay ₹31,500 now');
    expect(textIn(screen.getByTestId('course-action-bar'))).toContain('Pay in full · save ₹3,500');

    await choosePlan(3);
    expect(textIn(action())).toBe('Pay ₹12,000 now');
    expect(screen.getByText(/The rest is auto-debited every 30 days/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Use ₹15,000' }));
    expect(advanceField().value).toBe('15000');
    expect(screen.getByTestId('plan-6').getAttribute('aria-checked')).toBe('true');
    expect(textIn(action())).toBe('See payment options');
    await waitFor(() => expect(planQueries(net).at(-1)).toBe('?advance=15000&tier=pro'));
  });

  it('offers an owner of a lower level only the upgrade, without the advance', async () => {
    net.on(plansPath, {
      body: {
        ...offerBody,
        owned_tier: 'core',
        tiers: tiers.map((tier) => ({ ...tier, owned: tier.key === 'core' })),
        plans: [{ ...fullPlan, total: 15000, due_now: 15000 }, threeMonths],
      },
    });
    net.on(`POST /courses/${slug}/payment-plans/`, { body: orderStart(1500000, 'HR Basics, upgrade') });
    await mountCoursePage(net);
    expect(screen.queryByLabelText('Advance to pay today')).toBeNull();
    expect(screen.queryByTestId('plan-3')).toBeNull();
    expect(
      screen.getByRole('radio', { name: 'Core, ₹20,000, your plan' }).getAttribute('aria-disabled'),
    ).toBe('true');
    fireEvent.click(action());
    await screen.findByTestId('checkout');
    expect(events('begin_checkout')).toEqual([
      expect.objectContaining({
        items: [expect.objectContaining({ item_category2: 'Upgrade', item_variant: 'Pro' })],
      }),
    ]);
  });
});

describe('paying', () => {
  it('starts a monthly plan and opens the subscription checkout with the server’s details', async () => {
    net.on(`POST /courses/${slug}/payment-plans/`, { body: subscriptionStart(1200000) });
    await mountCoursePage(net);
    fireEvent.change(advanceField(), { target: { value: '12000' } });
    await waitFor(() => expect(planQueries(net).at(-1)).toBe('?advance=12000&tier=pro'));
    await choosePlan(3);
    fireEvent.click(action());
    await screen.findByTestId('checkout');
    expect(net.calls(`POST /courses/${slug}/payment-plans/`)[0].body).toEqual({
      months: 3,
      advance: 12000,
      tier: 'pro',
    });
    expect(checkoutOptions()).toEqual({
      keyId: 'key_1',
      subscriptionId: 'sub_1',
      order: null,
      description: 'HR Basics, 3 monthly payments',
      prefill: { name: 'Ananya K', email: 'ananya@firm.in', contact: '9876543210' },
    });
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

  it.each([
    ['a plan start', 'plan', `POST /courses/${slug}/payment-plans/`, orderStart(3150001)],
    ['a seat booking', 'booking', `POST /courses/${slug}/checkout/`, orderStart(99900 * 2)],
  ])('refuses %s whose amount is not the figure shown', async (_name, kind, route, reply) => {
    net.on(route, { body: reply });
    await mountCoursePage(net);
    fireEvent.click(kind === 'plan' ? action() : screen.getByTestId('course-book-seat'));
    expect(textIn(await screen.findByRole('alert'))).toBe('Could not start the payment.');
    expect(screen.queryByTestId('checkout')).toBeNull();
  });

  it('verifies a subscription once, reports the purchase, thanks and opens the course', async () => {
    net.on(`POST /courses/${slug}/payment-plans/`, { body: subscriptionStart(1200000) });
    net.on('POST /courses/payment-plans/verify/', { body: { admission_id: 41 } });
    await mountCoursePage(net);
    await choosePlan(3);
    fireEvent.click(action());
    const pay = await screen.findByText('gateway pay');
    fireEvent.click(pay);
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
    expect(events('purchase')).toEqual([
      expect.objectContaining({ transaction_id: 'pay_1', value: 10169.49, tax: 1830.51 }),
    ]);
    expect(maybeRequestReview).toHaveBeenCalledTimes(1);
  });

  it('pays in full through an order and opens the course with the server’s message', async () => {
    net.on(`POST /courses/${slug}/payment-plans/`, { body: orderStart(3150000) });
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
    expect(action().getAttribute('aria-disabled')).not.toBe('true');
    expect(net.calls('POST /payments/verify/')).toHaveLength(0);
  });

  it('says a payment could not be confirmed, with its id, and reads the page again', async () => {
    net.on(`POST /courses/${slug}/payment-plans/`, { body: orderStart(3150000) });
    net.on('POST /payments/verify/', { status: 400, body: { detail: 'Signature mismatch.' } });
    await mountCoursePage(net);
    fireEvent.click(action());
    fireEvent.click(await screen.findByText('gateway pay'));
    expect(textIn(await screen.findByRole('alert'))).toBe(
      "We couldn't confirm the payment. Signature mismatch. If you were charged, contact support with payment ID pay_1.",
    );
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
    expect(net.calls(`POST /courses/${slug}/checkout/`)[0].body).toEqual({ plan: 'booking', tier: 'pro' });
    expect(checkoutOptions()).toMatchObject({
      order: { orderId: 'order_1', amount: 99900, currency: 'INR' },
    });
    expect(events('begin_checkout')).toEqual([
      expect.objectContaining({ items: [expect.objectContaining({ item_category2: 'Seat booking' })] }),
    ]);
  });

  it('offers no seat booking once something was paid', async () => {
    net.on(`GET /courses/${slug}/checkout/`, {
      body: { ...checkoutBody, enrolment: { id: 7, payment_status: 'partial', amount_paid: 500 } },
    });
    await mountCoursePage(net);
    expect(screen.queryByTestId('course-book-seat')).toBeNull();
  });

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
    await mountCoursePage(net, { waitForOffer: false });
    await waitFor(() => expect(textIn(action())).toBe('Enrol for free'));
    expect(textIn(screen.getByTestId('course-price-card'))).toContain('Free');
    fireEvent.click(action());
    expect(
      await screen.findByText('At LearningCourse {"admissionId":"88","title":"HR Basics"}'),
    ).toBeTruthy();
    expect(net.calls(`POST /courses/${slug}/checkout/`)[0].body).toEqual({ plan: 'full', tier: '' });
    expect(net.calls(plansPath)).toHaveLength(0);
  });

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

  it('stays on the page with a calm note when fully paid but no admission is known', async () => {
    net.on(plansPath, { body: { ...offerBody, fully_paid: true } });
    await mountCoursePage(net, { waitForOffer: false });
    expect(await screen.findByText("You're fully enrolled in this course.")).toBeTruthy();
    await waitFor(() => expect(textIn(action())).toBe('Go to course'));
    fireEvent.click(action());
    expect(await screen.findByText(/Open it from My courses in Training/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the sales sections', () => {
  it('draws the marketing build for a course with content of our own', async () => {
    net.restore();
    net = installCourseServer('recruitment-essentials');
    net.on('GET /courses/recruitment-essentials/', {
      body: {
        ...courseBody,
        slug: 'recruitment-essentials',
        faqs: [
          { question: 'What if I miss a live class?', answer: 'Asked by the server as well.' },
          { question: 'Is there a certificate?', answer: 'Yes.' },
        ],
      },
    });
    await mountCoursePage(net, { course: 'recruitment-essentials' });
    expect(textIn(screen.getByTestId('course-hero'))).toContain('4.8 on Google · 65 reviews');
    for (const heading of [
      'Most courses teach tools. We train you for the job.',
      'In their own words',
      'What you get when you finish',
      'Still deciding?',
    ])
      expect(screen.getByText(heading)).toBeTruthy();
    expect(await screen.findByTestId('counsellor-card')).toBeTruthy();
    // Our six answers first, then the course's own questions not among them, once each.
    const questions = screen.getAllByRole('button', { expanded: false }).map((node) => textIn(node));
    expect(questions.filter((text) => text === 'What if I miss a live class?')).toHaveLength(1);
    expect(questions.filter((text) => text === 'Is there a certificate?')).toHaveLength(1);
    expect(screen.queryByText('Why this course')).toBeNull();
  });

  it('draws the plain build otherwise, with one module open at a time and its screen view', async () => {
    await mountCoursePage(net);
    expect(screen.getByText('Why this course')).toBeTruthy();
    // The refund promise is the hero's badge, not one of the course's reasons.
    expect(screen.getAllByText('Full refund within 7 days')).toHaveLength(1);
    expect(screen.getByText('Run a screening call')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Job posts/ }));
    expect(screen.getByText('Writing the post')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Screening/ }));
    expect(screen.queryByText('Writing the post')).toBeNull();
    expect(screen.getByText('The first call')).toBeTruthy();
    expect(events('screen_view')).toEqual([
      {
        screen_name: 'Course Module: 1. Job posts | Talvenor Recruiter',
        screen_class: '/courses/:slug/modules/:n',
      },
      {
        screen_name: 'Course Module: 2. Screening | Talvenor Recruiter',
        screen_class: '/courses/:slug/modules/:n',
      },
    ]);
  });
});
