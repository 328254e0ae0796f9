// A job's description as recruiters write it (pasted from a document, typed with bullet marks, or sent as light
// HTML by the web portal) read into headings, lists and lines. Tags are stripped and the result is only ever
// drawn as text, so a description can never inject markup.

export type DescriptionBlock =
  { kind: 'heading'; text: string } | { kind: 'list'; items: string[] } | { kind: 'line'; text: string };

const lineBreakTags = /<br\s*\/?>|<\/(?:p|div|li|h[1-6]|tr)\s*>/gi;
const listItemOpening = /<li(?:\s[^>]*)?>/gi;
const anyTag = /<[^>]*>/g;

function plainText(text: string): string {
  return text
    .replace(listItemOpening, '\n• ')
    .replace(lineBreakTags, '\n')
    .replace(anyTag, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\r/g, '\n');
}

function isHashtagLine(line: string): boolean {
  return line.split(/[\s,]+/).every((word) => word === '' || word.startsWith('#'));
}

const bulletMarks = '•·▪►▸‣◦●○■□➤➢→⇒\\-–*';
const bulletLead = new RegExp(`^(?:[${bulletMarks}]|\\d{1,2}[.)])\\s+`);
const boldLead = /^\*[^*]+\*/;

/** The line's text without its bullet mark, or none when it is no list item. */
function bulletText(line: string): string | undefined {
  if (boldLead.test(line)) return undefined;
  const lead = bulletLead.exec(line);
  return lead ? line.slice(lead[0].length) : undefined;
}

const starredRun = /^\*([^*]{2,60})\*(:?)$/;

function isCapitals(text: string): boolean {
  return /\p{L}/u.test(text) && text === text.toUpperCase();
}

/** The heading's text, or none when the line is no heading. */
function headingText(line: string): string | undefined {
  const starred = starredRun.exec(line);
  if (starred) {
    const [, run, colon] = starred;
    if (run.endsWith(':') || colon === ':' || isCapitals(run)) return run.replace(/:$/, '').trim();
    return undefined;
  }
  if (line.length >= 2 && line.length <= 40 && line.endsWith(':') && !/[*:]/.test(line.slice(0, -1)))
    return line.slice(0, -1).trim();
  return undefined;
}

function isShortLine(block: DescriptionBlock): block is { kind: 'line'; text: string } {
  return (
    block.kind === 'line' && block.text.length <= 60 && !/[.!?]$/.test(block.text) && !/[*:]/.test(block.text)
  );
}

// A heading followed by a few short lines is how a list is typed without bullet marks ("Skills:" then one
// skill a line); a single short line after a heading stays a line.
function listsAfterHeadings(blocks: DescriptionBlock[]): DescriptionBlock[] {
  const out: DescriptionBlock[] = [];
  for (let i = 0; i < blocks.length; i += 1) {
    const block = blocks[i];
    out.push(block);
    if (block.kind !== 'heading') continue;
    let end = i + 1;
    while (end < blocks.length && isShortLine(blocks[end])) end += 1;
    if (end - (i + 1) < 2) continue;
    out.push({
      kind: 'list',
      items: blocks.slice(i + 1, end).map((line) => (line.kind === 'line' ? line.text : '')),
    });
    i = end - 1;
  }
  return out;
}

export function parseDescriptionBlocks(text: string): DescriptionBlock[] {
  if (text === '') return [];
  const blocks: DescriptionBlock[] = [];
  for (const raw of plainText(text).split('\n')) {
    const line = raw.replace(/\s+/g, ' ').trim();
    if (line === '' || isHashtagLine(line)) continue;
    const item = bulletText(line);
    if (item !== undefined) {
      const last = blocks[blocks.length - 1];
      if (last?.kind === 'list') last.items.push(item);
      else blocks.push({ kind: 'list', items: [item] });
      continue;
    }
    const heading = headingText(line);
    blocks.push(heading !== undefined ? { kind: 'heading', text: heading } : { kind: 'line', text: line });
  }
  return listsAfterHeadings(blocks);
}

export type TextRun = { text: string; bold: boolean };

const boldRun = /\*([^*\n]{1,80})\*/g;

/** A text in plain and bold runs: "*word*" is bold without its asterisks, and any other asterisk is dropped. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const plain = (part: string) => {
    const cleaned = part.replace(/\*/g, '');
    if (cleaned !== '') runs.push({ text: cleaned, bold: false });
  };
  let at = 0;
  for (const match of text.matchAll(boldRun)) {
    plain(text.slice(at, match.index));
    runs.push({ text: match[1], bold: true });
    at = match.index + match[0].length;
  }
  plain(text.slice(at));
  return runs;
}

const responsibilityHeading = /responsibilit|duties|role/i;

/** The job's responsibilities as one list: their own heading left out, every block's text kept. */
export function responsibilityItems(responsibilities: readonly string[]): string[] {
  const items: string[] = [];
  for (const block of parseDescriptionBlocks(responsibilities.join('\n'))) {
    if (block.kind === 'heading' && responsibilityHeading.test(block.text)) continue;
    items.push(...(block.kind === 'list' ? block.items : [block.text]));
  }
  return items.map((item) => item.replace(/\*/g, '').trim()).filter((item) => item !== '');
}
