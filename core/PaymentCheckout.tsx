// Hands one order to the gateway's hosted checkout inside an embedded page and turns the page's messages into
// success, failure or cancel. The caller creates the order beforehand and verifies the payment afterwards.

import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { EmbeddedWebPage } from '../ui/EmbeddedWebPage';
import { pageBackground } from '../ui/tokens';
import {
  buildCheckoutPage,
  type CheckoutOrder,
  type GatewayFailure,
  type GatewayPaymentResponse,
  gatewayOriginsOf,
  readCheckoutMessage,
} from './checkoutPage';
import { gatewayOrigin, gatewayScriptUrl, pageMessageBridge } from './settings';

export type {
  CheckoutMessage,
  CheckoutOptions,
  GatewayFailure,
  GatewayPaymentResponse,
} from './checkoutPage';

export type PaymentCheckoutProps = Omit<CheckoutOrder, 'amountPaise'> & {
  visible: boolean;
  /** Paise. */
  amount: number;
  onSuccess: (response: GatewayPaymentResponse) => void;
  onFailure: (failure: GatewayFailure) => void;
  onCancel: () => void;
};

/**
 * Tells whether a gateway success is the first for its payment (an order or subscription id). The gateway
 * captures a payment once, so a second success for the payment on show is the same payment told twice: the
 * owner hears of it once and verifies it once. A success for another payment counts again.
 */
export function useFirstSuccessPerPayment(): (paymentId: string) => boolean {
  const succeededFor = useRef<string | undefined>(undefined);
  return useCallback((paymentId: string) => {
    if (succeededFor.current === paymentId) return false;
    succeededFor.current = paymentId;
    return true;
  }, []);
}

// The page's base is the gateway's first origin; the setting may name more.
const checkoutBase = gatewayOriginsOf(gatewayOrigin)[0] ?? gatewayOrigin;

export function PaymentCheckout(props: PaymentCheckoutProps) {
  const { visible, amount, orderId, keyId, description, userName, userEmail, userContact } = props;
  const { onSuccess, onFailure, onCancel } = props;
  const paise = Number.isFinite(amount) ? Math.round(amount) : 0;
  const isShown = visible && paise > 0 && orderId !== '' && keyId !== '';

  const html = useMemo(
    () =>
      isShown
        ? buildCheckoutPage(
            { amountPaise: paise, orderId, keyId, description, userName, userEmail, userContact },
            { gatewayScriptUrl, gatewayOrigin, bridgeName: pageMessageBridge },
          )
        : '',
    [isShown, paise, orderId, keyId, description, userName, userEmail, userContact],
  );

  const isFirstSuccess = useFirstSuccessPerPayment();

  const handleMessage = useCallback(
    (text: string) => {
      const message = readCheckoutMessage(text);
      if (!message) return;
      switch (message.type) {
        case 'success':
          if (isFirstSuccess(orderId)) onSuccess(message.data);
          return;
        case 'failure':
          onFailure(message.data);
          return;
        case 'cancel':
          onCancel();
          return;
      }
    },
    [orderId, isFirstSuccess, onSuccess, onFailure, onCancel],
  );

  if (!isShown) return null;
  return (
    <EmbeddedWebPage
      source={{ html, baseUrl: checkoutBase }}
      style={styles.frame}
      onMessage={handleMessage}
      accessibilityLabel="Payment checkout"
      testID="payment-checkout"
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: pageBackground },
});
