import fc from 'fast-check';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  inlineTokenPattern,
  parseLessonBlocks,
  tokenizeInline,
  type InlineToken,
  type LessonBlock,
} from './index';

/**
 * Every text a block carries as it stands in the lesson (aside: numbers, the default colour, and flow icons,
 * which are lower-cased and checked on their own).
 */
function textsOf(block: LessonBlock): string[] {
  switch (block.type) {
    case 'heading':
    case 'para':
    case 'quote':
    case 'code':
      return [block.text];
    case 'ul':
    case 'ol':
      return block.items;
    case 'table':
      return [...block.header, ...block.rows.flat()];
    case 'hr':
      return [];
    case 'scene':
      return [block.id];
    case 'flow':
      return [
        block.source,
        block.flow.title,
        ...block.flow.steps.flatMap((step) => [step.name, step.caption, ...step.chips]),
      ];
    case 'pie':
      return [
        block.source,
        block.pie.title,
        block.pie.note,
        ...block.pie.slices.flatMap((slice) => [slice.label, slice.display]),
      ];
    case 'mind':
      return [
        block.source,
        block.mind.title,
        block.mind.note,
        ...block.mind.links.flatMap((link) => [link.cue, link.brand]),
      ];
  }
}

function tokenTexts(tokens: readonly InlineToken[]): string[] {
  return tokens.flatMap((token) => {
    if (token.type === 'bold') return [token.text, ...tokenTexts(token.children)];
    if (token.type === 'link') return [token.text, token.url];
    return [token.text];
  });
}

/** Blank runs as one space: paragraphs and list items join trimmed lines with one blank. */
const squeezed = (text: string) => text.replace(/\s+/g, ' ');

/** The same tokens read the slow way, with the pattern itself, to hold the fast reader to it. */
function tokensByPattern(text: string): InlineToken[] {
  const tokens: InlineToken[] = [];
  const plainRun = (run: string) => {
    const edge = run[0];
    const marked = run.length >= 3 && (edge === '*' || edge === '_') && run.endsWith(edge);
    tokens.push(marked ? { type: 'italic', text: run.slice(1, -1) } : { type: 'plain', text: run });
  };
  let from = 0;
  for (const match of text.matchAll(inlineTokenPattern)) {
    const [mark] = match;
    if (match.index > from) plainRun(text.slice(from, match.index));
    from = match.index + mark.length;
    if (mark[0] === '[') {
      const close = mark.indexOf(']');
      tokens.push({ type: 'link', text: mark.slice(1, close), url: mark.slice(close + 2, -1) });
    } else if (mark[0] === '`') tokens.push({ type: 'code', text: mark.slice(1, -1) });
    else if (mark[1] === mark[0]) {
      const inner = mark.slice(2, -2);
      tokens.push({ type: 'bold', text: inner, children: tokensByPattern(inner) });
    } else tokens.push({ type: 'italic', text: mark.slice(1, -1) });
  }
  if (from < text.length) plainRun(text.slice(from));
  return tokens;
}

const pieces = [
  '#',
  '# ',
  '### ',
  '*',
  '**',
  '_',
  '__',
  '`',
  '```',
  '```flow\n',
  '```pie\n',
  '```mind\n',
  '```scene\n',
  '|',
  '| ',
  '|--|',
  ':--:',
  '-',
  '- ',
  '+ ',
  '1. ',
  '12) ',
  '>',
  '> ',
  '[',
  ']',
  '](',
  '(',
  ')',
  'http://a.b',
  ' ',
  '  ',
  '\t',
  '\n',
  '\n\n',
  '\r\n',
  '\r',
  '\u00a0',
  'a',
  'b c',
  ':',
  ',',
  '1,000',
  '₹',
  '.',
  '#1268e5',
  'intro-1',
  'Key takeaways',
  'Example',
  'x',
];
const lessonLike = fc.array(fc.constantFrom(...pieces), { maxLength: 60 }).map((parts) => parts.join(''));
const anyText = fc.oneof(
  lessonLike,
  fc.string({ maxLength: 80 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
);

describe('any text', () => {
  it('parses without throwing, into texts drawn from the input', () => {
    fc.assert(
      fc.property(anyText, (input) => {
        const source = input.replace(/\r\n?/g, '\n');
        // Quote lines lose their ">" and one blank before they are joined.
        const sources = [squeezed(source), squeezed(source.replace(/^>[^\S\n]?/gm, ''))];
        for (const block of parseLessonBlocks(input)) {
          for (const text of textsOf(block)) {
            expect(sources.some((whole) => whole.includes(squeezed(text)))).toBe(true);
            for (const piece of tokenTexts(tokenizeInline(text))) expect(text).toContain(piece);
          }
          if (block.type === 'flow')
            for (const { icon } of block.flow.steps) expect(source.toLowerCase()).toContain(icon);
        }
      }),
      { numRuns: 10_000 },
    );
  });

  it('reads the same inline tokens as the pattern', () => {
    const inline = fc.array(
      fc.constantFrom('*', '**', '_', '__', '`', '[', ']', '](', ')', ' ', 'a', 'b', '\t'),
      {
        maxLength: 30,
      },
    );
    fc.assert(
      fc.property(inline, (parts) => {
        const text = parts.join('');
        expect(tokenizeInline(text)).toEqual(tokensByPattern(text));
      }),
      { numRuns: 10_000 },
    );
  });
});

// Each input is built from a unit repeated; the large one repeats it ten times as often.
const growingUnits: [name: string, unit: string][] = [
  ['a run of "*"', '*'],
  ['a run of "_"', '_'],
  ['a run of "`"', '`'],
  ['a run of "|"', '|'],
  ['a run of "#"', '#'],
  ['a run of "["', '['],
  ['unclosed links', '[a]('],
  ['opened italics', '*a _b '],
  ['half-closed bold', '**a*'],
  ['blanks inside a line', ' '],
  ['separator-like cells', '|--- '],
  ['spaced rule marks', '- '],
  ['numbered lines', '1. a\n'],
  ['quote lines', '> a *b\n'],
  ['table rows', '|a|b|\n'],
  ['fence lines', '```\n'],
  ['indented list lines', '- a\n  b\n'],
];
// Measured alone, a text ten times longer takes 9.4 to 10.7 times as long; the bound leaves room for a busy
// machine, while a reader that grew with the square of the text would take about a hundred times as long.
const maxGrowth = 12;

describe('reading time', () => {
  // Timed in a node of its own, away from the test runner's heap, with a young generation fixed at a size that holds
  // the large texts' tokens.
  let ratios: number[] = [];
  beforeAll(() => {
    const probe = join(dirname(fileURLToPath(import.meta.url)), 'readingTimeProbe.ts');
    const units = JSON.stringify(growingUnits.map(([, unit]) => unit));
    const args = [
      '--min-semi-space-size=512',
      '--max-semi-space-size=512',
      '--import',
      'tsx',
      probe,
      units,
      String(maxGrowth),
    ];
    ratios = JSON.parse(execFileSync(process.execPath, args, { encoding: 'utf8' })) as number[];
  }, 120_000);

  it.each(growingUnits.map(([name], index) => [name, index] as const))(
    `takes at most ${maxGrowth} times as long on a text ten times longer: %s`,
    (_name, index) => {
      expect(ratios[index]).toBeLessThanOrEqual(maxGrowth);
    },
  );
});
