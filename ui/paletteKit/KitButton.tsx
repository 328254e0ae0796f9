import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { type KitButtonVariant, kitButtonColors } from './kitColors';

/** What sets one kit's buttons apart from the other's. */
export type KitButtonLook = {
  titleWeight: TextStyle['fontWeight'];
  /** The opacity while pressed; none keeps the button as it is. */
  pressedOpacity?: number;
};

export type KitButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: KitButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  /** Drawn before the title. */
  icon?: ReactNode;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A button of the palette kits. While loading it shows a spinner in the text colour instead of its icon and
 * title; loading or disabled, it ignores presses and says so (disabled, and busy while loading). Only
 * disabled dims it.
 */
export function KitButton({
  title,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  icon,
  small = false,
  style,
  testID,
  look,
}: KitButtonProps & { look: KitButtonLook }) {
  const colors = kitButtonColors[variant];
  const inactive = loading || disabled;
  const { pressedOpacity } = look;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        small && styles.buttonSmall,
        { backgroundColor: colors.background, borderColor: colors.border },
        pressed && !inactive && pressedOpacity !== undefined && { opacity: pressedOpacity },
        disabled && styles.dimmed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.text} />
      ) : (
        <View style={styles.content}>
          {icon}
          <Text
            style={[
              styles.title,
              small && styles.titleSmall,
              { color: colors.text, fontWeight: look.titleWeight },
            ]}
          >
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSmall: { minHeight: 38, borderRadius: 8, paddingHorizontal: 12 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 15 },
  titleSmall: { fontSize: 13 },
  dimmed: { opacity: 0.55 },
});

/** A kit's own button: `KitButton` with that kit's look. */
export function buttonWithLook(look: KitButtonLook, name: string): ComponentType<KitButtonProps> {
  const Button = (props: KitButtonProps) => <KitButton {...props} look={look} />;
  Button.displayName = name;
  return Button;
}
