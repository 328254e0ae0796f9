// The main road with the keyboard alone, as a person without a mouse walks it: sign in by password, open the
// Applicants tab, open an applicant, shortlist them with an unlock from the wallet, answer the alert and close
// the sheet, with Tab, Shift+Tab, Enter, Space and Escape only. At each step the flow asks Chromium's own
// accessibility tree what has the focus, the way a screen reader would say it.

import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { seedRecruiter } from '../server/seed';
import { seedHiringWorld } from '../server/seed/hiring';
import { createIdentityUser } from '../server/identityEmulator';
import { defaultTestPassword, openApp, startWorld, uniqueEmail } from './harness';

type Focus = { role: string; name: string };

/** The role and accessible name of the element with the focus, read from Chromium's accessibility tree. */
async function focusOf(cdp: CDPSession): Promise<Focus> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  if (!result.objectId) return { role: '', name: '' };
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  return { role: String(nodes[0]?.role?.value ?? ''), name: String(nodes[0]?.name?.value ?? '') };
}

type Keys = {
  page: Page;
  /** Waits until the focus is on the element of that role and name. */
  expectFocus(role: string, name: string | RegExp): Promise<void>;
  /** Presses `key` (Tab or Shift+Tab) until the focus is on the element of that role and name. */
  moveTo(role: string, name: string | RegExp, key?: 'Tab' | 'Shift+Tab'): Promise<void>;
  /** Whether the focus is inside the open dialog of that name. */
  focusInDialog(name: string): Promise<boolean>;
};

const matches = (focus: Focus, role: string, name: string | RegExp) =>
  focus.role === role && (typeof name === 'string' ? focus.name === name : name.test(focus.name));

const describeFocus = (focus: Focus) => `${focus.role} "${focus.name}"`;

/**
 * Resolves once the page has drawn two more frames. A person's key presses come frames apart, and a list draws
 * its next rows in the frames after the focus scrolled it; presses a few milliseconds apart would Tab out of the
 * list before those rows exist.
 */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

async function keysFor(page: Page): Promise<Keys> {
  const cdp = await page.context().newCDPSession(page);
  return {
    page,
    async expectFocus(role, name) {
      await expect
        .poll(async () => matches(await focusOf(cdp), role, name), {
          message: `focus on ${role} "${String(name)}"`,
          timeout: 15000,
        })
        .toBe(true);
    },
    async moveTo(role, name, key = 'Tab') {
      const seen: string[] = [];
      for (let presses = 0; presses < 60; presses += 1) {
        const focus = await focusOf(cdp);
        if (matches(focus, role, name)) return;
        seen.push(describeFocus(focus));
        await page.keyboard.press(key);
        await nextFrames(page);
      }
      throw new Error(`${key} never reached ${role} "${String(name)}"; it passed ${seen.join(', ')}`);
    },
    focusInDialog: (name) =>
      page
        .getByRole('dialog', { name, exact: true })
        .evaluate((dialog) => dialog.contains(document.activeElement)),
  };
}

/** A signed-out page on the login screen, for a recruiter with a password, jobs, applicants and ₹500 to spend. */
async function openLoginWithAccount(
  width: number,
): Promise<{ keys: Keys; email: string; close: () => Promise<void> }> {
  const email = uniqueEmail('keyboard');
  const world = await startWorld({
    seed: (db) => {
      const { recruiterId } = seedRecruiter(db, {
        email,
        profileComplete: true,
        welcomeDone: true,
        walletPaise: 50000,
      });
      seedHiringWorld(db, recruiterId);
    },
  });
  try {
    await createIdentityUser(email, defaultTestPassword, { origin: world.identity.origin });
    const app = await openApp(world, { width, height: 860 });
    const close = async () => {
      await app.close();
      await world.close();
    };
    await app.page.getByText('Log in or sign up').waitFor({ timeout: 20000 });
    return { keys: await keysFor(app.page), email, close };
  } catch (failure) {
    await world.close();
    throw failure;
  }
}

describe('the main road with the keyboard alone', () => {
  it.each([1280, 390])(
    'at %i wide: sign in, open an applicant, shortlist with an unlock and come back',
    async (width) => {
      const { keys, email, close } = await openLoginWithAccount(width);
      onTestFinished(close);
      const { page, expectFocus, moveTo } = keys;

      // The login screen, after the splash, holds the focus on its title.
      await expectFocus('heading', 'Log in or sign up');
      await moveTo('button', 'Have a password? Log in with password');
      await page.keyboard.press('Enter');
      await expectFocus('heading', 'Log in with password');
      await page.keyboard.press('Tab');
      await expectFocus('textbox', 'Work email');
      await page.keyboard.type(email);
      await page.keyboard.press('Tab');
      await expectFocus('textbox', 'Password');
      await page.keyboard.type(defaultTestPassword);
      await page.keyboard.press('Enter');

      // Signed in: the main tabs open on the home screen, whose title (its greeting) has the focus; the tabs
      // are nearer going back than past the whole dashboard.
      await expectFocus('heading', /^Good (morning|afternoon|evening)/);
      await moveTo('tab', /^Applicants/, 'Shift+Tab');
      await page.keyboard.press('Enter');
      await expectFocus('heading', 'Applicants');
      await page.getByText('12 applications').waitFor();

      // A row's summary opens the applicant's sheet, which takes the focus.
      const summary = /^Ishaan Reddy /;
      await moveTo('button', summary);
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Ishaan Reddy', exact: true }).waitFor();
      await expect.poll(() => keys.focusInDialog('Ishaan Reddy')).toBe(true);
      await moveTo('button', 'Shortlist');
      await page.keyboard.press('Enter');

      // The unlock sheet replaces the applicant's sheet; the wallet covers the price.
      const unlock = page.getByRole('dialog', { name: 'Shortlist Ishaan Reddy', exact: true });
      await unlock.waitFor();
      await expect.poll(() => keys.focusInDialog('Shortlist Ishaan Reddy')).toBe(true);
      await unlock.getByRole('button', { name: 'Unlock from wallet' }).waitFor();
      await expect
        .poll(() => unlock.getByRole('button', { name: 'Unlock from wallet' }).isEnabled())
        .toBe(true);
      await moveTo('button', 'Unlock from wallet', 'Shift+Tab');
      await page.keyboard.press('Space');

      // The alert takes the focus on its default answer; Enter takes it.
      await page.getByRole('alertdialog', { name: 'Shortlisted' }).waitFor();
      await expectFocus('button', 'View shortlisted');
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: /^Shortlisted 5/, selected: true }).waitFor();
      // The row it was opened from left the list with the tab change: the focus goes to the screen's title.
      await expectFocus('heading', 'Applicants');

      // The shortlisted applicant's sheet again; Escape closes it and the focus is back on the row.
      await moveTo('button', summary);
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Ishaan Reddy', exact: true }).waitFor();
      await expect.poll(() => keys.focusInDialog('Ishaan Reddy')).toBe(true);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await expectFocus('button', summary);
    },
  );
});
