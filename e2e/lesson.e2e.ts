// A lesson in the app, in Chromium against the stand-ins: reached from Training → the enrolled course → its
// lesson row, every block kind of the lesson text drawn, the hosted visuals framed from the lesson-pages origin
// growing their frames and playing, the built-in players standing in when that origin cannot be reached, and a
// lesson read and completed while the server is down, whose completion reaches the server once it is back,
// once only, however often the app is opened again.

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../server/seed';
import { seedLearningWorld } from '../server/seed/learning';
import {
  analyticsCalls,
  openApp,
  screenshot,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type World,
} from './harness';

let world: World | undefined;
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

const courseTitle = 'HR Analytics with Excel';
const lessonTitle = 'Cleaning an employee master';
const offlineNotice =
  "You're offline. Showing the copy saved on this phone; it updates when you're back online.";
const queuedNotice =
  "Marked as done on this phone. It reaches your course progress the next time you're online.";

/** The video service is on the internet; its player is answered by a small page of our own. */
async function standInVideoPlayer(context: BrowserContext): Promise<void> {
  await context.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="en"><head><title>Lesson video</title></head><body style="margin:0;background:#000;color:#fff;font:16px system-ui;display:flex;align-items:center;justify-content:center;height:100vh"><p>Video player</p></body></html>',
    }),
  );
}

type Setup = { prepare?: (context: BrowserContext) => Promise<unknown> };

/** A fresh world with the demo recruiter's courses, signed in at 1280 wide. */
async function openSignedIn(opts: Setup = {}): Promise<{ page: Page; w: World; opened: OpenApp }> {
  const email = uniqueEmail('lesson');
  const w = await startWorld({
    seed: (db) => {
      const { recruiterId } = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true });
      seedLearningWorld(db, recruiterId);
    },
  });
  world = w;
  const opened = await openApp(w, {
    width: 1280,
    height: 900,
    prepare: async (context) => {
      await standInVideoPlayer(context);
      await opts.prepare?.(context);
    },
  });
  app = opened;
  await signInToTabs(opened.page, w, email);
  return { page: opened.page, w, opened };
}

/** The course's screen from Training, as a person reaches it: More → Training → the course's card. */
async function openCourse(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).first().click();
  await page.getByRole('link', { name: 'Training', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${courseTitle}, \\d+% complete`) }).click();
  await lessonRow(page).waitFor();
}

/** The lesson's row in the course's first module, which opens by itself. */
const lessonRow = (page: Page) => page.getByRole('button', { name: new RegExp(`^1\\. ${lessonTitle}`) });

const lessonHeading = (page: Page) => page.getByRole('heading', { name: lessonTitle, level: 1 });

async function openLessonFromCourse(page: Page): Promise<void> {
  await lessonRow(page).click();
  await lessonHeading(page).waitFor();
}

const visualFrames = (page: Page) => page.locator('iframe[title="Lesson visual"]');
const sceneFrame = (page: Page) => page.locator('iframe[title="Lesson scene"]');

/** The "lesson_flow" events the app sent, as "action section". */
async function flowEvents(page: Page): Promise<string[]> {
  return (await analyticsCalls(page))
    .filter((call) => call[0] === 'event' && call[1] === 'lesson_flow')
    .map((call) => {
      const { action, section } = call[2] as { action: string; section: string };
      return `${action} ${section}`;
    });
}

/** The computed style of the first element inside `scope` whose own text is `text`. */
function styleOf(scope: Locator, text: string): Promise<Record<string, string>> {
  return scope.evaluate((root, wanted) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const found = all.find((node) =>
      Array.from(node.childNodes).some((child) => child.nodeType === 3 && child.textContent === wanted),
    );
    if (!found) throw new Error(`No element holds the text "${wanted}"`);
    const style = getComputedStyle(found);
    return {
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      fontFamily: style.fontFamily,
      textDecoration: style.textDecorationLine,
      role: found.getAttribute('role') ?? '',
    };
  }, text);
}

/** Scrolls the lesson so that `locator` stands in the middle of the window, or at its top. */
function scrollTo(locator: Locator, block: 'center' | 'start' = 'center'): Promise<void> {
  return locator.evaluate((node, where) => node.scrollIntoView({ block: where }), block);
}

function heightOf(locator: Locator): Promise<number> {
  return locator.evaluate((node) => node.getBoundingClientRect().height);
}

describe('a lesson in the app', () => {
  it('draws every block kind, and the hosted visuals grow their frames and play', async () => {
    const { page, w } = await openSignedIn();
    await openCourse(page);
    await openLessonFromCourse(page);
    const content = page.getByTestId('lesson-content');
    expect(await page.getByTestId('lesson-kicker').innerText()).toBe('Lesson 1  ·  16 min video');
    expect(await page.getByTestId('lesson-video').locator('iframe').getAttribute('src')).toBe(
      'https://www.youtube.com/embed/tvHrXl001?playsinline=1&rel=0',
    );
    await page.frameLocator('[data-testid="lesson-video"] iframe').getByText('Video player').waitFor();

    // Headings of three levels, the lead paragraph, and each inline mark in its own look.
    for (const [name, level] of [
      ['Where the mess comes from', 2],
      ['What the pass changes', 3],
      ['What a clean report tells its reader', 4],
    ] as const) {
      await content.getByRole('heading', { name, level }).waitFor();
    }
    expect(await content.getByText(/^Every HR report starts from the employee master/).count()).toBe(1);
    expect(Number((await styleOf(content, 'headcount')).fontWeight)).toBeGreaterThanOrEqual(700);
    expect((await styleOf(content, 'attrition')).fontStyle).toBe('italic');
    expect((await styleOf(content, 'by hand')).fontStyle).toBe('italic');
    expect((await styleOf(content, 'every')).fontStyle).toBe('italic');
    expect((await styleOf(content, 'COUNTIF')).fontFamily).toMatch(/mono/i);
    const link = content.getByRole('link', { name: 'practice file' });
    expect(await link.evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe('underline');

    // Lists, table cards, the quote, the rule and the code box.
    await content.getByText('Find and fix duplicate employee ids', { exact: true }).waitFor();
    const tryIt = page.getByTestId('lesson-box-apply');
    expect(await tryIt.innerText()).toMatch(/^APPLY IT\n1\nDownload the practice file\.\n2\nAdd the three/);
    const cards = content.getByTestId('lesson-table-card');
    expect(await cards.count()).toBe(3);
    expect(await cards.first().innerText()).toBe(
      'Duplicate ids\nHow to spot it\nCOUNTIF above 1\nFix\nKeep the latest row',
    );
    expect(await content.getByTestId('lesson-quote').innerText()).toMatch(
      /^Key idea\nClean in helper columns\./,
    );
    expect(await content.getByRole('separator').count()).toBe(1);
    expect(await content.getByTestId('lesson-code').innerText()).toContain('=TRIM(PROPER(D2))');

    // The six labelled boxes; a box shows its heading as a title only past two words.
    const boxes: [string, string][] = [
      ['objectives', 'LEARNING OBJECTIVES\nFind and fix'],
      ['example', 'EXAMPLE\nAn example from a 480-row master'],
      ['apply', 'APPLY IT\n1'],
      ['review', 'REVIEW QUESTIONS\nCheck your understanding\nWhy does'],
      ['terms', 'KEY TERMS\nEmployee master'],
      ['takeaways', 'KEY TAKEAWAYS\n1\nClean in helper columns'],
    ];
    for (const [box, start] of boxes) {
      expect((await page.getByTestId(`lesson-box-${box}`).innerText()).startsWith(start), box).toBe(true);
    }

    // The flow, pie and mind from the lesson-pages origin, each drawing its own block's title.
    const origin = w.lessonPagesOrigin;
    const frames = visualFrames(page);
    expect(await frames.count()).toBe(3);
    const sources = await frames.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
    expect(sources.map((src) => src.slice(0, src.indexOf('&s=')))).toEqual(
      ['flow', 'pie', 'mind'].map((kind) => `${origin}/lesson-visual#k=${kind}`),
    );
    expect(await sceneFrame(page).getAttribute('src')).toBe(`${origin}/scenes/messy-master.html`);
    const titles = [
      'The cleaning pass',
      'Rows changed in a typical 500-row master',
      'What a leader reads into your numbers',
    ];
    for (const [index, title] of titles.entries()) {
      await expect.poll(() => frames.nth(index).contentFrame().locator('h1').textContent()).toBe(title);
    }
    await expect.poll(() => sceneFrame(page).contentFrame().locator('h1').textContent()).toBe('messy master');

    // Each frame takes the height its page asks for: the height of what it drew, not its starting 520 or 460.
    for (const [index, start] of [520, 460, 460].entries()) {
      const frame = frames.nth(index);
      await expect.poll(() => heightOf(frame)).not.toBe(start);
      const drawn = await frame
        .contentFrame()
        .locator('main')
        .evaluate((node) => node.getBoundingClientRect().bottom);
      expect(Math.abs((await heightOf(frame)) - drawn)).toBeLessThan(40);
    }

    // Scrolled into view, each page plays once by itself and reports its end.
    await frames.first().scrollIntoViewIfNeeded();
    await expect.poll(() => flowEvents(page)).toContain('play The cleaning pass');
    await frames.first().contentFrame().locator('.item.shown').first().waitFor();
    // At the top of the window, so that the narrower widths, whose text above runs longer, still show it.
    await scrollTo(frames.first(), 'start');
    await screenshot(page, 'lesson-hosted-flow-playing', { settle: false });
    for (const [index, kind] of (['flow', 'pie', 'mind'] as const).entries()) {
      await scrollTo(frames.nth(index), 'start');
      await expect.poll(() => flowEvents(page), { timeout: 20000 }).toContain(`complete ${titles[index]}`);
      await screenshot(page, `lesson-hosted-${kind}-finished`);
    }
    await scrollTo(sceneFrame(page), 'start');
    await expect
      .poll(() => flowEvents(page), { timeout: 20000 })
      .toEqual(expect.arrayContaining(['play scene:messy-master', 'complete scene:messy-master']));
    await screenshot(page, 'lesson-hosted-scene-finished');
    const events = await flowEvents(page);
    for (const title of [...titles, 'scene:messy-master']) {
      expect(
        events.filter((event) => event === `play ${title}`),
        title,
      ).toHaveLength(1);
      expect(events.indexOf(`play ${title}`), title).toBeLessThan(events.indexOf(`complete ${title}`));
    }
    await page.getByTestId('lesson-complete').scrollIntoViewIfNeeded();
    await screenshot(page, 'lesson-end');
    await page.getByTestId('lesson-box-example').scrollIntoViewIfNeeded();
    await screenshot(page, 'lesson-example');
    await lessonHeading(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'lesson-top');
  });

  it('shows the built-in players when the lesson-pages origin cannot be reached', async () => {
    const { page } = await openSignedIn({
      // As a stopped origin answers: the connection is refused.
      prepare: (context) =>
        context.route(`${world?.lessonPagesOrigin ?? ''}/**`, (route) => route.abort('connectionrefused')),
    });
    await openCourse(page);
    await openLessonFromCourse(page);
    await page.getByText('See it in 4 steps', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('See the split', { exact: true }).waitFor();
    await page.getByText('How the mind files brands', { exact: true }).waitFor();
    await page.getByTestId('scene-note').waitFor();
    expect(await visualFrames(page).count()).toBe(0);
    expect(await sceneFrame(page).count()).toBe(0);
    // The built-in flow plays by itself once in view, as the hosted page would have.
    const flowNode = page.getByRole('button', { name: 'Step 1: Find duplicates' });
    await flowNode.scrollIntoViewIfNeeded();
    await expect.poll(() => flowEvents(page)).toContain('play The cleaning pass');
    await screenshot(page, 'lesson-built-in-flow');
    // The pie and the mind map reveal themselves in view and end on their notes.
    await scrollTo(page.getByText('See the split', { exact: true }));
    await page.getByText(/^Spelling fixes are most of the work/).waitFor({ timeout: 15000 });
    await screenshot(page, 'lesson-built-in-pie');
    await scrollTo(page.getByText('How the mind files brands', { exact: true }));
    await page.getByText(/^A leader who trusts one report/).waitFor({ timeout: 15000 });
    await screenshot(page, 'lesson-built-in-mind');
  });

  it('is read and completed with the server down, and the completion reaches it once when it is back', async () => {
    const { page, w, opened } = await openSignedIn();
    const { admission, lesson } = w.db
      .prepare(
        `SELECT a.id AS admission, l.id AS lesson FROM course_admissions a
         JOIN courses c ON c.id = a.course_id JOIN course_modules m ON m.course_id = c.id
         JOIN course_lessons l ON l.module_id = m.id
         WHERE c.title = ? AND l.title = ?`,
      )
      .get(courseTitle, lessonTitle) as { admission: number; lesson: number };
    const completePath = `/courses/me/learning/${admission}/lessons/${lesson}/complete/`;
    const completions = () =>
      w.db
        .prepare('SELECT COUNT(*) AS n FROM lesson_completions WHERE admission_id = ? AND lesson_id = ?')
        .get(admission, lesson) as { n: number };
    const postsSent = () => opened.requests.filter((request) => request.path === completePath).length;

    // Read once with the server up (the copy is kept), then back to the course.
    await openCourse(page);
    await openLessonFromCourse(page);
    await page.getByTestId('lesson-complete').waitFor();
    await page.getByRole('link', { name: /, back$/ }).click();
    await lessonRow(page).waitFor();

    await w.stop();
    await openLessonFromCourse(page);
    expect(await page.getByTestId('lesson-offline').innerText()).toBe(offlineNotice);
    // Offline, every visual is the built-in one: no empty frame waits for a page that cannot come.
    await page.getByText('See it in 4 steps', { exact: true }).waitFor();
    expect(await visualFrames(page).count()).toBe(0);
    await page.getByTestId('lesson-complete').click();
    expect(await page.getByTestId('lesson-queued').innerText()).toBe(queuedNotice);
    await page.getByTestId('lesson-completed').waitFor();
    expect(postsSent()).toBe(1);
    await page.getByTestId('lesson-offline').scrollIntoViewIfNeeded();
    await screenshot(page, 'lesson-offline-queued');

    // Back: the app is opened again, and the course's live load sends the queued completion.
    await w.restart();
    await page.reload();
    await openCourse(page);
    await expect.poll(async () => (await w.requests(completePath)).length).toBe(1);
    await expect.poll(() => completions()).toEqual({ n: 1 });
    await openLessonFromCourse(page);
    await page.getByTestId('lesson-completed').waitFor();
    expect(await page.getByTestId('lesson-queued').count()).toBe(0);
    expect(await page.getByTestId('lesson-offline').count()).toBe(0);

    // Twice more: the queue is empty, so nothing goes out again.
    for (let round = 0; round < 2; round += 1) {
      await page.reload();
      await openCourse(page);
      await openLessonFromCourse(page);
      await page.getByTestId('lesson-completed').waitFor();
    }
    expect(await w.requests(completePath)).toHaveLength(1);
    expect(completions()).toEqual({ n: 1 });
    expect(postsSent()).toBe(2);
  });
});
