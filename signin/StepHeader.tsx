/*
 * Turns a progress number into an animated bar, a rounded label and a value for assistive
 * technology. A clamped copy drives the bar and `aria-valuenow`, while the label uses the number
 * as given. An effect moves the fill whenever the clamped value changes, or sets it in one jump
 * when motion is reduced.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useReduceMotion } from '../platform/motion';
import { BrandOrbs } from './BrandOrbs';
import { brandNavy } from './brandNavy';
import { BrandPill } from './BrandPill';
import { LogoCard } from './LogoCard';

export interface StepHeaderProps {
  topInset?: number;
  step?: number;
  total?: number;
  pill?: string;
  title: string;
  subtitle?: string;
  progress: number;
  style?: StyleProp<ViewStyle>;
}

/** The navy header of the registration form, with a progress bar. */
export function StepHeader({
  topInset = 0,
  step,
  total,
  pill,
  title,
  subtitle,
  progress,
  style,
}: StepHeaderProps) {
  const reduceMotion = useReduceMotion();
  // 130 becomes 100 and -5 becomes 0. Anything not finite counts as 0, so even Infinity gives an
  // empty bar, not a full one.
  const clamped = Math.max(0, Math.min(100, Number.isFinite(progress) ? progress : 0));
  // Starts at the first clamped value, so the bar does not run up from zero on mount. The ref
  // keeps the same animated value across renders.
  const fill = useRef(new Animated.Value(clamped)).current;
  useEffect(() => {
    if (reduceMotion) {
      fill.setValue(clamped);
      return undefined;
    }
    // The native driver cannot animate a width, so this runs in JavaScript. Stopping it in the
    // cleanup lets the next change carry on from where the bar has got to.
    const animation = Animated.timing(fill, {
      toValue: clamped,
      duration: 500,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [clamped, fill, reduceMotion]);
  // `??` falls back only on null or undefined, so an empty `pill` hides the step text as well and
  // no pill is drawn.
  const pillText =
    pill ?? (step !== undefined && total !== undefined ? `Step ${step} of ${total}` : undefined);
  return (
    <View style={[styles.header, { paddingTop: topInset + 14 }, style]}>
      <BrandOrbs />
      <View style={styles.row}>
        <LogoCard width={112} shine={false} />
        {pillText ? <BrandPill text={pillText} /> : null}
      </View>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.progressRow}>
        <View
          style={styles.progressTrack}
          role="progressbar"
          aria-label={`${title}: progress`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={clamped}
        >
          <Animated.View
            testID="step-progress-fill"
            style={[
              styles.progressFill,
              { width: fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
            ]}
          />
        </View>
        {/* The label shows the progress as given, so a count past 100 is not hidden by the full bar. */}
        <Text style={styles.progressLabel}>{`${Math.round(progress)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * The header's `overflow: 'hidden'` clips the orbs to its rounded corners. The label's minimum
 * width keeps the track the same length between short labels such as 5% and 43%.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: brandNavy,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  title: { color: '#ffffff', fontSize: 21, lineHeight: 27, fontWeight: '800' },
  subtitle: { color: '#c7d7f5', fontSize: 14, lineHeight: 20 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  progressTrack: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.18)',
    overflow: 'hidden',
  },
  progressFill: { height: 6, borderRadius: 3, backgroundColor: '#8fb8ff' },
  progressLabel: { color: '#ffffff', fontSize: 12, fontWeight: '800', minWidth: 36, textAlign: 'right' },
});
