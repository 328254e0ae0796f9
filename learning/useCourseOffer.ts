// The course page's records: the course and its checkout, read together on every focus, and the payment-plan
// offer, read again whenever the advance in effect, the chosen tier or the checkout record changes.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../core/failureText';
import { useLatestOnly } from '../core/latestOnly';
import { advanceFromText, sanitizeAdvance } from './courseDetailModel';
import { courseAnalyticsItem, trackLearnEvent } from './learnAnalytics';
import type { CourseCheckoutInfo, PaymentPlanOffer, PublicCourse } from './learningRecords';
import { fetchCourseCheckout, fetchPaymentPlans, fetchPublicCourse } from './learningService';

/** The advance field settles this long after the last keystroke before the plans are asked for again. */
export const advanceSettleMs = 450;

export const courseLoadFailedText = 'Could not load this course.';

export type CourseOffer = {
  course?: PublicCourse;
  checkout?: CourseCheckoutInfo;
  offer?: PaymentPlanOffer;
  /** The page's one error banner: a failed load, payment or enrolment, in the server's words or ours. */
  error?: string;
  setError: (text: string | undefined) => void;
  months: number;
  advanceText: string;
  advance: number | undefined;
  tierKey: string;
  setMonths: (months: number) => void;
  setAdvanceText: (text: string) => void;
  /** A level chosen in the picker; the months go back to 1. */
  chooseTier: (key: string) => void;
  /** Reads the course and checkout again; a focus clears the banner first, a reload after a failed payment keeps it. */
  reload: (options?: { keepError?: boolean }) => void;
};

export function useCourseOffer(slug: string): CourseOffer {
  const [course, setCourse] = useState<PublicCourse | undefined>();
  const [checkout, setCheckout] = useState<CourseCheckoutInfo | undefined>();
  const [offer, setOffer] = useState<PaymentPlanOffer | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [months, setMonths] = useState(1);
  const [advanceText, setAdvanceTextRaw] = useState('');
  const [advance, setAdvance] = useState<number | undefined>();
  const [tierKey, setTierKey] = useState('');
  const loads = useLatestOnly();
  const planReads = useLatestOnly();
  // Survives leaving and coming back, so a refocus reloads the page without reporting the view again.
  const viewedSlug = useRef<string | undefined>(undefined);

  const reload = useCallback(
    ({ keepError = false }: { keepError?: boolean } = {}) => {
      const isLatest = loads.begin();
      if (!keepError) setError(undefined);
      void Promise.all([fetchPublicCourse(slug), fetchCourseCheckout(slug)]).then(
        ([nextCourse, nextCheckout]) => {
          if (!isLatest()) return;
          setCourse(nextCourse);
          setCheckout(nextCheckout);
          const viewed = nextCourse.slug || slug;
          if (viewedSlug.current === viewed) return;
          viewedSlug.current = viewed;
          const price = nextCheckout.price ?? 0;
          // The view keeps the GST in its value, unlike the checkout events.
          trackLearnEvent('view_item', {
            currency: 'INR',
            value: price,
            item_list_name: 'course_detail',
            items: [courseAnalyticsItem({ slug: viewed, title: nextCourse.title }, 'View', price)],
          });
        },
        (failure: unknown) => {
          // What was shown before stays; only the banner tells of the failure.
          if (isLatest()) setError(failureText(failure, courseLoadFailedText));
        },
      );
    },
    [loads, slug],
  );

  useFocusEffect(
    useCallback(() => {
      reload();
      return () => {
        loads.cancel();
        planReads.cancel();
      };
    }, [reload, loads, planReads]),
  );

  useEffect(() => {
    const timer = setTimeout(() => setAdvance(advanceFromText(advanceText)), advanceSettleMs);
    return () => clearTimeout(timer);
  }, [advanceText]);

  useEffect(() => {
    if (!checkout || checkout.is_free) return;
    const isLatest = planReads.begin();
    fetchPaymentPlans(slug, { advance, tier: tierKey || null }).then(
      (next) => {
        if (!isLatest()) return;
        setOffer(next);
        // The first offer names the tier it was priced for; taking it as the choice asks once more with it.
        if (tierKey === '' && next.tier) setTierKey(next.tier);
      },
      () => {
        if (isLatest()) setOffer(undefined);
      },
    );
  }, [planReads, slug, advance, checkout, tierKey]);

  const setAdvanceText = useCallback((text: string) => setAdvanceTextRaw(sanitizeAdvance(text)), []);

  const chooseTier = useCallback((key: string) => {
    setTierKey(key);
    setMonths(1);
  }, []);

  return {
    course,
    checkout,
    offer,
    error,
    setError,
    months,
    advanceText,
    advance,
    tierKey,
    setMonths,
    setAdvanceText,
    chooseTier,
    reload,
  };
}
