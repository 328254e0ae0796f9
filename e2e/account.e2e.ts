// The account screens in Chromium against the stand-ins, each flow from a fresh world: the notifications
// opened from the bell, marked read one and all at once, and followed to where they lead; the settings with
// the push registration sent again on a return to the window; a support ticket's conversation, a reply, the
// team closing it and a new ticket; and every loader of these screens under server faults, recovering after.

import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../server/faults';
import { seedRecruiter } from '../server/seed';
import { seedHiringWorld } from '../server/seed/hiring';
import { seedSupportWorld } from '../server/seed/support';
import {
  openApp,
  recruiterPortal,
  screenshot,
  sendAddress,
  signInToTabs,
  startWorld,
  uniqueEmail,
  waitForMainTabs,
  type OpenApp,
  type World,
} from './harness';

/**
 * Kept at module level so that afterEach can close whatever a test managed to open, even when
 * openAccount or the test body threw halfway. Both stay undefined until openAccount assigns them.
 */
let world: World | undefined;
let app: OpenApp | undefined;

// The optional calls matter when setup fails early: if openApp throws, world is set but app is
// not. The page is closed before the server it talks to.
afterEach(async () => {
  await app?.close();
  await world?.close();
  // Cleared so that a later test whose startWorld fails does not close the previous test's world a
  // second time.
  app = undefined;
  world = undefined;
});

/**
 * Hands tests a page and a world that cannot be undefined, unlike the module variables, together
 * with the ids the seeding produced.
 */
type Account = { page: Page; world: World; recruiterId: number; jobIds: number[] };

/**
 * Starts a seeded world, opens the app on it and signs in. The ids are filled in by the seed
 * callback, so they hold real values only after startWorld has resolved; the return statement
 * relies on that.
 */
async function openAccount(opts: { clock?: boolean } = {}): Promise<Account> {
  const email = uniqueEmail('account');
  let recruiterId = 0;
  let jobIds: number[] = [];
  world = await startWorld({
    seed: (db) => {
      // The three seeds build on one another: hiring needs the recruiter's id, and support needs
      // both that id and the job ids, so their order is fixed.
      recruiterId = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }).recruiterId;
      jobIds = seedHiringWorld(db, recruiterId).jobIds;
      seedSupportWorld(db, recruiterId, jobIds);
    },
  });
  // Tests that go through outwait must pass clock: true, because it moves the page's clock forward
  // by hand.
  app = await openApp(world, { width: 1280, clock: opts.clock });
  await signInToTabs(app.page, world, email);
  return { page: app.page, world, recruiterId, jobIds };
}

/**
 * Titles may repeat, so the lowest id wins. The cast assumes a match, so ask only for a title that
 * was seeded.
 */
function notificationId(account: Account, title: string): number {
  return (
    account.world.db
      .prepare('SELECT id FROM notifications WHERE recruiter_id = ? AND title = ? ORDER BY id LIMIT 1')
      .get(account.recruiterId, title) as { id: number }
  ).id;
}

/**
 * Reads the database and not the page, so a test can tell a mark that reached the server from one
 * that only changed the screen. Callers poll it, since the two need not change at the same moment.
 */
function unreadCount(account: Account): number {
  return (
    account.world.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE recruiter_id = ? AND is_read = 0')
      .get(account.recruiterId) as { n: number }
  ).n;
}

/**
 * Has no ordering, unlike notificationId, so it expects one ticket per subject. For a ticket
 * raised through the form, call it only once the success alert has shown.
 */
function caseId(account: Account, subject: string): number {
  return (
    account.world.db
      .prepare('SELECT id FROM support_cases WHERE recruiter_id = ? AND subject = ?')
      .get(account.recruiterId, subject) as { id: number }
  ).id;
}

async function answerAlert(page: Page, title: string): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  // The text has to be read before OK is pressed, as the dialog is gone afterwards.
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // Waiting for the dialog to go keeps it from covering the next click, and keeps a loop that
  // expects the same title again from answering the old dialog.
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/**
 * The button's name changes with the count, so both forms are accepted. The anchors keep out
 * longer names such as the settings row, which reads "Notifications On".
 */
const bell = (page: Page) => page.getByRole('button', { name: /^(\d+ unread notifications|Notifications)$/ });
const notificationRow = (page: Page, id: number) => page.getByTestId(`notification-${id}`);
const caseCard = (page: Page, id: number) => page.getByTestId(`support-case-${id}`);
/**
 * An open card holds more buttons, Send among them; the head is the first. Clicking it opens the
 * card, and clicking it again folds it.
 */
const caseHead = (page: Page, id: number): Locator => caseCard(page, id).getByRole('button').first();

/**
 * Waits for the screen's introductory sentence, not for tickets, so a caller that needs a certain
 * card still has to wait for it.
 */
async function openSupport(account: Account): Promise<void> {
  await sendAddress(account.page, `${recruiterPortal}/support`);
  await account.page.getByText('Raise a ticket and follow the conversation with our team.').waitFor();
}

describe('notifications', () => {
  it('opens from the bell, marks one and then all read, and follows one to its place', async () => {
    const account = await openAccount();
    const { page } = account;
    await page.getByRole('button', { name: '8 unread notifications' }).waitFor();
    await bell(page).click();
    await page.getByRole('button', { name: 'Mark all read' }).waitFor();
    await screenshot(page, 'account-notifications');

    // A notice that leads nowhere is read in place.
    const maintenance = notificationId(account, 'Scheduled maintenance');
    await notificationRow(page, maintenance).click();
    await notificationRow(page, maintenance).getByTestId('unread-dot').waitFor({ state: 'detached' });
    // Eight were unread at the start, so 8 − 1 = 7 shows that this row alone was marked.
    await expect.poll(() => unreadCount(account)).toBe(7);

    await page.getByRole('button', { name: 'Mark all read' }).click();
    await page.getByRole('button', { name: 'Mark all read' }).waitFor({ state: 'detached' });
    await expect.poll(() => unreadCount(account)).toBe(0);
    // count() answers at once without waiting, so it comes after the waits that show the marking
    // is done.
    expect(await page.getByTestId('unread-dot').count()).toBe(0);

    // Escape leaves the screen; the bell has nothing new to count now.
    await page.keyboard.press('Escape');
    await waitForMainTabs(page);
    // Without exact, a name matches as a case-insensitive substring, and "8 unread notifications"
    // would pass too.
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();

    await bell(page).click();
    const applications = notificationId(account, 'New applications for your job');
    // This row was already marked read above, so the click also shows that a read notification
    // still leads to its job.
    await notificationRow(page, applications).click();
    await page.getByRole('button', { name: 'Job: Sales Executive' }).waitFor();
  });

  it('shows the empty feed', async () => {
    const account = await openAccount();
    // The rows go after sign-in but before the screen is opened, so its load finds none. No
    // recruiter filter is needed, as the world belongs to this test alone.
    account.world.db.prepare('DELETE FROM notifications').run();
    await sendAddress(account.page, `${recruiterPortal}/notifications`);
    await account.page.getByText("You're all caught up").waitFor();
    await screenshot(account.page, 'account-notifications-empty');
  });
});

describe('settings', () => {
  it('shows the permission on, posts the push registration on a return to the window, and keeps it after a reload', async () => {
    const account = await openAccount();
    const { page } = account;
    // A function, so each call queries the table afresh and can be polled.
    const registrations = () =>
      account.world.db
        .prepare('SELECT platform, token FROM push_registrations WHERE recruiter_id = ?')
        .all(account.recruiterId);
    await sendAddress(page, `${recruiterPortal}/settings`);
    await page.getByRole('button', { name: /^Notifications\s*On$/ }).waitFor();
    await screenshot(page, 'account-settings');
    expect(await page.getByText(/Turn notifications on/).count()).toBe(0);

    // Registrations may exist already, so the test measures growth from here and not a fixed
    // total.
    const before = registrations().length;
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // An own property on document hides the browser's inherited getter. It must be
        // configurable, or the second call, which brings a different getter, would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    // Hidden comes first so the page sees a departure and then a return, with one new registration
    // expected for the pair.
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect.poll(() => registrations().length).toBe(before + 1);
    expect(registrations().at(-1)).toEqual({ platform: 'web', token: null });

    // Records addresses instead of opening real windows. It returns an object because a null from
    // window.open means the window was blocked.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url: string) => {
        opened.push(url);
        return {} as Window;
      }) as typeof window.open;
    });
    await page.getByRole('button', { name: 'Review Talvenor on Google' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([expect.stringMatching(/^https:\/\//)]);

    // The reload also discards the replaced window.open and visibilityState, so what follows runs
    // on the browser's own.
    await page.reload();
    await waitForMainTabs(page);
    await sendAddress(page, `${recruiterPortal}/settings`);
    await page.getByRole('button', { name: /^Notifications\s*On$/ }).waitFor();

    // Back answers the keyboard.
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await waitForMainTabs(page);
  });
});

describe('support', () => {
  it('follows a ticket’s conversation, replies, sees it closed, and raises a new one', async () => {
    const account = await openAccount();
    const { page, world: w } = account;
    await openSupport(account);
    const stuck = caseId(account, 'Job post stuck in review');
    await caseCard(page, stuck).waitFor();
    await screenshot(page, 'account-support');

    await caseHead(page, stuck).click();
    await caseCard(page, stuck)
      .getByText(/Our review team is looking at the post now/)
      .waitFor();
    const reply = caseCard(page, stuck).getByLabel('Write a reply');
    await reply.fill('Any update on this?');
    await caseCard(page, stuck).getByRole('button', { name: 'Send' }).click();
    await caseCard(page, stuck)
      .getByTestId('own-message')
      .filter({ hasText: 'Any update on this?' })
      .waitFor();
    // The box empties only after a successful send; the fault test below expects the opposite, a
    // draft that stays.
    await expect.poll(() => reply.inputValue()).toBe('');
    await screenshot(page, 'account-support-thread');
    const stored = () =>
      w.db.prepare('SELECT body FROM support_messages WHERE case_id = ? ORDER BY id').all(stuck) as {
        body: string;
      }[];
    expect(stored().at(-1)).toEqual({ body: 'Any update on this?' });

    // The team closes the ticket; a refresh shows it closed, its thread kept and no way to reply.
    w.db.prepare("UPDATE support_cases SET status = 'closed' WHERE id = ?").run(stuck);
    // The card's head is not clicked again after the refresh, so the thread is expected to stay
    // open through it.
    await page.keyboard.press('F5');
    await caseCard(page, stuck).getByText('Closed', { exact: true }).waitFor();
    await caseCard(page, stuck).getByText('Any update on this?').waitFor();
    expect(await caseCard(page, stuck).getByLabel('Write a reply').count()).toBe(0);

    await page.getByRole('button', { name: '+ New ticket' }).click();
    await page.getByLabel('Subject').fill('Invoice shows the wrong state');
    await page.getByRole('button', { name: 'Payment', exact: true }).click();
    await page.getByLabel('Details').fill('Our invoice says Kerala, we are in Karnataka.');
    await screenshot(page, 'account-support-new-ticket');
    await page.getByRole('button', { name: 'Submit ticket' }).click();
    expect(await answerAlert(page, 'Ticket raised')).toContain('Our team will get back to you here.');
    const raised = caseId(account, 'Invoice shows the wrong state');
    // The list shows the newest ticket first, so the one just raised must head it.
    await expect(
      page
        .getByTestId(/^support-case-/)
        .first()
        .getAttribute('data-testid'),
    ).resolves.toBe(`support-case-${raised}`);
    // The form was given no priority, so medium is the default being checked; the category comes
    // from the Payment button.
    expect(
      w.db.prepare('SELECT category, priority, status FROM support_cases WHERE id = ?').get(raised),
    ).toEqual({ category: 'payment', priority: 'medium', status: 'open' });

    await page.keyboard.press('Escape');
    await waitForMainTabs(page);
  });
});

// What the server can do wrong to a loader. A held reply outlasts the page's limit: the page's clock is moved
// on once the server has the request, so nobody waits for it.
const loadFaults: [string, Omit<FaultSpec, 'path'>][] = [
  ['a 500', { mode: 'status', status: 500 }],
  ['a broken body', { mode: 'broken' }],
  // A read whose connection drops before any reply; Chromium sends a read again on a bare drop, so the
  // connection is cut with an unreadable head instead, which fails the request at once.
  ['a dropped connection', { mode: 'replyLost' }],
  ['a timeout', { mode: 'replyLate', delayMs: 60000 }],
];

/**
 * Does nothing unless the reply is held. `before` must be counted before the action that sends the
 * request.
 */
async function outwait(account: Account, fault: Omit<FaultSpec, 'path'>, path: string, before: number) {
  if (fault.mode !== 'replyLate') return;
  // Moving the clock before the request is out would come too early for the page's time limit to
  // run down, and the test would hang on the held reply.
  await expect.poll(async () => (await account.world.requests(path)).length).toBe(before + 1);
  // The page's clock jumps 31 seconds while the server still holds its 60-second reply, so the
  // page gives up first.
  await account.page.clock.fastForward(31000);
}

describe('loader faults', () => {
  it('notifications show their failure after each fault and recover on refresh', async () => {
    const account = await openAccount({ clock: true });
    const { page } = account;
    await bell(page).click();
    const first = notificationId(account, 'New applications for your job');
    await notificationRow(page, first).waitFor();
    for (const [name, fault] of loadFaults) {
      const before = (await account.world.requests('/notifications/')).length;
      // One faulted request only, so the second F5 of the same turn gets a good reply.
      await account.world.fault('/notifications/', { count: 1, ...fault });
      await page.keyboard.press('F5');
      await outwait(account, fault, '/notifications/', before);
      await page.getByText("Couldn't load notifications").waitFor();
      await page.getByText('Pull down to try again.').waitFor();
      // A failed refresh replaces the rows already on screen. The name is the assertion's message
      // and tells which fault broke it.
      expect(await notificationRow(page, first).count(), name).toBe(0);
      if (fault.mode === 'status') await screenshot(page, 'account-notifications-error');
      await page.keyboard.press('F5');
      await notificationRow(page, first).waitFor();
    }
  });

  it('support tickets show their failure after each fault, and a failed first load is retried on the screen', async () => {
    const account = await openAccount({ clock: true });
    const { page } = account;
    const path = '/recruiter/support-cases/';
    const stuck = caseId(account, 'Job post stuck in review');
    // Set before the screen is opened, so its very first load fails and Try again is tested
    // without earlier tickets to fall back on.
    await account.world.fault(path, { mode: 'status', status: 500 });
    await sendAddress(page, `${recruiterPortal}/support`);
    await page.getByText("We couldn't load your tickets.").waitFor();
    await screenshot(page, 'account-support-error');
    await page.getByRole('button', { name: 'Try again' }).click();
    await caseCard(page, stuck).waitFor();

    for (const [name, fault] of loadFaults) {
      const before = (await account.world.requests(path)).length;
      await account.world.fault(path, { count: 1, ...fault });
      await page.keyboard.press('F5');
      await outwait(account, fault, path, before);
      await page.getByText("We couldn't load your tickets.").waitFor();
      expect(await caseCard(page, stuck).count(), name).toBe(0);
      await page.keyboard.press('F5');
      await caseCard(page, stuck).waitFor();
    }
  });

  it('a ticket’s thread and a reply fail with their alerts, keep the draft, and go through on a second try', async () => {
    const account = await openAccount({ clock: true });
    const { page } = account;
    await openSupport(account);
    const recharge = caseId(account, 'Recharge not showing in my wallet');
    const path = `/recruiter/support-cases/${recharge}/`;

    for (const [, fault] of loadFaults) {
      const before = (await account.world.requests(path)).length;
      await account.world.fault(path, { count: 1, ...fault });
      await caseHead(page, recharge).click();
      await outwait(account, fault, path, before);
      expect(await answerAlert(page, "Couldn't load this ticket")).toContain('Please try again.');
      // Folds the card again, so that the next turn's click opens it and asks for the thread anew.
      // After the last fault it leaves the card folded for the clean opening below.
      await caseHead(page, recharge).click();
    }
    await caseHead(page, recharge).click();
    await caseCard(page, recharge)
      .getByText(/The payment went through/)
      .waitFor();

    const reply = caseCard(page, recharge).getByLabel('Write a reply');
    // Filled once, before the loop: each turn sends the same draft, which works only because every
    // failure keeps it.
    await reply.fill('It is still missing.');
    const replyFaults: Omit<FaultSpec, 'path'>[] = [
      { mode: 'status', status: 500 },
      { mode: 'broken' },
      { mode: 'replyLost' },
    ];
    for (const fault of replyFaults) {
      await account.world.fault(path, { count: 1, ...fault });
      await caseCard(page, recharge).getByRole('button', { name: 'Send' }).click();
      expect(await answerAlert(page, "Couldn't send your reply")).toContain(
        'Please check your connection and try again.',
      );
      expect(await reply.inputValue()).toBe('It is still missing.');
    }
    await caseCard(page, recharge).getByRole('button', { name: 'Send' }).click();
    await caseCard(page, recharge).getByText('It is still missing.', { exact: true }).waitFor();
    // Four sends were made, three faulted and one clean. The 500 and the broken body store
    // nothing, so the lost reply and the clean send make two rows.
    const count = account.world.db
      .prepare('SELECT COUNT(*) AS n FROM support_messages WHERE case_id = ? AND body = ?')
      .get(recharge, 'It is still missing.') as { n: number };
    // The reply whose answer was lost was stored; the page could not know, kept the draft, and the second
    // send is a second message. Nothing the recruiter typed is lost.
    expect(count.n).toBe(2);
  });
});
