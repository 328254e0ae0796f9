// Readers for JSON the server sends. Replies are parsed once, where they arrive, into typed records; these
// small readers are what those parsers are made of, so every reply treats blanks, numeric text and stray types
// the same way.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one, so a parser can read fields without guarding each. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The records of a list; anything else in it (and a value that is no list) is left out. */
export function objectsOnly<T extends object = JsonRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => isRecord(item));
}

/** Text as it came, or "" for anything that is not text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Text with something in it besides blanks, as it came; undefined otherwise. */
export function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Text with something in it, as it came, or null: for fields the server may leave empty. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A number, or numeric text such as "1500.00"; anything else is not a number. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A number as the server sent it (numeric text does not count), else `fallback`. */
export function numberOr<F = number>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** An id as text: a non-blank text (trimmed) or a finite number; "" otherwise. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first of `keys` that holds non-blank text (trimmed) or a finite number, as text; "" when none does. */
export function firstText(record: unknown, keys: readonly string[]): string {
  if (!isRecord(record)) return '';
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '';
}

/** A list joined by ", ", text as it is, "" for anything else. */
export function joinList(value: unknown): string {
  if (Array.isArray(value)) return value.map((item) => String(item)).join(', ');
  if (typeof value === 'string') return value;
  return '';
}

/** The entries of a list as text (empty entries left out), or a single non-blank text as a list of one. */
export function toTextList(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value
      .filter((item) => item !== null && item !== undefined && String(item) !== '')
      .map((item) => String(item));
  }
  if (typeof value === 'string' && value.trim() !== '') return [value.trim()];
  return [];
}

/** A number, or numeric text, as a number; null for anything else: for numeric fields the server may leave out. */
export function numberOrNull(value: unknown): number | null {
  return finiteNumber(value) ?? null;
}

/** An id as text (see `idText`), or null when there is none. */
export function idOrNull(value: unknown): string | null {
  return idText(value) || null;
}

/** A nested record read by `parse`, or null when the field holds no record. */
export function recordOrNull<T>(value: unknown, parse: (raw: JsonRecord) => T): T | null {
  return isRecord(value) ? parse(value) : null;
}
