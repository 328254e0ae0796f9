// The course page's "WHAT YOU WILL BUILD" rail in Chromium: on Recruitment Essentials it plays by itself
// until the person presses an arrow, the counter and the arrows follow the current card, and with reduced
// motion every card stands still with all its steps shown. Each card is also photographed at phone width.

import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../server/seed';
import { seedCatalogue } from '../server/seed/learning';
import {
  openApp,
  screenshot,
  screenshotDir,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type OpenAppOptions,
  type World,
} from './harness';
import { checkAccessibility } from './accessibility';

let world: World | undefined;
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  await world?.close();
  app = undefined;
  world = undefined;
});

const builds = 18;

async function openEssentials(opts: OpenAppOptions): Promise<Page> {
  const email = uniqueEmail('showcase');
  world = await startWorld({
    seed: (db) => {
      seedRecruiter(db, { email, profileComplete: true, welcomeDone: true });
      seedCatalogue(db);
    },
  });
  app = await openApp(world, { width: 390, ...opts });
  const { page } = app;
  await signInToTabs(page, world, email);
  await page.getByRole('tab', { name: 'More' }).first().click();
  await page.getByRole('heading', { name: 'More', exact: true }).waitFor();
  await page.getByText('Training', { exact: true }).click();
  await page.getByRole('tab', { name: 'Browse courses' }).click();
  await page
    .getByTestId('course-tile')
    .filter({ hasText: /Recruitment Essentials/ })
    .first()
    .click();
  await page.getByTestId('build-showcase').waitFor();
  await page.getByTestId('build-showcase').evaluate((node) => node.scrollIntoView({ block: 'start' }));
  return page;
}

const counter = (page: Page) => page.getByTestId('build-counter');
const arrow = (page: Page, name: 'Previous' | 'Next') => page.getByRole('button', { name, exact: true });
const card = (page: Page, position: number) =>
  page.getByRole('group', { name: new RegExp(`^${position} of ${builds}\\. `) });

/** The loop value's effect on a card: how many of its step-4 stamp's pixels are shown (its opacity). */
const stampOpacity = (page: Page, position: number) =>
  card(page, position)
    .getByTestId('build-stamp')
    .evaluate((node) => Number(getComputedStyle(node).opacity));

describe('course showcase', () => {
  it('plays card after card until an arrow is pressed, then stays where the person put it', async () => {
    const page = await openEssentials({ width: 390, clock: true });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await expect.poll(() => counter(page).innerText()).toBe(`1 / ${builds}`);
    expect(await arrow(page, 'Previous').getAttribute('aria-disabled')).toBe('true');

    // Autoplay: one card every 9 s.
    await page.clock.runFor(9000);
    await expect.poll(() => counter(page).innerText()).toBe(`2 / ${builds}`);
    await page.clock.runFor(9000);
    await expect.poll(() => counter(page).innerText()).toBe(`3 / ${builds}`);

    // A press takes over for good.
    await arrow(page, 'Next').click();
    await expect.poll(() => counter(page).innerText()).toBe(`4 / ${builds}`);
    await page.clock.runFor(30_000);
    expect(await counter(page).innerText()).toBe(`4 / ${builds}`);
    await arrow(page, 'Previous').click();
    await expect.poll(() => counter(page).innerText()).toBe(`3 / ${builds}`);
    // The keyboard reaches the arrows too.
    await arrow(page, 'Next').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => counter(page).innerText()).toBe(`4 / ${builds}`);

    // Only the current card plays: mid-loop its stamp is not out yet, and a card that is not current rests
    // at the loop's start, its stamp hidden too; at step 4 the current one's stamp shows.
    await page.clock.runFor(4000);
    expect(await stampOpacity(page, 4)).toBe(0);
    await page.clock.runFor(2500);
    expect(await stampOpacity(page, 4)).toBe(1);
    expect(await stampOpacity(page, 3)).toBe(0);

    // The accessibility check runs on the page's timers: let the clock go, and photograph the rail as it
    // plays (its texts still fading in and out, so without the contrast rule).
    await page.clock.resume();
    await screenshot(page, 'showcase-mid-loop', { settle: false });
  });

  it('stands still with reduced motion: every step of every card shown, no autoplay', async () => {
    const page = await openEssentials({ width: 390, clock: true, reducedMotion: true });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await page.clock.runFor(20_000);
    expect(await counter(page).innerText()).toBe(`1 / ${builds}`);
    expect(await stampOpacity(page, 1)).toBe(1);
    expect(await stampOpacity(page, 2)).toBe(1);
    // Nothing moves, so the picture settles and the whole check, contrast too, applies.
    await page.clock.resume();
    await screenshot(page, 'showcase-still');

    // Each card at phone width, as a person sees it once the rail has brought it in, each held to the
    // accessibility check while it is in view.
    await page.setViewportSize({ width: 390, height: 800 });
    const failures: string[] = [];
    for (let position = 1; position <= builds; position += 1) {
      await expect.poll(() => counter(page).innerText()).toBe(`${position} / ${builds}`);
      const name = `showcase-card-${String(position).padStart(2, '0')}`;
      // The card stands at the rail's start, within the pixel the scroll offset is rounded to.
      await expect
        .poll(() => card(page, position).evaluate((node) => Math.abs(node.getBoundingClientRect().x - 16)))
        .toBeLessThanOrEqual(1);
      await card(page, position).screenshot({ path: join(screenshotDir, `${name}-390.png`) });
      const failure = await checkAccessibility(page, name);
      if (failure) failures.push(failure);
      if (position < builds) await arrow(page, 'Next').click();
    }
    expect(failures).toEqual([]);
    expect(await arrow(page, 'Next').getAttribute('aria-disabled')).toBe('true');
  });
});
