// The support side of the demo world: tickets in every state with their conversations, and a feed of
// notifications of every kind, spread over the last weeks, some read and some not.
import type { Db } from '../db';
import { seedNotification } from './index';

/**
 * `minutesAgo` counts back from the moment of seeding, so a larger number is an older message.
 * `author` is used only for staff messages; the recruiter's own messages carry the recruiter's
 * name.
 */
export type SupportMessageSeed = { body: string; fromStaff?: boolean; author?: string; minutesAgo: number };

export type SupportCaseSeed = {
  subject: string;
  category?: string;
  priority?: string;
  status?: 'open' | 'in_progress' | 'resolved' | 'closed';
  /** The conversation, oldest first; the case was raised with the first message. */
  messages: SupportMessageSeed[];
};

/**
 * In milliseconds, unlike `day` further down, which is in minutes.
 */
const minute = 60 * 1000;
const ago = (minutes: number) => new Date(Date.now() - minutes * minute).toISOString();

/**
 * The recruiter must exist before this is called: with no matching row, taking `name` from the
 * result throws before anything is written.
 */
export function seedSupportCase(db: Db, recruiterId: number, seed: SupportCaseSeed): number {
  const { name } = db.prepare('SELECT name FROM recruiters WHERE id = ?').get(recruiterId) as {
    name: string;
  };
  // The ticket's dates come from its messages by place, not by sorting, which is why they must be
  // listed oldest first. A ticket without messages falls back to 0 for both, so it is created and
  // updated now.
  const first = seed.messages[0]?.minutesAgo ?? 0;
  const last = seed.messages.at(-1)?.minutesAgo ?? first;
  const status = seed.status ?? 'open';
  // Only a settled ticket gets a `resolved_at`, and it is the time of the last message. The demo
  // ticket about a second recruiter runs from 8640 to 8400 minutes ago, so it counts as resolved
  // four hours after it was raised.
  const isSettled = status === 'resolved' || status === 'closed';
  const caseId = Number(
    db
      .prepare(
        `INSERT INTO support_cases (recruiter_id, subject, category, priority, status, created_at, updated_at,
           resolved_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        recruiterId,
        seed.subject,
        seed.category ?? 'general',
        seed.priority ?? 'medium',
        status,
        ago(first),
        ago(last),
        isSettled ? ago(last) : null,
      ).lastInsertRowid,
  );
  const addMessage = db.prepare(
    `INSERT INTO support_messages (case_id, body, is_staff_message, author_name, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const message of seed.messages) {
    // A staff message without an author is stored with an empty name rather than the recruiter's,
    // so it is not taken for the recruiter's own.
    addMessage.run(
      caseId,
      message.body,
      message.fromStaff ? 1 : 0,
      message.fromStaff ? (message.author ?? '') : name,
      ago(message.minutesAgo),
    );
  }
  return caseId;
}

/**
 * Minutes in a day, to match `minutesAgo`. A reply at `2 * day - 180` is 2700 minutes old, three
 * hours after a message at `2 * day`, so subtracting more means later.
 */
const day = 24 * 60;

/**
 * Within each ticket the offsets have to shrink from message to message, because `seedSupportCase`
 * reads the first and last entries as the ticket's start and end.
 */
export const demoSupportCases: SupportCaseSeed[] = [
  {
    subject: 'Recharge not showing in my wallet',
    category: 'payment',
    priority: 'high',
    status: 'open',
    messages: [
      {
        body: 'I recharged ₹5,000 this morning. The payment went through but the wallet still shows the old balance.',
        minutesAgo: 95,
      },
    ],
  },
  {
    subject: 'Job post stuck in review',
    category: 'job_posting',
    priority: 'medium',
    status: 'in_progress',
    messages: [
      { body: 'My Backend Engineer post has been pending review for two days.', minutesAgo: 2 * day },
      {
        body: 'Thanks for writing in. Our review team is looking at the post now and will update you today.',
        fromStaff: true,
        author: 'Deepa',
        minutesAgo: 2 * day - 180,
      },
      { body: 'Thank you, waiting for the update.', minutesAgo: 2 * day - 200 },
    ],
  },
  {
    subject: 'Add a second recruiter to our account',
    category: 'account',
    priority: 'low',
    status: 'resolved',
    messages: [
      { body: 'Can my colleague also sign in and see our applicants?', minutesAgo: 6 * day },
      {
        body: 'Yes. Ask your colleague to register with their work e-mail and we will link them to your company.',
        fromStaff: true,
        minutesAgo: 6 * day - 240,
      },
    ],
  },
  {
    subject: 'GST number on my invoice',
    category: 'payment',
    priority: 'medium',
    status: 'open',
    messages: [{ body: 'Please add our GSTIN to the invoices from now on.', minutesAgo: 3 * day }],
  },
  {
    subject: 'Candidate phone numbers not visible',
    category: 'technical',
    priority: 'high',
    status: 'in_progress',
    messages: [
      { body: 'I unlocked two resumes but cannot see their phone numbers.', minutesAgo: 4 * day },
      {
        body: 'We can see the unlocks on our side and are checking why the numbers are hidden.',
        fromStaff: true,
        author: 'Farah',
        minutesAgo: 4 * day - 90,
      },
    ],
  },
  {
    subject: 'Change the company name',
    category: 'account',
    priority: 'low',
    status: 'resolved',
    messages: [
      { body: 'We renamed the company last month. Can you update it?', minutesAgo: 9 * day },
      { body: 'Done: your listing shows the new name now.', fromStaff: true, minutesAgo: 9 * day - 600 },
    ],
  },
  {
    subject: 'Resume download fails',
    category: 'technical',
    priority: 'urgent',
    status: 'closed',
    messages: [
      { body: 'The resume of an unlocked candidate does not download.', minutesAgo: 12 * day },
      {
        body: 'This was a fault on our side and it is fixed now. Sorry for the trouble.',
        fromStaff: true,
        author: 'Rahul',
        minutesAgo: 12 * day - 300,
      },
    ],
  },
  {
    subject: 'Duplicate job post',
    category: 'job_posting',
    priority: 'low',
    status: 'closed',
    messages: [
      { body: 'The same job shows twice on the portal.', minutesAgo: 20 * day },
      { body: 'We removed the copy. Thanks for telling us.', fromStaff: true, minutesAgo: 20 * day - 120 },
    ],
  },
];

/**
 * `link` is a function because job ids are known only when seeding runs. `withJob` is separate
 * from it: a notice can be tied to a job without linking anywhere, as "Job closing soon" is.
 */
type NoteTemplate = { title: string; message: string; link?: (jobId: number) => string; withJob?: boolean };

/** Each kind's notices; their words are what tells the page their kind. */
const noteTemplates: Record<string, NoteTemplate[]> = {
  application: [
    {
      title: 'New applications for your job',
      message: '4 people applied in the last hour.',
      link: (jobId) => `/recruiter/jobs/${jobId}/applicants/`,
      withJob: true,
    },
    {
      title: 'Interview tomorrow',
      message: 'You have an interview with Rohan Das at 3:00 pm.',
      link: (jobId) => `/recruiter/jobs/${jobId}/applicants/`,
      withJob: true,
    },
    { title: 'A candidate accepted your offer', message: 'Meera Iyer accepted the offer.', withJob: true },
  ],
  payment: [
    {
      title: 'Wallet recharged',
      message: '₹1,030 was added to your wallet, including a ₹30 bonus.',
      // Takes no job id, since the address is the same for every job.
      link: () => '/recruiter/payments/history',
    },
    { title: 'Low wallet balance', message: 'Recharge to keep unlocking resumes.', link: () => '/wallet' },
    { title: 'Invoice ready', message: 'Your tax invoice for December is ready to download.' },
  ],
  job: [
    {
      title: 'Job approved',
      message: 'Your post is live on Talvenor.',
      link: (jobId) => `/recruiter/jobs/${jobId}/`,
      withJob: true,
    },
    { title: 'Job closing soon', message: 'Your post closes in 3 days.', withJob: true },
  ],
  profile: [
    {
      title: 'Company profile incomplete',
      message: 'Add your logo and website.',
      link: () => '/registration',
    },
    { title: 'Company verified', message: 'Your jobs now show a verified badge.' },
  ],
  system: [
    {
      title: 'Scheduled maintenance',
      message: 'Talvenor will be unavailable on Sunday from 2:00 to 3:00 am.',
    },
    { title: 'New on Talvenor', message: 'You can now search candidates by the language they speak.' },
  ],
};

/**
 * Tickets in every state, and a few dozen notifications of every kind for `recruiterId`, linked to `jobIds`
 * where a notice is about a job. The newest few notices are unread.
 */
export function seedSupportWorld(db: Db, recruiterId: number, jobIds: readonly number[]): void {
  // Nothing looks for tickets from an earlier run, so a second call for the same recruiter inserts
  // them again.
  for (const seed of demoSupportCases) seedSupportCase(db, recruiterId, seed);
  const kinds = Object.keys(noteTemplates);
  for (let index = 0; index < 30; index += 1) {
    // The kind changes at each step, so neighbouring notices differ in kind, and 30 notices over
    // five kinds give six of each.
    const type = kinds[index % kinds.length];
    const templates = noteTemplates[type];
    // Moves to a kind's next template after each full round of kinds, starting over when they run
    // out. Index 13 is kind 3, `profile`, in round 2; that kind has two templates, so 2 % 2 picks
    // the first, "Company profile incomplete".
    const template = templates[Math.floor(index / kinds.length) % templates.length];
    // Jobs are reused in turn when there are fewer of them than notices. The check for an empty
    // list avoids an index of NaN and leaves null, so no notice is tied to a job.
    const jobId = jobIds.length > 0 ? jobIds[index % jobIds.length] : null;
    // Age grows with the index, 7 hours a step: the first notice is 10 minutes old and the last
    // 12,190 minutes, about eight and a half days. That is why `index >= 8` leaves exactly the
    // eight newest unread; changing the order of the dates would break it.
    seedNotification(db, recruiterId, {
      type,
      title: template.title,
      message: template.message,
      link: template.link?.(jobId ?? 0) ?? null,
      relatedJob: template.withJob ? jobId : null,
      isRead: index >= 8,
      createdAt: ago(10 + index * 7 * 60),
    });
  }
}
