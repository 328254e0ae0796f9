// The e-mail check of the Login screen. It runs on whatever is typed or pasted into the field, so it must take
// time in proportion to the text: a pattern with two adjacent runs that can both hold a point backtracks on a
// long run of points, and a pasted text of that kind froze the screen.

const blank = /\s/;

/**
 * `loginEmailPattern`: the whole text is a run of characters that are neither blanks nor at signs, one at sign,
 * another such run, a point, and a last such run, every run non-empty.
 */
export const loginEmailPattern = {
  test(text: string): boolean {
    const at = text.indexOf('@');
    if (at < 1 || text.indexOf('@', at + 1) !== -1 || blank.test(text)) return false;
    const domain = text.slice(at + 1);
    // The first point after the domain's first character decides: any later one leaves even less after it.
    const point = domain.indexOf('.', 1);
    return point !== -1 && point < domain.length - 1;
  },
};

export function emailFieldError(email: string): string {
  const trimmed = email.trim();
  if (!trimmed) return 'Enter your work email';
  if (!loginEmailPattern.test(trimmed)) return 'Enter a valid email address';
  return '';
}
