/*
 * Drives the unpaid interns screen through what a recruiter sees and clicks, with a fetch fake for
 * the server and three buttons for the payment gateway. `mount` queues the list answers and
 * renders the screen beside the alert host; the tests then go through paywall, order, checkout and
 * verify, and check texts, request bodies and tracking calls. `net` is shared by the helpers and
 * made anew before each test with a good order answer, so a test that needs a different one must
 * set it before paying. The second list answer, where given, serves the reload after a retry or a
 * payment.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent, trackInternsSubscription } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import { type FakeAnswer, installFetchFake, type FetchFake } from '../core/http/testing';
import { AlertHost } from '../platform/alerts';
import { WithInsets } from '../shell/testing';
import { UnpaidInternsScreen } from './UnpaidInternsScreen';

// Vitest lifts `vi.mock` above the imports, so the screen gets these spies too. The real module is
// spread in first, which leaves its other exports working.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
  trackInternsSubscription: vi.fn(),
}));

// The gateway's page cannot run in jsdom; this stand-in offers its outcomes as buttons.
vi.mock('../core/PaymentCheckout', () => ({
  // Prints its props as text so that a test can read what the checkout was given.
  PaymentCheckout: (props: {
    /**
     * In paise: the order for ₹1,180 arrives here as 118000.
     */
    amount: number;
    orderId: string;
    description: string;
    /**
     * Printed as "none" when absent, which lets a test prove that no name is prefilled.
     */
    userName?: string;
    onSuccess: (r: object) => void;
    onFailure: (f: object) => void;
    onCancel: () => void;
  }) => (
    <div data-testid="checkout">
      {`${props.description} ${props.amount} ${props.orderId} prefill:${props.userName ?? 'none'}`}
      <button
        onClick={() =>
          props.onSuccess({ razorpay_order_id: '', razorpay_payment_id: 'pay_9', razorpay_signature: 'sig' })
        }
      >
        gateway pay
      </button>
      <button onClick={() => props.onFailure({ description: 'Bank refused' })}>gateway fail</button>
      <button onClick={() => props.onCancel()}>gateway close</button>
    </div>
  ),
}));

/**
 * The rows overlap on purpose. "Design" and "design " must count as one role despite case and the
 * trailing space, and the places must be split at both the slash and the comma, giving four cities
 * with Pune listed once. The first row has four skills because a list row shows all four while the
 * paywall shows three.
 */
const locked = [
  { id: 1, desired_role: 'Design', location: 'Pune', skills: ['Figma', 'UX', 'Sketch', 'Canva'] },
  { id: 2, desired_role: 'design ', location: 'Kochi / Bengaluru', skills: ['CSS'] },
  { id: 3, desired_role: 'Marketing', location: 'Pune, Remote', skills: ['SEO'] },
];
/**
 * The same rows with contact details added by index. The names come from a list of three, so a
 * fourth locked row would need a fourth name here.
 */
const unlocked = locked.map((intern, index) => ({
  ...intern,
  full_name: ['Riya D', 'Aditya M', 'Sana Q'][index],
  email: `intern${index}@example.in`,
  phone_number: `98200000${index}0`,
  education: 'B.Des 2027',
  availability: 'Immediately',
}));
/**
 * Rupees, with the parts adding up: 1000 + 180 = 1180, the tax being 18% of the base.
 */
const price = { total_amount: 1180, base_amount: 1000, gst_amount: 180 };
const open = { is_subscribed: false, expires_at: null, price, interns: locked };
/**
 * The screen formats this date in the local time zone. At 10:00 UTC it is 5 March across nearly
 * all zones, so the expected "5 Mar 2026" does not depend on the machine; midnight UTC would give
 * 4 March in the Americas.
 */
const active = { is_subscribed: true, expires_at: '2026-03-05T10:00:00Z', price, interns: unlocked };

let net: FetchFake;
/**
 * A missing node becomes empty text, so the test fails on its own expectation and not on a null
 * access.
 */
const textIn = (node: Node | null) => node?.textContent ?? '';

/**
 * The answers are registered before rendering because the screen asks for its list as it mounts.
 * They are used in request order: the first for the mount, the next for a reload.
 */
async function mount(...replies: FakeAnswer[]) {
  net.on('GET /recruiter/unpaid-interns/', replies);
  render(
    <WithInsets>
      <UnpaidInternsScreen />
      <AlertHost />
    </WithInsets>,
  );
  await waitFor(() => expect(screen.queryByTestId('skeleton-list')).toBeNull());
  // Lets updates that are still pending settle inside `act` before the test goes on.
  await act(async () => {});
}

/**
 * Also dismisses the dialog and waits until it has gone, so later steps work on the screen itself
 * and a later call can't match this same alert.
 */
async function alertSays(title: string, text: string) {
  const dialog = await screen.findByRole('alertdialog');
  expect(textIn(dialog)).toContain(title);
  expect(textIn(dialog)).toContain(text);
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
}

/**
 * `textContent` joins the pieces of a row without separators, which is why the expected strings
 * run together, as in "DesignPuneFigma". With no rows the result is an empty array, not an error.
 */
const rows = () => screen.queryAllByTestId('intern-row').map((row) => row.textContent);

/**
 * Needs the three-row list without a pass, as the button's name contains the count. It resolves
 * only once the order has been answered and the checkout is drawn, and rejects if that doesn't
 * happen.
 */
async function openPaywallAndPay() {
  fireEvent.click(screen.getByRole('button', { name: 'Unlock all 3 interns' }));
  fireEvent.click(await screen.findByTestId('interns-pay'));
  return screen.findByTestId('checkout');
}

// The spies live as long as the module, so their calls are cleared here; otherwise a purchase
// tracked in one test would break the "not called" checks of another. The default order amount
// equals the total in `price`, which the checkout requires before it opens.
beforeEach(() => {
  clearCsrfTokens();
  vi.mocked(trackEvent).mockClear();
  vi.mocked(trackInternsSubscription).mockClear();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  net.on('POST /payments/create-order/', {
    body: { success: true, data: { order_id: 'order_p', key: 'key_1', amount: 1180 } },
  });
});

// Wrapped in a function because `net` has no value yet when this line is read.
afterEach(() => net.restore());

describe('UnpaidInternsScreen', () => {
  it('pitches the pass over a locked preview: the count, top roles and cities, the price', async () => {
    await mount({ body: open });
    const pitch = screen.getByTestId('interns-pitch');
    expect(textIn(pitch)).toContain('3 interns ready to start');
    expect(textIn(pitch)).toContain('Roles  Design · Marketing');
    expect(textIn(pitch)).toContain('Cities  Pune · Kochi · Bengaluru · Remote');
    // 1180 / 3 = 393.33, shown rounded up as 394.
    expect(textIn(pitch)).toContain('₹1,180 for 30 days, GST included · about ₹394 a profile');
    expect(screen.getByText('Preview · tap any profile to unlock names and contacts')).toBeTruthy();
    expect(rows()[0]).toBe('DesignPuneFigma · UX · Sketch · CanvaName, phone and emailUnlock');
    expect(textIn(screen.getByTestId('interns-bar'))).toContain('₹1,18030 days · all 3 interns');
  });

  it('shows every contact while the pass runs, with its end date and no pitch', async () => {
    await mount({ body: active });
    expect(screen.getByText('Full access until 5 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Call or email anyone on this list.')).toBeTruthy();
    expect(screen.queryByTestId('interns-pitch')).toBeNull();
    expect(screen.queryByTestId('interns-bar')).toBeNull();
    expect(rows()[0]).toBe(
      'DesignRiya DPuneFigma · UX · Sketch · CanvaB.Des 2027Available: Immediatelyintern0@example.in9820000000',
    );
  });

  // The total is still there, but without the base amount the price counts as unusable. Pitch, bar
  // and unlock label all go, and tapping a row opens nothing.
  it('offers no pass at all for a price that cannot be paid', async () => {
    await mount({ body: { ...open, price: { ...price, base_amount: undefined } } });
    expect(
      screen.getByText('Jobseekers open to unpaid internships. Browse without posting a job.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('interns-pitch')).toBeNull();
    expect(screen.queryByTestId('interns-bar')).toBeNull();
    expect(rows()[0]).not.toContain('Unlock');
    fireEvent.click(screen.getAllByTestId('intern-row')[0]);
    expect(screen.queryByTestId('interns-paywall')).toBeNull();
  });

  // The flag alone is not enough: with `expires_at` null the rows stay locked and the pass is
  // still offered.
  it('counts a pass without an end date as no pass', async () => {
    await mount({ body: { ...open, is_subscribed: true } });
    expect(screen.queryByText(/Full access until/)).toBeNull();
    expect(screen.getByTestId('interns-pitch')).toBeTruthy();
    expect(rows()[0]).toContain('Name, phone and email');
  });

  // An error status, JSON cut off midway and no body at all must end in the same notice. The
  // second answer is the one that "Try again" receives.
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['a broken body', { text: '{"interns": [' }],
    ['an empty body', { text: '' }],
  ])('reports %s and recovers with Try again', async (_name, failure) => {
    await mount(failure, { body: open });
    expect(screen.getByText("Couldn't load interns")).toBeTruthy();
    expect(rows()).toEqual([]);
    fireEvent.click(screen.getByText('Try again'));
    await screen.findByTestId('interns-pitch');
    expect(screen.queryByText("Couldn't load interns")).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  // The leading space in " SEO" and the lower case of "kochi" show that the query is trimmed and
  // matched without regard to case.
  it('searches role, skill and city, and says when nothing matches or nobody is listed', async () => {
    await mount({ body: open });
    const search = screen.getByLabelText('Search interns');
    fireEvent.change(search, { target: { value: ' SEO' } });
    expect(rows()).toHaveLength(1);
    fireEvent.change(search, { target: { value: 'kochi' } });
    expect(rows()[0]).toContain('Kochi / Bengaluru');
    fireEvent.change(search, { target: { value: 'plumbing' } });
    expect(screen.getByText('No profiles match this search.')).toBeTruthy();
  });

  it('tells when nobody is listed', async () => {
    await mount({ body: { ...open, interns: [] } });
    expect(screen.getByText('Nobody is listed as open to unpaid internships right now.')).toBeTruthy();
    expect(screen.queryByTestId('interns-bar')).toBeNull();
  });

  it('opens the paywall from a profile with its title, bill and source, and Not now closes it', async () => {
    await mount({ body: open });
    fireEvent.click(screen.getAllByTestId('intern-row')[0]);
    const sheet = await screen.findByTestId('interns-paywall');
    // "2 more" is the count of three less the tapped profile.
    expect(textIn(sheet)).toContain('Unlock this Design and 2 more');
    expect(textIn(sheet)).toContain('Pune · Figma, UX, Sketch');
    expect(textIn(sheet)).toContain('30 days of full access₹1,000GST (18%)₹180Total₹1,180');
    expect(trackEvent).toHaveBeenCalledWith('paywall_opened', {
      item_id: 'recruiter_intern_db_subscription',
      source: 'profile',
      profiles: 3,
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByTestId('interns-paywall')).toBeNull());
  });

  // The units differ by step: the order is requested in rupees (1180), the checkout gets paise
  // (118000). Verify answers with a bare object, and the purchase still completes because the
  // reloaded list shows the pass.
  it('buys the pass: one order at the total, the checkout in paise, one verify, then the contacts', async () => {
    net.on('POST /payments/verify/', { body: {} });
    await mount({ body: open }, { body: active });
    const checkout = await openPaywallAndPay();
    expect(textIn(checkout)).toContain('Unpaid interns, 1 month 118000 order_p prefill:none');
    expect(net.calls('POST /payments/create-order/')[0].body).toEqual({
      amount: 1180,
      currency: 'INR',
      payment_purpose: 'intern_database_subscription',
      description: 'Unpaid Interns Database — 1 Month Subscription',
    });
    // The button is held in a variable so that the second click hits the same element whatever the
    // first one redraws. Both clicks together may send one verify.
    const pay = screen.getByText('gateway pay');
    fireEvent.click(pay);
    fireEvent.click(pay);
    await alertSays('Subscription active', 'You can see every profile in full for the next 30 days.');
    expect(net.calls('POST /payments/verify/')).toHaveLength(1);
    expect(net.calls('POST /payments/verify/')[0].body).toMatchObject({ razorpay_order_id: 'order_p' });
    expect(trackInternsSubscription).toHaveBeenCalledWith(
      'purchase',
      { total: 1180, base: 1000, gst: 180 },
      'pay_9',
    );
    expect(screen.getByText('Full access until 5 Mar 2026')).toBeTruthy();
    expect(rows()[1]).toContain('intern1@example.in');
  });

  // Two different doubts get two different texts: the server refused the payment proof, or it
  // accepted it but the reloaded list has no pass. Neither may be tracked as a purchase, and both
  // leave the pitch in place.
  it.each<[string, FakeAnswer, FakeAnswer, string, string]>([
    [
      'a refused verify',
      { status: 400, body: { success: false } },
      { body: open },
      "We couldn't verify the payment",
      'If money was deducted, contact support and we will activate your access.',
    ],
    [
      'a verify whose reload shows no pass',
      { body: { success: true } },
      { body: open },
      "We couldn't confirm your subscription yet",
      'If you were charged, contact support and we will activate your access.',
    ],
  ])('after %s says so and pays nothing more', async (_name, verify, reload, title, text) => {
    net.on('POST /payments/verify/', verify);
    await mount({ body: open }, reload);
    await openPaywallAndPay();
    fireEvent.click(screen.getByText('gateway pay'));
    await alertSays(title, text);
    // Checks only for "purchase", since the same function may be called for other stages.
    expect(trackInternsSubscription).not.toHaveBeenCalledWith(
      'purchase',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByTestId('interns-pitch')).toBeTruthy();
  });

  // An order is used only if it has an id and the expected sum; 11.8 is a hundredth of 1180, as a
  // mix-up of units would give. Each case ends in the same alert, whatever message the server
  // sent.
  it.each<[string, FakeAnswer]>([
    ['a refused order', { status: 409, body: { message: 'Your pass is already active.' } }],
    ['an order without an id', { body: { success: true, data: { key: 'k', amount: 1180 } } }],
    [
      'an order for another sum',
      { body: { success: true, data: { order_id: 'o', key: 'k', amount: 11.8 } } },
    ],
  ])('does not open the checkout on %s', async (_name, answer) => {
    net.on('POST /payments/create-order/', answer);
    await mount({ body: open });
    fireEvent.click(screen.getByRole('button', { name: 'Unlock all 3 interns' }));
    fireEvent.click(await screen.findByTestId('interns-pay'));
    await alertSays("Couldn't start checkout", 'Check your connection and try again.');
    expect(screen.queryByTestId('checkout')).toBeNull();
    // The pay button must be usable again, so the recruiter can retry from the open paywall.
    expect(screen.getByTestId('interns-pay').getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['a gateway failure', 'gateway fail', 'failed'],
    ['a cancel', 'gateway close', 'cancelled'],
    ['a closed sheet', 'Close checkout', 'closed'],
  ] as const)('drops the order on %s, and a new payment can start', async (_name, control, ending) => {
    await mount({ body: open });
    await openPaywallAndPay();
    // Counted after the checkout has opened, so that only a reload caused by the ending adds to
    // it.
    const loads = net.calls('GET /recruiter/unpaid-interns/').length;
    fireEvent.click(
      ending === 'closed' ? screen.getByRole('button', { name: control }) : screen.getByText(control),
    );
    if (ending === 'failed') await alertSays('Payment failed', 'Bank refused');
    await waitFor(() => expect(screen.queryByTestId('checkout')).toBeNull());
    // Only the gateway's own cancel is tracked as such; a failure or a closed sheet sends no
    // `checkout_cancelled`.
    const cancelled = vi.mocked(trackEvent).mock.calls.filter(([name]) => name === 'checkout_cancelled');
    expect(cancelled).toEqual(
      ending === 'cancelled' ? [['checkout_cancelled', { item_id: 'recruiter_intern_db_subscription' }]] : [],
    );
    // A closed sheet may hide a payment already taken, so the list is read again.
    if (ending === 'closed')
      await waitFor(() => expect(net.calls('GET /recruiter/unpaid-interns/')).toHaveLength(loads + 1));
    expect(net.calls('POST /payments/verify/')).toHaveLength(0);
    expect(await openPaywallAndPay()).toBeTruthy();
    // Two create requests show that the second payment asked for a fresh order and did not reuse
    // the dropped one.
    expect(net.calls('POST /payments/create-order/')).toHaveLength(2);
  });
});
