// The gateway's page cannot run in jsdom. Component tests put this stand-in in place of the course checkout
// (`vi.mock('./checkout/CourseCheckoutModal', …)`): it shows what it was given and offers the gateway's outcomes.
import type { CourseCheckoutModalProps } from './checkout/CourseCheckoutModal';

export function CheckoutStandIn(props: CourseCheckoutModalProps) {
  const { keyId, subscriptionId, order, description, prefill } = props;
  const success = {
    razorpay_payment_id: 'pay_1',
    ...(order ? { razorpay_order_id: order.orderId } : { razorpay_subscription_id: subscriptionId }),
    razorpay_signature: 'sig',
  };
  return (
    <div data-testid="checkout">
      <pre data-testid="checkout-options">
        {JSON.stringify({ keyId, subscriptionId, order, description, prefill })}
      </pre>
      <button onClick={() => props.onSuccess(success)}>gateway pay</button>
      <button onClick={() => props.onError('Card declined by the bank')}>gateway fail</button>
      <button onClick={() => props.onDismiss()}>gateway close</button>
    </div>
  );
}
