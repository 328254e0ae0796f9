/*
 * Draws the applicant's progress as a row of numbered dots joined by lines, from the shared stage
 * list. The stage is turned into an index once, and every step compares its own position with that
 * index to pick its lit or unlit styles. No state is kept, so a new stage prop is enough to redraw
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { pipelineStages, stageLabels, type PipelineStage } from '../core/pipeline';
import { accentColor, cardColor, dividerColor, inkColor, mutedTextColor } from '../ui/tokens';

/** The five pipeline steps, lit up to the applicant's stage; nothing is lit for a rejected applicant. */
export function StageTracker({ stage }: { stage: PipelineStage }) {
  // With -1 no index passes the comparisons below, so a rejected applicant gets the whole row
  // unlit.
  const current = stage === 'rejected' ? -1 : pipelineStages.findIndex((step) => step.stage === stage);
  return (
    <View style={styles.tracker} accessibilityLabel={`Stage: ${stageLabels[stage]}`}>
      {pipelineStages.map((step, index) => {
        // The line between two dots is two halves, one from each neighbour. With current at 2,
        // step 2 lights its left half but not its right, and step 3 lights neither, so the colour
        // ends at the current dot.
        const isLit = index <= current;
        return (
          <View key={step.stage} style={styles.step}>
            <View style={styles.row}>
              <View style={[styles.line, index === 0 && styles.hidden, index <= current && styles.lineLit]} />
              <View style={[styles.dot, isLit && styles.dotLit]}>
                <Text style={[styles.number, isLit && styles.numberLit]}>{index + 1}</Text>
              </View>
              <View
                style={[
                  styles.line,
                  index === pipelineStages.length - 1 && styles.hidden,
                  index < current && styles.lineLit,
                ]}
              />
            </View>
            <Text style={[styles.label, isLit && styles.labelLit]}>{step.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The outer halves of the first and last steps are hidden by opacity rather than left out: they
 * still take their flex share, which keeps those dots centred over their labels.
 */
const styles = StyleSheet.create({
  tracker: { flexDirection: 'row', marginBottom: 16 },
  step: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  line: { flex: 1, height: 2, backgroundColor: dividerColor },
  lineLit: { backgroundColor: accentColor },
  hidden: { opacity: 0 },
  dot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: dividerColor,
    backgroundColor: cardColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotLit: { borderColor: accentColor, backgroundColor: accentColor },
  number: { fontSize: 12, fontWeight: '700', color: mutedTextColor },
  numberLit: { color: cardColor },
  label: { fontSize: 11, lineHeight: 14, color: mutedTextColor, marginTop: 4, textAlign: 'center' },
  labelLit: { color: inkColor, fontWeight: '600' },
});
