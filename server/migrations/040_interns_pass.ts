// Job seekers who asked for unpaid internships, and the 30-day passes recruiters buy to see them in full.

export const internsPassSchema = `
CREATE TABLE unpaid_interns (
  id INTEGER PRIMARY KEY,
  full_name TEXT NOT NULL,
  email TEXT,
  phone_number TEXT,
  desired_role TEXT NOT NULL DEFAULT '',
  education TEXT,
  location TEXT NOT NULL DEFAULT '',
  skills TEXT NOT NULL DEFAULT '[]',
  availability TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE intern_passes (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  order_id TEXT NOT NULL UNIQUE REFERENCES orders(id),
  starts_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX intern_passes_by_recruiter ON intern_passes(recruiter_id, expires_at);
`;
