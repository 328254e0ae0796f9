import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sceneIdPattern } from '../lessonText';
import { learnBorder, learnDivider, learnMuted } from '../kit';
import { HostedFrame } from './HostedFrame';
import { useHostedPage } from './useHostedPage';
import {
  hostedSceneHeight,
  hostedSceneHeightRange,
  hostedSceneUrl,
  readSceneMessage,
} from './visualConstants';

export const sceneUnavailableNote =
  'This scene can’t be shown right now. It plays here when you’re back online.';

function SceneNote() {
  return (
    <View style={styles.note} testID="scene-note">
      <Text style={styles.noteText}>{sceneUnavailableNote}</Text>
    </View>
  );
}

function HostedScene({ id }: { id: string }) {
  const url = useMemo(() => hostedSceneUrl(id), [id]);
  const read = useCallback((text: string) => readSceneMessage(text, id), [id]);
  const page = useHostedPage({
    url,
    initialHeight: hostedSceneHeight,
    range: hostedSceneHeightRange,
    read,
    section: `scene:${id}`,
  });
  if (page.failed) return <SceneNote />;
  return <HostedFrame page={page} url={url} label="Lesson scene" testID="lesson-scene-frame" />;
}

/** A named scene, hosted only: the portal's scene page in a frame, or a calm note when it cannot be shown. */
export function LessonSceneEmbed({ id }: { id: string }) {
  // The id goes into the page's path, so only the scene id form gets that far.
  if (!sceneIdPattern.test(id)) return <SceneNote />;
  return <HostedScene id={id} />;
}

const styles = StyleSheet.create({
  note: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: learnBorder,
    backgroundColor: learnDivider,
  },
  noteText: { fontSize: 14, lineHeight: 20, color: learnMuted, textAlign: 'center' },
});
