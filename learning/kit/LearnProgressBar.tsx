import { StyleSheet, Text, View } from 'react-native';
import { finiteNumber } from '../../core/json';
import { learnDivider, learnGreen, learnInkLabel, learnPrimary } from './learnPalette';

export type LearnProgressBarProps = {
  /** 0 to 100; anything that is not a number counts as 0. */
  percent: unknown;
  /** The rounded percent on the right (shown unless turned off). */
  showLabel?: boolean;
  height?: number;
  /** What the bar measures, for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A percent as a number from 0 to 100; text, none and other values count as 0. */
export function clampPercent(value: unknown): number {
  return Math.min(100, Math.max(0, finiteNumber(value) ?? 0));
}

/** A rounded bar of progress, green once full. */
export function LearnProgressBar({
  percent,
  showLabel = true,
  height = 8,
  accessibilityLabel = 'Progress',
  testID,
}: LearnProgressBarProps) {
  const value = clampPercent(percent);
  const rounded = Math.round(value);
  return (
    <View style={styles.row} testID={testID}>
      <View
        role="progressbar"
        aria-label={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={rounded}
        style={[styles.track, { height, borderRadius: height / 2 }]}
      >
        <View
          testID={testID ? `${testID}-fill` : undefined}
          style={{
            width: `${value}%`,
            height,
            borderRadius: height / 2,
            backgroundColor: value >= 100 ? learnGreen : learnPrimary,
          }}
        />
      </View>
      {showLabel ? <Text style={styles.label}>{`${rounded}%`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, overflow: 'hidden', backgroundColor: learnDivider },
  label: { minWidth: 36, textAlign: 'right', fontSize: 12, fontWeight: '800', color: learnInkLabel },
});
