import { StyleSheet } from 'react-native';
import { onboardingColors } from './onboardingKit';

/** Styles the Login screen's mode forms share. */
export const loginStyles = StyleSheet.create({
  form: { gap: 12 },
  hint: { color: onboardingColors.muted, fontSize: 12.5, lineHeight: 18, textAlign: 'center' },
});
