// The first schema: accounts, sessions, companies, jobs, the applicant pipeline, the wallet and what the page's
// shell reads (notifications, tour state, billing details), plus the fixed lookup lists.
// Money is integer paise throughout.

const gstStates: [string, string][] = [
  ['01', 'Jammu and Kashmir'],
  ['02', 'Himachal Pradesh'],
  ['03', 'Punjab'],
  ['04', 'Chandigarh'],
  ['05', 'Uttarakhand'],
  ['06', 'Haryana'],
  ['07', 'Delhi'],
  ['08', 'Rajasthan'],
  ['09', 'Uttar Pradesh'],
  ['10', 'Bihar'],
  ['11', 'Sikkim'],
  ['12', 'Arunachal Pradesh'],
  ['13', 'Nagaland'],
  ['14', 'Manipur'],
  ['15', 'Mizoram'],
  ['16', 'Tripura'],
  ['17', 'Meghalaya'],
  ['18', 'Assam'],
  ['19', 'West Bengal'],
  ['20', 'Jharkhand'],
  ['21', 'Odisha'],
  ['22', 'Chhattisgarh'],
  ['23', 'Madhya Pradesh'],
  ['24', 'Gujarat'],
  ['26', 'Dadra and Nagar Haveli and Daman and Diu'],
  ['27', 'Maharashtra'],
  ['29', 'Karnataka'],
  ['30', 'Goa'],
  ['31', 'Lakshadweep'],
  ['32', 'Kerala'],
  ['33', 'Tamil Nadu'],
  ['34', 'Puducherry'],
  ['35', 'Andaman and Nicobar Islands'],
  ['36', 'Telangana'],
  ['37', 'Andhra Pradesh'],
  ['38', 'Ladakh'],
];

// [state code, city, [pin, locality][]]
const cities: [string, string, [string, string][]][] = [
  [
    '27',
    'Mumbai',
    [
      ['400001', 'Fort'],
      ['400050', 'Bandra West'],
    ],
  ],
  [
    '27',
    'Pune',
    [
      ['411001', 'Camp'],
      ['411057', 'Hinjewadi'],
    ],
  ],
  ['27', 'Nagpur', [['440001', 'Sitabuldi']]],
  [
    '29',
    'Bengaluru',
    [
      ['560001', 'MG Road'],
      ['560034', 'Koramangala'],
      ['560066', 'Whitefield'],
    ],
  ],
  ['29', 'Mysuru', [['570001', 'Devaraja Mohalla']]],
  ['29', 'Mangaluru', [['575001', 'Hampankatta']]],
  [
    '33',
    'Chennai',
    [
      ['600001', 'Parrys'],
      ['600040', 'Anna Nagar'],
    ],
  ],
  ['33', 'Coimbatore', [['641001', 'Town Hall']]],
  ['33', 'Madurai', [['625001', 'Periyar']]],
  [
    '07',
    'New Delhi',
    [
      ['110001', 'Connaught Place'],
      ['110019', 'Kalkaji'],
    ],
  ],
  [
    '36',
    'Hyderabad',
    [
      ['500001', 'Abids'],
      ['500081', 'Madhapur'],
    ],
  ],
  ['36', 'Warangal', [['506002', 'Hanamkonda']]],
  [
    '24',
    'Ahmedabad',
    [
      ['380001', 'Lal Darwaja'],
      ['380015', 'Satellite'],
    ],
  ],
  ['24', 'Surat', [['395003', 'Varachha']]],
  [
    '19',
    'Kolkata',
    [
      ['700001', 'BBD Bagh'],
      ['700091', 'Salt Lake'],
    ],
  ],
  ['32', 'Kochi', [['682001', 'Fort Kochi']]],
  ['32', 'Thiruvananthapuram', [['695001', 'Palayam']]],
  ['08', 'Jaipur', [['302001', 'MI Road']]],
  ['09', 'Lucknow', [['226001', 'Hazratganj']]],
  ['09', 'Noida', [['201301', 'Sector 18']]],
  [
    '06',
    'Gurugram',
    [
      ['122001', 'Sector 14'],
      ['122002', 'DLF Phase 2'],
    ],
  ],
  ['03', 'Ludhiana', [['141001', 'Ghumar Mandi']]],
  ['21', 'Bhubaneswar', [['751001', 'Kharavela Nagar']]],
  ['23', 'Indore', [['452001', 'Rajwada']]],
  ['30', 'Panaji', [['403001', 'Altinho']]],
];

/**
 * These rows are inserted without ids, so SQLite numbers them in list order from 1: Information
 * Technology is 1 and Software Services is 2. Adding a name in the middle would shift the ids
 * after it in a newly created database. The name column is UNIQUE, so a repeated entry would make
 * the schema script fail. companies.industry is plain text with no reference to this table, so the
 * database itself accepts values outside the list.
 */
const industries = [
  'Information Technology',
  'Software Services',
  'Banking and Financial Services',
  'Education and Training',
  'Healthcare',
  'Retail',
  'E-commerce',
  'Manufacturing',
  'Logistics and Supply Chain',
  'Hospitality',
  'Real Estate',
  'Media and Advertising',
  'Telecommunications',
  'Automobile',
  'Pharmaceuticals',
  'Consulting',
  'Non-profit',
];

/**
 * Numbered by position like the industries, and also UNIQUE by name, so "Founder" and "Co-founder"
 * can stand side by side but neither can appear twice. jobs.job_title holds free text rather than
 * an id from this list, so changing an entry here leaves existing jobs as they are.
 */
const jobTitles = [
  'Software Engineer',
  'Frontend Developer',
  'Backend Developer',
  'Full Stack Developer',
  'Data Analyst',
  'Data Scientist',
  'Product Manager',
  'UI/UX Designer',
  'Graphic Designer',
  'Digital Marketing Executive',
  'Sales Executive',
  'Business Development Executive',
  'Customer Support Executive',
  'HR Executive',
  'HR Manager',
  'Talent Acquisition Specialist',
  'Accountant',
  'Content Writer',
  'Operations Manager',
  'Office Administrator',
  'Founder',
  'Co-founder',
  'Director',
  'Hiring Manager',
  'Telecaller',
  'Delivery Executive',
  'Store Manager',
  'Teacher',
  'Nurse',
  'Mechanical Engineer',
];

/**
 * Turns a string into an SQL text literal. The reference rows become part of one script rather
 * than prepared statements, so there are no bound parameters to carry the values. Codes and PINs
 * pass through here as well, which keeps them text: the state code 01 keeps its leading zero.
 */
function quote(text: string): string {
  // SQL writes a quote inside a literal as two, so Men's Wear becomes 'Men''s Wear'. The g flag
  // matters, since without it only the first quote would be doubled and a second one would end the
  // literal early.
  return `'${text.replace(/'/g, "''")}'`;
}

/**
 * Generates the INSERT statements for the lookup tables in dependency order: states, then cities,
 * which look up their state, then the PIN codes of each city right after it. Industries and job
 * titles depend on nothing and come last. The function only builds text; coreSchema places it
 * after the table definitions.
 */
function referenceRows(): string {
  const lines: string[] = [];
  // The id is the position in the list, not the GST code. The two agree up to code 24 and then
  // part, because the list has gaps: code 27, Maharashtra, is the 26th entry and gets id 26, and
  // code 29, Karnataka, gets id 27. Anything that stores a state must therefore know whether it
  // holds an id or a code; companies.state_id holds the id and billing_details.state_code the
  // code.
  gstStates.forEach(([code, name], index) => {
    lines.push(`INSERT INTO states (id, code, name) VALUES (${index + 1}, ${quote(code)}, ${quote(name)});`);
  });
  cities.forEach(([stateCode, city, pins], index) => {
    // Assigned here rather than left to SQLite, so the PIN rows below can name their city without
    // a lookup. Mumbai is 1, Pune 2, Nagpur 3 and Bengaluru 4; reordering the list changes these
    // ids in a new database.
    const cityId = index + 1;
    // Takes the state's id from its code inside the statement: Mumbai's code 27 finds the row with
    // id 26, and that becomes its state_id. The SELECT yields one row per matching state, so a
    // code absent from gstStates would insert no city and raise no error at this statement. Each
    // code used in cities must therefore exist in gstStates.
    lines.push(
      `INSERT INTO cities (id, state_id, name) SELECT ${cityId}, id, ${quote(city)} FROM states WHERE code = ${quote(stateCode)};`,
    );
    // The PIN is the primary key of its table, so it can appear only once across all cities and
    // carries a single locality. Bengaluru, with id 4, yields three rows: 560001, 560034 and
    // 560066.
    for (const [pin, locality] of pins) {
      lines.push(
        `INSERT INTO pincodes (pin, city_id, locality) VALUES (${quote(pin)}, ${cityId}, ${quote(locality)});`,
      );
    }
  });
  industries.forEach((name) => lines.push(`INSERT INTO industries (name) VALUES (${quote(name)});`));
  jobTitles.forEach((name) => lines.push(`INSERT INTO job_titles (name) VALUES (${quote(name)});`));
  // Each statement already ends with its own semicolon, so the line break only separates them for
  // reading.
  return lines.join('\n');
}

/**
 * One SQL script whose text is complete when the module loads, so the lists it draws on must be
 * declared above it. There is no IF NOT EXISTS: it expects a database without these tables, and a
 * second run fails at the first CREATE. With foreign keys enforced, deleting a recruiter also
 * removes the rows that cascade from it, such as jobs and their applications, while a candidate
 * who has applications can't be deleted. The checks keep the wallet and each ledger balance at
 * zero or more, and recruiter emails are unique regardless of ASCII case.
 */
export const coreSchema = `
CREATE TABLE states (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, name TEXT NOT NULL);
CREATE TABLE cities (id INTEGER PRIMARY KEY, state_id INTEGER NOT NULL REFERENCES states(id), name TEXT NOT NULL);
CREATE INDEX cities_by_state ON cities(state_id);
CREATE TABLE pincodes (pin TEXT PRIMARY KEY, city_id INTEGER NOT NULL REFERENCES cities(id), locality TEXT NOT NULL);
CREATE TABLE industries (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
CREATE TABLE job_titles (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);

CREATE TABLE recruiters (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL DEFAULT '',
  identity_uid TEXT,
  wallet_paise INTEGER NOT NULL DEFAULT 0 CHECK (wallet_paise >= 0),
  profile_complete INTEGER NOT NULL DEFAULT 0,
  verified_phone TEXT,
  terms_version TEXT,
  terms_accepted_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  csrf_token TEXT NOT NULL,
  recruiter_id INTEGER REFERENCES recruiters(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE logos (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  content BLOB NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE companies (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL UNIQUE REFERENCES recruiters(id) ON DELETE CASCADE,
  organization_id INTEGER,
  registration_form_version TEXT,
  registration_status TEXT,
  registration_review_notes TEXT,
  company_name TEXT NOT NULL DEFAULT '',
  pending_company_name TEXT,
  registration_type TEXT,
  industry TEXT,
  company_size TEXT,
  pin_code TEXT NOT NULL DEFAULT '',
  state_id INTEGER REFERENCES states(id),
  state_text TEXT NOT NULL DEFAULT '',
  city_id INTEGER REFERENCES cities(id),
  city_text TEXT NOT NULL DEFAULT '',
  locality TEXT,
  address TEXT NOT NULL DEFAULT '',
  website TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  contact_name TEXT NOT NULL DEFAULT '',
  designation TEXT NOT NULL DEFAULT '',
  phone_number TEXT NOT NULL DEFAULT '',
  logo_id INTEGER REFERENCES logos(id),
  updated_at TEXT NOT NULL
);

CREATE TABLE jobs (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  job_title TEXT NOT NULL,
  status TEXT NOT NULL,
  location TEXT NOT NULL DEFAULT '',
  application_deadline TEXT,
  views INTEGER NOT NULL DEFAULT 0,
  rejection_reason TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX jobs_by_recruiter ON jobs(recruiter_id);

CREATE TABLE candidates (
  id INTEGER PRIMARY KEY,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  phone_number TEXT NOT NULL DEFAULT '',
  current_designation TEXT NOT NULL DEFAULT '',
  total_experience TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  skills TEXT NOT NULL DEFAULT '[]',
  open_to TEXT NOT NULL DEFAULT '[]',
  profile TEXT NOT NULL DEFAULT '{}',
  resume_price_paise INTEGER NOT NULL DEFAULT 0,
  resume_base_price_paise INTEGER NOT NULL DEFAULT 0,
  in_pool INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);

CREATE TABLE applications (
  id INTEGER PRIMARY KEY,
  job_id INTEGER NOT NULL REFERENCES jobs(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES candidates(id),
  applied_at TEXT NOT NULL,
  is_shortlisted INTEGER NOT NULL DEFAULT 0,
  is_rejected INTEGER NOT NULL DEFAULT 0,
  recruiter_stage TEXT,
  has_premium_apply INTEGER NOT NULL DEFAULT 0,
  is_recommended INTEGER NOT NULL DEFAULT 0,
  resume_price_paise INTEGER NOT NULL DEFAULT 0,
  resume_base_price_paise INTEGER NOT NULL DEFAULT 0,
  unlocked_at TEXT,
  UNIQUE (job_id, user_id)
);
CREATE INDEX applications_by_user ON applications(user_id);

CREATE TABLE wallet_ledger (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  amount_paise INTEGER NOT NULL,
  balance_after_paise INTEGER NOT NULL CHECK (balance_after_paise >= 0),
  kind TEXT NOT NULL,
  description TEXT NOT NULL,
  reference TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX wallet_ledger_by_recruiter ON wallet_ledger(recruiter_id, id);

CREATE TABLE orders (
  id TEXT PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  description TEXT NOT NULL,
  currency TEXT NOT NULL,
  base_paise INTEGER NOT NULL,
  gst_paise INTEGER NOT NULL,
  amount_paise INTEGER NOT NULL,
  bonus_paise INTEGER NOT NULL,
  metadata TEXT NOT NULL DEFAULT '{}',
  status TEXT NOT NULL DEFAULT 'created',
  payment_id TEXT UNIQUE,
  created_at TEXT NOT NULL,
  paid_at TEXT
);

CREATE TABLE gateway_payments (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  amount_paise INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  link TEXT,
  related_job INTEGER,
  is_read INTEGER NOT NULL DEFAULT 0,
  is_seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_by_recruiter ON notifications(recruiter_id, created_at);

CREATE TABLE tour_state (
  recruiter_id INTEGER PRIMARY KEY REFERENCES recruiters(id) ON DELETE CASCADE,
  data TEXT NOT NULL
);

CREATE TABLE billing_details (
  recruiter_id INTEGER PRIMARY KEY REFERENCES recruiters(id) ON DELETE CASCADE,
  legal_name TEXT NOT NULL DEFAULT '',
  gstin TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  state_code TEXT REFERENCES states(code),
  updated_at TEXT NOT NULL
);

CREATE TABLE whatsapp_codes (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  sent_at_ms INTEGER NOT NULL,
  expires_at_ms INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX whatsapp_codes_by_recruiter ON whatsapp_codes(recruiter_id, sent_at_ms);

CREATE TABLE push_registrations (
  id INTEGER PRIMARY KEY,
  recruiter_id INTEGER REFERENCES recruiters(id) ON DELETE CASCADE,
  platform TEXT NOT NULL,
  token TEXT,
  created_at TEXT NOT NULL
);

${referenceRows()}
`;
