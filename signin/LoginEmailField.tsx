import { MailIcon } from '../ui/icons';
import { OnboardingTextField, onboardingColors } from './onboardingKit';

/** What every form with the e-mail field takes for it. */
export interface LoginEmailProps {
  email: string;
  /** Shown only after an attempt; "" for none. */
  emailError: string;
  isBusy: boolean;
  onEmailChange: (text: string) => void;
}

export interface LoginEmailFieldProps extends LoginEmailProps {
  /** The Enter key: the form's main action. */
  onSubmit: () => void;
}

/** The work e-mail field of the e-mail, password and reset forms. */
export function LoginEmailField({
  email,
  emailError,
  isBusy,
  onEmailChange,
  onSubmit,
}: LoginEmailFieldProps) {
  return (
    <OnboardingTextField
      label="Work email"
      placeholder="you@yourcompany.com"
      value={email}
      onChangeText={onEmailChange}
      error={emailError}
      left={<MailIcon size={18} color={onboardingColors.faint} />}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      inputMode="email"
      autoComplete="email"
      textContentType="emailAddress"
      onSubmitEditing={onSubmit}
      editable={!isBusy}
      testID="login-email"
    />
  );
}
