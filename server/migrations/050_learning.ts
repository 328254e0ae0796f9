// The course shop and enrolled learning: the catalogue with its levels, modules and lessons; a recruiter's
// admissions, their finished lessons and live classes; and the monthly plans paid by gateway subscriptions.
// Money is integer paise; prices are GST included. Times are stored as UTC ISO text.

export const learningSchema = `
CREATE TABLE courses (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE CHECK (slug NOT IN ('me', 'payment-plans') AND slug GLOB '[a-z0-9]*'
    AND slug NOT GLOB '*[^a-z0-9-]*'),
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  category_name TEXT NOT NULL,
  thumbnail TEXT,
  banner TEXT,
  course_image TEXT,
  description TEXT NOT NULL DEFAULT '',
  price_paise INTEGER NOT NULL CHECK (price_paise >= 0),
  original_price_paise INTEGER,
  is_free INTEGER NOT NULL DEFAULT 0,
  booking_amount_paise INTEGER CHECK (booking_amount_paise IS NULL OR booking_amount_paise > 0),
  duration_display TEXT NOT NULL DEFAULT '',
  level_display TEXT NOT NULL DEFAULT '',
  mode TEXT NOT NULL DEFAULT 'online',
  rating REAL NOT NULL DEFAULT 0,
  total_reviews INTEGER NOT NULL DEFAULT 0,
  placement_assistance INTEGER NOT NULL DEFAULT 0,
  min_attendance_percent INTEGER,
  features TEXT NOT NULL DEFAULT '[]',
  target_audiences TEXT NOT NULL DEFAULT '[]',
  what_you_learn TEXT NOT NULL DEFAULT '',
  requirements TEXT NOT NULL DEFAULT '[]',
  faqs TEXT NOT NULL DEFAULT '[]',
  position INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE course_tiers (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  name TEXT NOT NULL,
  price_paise INTEGER NOT NULL CHECK (price_paise > 0),
  recommended INTEGER NOT NULL DEFAULT 0,
  tagline TEXT NOT NULL DEFAULT '',
  last_module INTEGER,
  placement_support INTEGER NOT NULL DEFAULT 0,
  placement_refund INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL,
  UNIQUE (course_id, key)
);

CREATE TABLE course_modules (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  number INTEGER NOT NULL,
  title TEXT NOT NULL,
  UNIQUE (course_id, number)
);

CREATE TABLE course_lessons (
  id INTEGER PRIMARY KEY,
  module_id INTEGER NOT NULL REFERENCES course_modules(id) ON DELETE CASCADE,
  number INTEGER NOT NULL,
  title TEXT NOT NULL,
  content_type TEXT NOT NULL CHECK (content_type IN ('video', 'reading', 'document', 'live', 'assignment')),
  body TEXT NOT NULL DEFAULT '',
  video_url TEXT,
  document_url TEXT,
  duration_minutes INTEGER,
  is_preview INTEGER NOT NULL DEFAULT 0,
  ready INTEGER NOT NULL DEFAULT 1,
  locked INTEGER NOT NULL DEFAULT 0,
  UNIQUE (module_id, number)
);

CREATE TABLE class_slots (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  name TEXT NOT NULL
);

-- A class belongs to a batch of its course, or to one of the course's open slots that anyone may join.
CREATE TABLE live_classes (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  batch_name TEXT,
  slot_id INTEGER REFERENCES class_slots(id) ON DELETE CASCADE,
  module_id INTEGER REFERENCES course_modules(id) ON DELETE SET NULL,
  title TEXT NOT NULL,
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'scheduled',
  trainer TEXT,
  venue TEXT,
  meeting_url TEXT
);
CREATE INDEX live_classes_by_course ON live_classes(course_id, starts_at);

CREATE TABLE course_admissions (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  tier_key TEXT,
  batch_name TEXT,
  enrolled INTEGER NOT NULL DEFAULT 0,
  payment_status TEXT NOT NULL DEFAULT 'unpaid' CHECK (payment_status IN ('unpaid', 'partial', 'paid')),
  total_paise INTEGER NOT NULL DEFAULT 0 CHECK (total_paise >= 0),
  amount_paid_paise INTEGER NOT NULL DEFAULT 0 CHECK (amount_paid_paise >= 0),
  plan_months INTEGER,
  plan_status TEXT,
  access_paused INTEGER NOT NULL DEFAULT 0,
  overdue INTEGER NOT NULL DEFAULT 0,
  completed_at TEXT,
  certificate_number TEXT,
  verification_code TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (recruiter_id, course_id)
);

CREATE TABLE lesson_completions (
  admission_id INTEGER NOT NULL REFERENCES course_admissions(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL REFERENCES course_lessons(id) ON DELETE CASCADE,
  completed_at TEXT NOT NULL,
  PRIMARY KEY (admission_id, lesson_id)
);

CREATE TABLE class_attendance (
  admission_id INTEGER NOT NULL REFERENCES course_admissions(id) ON DELETE CASCADE,
  class_id INTEGER NOT NULL REFERENCES live_classes(id) ON DELETE CASCADE,
  attendance TEXT NOT NULL CHECK (attendance IN ('present', 'late', 'absent')),
  PRIMARY KEY (admission_id, class_id)
);

-- A monthly plan: its first payment is taken when the recruiter approves the gateway subscription, the rest
-- every cycle after. \`admission_id\` is set when the plan was agreed for an admission that already exists;
-- "replaced" marks a plan never approved because the course was paid another way first.
CREATE TABLE course_subscriptions (
  id TEXT PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  admission_id INTEGER REFERENCES course_admissions(id) ON DELETE SET NULL,
  tier_key TEXT,
  months INTEGER NOT NULL CHECK (months > 1),
  base_price_paise INTEGER NOT NULL,
  total_paise INTEGER NOT NULL,
  advance_paise INTEGER NOT NULL,
  first_payment_paise INTEGER NOT NULL CHECK (first_payment_paise > 0),
  instalment_count INTEGER NOT NULL,
  instalment_paise INTEGER NOT NULL,
  description TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'created' CHECK (status IN ('created', 'active', 'replaced')),
  payment_id TEXT UNIQUE,
  created_at TEXT NOT NULL,
  activated_at TEXT
);
CREATE INDEX course_subscriptions_by_recruiter ON course_subscriptions(recruiter_id, status);

-- What the gateway stand-in captured for a subscription's first payment; at most one each.
CREATE TABLE subscription_payments (
  id TEXT PRIMARY KEY,
  subscription_id TEXT NOT NULL UNIQUE REFERENCES course_subscriptions(id) ON DELETE CASCADE,
  amount_paise INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;
