// The hiring pipeline in Chromium against the stand-ins, each flow from a fresh world: the applications hub's
// filters, search and stage moves through to hired; bulk unlocks from the wallet and with a gateway top-up;
// failed and cancelled payments; a call with its outcome; the hub's load under server faults; and shortlists,
// unlocks, stage moves and top-ups whose write was done but whose reply was lost or came too late.

import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Db } from '../server/db';
import { seedRecruiter } from '../server/seed';
import { seedHiringWorld } from '../server/seed/hiring';
import {
  applicantsTab,
  gatewayPress,
  openApp,
  screenshot,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type OpenAppOptions,
  type World,
  walletPill,
} from './harness';
import { cutTexts, hidesSideways, lineCount } from './layoutChecks';

let world: World | undefined;
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

type Hub = { page: Page; world: World; db: Db; recruiterId: number; idOf: (name: string) => number };

async function openHub(walletPaise: number, opts: OpenAppOptions = {}): Promise<Hub> {
  const email = uniqueEmail('hiring');
  let recruiterId = 0;
  world = await startWorld({
    seed: (db) => {
      recruiterId = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }).recruiterId;
      db.prepare('UPDATE recruiters SET wallet_paise = ? WHERE id = ?').run(walletPaise, recruiterId);
      seedHiringWorld(db, recruiterId);
    },
  });
  app = await openApp(world, { width: 1280, ...opts });
  const { page } = app;
  await signInToTabs(page, world, email);
  await applicantsTab(page).click();
  await page.getByText('12 applications').waitFor();
  const db = world.db;
  const idOf = (name: string) =>
    (
      db
        .prepare(
          'SELECT a.id FROM applications a JOIN candidates c ON c.id = a.user_id WHERE c.full_name = ?',
        )
        .get(name) as { id: number }
    ).id;
  return { page, world, db, recruiterId, idOf };
}

const listPaths = [
  '/recruiter/applications/',
  '/recruiter/shortlisted-applications/',
  '/recruiter/rejected-applications/',
];

const row = (hub: Hub, name: string): Locator => hub.page.getByTestId(`applicant-${hub.idOf(name)}`);

/** How far down the hub's list is scrolled. */
function listScrollTop(page: Page): Promise<number> {
  return page
    .getByTestId(/^applicant-/)
    .first()
    .evaluate((node) => {
      let scroller = node.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      return scroller?.scrollTop ?? 0;
    });
}

/**
 * Scrolls the hub's list as a person would, a wheel turn at a time, until `target` is drawn: the list holds
 * only the rows in and near the window. Down first, then back up, never past the top (where a wheel turn up
 * would be a pull to refresh).
 */
async function scrolledTo(hub: Hub, target: Locator): Promise<Locator> {
  const { page } = hub;
  const list = page.getByTestId(/^applicant-/).first();
  const atTop = async () => (await listScrollTop(page)) <= 0;
  for (const step of [400, -400]) {
    for (let turn = 0; turn < 40 && (await target.count()) === 0; turn += 1) {
      if (step < 0 && (await atTop())) break;
      const box = await list.boundingBox();
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, step);
    }
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The applicant's row, scrolled into view. */
const shownRow = (hub: Hub, name: string): Promise<Locator> => scrolledTo(hub, row(hub, name));

async function answerAlert(page: Page, title: string | RegExp, button = 'OK'): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

function walletPaise(hub: Hub): number {
  return (
    hub.db.prepare('SELECT wallet_paise FROM recruiters WHERE id = ?').get(hub.recruiterId) as {
      wallet_paise: number;
    }
  ).wallet_paise;
}

function ledger(hub: Hub): { kind: string; amount_paise: number }[] {
  return hub.db
    .prepare('SELECT kind, amount_paise FROM wallet_ledger WHERE recruiter_id = ? ORDER BY id')
    .all(hub.recruiterId) as { kind: string; amount_paise: number }[];
}

async function tickAndOpenCart(hub: Hub, names: string[]): Promise<void> {
  for (const name of names)
    await (await scrolledTo(hub, hub.page.getByRole('checkbox', { name: `Select ${name}` }))).click();
  await hub.page.getByText(`${names.length} selected`).waitFor();
  await hub.page.getByRole('button', { name: `Unlock ${names.length}`, exact: true }).click();
  await hub.page.getByText(`Unlock ${names.length} resumes`).waitFor();
}

async function chooseInvoiceState(page: Page): Promise<void> {
  const ask = page.getByText('Your state, for the tax invoice');
  await Promise.race([ask.waitFor(), page.getByText(/Tax invoice to/).waitFor()]);
  if (await ask.isVisible()) {
    await page.getByTestId('billing-state-select').click();
    await page.getByRole('radio', { name: 'Karnataka', exact: true }).click();
    await page.getByText(/Tax invoice to/).waitFor();
  }
}

const hasFocus = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => element === document.activeElement);
const holdsFocus = (scope: Locator): Promise<boolean> =>
  scope.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab until the target has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 30 && !(await hasFocus(target)); presses += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await hasFocus(target)).toBe(true);
}

/** Whether the app behind the dialogs is out of reach of the keyboard and of assistive technology. */
const appHidden = (page: Page): Promise<boolean> =>
  page
    .locator('#root')
    .evaluate((root) => root.hasAttribute('inert') && root.getAttribute('aria-hidden') === 'true');

const navy = 'rgb(16, 57, 123)';

/** Sets the window's width and waits for the tab bar of that width: the bottom bar, the narrow or the wide rail. */
async function resizeTo(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 860 });
  const postButton = page.getByRole('button', { name: 'Post a job', exact: true });
  if (width < 600) await page.getByRole('tab', { name: 'Post job', exact: true }).waitFor();
  else if (width < 1024) {
    await page.getByRole('tab', { name: 'Post a job', exact: true }).waitFor();
    await postButton.waitFor({ state: 'detached' });
  } else await postButton.waitFor();
}

/** The left edges of each drawn row's avatar and name. */
function rowEdges(page: Page): Promise<{ avatar: number; name: number }[]> {
  return page.getByTestId(/^applicant-/).evaluateAll((rows) =>
    rows.map((row) => {
      // The avatar stands just before the summary, which opens the sheet and holds the lines, the name first.
      const summary = row.querySelector('[role="button"][aria-description="Opens the details"]');
      const avatar = summary?.previousElementSibling;
      const name = summary?.firstElementChild;
      if (!summary || !avatar || !name) throw new Error(`No summary in ${row.textContent ?? ''}`);
      return { avatar: avatar.getBoundingClientRect().x, name: name.getBoundingClientRect().x };
    }),
  );
}

/** Expects `label` on the open sheet's button to read on one line at phone, tablet and desktop widths. */
async function expectButtonOnOneLine(page: Page, label: string): Promise<void> {
  const text = page.getByRole('button', { name: label }).getByText(label, { exact: true });
  for (const width of [390, 800, 1280]) {
    await page.setViewportSize({ width, height: 860 });
    await expect.poll(() => lineCount(text), { message: `"${label}" at ${width}` }).toBe(1);
  }
}

describe('the applications hub', () => {
  it('filters, searches, rejects and moves an applicant through every stage to hired', async () => {
    const hub = await openHub(50000);
    const { page } = hub;
    await screenshot(page, 'hiring-hub');

    await page.getByRole('tab', { name: /^Applied 7/ }).click();
    expect(await page.getByTestId(/^applicant-/).count()).toBe(7);
    await page.getByRole('tab', { name: /^Shortlisted 4/ }).click();
    expect(await page.getByTestId(/^applicant-/).count()).toBe(4);
    await page.getByRole('tab', { name: /^All 12/ }).click();

    await page.getByPlaceholder('Search by name, role or skill').fill('tally');
    expect(await page.getByTestId(/^applicant-/).count()).toBe(2);
    await page.getByPlaceholder('Search by name, role or skill').fill('');

    await page.getByRole('button', { name: 'Job: All jobs' }).click();
    await page.getByRole('radio', { name: 'Accountant', exact: true }).click();
    await page.getByText('6 applications').waitFor();
    await page.getByRole('button', { name: 'Job: Accountant' }).click();
    await page.getByRole('radio', { name: 'All jobs', exact: true }).click();
    await page.getByText('12 applications').waitFor();

    await (await shownRow(hub, 'Aarav Sharma')).getByRole('button', { name: 'Reject', exact: true }).click();
    await answerAlert(page, 'Rejected');
    await row(hub, 'Aarav Sharma').getByText('Rejected', { exact: true }).waitFor();

    const ishaan = await shownRow(hub, 'Ishaan Reddy');
    await ishaan.getByRole('button', { name: 'Shortlist', exact: true }).click();
    await page.getByText('Shortlist Ishaan Reddy').waitFor();
    await page.getByRole('button', { name: 'Unlock from wallet' }).click();
    await answerAlert(page, 'Shortlisted');
    for (const [action, label] of [
      ['Move to interview', 'Interview'],
      ['Extend offer', 'Offer'],
      ['Mark as hired', 'Hired'],
    ] as const) {
      await ishaan.getByRole('button', { name: action, exact: true }).click();
      await answerAlert(page, label);
    }
    await ishaan.getByText('Hired', { exact: true }).waitFor();
    const stored = hub.db
      .prepare('SELECT recruiter_stage, is_shortlisted FROM applications WHERE id = ?')
      .get(hub.idOf('Ishaan Reddy'));
    expect(stored).toEqual({ recruiter_stage: 'accepted', is_shortlisted: 1 });
    expect(walletPaise(hub)).toBe(50000 - 4900);
    await page.getByRole('tab', { name: /^Hired 2/ }).waitFor();

    await ishaan.click();
    await page.getByText('Download resume (Ishaan_Reddy.pdf)').waitFor();
    await screenshot(page, 'hiring-sheet');

    // The resume is a real file, served to the recruiter who unlocked it.
    const served = page
      .context()
      .waitForEvent('response', (reply) => reply.url().includes('/media/resumes/'));
    await page.getByText('Download resume (Ishaan_Reddy.pdf)').click();
    const resume = await served;
    expect(resume.status()).toBe(200);
    expect(resume.headers()['content-type']).toBe('application/pdf');
  });

  it('reads whole at every width: rows, tabs and rail labels uncut, avatars and names in one line-up', async () => {
    const { page } = await openHub(50000);
    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: /^All 12/ }) });
    for (const width of [390, 800, 1280]) {
      await resizeTo(page, width);
      const cut = [
        ...(await cutTexts(page.getByTestId(/^applicant-/))),
        ...(await cutTexts(page.getByRole('tab'))),
      ];
      expect.soft(cut, `cut at ${width}`).toEqual([]);

      // Every stage tab is in sight, none behind the strip's edge.
      expect.soft(await hidesSideways(tabs), `tabs at ${width}`).toBe(false);
      const outside = await tabs.evaluate((strip) => {
        const edge = strip.getBoundingClientRect().right;
        return Array.from(strip.querySelectorAll('[role="tab"]'))
          .filter((tab) => tab.getBoundingClientRect().right > edge + 0.5)
          .map((tab) => tab.textContent);
      });
      expect.soft(outside, `tabs past the edge at ${width}`).toEqual([]);
      const active = tabs.getByRole('tab', { name: /^All 12/ });
      expect.soft(await active.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(navy);

      // Rows with a tick box and rows without start their avatars and names at the same edges.
      const edges = await rowEdges(page);
      expect(edges.length).toBeGreaterThan(4);
      expect.soft(new Set(edges.map((edge) => edge.avatar)).size, `avatars at ${width}`).toBe(1);
      expect.soft(new Set(edges.map((edge) => edge.name)).size, `names at ${width}`).toBe(1);
    }
  });

  it('leaves the tab it came from undrawn behind it, and finds each tab as it was left', async () => {
    const hub = await openHub(50000);
    const { page } = hub;
    const greeting = page.getByText('Who are you hiring today?');
    const drawn = (target: Locator) => target.evaluate((node) => node.checkVisibility());
    const listScroll = () => listScrollTop(page);
    expect(await drawn(greeting)).toBe(false);

    await page.setViewportSize({ width: 1280, height: 640 });
    const box = await page
      .getByTestId(/^applicant-/)
      .first()
      .boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(listScroll).toBeGreaterThan(0);
    const scrolled = await listScroll();

    await page.getByRole('tab', { name: /^Home/ }).first().click();
    await expect.poll(() => drawn(greeting)).toBe(true);
    await applicantsTab(page).click();
    await expect.poll(() => drawn(page.getByTestId(/^applicant-/).first())).toBe(true);
    expect(await listScroll()).toBe(scrolled);
    expect(await drawn(greeting)).toBe(false);
  });

  it('works the job picker, the applicant sheet and an alert with keys alone, and each gives the focus back', async () => {
    const hub = await openHub(50000);
    const { page } = hub;

    await page.getByRole('button', { name: 'Job: All jobs' }).focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Show applicants for' });
    await expect.poll(() => hasFocus(picker.getByRole('radio', { name: 'All jobs' }))).toBe(true);
    expect(await picker.getByRole('radio', { name: 'All jobs' }).getAttribute('aria-checked')).toBe('true');
    expect(await appHidden(page)).toBe(true);
    await tabTo(page, picker.getByRole('radio', { name: 'Accountant' }));
    await page.keyboard.press('Space');
    await page.getByText('6 applications').waitFor();
    await expect.poll(() => hasFocus(page.getByRole('button', { name: 'Job: Accountant' }))).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => hasFocus(picker.getByRole('radio', { name: 'All jobs' }))).toBe(true);
    await page.keyboard.press('Space');
    await page.getByText('12 applications').waitFor();

    const summary = (await shownRow(hub, 'Diya Iyer')).getByRole('button', { name: /^Diya Iyer/ });
    await summary.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Diya Iyer' });
    await expect.poll(() => hasFocus(sheet.getByRole('button', { name: 'Close' }))).toBe(true);
    expect(await appHidden(page)).toBe(true);
    await screenshot(page, 'hiring-sheet-keyboard');
    // Shift+Tab from the sheet's first control goes round to its last, never out to the app.
    await page.keyboard.press('Shift+Tab');
    expect(await holdsFocus(sheet)).toBe(true);
    await tabTo(page, sheet.getByRole('button', { name: 'Reject', exact: true }));
    await page.keyboard.press('Enter');

    const alert = page.getByRole('alertdialog', { name: 'Rejected' });
    await expect.poll(() => hasFocus(alert.getByRole('button', { name: 'OK' }))).toBe(true);
    // The sheet beneath the alert is hidden with the app, and Tab stays on the alert.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.keyboard.press('Tab');
    expect(await hasFocus(alert.getByRole('button', { name: 'OK' }))).toBe(true);
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    // The Reject button went with the move, so the focus goes back to the sheet, which shows the new stage.
    await expect.poll(() => holdsFocus(sheet)).toBe(true);
    await sheet.getByRole('button', { name: 'Shortlist', exact: true }).waitFor();

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(summary)).toBe(true);
    expect(await appHidden(page)).toBe(false);
    await row(hub, 'Diya Iyer').getByText('Rejected', { exact: true }).waitFor();
  });

  it('unlocks a bulk cart from the wallet', async () => {
    const hub = await openHub(10000);
    const { page } = hub;
    // The pill is read before the sheet opens: the sheet hides the app bar from assistive technology.
    const pill = walletPill(page);
    await expect.poll(() => pill.innerText()).toBe('₹100');
    await tickAndOpenCart(hub, ['Aarav Sharma', 'Diya Iyer', 'Ananya Menon']);
    await page.getByText('Total, at most').waitFor();
    await page.getByRole('button', { name: 'Unlock from wallet' }).waitFor();
    await expectButtonOnOneLine(page, 'Unlock from wallet');
    await screenshot(page, 'hiring-unlock-sheet');

    const reads = ['/recruiter/get-jobs/', ...listPaths, '/payments/wallet/'];
    const before = await Promise.all(reads.map(async (path) => (await hub.world.requests(path)).length));
    await page.getByRole('button', { name: 'Unlock from wallet' }).click();
    await page.getByRole('alertdialog', { name: '3 applicants shortlisted' }).waitFor();
    await screenshot(page, 'hiring-alert');
    await answerAlert(page, '3 applicants shortlisted');
    await page.getByRole('tab', { name: /^Shortlisted 7/ }).waitFor();
    // The pill reads the ledger's balance at once, with no new focus.
    await expect.poll(() => pill.innerText()).toBe('₹97');
    const after = await Promise.all(reads.map(async (path) => (await hub.world.requests(path)).length));
    // One unlock run: the lists load once, and the wallet is read once, for the hub, its counts and the pill.
    expect(after.map((count, index) => count - before[index])).toEqual([1, 1, 1, 1, 1]);
    expect(walletPaise(hub)).toBe(10000 - 300);
    expect(ledger(hub)).toEqual([1, 2, 3].map(() => ({ kind: 'resume_unlock', amount_paise: -100 })));
  });

  it('tops up a cart larger than the balance through the gateway, to the paisa', async () => {
    const hub = await openHub(250);
    const { page } = hub;
    await tickAndOpenCart(hub, ['Aarav Sharma', 'Diya Iyer', 'Ananya Menon']);
    await page.getByText('− ₹2.50').waitFor();
    await page.getByText('₹0.54').waitFor();
    await chooseInvoiceState(page);
    await expectButtonOnOneLine(page, 'Pay ₹3.54 and unlock');
    await page.getByRole('button', { name: 'Pay ₹3.54 and unlock' }).click();
    await gatewayPress(page, 'Pay');
    await answerAlert(page, '3 applicants shortlisted');

    const cost = 300;
    const credit = 300;
    expect(walletPaise(hub)).toBe(250 - cost + credit);
    expect(ledger(hub)).toEqual([
      { kind: 'recharge', amount_paise: credit },
      ...[1, 2, 3].map(() => ({ kind: 'resume_unlock', amount_paise: -100 })),
    ]);
    const order = hub.db
      .prepare('SELECT amount_paise, status FROM orders WHERE recruiter_id = ?')
      .get(hub.recruiterId);
    expect(order).toMatchObject({ amount_paise: 354 });
  });

  it('returns to the review after a failed and after a cancelled payment', async () => {
    const hub = await openHub(0);
    const { page } = hub;
    await (await shownRow(hub, 'Kavya Iyer')).getByRole('button', { name: 'Shortlist', exact: true }).click();
    await page.getByText('Shortlist Kavya Iyer').waitFor();
    await chooseInvoiceState(page);

    await page.getByRole('button', { name: 'Pay ₹5.90 and unlock' }).click();
    await gatewayPress(page, 'Fail');
    expect(await answerAlert(page, 'Payment failed')).toContain('declined');
    await page.getByText('Shortlist Kavya Iyer').waitFor();

    await page.getByRole('button', { name: 'Pay ₹5.90 and unlock' }).click();
    await gatewayPress(page, 'Close');
    await page.getByText('Shortlist Kavya Iyer').waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    expect(walletPaise(hub)).toBe(0);
    expect(ledger(hub)).toEqual([]);
    expect(
      hub.db.prepare('SELECT unlocked_at FROM applications WHERE id = ?').get(hub.idOf('Kavya Iyer')),
    ).toEqual({
      unlocked_at: null,
    });
  });

  it('charges nothing twice when a reply is lost during a bulk unlock', async () => {
    const hub = await openHub(10000);
    const { page } = hub;
    // The first unlock reaches the server and is done there, but its reply never reaches the page.
    let lost = false;
    await page.route('**/recruiter/shortlist-applicant/', async (route) => {
      if (lost) return route.continue();
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await tickAndOpenCart(hub, ['Aarav Sharma', 'Diya Iyer', 'Ananya Menon']);
    const unlocks = await hub.world.requestsDuring('/recruiter/shortlist-applicant/', async () => {
      await page.getByRole('button', { name: 'Unlock from wallet' }).click();
      expect(await answerAlert(page, '2 profiles of 3 unlocked')).toContain(
        'Please check your connection and try again.',
      );
    });
    // One request per applicant: the one whose reply was lost is not sent again on its own.
    expect(unlocks.map((request) => request.method)).toEqual(['POST', 'POST', 'POST']);

    // The reload shows all three shortlisted, so nothing is left to unlock again, and each was paid for once.
    await page.getByRole('tab', { name: /^Shortlisted 7/ }).waitFor();
    expect(await page.getByTestId('unlock-selection-bar').count()).toBe(0);
    expect(walletPaise(hub)).toBe(10000 - 300);
    const references = (
      hub.db.prepare('SELECT reference FROM wallet_ledger').all() as { reference: string }[]
    ).map((entry) => entry.reference);
    expect(new Set(references).size).toBe(3);
    expect(references).toHaveLength(3);
  });

  it('asks how a call went when the window comes back, and records the outcome', async () => {
    const hub = await openHub(0, { clock: true });
    const { page } = hub;
    // Outside addresses go to the system's opener; here they are only recorded.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url: string) => {
        opened.push(url);
        return {} as Window;
      }) as typeof window.open;
    });
    await (await shownRow(hub, 'Rohan Das')).click();
    await page.getByRole('button', { name: 'Call Rohan Das' }).click();
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      'tel:9876543216',
    ]);

    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // The recruiter is away on the call for 3.2 s of the page's time; nobody waits for them.
    await page.clock.fastForward(3200);
    await setVisibility('visible');
    await answerAlert(page, 'How did the call go?', 'Talked');

    await expect
      .poll(() => hub.db.prepare('SELECT outcome FROM call_attempts').all())
      .toEqual([{ outcome: 'spoke' }]);
  });

  it.each([
    ['a 500', { mode: 'status', status: 500 }],
    ['a broken body', { mode: 'broken', status: 502 }],
    ['a timeout', { mode: 'delay', delayMs: 31000 }],
  ] as const)('shows the load failure after %s and recovers on refresh', async (_name, fault) => {
    const hub = await openHub(0);
    const { page } = hub;
    await world?.fault('/recruiter/applications/', { ...fault, count: 1 });
    await page.keyboard.press('F5');
    const notice = page.getByText("Couldn't load applications", { exact: true });
    await notice.waitFor({ timeout: 40000 });
    await page
      .getByText("Couldn't load applications. Check your connection and try again. Pull down to try again.")
      .waitFor();
    if (fault.mode === 'status') await screenshot(page, 'hiring-hub-error');
    await page.keyboard.press('F5');
    await notice.waitFor({ state: 'detached' });
    await page.getByText('12 applications').waitFor();
  });
});

// The server does the write and then loses its reply, or holds it past the page's 30 s limit (the page's clock
// is moved on once the server has the request, so nobody waits for it).
const replyFaults = [
  ['lost', { mode: 'replyLost' }],
  ['late', { mode: 'replyLate', delayMs: 60000 }],
] as const;
type ReplyFault = (typeof replyFaults)[number][1];

const connectionText = 'Please check your connection and try again.';

/** Lets the page give up on a held reply once the first request to `path` has reached the server. */
async function outwaitHeldReply(hub: Hub, fault: ReplyFault, path: string): Promise<void> {
  if (fault.mode !== 'replyLate') return;
  await expect.poll(async () => (await hub.world.requests(path)).length).toBe(1);
  await hub.page.clock.fastForward(31000);
}

describe('writes whose reply is lost or late', () => {
  const shortlistPath = '/recruiter/shortlist-applicant/';

  it.each([
    ['lost', 'row', replyFaults[0][1]],
    ['late', 'sheet', replyFaults[1][1]],
  ] as const)('shortlists once when the reply is %s, from the %s', async (_name, from, fault) => {
    const hub = await openHub(50000, { clock: true });
    const { page } = hub;
    const ishaan = await shownRow(hub, 'Ishaan Reddy');
    await hub.world.fault(shortlistPath, fault);
    const sent = await hub.world.requestsDuring(shortlistPath, async () => {
      if (from === 'row') await ishaan.getByRole('button', { name: 'Shortlist', exact: true }).click();
      else {
        await ishaan.click();
        await page.getByRole('dialog').getByRole('button', { name: 'Shortlist', exact: true }).click();
      }
      await page.getByText('Shortlist Ishaan Reddy').waitFor();
      await page.getByRole('button', { name: 'Unlock from wallet' }).click();
      await outwaitHeldReply(hub, fault, shortlistPath);
      expect(await answerAlert(page, "Couldn't unlock")).toContain(connectionText);
    });
    expect(sent.map((request) => request.method)).toEqual(['POST']);

    // The hub reloads after the run and shows the shortlist the server made; a refresh agrees.
    await ishaan.getByText('Screening', { exact: true }).waitFor();
    await page.keyboard.press('F5');
    await page.getByRole('tab', { name: /^Shortlisted 5/ }).waitFor();
    await ishaan.getByText('Screening', { exact: true }).waitFor();
    await expect.poll(() => walletPill(page).innerText()).toBe('₹451');
    expect(walletPaise(hub)).toBe(50000 - 4900);
    expect(ledger(hub)).toEqual([{ kind: 'resume_unlock', amount_paise: -4900 }]);
  });

  it.each(replyFaults)(
    'unlocks each applicant of a bulk cart once when the first reply is %s',
    async (_name, fault) => {
      const hub = await openHub(10000, { clock: true });
      const { page } = hub;
      await tickAndOpenCart(hub, ['Aarav Sharma', 'Diya Iyer', 'Ananya Menon']);
      await hub.world.fault(shortlistPath, fault);
      const sent = await hub.world.requestsDuring(shortlistPath, async () => {
        await page.getByRole('button', { name: 'Unlock from wallet' }).click();
        await outwaitHeldReply(hub, fault, shortlistPath);
        expect(await answerAlert(page, '2 profiles of 3 unlocked')).toContain(connectionText);
      });
      // One request per applicant: the one whose reply never came is not sent again.
      expect(sent.map((request) => request.method)).toEqual(['POST', 'POST', 'POST']);

      await page.getByRole('tab', { name: /^Shortlisted 7/ }).waitFor();
      expect(await page.getByTestId('unlock-selection-bar').count()).toBe(0);
      await page.keyboard.press('F5');
      await page.getByRole('tab', { name: /^Shortlisted 7/ }).waitFor();
      await expect.poll(() => walletPill(page).innerText()).toBe('₹97');
      expect(walletPaise(hub)).toBe(10000 - 300);
      expect(ledger(hub)).toEqual([1, 2, 3].map(() => ({ kind: 'resume_unlock', amount_paise: -100 })));
    },
  );

  it.each(replyFaults)('moves to interview once when the reply is %s', async (_name, fault) => {
    const hub = await openHub(0, { clock: true });
    const { page } = hub;
    const path = '/recruiter/update-application-stage/';
    const rohan = await shownRow(hub, 'Rohan Das');
    await hub.world.fault(path, fault);
    const sent = await hub.world.requestsDuring(path, async () => {
      await rohan.getByRole('button', { name: 'Move to interview', exact: true }).click();
      await outwaitHeldReply(hub, fault, path);
      expect(await answerAlert(page, "Couldn't move to Interview")).toContain(connectionText);
    });
    expect(sent.map((request) => request.method)).toEqual(['POST']);

    // The page knows only that no answer came; the list it loads again shows what the server did.
    await rohan.getByText('Interview', { exact: true }).waitFor();
    await page.getByRole('tab', { name: /^Interview 2/ }).waitFor();
    expect(
      hub.db.prepare('SELECT recruiter_stage FROM applications WHERE id = ?').get(hub.idOf('Rohan Das')),
    ).toEqual({ recruiter_stage: 'interview' });
    expect(ledger(hub)).toEqual([]);
  });

  it.each([
    ...replyFaults,
    ['refused before the server verified it', { mode: 'status', status: 500 }],
  ] as const)('credits a top-up exactly once when its verification reply is %s', async (_name, fault) => {
    const hub = await openHub(250, { clock: true });
    const { page } = hub;
    const path = '/payments/verify/';
    const names = ['Aarav Sharma', 'Diya Iyer', 'Ananya Menon'];
    await tickAndOpenCart(hub, names);
    await chooseInvoiceState(page);
    await hub.world.fault(path, fault);
    const sent = await hub.world.requestsDuring(path, async () => {
      await page.getByRole('button', { name: 'Pay ₹3.54 and unlock' }).click();
      await gatewayPress(page, 'Pay');
      if (fault.mode !== 'status') await outwaitHeldReply(hub, fault, path);
      expect(await answerAlert(page, "We couldn't confirm the payment")).toContain(
        'Nothing was unlocked. If money was deducted it will reach your wallet shortly',
      );
    });
    expect(sent.map((request) => request.method)).toEqual(['POST']);

    // The captured payment is in the wallet once, whether the verification or the next wallet read
    // settled it, and nothing was unlocked.
    await expect.poll(() => walletPill(page).innerText()).toBe('₹5');
    expect(walletPaise(hub)).toBe(250 + 300);
    expect(ledger(hub)).toEqual([{ kind: 'recharge', amount_paise: 300 }]);
    await page.keyboard.press('F5');
    await page.getByRole('tab', { name: /^Shortlisted 4/ }).waitFor();

    // The money is used when the person tries again: the wallet now covers the cart.
    await page.getByRole('button', { name: 'Unlock 3', exact: true }).click();
    await page.getByRole('button', { name: 'Unlock from wallet' }).click();
    await answerAlert(page, '3 applicants shortlisted');
    expect(walletPaise(hub)).toBe(250);
    expect(ledger(hub)).toEqual([
      { kind: 'recharge', amount_paise: 300 },
      ...names.map(() => ({ kind: 'resume_unlock', amount_paise: -100 })),
    ]);
  });
});
