import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from '../../ui/icons';
import { learnBorder, learnCardBg, learnInkLabel, learnMuted, learnPrimaryDeep } from './learnPalette';

export type LearnChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  /** Adds a small cross that removes the chip. */
  onRemove?: () => void;
  testID?: string;
};

/**
 * A pill; the active one filled deep blue. It is a toggle button only with a press handler, and without any
 * handler a plain label that takes neither focus nor presses.
 */
export function LearnChip({ label, active = false, onPress, onRemove, testID }: LearnChipProps) {
  const textStyle = [styles.label, active && styles.labelActive];
  const crossColor = active ? '#ffffff' : learnMuted;
  return (
    <View testID={testID} style={[styles.chip, active && styles.chipActive]}>
      {onPress ? (
        <Pressable role="button" aria-pressed={active} onPress={onPress} style={styles.press}>
          <Text style={textStyle}>{label}</Text>
        </Pressable>
      ) : (
        <Text style={[textStyle, styles.press]}>{label}</Text>
      )}
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${label}`}
          onPress={onRemove}
          hitSlop={6}
          style={styles.remove}
        >
          <CloseIcon size={14} color={crossColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: learnBorder,
    backgroundColor: learnCardBg,
    overflow: 'hidden',
  },
  chipActive: { backgroundColor: learnPrimaryDeep, borderColor: learnPrimaryDeep },
  press: { paddingHorizontal: 14, paddingVertical: 7 },
  label: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: learnInkLabel },
  labelActive: { color: '#ffffff' },
  remove: { paddingLeft: 0, paddingRight: 10, paddingVertical: 7, marginLeft: -8 },
});
