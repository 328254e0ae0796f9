/*
 * Registers the routes as a Fastify plugin whose handlers share statements prepared once at
 * registration, so the tables must exist by then. A handler first resolves the recruiter, then
 * turns raw ids into rows that recruiter may use, and only then reads or writes; a failed step
 * throws an HttpError and ends the request. The resume search differs in building its SQL per
 * request, with conditions and bound values collected side by side. JSON kept in text columns is
 * read with a fallback, and times come from the app's configured clock.
 */
import type { FastifyPluginAsync } from 'fastify';
import { badRequest, HttpError, idOf, notFound, requireRecruiter, yearsOf } from './helpers';

// The hiring calls beside the applicant pipeline: one job in detail and draft deletion, the resume search and
// the candidate pool's counts, the candidates a recruiter set aside per job, call attempts and their outcomes,
// and demand views. Every id is checked against the signed-in recruiter (another recruiter's id is a 404), and
// every query value is a bound parameter.

const openToKinds = ['full_time', 'part_time', 'internship', 'wfh', 'freelance'] as const;
/**
 * A larger page_size is lowered to this and not refused, so 500 gives pages of 50.
 */
const maximumPageSize = 50;
const dayMs = 86400000;

/**
 * A jobs row as SELECT * returns it.
 */
type JobRow = {
  id: number;
  recruiter_id: number;
  job_title: string;
  status: string;
  location: string;
  /**
   * Null and the empty string both count as no deadline, and only the first ten characters are
   * compared with today's date.
   */
  application_deadline: string | null;
  views: number;
  rejection_reason: string | null;
  created_at: string;
  /**
   * A JSON object as text, holding the long-form fields that are merged into the job reply.
   */
  details: string;
};

/**
 * A candidates row. Prices are in paise, and three of the text columns hold JSON.
 */
type CandidateRow = {
  id: number;
  full_name: string;
  current_designation: string;
  /**
   * Free text that may read "3 years"; it goes through yearsOf before it is sent.
   */
  total_experience: string;
  city: string;
  /**
   * A JSON array as text. The search matches against this raw text, while replies send the parsed
   * array.
   */
  skills: string;
  open_to: string;
  profile: string;
  resume_price_paise: number;
  resume_base_price_paise: number;
  created_at: string;
};

/**
 * Parses JSON text and keeps the value only if it has the same broad shape as the fallback. With
 * [] as the fallback, '{"a":1}' gives [], and text that is not JSON does too. Elements and fields
 * are not checked, so callers ask for unknown ones and test them where it matters.
 */
function parsed<T>(text: string, fallback: T): T {
  try {
    const value: unknown = JSON.parse(text);
    // Null needs its own test because its typeof is 'object', which would let it pass for an
    // object fallback.
    return value !== null &&
      typeof value === typeof fallback &&
      Array.isArray(value) === Array.isArray(fallback)
      ? (value as T)
      : fallback;
  } catch {
    return fallback;
  }
}

/** A search text for LIKE: its own % and _ match only themselves. */
function likePattern(text: string): string {
  // The backslash is escaped as well, in the same pass, so added backslashes are not escaped
  // again. The text 100% becomes %100\%%, which works only in a LIKE that declares the backslash
  // with ESCAPE.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The server's local date as YYYY-MM-DD. Zero padding makes text order equal date order, which the
 * deadline comparison in SQL relies on; March 5 ends in 03-05.
 */
function todayText(now: number): string {
  const date = new Date(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The words of a job title a profile can match: letters and digits, longer than two characters. */
function titleWords(title: string): string[] {
  // "Sales & HR Lead" gives sales and lead, as hr is too short. The Set drops repeats, so a word
  // adds its condition once. A title without usable words gives an empty list and does not narrow
  // the search.
  return [
    ...new Set(
      title
        .toLowerCase()
        .split(/[^a-z0-9]+/)
        .filter((word) => word.length > 2),
    ),
  ];
}

/** The candidate as a search shows them: never a contact field or the resume. */
function searchProfileOf(row: CandidateRow, matchLabels: string[]): Record<string, unknown> {
  const profile = parsed<Record<string, unknown>>(row.profile, {});
  // Whatever stays in the profile is spread into the reply, so a new contact field stored there
  // must be deleted here too.
  delete profile.email;
  delete profile.phone_number;
  delete profile.resume;
  // The columns come after the spread and so win over profile keys of the same name.
  return {
    ...profile,
    full_name: row.full_name,
    current_designation: row.current_designation,
    total_experience: yearsOf(row.total_experience),
    location: row.city ? [row.city] : [],
    open_to: parsed<unknown[]>(row.open_to, []),
    skills: parsed<unknown[]>(row.skills, []),
    match_label_names: matchLabels,
  };
}

/**
 * Reads both the page and the page size. An absent or empty value takes the fallback, and anything
 * but a positive integer is a 400.
 */
function pageNumber(value: unknown, fallback: number, maximum: number): number {
  if (value === undefined || value === '') return fallback;
  const n = idOf(value);
  if (n === null) throw badRequest({ page: ['A valid page number is required.'] });
  // Too large a number is lowered to the maximum. With page at most 10000 and size at most 50, the
  // offset stays within 499950.
  return Math.min(n, maximum);
}

export const hiringRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const now = () => app.config.now();

  const ownJob = db.prepare('SELECT * FROM jobs WHERE id = ? AND recruiter_id = ?');
  // The way from a raw job id to a row for the routes that take one. The owner is part of the
  // query, so a malformed id, an unknown id and another recruiter's job all end in the same 404,
  // and the caller cannot tell them apart.
  function jobOf(recruiterId: number, rawId: unknown): JobRow {
    const id = idOf(rawId);
    const job = id === null ? undefined : (ownJob.get(id, recruiterId) as JobRow | undefined);
    if (!job) throw notFound('Job not found.');
    return job;
  }

  // ---- one job ----

  const applicationCount = db.prepare('SELECT COUNT(*) AS n FROM applications WHERE job_id = ?');
  app.get<{ Params: { id: string } }>('/recruiter/jobs/:id/', async (request) => {
    const recruiter = requireRecruiter(request);
    const job = jobOf(recruiter.id, request.params.id);
    const details = parsed<Record<string, unknown>>(job.details, {});
    const { n } = applicationCount.get(job.id) as { n: number };
    // The details are spread first, so a key in that JSON cannot replace the id, status or other
    // values taken from columns and the count.
    return {
      success: true,
      job: {
        ...details,
        id: job.id,
        job_title: job.job_title,
        status: job.status,
        location: job.location,
        application_deadline: job.application_deadline,
        created_at: job.created_at,
        views: job.views,
        applications: n,
        rejection_reason: job.rejection_reason ?? '',
        public_url: `https://www.talvenor.in/jobs/${job.id}`,
      },
    };
  });

  const deleteJob = db.prepare('DELETE FROM jobs WHERE id = ? AND recruiter_id = ?');
  app.post<{ Params: { id: string } }>('/recruiter/jobs/:id/delete-draft/', async (request) => {
    const recruiter = requireRecruiter(request);
    const job = jobOf(recruiter.id, request.params.id);
    // Compared in lower case, so DRAFT counts as a draft. Any other status is refused before the
    // delete runs.
    if (job.status.toLowerCase() !== 'draft') {
      throw new HttpError(409, {
        success: false,
        message: 'Only a draft can be deleted.',
        detail: 'Only a draft can be deleted.',
      });
    }
    deleteJob.run(job.id, recruiter.id);
    return { success: true, message: 'Draft deleted.' };
  });

  // ---- resume search ----

  // Each filter is one text: a key given twice ("?search=a&search=b") or a NUL in a text is refused with the
  // usual field errors rather than reaching the query.
  const queryText = (maxLength: number) => ({ type: 'string', maxLength, pattern: '^[^\\u0000]*$' });
  // Fastify checks this before the handler runs. It limits only length and characters; whether a
  // text is a valid number, city or kind is decided in the handler.
  const resumeSearchQuery = {
    type: 'object',
    properties: {
      search: queryText(200),
      page: queryText(12),
      page_size: queryText(12),
      job_id: queryText(20),
      city_id: queryText(20),
      open_to: queryText(40),
      service: queryText(100),
    },
  };

  // A live job: open for applications with no deadline, or one not passed yet (by the server's local date).
  const hasLiveJob = db.prepare(
    `SELECT 1 FROM jobs WHERE recruiter_id = ? AND status = 'Accepting Application'
       AND (application_deadline IS NULL OR application_deadline = '' OR substr(application_deadline, 1, 10) >= ?)
     LIMIT 1`,
  );
  const cityName = db.prepare('SELECT name FROM cities WHERE id = ?');

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/recruiter/resume-search/',
    { schema: { querystring: resumeSearchQuery } },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const query = request.query;
      // Paging is read before the live-job check, so page=0 is a 400 even for a recruiter with no
      // live job.
      const page = pageNumber(query.page, 1, 10000);
      const pageSize = pageNumber(query.page_size, 12, maximumPageSize);
      // The job, city and open_to filters are checked only past this point. Without a live job, an
      // unknown city still gets this empty answer.
      if (!hasLiveJob.get(recruiter.id, todayText(now())))
        return { success: true, results: [], count: 0, needs_open_job: true };

      // Every filter narrows the query in SQL with bound values; only the page of rows asked for is read.
      const where = ['in_pool = 1'];
      // Values are bound by position, so each condition added to the list must push its values
      // here at the same time and in the same order.
      const params: (string | number)[] = [];
      const search = (query.search ?? '').trim();
      if (search !== '') {
        // The parentheses keep the four alternatives together once the conditions are joined with
        // AND. The one pattern is then bound four times.
        where.push(
          "(full_name LIKE ? ESCAPE '\\' OR current_designation LIKE ? ESCAPE '\\' OR skills LIKE ? ESCAPE '\\' OR city LIKE ? ESCAPE '\\')",
        );
        const pattern = likePattern(search);
        params.push(pattern, pattern, pattern, pattern);
      }
      let matchWords: string[] = [];
      if (query.job_id !== undefined && query.job_id !== '') {
        const job = jobOf(recruiter.id, query.job_id);
        matchWords = titleWords(job.job_title);
        // Matched to a job: people whose designation or skills hold every word of its title.
        for (const word of matchWords) {
          where.push("(current_designation LIKE ? ESCAPE '\\' OR skills LIKE ? ESCAPE '\\')");
          // One value for each of the two columns: the title "Sales Lead" adds two conditions and
          // four values.
          params.push(likePattern(word), likePattern(word));
        }
      }
      if (query.city_id !== undefined && query.city_id !== '') {
        const id = idOf(query.city_id);
        const city = id === null ? undefined : (cityName.get(id) as { name: string } | undefined);
        // A malformed id and an id with no city get the same 400.
        if (!city) throw badRequest({ city_id: ['Unknown city.'] });
        // Candidates carry the city's name and not its id, so the id is first turned into a name
        // and compared without regard to ASCII letter case.
        where.push('city = ? COLLATE NOCASE');
        params.push(city.name);
      }
      const openTo = query.open_to;
      if (openTo !== undefined && openTo !== '') {
        if (!(openToKinds as readonly string[]).includes(openTo)) {
          throw badRequest({ open_to: [`Must be one of: ${openToKinds.join(', ')}.`] });
        }
        // Compares whole elements of the JSON array, where a LIKE on the raw text could also match
        // part of a value.
        where.push('EXISTS (SELECT 1 FROM json_each(candidates.open_to) WHERE value = ?)');
        params.push(openTo);
        // The service counts only together with open_to=freelance and is otherwise ignored.
        if (openTo === 'freelance' && query.service) {
          // A profile without a services list yields no elements here, so that candidate is left
          // out.
          where.push("EXISTS (SELECT 1 FROM json_each(candidates.profile, '$.services') WHERE value = ?)");
          params.push(query.service);
        }
      }

      // The count and the page share this tail, so both apply the same filters. Only fixed
      // fragments are joined into the text; the values stay in the parameter list.
      const sql = `FROM candidates WHERE ${where.join(' AND ')}`;
      const { n } = db.prepare(`SELECT COUNT(*) AS n ${sql}`).get(...params) as { n: number };
      // The recruiter id is bound first because its placeholder stands in the SELECT list, ahead
      // of those in WHERE; limit and offset come last. Page 2 of 12 skips 12 rows. Ordering by id
      // as well settles equal creation times, so that pages do not overlap on a tie.
      const rows = db
        .prepare(
          `SELECT *, EXISTS (
             SELECT 1 FROM applications a JOIN jobs j ON j.id = a.job_id
             WHERE j.recruiter_id = ? AND a.user_id = candidates.id AND a.unlocked_at IS NOT NULL
           ) AS is_unlocked
           ${sql} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(recruiter.id, ...params, pageSize, (page - 1) * pageSize) as (CandidateRow & {
        /**
         * SQLite returns EXISTS as 1 or 0.
         */
        is_unlocked: number;
      })[];

      const results = rows.map((row) => {
        // The title words are already in lower case, so the text is lowered to match. Without a
        // job the word list is empty and there are no labels.
        const text = `${row.current_designation} ${row.skills}`.toLowerCase();
        const labels = matchWords.filter((word) => text.includes(word)).map((word) => `Matches "${word}"`);
        // Paise become rupees: 100 is sent as 1 and 9900 as 99. An unlocked candidate costs 0 but
        // keeps the base price.
        return {
          user_id: row.id,
          resume_price: row.is_unlocked ? 0 : row.resume_price_paise / 100,
          resume_base_price: row.resume_base_price_paise / 100,
          candidate: searchProfileOf(row, labels),
        };
      });
      // The count is the total over all pages, not the length of this one.
      return { success: true, results, count: n, needs_open_job: false };
    },
  );

  // ---- the candidate pool ----

  const pool = db.prepare('SELECT * FROM candidates WHERE in_pool = 1 ORDER BY created_at DESC, id DESC');
  app.get('/recruiter/candidate-counts/', async (request) => {
    requireRecruiter(request);
    const rows = pool.all() as CandidateRow[];
    const counts: Record<string, number> = { all: rows.length };
    // Starting at 0 keeps a kind in the reply even when nobody is open to it, and lets the check
    // below recognise known kinds.
    for (const kind of openToKinds) counts[kind] = 0;
    const roles = new Map<string, number>();
    const weekAgo = now() - 7 * dayMs;
    let newThisWeek = 0;
    for (const row of rows) {
      for (const kind of parsed<unknown[]>(row.open_to, [])) {
        // The key all holds the pool's size, so a stored value of that name must not add to it.
        if (typeof kind === 'string' && kind in counts && kind !== 'all') counts[kind] += 1;
      }
      // Candidates without a designation are left out of the roles. Titles are counted by exact
      // text, so a difference in letter case makes two roles.
      if (row.current_designation)
        roles.set(row.current_designation, (roles.get(row.current_designation) ?? 0) + 1);
      // A rolling seven days to the millisecond. A creation time that cannot be parsed gives NaN,
      // fails the comparison and is not counted.
      if (Date.parse(row.created_at) >= weekAgo) newThisWeek += 1;
    }
    // The six most frequent roles, with ties in name order so that the result is stable.
    const topRoles = [...roles.entries()]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .slice(0, 6)
      .map(([role, count]) => ({ role, count }));
    // The rows already come newest first, so the first eight are the latest.
    const fresh = rows.slice(0, 8).map((row) => ({
      user_id: row.id,
      full_name: row.full_name,
      photo_url: parsed<Record<string, unknown>>(row.profile, {}).photo_url ?? null,
      current_designation: row.current_designation,
      city: row.city,
      skills: parsed<unknown[]>(row.skills, []),
      open_to: parsed<unknown[]>(row.open_to, []),
    }));
    return { success: true, counts, new_this_week: newThisWeek, top_roles: topRoles, fresh };
  });

  // ---- candidates set aside per job ----

  const rejectedIds = db.prepare(
    'SELECT user_id FROM rejected_candidates WHERE job_id = ? ORDER BY created_at, user_id',
  );
  const candidateExists = db.prepare('SELECT 1 FROM candidates WHERE id = ?');
  // OR IGNORE skips a row that would break a unique key instead of failing the request.
  const reject = db.prepare(
    'INSERT OR IGNORE INTO rejected_candidates (job_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const clearRejected = db.prepare('DELETE FROM rejected_candidates WHERE job_id = ?');
  // Both rejected-candidates routes answer with this list, and the POST reads it after its write,
  // so the reply shows the new state.
  const idsFor = (jobId: number) =>
    (rejectedIds.all(jobId) as { user_id: number }[]).map((row) => row.user_id);

  app.get<{ Querystring: { job_id?: string } }>('/recruiter/rejected-candidates/', async (request) => {
    const recruiter = requireRecruiter(request);
    const job = jobOf(recruiter.id, request.query.job_id);
    return { success: true, user_ids: idsFor(job.id) };
  });

  app.post<{ Body: { job_id?: unknown; user_id?: unknown } }>(
    '/recruiter/rejected-candidates/',
    async (request) => {
      const recruiter = requireRecruiter(request);
      // A request without a body becomes an empty object and ends in the job 404 instead of a
      // TypeError.
      const body = request.body ?? {};
      const job = jobOf(recruiter.id, body.job_id);
      // Only an explicit null clears the list. A missing user_id is undefined and gets the 404
      // below, so leaving the field out cannot wipe the job's list.
      if (body.user_id === null) {
        clearRejected.run(job.id);
      } else {
        const userId = idOf(body.user_id);
        if (userId === null || !candidateExists.get(userId)) throw notFound('Candidate not found.');
        reject.run(job.id, userId, new Date(now()).toISOString());
      }
      return { success: true, user_ids: idsFor(job.id) };
    },
  );

  // ---- calls ----

  const ownApplication = db.prepare(
    'SELECT a.id FROM applications a JOIN jobs j ON j.id = a.job_id WHERE a.id = ? AND j.recruiter_id = ?',
  );
  const insertAttempt = db.prepare(
    'INSERT INTO call_attempts (application_id, recruiter_id, created_at) VALUES (?, ?, ?)',
  );
  app.post<{ Params: { id: string } }>('/callcheck/applications/:id/calls/', async (request) => {
    const recruiter = requireRecruiter(request);
    const id = idOf(request.params.id);
    // An application belongs to a recruiter through its job, hence the join in the query.
    if (id === null || !ownApplication.get(id, recruiter.id)) throw notFound('Application not found.');
    const attempt = insertAttempt.run(id, recruiter.id, new Date(now()).toISOString());
    // The row id may be typed as a bigint, which JSON cannot represent, so it is turned into a
    // number.
    return { success: true, data: { attempt_id: Number(attempt.lastInsertRowid) } };
  });

  const ownAttempt = db.prepare('SELECT id FROM call_attempts WHERE id = ? AND recruiter_id = ?');
  // Updates by id alone, so the ownership query must come first. A later outcome replaces the
  // earlier one and its time.
  const setOutcome = db.prepare('UPDATE call_attempts SET outcome = ?, outcome_at = ? WHERE id = ?');
  app.post<{ Params: { id: string }; Body: { outcome?: unknown } }>(
    '/callcheck/calls/:id/outcome/',
    async (request) => {
      const recruiter = requireRecruiter(request);
      const id = idOf(request.params.id);
      // Ownership is checked before the outcome, so another recruiter's call is a 404 whatever the
      // body says.
      if (id === null || !ownAttempt.get(id, recruiter.id)) throw notFound('Call not found.');
      const outcome = request.body?.outcome;
      if (outcome !== 'spoke' && outcome !== 'no_answer') {
        throw badRequest({ outcome: ['Must be one of: spoke, no_answer.'] });
      }
      setOutcome.run(outcome, new Date(now()).toISOString(), id);
      return { success: true };
    },
  );

  // ---- demand views ----

  // A recruiter may record a view of a candidate in the pool or of one who applied to their jobs.
  const visibleCandidate = db.prepare(
    `SELECT 1 FROM candidates c WHERE c.id = ? AND (c.in_pool = 1 OR EXISTS (
       SELECT 1 FROM applications a JOIN jobs j ON j.id = a.job_id WHERE a.user_id = c.id AND j.recruiter_id = ?))`,
  );
  const insertView = db.prepare(
    'INSERT INTO demand_views (recruiter_id, kind, target_id, source, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  app.post<{ Body: { kind?: unknown; id?: unknown; source?: unknown } }>(
    '/accounts/demand-view/',
    async (request) => {
      const recruiter = requireRecruiter(request);
      const body = request.body ?? {};
      // The kind is checked before the id, so a wrong kind is a 400 even when the id matches a
      // visible candidate.
      if (body.kind !== 'candidate') throw badRequest({ kind: ['Must be one of: candidate.'] });
      const id = idOf(body.id);
      if (id === null || !visibleCandidate.get(id, recruiter.id)) throw notFound('Candidate not found.');
      // A source that is not text or is longer than 20 characters does not refuse the view; it is
      // recorded as app.
      const source = typeof body.source === 'string' && body.source.length <= 20 ? body.source : 'app';
      insertView.run(recruiter.id, 'candidate', id, source, new Date(now()).toISOString());
      return { success: true };
    },
  );
};
