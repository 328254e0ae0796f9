import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CheckIcon } from '../icons';
import { accentColor, bodyTextColor } from '../tokens';

export interface SheetOption {
  key: string;
  label: string;
}

export type OptionListProps = {
  options: readonly SheetOption[];
  selectedKey?: string;
  onPick: (key: string) => void;
  /** The id of the title that names the list. */
  labelledBy?: string;
  /** The list's name, when no title on screen gives it. */
  label?: string;
  optionStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  checkColor?: string;
};

/**
 * The choices of a picking sheet as radio buttons, so a reader hears which one is chosen; the chosen one
 * carries a check. A press reports the option's key.
 */
export function OptionList({
  options,
  selectedKey,
  onPick,
  labelledBy,
  label,
  optionStyle,
  textStyle,
  selectedTextStyle,
  checkColor = accentColor,
}: OptionListProps) {
  return (
    <View role="radiogroup" aria-labelledby={labelledBy} aria-label={label}>
      {options.map((option) => {
        const isSelected = option.key === selectedKey;
        return (
          <Pressable
            key={option.key}
            style={[styles.option, optionStyle]}
            onPress={() => onPick(option.key)}
            role="radio"
            aria-checked={isSelected}
          >
            <Text style={[styles.optionText, textStyle, isSelected && selectedTextStyle]}>
              {option.label}
            </Text>
            {isSelected ? <CheckIcon size={18} color={checkColor} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionText: { flexShrink: 1, fontSize: 15, lineHeight: 20, color: bodyTextColor },
});
