// The bar fixed at the foot of the course page: the chosen plan's total and what it saves, and the one
// button of the moment. Above it, before a payment, the prompt for the tax invoice's state.

import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { formatWholeRupees } from '../core/money';
import { BillingStatePrompt } from './checkout/BillingStatePrompt';
import { barPlanLine, courseActionTitle } from './courseDetailModel';
import { LearnButton } from './kit';
import { learnBorder, learnCardBg, learnInkHeading, learnMuted } from './kit/learnPalette';
import type { CourseDetailState } from './useCourseDetail';

export type CourseActionBarProps = {
  detail: CourseDetailState;
  /** "See payment options": the screen scrolls to the plans. */
  onSeeOptions: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

export function CourseActionBar({ detail, onSeeOptions, onLayout }: CourseActionBarProps) {
  const insets = useSafeAreaInsets();
  const { action, plan, busy, billingReady, checkout } = detail;
  if (!action || !checkout) return null;
  const paying = action.kind === 'pay';
  // The prompt stands whenever money can be taken from this page: the plan's payment or the seat booking.
  const asksState = paying || (detail.bookingAmount !== undefined && !detail.fullyPaid && !detail.running);
  const showsPlan = plan !== undefined && !detail.fullyPaid && !detail.running && !checkout.is_free;
  return (
    <View
      style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}
      onLayout={onLayout}
      testID="course-action-bar"
    >
      {asksState ? <BillingStatePrompt onReady={detail.setBillingReady} /> : null}
      <View style={styles.row}>
        {showsPlan ? (
          <View style={styles.summary}>
            <Text style={styles.total}>{formatWholeRupees(plan.total ?? 0)}</Text>
            <Text style={styles.line} numberOfLines={2}>
              {barPlanLine(plan)}
            </Text>
          </View>
        ) : null}
        <LearnButton
          title={courseActionTitle(action)}
          onPress={action.kind === 'options' ? onSeeOptions : detail.act}
          loading={busy}
          disabled={busy || (paying && !billingReady)}
          style={showsPlan ? styles.button : styles.buttonWide}
          testID="course-action"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: learnCardBg,
    borderTopWidth: 1,
    borderTopColor: learnBorder,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
    boxShadow: '0px -3px 10px rgba(15, 23, 42, 0.06)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summary: { flex: 1, minWidth: 0 },
  total: { color: learnInkHeading, fontSize: 20, lineHeight: 26, fontWeight: '800' },
  line: { color: learnMuted, fontSize: 12, lineHeight: 16 },
  button: { flexShrink: 0, minWidth: 150 },
  buttonWide: { flex: 1 },
});
