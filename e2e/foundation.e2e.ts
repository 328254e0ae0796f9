import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  currentRoute,
  focusedColumn,
  openApp,
  pageViews,
  recruiterPortal,
  resetRoot,
  rootRoutes,
  screenshot,
  sendAddress,
  startWorld,
  type World,
} from './harness';

let world: World;

beforeEach(async () => {
  world = await startWorld();
});

afterEach(async () => {
  await world.close();
});

describe('start-up', () => {
  it('shows the splash, fetches one CSRF token and sends the splash page view first', async () => {
    const { page, requests } = await openApp(world, { width: 390, height: 844 });
    await page.getByTestId('splash-screen').waitFor();
    await screenshot(page, 'splash', { settle: false });
    // Signed out, the splash hands over to the login screen; by then start-up has done all it does.
    await expect.poll(() => currentRoute(page), { timeout: 10000 }).toBe('Login');

    expect(requests.filter((request) => request.path === '/csrf/')).toEqual([
      { method: 'GET', path: '/csrf/' },
    ]);
    const views = await pageViews(page);
    expect(views[0]).toBe('Splash | Talvenor Recruiter');
    await page.getByRole('button', { name: 'Continue', exact: true }).waitFor();
    await screenshot(page, 'login');
  });
});

describe('layout kinds', () => {
  // Settings stands in a 760-wide column on the backdrop from 600 up, and is bare below.
  it.each([
    [599, 'rgba(0, 0, 0, 0)', 0, 599],
    [600, 'rgb(246, 248, 252)', 0, 600],
    [1024, 'rgb(246, 248, 252)', 132, 760],
  ])(
    'at %i wide a registered screen has backdrop %s and its column at x=%i, %i wide',
    async (width, backdrop, x, columnWidth) => {
      const { page } = await openApp(world, { width, height: 800 });
      await resetRoot(page, [{ name: 'Settings' }]);
      await expect.poll(() => currentRoute(page)).toBe('Settings');
      expect(await focusedColumn(page)).toEqual({ backdrop, x, width: columnWidth, windowWidth: width });
    },
  );

  it('keeps what was typed in a screen when the window crosses 600 both ways', async () => {
    const { page } = await openApp(world, { width: 1024, height: 800 });
    await resetRoot(page, [{ name: 'Settings' }]);
    await expect.poll(() => currentRoute(page)).toBe('Settings');
    await screenshot(page, 'column');
    // A field inside the screen's own element: it survives only if the screen is never remounted.
    await page.evaluate(() => {
      const nodes = (window as unknown as { __e2e: { columns(): Element[] } }).__e2e.columns();
      const screenRoot = nodes[nodes.length - 1]?.firstElementChild?.firstElementChild;
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'Half-filled field');
      screenRoot?.prepend(field);
    });
    await page.getByLabel('Half-filled field').fill('Senior accountant, Pune');

    for (const width of [599, 600, 1024, 480]) {
      await page.setViewportSize({ width, height: 800 });
      await expect.poll(async () => (await focusedColumn(page))?.windowWidth).toBe(width);
      await expect(page.getByLabel('Half-filled field').inputValue()).resolves.toBe(
        'Senior accountant, Pune',
      );
    }
  });
});

describe('addresses from the host', () => {
  it('opens the initial portal address once "Main" is present, and later addresses at once', async () => {
    const { page } = await openApp(world, { width: 1280, height: 800, link: `${recruiterPortal}/wallet` });
    await page.getByTestId('splash-screen').waitFor();
    expect(await rootRoutes(page)).toEqual(['Auth']);

    await resetRoot(page, [{ name: 'Main' }]);
    await expect.poll(() => rootRoutes(page)).toEqual(['Main', 'Wallet']);
    await expect.poll(() => pageViews(page)).toContain('Wallet | Talvenor Recruiter');

    // An address outside the portal is ignored; a portal address is acted on while "Main" shows.
    await sendAddress(page, 'https://example.com/wallet');
    await sendAddress(page, `${recruiterPortal}/notifications`);
    await expect.poll(() => currentRoute(page)).toBe('Notifications');
    expect(await rootRoutes(page)).toEqual(['Main', 'Wallet', 'Notifications']);
  });
});
