/*
 * Inserts jobs, candidates and applications straight into the database, one row per call, and
 * returns the new row's id. A caller passes only the fields it cares about and the rest get
 * defaults. The ids tie the rows together: what `seedJob` returns is what an application takes as
 * its `jobId`, so the job is made first.
 */
import type { Db } from '../db';

export type JobSeed = {
  title: string;
  status?: string;
  location?: string;
  applicationDeadline?: string | null;
  createdAt?: string;
  views?: number;
  rejectionReason?: string | null;
};

/**
 * Defaults go through `??`, which replaces only null and undefined, so an empty location is stored
 * as given. A deadline or rejection reason left out is stored as null.
 */
export function seedJob(db: Db, recruiterId: number, job: JobSeed): number {
  const result = db
    .prepare(
      `INSERT INTO jobs (recruiter_id, job_title, status, location, application_deadline, views, rejection_reason, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      recruiterId,
      job.title,
      job.status ?? 'Accepting Application',
      job.location ?? 'Bengaluru',
      job.applicationDeadline ?? null,
      job.views ?? 0,
      job.rejectionReason ?? null,
      job.createdAt ?? new Date().toISOString(),
    );
  return Number(result.lastInsertRowid);
}

export type CandidateSeed = {
  fullName: string;
  email?: string;
  phoneNumber?: string;
  designation?: string;
  /** Whole years; the replies send it as a number whichever way it is given. */
  experience?: number | string;
  city?: string;
  skills?: string[];
  openTo?: string[];
  profile?: Record<string, unknown>;
  resumePricePaise?: number;
  resumeBasePricePaise?: number;
  inPool?: boolean;
};

/**
 * Skills, open-to values and the profile are stored as JSON text. Experience is stored as text as
 * well: leaving it out gives an empty string while 0 gives "0", so the two stay distinct. Only an
 * explicit `inPool: false` stores 0; leaving it out puts the candidate in the pool.
 */
export function seedCandidate(db: Db, candidate: CandidateSeed): number {
  const result = db
    .prepare(
      `INSERT INTO candidates (full_name, email, phone_number, current_designation, total_experience, city, skills,
         open_to, profile, resume_price_paise, resume_base_price_paise, in_pool, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      candidate.fullName,
      candidate.email ?? '',
      candidate.phoneNumber ?? '',
      candidate.designation ?? '',
      candidate.experience === undefined ? '' : String(candidate.experience),
      candidate.city ?? '',
      JSON.stringify(candidate.skills ?? []),
      JSON.stringify(candidate.openTo ?? ['full_time']),
      JSON.stringify(candidate.profile ?? {}),
      candidate.resumePricePaise ?? 4900,
      candidate.resumeBasePricePaise ?? 9900,
      candidate.inPool === false ? 0 : 1,
      new Date().toISOString(),
    );
  return Number(result.lastInsertRowid);
}

export type ApplicantStage = 'new' | 'screening' | 'interview' | 'offer' | 'hired' | 'rejected';

export type ApplicationSeed = {
  jobId: number;
  userId: number;
  stage?: ApplicantStage;
  appliedAt?: string;
  resumePricePaise?: number;
  resumeBasePricePaise?: number;
  hasPremiumApply?: boolean;
};

/** An application in the given stage; any stage past "new" counts as unlocked (its resume was paid for). */
export function seedApplication(db: Db, application: ApplicationSeed): number {
  const stage = application.stage ?? 'new';
  // Only interview, offer and hired have a stored stage, and hired is written as `accepted`. New,
  // screening and rejected all store null and are told apart by the two flags: new is 0 and 0,
  // screening has `is_shortlisted` 1, rejected has `is_rejected` 1.
  const storedStage =
    stage === 'interview' || stage === 'offer' ? stage : stage === 'hired' ? 'accepted' : null;
  // A rejected application gets neither the shortlist flag nor an unlock time.
  const shortlisted = stage !== 'new' && stage !== 'rejected';
  // Worked out once, so that `applied_at` and `unlocked_at` hold the same instant in a shortlisted
  // row.
  const appliedAt = application.appliedAt ?? new Date().toISOString();
  const result = db
    .prepare(
      `INSERT INTO applications (job_id, user_id, applied_at, is_shortlisted, is_rejected, recruiter_stage,
         has_premium_apply, resume_price_paise, resume_base_price_paise, unlocked_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      application.jobId,
      application.userId,
      appliedAt,
      shortlisted ? 1 : 0,
      stage === 'rejected' ? 1 : 0,
      storedStage,
      application.hasPremiumApply ? 1 : 0,
      application.resumePricePaise ?? 4900,
      application.resumeBasePricePaise ?? 9900,
      shortlisted ? appliedAt : null,
    );
  return Number(result.lastInsertRowid);
}
