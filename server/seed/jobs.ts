/*
 * Builds job rows together with the long text and salary fields their detail pages need.
 * `fullJobDetails` makes those fields from a title and a place. `describeRecruiterJobs` adds them
 * to jobs that already exist, while `seedJobsWorld` creates six jobs that have them from the
 * start, then applicants and further candidates. Everything `seedJobsWorld` writes is in one
 * transaction, and it returns the job ids by name.
 */
import type { Db } from '../db';
import { seedJobDetails } from './hiring';
import { seedApplication, seedCandidate, seedJob } from './pipeline';

// A recruiter's jobs in every state the job screens show: live ones (one quiet, one closing soon), one in review,
// one rejected, a draft and one whose deadline has passed, each with the long-form fields of its details page,
// and a few searchable candidates for the dashboard's picks.

const dayMs = 86400000;

/** The long-form fields of a job: description, responsibilities, salary, skills and perks. */
export function fullJobDetails(title: string, place: string): Record<string, unknown> {
  // Only the title and the place vary. 'Field Sales Executive' in 'Bengaluru' opens with "We are
  // looking for a field sales executive to join our Bengaluru team."
  return {
    description: [
      `We are looking for a ${title.toLowerCase()} to join our ${place} team.`,
      'What you will do:',
      '• Work with customers every day',
      '• Keep clear notes of each visit',
      'Skills:',
      'Communication',
      'Excel',
      'Two-wheeler licence',
      '*Growth from day one*',
    ].join('\n'),
    responsibilities: [
      'Key responsibilities:',
      'Meet every customer on your route',
      'Report to the team lead',
    ],
    job_type: 'Full time',
    work_mode: 'On site',
    qualification: 'Graduate',
    experience_min: 1,
    experience_max: 3,
    salary_min: 300000,
    salary_max: 450000,
    salary_type: 'Annual',
    currency: 'INR',
    number_of_vacancies: 2,
    suggested: 18,
    skills: ['Communication', 'Excel'],
    perks: ['Travel allowance', 'Health insurance'],
    locations: [place],
  };
}

/** Gives each of the recruiter's jobs that has no long-form fields yet those of `fullJobDetails`. */
export function describeRecruiterJobs(db: Db, recruiterId: number): void {
  // Matches only details that are exactly '{}', so fields already written are left alone and a
  // second call finds nothing to do. `all` reads the full list before the updates begin.
  const jobs = db
    .prepare("SELECT id, job_title, location FROM jobs WHERE recruiter_id = ? AND details = '{}'")
    .all(recruiterId) as { id: number; job_title: string; location: string }[];
  // `||` rather than `??`, so an empty location falls back to Bengaluru as a null one does.
  for (const job of jobs)
    seedJobDetails(db, job.id, fullJobDetails(job.job_title, job.location || 'Bengaluru'));
}

/**
 * Holds job ids, not counts, one for each state the job screens show.
 */
export type JobsWorld = {
  live: number;
  /**
   * Accepts applications but has none, and its deadline is three days away.
   */
  quiet: number;
  review: number;
  rejected: number;
  draft: number;
  /**
   * Closed by its past deadline alone: its status is still 'Accepting Application'.
   */
  closed: number;
};

export function seedJobsWorld(db: Db, recruiterId: number): JobsWorld {
  const now = Date.now();
  const daysAgo = (days: number) => new Date(now - days * dayMs).toISOString();
  const dateIn = (days: number) => new Date(now + days * dayMs).toISOString().slice(0, 10);
  return db.transaction(() => {
    // Creates one job with its details and returns the id. `age` is in days, so 40 means created
    // forty days ago; without extras a job has no deadline, no views and no rejection reason.
    const job = (
      title: string,
      status: string,
      age: number,
      extra: { deadline?: string | null; views?: number; reason?: string } = {},
    ) => {
      const id = seedJob(db, recruiterId, {
        title,
        status,
        location: 'Bengaluru',
        applicationDeadline: extra.deadline ?? null,
        views: extra.views ?? 0,
        rejectionReason: extra.reason ?? null,
        createdAt: daysAgo(age),
      });
      seedJobDetails(db, id, fullJobDetails(title, 'Bengaluru'));
      return id;
    };
    // Newest first, as the job list orders them.
    const closed = job('Accounts Executive', 'Accepting Application', 40, {
      deadline: dateIn(-30),
      views: 210,
    });
    const rejected = job('Telecaller – Kannada', 'Rejected', 30, {
      views: 12,
      reason: 'The salary range is missing.',
    });
    const review = job('Backend Engineer', 'Pending Review', 20, { deadline: dateIn(30) });
    const quiet = job('Accountant', 'Accepting Application', 10, { deadline: dateIn(3), views: 35 });
    const live = job('Field Sales Executive', 'Accepting Application', 5, {
      deadline: dateIn(20),
      views: 140,
    });
    const draft = job('Graphic Designer', 'draft', 1);

    const people = ['Asha Rao', 'Bala Iyer', 'Chitra Das', 'Dev Nair'];
    // The first three people apply to the live job as new, and the fourth is in screening on the
    // closed one. Experience rises from 2 to 5 years.
    people.forEach((name, index) => {
      const userId = seedCandidate(db, {
        fullName: name,
        designation: 'Sales Executive',
        experience: 2 + index,
        city: 'Bengaluru',
        skills: ['Sales', 'Negotiation', 'CRM'],
        openTo: ['full_time'],
        inPool: false,
      });
      seedApplication(db, {
        jobId: index < 3 ? live : closed,
        userId,
        stage: index < 3 ? 'new' : 'screening',
        appliedAt: daysAgo(index + 1),
      });
    });
    // Name, city and kind of work are matched by index, so a fourth name needs an entry in both
    // inner lists. Rohan Gupta gets Chennai, part-time work and 2 years of experience.
    ['Kavya Menon', 'Rohan Gupta', 'Meera Kulkarni'].forEach((name, index) => {
      seedCandidate(db, {
        fullName: name,
        designation: 'Sales Executive',
        experience: index + 1,
        city: ['Pune', 'Chennai', 'Mumbai'][index],
        skills: ['Field sales', 'Hindi', 'CRM'],
        openTo: [['full_time', 'part_time', 'wfh'][index]],
        profile: { photo_url: null },
      });
    });
    return { live, quiet, review, rejected, draft, closed };
  })();
}
