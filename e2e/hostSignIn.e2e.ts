// Provider sign-in the whole way round, offline: the page's bridge call, the host's sign-in in a second browser
// page (the provider stand-in's account chooser), the loopback redirect, the identity service and the server's
// exchange, then the routing after sign-in.

import { afterEach, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../server/seed';
import { providerAccounts } from '../server/routes/provider';
import { analyticsCalls, openApp, startWorld, waitForMainTabs, type OpenApp, type World } from './harness';

let world: World | undefined;
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  await world?.close();
  app = world = undefined;
});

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
      expect(await app.page.getByText('Log in or sign up').isVisible()).toBe(false);
    },
  );

  it.each([
    ['Continue with Google', 'google'],
    ['Continue with Outlook', 'microsoft'],
  ])('%s cancelled in the browser leaves the login screen without a message', async (button, method) => {
    world = await startWorld();
    app = await openApp(world, { width: 1280, height: 860, bridge: 'host', providerAccount: 'cancel' });
    await app.page.getByRole('button', { name: button }).click();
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
