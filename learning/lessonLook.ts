// The look of a lesson page: the warm page, the body and lead text, and the tints of the labelled boxes.

import type { TextStyle } from 'react-native';
import {
  learnAmber,
  learnAmberBg,
  learnBorder,
  learnDivider,
  learnGreen,
  learnGreenBg,
  learnInfoBg,
  learnInkHeading,
  learnInkLabel,
  learnPrimary,
  learnViolet,
  learnVioletBg,
} from './kit';
import type { LessonBoxKind } from './lessonText';

/** The warm paper-white behind a lesson. */
export const lessonPaperColor = '#fffdf8';
export const lessonBodyTextColor = '#334155';
export const lessonCodeBoxColor = '#0f172a';
export const lessonCodeTextColor = '#e2e8f0';
export const lessonMonospace = 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace';

export type LessonBoxColor = { tint: string; strong: string; border?: string };

export const lessonBoxColors: Readonly<Record<LessonBoxKind, LessonBoxColor>> = {
  objectives: { tint: learnInfoBg, strong: learnPrimary },
  example: { tint: learnAmberBg, strong: learnAmber },
  apply: { tint: learnVioletBg, strong: learnViolet },
  review: { tint: learnVioletBg, strong: learnViolet },
  takeaways: { tint: learnGreenBg, strong: learnGreen },
  terms: { tint: learnDivider, strong: learnInkLabel, border: learnBorder },
};

export const lessonBodyText: TextStyle = { fontSize: 17, lineHeight: 28.5, color: lessonBodyTextColor };
export const lessonLeadText: TextStyle = { fontSize: 19, lineHeight: 31, color: learnInkHeading };
