// The course page on a real stack for component tests: stand-ins for where it leads, a fake server with a
// course, its checkout and a payment-plan offer, and the gateway's checkout replaced by buttons.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import { type FetchFake, installFetchFake } from '../core/http/testing';
import { AlertHost } from '../platform/alerts';
import type { RootStackParamList } from '../shell/routes';
import { WithInsets } from '../shell/testing';
import { CourseDetailScreen } from './CourseDetailScreen';

/**
 * The default course. `installCourseServer` and `mountCoursePage` accept another slug, but
 * `planQueries` and `plansPath` are built from this one, so a test on another course has to look
 * up its plan reads itself.
 */
export const slug = 'hr-basics';

/**
 * Two tiers 15000 apart, neither owned. `offerBody` selects Pro, so the plan figures below are
 * worked out from 35000, not from 20000.
 */
export const tiers = [
  { key: 'core', name: 'Core', price: 20000, last_module: 2, tagline: 'The basics', owned: false },
  {
    key: 'pro',
    name: 'Pro',
    price: 35000,
    last_module: null,
    recommended: true,
    placement_support: true,
    owned: false,
  },
];

/**
 * Paying at once takes 10% off Pro: 35000 - 3500 = 31500, and the whole total is due now, so there
 * are no instalment fields.
 */
export const fullPlan = { months: 1, total: 31500, due_now: 31500, saves: 3500, discount_percent: 10 };
/**
 * The figures have to agree: 12000 now plus 2 instalments of 10800 makes 33600, which is 1400 (4%)
 * below 35000. The advance is above `min_advance`, which leaves room to lower it to 8000.
 */
export const threeMonths = {
  months: 3,
  total: 33600,
  due_now: 12000,
  saves: 1400,
  discount_percent: 4,
  advance: 12000,
  instalment_count: 2,
  instalment_amount: 10800,
  min_advance: 8000,
  upi_autopay_limit_exceeded: false,
};
/**
 * 15000 now plus 5 instalments of 4000 comes to the full 35000, hence no saving. It is the one
 * plan here that carries a `locked` message.
 */
export const sixMonths = {
  months: 6,
  total: 35000,
  due_now: 15000,
  saves: 0,
  discount_percent: 0,
  advance: 15000,
  instalment_count: 5,
  instalment_amount: 4000,
  min_advance: 15000,
  locked: 'Increase your advance to ₹15,000 to unlock this plan',
};

/**
 * A learner who owns nothing and has paid nothing. The tiers and plans are the same objects
 * exported above, so a test that needs other values should spread a copy; a change made in place
 * would reach later tests in the same file.
 */
export const offerBody = {
  tiers,
  tier: 'pro',
  owned_tier: null,
  plans: [fullPlan, threeMonths, sixMonths],
  cycle_days: 30,
  already_paid: 0,
  fully_paid: false,
  running_plan_admission_id: null,
};

/**
 * The third module has no lessons, which covers the empty list. `original_price` is above both
 * tier prices.
 */
export const courseBody = {
  slug,
  title: 'HR Basics',
  subtitle: 'Hire well from day one',
  features: ['Live classes every week', 'Full refund within 7 days'],
  original_price: 40000,
  rating: 4.5,
  total_reviews: 20,
  duration_display: '10 weeks',
  mode: 'online',
  modules: [
    { module_number: 1, title: 'Job posts', lessons: [{ title: 'Writing the post' }] },
    { module_number: 2, title: 'Screening', lessons: [{ title: 'The first call' }] },
    { module_number: 3, title: 'Offers', lessons: [] },
  ],
  target_audiences: ['Freshers'],
  what_you_learn: '- Write a job post\n- Run a screening call',
  description: 'A short course on hiring.',
  requirements: ['A laptop'],
  faqs: [{ question: 'Is there a certificate?', answer: 'Yes.' }],
};

/**
 * The price equals the Pro tier's, so the checkout and the offer agree.
 */
export const checkoutBody = { price: 35000, is_free: false, booking_amount: 999, enrolment: null };

export const prefill = { user_name: 'Ananya K', user_email: 'ananya@firm.in', user_contact: '9876543210' };

/**
 * A reply that starts a subscription checkout. The caller chooses the amount, but the description
 * is fixed at three payments, so it goes with `threeMonths`.
 */
export function subscriptionStart(amount: number) {
  return {
    kind: 'subscription',
    key: 'key_1',
    subscription_id: 'sub_1',
    amount,
    currency: 'INR',
    description: 'HR Basics, 3 monthly payments',
    ...prefill,
  };
}

/**
 * The one-off counterpart of `subscriptionStart`: it carries `order_id` instead of
 * `subscription_id`, and a test can pass its own description.
 */
export function orderStart(amount: number, description = 'HR Basics') {
  return {
    kind: 'order',
    key: 'key_1',
    order_id: 'order_1',
    amount,
    currency: 'INR',
    description,
    ...prefill,
  };
}

/** The query of each plans read, in order. */
export function planQueries(net: FetchFake): string[] {
  // `search` keeps the leading "?" and is an empty string for a read without a query.
  return net.calls(`GET /courses/${slug}/payment-plans/`).map((request) => new URL(request.url).search);
}

/**
 * Call this before `mountCoursePage`, since the page starts reading as soon as it opens. The
 * returned fake lets a test register further replies and look at the calls made.
 */
export function installCourseServer(course = slug): FetchFake {
  // Runs before the new fake goes in, so that tokens from an earlier test do not carry over into
  // this one.
  clearCsrfTokens();
  const net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  // `slug` comes after the spread so that it wins, and the record names the course that was asked
  // for.
  net.on(`GET /courses/${course}/`, { body: { ...courseBody, slug: course } });
  net.on(`GET /courses/${course}/checkout/`, { body: checkoutBody });
  net.on(`GET /courses/${course}/payment-plans/`, { body: offerBody });
  net.on('GET /campaigns/counselling/slots/', { body: { days: [], upcoming: null } });
  net.on('GET /payments/billing-details/', {
    body: {
      billing_details: { state_code: '29', legal_name: 'Kaveri Staffing' },
      states: [{ code: '29', name: 'Karnataka' }],
    },
  });
  return net;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Shows where navigation landed as text a test can match: Wallet without params reads "At Wallet",
 * and a param `slug` of "hr-basics" reads `At Wallet {"slug":"hr-basics"}`.
 */
function StandIn() {
  const route = useRoute();
  const params = route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`;
  return <Text>{`At ${route.name}${params}`}</Text>;
}

/** The page for `slug`, opened from a "Learning" stand-in, with its first reads answered. */
export async function mountCoursePage(net: FetchFake, { waitForOffer = true, course = slug } = {}) {
  // The ref lets code outside the tree navigate, and it is returned so that a test can do the same
  // or ask for the current route.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <WithInsets>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Learning" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Learning" component={StandIn} />
          <Stack.Screen name="Wallet" component={StandIn} />
          <Stack.Screen name="LearningCourse" component={StandIn} />
          <Stack.Screen name="CourseDetail" component={CourseDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </WithInsets>,
  );
  // Navigating from Learning, instead of starting on the course page, leaves a screen underneath
  // to go back to. The container has to be rendered first, or the ref has nothing to act on.
  act(() => navigation.navigate('CourseDetail', { slug: course, title: 'HR Basics' }));
  if (waitForOffer) {
    // The query throws while no such radio exists, so `waitFor` retries until the offer is drawn.
    // Pass `waitForOffer: false` when the test's offer has no "Pay in full" plan or never arrives.
    await waitFor(() => expect(screen.getAllByRole('radio', { name: /Pay in full/ })).toHaveLength(1));
    // The prompt has read the billing details, so the buttons show their settled state.
    await waitFor(() => expect(net.calls('GET /payments/billing-details/').length).toBeGreaterThan(0));
    // A recorded call proves only that the request went out; this empty async `act` lets pending
    // promise callbacks and their state updates run.
    await act(async () => {});
  }
  return navigation;
}

export const plansPath = `GET /courses/${slug}/payment-plans/`;
export const textIn = (node: Node | null) => node?.textContent ?? '';
export const action = () => screen.getByTestId('course-action');
export const advanceField = () => screen.getByLabelText<HTMLInputElement>('Advance to pay today');

/** The parameters of each analytics event `name` sent so far (the test mocks `trackEvent`). */
export const events = (name: string) =>
  vi
    .mocked(trackEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);

/** What the checkout stand-in was given. */
export const checkoutOptions = () =>
  JSON.parse(textIn(screen.getByTestId('checkout-options'))) as Record<string, unknown>;

/**
 * Needs the `AlertHost` that `mountCoursePage` renders. It also presses OK, so a second check of
 * the same alert will not find it waiting.
 */
export async function alertSays(title: string, text: string) {
  const dialog = await screen.findByRole('alertdialog');
  expect(textIn(dialog)).toContain(title);
  expect(textIn(dialog)).toContain(text);
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

/**
 * Waits until the plan reports itself checked, so the next step of a test does not act on the old
 * choice; a plan that refuses selection fails here.
 */
export async function choosePlan(months: number) {
  fireEvent.click(screen.getByTestId(`plan-${months}`));
  await waitFor(() => expect(screen.getByTestId(`plan-${months}`).getAttribute('aria-checked')).toBe('true'));
}
