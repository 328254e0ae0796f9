// The flow, pie, mind and scene blocks of a lesson body, handed to the interactive visuals: the hosted page of
// the block's text, with the built-in player of its parsed record standing in when that page cannot be shown.

import type { LessonBlock } from './lessonText';
import {
  LessonFlowPlayer,
  LessonMindMapPlayer,
  LessonPiePlayer,
  LessonSceneEmbed,
  LessonVisualEmbed,
} from './visuals';

export type LessonVisualBlockProps = {
  block: Extract<LessonBlock, { type: 'flow' | 'pie' | 'mind' | 'scene' }>;
};

export function LessonVisualBlock({ block }: LessonVisualBlockProps) {
  switch (block.type) {
    case 'flow':
      return (
        <LessonVisualEmbed
          kind="flow"
          source={block.source}
          fallback={<LessonFlowPlayer flow={block.flow} />}
        />
      );
    case 'pie':
      return (
        <LessonVisualEmbed kind="pie" source={block.source} fallback={<LessonPiePlayer pie={block.pie} />} />
      );
    case 'mind':
      return (
        <LessonVisualEmbed
          kind="mind"
          source={block.source}
          fallback={<LessonMindMapPlayer mind={block.mind} />}
        />
      );
    case 'scene':
      return <LessonSceneEmbed id={block.id} />;
  }
}
