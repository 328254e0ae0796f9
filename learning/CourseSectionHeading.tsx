// The eyebrow and heading that open each sales section of a course page.

import { StyleSheet, Text, View } from 'react-native';
import { learnInkHeading, learnMuted, learnPrimary } from './kit/learnPalette';

/**
 * Only the title is required. An empty eyebrow or subtitle is treated like a missing one and takes
 * up no line.
 */
export type CourseSectionHeadingProps = { eyebrow?: string; title: string; subtitle?: string };

/**
 * The title is exposed as a level 2 heading, so a screen reader can jump from section to section.
 * The eyebrow and subtitle are plain text and stay out of that outline.
 */
export function CourseSectionHeading({ eyebrow, title, subtitle }: CourseSectionHeadingProps) {
  return (
    <View style={styles.box}>
      {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4, marginBottom: 12 },
  eyebrow: { color: learnPrimary, fontSize: 12, lineHeight: 16, fontWeight: '800', letterSpacing: 1 },
  title: { color: learnInkHeading, fontSize: 22, lineHeight: 28, fontWeight: '800' },
  subtitle: { color: learnMuted, fontSize: 14, lineHeight: 20 },
});
