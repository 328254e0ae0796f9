// One measured input, as the list benchmarks take it: the watch armed in the page, the input, the time to the
// new rows drawn, and the main-thread work from just before the input until the page is quiet.

import type { Page } from 'playwright-core';
import { rowsReading, watchRows, watchTyping, type Reading } from './inPage';
import { stats, type mainThreadMeter } from './tools.mjs';

export type Measured = Reading & { work: number };
export type Meter = Awaited<ReturnType<typeof mainThreadMeter>>;

/** Gives up on a reading after this long; a list that never shows new rows leaves a gap, not a hang. */
export const readingTimeoutMs = 30000;

export async function measureInput(
  page: Page,
  meter: Meter,
  watch: { startEvent: 'pointerup' | 'keydown'; selector: string; idAttribute: string },
  input: () => Promise<void>,
): Promise<Measured | undefined> {
  const { result, work } = await meter.around(async () => {
    await page.evaluate(watchRows, { ...watch, timeoutMs: readingTimeoutMs });
    await input();
    return page.evaluate(rowsReading);
  });
  return result ? { ...result, work } : undefined;
}

/** One key pressed into the focused text field, timed to the frame drawn after its text changed. */
export async function measureKey(page: Page, meter: Meter, key: string): Promise<Measured | undefined> {
  const { result, work } = await meter.around(async () => {
    await page.evaluate(watchTyping, { timeoutMs: readingTimeoutMs });
    await page.keyboard.press(key);
    return page.evaluate(rowsReading);
  });
  return result ? { ...result, work } : undefined;
}

/** Median and p90 of the times to the rows drawn. */
export function timeStats(list: Measured[]) {
  return stats(list.map((reading) => reading.painted));
}

/** Median and p90 of the main-thread work. */
export function workStats(list: Measured[]) {
  return stats(list.map((reading) => reading.work));
}
