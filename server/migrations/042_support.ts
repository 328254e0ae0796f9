// Support tickets a recruiter raises, and the conversation on each with the support team.

export const supportSchema = `
CREATE TABLE support_cases (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  subject TEXT NOT NULL,
  category TEXT NOT NULL,
  priority TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'open',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  resolved_at TEXT
);
CREATE INDEX support_cases_by_recruiter ON support_cases(recruiter_id, updated_at);

CREATE TABLE support_messages (
  id INTEGER PRIMARY KEY,
  case_id INTEGER NOT NULL REFERENCES support_cases(id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  is_staff_message INTEGER NOT NULL DEFAULT 0,
  author_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX support_messages_by_case ON support_messages(case_id, id);
`;
