// The bar over a gateway checkout: what is being paid for and a close control. The gateway's dialog offers
// its own close only once its page has loaded, and a page that never loads must not trap the person.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from '../ui';
import { dividerColor, inkColor, mutedTextColor } from '../ui/tokens';

export type CheckoutBarProps = {
  /** What is being paid for. */
  title: string;
  onClose: () => void;
};

export function CheckoutBar({ title, onClose }: CheckoutBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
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
  );
}

const styles = StyleSheet.create({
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
