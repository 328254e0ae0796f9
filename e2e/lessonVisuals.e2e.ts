// The hosted lesson pages in Chromium, framed cross-origin the way the app frames them: each visual draws
// what its fragment carries, posts a height that grows its frame, plays on a "play" message and reports
// "play" and "complete". Pictures mid-play and finished at the three widths.

import Fastify, { type FastifyInstance } from 'fastify';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toBase64Url } from '../learning/visuals/base64Url';
import { startLessonPages } from '../server/lessonPages';
import { chromiumExecutable, screenshot } from './harness';

/**
 * The keys become the `k` value of a page's fragment and the text its `s` value. The first line of
 * each text must stay the title, because the test compares it with the page's `h1`.
 */
const sources = {
  flow: 'Hiring in four steps\nsearch | Search | Look where people are | Portals, Referrals\nfunnel | Screen | Keep the best\nmessage | Talk | One call each\ntrophy | Hire | Send the offer',
  pie: 'Where a ₹1,000 budget goes\n*Job posts | 500 | ₹500\nSearch credits | 300 | ₹300\nAds | 200 | ₹200\nPosts bring most replies.',
  mind: 'What people read into a post\n#ef4444 | Salary shown | Honest employer\n#1268e5 | Clear title | Real job\n#10b981 | Quick reply | Cares about people',
} as const;
/**
 * Taken from the keys of `sources`, so a text added there also becomes a test case with its own
 * pictures.
 */
type Kind = keyof typeof sources;

/**
 * Filled in `beforeAll` and shared by every test; only the pages are opened per test.
 */
let lessons: Awaited<ReturnType<typeof startLessonPages>>;
let host: FastifyInstance;
let hostOrigin = '';
let browser: Browser;

/** The embedding page: a frame of the portal's page, grown to the height the page posts, messages logged. */
function hostPage(src: string, portalOrigin: string): string {
  // The script logs a message only if it comes from this frame and from the portal's origin, and
  // parses it only after that check. Heights are held between 160 and 1600: a posted 90 gives
  // 160px, 2000 gives 1600px. Logging and resizing happen in one handler, so a test that sees a
  // message in `posted` also finds its height applied.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lesson visual host</title></head>
<body style="margin:0;padding:16px;background:#f8fafc"><main>
<iframe id="frame" title="Lesson visual" src="${src}" style="display:block;width:100%;height:460px;border:0;background:#fff"></iframe>
</main><script>
window.posted = [];
var frame = document.getElementById('frame');
window.addEventListener('message', function (event) {
  if (event.source !== frame.contentWindow || event.origin !== ${JSON.stringify(portalOrigin)}) return;
  var data = JSON.parse(event.data);
  window.posted.push(data);
  if (typeof data.height === 'number') frame.style.height = Math.min(1600, Math.max(160, data.height)) + 'px';
});
window.askToPlay = function () { frame.contentWindow.postMessage('play', ${JSON.stringify(portalOrigin)}); };
</script></body></html>`;
}

beforeAll(async () => {
  lessons = await startLessonPages({ port: 0 });
  host = Fastify();
  host.get<{ Querystring: { src: string } }>('/', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(hostPage(request.query.src, lessons.origin)),
  );
  await host.listen({ port: 0, host: '127.0.0.1' });
  // `address()` may also be a string or null, so the type is narrowed before the port is read. The
  // port is known only after `listen`, since port 0 asks the system for a free one.
  const address = host.server.address();
  hostOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: ['--disable-gpu'],
  });
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` fails halfway: whatever did start is still closed.
  await browser?.close();
  await host?.close();
  await lessons?.close();
});

/**
 * One shape for both kinds of page, hence all optional: visuals mark their messages with
 * `tqVisual`, scenes with `tqScene`.
 */
type Posted = { tqVisual?: boolean; tqScene?: string; height?: number; event?: string; section?: string };
/**
 * Returns a copy of the log as it stands now, so a poll has to call it again each time.
 */
const posted = (page: Page) => page.evaluate(() => (window as unknown as { posted: Posted[] }).posted);

async function openFramed(path: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  // The whole address is encoded, turning `#` into `%23` and `&` into `%26`. Unencoded, the
  // browser would keep everything from `#` on to itself, and the host server would frame the page
  // without its fragment.
  await page.goto(`${hostOrigin}/?src=${encodeURIComponent(`${lessons.origin}${path}`)}`);
  await page.waitForFunction(() => (window as unknown as { posted: Posted[] }).posted.length > 0);
  return page;
}

describe('hosted lesson visuals framed from another origin', () => {
  it.each(Object.keys(sources) as Kind[])(
    'the %s page draws its fragment, grows its frame and plays',
    async (kind) => {
      const source = sources[kind];
      const page = await openFramed(`/lesson-visual#k=${kind}&s=${toBase64Url(source)}`);
      const inner = page.frameLocator('#frame');
      await expect.poll(() => inner.locator('h1').textContent()).toBe(source.split('\n')[0]);

      const [first] = await posted(page);
      expect(first.tqVisual).toBe(true);
      expect(first.height).toBeGreaterThan(160);
      const frameHeight = await page
        .locator('#frame')
        .evaluate((node) => node.getBoundingClientRect().height);
      // Repeats the limits of the host page's script; the two must change together.
      expect(frameHeight).toBe(Math.min(1600, Math.max(160, first.height!)));
      // The posted height follows the drawing, not the frame's starting 460.
      const drawn = await inner.locator('main').evaluate((node) => node.getBoundingClientRect().bottom);
      // Compares the posted height before limiting, so a drawing taller than 1600 is still
      // measured correctly. `drawn` is counted from the top of the framed page.
      expect(Math.abs(first.height! - drawn)).toBeLessThan(40);
      expect(frameHeight).not.toBe(460);

      await page.evaluate(() => (window as unknown as { askToPlay: () => void }).askToPlay());
      await expect
        .poll(async () => (await posted(page)).some((message) => message.event === 'play'))
        .toBe(true);
      await inner.locator('.item.shown').first().waitFor();
      await screenshot(page, `lesson-visual-${kind}-playing`, { settle: false });
      await expect
        .poll(async () => (await posted(page)).some((message) => message.event === 'complete'), {
          timeout: 15000,
        })
        .toBe(true);
      await screenshot(page, `lesson-visual-${kind}-finished`);
      await page.close();
    },
  );

  it('a scene page names its scene in every message and plays on request', async () => {
    const page = await openFramed('/scenes/first-interview.html');
    const messages = await posted(page);
    expect(messages[0]).toMatchObject({ tqScene: 'first-interview' });
    await page.evaluate(() => (window as unknown as { askToPlay: () => void }).askToPlay());
    // Compares the whole list of events, so `play` alone keeps polling and a second `play` can
    // never match. Messages that only carry a height are filtered out first.
    await expect
      .poll(
        async () => (await posted(page)).filter((message) => message.event).map((message) => message.event),
        {
          timeout: 15000,
        },
      )
      .toEqual(['play', 'complete']);
    // Covers the height messages too. The list cannot be empty here, which would pass `every`
    // unchecked, because `openFramed` waits for a first message.
    expect((await posted(page)).every((message) => message.tqScene === 'first-interview')).toBe(true);
    await page.close();
  });
});
