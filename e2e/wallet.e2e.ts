// The wallet and the unpaid-interns pass in Chromium against the stand-ins, each flow from a fresh world: a
// recharge through the gateway with its bonus and GST, the app bar's pill after it, a verify whose reply is
// lost, the wallet's loads under server faults, and the interns pass bought and its contacts unlocked.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Db } from '../server/db';
import { seedRecruiter } from '../server/seed';
import { seedInterns } from '../server/seed/interns';
import {
  answerAlert,
  gatewayPress,
  openApp,
  recruiterPortal,
  screenshot,
  sendAddress,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type OpenAppOptions,
  type World,
  walletPill,
} from './harness';

let world: World | undefined;
/**
 * Both handles live at module level so that the cleanup can reach them even when a test fails
 * halfway.
 */
let app: OpenApp | undefined;

// The app closes before the world it talks to. Either may be undefined if opening failed, hence
// the optional calls, and clearing both keeps the next cleanup from closing the same ones again.
afterEach(async () => {
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

/**
 * The database handle goes along with the page so a test can compare what the recruiter sees with
 * what the server stored.
 */
type Opened = { page: Page; world: World; db: Db; recruiterId: number };

/** A fresh world with one recruiter (and the interns), signed in on the main tabs. */
async function openSignedIn(opts: OpenAppOptions = {}): Promise<Opened> {
  const email = uniqueEmail('wallet');
  // The id is known only once the seed callback has run inside startWorld; the zero is just a
  // starting value that the callback overwrites.
  let recruiterId = 0;
  world = await startWorld({
    seed: (db) => {
      recruiterId = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }).recruiterId;
      seedInterns(db);
    },
  });
  // The caller's options are spread last, so they can override the default width of 1280 as well
  // as add to it.
  app = await openApp(world, { width: 1280, ...opts });
  await signInToTabs(app.page, world, email);
  return { page: app.page, world, db: world.db, recruiterId };
}

const pill = walletPill;

/**
 * Waiting for the balance heading means later steps act on the wallet screen and not on the tabs
 * still showing.
 */
async function openWallet(page: Page): Promise<void> {
  await pill(page).click();
  await page.getByText('Current wallet balance').waitFor();
}

/**
 * Each recharge test picks the state before paying; the wait for the invoice line shows that the
 * choice has taken effect.
 */
async function chooseInvoiceState(page: Page): Promise<void> {
  await page.getByTestId('billing-state-select').click();
  await page.getByRole('radio', { name: 'Karnataka', exact: true }).click();
  await page.getByText(/Tax invoice to/).waitFor();
}

/**
 * Reads the ledger straight from the database, oldest entry first, so an exact comparison with the
 * result also proves that there is no second credit. Amounts are in paise, 100 to the rupee.
 */
function ledgerOf(opened: Opened): { amount_paise: number; reference: string | null }[] {
  return opened.db
    .prepare('SELECT amount_paise, reference FROM wallet_ledger WHERE recruiter_id = ? ORDER BY id')
    .all(opened.recruiterId) as { amount_paise: number; reference: string | null }[];
}

/**
 * The purpose separates wallet recharges from pass purchases. Tests that take the first row expect
 * the recruiter to have one order of that purpose.
 */
function ordersOf(opened: Opened, purpose: string): { id: string; amount_paise: number; status: string }[] {
  return opened.db
    .prepare('SELECT id, amount_paise, status FROM orders WHERE recruiter_id = ? AND purpose = ?')
    .all(opened.recruiterId, purpose) as { id: string; amount_paise: number; status: string }[];
}

/**
 * Returns the text as displayed, rupee sign and thousands comma included, such as ₹1,030.
 */
const balanceText = (page: Page) => page.getByTestId('wallet-balance').innerText();

describe('wallet', () => {
  it('recharges 500: pays 590, credits 510 with the bonus shown, lists it and updates the pill', async () => {
    const opened = await openSignedIn();
    const { page } = opened;
    await expect.poll(() => pill(page).innerText()).toBe('₹0');
    await openWallet(page);
    await page.getByText('No transactions yet. Recharge your wallet to get started.').waitFor();
    await chooseInvoiceState(page);
    await screenshot(page, 'wallet-screen');

    // For 500 the GST is 18%, or 90, so the recruiter pays 500 + 90 = 590. The bonus of 10 is
    // added to the credit and not to the price, giving 500 + 10 = 510 in the wallet.
    await page.getByTestId('recharge-preset-500').click();
    // The heading's parent holds the whole summary. Its inner text puts each label and its amount
    // on separate lines, which is why the expected strings contain a line break.
    const summary = page.getByText('Order summary').locator('..');
    for (const line of [
      'Bonus credit\n+₹10',
      'GST (18%)\n₹90',
      'Total payable\n₹590',
      'Wallet will be credited\n₹510',
    ])
      expect(await summary.innerText()).toContain(line);
    await screenshot(page, 'wallet-amount-chosen');
    await page.getByRole('button', { name: 'Pay ₹590', exact: true }).click();
    await page.getByRole('dialog', { name: 'Wallet recharge' }).waitFor();
    await page.frameLocator('iframe').first().getByRole('button', { name: 'Pay', exact: true }).waitFor();
    await screenshot(page, 'wallet-checkout', { settle: false });
    await gatewayPress(page, 'Pay');

    expect(await answerAlert(page, 'Wallet recharged')).toContain(
      '₹510 has been added to your wallet including a ₹10 bonus.',
    );
    // The balance is polled because it may still be refreshing when the alert has been answered.
    await expect.poll(() => balanceText(page)).toBe('₹510');
    const row = page.getByTestId('wallet-transaction').first();
    expect(await row.innerText()).toContain('Recharge ₹500 · bonus +₹10 · GST ₹90 · paid ₹590');
    expect(await row.innerText()).toContain('+₹510');
    // A completed recharge empties the amount field, unlike the lost reply in the next test, which
    // keeps it.
    expect(await page.getByTestId('wallet-amount').inputValue()).toBe('');
    await screenshot(page, 'wallet-recharged');

    const [order] = ordersOf(opened, 'wallet_recharge');
    // The order carries what was paid, 590 × 100 = 59000 paise, while the ledger carries what was
    // credited, 510 × 100 = 51000, and points back to the order by its id.
    expect(order).toMatchObject({ amount_paise: 59000, status: 'paid' });
    expect(ledgerOf(opened)).toEqual([{ amount_paise: 51000, reference: order.id }]);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Back on the tabs, the pill must show the new balance without a reload.
    await expect.poll(() => pill(page).innerText()).toBe('₹510');
  });

  it('credits once when the verify reply is lost, and tells the recruiter the payment is pending', async () => {
    const opened = await openSignedIn();
    const { page, world: w } = opened;
    await openWallet(page);
    await chooseInvoiceState(page);
    await page.getByTestId('wallet-amount').fill('1000');
    // The fault is set before paying so that it meets the verify call. The page gets no answer,
    // yet the credit still arrives, which is why the alert speaks of a pending verification and
    // not of a failure.
    await w.fault('/payments/verify/', { mode: 'replyLost' });
    await page.getByRole('button', { name: 'Pay ₹1,180', exact: true }).click();
    await gatewayPress(page, 'Pay');
    const text = await answerAlert(page, 'Payment received, verification pending');
    expect(text).toMatch(/contact support with payment ID pay_\w+\./);
    // A recharge of 1000 costs 1000 + 180 GST = 1180 and credits 1000 + 30 bonus = 1030, stored
    // below as 103000 paise.
    await expect.poll(() => balanceText(page)).toBe('₹1,030');
    // The amount stays, ready for a second try, and nothing was taken twice.
    expect(await page.getByTestId('wallet-amount').inputValue()).toBe('1000');
    expect((await w.requests('/payments/verify/')).length).toBe(1);
    const [order] = ordersOf(opened, 'wallet_recharge');
    expect(ledgerOf(opened)).toEqual([{ amount_paise: 103000, reference: order.id }]);
  });

  it('loses nothing when the checkout is closed before it loads and after a gateway failure', async () => {
    const opened = await openSignedIn();
    const { page } = opened;
    await openWallet(page);
    await chooseInvoiceState(page);
    await page.getByTestId('recharge-preset-2500').click();
    await page.getByRole('button', { name: 'Pay ₹2,950', exact: true }).click();
    // The first attempt is abandoned without pressing anything in the gateway. Waiting for the
    // dialog to detach makes sure the second Pay press opens a new checkout.
    await page.getByRole('button', { name: 'Close checkout' }).click();
    await page.getByRole('dialog', { name: 'Wallet recharge' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Pay ₹2,950', exact: true }).click();
    await gatewayPress(page, 'Fail');
    await answerAlert(page, 'Payment failed');
    // Neither the closed checkout nor the failed payment may leave a ledger entry, so the list
    // must be empty and not merely sum to zero.
    expect(ledgerOf(opened)).toEqual([]);
    expect(await balanceText(page)).toBe('₹0');
  });

  it('credits a payment whose success was still on its way when the sheet was closed, once', async () => {
    const opened = await openSignedIn();
    const { page, world: w } = opened;
    await openWallet(page);
    await chooseInvoiceState(page);
    await page.getByTestId('recharge-preset-1000').click();
    // The gateway captures the payment, but its answer to the checkout page is held back.
    await w.fault('/gateway/pay', { mode: 'replyLate', delayMs: 60000 });
    await page.getByRole('button', { name: 'Pay ₹1,180', exact: true }).click();
    await gatewayPress(page, 'Pay');
    await expect.poll(() => ordersOf(opened, 'wallet_recharge').length).toBe(1);
    // Counts the payments the gateway has recorded, the only sign of a capture while its answer is
    // held back.
    const captures = () =>
      (opened.db.prepare('SELECT COUNT(*) AS n FROM gateway_payments').get() as { n: number }).n;
    // The sheet may be closed only after the capture. Closed earlier, there would be no payment to
    // credit and the test would check plain cancelling instead.
    await expect.poll(captures).toBe(1);
    await page.getByRole('button', { name: 'Close checkout' }).click();
    await expect.poll(() => balanceText(page)).toBe('₹1,030');
    // The reload makes the page read its transactions afresh, so a double credit on the server
    // would show up as a second row.
    await page.keyboard.press('F5');
    await page.getByTestId('wallet-transaction').first().waitFor();
    expect(await page.getByTestId('wallet-transaction').count()).toBe(1);
    // No verify request was sent, so the credit must have come about without that call.
    expect((await w.requests('/payments/verify/')).length).toBe(0);
    const [order] = ordersOf(opened, 'wallet_recharge');
    expect(ledgerOf(opened)).toEqual([{ amount_paise: 103000, reference: order.id }]);
  });

  it.each([
    ['a 500', { mode: 'status', status: 500 }, "Couldn't load your wallet"],
    ['a broken body', { mode: 'broken' }, "Couldn't load your wallet"],
    // Chromium sends a GET again, once for each kept-alive connection it holds, when the connection drops
    // before any reply came; the drop holds for every such try, until the fault is lifted.
    ['a dropped connection', { mode: 'drop', count: 50 }, "Couldn't load your wallet"],
    ['a timeout', { mode: 'delay', delayMs: 60000 }, "Couldn't load your wallet"],
  ] as const)('shows the load failure after %s and recovers on Retry', async (name, fault, text) => {
    const opened = await openSignedIn({ clock: true });
    const { page, world: w } = opened;
    await expect.poll(() => pill(page).innerText()).toBe('₹0');
    // The spread comes last, so a case with its own count, such as the drop with 50, replaces the
    // default of one.
    await w.fault('/payments/wallet/', { count: 1, ...fault });
    // The tabs have read the balance already; time moves on once the wallet's own read is held.
    const readsBefore = (await w.requests('/payments/wallet/')).length;
    await pill(page).click();
    if (fault.mode === 'delay') {
      await expect
        .poll(async () => (await w.requests('/payments/wallet/')).length)
        .toBeGreaterThan(readsBefore);
      // Only the page's clock jumps 31 seconds; the reply itself is held for 60, so the page gives
      // up on the request without the test waiting in real time.
      await page.clock.fastForward(31000);
    }
    const alert = page.getByRole('alert').filter({ hasText: text });
    await alert.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('wallet-balance-card').innerText()).toContain('Unavailable');
    await page.getByText("Transactions couldn't be loaded. Pull down to try again.").waitFor();
    if (name === 'a 500') await screenshot(page, 'wallet-load-failed');
    // Lifting the faults before Retry matters most for the dropped connection, which could
    // otherwise fail many more times.
    await w.server.inject({ method: 'DELETE', url: '/__test/faults' });
    await page.getByTestId('wallet-retry').click();
    await expect.poll(() => balanceText(page)).toBe('₹0');
    await alert.waitFor({ state: 'detached' });
  });
});

describe('unpaid interns', () => {
  it.each([
    ['a broken body', { mode: 'broken' }],
    ['a dropped connection', { mode: 'drop', count: 50 }],
    ['a timeout', { mode: 'delay', delayMs: 60000 }],
  ] as const)('shows the load failure after %s and recovers with Try again', async (_name, fault) => {
    const opened = await openSignedIn({ clock: true });
    const { page, world: w } = opened;
    await w.fault('/recruiter/unpaid-interns/', { count: 1, ...fault });
    await sendAddress(page, `${recruiterPortal}/interns`);
    if (fault.mode === 'delay') {
      // The interns address has not been requested before in this world, so an exact count of one
      // shows that the held read has arrived.
      await expect.poll(async () => (await w.requests('/recruiter/unpaid-interns/')).length).toBe(1);
      await page.clock.fastForward(31000);
    }
    await page.getByText("Couldn't load interns").waitFor({ timeout: 20000 });
    await w.server.inject({ method: 'DELETE', url: '/__test/faults' });
    await page.getByText('Try again', { exact: true }).click();
    await page.getByText('8 interns ready to start').waitFor();
    expect(await page.getByText("Couldn't load interns").count()).toBe(0);
  });

  it('buys the 30-day pass through the gateway and unlocks every contact, the wallet untouched', async () => {
    const opened = await openSignedIn();
    const { page, world: w } = opened;
    await w.fault('/recruiter/unpaid-interns/', { mode: 'status', status: 500 });
    await sendAddress(page, `${recruiterPortal}/interns`);
    await page.getByText("Couldn't load interns").waitFor({ timeout: 20000 });
    await screenshot(page, 'wallet-interns-failed');
    // Nothing lifts the fault here; the retry succeeds because the first load has used it up.
    await page.getByText('Try again', { exact: true }).click();

    await page.getByText('8 interns ready to start').waitFor();
    // Before payment no contact address may appear anywhere on the page; the same domain turns up
    // once the pass is active.
    expect(await page.getByText('@example.in').count()).toBe(0);
    // The price per profile is 1180 / 8 = 147.5, shown rounded as 148.
    expect(await page.getByTestId('interns-pitch').innerText()).toContain(
      '₹1,180 for 30 days, GST included · about ₹148 a profile',
    );
    await screenshot(page, 'wallet-interns-locked');

    await page.getByRole('button', { name: 'Unlock contacts' }).click();
    const paywall = page.getByRole('dialog', { name: 'Unlock all 8 interns' });
    await paywall.waitFor();
    await screenshot(page, 'wallet-interns-paywall');
    await paywall.getByRole('button', { name: 'Pay ₹1,180' }).click();
    await page.getByRole('dialog', { name: 'Unpaid interns, 1 month' }).waitFor();
    await gatewayPress(page, 'Pay');
    expect(await answerAlert(page, 'Subscription active')).toContain(
      'You can see every profile in full for the next 30 days.',
    );
    // The end date depends on the day of the run, so only its shape is checked, such as 5 Mar
    // 2030.
    await page.getByText(/^Full access until \d{1,2} [A-Z][a-z]{2} \d{4}$/).waitFor();
    await page.getByText('riya.deshmukh@example.in').waitFor();
    await page.getByText('Riya Deshmukh').waitFor();
    await screenshot(page, 'wallet-interns-unlocked');

    const [order] = ordersOf(opened, 'intern_database_subscription');
    expect(order).toMatchObject({ amount_paise: 118000, status: 'paid' });
    // Exactly one pass must exist, tied to the paid order of 1180 × 100 = 118000 paise.
    expect(
      opened.db.prepare('SELECT order_id FROM intern_passes WHERE recruiter_id = ?').all(opened.recruiterId),
    ).toEqual([{ order_id: order.id }]);
    // The pass is paid at the gateway, so the wallet ledger stays empty.
    expect(ledgerOf(opened)).toEqual([]);
  });
});
