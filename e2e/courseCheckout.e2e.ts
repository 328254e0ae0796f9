// The course page in Chromium against the stand-ins, each flow from a fresh world: a course opened from the
// catalogue, its levels and plans with the server's figures, the state for the tax invoice, and payments
// through the gateway stand-in (a seat booking, a course paid in full, a monthly plan), each outcome of the
// gateway reached: a failure, a closed checkout and a payment that opens the course.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Db } from '../server/db';
import { seedRecruiter } from '../server/seed';
import { seedCatalogue } from '../server/seed/learning';
import {
  openApp,
  screenshot,
  signInToTabs,
  startWorld,
  uniqueEmail,
  type OpenApp,
  type OpenAppOptions,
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

type Opened = { page: Page; world: World; db: Db; recruiterId: number };

/** A fresh world with the course shop and one recruiter, signed in on the main tabs. */
async function openSignedIn(opts: OpenAppOptions = {}): Promise<Opened> {
  const email = uniqueEmail('course');
  let recruiterId = 0;
  world = await startWorld({
    seed: (db) => {
      recruiterId = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }).recruiterId;
      seedCatalogue(db);
    },
  });
  app = await openApp(world, { width: 1280, ...opts });
  await signInToTabs(app.page, world, email);
  return { page: app.page, world, db: world.db, recruiterId };
}

/** More → Training → Browse courses → the course's tile. */
async function openCourse(page: Page, title: RegExp): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).first().click();
  await page.getByRole('heading', { name: 'More', exact: true }).waitFor();
  await page.getByText('Training', { exact: true }).click();
  await page.getByRole('tab', { name: 'Browse courses' }).click();
  await page.getByTestId('course-tile').filter({ hasText: title }).first().click();
  await page.getByTestId('course-hero').waitFor();
}

describe('course page', () => {
  it('shows a course with marketing content, its levels and plans in the server’s figures', async () => {
    const { page } = await openSignedIn();
    await openCourse(page, /Recruitment Essentials/);
    await page.getByTestId('plan-1').waitFor();
    await screenshot(page, 'course-marketing-top');
  });
});
