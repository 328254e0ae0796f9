// What a person would see as broken on a screen, measured in the page: text cut short, a strip that hides
// what follows it, a label that breaks onto a second line, a mark that is not centred, a screen still fading in.

import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/**
 * The texts in the elements `roots` finds that do not fit their own box: cut with "…", clamped to fewer lines,
 * or running out of a box that hides the rest. Each is given as its text, so a failure names what a person
 * cannot read.
 */
export function cutTexts(roots: Locator): Promise<string[]> {
  return roots.evaluateAll((nodes) => {
    const cut: string[] = [];
    for (const element of nodes.flatMap((node) => [node, ...Array.from(node.querySelectorAll('*'))])) {
      const ownText = Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      if (!ownText || !(element instanceof HTMLElement)) continue;
      // A fraction of a pixel is rounding, not a cut.
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        cut.push(element.textContent ?? '');
    }
    return cut;
  });
}

/** Whether `box` holds more than it shows across, so that part of its content is out of sight. */
export function hidesSideways(box: Locator): Promise<boolean> {
  return box.evaluate((node) => node.scrollWidth > node.clientWidth + 1);
}

/** How many lines the text of `text` is laid out on. */
export function lineCount(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.bottom))).size;
  });
}

/**
 * How far what is drawn on the white `box` stands from its left and right edges, as a person sees it: the first
 * and last columns that hold a dark pixel.
 */
export async function inkSpan(box: Locator): Promise<{ left: number; right: number }> {
  const picture = (await box.screenshot()).toString('base64');
  const page = box.page();
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas in this page.');
    context.drawImage(image, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, image.width, image.height);
    let left = width;
    let right = -1;
    // The middle band of rows only: the card's rounded corners show what lies behind it at its very edges.
    for (let y = Math.floor(height * 0.35); y < Math.ceil(height * 0.65); y += 1) {
      for (let x = 0; x < width; x += 1) {
        const at = (y * width + x) * 4;
        // Ink, not the card's white or a light sheen passing over it.
        if (Math.min(pixels[at], pixels[at + 1], pixels[at + 2]) < 160) {
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
      }
    }
    return { left, right: width - 1 - right };
  }, picture);
}

/** Expects what is drawn on the white `card` to stand centred across it, to within a pixel or two. */
export async function expectCentredOn(card: Locator): Promise<void> {
  const { left, right } = await inkSpan(card);
  expect(right, 'the card holds no ink').toBeGreaterThanOrEqual(0);
  expect(
    Math.abs(left - right),
    `ink ${left} px from the left edge and ${right} px from the right`,
  ).toBeLessThanOrEqual(2);
}

/** Waits until `element` and everything round it are fully opaque and no longer moved by an entry animation. */
export async function waitForSettledEntry(page: Page, element: Locator): Promise<void> {
  await element.waitFor();
  await expect
    .poll(
      () =>
        element.evaluate((node) => {
          for (let at: Element | null = node; at; at = at.parentElement) {
            const style = getComputedStyle(at);
            if (Number(style.opacity) < 1) return `opacity ${style.opacity}`;
            if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)')
              return `moved by ${style.transform}`;
          }
          return 'settled';
        }),
      { timeout: 10000 },
    )
    .toBe('settled');
  // The last animated frame is committed; let it be painted before a picture is taken.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
