// The bar along the bottom of a list while resumes are ticked for a bulk unlock.

import { StyleSheet, Text, View } from 'react-native';
import { formatRupees } from '../core/money';
import { ActionButton, TextLink } from '../ui';
import { bodyTextColor, borderColor, cardColor, inkColor } from '../ui/tokens';
import { unlockSheetStyles } from './unlockSheetStyles';
import { quoteUnlockCart, type UnlockCartItem } from './unlockPricing';

/**
 * The bar holds no selection of its own; the count and total follow `items`, and both presses are
 * left to the owner.
 */
export interface UnlockSelectionBarProps {
  items: UnlockCartItem[];
  clear: () => void;
  unlock: () => void;
}

export function UnlockSelectionBar({ items, clear, unlock }: UnlockSelectionBarProps) {
  const quote = quoteUnlockCart(items);
  // Zero is tested first, so a free cart reads "Free" and not a formatted zero. An inexact quote
  // shows both ends: three items at 1 with a base price of 99 read "₹3 to ₹5", while two at 49
  // read "₹98".
  const total =
    quote.max === 0
      ? 'Free'
      : quote.exact
        ? formatRupees(quote.max)
        : `${formatRupees(quote.min)} to ${formatRupees(quote.max)}`;
  return (
    <View style={styles.bar} testID="unlock-selection-bar">
      <View style={styles.text}>
        <Text style={styles.count}>{`${items.length} selected`}</Text>
        <Text style={styles.total}>
          {`${total}   `}
          <TextLink style={unlockSheetStyles.link} onPress={clear}>
            Clear
          </TextLink>
        </Text>
      </View>
      <ActionButton label={`Unlock ${items.length}`} onPress={unlock} />
    </View>
  );
}

/**
 * `bar` is positioned absolutely and takes no space in the layout, so the list behind it needs
 * bottom room for its last rows to stay reachable.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: cardColor,
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  text: { flexShrink: 1 },
  count: { fontSize: 15, lineHeight: 20, fontWeight: '700', color: inkColor },
  total: { fontSize: 13, lineHeight: 18, color: bodyTextColor },
});
