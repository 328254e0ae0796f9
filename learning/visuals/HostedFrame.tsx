import { StyleSheet, View } from 'react-native';
import { EmbeddedWebPage } from '../../ui/EmbeddedWebPage';
import type { useHostedPage } from './useHostedPage';

/** A hosted page in its frame, at full width and the height the page asked for. */
export function HostedFrame({
  page,
  url,
  label,
  testID,
}: {
  page: ReturnType<typeof useHostedPage>;
  url: string;
  label: string;
  testID: string;
}) {
  return (
    <View ref={page.boxRef} collapsable={false} style={[styles.box, { height: page.height }]}>
      <EmbeddedWebPage
        ref={page.frame}
        source={{ uri: url }}
        onMessage={page.onMessage}
        onLoadEnd={page.onLoadEnd}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 16, overflow: 'hidden' },
});
