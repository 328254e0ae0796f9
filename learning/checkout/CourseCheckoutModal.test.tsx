/*
 * Renders the modal with spy handlers and plays the part of the embedded checkout page by
 * dispatching window messages that appear to come from its iframe. The tests follow one showing
 * from spinner to loaded page to relayed outcome, then hide and show the modal again to see what
 * resets and what is remembered. The spinner starts afresh with each showing, while a success
 * already told for a payment stays told.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInAppRoot } from '../../platform/dialogsTesting';
import { CourseCheckoutModal, type CourseCheckoutModalProps } from './CourseCheckoutModal';

function renderModal(overrides: Partial<CourseCheckoutModalProps> = {}) {
  const handlers = { onSuccess: vi.fn(), onDismiss: vi.fn(), onError: vi.fn() };
  const props: CourseCheckoutModalProps = {
    visible: true,
    keyId: 'key_1',
    subscriptionId: 'sub_1',
    description: 'Data Analytics: 6-month plan',
    ...handlers,
    ...overrides,
  };
  const view = renderInAppRoot(<CourseCheckoutModal {...props} />);
  // Looked up at each call, because hiding the modal or changing the payment replaces the iframe;
  // a stored element would go stale.
  const frame = () => document.querySelector('iframe');
  /** Posts as the checkout page's own frame does (page text runs in an opaque origin). */
  const postFromPage = (message: unknown) =>
    act(() => {
      // Strings go out as they are, so a test can send text that is not JSON; everything else is
      // serialised as the page would do.
      const data = typeof message === 'string' ? message : JSON.stringify(message);
      window.dispatchEvent(
        new MessageEvent('message', { data, origin: 'null', source: frame()?.contentWindow ?? null }),
      );
    });
  // Merges over the first props, not over the previous rerender. After `{ visible: false }`,
  // passing `{ subscriptionId: 'sub_2' }` alone shows the modal again, as `visible` returns to
  // true.
  const rerender = (next: Partial<CourseCheckoutModalProps>) =>
    view.rerender(<CourseCheckoutModal {...props} {...next} />);
  return { ...view, ...handlers, frame, postFromPage, rerender };
}

/** The frame reports its load end on its own, a moment after it is drawn. */
const pageLoaded = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

const paid = (payment: string) => ({
  type: 'success',
  data: { razorpay_payment_id: payment, razorpay_subscription_id: 'sub_1', razorpay_signature: 'sig' },
});

describe('CourseCheckoutModal', () => {
  it('shows nothing while not visible', () => {
    const modal = renderModal({ visible: false });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(modal.frame()).toBeNull();
  });

  it('holds the checkout page under a spinner until the page has loaded, at each showing', async () => {
    const modal = renderModal({ order: { orderId: 'order_9', amount: 1180000, currency: 'INR' } });
    expect(screen.getByRole('dialog', { name: 'Data Analytics: 6-month plan' })).toBeTruthy();
    // The page is parsed from `srcdoc`, and `body.textContent` includes the text of its script,
    // which is where the gateway options are written. With both an order and `sub_1` given, only
    // the order may appear there.
    const page = new DOMParser().parseFromString(modal.frame()?.getAttribute('srcdoc') ?? '', 'text/html');
    expect(page.body.textContent).toContain('"order_id":"order_9"');
    expect(page.body.textContent).not.toContain('sub_1');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await pageLoaded();

    modal.rerender({ visible: false });
    modal.rerender({ visible: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await pageLoaded();
  });

  it.each([
    ['the close bar', () => fireEvent.click(screen.getByRole('button', { name: 'Close checkout' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('is dismissed by %s, even before the page has loaded', async (_name, close) => {
    const modal = renderModal();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      close();
    });
    expect(modal.onDismiss).toHaveBeenCalledTimes(1);
    expect(modal.onError).not.toHaveBeenCalled();
    // Waits for the frame's load end so that its state update lands inside this test and not after
    // it.
    await pageLoaded();
  });

  it("relays the page's messages, and one success per payment", async () => {
    const modal = renderModal();
    await pageLoaded();
    modal.postFromPage(paid('pay_1'));
    // The repeat is dropped because successes are counted by the payment the modal was given, here
    // `sub_1`, not by the `razorpay_payment_id` in the reply.
    modal.postFromPage(paid('pay_1'));
    modal.postFromPage({ type: 'failed', message: 'Card declined' });
    modal.postFromPage({ type: 'error' });
    modal.postFromPage('not json');
    modal.postFromPage({ type: 'dismiss' });
    expect(modal.onSuccess.mock.calls).toEqual([[paid('pay_1').data]]);
    // The `error` message carried no text, so the reader's fallback reaches the owner; 'not json'
    // led to no call at all.
    expect(modal.onError.mock.calls).toEqual([['Card declined'], ['Payment failed.']]);
    expect(modal.onDismiss).toHaveBeenCalledTimes(1);

    // Shown again for the same payment, its success stays told.
    modal.rerender({ visible: false });
    modal.rerender({ visible: true });
    await pageLoaded();
    modal.postFromPage(paid('pay_1'));
    expect(modal.onSuccess).toHaveBeenCalledTimes(1);

    // Another payment is a success of its own.
    modal.rerender({ subscriptionId: 'sub_2' });
    await pageLoaded();
    modal.postFromPage(paid('pay_2'));
    // The count rises because the modal's own payment changed from `sub_1` to `sub_2`, which also
    // gave it a new page.
    expect(modal.onSuccess).toHaveBeenCalledTimes(2);
  });
});
