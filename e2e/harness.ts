// The end-to-end world: a fresh stand-in server per flow (its own temporary database, test mode, serving the
// built page) and the page opened in headless Chromium with a few recorders placed before the page runs.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { analyticsTagName } from '../core/analytics';
import { findChromium, missingChromiumMessage } from '../host/chromiumPath';
import { readSignInSettings } from '../host/clientSettings';
import { installDesktopBridge } from '../host/desktopBridge';
import { runProviderSignIn, type BrowserOpener, type ProviderKind } from '../host/providerSignIn';
import { buildServer, type TalvenorServer } from '../server/app';
import type { Db } from '../server/db';
import type { FaultSpec, SeenRequest } from '../server/faults';
import { createIdentityUser } from '../server/identityEmulator';
import { providerAccounts } from '../server/routes/provider';
import { freePort } from '../server/ports';
import { checkAccessibility } from './accessibility';
import { waitForSettledEntry } from './layoutChecks';

declare module 'vitest' {
  export interface ProvidedContext {
    identityRestBase: string;
    identityOrigin: string;
    /** The job-seeker portal's lesson pages that the built page frames (its `jobSeekerPortalOrigin`). */
    lessonPagesOrigin: string;
    distDir: string;
  }
}

const here = dirname(fileURLToPath(import.meta.url));
export const screenshotDir = join(here, 'screenshots');
export const screenshotWidths = [390, 800, 1280] as const;
export const recruiterPortal = 'https://recruiter.talvenor.in';

export function chromiumExecutable(): string {
  const found = findChromium();
  if (!found) throw new Error(missingChromiumMessage);
  return found;
}

let browser: Promise<Browser> | null = null;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    chromiumSandbox: !(typeof process.getuid === 'function' && process.getuid() === 0),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

afterAll(async () => {
  const open = browser;
  browser = null;
  if (open) await (await open).close();
});

export interface World {
  baseUrl: string;
  db: Db;
  server: TalvenorServer;
  identity: { restBase: string; origin: string };
  /** The lesson-pages origin the page frames its hosted visuals from, shared by every flow of the run. */
  lessonPagesOrigin: string;
  /**
   * Stops the server as a crash or a lost network would: the page then gets no answer at all. The database
   * stays, and `restart` serves it again on the same address (sessions included); the request log starts over.
   */
  stop(): Promise<void>;
  restart(): Promise<void>;
  /**
   * Makes the next `count` requests to `path` misbehave (test-mode switch of the server): before the handler
   * ("delay", "status", "empty", "broken", "drop"), or after its write, with the reply held or lost
   * ("replyLate", "replyLost"). A lost reply reaches the page as a failed fetch, never as a resent request.
   */
  fault(path: string, spec: Omit<FaultSpec, 'path'>): Promise<void>;
  /** The requests the server received for `path` (without its query), oldest first, faulted ones included. */
  requests(path: string): Promise<SeenRequest[]>;
  /** The requests to `path` the server received while `step` ran; a step ends on what the person sees. */
  requestsDuring(path: string, step: () => Promise<unknown>): Promise<SeenRequest[]>;
  close(): Promise<void>;
}

export async function startWorld(opts: { seed?: (db: Db) => void } = {}): Promise<World> {
  const dir = mkdtempSync(join(tmpdir(), 'talvenor-e2e-'));
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const identity = { restBase: inject('identityRestBase'), origin: inject('identityOrigin') };
  const build = () =>
    buildServer({
      dbFile: join(dir, 'world.sqlite'),
      testMode: true,
      distDir: inject('distDir'),
      identityRestBase: identity.restBase,
      gatewayKeySecret: 'e2e-gateway-secret',
      pageOrigin: baseUrl,
    });
  let server: TalvenorServer | null = await build();
  opts.seed?.(server.db);
  await server.listen({ port, host: '127.0.0.1' });
  const running = (): TalvenorServer => {
    if (!server) throw new Error('The server of this world is stopped.');
    return server;
  };
  const contexts: BrowserContext[] = [];
  worlds.set(baseUrl, contexts);
  const requests = async (path: string): Promise<SeenRequest[]> => {
    const reply = await running().inject({ url: `/__test/requests?path=${encodeURIComponent(path)}` });
    return reply.json<{ requests: SeenRequest[] }>().requests;
  };
  return {
    baseUrl,
    get db() {
      return running().db;
    },
    get server() {
      return running();
    },
    identity,
    lessonPagesOrigin: inject('lessonPagesOrigin'),
    async stop() {
      const stopping = running();
      server = null;
      await stopping.close();
    },
    async restart() {
      if (server) return;
      const started = await build();
      await started.listen({ port, host: '127.0.0.1' });
      server = started;
    },
    async fault(path, spec) {
      const reply = await running().inject({
        method: 'POST',
        url: '/__test/faults',
        payload: { path, ...spec },
      });
      if (reply.statusCode !== 200) throw new Error(`The fault for ${path} was refused: ${reply.body}`);
    },
    requests,
    async requestsDuring(path, step) {
      const before = (await requests(path)).length;
      await step();
      return (await requests(path)).slice(before);
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => {})));
      worlds.delete(baseUrl);
      await server?.close();
      server = null;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const worlds = new Map<string, BrowserContext[]>();

export interface RecordedRequest {
  method: string;
  path: string;
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  /** Requests the page sent to the server, in order. */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  width?: number;
  height?: number;
  /** The address the app is opened with (the page's `link` parameter). */
  link?: string;
  /**
   * "stub": a bridge whose two calls answer "cancelled" and are counted in `window.__bridgeCalls`.
   * "host": the desktop host's own bridge and provider sign-in, against the world's provider stand-in; the
   * person's browser is a second page that presses `providerAccount` (an e-mail the chooser offers, or "cancel").
   */
  bridge?: 'absent' | 'stub' | 'host';
  providerAccount?: string;
  /**
   * Installs the page clock before the page runs. It keeps time with the wall clock until the flow pauses it
   * or moves it on (`page.clock.pauseAt`, `runFor`, `fastForward`), so a flow can hold a timer of the app or
   * let time pass without waiting for it.
   */
  clock?: boolean;
  /** The person asked for less motion. */
  reducedMotion?: boolean;
  /** Runs on the new context before the page opens (to route or hold a request, say). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** The person's own browser during a provider sign-in: a separate page that chooses an account. */
function personsBrowser(account: string): BrowserOpener {
  return async (address) => {
    const context = await (await sharedBrowser()).newContext();
    try {
      const page = await context.newPage();
      await page.goto(address);
      const button =
        account === 'cancel'
          ? page.getByRole('button', { name: 'Cancel' })
          : page.getByRole('button', { name: account });
      await Promise.all([page.waitForURL(/^http:\/\/127\.0\.0\.1:\d+\/callback/), button.click()]);
    } finally {
      await context.close();
    }
  };
}

async function installHostBridge(context: BrowserContext, world: World, account: string): Promise<void> {
  const settings = readSignInSettings(world.baseUrl);
  const signIn = (kind: ProviderKind) =>
    runProviderSignIn(kind, {
      endpoints: settings[kind],
      openBrowser: personsBrowser(account),
      timeoutMs: 30000,
    });
  await installDesktopBridge(context, {
    appOrigin: world.baseUrl,
    handlers: { googleSignIn: () => signIn('google'), microsoftSignIn: () => signIn('microsoft') },
  });
}

// Placed in every frame before the page's own scripts: the analytics tag function records its calls, and the
// stub bridge (when asked for) answers and counts its calls.
const recorderSource = `(args) => {
  if (window.top !== window) return;
  window.__analyticsCalls = [];
  window[args.tagName] = (...call) => { window.__analyticsCalls.push(JSON.parse(JSON.stringify(call))); };
  if (args.bridge === 'stub') {
    window.__bridgeCalls = [];
    const answer = (name) => () => { window.__bridgeCalls.push(name); return Promise.resolve({ type: 'cancelled' }); };
    Object.defineProperty(window, 'talvenorDesktop', {
      value: Object.freeze({ googleSignIn: answer('googleSignIn'), microsoftSignIn: answer('microsoftSignIn') }),
    });
  }
}`;

export async function openApp(world: World, opts: OpenAppOptions = {}): Promise<OpenApp> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: opts.width ?? 1280, height: opts.height ?? 800 },
    reducedMotion: opts.reducedMotion ? 'reduce' : 'no-preference',
  });
  worlds.get(world.baseUrl)?.push(context);
  await context.addInitScript({
    content: `(${recorderSource})(${JSON.stringify({ tagName: analyticsTagName, bridge: opts.bridge ?? 'absent' })});`,
  });
  if (opts.clock) await context.clock.install();
  if (opts.bridge === 'host')
    await installHostBridge(context, world, opts.providerAccount ?? providerAccounts[0].email);
  const requests: RecordedRequest[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === world.baseUrl) requests.push({ method: request.method(), path: url.pathname });
  });
  await opts.prepare?.(context);
  const page = await context.newPage();
  const address = new URL(`${world.baseUrl}/`);
  if (opts.link) address.searchParams.set('link', opts.link);
  await page.goto(address.toString());
  return { page, context, requests, close: () => context.close() };
}

/** Passes an address to the page the way the desktop host does. */
export async function sendAddress(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    window.dispatchEvent(new CustomEvent('talvenor:url', { detail: { url: address } }));
  }, url);
}

/** Every call the page made to its analytics tag function, in order. */
export function analyticsCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __analyticsCalls: unknown[][] }).__analyticsCalls);
}

/** The `page_title` of every page view sent so far. */
export async function pageViews(page: Page): Promise<string[]> {
  return (await analyticsCalls(page))
    .filter((call) => call[0] === 'event' && call[1] === 'page_view')
    .map((call) => String((call[2] as { page_title?: unknown }).page_title));
}

/** The Applicants tab: there at every width, in the bottom bar below 600 and in the side rail from 600. */
/** The app bar's wallet pill (a screen may offer a "Wallet" button of its own). */
export function walletPill(page: Page): Locator {
  // Screens out of view (another tab, a screen further down the stack) keep their app bars, hidden from the
  // accessibility tree, which the role query leaves out.
  return page.getByTestId('app-bar-wallet').and(page.getByRole('button', { name: 'Wallet', exact: true }));
}

export function applicantsTab(page: Page): Locator {
  return page.getByRole('tab', { name: /^Applicants/ }).first();
}

/** Waits for the signed-in main tabs. */
export async function waitForMainTabs(page: Page, timeout?: number): Promise<void> {
  await applicantsTab(page).waitFor({ timeout });
}

export interface ColumnBox {
  /** The colour a person sees behind the screen: that of its nearest painted ancestor. */
  backdrop: string;
  x: number;
  width: number;
  windowWidth: number;
}

/** Where the screen whose root element is `screen` sits in the window, and the colour behind it. */
export function columnOf(screen: Locator): Promise<ColumnBox> {
  return screen.evaluate((node) => {
    let backdrop = 'rgba(0, 0, 0, 0)';
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        backdrop = colour;
        break;
      }
    }
    const box = node.getBoundingClientRect();
    return { backdrop, x: box.x, width: box.width, windowWidth: window.innerWidth };
  });
}

async function settledPicture(page: Page): Promise<Buffer> {
  // Entry animations run on timers, not CSS: take pictures until two in a row agree (or give up after ~2 s).
  let last = await page.screenshot();
  for (let attempt = 0; attempt < 12; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

/**
 * Saves the page at phone, tablet and desktop widths as e2e/screenshots/<name>-<width>.png, each once the picture
 * has stopped changing; `settle: false` takes it at once (for a screen that is about to move on by itself).
 * Each picture's screen is also held to the accessibility check (e2e/accessibility.ts): once all three are
 * taken, the flow fails with a summary of what the check found at any width.
 */
export async function screenshot(
  page: Page,
  name: string,
  opts: { settle?: boolean } = {},
): Promise<string[]> {
  mkdirSync(screenshotDir, { recursive: true });
  const before = page.viewportSize() ?? { width: 1280, height: 800 };
  const files: string[] = [];
  const failures: string[] = [];
  const check = async (width: number) => {
    const failure = await checkAccessibility(page, `${name} at ${width}`, {
      contrast: opts.settle !== false,
    });
    if (failure) failures.push(failure);
  };
  for (const width of screenshotWidths) {
    await page.setViewportSize({ width, height: before.height });
    const file = join(screenshotDir, `${name}-${width}.png`);
    if (opts.settle === false) await page.screenshot({ path: file });
    else writeFileSync(file, await settledPicture(page));
    files.push(file);
    if (opts.settle !== false) await check(width);
  }
  // A screen about to move on by itself is photographed at all widths first, so the check does not hold up
  // the pictures; it then checks each width as the page stands, contrast aside while texts may still fade in.
  if (opts.settle === false) {
    for (const width of screenshotWidths) {
      await page.setViewportSize({ width, height: before.height });
      await check(width);
    }
  }
  await page.setViewportSize(before);
  if (failures.length > 0) throw new Error(`The accessibility check failed:\n${failures.join('\n')}`);
  return files;
}

export const defaultTestPassword = 'Talvenor-e2e-7731';

/** Identity accounts outlive a world and flows run side by side, so each flow signs in with its own e-mail. */
export const uniqueEmail = (name: string) =>
  `${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@acme.in`;

/**
 * Signs the page in as `email` without the login screen: an identity account (made when missing), its ID token,
 * and the server's sign-in exchange from inside the page, so the session cookie is the page's own. The page is
 * then reloaded, and starts signed in. The recruiter itself must be seeded in the world.
 */
export async function signInAs(
  page: Page,
  world: World,
  email: string,
  password = defaultTestPassword,
): Promise<void> {
  try {
    await createIdentityUser(email, password, { origin: world.identity.origin });
  } catch (failure) {
    if (!(failure instanceof Error && failure.message.includes('EMAIL_EXISTS'))) throw failure;
  }
  const response = await fetch(`${world.identity.restBase}/v1/accounts:signInWithPassword?key=e2e`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await response.json()) as { idToken?: string; error?: { message?: string } };
  if (!body.idToken)
    throw new Error(`The identity service refused ${email}: ${body.error?.message ?? response.status}`);
  const status = await page.evaluate(async (idToken) => {
    const csrf = (await (await fetch('/csrf/', { credentials: 'include' })).json()) as { csrfToken: string };
    const reply = await fetch('/recruiter/auth/login/', {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json', 'X-CSRFToken': csrf.csrfToken },
      body: JSON.stringify({ id_token: idToken }),
    });
    return reply.status;
  }, body.idToken);
  if (status !== 200) throw new Error(`The server's sign-in exchange for ${email} answered ${status}.`);
  await page.reload();
}

/** Signs in as `email` (see `signInAs`) and waits for the main tabs. */
export async function signInToTabs(page: Page, world: World, email: string): Promise<void> {
  await signInAs(page, world, email);
  await waitForMainTabs(page);
}

/** Waits for the alert titled `title`, presses `button` on it and answers the alert's text. */
export async function answerAlert(page: Page, title: string | RegExp, button = 'OK'): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor({ timeout: 20000 });
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/**
 * Presses Pay, Fail or Close in the gateway stand-in's dialog inside the checkout page's frame, once the sheet
 * holding the frame has slid in: a click's stability check looks at the button inside the frame, which stands
 * still while the whole frame moves, so a press during the slide can land beside the button.
 */
export async function gatewayPress(page: Page, button: 'Pay' | 'Fail' | 'Close'): Promise<void> {
  const control = page.frameLocator('iframe').first().getByRole('button', { name: button, exact: true });
  await control.waitFor({ timeout: 20000 });
  await waitForSettledEntry(page, page.locator('iframe').first());
  await control.click();
}
