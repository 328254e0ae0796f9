// Grouping blocks into sections: each heading opens one, and a heading whose words name a box kind
// ("Key takeaways", "Example: …") makes its section a labelled box.

import type { LessonBlock, LessonBoxKind, LessonSection } from './lessonBlocks';

/** Each kind's phrases, matched at the start of the mark-free heading in any case, up to a word boundary. */
export const lessonBoxPatterns: readonly { kind: LessonBoxKind; pattern: RegExp }[] = [];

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
  return text;
}

export function groupLessonSections(blocks: readonly LessonBlock[]): LessonSection[] {
  void blocks;
  return [];
}
