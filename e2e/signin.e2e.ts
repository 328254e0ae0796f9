// Sign-in in Chromium against the stand-ins: every way in, each from a fresh world, each ending on the screen
// the routing after sign-in chooses (registration for a new recruiter, the welcome carousel when it was never
// finished, else the main tabs). The desktop bridge is stubbed in the page where a flow needs the host.

import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { seedRecruiter } from '../server/seed';
import { createIdentityUser, identityProjectId } from '../server/identityEmulator';
import { startSitePages } from '../server/sitePages';
import { identityErrorText } from '../signin/identityErrors';
import {
  analyticsCalls,
  openApp,
  screenshot,
  sendAddress,
  startWorld,
  uniqueEmail,
  waitForMainTabs,
  type World,
} from './harness';
import { routeGapiStandIn } from './gapiStandIn';
import { expectCentredOn, waitForSettledEntry } from './layoutChecks';

/**
 * Taken from the parameter of seedRecruiter, so a change to what that helper accepts shows up here
 * as a type error.
 */
type Db = Parameters<typeof seedRecruiter>[0];
type Opened = Awaited<ReturnType<typeof openApp>>;

const emulatorOrigin = (): string => inject('identityOrigin');

/**
 * Each test sets `world` itself, while openLogin or the splash test sets `app`. Both stay
 * undefined in tests that need neither, such as the error reply cases, which is why the cleanup
 * uses optional calls.
 */
let world: World | undefined;
let app: Opened | undefined;

// The page is closed before the world whose server it talks to. Clearing both variables afterwards
// keeps a later test that starts nothing from closing the previous test's objects a second time.
afterEach(async () => {
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

/** An unsigned provider ID token, as the provider stand-in mints them. */
function unsignedIdToken(email: string, name: string): string {
  // A JWT is three base64url parts joined by dots. With `alg` set to "none" there is no signature,
  // so the token ends in a dot with an empty third part. The subject is built from the e-mail, so
  // the same address gives the same provider account each time.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: `sub-${email}`, email, email_verified: true, name })}.`;
}

type BridgeAnswer = { type: string; idToken?: string; accessToken?: string };

/** Places a bridge that answers as given (the first load ran before this script, so the page reloads). */
async function placeBridge(
  page: Page,
  answers: { google?: BridgeAnswer; microsoft?: BridgeAnswer },
): Promise<void> {
  // The function runs inside the browser, so it can't close over `answers`; Playwright serialises
  // them and passes them in as `given`. An init script runs again on each later navigation, so the
  // bridge also survives a reload during the test.
  await page.addInitScript((given) => {
    // Init scripts run in child frames as well; only the top window gets the bridge.
    if (window.top !== window) return;
    (window as unknown as { talvenorDesktop: unknown }).talvenorDesktop = {
      // A provider with no given answer behaves as if the person cancelled, so a test names only
      // the provider it uses.
      googleSignIn: async () => given.google ?? { type: 'cancelled' },
      microsoftSignIn: async () => given.microsoft ?? { type: 'cancelled' },
    };
  }, answers);
  await page.reload();
}

type SentEvent = { name: string; params: Record<string, unknown> };

/**
 * Recorded calls are argument lists. `['event', 'login_cancelled', { method: 'google' }]` becomes
 * `{ name: 'login_cancelled', params: { method: 'google' } }`; calls whose first argument is not
 * 'event' are dropped, and an event sent without parameters gets an empty object.
 */
async function events(page: Page): Promise<SentEvent[]> {
  return (await analyticsCalls(page))
    .filter((call) => call[0] === 'event')
    .map((call) => ({ name: String(call[1]), params: (call[2] ?? {}) as Record<string, unknown> }));
}

/**
 * Opens the app in `w` and returns its page once the login screen shows. It stores the app in the
 * shared variable before it waits for anything, so afterEach still closes the browser side when
 * the bridge or the login screen fails to come up.
 */
async function openLogin(
  w: World,
  options: Parameters<typeof openApp>[1] & { bridgeAnswers?: Parameters<typeof placeBridge>[1] } = {},
) {
  // `bridgeAnswers` is meant for placeBridge alone, so it is split off before the remaining
  // options go to openApp.
  const { bridgeAnswers, ...rest } = options;
  // `rest` is spread last so that a caller can override these defaults, as the cancel tests do
  // with `bridge: 'stub'`.
  app = await openApp(w, { width: 1280, height: 860, bridge: 'absent', ...rest });
  if (bridgeAnswers) await placeBridge(app.page, bridgeAnswers);
  await app.page.getByText('Log in or sign up').waitFor({ timeout: 20_000 });
  return app.page;
}

/**
 * Gives the methods in the order they were reported, one entry per event. Comparing with
 * `['google']` therefore fails on a repeated cancel as well as on a missing one.
 */
async function cancelsOf(page: Page): Promise<unknown[]> {
  return (await events(page))
    .filter((event) => event.name === 'login_cancelled')
    .map((event) => event.params.method);
}

type Landing = 'Main' | 'Onboarding' | 'OrganisationProfile';

/** The main tabs, the carousel or the registration form, with the login screen gone. */
async function expectLanding(page: Page, landing: Landing): Promise<void> {
  // Each branch waits for something found only on its own landing screen. The wait has to come
  // before the check below, which looks once and does not retry.
  if (landing === 'Main') await waitForMainTabs(page, 20_000);
  else if (landing === 'Onboarding') await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
  else await page.getByText('Complete your recruiter profile').waitFor({ timeout: 20_000 });
  expect(await page.getByText('Log in or sign up').isVisible()).toBe(false);
}

/** The sign-in link the identity emulator holds for `email` (it keeps the mail it would have sent). */
async function signInLinkFor(email: string): Promise<string> {
  // The emulator's list covers the whole project, not one world, so other tests' codes can stand
  // in it. That is why the tests use unique addresses and the reply is filtered by e-mail.
  const reply = await fetch(`${emulatorOrigin()}/emulator/v1/projects/${identityProjectId}/oobCodes`);
  const { oobCodes = [] } = (await reply.json()) as {
    oobCodes?: { email: string; requestType: string; oobLink: string }[];
  };
  // Password reset codes come from the same list, so the request type is checked too. `pop` takes
  // the last match, which matters when an address has asked for more than one link.
  const link = oobCodes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').pop();
  if (!link) throw new Error(`No sign-in link was sent to ${email}.`);
  return link.oobLink;
}

/**
 * Drives the e-mail form from a fresh login screen to "Check your inbox" and returns the link
 * without opening it, so each test can choose its own way of delivering it.
 */
async function askForLink(page: Page, email: string): Promise<string> {
  await page.getByTestId('login-email').fill(email);
  // The emulator has made the link by the time it answers the page's request for the mail.
  const mailed = page.waitForResponse((reply) => reply.url().includes('/accounts:sendOobCode'));
  // The wait for the reply is set up before this click and awaited after it. If it began after the
  // click, a quick reply could pass unseen and the test would hang until its timeout.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  expect((await mailed).ok()).toBe(true);
  await page.getByText('Check your inbox').waitFor();
  return signInLinkFor(email);
}

/**
 * Returns the seeding function that startWorld calls with its database. The two flags decide the
 * landing: a complete profile with the welcome done leads to the main tabs, a complete profile
 * without it to the carousel. A world with no seeded recruiter leads to registration.
 */
const seeded = (email: string, fields: { profileComplete?: boolean; welcomeDone?: boolean }) => (db: Db) => {
  seedRecruiter(db, { email, ...fields });
};

describe('sign-in by e-mail link', () => {
  it('a new recruiter opens the link as an address event, is signed up and lands on registration', async () => {
    world = await startWorld();
    const page = await openLogin(world);
    await screenshot(page, 'login-email');
    const link = await askForLink(page, uniqueEmail('new.recruiter'));
    await screenshot(page, 'login-sent');
    await sendAddress(page, link);
    await expectLanding(page, 'OrganisationProfile');
    const sent = (await events(page)).map((event) => event.name);
    // `arrayContaining` requires these three events to be present but accepts others around them
    // and does not check their order.
    expect(sent).toEqual(
      expect.arrayContaining(['login_started', 'auth_token_exchange', 'signup_succeeded']),
    );
  });

  it('a pasted link signs in a recruiter who never finished the welcome', async () => {
    const email = uniqueEmail('paste');
    world = await startWorld({ seed: seeded(email, { profileComplete: true, welcomeDone: false }) });
    const page = await openLogin(world);
    const link = await askForLink(page, email);
    await page.getByText('Link not opening the app? Paste it here').click();
    // The link is pasted inside a sentence on purpose: the app has to pick the address out of the
    // surrounding text.
    await page.getByTestId('login-paste').fill(`Here it is: ${link}`);
    await screenshot(page, 'login-paste');
    await page.getByRole('button', { name: 'Sign in with this link' }).click();
    await expectLanding(page, 'Onboarding');
  });

  it('the link given as the opening address signs in', async () => {
    const email = uniqueEmail('opening');
    world = await startWorld({ seed: seeded(email, { profileComplete: true, welcomeDone: true }) });
    const page = await openLogin(world);
    const link = await askForLink(page, email);
    // The mail is opened later: the app starts again with the link as its address.
    const address = new URL(page.url());
    // `searchParams.set` percent-encodes the link, so its own `?` and `&` stay inside this one
    // parameter instead of splitting into parameters of the app's address.
    address.searchParams.set('link', link);
    await page.goto(address.toString());
    await expectLanding(page, 'Main');
    const exchanges = (await events(page)).filter((event) => event.name === 'auth_token_exchange');
    // Exactly one exchange: the opening address must not be handled a second time once the app is
    // running.
    expect(exchanges).toHaveLength(1);
  });

  it('the link clicked in the e-mail signs in, lands where the routing sends it and leaves the address', async () => {
    const email = uniqueEmail('clicked');
    world = await startWorld({ seed: seeded(email, { profileComplete: true, welcomeDone: false }) });
    const page = await openLogin(world);
    const link = await askForLink(page, email);
    // The identity service's action address sends the link on to the site's "/app-signin/…" address, and the
    // site hands it, code and all, to the app it was started for. The run's one site serves no world in
    // particular, so the link goes by a site started for this world.
    const site = await startSitePages({ port: 0, appOrigin: world.baseUrl });
    // The navigation passes through the temporary site, so the site may close only after `goto`
    // has finished. The `finally` releases its port even when the navigation fails.
    try {
      const mailed = new URL(link);
      // Only the continue address is replaced; the one-time code and the other parameters stay as
      // the emulator issued them. `site.origin` holds the port picked at start, since the site was
      // asked to listen on port 0.
      mailed.searchParams.set('continueUrl', `${site.origin}/app-signin/recruiter`);
      await page.goto(mailed.toString());
    } finally {
      await site.close();
    }
    await expectLanding(page, 'Onboarding');
    expect(new URL(page.url()).origin).toBe(world.baseUrl);
    // The query is polled because the address may be tidied shortly after the landing screen
    // appears. An empty query shows that the used code no longer stands in the address.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    const exchanges = (await events(page)).filter((event) => event.name === 'auth_token_exchange');
    expect(exchanges).toHaveLength(1);
  });

  it('the same link heard twice is tried once', async () => {
    const email = uniqueEmail('twice');
    world = await startWorld({ seed: seeded(email, { profileComplete: true, welcomeDone: true }) });
    const page = await openLogin(world);
    const link = await askForLink(page, email);
    // Both sends come before the wait for the landing, so the second arrives without the test
    // having confirmed that the first sign-in finished. One exchange in the events then shows that
    // the repeat was ignored.
    await sendAddress(page, link);
    await sendAddress(page, link);
    await expectLanding(page, 'Main');
    const exchanges = (await events(page)).filter((event) => event.name === 'auth_token_exchange');
    expect(exchanges).toHaveLength(1);
  });
});

describe('sign-in by password', () => {
  it('a wrong password shows the message, the right one reaches the main tabs', async () => {
    const email = uniqueEmail('password');
    world = await startWorld({ seed: seeded(email, { profileComplete: true, welcomeDone: true }) });
    // The seed fills only the app's own database. The password account lives in the identity
    // service, so it has to be created there separately with the same e-mail.
    await createIdentityUser(email, 'correct-horse-1', { origin: world.identity.origin });
    const page = await openLogin(world);
    await page.getByText('Have a password? Log in with password').click();
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('wrong-password');
    await screenshot(page, 'login-password');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page
      .getByRole('alert')
      .getByText(
        /^(That password is incorrect\.|Email or password is incorrect\. No password\? Use the email link instead\.)$/,
      )
      .waitFor();
    // `fill` replaces the wrong password rather than adding to it. The e-mail is not typed again,
    // so this step also relies on the form keeping it after a refusal.
    await page.getByTestId('login-password').fill('correct-horse-1');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expectLanding(page, 'Main');
  });

  it('the reset mode sends the reset mail and comes back with the notice', async () => {
    const email = uniqueEmail('reset');
    world = await startWorld({ seed: seeded(email, { profileComplete: true, welcomeDone: true }) });
    await createIdentityUser(email, 'correct-horse-1', { origin: world.identity.origin });
    const page = await openLogin(world);
    await page.getByText('Have a password? Log in with password').click();
    await page.getByText('Forgot password?').click();
    await page.getByTestId('login-email').fill(email);
    await screenshot(page, 'login-reset');
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await page.getByText(`We've sent a password reset link to ${email}.`, { exact: false }).waitFor();
    // This text belongs to the password mode, so finding it once shows that the form has left the
    // reset mode while the notice is still up.
    expect(await page.getByText('Log in with password').count()).toBe(1);
  });
});

describe('the login screen without a mouse', () => {
  /** Presses Tab until the focused element reads `text`; fails when Tab never gets there. */
  async function tabToText(page: Page, text: string): Promise<void> {
    // The focus is tested before each press, so an element that already has it needs no Tab. The
    // search starts from wherever the focus is, which lets a second call carry on from the first.
    // The limit turns an unreachable control into a clear error instead of an endless loop.
    for (let presses = 0; presses < 40; presses += 1) {
      const focused = await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
      if (focused === text) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`Tab never reached "${text}"`);
  }

  /** The description Chromium's own accessibility tree gives the element: what a reader says after its name. */
  async function chromiumDescription(page: Page, selector: string): Promise<string> {
    // Playwright's locators don't give the computed description, so it is read through a DevTools
    // session, which is detached even when a lookup fails.
    const cdp = await page.context().newCDPSession(page);
    try {
      const { root } = await cdp.send('DOM.getDocument');
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
      // Without relatives the reply is about the asked node alone, so its first entry is the
      // element itself. An element with no description gives an empty string, which lets the
      // caller poll until one appears.
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
      return String(nodes[0]?.description?.value ?? '');
    } finally {
      await cdp.detach();
    }
  }

  it('Enter on "Terms" opens the terms page, and a missing password is announced at its field', async () => {
    world = await startWorld();
    const page = await openLogin(world);
    // Outside addresses go to the system's opener; here they are only recorded.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url: string) => {
        // Pushes into the same array that hangs on the window, so a later `evaluate` can read what
        // was opened. The stub then returns an object because `window.open` gives null when a
        // popup is blocked, and the page could take null for a failure.
        opened.push(url);
        return {} as Window;
      }) as typeof window.open;
    });
    await tabToText(page, 'Terms');
    await page.keyboard.press('Enter');
    // The single-element list also proves that Enter opened the page once, not twice. The host is
    // left open in the pattern because only the path matters here.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      expect.stringMatching(/^https?:\/\/[^/]+\/policy\/terms-and-conditions$/),
    ]);

    await tabToText(page, 'Have a password? Log in with password');
    await page.keyboard.press('Enter');
    await page.getByText('Log in with password').waitFor();
    // `press` on a locator focuses the button first, so the form is sent by keyboard without a
    // mouse click. The password is still empty, which is what brings up the field error.
    await page.getByRole('button', { name: 'Log in', exact: true }).press('Enter');
    const password = '[data-testid="login-password"]';
    // The error is checked in two ways: as the field's description, heard when the field is
    // reached, and below as text in a polite live region, heard when it appears. `closest` accepts
    // the attribute on the text's own element or on an ancestor.
    await expect.poll(() => chromiumDescription(page, password)).toBe('Enter your password');
    expect(
      await page
        .getByText('Enter your password', { exact: true })
        .evaluate((error) => error.closest('[aria-live]')?.getAttribute('aria-live')),
    ).toBe('polite');
    expect(await page.locator(password).getAttribute('aria-invalid')).toBe('true');
  });
});

describe('sign-in with a provider through the desktop bridge', () => {
  it('Google signs in a known recruiter and reaches the main tabs', async () => {
    const email = uniqueEmail('google');
    world = await startWorld({ seed: seeded(email, { profileComplete: true, welcomeDone: true }) });
    // The token carries the seeded e-mail, which is what ties the provider account to the known
    // recruiter and leads to the main tabs rather than to registration.
    const page = await openLogin(world, {
      bridgeAnswers: { google: { type: 'success', idToken: unsignedIdToken(email, 'Gita Rao') } },
    });
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expectLanding(page, 'Main');
  });

  it('Outlook signs up a new recruiter and reaches registration', async () => {
    const email = uniqueEmail('outlook');
    // No recruiter is seeded, so the address in the token is new to this world and the sign-in
    // becomes a sign-up.
    world = await startWorld();
    const page = await openLogin(world, {
      bridgeAnswers: {
        microsoft: {
          type: 'success',
          idToken: unsignedIdToken(email, 'Omar Shaikh'),
          accessToken: 'stand-in-access',
        },
      },
    });
    await page.getByRole('button', { name: 'Continue with Outlook' }).click();
    await expectLanding(page, 'OrganisationProfile');
  });

  // Each row gives the button's label, the method name expected in the analytics event and the
  // bridge function expected to be called. The label also fills the `%s` in the test's title.
  it.each([
    ['Continue with Google', 'google', 'googleSignIn'],
    ['Continue with Outlook', 'microsoft', 'microsoftSignIn'],
  ])('a cancelled %s shows no message and reports the cancel', async (buttonName, method, bridgeCall) => {
    world = await startWorld();
    // The harness's stub bridge answers both calls with "cancelled" and counts them.
    const page = await openLogin(world, { bridge: 'stub' });
    await page.getByRole('button', { name: buttonName }).click();
    await expect.poll(() => cancelsOf(page)).toEqual([method]);
    // One call to the matching function shows that the button neither asked the other provider nor
    // tried again after the cancel.
    expect(
      await page.evaluate(() => (window as unknown as { __bridgeCalls: string[] }).__bridgeCalls),
    ).toEqual([bridgeCall]);
    // This is read only after the cancel event has been seen. Checked earlier, the absence of a
    // message would prove nothing, because the page might not have handled the answer yet.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.getByText('Log in or sign up').count()).toBe(1);
  });
});

describe('Google through the in-page popup when the bridge is absent', () => {
  it('the popup account signs in a known recruiter', async () => {
    const email = uniqueEmail('popup');
    world = await startWorld({ seed: seeded(email, { profileComplete: true, welcomeDone: false }) });
    const page = await openLogin(world);
    // Offline, the popup's frame messaging script comes from the stand-in.
    await routeGapiStandIn(page.context());
    // Waiting for the new page and clicking start together, so a popup that opens at once is not
    // missed. The popup is a Playwright page of its own, and its fields are looked up on `popup`,
    // not on `page`.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Continue with Google' }).click(),
    ]);
    await popup.waitForLoadState();
    await popup.locator('#add-account-button').click();
    await popup.locator('#email-input').fill(email);
    await popup.locator('#display-name-input').fill('Pooja Iyer');
    await popup.locator('#sign-in').click();
    await expectLanding(page, 'Onboarding');
  });

  it('closing the popup is a cancel', async () => {
    world = await startWorld();
    const page = await openLogin(world);
    // Offline, the popup's frame messaging script comes from the stand-in.
    await routeGapiStandIn(page.context());
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Continue with Google' }).click(),
    ]);
    await popup.waitForLoadState();
    await popup.close();
    // The page that opened the popup has to notice by itself that the window is gone, so this poll
    // gets a much longer limit than the bridge's cancel, which is answered directly.
    await expect.poll(() => cancelsOf(page), { timeout: 20_000 }).toEqual(['google']);
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});

describe("the identity service's own error replies", () => {
  // Each case asks the running identity emulator for a real refusal and checks the text the page shows.
  const known = uniqueEmail('known');

  // One account serves all the cases below, since each of them is refused and so leaves it
  // unchanged. It is made in the run's shared emulator because these cases start no world.
  beforeAll(async () => {
    await createIdentityUser(known, 'correct-horse-1', { origin: emulatorOrigin() });
  });

  // Posts straight to the service's REST method, without a browser, and returns the raw error
  // message for identityErrorText to translate.
  async function refusal(method: string, body: object): Promise<string> {
    const reply = await fetch(
      `${emulatorOrigin()}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=e2e`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      },
    );
    // A request that unexpectedly succeeds stops here with a clear status mismatch instead of
    // failing later on a missing `error` field.
    expect(reply.status).toBe(400);
    const { error } = (await reply.json()) as { error: { message: string } };
    return error.message;
  }

  // Each row holds the title, the REST method, the request body and the text a person should read.
  // Where a pattern has two alternatives, either wording passes, so the case does not depend on
  // how exactly the service words its refusal.
  it.each<[string, string, object, RegExp]>([
    [
      'a wrong password',
      'signInWithPassword',
      { email: known, password: 'nope-nope', returnSecureToken: true },
      /^(That password is incorrect\.|Email or password is incorrect\.)/,
    ],
    [
      'an unknown e-mail',
      'signInWithPassword',
      { email: uniqueEmail('nobody'), password: 'whatever1', returnSecureToken: true },
      /^(No account with this email has a password yet\.|Email or password is incorrect\.)/,
    ],
    [
      'no password',
      'signInWithPassword',
      { email: known, password: '', returnSecureToken: true },
      /^Please enter your password\.$/,
    ],
    [
      'a malformed e-mail',
      'signInWithPassword',
      { email: 'not-an-email', password: 'whatever1', returnSecureToken: true },
      /^Please enter a valid email address\.$/,
    ],
    [
      'a reset for an unknown e-mail',
      'sendOobCode',
      { requestType: 'PASSWORD_RESET', email: uniqueEmail('nobody') },
      /^(No account with this email has a password yet\.|Email or password is incorrect\.)/,
    ],
    [
      'a provider token the service cannot read',
      'signInWithIdp',
      {
        postBody: 'id_token=garbage&providerId=google.com',
        requestUri: 'http://127.0.0.1/',
        returnSecureToken: true,
        returnIdpCredential: true,
      },
      /^Sign in failed\. Please try again\.$/,
    ],
    [
      'a made-up link code',
      'signInWithEmailLink',
      { email: known, oobCode: 'made-up', returnSecureToken: true },
      /^This sign-in link has expired or was already used\./,
    ],
    [
      'a short new password',
      'signUp',
      { email: uniqueEmail('weak'), password: '123', returnSecureToken: true },
      /^Choose a stronger password \(at least 6 characters\)\.$/,
    ],
  ])('%s', async (_label, method, body, shown) => {
    // The translation runs in the test process on a real reply, so a message the emulator words
    // differently from what the table of texts expects shows up here.
    expect(identityErrorText(await refusal(method, body))).toMatch(shown);
  });
});

describe('the splash and the phone frame', () => {
  it('the splash waits for the session; the login frame keeps its form across widths', async () => {
    world = await startWorld();
    // Hold the session check so the splash can be looked at.
    await world.fault('/recruiter/api/check-session/', { mode: 'delay', delayMs: 12_000, count: 1 });
    // openApp is called directly because openLogin would wait for the login screen, which the held
    // session check keeps away. The delay is already in place by now, so it catches the check made
    // during this first load.
    app = await openApp(world, { width: 1280, height: 860, bridge: 'absent' });
    const page = app.page;
    const status = page.getByText('Getting things ready…');
    const logo = page.getByLabel('Talvenor', { exact: true });
    // Both entrance animations have to finish before anything is measured; a logo still moving
    // into place could be off centre for that reason alone.
    await waitForSettledEntry(page, logo);
    await waitForSettledEntry(page, status);
    for (const width of [390, 800, 1280]) {
      await page.setViewportSize({ width, height: 860 });
      await expectCentredOn(logo.locator('..'));
    }
    // Only the orbs, rings and shine still move, and they loop for ever: there is no stiller picture to wait for.
    await screenshot(page, 'splash', { settle: false });
    // The session check is still held, so each picture is of the splash and not of the login screen after it.
    expect(await status.isVisible()).toBe(true);
    // The limit has to outlast the 12 s hold on the session check, and 30 s leaves room for a slow
    // start.
    await page.getByText('Log in or sign up').waitFor({ timeout: 30_000 });
    // The unfinished address is a probe: if a change of width rebuilt the form instead of
    // restyling it, the field would come back empty.
    await page.getByTestId('login-email').fill('half.typed@acme.in');
    await screenshot(page, 'login-frame');
    // Each row is window width, frame width and frame height. Below 600 the frame fills the
    // window, so 599 gives 599 by 860; from 600 on it is a fixed 440 by 812. The order crosses
    // that edge in both directions: 390 to 800 going up, 1280 to 599 coming down, then 599 to 600
    // for the exact step.
    for (const [width, frameWidth, frameHeight] of [
      [390, 390, 860],
      [800, 440, 812],
      [1280, 440, 812],
      [599, 599, 860],
      [600, 440, 812],
    ]) {
      // The window height stays at 860 throughout, which is where the full-size frame's height in
      // the table comes from.
      await page.setViewportSize({ width, height: 860 });
      await expect
        .poll(async () => (await page.getByTestId('phone-frame').boundingBox())?.width)
        .toBe(frameWidth);
      // The height is read once, without polling, because the poll above has already waited for
      // the new layout to apply.
      expect((await page.getByTestId('phone-frame').boundingBox())?.height).toBe(frameHeight);
      expect(await page.getByTestId('login-email').inputValue()).toBe('half.typed@acme.in');
    }
  });
});
