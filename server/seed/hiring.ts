/*
 * Fills a database with one recruiter's jobs, applicants and further candidates. Names, roles and
 * cities come from short lists walked by loop index, not by chance, so repeated runs give the same
 * people and only the dates move with the clock. `seedHiringWorld` makes the jobs first, because
 * applications need their ids, then one candidate and one application per stage, then the pool.
 * `seedJobDetails` works on a job row that already exists, so it follows `seedJob`.
 */
import type { Db } from '../db';
import { seedApplication, seedCandidate, seedJob, type ApplicantStage } from './pipeline';
import { roleFamilies, type Role } from './roles';

// The hiring world for end-to-end flows: `seedHiringWorld` lays out one recruiter's pipeline, big enough to page
// and to show every stage, with prices on and off the introductory ladder.

/** A job's long-form fields (description, salary, skills …), which the job detail returns beside its row. */
export function seedJobDetails(db: Db, jobId: number, details: Record<string, unknown>): void {
  // Replaces the whole `details` column with JSON text and merges nothing. An id with no row
  // changes nothing and raises no error.
  db.prepare('UPDATE jobs SET details = ? WHERE id = ?').run(JSON.stringify(details), jobId);
}

/**
 * Twelve first names against ten last names, both stepped by one index, give 60 different pairs
 * before a full name repeats.
 */
export const firstNames = [
  'Aarav',
  'Diya',
  'Ishaan',
  'Meera',
  'Kabir',
  'Ananya',
  'Rohan',
  'Sneha',
  'Vikram',
  'Priya',
  'Arjun',
  'Kavya',
];
export const lastNames = [
  'Sharma',
  'Iyer',
  'Reddy',
  'Nair',
  'Gupta',
  'Menon',
  'Das',
  'Patel',
  'Rao',
  'Kulkarni',
];
export const roles: [string, string[]][] = [
  ['Sales Executive', ['Sales', 'Negotiation', 'CRM']],
  ['Accountant', ['Tally', 'GST filing', 'Excel']],
  ['Customer Support Associate', ['Communication', 'Ticketing', 'English']],
  ['Frontend Developer', ['React', 'TypeScript', 'CSS']],
  ['Graphic Designer', ['Figma', 'Illustrator', 'Branding']],
  ['Delivery Associate', ['Two-wheeler licence', 'Route planning']],
];
export const cities = ['Bengaluru', 'Chennai', 'Hyderabad', 'Pune', 'Mumbai', 'Delhi'];
/**
 * `seedHiringWorld` gives a pool candidate two of these, two places apart; with five entries the
 * two can't be the same.
 */
const kinds = ['full_time', 'part_time', 'internship', 'wfh', 'freelance'];

/** A full candidate profile, with the field names both of the page's readers understand. */
export function demoProfile(name: string, role: string, city: string): Record<string, unknown> {
  // A new object on each call, so a caller can spread or change it without touching another
  // candidate. 'Diya Iyer', 'Sales Executive' and 'Pune' give "Diya is looking for a sales
  // executive role in Pune." and the file name `Diya_Iyer.pdf`.
  return {
    photo_url: null,
    is_verified: true,
    preferred_designation: [role],
    additional_details: `${name.split(' ')[0]} is looking for a ${role.toLowerCase()} role in ${city}.`,
    experience: [
      {
        job_title: role,
        company_name: 'Bright Retail Pvt Ltd',
        start_date: '2022-04',
        end_date: '',
        is_current: true,
        description: 'Handles day-to-day work and reports to the team lead.',
      },
    ],
    education: [
      {
        degree: 'B.Com',
        specialization: 'Accounting',
        institute: 'Christ University',
        institution_name: 'Christ University',
        end_year: 2021,
        performance: '78%',
      },
    ],
    certifications: [{ name: 'Advanced Excel', org: 'NIIT', date: '2023-01' }],
    portfolio: { linkedin: 'https://www.linkedin.com/in/example' },
    // The server makes the file when an unlocking recruiter asks for it.
    resume: { name: `${name.replace(/\s+/g, '_')}.pdf` },
  };
}

/**
 * A recruiter's pipeline: three jobs (two live, one draft), applicants at every stage with introductory,
 * discounted, regular and free prices, and a pool of searchable candidates large enough to page.
 */
export function seedHiringWorld(
  db: Db,
  recruiterId: number,
  options: { poolSize?: number } = {},
): { jobIds: number[] } {
  // The clock is read once, so the gaps between the dates below are exact.
  const now = Date.now();
  const iso = (daysAgo: number) => new Date(now - daysAgo * 86400000).toISOString();
  // A deadline is a plain date, cut from the UTC time, so close to midnight it can differ from the
  // local calendar day.
  const ahead = (days: number) => new Date(now + days * 86400000).toISOString().slice(0, 10);
  // `db.transaction` returns a function and the call at the end runs it; if any insert throws,
  // none of this world is kept.
  return db.transaction(() => {
    const sales = seedJob(db, recruiterId, {
      title: 'Sales Executive',
      location: 'Bengaluru',
      applicationDeadline: ahead(20),
      views: 140,
      createdAt: iso(6),
    });
    seedJobDetails(db, sales, {
      description: 'Meet shop owners, explain our plans and close sales.\nSkills:\nSales\nNegotiation\nCRM',
      job_type: 'Full time',
      work_mode: 'On site',
      salary_min: 300000,
      salary_max: 450000,
      salary_type: 'Annual',
      currency: 'INR',
      experience_min: 1,
      experience_max: 3,
      number_of_vacancies: 3,
      skills: ['Sales', 'Negotiation', 'CRM'],
      perks: ['Travel allowance'],
      locations: ['Bengaluru'],
    });
    const accounts = seedJob(db, recruiterId, {
      title: 'Accountant',
      location: 'Chennai',
      applicationDeadline: ahead(10),
      views: 60,
      createdAt: iso(3),
    });
    seedJobDetails(db, accounts, {
      description: 'Keep the books and file GST returns.',
      job_type: 'Full time',
      skills: ['Tally', 'GST filing'],
    });
    const draft = seedJob(db, recruiterId, { title: 'Graphic Designer', status: 'draft', createdAt: iso(1) });
    // The order matters: applicants pick index 0 or 1, matching `applicantRoles`, and the draft in
    // third place gets none.
    const jobIds = [sales, accounts, draft];

    // Runs in step with `prices`. A stage added here without a price there makes the destructuring
    // of `prices[i]` throw.
    const stages: ApplicantStage[] = [
      'new',
      'new',
      'new',
      'new',
      'new',
      'new',
      'screening',
      'interview',
      'offer',
      'hired',
      'rejected',
      'new',
    ];
    // Rupees: introductory (1, 5), discounted (49), regular (99) and free (0).
    const prices: [number, number][] = [
      [1, 99],
      [1, 99],
      [49, 99],
      [99, 99],
      [0, 99],
      [1, 99],
      [1, 99],
      [1, 99],
      [1, 99],
      [1, 99],
      [1, 99],
      [5, 99],
    ];
    // Applicants alternate between the sales job and the accounts job, each with a role of that job's kind.
    const applicantRoles: readonly (readonly Role[])[] = [roleFamilies.sales, roleFamilies.accounts];
    stages.forEach((stage, i) => {
      const family = applicantRoles[i % 2];
      // `i` is halved because its parity already chose the family. Applicant 5 belongs to accounts
      // and takes role index 2, wrapped to the family's length; using `i` itself would skip roles
      // in a family of even length.
      const [role, skills] = family[Math.floor(i / 2) % family.length];
      const name = `${firstNames[i % firstNames.length]} ${lastNames[i % lastNames.length]}`;
      const city = cities[i % cities.length];
      const [price, base] = prices[i];
      // The address is built from the name alone and stays unique because the twelve applicants
      // have twelve different first names. Applicant 11 is Kavya Iyer, at 5 rupees, stored as 500
      // paise against a base of 9900.
      const userId = seedCandidate(db, {
        fullName: name,
        email: `${name.toLowerCase().replace(/\s+/g, '.')}@example.in`,
        phoneNumber: `98${String(76543210 + i).padStart(8, '0')}`,
        designation: role,
        experience: 2 + (i % 6),
        city,
        skills: [...skills],
        openTo: [kinds[i % kinds.length]],
        profile: demoProfile(name, role, city),
        resumePricePaise: price * 100,
        resumeBasePricePaise: base * 100,
        inPool: false,
      });
      seedApplication(db, {
        jobId: jobIds[i % 2],
        userId,
        stage,
        appliedAt: iso(12 - i),
        resumePricePaise: price * 100,
        resumeBasePricePaise: base * 100,
      });
    });

    // `??` keeps an explicit 0, which seeds no pool; only a missing size becomes 40.
    const poolSize = options.poolSize ?? 40;
    for (let i = 0; i < poolSize; i += 1) {
      const [role, skills] = roles[(i + 3) % roles.length];
      // Past 60 candidates the full names repeat, which is why the pool's e-mail addresses use the
      // index instead.
      const name = `${firstNames[(i + 5) % firstNames.length]} ${lastNames[(i + 3) % lastNames.length]}`;
      const city = cities[(i + 2) % cities.length];
      // Prices follow a cycle of four and services a cycle of five. Candidate 4 costs 4900 paise,
      // offers design, and is open to freelance and part-time work.
      seedCandidate(db, {
        fullName: name,
        email: `pool${i}@example.in`,
        phoneNumber: `97${String(10000000 + i).padStart(8, '0')}`,
        designation: role,
        experience: 2 + (i % 7),
        city,
        skills,
        openTo: [kinds[i % kinds.length], kinds[(i + 2) % kinds.length]],
        profile: { ...demoProfile(name, role, city), services: i % 5 === 4 ? ['design'] : [] },
        resumePricePaise: i % 4 === 0 ? 4900 : 100,
        resumeBasePricePaise: 9900,
      });
    }
    return { jobIds };
  })();
}
