// What the hiring screens keep beyond the first schema: a job's long-form fields, the candidates a recruiter
// set aside for a job, call attempts with their outcomes, and candidate demand views.

export const hiringSchema = `
ALTER TABLE jobs ADD COLUMN details TEXT NOT NULL DEFAULT '{}';

CREATE TABLE rejected_candidates (
  job_id INTEGER NOT NULL REFERENCES jobs(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES candidates(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (job_id, user_id)
);

CREATE TABLE call_attempts (
  id INTEGER PRIMARY KEY,
  application_id INTEGER NOT NULL REFERENCES applications(id) ON DELETE CASCADE,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  outcome TEXT CHECK (outcome IN ('spoke', 'no_answer')),
  created_at TEXT NOT NULL,
  outcome_at TEXT
);
CREATE INDEX call_attempts_by_application ON call_attempts(application_id);

CREATE TABLE demand_views (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  target_id INTEGER NOT NULL,
  source TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;
