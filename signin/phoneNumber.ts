// Indian mobile numbers as the registration form, the WhatsApp card and the phone status read them.

/** Ten digits, the first 6 to 9: an Indian mobile number without its country code. */
export const mobilePattern = /^[6-9][0-9]{9}$/;

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Twelve digits starting "91" lose the country code; any other number keeps its last ten digits. */
export function lastTenDigits(text: string): string {
  const digits = digitsOnly(text);
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  return digits.slice(-10);
}

/** Both numbers have at least 7 digits and one ends with the other (so "+91 98765 43210" is "9876543210"). */
export function isSamePhone(first: string | null | undefined, second: string | null | undefined): boolean {
  const a = digitsOnly(first ?? '');
  const b = digitsOnly(second ?? '');
  if (a.length < 7 || b.length < 7) return false;
  return a === b || a.endsWith(b) || b.endsWith(a);
}

/**
 * What a mobile-number box keeps of a typed or pasted text: digits only, at most ten. A pasted number with its
 * country code ("+91 98765 43210") or a trunk zero ("098765 43210") first loses that prefix; cutting it to ten
 * digits alone would keep "9198765432", a wrong number that still looks valid.
 */
export function mobileEntryDigits(text: string): string {
  const digits = digitsOnly(text);
  const hasPrefix =
    (digits.length === 12 && digits.startsWith('91')) || (digits.length === 11 && digits.startsWith('0'));
  return (hasPrefix ? lastTenDigits(digits) : digits).slice(0, 10);
}

/**
 * The national number of a stored `phone_number`. A leading "+91" always goes; a bare leading "91" goes only
 * when ten digits remain, since "9123456789" is itself a valid mobile number.
 */
export function nationalNumberOf(stored: string): string {
  const text = stored.trim();
  if (text.startsWith('+91')) return text.slice(3).trim();
  if (/^91[0-9]{10}$/.test(text)) return text.slice(2);
  return text;
}
