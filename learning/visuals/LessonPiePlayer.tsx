/*
 * Reveals a pie split slice by slice in a donut and a legend that stay in step. The reveal hook's
 * count drives both, while shares, colours and arc offsets are derived from the chart on each
 * render. Those arrays are matched to the slices by index, so their order must not change between
 * them. One focused index picks the donut's centre label and the highlighted legend row.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PieChart } from '../lessonText';
import { learnDivider, learnInk, learnInkHeading, learnMuted } from '../kit';
import { PieDonut } from './PieDonut';
import {
  arcDashOffsets,
  focusedSlice,
  pieAccessibleLabel,
  pieLabel,
  pieShares,
  pieSliceColors,
} from './pieModel';
import { useRevealSequence } from './useRevealSequence';
import { pieRevealMs } from './visualConstants';
import { RevealFooter, VisualCard } from './visualLook';

/** The built-in player of a pie split: the donut's arcs and the legend rows revealed one slice at a time. */
export function LessonPiePlayer({ pie }: { pie: PieChart }) {
  const reveal = useRevealSequence(pie.slices.length, pieRevealMs, pieLabel(pie));
  // Shares are on a scale of 0 to 100, since the legend prints them with a percent sign and no
  // further scaling.
  const shares = pieShares(pie);
  const colors = pieSliceColors(pie);
  // The result indexes the slices directly for the centre label, so it must be valid even before
  // the first reveal, and the chart needs at least one slice.
  const focused = focusedSlice(pie, reveal.shown, reveal.done);
  return (
    <View ref={reveal.boxRef} collapsable={false}>
      <VisualCard
        heading="See the split"
        title={pie.title}
        label={pieAccessibleLabel(pie, shares)}
        footer={<RevealFooter reveal={reveal} note={pie.note} tone="green" />}
      >
        <PieDonut
          shares={shares}
          offsets={arcDashOffsets(shares)}
          colors={colors}
          shown={reveal.shown}
          focused={focused}
          centreLabel={pie.slices[focused].label}
          count={pie.slices.length}
        />
        <View>
          {pie.slices.map((slice, index) => {
            // With 2 shown, rows 0 and 1 are at full strength and later rows are dimmed. A focused
            // row is highlighted only once revealed. Percentages are rounded row by row, so three
            // equal slices read 33% each and add up to 99.
            const shown = index < reveal.shown;
            return (
              <View
                key={index}
                testID={`pie-row-${index}`}
                style={[styles.row, !shown && styles.rowDim, shown && index === focused && styles.rowFocused]}
              >
                <View style={[styles.swatch, { backgroundColor: colors[index] }]} />
                <Text style={[styles.label, slice.key && styles.labelKey]}>{slice.label}</Text>
                <Text style={styles.display}>{slice.display}</Text>
                <Text style={styles.share}>{`${Math.round(shares[index])}%`}</Text>
              </View>
            );
          })}
        </View>
      </VisualCard>
    </View>
  );
}

/**
 * The fixed share width with right alignment lines the percentages up in a column, while the label
 * takes the remaining space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  rowDim: { opacity: 0.35 },
  rowFocused: { backgroundColor: learnDivider },
  swatch: { width: 12, height: 12, borderRadius: 3 },
  label: { flex: 1, fontSize: 14, color: learnInk },
  labelKey: { fontWeight: '800', color: learnInkHeading },
  display: { fontSize: 14, color: learnMuted },
  share: { width: 44, textAlign: 'right', fontSize: 14, fontWeight: '800', color: learnInkHeading },
});
