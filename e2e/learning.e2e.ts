// The learning home in Chromium against the stand-ins, each flow from a fresh world with the demo recruiter's
// courses: Training from the More menu with the two enrolled courses, the catalogue searched and narrowed by
// category, a tile opening its course page, a counsellor call booked, changed and cancelled from that page,
// the stored copy shown with the offline notice while the learning reads cannot be reached, the home with the
// keyboard alone, and the home's loading, empty and error states.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../server/seed';
import { seedCatalogue, seedLearningWorld } from '../server/seed/learning';
import {
  analyticsCalls,
  openApp,
  pageViews,
  screenshot,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type World,
} from './harness';

/**
 * Shared with `afterEach`, which closes whatever `openSignedIn` managed to start. Each test gets
 * its own pair, so bookings, faults and stored copies do not carry over from one to the next.
 */
let world: World | undefined;
let app: OpenApp | undefined;

afterEach(async () => {
  // The app is closed first because it still talks to the world's server. Both are then cleared,
  // so a test that fails before opening anything does not make the cleanup close the previous pair
  // again.
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

const minePath = '/courses/me/learning/';
const cataloguePath = '/courses/';
const offlineNotice =
  "You're offline. Showing the copy saved on this phone; it updates when you're back online.";

/** A fresh world with the course shop and one recruiter, enrolled as the demo recruiter is unless `enrolled` is false. */
async function openSignedIn(opts: { enrolled?: boolean } = {}): Promise<{ page: Page; w: World }> {
  const email = uniqueEmail('learning');
  const w = await startWorld({
    seed: (db) => {
      const { recruiterId } = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true });
      // Compared with `false` on purpose: leaving `enrolled` out means enrolled. The other branch
      // seeds the courses without tying them to the recruiter, which gives a full catalogue beside
      // an empty My courses.
      if (opts.enrolled === false) seedCatalogue(db);
      else seedLearningWorld(db, recruiterId);
    },
  });
  // Stored before the app is opened and signed in, so that a failure in either step still gets the
  // world closed.
  world = w;
  app = await openApp(w, { width: 1280 });
  await signInToTabs(app.page, w, email);
  return { page: app.page, w };
}

async function openTraining(page: Page): Promise<void> {
  // `first()` is needed if several tabs match, because Playwright refuses to click a locator that
  // finds more than one element.
  await page.getByRole('tab', { name: 'More' }).first().click();
  await page.getByRole('heading', { name: 'More', exact: true }).waitFor();
  await page.getByRole('link', { name: 'Training', exact: true }).click();
  await page.getByTestId('learning-screen').waitFor();
}

const cards = (page: Page) => page.getByTestId('enrolment-card');
const tiles = (page: Page) => page.getByTestId('course-tile');
/**
 * Reads the labels present at that moment without waiting, and gives an empty list when there are
 * no tiles. Tests that follow a search therefore poll it until the new results are in.
 */
const tileNames = (page: Page) =>
  tiles(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));

/**
 * `fill` replaces what the field held, so searches do not add up, and an empty text followed by
 * Enter brings the whole catalogue back.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByLabel('Search courses');
  await field.fill(text);
  await field.press('Enter');
}

/** The accessible name of what has the focus: its label, else its text. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the active element is the body, so the answer is the text of the whole
    // page, which equals none of the short names looked for. An element with a label never falls
    // through to its text.
    return element?.getAttribute('aria-label') ?? element?.innerText.trim() ?? '';
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on the control of that name. */
async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  const seen: string[] = [];
  // The focus is checked before each press, so a control that already has it is left alone. The
  // limit of 60 turns a control that cannot be reached into a failure listing the names passed on
  // the way, instead of an endless loop.
  for (let presses = 0; presses < 60; presses += 1) {
    const current = await focusedName(page);
    if (typeof name === 'string' ? current === name : name.test(current)) return;
    seen.push(current);
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached "${String(name)}"; it passed ${seen.join(' | ')}`);
}

/**
 * Takes back the faults still set on the world's server. Tests that set a count of 10 need it
 * before they expect a recovery, because a refresh may use up fewer than ten and the next one
 * would fail as well.
 */
function clearFaults(w: World): Promise<unknown> {
  return w.server.inject({ method: 'DELETE', url: '/__test/faults' });
}

describe('learning home', () => {
  it('opens Training from the More menu with both courses, then browses, searches and opens a course', async () => {
    const { page, w } = await openSignedIn();
    await openTraining(page);
    await expect.poll(() => cards(page).count()).toBe(2);
    // The card's first button carries the course, its progress and the next action in one label,
    // so one string per card covers all three.
    const names = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector('[role="button"]')?.getAttribute('aria-label') ?? ''),
    );
    // Sorted because the order of the cards is not what is being tested. The second course has
    // some progress, so its percentage is matched by pattern, while the untouched one must say
    // exactly 0%.
    expect(names.sort()).toEqual([
      'HR Analytics with Excel, 0% complete. Start learning',
      expect.stringMatching(/^Structured Interviewing for Hiring Managers, \d+% complete\. Continue$/),
    ]);
    const summary = await page.getByTestId('learning-summary').innerText();
    expect(summary).toContain('2\nActive');
    expect(summary).toContain('0\nCompleted');
    // Reading the text needs exactly one match, so this also shows that just one of the two cards
    // has a payment line.
    expect(await page.getByTestId('enrolment-payment').innerText()).toMatch(
      /^₹[\d,]+ left on your monthly plan$/,
    );
    await page.getByText('Tax invoices for your payments').waitFor();
    await screenshot(page, 'learning-my-courses');

    await page.getByRole('tab', { name: 'Browse courses' }).click();
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(8);
    // Remembered here so that clearing the search can be checked against the full catalogue
    // without writing its size into the test.
    const all = await tiles(page).count();
    await page.getByText('Most popular').waitFor();
    await screenshot(page, 'learning-browse');

    // Filling the field and pressing Enter must not ask the server twice for one search. None at
    // all is accepted too, so the test does not depend on where the filtering is done.
    const searched = await w.requestsDuring(cataloguePath, () => searchFor(page, 'interview'));
    expect(searched.length).toBeLessThanOrEqual(1);
    await expect.poll(() => tileNames(page)).toEqual([expect.stringMatching(/^Structured Interviewing/)]);
    await searchFor(page, 'astronomy');
    await page.getByText('No courses found').waitFor();
    await page.getByText('Try a different search.').waitFor();
    await screenshot(page, 'learning-browse-none-found');

    await searchFor(page, '');
    await expect.poll(() => tiles(page).count()).toBe(all);
    const chips = page.getByTestId('learning-categories').getByRole('button');
    expect(await chips.allInnerTexts()).toEqual([
      'All',
      'Recruitment',
      'HR Analytics',
      'HR Operations',
      'Leadership',
    ]);
    await chips.filter({ hasText: 'HR Analytics' }).click();
    await expect.poll(() => tiles(page).count()).toBe(2);
    expect(await chips.filter({ hasText: 'HR Analytics' }).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'learning-browse-category');

    const [first] = await tileNames(page);
    await tiles(page).first().click();
    // A tile's label is the title, a comma and a last part. Cutting at the last comma keeps commas
    // that belong to a title, as in "Recruitment Essentials: Hire Right, Hire Fast". The label is
    // read before the click, while the tile is still on screen.
    const title = first.slice(0, first.lastIndexOf(', '));
    // The course page is another screen's; here it is enough that its route opened with the course.
    await expect.poll(async () => (await pageViews(page)).at(-1)).toMatch(/^Course Detail/);
    expect(title).toBe('HR Analytics with Excel');
  });

  it('shows the stored copy with the offline notice while the learning reads fail, and live data after', async () => {
    const { page, w } = await openSignedIn();
    await openTraining(page);
    await expect.poll(() => cards(page).count()).toBe(2);
    // Chromium may send a read again once when its connection drops, so every try of this refresh is dropped.
    await w.fault(minePath, { mode: 'drop', count: 10 });
    await page.keyboard.press('F5');
    await page.getByTestId('learning-offline').waitFor();
    expect(await page.getByTestId('learning-offline').innerText()).toBe(offlineNotice);
    expect(await cards(page).count()).toBe(2);
    // Being offline with a copy to show is a notice and not an error, so no alert may appear
    // beside it.
    expect(await page.getByRole('alert').count()).toBe(0);
    await screenshot(page, 'learning-offline');

    await clearFaults(w);
    // Cards alone would not prove a recovery, since the stored copy shows the same two. At least
    // one request reaching the server during the refresh does.
    const live = await w.requestsDuring(minePath, async () => {
      await page.keyboard.press('F5');
      await page.getByTestId('learning-offline').waitFor({ state: 'detached' });
    });
    expect(live.length).toBeGreaterThanOrEqual(1);
    expect(await cards(page).count()).toBe(2);
  });

  it('books, changes and cancels a call with a career counsellor from a course page', async () => {
    const { page, w } = await openSignedIn();
    // A function and not a value, so that each check reads the table as it is after the latest
    // booking or cancel.
    const bookings = () =>
      w.db.prepare('SELECT starts_at, topic, source FROM counselling_bookings').all() as {
        starts_at: string;
        topic: string;
        source: string;
      }[];
    await openTraining(page);
    await page.getByRole('tab', { name: 'Browse courses' }).click();
    await page.getByRole('button', { name: /^Recruitment Essentials: Hire Right, Hire Fast, / }).click();
    // Limited to the visible card, so that one held in a screen hidden behind this one cannot make
    // the locator match twice.
    const card = page.getByTestId('counsellor-card').filter({ visible: true });
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Book a slot' }).waitFor();
    await screenshot(page, 'counselling-card');

    /**
     * Books the first open time of the day the sheet opens on, or of the last day offered (never the day it
     * opens on, whatever the hour); answers the time's start as the server has it.
     */
    const book = async (day: 'first' | 'last', topic: string): Promise<string> => {
      await card.getByRole('button', { name: 'Book a slot' }).click();
      const sheet = page.getByRole('dialog', { name: 'Book a call with a career advisor' });
      await sheet.getByText('What would you like help with?').waitFor();
      if (day === 'last')
        await sheet
          .getByRole('radiogroup', { name: 'Date' })
          .getByRole('radio', { disabled: false })
          .last()
          .click();
      // A locator is looked up when it is used, so the click below takes the first open time of
      // the day chosen above, not of the day the sheet opened on.
      const time = sheet
        .getByRole('radiogroup', { name: 'Time' })
        .getByRole('radio', { disabled: false })
        .first();
      await time.click();
      await sheet.getByRole('button', { name: topic, exact: true }).click();
      const button = sheet.getByTestId('counselling-book');
      // Accepts both forms of the button, such as "Book today, 4:30 PM" and "Book Mon, 5 Jan, 4:30
      // PM", because the first open day depends on when the test runs.
      expect(await button.innerText()).toMatch(/^Book (today|\w{3}, \d{1,2} \w{3}), \d{1,2}:\d{2} [AP]M$/);
      if (day === 'first') await screenshot(page, 'counselling-sheet');
      await button.click();
      const booked = page.getByRole('dialog', { name: 'Your call is booked' });
      await booked.waitFor();
      if (day === 'first') await screenshot(page, 'counselling-booked');
      await booked.getByRole('button', { name: 'Done' }).click();
      await card.getByText('YOUR CALL IS BOOKED').waitFor();
      // The first row is enough because a cancel removes the booking before the next one is made.
      // With no row this gives an empty string, and the comparison with the table that follows
      // each call fails.
      return bookings()[0]?.starts_at ?? '';
    };
    const cancel = async () => {
      await card.getByRole('button', { name: 'Cancel or change' }).click();
      const question = page.getByRole('alertdialog', { name: 'Cancel your call?' });
      expect(await question.innerText()).toContain('(India time)');
      await question.getByRole('button', { name: 'Cancel call' }).click();
      // The card offering a slot again is the sign that the cancel has gone through; reading the
      // table before that could still find the old row.
      await card.getByRole('button', { name: 'Book a slot' }).waitFor();
    };

    const first = await book('first', 'Finding a job');
    expect(bookings()).toEqual([{ starts_at: first, topic: 'Finding a job', source: 'jobseeker-app' }]);
    expect(await card.innerText()).toContain('A career counsellor will call you on +91 ');
    expect(await card.innerText()).not.toContain('India time');
    await screenshot(page, 'counselling-card-booked');

    // A change is a cancel and a new booking.
    await cancel();
    expect(bookings()).toEqual([]);
    const second = await book('last', 'Resume review');
    expect(second).not.toBe(first);
    expect(bookings()).toEqual([{ starts_at: second, topic: 'Resume review', source: 'jobseeker-app' }]);

    await cancel();
    expect(bookings()).toEqual([]);
    // In each recorded call the second item is the event's name and the third its parameters. Two
    // bookings and two cancels must leave exactly two leads, so a cancel sends none. Fields not
    // named in the expectation are ignored.
    const leads = (await analyticsCalls(page)).filter((call) => call[1] === 'generate_lead');
    expect(leads.map((call) => call[2])).toEqual([
      expect.objectContaining({
        lead_source: 'app_course_recruitment-essentials',
        lead_type: 'counsellor_call',
      }),
      expect.objectContaining({ lead_source: 'app_course_recruitment-essentials', method: 'slot_booking' }),
    ]);
  });

  it('walks the home with the keyboard alone: tabs, a course card, the search and a tile', async () => {
    const { page } = await openSignedIn();
    await openTraining(page);
    await expect.poll(() => cards(page).count()).toBe(2);
    await tabTo(page, 'My courses');
    await tabTo(page, 'Browse courses');
    await page.keyboard.press('Space');
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(8);
    await tabTo(page, 'Search courses');
    await page.keyboard.type('excel');
    await page.keyboard.press('Enter');
    await expect.poll(() => tileNames(page)).toEqual([expect.stringMatching(/^HR Analytics with Excel, /)]);
    await tabTo(page, /^HR Analytics with Excel, /);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await pageViews(page)).at(-1)).toMatch(/^Course Detail/);

    // The stack header's own back control.
    await page.getByLabel(/back$/i).filter({ visible: true }).first().click();
    await page.getByTestId('learning-screen').waitFor();
    await tabTo(page, 'My courses', 'Shift+Tab');
    await page.keyboard.press('Enter');
    // The cards must be on screen before the next Tab presses, or the focus could move past the
    // place where they are about to appear.
    await expect.poll(() => cards(page).count()).toBe(2);
    await tabTo(page, /^HR Analytics with Excel, 0% complete/);
    await page.keyboard.press('Enter');
    // A card in My courses leads to the learning page, whereas the catalogue tile for the same
    // course led to its detail page above.
    await expect.poll(async () => (await pageViews(page)).at(-1)).toMatch(/^Learning Course/);
  });

  it('shows skeletons while loading, an empty My courses, and the error banner over an empty catalogue', async () => {
    const { page, w } = await openSignedIn({ enrolled: false });
    // Held only briefly: Chromium holds a second read of the same address until the first one ends.
    await w.fault(minePath, { mode: 'delay', delayMs: 3000 });
    // The delay is set before the screen opens, so its first read is the one held back. The
    // picture is then taken without settling, since waiting for a quiet page could outlast the
    // skeletons.
    await openTraining(page);
    await screenshot(page, 'learning-loading', { settle: false });
    await clearFaults(w);
    await page.keyboard.press('F5');
    await page.getByText('No courses yet').waitFor();
    expect(await page.getByTestId('learning-summary').count()).toBe(0);
    await screenshot(page, 'learning-no-courses');

    // Set before Browse is opened for the first time in this world, so there are no courses to
    // fall back on and the error banner stands over the empty catalogue.
    await w.fault(cataloguePath, { mode: 'status', status: 500, count: 10 });
    // A button this time, not the tab of the same name that the other tests press: it is the one
    // offered on the empty My courses.
    await page.getByRole('button', { name: 'Browse courses' }).click();
    await page.getByRole('alert').waitFor();
    await page.getByText('No courses found').waitFor();
    await screenshot(page, 'learning-browse-error');
    await clearFaults(w);
    await page.keyboard.press('F5');
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(8);
  });
});
