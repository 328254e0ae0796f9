import type { PieChart } from '../lessonText';
import { keySliceColor, pieColors } from './visualConstants';

export function pieLabel(pie: PieChart): string {
  return pie.title || pie.slices.map((slice) => slice.label).join(', ');
}

/** Each slice's share of the total, in percent. */
export function pieShares(pie: PieChart): number[] {
  const total = pie.slices.reduce((sum, slice) => sum + slice.value, 0);
  return pie.slices.map((slice) => (total > 0 ? (slice.value / total) * 100 : 0));
}

/** The key slice is green; the others take the palette in order, counting only non-key slices, wrapping after 7. */
export function pieSliceColors(pie: PieChart): string[] {
  let plain = 0;
  return pie.slices.map((slice) => {
    if (slice.key) return keySliceColor;
    const colour = pieColors[plain % pieColors.length];
    plain += 1;
    return colour;
  });
}

/** Dash offset that starts the first arc at twelve o'clock and lays the others clockwise after it. */
export function arcDashOffsets(shares: readonly number[]): number[] {
  let before = 0;
  return shares.map((share) => {
    const offset = (((125 - before) % 100) + 100) % 100;
    before += share;
    return offset;
  });
}

/** While revealing, the last slice shown; before and after, the first key slice (else the first). */
export function focusedSlice(pie: PieChart, shown: number, done: boolean): number {
  if (done || shown === 0)
    return Math.max(
      0,
      pie.slices.findIndex((slice) => slice.key),
    );
  return shown - 1;
}

export function pieAccessibleLabel(pie: PieChart, shares: readonly number[]): string {
  const parts = pie.slices.map((slice, index) => `${slice.label} ${Math.round(shares[index])}%`);
  return `${pieLabel(pie)}: ${parts.join(', ')}`;
}
