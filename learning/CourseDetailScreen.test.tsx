/*
 * Mounts the course page against a fake server and checks what a learner sees, which requests
 * leave and which analytics events are reported. A fresh server is installed before each test;
 * tests then replace single answers, where a list is used up one request at a time. Held answers
 * let a test decide when a reply lands, which is how loading and late replies are pinned down.
 * Analytics, the review prompt and the checkout modal are replaced, so no payment gateway is
 * opened. Groups cover loading, the offer with its plans, and the sales sections.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { type FetchFake, heldAnswer } from '../core/http/testing';
import { maybeRequestReview } from '../core/push';
import {
  action,
  advanceField,
  choosePlan,
  courseBody,
  events,
  fullPlan,
  installCourseServer,
  mountCoursePage,
  offerBody,
  orderStart,
  planQueries,
  plansPath,
  slug,
  textIn,
  threeMonths,
  tiers,
} from './courseDetailTesting';

// Spreads the real module and swaps one function, so the other analytics exports keep working for
// the code under test.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

// The replacement still returns a promise, so callers that await it or chain on it keep working.
vi.mock('../core/push', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  maybeRequestReview: vi.fn(async () => {}),
}));

vi.mock('./checkout/CourseCheckoutModal', async () => ({
  CourseCheckoutModal: (await import('./courseCheckoutStandIn')).CheckoutStandIn,
}));

/**
 * Shared by the tests and the hooks. A test that installs another server must assign it here, or
 * `afterEach` would restore the wrong one.
 */
let net: FetchFake;

beforeEach(() => {
  // The mocks live as long as the module, so calls from one test would otherwise be counted in the
  // next. `mockClear` drops the calls and keeps the implementation.
  vi.mocked(trackEvent).mockClear();
  vi.mocked(maybeRequestReview).mockClear();
  net = installCourseServer();
});

afterEach(() => net.restore());

describe('loading', () => {
  it('shows skeletons until both reads answer, then the course; a later failure keeps it', async () => {
    const course = heldAnswer();
    // The first read waits for `release`; the second, made when the page regains focus, gets the
    // 500.
    net.on(`GET /courses/${slug}/`, [
      course.answer,
      { status: 500, body: { detail: 'The course shelf is down.' } },
    ]);
    // The course read is still held at this point, so the mount must not wait for an offer to
    // appear.
    const navigation = await mountCoursePage(net, { waitForOffer: false });
    expect(screen.queryByTestId('course-hero')).toBeNull();
    expect(screen.queryByTestId('course-action')).toBeNull();
    // Releasing inside `act` lets React apply the resulting state updates before the next
    // assertion.
    await act(async () => course.release({ body: courseBody }));
    expect(textIn(await screen.findByTestId('course-hero'))).toContain('HR Basics');
    expect(textIn(screen.getByTestId('course-hero'))).toContain('Full refund within 7 days');

    // Going to another screen and back gives the page focus again, which triggers the second read
    // and its failure.
    act(() => navigation.navigate('Wallet'));
    act(() => navigation.goBack());
    expect(textIn(await screen.findByRole('alert'))).toBe('The course shelf is down.');
    expect(screen.getByTestId('course-hero')).toBeTruthy();
  });

  // The second column completes the path: `checkout/` breaks the checkout read, and an empty one
  // breaks the course read itself. A refusal shows the server's own `detail`; cut-off JSON has
  // none, so the page's fixed text is expected.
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
    // Two calls mean one read on mount and one on return. Waiting for both second reads first
    // gives a repeated event the chance to show up below.
    await waitFor(() => expect(net.calls(`GET /courses/${slug}/`)).toHaveLength(2));
    await waitFor(() => expect(net.calls(`GET /courses/${slug}/checkout/`)).toHaveLength(2));
    // Comparing the whole list, not just looking for a match, is what proves the event was sent
    // once.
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
    // The first query names no tier because the page does not know one yet; the second carries the
    // tier taken from that answer.
    await waitFor(() => expect(planQueries(net)).toEqual(['', '?tier=pro']));
    expect(screen.getByTestId('tier-pro').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Pro, ₹35,000, recommended' })).toBeTruthy();
  });

  it('keeps digits only in the advance and asks for plans once it settles', async () => {
    await mountCoursePage(net);
    await waitFor(() => expect(planQueries(net)).toHaveLength(2));
    // Dropping the letters leaves 12345678, and the field keeps the first seven digits, 1234567.
    fireEvent.change(advanceField(), { target: { value: '12ab345678' } });
    expect(advanceField().value).toBe('1234567');
    // Typed before the earlier value has settled, so 1234567 is never asked for; the list below
    // goes straight to 9000.
    fireEvent.change(advanceField(), { target: { value: '9000' } });
    // Nothing is asked while the field is still changing.
    expect(planQueries(net)).toHaveLength(2);
    await waitFor(() => expect(planQueries(net)).toEqual(['', '?tier=pro', '?advance=9000&tier=pro']));
    // An advance of 0 counts as none: a fourth request goes out, but without the `advance`
    // parameter.
    fireEvent.change(advanceField(), { target: { value: '0' } });
    await waitFor(() => expect(planQueries(net)).toHaveLength(4));
    expect(planQueries(net)[3]).toBe('?tier=pro');
  });

  it('keeps only the newest offer when an older reply comes late', async () => {
    const slow = heldAnswer();
    // Answers in order of request: two for the mount, the held one for an advance of 5000, and one
    // for 8000 that lists just the three-month plan.
    net.on(plansPath, [
      { body: offerBody },
      { body: offerBody },
      slow.answer,
      { body: { ...offerBody, plans: [threeMonths] } },
    ]);
    await mountCoursePage(net);
    fireEvent.change(advanceField(), { target: { value: '5000' } });
    // The request for 5000 must have left before 8000 is typed. Otherwise the field would still be
    // settling and there would be no older reply to come late.
    await waitFor(() => expect(planQueries(net)).toHaveLength(3));
    fireEvent.change(advanceField(), { target: { value: '8000' } });
    // The full-payment plan vanishing shows that the newer offer has been applied, so the release
    // below really is out of order.
    await waitFor(() => expect(screen.queryByTestId('plan-1')).toBeNull());
    await act(async () => slow.release({ body: offerBody }));
    expect(screen.queryByTestId('plan-1')).toBeNull();
    expect(screen.getByTestId('plan-3')).toBeTruthy();
  });

  it('draws each plan with its spoken label, schedule and saving, and a locked one with its minimum', async () => {
    await mountCoursePage(net);
    // The figures hang together: 35,000 less 31,500 saves 3,500, while 12,000 plus 2 × 10,800
    // makes 33,600 and saves 1,400, which is 4% of 35,000.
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
    // The locked plan's shortcut fills in its minimum advance and selects the plan in one press.
    // Right after it the bar leads to the options instead of a payment, and a request with the new
    // advance follows.
    fireEvent.click(screen.getByRole('button', { name: 'Use ₹15,000' }));
    expect(advanceField().value).toBe('15000');
    expect(screen.getByTestId('plan-6').getAttribute('aria-checked')).toBe('true');
    expect(textIn(action())).toBe('See payment options');
    await waitFor(() => expect(planQueries(net).at(-1)).toBe('?advance=15000&tier=pro'));
  });

  it('offers an owner of a lower level only the upgrade, without the advance', async () => {
    // The upgrade costs 15,000, the gap between Pro at 35,000 and the owned Core at 20,000. The
    // three-month plan is left in the answer on purpose, to show that the page itself hides it
    // from an owner.
    net.on(plansPath, {
      body: {
        ...offerBody,
        owned_tier: 'core',
        tiers: tiers.map((tier) => ({ ...tier, owned: tier.key === 'core' })),
        plans: [{ ...fullPlan, total: 15000, due_now: 15000 }, threeMonths],
      },
    });
    // The order's 1500000 is the 15,000 due now times 100, in paise.
    net.on(`POST /courses/${slug}/payment-plans/`, { body: orderStart(1500000, 'HR Basics, upgrade') });
    await mountCoursePage(net);
    expect(screen.queryByLabelText('Advance to pay today')).toBeNull();
    expect(screen.queryByTestId('plan-3')).toBeNull();
    expect(
      screen.getByRole('radio', { name: 'Core, ₹20,000, your plan' }).getAttribute('aria-disabled'),
    ).toBe('true');
    fireEvent.click(action());
    // Checkout opens after the order request has answered, so it is awaited before the event is
    // read.
    await screen.findByTestId('checkout');
    expect(events('begin_checkout')).toEqual([
      expect.objectContaining({
        items: [expect.objectContaining({ item_category2: 'Upgrade', item_variant: 'Pro' })],
      }),
    ]);
  });
});

describe('the sales sections', () => {
  it('draws the marketing build for a course with content of our own', async () => {
    // `beforeEach` has already installed a server for the usual slug; it is restored before
    // another takes its place.
    net.restore();
    net = installCourseServer('recruitment-essentials');
    // The first question repeats one of the page's own and the second is new, so the merge is
    // tested both ways.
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
    // A count of one fails both when the shared question is dropped and when it is listed twice.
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
    // Opens the first module; opening the second below must close it, so its lesson disappears
    // without a click of its own.
    fireEvent.click(screen.getByRole('button', { name: /Job posts/ }));
    expect(screen.getByText('Writing the post')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Screening/ }));
    expect(screen.queryByText('Writing the post')).toBeNull();
    expect(screen.getByText('The first call')).toBeTruthy();
    // One event per opened module, in click order and numbered from 1. The class keeps `:slug` and
    // `:n` as literal placeholders, so it is the same for both modules.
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
