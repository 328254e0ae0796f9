/*
 * Two browser tests compare the splash that is there before the page's script runs with the copy
 * React puts in its place. The first blocks the script to photograph the early splash, then loads
 * the app normally and compares the two pictures pixel by pixel, at a phone and a desktop width.
 * The second leaves motion on and records the animation times of both copies just as the early one
 * is removed. Each test runs in its own world, started before it and closed after it.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, screenshot, startWorld, type World } from './harness';

let world: World;

beforeEach(async () => {
  world = await startWorld();
});

afterEach(async () => {
  await world.close();
});

const pageScript = /\/assets\/index-[^/]+\.js$/;

/** The share of pixels that differ between two pictures of the same size, compared in the page itself. */
async function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // The callback runs in the browser and cannot see Node's variables, so the buffers travel as
  // base64 data URLs that an image element can load.
  return page.evaluate(
    async ([a, b]) => {
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve(image);
          image.onerror = reject;
          image.src = src;
        });
      const [one, two] = await Promise.all([load(a), load(b)]);
      const pixels = (image: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [pixels(one), pixels(two)];
      let differing = 0;
      // Canvas data holds four bytes a pixel (red, green, blue, alpha), so the loop steps by four
      // and compares the three colours.
      for (let i = 0; i < p.length; i += 4) {
        const gap = Math.max(
          Math.abs(p[i] - q[i]),
          Math.abs(p[i + 1] - q[i + 1]),
          Math.abs(p[i + 2] - q[i + 2]),
        );
        // A pixel counts only when its widest channel gap exceeds 16: blue 30 against 46 is
        // ignored, 30 against 47 counts.
        if (gap > 16) differing += 1;
      }
      return differing / (p.length / 4);
    },
    [first, second].map((picture) => `data:image/png;base64,${picture.toString('base64')}`),
  );
}

describe('the splash drawn by the page before its script', () => {
  it('shows its texts with the script held back, and React draws the same picture', async () => {
    for (const width of [390, 1280]) {
      // Asked for less motion, nothing moves, so the two pictures can be compared pixel for pixel.
      const held = await openApp(world, {
        width,
        reducedMotion: true,
        // With the entry script aborted React never starts, so whatever shows must come from the
        // page itself.
        prepare: (context) => context.route(pageScript, (route) => route.abort()),
      });
      await held.page.getByRole('heading', { name: "India's best pay-as-you-use" }).waitFor();
      await expect(held.page.getByRole('status').textContent()).resolves.toBe('Getting things ready…');
      const before = await held.page.screenshot();
      await held.close();

      const app = await openApp(world, { width, reducedMotion: true });
      await app.page.getByTestId('splash-screen').waitFor();
      // The picture must wait until the early splash has left the document, or it could show that
      // one instead of React's.
      await app.page.waitForFunction(() => document.getElementById('splash-pre') === null);
      const after = await app.page.screenshot();
      expect(await differingShare(app.page, before, after)).toBe(0);
      if (width === 390) await screenshot(app.page, 'splash-pre-drawn', { settle: false });
      await app.close();
    }
  });

  it("hands its motion over to React's copy at the same point of every animation", async () => {
    const app = await openApp(world, {
      width: 390,
      prepare: (context) =>
        context.addInitScript(() => {
          const remove = Element.prototype.remove;
          // Wrapping remove catches the exact moment of the swap, while both copies are still in
          // the document. It has to be a plain function, since an arrow would not receive the
          // element as this.
          Element.prototype.remove = function (this: Element) {
            if (this.id === 'splash-pre') {
              const times = (element: Element | null) =>
                (element?.getAnimations({ subtree: true }) ?? []).map((animation) =>
                  Math.round(Number(animation.currentTime)),
                );
              (window as unknown as { handOver: unknown }).handOver = {
                drawn: times(this),
                react: times(document.getElementById('root')),
              };
            }
            remove.call(this);
          };
        }),
    });
    const handOver = await app.page
      .waitForFunction(() => (window as unknown as { handOver?: unknown }).handOver)
      .then((handle) => handle.jsonValue() as Promise<{ drawn: number[]; react: number[] }>);
    // Two empty lists would also be equal, so this first proves that animations were really
    // recorded.
    expect(handOver.drawn.length).toBeGreaterThan(10);
    expect(handOver.react).toEqual(handOver.drawn);
    await app.close();
  });
});
