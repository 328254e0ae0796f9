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
export const quoteLinePattern = /^> ?([^]*)$/;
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
  void line;
  return [];
}

/** Reads a lesson body into its blocks, in the order of the text. Never throws. */
export function parseLessonBlocks(text: string): LessonBlock[] {
  void text;
  void parseFlowBlock;
  void parsePieBlock;
  void parseMindBlock;
  return [];
}
