/*
 * Heads a section with a title, an optional subtitle beneath it and an optional element at the far
 * end of the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { learnInkHeading, learnMuted } from './learnPalette';

export type LearnSectionTitleProps = {
  title: string;
  subtitle?: string;
  /** Drawn at the end of the title row (a link, a count). */
  right?: ReactNode;
};

export function LearnSectionTitle({ title, subtitle, right }: LearnSectionTitleProps) {
  // Only the title is marked as a header for assistive technology; the subtitle stays plain text.
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

/**
 * The text column takes the free width, pushing the right element to the end, where it lines up
 * with the bottom of the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginBottom: 12 },
  text: { flex: 1 },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '800', color: learnInkHeading },
  subtitle: { fontSize: 14, lineHeight: 20, color: learnMuted, marginTop: 2 },
});
