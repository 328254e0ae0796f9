// One payment plan as a radio card: its title and total, what is paid when, the saving, and, for a plan
// that needs a bigger advance, the lock with its reason and a link that fills in the minimum.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatWholeRupees } from '../core/money';
import { LockIcon, TextLink } from '../ui';
import {
  isMonthly,
  offersMinimumAdvance,
  planOptionLabel,
  planSavingLine,
  planScheduleLine,
  planTitle,
} from './courseDetailModel';
import { LearnBadge } from './kit';
import {
  learnBorder,
  learnCardBg,
  learnInfoBg,
  learnInk,
  learnInkHeading,
  learnInkLabel,
  learnMuted,
  learnPrimary,
  learnRadius,
  learnScreenBg,
} from './kit/learnPalette';
import type { PaymentPlan } from './learningRecords';

/**
 * The card keeps no state of its own. Which plan is chosen, and that only one is, is up to the
 * parent, which passes `selected` down and answers the two callbacks.
 */
export type PaymentPlanOptionProps = {
  plan: PaymentPlan;
  /**
   * Drives `aria-checked`, the filled dot and the card's border together, so what is read out and
   * what is drawn can't disagree.
   */
  selected: boolean;
  /**
   * Runs on a press of the card body, but not for a locked plan, whose Pressable is disabled.
   */
  onSelect: () => void;
  /** "Use ₹…" on a plan locked behind a bigger advance. */
  onUseMinimum: () => void;
};

/**
 * The "Use ₹…" link stands beside the Pressable, not inside it: the Pressable is disabled while
 * the plan is locked, which is when the link is needed. A null `total` or `min_advance` is
 * formatted as 0, and a null `months` gives the test id `plan-1`.
 */
export function PaymentPlanOption({ plan, selected, onSelect, onUseMinimum }: PaymentPlanOptionProps) {
  // `plan.locked` is both the flag and the reason text. Only null counts as open, so an empty
  // reason would still lock the card and draw the lock beside a blank line.
  const locked = plan.locked !== null;
  const saving = planSavingLine(plan);
  return (
    <View style={[styles.card, selected && styles.selected, locked && styles.locked]}>
      <Pressable
        role="radio"
        aria-checked={selected}
        aria-disabled={locked || undefined}
        aria-label={planOptionLabel(plan)}
        disabled={locked}
        onPress={onSelect}
        style={styles.press}
        testID={`plan-${plan.months ?? 1}`}
      >
        <View style={[styles.dot, selected && styles.dotOn]}>
          {selected ? <View style={styles.dotInner} /> : null}
        </View>
        <View style={styles.body}>
          {isMonthly(plan) ? null : <LearnBadge label="BEST VALUE" tone="amber" />}
          <View style={styles.titleRow}>
            <Text style={styles.title}>{planTitle(plan)}</Text>
            <Text style={styles.total}>{formatWholeRupees(plan.total ?? 0)}</Text>
          </View>
          <Text style={styles.line}>{planScheduleLine(plan)}</Text>
          {saving ? <Text style={styles.saving}>{saving}</Text> : null}
          {locked ? (
            <View style={styles.lockRow}>
              <LockIcon size={14} color={learnMuted} />
              <Text style={styles.lockText}>{plan.locked}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {offersMinimumAdvance(plan) ? (
        <TextLink role="button" onPress={onUseMinimum} style={styles.use}>
          {`Use ${formatWholeRupees(plan.min_advance ?? 0)}`}
        </TextLink>
      ) : null}
    </View>
  );
}

/**
 * In the card's style list `locked` comes after `selected`, so a plan that is both keeps the thick
 * primary border but takes the locked background. The link's left margin of 46 lines it up with
 * the text column: 14 padding + 20 dot + 12 gap. Change one of these and the margin has to follow.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: learnBorder,
    borderRadius: learnRadius,
    backgroundColor: learnCardBg,
  },
  selected: { borderColor: learnPrimary, borderWidth: 2, backgroundColor: learnInfoBg },
  locked: { backgroundColor: learnScreenBg },
  press: { flexDirection: 'row', gap: 12, padding: 14, alignItems: 'flex-start' },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: learnMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  dotOn: { borderColor: learnPrimary },
  dotInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: learnPrimary },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  title: { color: learnInkHeading, fontSize: 16, lineHeight: 22, fontWeight: '800' },
  total: { color: learnInkHeading, fontSize: 16, lineHeight: 22, fontWeight: '800' },
  line: { color: learnInk, fontSize: 13, lineHeight: 18 },
  // The palette's green is too light for small text; the saving reads in the strong ink instead.
  saving: { color: learnInkLabel, fontSize: 13, lineHeight: 18, fontWeight: '800' },
  lockRow: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  lockText: { flex: 1, color: learnMuted, fontSize: 13, lineHeight: 18 },
  use: {
    color: learnPrimary,
    fontSize: 13,
    fontWeight: '700',
    marginLeft: 46,
    marginBottom: 12,
    alignSelf: 'flex-start',
  },
});
