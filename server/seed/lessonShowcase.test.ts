/*
 * Checks that the demo lesson text still exercises the whole lesson format. The text is parsed
 * once, when the suite is collected, and the tests below read that one list of blocks without
 * changing it: first for block kinds, then for labelled boxes, then for inline marks.
 */
import { describe, expect, it } from 'vitest';
import {
  groupLessonSections,
  isOpenableLinkAddress,
  parseLessonBlocks,
  tokenizeInline,
  type InlineToken,
} from '../../learning/lessonText';
import { employeeMasterLesson } from './lessonShowcase';

describe('the demo lesson of every block kind', () => {
  const blocks = parseLessonBlocks(employeeMasterLesson);

  it('parses into every block kind, each visual as itself rather than falling back to code', () => {
    expect(new Set(blocks.map((block) => block.type))).toEqual(
      new Set([
        'heading',
        'para',
        'quote',
        'ul',
        'ol',
        'table',
        'hr',
        'flow',
        'pie',
        'mind',
        'scene',
        'code',
      ]),
    );
    // The lesson holds one plain `text` fence, so a visual that fell back to code would raise this
    // count to 2.
    const code = blocks.filter((block) => block.type === 'code');
    expect(code).toHaveLength(1);
    expect(blocks.filter((block) => block.type === 'heading').map((block) => block.level)).toEqual(
      expect.arrayContaining([2, 3, 4]),
    );
  });

  it('opens all six labelled boxes', () => {
    const boxes = groupLessonSections(blocks).map((section) => section.box);
    expect(new Set(boxes.filter(Boolean))).toEqual(
      new Set(['objectives', 'example', 'apply', 'review', 'terms', 'takeaways']),
    );
  });

  it('marks its paragraphs with bold (italics nested in it), italics, code and an http link', () => {
    const kinds = new Set<string>();
    const collect = (tokens: InlineToken[], inBold: boolean) => {
      for (const token of tokens) {
        // The prefix keeps an italic inside bold apart from one standing alone: `_every_` in the
        // bold sentence gives `bold>italic`, `_attrition_` gives `italic`.
        kinds.add(inBold ? `bold>${token.type}` : token.type);
        if (token.type === 'link') kinds.add(isOpenableLinkAddress(token.url) ? 'open link' : 'dead link');
        if (token.type === 'bold') collect(token.children, true);
      }
    };
    for (const block of blocks) {
      if (block.type === 'para') collect(tokenizeInline(block.text), false);
      // Lists have to be walked too, because the lesson's one link sits in a numbered step.
      if (block.type === 'ol' || block.type === 'ul')
        block.items.forEach((item) => collect(tokenizeInline(item), false));
    }
    expect([...kinds]).toEqual(
      expect.arrayContaining(['bold', 'bold>italic', 'italic', 'code', 'link', 'open link']),
    );
    // `arrayContaining` accepts extra entries, so a dead link has to be ruled out separately.
    expect(kinds.has('dead link')).toBe(false);
  });
});
