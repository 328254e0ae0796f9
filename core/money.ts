// Money arithmetic in whole paise. Rupee amounts arrive as floating-point numbers (590.5, 0.1 + 0.2), so every
// rule that multiplies or divides money converts to integer paise first and back to rupees last; that keeps
// "18 % of 3" at 0.54 and "80 on a base of 100" at 20 % off.

/** Rupees to whole paise. The guard digit step absorbs binary drift such as 1.005 × 100 = 100.49999…. */
export function toPaise(rupees: number): number {
  return Math.round(Number((rupees * 100).toPrecision(15)));
}

export function fromPaise(paise: number): number {
  return paise / 100;
}

/** `percent` % of an integer paise amount, to the nearest paisa (halves away from zero). */
export function percentOfPaise(paise: number, percent: number): number {
  const hundredths = paise * percent;
  const whole = Math.floor((Math.abs(hundredths) + 50) / 100);
  return hundredths < 0 ? -whole : whole;
}

/**
 * "₹" and the amount in Indian English grouping ("₹5,00,000", "₹1,179.82"), with between `minDigits` and
 * `maxDigits` decimals.
 */
export function formatInr(rupees: number, minDigits = 0, maxDigits = 2): string {
  const digits = new Intl.NumberFormat('en-IN', {
    minimumFractionDigits: minDigits,
    maximumFractionDigits: maxDigits,
  }).format(Math.abs(rupees));
  return `${rupees < 0 ? '-' : ''}₹${digits}`;
}
