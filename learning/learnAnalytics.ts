// The analytics every learning screen sends: screen views with the app's page-name form, and the shop's
// checkout events, whose values leave the GST out (the course prices include it).

import { type AnalyticsParams, trackEvent } from '../core/analytics';
import { roundToPaise, withoutGst } from '../core/money';

const screenNameSuffix = ' | Talvenor Recruiter';

export function trackLearnEvent(name: string, params: AnalyticsParams = {}): void {
  trackEvent(name, params);
}

/** "screen_view" named "<title>: <detail> | Talvenor Recruiter" (no detail part when it is blank). */
export function trackLearnScreen(title: string, pathPattern: string, detail?: string | null): void {
  const shownDetail = typeof detail === 'string' ? detail.trim() : '';
  trackLearnEvent('screen_view', {
    screen_name: (shownDetail === '' ? title : `${title}: ${shownDetail}`) + screenNameSuffix,
    screen_class: pathPattern,
  });
}

/** A GST-inclusive price without its 18 % GST, to two decimals. */
export function priceWithoutGst(price: number): number {
  return withoutGst(price);
}

export type AnalyticsCourse = { slug: string; title: string };

export type CourseAnalyticsItem = {
  item_id: string;
  item_name: string;
  item_brand: 'Talvenor';
  item_category: 'Course';
  item_category2: string;
  item_variant: string | undefined;
  price: number;
  quantity: 1;
};

export function courseAnalyticsItem(
  course: AnalyticsCourse,
  planLabel: string,
  price: number,
  tierName?: string | null,
): CourseAnalyticsItem {
  return {
    item_id: course.slug,
    item_name: course.title,
    item_brand: 'Talvenor',
    item_category: 'Course',
    item_category2: planLabel,
    item_variant: tierName ?? undefined,
    price,
    quantity: 1,
  };
}

export function trackBeginCheckout(
  course: AnalyticsCourse,
  planLabel: string,
  amount: number,
  tierName?: string | null,
): void {
  const value = priceWithoutGst(amount);
  trackLearnEvent('begin_checkout', {
    currency: 'INR',
    value,
    items: [courseAnalyticsItem(course, planLabel, value, tierName)],
  });
}

export function trackCoursePurchase(
  course: AnalyticsCourse,
  planLabel: string,
  amount: number,
  transactionId: string,
  tierName?: string | null,
): void {
  const value = priceWithoutGst(amount);
  trackLearnEvent('purchase', {
    currency: 'INR',
    value,
    tax: roundToPaise(amount - value),
    transaction_id: transactionId,
    items: [courseAnalyticsItem(course, planLabel, value, tierName)],
  });
}
