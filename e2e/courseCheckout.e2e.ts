// The course page in Chromium against the stand-ins, each flow from a fresh world: a course opened from the
// catalogue, its levels and plans with the server's figures, the state for the tax invoice, and payments
// through the gateway stand-in (a seat booking, a course paid in full, a monthly plan), each outcome of the
// gateway reached: a failure, a closed checkout and a payment that opens the course.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Db } from '../server/db';
import { seedRecruiter } from '../server/seed';
import { seedCatalogue } from '../server/seed/learning';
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

type Opened = { page: Page; world: World; db: Db; recruiterId: number };

/** A fresh world with the course shop and one recruiter, signed in on the main tabs. */
async function openSignedIn(opts: OpenAppOptions = {}): Promise<Opened> {
  const email = uniqueEmail('course');
  let recruiterId = 0;
  world = await startWorld({
    seed: (db) => {
      recruiterId = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }).recruiterId;
      seedCatalogue(db);
    },
  });
  app = await openApp(world, { width: 1280, ...opts });
  await signInToTabs(app.page, world, email);
  return { page: app.page, world, db: world.db, recruiterId };
}

/** More → Training → Browse courses → the course's tile. */
async function openCourse(page: Page, title: RegExp): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).first().click();
  await page.getByRole('heading', { name: 'More', exact: true }).waitFor();
  await page.getByText('Training', { exact: true }).click();
  await page.getByRole('tab', { name: 'Browse courses' }).click();
  await page.getByTestId('course-tile').filter({ hasText: title }).first().click();
  await page.getByTestId('course-hero').waitFor();
}

/** The server's figures in rupees, as a person reads them: whole rupees with Indian grouping. */
const rupees = (amount: number) =>
  `₹${new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(Math.round(amount))}`;

type Plan = { months: number; total: number; due_now: number; saves: number; locked: string | null };
type Offer = { tier: string; plans: Plan[]; tiers: { key: string; name: string; price: number }[] };

/** The offer the page's own session reads for `query`, straight from the server. */
async function offerOf(page: Page, slug: string, query: string): Promise<Offer> {
  return page.evaluate(async (path) => {
    const reply = await fetch(path, { credentials: 'include' });
    return (await reply.json()) as Offer;
  }, `/courses/${slug}/payment-plans/${query}`);
}

/** The plan radios' spoken names for an offer. */
function planNames(offer: Offer): string[] {
  return offer.plans.map((plan) => {
    const title = plan.months > 1 ? `${plan.months} monthly payments` : 'Pay in full';
    const saving = plan.saves > 0 ? `, save ${rupees(plan.saves)}` : '';
    return `${title}, ${rupees(plan.total)}${saving}`;
  });
}

async function expectPlansOf(page: Page, offer: Offer): Promise<void> {
  const radios = page.getByRole('radiogroup', { name: 'Payment plans' }).getByRole('radio');
  await expect
    .poll(() => radios.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))))
    .toEqual(planNames(offer));
  expect(await page.getByTestId('course-price').innerText()).toBe(rupees(offer.plans[0].total));
}

async function chooseInvoiceState(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Your state, for the tax invoice/ }).click();
  await page.getByRole('radio', { name: 'Karnataka', exact: true }).click();
  await page.getByText(/Tax invoice to/).waitFor();
}

/** The gateway stand-in's dialog inside the checkout page's frame. */
async function gatewayPress(page: Page, button: 'Pay' | 'Fail' | 'Close'): Promise<void> {
  const control = page.frameLocator('iframe').first().getByRole('button', { name: button, exact: true });
  await control.waitFor({ timeout: 20000 });
  await control.click();
}

async function answerAlert(page: Page, title: string | RegExp): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor({ timeout: 20000 });
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

const action = (page: Page) => page.getByTestId('course-action');

type AdmissionRow = { payment_status: string; amount_paid_paise: number; enrolled: number };

function admissionsOf(opened: Opened, slug: string): AdmissionRow[] {
  return opened.db
    .prepare(
      `SELECT a.payment_status, a.amount_paid_paise, a.enrolled FROM course_admissions a
       JOIN courses c ON c.id = a.course_id WHERE a.recruiter_id = ? AND c.slug = ?`,
    )
    .all(opened.recruiterId, slug) as AdmissionRow[];
}

const captures = (opened: Opened) =>
  (opened.db.prepare('SELECT COUNT(*) AS n FROM gateway_payments').get() as { n: number }).n;

/** Back from the course to the learning home, where the course is among My courses. */
async function expectOnLearningHome(page: Page, title: RegExp): Promise<void> {
  await page.getByTestId('placeholder-LearningCourse').waitFor();
  await page.getByRole('link', { name: 'Training, back' }).click();
  await page.getByRole('tab', { name: 'My courses' }).click();
  await page.getByTestId('enrolment-card').filter({ hasText: title }).waitFor();
}

const essentials = 'recruitment-essentials';

describe('course page', () => {
  it('shows a course with marketing content, its levels and plans in the server’s figures', async () => {
    const { page } = await openSignedIn();
    await openCourse(page, /Recruitment Essentials/);
    await page.getByTestId('plan-1').waitFor();
    const first = await offerOf(page, essentials, `?tier=${(await offerOf(page, essentials, '')).tier}`);
    await expectPlansOf(page, first);
    await screenshot(page, 'course-marketing-top');

    // Another level: the plans are asked for again with it and show its figures.
    const other = first.tiers.find((tier) => tier.key !== first.tier) as Offer['tiers'][number];
    await page.getByTestId(`tier-${other.key}`).click();
    await expectPlansOf(page, await offerOf(page, essentials, `?tier=${other.key}`));
    expect(await page.getByTestId(`tier-${other.key}`).getAttribute('aria-checked')).toBe('true');

    // A bigger advance: the plans are priced for it.
    await page.getByLabel('Advance to pay today').fill('15000');
    const withAdvance = await offerOf(page, essentials, `?advance=15000&tier=${other.key}`);
    await expectPlansOf(page, withAdvance);
    const monthly = withAdvance.plans.find((plan) => plan.months > 1 && !plan.locked) as Plan;
    await page.getByTestId(`plan-${monthly.months}`).click();
    await expect.poll(() => action(page).innerText()).toBe(`Pay ${rupees(monthly.due_now)} now`);
    await page.getByText(/The rest is auto-debited every 30 days/).scrollIntoViewIfNeeded();
    await screenshot(page, 'course-monthly-plan');

    await chooseInvoiceState(page);
    await screenshot(page, 'course-state-chosen');
    await page.getByText('In their own words').scrollIntoViewIfNeeded();
    await screenshot(page, 'course-stories');
    await page.getByText('Before you decide').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'I work full time. Can I keep up?' }).click();
    await screenshot(page, 'course-questions');
  });

  it('pays for a whole course: a failure and a closed checkout charge nothing, a payment opens it', async () => {
    const opened = await openSignedIn();
    const { page } = opened;
    await openCourse(page, /Recruitment Essentials/);
    await page.getByTestId('plan-1').waitFor();
    await chooseInvoiceState(page);
    const pay = page.getByRole('button', { name: /^Pay ₹[\d,]+ now$/ });

    await pay.click();
    await gatewayPress(page, 'Fail');
    await page
      .getByRole('alert')
      .filter({ hasText: 'Payment failed: the test card was declined.' })
      .waitFor();
    await screenshot(page, 'course-payment-failed');

    await pay.click();
    await page.getByTestId('course-checkout').waitFor();
    await gatewayPress(page, 'Close');
    await page.getByTestId('course-checkout').waitFor({ state: 'detached' });
    expect(await pay.isEnabled()).toBe(true);
    expect(captures(opened)).toBe(0);
    expect(admissionsOf(opened, essentials).filter((row) => row.amount_paid_paise > 0)).toEqual([]);

    await pay.click();
    await page.frameLocator('iframe').first().getByRole('button', { name: 'Pay', exact: true }).waitFor();
    await screenshot(page, 'course-checkout', { settle: false });
    await gatewayPress(page, 'Pay');
    expect(await answerAlert(page, 'Payment received')).toContain('You can start learning now.');
    await expectOnLearningHome(page, /Recruitment Essentials/);
    expect(admissionsOf(opened, essentials)).toEqual([
      expect.objectContaining({ payment_status: 'paid', enrolled: 1 }),
    ]);
    expect(captures(opened)).toBe(1);
  });

  it('books a seat on a course without marketing content', async () => {
    const opened = await openSignedIn({ width: 390, height: 844 });
    const { page } = opened;
    await openCourse(page, /Payroll and Statutory Compliance/);
    await page.getByText('Curriculum', { exact: true }).waitFor();
    await screenshot(page, 'course-plain-top');
    await page.getByText('Curriculum', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'course-plain-curriculum');
    await chooseInvoiceState(page);
    const book = page.getByRole('button', { name: 'Not ready? Book a seat for ₹999' });
    await book.click();
    await gatewayPress(page, 'Close');
    await page.getByTestId('course-checkout').waitFor({ state: 'detached' });
    await book.click();
    await gatewayPress(page, 'Pay');

    // The server's message is the alert's title.
    expect(await answerAlert(page, /^Your seat is booked/)).toContain('You can start learning now.');
    await expectOnLearningHome(page, /Payroll and Statutory Compliance/);
    expect(admissionsOf(opened, 'payroll-compliance-basics')).toEqual([
      expect.objectContaining({ amount_paid_paise: 99900 }),
    ]);
  });
});
