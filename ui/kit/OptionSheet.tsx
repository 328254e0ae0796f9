// A bottom sheet that offers one choice from a list: the job a list shows, the state of an invoice, and the
// like. A press on an option reports its key; the sheet's owner closes it. The dimmed backdrop closes it too.
// The options are radio buttons, so a screen reader hears which one is chosen.

import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DialogBackdrop, DialogFrame } from '../../platform/dialogs';
import { CheckIcon, CloseIcon } from '../icons';
import { accentColor, bodyTextColor, cardColor, dividerColor, inkColor } from '../tokens';

export interface SheetOption {
  key: string;
  label: string;
}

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
  const { height } = useWindowDimensions();
  const selectedStyle = selectedTone === 'accent' ? styles.selectedAccent : styles.selectedInk;
  const titleId = useId();
  return (
    <DialogFrame
      visible={isVisible}
      animation={look === 'close' ? 'slide' : 'fade'}
      onRequestClose={onClose}
      style={styles.root}
    >
      <DialogBackdrop style={styles.backdrop} onPress={onClose} />
      <View style={[styles.sheet, { maxHeight: Math.round(height * 0.7) }]}>
        {look === 'close' ? (
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <CloseIcon size={20} color={inkColor} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.handleHead}>
            <View style={styles.handle} />
            <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
              {title}
            </Text>
          </View>
        )}
        <ScrollView>
          <View role="radiogroup" aria-labelledby={titleId}>
            {options.map((option) => {
              const isSelected = option.key === selectedKey;
              return (
                <Pressable
                  key={option.key}
                  style={styles.option}
                  onPress={() => onPick(option.key)}
                  role="radio"
                  aria-checked={isSelected}
                >
                  <Text style={[styles.optionText, isSelected && selectedStyle]}>{option.label}</Text>
                  {isSelected ? <CheckIcon size={18} color={accentColor} /> : null}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </DialogFrame>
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
    paddingBottom: 16,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomColor: dividerColor,
    borderBottomWidth: 1,
  },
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
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionText: { fontSize: 15, lineHeight: 20, color: bodyTextColor },
  selectedInk: { fontWeight: '700', color: inkColor },
  selectedAccent: { fontWeight: '700', color: accentColor },
});
