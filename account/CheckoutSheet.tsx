// The gateway's checkout over the whole window, for the wallet's recharge and the interns pass, under the
// bar that can always close it.

import { StyleSheet, View } from 'react-native';
import { CheckoutBar } from '../core/CheckoutBar';
import { PaymentCheckout, type PaymentCheckoutProps } from '../core/PaymentCheckout';
import { DialogFrame } from '../platform/dialogs';
import { cardColor } from '../ui/tokens';

export type CheckoutSheetProps = Omit<PaymentCheckoutProps, 'visible'> & {
  /** The order is held: the sheet is open. */
  visible: boolean;
  /** The close control and Escape. */
  onClose: () => void;
};

export function CheckoutSheet({ visible, onClose, ...checkout }: CheckoutSheetProps) {
  return (
    <DialogFrame visible={visible} label={checkout.description} animation="slide" onRequestClose={onClose}>
      <View style={styles.sheet} testID="checkout-sheet">
        <CheckoutBar title={checkout.description ?? ''} onClose={onClose} />
        {visible ? <PaymentCheckout visible {...checkout} /> : null}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: cardColor },
});
