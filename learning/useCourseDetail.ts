// What the course page knows and does: its records (useCourseOffer), its payments (useCoursePayment) and
// the values drawn from them, with the one action the call-to-action bar offers.

import { useCallback, useState } from 'react';
import type { RootStackScreenProps } from '../shell/routes';
import {
  type CourseAction,
  courseAction,
  isFullyPaid,
  isUpgrade,
  minimumAdvanceText,
  modulesInScope,
  planEventLabel,
  plansShown,
  runningPlanAdmission,
  selectedPlan,
  tierInEffect,
} from './courseDetailModel';
import { type CourseMarketingContent, courseMarketingContent } from './courseMarketingContent';
import type { CourseTier, CurriculumModule, PaymentPlan } from './learningRecords';
import { trackLearnScreen } from './learnAnalytics';
import { type CourseOffer, useCourseOffer } from './useCourseOffer';
import { type CoursePayment, useCoursePayment } from './useCoursePayment';

/** Said when a paid course has no admission to open yet; the course is on the learning home. */
export const courseNotReadyText =
  'Your course is paid for. Open it from My courses in Training; it may take a moment to show.';

export type CourseDetailState = CourseOffer &
  Omit<CoursePayment, 'pay' | 'bookSeat' | 'enrol'> & {
    /** The route's title until the course is loaded. */
    title: string;
    loaded: boolean;
    marketing: CourseMarketingContent | undefined;
    upgrade: boolean;
    plans: PaymentPlan[];
    plan: PaymentPlan | undefined;
    tier: CourseTier | undefined;
    fullyPaid: boolean;
    running: boolean;
    scopedModules: CurriculumModule[];
    /** Offered when the checkout has a booking amount and nothing was paid yet. */
    bookingAmount: number | undefined;
    action: CourseAction | undefined;
    billingReady: boolean;
    setBillingReady: (ready: boolean) => void;
    /** A calm note in place of an error (a paid course without an admission to open). */
    notice?: string;
    /** Runs the bar's action; "See payment options" is the screen's to do (it scrolls). */
    act: () => void;
    bookSeat: () => void;
    /** "Use ₹…": the plan's minimum advance goes into the field and the plan is chosen. */
    applyMinimumAdvance: (plan: PaymentPlan) => void;
    moduleOpened: (moduleNumber: number, title: string) => void;
  };

export function useCourseDetail({
  navigation,
  route,
}: RootStackScreenProps<'CourseDetail'>): CourseDetailState {
  const { slug } = route.params;
  const offerState = useCourseOffer(slug);
  const { course, checkout, offer, months, advance, tierKey, setError, reload } = offerState;
  const [billingReady, setBillingReady] = useState(true);
  const [notice, setNotice] = useState<string | undefined>();
  const title = course?.title || route.params.title || '';

  const upgrade = isUpgrade(offer);
  const plans = plansShown(offer);
  const plan = selectedPlan(plans, months);
  const tier = tierInEffect(offer, tierKey);
  const fullyPaid = isFullyPaid(checkout, offer);
  const running = runningPlanAdmission(offer) !== undefined;
  const loaded = course !== undefined && checkout !== undefined;
  const action = loaded ? courseAction({ checkout, offer, plan }) : undefined;
  const booking = checkout?.booking_amount;
  const bookingAmount =
    booking !== null && booking !== undefined && !checkout?.enrolment?.amount_paid ? booking : undefined;

  const openCourse = useCallback(
    (admissionId: string) => navigation.replace('LearningCourse', { admissionId, title }),
    [navigation, title],
  );

  const payment = useCoursePayment({
    slug,
    course,
    offerTier: offer?.tier ?? null,
    tier,
    advance,
    setError,
    reload,
    openCourse,
  });
  const { pay, bookSeat: startBooking, enrol, ...paymentState } = payment;

  const act = () => {
    if (!action || payment.busy) return;
    setNotice(undefined);
    switch (action.kind) {
      case 'enrol':
        enrol();
        return;
      case 'open':
        if (action.admissionId) openCourse(action.admissionId);
        else setNotice(courseNotReadyText);
        return;
      case 'pay':
        if (billingReady) pay(action.plan, planEventLabel(action.plan, upgrade));
        return;
      case 'options':
        return;
    }
  };

  const bookSeat = () => {
    if (bookingAmount === undefined || !billingReady) return;
    startBooking(bookingAmount);
  };

  const applyMinimumAdvance = (chosen: PaymentPlan) => {
    offerState.setAdvanceText(minimumAdvanceText(chosen));
    offerState.setMonths(chosen.months ?? 1);
  };

  const moduleOpened = useCallback(
    (moduleNumber: number, moduleTitle: string) =>
      trackLearnScreen('Course Module', '/courses/:slug/modules/:n', `${moduleNumber}. ${moduleTitle}`),
    [],
  );

  return {
    ...offerState,
    ...paymentState,
    title,
    loaded,
    marketing: courseMarketingContent(slug),
    upgrade,
    plans,
    plan,
    tier,
    fullyPaid,
    running,
    scopedModules: course ? modulesInScope(course.modules, tier) : [],
    bookingAmount,
    action,
    billingReady,
    setBillingReady,
    notice,
    act,
    bookSeat,
    applyMinimumAdvance,
    moduleOpened,
  };
}
