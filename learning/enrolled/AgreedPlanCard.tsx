// The instalment plan agreed with the counsellor, waiting for the learner's approval: the deal, the dates and
// amounts, and "Approve & pay", which opens the gateway's subscription checkout.

import { StyleSheet, Text, View } from 'react-native';
import { formatWholeRupees } from '../../core/money';
import { CourseCheckoutModal } from '../checkout/CourseCheckoutModal';
import {
  LearnBadge,
  LearnButton,
  LearnCard,
  learnDivider,
  learnGreen,
  learnInfoBg,
  learnInkHeading,
  learnInkLabel,
  learnMuted,
  learnPrimaryDeep,
  learnRed,
} from '../kit';
import type { AgreedPlan } from '../learningRecords';
import { formatPlanDate } from './scheduleModel';
import { planApprovedText, useAgreedPlanApproval } from './useAgreedPlanApproval';

/**
 * `onApproved` goes straight to the approval hook; the card itself does not call it.
 */
export type AgreedPlanCardProps = { plan: AgreedPlan; onApproved: () => void };

export const planNote =
  'Approve once with UPI Autopay or your card. Each later payment is taken automatically on its date; if one fails you have 3 days to pay before lessons pause.';

/** Whole percent saved off the course fee; 0 without a fee. */
export function savingsPercent(plan: AgreedPlan): number {
  // With a fee of 40000 and 6000 saved this gives 15. A missing or zero fee returns 0 before the
  // division can happen.
  const base = plan.base_price ?? 0;
  return base > 0 ? Math.round((100 * (plan.saves ?? 0)) / base) : 0;
}

/** What "Approve & pay" takes now: the first instalment, else the advance. */
export function amountDueOnApproval(plan: AgreedPlan): number {
  // `??` falls through only on a missing amount, so a first instalment of 0 stays 0 and does not
  // turn into the advance. An empty schedule uses the advance, and 0 is the last resort.
  return plan.schedule[0]?.amount ?? plan.advance ?? 0;
}

/**
 * Without a positive saving, both the struck-out fee and the green badge are left out, and the
 * total stands alone.
 */
function DealBox({ plan }: { plan: AgreedPlan }) {
  const saves = plan.saves ?? 0;
  return (
    <View style={styles.deal}>
      <Text style={styles.dealKicker}>YOUR AGREED PLAN</Text>
      {saves > 0 ? (
        <Text style={styles.fee}>
          Course fee <Text style={styles.struck}>{formatWholeRupees(plan.base_price ?? 0)}</Text>
        </Text>
      ) : null}
      <Text style={styles.total}>{formatWholeRupees(plan.total ?? 0)}</Text>
      {saves > 0 ? (
        <LearnBadge
          label={`You save ${formatWholeRupees(saves)} (${savingsPercent(plan)}% off)`}
          tone="green"
        />
      ) : null}
    </View>
  );
}

/**
 * The first entry reads "Now" whatever its date says, and `amountDueOnApproval` takes its amount
 * from the same entry, so the schedule has to arrive in payment order. The index is part of the
 * key because two entries may share a date.
 */
function PaymentSchedule({ plan }: { plan: AgreedPlan }) {
  return (
    <View>
      <Text style={styles.heading}>Payment schedule</Text>
      {plan.schedule.map((entry, index) => (
        <View key={`${entry.date}-${index}`} style={styles.instalment}>
          <View style={styles.instalmentText}>
            <Text style={styles.when}>{index === 0 ? 'Now' : formatPlanDate(entry.date)}</Text>
            <Text style={styles.how}>{index === 0 ? 'when you approve' : 'automatic'}</Text>
          </View>
          <Text style={styles.amount}>{formatWholeRupees(entry.amount ?? 0)}</Text>
        </View>
      ))}
    </View>
  );
}

export function AgreedPlanCard({ plan, onApproved }: AgreedPlanCardProps) {
  // The hook holds the message, the verifying flag and whether the checkout is open. The card only
  // draws that state and passes the hook's callbacks to the button and the modal.
  const approval = useAgreedPlanApproval(onApproved);
  // May be missing. The button is then disabled and the modal is not mounted, so the checkout
  // fields below are read only when they exist.
  const { checkout } = plan;
  // The hook reports success and failure through the same message, so the exact success text is
  // what tells them apart. Any other message is drawn in red, which means the hook must keep using
  // this constant for its success.
  const approved = approval.message === planApprovedText;
  // The modal exists only while the checkout is open, which is why `visible` is constantly true:
  // closing removes it, and the next opening mounts a new one. The amount on the button comes from
  // the plan's schedule, while the modal is given the subscription id and no amount.
  return (
    <LearnCard style={styles.card} testID="agreed-plan-card">
      <DealBox plan={plan} />
      <PaymentSchedule plan={plan} />
      {approval.message ? (
        <Text
          role="status"
          style={[styles.message, approved ? styles.good : styles.bad]}
          testID="agreed-plan-message"
        >
          {approval.message}
        </Text>
      ) : null}
      <LearnButton
        title={`Approve & pay ${formatWholeRupees(amountDueOnApproval(plan))}`}
        loading={approval.verifying}
        disabled={!checkout}
        onPress={approval.approve}
        testID="agreed-plan-approve"
      />
      <Text style={styles.note}>{planNote}</Text>
      {checkout && approval.checkoutOpen ? (
        <CourseCheckoutModal
          visible
          keyId={checkout.key}
          subscriptionId={checkout.subscription_id}
          description={checkout.description}
          prefill={{ name: checkout.user_name, email: checkout.user_email, contact: checkout.user_contact }}
          onSuccess={approval.onSuccess}
          onDismiss={approval.onDismiss}
          onError={approval.onError}
        />
      ) : null}
    </LearnCard>
  );
}

/**
 * `struck` sets only the line, because a nested `Text` inherits its size and colour from `fee`.
 * `instalmentText` takes the free width and so pushes the amounts to the right edge. `good` and
 * `bad` add just the colour to `message`.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  deal: { gap: 6, padding: 16, borderRadius: 14, backgroundColor: learnInfoBg },
  dealKicker: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: learnPrimaryDeep },
  fee: { fontSize: 14, color: learnInkLabel },
  struck: { textDecorationLine: 'line-through' },
  total: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: learnInkHeading },
  heading: { fontSize: 16, fontWeight: '800', color: learnInkHeading, marginBottom: 4 },
  instalment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: learnDivider,
  },
  instalmentText: { flex: 1 },
  when: { fontSize: 14, fontWeight: '700', color: learnInkHeading },
  how: { fontSize: 12, color: learnMuted },
  amount: { fontSize: 15, fontWeight: '800', color: learnInkHeading },
  message: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  good: { color: learnGreen },
  bad: { color: learnRed },
  note: { fontSize: 12, lineHeight: 18, color: learnMuted },
});
