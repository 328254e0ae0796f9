// Small helpers the benchmarks share: a static file server, the browser and its pages, the statistics, the
// main-thread meter and the table every figure is printed in.

import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** @typedef {(url: URL) => unknown} JsonRoute */

/**
 * Serves a folder on loopback, with index.html for paths that name no file. `routes` answer JSON for their
 * exact path, so a bare page can page through data the way the application pages through the stand-in's.
 * @param {string} given
 * @param {Record<string, JsonRoute>} [routes]
 */
export async function serveStatic(given, routes = {}) {
  const folder = resolve(given);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    const route = routes[url.pathname];
    if (route) {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(route(url)));
      return;
    }
    if (url.pathname.startsWith('/csrf/')) {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"csrfToken":"bench"}');
      return;
    }
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory())
      file = join(folder, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** The Chromium the host and the end-to-end flows use: CHROMIUM_PATH when set, else on PATH. */
export async function findChromium() {
  /** @type {typeof import('../host/chromiumPath.ts')} */
  const lookup = await tsImport('../host/chromiumPath.ts', import.meta.url);
  const found = lookup.findChromium();
  if (!found) throw new Error(lookup.missingChromiumMessage);
  return found;
}

/** @param {string} executablePath */
export function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A desktop-sized context. The TypeScript loader names every inner function of the code it compiles through a
 * `__name` helper of its own; functions handed to the page keep those calls, so the page gets a helper that
 * does nothing.
 * @param {import('playwright-core').Browser} browser
 */
export async function openContext(browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript('globalThis.__name = (target) => target;');
  return context;
}

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The 90th percentile by nearest rank: the smallest value at least nine in ten of the runs do not exceed.
 * @param {number[]} values
 */
export function p90(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(0.9 * sorted.length) - 1)];
}

/**
 * @typedef {{ median: number, p90?: number, runs: number }} Stats
 * @param {number[]} values
 * @returns {Stats | undefined} none for no runs
 */
export function stats(values) {
  if (values.length === 0) return undefined;
  return { median: median(values), p90: p90(values), runs: values.length };
}

/**
 * One line of a table: the application's figure, the bare page's figure in the same run, and the ratio of
 * their medians.
 * @typedef {{ label: string, app?: Stats, bare?: Stats, note?: string }} Row
 */

/** @param {number | undefined} value @param {number} width */
function cell(value, width) {
  return (value === undefined ? '—' : value.toFixed(1)).padStart(width);
}

/**
 * Prints a titled table: median and p90 of the application, median and p90 of what it is measured against (the
 * bare page unless `baseName` says otherwise), the ratio of the medians and the number of runs behind each
 * (the application's/the other's).
 * @param {string} title
 * @param {string} appName what the application's columns are (e.g. "splash")
 * @param {Row[]} rows
 * @param {string} [baseName] what the second pair of columns are
 */
export function printTable(title, appName, rows, baseName = 'bare') {
  const baseWidth = `${baseName} median`.length + 2;
  const width = Math.max(36, ...rows.map((row) => row.label.length + 2));
  console.log(`\n${title}`);
  console.log(
    `${''.padEnd(width)}${`${appName} median`.padStart(14)}${'p90'.padStart(9)}${`${baseName} median`.padStart(baseWidth)}${'p90'.padStart(9)}${'ratio'.padStart(8)}  runs`,
  );
  for (const row of rows) {
    const { app, bare } = row;
    const ratio = app && bare && bare.median > 0 ? `${(app.median / bare.median).toFixed(2)}x` : '—';
    const runs = `${app?.runs ?? 0}/${bare?.runs ?? 0}`;
    console.log(
      `  ${row.label.padEnd(width - 2)}${cell(app?.median, 14)}${cell(app?.p90, 9)}${cell(bare?.median, baseWidth)}${cell(bare?.p90, 9)}${ratio.padStart(8)}  ${runs}${row.note ? `  ${row.note}` : ''}`,
    );
  }
}

/**
 * Reads the page's main-thread work (the renderer's task time, from the DevTools protocol) around an action,
 * until the page has gone quiet: no more than `quietGrowthMs` of new work over `quietMs` of polling (an idle
 * page, polled, shows about 1 ms in that time).
 * @param {import('playwright-core').Page} page
 */
export async function mainThreadMeter(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return 1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0);
  };
  const pollMs = 50;
  const quietMs = 300;
  const quietGrowthMs = 3;
  const longestWaitMs = 15000;
  /** The task time at the start of the first quiet stretch. */
  const untilQuiet = async () => {
    const started = Date.now();
    /** @type {{ at: number, task: number }[]} */
    const samples = [{ at: Date.now(), task: await taskMs() }];
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, pollMs));
      const now = { at: Date.now(), task: await taskMs() };
      samples.push(now);
      const first = samples.findIndex((sample) => sample.at >= now.at - quietMs);
      const from = samples[Math.max(0, first - 1)];
      if (now.at - from.at >= quietMs && now.task - from.task <= quietGrowthMs) return from.task;
      if (now.at - started > longestWaitMs) return now.task;
    }
  };
  return {
    /** Waits for the page to go quiet, so the next reading starts from rest. */
    settle: () => untilQuiet(),
    /**
     * Runs `action` and answers its result with the main-thread work, in ms, from just before it until the
     * page went quiet afterwards.
     * @template T
     * @param {() => Promise<T>} action
     * @returns {Promise<{ result: T, work: number }>}
     */
    async around(action) {
      const before = await taskMs();
      const result = await action();
      const work = (await untilQuiet()) - before;
      return { result, work };
    },
    detach: () => cdp.detach(),
  };
}
