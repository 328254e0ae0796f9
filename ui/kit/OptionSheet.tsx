// A bottom sheet that offers one choice from a list: the job a list shows, the state of an invoice, and the
// like. A press on an option reports its key; the sheet's owner closes it. The dimmed backdrop closes it too.
// The options are radio buttons, so a screen reader hears which one is chosen.

import { useId } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { accentColor, dividerColor, inkColor } from '../tokens';
import { BottomSheet, BottomSheetHead } from './BottomSheet';
import { OptionList, type SheetOption } from './OptionList';

export interface OptionSheetProps {
  isVisible: boolean;
  title: string;
  options: readonly SheetOption[];
  selectedKey?: string;
  onPick: (key: string) => void;
  onClose: () => void;
  /** "close": a head with the title and a close button, sliding up; "handle": a grab handle above the title, fading in. */
  look?: 'close' | 'handle';
  /** The selected option in bold ink, or bold in the accent colour. */
  selectedTone?: 'ink' | 'accent';
}

export function OptionSheet({
  isVisible,
  title,
  options,
  selectedKey,
  onPick,
  onClose,
  look = 'close',
  selectedTone = 'ink',
}: OptionSheetProps) {
  const selectedStyle = selectedTone === 'accent' ? styles.selectedAccent : styles.selectedInk;
  const titleId = useId();
  return (
    <BottomSheet
      visible={isVisible}
      animation={look === 'close' ? 'slide' : 'fade'}
      onClose={onClose}
      heightShare={0.7}
      sheetStyle={styles.sheet}
    >
      {look === 'close' ? (
        <BottomSheetHead title={title} titleId={titleId} onClose={onClose} />
      ) : (
        <View style={styles.handleHead}>
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
            {title}
          </Text>
        </View>
      )}
      <ScrollView>
        <OptionList
          options={options}
          selectedKey={selectedKey}
          onPick={onPick}
          labelledBy={titleId}
          selectedTextStyle={selectedStyle}
        />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  handleHead: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: dividerColor,
    marginBottom: 12,
  },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: inkColor },
  selectedInk: { fontWeight: '700', color: inkColor },
  selectedAccent: { fontWeight: '700', color: accentColor },
});
