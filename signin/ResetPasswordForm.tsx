/*
 * Gives the email field's submit and the button the same `onSendReset`, so both ways of sending do
 * the same thing.
 */
import { View } from 'react-native';
import { LoginEmailField, type LoginEmailProps } from './LoginEmailField';
import { loginStyles } from './loginStyles';
import { OnboardingButton } from './onboardingKit';

export interface ResetPasswordFormProps extends LoginEmailProps {
  onSendReset: () => void;
}

/** Asks for a link to choose a new password. */
export function ResetPasswordForm({ onSendReset, ...emailProps }: ResetPasswordFormProps) {
  // `isBusy` reaches the field through the spread and also puts the button in its loading state.
  return (
    <View style={loginStyles.form}>
      <LoginEmailField {...emailProps} onSubmit={onSendReset} />
      <OnboardingButton title="Send reset link" onPress={onSendReset} loading={emailProps.isBusy} />
    </View>
  );
}
