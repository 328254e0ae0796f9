/*
 * Pins down how job text becomes blocks, bold runs and a list of responsibilities. Block cases
 * send a whole description through tag stripping, line reading and the last pass, which turns
 * short lines under a heading into a list. Run cases split a single text at its asterisks, and the
 * responsibilities cases go through the block reader again before their heading is dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseDescriptionBlocks, responsibilityItems, textRuns } from './jobDescription';

describe('parseDescriptionBlocks', () => {
  // Several rows turn on one character. '* Travel' is a bullet because white space follows the
  // asterisk and no second one closes it, while '*Perks:*' is a closed run and goes on to the
  // heading check. Two short lines are the least that make a list under a heading, so 'Sales'
  // alone stays a line. The sentences under 'About us:' end in '.' or '!' and so do not count as
  // short lines.
  it.each([
    ['nothing', '', []],
    [
      'a heading of one word and a colon with three short lines under it',
      'Skills:\nSales\nNegotiation\nCRM',
      [
        { kind: 'heading', text: 'Skills' },
        { kind: 'list', items: ['Sales', 'Negotiation', 'CRM'] },
      ],
    ],
    [
      'a heading with a single short line under it',
      'Skills:\nSales',
      [
        { kind: 'heading', text: 'Skills' },
        { kind: 'line', text: 'Sales' },
      ],
    ],
    [
      'a mixed-case starred phrase without a colon, which stays a line',
      '*Key skills*',
      [{ kind: 'line', text: '*Key skills*' }],
    ],
    ['the same phrase in capitals', '*KEY SKILLS*', [{ kind: 'heading', text: 'KEY SKILLS' }]],
    ['a starred run ending in a colon', '*Perks:*', [{ kind: 'heading', text: 'Perks' }]],
    [
      'numbered and marked items, joined into one list',
      '1) Manage accounts\n2. File returns\n– Meet clients\n* Travel',
      [{ kind: 'list', items: ['Manage accounts', 'File returns', 'Meet clients', 'Travel'] }],
    ],
    [
      'a number without white space after its mark, which is no item',
      '3.5 years preferred',
      [{ kind: 'line', text: '3.5 years preferred' }],
    ],
    [
      'hashtag lines and blank lines, which are left out',
      '#hiring #sales, #bengaluru\n\n   \nApply today.',
      [{ kind: 'line', text: 'Apply today.' }],
    ],
    [
      'a heading followed by full sentences, which stay lines',
      'About us:\nWe sell software.\nWe are growing fast!',
      [
        { kind: 'heading', text: 'About us' },
        { kind: 'line', text: 'We sell software.' },
        { kind: 'line', text: 'We are growing fast!' },
      ],
    ],
    [
      'a colon inside a longer line, which is no heading',
      'Salary: as per industry standards for this role',
      [{ kind: 'line', text: 'Salary: as per industry standards for this role' }],
    ],
  ])('reads %s', (_name, text, blocks) => {
    expect(parseDescriptionBlocks(text)).toEqual(blocks);
  });

  it('reads light HTML as text, with list items as bullets and entities decoded', () => {
    // Opening li tags become a line break and a bullet before the other tags are removed. Removing
    // a tag keeps the text inside it, so the script's 'x' comes out as a plain line of its own.
    const html =
      '<p>Join&nbsp;us &amp; grow</p><h3>Duties:</h3><ul><li>Call <b>leads</b></li><li>Close deals</li></ul><script>x</script>';
    expect(parseDescriptionBlocks(html)).toEqual([
      { kind: 'line', text: 'Join us & grow' },
      { kind: 'heading', text: 'Duties' },
      { kind: 'list', items: ['Call leads', 'Close deals'] },
      { kind: 'line', text: 'x' },
    ]);
  });

  it('collapses white space and reads carriage returns as line breaks', () => {
    // Each carriage return becomes a line break of its own, so '\r\r\n' leaves blank lines that
    // are skipped. The tab is collapsed after the split into lines.
    expect(parseDescriptionBlocks('  Hello   world \r\r\n- one\t item')).toEqual([
      { kind: 'line', text: 'Hello world' },
      { kind: 'list', items: ['one item'] },
    ]);
  });
});

describe('textRuns', () => {
  // A bold run holds 1 to 80 characters. With 81 the pair does not match and both asterisks are
  // dropped as strays, like the one in '5* hotel'. '*Key skills*' has nothing around its run, and
  // no empty plain run is added.
  it.each([
    ['plain', [{ text: 'plain', bold: false }]],
    [
      'a *bold* word',
      [
        { text: 'a ', bold: false },
        { text: 'bold', bold: true },
        { text: ' word', bold: false },
      ],
    ],
    ['*Key skills*', [{ text: 'Key skills', bold: true }]],
    ['5* hotel rating', [{ text: '5 hotel rating', bold: false }]],
    [`*${'x'.repeat(81)}*`, [{ text: 'x'.repeat(81), bold: false }]],
  ])('%s', (text, runs) => {
    expect(textRuns(text)).toEqual(runs);
  });
});

describe('responsibilityItems', () => {
  it('drops the responsibilities heading and keeps every other text without asterisks', () => {
    // 'Tools:' is read as a heading too, but it does not match the responsibilities pattern, so
    // its text is kept without the colon.
    expect(
      responsibilityItems(['Key Responsibilities:', 'Meet customers', '*Report daily*', 'Tools:', '  ']),
    ).toEqual(['Meet customers', 'Report daily', 'Tools']);
  });

  // Two short lines under the heading come back as one list block, which is flattened into
  // separate items. The heading pattern ignores case, so 'DUTIES:' matches as well.
  it.each([['Your role:'], ['DUTIES:']])('drops a heading like %s', (heading) => {
    expect(responsibilityItems([heading, 'Visit shops', 'Take orders'])).toEqual([
      'Visit shops',
      'Take orders',
    ]);
  });
});
