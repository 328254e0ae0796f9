// Performance benchmarks. Each prints figures and ratios measured in one run; none asserts anything about time.
//   node bench/run.mjs            start-up, bundle and lists
//   node bench/run.mjs startup    one of: startup, bundle, lists

import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { findChromium, launchBrowser, serveStatic, median } from './tools.mjs';

const root = new URL('..', import.meta.url).pathname;
// The benchmarks build into their own folder, so they never disturb a dist/ that the end-to-end flows use.
const dist = join(root, 'bench', '.out', 'app');
const bareOut = join(root, 'bench', '.out', 'bare');
const wanted = new Set(process.argv.slice(2));
const want = (/** @type {string} */ name) => wanted.size === 0 || wanted.has(name);

async function buildPages() {
  /** @type {import('vite').InlineConfig} */
  const quiet = { logLevel: 'warn', configFile: join(root, 'vite.config.ts') };
  await build({ ...quiet, mode: 'production', build: { outDir: dist, emptyOutDir: true } });
  await build({
    ...quiet,
    mode: 'production',
    root: join(root, 'bench', 'bare'),
    build: { outDir: bareOut, emptyOutDir: true },
  });
}

/** @param {number} bytes */
function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function bundleFigures() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
  const assets = join(dist, 'assets');
  let total = 0;
  let count = 0;
  for (const name of readdirSync(assets)) {
    if (!/\.(js|css)$/.test(name)) continue;
    total += gzipSync(readFileSync(join(assets, name))).length;
    count += 1;
  }
  const first = entry ? gzipSync(readFileSync(join(dist, entry))).length : 0;
  console.log('\nbundle (gzip)');
  console.log(`  first chunk        ${kb(first)}  (goal at most 250 KB)`);
  console.log(`  whole build        ${kb(total)} in ${count} files`);
}

/**
 * Two readings per load, both on the page's own clock from navigation start: when the first text is in the page
 * with a frame drawn after it, and the browser's own first contentful paint.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} readySource
 * @param {number} runs
 */
async function timeToPaint(browser, url, readySource, runs) {
  const text = [];
  const contentful = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(readySource, undefined, { polling: 'raf', timeout: 30000 });
    text.push(await handle.evaluate(() => performance.now()));
    contentful.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      ),
    );
    await context.close();
  }
  return { text: median(text), contentful: median(contentful) };
}

/** @param {import('playwright-core').Browser} browser */
async function startupFigures(browser) {
  const app = await serveStatic(dist);
  const bare = await serveStatic(bareOut);
  try {
    const painted =
      "() => { const r = document.getElementById('root'); return !!r && r.innerText.trim().length > 0; }";
    // Warm-ups first, then the two pages in turn, so neither gains from a browser that has warmed up meanwhile.
    await timeToPaint(browser, bare.url, painted, 2);
    await timeToPaint(browser, app.url, painted, 2);
    const bareRuns = [];
    const appRuns = [];
    for (let i = 0; i < 15; i += 1) {
      bareRuns.push(await timeToPaint(browser, bare.url, painted, 1));
      appRuns.push(await timeToPaint(browser, app.url, painted, 1));
    }
    console.log('\nstart-up (median of 15 loads each, on the page clock from navigation start)');
    for (const [label, key] of /** @type {const} */ ([
      ['first text in the page', 'text'],
      ['first contentful paint', 'contentful'],
    ])) {
      const bareMs = median(bareRuns.map((run) => run[key]));
      const appMs = median(appRuns.map((run) => run[key]));
      console.log(
        `  ${label}: bare ${bareMs.toFixed(1)} ms, splash ${appMs.toFixed(1)} ms, ratio ${(appMs / bareMs).toFixed(2)}x`,
      );
    }
    console.log('  (goal: splash at most 1.3x the bare page)');
  } finally {
    await app.close();
    await bare.close();
  }
}

async function main() {
  const fresh = existsSync(join(dist, 'index.html')) && existsSync(join(bareOut, 'index.html'));
  if (!fresh || process.env.BENCH_REBUILD !== '0') await buildPages();
  if (want('bundle')) bundleFigures();
  if (want('startup') || want('lists')) {
    const browser = await launchBrowser(await findChromium());
    try {
      if (want('startup')) await startupFigures(browser);
      if (want('lists')) {
        const { listFigures } = await import('./lists.mjs');
        await listFigures(browser, root);
      }
    } finally {
      await browser.close();
    }
  }
}

await main();
