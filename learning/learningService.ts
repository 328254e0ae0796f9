// Every server call of the course shop and of enrolled learning. Each goes through `apiFetch`, so a failure is
// an `ApiError` (the server answered outside 2xx; its message is shown), the client's fixed text (no answer, the
// time limit), or an `UnreadableReplyError` (a 2xx without what the call needs; the screen shows its own
// sentence). Each reply is parsed once, here, into its record. Slugs and ids go into paths URI-encoded.

import { idText, type JsonRecord, nonBlank, objectsOnly, recordOf, recordOrNull } from '../core/json';
import {
  courseCacheKey,
  fetchWithOfflineCache,
  flushCompletions,
  myCoursesCacheKey,
  scheduleCacheKey,
} from './learningCache';
import {
  enrolmentPath,
  learningBasePath,
  pathSegment,
  postForRecord,
  readRecord,
  UnreadableReplyError,
} from './learningCalls';
export { fetchQuiz, saveQuizAnswers, startQuiz, submitQuiz } from './quizCalls';
import {
  type AgreedPlan,
  type ClassSchedule,
  type CourseCheckoutInfo,
  type CourseOrder,
  type CourseSummary,
  type EnrolledCourse,
  type Enrolment,
  type LearningId,
  parseAgreedPlan,
  parseClassSchedule,
  parseCourseCheckoutInfo,
  parseCourseOrder,
  parseCourseSummary,
  parseEnrolledCourse,
  parseEnrolment,
  parsePaymentPlanOffer,
  parsePaymentPlanStart,
  parsePublicCourse,
  type PaymentPlanOffer,
  type PaymentPlanStart,
  type PublicCourse,
} from './learningRecords';
import { prefetchLessons } from './lessonPrefetch';

export {
  completeLesson,
  fetchLesson,
  learningBasePath,
  type LessonCompletion,
  UnreadableReplyError,
} from './learningCalls';

function coursePath(slug: string, ...under: string[]): string {
  return ['/courses', pathSegment(slug), ...under].join('/') + '/';
}

// ---------------------------------------------------------------------------------------------------------------
// The shop

function parseEnrolments(value: unknown): Enrolment[] {
  return objectsOnly(value).map(parseEnrolment);
}

/** My courses: the reply's `courses` (none: empty), through the offline copy "mine". */
export function fetchMyCourses(): Promise<Enrolment[]> {
  return fetchWithOfflineCache(
    myCoursesCacheKey,
    async () => parseEnrolments((await readRecord(`${learningBasePath}/`)).courses),
    parseEnrolments,
  );
}

/** The catalogue's first 50 courses, narrowed by the trimmed search text when there is one. */
export async function fetchCatalogue(search: string): Promise<CourseSummary[]> {
  const text = search.trim();
  const query = text === '' ? '' : `&search=${encodeURIComponent(text)}`;
  const reply = await readRecord(`/courses/?page=1&page_size=50${query}`);
  return Array.isArray(reply.results) ? objectsOnly(reply.results).map(parseCourseSummary) : [];
}

export async function fetchPublicCourse(slug: string): Promise<PublicCourse> {
  return parsePublicCourse(await readRecord(coursePath(slug)));
}

export async function fetchCourseCheckout(slug: string): Promise<CourseCheckoutInfo> {
  return parseCourseCheckoutInfo(await readRecord(coursePath(slug, 'checkout')));
}

export type CourseCheckoutPlan = 'full' | 'booking';

export type CourseCheckoutStart =
  { kind: 'enrolled'; admissionId: string } | { kind: 'order'; order: CourseOrder };

/** An order the gateway can take: its key and order id are there. */
function usableOrder(order: CourseOrder): CourseOrder {
  if (order.key === '' || order.order_id === null) throw new UnreadableReplyError();
  return order;
}

/**
 * Starts a course checkout: a free or already-paid enrolment answers `enrolled`, anything to pay answers an
 * order for the gateway.
 */
export async function startCourseCheckout(
  slug: string,
  plan: CourseCheckoutPlan,
  tier: string,
): Promise<CourseCheckoutStart> {
  const reply = await postForRecord(coursePath(slug, 'checkout'), { plan, tier });
  const admissionId = idText(recordOf(reply.enrolled).id);
  if (admissionId !== '') return { kind: 'enrolled', admissionId };
  return { kind: 'order', order: usableOrder(parseCourseOrder(reply)) };
}

export type PaymentPlanQuery = { advance?: number | null; tier?: string | null };

/** The plans on offer for an advance (whole rupees) and a tier, each only when given. */
export async function fetchPaymentPlans(
  slug: string,
  query: PaymentPlanQuery = {},
): Promise<PaymentPlanOffer> {
  const parts: string[] = [];
  const { advance, tier } = query;
  if (typeof advance === 'number' && Number.isFinite(advance)) parts.push(`advance=${Math.round(advance)}`);
  if (tier) parts.push(`tier=${encodeURIComponent(tier)}`);
  const search = parts.length === 0 ? '' : `?${parts.join('&')}`;
  return parsePaymentPlanOffer(await readRecord(coursePath(slug, 'payment-plans') + search));
}

export type PaymentPlanChoice = { months: number; advance: number | null; tier: string | null };

/** Starts the chosen plan; the reply is a subscription (monthly plans) or an order for the gateway. */
export async function startPaymentPlan(slug: string, choice: PaymentPlanChoice): Promise<PaymentPlanStart> {
  const advance =
    choice.advance !== null && Number.isFinite(choice.advance) ? Math.round(choice.advance) : null;
  const reply = await postForRecord(coursePath(slug, 'payment-plans'), {
    months: choice.months,
    advance,
    tier: choice.tier ?? '',
  });
  const start = parsePaymentPlanStart(reply);
  if (start.key === '' || (start.subscription_id === null && start.order_id === null))
    throw new UnreadableReplyError();
  return start;
}

/** The gateway's success data, passed on exactly as the checkout page posted it. */
export type GatewaySuccessData = JsonRecord;

/** Confirms an approved subscription; answers the admission it opened. */
export async function verifyPaymentPlan(data: GatewaySuccessData): Promise<{ admissionId: string }> {
  const reply = await postForRecord('/courses/payment-plans/verify/', data);
  const admissionId = idText(reply.admission_id);
  if (admissionId === '') throw new UnreadableReplyError();
  return { admissionId };
}

/** Confirms a paid course order; answers the server's message (none when it sent none) and the admission. */
export async function verifyCourseOrder(
  data: GatewaySuccessData,
): Promise<{ message: string | null; admissionId: string }> {
  const reply = await postForRecord('/payments/verify/', data);
  const admissionId = idText(recordOf(reply.enrolment).id);
  if (admissionId === '') throw new UnreadableReplyError();
  return { message: nonBlank(reply.message) ?? null, admissionId };
}

// ---------------------------------------------------------------------------------------------------------------
// Enrolled learning

/**
 * The enrolled course, through its offline copy. Only after a live read does it start, in the background, the
 * flush of queued completions and the read-ahead of the course's lessons; a course served from the copy
 * starts neither. The course is returned without waiting for them.
 */
export async function loadEnrolledCourse(admissionId: LearningId): Promise<EnrolledCourse> {
  let live = false;
  const course = await fetchWithOfflineCache(
    courseCacheKey(admissionId),
    async () => {
      const read = parseEnrolledCourse(await readRecord(enrolmentPath(admissionId)));
      live = true;
      return read;
    },
    parseEnrolledCourse,
  );
  if (live) {
    void flushCompletions();
    void prefetchLessons(admissionId, course);
  }
  return course;
}

/** The class schedule, through its offline copy. */
export function fetchSchedule(admissionId: LearningId): Promise<ClassSchedule> {
  return fetchWithOfflineCache(
    scheduleCacheKey(admissionId),
    async () => parseClassSchedule(await readRecord(enrolmentPath(admissionId, 'schedule'))),
    parseClassSchedule,
  );
}

export type EnrolmentPayments = { agreed_plan: AgreedPlan | null };

/** The payments of an enrolment; the screens read the instalment plan waiting for approval, if any. */
export async function fetchEnrolmentPayments(admissionId: LearningId): Promise<EnrolmentPayments> {
  const reply = await readRecord(enrolmentPath(admissionId, 'payments'));
  return { agreed_plan: recordOrNull(reply.agreed_plan, parseAgreedPlan) };
}
