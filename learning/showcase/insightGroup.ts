// Recruitment Essentials, fourth group: reports, automation and the agency's own sales.

import type { BuildDemoGroup } from './showcaseTypes';

/**
 * `picked` is a zero-based index into the store's `items`: 0 puts the Add button on "5 job posts",
 * and reordering the packs would move it to another one. The cart chip waits for step 3 because
 * the packs arrive at steps 1 and 2. In the automation build the log line "posted to #hiring-pune"
 * and the team-chat message share step 3, so cause and effect show together. Log lines are keyed
 * by their text and must differ from one another. In the sheet, each row has three cells to match
 * the three columns.
 */
export const insightGroup: BuildDemoGroup = {
  heading: 'Measure and grow',
  builds: [
    {
      title: 'A hiring dashboard fed by the applicants sheet',
      stamp: 'Time to hire: 18 days',
      left: {
        kind: 'sheet',
        title: 'applicants_june.xlsx',
        columns: ['Name', 'City', 'Stage'],
        rows: [
          { cells: ['Priya S.', 'Pune', 'Hired'], step: 1 },
          { cells: ['Rahul G.', 'Lucknow', 'Offer'], step: 1 },
          { cells: ['Meera P.', 'Kochi', 'Panel'], step: 2 },
          { cells: ['Farhan A.', 'Mumbai', 'Screen'], step: 2 },
        ],
      },
      right: {
        kind: 'dashboard',
        title: 'June hiring',
        tiles: [
          { label: 'Open roles', value: '14' },
          { label: 'Hired', value: '23' },
        ],
        bars: [40, 55, 50, 75, 85],
      },
    },
    {
      title: 'An automation that announces every new applicant',
      stamp: 'Every applicant, announced',
      left: {
        kind: 'console',
        title: 'new-applicant.flow',
        lines: [
          { text: '> form submitted: Pooja Verma', tone: 'plain', step: 1 },
          { text: '✓ added to sheet, row 218', tone: 'ok', step: 2 },
          { text: '✓ posted to #hiring-pune', tone: 'ok', step: 3 },
          { text: '! resume missing: asked by SMS', tone: 'warn', step: 4 },
        ],
      },
      right: {
        kind: 'phone',
        channel: 'team',
        from: '#hiring-pune',
        messages: [
          { text: 'New applicant: Pooja Verma, Accounts, 3 yrs', mine: false, step: 3 },
          { text: 'I’ll screen her tomorrow', mine: true, step: 4 },
        ],
      },
    },
    {
      title: 'An online store for the agency’s hiring packs',
      stamp: 'First pack sold online',
      left: {
        kind: 'shop',
        address: 'brightpath.in/packs',
        store: 'Hiring packs',
        items: [
          { name: '5 job posts', price: '₹2,999', step: 1 },
          { name: 'Walk-in drive', price: '₹14,999', step: 2 },
        ],
        picked: 0,
        cart: { text: 'Added to cart', step: 3 },
      },
      right: {
        kind: 'dashboard',
        title: 'Pack sales',
        tiles: [
          { label: 'Orders', value: '17' },
          { label: 'Sales', value: '₹68,983' },
        ],
        bars: [20, 35, 30, 60, 80],
      },
    },
    {
      title: 'A cost-per-hire report for every client',
      stamp: 'Budget moved to what works',
      left: {
        kind: 'crm',
        title: 'Clients this quarter',
        rows: [
          { name: 'Sahyadri Foods', detail: '9 hires · Pune', stage: '₹4,100', tone: 'green', step: 1 },
          { name: 'Kaveri Logistics', detail: '22 hires · Chennai', stage: '₹2,750', tone: 'green', step: 2 },
          { name: 'Nilgiri Retail', detail: '6 hires · Pune', stage: '₹7,900', tone: 'red', step: 3 },
        ],
      },
      right: {
        kind: 'ads',
        title: 'Cost per hire by source',
        bars: [
          { label: 'Refer', height: 30 },
          { label: 'Ads', height: 55 },
          { label: 'Boards', height: 95 },
        ],
        result: 'Referrals cost ₹1,900 a hire',
      },
    },
  ],
};
