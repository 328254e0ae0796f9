/*
 * Lets signed-in recruiters browse courses and turns a chosen way of paying into either an order
 * or a subscription that a gateway checkout can open. The amounts charged come from the course row
 * or from quotePlans, while the request supplies only choices such as months, advance and tier.
 * Stored amounts are in paise; course prices go out in rupees through rupeesOf, but the checkout
 * amount stays in paise. A subscription made here becomes active through the verify route, which
 * matches the captured payment against the first payment stored with the plan.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  admissionFor,
  buyerPrefill,
  coursePaymentPurpose,
  createSubscription,
  enrolFree,
  reconcileCoursePayments,
  settleSubscription,
  subscriptionById,
  type CourseOrderTerms,
} from '../courseAdmissions';
import { offerOf, quotePlans } from '../coursePlans';
import { courseSummaryOf, findCourse, publicCourseOf, rupeesOf, type CourseRow } from '../courses';
import { createOrder } from '../orders';
import { subscriptionSignatureMatches } from '../orders';
import { gstIncludedSplit } from '../wallet';
import { HttpError, badRequest, notFound, refusal, requireRecruiter, type RecruiterRow } from './helpers';

/**
 * The empty default means a request that leaves the tier out reaches the handler as '', so the
 * handlers need no undefined check.
 */
const tierField = { type: 'string', maxLength: 40, default: '' } as const;
/**
 * Whole rupees, where null is accepted as well as a missing field. The largest value, 9999999,
 * becomes 999999900 paise, still an exact integer.
 */
const advanceField = { type: ['integer', 'null'], minimum: 0, maximum: 9999999 } as const;

/**
 * Both payment-plans routes call this before asking for a quote. A free course is joined through
 * the checkout POST with plan 'full' instead.
 */
function refuseFree(course: CourseRow): void {
  if (course.is_free === 1) throw refusal(400, 'free_course', 'This course is free: enrol from its page.');
}

/** An advance of nothing is no advance. */
function advancePaiseOf(advance: number | null | undefined): number | null {
  // Converts rupees to paise, so 500 becomes 50000, while 0, null and undefined all become null.
  return typeof advance === 'number' && advance > 0 ? advance * 100 : null;
}

export const courseRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  /** The gateway fields every course payment reply carries. */
  function checkoutOf(recruiter: RecruiterRow, amountPaise: number, description: string) {
    // The amount is in paise here, unlike the rupee prices in the other replies. Only the key id
    // goes out; the key secret is used on the server alone, to check signatures.
    return {
      key: app.config.gatewayKeyId,
      amount: amountPaise,
      currency: 'INR',
      description,
      ...buyerPrefill(recruiter),
    };
  }

  // Stores an order and returns what the checkout needs to open it. Seat bookings and single
  // payments both end here. The terms are kept as the order's metadata, so what the payment was
  // for stays recorded with the order itself.
  function courseOrder(
    recruiter: RecruiterRow,
    amountPaise: number,
    description: string,
    terms: CourseOrderTerms,
  ) {
    const order = createOrder(db, recruiter.id, coursePaymentPurpose, {
      ...gstIncludedSplit(amountPaise),
      bonusPaise: 0,
      description,
      metadata: terms,
    });
    // The amount shown is read back from the created order, so the checkout asks for what was
    // stored. The kind field lets the page tell this reply from a 'subscription' one.
    return { kind: 'order', order_id: order.id, ...checkoutOf(recruiter, order.amount_paise, description) };
  }

  app.get<{ Querystring: { page: number; page_size: number; search?: string } }>(
    '/courses/',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page: { type: 'integer', minimum: 1, maximum: 10000, default: 1 },
            page_size: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
            search: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request) => {
      requireRecruiter(request);
      const { page, page_size: pageSize } = request.query;
      // A missing or blank search ends up as the pattern '%%', which matches any title, so the
      // unfiltered list needs no separate query.
      const search = (request.query.search ?? '').trim();
      // The search text is a bound value, its wildcards escaped, so it only ever matches literally.
      const pattern = `%${search.replace(/[\\%_]/g, (mark) => `\\${mark}`)}%`;
      // The ESCAPE character must stay the same backslash that the pattern puts before its marks.
      // A search for 50% becomes %50\%%, where only the outer signs are wildcards.
      const where = "(title LIKE ? ESCAPE '\\' OR category_name LIKE ? ESCAPE '\\')";
      // Counts the matches across all pages with the same condition as the row query, so the page
      // can work out how many pages there are.
      const { count } = db
        .prepare(`SELECT COUNT(*) AS count FROM courses WHERE ${where}`)
        .get(pattern, pattern) as {
        count: number;
      };
      // The id settles ties in position; without it, courses sharing a position could repeat or go
      // missing between pages. Page 3 at 20 a page skips (3 - 1) * 20 = 40 rows.
      const rows = db
        .prepare(`SELECT * FROM courses WHERE ${where} ORDER BY position, id LIMIT ? OFFSET ?`)
        .all(pattern, pattern, pageSize, (page - 1) * pageSize) as CourseRow[];
      return { count, results: rows.map(courseSummaryOf) };
    },
  );

  app.get<{ Params: { slug: string } }>('/courses/:slug/', async (request) => {
    requireRecruiter(request);
    // The result of findCourse is used unchecked here and in the other slug routes, so they all
    // depend on it giving a course or throwing.
    return publicCourseOf(db, findCourse(db, request.params.slug));
  });

  // Tells the page the price and where the recruiter stands with this course. Although it is a GET
  // it can write, because reconciling may record payments first.
  app.get<{ Params: { slug: string } }>('/courses/:slug/checkout/', async (request, reply) => {
    const recruiter = requireRecruiter(request);
    const course = findCourse(db, request.params.slug);
    // The enrolment part of the reply changes as soon as a payment lands, so a cached copy could
    // show a paid course as unpaid.
    reply.header('cache-control', 'no-store');
    // A payment the gateway took but nobody verified lands before the enrolment is read.
    reconcileCoursePayments(db, recruiter.id);
    const admission = admissionFor(db, recruiter.id, course.id);
    return {
      price: rupeesOf(course.price_paise),
      is_free: course.is_free === 1,
      booking_amount: course.booking_amount_paise === null ? null : rupeesOf(course.booking_amount_paise),
      enrolment: admission
        ? {
            id: admission.id,
            payment_status: admission.payment_status,
            amount_paid: rupeesOf(admission.amount_paid_paise),
          }
        : null,
    };
  });

  // Handles two cases that need no payment plan: 'full' enrols at once and is accepted only for a
  // free course, while 'booking' creates an order for the seat amount.
  app.post<{ Params: { slug: string }; Body: { plan: 'full' | 'booking'; tier: string } }>(
    '/courses/:slug/checkout/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['plan'],
          properties: { plan: { type: 'string', enum: ['full', 'booking'] }, tier: tierField },
        },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const course = findCourse(db, request.params.slug);
      if (request.body.plan === 'full') {
        if (course.is_free !== 1) {
          throw badRequest({ plan: ['This course is paid: choose how to pay from its payment plans.'] });
        }
        // There is nothing to pay, so the reply carries the enrolment id and none of the checkout
        // fields.
        return { enrolled: { id: enrolFree(db, recruiter.id, course) } };
      }
      // A null booking amount means the course offers no seat booking. The check also narrows the
      // type for the order created below.
      if (course.booking_amount_paise === null) {
        throw badRequest({ plan: ['This course takes no seat booking.'] });
      }
      const admission = admissionFor(db, recruiter.id, course.id);
      // An admission may exist with nothing paid and no enrolment, and that one does not block a
      // booking. Either money paid or an enrolment is enough to refuse.
      if (admission && (admission.amount_paid_paise > 0 || admission.enrolled === 1)) {
        throw refusal(409, 'already_booked', 'You have already paid towards this course.');
      }
      // The quote is needed only for its tier, so no advance is passed.
      const quote = quotePlans(db, course, admission, { advancePaise: null, tierKey: request.body.tier });
      // When the buyer named no tier, whatever tier the quote carries is dropped, and the booking
      // is recorded with a null tier at the course's own price.
      const tier = request.body.tier === '' ? null : quote.tier;
      // Two different amounts travel here: the order charges the booking amount, while total_paise
      // records the whole price. With a price of 5000000 and a booking of 200000, the order is for
      // 200000 and its terms say 5000000.
      return courseOrder(recruiter, course.booking_amount_paise, `${course.title}: seat booking`, {
        course_id: course.id,
        kind: 'booking',
        tier: tier?.key ?? null,
        total_paise: tier?.price_paise ?? course.price_paise,
      });
    },
  );

  // Shows the plans for a given advance and tier without storing any order or subscription. The
  // POST on the same path quotes again from the same inputs, so an amount seen here is never sent
  // back as a fact.
  app.get<{ Params: { slug: string }; Querystring: { advance?: number | null; tier: string } }>(
    '/courses/:slug/payment-plans/',
    {
      schema: {
        querystring: { type: 'object', properties: { advance: advanceField, tier: tierField } },
      },
    },
    async (request, reply) => {
      const recruiter = requireRecruiter(request);
      const course = findCourse(db, request.params.slug);
      refuseFree(course);
      reply.header('cache-control', 'no-store');
      const admission = admissionFor(db, recruiter.id, course.id);
      return offerOf(
        quotePlans(db, course, admission, {
          advancePaise: advancePaiseOf(request.query.advance),
          tierKey: request.query.tier,
        }),
      );
    },
  );

  // Starts the chosen plan: one month becomes a single order, more months become a subscription.
  // The refusals run from the recruiter's standing (plan running, already paid) to the choice
  // itself (not on offer, locked), so the first message fits the real obstacle.
  app.post<{
    Params: { slug: string };
    Body: { months: number; advance?: number | null; tier: string };
  }>(
    '/courses/:slug/payment-plans/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['months'],
          properties: {
            months: { type: 'integer', minimum: 1, maximum: 24 },
            advance: advanceField,
            tier: tierField,
          },
        },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const course = findCourse(db, request.params.slug);
      refuseFree(course);
      const { months } = request.body;
      const admission = admissionFor(db, recruiter.id, course.id);
      // An advance makes sense only when the rest is spread over months, so for a single payment
      // it is ignored even if the body carries one.
      const quote = quotePlans(db, course, admission, {
        advancePaise: months > 1 ? advancePaiseOf(request.body.advance) : null,
        tierKey: request.body.tier,
      });
      if (quote.runningAdmissionId !== null) {
        throw refusal(409, 'plan_running', 'Your payment plan for this course is already running.');
      }
      const plan = quote.plans.find((candidate) => candidate.months === months);
      // This comes before the check for a missing plan, so a fully paid course answers
      // 'already_paid' even if the quote holds no plan for these months. A due amount of zero or
      // less must not reach the gateway.
      if (quote.fullyPaid || (plan && plan.duePaise <= 0)) {
        throw refusal(409, 'already_paid', 'You have already paid for this course.');
      }
      if (!plan) throw badRequest({ months: ['Choose one of the plans on offer.'] });
      // The locked field doubles as the message shown to the buyer. The smallest advance goes
      // along in rupees, the unit the advance field takes.
      if (plan.locked)
        throw refusal(400, 'plan_locked', plan.locked, { min_advance: rupeesOf(plan.minAdvancePaise) });

      const level = quote.tier ? ` (${quote.tier.name})` : '';
      if (months === 1) {
        const kind = quote.isUpgrade ? 'upgrade' : 'full';
        // For an upgrade the plan covers only the addition, so the recorded total adds the
        // admission's earlier total. An admission of 3000000 paise with an upgrade of 1000000
        // gives terms of 4000000, while the order charges just the plan's due amount.
        return courseOrder(
          recruiter,
          plan.duePaise,
          `${course.title}${level}: ${quote.isUpgrade ? 'upgrade' : 'pay in full'}`,
          {
            course_id: course.id,
            kind,
            tier: quote.tier?.key ?? null,
            total_paise:
              quote.isUpgrade && admission ? admission.total_paise + plan.totalPaise : plan.totalPaise,
          },
        );
      }
      // All amounts are fixed at this moment from the quote. The first payment stored here is the
      // figure the verify route later compares with the captured one, so changing it afterwards
      // would make a genuine payment mismatch.
      const subscription = createSubscription(db, {
        recruiter_id: recruiter.id,
        course_id: course.id,
        admission_id: admission?.id ?? null,
        tier_key: quote.tier?.key ?? null,
        months,
        base_price_paise: quote.basePricePaise,
        total_paise: plan.totalPaise,
        advance_paise: plan.advancePaise,
        first_payment_paise: plan.duePaise,
        instalment_paise: plan.instalmentPaise,
        description: `${course.title}${level}: ${months} monthly payments`,
      });
      return {
        kind: 'subscription',
        subscription_id: subscription.id,
        ...checkoutOf(recruiter, subscription.first_payment_paise, subscription.description),
      };
    },
  );

  type PlanVerifyBody = {
    razorpay_payment_id: string;
    razorpay_subscription_id: string;
    razorpay_signature: string;
  };
  // The minimum length of 1 turns away empty ids and signatures before the handler runs. The const
  // assertion keeps 'string' as a literal type for the schema.
  const gatewayText = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
  // Confirms the first payment of a subscription. It needs a valid signature and a matching
  // captured payment, and it can be repeated with the same payment without settling twice.
  app.post<{ Body: PlanVerifyBody }>(
    '/courses/payment-plans/verify/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['razorpay_payment_id', 'razorpay_subscription_id', 'razorpay_signature'],
          properties: {
            razorpay_payment_id: gatewayText(100),
            razorpay_subscription_id: gatewayText(100),
            razorpay_signature: gatewayText(200),
          },
        },
      },
    },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const {
        razorpay_payment_id: paymentId,
        razorpay_subscription_id: subscriptionId,
        razorpay_signature: signature,
      } = request.body;
      const plan = subscriptionById(db, subscriptionId);
      // An unknown id and another recruiter's plan get the same answer, so the reply does not
      // reveal that someone else's plan exists.
      if (!plan || plan.recruiter_id !== recruiter.id) throw notFound('Payment plan not found.');
      if (!subscriptionSignatureMatches(app.config.gatewayKeySecret, paymentId, subscriptionId, signature)) {
        throw refusal(
          400,
          'invalid_signature',
          'Payment verification failed: the payment signature is not valid.',
        );
      }
      // Reading the payment, settling and reading the plan again happen in one transaction, so the
      // outcome is judged on one consistent state.
      return db.transaction(() => {
        const payment = db
          .prepare('SELECT subscription_id, amount_paise FROM subscription_payments WHERE id = ?')
          .get(paymentId) as { subscription_id: string; amount_paise: number } | undefined;
        // The payment must belong to this very subscription and equal its first payment exactly.
        // If no row was found, the optional chaining gives undefined and the comparison is false.
        const isCapture =
          payment?.subscription_id === subscriptionId && payment.amount_paise === plan.first_payment_paise;
        const admissionId = isCapture ? settleSubscription(db, subscriptionId, paymentId) : null;
        if (admissionId !== null) return { success: true, admission_id: admissionId };
        // Null means there was no matching capture or settling had no effect. The plan is read
        // again because the copy from before the transaction may be out of date.
        const current = subscriptionById(db, subscriptionId);
        // A repeated call, such as a page retrying after a lost reply, gets success with the same
        // admission instead of an error.
        if (current?.status === 'active' && current.payment_id === paymentId) {
          return { success: true, already_verified: true, admission_id: current.admission_id };
        }
        if (current?.status === 'active') {
          const detail = 'This payment plan has already been approved with another payment.';
          throw new HttpError(409, { success: false, message: detail, detail });
        }
        // Reached when the plan is not active and this payment did not settle it.
        throw refusal(400, 'payment_mismatch', 'The payment does not match this payment plan.');
      })();
    },
  );
};
