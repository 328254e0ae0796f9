// `npm start`: builds the page when its sources changed, starts the identity emulator, the stand-in server with
// its demo world, the lesson-pages origin and the public site's pages on loopback, then opens the desktop window,
// installing Chromium first when it is missing and the machine allows it. Without a display or without Chromium
// it prints the address to open in a browser instead. Ctrl+C (or closing the window) stops everything it started.

import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';

register();

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');
const distIndex = join(distDir, 'index.html');
const pageSources = ['app', 'core', 'ui', 'shell', 'signin', 'hiring', 'account', 'learning', 'platform'];
const buildInputs = ['package.json', 'vite.config.ts', 'vite.shared.ts', '.env', '.env.local'];

/** @param {string} path */
function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/** @param {import('./pageBuild.ts').BuildPorts} ports */
async function buildIfStale(ports) {
  const { buildPage, builtPorts } = await import('./pageBuild.ts');
  const builtAt = existsSync(distIndex) ? statSync(distIndex).mtimeMs : 0;
  const changedAt = Math.max(
    ...[...pageSources, ...buildInputs].map((name) => newestChange(join(root, name))),
  );
  const built = builtPorts(distDir);
  const fits =
    built?.identityPort === ports.identityPort &&
    built.sitePort === ports.sitePort &&
    built.lessonPagesPort === ports.lessonPagesPort;
  if (builtAt > changedAt && fits) return;
  console.log('Building the page…');
  buildPage(distDir, ports);
}

/**
 * The port named by `variable` when it is set; else the service's usual port when it is free, else any free one
 * (the page is built for the port the service gets).
 * @param {string} variable
 * @param {number} usual
 */
async function portToUse(variable, usual) {
  if (process.env[variable]) return Number(process.env[variable]);
  const { freePort, tryPort } = await import('../server/ports.ts');
  return (await tryPort(usual)) ?? (await freePort());
}

/** @type {(() => unknown)[]} */
const stops = [];
let stopping = false;
/** @param {number} code */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const stop of stops.reverse()) {
    try {
      await stop();
    } catch {}
  }
  process.exit(code);
}
process.once('SIGINT', () => void stopAll(0));
process.once('SIGTERM', () => void stopAll(0));

function hasDisplay() {
  if (process.platform === 'darwin' || process.platform === 'win32') return true;
  return Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
}

async function main() {
  // Without a display there is no window, so Chromium is not needed; with one, a missing Chromium is installed
  // when the machine allows it, and otherwise the page is still served for a browser.
  if (hasDisplay()) {
    const { ensureSystemPackages } = await import('./systemPackages.ts');
    ensureSystemPackages({ chromium: true, display: false }, 'the desktop window');
  }
  const identityPort = await portToUse('IDENTITY_PORT', 9099);
  const sitePort = await portToUse('SITE_PAGES_PORT', 8789);
  const lessonPagesPort = await portToUse('LESSON_PAGES_PORT', 8788);
  await buildIfStale({ identityPort, sitePort, lessonPagesPort });

  const { startIdentityEmulator, createIdentityUser } = await import('../server/identityEmulator.ts');
  const { buildServer } = await import('../server/app.ts');
  const { seedDemoWorld } = await import('../server/seed/index.ts');
  const { startLessonPages } = await import('../server/lessonPages.ts');
  const { startSitePages } = await import('../server/sitePages.ts');

  console.log(`Starting the identity emulator on port ${identityPort}…`);
  const identity = await startIdentityEmulator({ port: identityPort });
  stops.push(() => identity.stop());

  const port = Number(process.env.PORT ?? 8787);
  const appUrl = `http://127.0.0.1:${port}`;
  const server = await buildServer({
    dbFile: process.env.DB_FILE ?? join(root, '.data', 'talvenor.sqlite'),
    distDir: join(root, 'dist'),
    identityRestBase: identity.restBase,
    gatewayKeySecret: process.env.GATEWAY_KEY_SECRET,
    pageOrigin: appUrl,
  });
  stops.push(() => server.close());
  const demo = seedDemoWorld(server.db);
  // The emulator keeps its accounts in memory, so the demo recruiter's sign-in account is made on every start.
  await createIdentityUser(demo.email, demo.password, {
    origin: `http://${identity.host}`,
    displayName: 'Priya Sharma',
  });
  await server.listen({ port, host: '127.0.0.1' });

  const lessons = await startLessonPages({ port: lessonPagesPort });
  stops.push(() => lessons.close());
  const site = await startSitePages({ port: sitePort, appOrigin: appUrl });
  stops.push(() => site.close());

  console.log('');
  console.log(`Talvenor Recruiter is running at ${appUrl}/`);
  console.log(`Demo recruiter: ${demo.email}  password: ${demo.password}`);
  console.log(`Public site pages (terms, privacy) on port ${sitePort}`);
  console.log('Press Ctrl+C to stop.');

  const { findChromium } = await import('../host/chromiumPath.ts');
  const chromiumPath = findChromium();
  if (!hasDisplay() || !chromiumPath) {
    console.log('');
    console.log(
      !chromiumPath
        ? 'Chromium was not found, so no desktop window opens.'
        : 'There is no display, so no desktop window opens.',
    );
    console.log(`Open ${appUrl}/ in a browser.`);
    return;
  }
  const { startHost } = await import('../host/main.ts');
  const link = process.argv.slice(2).find((arg) => arg.startsWith('https://'));
  const host = await startHost({ appUrl: `${appUrl}/`, link, chromiumPath });
  stops.push(() => host.close());
  await host.closed;
  await stopAll(0);
}

main().catch(async (failure) => {
  console.error(failure instanceof Error ? failure.message : failure);
  await stopAll(1);
});
