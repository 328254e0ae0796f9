import { describe, expect, it } from 'vitest';
import { buildCheckoutPage, type CheckoutOrder, readCheckoutMessage } from './checkoutPage';
import { policyOf, runCheckoutPage } from './checkoutPageTesting';

/**
 * The "&" in the script address must survive escaping in the `src` attribute. Its origin equals
 * `gatewayOrigin`, so the policy should list that origin once.
 */
const settings = {
  gatewayScriptUrl: 'https://pay.example.test/v1/checkout.js?a=1&b=2',
  gatewayOrigin: 'https://pay.example.test',
  bridgeName: 'TestBridge',
};

const order: CheckoutOrder = { amountPaise: 59000, orderId: 'order_1', keyId: 'key_1' };

/** Runs the page's own script against a stand-in gateway and bridge. */
function runPage(html: string, opts: { gateway?: boolean; readyState?: DocumentReadyState } = {}) {
  // The page looks its bridge up by name and silently drops messages when none is found, so both
  // sides must use the same name.
  return runCheckoutPage(html, { ...opts, bridgeName: settings.bridgeName });
}

describe('checkout page', () => {
  it.each([
    'a</script><b>',
    '</SCRIPT ><script>alert(1)</script>',
    '<!-- <script>',
    'Wallet "recharge" & co',
    'line\u2028break',
  ])('hands the description %j to the gateway intact', (description) => {
    const { scripts, gateways } = runPage(buildCheckoutPage({ ...order, description }, settings));
    // One script is the gateway's tag, the other the page's own. A description that broke out
    // could add a third, or cut the inline script short so that no gateway is ever created.
    expect(scripts).toHaveLength(2);
    expect(gateways[0].options.description).toBe(description);
    expect(gateways[0].opened).toBe(true);
  });

  it('writes the options the gateway expects', () => {
    const { scripts, gateways } = runPage(
      buildCheckoutPage(
        { ...order, amountPaise: 59050.4, userName: 'Asha', userEmail: 'asha@example.test' },
        settings,
      ),
    );
    expect(scripts[0].getAttribute('src')).toBe(settings.gatewayScriptUrl);
    // 59050.4 paise is rounded to 59050, and the contact left out becomes "". A partial match is
    // needed because the page also sets `handler` and `modal` on these options.
    expect(gateways[0].options).toMatchObject({
      key: 'key_1',
      amount: 59050,
      currency: 'INR',
      name: 'Talvenor',
      description: 'Talvenor payment',
      order_id: 'order_1',
      prefill: { name: 'Asha', email: 'asha@example.test', contact: '' },
      theme: { color: '#1268e5' },
    });
  });

  it('limits scripts, frames and requests to the gateway origin', () => {
    expect(policyOf(buildCheckoutPage(order, settings))).toEqual({
      'script-src': ["'unsafe-inline'", 'https://pay.example.test'],
      'frame-src': ['https://pay.example.test'],
      'connect-src': ['https://pay.example.test'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it.each([
    ['a second origin for its frames', 'https://pay.example.test https://frames.example.test'],
    ['its frames origin alone', 'https://frames.example.test'],
    ['a path and stray policy text', "https://frames.example.test/v1 'unsafe-eval'; script-src *"],
  ])('allows the gateway origins the setting names: %s', (_name, gatewayOrigin) => {
    // The script address's origin comes first, then those of the setting, without repeats. In the
    // last case "/v1" is cut off, and the pieces that parse as no web address are dropped.
    const policy = policyOf(buildCheckoutPage(order, { ...settings, gatewayOrigin }));
    const gateway = ['https://pay.example.test', 'https://frames.example.test'];
    expect(policy['script-src']).toEqual(["'unsafe-inline'", ...gateway]);
    expect(policy['frame-src']).toEqual(gateway);
    expect(policy['connect-src']).toEqual(gateway);
  });

  it('turns each outcome of the gateway into one message', () => {
    const { gateways, posted } = runPage(buildCheckoutPage(order, settings));
    const [gateway] = gateways;
    const paid = { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' };
    // Calls the three callbacks by hand; each must post exactly one message, in call order, with
    // the gateway's response unchanged as `data`.
    (gateway.options.handler as (r: unknown) => void)(paid);
    (gateway.options.modal as { ondismiss: () => void }).ondismiss();
    gateway.handlers['payment.failed']({ error: { description: 'Card declined' } });
    expect(posted).toEqual([
      { type: 'success', data: paid },
      { type: 'cancel' },
      { type: 'failure', data: { error: { description: 'Card declined' } } },
    ]);
  });

  it('reports a gateway script that never arrived', () => {
    const { posted } = runPage(buildCheckoutPage(order, settings), { gateway: false });
    expect(posted).toEqual([
      {
        type: 'failure',
        data: { error: { description: "Couldn't reach Razorpay. Check your connection and try again." } },
      },
    ]);
  });

  it('waits for the page to load before opening the checkout', () => {
    // While the document is still loading, the script only registers its start for the load event,
    // which `page.load()` then triggers.
    const page = runPage(buildCheckoutPage(order, settings), { readyState: 'loading' });
    expect(page.gateways).toHaveLength(0);
    page.load();
    expect(page.gateways[0].opened).toBe(true);
  });
});

describe('checkout messages', () => {
  // Malformed fields are repaired rather than refused: missing payment fields become "", a
  // description of 42 is dropped while its `error` record stays, and an `error` of "x" is removed
  // whole.
  it.each([
    [
      'a success without its fields',
      { type: 'success' },
      { type: 'success', data: { razorpay_order_id: '', razorpay_payment_id: '', razorpay_signature: '' } },
    ],
    [
      "the gateway's failure with its details",
      { type: 'failure', data: { error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } } },
      { type: 'failure', data: { error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } } },
    ],
    [
      'a failure whose description is no text',
      { type: 'failure', data: { error: { description: 42 } } },
      { type: 'failure', data: { error: {} } },
    ],
    [
      'a failure whose error is no record',
      { type: 'failure', data: { error: 'x' } },
      { type: 'failure', data: {} },
    ],
    ['a failure without data', { type: 'failure' }, { type: 'failure', data: {} }],
  ])('reads %s', (_name, message, expected) => {
    expect(readCheckoutMessage(JSON.stringify(message))).toEqual(expected);
  });
});
