// The demo course shop: a dozen courses for people who hire and manage, in four categories.
import { handout, inr, outlineModule, video } from './courseOutlines';
import {
  anchoredScales,
  attritionRate,
  behaviouralQuestions,
  competenciesFromTheJd,
  costOfABadHire,
  debriefMeeting,
  lookupsThatHold,
  outlineLesson,
  whatMakesStructure,
} from './lessonBodies';
import type { CourseSeed } from './learningSeeds';
import { employeeMasterLesson } from './lessonShowcase';
import { otherCourses } from './otherCourses';

/**
 * Handed to the course below as its faqs, which seedCourse writes as one JSON text in this order.
 * The pairs therefore have no ids or rows of their own, and a reader of the column must parse them
 * back into question and answer. An answer here has to be changed by hand when the course data it
 * describes changes, such as the two live classes a week that the features also promise.
 */
const recruitmentFaqs = [
  {
    question: 'Do I need HR experience?',
    answer: 'No. The course starts from the first job brief and suits founders and team leads who hire.',
  },
  {
    question: 'How are the live classes run?',
    answer: 'Online, twice a week in the evening, with recordings in the course the next morning.',
  },
];

/** The course the course page's marketing content is written for; sold in levels, with a seat booking. */
export const recruitmentEssentials: CourseSeed = {
  slug: 'recruitment-essentials',
  title: 'Recruitment Essentials: Hire Right, Hire Fast',
  subtitle:
    'From the job brief to the signed offer letter: sourcing, screening, structured interviews and closing, taught live by recruiters who hire every week.',
  category: 'Recruitment',
  pricePaise: inr(24999),
  originalPricePaise: inr(39999),
  bookingAmountPaise: inr(1999),
  duration: '12 weeks',
  level: 'Beginner to intermediate',
  rating: 4.7,
  reviews: 1284,
  placementAssistance: true,
  minAttendancePercent: 75,
  features: [
    'Live classes twice a week',
    'Real job briefs from hiring companies',
    '75% fee refund if not placed within six months*',
    'Certificate employers can verify',
  ],
  audiences: ['HR freshers', 'Founders who hire', 'Team leads', 'Recruitment agency staff'],
  whatYouLearn: [
    '- Write a job brief that attracts the right people',
    '- Source on job boards and social networks',
    '- Screen a hundred applications in an hour',
    '- Run structured interviews and fair debriefs',
    '- Close offers and cut drop-outs before joining',
  ].join('\n'),
  requirements: ['A laptop with a spreadsheet program', 'Four hours a week'],
  faqs: recruitmentFaqs,
  description:
    'Recruitment Essentials is a twelve-week live course for anyone who hires. Each module ends with a real brief from a hiring company, and the capstone is a full hiring loop that a recruiter reviews with you.',
  tiers: [
    {
      key: 'starter',
      name: 'Starter',
      pricePaise: inr(14999),
      tagline: 'The core of hiring: briefs, sourcing, screening and interviews.',
      lastModule: 4,
      placementSupport: false,
      placementRefund: false,
    },
    {
      key: 'professional',
      name: 'Professional',
      pricePaise: inr(24999),
      recommended: true,
      tagline: 'Every module, the capstone and placement support.',
      lastModule: null,
      placementSupport: true,
      placementRefund: false,
    },
    {
      key: 'career_plus',
      name: 'Career Plus',
      pricePaise: inr(34999),
      tagline: 'Everything in Professional, with 75% back if you are not placed.',
      lastModule: null,
      placementSupport: true,
      placementRefund: true,
    },
  ],
  modules: [
    {
      title: 'The hiring process end to end',
      lessons: [
        { title: 'The cost of a bad hire', type: 'video', minutes: 14, preview: true, body: costOfABadHire },
        { title: 'What a structured process looks like', type: 'reading', body: whatMakesStructure },
        { title: 'Welcome class', type: 'live', minutes: 60 },
      ],
    },
    outlineModule(
      'Recruitment Essentials',
      'Job briefs that attract',
      [
        ['Outcomes before duties', 'reading', 10],
        ['Writing the advert', 'video', 12],
        ['Brief template', 'document', 5],
      ],
      ['Turn duties into outcomes', 'Write an advert a candidate finishes reading'],
    ),
    outlineModule(
      'Recruitment Essentials',
      'Sourcing',
      [
        ['Where your candidates are', 'reading', 8],
        ['Boolean search basics', 'video', 16],
        ['Source ten profiles', 'assignment', 45],
      ],
      ['Pick the two channels that suit a role', 'Search with AND, OR and quotes'],
    ),
    outlineModule(
      'Recruitment Essentials',
      'Screening',
      [
        ['Knock-out questions', 'reading', 9],
        ['The 20-minute phone screen', 'video', 18],
      ],
      ['Screen on must-haves only', 'Keep the phone screen to twenty minutes'],
    ),
    outlineModule(
      'Recruitment Essentials',
      'Structured interviews',
      [
        ['Question banks', 'reading', 12],
        ['Scorecards', 'video', 15],
      ],
      ['Ask every candidate the same questions', 'Score against written anchors'],
    ),
    outlineModule(
      'Recruitment Essentials',
      'Offers and closing',
      [
        ['Reading a counter-offer', 'reading', 10],
        ['The offer call', 'video', 14],
      ],
      ['Close on what the candidate values', 'Plan for the counter-offer'],
    ),
    outlineModule(
      'Recruitment Essentials',
      'Joining and drop-outs',
      [
        ['The notice-period gap', 'reading', 8],
        ['Keeping in touch before day one', 'reading', 7],
      ],
      ['Stay in touch every week of the notice period'],
    ),
    outlineModule(
      'Recruitment Essentials',
      'Capstone: a full hiring loop',
      [
        ['Capstone brief', 'document', 10],
        ['Run the loop', 'assignment', 240],
      ],
      ['Take one real role from brief to offer'],
    ),
  ],
  position: 1,
};

/** Paid in full by the demo recruiter, taught to a batch. */
export const structuredInterviewing: CourseSeed = {
  slug: 'structured-interviewing',
  title: 'Structured Interviewing for Hiring Managers',
  subtitle: 'Ask the same questions, score against the same anchors, and decide on evidence.',
  category: 'Recruitment',
  pricePaise: inr(7999),
  originalPricePaise: inr(11999),
  duration: '4 weeks',
  level: 'Intermediate',
  rating: 4.6,
  reviews: 412,
  minAttendancePercent: 70,
  features: ['Four live classes', 'Scorecard templates', 'Certificate of completion'],
  audiences: ['Hiring managers', 'Team leads', 'HR business partners'],
  whatYouLearn: '- Build a question bank\n- Write anchored scorecards\n- Run a fair debrief',
  requirements: ['You interview at least once a month'],
  faqs: [{ question: 'Is there homework?', answer: 'One short assignment a week, about 30 minutes.' }],
  description: 'A short, practical course that turns interviews from conversations into evidence.',
  modules: [
    {
      title: 'Why structure beats gut feel',
      lessons: [
        { title: 'The cost of a bad hire', type: 'video', minutes: 14, preview: true, body: costOfABadHire },
        { title: 'What makes an interview structured', type: 'reading', body: whatMakesStructure },
        { title: 'Kick-off class', type: 'live', minutes: 60 },
      ],
    },
    {
      title: 'Building the question bank',
      lessons: [
        { title: 'Competencies from the job description', type: 'reading', body: competenciesFromTheJd },
        {
          title: 'Behavioural and situational questions',
          type: 'video',
          minutes: 18,
          videoUrl: video('tvStructQ01'),
          body: behaviouralQuestions,
        },
        {
          title: 'Question bank template',
          type: 'document',
          documentUrl: handout('question-bank-template'),
          body: 'Copy the template, then add one behavioural question for each must-have you wrote last lesson.',
        },
        {
          title: 'Draft five questions',
          type: 'assignment',
          minutes: 30,
          body: '## Try it\n\nWrite five questions for one open role and share them in the next class.',
        },
      ],
    },
    {
      title: 'Scoring and scorecards',
      lessons: [
        { title: 'Anchored rating scales', type: 'reading', body: anchoredScales },
        { title: 'Scorecard walkthrough', type: 'video', minutes: 15, videoUrl: video('tvStructS02') },
        { title: 'Panel calibration class', type: 'live', minutes: 90 },
        { title: 'Bias traps in scoring', type: 'reading', ready: false },
      ],
    },
    {
      title: 'Making the decision',
      lessons: [
        { title: 'The debrief meeting', type: 'reading', body: debriefMeeting },
        { title: 'Offer conversations', type: 'video', minutes: 12, locked: true },
        { title: 'Capstone: run a mock loop', type: 'assignment', minutes: 120, locked: true },
      ],
    },
  ],
  position: 2,
};

/** On a running monthly plan for the demo recruiter, taught in open slots. */
export const hrAnalyticsExcel: CourseSeed = {
  slug: 'hr-analytics-excel',
  title: 'HR Analytics with Excel',
  subtitle: 'Headcount, attrition and hiring funnels from the spreadsheets you already have.',
  category: 'HR Analytics',
  pricePaise: inr(18000),
  originalPricePaise: inr(18750),
  duration: '8 weeks',
  level: 'Beginner',
  rating: 4.5,
  reviews: 236,
  features: ['Practice files for every module', 'Live classes in open slots'],
  audiences: ['HR executives', 'Recruiters who report on hiring'],
  whatYouLearn:
    '- Clean an employee master\n- Compute attrition correctly\n- Build a hiring funnel dashboard',
  requirements: ['Excel 2021 or later, or a current spreadsheet program'],
  faqs: [{ question: 'Can I use another spreadsheet?', answer: 'Yes; every formula has its equivalent.' }],
  description: 'Eight weeks of practical spreadsheet work on real, anonymised HR data.',
  modules: [
    {
      title: 'Excel foundations for HR data',
      lessons: [
        {
          title: 'Cleaning an employee master',
          type: 'video',
          minutes: 16,
          preview: true,
          videoUrl: video('tvHrXl001'),
          body: employeeMasterLesson,
        },
        { title: 'Lookups that do not break', type: 'reading', body: lookupsThatHold },
        {
          title: 'Practice file',
          type: 'document',
          documentUrl: handout('employee-master-practice'),
          body: 'The practice file holds 480 rows of an anonymised employee master with the usual problems.',
        },
        { title: 'Office hours', type: 'live', minutes: 45 },
      ],
    },
    {
      title: 'Headcount and attrition',
      lessons: [
        { title: 'Attrition rate, done right', type: 'reading', body: attritionRate },
        { title: 'Pivot tables for headcount', type: 'video', minutes: 20, videoUrl: video('tvHrXl002') },
        {
          title: 'Build an attrition tracker',
          type: 'assignment',
          minutes: 60,
          body: '## Assignment\n\nBuild a monthly attrition tracker from the practice file and upload a screenshot.',
        },
      ],
    },
    {
      title: 'Hiring funnel metrics',
      lessons: [
        {
          title: 'Time to hire and source of hire',
          type: 'reading',
          body: outlineLesson('HR Analytics with Excel', 'Time to hire and source of hire', [
            'Measure time to hire from the approved requisition',
            'Credit each hire to one source only',
          ]),
        },
        { title: 'Funnel chart walkthrough', type: 'video', minutes: 14, ready: false },
        { title: 'Cost per hire', type: 'reading', ready: false },
      ],
    },
    outlineModule(
      'HR Analytics with Excel',
      'Dashboards leaders read',
      [
        ['One page, five numbers', 'reading', 10],
        ['Build the dashboard', 'assignment', 90],
      ],
      ['Choose the five numbers that matter', 'Lay them out on one page'],
    ),
  ],
  position: 3,
};

/**
 * The order here decides the order of insertion, and so which course gets its id first; the stored
 * position comes from each course's own position field, not from its place in this list. Slugs
 * must differ, because seedCatalogue keys its map by them. The learning world looks up
 * structuredInterviewing and hrAnalyticsExcel in that map, so both must stay listed. It also reads
 * structuredInterviewing by index, which needs at least four modules there and a lesson in the
 * second.
 */
export const demoCatalogue: CourseSeed[] = [
  recruitmentEssentials,
  structuredInterviewing,
  hrAnalyticsExcel,
  ...otherCourses,
];
