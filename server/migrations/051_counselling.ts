// Free calls with a career counsellor that a recruiter books in an open slot. One booking per start time:
// the unique index decides between two people who pick the same slot at once.

export const counsellingSchema = `
CREATE TABLE counselling_bookings (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  starts_at TEXT NOT NULL UNIQUE,
  topic TEXT NOT NULL,
  source TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX counselling_bookings_by_recruiter ON counselling_bookings(recruiter_id, starts_at);
`;
