// The flow, pie, mind and scene blocks of a lesson body. They are drawn by the interactive visuals of
// `learning/visuals/`; until those are part of the app these blocks take no room.

import type { LessonBlock } from './lessonText';

export type LessonVisualBlockProps = {
  block: Extract<LessonBlock, { type: 'flow' | 'pie' | 'mind' | 'scene' }>;
};

export function LessonVisualBlock(_props: LessonVisualBlockProps) {
  return null;
}
