// Replies of the enrolled-course reads as the server sends them, for the screen's tests.

export const admissionId = 12;
/**
 * The method and path are joined in one text, and the admission id is filled in from the constant,
 * so this reads "GET /courses/me/learning/12/". The next two paths extend it with "schedule/" and
 * "payments/", and all three follow a change of the id.
 */
export const coursePath = `GET /courses/me/learning/${admissionId}/`;
export const schedulePath = `GET /courses/me/learning/${admissionId}/schedule/`;
export const paymentsPath = `GET /courses/me/learning/${admissionId}/payments/`;
/**
 * A fixed path, with no admission id in it, unlike the three reads above.
 */
export const verifyPath = 'POST /courses/payment-plans/verify/';

/**
 * The defaults describe an open lesson that is not done, and `extra` is spread last, so a field
 * given there replaces the default: lesson 23 becomes locked and keeps the rest. Ids are plain
 * numbers here, while the parsed records hold them as text, so a comparison with a parsed id must
 * use "23" and not 23.
 */
function lesson(id: number, number: number, title: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    number,
    title,
    done: false,
    ready: true,
    locked: false,
    content_type: 'reading',
    is_preview: false,
    duration_minutes: 10,
    ...extra,
  };
}

/** Module 1 done, module 2 under way (one lesson held back, a quiz), module 3 still closed. */
export const courseReply = {
  course: { title: 'Structured Interviewing', image: null, slug: 'structured-interviewing' },
  modules: [
    {
      id: 1,
      number: 1,
      title: 'Why structure wins',
      complete: true,
      unlocked: true,
      percent: 100,
      lessons: [lesson(11, 1, 'The cost of a bad hire', { done: true, content_type: 'video' })],
      quizzes: [],
    },
    {
      id: 2,
      number: 2,
      title: 'The question bank',
      complete: false,
      unlocked: true,
      percent: 50,
      lessons: [
        lesson(21, 2, 'Competencies from the job description', { done: true }),
        lesson(22, 3, 'Behavioural questions'),
        lesson(23, 4, 'Offer conversations', { locked: true }),
      ],
      quizzes: [{ id: 7, title: 'Question bank check', passed: false, best_percentage: 40 }],
    },
    {
      id: 3,
      number: 3,
      title: 'Scorecards',
      complete: false,
      unlocked: false,
      percent: 0,
      lessons: [lesson(31, 5, 'Anchored rating scales', { is_preview: true })],
      quizzes: [{ id: 8, title: 'Scorecard check', passed: false, best_percentage: null }],
    },
  ],
  next_lesson: { module_id: 2, lesson_id: 22, title: 'Behavioural questions' },
  percent: 50,
  completed_at: null,
  enrolled: true,
  min_attendance_percent: 75,
  attendance_percent: 80,
  batch: { name: 'January weekend batch' },
  certificate: null,
  final_quizzes: [],
  final_quizzes_unlocked: false,
};

export function liveClass(id: number, startsAt: string, extra: Record<string, unknown> = {}) {
  // The end is one hour after the start and is written in UTC, while `starts_at` keeps its own
  // offset: 2031-01-04T11:00:00+05:30 ends at 2031-01-04T06:30:00.000Z. The two texts must
  // therefore be compared as times, not as text. A start that cannot be parsed throws a RangeError
  // here.
  const ends = new Date(Date.parse(startsAt) + 60 * 60 * 1000).toISOString();
  return {
    id,
    title: `Class ${id}`,
    starts_at: startsAt,
    ends_at: ends,
    status: 'scheduled',
    module: null,
    slot: null,
    trainer: null,
    venue: null,
    meeting_url: null,
    attendance: null,
    ...extra,
  };
}

/**
 * With `modules_taught` null, `coverageCounts` has to count modules from the classes. None of
 * these classes names a module, so it gives 0 covered of 0 taught.
 */
export const batchSchedule = {
  open_slots: [],
  batch: { name: 'January weekend batch' },
  attendance_percent: 80,
  upcoming: [
    liveClass(1, '2031-01-04T11:00:00+05:30', { meeting_url: 'https://meet.example.in/a' }),
    liveClass(2, '2031-01-11T11:00:00+05:30', { status: 'cancelled' }),
  ],
  past: [liveClass(3, '2026-12-28T11:00:00+05:30', { attendance: 'late' })],
  covered_module_ids: [],
  modules_taught: null,
};

/**
 * One object serves as the first open slot and as the slot of all seven classes, so their ids
 * match. "Saturdays" is left as an open slot without any class.
 */
const slot = { id: 1, name: 'Evenings' };

/** Open slots with one class on each of seven days. */
export const slotSchedule = {
  open_slots: [slot, { id: 2, name: 'Saturdays' }],
  batch: null,
  attendance_percent: null,
  upcoming: [1, 2, 3, 4, 5, 6, 7].map((day) =>
    liveClass(100 + day, `2031-01-${String(day).padStart(2, '0')}T19:00:00+05:30`, { slot }),
  ),
  past: [],
  covered_module_ids: [],
  modules_taught: 3,
};

/**
 * The figures agree with each other: 15999 less 3000 is 12999, and the first instalment equals the
 * advance of 3999. The two schedule entries add up to 6999, so they are not the whole total.
 */
export const agreedPlan = {
  base_price: 15999,
  saves: 3000,
  total: 12999,
  advance: 3999,
  schedule: [
    { date: '2027-01-04', day: 0, amount: 3999 },
    { date: '2027-02-03', day: 30, amount: 3000 },
  ],
  checkout: {
    key: 'tvk_test_local',
    subscription_id: 'sub_9',
    description: 'People Analytics: 4 monthly payments',
    user_name: 'Asha Rao',
    user_email: 'asha@firm.in',
    user_contact: '9876543210',
  },
};
