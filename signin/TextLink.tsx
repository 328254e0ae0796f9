import { Pressable, StyleSheet, Text } from 'react-native';
import { onboardingColors } from './onboardingKit';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A pressable line of accent text: the Login screen's secondary actions. */
export function TextLink({ label, onPress, disabled }: TextLinkProps) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} hitSlop={6}>
      <Text style={[styles.link, disabled && textLinkStyles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/** Dims a link or link-like control while it cannot be pressed. */
export const textLinkStyles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  link: { color: onboardingColors.accent, fontSize: 13.5, fontWeight: '700', textAlign: 'center' },
});
