// Posting a job in Chromium against the stand-ins, each flow from a fresh world: all five steps with their
// messages after the first failed Continue, the WhatsApp check with the code the stand-in sent, the done view and
// the job in the server's list; failed posts (a 500, a reply that never comes) that keep everything typed; and a
// draft and a closed job opened from their details, each filling the form in.

import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Db } from '../server/db';
import { seedJob, seedRecruiter } from '../server/seed';
import {
  openApp,
  recruiterPortal,
  screenshot,
  sendAddress,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type OpenAppOptions,
  type World,
} from './harness';

/**
 * Both live at module level so that afterEach can close them even when a flow fails halfway.
 * openPostJob assigns each one as soon as it exists, so a failure during sign-in still leaves both
 * to be closed.
 */
let world: World | undefined;
let app: OpenApp | undefined;

// The window closes before the server it talks to. The optional calls cover a world or window that
// failed to open, and clearing both keeps a later flow that fails early from closing the previous
// flow's a second time.
afterEach(async () => {
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

/**
 * Ten digits without the country code: this is the form seeded on the recruiter, and sentCode puts
 * +91 in front of it.
 */
const companyPhone = '9876543210';

type Opened = { page: Page; world: World; recruiterId: number };

/** A registered company whose WhatsApp number is verified unless `verified` is false, on the Post a job tab. */
async function openPostJob(
  opts: OpenAppOptions & { verified?: boolean; seed?: (db: Db, recruiterId: number) => void } = {},
): Promise<Opened> {
  const email = uniqueEmail('postjob');
  // Filled in by the seed callback below, so it holds the real id once startWorld has resolved.
  let recruiterId = 0;
  world = await startWorld({
    seed: (db) => {
      recruiterId = seedRecruiter(db, {
        email,
        profileComplete: true,
        welcomeDone: true,
        phone: companyPhone,
      }).recruiterId;
      // The seeded recruiter's number counts as verified, so the unverified case clears it here,
      // before the page opens and can ask about it.
      if (opts.verified === false)
        db.prepare('UPDATE recruiters SET verified_phone = NULL WHERE id = ?').run(recruiterId);
      // Runs after the recruiter exists and gets the id, so a flow can insert jobs that belong to
      // that recruiter.
      opts.seed?.(db, recruiterId);
    },
  });
  // The caller's options are spread after the default, so a flow can replace the width of 1280.
  app = await openApp(world, { width: 1280, ...opts });
  const { page } = app;
  await signInToTabs(page, world, email);
  // The tab is named "Post a job" or "Post job", and the pattern accepts both. Taking the first
  // match matters because Playwright refuses to click a locator that matches several elements.
  await page
    .getByRole('tab', { name: /^Post (a )?job$/ })
    .first()
    .click();
  await stepHeading(page, 'The role').waitFor();
  return { page, world, recruiterId };
}

/**
 * These locators ask for exact names because Playwright otherwise matches any part of a name:
 * "Sales" would also find "Sales Executive", and "Back" any longer label that contains it.
 */
const stepHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The same button moves on from a step and, on Review, posts the job, so what a click does depends
 * on the step the page is at.
 */
const mainButton = (page: Page) => page.getByTestId('submit-job-main');

/**
 * Waiting for the next heading is the check that the step was accepted. If a required field is
 * missing, the page stays where it is and the wait times out naming the step that never came.
 */
async function continueTo(page: Page, step: string): Promise<void> {
  await mainButton(page).click();
  await stepHeading(page, step).waitFor();
}

/** Types every required field from the first step to Review, photographing each step on the way. */
async function fillEveryStep(page: Page, photograph: boolean): Promise<void> {
  // Without photographs this gives an already resolved promise, so each step can await it the same
  // way in both cases.
  const shoot = (name: string) => (photograph ? screenshot(page, name) : Promise.resolve([]));
  // A partial title brings up the suggestion, and picking it must replace the typed text with the
  // whole title. The template button in the next step carries that title in its name.
  await field(page, 'Job title').fill('Sales Exec');
  await button(page, 'Sales Executive').click();
  expect(await field(page, 'Job title').inputValue()).toBe('Sales Executive');
  await button(page, 'Sales').click();
  await button(page, 'Hybrid').click();
  // One press takes the openings from 1 to 2, which Review shows as "2 openings" and the server
  // stores as number_of_vacancies 2.
  await button(page, 'More openings').click();
  await shoot('postjob-role');
  await continueTo(page, 'The work');
  // Nothing is typed in this step, so the template has to supply the text the step needs before
  // Continue is accepted.
  await button(page, 'Start from a template for Sales Executive').click();
  await button(page, 'Within 15 days').click();
  await button(page, '45 days').click();
  await shoot('postjob-work');
  await continueTo(page, 'The candidate');
  await page.getByText('Often asked for in this role. Tap to add.').waitFor();
  // Skills go in by three routes: a suggestion, Enter and a comma. The order here is the order the
  // first flow expects in the stored job: Negotiation, Key accounts, Cold calling.
  await button(page, 'Add Negotiation').click();
  const skills = field(page, 'Skills');
  await skills.fill('Key accounts');
  await skills.press('Enter');
  // Enter leaves the focus in the box, so the next skill is typed straight after.
  await skills.pressSequentially('Cold calling,');
  // An empty box shows that the comma was taken as the end of the skill. It has to be awaited
  // first, because the count on the next line looks once and doesn't wait.
  await expect.poll(() => skills.inputValue()).toBe('');
  expect(await button(page, 'Add Cold calling').count()).toBe(0);
  // One press gives a minimum of 1 year, and the maximum stays unset, so Review reads "1+ years
  // experience" and not a range.
  await button(page, 'Increase Min experience (yrs)').click();
  await button(page, 'Hindi').click();
  await shoot('postjob-candidate');
  await continueTo(page, 'Pay and perks');
  // The minimum is typed key by key with its Indian grouping, the maximum is filled in as bare
  // digits. Both must be read as numbers: 3,00,000 is 300000, or 3 lakh, so the summary line reads
  // ₹3–5 LPA.
  await field(page, 'Minimum').pressSequentially('3,00,000');
  await field(page, 'Maximum').fill('500000');
  await page.getByText('₹3,00,000 – ₹5,00,000 a year · ₹3–5 LPA').waitFor();
  await button(page, 'Health insurance').click();
  await shoot('postjob-pay');
  await continueTo(page, 'Review');
}

/** The code the stand-in sent over WhatsApp to a number, as its test mode exposes it. */
async function sentCode(to: World, phone: string): Promise<string> {
  // The plus sign must be encoded, since a bare one in a query string is read as a space: the
  // number goes out as %2B919876543210. The request goes straight to the server, not through the
  // page.
  const reply = await to.server.inject({
    url: `/__test/whatsapp-code?phone=${encodeURIComponent(`+91${phone}`)}`,
  });
  return reply.json<{ code: string }>().code;
}

describe('posting a job', () => {
  it('walks all five steps, verifies the number on WhatsApp, and the job goes live in the list', async () => {
    const { page, world: here, recruiterId } = await openPostJob({ verified: false });
    const gate = page.getByTestId('whatsapp-verify');
    await gate.getByText('Verify your mobile number to post jobs').waitFor();

    // Continue on an untouched form must show a message for each of these fields and stay on the
    // first step, where fillEveryStep later starts.
    await mainButton(page).click();
    await page.getByText('Add a job title.').waitFor();
    await page.getByText('Choose a work mode.').waitFor();
    await screenshot(page, 'postjob-role-errors');

    await gate.getByRole('button', { name: 'Send code on WhatsApp' }).click();
    const codeBox = gate.getByLabel('6-digit code', { exact: true });
    // The box appears once a code has been asked for, so waiting for it comes before sentCode
    // looks the code up.
    await codeBox.waitFor();
    await codeBox.fill(await sentCode(here, companyPhone));
    await gate.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByText('Number verified').waitFor();
    // The card goes away by itself some time after the success message, hence the poll instead of
    // a single count.
    await expect.poll(() => gate.count()).toBe(0);

    await fillEveryStep(page, true);
    await page.getByText('This is how candidates will see your job.').waitFor();
    // Each text traces back to a press in fillEveryStep: one on the experience stepper, one on
    // "More openings", the 45 and 15 day choices and the perk.
    for (const text of [
      '1+ years experience',
      '2 openings',
      'Applications open for 45 days · join within 15 days',
      'Health insurance',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, 'postjob-review');

    await mainButton(page).click();
    await page.getByText('Your job is live').waitFor();
    await page
      .getByText('Candidates can apply to "Sales Executive" now. We\'ll notify you as applications come in.')
      .waitFor();
    await screenshot(page, 'postjob-done');

    const row = here.db
      .prepare('SELECT id, job_title, status, application_deadline, details FROM jobs WHERE recruiter_id = ?')
      .get(recruiterId) as { id: number; job_title: string; status: string; details: string };
    expect(row).toMatchObject({ job_title: 'Sales Executive', status: 'Accepting Application' });
    // Just the listed keys are compared, so the stored details may hold more. The pay must be
    // stored as plain numbers, without the commas that were typed.
    expect(JSON.parse(row.details)).toMatchObject({
      work_mode: 'Hybrid',
      department: 'Sales',
      skills: ['Negotiation', 'Key accounts', 'Cold calling'],
      languages: ['Hindi'],
      experience_min: 1,
      number_of_vacancies: 2,
      salary_min: 300000,
      salary_max: 500000,
      perks: ['Health insurance'],
    });
    // Fetched from inside the page so that the request carries the recruiter's session cookie. The
    // result must be exactly one job, with the id of the row read from the database.
    const listed = await page.evaluate(async () => {
      const reply = await fetch('/recruiter/get-jobs/', { credentials: 'include' });
      return ((await reply.json()) as { jobs: { id: number; job_title: string }[] }).jobs;
    });
    expect(listed.map((job) => [job.id, job.job_title])).toEqual([[row.id, 'Sales Executive']]);

    // Starting over must clear the form, or the next post would begin with the previous job's
    // answers.
    await button(page, 'Post another job').click();
    await stepHeading(page, 'The role').waitFor();
    expect(await field(page, 'Job title').inputValue()).toBe('');
  });

  it('an unverified number is refused by the server and brings the WhatsApp card back', async () => {
    const { page, world: here } = await openPostJob();
    await fillEveryStep(page, false);
    // The number still counts as verified at this point, so a card that shows up later can come
    // only from the refused post.
    expect(await page.getByTestId('whatsapp-verify').count()).toBe(0);
    // The number stops counting as verified after the tab last asked; the server, not the page, decides.
    here.db.prepare('UPDATE recruiters SET verified_phone = NULL').run();
    await mainButton(page).click();
    await page.getByTestId('whatsapp-verify').getByText('Verify your mobile number to post jobs').waitFor();
    // A refusal for an unverified number must lead to the card and not to the general failure
    // message, and it must leave no job behind.
    expect(await page.getByText("Couldn't post the job").count()).toBe(0);
    expect(here.db.prepare('SELECT COUNT(*) AS n FROM jobs').get()).toEqual({ n: 0 });
  });
});

describe('a post that fails', () => {
  it('keeps everything typed after a 500 and after a reply that never comes, and a width change', async () => {
    // The page runs on a controlled clock, which the jump of 31 seconds below depends on.
    const { page, world: here } = await openPostJob({ clock: true });
    await fillEveryStep(page, false);

    // The fault is set for one request, so the tries after it meet a working server again.
    await here.fault('/recruiter/submit-job/', { mode: 'status', status: 500, count: 1 });
    await mainButton(page).click();
    await page.getByText("Couldn't post the job").waitFor();
    await page.getByText("We couldn't post this job.").waitFor();
    await screenshot(page, 'postjob-failed');

    await here.fault('/recruiter/submit-job/', { mode: 'delay', delayMs: 60000, count: 1 });
    await mainButton(page).click();
    // The first request was the one answered with 500, so a count of 2 means the second has
    // arrived. Moving the clock before that could skip ahead of the page's own wait for the reply.
    await expect.poll(async () => (await here.requests('/recruiter/submit-job/')).length).toBe(2);
    // After 31 seconds on its clock the page has given up, while the server holds its reply for
    // 60.
    await page.clock.fastForward(31000);
    await page.getByText("Couldn't reach Talvenor. Check your connection and try again.").waitFor();

    // At 500 wide the flow leaves the tab and returns. The form must still be at Review, and going
    // back to 1280 must not lose it either.
    await page.setViewportSize({ width: 500, height: 800 });
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Post job' }).click();
    await stepHeading(page, 'Review').waitFor();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('heading', { name: 'Sales Executive', exact: true }).waitFor();
    await page.getByText('₹3,00,000 – ₹5,00,000 a year · ₹3–5 LPA').waitFor();
    // Edit jumps straight to the step, where the skill's Remove button proves the list was kept.
    // Two Backs then lead through The work to The role.
    await button(page, 'Edit The candidate').click();
    await button(page, 'Remove Cold calling').waitFor();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await stepHeading(page, 'The role').waitFor();
    expect(await field(page, 'Job title').inputValue()).toBe('Sales Executive');
    // Nothing is typed again: each step must pass with the answers it kept. The single row at the
    // end shows that the failed tries left no extra job.
    for (const step of ['The work', 'The candidate', 'Pay and perks', 'Review']) await continueTo(page, step);
    await mainButton(page).click();
    await page.getByText('Your job is live').waitFor();
    expect(here.db.prepare('SELECT COUNT(*) AS n FROM jobs').get()).toEqual({ n: 1 });
  });
});

// The draft and repost entries live on the job details screen; they are reached the way a recruiter reaches
// them, from a job's portal address. Until that screen is registered these flows have nowhere to start, and
// the run counts them as skipped.
const hasJobDetails = /\bJobDetails\s*:/.test(
  readFileSync(new URL('../hiring/screens.ts', import.meta.url), 'utf8'),
);

describe.runIf(hasJobDetails)('filling in from an earlier job', () => {
  // Holds enough for every step to be accepted as it stands, because the flow below goes from the
  // first step to Review without typing.
  const details = {
    description: 'Keep our accounts in order.',
    responsibilities: ['Reconcile the ledgers', 'File GST returns'],
    work_mode: 'in-office',
    skills: ['Tally', 'GST'],
    experience_min: 2,
    experience_max: 5,
    salary_min: 25000,
    salary_max: 40000,
    salary_type: 'Monthly',
    number_of_vacancies: 1,
  };

  // Each row gives the mode, the status the job is seeded with, the button on its details screen
  // and the notice above the filled form.
  it.each([
    ['draft', 'Draft', 'Finish posting', 'Finishing your draft: Accountant'],
    ['repost', 'Closed', 'Repost this job', 'Reposting: Accountant'],
  ])('a %s opens the form filled in', async (mode, status, entry, notice) => {
    let id = 0;
    const { page, world: here } = await openPostJob({
      seed: (db, recruiterId) => {
        id = seedJob(db, recruiterId, { title: 'Accountant', status });
        // The seeded job's details are replaced with the ones above, stored as JSON text, the same
        // form a posted job is read back from.
        db.prepare('UPDATE jobs SET details = ? WHERE id = ?').run(JSON.stringify(details), id);
      },
    });
    await sendAddress(page, `${recruiterPortal}/jobs/${id}`);
    await button(page, entry).click();
    await page.getByText(notice).waitFor();
    await stepHeading(page, 'The role').waitFor();
    expect(await field(page, 'Job title').inputValue()).toBe('Accountant');
    await screenshot(page, `postjob-${mode}`);
    for (const step of ['The work', 'The candidate', 'Pay and perks', 'Review']) await continueTo(page, step);
    await page.getByText('2–5 years experience').waitFor();
    // Monthly pay is turned into a yearly figure: 25,000 × 12 is 3,00,000 and 40,000 × 12 is
    // 4,80,000, hence ₹3–4.8 LPA.
    await page.getByText('₹25,000 – ₹40,000 a month · ₹3–4.8 LPA').waitFor();
    await mainButton(page).click();
    await page.getByText('Your job is live').waitFor();
    // Finishing a draft turns the same row live, so one job remains. A repost adds a second row
    // and leaves the closed one as it was; ordering by id puts the earlier job first.
    const titles = here.db.prepare('SELECT job_title, status FROM jobs ORDER BY id').all();
    expect(titles).toEqual(
      mode === 'draft'
        ? [{ job_title: 'Accountant', status: 'Accepting Application' }]
        : [
            { job_title: 'Accountant', status: 'Closed' },
            { job_title: 'Accountant', status: 'Accepting Application' },
          ],
    );
  });
});
