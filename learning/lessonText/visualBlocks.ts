// The three visual blocks' bodies ("flow", "pie", "mind"): lines of pipe-separated cells with an optional title
// line before them and, for the pie and the mind map, a note line after them.

import type { FlowDiagram, MindMap, PieChart } from './lessonBlocks';

export type VisualBlockParts = {
  /** The first line without a pipe before any row; empty when none. */
  title: string;
  /** The last line without a pipe after the first row; empty when none. */
  note: string;
  /** Each line with a pipe, split into trimmed cells. */
  rows: string[][];
};

export function splitVisualBlock(text: string): VisualBlockParts {
  void text;
  return { title: '', note: '', rows: [] };
}

/** A diagram of 2 to 6 steps, or null when the text holds fewer than 2. */
export function parseFlowBlock(text: string): FlowDiagram | null {
  void text;
  return null;
}

/** A chart of 2 to 7 slices, or null when the text holds fewer than 2 usable ones. */
export function parsePieBlock(text: string): PieChart | null {
  void text;
  return null;
}

/** A map of 2 to 6 links, or null when the text holds fewer than 2. */
export function parseMindBlock(text: string): MindMap | null {
  void text;
  return null;
}
