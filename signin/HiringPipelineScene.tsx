/*
 * Draws a sample hiring pipeline as a small bar chart. The stages come in order from
 * demoPipelineCounts, pipelineBarPercent turns each count into a bar width, and the final stage
 * gets colours of its own. An interview pill above the card and a badge on its corner sit in
 * Bobbing wrappers with different delays.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BadgeCheckIcon, CalendarClockIcon } from '../ui/icons';
import { onboardingColors as c } from './onboardingKit';
import { demoPipelineCounts, pipelineBarPercent, type SceneProps } from './onboardingLayout';
import { Bobbing, FloatingPill, kit, ScenePanel, sceneGreen } from './sceneKit';

/** A job's pipeline from the applied to the one hired, with the next interview floating above. */
export function HiringPipelineScene({ width, height }: SceneProps) {
  // The hired stage is recognised by position, not by name, so it has to stay last in the list.
  // With five stages, for example, this is 4 and the row at position 4 gets the hired colours.
  const last = demoPipelineCounts.length - 1;
  // The stage name is both the React key and part of the bar's testID, so names must be unique. A
  // bar's percentage is relative to its track: 50 fills half of it.
  return (
    <ScenePanel width={width} height={height}>
      <Bobbing delayMs={300}>
        <FloatingPill
          tone="white"
          icon={<CalendarClockIcon size={14} color={c.accent} />}
          label="Interview · Thu, 10:30 AM"
        />
      </Bobbing>
      <View>
        <View style={kit.card}>
          <Text style={kit.title}>Sales Executive</Text>
          <Text style={kit.caption}>Hiring pipeline</Text>
          {demoPipelineCounts.map(({ stage, count }, position) => (
            <View key={stage} style={kit.row}>
              <Text style={styles.stage}>{stage}</Text>
              <View style={styles.track}>
                <View
                  testID={`pipeline-bar-${stage}`}
                  style={[
                    styles.bar,
                    { width: `${pipelineBarPercent(count)}%` },
                    position === last && styles.hiredBar,
                  ]}
                />
              </View>
              <Text style={[styles.count, position === last && styles.hiredText]}>{count}</Text>
            </View>
          ))}
        </View>
        <Bobbing delayMs={600} style={styles.badgeSpot}>
          <View style={styles.badge}>
            <BadgeCheckIcon size={14} color="#ffffff" />
            <Text style={styles.badgeText}>Hired!</Text>
          </View>
        </Bobbing>
      </View>
    </ScenePanel>
  );
}

/**
 * Fixed widths for the stage name and the count give the tracks equal lengths, so bars can be
 * compared between rows. The hired styles change colour alone and must follow the base style in
 * the array to win.
 */
const styles = StyleSheet.create({
  stage: { width: 70, fontSize: 12, fontWeight: '600', color: c.inkSoft },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: c.borderSoft, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: c.accent },
  hiredBar: { backgroundColor: c.success },
  count: { width: 22, textAlign: 'right', fontSize: 12, fontWeight: '800', color: c.ink },
  hiredText: { color: '#047857' },
  badgeSpot: { position: 'absolute', right: -8, bottom: -14 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    backgroundColor: sceneGreen,
    paddingHorizontal: 10,
    paddingVertical: 5,
    transform: [{ rotate: '-8deg' }],
  },
  badgeText: { color: '#ffffff', fontSize: 12.5, fontWeight: '900' },
});
