/*
 * Checks a job post in stages and writes it as one row of the jobs table. The schema limits types
 * and sizes, fieldErrorsOf then gathers the problems of content, and the phone check runs only on
 * a post that passed both. The insert comes last, so a refused post leaves nothing behind. A few
 * values get their own columns, and the rest are kept together as JSON in the details column.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpError, badRequest, requireRecruiter, type FieldErrors, type RecruiterRow } from './helpers';

// Posting a job. The body arrives under the form's names and is stored under the names a job is read back by
// ("/recruiter/jobs/{id}/"): description, work_mode, salary_min, salary_max and responsibilities as a list.
// A post is always a new job; an id in the body is never read. The company's WhatsApp number must be verified
// first, whatever the page shows; a company whose details are incomplete gets a job that waits for them.

const workModes = ['In-office', 'Hybrid', 'Remote'];
/**
 * Checks the shape only, so 2024-02-31 passes here and is caught by isCalendarDate. The fixed
 * width with leading zeros is also what allows dates to be compared as plain text.
 */
const dateText = '^[0-9]{4}-[0-9]{2}-[0-9]{2}$';

/**
 * There is no minimum length, so an empty or blank text gets past the schema; fieldErrorsOf turns
 * it away for the required texts.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength });
const textList = { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 100 } };

/**
 * Some fields are looser here than the final rule: location_type is any short text and
 * number_of_vacancies any number. fieldErrorsOf narrows them to the known work modes and to whole
 * numbers from 1 to 999.
 */
const submitJobSchema = {
  body: {
    type: 'object',
    required: ['job_title', 'job_description', 'responsibilities', 'location_type', 'skills'],
    properties: {
      job_title: text(200),
      department: text(100),
      job_description: text(20000),
      responsibilities: text(20000),
      job_type: text(40),
      location_type: text(40),
      work_hours: text(200),
      incentive_compensation: text(500),
      experience_min: { type: 'integer', minimum: 0, maximum: 20 },
      experience_max: { type: 'integer', minimum: 0, maximum: 20 },
      qualification: text(100),
      specialization: text(200),
      gender: { type: 'string', enum: ['', 'Male', 'Female'] },
      number_of_vacancies: { type: 'number' },
      skills: textList,
      languages: textList,
      perks: textList,
      salary_minimum: { type: 'number', minimum: 0 },
      salary_maximum: { type: 'number', minimum: 0 },
      currency: { type: 'string', enum: ['INR', 'USD', 'EUR'] },
      salary_type: { type: 'string', enum: ['Annual', 'Monthly'] },
      hide_ctc: { type: 'boolean' },
      application_deadline: { type: 'string', pattern: dateText },
      expected_joining_date: { type: ['string', 'null'], pattern: dateText },
    },
  },
};

/**
 * Mirrors the schema by hand: the fields without a question mark are those it lists as required.
 * The two must change together, because the handler reads the body through this type without
 * checking it again.
 */
type SubmitJobBody = {
  job_title: string;
  department?: string;
  job_description: string;
  responsibilities: string;
  job_type?: string;
  location_type: string;
  work_hours?: string;
  incentive_compensation?: string;
  experience_min?: number;
  experience_max?: number;
  qualification?: string;
  specialization?: string;
  gender?: string;
  number_of_vacancies?: number;
  skills: string[];
  languages?: string[];
  perks?: string[];
  salary_minimum?: number;
  salary_maximum?: number;
  currency?: string;
  salary_type?: string;
  hide_ctc?: boolean;
  application_deadline?: string;
  expected_joining_date?: string | null;
};

/**
 * city_name is null when the company is linked to no city, since the query uses a left join.
 */
type CompanyRow = { phone_number: string; city_text: string; city_name: string | null };

/**
 * Trims each item and drops blank ones: [' CRM ', ' '] becomes ['CRM'], and a missing list becomes
 * an empty one.
 */
function cleanList(list: readonly string[] | undefined): string[] {
  return (list ?? []).map((item) => item.trim()).filter((item) => item !== '');
}

/** "YYYY-MM-DD" naming a day that exists: "2024-02-29" does, "2024-02-31" does not. */
function isCalendarDate(value: string): boolean {
  const [year, month, day] = value.split('-').map(Number);
  // Date.UTC rolls an impossible day forward instead of failing: 2024-02-31 becomes 2 March 2024.
  // Comparing the parts afterwards exposes the change. Using UTC throughout keeps the server's
  // time zone out of it.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Field problems of a job post; `today` is the local "YYYY-MM-DD" a deadline may not fall before. */
function fieldErrorsOf(body: SubmitJobBody, today: string): FieldErrors {
  // Each field holds one message list, and a later assignment replaces an earlier one, so the
  // order of the checks decides which message is seen.
  const errors: FieldErrors = {};
  if (body.job_title.trim() === '') errors.job_title = ['Add a job title.'];
  if (body.job_description.trim() === '') errors.job_description = ['Describe the role.'];
  if (body.responsibilities.trim() === '') errors.responsibilities = ['List the main responsibilities.'];
  if (!workModes.includes(body.location_type)) errors.location_type = ['Choose a work mode.'];
  if (cleanList(body.skills).length === 0) errors.skills = ['Add at least one skill.'];
  // Missing bounds count as 0 and 20, the same values that are stored later. A minimum of 5
  // without a maximum therefore passes, and 5 against 3 fails.
  if ((body.experience_min ?? 0) > (body.experience_max ?? 20))
    errors.experience_max = ["Can't be less than the minimum."];
  // A maximum of 0 or none means no upper limit was given, so a minimum of 300000 alone is
  // accepted.
  const maximum = body.salary_maximum ?? 0;
  if (maximum > 0 && (body.salary_minimum ?? 0) > maximum)
    errors.salary_maximum = ["Can't be less than the minimum."];
  const vacancies = body.number_of_vacancies ?? 1;
  // Refuses 0, 2.5 and 1000 alike; a missing value counts as 1.
  if (!Number.isInteger(vacancies) || vacancies < 1 || vacancies > 999)
    errors.number_of_vacancies = ['Between 1 and 999.'];
  // Runs after the range checks so that its message wins: an infinite number of vacancies first
  // gets 'Between 1 and 999.' and then this one.
  for (const field of ['salary_minimum', 'salary_maximum', 'number_of_vacancies'] as const) {
    // JSON reads 1e400 as Infinity, which the schema's number type lets through.
    const value = body[field];
    if (value !== undefined && !Number.isFinite(value)) errors[field] = ['A valid number is required.'];
  }
  for (const field of ['application_deadline', 'expected_joining_date'] as const) {
    const value = body[field];
    // A joining date may be null or absent, and then there is nothing to check.
    if (typeof value === 'string' && !isCalendarDate(value)) errors[field] = ['Enter a valid date.'];
  }
  const deadline = body.application_deadline;
  // Text order equals date order for this format: '2024-09-30' sorts before '2024-10-01'. A date
  // already found invalid keeps its first message, and a deadline of today passes.
  if (typeof deadline === 'string' && !errors.application_deadline && deadline < today)
    errors.application_deadline = ["The deadline can't be in the past."];
  return errors;
}

function localDateIn(days: number, now: number): string {
  const today = new Date(now);
  // The Date constructor carries extra days into the next month: 20 January plus 30 is day 50,
  // which becomes 19 February. Counting calendar days rather than adding 24-hour steps keeps the
  // result right across a clock change.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const extraRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  // The left join keeps a company that has no linked city; an inner join would lose its phone
  // number too, and the post would be refused.
  const companyOf = db.prepare(
    `SELECT co.phone_number, co.city_text, ci.name AS city_name
     FROM companies co LEFT JOIN cities ci ON ci.id = co.city_id WHERE co.recruiter_id = ?`,
  );
  // Views start at 0 and the rejection reason at NULL. The seven placeholders are filled by
  // position, so the arguments of insertJob.run must keep the column order.
  const insertJob = db.prepare(
    `INSERT INTO jobs (recruiter_id, job_title, status, location, application_deadline, views, rejection_reason,
       created_at, details)
     VALUES (?, ?, ?, ?, ?, 0, NULL, ?, ?)`,
  );

  /**
   * The number the company posts under is the one verified on WhatsApp (any spelling of "+91" and the digits);
   * a company without a number has nothing verified.
   */
  function phoneVerified(recruiter: RecruiterRow, company: CompanyRow | undefined): boolean {
    if (!recruiter.verified_phone) return false;
    // Keeps the last ten digits: '+91 98765-43210' reduces to 919876543210 and then 9876543210. A
    // missing company gives an empty text, which the next line refuses.
    const phone = (company?.phone_number ?? '').replace(/\D/g, '').slice(-10);
    return phone !== '' && recruiter.verified_phone === `+91${phone}`;
  }

  app.post<{ Body: SubmitJobBody }>(
    '/recruiter/submit-job/',
    { schema: submitJobSchema },
    async (request, reply) => {
      const recruiter = requireRecruiter(request);
      const body = request.body;
      // Today comes from the app's configured clock, and the whole set of problems goes back in
      // one reply.
      const errors = fieldErrorsOf(body, localDateIn(0, app.config.now()));
      if (Object.keys(errors).length > 0) throw badRequest(errors, 'Please correct the highlighted fields.');

      const company = companyOf.get(recruiter.id) as CompanyRow | undefined;
      if (!phoneVerified(recruiter, company)) {
        const message = 'Verify your mobile number on WhatsApp before posting a job.';
        throw new HttpError(400, { success: false, code: 'phone_not_verified', message, detail: message });
      }

      // Any value other than 1 leaves the job waiting. This changes the stored status and the
      // wording of the reply, but the job is saved either way.
      const pending = recruiter.profile_complete !== 1;
      const now = app.config.now();
      // The name of the linked city wins over the typed text. With neither, the location is empty
      // and the locations list below has no entries.
      const city = company?.city_name ?? company?.city_text ?? '';
      // Absent fields get fixed defaults here, so the stored JSON always has the same keys. The
      // defaults for experience and vacancies match those assumed by fieldErrorsOf; changing one
      // side alone would store values that were never checked.
      const details = {
        department: body.department ?? '',
        description: body.job_description,
        responsibilities: cleanList(body.responsibilities.split('\n')),
        job_type: body.job_type ?? 'Full-time',
        work_mode: body.location_type,
        work_hours: body.work_hours ?? '',
        incentive_compensation: body.incentive_compensation ?? '',
        experience_min: body.experience_min ?? 0,
        experience_max: body.experience_max ?? 20,
        qualification: body.qualification ?? '',
        specialization: body.specialization ?? '',
        gender: body.gender ?? '',
        number_of_vacancies: body.number_of_vacancies ?? 1,
        skills: cleanList(body.skills),
        languages: cleanList(body.languages),
        perks: cleanList(body.perks),
        salary_min: body.salary_minimum ?? 0,
        salary_max: body.salary_maximum ?? 0,
        currency: body.currency ?? 'INR',
        salary_type: body.salary_type ?? 'Annual',
        hide_ctc: body.hide_ctc === true,
        expected_joining_date: body.expected_joining_date ?? null,
        locations: city ? [city] : [],
        suggested: 0,
      };
      // A post without a deadline gets one 30 days from now, counted from the same moment as its
      // creation time.
      const created = insertJob.run(
        recruiter.id,
        body.job_title.trim(),
        pending ? 'Pending Review' : 'Accepting Application',
        city,
        body.application_deadline ?? localDateIn(30, now),
        new Date(now).toISOString(),
        JSON.stringify(details),
      );
      const jobId = Number(created.lastInsertRowid);
      reply.code(201);
      // The data part shortens the stored 'Pending Review' to 'Pending', while a live job has the
      // same status text in both places.
      return {
        success: true,
        message: pending ? 'Job saved. It goes live once your company details are updated.' : 'Job posted.',
        job_id: jobId,
        data: { job_id: jobId, status: pending ? 'Pending' : 'Accepting Application' },
      };
    },
  );
};
