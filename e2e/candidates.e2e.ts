// Find candidates and the candidate preview in Chromium against the stand-ins, each flow from a fresh world:
// searching with every filter and scrolling to a third page, shortlisting one profile and unlocking a bulk
// cart from the wallet, rejecting one, paging the preview past the profiles it was handed, and each loader
// under server faults with its recovery.

import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Db } from '../server/db';
import { seedRecruiter } from '../server/seed';
import { poolName, seedCandidatePool } from '../server/seed/candidates';
import { seedHiringWorld } from '../server/seed/hiring';
import {
  openApp,
  screenshot,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type OpenAppOptions,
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

const poolSize = 480;
/** The n-th profile the search lists (from 0): the pool newest first. */
const listed = (n: number) => poolName(poolSize - 1 - n);

type Find = { page: Page; world: World; db: Db; recruiterId: number; accountsJobId: number };

async function openFind(opts: OpenAppOptions = {}): Promise<Find> {
  const email = uniqueEmail('candidates');
  let recruiterId = 0;
  let accountsJobId = 0;
  world = await startWorld({
    seed: (db) => {
      recruiterId = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }).recruiterId;
      db.prepare('UPDATE recruiters SET wallet_paise = ? WHERE id = ?').run(100000, recruiterId);
      // The accounts job is the newer of the two live ones, so the screen selects it first.
      accountsJobId = seedHiringWorld(db, recruiterId, { poolSize: 0 }).jobIds[1];
      seedCandidatePool(db, { size: poolSize });
    },
  });
  app = await openApp(world, { width: 1280, ...opts });
  const { page } = app;
  await signInToTabs(page, world, email);
  await page.getByRole('tab', { name: 'Find candidates' }).click();
  await page.getByText('480 profiles', { exact: true }).waitFor();
  return { page, world, db: world.db, recruiterId, accountsJobId };
}

const card = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: `View ${name}'s profile` });
/** The whole card round the name that opens the profile. */
const cardBox = (page: Page, name: string): Locator =>
  card(page, name).locator('xpath=ancestor::*[starts-with(@data-testid, "candidate-")][1]');

/** The count line as it reads now. */
const countLine = (page: Page) => page.getByText(/^[\d,]+ profiles?( matching .*)?$/);

async function countShown(page: Page): Promise<number> {
  const text = await countLine(page).innerText();
  return Number(text.split(' ')[0].replace(/,/g, ''));
}

/** Waits for the count line to leave `before`, and gives the new count. */
async function nextCount(page: Page, before: number): Promise<number> {
  await expect.poll(() => countShown(page).catch(() => before)).not.toBe(before);
  return countShown(page);
}

function countWhere(db: Db, where: string, ...values: (string | number)[]): number {
  return (
    db.prepare(`SELECT COUNT(*) AS n FROM candidates WHERE in_pool = 1 AND ${where}`).get(...values) as {
      n: number;
    }
  ).n;
}

/** Scrolls the list down, a screenful at a time, until `name`'s card is drawn. */
async function scrollTo(page: Page, name: string): Promise<void> {
  for (let turn = 0; turn < 200 && (await card(page, name).count()) === 0; turn += 1) {
    // The wheel turns over the middle of the list, in the column the cards stand in.
    const box = await page
      .getByRole('button', { name: /^View .*'s profile$/ })
      .first()
      .boundingBox();
    const viewport = page.viewportSize();
    if (box && viewport) await page.mouse.move(box.x + box.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 600);
  }
  await card(page, name).scrollIntoViewIfNeeded();
}

/**
 * Opens the preview on the first page's `n`th profile (from 0): on the first card, then Next, since scrolling
 * the list down to a later card would bring the list's end into view and load its next page first, and the
 * preview would be handed that page too.
 */
async function openPreviewAt(page: Page, n: number): Promise<void> {
  await card(page, listed(0)).click();
  await page.getByRole('heading', { name: listed(0) }).waitFor();
  for (let at = 1; at <= n; at += 1) {
    await page.getByRole('button', { name: 'Next profile' }).click();
    await page.getByRole('heading', { name: listed(at) }).waitFor();
  }
}

async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

function unlockedFor(find: Find): string[] {
  return (
    find.db
      .prepare(
        `SELECT c.full_name FROM applications a JOIN candidates c ON c.id = a.user_id
         WHERE a.job_id = ? AND a.unlocked_at IS NOT NULL AND c.in_pool = 1 ORDER BY c.full_name`,
      )
      .all(find.accountsJobId) as { full_name: string }[]
  ).map((row) => row.full_name);
}

describe('find candidates', () => {
  it('searches with each filter and scrolls on to a third page', async () => {
    const find = await openFind();
    const { page, db } = find;
    await screenshot(page, 'candidates-find');

    // The search box: the trimmed text at page 1.
    const box = page.getByRole('textbox', { name: 'Skill or designation, e.g. Sales Executive' });
    await box.fill('  tally ');
    await box.press('Enter');
    expect(await nextCount(page, 480)).toBe(
      countWhere(db, "(skills LIKE '%tally%' OR current_designation LIKE '%tally%')"),
    );
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByText('480 profiles', { exact: true }).waitFor();

    // Matched to the selected job.
    await page.getByRole('button', { name: 'Match this job' }).click();
    await page.getByText(/ profiles matching Accountant$/).waitFor();
    await page.getByRole('button', { name: 'Match this job' }).click();
    await page.getByText('480 profiles', { exact: true }).waitFor();

    // Looking for: a kind of work, then a freelance service.
    await page.getByRole('button', { name: 'Looking for' }).click();
    await page.getByRole('radio', { name: 'Internship' }).click();
    const internships = countWhere(db, 'open_to LIKE \'%"internship"%\'');
    await page.getByText(`${internships} profiles`, { exact: true }).waitFor();
    expect(internships).toBeGreaterThan(36);
    await page.getByRole('button', { name: 'Internship' }).click();
    await page.getByRole('radio', { name: 'Freelance' }).click();
    await page.getByRole('button', { name: 'Graphic design' }).waitFor();
    await screenshot(page, 'candidates-looking-for');
    await page.getByRole('button', { name: 'Graphic design' }).click();
    await page.getByRole('button', { name: 'Freelance · Graphic design' }).waitFor();
    const designers = countWhere(
      db,
      'open_to LIKE \'%"freelance"%\' AND profile LIKE \'%"services":[%"graphic_design"%\'',
    );
    await page.getByText(`${designers} profiles`, { exact: true }).waitFor();
    expect(designers).toBeGreaterThan(24);
    await page.getByRole('button', { name: 'Freelance · Graphic design' }).click();
    await page.getByRole('radio', { name: 'All' }).click();
    await page.getByText('480 profiles', { exact: true }).waitFor();

    // Where: near the office, and near me, which the desktop cannot locate.
    await page.getByRole('button', { name: 'Anywhere' }).click();
    await screenshot(page, 'candidates-where');
    await page.getByRole('radio', { name: 'Near your office · Bengaluru' }).click();
    const nearOffice = countWhere(db, "city = 'Bengaluru'");
    await page.getByText(`${nearOffice} profiles`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Near Bengaluru' }).click();
    await page.getByRole('radio', { name: 'Near me' }).click();
    await page.getByText('Location isn’t available on this device.').waitFor();
    await page.getByRole('button', { name: 'Near Bengaluru' }).click();
    await page.getByRole('radio', { name: 'Anywhere' }).click();
    await page.getByText('480 profiles', { exact: true }).waitFor();

    // The job to shortlist for.
    await page.getByRole('button', { name: 'For: Accountant' }).click();
    await page.getByRole('radio', { name: 'Sales Executive' }).click();
    await page.getByRole('button', { name: 'For: Sales Executive' }).waitFor();

    // Twelve at a time as the list nears its end, on to the third page.
    const pages = await find.world.requestsDuring('/recruiter/resume-search/', () =>
      scrollTo(page, listed(30)),
    );
    expect(pages.length).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'candidates-third-page');
  });

  it('shortlists one, unlocks a bulk cart and rejects one', async () => {
    const find = await openFind();
    const { page } = find;
    // The newest profile's resume is 99 at the regular price; the third is 5 on the introductory ladder.
    await cardBox(page, listed(2)).getByRole('button', { name: 'Shortlist · ₹5' }).click();
    await page.getByText(`Shortlist ${listed(2)}`).waitFor();
    await screenshot(page, 'candidates-unlock-sheet');
    await page.getByRole('button', { name: 'Unlock from wallet' }).click();
    await answerAlert(page, 'Shortlisted', 'Keep searching');
    await cardBox(page, listed(2)).getByRole('button', { name: 'Shortlisted · view' }).waitFor();

    for (const n of [3, 4, 5]) await page.getByRole('checkbox', { name: `Select ${listed(n)}` }).click();
    await page.getByText('3 selected').waitFor();
    await screenshot(page, 'candidates-selection');
    await page.getByRole('button', { name: 'Unlock 3', exact: true }).click();
    await page.getByText('Unlock 3 resumes').waitFor();
    await page.getByRole('button', { name: 'Unlock from wallet' }).click();
    await page.getByRole('alertdialog', { name: '3 profiles unlocked' }).waitFor();
    await screenshot(page, 'candidates-unlocked');
    await answerAlert(page, '3 profiles unlocked', 'Keep searching');
    expect(unlockedFor(find)).toEqual([listed(2), listed(3), listed(4), listed(5)].sort());

    await page.getByRole('button', { name: `Reject ${listed(0)}` }).click();
    await page.getByText('1 rejected · Show').waitFor();
    await card(page, listed(0)).waitFor({ state: 'detached' });
    await expect
      .poll(() => find.db.prepare('SELECT COUNT(*) AS n FROM rejected_candidates').get())
      .toEqual({ n: 1 });
  });
});

describe('the candidate preview', () => {
  it('pages past the profiles it was handed, and goes back', async () => {
    const find = await openFind();
    const { page } = find;
    await openPreviewAt(page, 10);
    await page.getByText('11 of 480').waitFor();
    await page.getByRole('heading', { name: listed(10) }).waitFor();
    await screenshot(page, 'candidates-preview');
    const next = page.getByRole('button', { name: 'Next profile' });
    for (const n of [11, 12, 13]) {
      await next.click();
      await page.getByRole('heading', { name: listed(n) }).waitFor();
    }
    await page.getByText('14 of 480').waitFor();
    await page.getByRole('button', { name: 'Previous profile' }).click();
    await page.getByRole('heading', { name: listed(12) }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('480 profiles', { exact: true }).waitFor();
  });
});

const loaderFaults = [
  ['a 500', { mode: 'status', status: 500 }],
  ['a broken body', { mode: 'broken', status: 200 }],
  ['a timeout', { mode: 'delay', delayMs: 40000 }],
] as const;

/** Lets the page give up on a held request once it has reached the server. */
async function outwait(find: Find, path: string, before: number, mode: string): Promise<void> {
  if (mode !== 'delay') return;
  await expect.poll(async () => (await find.world.requests(path)).length).toBeGreaterThan(before);
  await find.page.clock.fastForward(31000);
}

describe('faults', () => {
  it.each(loaderFaults)(
    'the search shows its failure after %s and recovers on refresh',
    async (_name, fault) => {
      const find = await openFind({ clock: true });
      const { page } = find;
      const path = '/recruiter/resume-search/';
      const before = (await find.world.requests(path)).length;
      await find.world.fault(path, { ...fault, count: 1 });
      await page.getByRole('button', { name: 'Match this job' }).click();
      await outwait(find, path, before, fault.mode);
      const notice = page.getByText('We could not load profiles. Please try again.');
      await notice.waitFor();
      if (fault.mode === 'status') await screenshot(page, 'candidates-error');
      await page.keyboard.press('F5');
      await notice.waitFor({ state: 'detached' });
      await page.getByText(/ profiles matching Accountant$/).waitFor();
    },
  );

  it.each(loaderFaults)(
    'the jobs fall back to the gate after %s and recover on refresh',
    async (_name, fault) => {
      const find = await openFind({ clock: true });
      const { page } = find;
      const path = '/recruiter/get-jobs/';
      const before = (await find.world.requests(path)).length;
      await find.world.fault(path, { ...fault, count: 1 });
      await page.keyboard.press('F5');
      await outwait(find, path, before, fault.mode);
      await page.getByText('Post a job to see candidates').waitFor();
      if (fault.mode === 'status') await screenshot(page, 'candidates-gate');
      await page.keyboard.press('F5');
      await page.getByText('480 profiles', { exact: true }).waitFor();
    },
  );

  it.each(loaderFaults)(
    'the preview keeps its place after %s and loads on when moved',
    async (_name, fault) => {
      const find = await openFind({ clock: true });
      const { page } = find;
      const path = '/recruiter/resume-search/';
      const before = (await find.world.requests(path)).length;
      await find.world.fault(path, { ...fault, count: 1 });
      // One before the last profile it was handed, the preview asks for the next page; the failure leaves it
      // where it is.
      await openPreviewAt(page, 10);
      await outwait(find, path, before, fault.mode);
      await expect.poll(async () => (await find.world.requests(path)).length).toBe(before + 1);
      await page.getByRole('heading', { name: listed(10) }).waitFor();
      const next = page.getByRole('button', { name: 'Next profile' });
      await expect.poll(() => next.getAttribute('aria-disabled')).not.toBe('true');
      // Moving on asks for the page again, and then the preview goes on past the profiles it was handed.
      await next.click();
      await page.getByRole('heading', { name: listed(11) }).waitFor();
      await expect.poll(async () => (await find.world.requests(path)).length).toBe(before + 2);
      await expect.poll(() => next.getAttribute('aria-disabled')).not.toBe('true');
      await next.click();
      await page.getByRole('heading', { name: listed(12) }).waitFor();
    },
  );
});
