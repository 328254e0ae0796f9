import { useCallback, useMemo, type ReactNode } from 'react';
import { HostedFrame } from './HostedFrame';
import { useHostedPage } from './useHostedPage';
import {
  hostedVisualHeightRange,
  hostedVisualHeights,
  hostedVisualUrl,
  readVisualMessage,
  type VisualKind,
} from './visualConstants';

export type LessonVisualEmbedProps = {
  kind: VisualKind;
  /** The block's raw text, drawn by the hosted page. */
  source: string;
  /** The built-in player of the parsed record, shown when the hosted page cannot be. */
  fallback: ReactNode;
};

/** A flow, pie or mind visual drawn by the job-seeker portal's page in a frame, with the built-in player as its stand-in. */
export function LessonVisualEmbed({ kind, source, fallback }: LessonVisualEmbedProps) {
  const url = useMemo(() => hostedVisualUrl(kind, source), [kind, source]);
  const read = useCallback((text: string) => readVisualMessage(text), []);
  const page = useHostedPage({
    url,
    initialHeight: hostedVisualHeights[kind],
    range: hostedVisualHeightRange,
    read,
    section: kind,
  });
  if (page.failed) return <>{fallback}</>;
  return <HostedFrame page={page} url={url} label="Lesson visual" testID="lesson-visual-frame" />;
}
