// The price card under the hero: the price and what it saves, or the state of an enrolment already paid
// for; then the level picker, the advance, the plans with their notes, and the seat booking.

import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { formatWholeRupees } from '../core/money';
import { LockIcon } from '../ui';
import { advanceHint, advancePlaceholder, isMonthly, priceShown, strikePrice } from './courseDetailModel';
import { LearnBanner, LearnButton, LearnCard, LearnSkeletonList, LearnTextField } from './kit';
import { learnGold, learnInkHeading, learnInkLabel, learnMuted, learnPrimary } from './kit/learnPalette';
import { LevelPicker } from './LevelPicker';
import { PaymentPlanOption } from './PaymentPlanOption';
import type { CourseDetailState } from './useCourseDetail';

/** The autopay limit past which a monthly payment needs a card or bank mandate. */
const autopayLimitNote = 'Monthly payments above ₹15,000 need a card or bank mandate.';

/**
 * The text takes the remaining width, so long notes wrap beside the dot and not under it. The
 * dot's top margin of 7 puts it about midway down the first 19-point line: (19 - 6) / 2 = 6.5.
 */
function CourseNoteLine({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <View style={styles.noteDot} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Rendered only for a course that is neither free nor settled. Price and strike price are left out
 * separately while unknown, and "incl. GST" stays in either case.
 */
function PriceLine({ detail }: { detail: CourseDetailState }) {
  const { course, checkout, offer, tier } = detail;
  // The test below is against undefined and not for truthiness, so a price of 0 would still be
  // printed.
  const price = priceShown(offer, checkout);
  const strike = strikePrice(course, checkout, offer, tier);
  // Only the first plan is read, so "Save up to" depends on the order in which the offer lists its
  // plans. With no offer yet, or an empty list, this is 0 and the badge is hidden.
  const saves = offer?.plans[0]?.saves ?? 0;
  return (
    <View style={styles.priceBox}>
      {saves > 0 ? (
        <View style={styles.goldBadge}>
          <Text
            style={styles.goldBadgeText}
          >{`Save up to ${formatWholeRupees(saves)} — pay early, pay less`}</Text>
        </View>
      ) : null}
      <View style={styles.priceRow}>
        {price !== undefined ? (
          <Text style={styles.price} testID="course-price">
            {formatWholeRupees(price)}
          </Text>
        ) : null}
        {strike !== undefined ? (
          <Text style={styles.strike} aria-label={`was ${formatWholeRupees(strike)}`}>
            {formatWholeRupees(strike)}
          </Text>
        ) : null}
        <Text style={styles.gst}>incl. GST</Text>
      </View>
    </View>
  );
}

/**
 * Shows the ways to pay once the offer is there. An upgrade leaves out the advance field but keeps
 * the plans. The autopay notes appear only for a chosen plan that is monthly and not locked, as
 * they make no sense for a single payment.
 */
function OfferChoices({ detail }: { detail: CourseDetailState }) {
  // `plan` must be one of the very objects in `plans`, because the selected radio is found with
  // `===`; an equal copy would leave no option marked. A plan without `months` counts as 1, both
  // as its key and in `setMonths`, so no two plans may share a month count.
  const { offer, plans, plan, upgrade, tier } = detail;
  // The placeholder rows stand in until the offer arrives, so the card can already show its price
  // line above them.
  if (!offer) return <LearnSkeletonList height={60} count={2} />;
  return (
    <View style={styles.choices}>
      {offer.tiers.length > 0 ? (
        <LevelPicker tiers={offer.tiers} chosen={tier} onChoose={detail.chooseTier} />
      ) : null}
      {upgrade ? null : (
        <View>
          <Text style={styles.question}>How much can you pay today?</Text>
          <LearnTextField
            label="Advance to pay today"
            value={detail.advanceText}
            onChangeText={detail.setAdvanceText}
            placeholder={advancePlaceholder(plans)}
            keyboardType="number-pad"
            inputMode="numeric"
            left={<Text style={styles.rupee}>₹</Text>}
            testID="course-advance"
            containerStyle={styles.advanceField}
          />
          <Text style={styles.hint}>{advanceHint(offer)}</Text>
        </View>
      )}
      <View role="radiogroup" aria-label="Payment plans" style={styles.plans}>
        {plans.map((option) => (
          <PaymentPlanOption
            key={option.months ?? 1}
            plan={option}
            selected={plan === option}
            onSelect={() => detail.setMonths(option.months ?? 1)}
            onUseMinimum={() => detail.applyMinimumAdvance(option)}
          />
        ))}
      </View>
      {plan && !plan.locked && isMonthly(plan) ? (
        <View style={styles.notes}>
          <CourseNoteLine
            text={`The rest is auto-debited every ${offer.cycle_days ?? 30} days by UPI Autopay, card or bank mandate. You approve it once.`}
          />
          <CourseNoteLine text="Pay the rest any time to save more — you're charged the price for the months you actually took." />
          <CourseNoteLine text="If a payment fails, you have 3 days to pay before lessons and live classes pause." />
          {plan.upi_autopay_limit_exceeded ? <CourseNoteLine text={autopayLimitNote} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card keeps no state of its own. Everything it shows and every action it triggers goes
 * through `detail`, so the page's other payment controls work from the same figures.
 */
export type CoursePriceCardProps = {
  detail: CourseDetailState;
  /** Where the card stands in the page, for "See payment options". */
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Picks the blocks by the state of the course. A free course shows "Free" with neither plans nor
 * seat booking; a settled one shows a banner in place of price and plans; any other gets the
 * price, the choices and perhaps the seat button. The Razorpay line closes the card in all of
 * them.
 */
export function CoursePriceCard({ detail, onLayout }: CoursePriceCardProps) {
  // An undefined `bookingAmount` removes the seat button altogether, whereas `busy` or missing
  // billing details only disable it.
  const { checkout, fullyPaid, running, bookingAmount } = detail;
  // Until the checkout is loaded nothing is laid out, so `onLayout` does not fire and the page has
  // no position for the card yet.
  if (!checkout) return null;
  const free = checkout.is_free;
  // Either flag hides all ways to pay, which keeps an enrolled learner from starting a second
  // payment here. When both are set, the fully-paid banner wins and the running-plan one is left
  // out.
  const settled = fullyPaid || running;
  return (
    <View onLayout={onLayout} style={styles.outer}>
      <LearnCard style={styles.card} testID="course-price-card">
        {free ? <Text style={styles.price}>Free</Text> : null}
        {!free && !settled ? <PriceLine detail={detail} /> : null}
        {fullyPaid ? <LearnBanner tone="success" text="You're fully enrolled in this course." /> : null}
        {!fullyPaid && running ? (
          <LearnBanner
            tone="info"
            text="Your payment plan is active. The rest is collected automatically every 30 days."
          />
        ) : null}
        {!free && !settled ? <OfferChoices detail={detail} /> : null}
        {!free && !settled && bookingAmount !== undefined ? (
          <LearnButton
            small
            variant="secondary"
            title={`Not ready? Book a seat for ${formatWholeRupees(bookingAmount)}`}
            onPress={detail.bookSeat}
            disabled={detail.busy || !detail.billingReady}
            testID="course-book-seat"
          />
        ) : null}
        <View style={styles.secure}>
          <LockIcon size={14} color={learnMuted} />
          <Text style={styles.secureText}>Secure payment by Razorpay</Text>
        </View>
      </LearnCard>
    </View>
  );
}

/**
 * Blocks are spaced by `gap` and not by margins of their own, so a block that renders null leaves
 * no hole in the card.
 */
const styles = StyleSheet.create({
  // The card rides up over the hero's lower edge.
  outer: { marginTop: -48, paddingHorizontal: 16 },
  card: { gap: 16 },
  priceBox: { gap: 8 },
  goldBadge: {
    alignSelf: 'flex-start',
    backgroundColor: learnGold,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  goldBadgeText: { color: learnInkHeading, fontSize: 12, lineHeight: 16, fontWeight: '800' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 },
  price: { color: learnInkHeading, fontSize: 30, lineHeight: 36, fontWeight: '800' },
  strike: { color: learnMuted, fontSize: 16, textDecorationLine: 'line-through' },
  gst: { color: learnMuted, fontSize: 13 },
  choices: { gap: 16 },
  question: { color: learnInkHeading, fontSize: 16, lineHeight: 22, fontWeight: '800', marginBottom: 8 },
  rupee: { color: learnInkLabel, fontSize: 16, fontWeight: '800' },
  advanceField: { marginBottom: 6 },
  hint: { color: learnMuted, fontSize: 13, lineHeight: 18 },
  plans: { gap: 10 },
  notes: { gap: 6 },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  noteDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: learnPrimary, marginTop: 7 },
  noteText: { flex: 1, color: learnInkLabel, fontSize: 13, lineHeight: 19 },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  secureText: { color: learnMuted, fontSize: 12 },
});
