// The people the list benchmarks show, made the same way for the stand-in server and for the bare pages, so a
// bare list draws exactly the rows the application draws. Plain data: this file is bundled into a bare page.

import type { ApplicantStage } from '../server/seed/pipeline';
import {
  cities as demoCities,
  firstNames as demoFirstNames,
  lastNames as demoLastNames,
  roles as demoRoles,
} from '../server/seed/hiring';

export const applicantCount = 5000;
/** More than the 1,000 profiles find candidates is measured with, under either "Looking for" choice. */
export const poolSize = 2400;
/** What find candidates asks for at a time. */
export const profilePageSize = 12;

// The demo world's names, roles and cities, with more of each so thousands of people repeat less.
const firstNames = [
  ...demoFirstNames,
  'Nikhil',
  'Pooja',
  'Sameer',
  'Lakshmi',
  'Farhan',
  'Tanvi',
  'Gaurav',
  'Jyoti',
  'Harsh',
  'Bhavna',
  'Omkar',
  'Ritu',
];
const lastNames = [
  ...demoLastNames,
  'Singh',
  'Joshi',
  'Banerjee',
  'Pillai',
  'Chauhan',
  'Verma',
  'Mehta',
  'Bose',
];
const roles: [string, string[]][] = [
  ...demoRoles,
  ['Data Entry Operator', ['Typing', 'MS Office']],
  ['Warehouse Supervisor', ['Inventory', 'Team handling', 'SAP']],
  ['HR Recruiter', ['Sourcing', 'Screening', 'Onboarding']],
  ['Field Technician', ['Wiring', 'Troubleshooting']],
];
export const jobTitles = [
  'Sales Executive',
  'Accountant',
  'Customer Support Associate',
  'Frontend Developer',
  'Graphic Designer',
  'Delivery Associate',
  'Warehouse Supervisor',
  'HR Recruiter',
];
export const cities = [...demoCities, 'Kolkata', 'Ahmedabad'];
// One in twenty applicants per stage step: about half are new, a fifth rejected, the rest along the pipeline.
const stageCycle: ApplicantStage[] = [
  'new',
  'screening',
  'new',
  'rejected',
  'new',
  'interview',
  'new',
  'screening',
  'rejected',
  'new',
  'offer',
  'new',
  'screening',
  'new',
  'rejected',
  'new',
  'hired',
  'new',
  'interview',
  'rejected',
];

export type BenchPerson = {
  name: string;
  role: string;
  skills: string[];
  city: string;
  /** Whole years. */
  experience: number;
  /** Rupees; 0 is a free unlock. */
  price: number;
};

export type BenchApplicant = BenchPerson & {
  stage: ApplicantStage;
  /** Index into `jobTitles`. */
  job: number;
  /** Minutes before now; the first applicant is the newest. */
  minutesAgo: number;
};

export type BenchProfile = BenchPerson & { openTo: string[] };

const middleInitials = 'ABCDEGHJKLMNPRSTVY';

/**
 * Every profile's name is its own (first name, initial, last name), so the benchmark can tell the cards one
 * reply brought from all the others by name alone.
 */
function profileName(i: number): string {
  const round = Math.floor(i / firstNames.length);
  const initial = middleInitials[Math.floor(round / lastNames.length) % middleInitials.length];
  return `${firstNames[i % firstNames.length]} ${initial}. ${lastNames[round % lastNames.length]}`;
}

function person(i: number): BenchPerson {
  const [role, skills] = roles[(i * 7) % roles.length];
  return {
    name: `${firstNames[i % firstNames.length]} ${lastNames[(i * 5) % lastNames.length]}`,
    role,
    skills,
    city: cities[(i * 3) % cities.length],
    experience: i % 12,
    price: i % 9 === 0 ? 0 : i % 4 === 0 ? 49 : 1,
  };
}

/** The hub's applicants, newest first. */
export function benchApplicants(): BenchApplicant[] {
  return Array.from({ length: applicantCount }, (_, i) => ({
    ...person(i),
    stage: stageCycle[i % stageCycle.length],
    job: i % jobTitles.length,
    minutesAgo: i * 7,
  }));
}

/** What the hub's search looks through: name, role and skills, in lower case. */
export function searchTextOf(person: BenchPerson): string {
  return `${person.name} ${person.role} ${person.skills.join(', ')}`.toLowerCase();
}

/**
 * The letter to type: it must leave out the newest applicant (so the first rows change) and should keep about
 * a third of the list, as a first letter of a real search does.
 */
export function searchLetter(applicants: readonly BenchPerson[]): { letter: string; matches: number } {
  const texts = applicants.map(searchTextOf);
  let best = { letter: 'k', matches: -1, distance: Infinity };
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    if (texts[0].includes(letter)) continue;
    const matches = texts.filter((text) => text.includes(letter)).length;
    const distance = Math.abs(matches - texts.length / 3);
    if (distance < best.distance) best = { letter, matches, distance };
  }
  return best;
}

/** The "Looking for" choice the filter change switches to, and the one it switches back to ("All"). */
export const lookingFor = { key: 'full_time', label: 'Full-time' };

/**
 * The candidate pool, in the order a search lists it (newest first). Every second profile is looking for
 * full-time work and the newest is not, so switching between "All" and "Full-time" changes the first cards.
 */
export function benchProfiles(): BenchProfile[] {
  const others = ['part_time', 'internship', 'wfh', 'freelance'];
  return Array.from({ length: poolSize }, (_, i) => ({
    ...person(i + applicantCount),
    name: profileName(i),
    openTo: i % 2 === 1 ? [lookingFor.key, others[i % others.length]] : [others[i % others.length]],
  }));
}
