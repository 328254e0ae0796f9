// Recruitment Essentials, second group: moving candidates through the pipeline.

import type { BuildDemoGroup } from './showcaseTypes';

/**
 * Holds the copy and sample data for five showcase builds, each a left scene paired with a right
 * scene that shows the same event from another side. The kind field tells which shape a scene has,
 * and so which other fields it needs. The pair is held together only by step numbers, here 1 to 4:
 * the Offer row and the message about that move both have step 2, the call-back row and its
 * message step 3, and the reply step 4. When one side's step changes, the other side's has to
 * change with it.
 */
export const pipelineGroup: BuildDemoGroup = {
  heading: 'Run the pipeline',
  builds: [
    {
      title: 'A candidate CRM the whole team works from',
      stamp: 'No candidate left waiting',
      left: {
        kind: 'crm',
        title: 'Sales Executive · Hyderabad',
        rows: [
          { name: 'Ananya Reddy', detail: '3 yrs · FMCG', stage: 'Interview', tone: 'blue', step: 1 },
          { name: 'Imran Qureshi', detail: '5 yrs · Telecom', stage: 'Offer', tone: 'green', step: 2 },
          { name: 'Sneha Kulkarni', detail: '2 yrs · Retail', stage: 'Call back', tone: 'amber', step: 3 },
        ],
      },
      right: {
        kind: 'phone',
        channel: 'team',
        from: '#hiring-hyderabad',
        messages: [
          { text: 'Imran moved to Offer by Meera', mine: false, step: 2 },
          { text: 'Sneha: call back due today', mine: false, step: 3 },
          { text: 'On it, calling at 4', mine: true, step: 4 },
        ],
      },
    },
    {
      title: 'A resume search with saved filters',
      stamp: 'Shortlist of 12 in 10 minutes',
      left: {
        kind: 'search',
        query: 'accountant tally gst',
        filters: [
          { text: 'Ahmedabad', step: 1 },
          { text: '2–5 yrs', step: 2 },
          { text: '< ₹4 LPA', step: 2 },
        ],
        results: [
          { name: 'Nikhil Joshi', detail: 'Tally, GST returns · 4 yrs', step: 3 },
          { name: 'Pooja Verma', detail: 'Busy, TDS · 3 yrs', step: 3 },
        ],
      },
      right: {
        kind: 'events',
        title: 'Search activity',
        items: [
          { name: 'Filters saved', step: 1 },
          { name: 'Matches', value: '38', step: 2 },
          { name: 'Shortlisted', value: '12', step: 3 },
          { name: 'Alert for new', step: 4 },
        ],
      },
    },
    {
      title: 'An interview calendar that sends its own reminders',
      stamp: 'No-shows down by half',
      left: {
        kind: 'calendar',
        month: 'June · week 24',
        days: ['Mon', 'Tue', 'Wed'],
        slots: [
          { day: 0, time: '10:00', name: 'Rahul', tone: 'blue', step: 1 },
          { day: 1, time: '11:30', name: 'Deepika', tone: 'green', step: 2 },
          { day: 1, time: '3:00', name: 'Farhan', tone: 'amber', step: 2 },
          { day: 2, time: '12:00', name: 'Meera', tone: 'red', step: 3 },
        ],
      },
      right: {
        kind: 'phone',
        channel: 'sms',
        from: 'BP-HIRING',
        messages: [
          { text: 'Deepika, your interview is tomorrow, 11:30 AM, Baner, Pune.', mine: false, step: 2 },
          { text: 'Reply Y to confirm', mine: false, step: 3 },
          { text: 'Y', mine: true, step: 4 },
        ],
      },
    },
    {
      title: 'A screening scorecard every interviewer fills the same way',
      stamp: 'Fair, comparable scores',
      left: {
        kind: 'score',
        name: 'Vikram Singh',
        role: 'Field Sales · Jaipur',
        criteria: [
          { label: 'Communication', points: '8/10', step: 1 },
          { label: 'Product sense', points: '7/10', step: 2 },
          { label: 'Two-wheeler', points: 'Yes', step: 2 },
        ],
        score: '78',
        verdict: { label: 'Next round', tone: 'green', step: 3 },
      },
      right: {
        kind: 'dashboard',
        title: 'Screening this week',
        tiles: [
          { label: 'Screened', value: '64' },
          { label: 'Passed', value: '21' },
        ],
        bars: [55, 80, 45, 65, 90],
      },
    },
    {
      title: 'A screening call log with notes on the profile',
      stamp: 'Call notes saved to the profile',
      left: {
        kind: 'call',
        name: 'Deepika Rao',
        number: '+91 99001 47822',
        duration: '04:12',
        notes: [
          { text: 'Notice period: 30 days', step: 2 },
          { text: 'Expects ₹6.5 LPA, flexible', step: 3 },
        ],
      },
      right: {
        kind: 'doc',
        title: 'Call summary · Deepika Rao',
        lines: [
          { text: 'Role: Customer Support Lead', step: 1 },
          { text: 'Notice: 30 days · Chennai', step: 2 },
          { text: 'Next: panel on Thu, 11 AM', step: 3 },
        ],
        signature: { text: 'Meera P.', step: 4 },
      },
    },
  ],
};
