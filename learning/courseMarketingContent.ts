// Sales copy of our own for the course pages that carry it: the hero's local facts, the "why us" rows, the
// learners' stories, the certificate sample and the answers to the usual doubts. The server sends none of
// this; a course without an entry here gets the plain sections built from its own record.
//
// Images live on the product site. Local runs have no copy of them, so the sections that show them draw a
// calm placeholder when an image does not load.

import { siteBaseUrl } from '../core/settings';

export type CourseWhyRow = { others: string; us: string };

export type CourseStory = {
  image: string;
  width: number;
  height: number;
  headline: string;
  caption: string;
};

export type CourseCertificateSample = { image: string; width: number; height: number };

export type CourseObjection = { question: string; answer: string };

export type CourseMarketingContent = {
  /** Four short facts for the hero's chips. */
  local: string[];
  /** Six rows: how courses elsewhere do it against how this one does. */
  why: CourseWhyRow[];
  /** The fine print under the "why us" rows, on the placement refund. */
  refundTerms: string;
  stories: CourseStory[];
  certificate: CourseCertificateSample;
  objections: CourseObjection[];
};

/** The review figures shown on a course page with marketing content. */
export const reviewSummary = { rating: 4.8, count: 65 } as const;

const imageBase = `${siteBaseUrl}/images/courses/recruitment-essentials`;

const recruitmentEssentials: CourseMarketingContent = {
  local: [
    'Batches in Bengaluru, Pune & online',
    'Classes in English & Hindi',
    'Weekend batches',
    'EMI from month one',
  ],
  why: [
    {
      others: 'Recorded videos you watch alone',
      us: 'Live classes with a recruiter who hires every week',
    },
    {
      others: 'Theory about hiring funnels',
      us: 'Real job posts, real screening calls, real offer letters',
    },
    {
      others: 'A quiz at the end and a PDF',
      us: 'Graded assignments reviewed by a mentor, line by line',
    },
    {
      others: 'Generic tools you may never use',
      us: 'The sourcing and tracking tools Indian hiring teams use today',
    },
    {
      others: 'You are on your own after the last video',
      us: 'Mock interviews, a resume review and introductions to employers',
    },
    {
      others: 'Pay everything before you start',
      us: 'Pay monthly, and pay less when you pay early',
    },
  ],
  refundTerms:
    '*75% of the fee back if you are not placed within 6 months of finishing, provided you attend at least 80% of the live classes, submit every assignment and apply to the openings we share.',
  stories: [
    {
      image: `${imageBase}/story-priya.jpg`,
      width: 1080,
      height: 1350,
      headline: 'From front desk to talent acquisition',
      caption:
        'Priya ran a clinic’s front desk in Nagpur. Twelve weeks later she was screening nurses for a hospital chain.',
    },
    {
      image: `${imageBase}/story-arjun.jpg`,
      width: 1080,
      height: 1350,
      headline: 'Hired by the startup he practised on',
      caption:
        'Arjun’s capstone was a hiring plan for a Pune logistics startup. They read it and asked him to run it.',
    },
    {
      image: `${imageBase}/story-fatima.jpg`,
      width: 1080,
      height: 1350,
      headline: 'Back to work after a career break',
      caption:
        'Fatima took four years off for her family. The weekend batch got her into an HR consultancy in Hyderabad.',
    },
  ],
  certificate: { image: `${imageBase}/certificate-sample.png`, width: 1600, height: 1131 },
  objections: [
    {
      question: 'I have never worked in HR. Is this too advanced for me?',
      answer:
        'No. Most learners start from another field. The first modules cover how hiring works from the first job post, and every class has time for questions.',
    },
    {
      question: 'I work full time. Can I keep up?',
      answer:
        'Live classes run on weekday evenings and weekend mornings, and every class is recorded. Plan on five to six hours a week.',
    },
    {
      question: 'What if I miss a live class?',
      answer:
        'The recording is in your course the same day, and you can join the next batch’s class on the same topic.',
    },
    {
      question: 'Will this actually help me get a job?',
      answer:
        'You finish with a portfolio of real hiring work, a reviewed resume and mock interviews. With placement support, we also introduce you to hiring teams that recruit our learners.',
    },
    {
      question: 'What happens if a monthly payment fails?',
      answer:
        'You get three days to pay before lessons and live classes pause. Nothing you have done is lost, and access comes back as soon as you pay.',
    },
    {
      question: 'Can I switch to a higher level later?',
      answer: 'Yes. Pick the higher level on this page at any time and you pay only the difference.',
    },
  ],
};

const contentBySlug = new Map<string, CourseMarketingContent>([
  ['recruitment-essentials', recruitmentEssentials],
]);

/** The marketing content for a course slug, or none. */
export function courseMarketingContent(slug: string): CourseMarketingContent | undefined {
  return contentBySlug.get(slug);
}
