// Performance benchmarks. Each prints figures and ratios measured in one run; none asserts anything about time.
//   node bench/run.mjs            start-up, bundle and lists
//   node bench/run.mjs startup    one of: startup, bundle, lists

import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { findChromium, launchBrowser, serveStatic, median } from './tools.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const bareOut = join(root, 'bench', '.out', 'bare');
const wanted = new Set(process.argv.slice(2));
const want = (name) => wanted.size === 0 || wanted.has(name);

async function buildPages() {
  const quiet = { logLevel: 'warn', configFile: join(root, 'vite.config.ts') };
  await build({ ...quiet, mode: 'production' });
  await build({
    ...quiet,
    mode: 'production',
    root: join(root, 'bench', 'bare'),
    build: { outDir: bareOut, emptyOutDir: true },
  });
}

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

/** Milliseconds from navigation start until `ready` holds in the page, as the page's own clock reads them. */
async function timeToPaint(browser, url, readySource, runs) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(readySource, undefined, { polling: 'raf', timeout: 30000 });
    times.push(await handle.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

async function startupFigures(browser) {
  const app = await serveStatic(dist);
  const bare = await serveStatic(bareOut);
  try {
    const painted =
      "() => { const r = document.getElementById('root'); return !!r && r.innerText.trim().length > 0; }";
    // One warm-up each so the first run does not pay for the browser's own start.
    await timeToPaint(browser, bare.url, painted, 1);
    await timeToPaint(browser, app.url, painted, 1);
    const bareMs = await timeToPaint(browser, bare.url, painted, 15);
    const appMs = await timeToPaint(browser, app.url, painted, 15);
    console.log('\nstart-up (median of 15, page load to first text painted)');
    console.log(`  bare page          ${bareMs.toFixed(1)} ms`);
    console.log(`  application splash ${appMs.toFixed(1)} ms`);
    console.log(`  ratio              ${(appMs / bareMs).toFixed(2)}x  (goal at most 1.3x)`);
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
    const browser = await launchBrowser(findChromium());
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
