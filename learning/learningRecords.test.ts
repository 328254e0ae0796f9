/*
 * Tests the record parsers in two ways: a property run over generated JSON, and one worked example
 * with exact values. The generators build up in three layers, from single fields to small records
 * to whole replies, and the property mixes those replies with arbitrary JSON. A parser passes when
 * it neither throws nor changes its own output on a second reading, which is what lets an offline
 * copy go through the same parser as a live reply.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseCounsellingAvailability } from './counselling';
import {
  parseAgreedPlan,
  parseClassSchedule,
  parseCourseCheckoutInfo,
  parseCourseOrder,
  parseCourseSummary,
  parseEnrolledCourse,
  parseEnrolment,
  parseLessonDetail,
  parsePaymentPlanOffer,
  parsePaymentPlanStart,
  parsePublicCourse,
} from './learningRecords';

const parsers: [string, (value: unknown) => unknown][] = [
  ['CourseSummary', parseCourseSummary],
  ['PublicCourse', parsePublicCourse],
  ['CourseCheckoutInfo', parseCourseCheckoutInfo],
  ['PaymentPlanOffer', parsePaymentPlanOffer],
  ['PaymentPlanStart', parsePaymentPlanStart],
  ['CourseOrder', parseCourseOrder],
  ['Enrolment', parseEnrolment],
  ['EnrolledCourse', parseEnrolledCourse],
  ['LessonDetail', parseLessonDetail],
  ['ClassSchedule', parseClassSchedule],
  ['AgreedPlan', parseAgreedPlan],
  ['CounsellingAvailability', parseCounsellingAvailability],
];

// Replies shaped like the real ones, with fields of every kind sent right, wrongly or not at all, so that the
// property below reaches the nested records and not only the top level.
const field = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom('', ' ', '12', '4999.00', 'abc', 'false'),
);
/**
 * Keys come from a fixed set of names the parsers read, since random keys would almost never hit a
 * real field. The inner arrays give one more level, so lessons inside a module or slots inside a
 * day are reached too.
 */
const nested = fc.dictionary(
  fc.constantFrom(
    'id',
    'title',
    'name',
    'number',
    'ready',
    'locked',
    'unlocked',
    'lessons',
    'slots',
    'available',
    'percent',
    'key',
  ),
  fc.oneof(
    field,
    fc.array(fc.dictionary(fc.constantFrom('id', 'title', 'ready', 'available', 'start'), field)),
  ),
);
/**
 * A key such as `modules` may get a plain value, one record, a list of records or a list of plain
 * values, so list fields also meet non-lists and lists with stray entries.
 */
const reply = fc.dictionary(
  fc.constantFrom(
    'id',
    'slug',
    'title',
    'course',
    'modules',
    'lessons',
    'lesson',
    'plans',
    'tiers',
    'enrolment',
    'enrolled',
    'batch',
    'certificate',
    'next_lesson',
    'next_class',
    'upcoming',
    'past',
    'days',
    'schedule',
    'checkout',
    'percent',
    'price',
    'what_you_learn',
    'features',
    'covered_module_ids',
    'payment',
    'up_next',
    'faqs',
  ),
  fc.oneof(field, nested, fc.array(nested, { maxLength: 3 }), fc.array(field, { maxLength: 3 })),
);

describe('record parsers', () => {
  it.each(parsers)('%s reads any JSON and reads its own output back unchanged', (_name, parse) => {
    fc.assert(
      fc.property(fc.oneof(reply, fc.jsonValue()), (value) => {
        // A throw here fails the property, so this line alone checks that any input is accepted.
        const record = parse(value);
        // The trip through JSON text matches how a copy is stored; comparing the parsed record
        // directly would miss values that JSON drops or alters.
        expect(parse(JSON.parse(JSON.stringify(record)))).toEqual(record);
      }),
    );
  });

  it('reads numeric text as numbers, ids as text, and `ready` as false only when it is exactly false', () => {
    const course = parseEnrolledCourse({
      percent: '42.5',
      modules: [
        {
          id: 7,
          unlocked: 'yes',
          percent: 'abc',
          lessons: [{ id: 1, ready: false }, { id: 2, ready: 'false' }, { id: 3 }],
        },
      ],
      certificate: null,
    });
    expect(course.percent).toBe(42.5);
    // Flags such as `unlocked` need exactly true, so 'yes' reads as false, while `ready` works the
    // other way round: the text 'false' and a missing value both count as ready.
    expect(course.modules[0]).toMatchObject({ id: '7', unlocked: false, percent: null });
    expect(course.modules[0].lessons.map((lesson) => lesson.ready)).toEqual([false, true, true]);
    expect(course).toMatchObject({ certificate: null, next_lesson: null, batch: null, final_quizzes: [] });
    expect(parsePublicCourse({ what_you_learn: ['- SQL', '', 'Dashboards'] }).what_you_learn).toBe(
      '- SQL\nDashboards',
    );
  });
});
