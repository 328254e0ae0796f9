/*
 * Draws the e-mail and password login form and holds no state: values come in as props and each
 * change goes back to the owner through a callback. Submitting from either field and pressing the
 * button lead to the same login callback. The busy flag that arrives with the e-mail props also
 * locks the password field and shows the button as loading.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EyeIcon, LockIcon } from '../ui/icons';
import { LoginEmailField, type LoginEmailProps } from './LoginEmailField';
import { loginStyles } from './loginStyles';
import { OnboardingButton, OnboardingTextField, onboardingColors } from './onboardingKit';
import { TextLink } from './TextLink';

export interface PasswordFormProps extends LoginEmailProps {
  password: string;
  /** Shown only after an attempt; "" for none. */
  passwordError: string;
  /**
   * Turns off the masking and switches the toggle's wording; the owner flips it when the toggle is
   * pressed.
   */
  isPasswordShown: boolean;
  onPasswordChange: (text: string) => void;
  onTogglePassword: () => void;
  /**
   * Called without checking either value, so the owner must handle empty input.
   */
  onLogIn: () => void;
  onForgotPassword: () => void;
}

/** For accounts that have a password. */
export function PasswordForm({
  password,
  passwordError,
  isPasswordShown,
  onPasswordChange,
  onTogglePassword,
  onLogIn,
  onForgotPassword,
  ...emailProps
}: PasswordFormProps) {
  // The rest props go to the e-mail field whole, so a prop added to LoginEmailProps gets there
  // without a change here. onSubmit stands after the spread and therefore wins over one of the
  // same name inside it.
  return (
    <View style={loginStyles.form}>
      <LoginEmailField {...emailProps} onSubmit={onLogIn} />
      <OnboardingTextField
        label="Password"
        placeholder="Your password"
        value={password}
        onChangeText={onPasswordChange}
        error={passwordError}
        left={<LockIcon size={18} color={onboardingColors.faint} />}
        secureTextEntry={!isPasswordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={onLogIn}
        editable={!emailProps.isBusy}
        testID="login-password"
      />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={onTogglePassword} style={styles.toggle}>
          <EyeIcon size={16} color={onboardingColors.muted} />
          <Text style={styles.toggleText}>{isPasswordShown ? 'Hide password' : 'Show password'}</Text>
        </Pressable>
        <TextLink label="Forgot password?" onPress={onForgotPassword} />
      </View>
      <OnboardingButton title="Log in" onPress={onLogIn} loading={emailProps.isBusy} testID="login-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggleText: { color: onboardingColors.muted, fontSize: 13, fontWeight: '600' },
});
