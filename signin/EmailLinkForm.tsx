/*
 * Lays out provider buttons above an e-mail field and reports presses to the caller, holding no
 * state itself. The e-mail props are gathered by the rest parameter and spread unchanged into
 * LoginEmailField, so a prop added to LoginEmailProps gets there without an edit here. Enter in
 * the field and the Continue button run the same onContinue.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { SignInProvider } from './desktopBridge';
import { LoginEmailField, type LoginEmailProps } from './LoginEmailField';
import { loginStyles } from './loginStyles';
import { OnboardingButton, onboardingColors } from './onboardingKit';
import { SocialSignInButtons } from './SocialSignInButtons';
import { TextLink } from './TextLink';

export interface EmailLinkFormProps extends LoginEmailProps {
  /** The provider whose sign-in is running, if any. */
  busyProvider: SignInProvider | null;
  onContinue: () => void;
  onGoogle: () => void;
  onOutlook: () => void;
  onUsePassword: () => void;
}

/** The first mode: a provider, or a sign-in link to the work e-mail (which also makes new accounts). */
export function EmailLinkForm({
  busyProvider,
  onContinue,
  onGoogle,
  onOutlook,
  onUsePassword,
  ...emailProps
}: EmailLinkFormProps) {
  // The two busy props differ: isBusy disables the provider buttons, stops editing of the field
  // and puts Continue in its loading state, while busyProvider goes to the provider buttons alone.
  return (
    <View style={loginStyles.form}>
      <Text style={styles.sectionLabel}>Sign in with</Text>
      <SocialSignInButtons
        onGoogle={onGoogle}
        onOutlook={onOutlook}
        busyProvider={busyProvider}
        disabled={emailProps.isBusy}
      />
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.dividerText}>or use your work email</Text>
        <View style={styles.rule} />
      </View>
      <LoginEmailField {...emailProps} onSubmit={onContinue} />
      <OnboardingButton
        title="Continue"
        onPress={onContinue}
        loading={emailProps.isBusy}
        testID="login-continue"
      />
      <Text style={loginStyles.hint}>We'll email you a link to sign in. No password needed.</Text>
      <TextLink label="Have a password? Log in with password" onPress={onUsePassword} />
    </View>
  );
}

const c = onboardingColors;

/**
 * The two rules share the width left over by the divider's text equally, which keeps that text
 * centred.
 */
const styles = StyleSheet.create({
  sectionLabel: { color: c.muted, fontSize: 12.5, fontWeight: '700', textAlign: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 2 },
  rule: { flex: 1, height: 1, backgroundColor: c.border },
  dividerText: { color: c.muted, fontSize: 12, fontWeight: '600' },
});
