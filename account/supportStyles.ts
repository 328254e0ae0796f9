/*
 * Builds the text-field styles by spreading shared ui styles first, so keys written after a spread
 * win over it. The placeholder colour is exported apart because React Native takes it as a
 * TextInput prop, not as a style.
 */
import { StyleSheet } from 'react-native';
import {
  borderColor,
  cardColor,
  faintTextColor,
  inkColor,
  inputInFocusRowStyle,
  labelTextStyle,
} from '../ui';

/** The field look the new-ticket form and the reply row share. */
export const supportStyles = StyleSheet.create({
  label: { ...labelTextStyle, color: inkColor },
  input: {
    ...inputInFocusRowStyle,
    borderWidth: 1,
    borderColor,
    borderRadius: 8,
    backgroundColor: cardColor,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    lineHeight: 20,
    color: inkColor,
  },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
});

export const placeholderColor = faintTextColor;
