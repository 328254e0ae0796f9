// Performance benchmarks. Each prints figures and ratios measured in one run; none asserts anything about time.
//   node bench/run.mjs            bundle, start-up, lists and lesson text
//   node bench/run.mjs startup    one or more of: bundle, startup, lists, lesson

import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { findChromium, launchBrowser, openContext, printTable, serveStatic, stats } from './tools.mjs';

const root = new URL('..', import.meta.url).pathname;
// The benchmarks build into their own folder, so they never disturb a dist/ that the end-to-end flows use.
const out = join(root, 'bench', '.out');
const dist = join(out, 'app');
// The bare pages: the smallest page, for start-up, and bare lists to measure the long lists against.
const barePages = [
  { source: join(root, 'bench', 'bare'), outDir: join(out, 'bare') },
  { source: join(root, 'bench', 'bare', 'lists'), outDir: join(out, 'bare-lists') },
];
const bareOut = barePages[0].outDir;
const wanted = new Set(process.argv.slice(2));
const want = (/** @type {string} */ name) => wanted.size === 0 || wanted.has(name);

/** The splash stays at least this long (signin/SplashScreen.tsx), so the login screen cannot come sooner. */
const splashFloorMs = 1900;
const startupLoads = 15;

async function buildPages() {
  /** @type {import('vite').InlineConfig} */
  const quiet = { logLevel: 'warn', configFile: join(root, 'vite.config.ts'), mode: 'production' };
  await build({ ...quiet, build: { outDir: dist, emptyOutDir: true } });
  for (const page of barePages)
    await build({ ...quiet, root: page.source, build: { outDir: page.outDir, emptyOutDir: true } });
}

/**
 * Gzip sizes, in KB, of a built page's first chunk (the script index.html loads) and of all its scripts and
 * style sheets.
 * @param {string} folder
 */
function builtSizes(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
  const assets = join(folder, 'assets');
  let total = 0;
  let files = 0;
  for (const name of readdirSync(assets)) {
    if (!/\.(js|css)$/.test(name)) continue;
    total += gzipSync(readFileSync(join(assets, name))).length;
    files += 1;
  }
  const first = entry ? gzipSync(readFileSync(join(folder, entry))).length : 0;
  return { first: first / 1024, total: total / 1024, files };
}

function bundleFigures() {
  const app = builtSizes(dist);
  const bare = builtSizes(bareOut);
  /** @param {number} kb */
  const once = (kb) => ({ median: kb, runs: 1 });
  printTable(
    'bundle, gzip in KB (one build, so the median is the size; goal: first chunk at most 250 KB)',
    'app',
    [
      { label: 'first chunk', app: once(app.first), bare: once(bare.first) },
      {
        label: 'whole build',
        app: once(app.total),
        bare: once(bare.total),
        note: `(${app.files} files; bare ${bare.files})`,
      },
    ],
  );
}

/**
 * Put in every page before its own scripts: notes the first moment the body holds text, with the end of the
 * frame drawn after it and, as proof that the text is really there, how much text the page renders then.
 * Text nodes are looked for directly, which needs no layout; only the proof reads `innerText`, once.
 */
function watchFirstText() {
  /** @type {(value: { dom: number, painted: number, length: number }) => void} */
  let resolve = () => {};
  /** @type {any} */ (window).__firstText = new Promise((done) => (resolve = done));
  const skipped = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);
  const hasText = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && skipped.has(node.parentElement.tagName)) continue;
      if (node.nodeValue && node.nodeValue.trim() !== '') return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!hasText()) return;
    observer.disconnect();
    const dom = performance.now();
    const length = document.body.innerText.trim().length;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ dom, painted: performance.now(), length });
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * The login screen takes input: its e-mail field is on screen, enabled, not covered by anything and takes the
 * focus, and the "Continue" button is there. Run by Playwright on every frame until it holds; answers the
 * page's clock then.
 */
function loginInteractive() {
  const field = /** @type {HTMLInputElement | null} */ (
    document.querySelector('input[aria-label="Work email"]')
  );
  const hasContinue = [...document.querySelectorAll('[role="button"], button')].some(
    (button) => button.textContent?.trim() === 'Continue',
  );
  if (!field || !hasContinue || field.disabled || field.readOnly) return false;
  if (field.closest('[aria-hidden="true"], [inert]')) return false;
  const box = field.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (hit !== field) return false;
  field.focus();
  if (document.activeElement !== field) return false;
  field.blur();
  return performance.now();
}

/**
 * One load on the page's own clock from navigation start: the first text in the page (with a frame drawn after
 * it), the browser's first contentful paint and, when asked, the login screen taking input.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {boolean} toLogin
 */
async function loadOnce(browser, url, toLogin) {
  const context = await openContext(browser);
  try {
    await context.addInitScript(watchFirstText);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    /** @type {{ dom: number, painted: number, length: number }} */
    const text = await page.evaluate(() => /** @type {any} */ (window).__firstText);
    /** @type {number} */
    const contentful = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const login = toLogin
      ? /** @type {number} */ (
          await (
            await page.waitForFunction(loginInteractive, undefined, { polling: 'raf', timeout: 30000 })
          ).jsonValue()
        )
      : undefined;
    return { text, contentful, login };
  } finally {
    await context.close();
  }
}

/** @param {import('playwright-core').Browser} browser */
async function startupFigures(browser) {
  const app = await serveStatic(dist);
  const bare = await serveStatic(bareOut);
  try {
    // Warm-ups first, then the two pages in turn, so neither gains from a browser that has warmed up meanwhile.
    for (let i = 0; i < 2; i += 1) {
      await loadOnce(browser, bare.url, false);
      await loadOnce(browser, app.url, true);
    }
    const bareRuns = [];
    const appRuns = [];
    for (let i = 0; i < startupLoads; i += 1) {
      bareRuns.push(await loadOnce(browser, bare.url, false));
      appRuns.push(await loadOnce(browser, app.url, true));
    }
    const shortest = (/** @type {{ text: { length: number } }[]} */ runs) =>
      Math.min(...runs.map((run) => run.text.length));
    // The check of the instrument itself, not of a figure: a "first text" that fired on an empty page measures
    // nothing, so the run stops rather than print it.
    if (shortest(bareRuns) === 0 || shortest(appRuns) === 0)
      throw new Error('The first-text watch fired while the page rendered no text.');
    const logins = appRuns.map((run) => /** @type {number} */ (run.login));
    printTable(
      `start-up in ms, ${startupLoads} interleaved loads each (page clock from navigation start; goal: first text at most 1.3x, first contentful paint at most 1.0x the bare page)`,
      'splash',
      [
        {
          label: 'first text in the page, drawn',
          app: stats(appRuns.map((run) => run.text.painted)),
          bare: stats(bareRuns.map((run) => run.text.painted)),
        },
        {
          label: 'first contentful paint',
          app: stats(appRuns.map((run) => run.contentful)),
          bare: stats(bareRuns.map((run) => run.contentful)),
        },
        { label: 'login screen interactive', app: stats(logins) },
        {
          label: `  less the splash's ${splashFloorMs} ms floor`,
          app: stats(logins.map((ms) => ms - splashFloorMs)),
          bare: stats(bareRuns.map((run) => run.text.painted)),
          note: "(against the bare page's first text)",
        },
      ],
    );
    console.log(
      `  first-text check: the page rendered ${shortest(bareRuns)}+ characters (bare) and ${shortest(appRuns)}+ (splash) when the watch fired`,
    );
  } finally {
    await app.close();
    await bare.close();
  }
}

async function main() {
  const built = [dist, ...barePages.map((page) => page.outDir)].every((folder) =>
    existsSync(join(folder, 'index.html')),
  );
  // The lesson text benchmark runs in this process and needs no build.
  const needsPages = want('bundle') || want('startup') || want('lists');
  if (needsPages && (!built || process.env.BENCH_REBUILD !== '0')) await buildPages();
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
  if (want('lesson')) {
    const { lessonTextFigures } = await import('./lesson.mjs');
    await lessonTextFigures();
  }
}

await main();
