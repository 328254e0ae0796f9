import { StyleSheet, View } from 'react-native';
import { humanizeKey } from '../core/pickAllowed';
import { Chip } from '../ui';

export type OptionChipsProps<T extends string> = {
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  /** Names the group for assistive technology. */
  label: string;
};

/** One chip per option, named by its humanized key; the chosen one is filled. */
export function OptionChips<T extends string>({ options, value, onChange, label }: OptionChipsProps<T>) {
  return (
    <View role="group" aria-label={label} style={styles.row}>
      {options.map((option) => (
        <Chip
          key={option}
          label={humanizeKey(option)}
          active={option === value}
          onPress={() => onChange(option)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
