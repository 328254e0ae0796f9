import { StyleSheet } from 'react-native';
import { TextLink as KitTextLink } from '../ui/kit';
import { onboardingColors } from './onboardingKit';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A line of accent text that acts on the Login screen (switches its mode, sends again): a button to readers. */
export function TextLink({ label, onPress, disabled }: TextLinkProps) {
  return (
    <KitTextLink
      role="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.link, disabled && textLinkStyles.disabled]}
    >
      {label}
    </KitTextLink>
  );
}

/** Dims a link or link-like control while it cannot be pressed. */
export const textLinkStyles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  link: { color: onboardingColors.accent, fontSize: 13.5, fontWeight: '700', textAlign: 'center' },
});
