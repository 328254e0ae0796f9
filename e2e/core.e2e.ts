// Core services in Chromium against the stand-ins: the main tabs with the seeded balance and badges, a wallet
// recharge paid through the gateway's checkout and verified, the billing state box of a pay sheet, and the push
// registration after the tabs mount.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedApplication, seedCandidate, seedJob, seedNotification, seedRecruiter } from '../server/seed';
import { buildCheckoutPage, type CheckoutMessage, readCheckoutMessage } from '../core/checkoutPage';
import { pageMessageBridge } from '../core/settings';
import { rechargeOrderFromReply, rechargeOrderRequest } from '../core/walletService';
import { pageWithBridge } from '../ui/pageBridge';
import {
  applicantsTab,
  openApp,
  screenshot,
  signInToTabs,
  startWorld,
  walletPill,
  type World,
} from './harness';

/** A JSON call from inside the signed-in page: its cookie, its origin and the server's CSRF token. */
async function callFromPage(
  page: Page,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; data: unknown }> {
  // The function given to evaluate runs in the browser and cannot see this module's variables, so
  // method, path and body travel in as one serialisable argument. Only plain data comes back the
  // same way.
  return page.evaluate(
    async ({ method, path, body }) => {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'X-Requested-With': 'XMLHttpRequest',
      };
      // A GET goes out as it is. Any other method first asks /csrf/ for a token, anew on each
      // call, so a token from an earlier session is never reused.
      if (method !== 'GET') {
        const csrf = (await (await fetch('/csrf/', { credentials: 'include' })).json()) as Record<
          string,
          string
        >;
        // The token is accepted under either key. With neither present the header goes out empty,
        // and what the server makes of that shows in the returned status rather than as an
        // exception here.
        headers['X-CSRFToken'] = csrf.csrfToken ?? csrf.csrf_token ?? '';
        headers['Content-Type'] = 'application/json';
      }
      // Callers must pass no body with a GET, since fetch rejects such a request. A body of null
      // is still sent, as the text "null"; only undefined leaves it out.
      const reply = await fetch(path, {
        method,
        headers,
        credentials: 'include',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Reading text first lets an empty reply through with data undefined, where reply.json()
      // would throw. A reply that has text but is not JSON still makes the whole call reject, and
      // its status is then lost.
      const text = await reply.text();
      return { status: reply.status, data: text ? (JSON.parse(text) as unknown) : undefined };
    },
    { method, path, body },
  );
}

/**
 * Shows checkout page text the way the embedded page does (a sandboxed frame without same-origin, the bridge
 * script in front) over the signed-in app, and collects the texts that frame posts.
 */
async function showCheckoutFrame(page: Page, html: string, appOrigin: string): Promise<void> {
  // The page is wrapped on the test's side and enters the browser as one finished string. The
  // bridge name here has to be the one the caller gave buildCheckoutPage, or the page would post
  // to a bridge that is not there.
  const srcdoc = pageWithBridge(html, { name: pageMessageBridge, appOrigin, token: 'e2e-checkout' });
  await page.evaluate((srcdoc) => {
    const frame = document.createElement('iframe');
    frame.id = 'e2e-checkout';
    frame.title = 'Payment checkout';
    // Leaving out allow-same-origin gives the frame an opaque origin: its scripts run, but cannot
    // touch the app's document, cookies or storage. A posted message is therefore how the outcome
    // gets out.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-modals');
    frame.setAttribute(
      'style',
      'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2147483647;background:#fff',
    );
    const texts: string[] = [];
    // The array hangs on window because nextCheckoutMessage looks for it in a separate browser
    // call. A second call on the same page would put a new array in its place, so each opened app
    // shows one checkout frame.
    (window as unknown as { checkoutTexts: string[] }).checkoutTexts = texts;
    // A sandboxed frame posts with the origin "null", which identifies nobody, so messages are
    // matched by their source window. Those from other windows, and data that is not a string, are
    // dropped.
    window.addEventListener('message', (event) => {
      if (event.source === frame.contentWindow && typeof event.data === 'string') texts.push(event.data);
    });
    // The listener is already in place when the frame is attached and starts loading, so even a
    // message posted at once is kept.
    frame.srcdoc = srcdoc;
    document.body.appendChild(frame);
  }, srcdoc);
}

async function nextCheckoutMessage(page: Page): Promise<CheckoutMessage | undefined> {
  // Index 0 of the empty array is undefined, which is falsy, so the wait goes on until the first
  // text arrives or Playwright's timeout throws. The text is not taken out: a second call on the
  // same page would return the same message again.
  const handle = await page.waitForFunction(
    () => (window as unknown as { checkoutTexts: string[] }).checkoutTexts[0],
  );
  return readCheckoutMessage(String(await handle.jsonValue()));
}

describe('wallet recharge through the gateway checkout', () => {
  // One world serves all three cases, so a recharge made by one is still in the wallet for the
  // next. That is why the cases compare with a balance read at their own start and not with a
  // fixed figure.
  let world: World;
  let email = '';

  beforeAll(async () => {
    world = await startWorld({
      seed: (db) => {
        email = seedRecruiter(db, {
          email: 'pay.core@example.test',
          profileComplete: true,
          welcomeDone: true,
        }).email;
      },
    });
  });

  // If startWorld fails, world is still unset here; the optional call keeps this hook from adding
  // an error of its own.
  afterAll(async () => world?.close());

  it.each(['Pay', 'Fail', 'Close'] as const)(
    'pressing %s in the gateway reaches its handler',
    async (button) => {
      const app = await openApp(world, { width: 1280 });
      try {
        const { page } = app;
        // The tabs behind the checkout frame are photographed and checked with it: let them settle first.
        await signInToTabs(page, world, email);

        const created = await callFromPage(
          page,
          'POST',
          '/payments/create-order/',
          rechargeOrderRequest(500),
        );
        const order = rechargeOrderFromReply(created.data);
        // The request is for ₹500 of credit but the order charges ₹590, which is 590 × 100 = 59000
        // paise. The charge and the credit are different figures, and the checks below use both.
        expect(order.amountPaise).toBe(59000);

        // The closing script tag and the opening b tag are deliberate: if the builder put this
        // text into its page unescaped, the script would end early or the tags would turn into
        // markup.
        const description = 'Wallet recharge </script><b>';
        const html = buildCheckoutPage(
          { amountPaise: order.amountPaise, orderId: order.orderId, keyId: order.key, description },
          {
            gatewayScriptUrl: `${world.baseUrl}/gateway/checkout.js`,
            gatewayOrigin: world.baseUrl,
            bridgeName: pageMessageBridge,
          },
        );
        // The balance comes from the server on every call, not from the figure on the screen,
        // which may lag behind.
        const wallet = async () =>
          ((await callFromPage(page, 'GET', '/payments/wallet/')).data as { balance: number }).balance;
        const balanceBefore = await wallet();
        await showCheckoutFrame(page, html, world.baseUrl);
        const gateway = page.frameLocator('#e2e-checkout');
        // The exact match holds only if both tags arrive as visible characters, which shows the
        // description was carried through unchanged.
        await gateway.getByText(description, { exact: true }).waitFor();
        // 59000 paise shown in rupees: 59000 / 100 = 590.00.
        await gateway.getByText('₹590.00').waitFor();
        if (button === 'Pay') await screenshot(page, 'core-checkout');
        await gateway.getByRole('button', { name: button, exact: true }).click();
        const message = await nextCheckoutMessage(page);
        if (button === 'Pay') {
          expect(message?.type).toBe('success');
          // The expectation above does not narrow the union for TypeScript, so this check does it.
          // At run time the return is not taken, because a different type has already failed the
          // test.
          if (message?.type !== 'success') return;
          expect(message.data.razorpay_order_id).toBe(order.orderId);
          const verified = await callFromPage(page, 'POST', '/payments/verify/', message.data);
          expect(verified).toMatchObject({ status: 200, data: { success: true, bonus_amount: 10 } });
          // The wallet gains the ₹500 asked for and the bonus of 10, so 510, although ₹590 was
          // paid.
          expect(await wallet()).toBe(balanceBefore + 510);
          // The same payment is verified a second time. The server accepts it, yet the balance
          // stays at 510 above the start, so repeating the call does not credit twice.
          const again = await callFromPage(page, 'POST', '/payments/verify/', message.data);
          expect(again.status).toBe(200);
          expect(await wallet()).toBe(balanceBefore + 510);
        } else if (button === 'Fail') {
          expect(message).toMatchObject({
            type: 'failure',
            data: { error: { description: expect.any(String) } },
          });
          expect(await wallet()).toBe(balanceBefore);
        } else {
          // Compared as a whole, unlike the failure: a cancel brings nothing beyond its type.
          expect(message).toEqual({ type: 'cancel' });
          expect(await wallet()).toBe(balanceBefore);
        }
      } finally {
        // Runs after a failed expectation too, so the browser page does not outlive its case. The
        // world stays up for the next one.
        await app.close();
      }
    },
  );
});

describe('the billing state box of the unlock sheet', () => {
  let world: World;
  let email = '';

  beforeAll(async () => {
    world = await startWorld({
      seed: (db) => {
        const recruiter = seedRecruiter(db, {
          email: 'state.core@example.test',
          profileComplete: true,
          welcomeDone: true,
        });
        email = recruiter.email;
        const jobId = seedJob(db, recruiter.recruiterId, { title: 'Delivery executive' });
        const userId = seedCandidate(db, {
          fullName: 'Meena Iyer',
          designation: 'Rider',
          resumePricePaise: 4900,
        });
        // The application carries the same price as the candidate, 4900 paise or ₹49, and the
        // checkout figure at the end of the test follows from it.
        seedApplication(db, { jobId, userId, resumePricePaise: 4900 });
      },
    });
  });

  afterAll(async () => world?.close());

  it('asks for the state once, saves it, shows the invoice line without reloading, then lets payment go ahead', async () => {
    const app = await openApp(world, { width: 1280 });
    try {
      const { page } = app;
      await signInToTabs(page, world, email);
      // Recording begins after sign-in and before the sheet is opened, so the list holds just the
      // billing requests made from the applicants tab onwards.
      const billingReads: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/payments/billing-details/')
          billingReads.push(request.method());
      });

      await applicantsTab(page).click();
      await page.getByRole('checkbox', { name: 'Select Meena Iyer' }).click();
      await page.getByRole('button', { name: 'Unlock 1' }).click();

      await page.getByText('Your state, for the tax invoice').waitFor();
      // With no state saved, the pay button must not be usable; the same button is checked again
      // once the state is in.
      expect(await page.getByTestId('unlock-confirm').isDisabled()).toBe(true);
      await screenshot(page, 'core-billing-state-ask');
      await page.getByTestId('billing-state-select').click();
      await page.getByRole('radio', { name: 'Tamil Nadu', exact: true }).waitFor();
      await screenshot(page, 'core-billing-state-picker');
      await page.getByRole('radio', { name: 'Tamil Nadu', exact: true }).click();

      await page.getByText(/Tax invoice to/).waitFor();
      expect(await page.getByTestId('billing-state-box').innerText()).toContain(
        'Tax invoice to you, Tamil Nadu',
      );
      expect(await page.getByTestId('unlock-confirm').isEnabled()).toBe(true);
      // One read when the sheet asks and one write when the state is picked. A reload after saving
      // would add another GET. This has to come before the call below, whose own GET from the same
      // page would also be recorded.
      expect(billingReads).toEqual(['GET', 'PUT']);
      await screenshot(page, 'core-billing-state-saved');

      const saved = await callFromPage(page, 'GET', '/payments/billing-details/');
      // The picker deals in names, but the server stores the state as a code, here '33' for the
      // Tamil Nadu picked above.
      expect(saved.data).toMatchObject({ billing_details: { state_code: '33' } });

      // Payment may go ahead now: the top-up opens the gateway's checkout inside the sheet, and its success
      // reaches the sheet, which has the payment verified.
      const verified = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/payments/verify/');
      // The wait for the verify reply is already running and not yet awaited, so the reply cannot
      // slip by between pressing Pay and looking for it.
      await page.getByTestId('unlock-confirm').click();
      const gateway = page.frameLocator('[data-testid="payment-checkout"] iframe');
      // The unlock price of ₹49 with 18 percent on top: 49 × 1.18 = 57.82.
      await gateway.getByText('₹57.82').waitFor();
      await screenshot(page, 'core-checkout-in-sheet');
      await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
      expect(await (await verified).json()).toMatchObject({ success: true });
    } finally {
      await app.close();
    }
  });
});

describe('the main tabs of a signed-in recruiter', () => {
  let world: World;
  let email = '';

  beforeAll(async () => {
    world = await startWorld({
      seed: (db) => {
        // 123456 paise is ₹1,234.56. The pill is expected to read ₹1,234, so the paise are cut
        // off; rounding would give ₹1,235.
        const seeded = seedRecruiter(db, {
          email: 'tabs.core@example.test',
          profileComplete: true,
          welcomeDone: true,
          walletPaise: 123456,
        });
        email = seeded.email;
        const job = seedJob(db, seeded.recruiterId, { title: 'Store Manager' });
        for (const [index, fullName] of ['Asha Menon', 'Ravi Kumar', 'Imran Shaikh'].entries()) {
          const userId = seedCandidate(db, { fullName, resumePricePaise: 1500 });
          // Indexes 0 and 1 are 'new' and index 2 is at 'interview', which makes three
          // applications in the list but two to review on the tab.
          seedApplication(db, { jobId: job, userId, stage: index === 2 ? 'interview' : 'new' });
        }
        for (const title of ['New applicant', 'Job approved', 'Wallet credited'])
          seedNotification(db, seeded.recruiterId, { title, message: `${title}.` });
        // A fourth notification, already seen, so the bell's count of 3 shows that seen ones are
        // left out.
        seedNotification(db, seeded.recruiterId, { title: 'Seen', message: 'Already seen.', isSeen: true });
      },
    });
  });

  afterAll(async () => world?.close());

  it('shows the wallet balance, the unseen count and the applicants to review at every width', async () => {
    const app = await openApp(world, { width: 1280 });
    try {
      const { page } = app;
      await signInToTabs(page, world, email);
      // The hiring screens refresh the count of applicants waiting for review; the tab shows it.
      await applicantsTab(page).click();
      await page.getByText('3 applications').waitFor();
      // The same page is resized without a reload, so each layout has to show the figures already
      // loaded. The loop ends at 1280, the width of the picture below.
      for (const width of [390, 800, 1280]) {
        await page.setViewportSize({ width, height: 860 });
        // Whole rupees in the pill, unseen notifications only on the bell, new applicants on the tab.
        await expect.poll(() => walletPill(page).innerText()).toBe('₹1,234');
        await page.getByRole('button', { name: '3 unread notifications' }).waitFor();
        await page.getByRole('tab', { name: 'Applicants, 2 to review' }).first().waitFor();
      }
      await screenshot(page, 'core-tabs');
    } finally {
      await app.close();
    }
  });
});

/**
 * Resolves once every request the page started so far is in the request log: a probe sent now is logged after
 * them, since the browser reports a page's requests in the order the page made them.
 */
async function requestsSettled(page: Page): Promise<void> {
  // The wait is set up before the probe is sent; the other way round, the request could pass
  // unnoticed.
  const probe = page.waitForRequest((request) => new URL(request.url()).pathname === '/e2e-probe');
  // void makes evaluate return at once instead of waiting for the reply, and the catch swallows a
  // failed fetch: only the sending of the probe matters.
  await page.evaluate(() => void fetch('/e2e-probe').catch(() => {}));
  await probe;
}

describe('push registration after the tabs mount', () => {
  let world: World;
  let email = '';

  beforeAll(async () => {
    world = await startWorld({
      seed: (db) => {
        email = seedRecruiter(db, {
          email: 'push.core@example.test',
          profileComplete: true,
          welcomeDone: true,
        }).email;
      },
    });
  });

  afterAll(async () => world?.close());

  it('posts one registration without a token 1500 ms after the tabs appear, and no other', async () => {
    const app = await openApp(world, { width: 800, clock: true });
    try {
      const { page } = app;
      // The same rule is written twice because the shapes differ: Playwright's request has
      // methods, while entries of the app's log have plain properties.
      const isRegistration = (request: { method(): string; url(): string }) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/fcm/register/';
      const registrations = () =>
        app.requests.filter((request) => request.method === 'POST' && request.path === '/fcm/register/');
      await signInToTabs(page, world, email);

      // The tabs mounted at most a moment ago: hold the page's clock 1000 ms on from now, so the timer is
      // still pending, and move it on by hand from there.
      const shownAt = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(shownAt + 1000);
      await requestsSettled(page);
      // Settling first gives this check its weight: a registration already sent would be in the
      // log by now.
      expect(registrations()).toEqual([]);

      const posted = page.waitForRequest(isRegistration, { timeout: 5000 });
      // At most a moment beyond 1000 ms has passed since the tabs mounted; 600 more makes at least
      // 1600, just over the 1500 ms of the timer. The wait for the request is set before time
      // moves, so the post is not missed.
      await page.clock.runFor(600);
      expect((await posted).postDataJSON()).toEqual({ token: null, platform: 'web' });

      // A minute more of the page's time brings no second registration.
      await page.clock.runFor(60_000);
      await requestsSettled(page);
      // Counted over the whole log, so the one posted above is included and a repeat at any point
      // would make it two.
      expect(registrations()).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
