// "Choose your level": one cell per tier with its price, the owned one marked and not selectable, and under
// them what the chosen level brings.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatWholeRupees } from '../core/money';
import { CheckIcon, CloseIcon } from '../ui';
import { LearnBadge } from './kit';
import {
  learnBorder,
  learnCardBg,
  learnFaint,
  learnGreen,
  learnInfoBg,
  learnInk,
  learnInkHeading,
  learnInkLabel,
  learnMuted,
  learnPrimary,
  learnRadius,
  learnScreenBg,
} from './kit/learnPalette';
import type { CourseTier } from './learningRecords';

/** A level's spoken name: "Pro, ₹35,000, recommended". */
export function tierLabel(tier: CourseTier): string {
  // A missing price is read out as zero rupees, matching what the cell shows. The two suffixes are
  // not exclusive: an owned and recommended Pro at 35000 gives "Pro, ₹35,000, recommended, your
  // plan", although its cell has room for one badge only.
  let label = `${tier.name}, ${formatWholeRupees(tier.price ?? 0)}`;
  if (tier.recommended) label += ', recommended';
  if (tier.owned) label += ', your plan';
  return label;
}

/**
 * `included` decides the icon and the text style together, so one component serves both sides of
 * the list.
 */
export type FeaturePointProps = { text: string; included: boolean };

/** A tick before what the level brings, or a faint struck-out cross before what it does not. */
export function FeaturePoint({ text, included }: FeaturePointProps) {
  // The icons carry spoken labels because colour and the strike-through alone tell a screen reader
  // nothing. A false entry in the style array is ignored, so an included point keeps the plain
  // text style.
  return (
    <View style={styles.point}>
      {included ? (
        <CheckIcon size={16} color={learnGreen} accessibilityLabel="Included" />
      ) : (
        <CloseIcon size={16} color={learnFaint} accessibilityLabel="Not included" />
      )}
      <Text style={[styles.pointText, !included && styles.pointOff]}>{text}</Text>
    </View>
  );
}

/**
 * The picker holds no selection of its own. The parent passes the level in effect and must pass a
 * new one after `onChoose`, or the marked cell does not move.
 */
export type LevelPickerProps = {
  tiers: readonly CourseTier[];
  /** The level in effect. */
  chosen: CourseTier | undefined;
  /**
   * Receives the key of the pressed tier. An owned tier never reports a press, because its cell is
   * disabled.
   */
  onChoose: (key: string) => void;
};

/**
 * Draws the cells as one radio group named by the heading, then the details of the chosen level,
 * which vanish when none is chosen. A null `last_module` means there is no upper limit and reads
 * "All modules + capstone"; a value of 4 reads "Modules 1–4". The two placement points are always
 * listed, ticked or struck out, so levels can be compared line by line.
 */
export function LevelPicker({ tiers, chosen, onChoose }: LevelPickerProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.heading} nativeID="level-picker-title">
        Choose your level
      </Text>
      <View role="radiogroup" aria-labelledby="level-picker-title" style={styles.cells}>
        {tiers.map((tier) => {
          // Compared by key, so the mark survives a reload that builds new tier objects. With no
          // chosen level, no cell is checked.
          const isChosen = chosen?.key === tier.key;
          let badge: string | undefined;
          // Ownership wins over the recommendation: a tier that is both shows "YOUR PLAN".
          if (tier.owned) badge = 'YOUR PLAN';
          else if (tier.recommended) badge = 'RECOMMENDED';
          // An owned tier can still be the checked one; it just cannot be pressed. In the style
          // array later entries win, so a cell both chosen and owned keeps the thick primary
          // border of the first but takes the dashed line and background of the second.
          return (
            <Pressable
              key={tier.key}
              role="radio"
              aria-checked={isChosen}
              aria-disabled={tier.owned || undefined}
              aria-label={tierLabel(tier)}
              disabled={tier.owned}
              onPress={() => onChoose(tier.key)}
              style={[styles.cell, isChosen && styles.cellChosen, tier.owned && styles.cellOwned]}
              testID={`tier-${tier.key}`}
            >
              {badge ? <LearnBadge label={badge} tone={tier.owned ? 'blue' : 'violet'} /> : null}
              <Text style={[styles.name, tier.owned && styles.owned]}>{tier.name}</Text>
              <Text style={[styles.price, tier.owned && styles.owned]}>
                {formatWholeRupees(tier.price ?? 0)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {chosen ? (
        <View style={styles.details}>
          {chosen.tagline ? <Text style={styles.tagline}>{chosen.tagline}</Text> : null}
          <FeaturePoint
            included
            text={chosen.last_module === null ? 'All modules + capstone' : `Modules 1–${chosen.last_module}`}
          />
          <FeaturePoint included={chosen.placement_support} text="Placement support" />
          <FeaturePoint included={chosen.placement_refund} text="75% back if not placed*" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cells start at 150 wide with gaps of 8, so two need 308 and three need 466; a narrower row
 * wraps, and `flexGrow` shares out the width left over.
 */
const styles = StyleSheet.create({
  box: { gap: 10 },
  heading: { color: learnInkLabel, fontSize: 14, lineHeight: 20, fontWeight: '800' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    // Three a row on a wide card, two on a phone, so a name or its badge never breaks mid-word.
    flexBasis: 150,
    flexGrow: 1,
    minHeight: 76,
    borderWidth: 1,
    borderColor: learnBorder,
    borderRadius: learnRadius,
    backgroundColor: learnCardBg,
    padding: 10,
    gap: 4,
  },
  cellChosen: { borderColor: learnPrimary, borderWidth: 2, backgroundColor: learnInfoBg },
  // Owned: shown as a settled choice, not one to make. Kept readable rather than see-through.
  cellOwned: { backgroundColor: learnScreenBg, borderStyle: 'dashed' },
  name: { color: learnInkHeading, fontSize: 15, lineHeight: 20, fontWeight: '800' },
  price: { color: learnInk, fontSize: 14, lineHeight: 19 },
  owned: { color: learnMuted },
  details: { gap: 6 },
  tagline: { color: learnMuted, fontSize: 13, lineHeight: 18 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pointText: { color: learnInk, fontSize: 14, lineHeight: 20 },
  pointOff: { color: learnMuted, textDecorationLine: 'line-through' },
});
