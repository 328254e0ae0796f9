// The Login screen draws; `useLoginScreen` holds its state and calls, and each mode's form sits in its own file.
import { useContext, useEffect, useId, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BackIcon } from '../ui/icons';
import type { AuthStackParamList } from '../shell/routes';
import { BrandHero } from './BrandHero';
import { EmailLinkForm } from './EmailLinkForm';
import { LinkSentForm } from './LinkSentForm';
import type { LoginEmailProps } from './LoginEmailField';
import { LoginPerks } from './LoginPerk';
import { LoginTerms } from './LoginTerms';
import { OnboardingBanner, onboardingColors } from './onboardingKit';
import { PasswordForm } from './PasswordForm';
import { ResetPasswordForm } from './ResetPasswordForm';
import { textLinkStyles } from './TextLink';
import { fadeRise, useEntryValue } from './useEntryValue';
import { loginModeTexts, useLoginScreen, type LoginScreenModel } from './useLoginScreen';

export type LoginScreenProps = NativeStackScreenProps<AuthStackParamList, 'Login'>;

/**
 * Picks the form for the current mode and wires it to the model. It keeps no state of its own: the
 * values come from `login`, and each callback goes back to it. `errorId` reaches just the "sent"
 * form.
 */
function ModeForm({ login, errorId }: { login: LoginScreenModel; errorId?: string }) {
  // The three forms that edit the address share these props, so they read and write the same
  // `login.email`. The "sent" form gets the address without a change handler.
  const emailProps: LoginEmailProps = {
    email: login.email,
    emailError: login.emailError,
    isBusy: login.isBusy,
    onEmailChange: login.setEmail,
  };
  // There is no default branch, so a new mode needs its own case here as well as its texts in
  // `loginModeTexts`.
  switch (login.mode) {
    case 'email':
      // The Outlook button signs in with the provider key `'microsoft'`, not `'outlook'`.
      return (
        <EmailLinkForm
          {...emailProps}
          busyProvider={login.provider}
          onContinue={login.continueWithEmail}
          onGoogle={() => login.signInWith('google')}
          onOutlook={() => login.signInWith('microsoft')}
          onUsePassword={() => login.changeMode('password')}
        />
      );
    case 'sent':
      return (
        <LinkSentForm
          email={login.email.trim()}
          countdown={login.countdown}
          isBusy={login.isBusy}
          isPasteOpen={login.isPasteOpen}
          pasteText={login.pasteText}
          onResend={login.resend}
          onUseDifferentEmail={() => login.changeMode('email')}
          onOpenPaste={login.openPaste}
          onPasteTextChange={login.setPasteText}
          onPasteSubmit={login.submitPastedLink}
          errorId={errorId}
        />
      );
    case 'password':
      return (
        <PasswordForm
          {...emailProps}
          password={login.password}
          passwordError={login.passwordError}
          isPasswordShown={login.isPasswordShown}
          onPasswordChange={login.setPassword}
          onTogglePassword={login.togglePassword}
          onLogIn={login.logIn}
          onForgotPassword={() => login.changeMode('reset')}
        />
      );
    case 'reset':
      return <ResetPasswordForm {...emailProps} onSendReset={login.sendReset} />;
  }
}

/**
 * Draws the hero and the sheet over it from one `useLoginScreen` model. The mode chooses the
 * texts, the form, and whether the Back button, the perks and the terms are drawn: "email" has
 * perks but no Back, "sent" has Back but no terms.
 */
export function LoginScreen({ navigation }: LoginScreenProps) {
  // Reading the context directly gives null when no provider is mounted, where the library's
  // `useSafeAreaInsets` hook would throw. The top inset then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const login = useLoginScreen(navigation);
  const sheetEntry = useEntryValue(650, 120);
  const texts = loginModeTexts[login.mode];
  // Ties the error banner to the form below it. The id is handed to the form just while an error
  // is set, so the form does not refer to an element that is not on the page.
  const errorId = useId();
  const titleRef = useRef<Text>(null);
  // Starts at the opening mode, so the first run of the effect returns early and opening the
  // screen does not move the focus. Being a ref, it can be updated without another render.
  const shownMode = useRef(login.mode);

  // The control that switched the mode is gone with the old form: the new mode's title takes the focus, so a
  // screen reader says where the person is and the next Tab goes on from there.
  useEffect(() => {
    if (shownMode.current === login.mode) return;
    shownMode.current = login.mode;
    titleRef.current?.focus();
  }, [login.mode]);

  // With `keyboardShouldPersistTaps="handled"` a button inside the scroll view receives a tap
  // while the keyboard is open; by default the first tap would just close the keyboard. Back is
  // disabled while a call is running, which keeps the mode from being changed by it midway.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <BrandHero topInset={insets?.top ?? 0} />
      <Animated.View style={[styles.sheet, fadeRise(sheetEntry, 40)]}>
        {login.mode !== 'email' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            disabled={login.isBusy}
            onPress={login.goBack}
            style={[styles.back, login.isBusy && textLinkStyles.disabled]}
          >
            <BackIcon size={18} color={onboardingColors.inkSoft} />
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}

        {/* The screen's title (before it the brand's heading): it takes the focus but is no Tab stop. The
            types of Text lack the tab index that react-native-web passes on. */}
        <Text ref={titleRef} role="heading" style={styles.title} {...{ tabIndex: -1 }}>
          {texts.title}
        </Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
        {login.mode === 'email' ? <LoginPerks /> : null}

        {login.notice ? <OnboardingBanner tone="success" text={login.notice} testID="login-notice" /> : null}
        {login.error ? (
          <OnboardingBanner tone="error" text={login.error} testID="login-error" id={errorId} />
        ) : null}

        <ModeForm login={login} errorId={login.error ? errorId : undefined} />
        {login.mode !== 'sent' ? <LoginTerms /> : null}
      </Animated.View>
    </ScrollView>
  );
}

const c = onboardingColors;

/**
 * The sheet's negative top margin pulls it 24 up over the hero, so the rounded corners lie on the
 * hero instead of on the white screen. `flexGrow` on both the content and the sheet stretches the
 * sheet to the bottom of a tall frame. The subtitle's -6 margin narrows the sheet's gap of 12 to 6
 * below the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
  sheet: {
    flexGrow: 1,
    marginTop: -24,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 28,
    gap: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  backText: { color: c.inkSoft, fontSize: 14, fontWeight: '700' },
  title: { color: c.text, fontSize: 22, lineHeight: 28, fontWeight: '800' },
  subtitle: { color: c.muted, fontSize: 14, lineHeight: 20, marginTop: -6 },
});
