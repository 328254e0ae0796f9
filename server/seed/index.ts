/*
 * Creates recruiter accounts, notifications and the complete demo world. `seedDemoWorld` first
 * looks for the demo recruiter and builds the world only when there is none. It then works in
 * order of dependence: recruiter, jobs, job details, candidates with their applications, wallet
 * entries, notifications, and last the interns, courses and support data. One seeded generator
 * feeds the random choices made here, so the order of its calls is part of the result.
 * `seedRecruiter` and `seedNotification` also work alone for smaller set-ups.
 */
import type { Db } from '../db';
import { postToWallet } from '../wallet';
import { seedCandidatePool } from './candidates';
import { seedInterns } from './interns';
import { seedEnrolledCourses, seedLearningWorld } from './learning';
import { describeRecruiterJobs } from './jobs';
import { seedApplication, seedCandidate, seedJob, type ApplicantStage } from './pipeline';
import { everyRole, roleFamilies, type Role, type RoleFamily } from './roles';
import { seedSupportWorld } from './support';

export { seedApplication, seedCandidate, seedJob } from './pipeline';
export {
  seedAttendance,
  seedCatalogue,
  seedClassSlot,
  seedCourse,
  seedEnrolment,
  seedLiveClass,
  seedPlanSubscription,
} from './learning';
export type { ApplicantStage, ApplicationSeed, CandidateSeed, JobSeed } from './pipeline';

/**
 * Kept in lower case without outer spaces, the form `seedRecruiter` stores, so that
 * `seedDemoWorld` finds the account on the next start.
 */
export const demoRecruiterEmail = 'demo.recruiter@talvenor.in';

/** The demo recruiter's password in the identity service; a setting, so no password is fixed in the code. */
export function demoRecruiterPassword(): string {
  return process.env.DEMO_RECRUITER_PASSWORD ?? 'TalvenorDemo#2026';
}

/**
 * Only the e-mail is required. `companyName`, `registrationStatus` and `phone` have an effect only
 * together with `profileComplete`.
 */
export type RecruiterSeed = {
  email: string;
  name?: string;
  /**
   * Not written to the database here; `seedRecruiter` just hands it back so that the caller can
   * sign in.
   */
  password?: string;
  profileComplete?: boolean;
  welcomeDone?: boolean;
  /**
   * In paise, so 50000 opens the wallet with 500 rupees. Zero, a negative sum or no value posts
   * nothing.
   */
  walletPaise?: number;
  companyName?: string;
  /**
   * Without the country code: the recruiter row gets it with +91 in front, the company row gets it
   * as given.
   */
  phone?: string;
  registrationStatus?: string;
};

/**
 * A recruiter account. With `profileComplete` it has a registered, approved company and a verified WhatsApp
 * number; `welcomeDone` marks the onboarding carousel as seen; `walletPaise` opens the wallet with that sum.
 * The identity-service account (same e-mail and password) is made separately.
 */
export function seedRecruiter(
  db: Db,
  seed: RecruiterSeed,
): { recruiterId: number; email: string; password: string } {
  const now = new Date().toISOString();
  const email = seed.email.trim().toLowerCase();
  const phone = seed.phone ?? '9876543210';
  // The recruiter, company, tour state and opening balance are written together or not at all.
  const recruiterId = db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO recruiters (email, name, profile_complete, verified_phone, terms_version, terms_accepted_at, created_at)
           VALUES (?, ?, ?, ?, '2026-10-03', ?, ?)`,
        )
        .run(
          email,
          seed.name ?? 'Priya Sharma',
          seed.profileComplete ? 1 : 0,
          seed.profileComplete ? `+91${phone}` : null,
          now,
          now,
        ).lastInsertRowid,
    );
    if (seed.profileComplete) {
      // The cities table must already hold Bengaluru. If it doesn't, `bengaluru` is undefined,
      // reading its state throws, and the recruiter row just inserted is rolled back.
      const bengaluru = db.prepare("SELECT id, state_id FROM cities WHERE name = 'Bengaluru'").get() as {
        id: number;
        state_id: number;
      };
      const company = db
        .prepare(
          `INSERT INTO companies (recruiter_id, registration_form_version, registration_status, company_name,
             registration_type, industry, company_size, pin_code, state_id, state_text, city_id, city_text, locality,
             address, website, description, contact_name, designation, phone_number, updated_at)
           VALUES (?, '1', ?, ?, 'Private Limited Company', 'Information Technology', '51-200', '560034', ?, 'Karnataka',
             ?, 'Bengaluru', 'Koramangala', '4th Floor, 80 Feet Road, Koramangala', 'www.kaverisoftware.in',
             'We build billing and inventory software for small retailers across South India.', ?, 'HR Manager', ?, ?)`,
        )
        .run(
          id,
          seed.registrationStatus ?? 'approved',
          seed.companyName ?? 'Kaveri Software Labs',
          bengaluru.state_id,
          bengaluru.id,
          seed.name ?? 'Priya Sharma',
          phone,
          now,
        );
      // The company is its own organization. This takes a second statement because the id isn't
      // known until the insert has run.
      db.prepare('UPDATE companies SET organization_id = id WHERE id = ?').run(company.lastInsertRowid);
    }
    // Without this flag no tour row is written at all. With it, the welcome, the walkthrough and
    // the overall status are marked done together.
    if (seed.welcomeDone) {
      db.prepare('INSERT INTO tour_state (recruiter_id, data) VALUES (?, ?)').run(
        id,
        JSON.stringify({ welcome: 'done', status: 'done', walkthrough: 'done' }),
      );
    }
    if (seed.walletPaise && seed.walletPaise > 0) {
      postToWallet(db, {
        recruiterId: id,
        amountPaise: seed.walletPaise,
        kind: 'adjustment',
        description: 'Opening balance',
      });
    }
    return id;
  })();
  return { recruiterId, email, password: seed.password ?? 'Recruiter#2026' };
}

export type NotificationSeed = {
  title: string;
  message: string;
  type?: string;
  link?: string | null;
  relatedJob?: number | null;
  isRead?: boolean;
  isSeen?: boolean;
  createdAt?: string;
};

/**
 * A read notification is stored as seen too, whatever `isSeen` says, so no row is read but unseen.
 * `isSeen` alone gives read 0 and seen 1; neither flag gives 0 and 0.
 */
export function seedNotification(db: Db, recruiterId: number, note: NotificationSeed): number {
  const result = db
    .prepare(
      `INSERT INTO notifications (recruiter_id, type, title, message, link, related_job, is_read, is_seen, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      recruiterId,
      note.type ?? 'system',
      note.title,
      note.message,
      note.link ?? null,
      note.relatedJob ?? null,
      note.isRead ? 1 : 0,
      note.isSeen || note.isRead ? 1 : 0,
      note.createdAt ?? new Date().toISOString(),
    );
  return Number(result.lastInsertRowid);
}

/** A small deterministic generator, so the demo world is the same on every machine. */
function generator(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit whole number, the range the steps below work
  // in.
  let state = seed >>> 0;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits; a plain `*` could pass 2^53 and lose the low bits that
    // the mixing needs.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and always below 1, which keeps
    // the index in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Chosen by random index, so adding, removing or moving a name changes who appears in the demo
 * world.
 */
const firstNames = [
  'Aarav',
  'Vivaan',
  'Aditya',
  'Diya',
  'Ananya',
  'Ishaan',
  'Kavya',
  'Rohan',
  'Meera',
  'Arjun',
  'Sneha',
  'Karthik',
  'Pooja',
  'Rahul',
  'Lakshmi',
  'Nikhil',
  'Fatima',
  'Imran',
  'Harpreet',
  'Joseph',
  'Divya',
  'Suresh',
  'Neha',
  'Varun',
  'Shreya',
  'Manoj',
  'Aisha',
  'Gaurav',
  'Nandini',
  'Tarun',
];
const lastNames = [
  'Sharma',
  'Iyer',
  'Reddy',
  'Nair',
  'Patel',
  'Gupta',
  'Khan',
  'Singh',
  'Menon',
  'Das',
  'Rao',
  'Joshi',
  'Kulkarni',
  'Fernandes',
  'Banerjee',
  'Pillai',
  'Chauhan',
  'Mehta',
  'Verma',
  'Bose',
];
const cities = [
  'Bengaluru',
  'Chennai',
  'Hyderabad',
  'Pune',
  'Mumbai',
  'New Delhi',
  'Kochi',
  'Coimbatore',
  'Ahmedabad',
  'Kolkata',
];
/**
 * Each entry is one candidate's whole answer. Three of the six include full_time, so about half of
 * the candidates are open to it.
 */
const openTo = [
  ['full_time'],
  ['full_time', 'wfh'],
  ['internship'],
  ['part_time'],
  ['freelance'],
  ['full_time', 'part_time'],
];

/**
 * The world a fresh start shows: the demo recruiter with an approved company, jobs in every status, a few
 * hundred applicants across every stage, a wider candidate pool, wallet history, notifications, and the
 * course shop with two of the recruiter's own courses under way. When the demo recruiter already exists it
 * only adds the course shop to a world made before there was one.
 */
export function seedDemoWorld(db: Db): { email: string; password: string; recruiterId: number } {
  const existing = db.prepare('SELECT id FROM recruiters WHERE email = ?').get(demoRecruiterEmail) as
    { id: number } | undefined;
  // Nothing else is brought up to date for an existing recruiter, so changes to the rest of the
  // demo data appear only in a new database.
  if (existing) {
    // A world made before the course shop existed gets its courses on the next start.
    if (!db.prepare('SELECT 1 FROM courses LIMIT 1').get()) seedLearningWorld(db, existing.id);
    return { email: demoRecruiterEmail, password: demoRecruiterPassword(), recruiterId: existing.id };
  }

  // All or nothing matters here because the recruiter row is what the next start looks for: a
  // world that failed halfway would otherwise be taken for a finished one.
  return db.transaction(() => {
    // A fixed seed repeats the same choices, but only while the calls come in the same order. One
    // more `random()` or `pick` in the middle changes everything drawn after it. Dates still
    // follow the clock.
    const random = generator(2026);
    // The list must not be empty: `pick` would then return undefined despite its type.
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    const day = 24 * 60 * 60 * 1000;
    const now = Date.now();
    const daysAgo = (days: number) => new Date(now - days * day).toISOString();
    // Negative days give a past date: `dateIn(-4)` is four days ago and `dateIn(0)` is today in
    // UTC.
    const dateIn = (days: number) => new Date(now + days * day).toISOString().slice(0, 10);

    // No `walletPaise` is given, so the wallet starts with the recharges posted further down.
    const { recruiterId } = seedRecruiter(db, {
      email: demoRecruiterEmail,
      name: 'Ananya Krishnan',
      password: demoRecruiterPassword(),
      profileComplete: true,
      welcomeDone: true,
      companyName: 'Kaveri Software Labs',
    });

    // `live` decides which jobs receive applicants, apart from status and deadline: the intern job
    // is four days past its deadline and still gets them. `as const` keeps each family a literal
    // that can index `roleFamilies`. Creation dates run from 60 days ago for the first job to 11
    // for the eighth. The notifications refer to jobs by position, so the first two should stay in
    // place.
    const jobs: { id: number; family: RoleFamily; live: boolean }[] = (
      [
        {
          title: 'Frontend Developer (React)',
          family: 'frontend',
          status: 'Accepting Application',
          deadline: dateIn(21),
          live: true,
        },
        {
          title: 'Inside Sales Executive',
          family: 'sales',
          status: 'Accepting Application',
          deadline: dateIn(10),
          live: true,
        },
        {
          title: 'Customer Support Associate',
          family: 'support',
          status: 'Accepting Application',
          deadline: dateIn(0),
          live: true,
        },
        {
          title: 'Data Analyst Intern',
          family: 'data',
          status: 'Accepting Application',
          deadline: dateIn(-4),
          live: true,
        },
        {
          title: 'Backend Engineer (Node.js)',
          family: 'backend',
          status: 'Pending Review',
          deadline: dateIn(30),
          live: false,
        },
        {
          title: 'Telecaller – Kannada',
          family: 'telecalling',
          status: 'Rejected',
          deadline: dateIn(15),
          live: false,
          reason: 'The salary range is missing.',
        },
        { title: 'HR Generalist', family: 'hr', status: 'draft', deadline: null, live: false },
        {
          title: 'Accounts Executive',
          family: 'accounts',
          status: 'Closed',
          deadline: dateIn(-40),
          live: false,
        },
      ] as const
    ).map((job, index) => ({
      id: seedJob(db, recruiterId, {
        title: job.title,
        status: job.status,
        location: pick(cities),
        applicationDeadline: job.deadline,
        createdAt: daysAgo(60 - index * 7),
        views: Math.floor(random() * 900),
        rejectionReason: 'reason' in job ? job.reason : null,
      }),
      family: job.family,
      live: job.live,
    }));

    // Must follow the job inserts, since it reads the recruiter's jobs back from the database.
    describeRecruiterJobs(db, recruiterId);

    // Numbers the e-mail addresses and also tells when the pool is full: the live jobs bring 300
    // applicants, and the later loop adds 120 more to reach 420.
    let candidateCount = 0;
    const addCandidate = ([designation, skills]: Role): number => {
      candidateCount += 1;
      const first = pick(firstNames);
      const last = pick(lastNames);
      // The random part of the phone number lies between 100000000 and 999999998, so with the
      // leading 9 it has ten digits. Experience runs from 2 to 9 years, and 4900 is listed twice
      // among the prices to come up twice as often.
      return seedCandidate(db, {
        fullName: `${first} ${last}`,
        email: `${first}.${last}${candidateCount}@example.in`.toLowerCase(),
        phoneNumber: `9${String(100000000 + Math.floor(random() * 899999999)).slice(0, 9)}`,
        designation,
        experience: 2 + Math.floor(random() * 8),
        city: pick(cities),
        skills: [...skills],
        openTo: pick(openTo),
        profile: {
          photo_url: null,
          is_verified: random() < 0.4,
          preferred_designation: [designation],
          additional_details: 'Available to join within 30 days.',
          // The file itself is made by the server when an unlocking recruiter asks for it.
          resume: { name: `${first}_${last}_resume.pdf` },
        },
        resumePricePaise: pick([0, 2900, 4900, 4900, 7900, 9900]),
        resumeBasePricePaise: 9900,
      });
    };

    // A job's first ten applicants take these in order, so each job shows every stage listed.
    // Later ones draw at random, with four chances in ten of 'new'.
    const stages: ApplicantStage[] = [
      'new',
      'new',
      'new',
      'new',
      'screening',
      'screening',
      'interview',
      'offer',
      'hired',
      'rejected',
    ];
    // Each live job's applicants hold roles of that job's family; every one of them is in the pool too.
    jobs
      .filter((job) => job.live)
      .forEach((job, jobIndex) => {
        // Counts go by position among the live jobs, not in the full list: 110, 80, 60 and 50. A
        // fifth live job would get 20.
        const count = [110, 80, 60, 50][jobIndex] ?? 20;
        for (let index = 0; index < count; index += 1) {
          seedApplication(db, {
            jobId: job.id,
            userId: addCandidate(pick(roleFamilies[job.family])),
            stage: index < stages.length ? stages[index] : pick(stages),
            appliedAt: daysAgo(random() * 30),
            resumePricePaise: pick([0, 2900, 4900, 4900, 7900]),
            resumeBasePricePaise: 9900,
            hasPremiumApply: random() < 0.15,
          });
        }
      });
    // The rest of the pool has not applied yet, and comes from every kind of work.
    while (candidateCount < 420) addCandidate(pick(everyRole));
    // Freelancers by service, and several pages under every filter of find candidates.
    seedCandidatePool(db);

    // Wallet history: two paid recharges and a few resume unlocks.
    const addOrder = db.prepare(
      `INSERT INTO orders (id, recruiter_id, purpose, description, currency, base_paise, gst_paise, amount_paise,
         bonus_paise, status, payment_id, created_at, paid_at)
       VALUES (?, ?, 'wallet_recharge', 'Wallet recharge', 'INR', ?, ?, ?, ?, 'paid', ?, ?, ?)`,
    );
    // Amounts are in paise. The first recharge is 500000 plus 90000 GST, so 590000 is paid and
    // 540000 reaches the wallet, the ₹5,400 that the notification below mentions.
    for (const [index, base, bonus] of [
      [1, 500000, 40000],
      [2, 100000, 3000],
    ] as const) {
      const orderId = `order_demo${index}`;
      addOrder.run(
        orderId,
        recruiterId,
        base,
        base * 0.18,
        base * 1.18,
        bonus,
        `pay_demo${index}`,
        daysAgo(20 - index),
        daysAgo(20 - index),
      );
      // The wallet receives the base and the bonus, without the GST. The order id as reference
      // ties the entry to its order.
      postToWallet(db, {
        recruiterId,
        amountPaise: base + bonus,
        kind: 'recharge',
        description: 'Wallet recharge',
        reference: orderId,
      });
    }
    // Debits are negative amounts and come after the credits: six times 4900 takes 29400 from the
    // 643000 paise just added, so the running sum stays above zero.
    for (let index = 0; index < 6; index += 1) {
      postToWallet(db, {
        recruiterId,
        amountPaise: -4900,
        kind: 'resume_unlock',
        description: 'Resume unlock',
        reference: `demo-unlock:${index}`,
      });
    }

    // Each entry is type, title, message and whether it was read. The texts repeat job titles, the
    // company name and the recharge sum from above, so a change there has to be made here too.
    const notes: [string, string, string, boolean][] = [
      [
        'application',
        'New applications for Frontend Developer (React)',
        '12 people applied in the last day.',
        false,
      ],
      [
        'application',
        'Interview reminder',
        'You have an interview with Kavya Nair tomorrow at 11:00 am.',
        false,
      ],
      ['payment', 'Wallet recharged', '₹5,400 was added to your wallet, including a ₹400 bonus.', true],
      ['job', 'Job approved', 'Inside Sales Executive is live and accepting applications.', true],
      [
        'job',
        'Job needs changes',
        'Telecaller – Kannada was not approved: the salary range is missing.',
        false,
      ],
      [
        'profile',
        'Company verified',
        'Kaveri Software Labs is verified. Your jobs now show a verified badge.',
        true,
      ],
      ['system', 'Welcome to Talvenor', 'Post your first job and start hiring in minutes.', true],
    ];
    // Each entry is a day and a half older than the one before: the first is from now, the seventh
    // from nine days ago.
    notes.forEach(([type, title, message, isRead], index) => {
      seedNotification(db, recruiterId, {
        type,
        title,
        message,
        isRead,
        relatedJob: type === 'job' || type === 'application' ? jobs[index % 2].id : null,
        link:
          type === 'application'
            ? `/recruiter/jobs/${jobs[0].id}/applicants/`
            : type === 'payment'
              ? '/recruiter/wallet/'
              : null,
        createdAt: daysAgo(index * 1.5),
      });
    });
    seedInterns(db);
    seedLearningWorld(db, recruiterId);
    seedEnrolledCourses(db, recruiterId);
    // Only the ids of the live jobs are passed, in the order of the list above.
    seedSupportWorld(
      db,
      recruiterId,
      jobs.filter((job) => job.live).map((job) => job.id),
    );
    return { email: demoRecruiterEmail, password: demoRecruiterPassword(), recruiterId };
  })();
}
