// The enrolled course in Chromium against the stand-ins, each flow from a fresh world with the demo recruiter's
// courses: a batch course's curriculum (modules opened and closed, a locked lesson, a lesson and back) and its
// timetable, by pointer and by keyboard; the open-slot course's schedule with its paces and "Show more days";
// a finished course's certificate (a real PDF, and the share text copied); and the agreed plan approved through
// the gateway stand-in, after a declined card.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../server/seed';
import { agreedPlanCourseSlug } from '../server/seed/enrolledCourses';
import { seedEnrolledCourses, seedLearningWorld } from '../server/seed/learning';
import {
  gatewayPress,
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

async function openSignedIn(): Promise<{ page: Page; w: World }> {
  const email = uniqueEmail('enrolled');
  const w = await startWorld({
    seed: (db) => {
      const { recruiterId } = seedRecruiter(db, { email, profileComplete: true, welcomeDone: true });
      seedLearningWorld(db, recruiterId);
      seedEnrolledCourses(db, recruiterId);
    },
  });
  world = w;
  app = await openApp(w, { width: 1280 });
  await signInToTabs(app.page, w, email);
  return { page: app.page, w };
}

/** More → Training → My courses → the card of the course titled `title`. */
async function openEnrolled(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).first().click();
  await page.getByRole('heading', { name: 'More', exact: true }).waitFor();
  await page.getByRole('link', { name: 'Training', exact: true }).click();
  await page.getByTestId('learning-screen').waitFor();
  await page.getByRole('button', { name: new RegExp(`^${title}, \\d+% complete`) }).click();
  await page.getByTestId('course-progress-banner').getByRole('heading', { name: title }).waitFor();
}

const moduleBodies = (page: Page) =>
  page
    .locator('[data-testid^="module-"][data-testid$="-body"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** Presses Tab until the focus is on the control named `name`. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 80; presses += 1) {
    const current = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    if (current === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"`);
}

describe('enrolled course', () => {
  it('follows a batch course: its banner, modules, a locked lesson, a lesson and back, and its timetable', async () => {
    const { page } = await openSignedIn();
    await openEnrolled(page, 'Structured Interviewing for Hiring Managers');
    const banner = page.getByTestId('course-progress-banner');
    expect(await banner.getByTestId('banner-kicker').innerText()).toBe('Module 2 of 4');
    await banner.getByText('January 2027 weekend batch').waitFor();
    // The module under way is open; the others open by their headers, one at a time.
    await expect.poll(() => moduleBodies(page)).toHaveLength(1);
    const [current] = await moduleBodies(page);
    await screenshot(page, 'enrolled-curriculum');
    const moduleOne = page.getByRole('button', { name: /^Module 1: / });
    await moduleOne.click();
    expect(await moduleBodies(page)).toEqual([expect.not.stringMatching(current as string)]);
    await moduleOne.click();
    expect(await moduleBodies(page)).toEqual([]);

    // The last module is closed to this learner, and its held-back lesson cannot be pressed.
    await page.getByRole('button', { name: /^Module 4: / }).click();
    await page.getByText('Finish the previous module to unlock this one.').waitFor();
    const heldBack = page.getByRole('button', { name: /^\d+\. Offer conversations$/ });
    expect(await heldBack.getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'enrolled-locked-module');

    // A lesson of the module under way, and back to the course, which is read again.
    await page.getByRole('button', { name: /^Module 2: / }).click();
    await page.getByRole('button', { name: /^\d+\. Behavioural and situational questions$/ }).click();
    await page.getByTestId('lesson-screen').waitFor();
    await page
      .getByRole('link', { name: /, back$/ })
      .first()
      .click();
    await banner.waitFor();

    // The timetable: counted on the tab, one class cancelled, the past ones with their attendance.
    await page.getByRole('tab', { name: 'Schedule (3)' }).click();
    const timetable = page.getByTestId('batch-schedule');
    await timetable.getByText(/^Your attendance: \d+%$/).waitFor();
    await timetable.getByText('Cancelled').waitFor();
    await timetable.getByText('Present').waitFor();
    await timetable.getByText('Late').waitFor();
    expect(await timetable.getByRole('button', { name: 'Join live class' }).count()).toBe(2);
    await screenshot(page, 'enrolled-batch-schedule');
  });

  it('answers the keyboard alone: tabs, module headers and lesson rows', async () => {
    const { page } = await openSignedIn();
    await openEnrolled(page, 'Structured Interviewing for Hiring Managers');
    await tabTo(page, 'Module 3: Scoring and scorecards');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^\d+\. Anchored rating scales$/ }).waitFor();
    await page.getByRole('tab', { name: 'Schedule (3)' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('batch-schedule').waitFor();
    await page.getByRole('tab', { name: 'Curriculum' }).focus();
    await page.keyboard.press(' ');
    await tabTo(page, 'Continue: Behavioural and situational questions');
    await page.keyboard.press('Enter');
    await page.getByTestId('lesson-screen').waitFor();
  });

  it('shows the open-slot schedule with its paces, more days per press, and the classes attended', async () => {
    const { page } = await openSignedIn();
    await openEnrolled(page, 'HR Analytics with Excel');
    // Open slots are not counted on the tab.
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    const schedule = page.getByTestId('open-slot-schedule');
    await schedule.getByText('1 of 4 modules covered').waitFor();
    const paces = await schedule.getByTestId('slot-paces').innerText();
    expect(paces.indexOf('Every slot')).toBeGreaterThan(-1);
    expect(paces.indexOf('Every slot')).toBeLessThan(paces.indexOf('Evenings, 7 PM only'));
    await schedule.getByText('New for you').first().waitFor();
    await screenshot(page, 'enrolled-open-slots');
    const days = schedule.locator('[data-testid^="slot-day-"]');
    expect(await days.count()).toBe(3);
    let shown = 3;
    while (await schedule.getByRole('button', { name: 'Show more days' }).count()) {
      await schedule.getByRole('button', { name: 'Show more days' }).click();
      await expect.poll(() => days.count()).toBeGreaterThan(shown);
      shown = await days.count();
    }
    expect(shown).toBeGreaterThan(3);
    const attended = await schedule.getByTestId('slot-attended').innerText();
    expect(attended).toContain('Classes you attended');
    // Module 1 twice (both slots); the missed class is not listed.
    expect(attended.match(/Module 1: /g)).toHaveLength(2);
    expect(attended).not.toContain('Module 2: ');
    await schedule.getByText('Classes you attended').scrollIntoViewIfNeeded();
    await screenshot(page, 'enrolled-open-slots-attended');
  });

  it('gives a finished course’s certificate as a PDF and copies the share text', async () => {
    const { page } = await openSignedIn();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(page.url()).origin,
    });
    await openEnrolled(page, 'Onboarding That Sticks');
    const card = page.getByTestId('certificate-card');
    await card.getByText(/^Certificate TVC-\d{4}-\d{6}$/).waitFor();
    expect(await page.getByTestId('banner-kicker').innerText()).toBe('Course completed');
    await screenshot(page, 'enrolled-certificate');

    const served = page
      .context()
      .waitForEvent('response', (reply) => reply.url().includes('/courses/certificates/'));
    await card.getByRole('button', { name: 'Download' }).click();
    const file = await served;
    expect(file.status()).toBe(200);
    expect(file.headers()['content-type']).toBe('application/pdf');
    expect((await file.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    await card.getByRole('button', { name: 'Share' }).click();
    await page.getByRole('alertdialog', { name: 'Copied to clipboard' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      /^I completed "Onboarding That Sticks" on Talvenor\. Certificate TVC-\d{4}-\d{6} — verify it at http:\/\/127\.0\.0\.1:\d+\/courses\/certificates\/verify\/[0-9a-f]+\/$/,
    );
  });

  it('approves the agreed plan through the gateway stand-in after a declined card', async () => {
    const { page, w } = await openSignedIn();
    await openEnrolled(page, 'People Analytics Dashboards');
    const card = page.getByTestId('agreed-plan-card');
    await card.getByText('YOUR AGREED PLAN').waitFor();
    await card.getByText('You save ₹3,000 (19% off)').waitFor();
    expect(await page.getByTestId('banner-kicker').innerText()).toBe('Payment pending');
    await screenshot(page, 'enrolled-agreed-plan');
    const approve = card.getByRole('button', { name: 'Approve & pay ₹3,999' });

    await approve.click();
    await gatewayPress(page, 'Fail');
    expect(await card.getByTestId('agreed-plan-message').innerText()).toBe(
      'Payment failed: the test card was declined.',
    );

    // The reload after the approval is held a moment, so the confirmation can be read before the card goes.
    const { id } = w.db
      .prepare('SELECT a.id FROM course_admissions a JOIN courses c ON c.id = a.course_id WHERE c.slug = ?')
      .get(agreedPlanCourseSlug) as { id: number };
    const paymentsPath = `/courses/me/learning/${id}/payments/`;
    await w.fault(paymentsPath, { mode: 'replyLate', delayMs: 1500, count: 1 });
    await approve.click();
    await gatewayPress(page, 'Pay');
    await card
      .getByText(
        'Approved! Your lessons are open, and the rest is collected automatically on the dates below.',
      )
      .waitFor();
    await card.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('banner-kicker').innerText()).not.toBe('Payment pending');
    await screenshot(page, 'enrolled-plan-approved');
  });
});
