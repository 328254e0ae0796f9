// "Why us": how courses elsewhere do it (a red cross) against how this course does (a green tick).

import { StyleSheet, Text, View } from 'react-native';
import { CheckIcon, CloseIcon } from '../ui';
import type { CourseWhyRow } from './courseMarketingContent';
import { CourseSectionHeading } from './CourseSectionHeading';
import { LearnCard } from './kit';
import { learnDivider, learnGreen, learnInk, learnMuted, learnRed } from './kit/learnPalette';

/**
 * `us` also serves as the React key of its row, so two rows must not share the same text there.
 */
export type WhyUsSectionProps = { rows: readonly CourseWhyRow[]; finePrint: string };

/**
 * Colour isn't the only sign of which side is which: the icons carry the labels "Elsewhere" and
 * "With us" for screen readers. The divider is a top border from the second row on, so the card
 * has no line at its top edge.
 */
export function WhyUsSection({ rows, finePrint }: WhyUsSectionProps) {
  return (
    <View>
      <CourseSectionHeading
        eyebrow="WHY TALVENOR"
        title="Most courses teach tools. We train you for the job."
      />
      <LearnCard>
        {rows.map((row, index) => (
          <View key={row.us} style={[styles.row, index > 0 && styles.rowDivided]}>
            <View style={styles.side}>
              <CloseIcon size={16} color={learnRed} accessibilityLabel="Elsewhere" />
              <Text style={styles.others}>{row.others}</Text>
            </View>
            <View style={styles.side}>
              <CheckIcon size={16} color={learnGreen} accessibilityLabel="With us" />
              <Text style={styles.us}>{row.us}</Text>
            </View>
          </View>
        ))}
      </LearnCard>
      <Text style={styles.finePrint}>{finePrint}</Text>
    </View>
  );
}

/**
 * The sides wrap by width alone. Each asks for 220, so with the gap of 12 they stand next to each
 * other from 452 up; in a narrower row the second drops below the first, and each grows to the
 * full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 10 },
  rowDivided: { borderTopWidth: 1, borderTopColor: learnDivider },
  side: { flexBasis: 220, flexGrow: 1, flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  others: { flex: 1, color: learnMuted, fontSize: 14, lineHeight: 20 },
  us: { flex: 1, color: learnInk, fontSize: 14, lineHeight: 20, fontWeight: '700' },
  finePrint: { color: learnMuted, fontSize: 12, lineHeight: 17, marginTop: 8 },
});
