// The gateway's checkout for a course payment (an order, or a monthly plan's subscription) over the whole
// window, under the bar that can always close it. It relays what the page reports; its owner hides it on
// success, dismiss and error, and the page and its gateway session end with it.

import { useCallback, useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CheckoutBar } from '../../core/CheckoutBar';
import { useFirstSuccessPerPayment } from '../../core/PaymentCheckout';
import { gatewayOrigin, gatewayScriptUrl, pageMessageBridge, productSiteOrigin } from '../../core/settings';
import { DialogFrame } from '../../platform/dialogs';
import { EmbeddedWebPage } from '../../ui/EmbeddedWebPage';
import { learnNavy, learnScreenBg } from '../kit/learnPalette';
import {
  buildCourseCheckoutPage,
  coursePayment,
  readCheckoutPageMessage,
  type CourseCheckoutOrder,
  type CourseCheckoutPrefill,
  type CourseGatewaySuccess,
} from './courseCheckoutPage';

export type CourseCheckoutModalProps = {
  visible: boolean;
  /** The gateway key of the reply that started the payment. */
  keyId: string;
  /** A monthly plan's subscription. */
  subscriptionId?: string | null;
  /** A one-time order; wins over the subscription when both are given. */
  order?: CourseCheckoutOrder | null;
  description: string;
  prefill?: CourseCheckoutPrefill;
  /** The gateway's success reply, as it came. */
  onSuccess: (data: CourseGatewaySuccess) => void;
  /** The gateway's window closed, the close bar or Escape. */
  onDismiss: () => void;
  onError: (message: string) => void;
};

export function CourseCheckoutModal(props: CourseCheckoutModalProps) {
  const { visible, keyId, subscriptionId, order, description, prefill, onDismiss } = props;
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Held across showings: a payment that succeeded stays told, whatever page shows it next.
  const isFirstSuccess = useFirstSuccessPerPayment();
  const input = {
    keyId,
    order: order ?? undefined,
    subscriptionId: subscriptionId ?? undefined,
    description,
    prefill,
  };
  const payment = coursePayment(input);
  const paymentId = payment ? ('orderId' in payment ? payment.orderId : payment.subscriptionId) : '';
  // Built on every draw: the embedded page starts a new document only when the text differs.
  const html = visible
    ? buildCourseCheckoutPage(input, { gatewayScriptUrl, gatewayOrigin, bridgeName: pageMessageBridge })
    : null;
  if (html === null) return null;
  return (
    <DialogFrame visible label={description} animation="slide" onRequestClose={onDismiss}>
      <View style={[styles.screen, { paddingTop: topInset }]} testID="course-checkout">
        <CheckoutBar title={description} onClose={onDismiss} />
        {/* A new payment is a new page, with its own wait for the load. */}
        <CheckoutPage
          key={html}
          {...props}
          html={html}
          paymentId={paymentId}
          isFirstSuccess={isFirstSuccess}
        />
      </View>
    </DialogFrame>
  );
}

type CheckoutPageProps = CourseCheckoutModalProps & {
  html: string;
  paymentId: string;
  isFirstSuccess: (paymentId: string) => boolean;
};

function CheckoutPage({ html, paymentId, isFirstSuccess, onSuccess, onDismiss, onError }: CheckoutPageProps) {
  // On at each showing, until the page reports its load end.
  const [isLoading, setLoading] = useState(true);
  const handleMessage = useCallback(
    (text: string) => {
      const message = readCheckoutPageMessage(text);
      if (!message) return;
      switch (message.type) {
        case 'success':
          if (isFirstSuccess(paymentId)) onSuccess(message.data);
          return;
        case 'dismiss':
          onDismiss();
          return;
        case 'failed':
        case 'error':
          onError(message.message);
          return;
      }
    },
    [paymentId, isFirstSuccess, onSuccess, onDismiss, onError],
  );
  return (
    <View style={styles.page}>
      <EmbeddedWebPage
        source={{ html, baseUrl: productSiteOrigin }}
        style={styles.frame}
        onMessage={handleMessage}
        onLoadEnd={() => setLoading(false)}
        accessibilityLabel="Payment checkout"
        testID="course-checkout-page"
      />
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={learnNavy}
          style={styles.spinner}
          accessibilityLabel="Opening secure checkout…"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: learnScreenBg },
  page: { flex: 1 },
  frame: { flex: 1, backgroundColor: learnScreenBg },
  spinner: { position: 'absolute', top: 100, left: 0, right: 0 },
});
