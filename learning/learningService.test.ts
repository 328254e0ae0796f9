/*
 * Runs the learning and counselling calls against a fake fetch and checks the addresses and bodies
 * they send, what they make of replies, and the background work a course load sets off. The fake
 * records requests and takes its answers per route through `fake.on`; a list of answers is served
 * in turn. A course load returns before its read-ahead has finished, so tests await
 * `prefetchLessons` before they look at requests or storage. Recruiter 7 is signed in throughout,
 * and the storage keys built by hand depend on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_MESSAGE } from '../core/http';
import { type FetchFake, heldAnswer, installFetchFake, networkDown } from '../core/http/testing';
import { setSignedInRecruiter } from '../core/signedInRecruiter';
import { cancelCounsellingCall, fetchCounsellingSlots } from './counselling';
import {
  isLearnOffline,
  lessonCacheKey,
  queueCompletion,
  readCompletionQueue,
  recruiterStoreKey,
  setLearnOffline,
} from './learningCache';
import { parseEnrolledCourse } from './learningRecords';
import {
  completeLesson,
  fetchCatalogue,
  fetchCourseCheckout,
  fetchEnrolmentPayments,
  fetchLesson,
  fetchMyCourses,
  fetchPaymentPlans,
  fetchPublicCourse,
  fetchSchedule,
  loadEnrolledCourse,
  startCourseCheckout,
  startPaymentPlan,
  UnreadableReplyError,
  verifyCourseOrder,
  verifyPaymentPlan,
} from './learningService';
import { prefetchLessons } from './lessonPrefetch';

let fake: FetchFake;

// The token route is answered here because writes ask for it before they post. The offline flag
// outlives a single test, so it is reset along with the fake.
beforeEach(() => {
  fake = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 'token' } } });
  setSignedInRecruiter('7');
  setLearnOffline(false);
});

afterEach(async () => {
  // A read-ahead left running by a test would send its requests into the next one.
  await prefetchLessons('none', parseEnrolledCourse({}));
  // Restoring comes after the wait, so that late lesson requests still reach this test's fake. The
  // empty course passed above has no lessons and adds no requests of its own.
  fake.restore();
  setSignedInRecruiter(null);
});

/** The path and query of the last request other than the token's. */
function lastAddress(): string {
  // Token requests are left out because a write may fetch one around its own call, and the address
  // wanted is that of the call under test.
  const request = fake.requests.filter((r) => r.path !== '/csrf/').at(-1);
  if (!request) return '';
  const url = new URL(request.url);
  return url.pathname + url.search;
}

describe('addresses', () => {
  // Each of the three marks would change the address if sent raw: the slash adds a segment, the
  // question mark starts a query and the hash cuts off the rest.
  const odd = 'a/b?c#d';
  // Each case holds a name, the call and the expected path with query. The dotted ids matter
  // because URL parsing resolves dot segments: a raw '1/../2' would end up as course 2, while
  // '1%2F..%2F2' stays one segment. Advances go out as whole rupees, so 1234.5 becomes 1235, and
  // an empty tier or a null advance leaves its parameter out.
  const cases: [string, () => Promise<unknown>, string][] = [
    ['catalogue without search', () => fetchCatalogue('   '), '/courses/?page=1&page_size=50'],
    [
      'catalogue search',
      () => fetchCatalogue('  ux & ui/2 '),
      '/courses/?page=1&page_size=50&search=ux%20%26%20ui%2F2',
    ],
    ['course page', () => fetchPublicCourse(odd), '/courses/a%2Fb%3Fc%23d/'],
    ['checkout', () => fetchCourseCheckout('../me'), '/courses/..%2Fme/checkout/'],
    ['start checkout', () => startCourseCheckout(odd, 'full', ''), '/courses/a%2Fb%3Fc%23d/checkout/'],
    ['plans, nothing set', () => fetchPaymentPlans('ds'), '/courses/ds/payment-plans/'],
    [
      'plans, advance',
      () => fetchPaymentPlans('ds', { advance: 1234.5 }),
      '/courses/ds/payment-plans/?advance=1235',
    ],
    [
      'plans, tier',
      () => fetchPaymentPlans('ds', { tier: 'pro plus&x' }),
      '/courses/ds/payment-plans/?tier=pro%20plus%26x',
    ],
    [
      'plans, both',
      () => fetchPaymentPlans('ds', { advance: 5000, tier: 'pro' }),
      '/courses/ds/payment-plans/?advance=5000&tier=pro',
    ],
    [
      'plans, empty tier',
      () => fetchPaymentPlans('ds', { advance: null, tier: '' }),
      '/courses/ds/payment-plans/',
    ],
    [
      'start plan',
      () => startPaymentPlan(odd, { months: 3, advance: null, tier: null }),
      '/courses/a%2Fb%3Fc%23d/payment-plans/',
    ],
    ['my courses', () => fetchMyCourses(), '/courses/me/learning/'],
    ['course', () => loadEnrolledCourse('1/../2'), '/courses/me/learning/1%2F..%2F2/'],
    ['schedule', () => fetchSchedule('5?x=1'), '/courses/me/learning/5%3Fx%3D1/schedule/'],
    ['payments', () => fetchEnrolmentPayments(12), '/courses/me/learning/12/payments/'],
    ['lesson', () => fetchLesson(12, 'a b/c'), '/courses/me/learning/12/lessons/a%20b%2Fc/'],
    ['complete', () => completeLesson('x/y', 3), '/courses/me/learning/x%2Fy/lessons/3/complete/'],
    ['counselling slots', () => fetchCounsellingSlots(), '/campaigns/counselling/slots/'],
    [
      'counselling cancel',
      () => cancelCounsellingCall('9/../1'),
      '/campaigns/counselling/9%2F..%2F1/cancel/',
    ],
  ];

  it.each(cases)('%s', async (_name, call, address) => {
    // The outcome is ignored since no answer is set up for these routes; the request has been
    // recorded by the time the call settles.
    await call().catch(() => undefined);
    expect(lastAddress()).toBe(address);
  });

  // A missing tier is sent as empty text, but a missing advance stays null. The advance is rounded
  // as in the address, 2500.4 to 2500. The calls are awaited one after another so that the bodies
  // arrive in a fixed order.
  it('sends the bodies the server expects', async () => {
    await startCourseCheckout('ds', 'booking', 'pro').catch(() => undefined);
    await startPaymentPlan('ds', { months: 6, advance: 2500.4, tier: null }).catch(() => undefined);
    await startPaymentPlan('ds', { months: 1, advance: null, tier: 'pro' }).catch(() => undefined);
    await completeLesson(12, 3).catch(() => undefined);
    await verifyPaymentPlan({ razorpay_payment_id: 'pay_1', razorpay_subscription_id: 'sub_1' }).catch(
      () => undefined,
    );
    const bodies = fake.requests.filter((r) => r.method === 'POST').map((r) => r.body);
    expect(bodies).toEqual([
      { plan: 'booking', tier: 'pro' },
      { months: 6, advance: 2500, tier: '' },
      { months: 1, advance: null, tier: 'pro' },
      {},
      { razorpay_payment_id: 'pay_1', razorpay_subscription_id: 'sub_1' },
    ]);
  });
});

describe('replies', () => {
  // The first two are not JSON at all; the last two are valid JSON but not an object, which counts
  // as unreadable just the same.
  const unreadable = [{ text: '' }, { text: 'not json' }, { body: [] }, { body: null }];
  const reads: [string, string, () => Promise<unknown>][] = [
    ['catalogue', 'GET /courses/', () => fetchCatalogue('')],
    ['course page', 'GET /courses/ds/', () => fetchPublicCourse('ds')],
    ['checkout', 'GET /courses/ds/checkout/', () => fetchCourseCheckout('ds')],
    ['plans', 'GET /courses/ds/payment-plans/', () => fetchPaymentPlans('ds')],
    ['my courses', 'GET /courses/me/learning/', () => fetchMyCourses()],
    ['course', 'GET /courses/me/learning/12/', () => loadEnrolledCourse(12)],
    ['schedule', 'GET /courses/me/learning/12/schedule/', () => fetchSchedule(12)],
    ['payments', 'GET /courses/me/learning/12/payments/', () => fetchEnrolmentPayments(12)],
    ['lesson', 'GET /courses/me/learning/12/lessons/3/', () => fetchLesson(12, 3)],
    ['counselling slots', 'GET /campaigns/counselling/slots/', () => fetchCounsellingSlots()],
  ];

  it.each(reads)(
    'an empty or unreadable 2xx to the %s read is a failure with no words of its own',
    async (_n, route, read) => {
      for (const answer of unreadable) {
        fake.on(route, answer);
        // The rejection is turned into a value so both its class and its message can be checked; a
        // call that wrongly succeeds gives a record here and fails the class check.
        const failure = await read().catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(UnreadableReplyError);
        expect((failure as Error).message).toBe('');
      }
    },
  );

  it('a lesson reply without its lesson is unreadable too; the catalogue without a result list is empty', async () => {
    // The title sits beside the place where `lesson` should be, so the reply is a readable object
    // that still holds no lesson.
    fake.on('GET /courses/me/learning/12/lessons/3/', { body: { title: 'outside' } });
    await expect(fetchLesson(12, 3)).rejects.toBeInstanceOf(UnreadableReplyError);
    fake.on('GET /courses/', { body: { results: { slug: 'x' } } });
    await expect(fetchCatalogue('')).resolves.toEqual([]);
    // The stray text entry is dropped without spoiling the list, and the fee sent as text comes
    // back as the number 4999.
    fake.on('GET /courses/', { body: { results: [{ slug: 'ds', course_fee: '4999.00' }, 'stray'] } });
    await expect(fetchCatalogue('')).resolves.toMatchObject([{ slug: 'ds', course_fee: 4999 }]);
  });

  it('reads what each write answered, and refuses a 2xx that leaves nothing to act on', async () => {
    const route = 'POST /courses/ds/checkout/';
    // An enrolment in the reply means there is nothing left to pay, so the result carries the
    // admission id, as text, in place of an order.
    fake.on(route, { body: { enrolled: { id: 42 } } });
    await expect(startCourseCheckout('ds', 'full', '')).resolves.toEqual({
      kind: 'enrolled',
      admissionId: '42',
    });
    fake.on(route, {
      body: { kind: 'order', key: 'rzp_test', order_id: 'order_9', amount: 99900, currency: 'INR' },
    });
    await expect(startCourseCheckout('ds', 'booking', '')).resolves.toMatchObject({
      kind: 'order',
      order: { key: 'rzp_test', order_id: 'order_9', amount: 99900, currency: 'INR' },
    });
    // A reply with neither an enrolment nor an order must not pass as success, because the caller
    // would have no payment to open and no course to go to.
    fake.on(route, { body: { message: 'ok' } });
    await expect(startCourseCheckout('ds', 'booking', '')).rejects.toBeInstanceOf(UnreadableReplyError);

    // The kind and key alone are not enough: without a subscription id the gateway has nothing to
    // charge against, so the start is refused.
    fake.on('POST /courses/ds/payment-plans/', { body: { kind: 'subscription', key: 'rzp_test' } });
    await expect(startPaymentPlan('ds', { months: 3, advance: 1000, tier: 'pro' })).rejects.toBeInstanceOf(
      UnreadableReplyError,
    );
    fake.on('POST /courses/ds/payment-plans/', {
      body: { kind: 'subscription', key: 'rzp_test', subscription_id: 'sub_1', user_contact: 9876543210 },
    });
    await expect(startPaymentPlan('ds', { months: 3, advance: 1000, tier: 'pro' })).resolves.toMatchObject({
      kind: 'subscription',
      subscription_id: 'sub_1',
      order_id: null,
      user_contact: '9876543210',
    });

    // The first call gets the admission id and the second gets an empty object, which is refused
    // even though it is readable JSON.
    fake.on('POST /courses/payment-plans/verify/', [{ body: { admission_id: 15 } }, { body: {} }]);
    await expect(verifyPaymentPlan({})).resolves.toEqual({ admissionId: '15' });
    await expect(verifyPaymentPlan({})).rejects.toBeInstanceOf(UnreadableReplyError);
    // Here the admission id comes from the nested enrolment, not from `admission_id` as for a
    // plan, and a message of blanks reads as none.
    fake.on('POST /payments/verify/', { body: { message: '  ', enrolment: { id: 16 } } });
    await expect(verifyCourseOrder({})).resolves.toEqual({ message: null, admissionId: '16' });
    // Completing a lesson is the exception among these writes: an empty 2xx still counts as done,
    // with the percent unknown and the course not complete.
    fake.on('POST /courses/me/learning/12/lessons/3/complete/', { text: '' });
    await expect(completeLesson(12, 3)).resolves.toEqual({ percent: null, course_complete: false });
  });

  // A reply without a plan is a valid answer, unlike an empty one, so it resolves to null and does
  // not reject.
  it('the payments read gives the agreed plan, or none', async () => {
    const route = 'GET /courses/me/learning/12/payments/';
    fake.on(route, [
      { body: { agreed_plan: { total: '30000', schedule: [{ date: '2026-04-01', amount: 10000 }] } } },
      { body: {} },
    ]);
    await expect(fetchEnrolmentPayments(12)).resolves.toMatchObject({
      agreed_plan: { total: 30000, schedule: [{ date: '2026-04-01', amount: 10000 }], checkout: null },
    });
    await expect(fetchEnrolmentPayments(12)).resolves.toEqual({ agreed_plan: null });
  });
});

// ---------------------------------------------------------------------------------------------------------------
// The enrolled course and its background tasks

const coursePath = 'GET /courses/me/learning/12/';
const lessonRoute = (id: string) => `GET /courses/me/learning/12/lessons/${id}/`;
const lessonReply = (id: string) => ({ body: { lesson: { id, title: `Lesson ${id}`, body: '# Hi' } } });
/**
 * `extra` is spread last, so a test can override the default content type as well as add flags.
 */
const lesson = (id: string, extra: Record<string, unknown> = {}) => ({ id, content_type: 'video', ...extra });

/**
 * Covers the read-ahead's choices in one course. Lesson 2 is locked, 3 is not ready, 4 is live and
 * 8 sits in a locked module, which leaves 1, 5, 6, 7 and 9. Lesson 7 has a null `ready`, which
 * counts as ready because the parser takes nothing but an exact false as not ready.
 */
const course = {
  course: { title: 'Data analytics', slug: 'data-analytics' },
  modules: [
    {
      id: 1,
      unlocked: true,
      lessons: [
        lesson('1'),
        lesson('2', { locked: true }),
        lesson('3', { ready: false }),
        lesson('4', { content_type: 'live' }),
        lesson('5', { content_type: 'reading' }),
        lesson('6'),
        lesson('7', { ready: null, content_type: 'document' }),
      ],
    },
    { id: 2, unlocked: false, lessons: [lesson('8')] },
    { id: 3, unlocked: true, lessons: [lesson('9', { content_type: 'assignment' })] },
  ],
};

/**
 * The path starts with a slash, so the first part of the split is empty and the lesson id lands at
 * index 6. The admission id is not kept, so lessons of another course would show up in the same
 * list.
 */
function lessonRequests(): string[] {
  return fake.requests
    .filter((r) => r.method === 'GET' && r.path.includes('/lessons/'))
    .map((r) => r.path.split('/')[6]);
}

function storedLesson(id: string): string | null {
  return window.localStorage.getItem(recruiterStoreKey('7', lessonCacheKey(12, id)));
}

describe('loadEnrolledCourse', () => {
  beforeEach(() => {
    for (const id of ['1', '5', '6', '7', '9']) fake.on(lessonRoute(id), lessonReply(id));
  });

  it('reads ahead the lessons of unlocked modules, skipping locked, unready, live and stored ones', async () => {
    // Lesson 5 already has a copy, so it should be missing from the requests below.
    window.localStorage.setItem(recruiterStoreKey('7', lessonCacheKey(12, '5')), '{"id":"5"}');
    // A server error is still an answer: lesson 6 is not stored, but the run goes on to 7 and 9.
    fake.on(lessonRoute('6'), { status: 500, body: { detail: 'Broken' } });
    fake.on(coursePath, { body: course });

    const loaded = await loadEnrolledCourse(12);
    expect(loaded.course.title).toBe('Data analytics');
    // The load has already started this read-ahead, and the call waits for that run. Lesson 6
    // shows up once in the requests although it was never stored, so no second pass is made.
    await prefetchLessons(12, loaded);

    expect(lessonRequests()).toEqual(['1', '6', '7', '9']);
    expect(JSON.parse(storedLesson('1') ?? 'null')).toMatchObject({ id: '1', title: 'Lesson 1' });
    expect(storedLesson('6')).toBeNull();
    expect(storedLesson('9')).not.toBeNull();
  });

  it('ends a read-ahead at the first lesson with no answer; the next live load starts a new one', async () => {
    // The first run gets no answer for lesson 1 and stops there; the second run asks for it again
    // and carries on through the rest.
    fake.on(lessonRoute('1'), [networkDown, lessonReply('1')]);
    fake.on(coursePath, { body: course });
    await prefetchLessons(12, await loadEnrolledCourse(12));
    expect(lessonRequests()).toEqual(['1']);

    await prefetchLessons(12, await loadEnrolledCourse(12));
    expect(lessonRequests()).toEqual(['1', '1', '5', '6', '7', '9']);
  });

  it('runs one read-ahead at a time, however many loads start one', async () => {
    // Holding the answer to lesson 1 keeps the first run open while more loads come in. The loads
    // still resolve, which shows that they do not wait for the read-ahead.
    const held = heldAnswer();
    fake.on(lessonRoute('1'), held.answer);
    fake.on(coursePath, { body: course });
    fake.on('GET /courses/me/learning/13/', {
      body: { modules: [{ unlocked: true, lessons: [lesson('20')] }] },
    });
    await loadEnrolledCourse(12);
    await loadEnrolledCourse(12);
    await loadEnrolledCourse(13);
    await vi.waitFor(() => expect(lessonRequests()).toEqual(['1']));
    held.release(lessonReply('1'));
    // Waits for the held run to finish. Lesson 20 of course 13 is absent afterwards: a load that
    // arrives during a run neither starts its own nor queues one for later.
    await prefetchLessons(12, parseEnrolledCourse({}));
    expect(lessonRequests()).toEqual(['1', '5', '6', '7', '9']);
  });

  it('a course served from its copy starts neither the flush nor the read-ahead', async () => {
    const courseKey = recruiterStoreKey('7', 'course:12');
    // The copy is the JSON of a parsed record, the same form that the service reads back.
    window.localStorage.setItem(courseKey, JSON.stringify(parseEnrolledCourse(course)));
    await queueCompletion({ admissionId: 12, lessonId: 1 });
    fake.on('POST /courses/me/learning/12/lessons/1/complete/', { body: { percent: 10 } });
    fake.on(coursePath, [networkDown, { body: course }]);

    const served = await loadEnrolledCourse(12);
    expect(served.modules).toHaveLength(3);
    expect(isLearnOffline()).toBe(true);
    // Gives a wrongly started read-ahead time to finish, so that the empty request list below
    // means something.
    await prefetchLessons(12, parseEnrolledCourse({}));
    expect(fake.requests.filter((r) => r.method === 'POST' || r.path.includes('/lessons/'))).toEqual([]);

    // This load gets a live answer, which clears the offline flag and sets off the flush of the
    // queued completion.
    await loadEnrolledCourse(12);
    expect(isLearnOffline()).toBe(false);
    // The flush runs in the background after the load has returned, so the queue is polled until
    // empty; the count that follows shows the completion was posted once, not repeated.
    await vi.waitFor(async () => expect(await readCompletionQueue()).toEqual([]));
    expect(fake.calls('POST /courses/me/learning/12/lessons/1/complete/')).toHaveLength(1);
  });

  it('a 404 drops the course copy and reaches the caller; a 500 serves it', async () => {
    const courseKey = recruiterStoreKey('7', 'course:12');
    window.localStorage.setItem(courseKey, JSON.stringify(parseEnrolledCourse(course)));
    // The order matters: the 500 needs the copy in place, the 404 removes it, and the network
    // failure then shows that nothing is left to serve, so the offline message reaches the caller.
    fake.on(coursePath, [
      { status: 500, body: {} },
      { status: 404, body: { detail: 'No such course.' } },
      networkDown,
    ]);
    await expect(loadEnrolledCourse(12)).resolves.toMatchObject({ course: { title: 'Data analytics' } });
    await expect(loadEnrolledCourse(12)).rejects.toMatchObject({ status: 404, message: 'No such course.' });
    expect(window.localStorage.getItem(courseKey)).toBeNull();
    await expect(loadEnrolledCourse(12)).rejects.toThrow(OFFLINE_MESSAGE);
  });
});
