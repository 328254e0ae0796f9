import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import { heldAnswer, installFetchFake, type FetchFake } from '../core/http/testing';
import {
  getWalletBalance,
  resetWalletBalance,
  setWalletBalance,
  useWalletBalance,
} from '../core/walletBalance';
import { AlertHost } from '../platform/alerts';
import { tabTo } from '../ui/testing';
import { ResumeUnlockFlow, type UnlockItemResult } from './ResumeUnlockFlow';
import type { UnlockCartItem } from './unlockPricing';

vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
  trackWalletPurchase: vi.fn(),
}));

// The gateway's page cannot run in jsdom; this stand-in offers its three outcomes as buttons.
vi.mock('../core/PaymentCheckout', () => ({
  // Prints the amount, order and payer it was given, so a test can check what would reach the
  // gateway. The amount arrives in paise.
  PaymentCheckout: (props: {
    amount: number;
    orderId: string;
    userName: string;
    userEmail: string;
    onSuccess: (r: object) => void;
    onFailure: (f: object) => void;
    onCancel: () => void;
  }) => (
    <div data-testid="checkout">
      {`checkout ${props.amount} ${props.orderId} for ${props.userName} <${props.userEmail}>`}
      <button onClick={() => props.onSuccess({ razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' })}>
        gateway pay
      </button>
      <button onClick={() => props.onFailure({ error: { description: 'Card declined' } })}>
        gateway fail
      </button>
      <button onClick={() => props.onCancel()}>gateway close</button>
    </div>
  ),
}));

/**
 * Set by world(); afterEach restores it, so every test has to call world().
 */
let net: FetchFake;

/**
 * Refs and user ids count from 1. Each call builds new objects, so a test can call it again with
 * the same arguments to state the expected items, which are compared by value.
 */
function items(prices: number[], basePrice?: number): UnlockCartItem[] {
  return prices.map((price, i) => ({
    ref: `a${i + 1}`,
    userId: i + 1,
    name: `Candidate ${i + 1}`,
    price,
    basePrice,
  }));
}

/**
 * A balance of 'fail' makes the wallet read answer 500, and a null stateCode leaves the billing
 * details without a state, which is what brings up the state question.
 */
function world({ balance, stateCode = '29' }: { balance: number | 'fail'; stateCode?: string | null }) {
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 't' } },
    'GET /payments/wallet/':
      balance === 'fail' ? { status: 500, body: {} } : { body: { success: true, balance } },
    'GET /recruiter/api/check-session/': {
      body: { authenticated: true, user_type: 'recruiter', name: ' Asha ', email: 'asha@example.com' },
    },
    'GET /payments/billing-details/': {
      body: {
        billing_details: { legal_name: 'Acme', gstin: '', state_code: stateCode },
        states: [{ code: '29', name: 'Karnataka' }],
      },
    },
    'POST /payments/create-order/': (request) => {
      // The order answers with the credit plus 18% in rupees. Rounding at the paise step keeps
      // float noise out: 5 gives 590 and then 5.9, 3 gives 354 and then 3.54.
      const credit = (request.body as { amount: number }).amount;
      return {
        body: {
          success: true,
          data: { order_id: 'order_9', key: 'key_1', amount: Math.round(credit * 118) / 100 },
        },
      };
    },
    'POST /payments/verify/': { body: { success: true } },
  });
}

/** Another reader of the balance store, as the app bar's pill is. */
function BalancePill() {
  // An unread balance shows as a dash, so it cannot be mistaken for a balance of 0.
  const balance = useWalletBalance();
  return <span data-testid="pill">{balance === undefined ? '—' : String(balance)}</span>;
}

/**
 * `reopen` draws the same tree with another cart, so the flow keeps its state and sees only its
 * props change, as opposed to being mounted anew.
 */
function mount(cart: UnlockCartItem[], unlockOne: (item: UnlockCartItem) => Promise<UnlockItemResult>) {
  const onClose = vi.fn();
  const onFinished = vi.fn();
  const flow = (shown: UnlockCartItem[]) => (
    <>
      <ResumeUnlockFlow
        cart={shown}
        source="applications_bulk"
        unlockOne={unlockOne}
        onClose={onClose}
        onFinished={onFinished}
      />
      <BalancePill />
      <AlertHost />
    </>
  );
  const { rerender } = render(flow(cart));
  return { onClose, onFinished, reopen: (next: UnlockCartItem[]) => rerender(flow(next)) };
}

const ok = async (): Promise<UnlockItemResult> => ({ ok: true });
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
/** The window's close request: Escape, which the modal turns into its close. */
const closeRequest = () => fireEvent.keyDown(document, { key: 'Escape' });

/** Runs the actions with no drawing in between, as when gateway messages and a key press land in one moment. */
function atOnce(...actions: (() => void)[]) {
  // The outer act holds back drawing until every action has run, so the later handlers still
  // belong to the same drawing as the first.
  act(() => actions.forEach((action) => action()));
}

/** Opens the checkout for a one-item cart at ₹5 with an empty wallet. */
async function openCheckout() {
  await screen.findByText(/Tax invoice to/);
  await enabled('Pay ₹5.90 and unlock');
  press('Pay ₹5.90 and unlock');
  await screen.findByTestId('checkout');
}

/**
 * Waits until a button is enabled and the effects of that render have run: the press handler learns that it
 * is enabled one effect pass after the page shows it, and a click in between would be ignored.
 */
async function enabled(name: string) {
  // Looking the button up throws while no button has this name, and waitFor retries on that, so
  // this also waits for the label to change once the price is known.
  await waitFor(() => expect(button(name).getAttribute('aria-disabled')).not.toBe('true'));
  await act(async () => {});
}

beforeEach(() => {
  clearCsrfTokens();
  resetWalletBalance();
  // Clears the recorded calls only; the mock itself stays in place.
  vi.mocked(trackEvent).mockClear();
});

afterEach(() => {
  // One case fakes the timers; real ones must be back before anything else here runs.
  vi.useRealTimers();
  // Alerts queue at module level; answer any left over so the next test starts clean.
  for (let i = 0; i < 5 && screen.queryByRole('alertdialog'); i += 1) {
    const buttons = screen.getByRole('alertdialog').querySelectorAll('[role="button"]');
    // Presses the first button of each alert in turn. The loop stops at five, so an alert that
    // will not close cannot hang the run.
    if (buttons[0]) fireEvent.click(buttons[0]);
  }
  net.restore();
});

describe('ResumeUnlockFlow', () => {
  // Three items at ₹1 with a base of ₹99 are priced at 1 + 2 + 2, so the sheet says ₹5 at most and
  // ₹3 at best. The wallet has to cover the ₹5, not the ₹3.
  it('unlocks from the wallet without a checkout when the balance covers the at-most total', async () => {
    world({ balance: 100 });
    const unlockOne = vi.fn(ok);
    const { onFinished } = mount(items([1, 1, 1], 99), unlockOne);

    expect(screen.getByText('Unlock 3 resumes')).toBeTruthy();
    expect(screen.getByText('Total, at most')).toBeTruthy();
    expect(screen.getByText(/could cost as little as ₹3\./)).toBeTruthy();
    await enabled('Unlock from wallet');
    expect(screen.getByText('− ₹5')).toBeTruthy();
    press('Unlock from wallet');

    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
    // `paid` counts money taken through the gateway, so it is 0 for a run charged to the wallet.
    expect(onFinished.mock.calls[0][0]).toMatchObject({ requested: 3, paid: 0 });
    expect(onFinished.mock.calls[0][0].unlocked).toHaveLength(3);
    expect(unlockOne).toHaveBeenCalledTimes(3);
    expect(net.calls('POST /payments/create-order/')).toHaveLength(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Both clicks land on the same drawn button, before the page can show it as disabled. A second
  // run would double the unlock calls in the wallet case and create a second order in the top-up
  // case.
  it.each([
    ['from the wallet', 100, [1, 1, 1], 'Unlock from wallet'],
    ['with a top-up', 0, [5], 'Pay ₹5.90 and unlock'],
  ])('starts one run for two presses before the sheet redraws, %s', async (_case, balance, prices, label) => {
    world({ balance });
    const unlockOne = vi.fn(ok);
    const { onFinished } = mount(items(prices), unlockOne);
    // The invoice line is part of the sheet only when a payment is due, so the wallet case must
    // not wait for it.
    if (balance === 0) await screen.findByText(/Tax invoice to/);
    await enabled(label);
    act(() => {
      fireEvent.click(button(label));
      fireEvent.click(button(label));
    });
    if (balance === 0) {
      await screen.findByTestId('checkout');
      // The top-up case ends here: the checkout is open and one order exists, and nothing is paid.
      expect(net.calls('POST /payments/create-order/')).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
    expect(unlockOne).toHaveBeenCalledTimes(prices.length);
  });

  it('shows a free cart as free, with no wallet lines', async () => {
    // The wallet is empty as well, which shows that a free cart needs neither a balance nor a
    // top-up.
    world({ balance: 0 });
    const { onFinished } = mount(items([0]), vi.fn(ok));
    expect(screen.getByText('Shortlist Candidate 1')).toBeTruthy();
    await enabled('Unlock');
    expect(screen.getAllByText('Free')).toHaveLength(2);
    expect(screen.queryByText('From your wallet')).toBeNull();
    expect(screen.queryByText('Pay now')).toBeNull();
    press('Unlock');
    await waitFor(() =>
      expect(onFinished).toHaveBeenCalledWith({ unlocked: items([0]), requested: 1, paid: 0 }),
    );
  });

  it('tops up the shortfall with GST through the gateway, then unlocks', async () => {
    // The cart costs ₹5 at most and the wallet gives ₹2.50. The gap is ₹2.50, yet the credit
    // bought is a whole ₹3; GST on that is ₹0.54, which makes ₹3.54 to pay.
    world({ balance: 2.5 });
    const { onFinished } = mount(items([1, 1, 1], 99), vi.fn(ok));

    await screen.findByText('− ₹2.50');
    expect(screen.getByText('GST (18%)')).toBeTruthy();
    expect(screen.getByText('₹0.54')).toBeTruthy();
    expect(screen.getByText('Pay now')).toBeTruthy();
    expect(screen.getByText('₹3.54')).toBeTruthy();
    await screen.findByText(/Tax invoice to/);
    await enabled('Pay ₹3.54 and unlock');
    press('Pay ₹3.54 and unlock');

    await screen.findByTestId('checkout');
    // ₹3.54 is handed over as 354 paise, and the name ' Asha ' from the session arrives trimmed.
    expect(screen.getByTestId('checkout').textContent).toContain(
      'checkout 354 order_9 for Asha <asha@example.com>',
    );
    // The order asks for the credit before tax; the tax comes on top in the server's answer.
    expect(net.calls('POST /payments/create-order/')[0].body).toMatchObject({
      amount: 3,
      payment_purpose: 'wallet_recharge',
    });
    press('gateway pay');

    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
    expect(onFinished.mock.calls[0][0]).toMatchObject({ requested: 3, paid: 3.54 });
    // The order id comes from the created order, the payment id and the signature from the
    // gateway's success message.
    expect(net.calls('POST /payments/verify/')[0].body).toEqual({
      razorpay_order_id: 'order_9',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig',
    });
  });

  it('holds the pay button until a state is chosen when the billing details have none', async () => {
    world({ balance: 2.5, stateCode: null });
    mount(items([1, 1, 1], 99), vi.fn(ok));
    await screen.findByText('Your state, for the tax invoice');
    // The label already names the price, so only the missing state can be holding the button back.
    await waitFor(() => expect(button('Pay ₹3.54 and unlock').getAttribute('aria-disabled')).toBe('true'));
  });

  // Three ways out of the checkout without a payment. Each returns to the review, sends its event
  // and leaves the flow open; only a reported failure raises an alert, with the gateway's own
  // description in it.
  it.each([
    ['the gateway reports a failure', 'gateway fail', 'checkout_payment_failed', 'Payment failed'],
    ['the gateway window is closed', 'gateway close', 'checkout_cancelled', undefined],
    ['the checkout is closed before its page loads', 'Close checkout', 'checkout_cancelled', undefined],
  ])('returns to the review when %s', async (_name, action, event, alertTitle) => {
    world({ balance: 0 });
    const { onFinished, onClose } = mount(items([5]), vi.fn(ok));
    await screen.findByText(/Tax invoice to/);
    await enabled('Pay ₹5.90 and unlock');
    press('Pay ₹5.90 and unlock');
    await screen.findByTestId('checkout');
    press(action);

    await screen.findByText('Shortlist Candidate 1');
    expect(vi.mocked(trackEvent)).toHaveBeenCalledWith(event, {
      item_category: 'resume_unlock',
      source: 'applications_bulk',
    });
    if (alertTitle)
      expect(screen.getByRole('alertdialog', { name: alertTitle }).textContent).toContain('Card declined');
    else expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onFinished).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // No success message came, so there is nothing to verify.
    expect(net.calls('POST /payments/verify/')).toHaveLength(0);
  });

  // The order's amount has to equal the ₹5.90 on the button to the paisa. Anything else, lower
  // amounts included, stops before the gateway opens.
  it.each([
    ['no amount', { order_id: 'order_9', key: 'key_1' }],
    ['an amount that is not a number', { order_id: 'order_9', key: 'key_1', amount: 'lots' }],
    // ₹5.90 agreed; an order in paise read as rupees would open the gateway for ₹590.
    ['a hundred times the amount agreed', { order_id: 'order_9', key: 'key_1', amount: 590 }],
    ['a paisa more than agreed', { order_id: 'order_9', key: 'key_1', amount: 5.91 }],
    ['a paisa less than agreed', { order_id: 'order_9', key: 'key_1', amount: 5.89 }],
  ])('shows no checkout and says so when the order comes back with %s', async (_name, data) => {
    world({ balance: 0 });
    // Replaces only the order route; the remaining answers from world() stay.
    net.on('POST /payments/create-order/', { body: { success: true, data } });
    const { onFinished } = mount(items([5]), vi.fn(ok));
    await screen.findByText(/Tax invoice to/);
    await enabled('Pay ₹5.90 and unlock');
    press('Pay ₹5.90 and unlock');

    const alert = await screen.findByRole('alertdialog', { name: "Couldn't start the payment" });
    expect(alert.textContent).toContain('Please try again.');
    expect(screen.queryByTestId('checkout')).toBeNull();
    expect(screen.getByText('Shortlist Candidate 1')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
  });

  // In each case the gateway reported success but the server's confirmation did not arrive in
  // usable form. The flow cannot tell whether the money counts, so it closes without an outcome
  // instead of unlocking or offering a second payment.
  it.each<[string, { status?: number; body?: unknown; text?: string } | 'no answer']>([
    ['is refused', { status: 400, body: { success: false, message: 'Bad signature' } }],
    ['fails on the server', { status: 500, body: { detail: 'Server error' } }],
    ['comes back as an unreadable 200', { text: '<html>Bad gateway</html>' }],
    ['comes back as a 200 without success', { body: { message: 'ok' } }],
    ['gets no answer in time', 'no answer'],
  ])(
    'closes with no outcome when the verification %s, and shows the settled wallet',
    async (_name, reply) => {
      world({ balance: 0 });
      // Holds the reply back until release(), which gives the test time to send a close request
      // while the payment is still being confirmed.
      const verify = heldAnswer();
      // The reply is set for 60 seconds and the test moves the clock on by only 30, so it is the
      // flow's own time limit that ends the wait.
      net.on(
        'POST /payments/verify/',
        reply === 'no answer' ? { body: { success: true }, delayMs: 60_000 } : verify.answer,
      );
      // The server settles the captured top-up itself; every wallet read after the payment shows it.
      net.on('GET /payments/wallet/', [
        { body: { success: true, balance: 0 } },
        { body: { success: true, balance: 5 } },
      ]);
      const unlockOne = vi.fn(ok);
      const { onFinished, onClose } = mount(items([5]), unlockOne);
      await openCheckout();
      if (reply === 'no answer')
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      press('gateway pay');

      // A close request while the payment is being confirmed is not taken.
      await waitFor(() => expect(net.calls('POST /payments/verify/')).toHaveLength(1));
      closeRequest();
      expect(screen.getByText('Confirming your payment…')).toBeTruthy();
      expect(onClose).not.toHaveBeenCalled();
      if (reply === 'no answer') await act(() => vi.advanceTimersByTimeAsync(30_000));
      else verify.release(reply);

      await screen.findByRole('alertdialog', { name: "We couldn't confirm the payment" });
      // onClose without onFinished tells the caller that the flow ended with no result to act on.
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onFinished).not.toHaveBeenCalled();
      expect(unlockOne).not.toHaveBeenCalled();
      // A failed confirmation is not sent a second time.
      expect(net.calls('POST /payments/verify/')).toHaveLength(1);
      // The pill reads the shared store, so it shows that the flow read the wallet again after the
      // failure.
      await waitFor(() => expect(screen.getByTestId('pill').textContent).toBe('5'));
      expect(vi.mocked(trackEvent)).toHaveBeenCalledWith('checkout_verify_failed', {
        item_category: 'resume_unlock',
        source: 'applications_bulk',
      });
    },
  );

  it.each([
    ["the window's close request", closeRequest],
    ["the gateway's own close", () => press('gateway close')],
  ])(
    'reads the wallet again after %s, so money the gateway already took shows before any second payment',
    async (_name, close) => {
      world({ balance: 0 });
      // The wallet is empty when the sheet opens and holds ₹5 by the second read, as if a payment
      // had gone through although the checkout was closed.
      net.on('GET /payments/wallet/', [
        { body: { success: true, balance: 0 } },
        { body: { success: true, balance: 5 } },
      ]);
      const { onClose, onFinished } = mount(items([5]), vi.fn(ok));
      await openCheckout();
      close();

      await screen.findByText('Shortlist Candidate 1');
      await waitFor(() => expect(screen.getByTestId('pill').textContent).toBe('5'));
      // ₹5 now covers the cart, so the button changes from paying to unlocking and a second
      // payment is no longer on offer.
      await enabled('Unlock from wallet');
      expect(screen.queryByRole('button', { name: 'Pay ₹5.90 and unlock' })).toBeNull();
      expect(onClose).not.toHaveBeenCalled();
      expect(onFinished).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a second success', () => press('gateway pay')],
    ['a cancel', () => press('gateway close')],
    ['a failure', () => press('gateway fail')],
    ['a close request', closeRequest],
  ])(
    'takes a gateway success once and goes on to unlock, whatever %s in the same moment does',
    async (_name, then) => {
      world({ balance: 0 });
      const verify = heldAnswer();
      net.on('POST /payments/verify/', verify.answer);
      const unlockOne = vi.fn(ok);
      const { onClose, onFinished } = mount(items([5]), unlockOne);
      await openCheckout();
      // The success comes first, and the second action follows before anything is redrawn, while
      // the checkout's handlers are still in place. Whatever that action is, it must neither start
      // another verification nor return to the review.
      atOnce(() => press('gateway pay'), then);

      // The payment is being confirmed; the sheet that could take a second payment is not back.
      await screen.findByText('Confirming your payment…');
      expect(screen.queryByText('Shortlist Candidate 1')).toBeNull();
      await waitFor(() => expect(net.calls('POST /payments/verify/')).toHaveLength(1));
      verify.release({ body: { success: true } });

      await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
      // ₹5.90 is the ₹5 of credit plus 18% GST.
      expect(onFinished).toHaveBeenCalledWith({ unlocked: items([5]), requested: 1, paid: 5.9 });
      expect(net.calls('POST /payments/verify/')).toHaveLength(1);
      expect(unlockOne).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Only the event names are compared: a payment that went through must not also be counted as
      // cancelled or failed.
      const events = vi.mocked(trackEvent).mock.calls.map(([name]) => name);
      expect(events).not.toContain('checkout_cancelled');
      expect(events).not.toContain('checkout_payment_failed');
    },
  );

  it('takes a success that lands just after the close request, and unlocks what was paid for', async () => {
    world({ balance: 0 });
    const unlockOne = vi.fn(ok);
    const { onFinished } = mount(items([5]), unlockOne);
    await openCheckout();
    // The reverse order of the case above: the close request comes first and the success still
    // counts, because money has been taken. It is verified once and the item is unlocked.
    atOnce(closeRequest, () => press('gateway pay'));

    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
    expect(onFinished).toHaveBeenCalledWith({ unlocked: items([5]), requested: 1, paid: 5.9 });
    expect(net.calls('POST /payments/verify/')).toHaveLength(1);
  });

  it('goes on past an item that fails and reports how many were unlocked', async () => {
    // Three items at ₹49 come to ₹147, which the wallet covers without a top-up.
    world({ balance: 200 });
    const results: UnlockItemResult[] = [
      { ok: true },
      { ok: false, message: 'Already rejected by you.' },
      { ok: true },
    ];
    // Each call takes the next result, so the second item is refused while the first and third go
    // through.
    const { onFinished } = mount(
      items([49, 49, 49]),
      vi.fn(async () => results.shift() ?? { ok: false }),
    );
    await enabled('Unlock from wallet');
    press('Unlock from wallet');

    const dialog = await screen.findByRole('alertdialog', { name: '2 profiles of 3 unlocked' });
    expect(dialog.textContent).toContain('Already rejected by you.');
    // Nothing was topped up in this run, so the alert must not speak of money paid.
    expect(dialog.textContent).not.toContain('The money you paid');
    const outcome = onFinished.mock.calls[0][0];
    expect(outcome.unlocked.map((item: UnlockCartItem) => item.userId)).toEqual([1, 3]);
    expect(outcome.requested).toBe(3);
  });

  // Unlike a plain refusal, which only skips its item, a short wallet or a thrown error ends the
  // run, since the items after it would meet the same trouble.
  it.each([
    [
      'a short wallet',
      async (): Promise<UnlockItemResult> => ({ ok: false, insufficient: true, message: 'Low balance' }),
      'Your wallet ran short before the rest could be unlocked.',
    ],
    [
      'a dropped connection',
      async (): Promise<UnlockItemResult> => {
        throw new Error('offline');
      },
      'The connection dropped before every profile was unlocked.',
    ],
  ])('stops at %s and says the top-up stays in the wallet', async (_name, step, text) => {
    world({ balance: 0 });
    const unlockOne = vi.fn(step);
    // Two items at ₹1 with a base of ₹99 cost 1 + 2 = ₹3 at most, and with GST ₹3.54.
    const { onFinished } = mount(items([1, 1], 99), unlockOne);
    await screen.findByText(/Tax invoice to/);
    await enabled('Pay ₹3.54 and unlock');
    press('Pay ₹3.54 and unlock');
    await screen.findByTestId('checkout');
    press('gateway pay');

    const dialog = await screen.findByRole('alertdialog', { name: "Couldn't unlock" });
    expect(dialog.textContent).toContain(text);
    expect(dialog.textContent).toContain(
      'The money you paid is in your wallet and will be used when you try again.',
    );
    // The second item is never tried.
    expect(unlockOne).toHaveBeenCalledTimes(1);
    // The outcome is still reported when nothing was unlocked, and it carries the amount paid.
    expect(onFinished).toHaveBeenCalledWith({ unlocked: [], requested: 2, paid: 3.54 });
  });

  it('keeps confirm off while the wallet cannot be checked, and checks again on request from the keyboard', async () => {
    world({ balance: 'fail' });
    // A balance read earlier elsewhere is no ground to price this cart on.
    setWalletBalance(50);
    mount(items([5]), vi.fn(ok));
    await screen.findByText("Couldn't check your wallet");
    // With no balance known the button is plainly "Unlock" and stays disabled, although the store
    // still holds 50 from before.
    expect(button('Unlock').getAttribute('aria-disabled')).toBe('true');

    net.on('GET /payments/wallet/', { body: { success: true, balance: 50 } });
    const user = userEvent.setup();
    // Reaching the link by Tab and pressing it with the space bar shows that the retry works
    // without a pointer.
    await tabTo(user, screen.getByRole('link', { name: 'Try again' }));
    await act(() => user.keyboard(' '));
    await enabled('Unlock from wallet');
  });

  // From the wallet: 100 − (1 + 2 + 2) = 95. After a top-up: 2.5 + 3 − 5 = 0.5.
  it.each([
    ['from the wallet', 100, 'Unlock from wallet', 95],
    ['after a top-up', 2.5, 'Pay ₹3.54 and unlock', 0.5],
  ])(
    'leaves the ledger balance in the store after a run %s, read once for the whole run',
    async (_name, start, confirmLabel, end) => {
      world({ balance: start });
      let ledger = start;
      // Answers with the ledger as it stands at the time of the request, so a read made too early
      // would leave a wrong figure in the store.
      net.on('GET /payments/wallet/', () => ({ body: { success: true, balance: ledger } }));
      net.on('POST /payments/verify/', () => {
        // The verified payment adds the ₹3 of credit, without the tax.
        ledger += 3;
        return { body: { success: true } };
      });
      // The server charges the ladder's prices, 1 then 2 and 2.
      const charges = [1, 2, 2];
      const unlockOne = vi.fn(async (): Promise<UnlockItemResult> => {
        ledger -= charges.shift() ?? 0;
        return { ok: true };
      });
      const { onFinished } = mount(items([1, 1, 1], 99), unlockOne);
      if (confirmLabel.startsWith('Pay')) await screen.findByText(/Tax invoice to/);
      await enabled(confirmLabel);
      expect(screen.getByTestId('pill').textContent).toBe(String(start));
      // Counted after the sheet has settled, which leaves the read made on opening out of the sum.
      const readsBefore = net.calls('GET /payments/wallet/').length;

      press(confirmLabel);
      if (confirmLabel.startsWith('Pay')) {
        await screen.findByTestId('checkout');
        press('gateway pay');
      }
      await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(screen.getByTestId('pill').textContent).toBe(String(end)));
      expect(getWalletBalance()).toBe(end);
      expect(unlockOne).toHaveBeenCalledTimes(3);
      // One read at most covers the top-up and all three unlocks together; a read per item would
      // give more.
      expect(net.calls('GET /payments/wallet/').length - readsBefore).toBe(1);
    },
  );

  it('drops a late wallet answer for a cart that was replaced', async () => {
    world({ balance: 40 });
    // The first cart's read fails after 150 ms, while the read for the second cart succeeds at
    // once and so overtakes it.
    net.on('GET /payments/wallet/', [
      { status: 500, body: {}, delayMs: 150 },
      { body: { success: true, balance: 40 } },
    ]);
    const { reopen } = mount(items([5]), vi.fn(ok));
    reopen(items([5, 5]));
    await enabled('Unlock from wallet');
    // Waits in real time beyond the 150 ms, so the late failure has certainly arrived before the
    // test checks that it changed nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText("Couldn't check your wallet")).toBeNull();
    expect(button('Unlock from wallet').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('reports the wallet check as it opens', async () => {
    world({ balance: 10 });
    mount(items([1, 1, 1], 99), vi.fn(ok));
    await act(async () => {});
    // `value` is the at-most total, 1 + 2 + 2 = 5, not the sum of the three listed prices.
    expect(vi.mocked(trackEvent)).toHaveBeenCalledWith('resume_unlock_started', {
      quantity: 3,
      value: 5,
      currency: 'INR',
      source: 'applications_bulk',
    });
  });

  it('is one dialog, named by its review and then by the flow, that holds the focus and lays the state picker over itself', async () => {
    world({ balance: 0, stateCode: null });
    // Echoes the saved details back, so the state picked below comes back as part of the billing
    // details.
    net.on('PUT /payments/billing-details/', (request) => ({ body: { billing_details: request.body } }));
    mount(items([5]), vi.fn(ok));
    const review = screen.getByRole('dialog', { name: 'Shortlist Candidate 1' });
    expect(review.contains(document.activeElement)).toBe(true);

    const user = userEvent.setup();
    const choose = await screen.findByRole('button', { name: 'Choose your state' });
    act(() => choose.focus());
    await act(() => user.keyboard('{Enter}'));
    const picker = screen.getByRole('dialog', { name: 'Your state' });
    // Role queries skip whatever is hidden from assistive technology. Finding the picker alone
    // means the review beneath it is hidden while the picker is open.
    expect(screen.getAllByRole('dialog')).toEqual([picker]);
    expect(picker.contains(document.activeElement)).toBe(true);
    await act(() => user.keyboard('{Escape}'));
    expect(screen.getAllByRole('dialog')).toEqual([review]);
    // Closing the picker with Escape returns the focus to the button that opened it and leaves the
    // review open.
    expect(document.activeElement).toBe(choose);

    await act(() => user.keyboard('{Enter}'));
    fireEvent.click(screen.getByRole('radio', { name: 'Karnataka' }));
    await enabled('Pay ₹5.90 and unlock');
    press('Pay ₹5.90 and unlock');
    await screen.findByTestId('checkout');
    // There is still a single dialog during the checkout, but it now goes by the name of the whole
    // flow.
    expect(screen.getAllByRole('dialog')).toEqual([screen.getByRole('dialog', { name: 'Resume unlock' })]);
  });
});
