// Runs the real host window (headed Chromium in app mode) on an X display: the one given, else a private Xvfb.

import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { chromium, type Browser, type Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import providerRoutes, { providerAccounts } from '../server/routes/provider';
import { bridgeChannels } from './bridgeChannels';
import { findChromium, missingChromiumMessage } from './chromiumPath';
import { ensureDisplay, type XDisplay } from './display';
import { handedOverAddress, startAddress, startHost, type DesktopHost } from './main';

/**
 * Handed to startHost as portalOrigin, so what the tests expect of routing does not depend on what
 * readPortalOrigin would return.
 */
const portal = 'https://recruiter.talvenor.in';
const screenshotDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'screenshots');

/**
 * Test page that records what happens to it. Its inline script notes at load whether the bridge
 * already exists, then collects address events and key presses. The lists last as long as the
 * document does, so entries from earlier tests are still there in later ones.
 */
const appPage = `<!doctype html><html><head><title>Host check</title></head><body>
<h1>App window</h1>
<iframe id="same" src="/frame"></iframe>
<iframe id="boxed" sandbox="allow-scripts" srcdoc="<p>boxed</p>"></iframe>
<script>
  window.bridgeAtStart = typeof window.talvenorDesktop;
  window.heard = [];
  window.addEventListener('talvenor:url', (event) => window.heard.push(event.detail.url));
  window.keys = [];
  window.addEventListener('keydown', (event) => window.keys.push(event.key + ':' + event.defaultPrevented));
</script></body></html>`;

/**
 * State from here down is filled in by beforeAll and shared: the tests run in order against one
 * window, so each must leave it with a single page open.
 */
let display: XDisplay | null = null;
let chromiumPath = '';
let appServer: Server;
let appUrl = '';
let provider: FastifyInstance;
let providerBase = '';
let personBrowser: Browser;
let host: DesktopHost;
let userDataDir = '';
/**
 * Outside addresses the host asked to open, in order. It is not emptied between tests, so a test
 * either expects the full list or compares with the length it started from.
 */
const opened: string[] = [];
/**
 * Read when the host calls openBrowser, so a test sets it before it calls the bridge.
 */
let nextSignIn: 'choose' | 'cancel' | 'fail' = 'choose';

// The display has to exist before the headed window starts, and both servers must be listening
// before startHost, which needs their addresses with the ports already chosen.
beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  chromiumPath = executablePath;
  display = await ensureDisplay();

  // Any path but /frame gets the app page, so the start address with its query and the address
  // under /media/ both load without routes of their own.
  appServer = createServer((request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(request.url === '/frame' ? '<p>frame</p>' : appPage);
  });
  await new Promise<void>((resolve) => appServer.listen(0, '127.0.0.1', resolve));
  appUrl = `http://127.0.0.1:${(appServer.address() as AddressInfo).port}/`;
  provider = Fastify();
  await provider.register(providerRoutes);
  providerBase = await provider.listen({ port: 0, host: '127.0.0.1' });
  // A browser separate from the host's, so sign-in tabs do not count among host.context.pages(),
  // which later tests expect to come back to one.
  personBrowser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: false });

  userDataDir = mkdtempSync(join(tmpdir(), 'talvenor-host-'));
  host = await startHost({
    appUrl,
    link: `${portal}/jobs/12`,
    portalOrigin: portal,
    chromiumPath: executablePath,
    userDataDir,
    providerBase,
    // Records the address in place of opening it, and answers true as an opener that succeeded.
    openExternal: async (address) => {
      opened.push(address);
      return true;
    },
    // Plays the person: it loads the authorize address and presses one button. The sign-in gets
    // its outcome from the redirect that follows the click, not from this function's return value.
    openBrowser: async (address) => {
      if (nextSignIn === 'fail') throw new Error('no browser');
      // A tab per sign-in, as the person's browser would open.
      const personPage = await personBrowser.newPage();
      await personPage.goto(address);
      await personPage
        .getByRole('button', {
          name: nextSignIn === 'cancel' ? /Cancel/ : new RegExp(providerAccounts[0].email),
        })
        .click();
    },
  });
});

// The optional calls let cleanup run when beforeAll stopped halfway. The host closes first because
// its window needs the display and its Chromium uses the profile directory, which is removed last.
afterAll(async () => {
  await host?.close();
  await personBrowser?.close();
  await provider?.close();
  appServer?.close();
  display?.stop();
  if (userDataDir) rmSync(userDataDir, { recursive: true, force: true });
});

/**
 * Goes through the iframe element to its frame, which also works for the srcdoc frame that has no
 * address of its own. Throws with the id, so a missing frame is not mistaken for a missing bridge.
 */
async function frameById(id: string): Promise<Frame> {
  const frame = await (await host.page.$(`#${id}`))?.contentFrame();
  if (!frame) throw new Error(`frame ${id} missing`);
  return frame;
}

describe('desktop host window', () => {
  it('opens the page with the initial portal address and shows a real window', async () => {
    // Reading the parameter decodes it, so the comparison is with the plain address, not the
    // encoded form startAddress put in the query.
    expect(new URL(host.page.url()).searchParams.get('link')).toBe(`${portal}/jobs/12`);
    mkdirSync(screenshotDir, { recursive: true });
    await host.page.getByRole('heading', { name: 'App window' }).waitFor();
    // A headed window may not have painted its first frame yet; the capture fails until it has.
    await expect
      .poll(() =>
        host.page.screenshot({ path: join(screenshotDir, 'host-window.png') }).then(
          (picture) => picture.byteLength,
          () => 0,
        ),
      )
      .toBeGreaterThan(1000);
  });

  // The value noted by the page's first script must be 'object': the bridge has to be there before
  // page code runs, which is why startHost reloads the page after installing it.
  it('gives the bridge to the top frame only, and refuses calls from frames', async () => {
    expect(
      await host.page.evaluate(() => (window as unknown as { bridgeAtStart: string }).bridgeAtStart),
    ).toBe('object');
    expect(
      await host.page.evaluate(() =>
        Object.keys((window as unknown as { talvenorDesktop: object }).talvenorDesktop),
      ),
    ).toEqual(['googleSignIn', 'microsoftSignIn']);
    // One frame shares the page's origin; the other is sandboxed without allow-same-origin and so
    // has an opaque one. Neither may see the bridge.
    for (const id of ['same', 'boxed']) {
      const frame = await frameById(id);
      expect(
        await frame.evaluate(
          () => typeof (window as unknown as { talvenorDesktop?: unknown }).talvenorDesktop,
        ),
      ).toBe('undefined');
      // The binding underneath reaches every frame; the host must still refuse it.
      const answer = await frame.evaluate(async (channel) => {
        const call = (window as unknown as Record<string, unknown>).__talvenorHostCall as
          ((c: string) => Promise<unknown>) | undefined;
        if (!call) return 'no binding';
        return call(channel).then(
          () => 'answered',
          (error: Error) => error.message,
        );
      }, bridgeChannels.googleSignIn);
      // Either the binding is absent or the host refuses by name. A call that is answered, or that
      // fails for some other reason, fails the test.
      expect(answer === 'no binding' || answer.includes('answers only the app window')).toBe(true);
    }
  });

  it("runs provider sign-in through the person's browser and answers each outcome", async () => {
    // Turns a rejection into a plain { rejected } value inside the page, so a failure can be
    // compared like any other result. The operation name goes in as an argument because the
    // function runs in the page and cannot see this scope.
    const call = (operation: 'googleSignIn' | 'microsoftSignIn') =>
      host.page.evaluate(
        (name) =>
          (window as unknown as { talvenorDesktop: Record<string, () => Promise<unknown>> }).talvenorDesktop[
            name
          ]().then(
            (result) => result,
            (error: Error) => ({ rejected: error.message }),
          ),
        operation,
      );

    nextSignIn = 'choose';
    const google = (await call('googleSignIn')) as { type: string; idToken: string; accessToken?: string };
    expect(google.type).toBe('success');
    // The claims are the middle of the token's three dot-separated parts, in base64url. They are
    // only decoded here, not verified.
    const claims = JSON.parse(Buffer.from(google.idToken.split('.')[1], 'base64url').toString()) as {
      email: string;
    };
    expect(claims.email).toBe(providerAccounts[0].email);
    expect(google.accessToken).toBeUndefined();

    const outlook = (await call('microsoftSignIn')) as { type: string; accessToken: string };
    expect(outlook.type).toBe('success');
    expect(outlook.accessToken).not.toBe('');

    nextSignIn = 'cancel';
    expect(await call('microsoftSignIn')).toEqual({ type: 'cancelled' });

    nextSignIn = 'fail';
    // The opener threw 'no browser', but the page sees the text meant for the person, prefixed
    // with the channel name.
    expect(await call('microsoftSignIn')).toEqual({
      rejected: `Error invoking remote method '${bridgeChannels.microsoftSignIn}': Error: Couldn't open your web browser to sign in.`,
    });
  });

  it('sends portal addresses to the page and other new windows to the opener', async () => {
    // Three windows, two routes: the portal address becomes an event in the page, while the web
    // and mail addresses go to openExternal.
    await host.page.evaluate((base) => {
      window.open(`${base}/wallet`);
      window.open('https://example.com/help');
      window.open('mailto:support@talvenor.in');
    }, portal);
    // The host learns of new windows through asynchronous events, so the count is awaited before
    // the exact list is compared.
    await expect.poll(() => opened.length).toBe(2);
    expect(opened).toEqual(['https://example.com/help', 'mailto:support@talvenor.in']);
    await expect
      .poll(() => host.page.evaluate(() => (window as unknown as { heard: string[] }).heard))
      .toEqual([`${portal}/wallet`]);
    // The windows themselves are closed once their addresses are routed, leaving the app window
    // alone.
    await expect.poll(() => host.context.pages().length).toBe(1);
  });

  // The address has the app's origin and a path under /media/, the two things isOwnFileAddress
  // asks for.
  it("keeps a window the app opens onto one of its own files, where the app's session reaches it", async () => {
    const file = `${appUrl}media/resumes/7.pdf`;
    const before = opened.length;
    // The void keeps evaluate from trying to send the opened window object back as a result.
    await host.page.evaluate((address) => void window.open(address, '_blank'), file);
    // Found by its address: a window an earlier step opened may still be announced after this one was asked for.
    const fileWindowOf = () => host.context.pages().find((page) => page.url() === file);
    await expect.poll(fileWindowOf).toBeDefined();
    const fileWindow = fileWindowOf()!;
    // Given time to be closed, it is still there, and nothing went to the system's opener.
    await host.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fileWindow.isClosed()).toBe(false);
    expect(opened.length).toBe(before);
    // Closed by hand because the host leaves it open, and the next test waits for the page count
    // to return to one.
    await fileWindow.close();
  });

  // The link holds an encoded plus sign to show it arrives unchanged: startAddress encodes %2B as
  // %252B, and reading the parameter back decodes it once, to %2B again.
  it('takes the portal address a second launch hands to the running browser, and closes its window', async () => {
    const link = `${portal}/app-signin/recruiter?mode=signIn&oobCode=a%2Bb-9&apiKey=k`;
    // A second start of the host on the same profile: the browser already running takes its window over.
    await expect(
      startHost({
        appUrl,
        link,
        portalOrigin: portal,
        chromiumPath,
        userDataDir,
        openExternal: async () => true,
      }),
    ).rejects.toThrow(/existing browser session/);
    // Looks for the link among the events, since the list still holds the wallet address from an
    // earlier test.
    await expect
      .poll(() => host.page.evaluate(() => (window as unknown as { heard: string[] }).heard), {
        timeout: 10000,
      })
      .toContain(link);
    await expect.poll(() => host.context.pages().length, { timeout: 10000 }).toBe(1);
    // The app window keeps its first start address: the new link came as an event, not as a
    // navigation that would discard the page's state.
    expect(host.page.url()).toBe(startAddress(appUrl, `${portal}/jobs/12`, portal));
  });

  it('keeps Ctrl+R and F5 from reloading the window but lets the page see them', async () => {
    await host.page.keyboard.press('F5');
    await host.page.keyboard.press('Control+r');
    // The exact list also shows that no reload happened, as that would have emptied it. Control
    // alone is not blocked; only the r pressed with it is.
    expect(await host.page.evaluate(() => (window as unknown as { keys: string[] }).keys)).toEqual([
      'F5:true',
      'Control:false',
      'r:true',
    ]);
  });
});

describe('handedOverAddress', () => {
  // Nothing connects to this port; the function only compares origins. There is no trailing slash
  // because URL.origin has none.
  const app = 'http://127.0.0.1:8787';
  const signIn = `${portal}/app-signin/recruiter?mode=signIn&oobCode=Q`;
  // The portal address is taken from the app's own link parameter or as it stands. The null rows
  // are a link to a site other than the portal, a different port and so a different origin, no
  // link, and a blank window.
  it.each([
    [startAddress(`${app}/`, signIn, portal), signIn],
    [signIn, signIn],
    [`${app}/?link=${encodeURIComponent('https://example.com/?oobCode=Q')}`, null],
    [`http://127.0.0.1:9999/?link=${encodeURIComponent(signIn)}`, null],
    [`${app}/`, null],
    ['about:blank', null],
  ])('%s → %s', (address, expected) => {
    expect(handedOverAddress(address, app, portal)).toBe(expected);
  });
});
