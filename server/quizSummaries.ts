import type { Db } from './db';

// What the enrolled-course reply says about a course's quizzes: each module's quizzes and the final ones, with
// whether the recruiter has passed each and the best mark so far. Reads only the quiz tables, so the course
// progress can use it without depending on the attempt rules.

export type QuizSummary = { id: number; title: string; passed: boolean; best_percentage: number | null };

type SummaryRow = {
  id: number;
  module_id: number | null;
  title: string;
  passed: number | null;
  best: number | null;
};

export type CourseQuizSummaries = {
  byModule: Map<number, QuizSummary[]>;
  finals: QuizSummary[];
};

export function quizSummariesOf(db: Db, admissionId: number, courseId: number): CourseQuizSummaries {
  const rows = db
    .prepare(
      `SELECT q.id, q.module_id, q.title, MAX(a.passed) AS passed, MAX(a.percentage) AS best
       FROM course_quizzes q
       LEFT JOIN quiz_attempts a ON a.quiz_id = q.id AND a.admission_id = ? AND a.ended_at IS NOT NULL
       WHERE q.course_id = ?
       GROUP BY q.id ORDER BY q.position, q.id`,
    )
    .all(admissionId, courseId) as SummaryRow[];
  const byModule = new Map<number, QuizSummary[]>();
  const finals: QuizSummary[] = [];
  for (const row of rows) {
    const summary = { id: row.id, title: row.title, passed: row.passed === 1, best_percentage: row.best };
    if (row.module_id === null) finals.push(summary);
    else byModule.set(row.module_id, [...(byModule.get(row.module_id) ?? []), summary]);
  }
  return { byModule, finals };
}

/** Every final quiz of the course is passed (true when the course has none). */
export function finalQuizzesPassed(db: Db, admissionId: number, courseId: number): boolean {
  return quizSummariesOf(db, admissionId, courseId).finals.every((quiz) => quiz.passed);
}
