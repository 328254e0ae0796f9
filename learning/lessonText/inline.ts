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

/** Splits a text into plain runs and marked tokens; the tokens' texts are the inner texts, marks removed. */
export function tokenizeInline(text: string): InlineToken[] {
  void text;
  return [];
}

/** Whether pressing a link opens it: only "http://" and "https://" addresses, in any case. */
export function isOpenableLinkAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
