/*
 * Draws a fixed illustration: a candidate card whose lower part is still locked, with two bobbing
 * pills beneath it. The name, job and labels are literals, and the only input is the size handed
 * on to `ScenePanel`. No press handler is attached, so the unlock bar is a picture of a button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CheckIcon, LockIcon, LockOpenIcon } from '../ui/icons';
import { onboardingColors as c } from './onboardingKit';
import type { SceneProps } from './onboardingLayout';
import { Bobbing, FloatingPill, InitialsAvatar, kit, ScenePanel, TextBar, sceneGreen } from './sceneKit';

/**
 * Fixes the tone and the tick once, so the two pills at the foot of the scene differ in their
 * label alone.
 */
function TickPill({ label }: { label: string }) {
  return (
    <FloatingPill
      tone="white"
      icon={<CheckIcon size={13} color={c.success} strokeWidth={3} />}
      label={label}
    />
  );
}

/** A locked profile that opens once shortlisted, with no subscription behind it. */
export function ShortlistUnlockScene({ width, height }: SceneProps) {
  // The 90 and 60 percent bars beside the closed lock stand for text that is still hidden. One
  // `Bobbing` wraps both pills, so they move together.
  return (
    <ScenePanel width={width} height={height}>
      <FloatingPill label="No subscription" />
      <View style={[kit.card, styles.goldCard]}>
        <View style={kit.row}>
          <InitialsAvatar initials="SN" color={c.brand} />
          <View>
            <Text style={kit.title}>Sneha N.</Text>
            <Text style={kit.caption}>Performance Marketer · 5 yrs</Text>
          </View>
        </View>
        <View style={[kit.row, styles.locked]}>
          <View style={styles.bars}>
            <TextBar widthPercent={90} />
            <TextBar widthPercent={60} />
          </View>
          <LockIcon size={16} color={c.faint} />
        </View>
        <View style={styles.unlock}>
          <LockOpenIcon size={15} color="#ffffff" />
          <Text style={styles.unlockText}>Shortlist to unlock resume</Text>
        </View>
      </View>
      <Bobbing delayMs={150} style={styles.pills}>
        <TickPill label="See the price first" />
        <TickPill label="Pay per shortlist" />
      </Bobbing>
    </ScenePanel>
  );
}

/**
 * `bars` needs `flex: 1` to fill the row beside the lock, which gives the percentage widths of its
 * text bars something to measure against.
 */
const styles = StyleSheet.create({
  goldCard: { borderWidth: 2, borderColor: '#fbbf24' },
  locked: { backgroundColor: c.bg, borderRadius: 10, padding: 10 },
  bars: { flex: 1, gap: 6 },
  unlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    backgroundColor: sceneGreen,
    paddingVertical: 7,
  },
  unlockText: { color: '#ffffff', fontSize: 12.5, fontWeight: '800' },
  pills: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
});
