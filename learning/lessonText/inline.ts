// The inline marks inside a line of lesson text: bold, italic, code and links.

export type InlineToken =
  | { type: 'plain'; text: string }
  /** `children` are the inner text read again by the same rules. */
  | { type: 'bold'; text: string; children: InlineToken[] }
  | { type: 'italic'; text: string }
  | { type: 'code'; text: string }
  /** `text` is the bracketed text, `url` the address as written. */
  | { type: 'link'; text: string; url: string };

export type InlineTokenType = InlineToken['type'];

/**
 * The marks, tried in this order at each place. `tokenizeInline` reads the same tokens without a regular
 * expression, so that no run of unclosed marks makes it slower than linear.
 */
export const inlineTokenPattern =
  /\*\*[^*]+\*\*|__[^_]+__|\*[^*\s][^*]*\*|_[^_\s][^_]*_|`[^`]+`|\[[^\]]+\]\([^)\s]+\)/g;

/** Where an address ends: at a blank or a ")". Shared by all readers; each search sets `lastIndex` first. */
const addressEnd = /[\s)]/g;

/**
 * The next place at or after a position where a character (or, with none given, an address end) stands,
 * remembered between calls: the reader asks from ever later places, so every stretch of the text is searched
 * at most once and a run of unclosed marks costs no more than the run itself.
 */
class NextIndex {
  private askedFrom = 0;
  private found = -2;

  constructor(
    private readonly text: string,
    private readonly char: string | null,
  ) {}

  from(from: number): number {
    if (from >= this.askedFrom && (this.found === -1 || from <= this.found)) return this.found;
    this.askedFrom = from;
    if (this.char !== null) this.found = this.text.indexOf(this.char, from);
    else {
      addressEnd.lastIndex = from;
      this.found = addressEnd.exec(this.text)?.index ?? -1;
    }
    return this.found;
  }
}

const isBlankChar = (char: string): boolean => /\s/.test(char);

type Mark = { token: InlineToken; end: number };

/** Reads the marks of a text; `inlineTokenPattern` describes the same tokens in the same order of trial. */
class InlineReader {
  // Made on first use: most texts, and every bold token's inner text, need few of them or none.
  private finders: Partial<Record<'*' | '_' | '`' | ']' | ')', NextIndex>> = {};

  constructor(private readonly text: string) {}

  /** The next "*", "_", backtick or "]" at or after `from`, or, for ")", the next blank or ")"; -1 when none. */
  private next(char: '*' | '_' | '`' | ']' | ')', from: number): number {
    const finder = (this.finders[char] ??= new NextIndex(this.text, char === ')' ? null : char));
    return finder.from(from);
  }

  /** The token that starts at `at`, if any, and the place just after it. */
  markAt(at: number): Mark | null {
    const { text } = this;
    const char = text[at];
    if (char === '*' || char === '_') {
      if (text[at + 1] === char) {
        const close = this.next(char, at + 2);
        if (close > at + 2 && text[close + 1] === char) {
          const inner = text.slice(at + 2, close);
          return { token: { type: 'bold', text: inner, children: tokenizeInline(inner) }, end: close + 2 };
        }
      }
      const first = text[at + 1];
      if (first !== undefined && first !== char && !isBlankChar(first)) {
        const close = this.next(char, at + 1);
        if (close > at + 1)
          return { token: { type: 'italic', text: text.slice(at + 1, close) }, end: close + 1 };
      }
      return null;
    }
    if (char === '`') {
      const close = this.next('`', at + 1);
      return close > at + 1
        ? { token: { type: 'code', text: text.slice(at + 1, close) }, end: close + 1 }
        : null;
    }
    if (char === '[') {
      const close = this.next(']', at + 1);
      if (close <= at + 1 || text[close + 1] !== '(') return null;
      const addressEnd = this.next(')', close + 2);
      if (addressEnd <= close + 2 || text[addressEnd] !== ')') return null;
      const token: InlineToken = {
        type: 'link',
        text: text.slice(at + 1, close),
        url: text.slice(close + 2, addressEnd),
      };
      return { token, end: addressEnd + 1 };
    }
    return null;
  }
}

/** A plain run that begins and ends with the same "*" or "_", with something between, reads as italics. */
function plainRun(run: string): InlineToken {
  const edge = run[0];
  if (run.length >= 3 && (edge === '*' || edge === '_') && run[run.length - 1] === edge)
    return { type: 'italic', text: run.slice(1, -1) };
  return { type: 'plain', text: run };
}

/** Whether a mark can start at this character: "*", "_", a backtick or "[". */
function mayStartMark(code: number): boolean {
  return code === 0x2a || code === 0x5f || code === 0x60 || code === 0x5b;
}

/** Splits a text into plain runs and marked tokens; the tokens' texts are the inner texts, marks removed. */
export function tokenizeInline(text: string): InlineToken[] {
  const reader = new InlineReader(text);
  const tokens: InlineToken[] = [];
  let plainFrom = 0;
  let at = 0;
  while (at < text.length) {
    const mark = mayStartMark(text.charCodeAt(at)) ? reader.markAt(at) : null;
    if (!mark) {
      at += 1;
      continue;
    }
    if (at > plainFrom) tokens.push(plainRun(text.slice(plainFrom, at)));
    tokens.push(mark.token);
    plainFrom = at = mark.end;
  }
  if (plainFrom < text.length) tokens.push(plainRun(text.slice(plainFrom)));
  return tokens;
}

/** Whether pressing a link opens it: only "http://" and "https://" addresses, in any case. */
export function isOpenableLinkAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
