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
  answerAlert,
  gatewayPress,
  openApp,
  screenshot,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type OpenAppOptions,
  type World,
} from './harness';
import { waitForSettledEntry } from './layoutChecks';

/**
 * Both live at module level so that afterEach can close them even when a test fails halfway. A
 * test may call openSignedIn once only; a second call would overwrite these and leave the first
 * pair open.
 */
let world: World | undefined;
let app: OpenApp | undefined;

afterEach(async () => {
  // The app goes first, so its page is not left talking to a server that has already stopped. Both
  // are then cleared, so if the next test fails before opening anything, the hook does not close
  // the old ones again.
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

/**
 * The database handle and the recruiter's id are there so that a test can compare what the page
 * shows with the rows the server wrote.
 */
type Opened = { page: Page; world: World; db: Db; recruiterId: number };

/** A fresh world with the course shop and one recruiter, signed in on the main tabs. */
async function openSignedIn(opts: OpenAppOptions = {}): Promise<Opened> {
  const email = uniqueEmail('course');
  // Filled in by the seed callback, so it holds the real id only once startWorld has resolved; 0
  // is just the starting value.
  let recruiterId = 0;
  world = await startWorld({
    seed: (db) => {
      recruiterId = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }).recruiterId;
      seedCatalogue(db);
    },
  });
  // The options are spread after the default, so a test that passes width 390 gets 390, and one
  // that passes nothing gets 1280.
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
  // The tile is picked by its title, so the order of the catalogue does not matter. Waiting for
  // the hero below means callers start on the opened course page.
  await page.getByTestId('course-tile').filter({ hasText: title }).first().click();
  await page.getByTestId('course-hero').waitFor();
}

/** The server's figures in rupees, as a person reads them: whole rupees with Indian grouping. */
const rupees = (amount: number) =>
  `₹${new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(Math.round(amount))}`;

/**
 * Amounts here are whole rupees, while the database columns are in paise, hence the × 100 in later
 * checks. A plan of one month is payment in full, and locked is null when the plan can be chosen.
 */
type Plan = { months: number; total: number; due_now: number; saves: number; locked: string | null };
type Offer = { tier: string; plans: Plan[]; tiers: { key: string; name: string; price: number }[] };

/** The offer the page's own session reads for `query`, straight from the server. */
async function offerOf(page: Page, slug: string, query: string): Promise<Offer> {
  // The query is appended as it stands, so it is either empty or begins with a question mark. The
  // reply's status is not looked at; an error reply would show up later as an offer without plans.
  return page.evaluate(async (path) => {
    const reply = await fetch(path, { credentials: 'include' });
    return (await reply.json()) as Offer;
  }, `/courses/${slug}/payment-plans/${query}`);
}

/** The plan radios' spoken names for an offer. */
function planNames(offer: Offer): string[] {
  // For example, months 3, total 12000 and saves 500 give "3 monthly payments, ₹12,000, save
  // ₹500". With months 1 and saves 0 the name is "Pay in full" and the total, with no saving part.
  return offer.plans.map((plan) => {
    const title = plan.months > 1 ? `${plan.months} monthly payments` : 'Pay in full';
    const saving = plan.saves > 0 ? `, save ${rupees(plan.saves)}` : '';
    return `${title}, ${rupees(plan.total)}${saving}`;
  });
}

async function expectPlansOf(page: Page, offer: Offer): Promise<void> {
  const radios = page.getByRole('radiogroup', { name: 'Payment plans' }).getByRole('radio');
  // Polled because the page loads its plans by itself and may still show the previous ones. The
  // arrays are compared in order, so a plan that is extra, absent or out of place fails as well.
  await expect
    .poll(() => radios.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))))
    .toEqual(planNames(offer));
  // Read once, without a retry, so it must follow the poll above. The headline price is the total
  // of the first plan in the offer, which needs at least one plan.
  expect(await page.getByTestId('course-price').innerText()).toBe(rupees(offer.plans[0].total));
}

async function chooseInvoiceState(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Your state, for the tax invoice/ }).click();
  await page.getByRole('radio', { name: 'Karnataka', exact: true }).click();
  // The invoice line shows that the choice has been taken in, so callers can go on to pay without
  // racing it.
  await page.getByText(/Tax invoice to/).waitFor();
}

const action = (page: Page) => page.getByTestId('course-action');

/** Scrolls the page so that `text` stands at the top, clear of the bar at the foot. */
async function scrollToText(page: Page, text: string): Promise<void> {
  // The node is moved straight to the top of the view, since Playwright's own scrolling stops as
  // soon as an element is visible. Of several matches the first is used.
  await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => node.scrollIntoView({ block: 'start' }));
}

type AdmissionRow = { payment_status: string; amount_paid_paise: number; enrolled: number };

function admissionsOf(opened: Opened, slug: string): AdmissionRow[] {
  // Rows are limited to this recruiter and this course. An admission may exist with nothing paid
  // on it, so a row alone does not mean a payment.
  return opened.db
    .prepare(
      `SELECT a.payment_status, a.amount_paid_paise, a.enrolled FROM course_admissions a
       JOIN courses c ON c.id = a.course_id WHERE a.recruiter_id = ? AND c.slug = ?`,
    )
    .all(opened.recruiterId, slug) as AdmissionRow[];
}

/**
 * Counts the whole table, whoever paid. That is exact here because each test has a world of its
 * own with one recruiter.
 */
const captures = (opened: Opened) =>
  (opened.db.prepare('SELECT COUNT(*) AS n FROM gateway_payments').get() as { n: number }).n;

/** Back from the course to the learning home, where the course is among My courses. */
async function expectOnLearningHome(page: Page, title: RegExp): Promise<void> {
  // The progress banner is the sign that the course has opened; going back before it appears could
  // leave while the page is still changing over.
  await page.getByTestId('course-progress-banner').waitFor();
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
    // Two reads: the inner one, without a query, tells which level the server starts on, and the
    // outer one asks for that level by name to get the figures to compare.
    const first = await offerOf(page, essentials, `?tier=${(await offerOf(page, essentials, '')).tier}`);
    await expectPlansOf(page, first);
    await screenshot(page, 'course-marketing-top');

    // Another level: the plans are asked for again with it and show its figures.
    const other = first.tiers.find((tier) => tier.key !== first.tier) as Offer['tiers'][number];
    // Levels and plans answer the keyboard as well as the pointer.
    await page.getByTestId(`tier-${other.key}`).focus();
    // The key goes to whichever element has focus, so the focus call just before it is what aims
    // it at this level.
    await page.keyboard.press(' ');
    await expectPlansOf(page, await offerOf(page, essentials, `?tier=${other.key}`));
    expect(await page.getByTestId(`tier-${other.key}`).getAttribute('aria-checked')).toBe('true');
    await scrollToText(page, 'Choose your level');
    await screenshot(page, 'course-levels');

    // A bigger advance: the plans are priced for it.
    await page.getByLabel('Advance to pay today').fill('6000');
    // The advance is sent together with the level chosen above. Without the level, the figures
    // could belong to the one the server starts on.
    const withAdvance = await offerOf(page, essentials, `?advance=6000&tier=${other.key}`);
    await expectPlansOf(page, withAdvance);
    // The first plan with several payments that this advance leaves open. If there were none, find
    // would give undefined and the test would stop at the next line.
    const monthly = withAdvance.plans.find((plan) => plan.months > 1 && !plan.locked) as Plan;
    const monthlyOption = page.getByTestId(`plan-${monthly.months}`);
    // Unlocked once the offer for the advance has come in.
    await expect.poll(() => monthlyOption.getAttribute('aria-disabled')).toBeNull();
    await monthlyOption.focus();
    await page.keyboard.press('Enter');
    // The button shows the payment due today, not the plan's total. It is polled because the label
    // changes only after the key press has been handled.
    await expect.poll(() => action(page).innerText()).toBe(`Pay ${rupees(monthly.due_now)} now`);
    await scrollToText(page, 'How much can you pay today?');
    await page.getByText(/The rest is auto-debited every 30 days/).waitFor();
    await screenshot(page, 'course-monthly-plan');

    await chooseInvoiceState(page);
    await screenshot(page, 'course-state-chosen');
    await scrollToText(page, 'VERIFIED BY TALVENOR');
    await screenshot(page, 'course-stories');
    await scrollToText(page, 'Curriculum');
    // The section is opened before the picture, so the lessons under it are in view.
    await page.getByRole('button', { name: /The hiring process end to end/ }).click();
    await screenshot(page, 'course-curriculum');
    await scrollToText(page, 'Before you decide');
    await page.getByRole('button', { name: 'I work full time. Can I keep up?' }).click();
    await screenshot(page, 'course-questions');
  });

  it('pays for a whole course: a failure and a closed checkout charge nothing, a payment opens it', async () => {
    const opened = await openSignedIn();
    const { page } = opened;
    await openCourse(page, /Recruitment Essentials/);
    await page.getByTestId('plan-1').waitFor();
    await chooseInvoiceState(page);
    // A locator is looked up anew at each use, so this one serves all three attempts, even if the
    // button is drawn again in between. The pattern takes any whole rupee amount with its grouping
    // commas.
    const pay = page.getByRole('button', { name: /^Pay ₹[\d,]+ now$/ });

    await pay.click();
    await gatewayPress(page, 'Fail');
    await page
      .getByRole('alert')
      .filter({ hasText: 'Payment failed: the test card was declined.' })
      .waitFor();
    await screenshot(page, 'course-payment-failed');

    await pay.click();
    // Seeing the checkout open first gives the later wait for its removal a meaning; otherwise
    // that wait could pass before the checkout had appeared.
    await page.getByTestId('course-checkout').waitFor();
    await gatewayPress(page, 'Close');
    await page.getByTestId('course-checkout').waitFor({ state: 'detached' });
    // After a closed checkout the button must be usable again, or the buyer would be stuck on the
    // page.
    expect(await pay.isEnabled()).toBe(true);
    // Checked after both the failure and the close, so neither of them may have left a payment
    // behind.
    expect(captures(opened)).toBe(0);
    // Filtered by amount because the two attempts may have left an admission with nothing paid;
    // what must not exist is one with money on it.
    expect(admissionsOf(opened, essentials).filter((row) => row.amount_paid_paise > 0)).toEqual([]);

    await pay.focus();
    await page.keyboard.press('Enter');
    // The gateway's own button shows that the content of the frame has loaded, which the checkout
    // box around it does not tell.
    await page.frameLocator('iframe').first().getByRole('button', { name: 'Pay', exact: true }).waitFor();
    await waitForSettledEntry(page, page.getByTestId('course-checkout'));
    // The opening movement has been waited for just above, so the picture is taken without a
    // further settling step.
    await screenshot(page, 'course-checkout', { settle: false });
    await gatewayPress(page, 'Pay');
    expect(await answerAlert(page, 'Payment received')).toContain('You can start learning now.');
    await expectOnLearningHome(page, /Recruitment Essentials/);
    // The array is compared whole, so three attempts must end in a single admission, now paid and
    // enrolled.
    expect(admissionsOf(opened, essentials)).toEqual([
      expect.objectContaining({ payment_status: 'paid', enrolled: 1 }),
    ]);
    // Three presses in the gateway, Fail, Close and Pay, leave exactly one payment.
    expect(captures(opened)).toBe(1);
  });

  it('books a seat on a course without marketing content', async () => {
    // The one flow here at phone size; both sides are given because the default sets only the
    // width.
    const opened = await openSignedIn({ width: 390, height: 844 });
    const { page } = opened;
    await openCourse(page, /Payroll and Statutory Compliance/);
    await page.getByText('Curriculum', { exact: true }).waitFor();
    await screenshot(page, 'course-plain-top');
    await scrollToText(page, 'Curriculum');
    await screenshot(page, 'course-plain-curriculum');
    await chooseInvoiceState(page);
    const book = page.getByRole('button', { name: 'Not ready? Book a seat for ₹999' });
    await book.click();
    // Closing first and then booking from the same button shows that a seat can still be booked
    // after a checkout was given up.
    await gatewayPress(page, 'Close');
    await page.getByTestId('course-checkout').waitFor({ state: 'detached' });
    await book.click();
    await gatewayPress(page, 'Pay');

    // The server's message is the alert's title.
    expect(await answerAlert(page, /^Your seat is booked/)).toContain('You can start learning now.');
    await expectOnLearningHome(page, /Payroll and Statutory Compliance/);
    // ₹999 on the button is 99900 paise in the row. There is one row, so the closed attempt did
    // not leave a second admission.
    expect(admissionsOf(opened, 'payroll-compliance-basics')).toEqual([
      expect.objectContaining({ amount_paid_paise: 99900 }),
    ]);
  });

  it('starts a monthly plan through the subscription checkout and opens the course', async () => {
    const opened = await openSignedIn({ width: 800 });
    const { page } = opened;
    await openCourse(page, /Recruitment Essentials/);
    await page.getByTestId('plan-1').waitFor();
    const offer = await offerOf(page, essentials, `?tier=${(await offerOf(page, essentials, '')).tier}`);
    // Taken from the server's offer for the level the page starts on, so the plan clicked next is
    // one that is open without a bigger advance.
    const monthly = offer.plans.find((plan) => plan.months > 1 && !plan.locked) as Plan;
    await page.getByTestId(`plan-${monthly.months}`).click();
    await chooseInvoiceState(page);
    // The amount in the exact name ties the button to the chosen plan: if the page still had
    // payment in full selected, the button would carry another figure and not be found.
    await page.getByRole('button', { name: `Pay ${rupees(monthly.due_now)} now`, exact: true }).click();
    const gateway = page.frameLocator('iframe').first();
    // The gateway asks for the plan's first payment, the figure on the button.
    await gateway.getByText(`${rupees(monthly.due_now)}.00`, { exact: true }).waitFor({ timeout: 20000 });
    await waitForSettledEntry(page, page.getByTestId('course-checkout'));
    await screenshot(page, 'course-subscription-checkout', { settle: false });
    await gatewayPress(page, 'Pay');
    expect(await answerAlert(page, "You're enrolled!")).toContain(
      'Your lessons and live classes are open. The rest is collected automatically every 30 days.',
    );
    await expectOnLearningHome(page, /Recruitment Essentials/);
    const plans = opened.db
      .prepare('SELECT months, first_payment_paise, status FROM course_subscriptions WHERE recruiter_id = ?')
      .all(opened.recruiterId);
    // The first payment equals the figure on the button in paise: a due_now of 2500 would be
    // stored as 250000. The whole list is compared, so the checkout must create one subscription
    // and no more.
    expect(plans).toEqual([
      { months: monthly.months, first_payment_paise: monthly.due_now * 100, status: 'active' },
    ]);
    // The amount paid is the first payment, not the plan's total, and the recruiter is enrolled
    // all the same: lessons open before the rest is collected.
    expect(admissionsOf(opened, essentials)).toEqual([
      expect.objectContaining({ amount_paid_paise: monthly.due_now * 100, enrolled: 1 }),
    ]);
  });

  it('books, changes and cancels a counselling call from the course page', async () => {
    const opened = await openSignedIn({ width: 800 });
    const { page } = opened;
    await openCourse(page, /Recruitment Essentials/);
    await scrollToText(page, 'Still deciding?');
    const card = page.getByTestId('counsellor-card');
    const sheet = page.getByRole('dialog', { name: 'Book a call with a career advisor' });
    // A function rather than a list, so each use reads the table as it stands at that moment.
    const bookings = () =>
      opened.db
        .prepare('SELECT starts_at, source FROM counselling_bookings WHERE recruiter_id = ?')
        .all(opened.recruiterId) as { starts_at: string; source: string }[];

    /** Opens the sheet, picks the first open time of the day it opens on, or of the last day offered, and books it. */
    const book = async (day: 'first' | 'last') => {
      await card.getByRole('button', { name: 'Book a slot' }).click();
      await sheet.waitFor();
      // For 'first' the date is left as the sheet proposes it. For 'last' only dates that can be
      // chosen are considered, and the last of them is taken, which moves the second booking to
      // another day.
      if (day === 'last')
        await sheet
          .getByRole('radiogroup', { name: 'Date' })
          .getByRole('radio', { disabled: false })
          .last()
          .click();
      // The times belong to the chosen date, so this pick has to come after the date.
      await sheet
        .getByRole('radiogroup', { name: 'Time' })
        .getByRole('radio', { disabled: false })
        .first()
        .click();
      await sheet.getByTestId('counselling-book').click();
      await page
        .getByRole('dialog', { name: 'Your call is booked' })
        .getByRole('button', { name: 'Done' })
        .click();
      // The card is back in its booked state once this text shows, and the button that cancel
      // presses belongs to that state.
      await card.getByText('YOUR CALL IS BOOKED').waitFor();
    };
    const cancel = async () => {
      await card.getByRole('button', { name: 'Cancel or change' }).click();
      // Cancelling takes a second yes. The button is looked up inside the question, so nothing of
      // the same name elsewhere on the page can be pressed.
      const question = page.getByRole('alertdialog', { name: 'Cancel your call?' });
      await question.getByRole('button', { name: 'Cancel call' }).click();
      // The return of this button marks the end of the cancel, and the next booking starts from
      // it.
      await card.getByRole('button', { name: 'Book a slot' }).waitFor();
    };

    await screenshot(page, 'course-counsellor-card');
    await book('first');
    const [first] = bookings();
    expect(first.source).toBe('jobseeker-app');
    await screenshot(page, 'course-counsellor-booked');
    // A change is a cancel and a new booking.
    await cancel();
    await book('last');
    // Taking the first row works because cancel removes the earlier booking. If the old row
    // stayed, it could be read here again, as the query sets no order.
    const [second] = bookings();
    // Different because one booking is on the day the sheet opens on and the other on the last day
    // offered; this needs the seeded calendar to offer more than one day.
    expect(second.starts_at).not.toBe(first.starts_at);
    await cancel();
    // An empty table after the second cancel shows that bookings are deleted, not just marked as
    // cancelled.
    expect(bookings()).toEqual([]);
  });
});
