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

/**
 * The next place at or after a position where a character of a set stands, remembered between calls: the
 * reader asks from ever later places, so every stretch of the text is searched at most once.
 */
function nextFinder(text: string, pattern: RegExp): (from: number) => number {
  const search = new RegExp(pattern.source, 'g');
  let askedFrom = 0;
  let found = -2;
  return (from) => {
    if (found === -1 && from >= askedFrom) return -1;
    if (from >= askedFrom && from <= found) return found;
    search.lastIndex = from;
    found = search.exec(text)?.index ?? -1;
    askedFrom = from;
    return found;
  };
}

const isBlankChar = (char: string): boolean => /\s/.test(char);

type Mark = { token: InlineToken; end: number };

/** Reads the marks of a text; `inlineTokenPattern` describes the same tokens in the same order of trial. */
class InlineReader {
  private readonly nextStar: (from: number) => number;
  private readonly nextUnderscore: (from: number) => number;
  private readonly nextBacktick: (from: number) => number;
  private readonly nextBracket: (from: number) => number;
  private readonly nextAddressEnd: (from: number) => number;

  constructor(private readonly text: string) {
    this.nextStar = nextFinder(text, /\*/);
    this.nextUnderscore = nextFinder(text, /_/);
    this.nextBacktick = nextFinder(text, /`/);
    this.nextBracket = nextFinder(text, /\]/);
    this.nextAddressEnd = nextFinder(text, /[\s)]/);
  }

  /** The token that starts at `at`, if any, and the place just after it. */
  markAt(at: number): Mark | null {
    const { text } = this;
    const char = text[at];
    if (char === '*' || char === '_') {
      const next = char === '*' ? this.nextStar : this.nextUnderscore;
      if (text[at + 1] === char) {
        const close = next(at + 2);
        if (close > at + 2 && text[close + 1] === char) {
          const inner = text.slice(at + 2, close);
          return { token: { type: 'bold', text: inner, children: tokenizeInline(inner) }, end: close + 2 };
        }
      }
      const first = text[at + 1];
      if (first !== undefined && first !== char && !isBlankChar(first)) {
        const close = next(at + 1);
        if (close > at + 1)
          return { token: { type: 'italic', text: text.slice(at + 1, close) }, end: close + 1 };
      }
      return null;
    }
    if (char === '`') {
      const close = this.nextBacktick(at + 1);
      return close > at + 1
        ? { token: { type: 'code', text: text.slice(at + 1, close) }, end: close + 1 }
        : null;
    }
    if (char === '[') {
      const close = this.nextBracket(at + 1);
      if (close <= at + 1 || text[close + 1] !== '(') return null;
      const addressEnd = this.nextAddressEnd(close + 2);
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

const markStarts = /[*_`[]/g;

/** Splits a text into plain runs and marked tokens; the tokens' texts are the inner texts, marks removed. */
export function tokenizeInline(text: string): InlineToken[] {
  const reader = new InlineReader(text);
  const tokens: InlineToken[] = [];
  const search = new RegExp(markStarts.source, 'g');
  let plainFrom = 0;
  for (let found = search.exec(text); found; found = search.exec(text)) {
    const mark = reader.markAt(found.index);
    if (!mark) continue;
    if (found.index > plainFrom) tokens.push(plainRun(text.slice(plainFrom, found.index)));
    tokens.push(mark.token);
    plainFrom = mark.end;
    search.lastIndex = mark.end;
  }
  if (plainFrom < text.length) tokens.push(plainRun(text.slice(plainFrom)));
  return tokens;
}

/** Whether pressing a link opens it: only "http://" and "https://" addresses, in any case. */
export function isOpenableLinkAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
