/*
 * Draws one label and amount pair. The value arrives already formatted, and tone and strong change
 * only how it looks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { bodyTextColor, inkColor, successColor, warningColor } from '../ui/tokens';

export type SummaryTone = 'plain' | 'bonus' | 'credit';

export type SummaryRowProps = { label: string; value: string; strong?: boolean; tone?: SummaryTone };

/** One line of a bill: its label at the left, its amount at the right. */
export function SummaryRow({ label, value, strong = false, tone = 'plain' }: SummaryRowProps) {
  // Plain gives undefined, so the value keeps the ink colour of its base style. The tone colour is
  // applied last and therefore wins over strong: a strong credit line is larger and bolder but
  // still in the success colour.
  const color = tone === 'bonus' ? warningColor : tone === 'credit' ? successColor : undefined;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  label: { color: bodyTextColor, fontSize: 14, lineHeight: 20 },
  value: { color: inkColor, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  strong: { color: inkColor, fontSize: 16, lineHeight: 22, fontWeight: '700' },
});
