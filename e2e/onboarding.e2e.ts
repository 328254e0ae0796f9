// A recruiter whose company is registered but who has not had the welcome: the carousel, paged with the
// keyboard and by scroll; the tour's welcome card and its five steps at every width, each tip card inside the
// window; every row of the More menu; and signing out back to Login.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../server/seed';
import {
  openApp,
  pageViews,
  recruiterPortal,
  screenshot,
  screenshotWidths,
  signInAs,
  startWorld,
  uniqueEmail,
  type World,
} from './harness';

let world: World;

afterEach(async () => {
  await world.close();
});

/** The slide a reader is given (the others are hidden from assistive technology), 1 to 4. */
async function currentSlide(page: Page): Promise<number> {
  return page.evaluate(() => {
    const slides = [...document.querySelectorAll('[data-testid^="onboarding-slide-"]')];
    return slides.findIndex((slide) => slide.getAttribute('aria-hidden') !== 'true') + 1;
  });
}

/** Whether the tip card's box lies wholly inside the window, as the page measures it. */
function tipCardInside(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid="tour-tip-card"]');
    if (!card) return false;
    const box = card.getBoundingClientRect();
    return (
      box.width > 0 &&
      getComputedStyle(card).opacity !== '0' &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth &&
      box.bottom <= window.innerHeight
    );
  });
}

const stepTitles = ['Your dashboard', 'Post a job', 'Find candidates', 'Applications', 'Everything else'];

/**
 * Each row, the page view of the route it opens, and what shows there: a test id, a heading or a text. The
 * applicants hub is a tab, so its tab is selected; a screen still to come shows its placeholder.
 */
const menuRows: [
  title: string,
  route: string,
  shows: { testId: string } | { text: string } | { heading: string } | null,
][] = [
  ['My jobs', 'My Jobs', { text: 'No jobs posted yet' }],
  ['Applicants', 'Applications', null],
  ['Find candidates', 'Find Candidates', { text: 'Candidates are matched to your live jobs.' }],
  ['Unpaid interns', 'Unpaid Interns', { heading: 'Unpaid interns' }],
  ['Training', 'Learning', { testId: 'learning-screen' }],
  ['Wallet', 'Wallet', { text: 'Current wallet balance' }],
  ['Company profile', 'Registration', { text: 'Save changes' }],
  ['Notifications', 'Notifications', { testId: 'notifications-screen' }],
  ['Settings', 'Settings', { testId: 'settings-screen' }],
  ['Contact support', 'Support', { testId: 'support-screen' }],
];

function shownBy(page: Page, shows: { testId: string } | { text: string } | { heading: string }) {
  if ('testId' in shows) return page.getByTestId(shows.testId);
  if ('heading' in shows) return page.getByRole('heading', { name: shows.heading, exact: true });
  return page.getByText(shows.text, { exact: true });
}

async function openMore(page: Page) {
  await page.getByRole('tab', { name: 'More' }).first().click();
  await page.getByRole('heading', { name: 'More', exact: true }).waitFor();
}

describe('onboarding, the welcome tour and the More menu', () => {
  it('walks a new recruiter from the carousel through the tour to every menu row and out', async () => {
    const email = uniqueEmail('onboarding');
    world = await startWorld({
      seed: (db) => void seedRecruiter(db, { email, profileComplete: true, welcomeDone: false }),
    });
    const { page } = await openApp(world, { width: 390, height: 844 });
    await signInAs(page, world, email);

    // The carousel: Enter and Space on "Next", a scroll of the pager, and "Get started".
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
    expect(await currentSlide(page)).toBe(1);
    await screenshot(page, 'onboarding-slide-1');
    const next = page.getByRole('button', { name: 'Next' });
    await next.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => currentSlide(page)).toBe(2);
    // "Next" turns the page with an animation; a wheel turn begun before it ends lands short of the next page.
    const pager = page.getByTestId('onboarding-pager');
    await expect.poll(() => pager.evaluate((scroller) => scroller.scrollLeft)).toBe(390);
    await pager.hover();
    // One page's width: a longer turn ends between two pages, and the snap may take either.
    await page.mouse.wheel(390, 0);
    await expect.poll(() => currentSlide(page)).toBe(3);
    await screenshot(page, 'onboarding-slide-3');
    await next.focus();
    await page.keyboard.press(' ');
    await expect.poll(() => currentSlide(page)).toBe(4);
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    await page.getByText('Free to post jobs. Pay only when you shortlist.').waitFor();
    await screenshot(page, 'onboarding-slide-4');
    await page.getByRole('button', { name: 'Get started' }).click();

    // The tour's welcome card, then the five steps, each photographed and measured at every width.
    const welcome = page.getByRole('dialog', { name: 'Welcome to Talvenor, Priya!' });
    await welcome.waitFor({ timeout: 20_000 });
    await screenshot(page, 'onboarding-tour-welcome');
    await page.getByRole('button', { name: 'Show me around' }).click();
    for (const [position, title] of stepTitles.entries()) {
      const card = page.getByRole('alertdialog', { name: new RegExp(`^${title}\\. `) });
      await card.waitFor();
      expect(await card.textContent()).toContain(`${position + 1} of 5`);
      for (const width of screenshotWidths) {
        await page.setViewportSize({ width, height: 844 });
        await expect
          .poll(() => tipCardInside(page), { message: `step ${position + 1} at ${width}` })
          .toBe(true);
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await screenshot(page, `onboarding-tour-step-${position + 1}`);
      await page.getByRole('button', { name: position === 4 ? 'Done' : 'Next' }).click();
    }
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    const saved = await page.evaluate(
      async () => (await (await fetch('/accounts/tour-state/')).json()) as unknown,
    );
    expect(saved).toMatchObject({ data: { welcome: 'done', status: 'done', walkthrough: 'done' } });

    // Every row of the More menu reaches its route; a portal address brings the recruiter back to the tabs.
    await openMore(page);
    await screenshot(page, 'onboarding-menu');
    for (const [title, route, shows] of menuRows) {
      await page.getByRole('link', { name: title, exact: true }).click();
      if (shows) await shownBy(page, shows).filter({ visible: true }).first().waitFor();
      else
        await page
          .getByRole('tab', { name: /^Applicants/, selected: true })
          .first()
          .waitFor();
      expect((await pageViews(page)).at(-1)).toBe(`${route} | Talvenor Recruiter`);
      if (!['Applicants', 'Find candidates'].includes(title)) await sendAddressHome(page);
      await openMore(page);
    }

    // Signing out asks first, then shows Login.
    await page.getByRole('button', { name: 'Sign out' }).click();
    const question = page.getByRole('alertdialog', { name: 'Sign out?' });
    await question.waitFor();
    expect(await question.textContent()).toContain(`You're signed in as ${email}.`);
    await question.getByRole('button', { name: 'Sign out' }).click();
    await page.getByText('Log in or sign up').waitFor({ timeout: 20_000 });
  });
});

async function sendAddressHome(page: Page) {
  await page.evaluate((address) => {
    window.dispatchEvent(new CustomEvent('talvenor:url', { detail: { url: address } }));
  }, `${recruiterPortal}/dashboard`);
  await page.getByRole('tab', { name: 'More' }).first().waitFor();
}
