/*
 * Draws the kit's labelled button. The variant name is turned into a fill and a text colour, which
 * are layered with the size, press and inactive styles; the caller's style comes last and so wins
 * over them. While loading, a spinner in the same text colour replaces the label.
 */
import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { accentColor, inkColor } from '../tokens';
import { uiKitStyles } from './uiKitStyles';

/** The four drawn variants; any other name draws a transparent button with accent text. */
export type ActionButtonVariant = 'primary' | 'accent' | 'danger' | 'secondary' | (string & {});

export type ActionButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ActionButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function looksOf(variant: ActionButtonVariant): { fill: ViewStyle; text: string } {
  switch (variant) {
    case 'primary':
    case 'accent':
      return { fill: uiKitStyles.buttonFilled, text: '#ffffff' };
    case 'danger':
      return { fill: uiKitStyles.buttonDanger, text: '#ffffff' };
    case 'secondary':
      return { fill: uiKitStyles.buttonSecondary, text: inkColor };
    // The type admits any string, so without this case an unknown name would yield undefined and
    // reading its fill would throw.
    default:
      return { fill: uiKitStyles.buttonPlain, text: accentColor };
  }
}

export function ActionButton({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  small = false,
  style,
  testID,
}: ActionButtonProps) {
  const looks = looksOf(variant);
  // Loading blocks presses just as disabled does, so a second tap can't call onPress meanwhile.
  const inactive = disabled || loading;
  // The explicit accessibility label keeps the button's name while the spinner stands in for the
  // text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        uiKitStyles.button,
        small && uiKitStyles.buttonSmall,
        looks.fill,
        pressed && !inactive && uiKitStyles.buttonPressed,
        inactive && uiKitStyles.buttonInactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={looks.text} />
      ) : (
        <Text style={[uiKitStyles.buttonLabel, small && uiKitStyles.buttonLabelSmall, { color: looks.text }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
