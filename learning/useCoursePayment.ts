// The course page's payments: free enrolment, a plan or a seat booking started on the server, the gateway
// checkout for it, and the verification of the gateway's success, which opens the course.
//
// Money rules: the checkout opens only when the server's order asks for the figure the recruiter was shown
// (paise = rupees × 100), and one gateway success is verified once, however often the page reports it.

import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../core/failureText';
import { textOf } from '../core/json';
import { maybeRequestReview } from '../core/push';
import { showAlert } from '../platform/alerts';
import { agreesWithQuote, isMonthly } from './courseDetailModel';
import { trackBeginCheckout, trackCoursePurchase } from './learnAnalytics';
import type { CourseOrder, CourseTier, PaymentPlan, PaymentPlanStart, PublicCourse } from './learningRecords';
import {
  type GatewaySuccessData,
  startCourseCheckout,
  startPaymentPlan,
  verifyCourseOrder,
  verifyPaymentPlan,
} from './learningService';

export const paymentStartFailedText = 'Could not start the payment.';
export const enrolFailedText = 'Could not enrol.';

/** The payment waiting in the gateway's checkout. */
export type PendingPayment =
  { kind: 'plan'; start: PaymentPlanStart } | { kind: 'booking'; order: CourseOrder };

/** The banner after a gateway success the server would not confirm. */
export function paymentUnconfirmedText(message: string, paymentId: string): string {
  const reason = message.trim() === '' ? '' : ` ${message.trim()}`;
  return `We couldn't confirm the payment.${reason} If you were charged, contact support with payment ID ${paymentId}.`;
}

/** What the checkout events of one payment carry, kept from its start for the purchase. */
type PaymentQuote = { label: string; total: number; tierName: string | undefined };

export type CoursePaymentInput = {
  slug: string;
  course: PublicCourse | undefined;
  /** The tier key the offer was priced for (sent with every start), or none. */
  offerTier: string | null;
  tier: CourseTier | undefined;
  advance: number | undefined;
  setError: (text: string | undefined) => void;
  reload: (options?: { keepError?: boolean }) => void;
  openCourse: (admissionId: string) => void;
};

export type CoursePayment = {
  busy: boolean;
  pending?: PendingPayment;
  enrol: () => void;
  pay: (plan: PaymentPlan, label: string) => void;
  bookSeat: (bookingAmount: number) => void;
  onCoursePaymentSuccess: (data: GatewaySuccessData) => void;
  onCheckoutDismiss: () => void;
  onCheckoutError: (text: string) => void;
};

/** The order id or subscription id the gateway's success names must be the pending payment's own. */
function belongsTo(pending: PendingPayment, data: GatewaySuccessData): boolean {
  const orderId = textOf(data.razorpay_order_id);
  const subscriptionId = textOf(data.razorpay_subscription_id);
  if (pending.kind === 'booking') return orderId === '' || orderId === pending.order.order_id;
  const { start } = pending;
  if (orderId !== '' && orderId !== start.order_id) return false;
  return subscriptionId === '' || subscriptionId === start.subscription_id;
}

export function useCoursePayment(input: CoursePaymentInput): CoursePayment {
  const [busy, setBusyState] = useState(false);
  const [pending, setPendingState] = useState<PendingPayment | undefined>();
  // The gateway's messages can come before the next drawing, so what is under way is read from refs.
  const busyNow = useRef(false);
  const pendingNow = useRef<PendingPayment | undefined>(undefined);
  const quote = useRef<PaymentQuote | undefined>(undefined);
  const settledPayments = useRef(new Set<string>());
  const latest = useRef(input);
  latest.current = input;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    if (mounted.current) setBusyState(value);
  }, []);

  const setPending = useCallback((value: PendingPayment | undefined) => {
    pendingNow.current = value;
    if (mounted.current) setPendingState(value);
  }, []);

  /** Runs one action at a time; a press while one is under way does nothing. */
  const exclusive = useCallback(
    (action: () => Promise<void>) => {
      if (busyNow.current || pendingNow.current) return;
      setBusy(true);
      latest.current.setError(undefined);
      void action().finally(() => setBusy(false));
    },
    [setBusy],
  );

  const enrol = useCallback(() => {
    exclusive(async () => {
      const { slug, setError, openCourse } = latest.current;
      try {
        const reply = await startCourseCheckout(slug, 'full', '');
        if (reply.kind === 'enrolled') openCourse(reply.admissionId);
        else setError(enrolFailedText);
      } catch (failure) {
        setError(failureText(failure, enrolFailedText));
      }
    });
  }, [exclusive]);

  const begin = (label: string, total: number) => {
    const { course, tier } = latest.current;
    quote.current = { label, total, tierName: tier?.name };
    if (course) trackBeginCheckout(course, label, total, tier?.name);
  };

  const pay = (plan: PaymentPlan, label: string) => {
    exclusive(async () => {
      const { slug, advance, offerTier, setError } = latest.current;
      const total = plan.due_now ?? 0;
      begin(label, total);
      try {
        const start = await startPaymentPlan(slug, {
          months: plan.months ?? 1,
          advance: isMonthly(plan) ? (advance ?? null) : null,
          tier: offerTier,
        });
        if (agreesWithQuote(start.amount, plan.due_now)) setPending({ kind: 'plan', start });
        else setError(paymentStartFailedText);
      } catch (failure) {
        setError(failureText(failure, paymentStartFailedText));
      }
    });
  };

  const bookSeat = (bookingAmount: number) => {
    exclusive(async () => {
      const { slug, offerTier, setError } = latest.current;
      begin('Seat booking', bookingAmount);
      try {
        const reply = await startCourseCheckout(slug, 'booking', offerTier ?? '');
        if (reply.kind === 'order' && agreesWithQuote(reply.order.amount, bookingAmount)) {
          setPending({ kind: 'booking', order: reply.order });
        } else setError(paymentStartFailedText);
      } catch (failure) {
        setError(failureText(failure, paymentStartFailedText));
      }
    });
  };

  const onCoursePaymentSuccess = (data: GatewaySuccessData) => {
    const taken = pendingNow.current;
    const paymentId = textOf(data.razorpay_payment_id);
    if (!taken || !belongsTo(taken, data)) return;
    if (paymentId !== '' && settledPayments.current.has(paymentId)) return;
    if (paymentId !== '') settledPayments.current.add(paymentId);
    setPending(undefined);
    setBusy(true);
    const paid = quote.current;
    void (async () => {
      const { course, setError, reload, openCourse } = latest.current;
      try {
        let admissionId: string;
        let transactionId = paymentId;
        let title: string;
        let text: string;
        if (taken.kind === 'plan' && taken.start.kind === 'subscription') {
          ({ admissionId } = await verifyPaymentPlan(data));
          transactionId = paymentId || textOf(data.razorpay_subscription_id);
          title = "You're enrolled!";
          text = 'Your lessons and live classes are open. The rest is collected automatically every 30 days.';
        } else {
          const reply = await verifyCourseOrder(data);
          admissionId = reply.admissionId;
          title = reply.message ?? 'Payment received';
          text = 'You can start learning now.';
        }
        if (course && paid) trackCoursePurchase(course, paid.label, paid.total, transactionId, paid.tierName);
        void maybeRequestReview();
        showAlert(title, text);
        openCourse(admissionId);
      } catch (failure) {
        setError(paymentUnconfirmedText(failureText(failure, ''), paymentId));
        reload({ keepError: true });
      } finally {
        setBusy(false);
      }
    })();
  };

  const onCheckoutDismiss = () => setPending(undefined);

  const onCheckoutError = (text: string) => {
    if (!pendingNow.current) return;
    setPending(undefined);
    latest.current.setError(text);
  };

  return { busy, pending, enrol, pay, bookSeat, onCoursePaymentSuccess, onCheckoutDismiss, onCheckoutError };
}
