// The applications hub with 5,000 applicants, in Chromium against the stand-in server: the first render after
// the recruiter opens the Applicants tab, a switch of the stage filter, and one keystroke in the search field.
// Every figure is read on the page's own clock, from the input event's time stamp to the first frame drawn
// after the list holds the new rows. Figures only; nothing here judges them.

import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildServer, type TalvenorServer } from '../server/app';
import type { Db } from '../server/db';
import { seedApplication, seedCandidate, seedJob, seedRecruiter, type ApplicantStage } from '../server/seed';
import {
  cities as demoCities,
  demoProfile,
  firstNames as demoFirstNames,
  lastNames as demoLastNames,
  roles as demoRoles,
} from '../server/seed/hiring';

const applicantCount = 5000;
const firstRenderRuns = 7;
const filterCycles = 3;
const keystrokeRuns = 11;
const frameMs = 16;

// The demo world's names, roles and cities, with more of each so 5,000 applicants repeat less.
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
const jobTitles = [
  'Sales Executive',
  'Accountant',
  'Customer Support Associate',
  'Frontend Developer',
  'Graphic Designer',
  'Delivery Associate',
  'Warehouse Supervisor',
  'HR Recruiter',
];
const cities = [...demoCities, 'Kolkata', 'Ahmedabad'];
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

/** What the hub's search looks through: name, role and skills, in lower case. */
type Seeded = { searchText: string[] };

function seedApplicants(db: Db, recruiterId: number): Seeded {
  const now = Date.now();
  const searchText: string[] = [];
  db.transaction(() => {
    const jobIds = jobTitles.map((title, i) =>
      seedJob(db, recruiterId, {
        title,
        location: cities[i % cities.length],
        createdAt: new Date(now - (30 + i) * 86400000).toISOString(),
        views: 200 + i * 37,
      }),
    );
    for (let i = 0; i < applicantCount; i += 1) {
      const [role, skills] = roles[(i * 7) % roles.length];
      const name = `${firstNames[i % firstNames.length]} ${lastNames[(i * 5) % lastNames.length]}`;
      const city = cities[(i * 3) % cities.length];
      const price = i % 9 === 0 ? 0 : i % 4 === 0 ? 49 : 1;
      const userId = seedCandidate(db, {
        fullName: name,
        email: `applicant${i}@example.in`,
        phoneNumber: `9${String(800000000 + i).padStart(9, '0')}`,
        designation: role,
        experience: String(i % 12),
        city,
        skills,
        profile: demoProfile(name, role, city),
        resumePricePaise: price * 100,
        resumeBasePricePaise: 9900,
        inPool: false,
      });
      // The first applicant is the newest, so the list opens on it.
      seedApplication(db, {
        jobId: jobIds[i % jobIds.length],
        userId,
        stage: stageCycle[i % stageCycle.length],
        appliedAt: new Date(now - i * 7 * 60000).toISOString(),
        resumePricePaise: price * 100,
        resumeBasePricePaise: 9900,
      });
      searchText.push(`${name} ${role} ${skills.join(', ')}`.toLowerCase());
    }
  })();
  return { searchText };
}

/**
 * The letter to type: it must leave out the newest applicant (so the first rows change) and should keep about
 * a third of the list, as a first letter of a real search does.
 */
function searchLetter(seeded: Seeded): { letter: string; matches: number } {
  let best = { letter: 'k', matches: -1, distance: Infinity };
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    if (seeded.searchText[0].includes(letter)) continue;
    const matches = seeded.searchText.filter((text) => text.includes(letter)).length;
    const distance = Math.abs(matches - applicantCount / 3);
    if (distance < best.distance) best = { letter, matches, distance };
  }
  return best;
}

/** A signed-in session made on the server's side, as the sign-in exchange would leave it. */
function openSession(db: Db, recruiterId: number): string {
  const cookieValue = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (id, csrf_token, recruiter_id, created_at) VALUES (?, ?, ?, ?)').run(
    createHash('sha256').update(cookieValue).digest('hex'),
    randomBytes(32).toString('base64url'),
    recruiterId,
    new Date().toISOString(),
  );
  return cookieValue;
}

type Reading = { dom: number; painted: number };

declare global {
  interface Window {
    __listReading?: Promise<Reading>;
  }
}

/**
 * Arms a watch in the page before an input: it notes the time stamp of the first `startEvent`, then waits
 * until the applicant rows on screen differ from those before it (`before`; none when empty), and finally for
 * the frame drawn after that change. A task posted from inside the frame's animation callback runs once the
 * frame's rendering steps are done, which is when the new rows are on screen. It is plain JavaScript kept as
 * text, because the TypeScript loader would wrap its inner functions in a naming helper the page lacks.
 */
const watchSource = `(eventName) => {
  const rowsOnScreen = () => {
    const ids = [];
    for (const node of document.querySelectorAll('[data-testid^="applicant-"]')) {
      const box = node.getBoundingClientRect();
      if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) ids.push(node.getAttribute('data-testid'));
      if (ids.length === 6) break;
    }
    return ids.join(' ');
  };
  const before = rowsOnScreen();
  let start = null;
  const onStart = (event) => {
    if (start === null) start = event.timeStamp;
  };
  window.addEventListener(eventName, onStart, { capture: true });
  window.__listReading = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (start === null) return;
      const now = rowsOnScreen();
      if (now === '' || now === before) return;
      observer.disconnect();
      window.removeEventListener(eventName, onStart, { capture: true });
      const began = start;
      const dom = performance.now() - began;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ dom, painted: performance.now() - began });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['data-testid', 'style'],
    });
  });
}`;

async function arm(page: Page, startEvent: 'pointerup' | 'keydown'): Promise<void> {
  await page.evaluate(`(${watchSource})(${JSON.stringify(startEvent)})`);
}

function reading(page: Page): Promise<Reading> {
  return page.evaluate(() => {
    const pending = window.__listReading;
    if (!pending) throw new Error('No reading was armed.');
    return pending;
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function line(label: string, readings: Reading[]): string {
  const painted = median(readings.map((r) => r.painted));
  const dom = median(readings.map((r) => r.dom));
  return `  ${label.padEnd(34)} ${painted.toFixed(1).padStart(7)} ms = ${(painted / frameMs).toFixed(2)} frames  (rows in the page at ${dom.toFixed(1)} ms; ${readings.length} runs)`;
}

const applicantsTab = /^Applicants(, \d+ to review)?$/;

async function openSignedIn(browser: Browser, baseUrl: string, cookie: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addCookies([{ name: 'sessionid', value: cookie, url: baseUrl }]);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.getByRole('tab', { name: applicantsTab }).waitFor({ timeout: 30000 });
  return context;
}

/** Presses the Applicants tab and reads the time until its first rows are drawn. */
async function firstRender(page: Page): Promise<Reading> {
  await arm(page, 'pointerup');
  await page.getByRole('tab', { name: applicantsTab }).click();
  return reading(page);
}

export async function listFigures(browser: Browser, root: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'talvenor-bench-'));
  let server: TalvenorServer | undefined;
  const contexts: BrowserContext[] = [];
  try {
    server = await buildServer({
      dbFile: join(dir, 'bench.sqlite'),
      testMode: true,
      distDir: join(root, 'bench', '.out', 'app'),
      gatewayKeySecret: 'bench-gateway-secret',
    });
    const seededAt = performance.now();
    const { recruiterId } = seedRecruiter(server.db, {
      email: 'bench.recruiter@acme.in',
      profileComplete: true,
      welcomeDone: true,
    });
    const seeded = seedApplicants(server.db, recruiterId);
    const seedMs = performance.now() - seededAt;
    const cookie = openSession(server.db, recruiterId);
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

    // Each first render is a fresh page load, so none gains from a hub that is already mounted. The first
    // load warms the server's statements and the browser, and is not counted.
    const renders: Reading[] = [];
    let page: Page | undefined;
    for (let i = 0; i <= firstRenderRuns; i += 1) {
      const context = await openSignedIn(browser, baseUrl, cookie);
      contexts.push(context);
      page = context.pages()[0];
      const result = await firstRender(page);
      if (i > 0) renders.push(result);
      if (i < firstRenderRuns) await contexts.pop()?.close();
    }
    if (!page) throw new Error('The hub was never opened.');
    await page.getByText(`${applicantCount} applications`).waitFor();

    // Stage filters in turn; neighbours share no applicant, so every press changes the rows.
    const filters = [/^Shortlisted \d+$/, /^Applied \d+$/, /^Rejected \d+$/, /^All \d+$/];
    const switches: Reading[] = [];
    for (let cycle = 0; cycle < filterCycles; cycle += 1) {
      for (const name of filters) {
        const tab = page.getByRole('tab', { name });
        await tab.hover();
        await arm(page, 'pointerup');
        await tab.click();
        switches.push(await reading(page));
      }
    }

    // One letter into the empty search field, then the field cleared again before the next run.
    const { letter, matches } = searchLetter(seeded);
    const field = page.getByLabel('Search by name, role or skill');
    await field.click();
    const keystrokes: Reading[] = [];
    for (let i = 0; i <= keystrokeRuns; i += 1) {
      await arm(page, 'keydown');
      await page.keyboard.press(letter);
      const result = await reading(page);
      if (i > 0) keystrokes.push(result);
      await arm(page, 'keydown');
      await page.keyboard.press('Backspace');
      await reading(page);
    }

    console.log(
      `\nlists: the applications hub with ${applicantCount} applicants (seeded in ${(seedMs / 1000).toFixed(1)} s; medians, page clock)`,
    );
    console.log(line('first render (tab press to rows)', renders));
    console.log(line('filter switch (tab press to rows)', switches));
    console.log(line(`search keystroke ("${letter}", ${matches} match)`, keystrokes));
    console.log(`  (goal: one frame, ${frameMs} ms, per keystroke)`);
  } finally {
    await Promise.all(contexts.map((context) => context.close().catch(() => {})));
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
