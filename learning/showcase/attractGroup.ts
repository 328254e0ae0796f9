// Recruitment Essentials, first group: bringing candidates in.

import type { BuildDemoGroup } from './showcaseTypes';

/**
 * Both scenes of a build are timed by shared `step` numbers, so moving one side usually means
 * moving the other: in the talent-pool build the form's "Saved" chip and the first two WhatsApp
 * messages both have step 3, and the reply "2" follows at step 4. Several entries may share a step
 * and then appear together. The left views use a field's or target's `label` and a parameter's
 * `key` as React keys, so these must stay unique within their list. Counts such as "162 of 200
 * passes taken" are plain text that moves no bar.
 */
export const attractGroup: BuildDemoGroup = {
  heading: 'Attract candidates',
  builds: [
    {
      title: 'A job-ad campaign that fills a role in days',
      stamp: '42 applicants in 3 days',
      left: {
        kind: 'ad',
        advertiser: 'Nilgiri Retail',
        headline: 'Store managers wanted in Pune · ₹32,000/month',
        body: 'Lead a team of 12. Apply in 2 minutes on WhatsApp.',
        cta: 'Apply now',
        audience: { text: 'Pune · 22–35 yrs', step: 2 },
      },
      right: {
        kind: 'ads',
        title: 'Applicants by day',
        bars: [
          { label: 'Mon', height: 35 },
          { label: 'Tue', height: 60 },
          { label: 'Wed', height: 90 },
        ],
        result: '₹96 an applicant, down from ₹310',
      },
    },
    {
      title: 'Tagged links that show which job board works',
      stamp: 'Every applicant traced to its source',
      left: {
        kind: 'utm',
        base: 'careers.nilgiriretail.in/jobs/store-manager',
        params: [
          { key: 'source', value: 'naukri', step: 1 },
          { key: 'medium', value: 'job_post', step: 2 },
          { key: 'campaign', value: 'pune_june', step: 2 },
        ],
        result: { text: '…/store-manager?utm_source=naukri&utm_campaign=pune_june', step: 3 },
      },
      right: {
        kind: 'events',
        title: 'Applications, live',
        items: [
          { name: 'From Naukri', value: '+14', step: 1 },
          { name: 'From LinkedIn', value: '+6', step: 2 },
          { name: 'From WhatsApp', value: '+19', step: 3 },
          { name: 'Source saved', step: 4 },
        ],
      },
    },
    {
      title: 'A talent-pool page that greets every sign-up',
      stamp: 'Welcome sent in 5 seconds',
      left: {
        kind: 'signup',
        address: 'jobs.brightpath.in/join',
        heading: 'Join our talent pool',
        fields: [
          { label: 'Name', value: 'Kavya Nair', step: 1 },
          { label: 'Mobile', value: '98470 21563', step: 1 },
          { label: 'City', value: 'Kochi', step: 2 },
        ],
        button: 'Join',
        done: { text: 'Saved', step: 3 },
      },
      right: {
        kind: 'phone',
        channel: 'whatsapp',
        from: 'BrightPath Jobs',
        messages: [
          { text: 'Hi Kavya! You are in our Kochi talent pool.', mine: false, step: 3 },
          { text: 'Which roles suit you? Reply 1 Sales, 2 Support', mine: false, step: 3 },
          { text: '2', mine: true, step: 4 },
        ],
      },
    },
    {
      title: 'A walk-in hiring drive with online passes',
      stamp: '180 walk-ins registered',
      left: {
        kind: 'event',
        day: '14',
        month: 'JUN',
        title: 'Walk-in drive: delivery partners',
        venue: 'Koramangala, Bengaluru',
        seats: '162 of 200 passes taken',
        button: 'Get pass',
        badge: { text: 'Filling fast', step: 3 },
      },
      right: {
        kind: 'map',
        title: 'Walk-ins by area',
        pins: [
          { label: 'HSR', x: 30, y: 30, step: 1 },
          { label: 'BTM', x: 62, y: 52, step: 2 },
          { label: 'Indiranagar', x: 40, y: 78, step: 3 },
        ],
      },
    },
    {
      title: 'Employee referral links with a live leaderboard',
      stamp: '31 referrals this month',
      left: {
        kind: 'share',
        title: 'Refer a friend, earn ₹5,000',
        link: 'refer.kaverilogistics.in/rohan',
        targets: [
          { label: 'WhatsApp', color: '#15803d', step: 1 },
          { label: 'LinkedIn', color: '#0a66c2', step: 2 },
          { label: 'SMS', color: '#7c3aed', step: 2 },
        ],
        count: { text: 'Shared 48 times', step: 3 },
      },
      right: {
        kind: 'dashboard',
        title: 'Referral leaderboard',
        tiles: [
          { label: 'Referrals', value: '31' },
          { label: 'Hired', value: '9' },
        ],
        bars: [30, 45, 40, 70, 95],
      },
    },
  ],
};
