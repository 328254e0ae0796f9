/*
 * Runs the lesson pages end to end: a real server on a free port answers over HTTP, and jsdom
 * executes the inline scripts of the HTML it returns. All tests share that one server, while each
 * page gets its own window and its own list of posted messages. A top-level window is its own
 * parent, so what a page posts to its parent comes back to the same window, where it is recorded.
 * Messages arrive asynchronously, so tests poll for them before asserting.
 */
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toBase64Url } from '../learning/visuals/base64Url';
import { startLessonPages } from './lessonPages';

// The test runner's own page renderer, typed as far as these tests use it (it ships no types of its own).
type PageWindow = Window & typeof globalThis;
/**
 * Types and values have separate namespaces, so this type can share its name with the constructor
 * below.
 */
type JSDOM = { window: PageWindow };
/**
 * An ES module has no require of its own, so createRequire makes one for loading jsdom, and the
 * cast supplies the missing types.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (
    html: string,
    options: { url: string; runScripts: 'dangerously'; beforeParse: (window: PageWindow) => void },
  ) => JSDOM;
};

let pages: Awaited<ReturnType<typeof startLessonPages>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests must therefore build addresses from
  // pages.origin.
  pages = await startLessonPages({ port: 0 });
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => pages.close());

/** Loads the page at the address in a window of its own and records what it posts (to itself: it is the top). */
async function openPage(path: string) {
  // fetch leaves the fragment out of the request, so the server sees only the path. The page's
  // script reads the fragment from the url given to jsdom below.
  const reply = await fetch(`${pages.origin}${path}`);
  const html = await reply.text();
  const posted: unknown[] = [];
  const dom = new JSDOM(html, {
    url: `${pages.origin}${path}`,
    runScripts: 'dangerously',
    // The listener is added before parsing because the inline script runs during it and posts its
    // height at once.
    beforeParse(window) {
      window.addEventListener('message', (event: MessageEvent) => {
        // The "play" sent by askToPlay reaches this listener too, and it isn't JSON, so parsing it
        // would throw.
        if (typeof event.data === 'string' && event.data !== 'play') posted.push(JSON.parse(event.data));
      });
    },
  });
  return { reply, dom, posted };
}

/** The "play" message as the frame's parent sends it (the page is its own parent at the top). */
function askToPlay(dom: JSDOM) {
  const { window } = dom;
  // The page ignores messages whose source isn't its parent, so source has to be set to this same
  // window.
  window.dispatchEvent(new window.MessageEvent('message', { data: 'play', source: window }));
}

/**
 * Polls every 50 ms and throws after 10 seconds; the longest run awaited here, a scene of three
 * beats, takes 4800 ms.
 */
async function until(check: () => boolean) {
  const end = Date.now() + 10000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the hosted visual page', () => {
  it('draws the visual its fragment carries and posts its marker with a height', async () => {
    // The leading * marks the key slice and is stripped from its label. The shares are 40 / 100
    // and 60 / 100, and the last line becomes the note because it follows the rows.
    const source = 'Where ₹100 goes\n*Rent | 40 | ₹40\nFood | 60 | ₹60\nKeep rent low.';
    const { reply, dom, posted } = await openPage(`/lesson-visual#k=pie&s=${toBase64Url(source)}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    const main = dom.window.document.getElementById('visual')!;
    expect(main.querySelector('h1')?.textContent).toBe('Where ₹100 goes');
    expect(Array.from(main.querySelectorAll('li strong'), (node) => node.textContent)).toEqual([
      'Rent',
      'Food',
    ]);
    expect(Array.from(main.querySelectorAll('.mark'), (node) => node.textContent)).toEqual(['40%', '60%']);
    expect(main.querySelector('.note')?.textContent).toBe('Keep rent low.');
    await until(() => posted.length > 0);
    // jsdom does no layout, so the test can only ask for a number, not a meaningful height.
    expect(posted[0]).toEqual({ tqVisual: true, height: expect.any(Number) });
    dom.window.close();
  });

  it('plays on a "play" message from its parent and posts play then complete', async () => {
    // The first cell of a flow row isn't drawn and the third is optional, so both rows count as
    // steps.
    const source = 'Hiring in two steps\nsearch | Search | Find people\ncheck | Shortlist';
    const { dom, posted } = await openPage(`/lesson-visual#k=flow&s=${toBase64Url(source)}`);
    askToPlay(dom);
    await until(() => posted.some((message) => (message as { event?: string }).event === 'complete'));
    // Height reports carry no event field and are dropped here, leaving only the play messages in
    // order.
    const events = posted.filter((message) => (message as { event?: string }).event);
    expect(events).toEqual([
      { tqVisual: true, event: 'play', section: 'Hiring in two steps', steps: 2 },
      { tqVisual: true, event: 'complete', section: 'Hiring in two steps', steps: 2 },
    ]);
    dom.window.close();
  });

  it('shows input as text, never as markup', async () => {
    // A mind row needs its second and third cells; the first counts only as a six-digit hex
    // colour, so "a" and "c" fall back to the default.
    const source = 'a | <img src=x onerror=alert(1)> | b\nc | d | e';
    const { dom } = await openPage(`/lesson-visual#k=mind&s=${toBase64Url(source)}`);
    const main = dom.window.document.getElementById('visual')!;
    expect(main.querySelector('img')).toBeNull();
    expect(main.textContent).toContain('<img src=x onerror=alert(1)>');
    dom.window.close();
  });
});

describe('the hosted scene pages', () => {
  it('answer a scene id with a page that names itself in its messages', async () => {
    const { reply, dom, posted } = await openPage('/scenes/intro-1.html');
    expect(reply.status).toBe(200);
    askToPlay(dom);
    await until(() => posted.some((message) => (message as { event?: string }).event === 'complete'));
    // The height is posted while the page loads, before askToPlay runs, so it comes first.
    expect(posted[0]).toEqual({ tqScene: 'intro-1', height: expect.any(Number) });
    expect(posted).toContainEqual({ tqScene: 'intro-1', event: 'play', beats: 3 });
    dom.window.close();
  });

  // In turn: an upper-case letter, encoded slashes, an id one character over the limit of 40, a
  // missing .html ending and a path with no route.
  it.each([
    '/scenes/Intro.html',
    '/scenes/a%2F..%2Fb.html',
    `/scenes/${'a'.repeat(41)}.html`,
    '/scenes/x',
    '/other',
  ])('%s is not a page', async (path) => {
    const reply = await fetch(`${pages.origin}${path}`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('tqScene');
  });
});
