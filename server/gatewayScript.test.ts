/*
 * Runs the checkout script in a jsdom page and plays the payer, clicking the dialog's buttons and
 * collecting what the script hands to its callbacks. Two parties talk to the same in-process
 * server: a signed-in client that starts the plan and verifies the payment, and the page, whose
 * calls carry no session. The server, its seeded data and the client are set up once and shared,
 * while each test opens a page of its own.
 */
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkoutScript } from './gatewayScript';
import { seedRecruiter } from './seed/index';
import { seedCatalogue } from './seed/learning';
import { TestClient, serverWithIdentity, signIn } from './testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let client: TestClient;

beforeAll(async () => {
  world = await serverWithIdentity();
  seedCatalogue(world.server.db);
  seedRecruiter(world.server.db, { email: 'gateway@firm.in', profileComplete: true });
  client = await signIn(new TestClient(world.server), 'gateway@firm.in');
});
afterAll(() => world.close());

type Checkout = { open(): void; on(event: string, handler: (reply: unknown) => void): void };
type CheckoutWindow = Window & { Razorpay: new (options: Record<string, unknown>) => Checkout };

type PageWindow = CheckoutWindow & { fetch: typeof fetch; eval(code: string): unknown };

// jsdom ships without type declarations; this file needs only its constructor and the page's window.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  /**
   * `outside-only` lets code run through `window.eval` while scripts in the page's own markup stay
   * inert.
   */
  JSDOM: new (html: string, options: { runScripts: 'outside-only' }) => { window: PageWindow };
};

/** The checkout script in a page of its own, its calls answered by the stand-in server without cookies. */
function gatewayPage(): PageWindow {
  const { window } = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' });
  // Under `eval` there is no current script element, so the script's base address is empty and its
  // calls arrive as plain paths such as `/gateway/pay`, which `inject` accepts. The origin `null`
  // is what a browser sends for a sandboxed frame with an opaque origin.
  window.fetch = async (input, init) => {
    const reply = await world.server.inject({
      method: (init?.method ?? 'GET') as 'GET',
      url: String(input),
      headers: { origin: 'null', 'content-type': 'application/x-www-form-urlencoded' },
      payload: init?.body === undefined ? undefined : String(init.body as URLSearchParams),
    });
    // Status and body are enough here: the script reads just `ok` and `json()` from a reply.
    return new Response(reply.body, { status: reply.statusCode });
  };
  window.eval(checkoutScript);
  return window;
}

/**
 * Polls up to 100 times, 10 ms apart, so it gives up after roughly a second. `undefined` alone
 * means "not yet"; a `false` would be returned at once, which is why callers turn a failed text
 * check into `undefined`.
 */
async function until<T>(read: () => T | undefined): Promise<T> {
  for (let tries = 0; tries < 100; tries += 1) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('timed out');
}

/**
 * The text must match exactly. The cast hides a missing button, which would then fail at
 * `click()`.
 */
const buttonOf = (window: Window, name: string) =>
  [...window.document.querySelectorAll('button')].find(
    (button) => button.textContent === name,
  ) as HTMLButtonElement;

describe('the checkout dialog for a subscription', () => {
  it('shows the first payment the server holds, and hands back the subscription’s signed payment', async () => {
    const start = await client.post('/courses/recruitment-essentials/payment-plans/', {
      months: 6,
      advance: 7000,
      tier: '',
    });
    const window = gatewayPage();
    let success: Record<string, string> | undefined;
    // No amount is passed, so the figure on the dialog has to come from the server's answer to
    // `/gateway/subscription`.
    new window.Razorpay({
      key: start.body.key,
      subscription_id: start.body.subscription_id,
      name: 'Talvenor',
      description: start.body.description,
      handler: (data: Record<string, string>) => (success = data),
    }).open();
    // The dialog shows an ellipsis until that answer arrives. The advance of 7000 is in rupees and
    // the script divides paise by 100, so 700000 becomes ₹7,000.00.
    await until(() => (window.document.body.textContent?.includes('₹7,000.00') ? true : undefined));
    buttonOf(window, 'Pay').click();
    const data = await until(() => success);
    expect(data.razorpay_subscription_id).toBe(start.body.subscription_id);
    // The data goes back just as the handler received it, so the signature made for the page is
    // the one being verified.
    const verify = await client.post('/courses/payment-plans/verify/', data);
    expect(verify.status).toBe(200);
    expect(verify.body.admission_id).toEqual(expect.any(Number));
  });

  it('reports a failure for a subscription it cannot take, naming the subscription', async () => {
    const window = gatewayPage();
    let failure: { error: { description: string; metadata: Record<string, string> } } | undefined;
    const checkout = new window.Razorpay({ key: 'tvk_test_local', subscription_id: 'sub_unknown' });
    checkout.on('payment.failed', (reply) => (failure = reply as typeof failure));
    checkout.open();
    // Waiting first matters: `pay` writes to the same status line, so after the click this text
    // could already be replaced. The Pay button stays enabled, and a reply without a signature
    // leads to `fail`.
    await until(() =>
      window.document.body.textContent?.includes('This subscription cannot be paid.') ? true : undefined,
    );
    buttonOf(window, 'Pay').click();
    const reply = await until(() => failure);
    // The exact match also rules out an `order_id` beside the subscription.
    expect(reply.error.metadata).toEqual({ subscription_id: 'sub_unknown' });
  });
});
