/*
 * Renders one step's card: icon, counter, title, body, progress dots and the Skip and Next
 * buttons. The card measures itself and hands its height up through onHeight; the parent answers
 * with a placement, which sets the position and the caret. It holds no step state, so the index
 * and both button actions come from the parent.
 */
import type { Ref } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SparklesIcon } from '../ui/icons';
import type { TipPlacement } from './tipPlacement';
import { TourButton } from './TourButton';
import { tourColors, tourSteps, type TourStep } from './tourState';
import { fadeRise, useEntryValue } from './useEntryValue';

export interface TourTipCardProps {
  step: TourStep;
  /** 1 to 5. */
  index: number;
  /** None until the card's height is known and it can be placed. */
  placement: TipPlacement | null;
  /**
   * Set by the parent and not by the content, because the text's wrapping, and so the measured
   * height, depends on it.
   */
  width: number;
  /**
   * Called after each layout with a whole number of pixels.
   */
  onHeight: (height: number) => void;
  /**
   * Also runs for Done on the last step; the parent decides what comes after it.
   */
  onNext: () => void;
  onSkip: () => void;
  /**
   * Goes to the Next or Done button, which the parent focuses when the card appears.
   */
  nextRef?: Ref<View>;
}

/** The card beside a step's hole, pointing at it with a caret. */
export function TourTipCard({
  step,
  index,
  placement,
  width,
  onHeight,
  onNext,
  onSkip,
  nextRef,
}: TourTipCardProps) {
  // The parent keys the card by index, so each step mounts a new card with an entry value of its
  // own.
  const entry = useEntryValue(320);
  // A step without an icon of its own gets the sparkles.
  const Icon = step.Icon ?? SparklesIcon;
  // The index counts from 1, so the last of five steps has index 5, equal to the length.
  const isLast = index === tourSteps.length;
  // Rounding turns 181.6 into 182, so most shifts of a fraction of a pixel report the same height
  // and cause no new placement.
  const onLayout = (event: LayoutChangeEvent) => onHeight(Math.round(event.nativeEvent.layout.height));
  // The caret needs a side and a position, so a clamped card has none. The test against null
  // rather than for truth keeps a caretLeft of 0 valid. A card above its hole points down from its
  // bottom edge, and one below points up from its top edge.
  return (
    <Animated.View
      testID="tour-tip-card"
      onLayout={onLayout}
      style={[
        styles.card,
        { width },
        placement ? { left: placement.left, top: placement.top } : styles.unplaced,
        fadeRise(entry, 18),
      ]}
    >
      {placement?.caretLeft != null && placement.side !== 'clamped' ? (
        <View
          aria-hidden
          style={[
            styles.caret,
            placement.side === 'above' ? styles.caretDown : styles.caretUp,
            { left: placement.caretLeft },
          ]}
        />
      ) : null}
      <View style={styles.header}>
        <View style={styles.tile}>
          <Icon size={20} color={tourColors.accent} strokeWidth={2.2} />
        </View>
        <Text style={styles.counter}>{`${index} of ${tourSteps.length}`}</Text>
      </View>
      <Text role="heading" style={styles.title}>
        {step.title}
      </Text>
      <Text style={styles.body}>{step.body}</Text>
      <View style={styles.footer}>
        <View style={styles.dots} aria-hidden>
          {tourSteps.map((_, position) => (
            <View key={position} style={[styles.dot, position + 1 === index && styles.dotCurrent]} />
          ))}
        </View>
        <TourButton title="Skip" kind="plain" small onPress={onSkip} />
        <TourButton
          ref={nextRef}
          title={isLast ? 'Done' : 'Next'}
          small
          withArrow={!isLast}
          onPress={onNext}
        />
      </View>
    </Animated.View>
  );
}

/**
 * Half the caret's width and all of its height: the zero-sized box gets two transparent side
 * borders and one coloured one, which makes a triangle 20 wide and 10 high. The same number as a
 * negative offset puts it just outside the card, so both must change together.
 */
const caretSize = 10;

/**
 * The current dot merges dotCurrent after dot, so its width of 18 replaces the 6. The dots take
 * the free space in the footer and push the buttons to the right.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: tourColors.card,
    borderRadius: 18,
    padding: 16,
    gap: 6,
    boxShadow: '0 12px 32px rgba(8, 18, 40, 0.35)',
  },
  // Drawn out of sight while its height is measured, so it never flashes in the wrong place.
  unplaced: { left: 0, top: 0, opacity: 0 },
  caret: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: caretSize,
    borderRightWidth: caretSize,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  caretDown: { bottom: -caretSize, borderTopWidth: caretSize, borderTopColor: tourColors.card },
  caretUp: { top: -caretSize, borderBottomWidth: caretSize, borderBottomColor: tourColors.card },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 11,
    backgroundColor: tourColors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { fontSize: 12.5, fontWeight: '700', color: tourColors.muted },
  title: { fontSize: 17, lineHeight: 23, fontWeight: '800', color: tourColors.text, marginTop: 4 },
  body: { fontSize: 14, lineHeight: 20, color: tourColors.inkSoft },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  dots: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: tourColors.border },
  dotCurrent: { width: 18, backgroundColor: tourColors.brand },
});
