// A course's sales page: hero, price card with levels, advance and payment plans, the sales sections, and the
// call-to-action bar fixed at the foot. What it knows and does lives in `useCourseDetail`; this file draws it.

import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackScreenProps } from '../shell/routes';
import { CourseCheckoutModal } from './checkout/CourseCheckoutModal';
import { CourseActionBar } from './CourseActionBar';
import { heroFacts, refundFeature } from './courseDetailModel';
import { reviewSummary } from './courseMarketingContent';
import { CourseHero } from './CourseHero';
import { CoursePriceCard } from './CoursePriceCard';
import { CourseSections } from './CourseSections';
import { CounsellorCallCard } from './CounsellorCallCard';
import { LearnBanner, LearnSkeletonList } from './kit';
import { learnScreenBg } from './kit/learnPalette';
import { ScreenTitle } from './ScreenTitle';
import { type CourseDetailState, useCourseDetail } from './useCourseDetail';
import type { PendingPayment } from './useCoursePayment';

/** "See payment options" lands this far below the price card's top, where the plans begin. */
const optionsOffset = 220;
/** The least room kept under the content for the bar. */
const barRoom = 120;

/**
 * Turns either kind of pending payment into the modal's props. One of `subscriptionId` and `order`
 * is null in each case, so the modal gets a single way to charge.
 */
function checkoutProps(pending: PendingPayment) {
  // A plan payment carries the server's answer in `start`, a seat booking in `order`.
  const start = pending.kind === 'plan' ? pending.start : pending.order;
  // A booking counts as an order whatever its answer says. A plan depends on the answer's own
  // kind: `order` is charged as an order, anything else as a subscription.
  const isOrder = pending.kind === 'booking' || start.kind === 'order';
  return {
    keyId: start.key,
    subscriptionId: isOrder ? null : start.subscription_id,
    // The order goes to the gateway exactly as the server sent it.
    order: isOrder
      ? { orderId: start.order_id ?? '', amount: start.amount ?? 0, currency: start.currency ?? '' }
      : null,
    description: start.description,
    prefill: { name: start.user_name, email: start.user_email, contact: start.user_contact },
  };
}

/**
 * The modal is mounted only while a payment is pending and is visible the whole time, so it closes
 * when the hook clears `pending`, not through a flag here.
 */
function Checkout({ detail }: { detail: CourseDetailState }) {
  const { pending } = detail;
  if (!pending) return null;
  return (
    <CourseCheckoutModal
      visible
      {...checkoutProps(pending)}
      onSuccess={detail.onCoursePaymentSuccess}
      onDismiss={detail.onCheckoutDismiss}
      onError={detail.onCheckoutError}
    />
  );
}

export function CourseDetailScreen(props: RootStackScreenProps<'CourseDetail'>) {
  // The single source for the price card, the bar and the checkout. Calling the hook again in one
  // of them would give it its own plan choice and pending payment.
  const detail = useCourseDetail(props);
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // A ref is enough because the position is read on a press and draws nothing. The bar's height is
  // state because the scroll padding depends on it.
  const priceCardTop = useRef(0);
  const [barHeight, setBarHeight] = useState(0);
  const { course, checkout, offer, tier, marketing } = detail;

  // With the price card at 180, this scrolls to 180 + 220 = 400. Before the card has been laid out
  // the position counts as 0.
  const seeOptions = () =>
    scroll.current?.scrollTo({ y: priceCardTop.current + optionsOffset, animated: true });
  // `layout.y` is relative to the parent view. The fragment around the card adds no view, so the
  // value is an offset in the scrolled content, as `scrollTo` needs; a wrapping View would break
  // that.
  const notePriceCard = (event: LayoutChangeEvent) => {
    priceCardTop.current = event.nativeEvent.layout.y;
  };
  // Runs again when the bar changes height, for instance when the billing state prompt appears in
  // it, so the content's padding follows.
  const noteBar = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);

  // The banner stands at the top of the page; a failure met further down brings it into view.
  useEffect(() => {
    // Clearing the error also runs the effect, and the check keeps that from moving the page.
    if (detail.error) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [detail.error]);

  // The bar lies over the scrolled content, so the padding must clear it. With a bottom inset of
  // 34, a bar of 110 gives max(154, 134) = 154 and a bar of 180 gives max(154, 204) = 204.
  // Skeletons stand until both course and checkout are there, with an error banner above them if a
  // read fails; once both are held, a later error appears above the course instead of replacing
  // it.
  return (
    <View style={styles.screen}>
      <ScreenTitle title={props.route.params.title || 'Course'} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ paddingBottom: Math.max(barRoom + insets.bottom, barHeight + 24) }}
        testID="course-detail-scroll"
      >
        {detail.error ? <LearnBanner tone="error" text={detail.error} style={styles.banner} /> : null}
        {detail.notice ? <LearnBanner tone="info" text={detail.notice} style={styles.banner} /> : null}
        {course && checkout ? (
          <>
            <CourseHero
              title={course.title}
              subtitle={course.subtitle}
              image={course.banner ?? course.course_image ?? course.thumbnail}
              refundBadge={refundFeature(course.features)}
              facts={heroFacts({
                course,
                tier,
                hasMarketing: marketing !== undefined,
                local: marketing?.local ?? [],
                review: reviewSummary,
              })}
            />
            <CoursePriceCard detail={detail} onLayout={notePriceCard} />
            <CourseSections
              course={course}
              marketing={marketing}
              limit={tier?.last_module ?? null}
              tiers={offer?.tiers ?? []}
              onModuleOpen={detail.moduleOpened}
              counsellor={<CounsellorCallCard source={`app_course_${props.route.params.slug}`} />}
            />
          </>
        ) : (
          <View style={styles.skeleton}>
            <LearnSkeletonList height={160} count={3} />
          </View>
        )}
      </ScrollView>
      <CourseActionBar detail={detail} onSeeOptions={seeOptions} onLayout={noteBar} />
      <Checkout detail={detail} />
    </View>
  );
}

/**
 * `flex: 1` makes the screen fill its parent, which gives the absolutely placed action bar a
 * bottom edge to sit on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: learnScreenBg },
  banner: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  skeleton: { padding: 16 },
});
