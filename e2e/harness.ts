// The end-to-end world: a fresh stand-in server per flow (its own temporary database, test mode, serving the
// built page) and the page opened in headless Chromium with a few recorders placed before the page runs.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { analyticsTagName } from '../core/analytics';
import { findChromium, missingChromiumMessage } from '../host/chromiumPath';
import { readSignInSettings } from '../host/clientSettings';
import { installDesktopBridge } from '../host/desktopBridge';
import { runProviderSignIn, type BrowserOpener, type ProviderKind } from '../host/providerSignIn';
import { buildServer, type TalvenorServer } from '../server/app';
import type { Db } from '../server/db';
import type { FaultSpec } from '../server/faults';
import { createIdentityUser } from '../server/identityEmulator';
import { providerAccounts } from '../server/routes/provider';
import { freePort } from '../server/ports';

declare module 'vitest' {
  export interface ProvidedContext {
    identityRestBase: string;
    identityOrigin: string;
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
  /** Makes the next `count` requests to `path` misbehave (test-mode switch of the server). */
  fault(path: string, spec: Omit<FaultSpec, 'path'>): Promise<void>;
  close(): Promise<void>;
}

export async function startWorld(opts: { seed?: (db: Db) => void } = {}): Promise<World> {
  const dir = mkdtempSync(join(tmpdir(), 'talvenor-e2e-'));
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const identity = { restBase: inject('identityRestBase'), origin: inject('identityOrigin') };
  const server = await buildServer({
    dbFile: join(dir, 'world.sqlite'),
    testMode: true,
    distDir: inject('distDir'),
    identityRestBase: identity.restBase,
    gatewayKeySecret: 'e2e-gateway-secret',
    pageOrigin: baseUrl,
  });
  opts.seed?.(server.db);
  await server.listen({ port, host: '127.0.0.1' });
  const contexts: BrowserContext[] = [];
  worlds.set(baseUrl, contexts);
  return {
    baseUrl,
    db: server.db,
    server,
    identity,
    async fault(path, spec) {
      const reply = await server.inject({
        method: 'POST',
        url: '/__test/faults',
        payload: { path, ...spec },
      });
      if (reply.statusCode !== 200) throw new Error(`The fault for ${path} was refused: ${reply.body}`);
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => {})));
      worlds.delete(baseUrl);
      await server.close();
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

// Placed in every frame before the page's own scripts. The analytics tag function records its calls; the
// developer-tools hook lets a flow find the navigation container and the screen columns without any help from
// the page's own code.
const recorderSource = `(args) => {
  if (window.top !== window) return;
  window.__analyticsCalls = [];
  window[args.tagName] = (...call) => { window.__analyticsCalls.push(JSON.parse(JSON.stringify(call))); };
  const roots = new Set();
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer) { renderers.set(renderers.size + 1, renderer); return renderers.size; },
    onCommitFiberRoot(_id, root) { roots.add(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
  const visit = (test) => {
    const found = [];
    for (const root of roots) {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const value = test(fiber);
        if (value) found.push(value);
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return found;
  };
  const firstHostNode = (fiber) => {
    const stack = [fiber.child];
    while (stack.length) {
      const node = stack.shift();
      if (!node) continue;
      if (node.stateNode instanceof Element) return node.stateNode;
      if (node.child) stack.unshift(node.child);
    }
    return null;
  };
  window.__e2e = {
    navigation() {
      const isRef = (value) => value && typeof value.resetRoot === 'function' && typeof value.isReady === 'function';
      return visit((fiber) => [fiber.ref, fiber.memoizedProps && fiber.memoizedProps.ref].find(isRef))[0] || null;
    },
    columns() {
      return visit((fiber) => {
        const type = fiber.type;
        const name = type && (type.displayName || '');
        if (typeof name !== 'string' || !name.startsWith('Column(')) return null;
        const node = firstHostNode(fiber);
        return node && node.isConnected ? node : null;
      });
    },
  };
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
  });
  worlds.get(world.baseUrl)?.push(context);
  await context.addInitScript({
    content: `(${recorderSource})(${JSON.stringify({ tagName: analyticsTagName, bridge: opts.bridge ?? 'absent' })});`,
  });
  if (opts.bridge === 'host')
    await installHostBridge(context, world, opts.providerAccount ?? providerAccounts[0].email);
  const requests: RecordedRequest[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === world.baseUrl) requests.push({ method: request.method(), path: url.pathname });
  });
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

type NavigationHandle = {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  getRootState(): { routes: { name: string }[] } | undefined;
  resetRoot(state: unknown): void;
  navigate(name: string, params?: unknown): void;
};

/** The focused route's name, once the navigation container is ready. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const nav = (
      window as unknown as { __e2e: { navigation(): NavigationHandle | null } }
    ).__e2e.navigation();
    return nav && nav.isReady() ? (nav.getCurrentRoute()?.name ?? null) : null;
  });
}

/** The names of the root stack's routes. */
export function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nav = (
      window as unknown as { __e2e: { navigation(): NavigationHandle | null } }
    ).__e2e.navigation();
    return nav && nav.isReady() ? (nav.getRootState()?.routes.map((route) => route.name) ?? []) : [];
  });
}

/** Resets the root stack to the given routes (as sign-in does when it reaches "Main"). */
export async function resetRoot(page: Page, routes: { name: string; params?: unknown }[]): Promise<void> {
  await page.waitForFunction(() => {
    const nav = (
      window as unknown as { __e2e: { navigation(): NavigationHandle | null } }
    ).__e2e.navigation();
    return nav?.isReady() === true;
  });
  await page.evaluate((given) => {
    const nav = (window as unknown as { __e2e: { navigation(): NavigationHandle } }).__e2e.navigation();
    nav.resetRoot({ index: given.length - 1, routes: given });
  }, routes);
}

export async function navigate(page: Page, name: string, params?: unknown): Promise<void> {
  await page.evaluate(
    ([route, given]) => {
      const nav = (window as unknown as { __e2e: { navigation(): NavigationHandle } }).__e2e.navigation();
      nav.navigate(route, given);
    },
    [name, params] as const,
  );
}

export interface ColumnBox {
  backdrop: string;
  x: number;
  width: number;
  windowWidth: number;
}

/** The wrapper of the focused screen's column: its backdrop colour and where its column sits. */
export function focusedColumn(page: Page): Promise<ColumnBox | null> {
  return page.evaluate(() => {
    const nodes = (window as unknown as { __e2e: { columns(): Element[] } }).__e2e.columns();
    const visible = nodes.filter((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
    });
    const backdrop = visible[visible.length - 1];
    const column = backdrop?.firstElementChild;
    if (!backdrop || !column) return null;
    const box = column.getBoundingClientRect();
    return {
      backdrop: getComputedStyle(backdrop).backgroundColor,
      x: box.x,
      width: box.width,
      windowWidth: window.innerWidth,
    };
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
 */
export async function screenshot(
  page: Page,
  name: string,
  opts: { settle?: boolean } = {},
): Promise<string[]> {
  mkdirSync(screenshotDir, { recursive: true });
  const before = page.viewportSize() ?? { width: 1280, height: 800 };
  const files: string[] = [];
  for (const width of screenshotWidths) {
    await page.setViewportSize({ width, height: before.height });
    const file = join(screenshotDir, `${name}-${width}.png`);
    if (opts.settle === false) await page.screenshot({ path: file });
    else writeFileSync(file, await settledPicture(page));
    files.push(file);
  }
  await page.setViewportSize(before);
  return files;
}

export const defaultTestPassword = 'Talvenor-e2e-7731';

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
