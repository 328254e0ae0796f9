import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kitFieldRowStyle } from '../../ui/paletteKit';
import { ChevronDownIcon } from '../../ui/icons';
import { OptionList } from '../../ui/kit';
import { LearnBottomSheet } from './LearnBottomSheet';
import { LearnFieldError, LearnFieldLabel, learnFieldLook } from './LearnFields';
import { learnDivider, learnFaint, learnInk, learnMuted, learnPrimary } from './learnPalette';

export type LearnSelectFieldProps = {
  label?: string;
  required?: boolean;
  /** The chosen text; empty while nothing is chosen. */
  value?: string;
  options: readonly string[];
  /** Shown, faint, while nothing is chosen. */
  placeholder?: string;
  onChange: (value: string) => void;
  error?: string | null;
  /** Takes no presses (while its owner saves the last choice). */
  disabled?: boolean;
  testID?: string;
};

/**
 * A field that picks one text from a list. The row shows the value and a chevron; a press opens a sheet
 * titled by the label listing the options, and a choice is reported and closes the sheet.
 */
export function LearnSelectField({
  label,
  required = false,
  value = '',
  options,
  placeholder = 'Select…',
  onChange,
  error,
  disabled = false,
  testID,
}: LearnSelectFieldProps) {
  const [isOpen, setOpen] = useState(false);
  const sheetTitle = label ?? placeholder;
  const shown = value !== '' ? value : 'not selected';
  const spoken = label ? `${label}: ${shown}` : shown;
  const choose = (option: string) => {
    setOpen(false);
    onChange(option);
  };
  return (
    <View style={[styles.field, { marginBottom: learnFieldLook.gapBelow }]}>
      {label ? <LearnFieldLabel text={label} required={required} /> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityState={{ disabled }}
        aria-haspopup="dialog"
        aria-invalid={error ? true : undefined}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[kitFieldRowStyle(learnFieldLook, { hasError: Boolean(error) }), disabled && styles.disabled]}
      >
        <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1}>
          {value !== '' ? value : placeholder}
        </Text>
        <ChevronDownIcon size={18} color={learnMuted} />
      </Pressable>
      <LearnFieldError text={error} />
      <LearnBottomSheet visible={isOpen} title={sheetTitle} onClose={() => setOpen(false)}>
        <OptionList
          options={options.map((option) => ({ key: option, label: option }))}
          selectedKey={value}
          onPick={choose}
          label={sheetTitle}
          optionStyle={styles.option}
          textStyle={styles.optionText}
          selectedTextStyle={styles.optionCurrent}
          checkColor={learnPrimary}
        />
      </LearnBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  value: { flex: 1, fontSize: 15, color: learnInk, paddingVertical: 10 },
  placeholder: { color: learnFaint },
  disabled: { opacity: 0.55 },
  option: { minHeight: 48, paddingHorizontal: 0, borderBottomWidth: 1, borderBottomColor: learnDivider },
  optionText: { color: learnInk },
  optionCurrent: { color: learnPrimary, fontWeight: '700' },
});
