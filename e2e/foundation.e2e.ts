import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createIdentityUser } from '../server/identityEmulator';
import { seedRecruiter } from '../server/seed';
import { seedHiringWorld } from '../server/seed/hiring';
import {
  applicantsTab,
  columnOf,
  defaultTestPassword,
  openApp,
  pageViews,
  recruiterPortal,
  screenshot,
  sendAddress,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type World,
} from './harness';
import { expectCentredOn, waitForSettledEntry } from './layoutChecks';

let world: World;
let email = '';

beforeEach(async () => {
  email = uniqueEmail('foundation');
  world = await startWorld({
    seed: (db) => {
      const { recruiterId } = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true });
      seedHiringWorld(db, recruiterId);
    },
  });
});

afterEach(async () => {
  await world.close();
});

/** The brand logo's box; the white card it stands on is its parent. */
const logo = (page: Page) => page.getByLabel('Talvenor', { exact: true });

describe('start-up', () => {
  it('shows the splash, fetches one CSRF token and sends the splash page view first', async () => {
    const { page, requests } = await openApp(world, { width: 390, height: 844 });
    // The splash is photographed by the sign-in flow, which holds the session check so that it stays.
    await page.getByTestId('splash-screen').waitFor();
    // Signed out, the splash hands over to the login screen; by then start-up has done all it does.
    await page.getByText('Log in or sign up').waitFor({ timeout: 10000 });

    expect(requests.filter((request) => request.path === '/csrf/')).toEqual([
      { method: 'GET', path: '/csrf/' },
    ]);
    const views = await pageViews(page);
    expect(views[0]).toBe('Splash | Talvenor Recruiter');
    await page.getByRole('button', { name: 'Continue', exact: true }).waitFor();
    // The logo stands centred on the hero's card at every width, once the hero and the form have come in.
    for (const width of [390, 800, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      await waitForSettledEntry(page, page.getByText('Log in or sign up'));
      await waitForSettledEntry(page, logo(page));
      await expectCentredOn(logo(page).locator('..'));
    }
    await screenshot(page, 'login');
  });
});

describe('layout kinds', () => {
  // Settings stands in a 760-wide column on the backdrop from 600 up, and fills the window below.
  it.each([
    [599, 0, 599],
    [600, 0, 600],
    [1024, 132, 760],
  ])('at %i wide a registered screen has its column at x=%i, %i wide', async (width, x, columnWidth) => {
    const { page } = await openApp(world, { width, height: 800 });
    await signInToTabs(page, world, email);
    // Settings as a person reaches it: the More tab, then its row.
    await page.getByRole('tab', { name: 'More' }).first().click();
    await page.getByRole('link', { name: 'Settings', exact: true }).click();
    await page.getByTestId('settings-screen').waitFor();
    expect(await columnOf(page.getByTestId('settings-screen'))).toEqual({
      backdrop: 'rgb(246, 248, 252)',
      x,
      width: columnWidth,
      windowWidth: width,
    });
  });

  it('keeps what was typed in a screen when the window crosses 600 both ways', async () => {
    const { page } = await openApp(world, { width: 1024, height: 800 });
    await signInToTabs(page, world, email);
    await applicantsTab(page).click();
    const search = page.getByPlaceholder('Search by name, role or skill');
    await search.fill('Senior accountant, Pune');

    // The tab bar reads "Post job" below 600 and "Post a job" from 600: once it has changed, so has the layout.
    for (const [width, postTab] of [
      [599, 'Post job'],
      [600, 'Post a job'],
      [1024, 'Post a job'],
      [480, 'Post job'],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await page.getByRole('tab', { name: postTab, exact: true }).waitFor();
      expect(await search.inputValue()).toBe('Senior accountant, Pune');
    }
    // The pictures cross 600 once more; each shows the text that was kept.
    await screenshot(page, 'layout-search-kept');
    expect(await search.inputValue()).toBe('Senior accountant, Pune');
  });
});

describe('addresses from the host', () => {
  it('opens the initial portal address once the recruiter is signed in, and later addresses at once', async () => {
    await createIdentityUser(email, defaultTestPassword, { origin: world.identity.origin });
    const { page } = await openApp(world, { width: 1280, height: 800, link: `${recruiterPortal}/wallet` });
    await page.getByText('Have a password? Log in with password').click({ timeout: 20000 });
    expect(await page.getByText('Current wallet balance').count()).toBe(0);

    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(defaultTestPassword);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByText('Current wallet balance').waitFor({ timeout: 20000 });
    await expect.poll(() => pageViews(page)).toContain('Wallet | Talvenor Recruiter');

    // An address outside the portal is ignored; a portal address is acted on while the app shows.
    await sendAddress(page, 'https://example.com/wallet');
    await sendAddress(page, `${recruiterPortal}/notifications`);
    await page.getByTestId('notifications-screen').waitFor();
    expect(await page.getByText('Current wallet balance').isVisible()).toBe(false);
  });
});
