// The row of step nodes with the progress line that fills towards the current one.

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckIcon } from '../../ui/icons';
import { useReduceMotion } from '../../platform/motion';
import type { FlowStep } from '../lessonText';
import { learnBorder, learnCardBg, learnInkHeading, learnMuted, learnPrimary } from '../kit';
import { StepGlyph } from './StepGlyph';
import { animationDriver, flowTrackMs } from './visualConstants';

/**
 * The node, its pulse ring and the line's vertical position all derive from this size. The line's
 * top is 40 / 2 - 1.5 = 18.5, which puts the middle of its 3-high bar at 20, the node's centre.
 */
const nodeSize = 40;
const pulseMs = 1600;

/** A ring around the current node that grows from 1 to 1.75 times while fading out, on a loop. */
export function StepPulseRing() {
  const reduceMotion = useReduceMotion();
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // With reduce-motion on no loop starts, and the ring is also given opacity 0 below, so it
    // stays mounted but unseen. Turning the setting on during a pulse runs the cleanup, which
    // stops the loop.
    if (reduceMotion) return undefined;
    // Each pass starts again from 0. The ring has faded out completely by the end of a pass, so
    // its jump back from 1.75 to 1 isn't noticeable.
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: pulseMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: animationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduceMotion, value]);
  // Scale and opacity share one value and stay in step: at 0.5 the ring is 1.375 times its size
  // with opacity 0.275.
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.75] });
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="step-pulse"
      style={[styles.pulse, { opacity: reduceMotion ? 0 : opacity, transform: [{ scale }] }]}
    />
  );
}

function FlowNode({
  step,
  index,
  current,
  onPress,
}: {
  step: FlowStep;
  index: number;
  current: number;
  onPress: () => void;
}) {
  const isCurrent = index === current;
  // Done means only that the node lies before the current one, not that it was visited. With
  // current at 2, nodes 0 and 1 show checks, node 2 its glyph and node 3 a muted glyph; jumping
  // back to 0 removes the checks.
  const done = index < current;
  // The current node is filled with the primary colour, so its glyph takes the card background
  // colour to stand out.
  const tint = isCurrent ? learnCardBg : done ? learnPrimary : learnMuted;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={`Step ${index + 1}: ${step.name}`}
      aria-current={isCurrent ? 'step' : undefined}
      style={styles.nodeColumn}
      testID={`flow-node-${index}`}
    >
      <View style={[styles.node, isCurrent && styles.nodeCurrent]}>
        {isCurrent ? <StepPulseRing /> : null}
        {done ? (
          <CheckIcon size={18} color={tint} />
        ) : (
          <StepGlyph icon={step.icon} number={index + 1} size={18} color={tint} />
        )}
      </View>
      <Text numberOfLines={2} style={[styles.nodeName, isCurrent && styles.nodeNameCurrent]}>
        {step.name}
      </Text>
    </Pressable>
  );
}

export function FlowTrack({
  steps,
  current,
  onJump,
}: {
  steps: readonly FlowStep[];
  current: number;
  onJump: (index: number) => void;
}) {
  const reduceMotion = useReduceMotion();
  // The width is 0 until the first layout event, so the line has no length until then.
  const [width, setWidth] = useState(0);
  const last = steps.length - 1;
  // Progress counts the gaps between nodes, not the nodes: step 2 of five steps is 2 / 4 = 0.5. A
  // single step has no gap, and the check avoids dividing by zero.
  const fraction = last > 0 ? current / last : 0;
  // Starting at the current fraction means the line doesn't animate when the track first mounts.
  const fill = useRef(new Animated.Value(fraction)).current;
  useEffect(() => {
    if (reduceMotion) {
      fill.setValue(fraction);
      return undefined;
    }
    // Only this width animates in layout; everything else in the players runs on the animation driver.
    const run = Animated.timing(fill, {
      toValue: fraction,
      duration: flowTrackMs,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // A jump during a fill stops the running animation, and the next one continues from wherever
    // the line had got to.
    return () => run.stop();
  }, [fraction, reduceMotion, fill]);
  // The line runs between the centres of the first and the last node.
  const span = steps.length > 0 ? width - width / steps.length : 0;
  // The nodes share the width equally, so with width 400 and five steps each column is 80, the
  // line starts at 40 and spans 320. A fraction of 0.5 fills 160 and ends at 200, the centre of
  // the third node. The mapping is rebuilt on render, so a new width applies without restarting
  // the fill.
  const filled = fill.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(0, span)] });
  return (
    <View style={styles.track} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.line, { left: width / steps.length / 2, width: Math.max(0, span) }]} />
      <Animated.View
        style={[styles.line, styles.lineFill, { left: width / steps.length / 2, width: filled }]}
      >
        <View style={styles.dot} />
      </Animated.View>
      {steps.map((step, index) => (
        <FlowNode key={index} step={step} index={index} current={current} onPress={() => onJump(index)} />
      ))}
    </View>
  );
}

/**
 * The dot's offsets centre it on the end of the fill: right is half its width of 10, and top is (3
 * - 10) / 2 = -3.5.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', position: 'relative' },
  line: {
    position: 'absolute',
    top: nodeSize / 2 - 1.5,
    height: 3,
    borderRadius: 2,
    backgroundColor: learnBorder,
  },
  lineFill: { backgroundColor: learnPrimary },
  dot: {
    position: 'absolute',
    right: -5,
    top: -3.5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: learnPrimary,
  },
  nodeColumn: { flex: 1, alignItems: 'center', gap: 6, paddingHorizontal: 2 },
  node: {
    width: nodeSize,
    height: nodeSize,
    borderRadius: nodeSize / 2,
    borderWidth: 2,
    borderColor: learnBorder,
    backgroundColor: learnCardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nodeCurrent: { backgroundColor: learnPrimary, borderColor: learnPrimary, transform: [{ scale: 1.1 }] },
  pulse: {
    position: 'absolute',
    width: nodeSize,
    height: nodeSize,
    borderRadius: nodeSize / 2,
    borderWidth: 2,
    borderColor: learnPrimary,
  },
  nodeName: { fontSize: 12, lineHeight: 16, color: learnMuted, textAlign: 'center' },
  nodeNameCurrent: { color: learnInkHeading, fontWeight: '700' },
});
