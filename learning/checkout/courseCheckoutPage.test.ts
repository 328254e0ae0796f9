import { describe, expect, it } from 'vitest';
import { policyOf, runCheckoutPage } from '../../core/checkoutPageTesting';
import {
  buildCourseCheckoutPage,
  type CourseCheckoutInput,
  readCheckoutPageMessage,
} from './courseCheckoutPage';

/**
 * Values of the test's own, so the script address, the policy and the bridge can be traced back to
 * what was passed in.
 */
const settings = {
  gatewayScriptUrl: 'https://pay.example.test/v1/checkout.js',
  gatewayOrigin: 'https://pay.example.test',
  bridgeName: 'TestBridge',
};

/**
 * The amount is in paise, so 1180000 stands for 11,800 rupees; it must reach the gateway as the
 * same number, neither divided nor formatted.
 */
const order = { orderId: 'order_9', amount: 1180000, currency: 'INR' };
const plan: CourseCheckoutInput = { keyId: 'key_1', subscriptionId: 'sub_1', description: 'Data Analytics' };

/** Builds the page, runs its script and lets the gateway's script load (or fail to). */
function openPage(input: CourseCheckoutInput, how: { gatewayLoads?: boolean; gatewayThrows?: Error } = {}) {
  const html = buildCourseCheckoutPage(input, settings);
  if (html === null) throw new Error('no page');
  // `gateway: false` starts the page without a gateway, as in a browser where the gateway's script
  // has yet to arrive.
  const page = runCheckoutPage(html, {
    bridgeName: settings.bridgeName,
    gateway: false,
    gatewayThrows: how.gatewayThrows,
  });
  // The first script the page adds while running is the gateway's; its `onload` and `onerror` are
  // called by hand below.
  const [gatewayScript] = page.added;
  if (how.gatewayLoads === false) gatewayScript.onerror?.();
  else {
    // The gateway has to be in place before `onload` fires, because the page creates and opens it
    // from that handler.
    page.arriveGateway();
    gatewayScript.onload?.();
  }
  return { ...page, html, gatewayScript };
}

describe('course checkout page', () => {
  it.each(['a</script><script>alert(1)</script>', '<!-- <b>', 'Rahul "R" & co'])(
    'keeps the description %j as text inside the gateway options',
    (description) => {
      const page = openPage({ ...plan, description, prefill: { name: '</script>' } });
      // If `</script>` in the description or the name ended the page's script early, the parser
      // would find further script elements; one means the text stayed inside.
      expect(page.scripts).toHaveLength(1);
      // Catches markup leaking out as elements: the `<b>` in the second description must not
      // become one.
      expect(page.doc.querySelectorAll('b')).toHaveLength(0);
      expect(page.gateways[0].options.description).toBe(description);
      expect((page.gateways[0].options.prefill as { name: string }).name).toBe('</script>');
      expect(page.gateways[0].opened).toBe(true);
    },
  );

  it.each<[string, CourseCheckoutInput, Record<string, unknown>]>([
    ['a subscription', plan, { subscription_id: 'sub_1', prefill: { name: '', email: '', contact: '' } }],
    [
      'an order, which wins over a subscription',
      { ...plan, order, prefill: { name: 'Asha', email: 'asha@example.test', contact: '98765' } },
      {
        order_id: 'order_9',
        amount: 1180000,
        currency: 'INR',
        prefill: { name: 'Asha', email: 'asha@example.test', contact: '98765' },
      },
    ],
  ])('hands the gateway the options for %s', (_name, input, expected) => {
    const { options } = openPage(input).gateways[0];
    // The callbacks are functions made inside the page, with nothing to compare them to, so they
    // are set aside and the remaining options are matched exactly. An extra key, such as a
    // subscription beside an order, would fail.
    const { handler: _handler, modal: _modal, ...written } = options;
    expect(written).toEqual({
      key: 'key_1',
      name: 'Talvenor',
      description: 'Data Analytics',
      theme: { color: '#10397B' },
      ...expected,
    });
  });

  it('shows its waiting line and loads the gateway from its origin alone, after its own script', () => {
    const page = openPage(plan);
    // Only the start is compared, since the body's text also takes in the page's script.
    expect(page.doc.body.textContent?.trim().startsWith('Opening secure checkout…')).toBe(true);
    expect(page.gatewayScript.src).toBe(settings.gatewayScriptUrl);
    // The lists are matched whole, so allowing one more source would fail. Inline script has to be
    // allowed because the page's own script is written into the HTML.
    expect(policyOf(page.html)['script-src']).toEqual(["'unsafe-inline'", 'https://pay.example.test']);
    expect(policyOf(page.html)['frame-src']).toEqual(['https://pay.example.test']);
  });

  it("posts each of the gateway's outcomes in the course's own kinds", () => {
    const { gateways, posted } = openPage({ ...plan, order });
    const [gateway] = gateways;
    const paid = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_9', razorpay_signature: 's' };
    // Calls the callbacks the page gave the gateway, as the gateway would on a payment, a closed
    // window and a failure.
    (gateway.options.handler as (response: unknown) => void)(paid);
    (gateway.options.modal as { ondismiss: () => void }).ondismiss();
    gateway.handlers['payment.failed']({ error: { description: 'Card declined' } });
    // With no description the page writes its own "Payment failed", without a full stop. The app's
    // reader has a separate fallback, "Payment failed.", used when the message itself is missing
    // or blank.
    gateway.handlers['payment.failed']({ error: {} });
    expect(posted).toEqual([
      { type: 'success', data: paid },
      { type: 'dismiss' },
      { type: 'failed', message: 'Card declined' },
      { type: 'failed', message: 'Payment failed' },
    ]);
  });

  it.each([
    [
      'the gateway script fails to load',
      { gatewayLoads: false },
      'Payment gateway unavailable. Please try again.',
    ],
    ['the gateway throws as it starts', { gatewayThrows: new Error('Bad key') }, 'Bad key'],
  ])('posts an error when %s', (_name, how, message) => {
    // Comparing the whole list also proves that a failed start posts one message and nothing after
    // it. "Bad key" is the thrown error's own message.
    expect(openPage(plan, how).posted).toEqual([{ type: 'error', message }]);
  });

  it('is not built without an order or a subscription', () => {
    // Without a payment there are no gateway options, and the builder returns null in place of a
    // page; the modal draws nothing on that null.
    expect(buildCourseCheckoutPage({ keyId: 'key_1', description: 'x' }, settings)).toBeNull();
  });
});

describe('readCheckoutPageMessage', () => {
  // Undefined means "ignore this", while a known kind with poor content still yields a message:
  // missing data becomes an empty record, and a missing, blank or non-text message becomes the
  // fallback. A damaged success is therefore still reported as a success.
  it.each<[string, string, unknown]>([
    [
      'a success, its data as it came',
      JSON.stringify({ type: 'success', data: { razorpay_subscription_id: 'sub_1', extra: 1 } }),
      { type: 'success', data: { razorpay_subscription_id: 'sub_1', extra: 1 } },
    ],
    ['a success without data', '{"type":"success"}', { type: 'success', data: {} }],
    ['a dismiss', '{"type":"dismiss"}', { type: 'dismiss' }],
    [
      'a failure with its message',
      '{"type":"failed","message":"Card declined"}',
      { type: 'failed', message: 'Card declined' },
    ],
    ['a failure without a message', '{"type":"failed"}', { type: 'failed', message: 'Payment failed.' }],
    [
      'an error with an empty message',
      '{"type":"error","message":" "}',
      { type: 'error', message: 'Payment failed.' },
    ],
    [
      'an error whose message is no text',
      '{"type":"error","message":42}',
      { type: 'error', message: 'Payment failed.' },
    ],
    ['text that is no JSON', 'not json', undefined],
    ['JSON that is no record', '["success"]', undefined],
    ['a kind the page does not send', '{"type":"cancel"}', undefined],
  ])('reads %s', (_name, text, expected) => {
    expect(readCheckoutPageMessage(text)).toEqual(expected);
  });
});
