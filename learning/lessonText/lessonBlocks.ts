// The lesson text format: a small line-based markup read into blocks. Every text gives a block list; a line that
// fits no rule becomes part of a paragraph, and a fenced block that fits no visual becomes a code block.

import { parseFlowBlock, parseMindBlock, parsePieBlock } from './visualBlocks';

export type FlowStep = {
  /** Lower-cased icon name; may be empty. */
  icon: string;
  /** Never empty. */
  name: string;
  caption: string;
  /** 0 to 4 texts. */
  chips: string[];
};

export type FlowDiagram = {
  /** Empty when the block has none. */
  title: string;
  /** 2 to 6 steps. */
  steps: FlowStep[];
};

export type PieSlice = {
  /** Never empty. */
  label: string;
  /** Above 0. */
  value: number;
  /** The text shown for the value. */
  display: string;
  /** The highlighted slice (its label was written with a leading "*"). */
  key: boolean;
};

export type PieChart = {
  title: string;
  /** 2 to 7 slices. */
  slices: PieSlice[];
  /** Empty when the block has none. */
  note: string;
};

export type MindLink = {
  /** "#" and six hex digits. */
  color: string;
  /** Never empty. */
  cue: string;
  /** Never empty. */
  brand: string;
};

export type MindMap = {
  title: string;
  /** 2 to 6 links. */
  links: MindLink[];
  note: string;
};

export type LessonHeadingBlock = { type: 'heading'; level: number; text: string };

export type LessonBlock =
  | LessonHeadingBlock
  | { type: 'para'; text: string }
  | { type: 'quote'; text: string }
  | { type: 'ul'; items: string[]; start: 1 }
  | { type: 'ol'; items: string[]; start: number }
  | { type: 'table'; header: string[]; rows: string[][] }
  | { type: 'hr' }
  | { type: 'flow'; flow: FlowDiagram; source: string }
  | { type: 'pie'; pie: PieChart; source: string }
  | { type: 'mind'; mind: MindMap; source: string }
  | { type: 'scene'; id: string }
  | { type: 'code'; text: string };

export type LessonBlockType = LessonBlock['type'];

export type LessonBoxKind = 'objectives' | 'example' | 'apply' | 'review' | 'terms' | 'takeaways';

export type LessonSection = {
  /** The labelled box the section is drawn as, or null for a plain section. */
  box: LessonBoxKind | null;
  /** The heading that opened the section; null only for the text before the first heading. */
  heading: LessonHeadingBlock | null;
  /** The blocks after the heading, up to the next heading. */
  blocks: LessonBlock[];
};

// Line patterns. A "blank" is any white-space character (`\s`); `[^]` is any character at all.

/** Optional blanks, then three backticks; any text may follow. */
export const codeFencePattern = /^\s*```/;
/** 1 to 6 "#" in the first column, at least one blank, then the text. */
export const headingPattern = /^(#{1,6})\s([^]*)$/;
/** Three or more of the same "-", "*" or "_", blanks allowed around and between them. */
export const horizontalRulePattern = /^\s*([-*_])(?:\s*\1){2,}\s*$/;
/** A line that starts and ends with a pipe, blanks aside. */
export const tableRowPattern = /^\s*\|[^]*\|\s*$/;
/** Cells of optional blanks, an optional ":", two or more "-", an optional ":", separated by pipes. */
export const tableSeparatorPattern = /^\s*\|?\s*:?-{2,}:?(?:\s*\|\s*:?-{2,}:?)*\s*\|?\s*$/;
/** ">" in the first column, one optional blank, then the text. */
export const quoteLinePattern = /^>\s?([^]*)$/;
/** Optional blanks, "-", "*" or "+", at least one blank, then the text. */
export const bulletItemPattern = /^\s*[-*+]\s+([^]*)$/;
/** Optional blanks, digits, "." or ")", at least one blank, then the text. */
export const numberedItemPattern = /^\s*(\d+)[.)]\s+([^]*)$/;
/** A scene id: 1 to 40 of a-z, 0-9 and "-". */
export const sceneIdPattern = /^[a-z0-9-]{1,40}$/;
/** "#" and exactly six hex digits, either case. */
export const hexColorPattern = /^#[0-9a-fA-F]{6}$/;

/** Trims the line, drops one leading and one trailing pipe, and splits the rest into trimmed cells. */
export function splitTableRow(line: string): string[] {
  let row = line.trim();
  if (row.startsWith('|')) row = row.slice(1);
  if (row.endsWith('|')) row = row.slice(0, -1);
  return row.split('|').map((cell) => cell.trim());
}

function isBlank(line: string): boolean {
  return line.trim() === '';
}

/** A line with at least one blank before its first other character. */
function isIndented(line: string): boolean {
  return /^\s/.test(line) && !isBlank(line);
}

/** Cuts a trailing run of "#" and the blanks around it, whether or not a blank stands before the run. */
function headingText(rest: string): string {
  let text = rest.trimEnd();
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0x23) end -= 1;
  text = text.slice(0, end);
  return text.trim();
}

function fencedBlock(info: string, body: string): LessonBlock {
  if (info === 'flow') {
    const flow = parseFlowBlock(body);
    if (flow) return { type: 'flow', flow, source: body };
  } else if (info === 'pie') {
    const pie = parsePieBlock(body);
    if (pie) return { type: 'pie', pie, source: body };
  } else if (info === 'mind') {
    const mind = parseMindBlock(body);
    if (mind) return { type: 'mind', mind, source: body };
  } else if (info === 'scene') {
    const id = body.trim();
    if (sceneIdPattern.test(id)) return { type: 'scene', id };
  }
  return { type: 'code', text: body };
}

/**
 * The lines of a text, by number. Only where each line starts is kept (in a typed array), and a line's text is
 * cut when asked for: a long lesson then keeps no array of line strings alive while its blocks are built.
 */
class LessonLines {
  readonly length: number;
  private readonly text: string;
  private readonly starts: Uint32Array;

  constructor(text: string) {
    this.text = text;
    let count = 1;
    for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) count += 1;
    this.length = count;
    // One more start than lines, just past the end, so that every line ends one before the next start.
    this.starts = new Uint32Array(count + 1);
    let line = 1;
    for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1))
      this.starts[line++] = at + 1;
    this.starts[count] = text.length + 1;
  }

  at(index: number): string {
    return this.text.slice(this.starts[index], this.starts[index + 1] - 1);
  }

  /** Lines `from` up to, not including, `to`, joined by LF as they stand in the text. */
  joined(from: number, to: number): string {
    return from >= to ? '' : this.text.slice(this.starts[from], this.starts[to] - 1);
  }
}

/** Reads the lines from `at` as a list of one kind; answers the block and the first line after it. */
function readList(lines: LessonLines, at: number, numbered: boolean): [LessonBlock, number] {
  const own = numbered ? numberedItemPattern : bulletItemPattern;
  const items: string[] = [];
  let start = 1;
  let index = at;
  for (; index < lines.length; index += 1) {
    const line = lines.at(index);
    if (isBlank(line)) break;
    const item = own.exec(line);
    if (item) {
      if (numbered && items.length === 0) start = Number(item[1]);
      items.push((numbered ? item[2] : item[1]).trim());
    } else if (items.length > 0 && isIndented(line)) {
      items[items.length - 1] = `${items[items.length - 1]} ${line.trim()}`;
    } else {
      break;
    }
  }
  return [numbered ? { type: 'ol', items, start } : { type: 'ul', items, start: 1 }, index];
}

/** A table row whose next line (null after the last line) is a separator. */
function startsTable(line: string, next: string | null): boolean {
  return next !== null && tableRowPattern.test(line) && tableSeparatorPattern.test(next);
}

/** Whether a line ends a paragraph that is already open; `next` is the line after it. */
function interruptsParagraph(line: string, next: string | null): boolean {
  return (
    isBlank(line) ||
    headingPattern.test(line) ||
    line.startsWith('>') ||
    bulletItemPattern.test(line) ||
    numberedItemPattern.test(line) ||
    horizontalRulePattern.test(line) ||
    codeFencePattern.test(line) ||
    startsTable(line, next)
  );
}

/** Reads a lesson body into its blocks, in the order of the text. Never throws. */
export function parseLessonBlocks(text: string): LessonBlock[] {
  const lines = new LessonLines(text.replace(/\r\n?/g, '\n'));
  const blocks: LessonBlock[] = [];
  let index = 0;
  while (index < lines.length) {
    const line = lines.at(index);
    if (isBlank(line)) {
      index += 1;
      continue;
    }
    if (codeFencePattern.test(line)) {
      const info = line.trim().slice(3).trim().toLowerCase();
      let end = index + 1;
      while (end < lines.length && !codeFencePattern.test(lines.at(end))) end += 1;
      blocks.push(fencedBlock(info, lines.joined(index + 1, end)));
      index = end + 1;
      continue;
    }
    const heading = headingPattern.exec(line);
    if (heading) {
      blocks.push({ type: 'heading', level: heading[1].length, text: headingText(heading[2]) });
      index += 1;
      continue;
    }
    if (horizontalRulePattern.test(line)) {
      blocks.push({ type: 'hr' });
      index += 1;
      continue;
    }
    if (startsTable(line, index + 1 < lines.length ? lines.at(index + 1) : null)) {
      const header = splitTableRow(line);
      const rows: string[][] = [];
      index += 2;
      while (index < lines.length && tableRowPattern.test(lines.at(index))) {
        rows.push(splitTableRow(lines.at(index)));
        index += 1;
      }
      blocks.push({ type: 'table', header, rows });
      continue;
    }
    if (line.startsWith('>')) {
      const first = index;
      while (index < lines.length && lines.at(index).startsWith('>')) index += 1;
      // Each line's ">" and one optional blank become the one blank that joins it to the line before, in one
      // pass over the quote's stretch of text (as `quoteLinePattern` reads each line).
      const text = `\n${lines.joined(first, index)}`.replace(/\n>[^\S\n]?/g, ' ');
      blocks.push({ type: 'quote', text: text.trim() });
      continue;
    }
    const bullet = bulletItemPattern.test(line);
    if (bullet || numberedItemPattern.test(line)) {
      const [list, next] = readList(lines, index, !bullet);
      blocks.push(list);
      index = next;
      continue;
    }
    // Each line is cut from the text once: the line after the current one is kept for the table test.
    const parts = [line.trim()];
    index += 1;
    let current = index < lines.length ? lines.at(index) : null;
    while (current !== null) {
      const next = index + 1 < lines.length ? lines.at(index + 1) : null;
      if (interruptsParagraph(current, next)) break;
      parts.push(current.trim());
      index += 1;
      current = next;
    }
    blocks.push({ type: 'para', text: parts.join(' ') });
  }
  return blocks;
}
