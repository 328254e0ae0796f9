/*
 * Runs the wallet screen in jsdom against a faked network and checks what the user sees, what is
 * sent and which analytics events are raised. The cases go from loading and its failures, through
 * pricing and the conditions for paying, to the whole recharge: order, checkout, verify, reload.
 * Answers for the first loads must be in place before `mount`, because mounting fires them. The
 * fetch fake, the analytics spies and the shared balance outlive a single test, so `beforeEach`
 * renews them and `afterEach` restores fetch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent, trackWalletPurchase } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import { type FakeAnswer, installFetchFake, type FetchFake } from '../core/http/testing';
import { getWalletBalance, resetWalletBalance } from '../core/walletBalance';
import { AlertHost } from '../platform/alerts';
import type { RootStackParamList } from '../shell/routes';
import { WithInsets } from '../shell/testing';
import { WalletScreen } from './WalletScreen';

// The rest of the module stays real; only the two functions the tests assert on become spies.
// Vitest hoists this call above the imports, so the screen receives the spies too.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
  trackWalletPurchase: vi.fn(),
}));

// The gateway's page cannot run in jsdom; this stand-in offers its outcomes as buttons.
vi.mock('../core/PaymentCheckout', () => ({
  PaymentCheckout: (props: {
    /**
     * In paise, not rupees: an order of ₹5,900 arrives here as 590000.
     */
    amount: number;
    orderId: string;
    description: string;
    userName: string;
    userEmail: string;
    onSuccess: (r: object) => void;
    /**
     * The reason sits in `error.description`, from where it reaches the "Payment failed" alert.
     */
    onFailure: (f: object) => void;
    onCancel: () => void;
  }) => (
    <div data-testid="checkout">
      {`${props.description} ${props.amount} ${props.orderId} for ${props.userName} <${props.userEmail}>`}
      <button
        onClick={() =>
          props.onSuccess({
            razorpay_order_id: props.orderId,
            razorpay_payment_id: 'pay_1',
            razorpay_signature: 'sig',
          })
        }
      >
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
 * The figures agree with each other: 500 base + 10 bonus = 510 credited, 18% GST on the base alone
 * is 90, and 500 + 90 = 590 paid.
 */
const recharge = {
  id: 7,
  transaction_type: 'credit',
  type: 'Wallet recharge',
  date: '3 Mar 2026',
  time: '4:05 pm',
  amount: 510,
  base_amount: 500,
  bonus_amount: 10,
  gst_amount: 90,
  total_amount: 590,
};
/**
 * The spread leaves base, bonus, GST and total on a debit, so its row still shows the breakdown
 * beside −₹49.
 */
const unlock = { ...recharge, id: 8, transaction_type: 'debit', type: 'Resume unlock', amount: 49 };
/**
 * GST as a string is enough to make the row drop its whole breakdown.
 */
const textGst = { ...recharge, id: 9, type: 'Odd recharge', gst_amount: '90' };

let net: FetchFake;

/**
 * The default list has two entries, which the tests expecting two rows rely on.
 */
function wallet(balance: number, transactions: unknown[] = [recharge, unlock]): FakeAnswer {
  return { body: { success: true, balance, currency: 'INR', transactions } };
}

/**
 * `amount` is in rupees with GST included, and must equal the total the screen worked out. For a
 * typed 500 that is 590, so `order(1)` gets turned down.
 */
function order(amount: number): FakeAnswer {
  return { body: { success: true, data: { order_id: 'order_1', key: 'key_1', amount, currency: 'INR' } } };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen with its first loads answered. */
async function mount() {
  // `AlertHost` is mounted beside the navigator because `alertSays` looks for the dialog in the
  // rendered document.
  render(
    <WithInsets>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Wallet" component={WalletScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </WithInsets>,
  );
  // Waits for the spinner to go rather than for a balance to appear, so it also serves the tests
  // whose first load fails.
  await waitFor(() => expect(screen.queryByLabelText('Loading balance')).toBeNull());
  await waitFor(() => expect(net.calls('GET /recruiter/api/check-session/')).toHaveLength(1));
  // Lets promises already under way settle and their state updates render. Several tests press Pay
  // right after typing, and the button stays disabled until the billing state is known.
  await act(async () => {});
}

/**
 * A missing node reads as empty text, so the expectation fails with a readable mismatch instead of
 * a TypeError.
 */
const textIn = (node: Node | null) => node?.textContent ?? '';
/**
 * These are functions so that each call finds the element currently on the page.
 */
const payButton = () => screen.getByTestId('wallet-pay');
const amountField = () => screen.getByLabelText<HTMLInputElement>('Recharge amount');
const typeAmount = (value: string) => fireEvent.change(amountField(), { target: { value } });

/**
 * Pressing OK dismisses the alert, so it does not stay around for the steps that follow. An empty
 * `text` is skipped like an absent one, leaving only the title checked.
 */
async function alertSays(title: string, text?: string) {
  const dialog = await screen.findByRole('alertdialog');
  expect(textIn(dialog)).toContain(title);
  if (text) expect(textIn(dialog)).toContain(text);
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

// The default answers describe a recruiter who can pay as soon as an amount is entered: signed in,
// with a state already in the billing details.
beforeEach(() => {
  clearCsrfTokens();
  resetWalletBalance();
  vi.mocked(trackEvent).mockClear();
  vi.mocked(trackWalletPurchase).mockClear();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  net.on('GET /recruiter/api/check-session/', {
    body: { authenticated: true, user_type: 'recruiter', name: 'Ananya K', email: 'ananya@firm.in' },
  });
  net.on('GET /payments/billing-details/', {
    body: {
      billing_details: { state_code: '29', legal_name: 'Kaveri' },
      states: [{ code: '29', name: 'Karnataka' }],
    },
  });
  net.on('GET /payments/wallet/', wallet(1234.5));
  // The tax invoices card on the screen reads its own list.
  net.on('GET /payments/invoices/', { body: { invoices: [] } });
});

afterEach(() => net.restore());

describe('WalletScreen', () => {
  it('shows the balance and the transactions, a breakdown only where GST and total are numbers', async () => {
    net.on('GET /payments/wallet/', wallet(1234.5, [recharge, unlock, textGst]));
    await mount();
    expect(textIn(await screen.findByTestId('wallet-balance'))).toContain('₹1,234.5');
    const rows = screen.getAllByTestId('wallet-transaction');
    // Each row's text runs together: title, date and time, breakdown, signed amount. The debit
    // sign is U+2212, the minus sign, not a hyphen.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Wallet recharge3 Mar 2026 at 4:05 pmRecharge ₹500 · bonus +₹10 · GST ₹90 · paid ₹590+₹510',
      'Resume unlock3 Mar 2026 at 4:05 pmRecharge ₹500 · bonus +₹10 · GST ₹90 · paid ₹590\u2212₹49',
      'Odd recharge3 Mar 2026 at 4:05 pm+₹510',
    ]);
    // The balance is also published outside the screen, as a plain number without formatting.
    expect(getWalletBalance()).toBe(1234.5);
  });

  it('says so when there are no transactions yet', async () => {
    net.on('GET /payments/wallet/', wallet(0, []));
    await mount();
    expect(await screen.findByText('No transactions yet. Recharge your wallet to get started.')).toBeTruthy();
    // Zero is a real balance and must not be taken for a missing one, which would read
    // "Unavailable".
    expect(textIn(screen.getByTestId('wallet-balance'))).toContain('₹0');
  });

  // Only the refusal carries a message, and it is shown as sent. The other three texts come from
  // the app, because their answers hold none.
  it.each<[string, FakeAnswer, string]>([
    ['a 500', { status: 500 }, "Couldn't load your wallet"],
    ['a broken body', { text: '{"success":' }, "Couldn't load your wallet"],
    ['a refusal', { body: { success: false, message: 'Wallet is locked.' } }, 'Wallet is locked.'],
    ['an expired session', { body: { success: false, authenticated: false } }, 'Your session has expired.'],
  ])('reports %s with Unavailable and recovers on Retry', async (_name, failure, text) => {
    // The answers are used in order: the failure for the first load, `wallet(300)` for the Retry.
    net.on('GET /payments/wallet/', [failure, wallet(300)]);
    await mount();
    expect(textIn(await screen.findByRole('alert'))).toContain(text);
    expect(textIn(screen.getByTestId('wallet-balance-card'))).toContain('Unavailable');
    expect(screen.getByText("Transactions couldn't be loaded. Pull down to try again.")).toBeTruthy();
    fireEvent.click(screen.getByTestId('wallet-retry'));
    await waitFor(() => expect(textIn(screen.getByTestId('wallet-balance'))).toContain('₹300'));
    expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(screen.getAllByTestId('wallet-transaction')).toHaveLength(2);
  });

  it('keeps what it showed when a later load fails', async () => {
    net.on('GET /payments/wallet/', [wallet(300), { status: 500 }]);
    await mount();
    await waitFor(() => expect(textIn(screen.getByTestId('wallet-balance'))).toContain('₹300'));
    // F5 is the refresh shortcut the screen listens for; the load it starts receives the 500.
    fireEvent.keyDown(document, { key: 'F5' });
    expect(textIn(await screen.findByRole('alert'))).toContain("Couldn't load your wallet");
    expect(textIn(screen.getByTestId('wallet-balance'))).toContain('₹300');
    expect(screen.getAllByTestId('wallet-transaction')).toHaveLength(2);
  });

  it('prices a preset with its bonus, and an amount below the tiers without one', async () => {
    await mount();
    await screen.findByTestId('wallet-balance');
    expect(textIn(payButton())).toContain('Enter amount to continue');
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('recharge-preset-2500'));
    expect(screen.getByTestId('recharge-preset-2500').getAttribute('aria-checked')).toBe('true');
    expect(amountField().value).toBe('2500');
    // The card stays mounted while the amount changes, so this node can be read again after 400 is
    // typed.
    const summary = screen.getByText('Order summary').parentElement as HTMLElement;
    // GST is charged on the 2,500 only, not on the bonus: 2500 + 450 = 2950 to pay, while 2500 +
    // 125 = 2625 is credited.
    for (const text of ['Recharge amount₹2,500', 'Bonus credit+₹125', 'GST (18%)₹450', 'Total payable₹2,950'])
      expect(textIn(summary)).toContain(text);
    expect(textIn(summary)).toContain('Wallet will be credited₹2,625');
    expect(textIn(payButton())).toContain('Pay ₹2,950');

    // 400 earns no bonus, so both bonus rows go: 400 + 72 GST = 472. The preset loses its tick
    // because the field no longer holds its amount.
    typeAmount('400');
    expect(screen.getByTestId('recharge-preset-2500').getAttribute('aria-checked')).toBe('false');
    expect(textIn(summary)).not.toContain('Bonus credit');
    expect(textIn(summary)).not.toContain('Wallet will be credited');
    expect(textIn(payButton())).toContain('Pay ₹472');
  });

  it('cleans what is typed and shows the one message, with no amount in the summary', async () => {
    await mount();
    await screen.findByTestId('wallet-balance');
    // The leading zeros and the letter are dropped, and the decimals are cut, not rounded, to two:
    // 123.456 becomes 123.45.
    typeAmount('0012a3.456');
    expect(amountField().value).toBe('123.45');
    expect(screen.getByText('Please enter a whole rupee amount (no paise)')).toBeTruthy();
    expect(amountField().getAttribute('aria-invalid')).toBe('true');
    // `getByText` matches the whole string, so this finds the summary label and not the "Select
    // recharge amount" heading. The sibling is the row's value.
    expect(textIn(screen.getByText('Recharge amount').nextSibling)).toContain('—');
    expect(textIn(payButton())).toContain('Enter amount to continue');
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('holds payment back until a state is chosen', async () => {
    net.on('GET /payments/billing-details/', {
      body: { billing_details: null, states: [{ code: '29', name: 'Karnataka' }] },
    });
    await mount();
    typeAmount('1000');
    // 1000 is a valid amount, yet the label asks for the state: a missing state takes precedence.
    await waitFor(() => expect(textIn(payButton())).toContain('Choose your state to continue'));
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('recharges: one order, the checkout at the total in paise, one verify, the server bonus, a reload', async () => {
    // The second balance is what the reload after payment should show: 100 + 5000 + the 400 bonus
    // = 5500.
    net.on('GET /payments/wallet/', [wallet(100), wallet(5500)]);
    net.on('POST /payments/create-order/', order(5900));
    net.on('POST /payments/verify/', { body: { success: true, bonus_amount: 400 } });
    await mount();
    typeAmount('5000');
    fireEvent.click(payButton());
    expect(textIn(await screen.findByTestId('checkout'))).toContain(
      'Wallet recharge 590000 order_1 for Ananya K <ananya@firm.in>',
    );
    expect(net.calls('POST /payments/create-order/')[0].body).toMatchObject({
      amount: 5000,
      payment_purpose: 'wallet_recharge',
      metadata: { base_amount: 5000, gst: 900 },
    });
    expect(trackEvent).toHaveBeenCalledWith('wallet_recharge_started', { value: 5000, currency: 'INR' });

    // Looked up once, because a second lookup would throw if the first click had already taken the
    // checkout down. Two clicks must still lead to one verify request.
    const pay = screen.getByText('gateway pay');
    fireEvent.click(pay);
    fireEvent.click(pay);
    await alertSays('Wallet recharged', '₹5,400 has been added to your wallet including a ₹400 bonus.');
    expect(net.calls('POST /payments/verify/')).toHaveLength(1);
    expect(net.calls('POST /payments/verify/')[0].body).toEqual({
      razorpay_order_id: 'order_1',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig',
    });
    // The purchase is recorded at the recharge amount, 5000, not at the 5900 paid or the 5400
    // credited.
    expect(trackWalletPurchase).toHaveBeenCalledWith(5000, 'pay_1');
    expect(screen.queryByTestId('checkout')).toBeNull();
    expect(amountField().value).toBe('');
    await waitFor(() => expect(textIn(screen.getByTestId('wallet-balance'))).toContain('₹5,500'));
    expect(getWalletBalance()).toBe(5500);
  });

  it('tells of a pending verification with the payment id, and reloads the wallet', async () => {
    net.on('GET /payments/wallet/', [wallet(100), wallet(610)]);
    net.on('POST /payments/create-order/', order(590));
    net.on('POST /payments/verify/', {
      status: 400,
      body: { success: false, message: 'Signature mismatch.' },
    });
    await mount();
    typeAmount('500');
    fireEvent.click(payButton());
    fireEvent.click(await screen.findByText('gateway pay'));
    await alertSays(
      'Payment received, verification pending',
      "Signature mismatch. If your balance doesn't update shortly, contact support with payment ID pay_1.",
    );
    // The credit can arrive although verify was refused, here 100 + 510 = 610, which is why the
    // wallet is read again.
    await waitFor(() => expect(textIn(screen.getByTestId('wallet-balance'))).toContain('₹610'));
    // Unlike after a successful recharge, the typed amount is kept.
    expect(amountField().value).toBe('500');
  });

  // The last order has the right total, 590, so the missing id alone must stop it. Its empty text
  // leaves the message unchecked.
  it.each<[string, FakeAnswer, string]>([
    ['a refused order', { status: 400, body: { message: 'Amount too large.' } }, 'Amount too large.'],
    ['an order for another sum', order(1), 'Please try again.'],
    ['an order without an id', { body: { success: true, data: { key: 'k', amount: 590 } } }, ''],
  ])('does not start on %s', async (_name, answer, text) => {
    net.on('POST /payments/create-order/', answer);
    await mount();
    typeAmount('500');
    fireEvent.click(payButton());
    await alertSays('Payment not started', text);
    expect(screen.queryByTestId('checkout')).toBeNull();
    // The label is back in place of the spinner, so the attempt has ended and the amount is kept
    // for another try.
    expect(textIn(payButton())).toContain('Pay ₹590');
  });

  // An undefined event marks the closed sheet, which is expected to report nothing beyond the
  // start of the recharge.
  it.each([
    ['a gateway failure', 'gateway fail', 'wallet_recharge_failed'],
    ['a cancel', 'gateway close', 'wallet_recharge_cancelled'],
    ['a closed sheet', 'Close checkout', undefined],
  ] as const)('drops the order on %s, and a new payment can start', async (_name, control, event) => {
    net.on('POST /payments/create-order/', order(590));
    await mount();
    typeAmount('500');
    fireEvent.click(payButton());
    await screen.findByTestId('checkout');
    // Counted before the click, so that the extra load after closing can be told from the earlier
    // ones.
    const loads = net.calls('GET /payments/wallet/').length;
    fireEvent.click(event ? screen.getByText(control) : screen.getByRole('button', { name: control }));
    if (event === 'wallet_recharge_failed') await alertSays('Payment failed', 'Card declined');
    expect(screen.queryByTestId('checkout')).toBeNull();
    const events = vi.mocked(trackEvent).mock.calls.map(([name]) => name);
    expect(events.filter((name) => name !== 'wallet_recharge_started')).toEqual(event ? [event] : []);
    // A closed sheet may hide a payment already taken, so the wallet is read again.
    if (!event) await waitFor(() => expect(net.calls('GET /payments/wallet/').length).toBe(loads + 1));
    expect(net.calls('POST /payments/verify/')).toHaveLength(0);
    // The checkout can open again only if the first order no longer blocks a new one.
    fireEvent.click(payButton());
    expect(await screen.findByTestId('checkout')).toBeTruthy();
  });
});
