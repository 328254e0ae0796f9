// The desktop host: opens the page in a Chromium app window, gives its top frame the `talvenorDesktop` bridge,
// runs provider sign-in in the person's browser, and routes addresses: recruiter-portal addresses go to the page
// (the initial one as its `link` parameter, later ones as "talvenor:url" events), every other address that opens
// a new window goes to the system's opener. playwright-core talks to Chromium over a pipe, not a debugging port.
//
// Run: npx tsx host/main.ts --url http://127.0.0.1:8787/ [--link https://recruiter.talvenor.in/jobs/12]

import { mkdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { placeWindow, turnOffPasswordSaving, windowArgs, type ScreenArea } from './appWindow';
import { findChromium, missingChromiumMessage } from './chromiumPath';
import { readPortalOrigin, readSignInSettings } from './clientSettings';
import { installDesktopBridge } from './desktopBridge';
import { runProviderSignIn, type BrowserOpener, type ProviderKind } from './providerSignIn';
import { isOpenableAddress, openWithSystem } from './systemOpener';

export interface HostOptions {
  /** The page's address (the local server's origin, or a path on it). */
  appUrl: string;
  /** A recruiter-portal address the app was opened with. */
  link?: string;
  portalOrigin?: string;
  chromiumPath?: string;
  userDataDir?: string;
  /** Where the provider endpoints are served; the page's origin by default. */
  providerBase?: string;
  /** Opens an outside address; the system's opener by default. */
  openExternal?: (address: string) => Promise<boolean>;
  /** Opens the provider's authorize address; `openExternal` by default. */
  openBrowser?: BrowserOpener;
  signInTimeoutMs?: number;
}

export interface DesktopHost {
  context: BrowserContext;
  page: Page;
  /** Passes a recruiter-portal address to the page as an address event. */
  deliverAddress(address: string): Promise<void>;
  /** Resolves when the window has closed. */
  closed: Promise<void>;
  close(): Promise<void>;
}

export function isPortalAddress(address: string, portalOrigin: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.origin === portalOrigin.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * A file the app serves to the signed-in recruiter (a resume once unlocked): it needs the app's session, which
 * the system's browser does not have.
 */
export function isOwnFileAddress(address: string, appOrigin: string): boolean {
  try {
    const url = new URL(address);
    return url.origin === appOrigin && url.pathname.startsWith('/media/');
  } catch {
    return false;
  }
}

/** The page's start address, carrying the initial portal address in its `link` parameter. */
export function startAddress(appUrl: string, link: string | undefined, portalOrigin: string): string {
  const url = new URL(appUrl);
  if (link && isPortalAddress(link, portalOrigin)) url.searchParams.set('link', link);
  return url.toString();
}

/**
 * The portal address a window opened from outside the app brings along. Launching the host again while it runs
 * hands the new launch's start address (the portal address in its `link` parameter) to the running browser, which
 * opens it as a window of its own; the system may also hand the browser a portal address as it is.
 */
export function handedOverAddress(address: string, appOrigin: string, portalOrigin: string): string | null {
  if (isPortalAddress(address, portalOrigin)) return address;
  try {
    const url = new URL(address);
    const link = url.origin === appOrigin ? url.searchParams.get('link') : null;
    return link && isPortalAddress(link, portalOrigin) ? link : null;
  } catch {
    return null;
  }
}

function isRoot(): boolean {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

async function appPageOf(context: BrowserContext, appOrigin: string): Promise<Page> {
  const find = () => context.pages().find((page) => page.url().startsWith(appOrigin));
  const existing = find();
  if (existing) return existing;
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    const page = find() ?? context.pages()[0];
    if (page) {
      await page.waitForURL((url) => url.origin === appOrigin, {
        timeout: Math.max(1, deadline - Date.now()),
      });
      return page;
    }
    await context.waitForEvent('page', { timeout: Math.max(1, deadline - Date.now()) });
  }
  throw new Error('The app window did not open.');
}

export async function startHost(options: HostOptions): Promise<DesktopHost> {
  const executablePath = options.chromiumPath ?? findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const appOrigin = new URL(options.appUrl).origin;
  const portalOrigin = options.portalOrigin ?? readPortalOrigin();
  const openExternal = options.openExternal ?? openWithSystem;
  const openBrowser: BrowserOpener =
    options.openBrowser ??
    (async (address) => {
      if (!(await openExternal(address))) throw new Error("Couldn't open your web browser.");
    });
  const settings = readSignInSettings(options.providerBase ?? appOrigin);
  const userDataDir = options.userDataDir ?? join(homedir(), '.config', 'talvenor-recruiter-host');
  mkdirSync(userDataDir, { recursive: true });
  turnOffPasswordSaving(userDataDir);
  const sandboxed = !isRoot();

  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: false,
    args: windowArgs(startAddress(options.appUrl, options.link, portalOrigin), sandboxed),
    viewport: null,
    ignoreDefaultArgs: ['--enable-automation'],
    chromiumSandbox: sandboxed,
    // Whoever runs the host stops it (and what it started beside it) on a signal; playwright would exit at once.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });

  const running = new Set<AbortController>();
  const signIn = async (kind: ProviderKind) => {
    const controller = new AbortController();
    running.add(controller);
    try {
      return await runProviderSignIn(kind, {
        endpoints: settings[kind],
        openBrowser,
        timeoutMs: options.signInTimeoutMs,
        signal: controller.signal,
      });
    } finally {
      running.delete(controller);
    }
  };
  await installDesktopBridge(context, {
    appOrigin,
    blockReloadKeys: true,
    handlers: { googleSignIn: () => signIn('google'), microsoftSignIn: () => signIn('microsoft') },
  });

  const page = await appPageOf(context, appOrigin);
  // The window's first load ran before the bridge existed.
  await page.reload();

  const cdp = await context.newCDPSession(page);
  const screenArea = await page.evaluate((): ScreenArea => ({
    left: (screen as Screen & { availLeft?: number }).availLeft ?? 0,
    top: (screen as Screen & { availTop?: number }).availTop ?? 0,
    width: screen.availWidth,
    height: screen.availHeight,
  }));
  // A window that cannot be placed (a window manager that refuses) still works at Chromium's own size.
  await placeWindow(cdp, screenArea).catch(() => undefined);
  const deliverAddress = async (address: string): Promise<void> => {
    // Dispatched from a fresh task of the page: an address that comes from the page's own window.open arrives while
    // that call is still on the page's stack, where listeners would not run.
    const expression = `setTimeout(() => window.dispatchEvent(new CustomEvent('talvenor:url', { detail: { url: ${JSON.stringify(address)} } })), 0)`;
    await cdp.send('Runtime.evaluate', { expression });
  };
  const routeOutside = (address: string): void => {
    // The app's own files open in a window of the app's own (below), where its session lets them load.
    if (isOwnFileAddress(address, appOrigin)) return;
    if (isPortalAddress(address, portalOrigin)) void deliverAddress(address).catch(() => {});
    else if (isOpenableAddress(address)) void openExternal(address);
  };

  // Every new window the app asks for is announced here with its address; the window itself is closed.
  cdp.on('Page.windowOpen', (event: { url: string }) => routeOutside(event.url));
  await cdp.send('Page.enable');
  // A window nobody in the app opened came from outside (a second launch, the system): the portal address it
  // brings goes to the app window like any later address, and the window itself is closed.
  const takeOverWindow = async (other: Page): Promise<void> => {
    try {
      if (other.url() === 'about:blank')
        await other.waitForURL((url) => url.href !== 'about:blank', { waitUntil: 'commit', timeout: 5000 });
      if (await other.opener()) {
        // A file of the app's own the app opened (a resume it may show) stays open as a window of its own.
        if (isOwnFileAddress(other.url(), appOrigin)) return;
      } else {
        const address = handedOverAddress(other.url(), appOrigin, portalOrigin);
        if (address) await deliverAddress(address);
      }
    } catch {}
    await other.close().catch(() => {});
  };
  context.on('page', (other) => {
    if (other !== page) void takeOverWindow(other);
  });

  const closed = new Promise<void>((resolve) => {
    context.once('close', () => resolve());
    page.once('close', () => resolve());
  });
  void closed.then(() => {
    for (const controller of running) controller.abort();
  });

  return {
    context,
    page,
    deliverAddress,
    closed,
    close: async () => {
      for (const controller of running) controller.abort();
      await context.close().catch(() => {});
    },
  };
}

function argumentOf(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

async function runFromCommandLine(): Promise<void> {
  const args = process.argv.slice(2);
  const appUrl = argumentOf(args, '--url') ?? process.env.TALVENOR_APP_URL ?? 'http://127.0.0.1:8787/';
  const host = await startHost({ appUrl, link: argumentOf(args, '--link') });
  const stop = () => void host.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await host.closed;
  await host.close();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runFromCommandLine().catch((failure: unknown) => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  });
}
