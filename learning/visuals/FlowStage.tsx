// The stage of the current step. It is mounted afresh for each step, so its entrances replay.

import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useReduceMotion } from '../../platform/motion';
import type { FlowStep } from '../lessonText';
import { learnInfoBg, learnInk, learnInkHeading, learnMuted, learnPrimary } from '../kit';
import { StepGlyph } from './StepGlyph';
import { animationDriver } from './visualConstants';

/**
 * Easing.out over Easing.back carries the eased value past 1 shortly before the end and then
 * settles it at 1. Scales and offsets driven by it therefore overshoot a little, while opacities
 * need a clamp.
 */
const entranceEasing = Easing.out(Easing.back(1.6));
const popMs = 420;
const textDelayMs = 80;
const chipMs = 520;

/**
 * Gives the chip at a zero-based position its start time in milliseconds: 250 for chip 0, 390 for
 * chip 1, 530 for chip 2. The 140 ms gap is shorter than the 520 ms a chip takes, so neighbouring
 * chips overlap in motion.
 */
export function chipDelay(index: number): number {
  return 250 + 140 * index;
}

/** One 0-to-1 value per entrance, started on mount; with reduce-motion on they start at 1. */
function useEntrances(
  count: number,
  delays: readonly number[],
  durations: readonly number[],
): Animated.Value[] {
  const reduceMotion = useReduceMotion();
  // The ref keeps the array from the first render, so a later change of count or of the
  // reduce-motion setting doesn't rebuild the values. That is why the stage has to be remounted
  // for each step.
  const values = useRef(
    Array.from({ length: count }, () => new Animated.Value(reduceMotion ? 1 : 0)),
  ).current;
  useEffect(() => {
    if (reduceMotion) return undefined;
    // All timings start together and the stagger comes only from each one's delay. Values, delays
    // and durations are matched by index, so the two lists need count entries each.
    const run = Animated.parallel(
      values.map((value, index) =>
        Animated.timing(value, {
          toValue: 1,
          delay: delays[index],
          duration: durations[index],
          easing: entranceEasing,
          useNativeDriver: animationDriver,
        }),
      ),
    );
    run.start();
    // Leaving the step early unmounts the stage, and this stops entrances still waiting or
    // running.
    return () => run.stop();
    // The stage is keyed by step, so the entrances run once per mount.
  }, []);
  return values;
}

export function FlowStage({ step, index, count }: { step: FlowStep; index: number; count: number }) {
  const chips = step.chips;
  // Slot 0 is the glyph, slot 1 the text and the rest are the chips in order, and all three
  // arguments must keep that layout. Two chips give count 4, delays 0, 80, 250, 390 and durations
  // 420, 420, 520, 520.
  const [pop, rise, ...chipValues] = useEntrances(
    2 + chips.length,
    [0, textDelayMs, ...chips.map((_chip, at) => chipDelay(at))],
    [popMs, popMs, ...chips.map(() => chipMs)],
  );
  // Opacity reaches 1 when the eased value reaches until, so a chip with 0.5 is opaque while still
  // dropping into place. The clamp holds it at 1 during the overshoot.
  const fadeIn = (value: Animated.Value, until: number) =>
    value.interpolate({ inputRange: [0, until, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  return (
    <View style={styles.stage} testID="flow-stage">
      <Animated.View
        style={[
          styles.glyphBox,
          { transform: [{ scale: pop.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }] },
        ]}
      >
        <StepGlyph icon={step.icon} number={index + 1} size={40} color={learnPrimary} />
      </Animated.View>
      <Animated.View
        style={[
          styles.text,
          {
            opacity: fadeIn(rise, 1),
            transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
          },
        ]}
      >
        <Text style={styles.kicker}>{`Step ${index + 1} of ${count}`}</Text>
        <Text style={styles.name}>{step.name}</Text>
        {step.caption ? <Text style={styles.caption}>{step.caption}</Text> : null}
      </Animated.View>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip, at) => (
            <Animated.View
              key={at}
              style={[
                styles.chip,
                {
                  opacity: fadeIn(chipValues[at], 0.5),
                  transform: [
                    { translateY: chipValues[at].interpolate({ inputRange: [0, 1], outputRange: [-26, 0] }) },
                  ],
                },
              ]}
            >
              <Text style={styles.chipText}>{chip}</Text>
            </Animated.View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the stage from shrinking below 200 on steps with little text, and
 * longer steps can still grow it.
 */
const styles = StyleSheet.create({
  stage: { alignItems: 'center', gap: 12, paddingVertical: 8, minHeight: 200 },
  glyphBox: {
    width: 84,
    height: 84,
    borderRadius: 20,
    backgroundColor: learnInfoBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { alignItems: 'center', gap: 4 },
  kicker: {
    fontSize: 12,
    fontWeight: '800',
    color: learnMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  name: { fontSize: 20, fontWeight: '800', color: learnInkHeading, textAlign: 'center' },
  caption: { fontSize: 15, lineHeight: 22, color: learnInk, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, backgroundColor: learnInfoBg },
  chipText: { fontSize: 13, fontWeight: '700', color: learnPrimary },
});
