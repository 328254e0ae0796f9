/*
 * Draws the counts it is given as a row of equal boxes, in the order they arrive, with no sums or
 * filtering of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { SummaryCount } from './learningHomeModel';

/** The counts over My courses, on the hero: active, completed and, when known, lessons done. */
export function LearningSummary({ counts }: { counts: readonly SummaryCount[] }) {
  // Labels serve as keys, so no two counts may share one. An empty list still draws the strip, so
  // the caller decides whether to show it.
  return (
    <View style={styles.strip} testID="learning-summary">
      {counts.map((count) => (
        <View key={count.label} style={styles.count}>
          <Text style={styles.value}>{count.value}</Text>
          <Text style={styles.label}>{count.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 10, marginTop: 16 },
  count: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  value: { fontSize: 20, lineHeight: 26, fontWeight: '800', color: '#ffffff' },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: '#dbe7fb' },
});
