// Money, in one place. Rupee amounts arrive as floating-point numbers (590.5, 0.1 + 0.2), so every rule that
// multiplies, divides or rounds money converts to integer paise first and back to rupees last; that keeps
// "18 % of 3" at 0.54 and "80 on a base of 100" at 20 % off.
//
// Each screen family shows money its own way (the wallet with up to two decimals, invoices with exactly two,
// the learning prices in whole rupees, the app bar rounded down, price tags without grouping). Each of those is
// a named function below; screens call them and never format money by hand.

/** Rupees to whole paise, halves up. The guard digit step absorbs binary drift such as 1.005 × 100 = 100.49999…. */
export function toPaise(rupees: number): number {
  return Math.round(Number((rupees * 100).toPrecision(15)));
}

export function fromPaise(paise: number): number {
  return paise / 100;
}

/** An amount rounded to the paisa (two decimals), halves up. */
export function roundToPaise(rupees: number): number {
  return fromPaise(toPaise(rupees));
}

/** `percent` % of an integer paise amount, to the nearest paisa (halves away from zero). */
export function percentOfPaise(paise: number, percent: number): number {
  const hundredths = paise * percent;
  const whole = Math.floor((Math.abs(hundredths) + 50) / 100);
  return hundredths < 0 ? -whole : whole;
}

/** The GST rate on every payment: recharges, unlock top-ups, the interns pass and courses. */
export const gstPercent = 18;

/** The GST on a base amount in rupees, to the paisa. */
export function gstOn(rupees: number): number {
  return fromPaise(percentOfPaise(toPaise(rupees), gstPercent));
}

/** A base amount plus its GST, in rupees. */
export function withGst(rupees: number): number {
  const basePaise = toPaise(rupees);
  return fromPaise(basePaise + percentOfPaise(basePaise, gstPercent));
}

/** The base inside a GST-inclusive price (price ÷ 1.18), to the paisa. */
export function withoutGst(rupees: number): number {
  return fromPaise(Math.round((toPaise(rupees) * 100) / (100 + gstPercent)));
}

const groupings = new Map<string, Intl.NumberFormat>();

function grouped(minDigits: number, maxDigits: number): Intl.NumberFormat {
  const key = `${minDigits}-${maxDigits}`;
  let format = groupings.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-IN', {
      minimumFractionDigits: minDigits,
      maximumFractionDigits: maxDigits,
    });
    groupings.set(key, format);
  }
  return format;
}

function rupeeText(rupees: number, minDigits: number, maxDigits: number): string {
  const digits = grouped(minDigits, maxDigits).format(Math.abs(rupees));
  return `${rupees < 0 ? '-' : ''}₹${digits}`;
}

/** Indian English grouping of a count or an amount without the rupee sign ("1,00,000"). */
export function formatIndianNumber(value: number): string {
  return grouped(0, 0).format(value);
}

/** The wallet's money: "₹" with Indian grouping and 0 to 2 decimals ("₹5,00,000", "₹1,179.82"). */
export function formatWalletRupees(rupees: number): string {
  return rupeeText(roundToPaise(rupees), 0, 2);
}

/** Unlock sheets, selection bar, candidate cards: no decimals for a whole amount, else exactly two. */
export function formatRupees(rupees: number): string {
  const amount = roundToPaise(rupees);
  return Number.isInteger(amount) ? rupeeText(amount, 0, 0) : rupeeText(amount, 2, 2);
}

/** The interns pass's prices: the same rule as `formatRupees` (whole amounts bare, else two decimals). */
export function formatPassPrice(rupees: number): string {
  return formatRupees(rupees);
}

/** Tax invoices: exactly two decimals ("₹1,179.82", "₹500.00"). */
export function formatRupeesExact(rupees: number): string {
  return rupeeText(roundToPaise(rupees), 2, 2);
}

/** Learning prices: rounded to the nearest whole rupee ("₹4,999"). */
export function formatWholeRupees(rupees: number): string {
  return rupeeText(Math.round(roundToPaise(rupees)), 0, 0);
}

/** A balance that must never read higher than it is (the app bar, the low-wallet alert): whole rupees, down. */
export function formatRupeesRoundedDown(rupees: number): string {
  return rupeeText(Math.floor(roundToPaise(rupees)), 0, 0);
}

/** Price tags: "₹" and the plain number, without grouping ("₹1299", "₹49.5"). */
export function formatPlainRupees(rupees: number): string {
  return `₹${roundToPaise(rupees)}`;
}
