// The long lists in Chromium against the stand-in server, each beside a bare react-native-web list of the same
// rows. Here the applications hub with 5,000 applicants: the first render after the Applicants tab is pressed, a
// switch of the stage filter, and one keystroke in the search field, each with the main-thread work it set off;
// then find candidates (findCandidates.ts) on the same server. Every time is read on the page's own clock, from
// the input event's time stamp to the first frame drawn after the list holds the new rows. Figures only;
// nothing here judges them.

import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Db } from '../server/db';
import { seedApplication, seedCandidate, seedJob } from '../server/seed';
import { demoProfile } from '../server/seed/hiring';
import { bareSearch, findFigures, seedPool } from './findCandidates';
import { callsSpan, timeCalls, type CallsSpan } from './inPage';
import { measureInput, timeStats, workStats, type Measured, type Meter } from './measure';
import { applicantCount, benchApplicants, cities, jobTitles, searchLetter } from './rows';
import { startStandIn } from './standIn';
import { mainThreadMeter, openContext, printTable, serveStatic, stats } from './tools.mjs';

const firstRenderRuns = 7;
const filterCycles = 3;
const keystrokeRuns = 11;

const applicants = benchApplicants();

function seedApplicants(db: Db, recruiterId: number): void {
  const now = Date.now();
  const jobIds = jobTitles.map((title, i) =>
    seedJob(db, recruiterId, {
      title,
      location: cities[i % cities.length],
      createdAt: new Date(now - (30 + i) * 86400000).toISOString(),
      views: 200 + i * 37,
    }),
  );
  applicants.forEach((applicant, i) => {
    const userId = seedCandidate(db, {
      fullName: applicant.name,
      email: `applicant${i}@example.in`,
      phoneNumber: `9${String(800000000 + i).padStart(9, '0')}`,
      designation: applicant.role,
      experience: String(applicant.experience),
      city: applicant.city,
      skills: applicant.skills,
      profile: demoProfile(applicant.name, applicant.role, applicant.city),
      resumePricePaise: applicant.price * 100,
      resumeBasePricePaise: 9900,
      inPool: false,
    });
    seedApplication(db, {
      jobId: jobIds[applicant.job],
      userId,
      stage: applicant.stage,
      appliedAt: new Date(now - applicant.minutesAgo * 60000).toISOString(),
      resumePricePaise: applicant.price * 100,
      resumeBasePricePaise: 9900,
    });
  });
}

type Opened = { context: BrowserContext; page: Page };

const applicantsTab = /^Applicants(, \d+ to review)?$/;
const rowWatch = { selector: '[data-testid^="applicant-"]', idAttribute: 'data-testid' };

/** The four calls of the hub's load, all made at once (core/applicationsService.ts). */
const hubCalls = [
  '/recruiter/get-jobs/',
  '/recruiter/applications/',
  '/recruiter/shortlisted-applications/',
  '/recruiter/rejected-applications/',
];

/** One first render of the hub with its four calls as it made them, and the same calls made alone after it. */
type HubLoad = { render: Measured; calls: CallsSpan; alone: number };

type HubRuns = { renders: Measured[]; loads: HubLoad[]; switches: Measured[]; keystrokes: Measured[] };

/**
 * The same inputs on the hub and on the bare list. `open` gives a freshly loaded page whose Applicants tab has
 * not been pressed yet. Each first render is a fresh load, so none gains from a list that is already mounted;
 * the first render and the first keystroke warm the server and the browser and are not counted.
 */
async function runInputs(open: () => Promise<Opened>, letter: string, withCalls: boolean): Promise<HubRuns> {
  const runs: HubRuns = { renders: [], loads: [], switches: [], keystrokes: [] };
  const keep = (list: Measured[], reading: Measured | undefined) => {
    if (reading) list.push(reading);
  };
  let opened: Opened | undefined;
  try {
    let meter: Meter | undefined;
    for (let i = 0; i <= firstRenderRuns; i += 1) {
      await meter?.detach();
      await opened?.context.close();
      opened = await open();
      const { page } = opened;
      meter = await mainThreadMeter(page);
      await meter.settle();
      const reading = await measureInput(page, meter, { ...rowWatch, startEvent: 'pointerup' }, () =>
        page.getByRole('tab', { name: applicantsTab }).click(),
      );
      if (i === 0) continue;
      keep(runs.renders, reading);
      if (withCalls && reading) {
        // The calls the render made, then the same calls alone once the page is quiet: the server's time to
        // answer them, measured on the same page next to the render it served.
        const calls = await page.evaluate(callsSpan, { paths: hubCalls, after: reading.start });
        await meter.settle();
        const alone = await page.evaluate(timeCalls, hubCalls);
        if (calls) runs.loads.push({ render: reading, calls, alone });
      }
    }
    if (!opened || !meter) throw new Error('The list was never opened.');
    const { page } = opened;
    await page.getByText(`${applicantCount} applications`).waitFor();

    // Stage filters in turn; neighbours share no applicant, so every press changes the rows.
    const filters = [/^Shortlisted \d+$/, /^Applied \d+$/, /^Rejected \d+$/, /^All \d+$/];
    for (let cycle = 0; cycle < filterCycles; cycle += 1) {
      for (const name of filters) {
        const tab = page.getByRole('tab', { name });
        await tab.hover();
        await meter.settle();
        keep(
          runs.switches,
          await measureInput(page, meter, { ...rowWatch, startEvent: 'pointerup' }, () => tab.click()),
        );
      }
    }

    // One letter into the empty search field, then the field cleared again before the next run.
    await page.getByLabel('Search by name, role or skill').click();
    for (let i = 0; i <= keystrokeRuns; i += 1) {
      await meter.settle();
      const typed = { ...rowWatch, startEvent: 'keydown' } as const;
      const reading = await measureInput(page, meter, typed, () => page.keyboard.press(letter));
      if (i > 0) keep(runs.keystrokes, reading);
      await measureInput(page, meter, typed, () => page.keyboard.press('Backspace'));
    }
    await meter.detach();
  } finally {
    await opened?.context.close();
  }
  return runs;
}

/** The hub's first render against the stand-in's own time to answer the four calls, and where the rest went. */
function printLoads(loads: HubLoad[]): void {
  const of = (part: (load: HubLoad) => number) => stats(loads.map(part));
  printTable(
    "the hub's first render against the stand-in answering its four calls alone (ms, page clock; goal: at most 1.3x, the page's own part under 100 ms)",
    'hub',
    [
      {
        label: 'first render (tab press to rows drawn)',
        app: of((load) => load.render.painted),
        bare: of((load) => load.alone),
        note: '(stand-in: the four calls alone)',
      },
      {
        label: '  tab press to the calls sent',
        app: of((load) => load.calls.sent - load.render.start),
      },
      {
        label: '  the calls (first sent to last reply in)',
        app: of((load) => load.calls.answered - load.calls.sent),
        bare: of((load) => load.alone),
      },
      {
        label: "  the page's own part (replies in to rows drawn)",
        app: of((load) => load.render.start + load.render.painted - load.calls.answered),
      },
    ],
    'stand-in',
  );
}

export async function listFigures(browser: Browser, root: string): Promise<void> {
  const { letter, matches } = searchLetter(applicants);
  const bare = await serveStatic(join(root, 'bench', '.out', 'bare-lists'), {
    '/recruiter/resume-search/': bareSearch,
  });
  const standIn = await startStandIn(root, (db, recruiterId) => {
    seedApplicants(db, recruiterId);
    seedPool(db);
  });
  try {
    const app = await runInputs(() => standIn.openSignedIn(browser), letter, true);
    const baseline = await runInputs(
      async () => {
        const context = await openContext(browser);
        const page = await context.newPage();
        await page.goto(bare.url);
        await page.getByRole('tab', { name: applicantsTab }).waitFor({ timeout: 30000 });
        return { context, page };
      },
      letter,
      false,
    );
    printTable(
      `lists: the applications hub with ${applicantCount} applicants against a bare react-native-web list of the same rows (ms, page clock; stand-in seeded in ${(standIn.seedMs / 1000).toFixed(1)} s)`,
      'hub',
      [
        {
          label: 'first render (tab press to rows drawn)',
          app: timeStats(app.renders),
          bare: timeStats(baseline.renders),
        },
        {
          label: 'filter switch (tab press to rows drawn)',
          app: timeStats(app.switches),
          bare: timeStats(baseline.switches),
        },
        {
          label: `search keystroke ("${letter}", ${matches} match)`,
          app: timeStats(app.keystrokes),
          bare: timeStats(baseline.keystrokes),
        },
        {
          label: 'main-thread work, first render',
          app: workStats(app.renders),
          bare: workStats(baseline.renders),
        },
        {
          label: 'main-thread work, filter switch',
          app: workStats(app.switches),
          bare: workStats(baseline.switches),
        },
        {
          label: 'main-thread work, keystroke',
          app: workStats(app.keystrokes),
          bare: workStats(baseline.keystrokes),
        },
      ],
    );
    console.log(
      '  (goal: one frame, 16 ms, for a filter switch and a keystroke; work until the page is quiet)',
    );
    printLoads(app.loads);
    await findFigures(browser, standIn, `${bare.url}?cards`);
  } finally {
    await standIn.close();
    await bare.close();
  }
}
