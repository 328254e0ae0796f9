/*
 * Draws one bordered tile with a large value over a muted label, both given as ready-made text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { learnBorder, learnInkHeading, learnMuted } from '../kit';

export type QuizFactProps = { value: string; label: string };

/** One fact of the quiz intro: the value above its label. */
export function QuizFact({ value, label }: QuizFactProps) {
  return (
    <View style={styles.fact}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Tiles start 120 wide and grow into spare width, so in the wrapping row of `QuizIntro` they move
 * to a new line rather than squeeze.
 */
const styles = StyleSheet.create({
  fact: {
    flexGrow: 1,
    flexBasis: 120,
    gap: 2,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: learnBorder,
  },
  value: { fontSize: 20, lineHeight: 26, fontWeight: '800', color: learnInkHeading },
  label: { fontSize: 13, lineHeight: 18, color: learnMuted },
});
