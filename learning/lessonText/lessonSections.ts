// Grouping blocks into sections: each heading opens one, and a heading whose first words name a box kind
// ("Key takeaways", "Example: …") makes its section a labelled box.

import type { LessonBlock, LessonBoxKind, LessonSection } from './lessonBlocks';

/** Matches one of the phrases at the start of a text, in any case, when a word boundary follows. */
function phrasesAtStart(phrases: readonly string[], lead = ''): RegExp {
  return new RegExp(`^${lead}(?:${phrases.join('|')})\\b`, 'i');
}

/** Each kind's phrases, matched at the start of the mark-free heading; the first match wins. */
export const lessonBoxPatterns: readonly { kind: LessonBoxKind; pattern: RegExp }[] = [
  {
    kind: 'objectives',
    pattern: phrasesAtStart(['learning objectives', 'objectives', 'in this lesson', 'what you will learn']),
  },
  {
    kind: 'example',
    pattern: phrasesAtStart(
      ['example', 'examples', 'case', 'case study', 'in practice', 'real world', 'real-world'],
      '(?:an?\\s+)?',
    ),
  },
  {
    kind: 'apply',
    pattern: phrasesAtStart([
      'try it',
      'try this',
      'exercise',
      'apply it',
      'activity',
      'practice',
      'your turn',
      'assignment',
    ]),
  },
  {
    kind: 'review',
    pattern: phrasesAtStart([
      'review questions',
      'discussion questions',
      'check your understanding',
      'questions for review',
    ]),
  },
  { kind: 'terms', pattern: phrasesAtStart(['key terms', 'glossary']) },
  {
    kind: 'takeaways',
    pattern: phrasesAtStart([
      'key takeaway',
      'key takeaways',
      'key points',
      'key ideas',
      'summary',
      'in short',
      'remember',
      'recap',
    ]),
  },
];

export const lessonBoxLabels: Readonly<Record<LessonBoxKind, string>> = {
  objectives: 'Learning objectives',
  example: 'Example',
  apply: 'Apply it',
  review: 'Review questions',
  takeaways: 'Key takeaways',
  terms: 'Key terms',
};

/** The text without any "*", "_" or backtick, trimmed. */
export function stripInlineMarks(text: string): string {
  return text.replace(/[*_`]/g, '').trim();
}

function boxOf(headingText: string): LessonBoxKind | null {
  const plain = stripInlineMarks(headingText);
  return lessonBoxPatterns.find(({ pattern }) => pattern.test(plain))?.kind ?? null;
}

export function groupLessonSections(blocks: readonly LessonBlock[]): LessonSection[] {
  const sections: LessonSection[] = [{ box: null, heading: null, blocks: [] }];
  for (const block of blocks) {
    if (block.type === 'heading') sections.push({ box: boxOf(block.text), heading: block, blocks: [] });
    else sections[sections.length - 1].blocks.push(block);
  }
  return sections.filter((section) => section.heading !== null || section.blocks.length > 0);
}
