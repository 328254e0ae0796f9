// The gateway's checkout over the whole window, for the wallet's recharge and the interns pass. It always
// carries its own close control: the gateway's dialog offers one only once its page has loaded, and a page
// that never loads must not trap the person.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PaymentCheckout, type PaymentCheckoutProps } from '../core/PaymentCheckout';
import { DialogFrame } from '../platform/dialogs';
import { CloseIcon } from '../ui';
import { cardColor, dividerColor, inkColor, mutedTextColor } from '../ui/tokens';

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
        <View style={styles.bar}>
          <Text style={styles.title} numberOfLines={1}>
            {checkout.description}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close checkout"
            hitSlop={8}
            style={styles.close}
          >
            <CloseIcon size={20} color={mutedTextColor} />
          </Pressable>
        </View>
        {visible ? <PaymentCheckout visible {...checkout} /> : null}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: cardColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: dividerColor,
  },
  title: { flex: 1, color: inkColor, fontSize: 16, fontWeight: '700' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
