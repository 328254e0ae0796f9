// The frame of the bottom sheets: a modal dialog with a dim backdrop that closes it, and a white sheet with
// round top corners standing at the foot of the window. Each sheet family adds its own head and height limit.

import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DialogBackdrop, DialogFrame, type DialogAnimation } from '../../platform/dialogs';
import { CloseIcon } from '../icons';
import { cardColor, dividerColor, inkColor } from '../tokens';

export type BottomSheetProps = {
  visible: boolean;
  /** The backdrop and Escape; the sheet's own close control too. */
  onClose: () => void;
  /** The dialog's name; without one it is named by its first heading. */
  label?: string;
  animation?: DialogAnimation;
  /** The highest share of the window's height the sheet takes. */
  heightShare: number;
  /** The sheet's own look over the shared one (padding, width). */
  sheetStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function BottomSheet({
  visible,
  onClose,
  label,
  animation = 'slide',
  heightShare,
  sheetStyle,
  testID,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <DialogFrame
      visible={visible}
      label={label}
      animation={animation}
      onRequestClose={onClose}
      style={styles.root}
    >
      <DialogBackdrop style={styles.backdrop} onPress={onClose} />
      <View
        testID={testID}
        style={[styles.sheet, { maxHeight: Math.round(height * heightShare) }, sheetStyle]}
      >
        {children}
      </View>
    </DialogFrame>
  );
}

export type BottomSheetHeadProps = {
  title: string;
  onClose: () => void;
  /** The title's id, for a list inside that it names. */
  titleId?: string;
  titleStyle?: StyleProp<TextStyle>;
  closeColor?: string;
};

/** The sheet's title and its close button ("Close"), over a divider. */
export function BottomSheetHead({
  title,
  onClose,
  titleId,
  titleStyle,
  closeColor = inkColor,
}: BottomSheetHeadProps) {
  return (
    <View style={styles.head}>
      <Text style={[styles.title, titleStyle]} accessibilityRole="header" nativeID={titleId}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
        <CloseIcon size={20} color={closeColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
  },
  sheet: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: cardColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomColor: dividerColor,
    borderBottomWidth: 1,
  },
  title: { flex: 1, fontSize: 16, lineHeight: 22, fontWeight: '700', color: inkColor },
});
