// For the timing test and the benchmark: a lesson read the way the lesson screen reads it.

import { parseLessonBlocks, type LessonBlock } from './lessonBlocks';
import { groupLessonSections } from './lessonSections';
import { tokenizeInline } from './inline';

/** The texts of a block whose inline marks are read (table header cells are labels, shown as written). */
function markedTexts(block: LessonBlock): string[] {
  if (block.type === 'ul' || block.type === 'ol') return block.items;
  if (block.type === 'table') return block.rows.flat();
  if (block.type === 'para' || block.type === 'quote') return [block.text];
  return [];
}

/** Parses a lesson, groups its sections and reads the marks of every text; answers the number of tokens. */
export function readLesson(text: string): number {
  let tokens = 0;
  for (const section of groupLessonSections(parseLessonBlocks(text))) {
    if (section.heading) tokens += tokenizeInline(section.heading.text).length;
    for (const block of section.blocks)
      for (const line of markedTexts(block)) tokens += tokenizeInline(line).length;
  }
  return tokens;
}
