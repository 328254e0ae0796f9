// One modal flow that unlocks a cart of resumes: the confirmation sheet, a gateway top-up when the wallet is
// short, then the caller's unlock step for each item in turn. The hub, find candidates and the candidate
// preview open it; the selection bar for bulk carts stands beside it. The steps live in useResumeUnlockFlow.

import { StyleSheet, View } from 'react-native';
import { CheckoutBar } from '../core/CheckoutBar';
import { PaymentCheckout } from '../core/PaymentCheckout';
import { DialogFrame } from '../platform/dialogs';
import { cardColor } from '../ui/tokens';
import { UnlockConfirmSheet } from './UnlockConfirmSheet';
import { UnlockProgressView } from './UnlockProgressView';
import { type UnlockFlowInput, useResumeUnlockFlow } from './useResumeUnlockFlow';

export type { UnlockFlowStep, UnlockItemResult, UnlockOutcome, UnlockSource } from './useResumeUnlockFlow';
// Screens that open the flow take its selection bar from here too.
export { UnlockSelectionBar, type UnlockSelectionBarProps } from './UnlockSelectionBar';

export type ResumeUnlockFlowProps = UnlockFlowInput;

export function ResumeUnlockFlow(props: ResumeUnlockFlowProps) {
  const { cart } = props;
  const flow = useResumeUnlockFlow(props);
  const { step, order } = flow;
  const paying = step === 'paying' && order !== undefined;
  const description = cart && cart.length > 1 ? `${cart.length} resume unlocks` : 'Resume unlock';
  const reviewing = cart !== undefined && (step === 'review' || step === 'starting');

  return (
    // The review's heading names the dialog; the progress and the checkout show none, so the flow's
    // description names it then.
    <DialogFrame
      visible={cart !== undefined}
      label={reviewing ? undefined : description}
      animation={paying ? 'slide' : 'fade'}
      onRequestClose={flow.requestClose}
    >
      {paying ? (
        <View style={styles.checkout}>
          <CheckoutBar title={description} onClose={flow.paymentCancelled} />
          <PaymentCheckout
            visible
            amount={order.amountPaise}
            orderId={order.orderId}
            keyId={order.key}
            description={description}
            userName={flow.prefill.name}
            userEmail={flow.prefill.email}
            onSuccess={flow.paymentSucceeded}
            onFailure={flow.paymentFailed}
            onCancel={flow.paymentCancelled}
          />
        </View>
      ) : (
        <View style={styles.backdrop}>
          {reviewing ? (
            <UnlockConfirmSheet
              cart={cart}
              balance={flow.balance}
              balanceFailed={flow.balanceFailed}
              busy={step === 'starting'}
              retry={flow.checkBalance}
              cancel={flow.requestClose}
              confirm={flow.confirm}
            />
          ) : cart ? (
            <UnlockProgressView progress={flow.progress} total={cart.length} />
          ) : null}
        </View>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(16, 24, 40, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  checkout: { flex: 1, backgroundColor: cardColor },
});
