/*
 * Draws the preset recharge amounts as a radio group that holds no state of its own. The amount
 * field's text comes in, the matching preset is marked from it, and a press hands the preset's
 * digits back through onPick, so typing and picking share one value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatWalletRupees } from '../core/money';
import {
  accentColor,
  accentSoftColor,
  borderColor,
  cardColor,
  inkColor,
  successColor,
  successSoftColor,
} from '../ui/tokens';
import { rechargeBonusPercent, rechargePresets } from './rechargeAmount';

/**
 * Both directions use plain digits without currency sign or separators; the formatted amount is
 * for display only.
 */
export type RechargePresetsProps = { amountText: string; onPick: (digits: string) => void };

/** The twelve amounts, three to a row, each with its bonus badge. */
export function RechargePresets({ amountText, onPick }: RechargePresetsProps) {
  return (
    <View style={styles.grid} role="radiogroup" aria-label="Select recharge amount">
      {rechargePresets.map((amount) => {
        const digits = String(amount);
        // Compared as text, not as numbers: a preset of 500 is marked for "500" but not for "0500"
        // or an empty field.
        const selected = amountText === digits;
        // A bonus of 0 shows no badge, 10 would show a normal one, and 25 or more a bolder one.
        const percent = rechargeBonusPercent(amount);
        return (
          <View key={amount} style={styles.cell}>
            <Pressable
              role="radio"
              aria-checked={selected}
              onPress={() => onPick(digits)}
              style={[styles.preset, selected && styles.selected]}
              testID={`recharge-preset-${digits}`}
            >
              <Text style={styles.amount}>{formatWalletRupees(amount)}</Text>
              {percent > 0 ? (
                <Text style={[styles.badge, percent >= 25 && styles.badgeStrong]}>
                  {`+${percent}% bonus`}
                </Text>
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The grid's margin of -4 cancels the outer 4 of cell padding, so the presets line up with the
 * content around them while neighbours stay 8 apart. Three cells of 33.333% come to just under the
 * full width, so the third does not wrap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.333%', padding: 4 },
  preset: {
    minHeight: 64,
    borderWidth: 1,
    borderColor,
    borderRadius: 10,
    backgroundColor: cardColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    gap: 4,
  },
  selected: { borderColor: accentColor, borderWidth: 2, backgroundColor: accentSoftColor },
  amount: { color: inkColor, fontSize: 15, lineHeight: 20, fontWeight: '700' },
  badge: {
    color: successColor,
    backgroundColor: successSoftColor,
    fontSize: 11,
    lineHeight: 16,
    paddingHorizontal: 6,
    borderRadius: 8,
    fontWeight: '500',
  },
  badgeStrong: { fontWeight: '800' },
});
