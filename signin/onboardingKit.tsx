import { forwardRef, useId, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { inputInFocusRowStyle } from '../ui/tokens';

/** The palette of the screens before the main tabs (splash, onboarding, login) and a few later pieces. */
export const onboardingColors = {
  brand: '#10397B',
  accent: '#1268e5',
  accentDark: '#0d57c7',
  accentSoft: '#edf4ff',
  ink: '#16294a',
  inkSoft: '#304d73',
  text: '#0f172a',
  muted: '#64748b',
  faint: '#94a3b8',
  border: '#e2e8f0',
  borderSoft: '#f1f5f9',
  card: '#ffffff',
  success: '#059669',
  successSoft: '#ecfdf5',
  danger: '#dc2626',
  dangerSoft: '#fef2f2',
  warning: '#b45309',
  warningSoft: '#fffbeb',
  violet: '#7c3aed',
  violetSoft: '#f5f3ff',
  bg: '#f8fafc',
} as const;

const c = onboardingColors;

export type OnboardingButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'success';

const buttonPalette: Record<OnboardingButtonVariant, { background: string; text: string; border: string }> = {
  primary: { background: c.accent, text: '#ffffff', border: c.accent },
  secondary: { background: '#ffffff', text: c.ink, border: c.border },
  ghost: { background: 'transparent', text: c.accent, border: 'transparent' },
  danger: { background: c.dangerSoft, text: c.danger, border: '#fecaca' },
  success: { background: c.successSoft, text: c.success, border: '#a7f3d0' },
};

export interface OnboardingButtonProps {
  title: string;
  onPress?: () => void;
  variant?: OnboardingButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OnboardingButton({
  title,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  icon,
  small = false,
  style,
  testID,
}: OnboardingButtonProps) {
  const palette = buttonPalette[variant];
  const inactive = loading || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[
        kitStyles.button,
        small && kitStyles.buttonSmall,
        { backgroundColor: palette.background, borderColor: palette.border },
        disabled && kitStyles.dimmed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={palette.text} />
      ) : (
        <View style={kitStyles.buttonContent}>
          {icon}
          <Text style={[kitStyles.buttonTitle, small && kitStyles.buttonTitleSmall, { color: palette.text }]}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export type OnboardingBannerTone = 'info' | 'success' | 'error' | 'warning';

const bannerPalette: Record<OnboardingBannerTone, { background: string; text: string }> = {
  info: { background: c.accentSoft, text: c.accent },
  success: { background: c.successSoft, text: c.success },
  error: { background: c.dangerSoft, text: c.danger },
  warning: { background: c.warningSoft, text: c.warning },
};

export interface OnboardingBannerProps {
  tone?: OnboardingBannerTone;
  text: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a field that the banner's text describes. */
  id?: string;
}

export function OnboardingBanner({ tone = 'info', text, action, style, testID, id }: OnboardingBannerProps) {
  const palette = bannerPalette[tone];
  return (
    <View
      testID={testID}
      id={id}
      role={tone === 'error' ? 'alert' : undefined}
      style={[kitStyles.banner, { backgroundColor: palette.background }, style]}
    >
      <Text style={[kitStyles.bannerText, { color: palette.text }]}>{text}</Text>
      {action}
    </View>
  );
}

export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={kitStyles.label}>
      {text}
      {required ? <Text style={kitStyles.requiredMark}> *</Text> : null}
    </Text>
  );
}

export function FieldError({ text, id }: { text?: string | null; id?: string }) {
  // The live region stays in place while empty: readers announce text that appears in a region they already
  // know, and a region added together with its text is often missed.
  return (
    <View aria-live="polite">
      {text ? (
        <Text id={id} style={kitStyles.fieldError}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export interface OnboardingTextFieldProps extends TextInputProps {
  label?: string;
  required?: boolean;
  error?: string | null;
  left?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

export const OnboardingTextField = forwardRef<TextInput, OnboardingTextFieldProps>(
  function OnboardingTextField(
    { label, required = false, error, left, containerStyle, style, onFocus, onBlur, ...inputProps },
    ref,
  ) {
    const hasError = Boolean(error);
    const errorId = useId();
    // The whole row shows the focus, in place of the browser's ring drawn around the bare input.
    const [focused, setFocused] = useState(false);
    return (
      <View style={[kitStyles.field, containerStyle]}>
        {label ? <FieldLabel text={label} required={required} /> : null}
        <View
          style={[
            kitStyles.inputRow,
            focused && kitStyles.inputRowFocused,
            hasError && kitStyles.inputRowError,
          ]}
        >
          {left}
          <TextInput
            ref={ref}
            placeholderTextColor={c.faint}
            aria-label={label}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? errorId : undefined}
            {...inputProps}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[kitStyles.input, inputInFocusRowStyle, style]}
          />
        </View>
        <FieldError text={error} id={errorId} />
      </View>
    );
  },
);

export const kitStyles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSmall: { minHeight: 38, borderRadius: 8, paddingHorizontal: 12 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonTitle: { fontSize: 15, fontWeight: '700' },
  buttonTitleSmall: { fontSize: 13 },
  dimmed: { opacity: 0.55 },
  banner: { borderRadius: 12, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  bannerText: { flex: 1, fontSize: 13, fontWeight: '700', lineHeight: 18 },
  label: { fontSize: 12.5, fontWeight: '700', color: c.inkSoft, marginBottom: 6 },
  requiredMark: { color: c.danger },
  fieldError: { fontSize: 12, color: c.danger, marginTop: 5 },
  field: { alignSelf: 'stretch' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
  },
  inputRowFocused: { borderColor: c.accent, boxShadow: `0 0 0 3px ${c.accentSoft}` },
  inputRowError: { borderColor: '#fca5a5', backgroundColor: '#fffafa' },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: c.text, paddingVertical: 10 },
});
