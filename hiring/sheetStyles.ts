import { StyleSheet } from 'react-native';
import { dividerColor } from '../ui/tokens';

/**
 * The frame the hub's sheets share: content at the bottom of the window over a dimmed, pressable backdrop,
 * with a handle on top.
 */
export const sheetStyles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    backgroundColor: 'rgba(16, 24, 40, 0.5)',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: dividerColor },
});
