// Two small helpers for values a server sends from a fixed set (a ticket's category, a lesson's kind): keep a
// value only when the app knows it, and turn a snake_case key into the words a person reads.

/** The value when `allowed` holds it, else `fallback`; a server's new or misspelt value never reaches a screen. */
export function pickAllowed<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

/** "in_progress" reads "In Progress": underscores become blanks and every word starts upper-case. */
export function humanizeKey(key: string | null | undefined): string {
  if (typeof key !== 'string') return '';
  return key
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_match, gap: string, letter: string) => gap + letter.toUpperCase());
}
