/*
 * Writes a fixed list of people seeking unpaid internships into the `unpaid_interns` table.
 * `seedInterns` takes that list or one from the caller, inserts it in a single transaction and
 * returns the new ids in the order of the input. Creation times are spaced backwards from the
 * moment of the call, so list order is also order of age. Nothing here looks for earlier rows, so
 * a second call sends the same people again.
 */
import type { Db } from '../db';

/**
 * One row of the table before it is stored; the creation time is added on insert.
 */
export type InternSeed = {
  fullName: string;
  email: string;
  phoneNumber: string;
  desiredRole: string;
  /**
   * Free text, in the demo list written as course, college and year with commas between them.
   */
  education: string;
  /**
   * Free text too, and it can name more than one place, as in 'Kochi / Bengaluru' or 'Dehradun,
   * Remote'.
   */
  location: string;
  /**
   * Stored as JSON text in one column, so a reader has to parse it.
   */
  skills: string[];
  availability: string;
};

/** Students and freshers who asked for unpaid internships; the same list on every machine. */
export const demoInterns: readonly InternSeed[] = [
  {
    fullName: 'Riya Deshmukh',
    email: 'riya.deshmukh@example.in',
    phoneNumber: '9820012345',
    desiredRole: 'UI/UX Design',
    education: 'B.Des, MIT Institute of Design, 2027',
    location: 'Pune',
    skills: ['Figma', 'Wireframing', 'User research'],
    availability: 'Immediately',
  },
  {
    fullName: 'Aditya Menon',
    email: 'aditya.menon@example.in',
    phoneNumber: '9846023456',
    desiredRole: 'Frontend Development',
    education: 'B.Tech Computer Science, CUSAT, 2026',
    location: 'Kochi / Bengaluru',
    skills: ['React', 'TypeScript', 'CSS'],
    availability: 'From 1 February',
  },
  {
    fullName: 'Sana Qureshi',
    email: 'sana.qureshi@example.in',
    phoneNumber: '9811034567',
    desiredRole: 'Digital Marketing',
    education: 'BBA, Jamia Millia Islamia, 2026',
    location: 'New Delhi',
    skills: ['SEO', 'Social media', 'Canva'],
    availability: 'Weekends only',
  },
  {
    fullName: 'Karthik Subramanian',
    email: 'karthik.s@example.in',
    phoneNumber: '9884045678',
    desiredRole: 'Data Analysis',
    education: 'B.Sc Statistics, Loyola College, 2026',
    location: 'Chennai',
    skills: ['Excel', 'SQL', 'Python'],
    availability: 'Immediately',
  },
  {
    fullName: 'Megha Rawat',
    email: 'megha.rawat@example.in',
    phoneNumber: '9760056789',
    desiredRole: 'Content Writing',
    education: 'BA English, Doon University, 2027',
    location: 'Dehradun, Remote',
    skills: ['Blogging', 'Copywriting', 'Hindi'],
    availability: 'From next month',
  },
  {
    fullName: 'Vikram Choudhary',
    email: 'vikram.choudhary@example.in',
    phoneNumber: '9828067890',
    desiredRole: 'Frontend Development',
    education: 'BCA, University of Rajasthan, 2026',
    location: 'Jaipur',
    skills: ['JavaScript', 'HTML', 'Tailwind'],
    availability: 'Immediately',
  },
  {
    fullName: 'Ananya Bhat',
    email: 'ananya.bhat@example.in',
    phoneNumber: '9845078901',
    desiredRole: 'Human Resources',
    education: 'MBA HR, Christ University, 2026',
    location: 'Bengaluru',
    skills: ['Recruitment', 'Onboarding', 'Excel'],
    availability: 'From 15 January',
  },
  {
    fullName: 'Rohit Pawar',
    email: 'rohit.pawar@example.in',
    phoneNumber: '9822089012',
    desiredRole: 'Digital Marketing',
    education: 'B.Com, Fergusson College, 2027',
    location: 'Pune',
    skills: ['Google Ads', 'Instagram', 'Analytics'],
    availability: 'Immediately',
  },
];

/** Adds the interns (the demo list unless given) and answers their ids. */
export function seedInterns(db: Db, interns: readonly InternSeed[] = demoInterns): number[] {
  // Prepared once and run for each intern. The nine values are bound by position, so their order
  // in `run` must match the column list.
  const insert = db.prepare(
    `INSERT INTO unpaid_interns (full_name, email, phone_number, desired_role, education, location, skills,
       availability, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Read once, so the rows lie exactly one minute apart: the eighth intern is seven minutes older
  // than the first.
  const start = Date.now();
  // If one insert fails, none of the list is kept. An empty list gives an empty array of ids.
  return db.transaction(() =>
    interns.map((intern, index) =>
      Number(
        insert.run(
          intern.fullName,
          intern.email,
          intern.phoneNumber,
          intern.desiredRole,
          intern.education,
          intern.location,
          JSON.stringify(intern.skills),
          intern.availability,
          // The first of the list is the newest, so it comes first in the reply.
          new Date(start - index * 60_000).toISOString(),
        ).lastInsertRowid,
      ),
    ),
  )();
}
