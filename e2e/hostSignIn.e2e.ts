// Provider sign-in the whole way round, offline: the page's bridge call, the host's sign-in in a second browser
// page (the provider stand-in's account chooser), the loopback redirect, the identity service and the server's
// exchange, then the routing after sign-in.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { ensureDisplay } from '../host/display';
import { startHost } from '../host/main';
import { identityProjectId } from '../server/identityEmulator';
import { seedRecruiter } from '../server/seed';
import { providerAccounts } from '../server/routes/provider';
import {
  analyticsCalls,
  chromiumExecutable,
  openApp,
  recruiterPortal,
  startWorld,
  uniqueEmail,
  waitForMainTabs,
  type OpenApp,
  type World,
} from './harness';

/**
 * Each test assigns these and the hook below closes them, so a test that fails halfway still
 * releases what it had started. The link test sets only the world and closes its host itself.
 */
let world: World | undefined;
let app: OpenApp | undefined;

// The page goes before the world that serves it. The optional calls cover a test that failed
// before opening either, and the reset keeps a later test from closing the same objects again.
afterEach(async () => {
  await app?.close();
  await world?.close();
  app = world = undefined;
});

/**
 * One entry supplies both the seeded recruiter's address and the address picked in the chooser.
 * They must match for the sign-in to find the completed profile and go straight to the main tabs.
 */
const account = providerAccounts[2];

describe('provider sign-in through the desktop host', () => {
  it.each(['Continue with Google', 'Continue with Outlook'])(
    '%s with a chosen account reaches the main tabs',
    async (button) => {
      world = await startWorld({
        seed: (db) =>
          void seedRecruiter(db, { email: account.email, profileComplete: true, welcomeDone: true }),
      });
      app = await openApp(world, {
        width: 1280,
        height: 860,
        bridge: 'host',
        providerAccount: account.email,
      });
      await app.page.getByRole('button', { name: button }).click();
      await waitForMainTabs(app.page, 20000);
      // isVisible answers at once without waiting, so this check only means something after the
      // main tabs have appeared.
      expect(await app.page.getByText('Log in or sign up').isVisible()).toBe(false);
    },
  );

  // The second column is the method the analytics call must carry, which differs from the button's
  // wording: Outlook is reported as microsoft.
  it.each([
    ['Continue with Google', 'google'],
    ['Continue with Outlook', 'microsoft'],
  ])('%s cancelled in the browser leaves the login screen without a message', async (button, method) => {
    world = await startWorld();
    app = await openApp(world, { width: 1280, height: 860, bridge: 'host', providerAccount: 'cancel' });
    await app.page.getByRole('button', { name: button }).click();
    // The cancellation returns asynchronously, so the recorded call serves as the signal that it
    // has arrived; the checks for absence below would pass too early without it. Comparing whole
    // lists also demands exactly one such call, for example ['google'] after the Google button.
    await expect
      .poll(async () =>
        (await analyticsCalls(app!.page))
          .filter((call) => call[1] === 'login_cancelled')
          .map((call) => (call[2] as { method: string }).method),
      )
      .toEqual([method]);
    expect(await app.page.getByRole('alert').count()).toBe(0);
    expect(await app.page.getByText('Log in or sign up').isVisible()).toBe(true);
    expect(await app.page.getByRole('tablist').count()).toBe(0);
  });
});

/** Where the e-mailed link leads once the identity service's action address has passed it on. */
async function signInAddressFor(email: string): Promise<URL> {
  const reply = await fetch(`${inject('identityOrigin')}/emulator/v1/projects/${identityProjectId}/oobCodes`);
  const { oobCodes = [] } = (await reply.json()) as { oobCodes?: { email: string; oobLink: string }[] };
  // Several links may be listed, so the list is narrowed to this address and the last entry is
  // taken.
  const sent = oobCodes.filter((code) => code.email === email).pop();
  if (!sent) throw new Error(`No sign-in link was sent to ${email}.`);
  // Following the redirect would lose the address it points to; manual mode leaves the location
  // header readable.
  const action = await fetch(sent.oobLink, { redirect: 'manual' });
  return new URL(action.headers.get('location') ?? '');
}

describe('a sign-in link handed to the running desktop host', () => {
  it('a second launch with the portal sign-in link signs the running window in', async () => {
    const email = uniqueEmail('host.link');
    world = await startWorld({
      seed: (db) => void seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }),
    });
    const display = await ensureDisplay();
    const profile = mkdtempSync(join(tmpdir(), 'talvenor-host-link-'));
    const host = await startHost({
      appUrl: world.baseUrl,
      portalOrigin: recruiterPortal,
      chromiumPath: chromiumExecutable(),
      userDataDir: profile,
      openExternal: async () => true,
    });
    try {
      const { page } = host;
      await page.getByTestId('login-email').fill(email, { timeout: 20000 });
      // Without the exact match, the name would also fit the provider buttons, such as 'Continue
      // with Google', and the click would be ambiguous.
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      // The link lookup does not retry and throws when nothing was sent, so the confirmation must
      // show first.
      await page.getByText('Check your inbox').waitFor();
      // The same link on the portal's own host, as the system hands it to a new launch of the app.
      const landing = await signInAddressFor(email);
      // Only the origin changes; the path and the query, which carry the sign-in parameters, are
      // kept.
      const link = `${recruiterPortal}${landing.pathname}${landing.search}`;
      // A second start of the host on the same profile: the browser already running takes its window over.
      const secondLaunch = startHost({
        appUrl: world.baseUrl,
        link,
        portalOrigin: recruiterPortal,
        chromiumPath: chromiumExecutable(),
        userDataDir: profile,
      });
      // The rejection is the expected outcome: the second start gets no browser of its own because
      // the shared profile is in use. The checks that follow therefore look at the first window's
      // page.
      await expect(secondLaunch).rejects.toThrow(/existing browser session/);
      await waitForMainTabs(page, 20000);
      expect(await page.getByText('Check your inbox').count()).toBe(0);
    } finally {
      // The browser must end before its display stops and its profile directory is deleted.
      await host.close();
      display.stop();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
