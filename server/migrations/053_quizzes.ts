// Course quizzes and the attempts the recruiters make at them. A quiz belongs to a module, or to the course as a
// whole (module null: a final quiz, open once every module is complete). At most one attempt per admission and
// quiz is open at a time; the partial unique index decides between two starts that race.

export const quizzesSchema = `
CREATE TABLE course_quizzes (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  module_id INTEGER REFERENCES course_modules(id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 1,
  title TEXT NOT NULL,
  instructions TEXT NOT NULL DEFAULT '',
  time_limit_seconds INTEGER NOT NULL DEFAULT 0,
  pass_percentage INTEGER NOT NULL,
  max_attempts INTEGER
);
CREATE INDEX course_quizzes_by_course ON course_quizzes(course_id, module_id, position);

CREATE TABLE quiz_questions (
  id INTEGER PRIMARY KEY,
  quiz_id INTEGER NOT NULL REFERENCES course_quizzes(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('single', 'multiple')),
  explanation TEXT NOT NULL DEFAULT ''
);
CREATE INDEX quiz_questions_by_quiz ON quiz_questions(quiz_id, position);

CREATE TABLE quiz_options (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES quiz_questions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  correct INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX quiz_options_by_question ON quiz_options(question_id, position);

CREATE TABLE quiz_attempts (
  id INTEGER PRIMARY KEY,
  quiz_id INTEGER NOT NULL REFERENCES course_quizzes(id) ON DELETE CASCADE,
  admission_id INTEGER NOT NULL REFERENCES course_admissions(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  client TEXT NOT NULL DEFAULT 'app',
  started_at TEXT NOT NULL,
  deadline_at TEXT,
  answers TEXT NOT NULL DEFAULT '{}',
  saved_at TEXT,
  ended_at TEXT,
  ended_reason TEXT CHECK (ended_reason IN ('submitted', 'time_up', 'left')),
  score INTEGER,
  max_score INTEGER,
  percentage REAL,
  passed INTEGER NOT NULL DEFAULT 0,
  completed_course INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX quiz_attempts_one_open ON quiz_attempts(quiz_id, admission_id) WHERE ended_at IS NULL;
CREATE INDEX quiz_attempts_by_admission ON quiz_attempts(admission_id, quiz_id);
`;
