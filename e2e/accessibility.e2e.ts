// The accessibility check itself, on a page made to break it, and the page-wide landmarks and icon: every
// screen sits in one main landmark, the tabs in a named navigation landmark, and the icon is served.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedRecruiter } from '../server/seed';
import { findAccessibilityProblems, isReportMode, summariseFindings } from './accessibility';
import { openApp, screenshot, signInToTabs, startWorld, uniqueEmail, type World } from './harness';

/**
 * One server and one seeded recruiter serve all the cases; each case opens its own app and closes
 * it in a finally, so a failed expectation leaves no page open.
 */
let world: World;
let email = '';

beforeAll(async () => {
  email = uniqueEmail('a11y');
  world = await startWorld({
    seed: (db) => void seedRecruiter(db, { email, profileComplete: true, welcomeDone: true }),
  });
});

// The optional call covers a start that failed before world was set, so the clean-up does not hide
// the first error.
afterAll(async () => world?.close());

// Faint text is a colour the design gives; the grey paragraph, the button inside a button and the picture
// without a text are the page's own faults; a skipped heading level is a best practice, outside the rules run.
const brokenPage = `<!doctype html><html lang="en"><head><title>Broken</title></head><body><main>
  <p style="color:#98a2b3;background:#fff">Faint text the design gives</p>
  <p style="color:#aaaaaa;background:#fff">Grey text the code chose</p>
  <div role="button" tabindex="0">Row <button>Inner</button></div>
  <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="20" height="20">
  <h4>Deep heading</h4>
</main></body></html>`;

describe('the accessibility check', () => {
  it('fails on serious and critical findings, apart from the colours the design gives', async () => {
    const app = await openApp(world, { width: 800 });
    try {
      // Replaces the app's own markup, so the findings come from the broken page alone.
      await app.page.setContent(brokenPage);
      const { failing, accepted } = await findAccessibilityProblems(app.page);
      // Sorted, so the order in which axe reports its rules does not matter.
      expect(failing.map((finding) => [finding.rule, finding.impact]).sort()).toEqual([
        ['color-contrast', 'serious'],
        ['image-alt', 'critical'],
        ['nested-interactive', 'serious'],
      ]);
      // The pattern is anchored at both ends because an accepted finding carries a "(given: ...)"
      // ending, which a failing one must not have.
      expect(failing.find((finding) => finding.rule === 'color-contrast')?.detail).toMatch(
        /^#aaaaaa on #ffffff: 2\.32:1, needs 4\.5:1$/,
      );
      expect(accepted.map((finding) => finding.html)).toEqual([
        '<p style="color:#98a2b3;background:#fff">Faint text the design gives</p>',
      ]);

      // The first line counts findings, the second names a rule with its own count, and the third
      // gives the selector and the measured contrast.
      const summary = summariseFindings('broken at 800', failing);
      expect(summary.split('\n').slice(0, 3)).toEqual([
        'broken at 800: 3 accessibility finding(s)',
        expect.stringMatching(/^ {2}color-contrast \(serious, 1×\): /) as string,
        '    p:nth-child(2) — #aaaaaa on #ffffff: 2.32:1, needs 4.5:1',
      ]);
      expect(summary).toContain('      <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="');

      // In report mode the check logs its findings and returns null, so there is no rejection to
      // expect.
      if (!isReportMode) {
        await expect(screenshot(app.page, 'a11y-broken')).rejects.toThrow(
          /^The accessibility check failed:\na11y-broken at 390: 3 accessibility finding/,
        );
        // The photograph checks at 390 although the page was opened at 800, and the old width must
        // be back even after the failure.
        expect(app.page.viewportSize()?.width).toBe(800);
      }
    } finally {
      await app.close();
    }
  });
});

describe('landmarks and the icon', () => {
  it.each([390, 1280])('at %i wide the login and the tabs each sit in one main landmark', async (width) => {
    const app = await openApp(world, { width });
    const { page } = app;
    try {
      await page.getByText('Log in or sign up').waitFor();
      // count() answers at once without waiting, so it is polled until the page has settled on one
      // main landmark.
      await expect.poll(() => page.getByRole('main').count()).toBe(1);
      expect(await page.getByRole('main').getByText('Log in or sign up').count()).toBe(1);

      await signInToTabs(page, world, email);
      const tabs = page.getByRole('navigation', { name: 'Main tabs' });
      expect(await tabs.getByRole('tab').count()).toBe(5);
      await expect.poll(() => page.getByRole('main').count()).toBe(1);
      // Together with the five tabs found above, this shows that the tab bar sits beside the main
      // landmark and not inside it.
      expect(await page.getByRole('main').getByRole('tab').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('links the icon from the page and serves it there and at /favicon.ico', async () => {
    const app = await openApp(world);
    try {
      const linked = await app.page.evaluate(() =>
        document.querySelector('link[rel="icon"]')?.getAttribute('href'),
      );
      expect(linked).toMatch(/\.svg$/);
      // The href is read as written and may be relative, so it is resolved against the server's
      // address before the fetch.
      for (const address of [
        new URL(linked ?? '', world.baseUrl).toString(),
        `${world.baseUrl}/favicon.ico`,
      ]) {
        const reply = await fetch(address);
        // The address is part of the comparison so that a failure shows which of the two broke.
        // Both must answer as SVG, even the one ending in .ico.
        expect([address, reply.status, reply.headers.get('content-type')]).toEqual([
          address,
          200,
          'image/svg+xml',
        ]);
      }
    } finally {
      await app.close();
    }
  });
});
