/*
 * Drives quiz attempts over HTTP against one server and database shared by all the cases. Most
 * cases build their own course and quiz through quizWorld, then start, save and submit as the
 * learner and check the replies. Time is a variable that the server reads through its config, so
 * deadlines are reached by adding to it, not by waiting. A second signed-in recruiter exists only
 * to be refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../seed/index';
import { seedCourse, seedEnrolment, seedLearningWorld } from '../seed/learning';
import { seedQuiz } from '../seed/quizzes';
import { TestClient, serverWithIdentity, signIn } from '../testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let learner: TestClient;
let stranger: TestClient;
let clock = Date.parse('2027-01-04T05:00:00.000Z');
/**
 * Gives each course its own slug and title, since nothing is cleared from the shared database
 * between cases.
 */
let courseCount = 0;

beforeAll(async () => {
  world = await serverWithIdentity();
  // The function reads the variable at each call, so moving the clock later in a case takes effect
  // without touching the server again.
  world.server.config.now = () => clock;
  const db = world.server.db;
  // The demo courses are seeded for this recruiter, which is why the last case can find them in
  // the learner's list.
  const { recruiterId } = seedRecruiter(db, { email: 'learner@firm.in', profileComplete: true });
  seedLearningWorld(db, recruiterId);
  seedRecruiter(db, { email: 'stranger@firm.in', profileComplete: true });
  learner = await signIn(new TestClient(world.server), 'learner@firm.in');
  stranger = await signIn(new TestClient(world.server), 'stranger@firm.in');
});
afterAll(() => world.close());
// Undoes the time a case has added. Without it the exact timestamps expected below would depend on
// the order of the cases.
beforeEach(() => {
  clock = Date.parse('2027-01-04T05:00:00.000Z');
});

function learnerId(): number {
  const row = world.server.db.prepare('SELECT id FROM recruiters WHERE email = ?').get('learner@firm.in');
  return (row as { id: number }).id;
}

/**
 * A free one-module course the learner is enrolled in, with one quiz: a choose-one question (right answer: the
 * first option) and a choose-all question (right: the first two). `done` marks the module's lesson done.
 */
function quizWorld(quiz: {
  timeLimitSeconds?: number;
  maxAttempts?: number;
  /**
   * Leaves the quiz without a module, which makes it one of the course's final quizzes.
   */
  final?: boolean;
  done?: boolean;
}) {
  const db = world.server.db;
  courseCount += 1;
  const course = seedCourse(db, {
    slug: `quiz-course-${courseCount}`,
    title: `Quiz course ${courseCount}`,
    category: 'Leadership',
    pricePaise: 0,
    isFree: true,
    duration: '1 day',
    level: 'Beginner',
    modules: [{ title: 'Only module', lessons: [{ title: 'Read this', type: 'reading', body: 'a' }] }],
  });
  // Lesson ids are grouped by module, so the first entry is the only module's whole list. An empty
  // list leaves that module unfinished.
  const admissionId = seedEnrolment(db, {
    recruiterId: learnerId(),
    courseId: course.courseId,
    payment: 'free',
    doneLessonIds: quiz.done ? course.lessonIds[0] : [],
  });
  const { quizId, optionIds } = seedQuiz(db, {
    courseId: course.courseId,
    moduleId: quiz.final ? undefined : course.moduleIds[0],
    title: 'Check',
    timeLimitSeconds: quiz.timeLimitSeconds,
    passPercentage: 50,
    maxAttempts: quiz.maxAttempts,
    questions: [
      { text: 'One', explanation: 'Because.', options: [{ text: 'a', correct: true }, { text: 'b' }] },
      {
        text: 'All',
        type: 'multiple',
        options: [{ text: 'x', correct: true }, { text: 'y', correct: true }, { text: 'z' }],
      },
    ],
  });
  // Option ids come back grouped in the order of the questions above, so the right answers are the
  // first of single and the first two of multiple.
  const [single, multiple] = optionIds;
  const base = `/courses/me/learning/${admissionId}/quizzes/${quizId}/`;
  // Read in position order to line up with the two questions, and turned into strings because they
  // serve as keys of the answers object.
  const questionIds = (
    world.server.db
      .prepare('SELECT id FROM quiz_questions WHERE quiz_id = ? ORDER BY position')
      .all(quizId) as {
      id: number;
    }[]
  ).map((row) => String(row.id));
  const answers = (one: number[], all: number[]) => ({ [questionIds[0]]: one, [questionIds[1]]: all });
  return { admissionId, quizId, base, single, multiple, answers };
}

/**
 * Always acts as the learner. A case about devices passes its own id; the others share the
 * default, so they can go on with the attempt they opened.
 */
const start = (base: string, device = 'app-a') =>
  learner.post(`${base}start/`, { client: 'app', device_id: device });

describe('a quiz attempt', () => {
  it('is kept to the recruiter’s own admission and to quizzes of its course', async () => {
    const mine = quizWorld({});
    const other = quizWorld({});
    // Both admissions belong to the learner, so an ownership check alone would let this path
    // through. The 404 shows that the quiz must also belong to the admission's course.
    const crossed = `/courses/me/learning/${mine.admissionId}/quizzes/${other.quizId}/`;
    for (const [client, path] of [
      [stranger, mine.base],
      [stranger, `${mine.base}start/`],
      [learner, crossed],
      [learner, `${crossed}start/`],
    ] as const) {
      const reply = path.endsWith('start/')
        ? await client.post(path, { device_id: 'app-s' })
        : await client.get(path);
      expect(reply.status, path).toBe(404);
    }
  });

  it('marks each question all or nothing and reviews every one', async () => {
    const { base, single, multiple, answers } = quizWorld({ maxAttempts: 3 });
    // Each question is worth one point. Picking one of two right options earns nothing for that
    // question, leaving 1 of 2, or 50 percent, which just meets the pass mark. In the last case
    // the extra wrong option spoils an otherwise right answer.
    const cases = [
      { one: [single[0]], all: [multiple[0], multiple[1]], score: 2, percentage: 100, passed: true },
      { one: [single[0]], all: [multiple[0]], score: 1, percentage: 50, passed: true },
      {
        one: [single[1]],
        all: [multiple[0], multiple[1], multiple[2]],
        score: 0,
        percentage: 0,
        passed: false,
      },
    ];
    for (const [index, { one, all, score, percentage, passed }] of cases.entries()) {
      const started = await start(base);
      // The attempt is used up by starting, not by submitting: with three allowed, the replies to
      // the starts say 2, 1 and 0.
      expect(started.body.quiz.attempts_left).toBe(3 - index - 1);
      // Searching the whole text catches a field that gives the answer away at any depth of the
      // quiz.
      expect(JSON.stringify(started.body.quiz)).not.toContain('correct');
      const submitted = await learner.post(`${base}submit/`, {
        answers: answers(one, all),
        reason: 'submitted',
        attempt_id: started.body.attempt.id,
        device_id: 'app-a',
      });
      expect(submitted.body).toMatchObject({
        finished: true,
        attempt: { passed, score, max_score: 2, percentage, ended_reason: 'submitted' },
        course_complete: false,
      });
      // The review shows the right options whatever was chosen, and a question seeded without an
      // explanation reports null.
      expect(submitted.body.review).toEqual([
        { question_id: expect.any(Number), chosen: one, correct: [single[0]], explanation: 'Because.' },
        {
          question_id: expect.any(Number),
          chosen: all,
          correct: [multiple[0], multiple[1]],
          explanation: null,
        },
      ]);
    }
    // The last attempt scored 0, yet the quiz stays passed with its best result of 100.
    const detail = (await learner.get(base)).body.quiz;
    expect(detail).toMatchObject({ attempts_left: 0, passed: true, best_percentage: 100 });
    const refused = await start(base);
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe('no_attempts_left');
  });

  it('keeps only this question’s options, one for a choose-one question', async () => {
    const { base, single, multiple, answers } = quizWorld({});
    const started = await start(base);
    // The choose-one question gets two options and keeps the first sent. The other gets an unknown
    // id and a repeat, and both are dropped.
    const sent = answers([single[1], single[0]], [multiple[1], 999999, multiple[1]]);
    // The additional key names no question of this quiz and must not show up in the review. The
    // unknown reason is recorded as an ordinary submission.
    const submitted = await learner.post(`${base}submit/`, {
      answers: { ...sent, 424242: [single[0]] },
      attempt_id: started.body.attempt.id,
      reason: 'whatever',
      device_id: 'app-a',
    });
    expect(submitted.body.review.map((item: { chosen: number[] }) => item.chosen)).toEqual([
      [single[1]],
      [multiple[1]],
    ]);
    expect(submitted.body.attempt.ended_reason).toBe('submitted');
  });

  it('holds an open attempt to the device that started it', async () => {
    const { base, answers, single } = quizWorld({ timeLimitSeconds: 300 });
    const first = await start(base, 'app-a');
    // The deadline is the start plus the limit of 300 seconds. The match is exact, so an added
    // field would fail it.
    expect(first.body.attempt).toEqual({
      id: expect.any(Number),
      server_now: '2027-01-04T05:00:00.000Z',
      deadline_at: '2027-01-04T05:05:00.000Z',
    });
    // Valid in everything but the device, so the refusals can only come from that. The plain read
    // sends no device at all and is refused too.
    const body = { answers: answers([single[0]], []), attempt_id: first.body.attempt.id, device_id: 'app-b' };
    for (const reply of [
      await learner.get(base),
      await start(base, 'app-b'),
      await learner.post(`${base}answers/`, body),
      await learner.post(`${base}submit/`, body),
    ]) {
      expect(reply.status).toBe(409);
      expect(reply.body).toMatchObject({
        code: 'open_elsewhere',
        message: expect.stringContaining('another'),
      });
    }
    clock += 60_000;
    // Starting again on the same device returns the open attempt with its first deadline. The
    // minute that has passed moves only the server's time, so a restart gains nothing.
    const resumed = await start(base, 'app-a');
    expect(resumed.body.attempt).toMatchObject({
      id: first.body.attempt.id,
      deadline_at: '2027-01-04T05:05:00.000Z',
    });
    expect(resumed.body.attempt.server_now).toBe('2027-01-04T05:01:00.000Z');
  });

  // Run for both steps, because either one may be the first request to reach the server after time
  // has run out.
  it.each([
    ['save', 'answers/'],
    ['start', 'start/'],
  ])('ends an attempt past its deadline at a late %s, with the answers saved before', async (_, step) => {
    const { base, single, multiple, answers } = quizWorld({ timeLimitSeconds: 60 });
    const started = await start(base);
    const saved = await learner.post(`${base}answers/`, {
      answers: answers([single[0]], []),
      device_id: 'app-a',
    });
    expect(saved.body).toMatchObject({ finished: false });
    // Within the grace after the deadline a save still counts.
    clock += 69_000;
    expect(
      (await learner.post(`${base}answers/`, { answers: answers([single[0]], []), device_id: 'app-a' })).body
        .finished,
    ).toBe(false);
    // With a limit of 60 seconds, the save above came 9 seconds after the deadline and was still
    // taken. This puts the clock 11 seconds past it, where the attempt is over.
    clock += 2_000;
    // These answers would score 2. The expected score of 1 shows that they are ignored and the
    // earlier save is what gets marked.
    const late = await learner.post(`${base}${step}`, {
      answers: answers([single[0]], [multiple[0], multiple[1]]),
      device_id: 'app-a',
    });
    expect(late.body).toMatchObject({
      finished: true,
      attempt: { id: started.body.attempt.id, score: 1, ended_reason: 'time_up' },
    });
    // Submitting an attempt that has ended returns its stored result; it is not marked again.
    const again = await learner.post(`${base}submit/`, {
      answers: answers([single[0]], [multiple[0], multiple[1]]),
      attempt_id: started.body.attempt.id,
      device_id: 'app-a',
    });
    expect(again.body.attempt).toMatchObject({ score: 1, ended_reason: 'time_up' });
  });

  it('opens the final quiz once every module is complete, and passing it completes the course', async () => {
    // The lesson is not done here, so the module is incomplete and the final quiz must refuse to
    // start.
    const locked = quizWorld({ final: true });
    const refused = await start(locked.base);
    expect(refused.body.code).toBe('final_locked');
    expect((await learner.get(`/courses/me/learning/${locked.admissionId}/`)).body).toMatchObject({
      final_quizzes: [{ id: locked.quizId, title: 'Check', passed: false, best_percentage: null }],
      final_quizzes_unlocked: false,
    });

    const open = quizWorld({ final: true, done: true });
    const before = (await learner.get(`/courses/me/learning/${open.admissionId}/`)).body;
    // Every lesson is done, yet the course is not complete: the final quiz still stands between
    // the learner and the certificate.
    expect(before).toMatchObject({ final_quizzes_unlocked: true, completed_at: null, certificate: null });
    const attempt = (await start(open.base)).body.attempt;
    const result = await learner.post(`${open.base}submit/`, {
      answers: open.answers([open.single[0]], [open.multiple[0], open.multiple[1]]),
      attempt_id: attempt.id,
      device_id: 'app-a',
    });
    expect(result.body).toMatchObject({ attempt: { passed: true }, course_complete: true });
    const after = (await learner.get(`/courses/me/learning/${open.admissionId}/`)).body;
    expect(after.certificate).toMatchObject({ number: expect.stringMatching(/^TVC-/) });
    expect(after.final_quizzes).toEqual([
      { id: open.quizId, title: 'Check', passed: true, best_percentage: 100 },
    ]);
  });

  it('lists the demo quizzes on their modules', async () => {
    const cards = (await learner.get('/courses/me/learning/')).body.courses as {
      id: number;
      course: { slug: string };
    }[];
    // Finds the course by slug, since the list also holds the courses made by earlier cases. The
    // result has one list of titles per module, empty where a module has no quiz.
    const quizzesOf = async (slug: string) => {
      const id = (cards.find((card) => card.course.slug === slug) as { id: number }).id;
      const course = (await learner.get(`/courses/me/learning/${id}/`)).body;
      return {
        modules: (course.modules as { quizzes: { title: string }[] }[]).map((module) =>
          module.quizzes.map((quiz) => quiz.title),
        ),
        finals: (course.final_quizzes as { title: string }[]).map((quiz) => quiz.title),
      };
    };
    expect(await quizzesOf('structured-interviewing')).toEqual({
      modules: [['Why structure wins'], [], [], []],
      finals: ['Final assessment: Structured Interviewing'],
    });
    expect((await quizzesOf('hr-analytics-excel')).modules[0]).toEqual(['Excel foundations check']);
  });
});
