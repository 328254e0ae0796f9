// The desktop host opens the built application in a real window (on a private Xvfb when there is no display):
// the splash gives way to the login screen, the bridge is there, and the window is captured as it looks.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureDisplay, type XDisplay } from '../host/display';
import { startHost, type DesktopHost } from '../host/main';
import { chromiumExecutable, recruiterPortal, screenshotDir, startWorld, type World } from './harness';
import { waitForSettledEntry } from './layoutChecks';

let world: World;
let display: XDisplay;
let host: DesktopHost;
let profile = '';
const opened: string[] = [];

beforeAll(async () => {
  world = await startWorld();
  display = await ensureDisplay();
  profile = mkdtempSync(join(tmpdir(), 'talvenor-window-'));
  host = await startHost({
    appUrl: world.baseUrl,
    link: `${recruiterPortal}/notifications`,
    portalOrigin: recruiterPortal,
    chromiumPath: chromiumExecutable(),
    userDataDir: profile,
    openExternal: async (address) => {
      opened.push(address);
      return true;
    },
  });
});

afterAll(async () => {
  await host?.close();
  display?.stop();
  await world?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

describe('the application in the desktop window', () => {
  it('starts at the splash, reaches the login screen, and carries the bridge on its top frame', async () => {
    const { page } = host;
    expect(new URL(page.url()).searchParams.get('link')).toBe(`${recruiterPortal}/notifications`);
    await page.getByText('Log in or sign up').waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => typeof (window as { talvenorDesktop?: unknown }).talvenorDesktop)).toBe(
      'object',
    );
    expect(await page.title()).toBe('Talvenor Recruiter');
    // Xvfb's screen is 1280 × 800: the window takes most of it, centred, rather than Chromium's own size.
    await expect
      .poll(() =>
        page.evaluate(() => [window.screenX, window.screenY, window.outerWidth, window.outerHeight]),
      )
      .toEqual([96, 40, 1088, 720]);
    // The picture is of the login screen as it stays, not of its form still fading in.
    await waitForSettledEntry(page, page.getByText('Log in or sign up'));
    // A headed window may not have drawn its first frame yet; the capture fails until it has.
    await expect
      .poll(
        () =>
          page.screenshot({ path: join(screenshotDir, 'host-window-app.png') }).then(
            (picture) => picture.byteLength,
            () => 0,
          ),
        { timeout: 10000 },
      )
      .toBeGreaterThan(5000);
  });

  it('hands an outside address from a new window to the system opener', async () => {
    await host.page.evaluate(() => void window.open('https://www.example.org/help', '_blank'));
    await expect.poll(() => opened, { timeout: 10000 }).toContain('https://www.example.org/help');
  });
});
