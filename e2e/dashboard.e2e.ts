// The recruiter's home and job screens in Chromium against the stand-ins, each flow from a fresh world: the
// Applicants badge on the dashboard before the hub is ever opened, the seeded jobs on the dashboard and in My
// jobs, a job's details with repost, finishing and deleting a draft, and every loader's faults and recovery.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../server/faults';
import { seedRecruiter } from '../server/seed';
import { seedJobsWorld, type JobsWorld } from '../server/seed/jobs';
import {
  openApp,
  pageViews,
  screenshot,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type World,
} from './harness';

let world: World | undefined;
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

type Home = { page: Page; world: World; jobs: JobsWorld };

async function openHome(opts: { clock?: boolean; beforeSignIn?: (world: World) => Promise<void> } = {}) {
  const email = uniqueEmail('dashboard');
  let jobs: JobsWorld | undefined;
  world = await startWorld({
    seed: (db) => {
      const { recruiterId } = seedRecruiter(db, {
        email,
        name: 'Ananya Krishnan',
        profileComplete: true,
        welcomeDone: true,
        walletPaise: 250000,
      });
      jobs = seedJobsWorld(db, recruiterId);
    },
  });
  app = await openApp(world, { width: 1280, clock: opts.clock });
  await opts.beforeSignIn?.(world);
  await signInToTabs(app.page, world, email);
  if (!jobs) throw new Error('The jobs were not seeded.');
  return { page: app.page, world, jobs } satisfies Home;
}

// The dashboard stays drawn under the stack screens: only the rows in sight count.
const jobRows = (page: Page) => page.getByTestId(/^job-row-/).filter({ visible: true });
const yourJobsAction = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openMyJobs(page: Page): Promise<void> {
  await yourJobsAction(page, 'See all 6').click();
  await page.getByRole('heading', { name: 'My jobs' }).waitFor();
  await page.getByRole('tab', { name: 'All 6' }).waitFor();
}

async function openJob(page: Page, jobId: number): Promise<void> {
  await page.getByTestId(`job-row-${jobId}`).filter({ visible: true }).getByRole('button').first().click();
  await page.getByRole('heading', { name: 'Job details' }).waitFor();
}

describe('dashboard and jobs', () => {
  it('shows the review badge, the seeded jobs and their details, reposts and finishes and deletes a draft', async () => {
    const home = await openHome();
    const { page, jobs } = home;

    // The badge is right from the first screen: the hub has never been opened.
    await page.getByRole('tab', { name: 'Applicants, 3 to review' }).waitFor();
    await page.getByText('3 applicants are waiting for review').waitFor();
    await page
      .getByText('Good morning, Ananya')
      .or(page.getByText(/^Good (afternoon|evening), Ananya$/))
      .waitFor();
    await page.getByText('Needs attention · 4').waitFor();
    await page.getByText('Deadline passed 30 days ago').waitFor();
    await page.getByText('Job post rejected').waitFor();
    await page.getByText('No applications yet').waitFor();
    await page.getByText('PICKED FOR YOUR JOB').first().waitFor();
    await expect.poll(() => jobRows(page).count()).toBe(5);
    expect(await jobRows(page).first().innerText()).toContain('Graphic Designer');
    await screenshot(page, 'dashboard-home');

    // The promotion banners are as wide as the dashboard's column allows, not the window.
    const promos = page.getByTestId('promo-banners');
    await promos.scrollIntoViewIfNeeded();
    const row = await promos.boundingBox();
    const banner = await page.getByTestId('promo-banner').first().boundingBox();
    expect(banner?.width).toBe(row?.width);
    expect(row?.width).toBeLessThan(1280 - 232);

    await openMyJobs(page);
    const chips = await page
      .getByRole('tablist', { name: 'Filter by status' })
      .getByRole('tab')
      .allInnerTexts();
    expect(chips).toEqual(['All 6', 'Live 2', 'In review 1', 'Closed 1', 'Rejected 1']);
    await expect.poll(() => jobRows(page).count()).toBe(6);
    await screenshot(page, 'dashboard-myjobs');
    await page.getByRole('tab', { name: 'Rejected 1' }).click();
    await expect.poll(() => jobRows(page).count()).toBe(1);
    expect(await jobRows(page).innerText()).toContain('The salary range is missing.');
    await page.getByRole('tab', { name: 'All 6' }).click();

    // A job past its deadline: its details, with the page view held for its title, and a repost.
    await openJob(page, jobs.closed);
    await page.getByRole('heading', { name: 'Accounts Executive' }).waitFor();
    await page.getByText('₹3,00,000 – ₹4,50,000 annual').waitFor();
    await page.getByText('What you will do').waitFor();
    await expect
      .poll(() => pageViews(page))
      .toContain('Job Details: Accounts Executive | Talvenor Recruiter');
    await screenshot(page, 'dashboard-jobdetails');
    await page.getByRole('button', { name: 'Repost this job' }).click();
    await page.getByRole('tab', { name: 'Post a job', selected: true }).waitFor();
    await expect.poll(async () => (await pageViews(page)).at(-1)).toBe('Post Job | Talvenor Recruiter');

    // A draft: finishing it goes to the post-a-job tab; deleting it asks first, then it is gone.
    await page.getByRole('tab', { name: 'Home' }).click();
    await openMyJobs(page);
    await openJob(page, jobs.draft);
    await page.getByText('Not posted yet').waitFor();
    await screenshot(page, 'dashboard-draft');
    await page.getByRole('button', { name: 'Finish posting' }).click();
    await page.getByRole('tab', { name: 'Post a job', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await openMyJobs(page);
    await openJob(page, jobs.draft);
    await page.getByRole('button', { name: 'Delete draft' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Delete this draft?' });
    await confirm.getByText('"Graphic Designer" was never posted. This can\'t be undone.').waitFor();
    await screenshot(page, 'dashboard-delete-draft');
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('tab', { name: 'All 5' }).waitFor();
    expect(home.world.db.prepare('SELECT id FROM jobs WHERE id = ?').get(jobs.draft)).toBeUndefined();
  });
});

const faults = [
  ['a 500', { mode: 'status', status: 500 }],
  ['a broken body', { mode: 'broken', status: 200 }],
  ['a timeout', { mode: 'delay', delayMs: 60000 }],
] as const;
type Fault = Omit<FaultSpec, 'path' | 'count'>;

/**
 * Lets the page give up on held requests: each time one more of the `count` has reached the server, the page's
 * clock passes its 30 s limit. They are outwaited in turn, as the browser may send one only once another ended.
 */
async function outwait(home: Home, fault: Fault, path: string, count: number, before: number) {
  if (fault.mode !== 'delay') return;
  for (let seen = 1; seen <= count; seen += 1) {
    await expect
      .poll(async () => (await home.world.requests(path)).length - before)
      .toBeGreaterThanOrEqual(seen);
    await home.page.clock.fastForward(31000);
  }
}

describe('loader faults', () => {
  it.each(faults)(
    'the dashboard shows its failure card after %s and recovers with Try again',
    async (_n, fault) => {
      // The first load fails, with the review counts' read of the same list beside it.
      const home = await openHome({
        clock: true,
        beforeSignIn: (w) => w.fault('/recruiter/get-jobs/', { ...fault, count: 2 }),
      });
      const { page } = home;
      await outwait(home, fault, '/recruiter/get-jobs/', 2, 0);
      await page.getByText("Couldn't load your jobs").waitFor({ timeout: 40000 });
      await page.getByText('Check your connection and try again. Your jobs are safe.').waitFor();
      if (fault.mode === 'status') await screenshot(page, 'dashboard-home-error');
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => jobRows(page).count()).toBe(5);
      await expect(page.getByText("Couldn't load your jobs").count()).resolves.toBe(0);

      // A failed refresh keeps the jobs shown and shows no card.
      await home.world.fault('/recruiter/get-jobs/', { ...fault, count: 1 });
      const before = (await home.world.requests('/recruiter/get-jobs/')).length;
      await page.keyboard.press('F5');
      await outwait(home, fault, '/recruiter/get-jobs/', 1, before);
      await expect
        .poll(async () => (await home.world.requests('/recruiter/get-jobs/')).length)
        .toBe(before + 1);
      await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: 40000 });
      expect(await jobRows(page).count()).toBe(5);
      expect(await page.getByText("Couldn't load your jobs").count()).toBe(0);
    },
  );

  it.each(faults)('My jobs shows its notice after %s and recovers on refresh', async (_n, fault) => {
    const home = await openHome({ clock: true });
    const { page } = home;
    await openMyJobs(page);
    await home.world.fault('/recruiter/get-jobs/', { ...fault, count: 1 });
    const before = (await home.world.requests('/recruiter/get-jobs/')).length;
    await page.keyboard.press('F5');
    await outwait(home, fault, '/recruiter/get-jobs/', 1, before);
    await page.getByText("Couldn't load your jobs").waitFor({ timeout: 40000 });
    await page.getByText('Pull down to try again.').waitFor();
    // The chips of the last good list stay.
    await page.getByRole('tab', { name: 'All 6' }).waitFor();
    if (fault.mode === 'status') await screenshot(page, 'dashboard-myjobs-error');
    await page.keyboard.press('F5');
    await expect.poll(() => jobRows(page).count()).toBe(6);
    expect(await page.getByText("Couldn't load your jobs").count()).toBe(0);
  });

  it.each(faults)('job details shows its error after %s and recovers on refresh', async (_n, fault) => {
    const home = await openHome({ clock: true });
    const { page, jobs } = home;
    await openMyJobs(page);
    await openJob(page, jobs.live);
    await page.getByRole('heading', { name: 'Field Sales Executive' }).waitFor();
    const path = `/recruiter/jobs/${jobs.live}/`;
    await home.world.fault(path, { ...fault, count: 1 });
    const before = (await home.world.requests(path)).length;
    await page.keyboard.press('F5');
    await outwait(home, fault, path, 1, before);
    await page.getByText("Couldn't load this job").waitFor({ timeout: 40000 });
    await page.getByText('Please check your connection and pull down to try again.').waitFor();
    if (fault.mode === 'status') await screenshot(page, 'dashboard-jobdetails-error');
    await page.keyboard.press('F5');
    await page.getByRole('heading', { name: 'Field Sales Executive' }).waitFor();
    await page.getByRole('button', { name: 'View applicants' }).waitFor();
  });
});
