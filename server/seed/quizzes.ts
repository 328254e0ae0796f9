// Quizzes of the demo courses: a timed module quiz and a final quiz in Structured Interviewing, and an untimed
// module quiz with a choose-all question in HR Analytics with Excel. `seedQuiz` makes any quiz for tests.
import type { Db } from '../db';
import type { SeededCourse } from './learningSeeds';

/**
 * An option without `correct` is stored as wrong, so only the right answers need marking.
 */
export type QuizOptionSeed = { text: string; correct?: boolean };
export type QuizQuestionSeed = {
  text: string;
  type?: 'single' | 'multiple';
  explanation?: string;
  options: QuizOptionSeed[];
};
/**
 * Left-out fields get stored defaults: no module becomes null, no time limit becomes 0, no attempt
 * limit becomes null and no instructions become an empty string. Array order matters, since the
 * positions of questions and options are taken from it.
 */
export type QuizSeed = {
  courseId: number;
  /** None: a final quiz of the course. */
  moduleId?: number;
  title: string;
  instructions?: string;
  timeLimitSeconds?: number;
  passPercentage: number;
  maxAttempts?: number;
  questions: QuizQuestionSeed[];
};

/** Writes a quiz with its questions and options; answers its id and its questions' option ids in order. */
export function seedQuiz(db: Db, seed: QuizSeed): { quizId: number; optionIds: number[][] } {
  // `db.transaction` returns a function, which the trailing `()` runs at once. If an insert
  // throws, the quiz and the questions written before it are rolled back, so no half-written quiz
  // stays behind. The callback's result becomes the result of `seedQuiz`.
  return db.transaction(() => {
    // The quiz row comes first because each question row needs its id, just as each option row
    // needs its question's id.
    const quizId = Number(
      db
        .prepare(
          `INSERT INTO course_quizzes (course_id, module_id, title, instructions, time_limit_seconds,
             pass_percentage, max_attempts) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          seed.courseId,
          seed.moduleId ?? null,
          seed.title,
          seed.instructions ?? '',
          seed.timeLimitSeconds ?? 0,
          seed.passPercentage,
          seed.maxAttempts ?? null,
        ).lastInsertRowid,
    );
    // Both statements are prepared once and run again for each row of the loops below.
    const addQuestion = db.prepare(
      'INSERT INTO quiz_questions (quiz_id, position, text, type, explanation) VALUES (?, ?, ?, ?, ?)',
    );
    const addOption = db.prepare(
      'INSERT INTO quiz_options (question_id, position, text, correct) VALUES (?, ?, ?, ?)',
    );
    // `map` runs in order, so the nested result mirrors the seed: `optionIds[1][0]` is the id of
    // the first option of the second question. Stored positions start at 1 while these indexes
    // start at 0, so that same option has position 1 in a question with position 2.
    const optionIds = seed.questions.map((question, index) => {
      const questionId = addQuestion.run(
        quizId,
        index + 1,
        question.text,
        question.type ?? 'single',
        question.explanation ?? '',
      ).lastInsertRowid;
      return question.options.map((option, at) =>
        Number(addOption.run(questionId, at + 1, option.text, option.correct ? 1 : 0).lastInsertRowid),
      );
    });
    return { quizId, optionIds };
  })();
}

/**
 * Both courses must already be seeded with at least one module. With an empty `moduleIds`,
 * `moduleIds[0]` is undefined, `seedQuiz` would store null for it, and a module quiz would turn
 * into a final quiz.
 */
export function seedDemoQuizzes(db: Db, interviewing: SeededCourse, analytics: SeededCourse): void {
  // The limit is kept in seconds, so `5 * 60` stores 300. Questions without a `type` are stored as
  // `single`, which is why each one here marks exactly one option correct.
  seedQuiz(db, {
    courseId: interviewing.courseId,
    moduleId: interviewing.moduleIds[0],
    title: 'Why structure wins',
    instructions: 'Four questions on the first module. Pick the best answer to each.',
    timeLimitSeconds: 5 * 60,
    passPercentage: 75,
    maxAttempts: 3,
    questions: [
      {
        text: 'What makes an interview structured?',
        explanation:
          'Structure means the same questions, asked the same way, scored against the same anchors.',
        options: [
          { text: 'Every candidate gets the same questions and the same scoring guide', correct: true },
          { text: 'The interviewer follows the conversation wherever it goes' },
          { text: 'The interview is longer than an hour' },
        ],
      },
      {
        text: 'Which predicts job performance best?',
        options: [
          { text: 'An unstructured chat' },
          { text: 'A structured interview with anchored scores', correct: true },
          { text: 'A gut feeling after the first five minutes' },
        ],
      },
      {
        text: 'When should the scorecard be written?',
        explanation: 'Writing it before the first interview keeps every candidate on the same bar.',
        options: [
          { text: 'Before the first interview', correct: true },
          { text: 'After the last interview' },
          { text: 'Only when two interviewers disagree' },
        ],
      },
      {
        text: 'What does a bad hire mostly cost?',
        options: [
          { text: 'Only the recruiter’s fee' },
          { text: 'Salary, lost output, the team’s time and a second search', correct: true },
        ],
      },
    ],
  });
  // Leaving out `moduleId` is what makes this the final quiz. It sets no `maxAttempts` either, so
  // null is stored. The 70% in the instructions is plain text and has to be kept equal to
  // `passPercentage` by hand.
  seedQuiz(db, {
    courseId: interviewing.courseId,
    title: 'Final assessment: Structured Interviewing',
    instructions: 'Covers every module. You need 70% to complete the course.',
    timeLimitSeconds: 15 * 60,
    passPercentage: 70,
    questions: [
      {
        text: 'What happens in a good debrief?',
        options: [
          { text: 'Each interviewer shares scores before hearing the others', correct: true },
          { text: 'The most senior person speaks first' },
        ],
      },
      {
        text: 'An anchored rating scale describes…',
        options: [
          { text: 'What each score looks like in a real answer', correct: true },
          { text: 'How long each answer should take' },
        ],
      },
    ],
  });
  // Leaving out both limits stores a time limit of 0 and null attempts, which is what the
  // instructions promise. The first question needs `type: 'multiple'` because two of its four
  // options are correct; the second falls back to `single`.
  seedQuiz(db, {
    courseId: analytics.courseId,
    moduleId: analytics.moduleIds[0],
    title: 'Excel foundations check',
    instructions: 'No time limit. Take it as often as you like.',
    passPercentage: 60,
    questions: [
      {
        text: 'Which of these belong in a clean employee master?',
        type: 'multiple',
        explanation: 'One row per person, with a unique id and dates stored as dates.',
        options: [
          { text: 'A unique employee id on every row', correct: true },
          { text: 'Joining dates stored as real dates', correct: true },
          { text: 'Merged cells for each department' },
          { text: 'Totals typed into the last row' },
        ],
      },
      {
        text: 'Which function finds a value in another sheet by its key?',
        explanation: 'XLOOKUP (or INDEX with MATCH) looks a key up in another range.',
        options: [{ text: 'XLOOKUP', correct: true }, { text: 'CONCAT' }, { text: 'TRIM' }],
      },
    ],
  });
}
