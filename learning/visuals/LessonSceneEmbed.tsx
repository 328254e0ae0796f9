import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmbeddedWebPage } from '../../ui/EmbeddedWebPage';
import { sceneIdPattern } from '../lessonText';
import { learnBorder, learnDivider, learnMuted } from '../kit';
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
  return (
    <View ref={page.boxRef} collapsable={false} style={[styles.box, { height: page.height }]}>
      <EmbeddedWebPage
        ref={page.frame}
        source={{ uri: url }}
        onMessage={page.onMessage}
        onLoadEnd={page.onLoadEnd}
        accessibilityLabel="Lesson scene"
        testID="lesson-scene-frame"
      />
    </View>
  );
}

/** A named scene, hosted only: the portal's scene page in a frame, or a calm note when it cannot be shown. */
export function LessonSceneEmbed({ id }: { id: string }) {
  // The id goes into the page's path, so only the scene id form gets that far.
  if (!sceneIdPattern.test(id)) return <SceneNote />;
  return <HostedScene id={id} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  note: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: learnBorder,
    backgroundColor: learnDivider,
  },
  noteText: { fontSize: 14, lineHeight: 20, color: learnMuted, textAlign: 'center' },
});
