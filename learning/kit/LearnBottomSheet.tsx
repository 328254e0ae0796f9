import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BottomSheet, BottomSheetHead } from '../../ui/kit';
import { learnInkHeading, learnMuted } from './learnPalette';

export type LearnBottomSheetProps = {
  visible: boolean;
  /** The sheet's heading, and its name for assistive technology. */
  title: string;
  /** The backdrop, the close button and Escape. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * A modal sheet sliding up over a dim backdrop, at most 88 % of the window high, kept clear of the bottom
 * inset. It is a named dialog: it takes the focus, keeps Tab inside, closes on Escape and gives the focus back.
 */
export function LearnBottomSheet({ visible, title, onClose, children, testID }: LearnBottomSheetProps) {
  // Outside a safe-area provider (a sheet drawn alone) there is no inset to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <BottomSheet
      visible={visible}
      label={title}
      onClose={onClose}
      heightShare={0.88}
      sheetStyle={{ paddingBottom: Math.max(bottomInset, 12) + 8 }}
      testID={testID}
    >
      <BottomSheetHead title={title} onClose={onClose} titleStyle={styles.title} closeColor={learnMuted} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '800', color: learnInkHeading },
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
