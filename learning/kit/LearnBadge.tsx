/*
 * Draws a short label as a tinted pill. The tone, blue unless given, picks a background and text
 * colour pair from one table, and that pair is laid over the fixed shape and type size.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  learnAmber,
  learnAmberBg,
  learnDivider,
  learnGreen,
  learnGreenBg,
  learnInfoBg,
  learnMuted,
  learnPrimary,
  learnRed,
  learnRedBg,
  learnViolet,
  learnVioletBg,
} from './learnPalette';

export type LearnBadgeTone = 'blue' | 'green' | 'red' | 'violet' | 'amber' | 'slate';

/**
 * Keyed by the whole tone union, so a tone added there without its pair here fails to compile.
 */
const toneColors: Record<LearnBadgeTone, { background: string; text: string }> = {
  blue: { background: learnInfoBg, text: learnPrimary },
  green: { background: learnGreenBg, text: learnGreen },
  red: { background: learnRedBg, text: learnRed },
  violet: { background: learnVioletBg, text: learnViolet },
  amber: { background: learnAmberBg, text: learnAmber },
  slate: { background: learnDivider, text: learnMuted },
};

export type LearnBadgeProps = { label: string; tone?: LearnBadgeTone; testID?: string };

export function LearnBadge({ label, tone = 'blue', testID }: LearnBadgeProps) {
  const colors = toneColors[tone];
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * The flex-start alignment keeps the pill as wide as its text in a column parent instead of
 * stretching across it.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontSize: 11, lineHeight: 14, fontWeight: '800' },
});
