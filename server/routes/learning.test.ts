/*
 * Exercises the course catalogue and the learner's own pages over HTTP against one seeded server.
 * The world is built once and shared, so lessons completed by one test stay completed for the
 * next: progress counts are checked while 4 of 14 lessons are done, and the tests that complete
 * more come later. Requests go through signed-in clients, while small SQL helpers look up the
 * course and lesson ids that the paths need. Tests that need a finished or half-paid course enrol
 * another recruiter, which leaves the demo learner's figures alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../seed/index';
import { seedCourse, seedEnrolment, seedLearningWorld } from '../seed/learning';
import { TestClient, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let demo: TestClient;
let stranger: TestClient;
let strangerId: number;

// The learning data hangs off the demo recruiter's id, so that account is seeded first. The
// stranger starts without any enrolment, which lets later tests use that account both as an
// outsider and as a fresh learner.
beforeAll(async () => {
  world = await serverWithIdentity();
  const db = world.server.db;
  const { recruiterId } = seedRecruiter(db, { email: 'learner@firm.in', profileComplete: true });
  seedLearningWorld(db, recruiterId);
  strangerId = seedRecruiter(db, { email: 'stranger@firm.in', profileComplete: true }).recruiterId;
  demo = await signIn(new TestClient(world.server), 'learner@firm.in');
  stranger = await signIn(new TestClient(world.server), 'stranger@firm.in');
});
afterAll(() => world.close());

/**
 * Anchored at both ends and without room for milliseconds, so a UTC time ending in Z fails even
 * when it names the same instant.
 */
const indiaIso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:30$/;

/**
 * Reads the id straight from the table because the learning paths tested here carry admission and
 * lesson ids, not slugs. An unknown slug yields no row and throws here.
 */
function courseIdOf(slug: string): number {
  return (world.server.db.prepare('SELECT id FROM courses WHERE slug = ?').get(slug) as { id: number }).id;
}

/** Lesson ids of a course by module, in order. */
function lessonIdsOf(slug: string): number[][] {
  // The inner join leaves out a module that has no lessons, and the ordering by module and then
  // lesson number is what makes the array positions below meaningful.
  const rows = world.server.db
    .prepare(
      `SELECT m.number AS module, l.id FROM course_lessons l JOIN course_modules m ON m.id = l.module_id
       WHERE m.course_id = ? ORDER BY m.number, l.number`,
    )
    .all(courseIdOf(slug)) as { module: number; id: number }[];
  const modules: number[][] = [];
  // Module numbers start at 1 and array positions at 0, so module 2 lands at index 1. The inner
  // array is created when the first row of a module arrives: rows for modules 1, 1, 2 become [[a,
  // b], [c]].
  for (const row of rows) (modules[row.module - 1] ??= []).push(row.id);
  return modules;
}

/**
 * The id here is the admission's, not the course's; it is the one the learning paths take.
 */
type Card = { id: number; course: { slug: string }; next_class: { starts_at: string } | null };

/**
 * Finds the admission through the same list the home page reads. The cast hides a missing card
 * from the compiler, so a slug the demo learner is not enrolled in fails with a TypeError at this
 * point.
 */
async function demoAdmission(slug: string): Promise<number> {
  const cards = (await demo.get('/courses/me/learning/')).body.courses as Card[];
  return (cards.find((card) => card.course.slug === slug) as Card).id;
}

describe('the catalogue', () => {
  // A number expects that many results and an array expects exactly those slugs in that order. The
  // padded upper-case row shows that the search is trimmed and ignores case, and the last two rows
  // that a percent sign and a quote are matched as plain text.
  it.each([
    ['', 12],
    ['analytics', ['hr-analytics-excel', 'people-analytics-dashboards']],
    ['  HR OPERATIONS ', 3],
    ['%', []],
    ["x' OR 1=1 --", []],
  ])('searches %j in titles and categories', async (search, expected) => {
    // With a page size of 50 the twelve courses fit on one page, so the length of the results
    // equals the number of matches. Encoding keeps the percent sign and the quote intact in the
    // URL.
    const reply = await demo.get(`/courses/?page=1&page_size=50&search=${encodeURIComponent(search)}`);
    expect(reply.status).toBe(200);
    const slugs = (reply.body.results as { slug: string }[]).map((course) => course.slug);
    if (typeof expected === 'number') expect(slugs).toHaveLength(expected);
    else expect(slugs).toEqual(expected);
  });

  it('sends each entry with the fields the tiles read, prices in rupees', async () => {
    const [first] = (await demo.get('/courses/?page=1&page_size=1')).body.results;
    // An equality check on the whole object, so a field added to or dropped from the tile fails
    // the test, not just a changed value.
    expect(first).toEqual({
      id: expect.any(Number),
      slug: 'recruitment-essentials',
      title: expect.any(String),
      thumbnail: null,
      course_fee: 24999,
      original_price: 39999,
      is_free: false,
      duration_display: '12 weeks',
      level_display: expect.any(String),
      rating: 4.7,
      total_reviews: 1284,
      category_name: 'Recruitment',
      placement_assistance: true,
    });
  });

  it('pages the list, and refuses a page that is not a number with the usual error shape', async () => {
    // Twelve courses in pages of five leave 12 - 10 = 2 for the third page, while the count still
    // reports the full list.
    const third = (await demo.get('/courses/?page=3&page_size=5')).body;
    expect(third.count).toBe(12);
    expect(third.results).toHaveLength(2);
    const bad = await demo.get('/courses/?page=first');
    expect(bad.status).toBe(400);
    expect(bad.body.errors.page).toEqual([expect.any(String)]);
  });

  it('sends the sales page with modules and lesson titles, and none of the lessons’ material', async () => {
    const reply = await demo.get('/courses/structured-interviewing/');
    expect(reply.body).toMatchObject({
      slug: 'structured-interviewing',
      features: expect.arrayContaining([expect.any(String)]),
      target_audiences: expect.any(Array),
      requirements: expect.any(Array),
      faqs: [{ question: expect.any(String), answer: expect.any(String) }],
      what_you_learn: expect.stringContaining('\n'),
    });
    const modules = reply.body.modules as { module_number: number; lessons: { title: string }[] }[];
    expect(modules.map((module) => module.module_number)).toEqual([1, 2, 3, 4]);
    // Equality on the lesson object proves that the title is sent alone, without an id or content
    // type.
    expect(modules[0].lessons[0]).toEqual({ title: 'The cost of a bad hire' });
    // Searches the raw text of the reply, so material that leaked into a field nobody thought to
    // list would still be caught.
    expect(reply.raw).not.toMatch(/youtube|handouts|Learning objectives/);
  });

  // The first path segments "me" and "payment-plans" are not taken for course slugs, with GET or
  // with POST. The capitalised slug shows that slugs are matched by exact case.
  it.each([
    ['GET', '/courses/me/'],
    ['GET', '/courses/me/checkout/'],
    ['GET', '/courses/payment-plans/'],
    ['GET', '/courses/payment-plans/payment-plans/'],
    ['POST', '/courses/me/checkout/'],
    ['POST', '/courses/payment-plans/payment-plans/'],
    ['GET', '/courses/Recruitment-Essentials/'],
    ['GET', '/courses/no-such-course/checkout/'],
  ])('answers %s %s with a 404', async (method, path) => {
    const reply = await demo.request(
      method,
      path,
      method === 'POST' ? { plan: 'booking', months: 1 } : undefined,
    );
    expect(reply.status).toBe(404);
  });

  it.each(['me', 'payment-plans'])('never stores a course under the slug %j', (slug) => {
    const db = world.server.db;
    // Tried twice: once through the seeding helper, then with plain SQL. The second must fail with
    // a CHECK error, which proves that the table itself holds the rule whichever code does the
    // insert.
    expect(() =>
      seedCourse(db, {
        slug,
        title: 'x',
        category: 'x',
        pricePaise: 0,
        duration: '',
        level: '',
        modules: [],
      }),
    ).toThrow();
    expect(() =>
      db
        .prepare(
          "INSERT INTO courses (slug, title, category_name, price_paise, created_at) VALUES (?, 'x', 'x', 0, '')",
        )
        .run(slug),
    ).toThrow(/CHECK/);
  });

  it.each([
    '/courses/',
    '/courses/recruitment-essentials/',
    '/courses/me/learning/',
    '/campaigns/counselling/slots/',
  ])('needs a signed-in recruiter for %s', async (path) => {
    // A new client that never signed in. The catalogue and sales page are included, so browsing
    // courses takes an account too.
    expect((await new TestClient(world.server).get(path)).status).toBe(401);
  });
});

describe('my learning', () => {
  it('lists a course under way and one on a running plan with what the home cards read', async () => {
    const cards = (await demo.get('/courses/me/learning/')).body.courses as Card[];
    // Keyed by slug so that the assertions do not depend on the order in which the admissions are
    // listed.
    const bySlug = Object.fromEntries(cards.map((card) => [card.course.slug, card]));
    // Four of 14 lessons is 28.57 percent, rounded to 29. Partial matching lets the card carry
    // further fields without failing here.
    expect(bySlug['structured-interviewing']).toMatchObject({
      percent: 29,
      enrolled: true,
      completed_at: null,
      batch: { name: expect.any(String) },
      lessons_total: 14,
      lessons_done: 4,
      modules_total: 4,
      modules_done: 1,
      payment: { access_paused: false, overdue: false, balance_due: null, plan_status: null },
      up_next: { kind: 'lesson', module_number: 2, title: 'Behavioural and situational questions' },
      next_class: { starts_at: expect.stringMatching(indiaIso), ends_at: expect.stringMatching(indiaIso) },
    });
    // A missing class turns into an empty string, which parses to NaN, and NaN fails both
    // comparisons below. The class must begin within three hours of the real clock.
    const startsIn = Date.parse(bySlug['structured-interviewing'].next_class?.starts_at ?? '') - Date.now();
    expect(startsIn).toBeGreaterThan(0);
    expect(startsIn).toBeLessThan(3 * 60 * 60 * 1000);
    expect(bySlug['hr-analytics-excel']).toMatchObject({
      percent: 0,
      lessons_done: 0,
      payment: { balance_due: 14400, plan_status: 'active' },
      up_next: { module_number: 1 },
    });
  });

  it('opens modules in order and points at the first lesson to do', async () => {
    const id = await demoAdmission('structured-interviewing');
    const course = (await demo.get(`/courses/me/learning/${id}/`)).body;
    type Lesson = { id: number; done: boolean; ready: boolean; locked: boolean; content_type: string };
    const modules = course.modules as {
      id: number;
      complete: boolean;
      unlocked: boolean;
      lessons: Lesson[];
    }[];
    // Each pair is complete, then unlocked. Module 2 is open because module 1 is complete; module
    // 3 stays closed until module 2 is finished.
    expect(modules.map((module) => [module.complete, module.unlocked])).toEqual([
      [true, true],
      [false, true],
      [false, false],
      [false, false],
    ]);
    // Points at the second lesson of module 2, since the first one there is already done.
    expect(course.next_lesson).toEqual({
      module_id: modules[1].id,
      lesson_id: modules[1].lessons[1].id,
      title: 'Behavioural and situational questions',
    });
    const lessons = modules.flatMap((module) => module.lessons);
    expect(new Set(lessons.map((lesson) => lesson.content_type))).toEqual(
      new Set(['video', 'reading', 'document', 'live', 'assignment']),
    );
    expect(lessons.filter((lesson) => !lesson.ready)).toHaveLength(1);
    // Modules 3 and 4 are closed and hold more than two lessons between them, so for an enrolled
    // learner this flag does not simply repeat that a module is closed. Clients have to look at
    // both flags.
    expect(lessons.filter((lesson) => lesson.locked)).toHaveLength(2);
    expect(course).toMatchObject({ min_attendance_percent: 70, attendance_percent: 100, certificate: null });
  });

  it('sends class times in India’s offset, a batch with its attendance and open slots with their modules', async () => {
    const batch = (
      await demo.get(`/courses/me/learning/${await demoAdmission('structured-interviewing')}/schedule/`)
    ).body;
    const slots = (
      await demo.get(`/courses/me/learning/${await demoAdmission('hr-analytics-excel')}/schedule/`)
    ).body;
    // Checks both kinds of schedule: a fixed batch and a course attended through open slots. Each
    // upcoming and past class must carry the offset, so one forgotten conversion is enough to
    // fail.
    for (const schedule of [batch, slots]) {
      for (const lesson of [...schedule.upcoming, ...schedule.past]) {
        expect(lesson.starts_at).toMatch(indiaIso);
        expect(lesson.ends_at).toMatch(indiaIso);
      }
    }
    // The two kinds fill opposite fields. A batch has attendance but no open slots and a null
    // taught count; the slot course below has no batch and null attendance. Attendance is 100
    // although one of the two past classes was joined late, so late counts as attended.
    expect(batch).toMatchObject({ open_slots: [], attendance_percent: 100, modules_taught: null });
    expect(batch.past.map((lesson: { attendance: string }) => lesson.attendance)).toEqual([
      'late',
      'present',
    ]);
    // A cancelled class stays in the upcoming list with its status instead of vanishing from it.
    expect(batch.upcoming.map((lesson: { status: string }) => lesson.status)).toContain('cancelled');
    expect(batch.covered_module_ids).toHaveLength(2);
    expect(slots).toMatchObject({ batch: null, attendance_percent: null, modules_taught: 4, past: [] });
    expect(slots.open_slots).toEqual([
      { id: expect.any(Number), name: 'Evenings, 7 PM' },
      { id: expect.any(Number), name: 'Saturday mornings, 10 AM' },
    ]);
    expect(slots.upcoming[0].slot).toEqual(slots.open_slots[0]);
  });

  it('opens a lesson of an open module with its material', async () => {
    const id = await demoAdmission('structured-interviewing');
    const [moduleOne] = lessonIdsOf('structured-interviewing');
    // Index 1 is the lesson numbered 2, because array positions count from 0.
    const reply = await demo.get(`/courses/me/learning/${id}/lessons/${moduleOne[1]}/`);
    expect(reply.body.lesson).toMatchObject({
      id: moduleOne[1],
      number: 2,
      content_type: 'reading',
      body: expect.stringContaining('## Learning objectives'),
      video_url: null,
      done: true,
    });
  });

  // The two positions count from 0, and a module index of -1 picks a lesson from another course.
  // These rows rely on module 2 being unfinished, so they have to run before the test that
  // completes it and thereby opens module 3.
  it.each([
    ['a lesson held back by the trainer', 3, 1, 400, 'lesson_locked'],
    ['a lesson of a module not open yet', 2, 0, 400, 'module_locked'],
    ['a lesson of another course', -1, 0, 404, undefined],
  ])('refuses %s', async (_name, moduleIndex, lessonIndex, status, code) => {
    const id = await demoAdmission('structured-interviewing');
    // The held-back lesson sits in module 4, which is closed as well, yet the expected code is
    // lesson_locked: the trainer's hold is reported ahead of the closed module. The demo learner
    // is also enrolled in the other course, so its 404 shows that a lesson must belong to the
    // admission named in the path.
    const lessonId =
      moduleIndex === -1
        ? lessonIdsOf('hr-analytics-excel')[0][1]
        : lessonIdsOf('structured-interviewing')[moduleIndex][lessonIndex];
    // Reading and completing must be refused alike; otherwise a learner could mark as done a
    // lesson that cannot be opened.
    for (const reply of [
      await demo.get(`/courses/me/learning/${id}/lessons/${lessonId}/`),
      await demo.post(`/courses/me/learning/${id}/lessons/${lessonId}/complete/`),
    ]) {
      expect(reply.status).toBe(status);
      expect(reply.body.code).toBe(code);
    }
  });

  it("answers 404 for another recruiter's admission on every read and write", async () => {
    const id = await demoAdmission('structured-interviewing');
    const lessonId = lessonIdsOf('structured-interviewing')[0][0];
    const base = `/courses/me/learning/${id}`;
    // The lesson and admission both exist, so ownership is what turns these into 404s. Answering
    // 404 and not 403 also avoids confirming that the admission is there. The last path shows that
    // a malformed id gets the same answer.
    for (const [method, path] of [
      ['GET', `${base}/`],
      ['GET', `${base}/schedule/`],
      ['GET', `${base}/payments/`],
      ['GET', `${base}/lessons/${lessonId}/`],
      ['POST', `${base}/lessons/${lessonId}/complete/`],
      ['GET', '/courses/me/learning/not-a-number/'],
    ]) {
      const reply = await stranger.request(method, path, method === 'POST' ? {} : undefined);
      // The method and path are compared along with the status so that a failure names the request
      // that caused it.
      expect([method, path, reply.status]).toEqual([method, path, 404]);
    }
  });

  it('counts a lesson once however often it is completed, and opens the next module after the last one', async () => {
    const id = await demoAdmission('structured-interviewing');
    const moduleTwo = lessonIdsOf('structured-interviewing')[1];
    const complete = (lessonId: number) =>
      demo.post(`/courses/me/learning/${id}/lessons/${lessonId}/complete/`, {});
    // This is the fifth of 14 lessons: 35.7 percent, rounded to 36.
    const first = await complete(moduleTwo[1]);
    const second = await complete(moduleTwo[1]);
    expect(first.body).toEqual({ percent: 36, course_complete: false });
    expect(second.body).toEqual(first.body);
    // Counts the stored rows as well, since a percentage worked out from distinct lessons would
    // look right even with a duplicate row.
    const rows = world.server.db
      .prepare('SELECT COUNT(*) AS n FROM lesson_completions WHERE admission_id = ? AND lesson_id = ?')
      .get(id, moduleTwo[1]);
    expect(rows).toEqual({ n: 1 });
    // The first lesson was done in the seed and the second just now, so finishing the rest
    // completes the module.
    for (const lessonId of moduleTwo.slice(2)) await complete(lessonId);
    const course = (await demo.get(`/courses/me/learning/${id}/`)).body;
    expect(course.modules[2].unlocked).toBe(true);
    // Material not written yet cannot be marked done.
    const notReady = await complete(lessonIdsOf('structured-interviewing')[2][3]);
    expect(notReady.status).toBe(400);
    // Module 3 has just been opened, so the refusal is about the lesson's missing material and not
    // about a closed module.
    expect(notReady.body.code).toBe('not_ready');
  });

  it('completes a course with its last lesson and issues the certificate', async () => {
    const db = world.server.db;
    // A course of its own for the stranger, small enough to finish in two calls. It adds a
    // thirteenth course, so the catalogue counts of twelve must be checked before this point.
    const { courseId, lessonIds } = seedCourse(db, {
      slug: 'two-lesson-course',
      title: 'Two lessons',
      category: 'Leadership',
      pricePaise: 0,
      isFree: true,
      duration: '1 day',
      level: 'Beginner',
      modules: [
        {
          title: 'Only module',
          lessons: [
            { title: 'One', type: 'reading', body: 'a' },
            { title: 'Two', type: 'live' },
          ],
        },
      ],
    });
    const id = seedEnrolment(db, { recruiterId: strangerId, courseId, payment: 'free' });
    const complete = (lessonId: number) =>
      stranger.post(`/courses/me/learning/${id}/lessons/${lessonId}/complete/`, {});
    // One of two lessons is 50 percent and the second makes 100. Completing the last one again
    // gives the same answer instead of an error.
    expect((await complete(lessonIds[0][0])).body).toEqual({ percent: 50, course_complete: false });
    expect((await complete(lessonIds[0][1])).body).toEqual({ percent: 100, course_complete: true });
    expect((await complete(lessonIds[0][1])).body).toEqual({ percent: 100, course_complete: true });
    const course = (await stranger.get(`/courses/me/learning/${id}/`)).body;
    expect(course.completed_at).toEqual(expect.any(String));
    // The number is a prefix, four digits and a counter that may be padded with zeros.
    expect(course.certificate).toMatchObject({
      number: expect.stringMatching(/^TVC-\d{4}-0*\d+$/),
      course: 'Two lessons',
    });
    expect(course.next_lesson).toBeNull();
  });

  it('keeps every lesson but the previews closed while only a seat is booked', async () => {
    const db = world.server.db;
    const courseId = courseIdOf('hr-analytics-excel');
    const { recruiterId } = seedRecruiter(db, { email: 'booked@firm.in', profileComplete: true });
    const client = await signIn(new TestClient(world.server), 'booked@firm.in');
    // A third recruiter who has paid 99900 of 1800000 paise. That leaves 1700100 paise, the 17001
    // rupees expected as the balance at the end.
    const id = seedEnrolment(db, {
      recruiterId,
      courseId,
      payment: 'booking',
      totalPaise: 1800000,
      amountPaidPaise: 99900,
    });
    // Takes the first two lessons of the first module: one open as a preview, one that needs
    // payment.
    const [[preview, reading]] = lessonIdsOf('hr-analytics-excel');
    const course = (await client.get(`/courses/me/learning/${id}/`)).body;
    expect(course).toMatchObject({ enrolled: false, next_lesson: null });
    // Module 1 is the first module, so the order of modules cannot explain these locks; the unpaid
    // enrolment does.
    expect(course.modules[0].lessons.map((lesson: { locked: boolean }) => lesson.locked)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect((await client.get(`/courses/me/learning/${id}/lessons/${preview}/`)).status).toBe(200);
    const closed = await client.get(`/courses/me/learning/${id}/lessons/${reading}/`);
    // The code tells the client that payment is the obstacle, distinct from lesson_locked and
    // module_locked.
    expect([closed.status, closed.body.code]).toEqual([400, 'payment_pending']);
    const [card] = (await client.get('/courses/me/learning/')).body.courses;
    expect(card).toMatchObject({ enrolled: false, up_next: null, payment: { balance_due: 17001 } });
  });
});
