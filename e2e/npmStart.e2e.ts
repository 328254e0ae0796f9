// `npm start` as a person runs it: it builds the page when needed, starts the identity emulator, the server with
// its demo world and the lesson pages, and opens the desktop window; Ctrl+C stops every process it started.

import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureDisplay, type XDisplay } from '../host/display';
import { chromiumExecutable } from './harness';
import { freePort, tryPort } from '../server/ports';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Whether something listens on `port` of 127.0.0.1. */
const portAnswers = async (port: number) => (await tryPort(port)) === undefined;

/** Every process below `pid`, with its command line. */
function descendants(pid: number): { pid: number; command: string }[] {
  const table = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => ({ pid: Number(match[1]), ppid: Number(match[2]), command: match[3] }));
  const found: { pid: number; command: string }[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const row of table) {
      if (row.ppid !== parent) continue;
      found.push({ pid: row.pid, command: row.command });
      queue.push(row.pid);
    }
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Settles with `event`, or fails after `timeoutMs` naming what it waited for. */
function within<T>(event: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out waiting for ${what}.`)), timeoutMs);
  });
  return Promise.race([event, late]).finally(() => clearTimeout(timer));
}

/** Resolves once the output so far holds `text`. */
function outputShows(text: string): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (!output.includes(text)) return;
      child?.stdout?.off('data', look);
      resolve();
    };
    child?.stdout?.on('data', look);
    look();
  });
}

/**
 * Resolves once the process table satisfies `check`. Nothing reports when a process that is not our own child
 * starts or ends, so this one looks again every 200 ms.
 */
async function processTableShows(check: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

let display: XDisplay;
let dataDir = '';
let child: ChildProcess | undefined;
let output = '';

beforeAll(async () => {
  display = await ensureDisplay();
  dataDir = mkdtempSync(join(tmpdir(), 'talvenor-start-'));
});

afterAll(() => {
  if (child?.pid && alive(child.pid)) child.kill('SIGKILL');
  display?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

describe('npm start', () => {
  it('opens the app in a window with every service behind it, and Ctrl+C stops them all', async () => {
    const [port, lessonsPort, sitePort] = [await freePort(), await freePort(), await freePort()];
    child = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        LESSON_PAGES_PORT: String(lessonsPort),
        SITE_PAGES_PORT: String(sitePort),
        DB_FILE: join(dataDir, 'start.sqlite'),
        CHROMIUM_PATH: chromiumExecutable(),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child?.once('exit', (code) => resolve(code)));
    const appUrl = `http://127.0.0.1:${port}/`;
    await within(outputShows(`running at ${appUrl}`), 150000, `"${appUrl}" in the output`);
    // The lines after the address may come in later chunks of the output.
    const siteLine = `Public site pages (terms, privacy) on port ${sitePort}`;
    await within(outputShows(siteLine), 10000, 'the site pages in the output');
    expect(output).toMatch(/Demo recruiter: \S+@\S+/);
    expect((await fetch(`http://127.0.0.1:${sitePort}/policy/terms-and-conditions`)).status).toBe(200);
    const identityPort = Number(/identity emulator on port (\d+)/.exec(output)?.[1]);
    expect(identityPort).toBeGreaterThan(0);

    // The page, its first call and the sign-in service all answer.
    const page = await fetch(appUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>Talvenor Recruiter</title>');
    expect((await fetch(`${appUrl}csrf/`)).status).toBe(200);
    expect(await portAnswers(identityPort)).toBe(true);

    // The desktop window is Chromium in app mode on the app's address.
    const pid = child.pid ?? 0;
    await processTableShows(
      () => descendants(pid).some((row) => row.command.includes(`--app=${appUrl}`)),
      30000,
      'the app window',
    );
    const started = descendants(pid);

    child.kill('SIGINT');
    expect(await within(exited, 30000, 'npm start to exit')).toBe(0);
    await processTableShows(() => started.every((row) => !alive(row.pid)), 15000, 'every child to stop');
    for (const used of [port, lessonsPort, sitePort, identityPort])
      expect(await portAnswers(used)).toBe(false);
  }, 240000);
});
