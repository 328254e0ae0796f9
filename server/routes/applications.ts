/*
 * Serves a recruiter's jobs and applicant lists and moves applicants through the hiring stages,
 * charging the wallet when a resume is first unlocked. The three routes that move someone parse
 * the ids and hand over to moveApplicant, which does the ownership check, the charge and the flag
 * changes in one transaction. Lists and moves both build their replies with applicationOf, so
 * contact details are held back by the same rule everywhere. Amounts are kept in paise and divided
 * by 100 on the way out.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db';
import { insufficientBalanceBody, postToWallet } from '../wallet';
import { HttpError, idOf, badRequest, notFound, requireRecruiter, yearsOf } from './helpers';
import { originOf, resumeUrl } from './resumes';

/**
 * Sent with the full applicant list as 99 rupees. It takes no part in charging, which uses the
 * price stored on the application.
 */
export const regularResumePricePaise = 9900;

/**
 * One row of selectApplications: the application's own columns, then those joined from its job and
 * candidate. Flags are 0 or 1, and skills, open_to and profile hold JSON text.
 */
type ApplicationRow = {
  id: number;
  job_id: number;
  user_id: number;
  applied_at: string;
  is_shortlisted: number;
  is_rejected: number;
  recruiter_stage: string | null;
  has_premium_apply: number;
  is_recommended: number;
  resume_price_paise: number;
  resume_base_price_paise: number;
  /**
   * Null until the resume is unlocked. This column alone decides whether contact details are shown
   * and whether a move still has to charge.
   */
  unlocked_at: string | null;
  job_title: string;
  full_name: string;
  email: string;
  phone_number: string;
  current_designation: string;
  total_experience: string;
  city: string;
  skills: string;
  open_to: string;
  profile: string;
};

/**
 * Ends inside the WHERE clause so that callers can append "AND ..." or an ORDER BY. The recruiter
 * id must be the first bound value; it keeps each query built on this to the recruiter's own jobs.
 */
const selectApplications = `
  SELECT a.*, j.job_title, c.full_name, c.email, c.phone_number, c.current_designation, c.total_experience,
         c.city, c.skills, c.open_to, c.profile
  FROM applications a JOIN jobs j ON j.id = a.job_id JOIN candidates c ON c.id = a.user_id
  WHERE j.recruiter_id = ?`;

/**
 * Text that isn't valid JSON, or is JSON but no array, gives an empty list, so one bad row can't
 * fail the whole reply.
 */
function listOf(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * Accepts a JSON object only. Null and arrays need their own checks because typeof reports
 * "object" for both.
 */
function recordOf(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The applicant as the hub reads it; contact details and the resume only once the resume is unlocked. The
 * resume is served by this server, so its address is on `origin`, the one the page called.
 */
export function applicationOf(row: ApplicationRow, origin: string): Record<string, unknown> {
  const unlocked = row.unlocked_at !== null;
  // The resume is taken out of the profile so the spread below doesn't carry it; it is put back
  // only after the unlock.
  const { resume, ...profile } = recordOf(row.profile);
  // The profile is spread first, so the columns win where both have the same key.
  const candidate: Record<string, unknown> = {
    ...profile,
    user_id: row.user_id,
    full_name: row.full_name,
    current_designation: row.current_designation,
    total_experience: yearsOf(row.total_experience),
    location: row.city,
    city: row.city,
    skills: listOf(row.skills),
    open_to: listOf(row.open_to),
  };
  if (unlocked) {
    candidate.email = row.email;
    candidate.phone_number = row.phone_number;
    // An unlocked applicant without a resume object still gets email and phone, just no resume
    // entry.
    if (resume && typeof resume === 'object') {
      candidate.resume = { ...resume, url: resumeUrl(origin, row.user_id) };
    }
  }
  // An unlocked resume costs nothing more, so its price becomes 0, while the base price stays as
  // stored.
  return {
    id: row.id,
    user_id: row.user_id,
    job_id: row.job_id,
    job: { id: row.job_id, job_title: row.job_title },
    candidate,
    applied_at: row.applied_at,
    is_shortlisted: row.is_shortlisted === 1,
    is_rejected: row.is_rejected === 1,
    recruiter_stage: row.recruiter_stage,
    has_premium_apply: row.has_premium_apply === 1,
    is_unlocked: unlocked,
    resume_price: unlocked ? 0 : row.resume_price_paise / 100,
    resume_base_price: row.resume_base_price_paise / 100,
  };
}

/**
 * "screening" comes from the shortlist route, "rejected" from the reject route and the other three
 * from the stage route.
 */
type PipelineTarget = 'screening' | 'interview' | 'offer' | 'hired' | 'rejected';

/**
 * Moves one applicant. Leaving "new" for any stage but rejected unlocks the resume, paid from the wallet in
 * the same transaction, once per application.
 */
export function moveApplicant(
  db: Db,
  recruiterId: number,
  jobId: number,
  userId: number,
  target: PipelineTarget,
  options: { recommended?: boolean; codeField: 'error_code' | 'both'; origin: string },
): { application: Record<string, unknown>; chargedPaise: number; balancePaise: number } {
  // An error thrown inside rolls everything back: when the wallet is short, an application just
  // created for a pool candidate disappears again. The callback has no await, so no other request
  // in this process can run between the unlock check and the charge.
  return db.transaction(() => {
    // Must come before the insert below, which uses jobId without checking its owner again.
    const job = db.prepare('SELECT id FROM jobs WHERE id = ? AND recruiter_id = ?').get(jobId, recruiterId);
    if (!job) throw notFound('Job not found.');
    let row = db
      .prepare(`${selectApplications} AND a.job_id = ? AND a.user_id = ?`)
      .get(recruiterId, jobId, userId) as ApplicationRow | undefined;
    // Only shortlisting may create an application, and only for a candidate in the pool. The
    // prices are copied from the candidate, so the application keeps them if the candidate's
    // change later.
    if (!row && options.recommended && target === 'screening') {
      const candidate = db
        .prepare(
          'SELECT resume_price_paise, resume_base_price_paise FROM candidates WHERE id = ? AND in_pool = 1',
        )
        .get(userId) as { resume_price_paise: number; resume_base_price_paise: number } | undefined;
      if (!candidate) throw notFound('Candidate not found.');
      db.prepare(
        `INSERT INTO applications (job_id, user_id, applied_at, is_recommended, resume_price_paise, resume_base_price_paise)
         VALUES (?, ?, ?, 1, ?, ?)`,
      ).run(
        jobId,
        userId,
        new Date().toISOString(),
        candidate.resume_price_paise,
        candidate.resume_base_price_paise,
      );
      // Read back through the join, since the code below needs the new id and the candidate's
      // name.
      row = db
        .prepare(`${selectApplications} AND a.job_id = ? AND a.user_id = ?`)
        .get(recruiterId, jobId, userId) as ApplicationRow;
    }
    if (!row) throw notFound('Applicant not found.');

    let chargedPaise = 0;
    // Rejecting doesn't unlock, so it is free. An applicant rejected while locked is charged if
    // moved to another stage later.
    if (target !== 'rejected' && row.unlocked_at === null) {
      chargedPaise = row.resume_price_paise;
      // A price of 0 skips the wallet, yet the application is still marked unlocked below.
      if (chargedPaise > 0) {
        const outcome = postToWallet(db, {
          recruiterId,
          amountPaise: -chargedPaise,
          kind: 'resume_unlock',
          description: `Resume unlock · ${row.full_name}`,
          reference: `application:${row.id}`,
        });
        // Throwing, rather than returning the refusal, is what undoes the transaction.
        if (!outcome.ok) throw new HttpError(400, insufficientBalanceBody(outcome, options.codeField));
      }
      db.prepare('UPDATE applications SET unlocked_at = ? WHERE id = ?').run(
        new Date().toISOString(),
        row.id,
      );
    }
    const update = db.prepare(
      'UPDATE applications SET is_shortlisted = ?, is_rejected = ?, recruiter_stage = ? WHERE id = ?',
    );
    switch (target) {
      case 'rejected':
        // Keeps the shortlist flag and stage as they were: a hired applicant who is rejected ends
        // with 1, 1 and "accepted".
        update.run(row.is_shortlisted, 1, row.recruiter_stage, row.id);
        break;
      case 'screening':
        // Lifts an earlier rejection and clears the stage, so shortlisting someone already at
        // "offer" takes them back to no stage.
        update.run(1, 0, null, row.id);
        break;
      case 'interview':
      case 'offer':
        update.run(1, 0, target, row.id);
        break;
      case 'hired':
        // The page reads a hire back from "accepted".
        update.run(1, 0, 'accepted', row.id);
        break;
    }
    // Read again after the updates, so the reply to the move that paid already carries the contact
    // details.
    const fresh = db.prepare(`${selectApplications} AND a.id = ?`).get(recruiterId, row.id) as ApplicationRow;
    const balance = db.prepare('SELECT wallet_paise FROM recruiters WHERE id = ?').get(recruiterId) as {
      wallet_paise: number;
    };
    return {
      application: applicationOf(fresh, options.origin),
      chargedPaise,
      balancePaise: balance.wallet_paise,
    };
  })();
}

/**
 * Ids may be integers or text; whether the text is a usable id is left to idsOf. The stage enum
 * leaves out "accepted", which is a stored value and not one a caller sends.
 */
const moveSchema = (withStage: boolean) => ({
  body: {
    type: 'object',
    required: withStage ? ['user_id', 'job_id', 'stage'] : ['user_id', 'job_id'],
    properties: {
      user_id: { type: ['integer', 'string'] },
      job_id: { type: ['integer', 'string'] },
      is_recommended: { type: 'boolean' },
      ...(withStage ? { stage: { type: 'string', enum: ['interview', 'offer', 'hired'] } } : {}),
    },
  },
});

type MoveBody = {
  user_id: unknown;
  job_id: unknown;
  is_recommended?: boolean;
  stage?: 'interview' | 'offer' | 'hired';
};

/**
 * Collects both errors before throwing, so a body with two bad ids reports both at once.
 */
function idsOf(body: MoveBody): { userId: number; jobId: number } {
  const userId = idOf(body.user_id);
  const jobId = idOf(body.job_id);
  const errors: Record<string, string[]> = {};
  if (userId === null) errors.user_id = ['A valid user id is required.'];
  if (jobId === null) errors.job_id = ['A valid job id is required.'];
  if (userId === null || jobId === null) throw badRequest(errors);
  return { userId, jobId };
}

/**
 * Starts with a space because it is appended to a finished sentence, and is empty when nothing was
 * charged. Whole rupees lose their decimals: 4900 gives ₹49, 4950 gives ₹49.50.
 */
function chargedText(paise: number): string {
  return paise > 0 ? ` ₹${(paise / 100).toFixed(2).replace(/\.00$/, '')} was paid from your wallet.` : '';
}

export const applicationRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  // The statements are prepared once when the routes are registered and run per request. The count
  // takes in every application to the job, rejected ones too.
  const jobs = db.prepare(
    `SELECT j.id, j.job_title, j.status, j.location, j.application_deadline, j.created_at, j.views, j.rejection_reason,
            (SELECT COUNT(*) FROM applications a WHERE a.job_id = j.id) AS applications
     FROM jobs j WHERE j.recruiter_id = ? ORDER BY j.created_at DESC, j.id DESC`,
  );
  const all = db.prepare(`${selectApplications} ORDER BY a.applied_at DESC, a.id DESC`);
  // An applicant can have both flags set, so rejected ones are excluded here; that keeps this list
  // and the rejected one from overlapping.
  const shortlisted = db.prepare(
    `${selectApplications} AND a.is_shortlisted = 1 AND a.is_rejected = 0 ORDER BY a.applied_at DESC, a.id DESC`,
  );
  const rejected = db.prepare(
    `${selectApplications} AND a.is_rejected = 1 ORDER BY a.applied_at DESC, a.id DESC`,
  );

  app.get('/recruiter/get-jobs/', async (request) => {
    const recruiter = requireRecruiter(request);
    return { success: true, jobs: jobs.all(recruiter.id) };
  });

  app.get('/recruiter/applications/', async (request) => {
    const recruiter = requireRecruiter(request);
    const rows = all.all(recruiter.id) as ApplicationRow[];
    return {
      success: true,
      applications: rows.map((row) => applicationOf(row, originOf(request))),
      regular_resume_price: regularResumePricePaise / 100,
    };
  });

  app.get('/recruiter/shortlisted-applications/', async (request) => {
    const recruiter = requireRecruiter(request);
    return {
      success: true,
      applications: (shortlisted.all(recruiter.id) as ApplicationRow[]).map((row) =>
        applicationOf(row, originOf(request)),
      ),
    };
  });

  app.get('/recruiter/rejected-applications/', async (request) => {
    const recruiter = requireRecruiter(request);
    return {
      success: true,
      applications: (rejected.all(recruiter.id) as ApplicationRow[]).map((row) =>
        applicationOf(row, originOf(request)),
      ),
    };
  });

  app.post<{ Body: MoveBody }>(
    '/recruiter/shortlist-applicant/',
    { schema: moveSchema(false) },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const { userId, jobId } = idsOf(request.body);
      // The one route that passes the recommended flag, and the one that asks for the error code
      // in both fields.
      const moved = moveApplicant(db, recruiter.id, jobId, userId, 'screening', {
        recommended: request.body.is_recommended === true,
        codeField: 'both',
        origin: originOf(request),
      });
      return {
        success: true,
        message: `Candidate shortlisted.${chargedText(moved.chargedPaise)}`,
        application: moved.application,
        charged_amount: moved.chargedPaise / 100,
        balance: moved.balancePaise / 100,
      };
    },
  );

  app.post<{ Body: MoveBody }>(
    '/recruiter/reject-applicant/',
    { schema: moveSchema(false) },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const { userId, jobId } = idsOf(request.body);
      // An is_recommended flag in the body passes the schema but isn't handed on, so rejecting
      // someone who hasn't applied gives a 404.
      const moved = moveApplicant(db, recruiter.id, jobId, userId, 'rejected', {
        codeField: 'error_code',
        origin: originOf(request),
      });
      return { success: true, message: 'Candidate rejected.', application: moved.application };
    },
  );

  const stageWords = { interview: 'moved to interview', offer: 'moved to offer', hired: 'marked as hired' };
  app.post<{ Body: MoveBody }>(
    '/recruiter/update-application-stage/',
    { schema: moveSchema(true) },
    async (request) => {
      const recruiter = requireRecruiter(request);
      const { userId, jobId } = idsOf(request.body);
      // The schema already requires a stage on this route; the fallback satisfies the type, where
      // stage is optional because the other two routes share it.
      const stage = request.body.stage ?? 'interview';
      const moved = moveApplicant(db, recruiter.id, jobId, userId, stage, {
        codeField: 'error_code',
        origin: originOf(request),
      });
      // Going straight to a stage without shortlisting first also pays for the resume, so this
      // reply reports a charge and balance too.
      return {
        success: true,
        message: `Candidate ${stageWords[stage]}.${chargedText(moved.chargedPaise)}`,
        application: moved.application,
        charged_amount: moved.chargedPaise / 100,
        balance: moved.balancePaise / 100,
      };
    },
  );
};
