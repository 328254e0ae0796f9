// The demo recruiter's learning: the whole catalogue, one course paid in full and under way with a live class
// soon, one on a running monthly plan not started yet, and Recruitment Essentials left to buy.
import type { Db } from '../db';
import { addDays, indiaDateKey, indiaInstant, weekdayOf } from '../indiaTime';
import {
  seedAttendance,
  seedClassSlot,
  seedCourse,
  seedEnrolment,
  seedLiveClass,
  seedPlanSubscription,
  type SeededCourse,
} from './learningSeeds';
import { demoCatalogue, hrAnalyticsExcel, structuredInterviewing } from './learningCatalogue';

export * from './learningSeeds';
export { seedEnrolledCourses } from './enrolledCourses';
export { demoCatalogue, recruitmentEssentials } from './learningCatalogue';

/**
 * In milliseconds, 3600000, to match Date.now(), so it can be added straight to a timestamp.
 */
const hour = 60 * 60 * 1000;

/** The next half hour at least `hours` from now. */
function halfHourAfter(now: number, hours: number): Date {
  // Steps are counted from the Unix epoch in UTC. India is five and a half hours ahead, a whole
  // number of half hours, so the result also falls on a half hour of the Indian clock.
  const step = 30 * 60 * 1000;
  // Math.ceil only moves forward, so the class is never nearer than asked. With 2 hours at 10:05,
  // the sum is 12:05 and the answer 12:30; at exactly 10:00 the sum is already on a step and stays
  // 12:00.
  return new Date(Math.ceil((now + hours * hour) / step) * step);
}

/** Every course of the demo shop; answers them by slug. */
export function seedCatalogue(db: Db): Map<string, SeededCourse> {
  // The slug is the map key, so two courses with the same slug would leave only the later one
  // reachable. Each course is saved in its own transaction, in catalogue order, and an error from
  // one stops the courses after it.
  return new Map(demoCatalogue.map((course) => [course.slug, seedCourse(db, course)]));
}

/**
 * Rows are made in the order their ids are needed: courses with modules and lessons, then
 * admissions, then classes, then the attendance and the subscription that point at them. Class
 * times are set relative to the moment of seeding, so the past, upcoming and later classes keep
 * their places whenever it runs.
 */
export function seedLearningWorld(db: Db, recruiterId: number): void {
  // Read once, so that the day-based times and the half-hour class are worked out from the same
  // instant even if seeding crosses midnight.
  const now = Date.now();
  // The day is taken in India, not in the server's zone: at 20:00 UTC it is already 01:30 on the
  // next day there, and the offsets below count from that next day.
  const today = indiaDateKey(now);
  /** A wall-clock time in India, some days from today. */
  const onDay = (days: number, hourOfDay: number) => indiaInstant(addDays(today, days), hourOfDay, 0);
  // Must come first, because the enrolments and classes below need the ids it returns.
  const courses = seedCatalogue(db);

  // Map.get may answer undefined, and the cast hides that from the compiler. It holds because
  // demoCatalogue contains this course; taking it out of that list would make the lessonIds read
  // below throw.
  const interviewing = courses.get(structuredInterviewing.slug) as SeededCourse;
  // Written both to the admission and to each class of this course. The link between them is this
  // text, not an id, so both sides must use the same constant.
  const batch = 'January 2027 weekend batch';
  const [moduleOne, moduleTwo] = interviewing.lessonIds;
  // No amount is passed, because for a full payment seedEnrolment takes the paid sum from the
  // total. The finished lessons are the three of the first module and the first of the second,
  // four completions in all.
  const paidAdmission = seedEnrolment(db, {
    recruiterId,
    courseId: interviewing.courseId,
    batch,
    payment: 'full',
    totalPaise: structuredInterviewing.pricePaise,
    doneLessonIds: [...moduleOne, moduleTwo[0]],
  });
  const trainer = 'Kavitha Raman';
  const meeting = 'https://meet.talvenor.in/structured-interviewing-jan';
  // The id is kept because attendance is recorded against it below. The class lies nine days back,
  // so having attended it makes sense.
  const kickOff = seedLiveClass(db, {
    courseId: interviewing.courseId,
    batch,
    moduleId: interviewing.moduleIds[0],
    title: 'Kick-off: why structure wins',
    startsAt: onDay(-9, 11),
    trainer,
    meetingUrl: meeting,
  });
  const questions = seedLiveClass(db, {
    courseId: interviewing.courseId,
    batch,
    moduleId: interviewing.moduleIds[1],
    title: 'Writing the question bank',
    startsAt: onDay(-2, 11),
    trainer,
    meetingUrl: meeting,
  });
  // Both ids are plain numbers, so the compiler would not notice them swapped: the admission comes
  // first, then the class.
  seedAttendance(db, paidAdmission, kickOff, 'present');
  seedAttendance(db, paidAdmission, questions, 'late');
  seedLiveClass(db, {
    courseId: interviewing.courseId,
    batch,
    moduleId: interviewing.moduleIds[2],
    title: 'Scorecards and calibration',
    // Soon, whatever the time of day the world is made.
    startsAt: halfHourAfter(now, 2),
    trainer,
    meetingUrl: meeting,
  });
  // Belongs to the same module as the upcoming scorecards class, and gives the demo a cancelled
  // class beside scheduled ones. It has no meeting link, so null is stored for it.
  seedLiveClass(db, {
    courseId: interviewing.courseId,
    batch,
    moduleId: interviewing.moduleIds[2],
    title: 'Calibration practice (moved)',
    startsAt: onDay(3, 11),
    trainer,
    status: 'cancelled',
  });
  // Carries both a venue and a meeting link; the two fields are independent, and one does not
  // replace the other.
  seedLiveClass(db, {
    courseId: interviewing.courseId,
    batch,
    moduleId: interviewing.moduleIds[3],
    title: 'The debrief and the decision',
    startsAt: onDay(7, 11),
    trainer,
    venue: 'Talvenor Koramangala centre, Bengaluru',
    meetingUrl: meeting,
  });

  // Six monthly payments of the full price: the advance is paid, five instalments remain.
  const analytics = courses.get(hrAnalyticsExcel.slug) as SeededCourse;
  // Taken from the catalogue entry, so the admission and the subscription cannot drift from the
  // price of the course.
  const price = hrAnalyticsExcel.pricePaise;
  // In paise, so 3,600 rupees. It is used as the amount paid on the admission and as both the
  // advance and the first payment of the subscription, which have to agree.
  const advance = 360000;
  // With a paid amount above zero, a plan is stored as partly paid with an active plan status. No
  // finished lessons are passed, which is what leaves this course not started, and no batch
  // either, since its classes are tied to slots.
  const planAdmission = seedEnrolment(db, {
    recruiterId,
    courseId: analytics.courseId,
    payment: 'plan',
    planMonths: 6,
    totalPaise: price,
    amountPaidPaise: advance,
  });
  // Needs the admission id from above. The five instalments and the advance add up to the total:
  // for a price of 1800000 paise, (1800000 - 360000) / 5 = 288000 each. Whoever changes the price
  // or the advance must keep the difference divisible by five, or the instalment stops being a
  // whole number of paise.
  seedPlanSubscription(db, {
    recruiter_id: recruiterId,
    course_id: analytics.courseId,
    admission_id: planAdmission,
    tier_key: null,
    months: 6,
    base_price_paise: price,
    total_paise: price,
    advance_paise: advance,
    first_payment_paise: advance,
    instalment_paise: (price - advance) / 5,
    description: `${hrAnalyticsExcel.title}: 6 monthly payments`,
    status: 'active',
  });
  // Both slots must exist before the loop, because each class row stores the id of its slot.
  const evenings = seedClassSlot(db, analytics.courseId, 'Evenings, 7 PM');
  const saturdays = seedClassSlot(db, analytics.courseId, 'Saturday mornings, 10 AM');
  // Counts 6 as Saturday. From weekday 3 the sum is 10, and 10 % 7 gives 3 days; from weekday 5 it
  // gives 1. On a Saturday the remainder is 0, and || 7 turns that into next week, so the first
  // class is never earlier today.
  const saturdayOffset = (6 - weekdayOf(today) + 7) % 7 || 7;
  // Every module gets one class in each slot. With four modules the evening classes fall 1, 3, 5
  // and 7 days from today, and the Saturday ones a week apart, starting at the offset above.
  analytics.moduleIds.forEach((moduleId, index) => {
    // Module ids were collected in the order of the seed's modules, so the same index finds the
    // title that belongs to the id.
    const module = hrAnalyticsExcel.modules[index];
    seedLiveClass(db, {
      courseId: analytics.courseId,
      slotId: evenings,
      moduleId,
      title: module.title,
      startsAt: onDay(1 + index * 2, 19),
      minutes: 60,
      trainer: 'Farhan Qureshi',
      meetingUrl: 'https://meet.talvenor.in/hr-analytics-evenings',
    });
    seedLiveClass(db, {
      courseId: analytics.courseId,
      slotId: saturdays,
      moduleId,
      title: module.title,
      startsAt: onDay(saturdayOffset + index * 7, 10),
      minutes: 90,
      trainer: 'Meenakshi Iyer',
      meetingUrl: 'https://meet.talvenor.in/hr-analytics-saturdays',
    });
  });
}
