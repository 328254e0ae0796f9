import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { type FetchFake, heldAnswer, installFetchFake } from '../core/http/testing';
import {
  admissionId,
  agreedPlan,
  batchSchedule,
  coursePath,
  courseReply,
  paymentsPath,
  schedulePath,
  slotSchedule,
  verifyPath,
} from './enrolled/enrolledFixtures';
import { planApprovedText } from './enrolled/useAgreedPlanApproval';
import { setLearnOffline } from './learningCache';
import { LearningCourseScreen } from './LearningCourseScreen';
import { mountLearningScreen } from './testing';
import { courseLoadFailedText } from './useLearningCourse';

vi.mock('./checkout/CourseCheckoutModal', async () => ({
  CourseCheckoutModal: (await import('./courseCheckoutStandIn')).CheckoutStandIn,
}));

let net: FetchFake;

// Tokens and the offline flag live outside the component, so they are reset here to keep one test
// from affecting the next.
beforeEach(() => {
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  setLearnOffline(false);
});

// Puts the real network functions back even when a test fails.
afterEach(() => net.restore());

type Replies = { course?: object; schedule?: object; payments?: object };

/**
 * Answers all three reads, with no agreed plan unless a test gives one. A test may call net.on
 * afterwards for the same path to replace a reply, which is how the failure cases are set up.
 */
function serve({
  course = courseReply,
  schedule = batchSchedule,
  payments = { agreed_plan: null },
}: Replies = {}) {
  net.on(coursePath, { body: course });
  net.on(schedulePath, { body: schedule });
  net.on(paymentsPath, { body: payments });
}

/**
 * Extra params are merged last, so a test can land directly on a tab with tab: 'schedule'.
 */
function openCourse(params: object = {}) {
  return mountLearningScreen('LearningCourse', LearningCourseScreen as never, {
    params: { admissionId, title: 'Structured Interviewing', ...params },
    from: 'CourseDetail',
  });
}

const banner = () => screen.findByTestId('course-progress-banner');
/**
 * Only open modules have a body in the tree, so this lists the open ones, such as
 * ['module-2-body'].
 */
const moduleBodies = () =>
  screen.queryAllByTestId(/^module-\d+-body$/).map((body) => body.getAttribute('data-testid'));
/**
 * Call counts in the order course, schedule, payments; [2, 2, 2] means one full reload after the
 * first load.
 */
const readsOf = () => [coursePath, schedulePath, paymentsPath].map((path) => net.calls(path).length);

/** Leaves for a lesson and comes back, which focuses the screen again. */
async function leaveAndReturn(navigation: ReturnType<typeof openCourse>, lessonName: RegExp) {
  // The lesson's button exists only while its module is open, so the caller must have that module
  // open first.
  fireEvent.click(screen.getByRole('button', { name: lessonName }));
  await screen.findByText(/^At Lesson/);
  act(() => navigation.goBack());
  await screen.findByTestId('course-progress-banner');
}

describe('loading', () => {
  it('asks for the course, its schedule and its payments together, again on every return', async () => {
    // The course reply is held back, so [1, 1, 1] can only be reached if the other two reads don't
    // wait for it.
    const course = heldAnswer();
    net.on(coursePath, course.answer);
    net.on(schedulePath, { body: batchSchedule });
    net.on(paymentsPath, { body: { agreed_plan: null } });
    const navigation = openCourse();
    await waitFor(() => expect(readsOf()).toEqual([1, 1, 1]));
    // Two of the three replies are in by now or on their way, yet nothing shows until the course
    // itself arrives.
    expect(screen.queryByTestId('course-progress-banner')).toBeNull();
    await act(async () => course.release({ body: courseReply }));
    await banner();
    // The module under way opens by itself; another one opened by hand stays open across reloads.
    expect(moduleBodies()).toEqual(['module-2-body']);
    fireEvent.click(screen.getByRole('button', { name: 'Module 3: Scorecards' }));
    expect(moduleBodies()).toEqual(['module-3-body']);
    // The held reply has served its purpose; the second read needs one that answers at once.
    net.on(coursePath, { body: courseReply });
    await leaveAndReturn(navigation, /^5\. Anchored rating scales/);
    await waitFor(() => expect(readsOf()).toEqual([2, 2, 2]));
    expect(moduleBodies()).toEqual(['module-3-body']);
  });

  it('keeps what it showed under the error when a later course read fails', async () => {
    serve();
    // Replies are used in turn: the first load works, the first return gets an error with a
    // message, and the second gets an empty body that can't be read as a course.
    net.on(coursePath, [
      { body: courseReply },
      { status: 400, body: { detail: 'This enrolment was closed.' } },
      { status: 200, text: '' },
    ]);
    const navigation = openCourse();
    await banner();
    // The server's own message is shown when there is one, and the general text otherwise.
    for (const shown of ['This enrolment was closed.', courseLoadFailedText]) {
      // Closing and reopening the module leaves it open, now by hand, with its lesson within reach
      // for the trip away.
      fireEvent.click(screen.getByRole('button', { name: 'Module 2: The question bank' }));
      fireEvent.click(screen.getByRole('button', { name: 'Module 2: The question bank' }));
      await leaveAndReturn(navigation, /^3\. Behavioural questions/);
      expect((await screen.findByTestId('course-error')).textContent).toBe(shown);
      // The earlier content has to stay on screen beneath the error, not be replaced by it.
      expect(screen.getByRole('heading', { name: 'Structured Interviewing' })).toBeTruthy();
    }
  });

  it('shows no plan and no error when only the payments read fails', async () => {
    serve({ payments: { agreed_plan: agreedPlan } });
    // Registered after serve, so it overrides the good payments reply. The plan is an extra:
    // losing it must not cost the recruiter the course.
    net.on(paymentsPath, { status: 500, body: { detail: 'Payments are down.' } });
    openCourse();
    await banner();
    expect(screen.queryByTestId('agreed-plan-card')).toBeNull();
    expect(screen.queryByTestId('course-error')).toBeNull();
  });

  it('fails the whole load when the schedule read fails', async () => {
    serve({ payments: { agreed_plan: agreedPlan } });
    // Unlike payments, the schedule is required on the first load. The plan's reply is good here,
    // yet neither it nor the course may show.
    net.on(schedulePath, { status: 400, body: { detail: 'No timetable for you.' } });
    openCourse();
    expect((await screen.findByTestId('course-error')).textContent).toBe('No timetable for you.');
    expect(screen.queryByTestId('course-progress-banner')).toBeNull();
    expect(screen.queryByTestId('agreed-plan-card')).toBeNull();
  });

  // The screen normally opens the module under way. With all complete or all locked there is none,
  // so it falls back to the first; with an empty list nothing opens and a notice takes its place.
  it.each([
    ['every module complete', courseReply.modules.map((m) => ({ ...m, complete: true })), ['module-1-body']],
    ['no module open yet', courseReply.modules.map((m) => ({ ...m, unlocked: false })), ['module-1-body']],
    ['no modules at all', [], []],
  ])('with %s opens the first module, or none', async (_, modules, open) => {
    serve({ course: { ...courseReply, modules } });
    openCourse();
    await banner();
    expect(moduleBodies()).toEqual(open);
    // Checks both directions at once: the notice shows for the empty course and stays away in the
    // other two cases.
    expect(screen.queryByText('Lessons are on their way') !== null).toBe(modules.length === 0);
  });
});

describe('curriculum', () => {
  it('opens lessons and quizzes, and leaves locked ones alone', async () => {
    serve();
    const navigation = openCourse();
    await banner();
    // Locked items remain in the tree as disabled buttons, so the test can press them and then
    // check that no lesson or quiz screen appeared.
    const locked = screen.getByRole('button', { name: /^4\. Offer conversations/ });
    expect(locked.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(locked);
    fireEvent.click(screen.getByRole('button', { name: 'Module 3: Scorecards' }));
    const lockedQuiz = screen.getByRole('button', { name: /^Quiz: Scorecard check/ });
    expect(lockedQuiz.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(lockedQuiz);
    expect(screen.queryByText(/^At (Lesson|Quiz)/)).toBeNull();
    expect(screen.getByText('Finish the previous module to unlock this one.')).toBeTruthy();

    // Opening module 3 closed this one, so it must be reopened before its quiz can be pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Module 2: The question bank' }));
    fireEvent.click(screen.getByRole('button', { name: /^Quiz: Question bank check/ }));
    expect(
      await screen.findByText('At Quiz {"admissionId":"12","quizId":"7","title":"Question bank check"}'),
    ).toBeTruthy();
    act(() => navigation.goBack());
    fireEvent.click(await screen.findByRole('button', { name: 'Continue: Behavioural questions' }));
    expect(await screen.findByText('At Lesson {"admissionId":"12","lessonId":"22"}')).toBeTruthy();
  });
});

describe('schedule', () => {
  // The count appears only for a batch with something upcoming. An empty list gives the plain
  // word, not "Schedule (0)", and open slots never show a number.
  it.each([
    ['a batch with two upcoming classes', batchSchedule, 'Schedule (2)'],
    ['a batch with none', { ...batchSchedule, upcoming: [] }, 'Schedule'],
    ['open slots, whatever is upcoming', slotSchedule, 'Schedule'],
  ])('labels the tab for %s', async (_, schedule, label) => {
    serve({ schedule });
    openCourse();
    await banner();
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  });

  it('shows three more days of open-slot classes per press until every day shows', async () => {
    serve({ schedule: slotSchedule });
    openCourse({ tab: 'schedule' });
    await screen.findByTestId('open-slot-schedule');
    const days = () => screen.getAllByTestId(/^slot-day-/).length;
    expect(days()).toBe(3);
    // The fixture has seven days: 3 show at first, then 6, and the last press adds the one
    // remaining day and removes the button.
    for (const shown of [6, 7]) {
      fireEvent.click(screen.getByRole('button', { name: 'Show more days' }));
      expect(days()).toBe(shown);
    }
    expect(screen.queryByRole('button', { name: 'Show more days' })).toBeNull();
  });

  it('shows a batch timetable with the join button only for an upcoming class that is on', async () => {
    serve();
    openCourse();
    await banner();
    fireEvent.click(screen.getByRole('tab', { name: 'Schedule (2)' }));
    const table = await screen.findByTestId('batch-schedule');
    expect(within(table).getByText('Your attendance: 80%')).toBeTruthy();
    // Together with the count of one at the end, this pins the only join button to class 1; the
    // cancelled class 2 and class 3, marked "Late", have none.
    expect(within(screen.getByTestId('batch-class-1')).queryByText('Join live class')).toBeTruthy();
    expect(within(screen.getByTestId('batch-class-2')).getByText('Cancelled')).toBeTruthy();
    expect(within(screen.getByTestId('batch-class-3')).getByText('Late')).toBeTruthy();
    expect(within(table).getAllByText('Join live class')).toHaveLength(1);
  });
});

describe('agreed plan', () => {
  // The button's label carries the amount to pay, so finding it by name also checks the amount.
  const approve = (label = 'Approve & pay ₹3,999') => screen.findByRole('button', { name: label });
  const message = () => screen.findByTestId('agreed-plan-message');

  it('opens the subscription checkout with the plan’s own details and, once verified, reloads', async () => {
    serve({ payments: { agreed_plan: agreedPlan } });
    net.on(verifyPath, { body: { admission_id: admissionId } });
    openCourse();
    fireEvent.click(await approve());
    expect(JSON.parse(screen.getByTestId('checkout-options').textContent ?? '')).toEqual({
      keyId: 'tvk_test_local',
      subscriptionId: 'sub_9',
      description: 'People Analytics: 4 monthly payments',
      prefill: { name: 'Asha Rao', email: 'asha@firm.in', contact: '9876543210' },
    });
    fireEvent.click(screen.getByText('gateway pay'));
    expect((await message()).textContent).toBe(planApprovedText);
    expect(screen.queryByTestId('checkout')).toBeNull();
    // The gateway's payment id and signature go to the server together with the subscription id
    // the checkout was opened with.
    expect(net.calls(verifyPath).map((call) => call.body)).toEqual([
      { razorpay_payment_id: 'pay_1', razorpay_subscription_id: 'sub_9', razorpay_signature: 'sig' },
    ]);
    // The second payments read is the reload, which happens only after the server has verified the
    // payment.
    await waitFor(() => expect(net.calls(paymentsPath)).toHaveLength(2));
  });

  // In the first case the gateway took the payment but the server refused it, so the message
  // includes the payment ID for support. In the second the gateway's own reason is shown as it
  // stands.
  it.each([
    [
      'the server refuses the payment',
      'gateway pay',
      "We couldn't confirm the payment. Signature mismatch. If you were charged, contact support with payment ID pay_1.",
    ],
    ['the gateway declines it', 'gateway fail', 'Card declined by the bank'],
  ])('keeps the card and says why when %s', async (_, press, text) => {
    serve({ payments: { agreed_plan: agreedPlan } });
    net.on(verifyPath, { status: 400, body: { detail: 'Signature mismatch.' } });
    openCourse();
    fireEvent.click(await approve());
    fireEvent.click(screen.getByText(press));
    expect((await message()).textContent).toBe(text);
    // After a failure the button must be usable again so the recruiter can retry, and with nothing
    // verified there is no reload.
    expect((await approve()).getAttribute('aria-disabled')).not.toBe('true');
    expect(net.calls(paymentsPath)).toHaveLength(1);
  });

  it('asks for the advance when the plan has no dates yet, and shows the deal', async () => {
    // An empty schedule has no first instalment to name, so the button falls back to the advance:
    // ₹2,500 in place of ₹3,999.
    serve({ payments: { agreed_plan: { ...agreedPlan, advance: 2500, schedule: [] } } });
    openCourse();
    await approve('Approve & pay ₹2,500');
    const card = screen.getByTestId('agreed-plan-card');
    expect(within(card).getByText('You save ₹3,000 (19% off)')).toBeTruthy();
  });
});
