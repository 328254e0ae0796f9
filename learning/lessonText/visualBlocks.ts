// The three visual blocks' bodies ("flow", "pie", "mind"): lines of pipe-separated cells with an optional title
// line before them and, for the pie and the mind map, a note line after them.

import {
  hexColorPattern,
  type FlowDiagram,
  type FlowStep,
  type MindLink,
  type MindMap,
  type PieChart,
  type PieSlice,
} from './lessonBlocks';

export type VisualBlockParts = {
  /** The first line without a pipe before any row; empty when none. */
  title: string;
  /** The last line without a pipe after the first row; empty when none. */
  note: string;
  /** Each line with a pipe, split into trimmed cells. */
  rows: string[][];
};

const maxFlowSteps = 6;
const maxFlowChips = 4;
const maxPieSlices = 7;
const maxMindLinks = 6;
/** The colour of a mind link whose first cell is not a colour. */
const defaultMindColor = '#1268e5';

function trimmedLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

function cellsOf(line: string): string[] {
  return line.split('|').map((cell) => cell.trim());
}

export function splitVisualBlock(text: string): VisualBlockParts {
  const parts: VisualBlockParts = { title: '', note: '', rows: [] };
  let hasTitle = false;
  for (const line of trimmedLines(text)) {
    if (line.includes('|')) parts.rows.push(cellsOf(line));
    else if (parts.rows.length > 0) parts.note = line;
    else if (!hasTitle) {
      parts.title = line;
      hasTitle = true;
    }
  }
  return parts;
}

/** A comma followed by a digit belongs to a number ("1,000"), so it does not part two chips. */
function splitChips(text: string): string[] {
  return text
    .split(/,(?!\d)/)
    .map((chip) => chip.trim())
    .filter((chip) => chip !== '')
    .slice(0, maxFlowChips);
}

/** A diagram of 2 to 6 steps, or null when the text holds fewer than 2. */
export function parseFlowBlock(text: string): FlowDiagram | null {
  let title = '';
  let hasTitle = false;
  const steps: FlowStep[] = [];
  for (const line of trimmedLines(text)) {
    if (!line.includes('|')) {
      if (!hasTitle && steps.length === 0) {
        title = line;
        hasTitle = true;
      }
      continue;
    }
    const [icon = '', name = '', caption = '', chips = ''] = cellsOf(line);
    if (name === '') continue;
    steps.push({ icon: icon.toLowerCase(), name, caption, chips: splitChips(chips) });
  }
  return steps.length < 2 ? null : { title, steps: steps.slice(0, maxFlowSteps) };
}

/** Digits and "." only, as a decimal number; null when nothing readable is left. */
function pieValue(text: string): number | null {
  const digits = text.replace(/[^0-9.]/g, '');
  return /^(?:\d+\.?\d*|\.\d+)$/.test(digits) ? Number(digits) : null;
}

/** A chart of 2 to 7 slices, or null when the text holds fewer than 2 usable ones. */
export function parsePieBlock(text: string): PieChart | null {
  const { title, note, rows } = splitVisualBlock(text);
  const slices: PieSlice[] = [];
  for (const [first = '', valueText = '', display = ''] of rows) {
    const label = first.replace(/^\*\s*/, '');
    const value = pieValue(valueText);
    if (label === '' || value === null || !(value > 0)) continue;
    slices.push({ label, value, display: display === '' ? valueText : display, key: first.startsWith('*') });
  }
  return slices.length < 2 ? null : { title, slices: slices.slice(0, maxPieSlices), note };
}

/** A map of 2 to 6 links, or null when the text holds fewer than 2. */
export function parseMindBlock(text: string): MindMap | null {
  const { title, note, rows } = splitVisualBlock(text);
  const links: MindLink[] = [];
  for (const [first = '', cue = '', brand = ''] of rows) {
    if (cue === '' || brand === '') continue;
    links.push({ color: hexColorPattern.test(first) ? first : defaultMindColor, cue, brand });
  }
  return links.length < 2 ? null : { title, links: links.slice(0, maxMindLinks), note };
}
