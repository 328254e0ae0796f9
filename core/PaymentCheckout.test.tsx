/*
 * Renders the checkout and plays the part of the gateway's page by dispatching window messages,
 * then checks which of the three callbacks ran and with what. No payment page has to run:
 * `renderCheckout` returns the callback mocks, a lookup for the frame and `postFromPage`, which
 * sends text in the name of that frame.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaymentCheckout, type PaymentCheckoutProps } from './PaymentCheckout';
import { gatewayScriptUrl } from './settings';

/**
 * The defaults describe a checkout that can be shown. Overrides are spread last, so a test can
 * spoil a single field.
 */
function renderCheckout(overrides: Partial<PaymentCheckoutProps> = {}) {
  const handlers = { onSuccess: vi.fn(), onFailure: vi.fn(), onCancel: vi.fn() };
  const props: PaymentCheckoutProps = {
    visible: true,
    amount: 59000,
    orderId: 'order_1',
    keyId: 'key_1',
    description: 'Wallet recharge',
    ...handlers,
    ...overrides,
  };
  const view = render(<PaymentCheckout {...props} />);
  // Looked up on each call, since a hidden checkout has no frame and a rerender may replace it.
  const frame = () => view.container.querySelector('iframe');
  /** Posts as the checkout page's own frame would (page text runs in an opaque origin). */
  const postFromPage = (data: unknown, source: Window | null = frame()?.contentWindow ?? null) =>
    act(() => {
      // `source` says which window is speaking, and 'null' is the origin browsers report for an
      // opaque one. `act` lets any updates finish before the checks.
      window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source }));
    });
  return { ...view, ...handlers, frame, postFromPage };
}

describe('PaymentCheckout', () => {
  // Each row breaks one condition for showing. NaN is the less obvious one: it is turned into 0
  // paise and then refused like a zero amount.
  it.each<[string, Partial<PaymentCheckoutProps>]>([
    ['hidden', { visible: false }],
    ['a zero amount', { amount: 0 }],
    ['an amount that is not a number', { amount: Number.NaN }],
    ['no order id', { orderId: '' }],
    ['no key id', { keyId: '' }],
  ])('shows nothing when %s', (_name, overrides) => {
    expect(renderCheckout(overrides).frame()).toBeNull();
  });

  it('shows the checkout page in a sandboxed frame that loads the gateway script', () => {
    const frame = renderCheckout().frame();
    const sandbox = frame?.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    // With scripts allowed, `allow-same-origin` as well would let the framed page reach into the
    // application's own document.
    expect(sandbox).not.toContain('allow-same-origin');
    // Parsing into a separate document runs no scripts, and comparing the whole list proves that
    // the gateway's script is the only external one.
    const page = new DOMParser().parseFromString(frame?.getAttribute('srcdoc') ?? '', 'text/html');
    expect([...page.querySelectorAll('script[src]')].map((s) => s.getAttribute('src'))).toEqual([
      gatewayScriptUrl,
    ]);
  });

  it('turns the page messages into their outcomes', () => {
    const checkout = renderCheckout();
    const paid = { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' };

    checkout.postFromPage(JSON.stringify({ type: 'success', data: paid }));
    checkout.postFromPage(JSON.stringify({ type: 'cancel' }));
    checkout.postFromPage(
      JSON.stringify({ type: 'failure', data: { error: { description: 'Card declined' } } }),
    );
    checkout.postFromPage('not json');
    checkout.postFromPage(JSON.stringify({ type: 'other' }));
    checkout.postFromPage(JSON.stringify({ type: 'success', data: paid }), window);

    expect(checkout.onSuccess.mock.calls).toEqual([[paid]]);
    expect(checkout.onCancel).toHaveBeenCalledTimes(1);
    // Two failures are expected: the declined card, and 'not json', which is reported with a fixed
    // description and not dropped. The unknown type 'other' adds no call.
    expect(checkout.onFailure.mock.calls).toEqual([
      [{ error: { description: 'Card declined' } }],
      [{ error: { description: "Couldn't read the payment response." } }],
    ]);
  });

  it('tells of one success per order, however often the page repeats it', () => {
    const checkout = renderCheckout();
    // Order and payment ids vary separately because repeats are judged by the order. After 'pay_1'
    // the order on show is remembered, so 'pay_2' for the same order is ignored too.
    const paid = (order: string, payment: string) =>
      JSON.stringify({
        type: 'success',
        data: { razorpay_order_id: order, razorpay_payment_id: payment, razorpay_signature: 'sig' },
      });
    checkout.postFromPage(paid('order_1', 'pay_1'));
    checkout.postFromPage(paid('order_1', 'pay_1'));
    checkout.postFromPage(paid('order_1', 'pay_2'));
    expect(checkout.onSuccess.mock.calls.map(([data]) => data.razorpay_payment_id)).toEqual(['pay_1']);

    // The next order is a payment of its own.
    checkout.rerender(
      <PaymentCheckout
        visible
        amount={35400}
        orderId="order_2"
        keyId="key_1"
        onSuccess={checkout.onSuccess}
        onFailure={checkout.onFailure}
        onCancel={checkout.onCancel}
      />,
    );
    // The rerender keeps the same component, which still remembers 'order_1'. As 'order_2' differs
    // from it, this success is passed on.
    checkout.postFromPage(paid('order_2', 'pay_3'));
    expect(checkout.onSuccess.mock.calls.map(([data]) => data.razorpay_payment_id)).toEqual([
      'pay_1',
      'pay_3',
    ]);
  });
});
