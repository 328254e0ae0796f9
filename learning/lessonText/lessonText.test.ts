/*
 * Holds the lesson text readers to worked examples, comparing whole results so that an extra
 * block, a lost token or a changed blank fails. Short inputs run from text to blocks, and section
 * checks go through the block parser first, so a parsing change can fail those too. Inline marks
 * are tested on their own strings, because blocks carry their text with the marks still in it. The
 * tables are plain data read by parameterised tests; a new rule usually needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import {
  groupLessonSections,
  isOpenableLinkAddress,
  parseLessonBlocks,
  splitVisualBlock,
  tokenizeInline,
  type InlineToken,
  type LessonBlock,
} from './index';

/**
 * Builds a fenced block with one body line per argument. The info text goes straight after the
 * backticks, so `' Flow '` keeps its blanks and leaves the trimming and lower-casing to the
 * parser.
 */
const fence = (info: string, ...body: string[]) => ['```' + info, ...body, '```'].join('\n');
/**
 * The first line has no pipe and so becomes the title. The second step ends in an empty caption
 * and has no chip cell, which must give `''` and `[]`.
 */
const flowRows = ['Rent a shop', 'store|Open | Pick a street | Rent, 1,000 users, Food', 'Rocket|Grow|'];
/**
 * Covers each fate of a pie row: a leading "*" sets `key`, a third cell replaces the display text,
 * 0 and "n/a" drop the row, and "-5" counts as 5 while still shown as "-5". The last line has no
 * pipe and follows the rows, so it is the note.
 */
const pieRows = [
  'Budget',
  '*Rent | ₹1,200',
  'Food | 30 | 30 %',
  'Fun | 0',
  'Misc | n/a',
  'Debt | -5',
  'Spare time',
];

type BlockCase = [name: string, input: string, blocks: LessonBlock[]];

/**
 * Many rows pin the order in which the parser tries its rules. "- - -" alone is a rule, as rules
 * are tested before bullets; under "- a" the list reader sees it first and makes the item "- -",
 * to which the indented fence line is then joined. In the quote case, ">  two " loses one of its
 * two leading blanks and keeps the trailing one, so the joined text has double blanks on both
 * sides of "two".
 */
const blockCases: BlockCase[] = [
  ['CR LF and lone CR end lines', 'a\r\nb\rc', [{ type: 'para', text: 'a b c' }]],
  ['paragraph lines are trimmed and joined', '  one  \n\ttwo', [{ type: 'para', text: 'one two' }]],
  ['an unclosed fence takes the rest', '```\n  x\n\n# y', [{ type: 'code', text: '  x\n\n# y' }]],
  [
    'any fence line closes, whatever follows',
    '```js\nx\n  ```more\nafter',
    [
      { type: 'code', text: 'x' },
      { type: 'para', text: 'after' },
    ],
  ],
  [
    '"Flow" is lower-cased into a flow',
    fence(' Flow ', ...flowRows),
    [
      {
        type: 'flow',
        flow: {
          title: 'Rent a shop',
          steps: [
            { icon: 'store', name: 'Open', caption: 'Pick a street', chips: ['Rent', '1,000 users', 'Food'] },
            { icon: 'rocket', name: 'Grow', caption: '', chips: [] },
          ],
        },
        source: flowRows.join('\n'),
      },
    ],
  ],
  ['"text" is code', fence('text', 'a|b'), [{ type: 'code', text: 'a|b' }]],
  [
    'a flow of one step is code',
    fence('flow', 'a|One', 'b||skipped: no name'),
    [{ type: 'code', text: 'a|One\nb||skipped: no name' }],
  ],
  ['a pie of one slice is code', fence('pie', 'A|1', 'B|0'), [{ type: 'code', text: 'A|1\nB|0' }]],
  [
    'a mind map of one link is code',
    fence('mind', '#ffffff|cue|brand', 'x||y'),
    [{ type: 'code', text: '#ffffff|cue|brand\nx||y' }],
  ],
  [
    'a pie reads values, display and key',
    fence('pie', ...pieRows),
    [
      {
        type: 'pie',
        pie: {
          title: 'Budget',
          slices: [
            { label: 'Rent', value: 1200, display: '₹1,200', key: true },
            { label: 'Food', value: 30, display: '30 %', key: false },
            { label: 'Debt', value: 5, display: '-5', key: false },
          ],
          note: 'Spare time',
        },
        source: pieRows.join('\n'),
      },
    ],
  ],
  ['a scene id is trimmed', fence('scene', '  intro-1  '), [{ type: 'scene', id: 'intro-1' }]],
  ['an upper-case scene id is code', fence('scene', 'Intro-1'), [{ type: 'code', text: 'Intro-1' }]],
  [
    'a 41-character scene id is code',
    fence('scene', 'a'.repeat(41)),
    [{ type: 'code', text: 'a'.repeat(41) }],
  ],
  ['a trailing "#" run is cut without a blank', '# Plan B#', [{ type: 'heading', level: 1, text: 'Plan B' }]],
  [
    'heading levels and an empty heading',
    '###### six ##  \n# #',
    [
      { type: 'heading', level: 6, text: 'six' },
      { type: 'heading', level: 1, text: '' },
    ],
  ],
  [
    'seven "#" or no blank make a paragraph',
    '####### Too deep\n#Title',
    [{ type: 'para', text: '####### Too deep #Title' }],
  ],
  [
    'rules of each character, spaced or not',
    '- - -\n***\n _ _ _ \n--',
    [{ type: 'hr' }, { type: 'hr' }, { type: 'hr' }, { type: 'para', text: '--' }],
  ],
  [
    '"1)" starts at 1; later numbers are ignored',
    '1) one\n\n3. three\n7. seven',
    [
      { type: 'ol', items: ['one'], start: 1 },
      { type: 'ol', items: ['three', 'seven'], start: 3 },
    ],
  ],
  [
    'indented bullets stay in one flat list',
    '- a\n  - b\n+ c',
    [{ type: 'ul', items: ['a', 'b', 'c'], start: 1 }],
  ],
  [
    'an indented line continues the item; a plain line ends the list',
    '- a\n   more\nafter',
    [
      { type: 'ul', items: ['a more'], start: 1 },
      { type: 'para', text: 'after' },
    ],
  ],
  [
    'the other kind: indented joins, not indented ends',
    '1. a\n  - b\n- c',
    [
      { type: 'ol', items: ['a - b'], start: 1 },
      { type: 'ul', items: ['c'], start: 1 },
    ],
  ],
  [
    'under an item, "- - -" is an item and an indented fence joins it',
    '- a\n- - -\n  ```',
    [{ type: 'ul', items: ['a', '- - ```'], start: 1 }],
  ],
  [
    'a heading line ends a list',
    '- a\n# B',
    [
      { type: 'ul', items: ['a'], start: 1 },
      { type: 'heading', level: 1, text: 'B' },
    ],
  ],
  [
    'a table without a separator is a paragraph',
    '| a | b |\n| c |',
    [{ type: 'para', text: '| a | b | | c |' }],
  ],
  [
    'a table ends at the first line that is no row',
    ' | Plan | Cost |  \n|:--|--:|\n| A | 1 |\n||\nx',
    [
      { type: 'table', header: ['Plan', 'Cost'], rows: [['A', '1'], ['']] },
      { type: 'para', text: 'x' },
    ],
  ],
  [
    'a separator without outer pipes, a one-dash cell is none',
    '|a|\n--|:--:\n|b|\n|-|',
    [{ type: 'table', header: ['a'], rows: [['b'], ['-']] }],
  ],
  [
    'a table row with its separator ends a paragraph',
    'intro\n|a|\n|--|',
    [
      { type: 'para', text: 'intro' },
      { type: 'table', header: ['a'], rows: [] },
    ],
  ],
  [
    'quote lines lose ">" and one blank, then join',
    '> one\n>  two \n>\tthree\n>\nnot',
    [
      { type: 'quote', text: 'one  two  three' },
      { type: 'para', text: 'not' },
    ],
  ],
  ['an indented ">" is no quote', ' > x', [{ type: 'para', text: '> x' }]],
  ['blank lines alone give nothing', ' \n\t\n', []],
];

describe('parseLessonBlocks', () => {
  it.each(blockCases)('%s', (_name, input, blocks) => {
    expect(parseLessonBlocks(input)).toEqual(blocks);
  });
});

describe('visual blocks', () => {
  // Each block gets more rows than its limit, and the surplus is cut instead of turning the block
  // into code. The first rows win, not the largest: S7 and S8 have the highest values, 8 and 9,
  // and are the ones dropped.
  it('keeps 7 pie slices, 6 flow steps, 6 mind links and 4 chips', () => {
    const slices = Array.from({ length: 9 }, (_, i) => `S${i}|${i + 1}`);
    const steps = Array.from({ length: 8 }, (_, i) => `|N${i}||a,b,c,d,e`);
    // "blue" is not "#" and six hex digits, so each link falls back to the default colour expected
    // below.
    const links = Array.from({ length: 8 }, (_, i) => `blue|c${i}|b${i}`);
    const [pie, flow, mind] = parseLessonBlocks(
      [fence('pie', ...slices), fence('flow', ...steps), fence('mind', 'Map', ...links, 'n1', 'n2')].join(
        '\n',
      ),
    );
    // The type test narrows the union for the compiler. Had the fence fallen back to code, the
    // expression would be `false` and the expectation would fail.
    expect(pie.type === 'pie' && pie.pie.slices.map((slice) => slice.label)).toEqual([
      'S0',
      'S1',
      'S2',
      'S3',
      'S4',
      'S5',
      'S6',
    ]);
    expect(flow.type === 'flow' && flow.flow.steps.map((step) => step.name)).toHaveLength(6);
    expect(flow.type === 'flow' && flow.flow.steps[0].chips).toEqual(['a', 'b', 'c', 'd']);
    // Of two lines without a pipe after the rows, the last one is the note.
    expect(mind.type === 'mind' && mind.mind).toMatchObject({ title: 'Map', note: 'n2' });
    expect(mind.type === 'mind' && mind.mind.links.map((link) => link.color)).toEqual(
      Array(6).fill('#1268e5'),
    );
  });

  // Two links are needed here, since a mind map with fewer becomes a code block. The "g" in the
  // second colour is no hex digit, so that link gets the default.
  it('keeps a colour that is one, in either case', () => {
    const [mind] = parseLessonBlocks(fence('mind', '#AbCdEf | a | b', '#abcdeg|c|d'));
    expect(mind.type === 'mind' && mind.mind.links.map((link) => link.color)).toEqual(['#AbCdEf', '#1268e5']);
  });

  it('splits title, note and rows by the order of the lines', () => {
    // "ignored" comes after the title but before the first row, and appears nowhere in the result.
    // The closing pipe of "c|" yields an empty second cell, unlike in a table row, where an outer
    // pipe is dropped.
    expect(splitVisualBlock('\n Title \nignored\n a | b \nnote 1\nc|\nnote 2')).toEqual({
      title: 'Title',
      note: 'note 2',
      rows: [
        ['a', 'b'],
        ['c', ''],
      ],
    });
    // Once a row has been read, a line without a pipe can no longer be the title.
    expect(splitVisualBlock('a|b\nlate title').title).toBe('');
  });
});

describe('groupLessonSections', () => {
  // Reduces each section to heading text, box kind and number of blocks; a null heading marks the
  // text before the first heading.
  const sectionsOf = (text: string) =>
    groupLessonSections(parseLessonBlocks(text)).map((section) => [
      section.heading?.text ?? null,
      section.box,
      section.blocks.length,
    ]);

  // The null cases guard the edges of the match: "Exercises" and "Cases" run on past the phrase
  // without a word boundary, "Anexample" lacks the blank after the article, and "The summary" does
  // not start with its phrase.
  it.each([
    ['Key takeaways', 'takeaways'],
    ['Key takeaways from this lesson', 'takeaways'],
    ['Summary:', 'takeaways'],
    ['**Key** _terms_', 'terms'],
    ['An example of rent', 'example'],
    ['Real-world: a shop', 'example'],
    ['Case study', 'example'],
    ['What You Will Learn', 'objectives'],
    ['Check your understanding', 'review'],
    ['Your turn', 'apply'],
    ['Exercises', null],
    ['Cases', null],
    ['Anexample', null],
    ['The summary', null],
  ])('"%s" makes box %s', (heading, box) => {
    // The heading is expected with its marks intact, as they are stripped only for matching the
    // box.
    expect(sectionsOf(`## ${heading}`)).toEqual([[heading, box, 0]]);
  });

  it('keeps text before the first heading, and drops that section when empty', () => {
    // "---" under "x" is a rule of its own, so A holds two blocks. B stays although it is empty,
    // because it has a heading.
    expect(sectionsOf('lead\n# A\nx\n---\n# B')).toEqual([
      [null, null, 1],
      ['A', null, 2],
      ['B', null, 0],
    ]);
    expect(sectionsOf('# A\nx')).toEqual([['A', null, 1]]);
    expect(groupLessonSections([])).toEqual([]);
  });
});

const plain = (text: string): InlineToken => ({ type: 'plain', text });
const italic = (text: string): InlineToken => ({ type: 'italic', text });

/**
 * Bold keeps its raw inner text beside the parsed `children`. In `**a *b* c**` the inner star
 * prevents the bold: the first star stays plain, the second pairs with the next one as italic "a
 * ", and the rest is plain. A blank in a link address leaves the whole link as plain text.
 */
const inlineCases: [input: string, tokens: InlineToken[]][] = [
  ['snake_case_name', [plain('snake'), italic('case'), plain('name')]],
  ['[site](ftp://x)', [{ type: 'link', text: 'site', url: 'ftp://x' }]],
  [
    '**bold with _italic_ inside**',
    [
      {
        type: 'bold',
        text: 'bold with _italic_ inside',
        children: [plain('bold with '), italic('italic'), plain(' inside')],
      },
    ],
  ],
  ['**a *b* c**', [plain('*'), italic('a '), plain('b* c**')]],
  ['* a *', [italic(' a ')]],
  [
    '__x__ and `a*b*`',
    [{ type: 'bold', text: 'x', children: [plain('x')] }, plain(' and '), { type: 'code', text: 'a*b*' }],
  ],
  [
    '__**deep**__',
    [
      {
        type: 'bold',
        text: '**deep**',
        children: [{ type: 'bold', text: 'deep', children: [plain('deep')] }],
      },
    ],
  ],
  ['the shortest close: *a* b*', [plain('the shortest close: '), italic('a'), plain(' b*')]],
  ['unclosed marks stay: ** `` [a] [b]( x) *', [plain('unclosed marks stay: ** `` [a] [b]( x) *')]],
  [
    '[a [b](https://x y)[c](https://y)',
    [plain('[a [b](https://x y)'), { type: 'link', text: 'c', url: 'https://y' }],
  ],
  ['**', [plain('**')]],
  ['_a_', [italic('a')]],
  ['', []],
];

describe('tokenizeInline', () => {
  it.each(inlineCases)('%j', (input, tokens) => {
    expect(tokenizeInline(input)).toEqual(tokens);
  });

  it.each([
    ['https://a.example', true],
    ['HTTP://a', true],
    ['ftp://x', false],
    ['javascript:alert(1)', false],
    ['//a', false],
  ])('link %s opens: %s', (url, opens) => {
    expect(isOpenableLinkAddress(url)).toBe(opens);
  });
});
