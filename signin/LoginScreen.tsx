import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { siteBaseUrl } from '../core/settings';
import { openLink } from '../core/links';
import { getInitialUrl, subscribeUrl } from '../platform/links';
import {
  BackIcon,
  EyeIcon,
  LockIcon,
  MailIcon,
  MegaphoneIcon,
  DocumentIcon,
  SparklesIcon,
} from '../ui/icons';
import type { AuthStackParamList } from '../shell/routes';
import { BrandHero, fadeRise, useEntryValue } from './brand';
import { signInWithProvider, type SignInProvider } from './desktopBridge';
import {
  lastEmailKey,
  linkEmailKey,
  notALinkMessage,
  parseSignInLink,
  readStored,
  sendPasswordReset,
  sendSignInLink,
  signInWithLink,
  submitPasswordLogin,
  usedLinkCodes,
} from './identityService';
import { OnboardingBanner, OnboardingButton, OnboardingTextField, onboardingColors } from './onboardingKit';
import { routeAfterSignIn } from './routeAfterSignIn';
import { SocialSignInButtons } from './SocialSignInButtons';

export type LoginMode = 'email' | 'sent' | 'password' | 'reset';

export const loginModeTexts: Record<LoginMode, { title: string; subtitle: string }> = {
  email: { title: 'Log in or sign up', subtitle: 'Post jobs free, find candidates and hire faster.' },
  sent: { title: 'Check your inbox', subtitle: 'Tap the link we emailed you to continue.' },
  password: { title: 'Log in with password', subtitle: 'For accounts that have a password.' },
  reset: { title: 'Reset your password', subtitle: "We'll email you a link to choose a new one." },
};

export const loginEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const genericFailure = 'Something went wrong. Please try again.';
const providerFailure = 'Sign-in failed. Please try again.';
const linkEmailMissing = 'Enter the email you asked for the link with, tap Continue, then open the new link.';

export function emailFieldError(email: string): string {
  const trimmed = email.trim();
  if (!trimmed) return 'Enter your work email';
  if (!loginEmailPattern.test(trimmed)) return 'Enter a valid email address';
  return '';
}

function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || fallback;
}

/** Seconds left before a resend; falls by one each second while above 0. */
function useCountdown(): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(0);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return [seconds, setSeconds];
}

export function LoginPerk({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.perk}>
      {icon}
      <Text style={styles.perkText}>{text}</Text>
    </View>
  );
}

function TextLink({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} hitSlop={6}>
      <Text style={[styles.link, disabled && styles.linkDisabled]}>{label}</Text>
    </Pressable>
  );
}

export type LoginScreenProps = NativeStackScreenProps<AuthStackParamList, 'Login'>;

export function LoginScreen({ navigation }: LoginScreenProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [mode, setMode] = useState<LoginMode>('email');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [provider, setProviderState] = useState<SignInProvider | null>(null);
  const [countdown, setCountdown] = useCountdown();
  const [pasteOpen, setPasteOpen] = useState(false);
  const [pasteText, setPasteText] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [attempted, setAttempted] = useState(false);

  // Refs answer "is something running" synchronously, so a second press or link in the same tick is refused.
  const busyRef = useRef(false);
  const providerRef = useRef<SignInProvider | null>(null);
  const handlingLinkRef = useRef(false);
  const emailRef = useRef(email);
  emailRef.current = email;
  const mountedRef = useRef(true);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    if (mountedRef.current) setBusyState(value);
  }, []);

  const changeMode = useCallback((next: LoginMode) => {
    setMode(next);
    setError('');
    setAttempted(false);
    if (next === 'email') {
      setPassword('');
      setNotice('');
      setPasteText('');
      setPasteOpen(false);
    }
  }, []);

  const runBusy = useCallback(
    async (operation: () => Promise<void>) => {
      if (busyRef.current) return;
      setBusy(true);
      setError('');
      try {
        await operation();
      } catch (failure) {
        if (mountedRef.current) setError(failureText(failure, genericFailure));
      } finally {
        setBusy(false);
      }
    },
    [setBusy],
  );

  const handleSignInLink = useCallback(
    async (linkText: string) => {
      const link = parseSignInLink(linkText);
      if (!link || handlingLinkRef.current || usedLinkCodes.has(link.code)) return;
      usedLinkCodes.add(link.code);
      handlingLinkRef.current = true;
      setBusy(true);
      setError('');
      try {
        const stored = await readStored(linkEmailKey);
        const address = (stored ?? emailRef.current).trim();
        if (!loginEmailPattern.test(address)) {
          if (mountedRef.current) {
            changeMode('email');
            setError(linkEmailMissing);
          }
          return;
        }
        const session = await signInWithLink(address, linkText);
        routeAfterSignIn(navigation, session);
      } catch (failure) {
        if (mountedRef.current) setError(failureText(failure, genericFailure));
      } finally {
        handlingLinkRef.current = false;
        setBusy(false);
      }
    },
    [changeMode, navigation, setBusy],
  );

  useEffect(() => {
    mountedRef.current = true;
    void readStored(lastEmailKey).then((stored) => {
      if (mountedRef.current && stored) setEmail((current) => (current === '' ? stored : current));
    });
    void getInitialUrl()
      .then((url) => {
        if (url && mountedRef.current) void handleSignInLink(url);
      })
      .catch(() => undefined);
    const unsubscribe = subscribeUrl((url) => {
      if (mountedRef.current) void handleSignInLink(url);
    });
    return () => {
      mountedRef.current = false;
      unsubscribe();
    };
  }, [handleSignInLink]);

  const emailError = attempted ? emailFieldError(email) : '';
  const passwordError = attempted && mode === 'password' && password === '' ? 'Enter your password' : '';

  const onContinue = () => {
    setAttempted(true);
    if (emailFieldError(email)) return;
    setNotice('');
    void runBusy(async () => {
      await sendSignInLink(email);
      setEmail(email.trim().toLowerCase());
      changeMode('sent');
      setCountdown(30);
    });
  };

  const onLogIn = () => {
    setAttempted(true);
    if (emailFieldError(email) || password === '') return;
    void runBusy(async () => {
      const result = await submitPasswordLogin(email, password);
      if (result.kind === 'linkSent') {
        setMode('sent');
        setCountdown(30);
      } else {
        routeAfterSignIn(navigation, result.session);
      }
    });
  };

  const onSendReset = () => {
    setAttempted(true);
    if (emailFieldError(email)) return;
    void runBusy(async () => {
      await sendPasswordReset(email);
      changeMode('password');
      setNotice(
        `We've sent a password reset link to ${email.trim()}. Open it, choose a new password, then log in here.`,
      );
    });
  };

  const onResend = () => {
    if (countdown > 0) return;
    void runBusy(async () => {
      await sendSignInLink(email);
      setNotice(`We've sent a new link to ${email.trim()}.`);
      setCountdown(60);
    });
  };

  const onProvider = async (chosen: SignInProvider) => {
    if (busyRef.current || providerRef.current) return;
    providerRef.current = chosen;
    setProviderState(chosen);
    setError('');
    setNotice('');
    try {
      const session = await signInWithProvider(chosen);
      if (session) routeAfterSignIn(navigation, session);
    } catch (failure) {
      if (mountedRef.current) setError(failureText(failure, providerFailure));
    } finally {
      providerRef.current = null;
      if (mountedRef.current) setProviderState(null);
    }
  };

  const onPasteSubmit = () => {
    if (parseSignInLink(pasteText)) void handleSignInLink(pasteText);
    else setError(notALinkMessage);
  };

  const sheetEntry = useEntryValue(650, 120);
  const texts = loginModeTexts[mode];
  const shownEmail = email.trim();

  const emailField = (onSubmit: () => void) => (
    <OnboardingTextField
      label="Work email"
      placeholder="you@yourcompany.com"
      value={email}
      onChangeText={setEmail}
      error={emailError}
      left={<MailIcon size={18} color={onboardingColors.faint} />}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      inputMode="email"
      autoComplete="email"
      textContentType="emailAddress"
      onSubmitEditing={onSubmit}
      editable={!busy}
      testID="login-email"
    />
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <BrandHero topInset={insets?.top ?? 0} />
      <Animated.View style={[styles.sheet, fadeRise(sheetEntry, 40)]}>
        {mode !== 'email' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            disabled={busy}
            onPress={() => changeMode(mode === 'reset' ? 'password' : 'email')}
            style={[styles.back, busy && styles.linkDisabled]}
          >
            <BackIcon size={18} color={onboardingColors.inkSoft} />
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}

        <Text role="heading" style={styles.title}>
          {texts.title}
        </Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>

        {mode === 'email' ? (
          <View style={styles.perks}>
            <LoginPerk
              icon={<MegaphoneIcon size={15} color={onboardingColors.accent} />}
              text="Free job posts"
            />
            <LoginPerk
              icon={<DocumentIcon size={15} color={onboardingColors.accent} />}
              text="Pay per resume"
            />
            <LoginPerk
              icon={<SparklesIcon size={15} color={onboardingColors.accent} />}
              text="Up to 25% bonus"
            />
          </View>
        ) : null}

        {notice ? <OnboardingBanner tone="success" text={notice} testID="login-notice" /> : null}
        {error ? <OnboardingBanner tone="error" text={error} testID="login-error" /> : null}

        {mode === 'email' ? (
          <View style={styles.block}>
            <Text style={styles.sectionLabel}>Sign in with</Text>
            <SocialSignInButtons
              onGoogle={() => void onProvider('google')}
              onOutlook={() => void onProvider('microsoft')}
              busyProvider={provider}
              disabled={busy}
            />
            <View style={styles.divider}>
              <View style={styles.rule} />
              <Text style={styles.dividerText}>or use your work email</Text>
              <View style={styles.rule} />
            </View>
            {emailField(onContinue)}
            <OnboardingButton title="Continue" onPress={onContinue} loading={busy} testID="login-continue" />
            <Text style={styles.hint}>We'll email you a link to sign in. No password needed.</Text>
            <TextLink label="Have a password? Log in with password" onPress={() => changeMode('password')} />
          </View>
        ) : null}

        {mode === 'sent' ? (
          <View style={styles.block}>
            <View style={styles.sentCard}>
              <View style={styles.sentIcon}>
                <MailIcon size={22} color={onboardingColors.accent} />
              </View>
              <Text style={styles.sentTitle}>Sign-in link sent</Text>
              <Text style={styles.sentBody}>
                We sent a link to <Text style={styles.bold}>{shownEmail}</Text>. Open it on this phone and the
                app signs you in. New to Talvenor? The same link sets up your account.
              </Text>
              {busy ? <ActivityIndicator color={onboardingColors.accent} /> : null}
            </View>
            <View style={styles.sentRow}>
              <TextLink
                label={countdown > 0 ? `Resend in ${countdown}s` : 'Resend email'}
                onPress={onResend}
                disabled={countdown > 0 || busy}
              />
              <TextLink label="Use a different email" onPress={() => changeMode('email')} />
            </View>
            <Text style={styles.hint}>Can't find it? Check your spam or promotions folder.</Text>
            {pasteOpen ? (
              <View style={styles.pasteBox}>
                <Text style={styles.pasteHelp}>
                  Long-press the button in the email, copy the link, and paste it below.
                </Text>
                <OnboardingTextField
                  value={pasteText}
                  onChangeText={setPasteText}
                  placeholder="Paste the sign-in link"
                  multiline
                  autoCapitalize="none"
                  autoCorrect={false}
                  aria-label="Paste the sign-in link"
                  style={styles.pasteInput}
                  testID="login-paste"
                />
                <OnboardingButton
                  title="Sign in with this link"
                  variant="secondary"
                  onPress={onPasteSubmit}
                  disabled={pasteText.trim() === ''}
                  loading={busy}
                />
              </View>
            ) : (
              <TextLink label="Link not opening the app? Paste it here" onPress={() => setPasteOpen(true)} />
            )}
          </View>
        ) : null}

        {mode === 'password' ? (
          <View style={styles.block}>
            {emailField(onLogIn)}
            <OnboardingTextField
              label="Password"
              placeholder="Your password"
              value={password}
              onChangeText={setPassword}
              error={passwordError}
              left={<LockIcon size={18} color={onboardingColors.faint} />}
              secureTextEntry={!showPassword}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              onSubmitEditing={onLogIn}
              editable={!busy}
              testID="login-password"
            />
            <View style={styles.passwordRow}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setShowPassword((shown) => !shown)}
                style={styles.toggle}
              >
                <EyeIcon size={16} color={onboardingColors.muted} />
                <Text style={styles.toggleText}>{showPassword ? 'Hide password' : 'Show password'}</Text>
              </Pressable>
              <TextLink label="Forgot password?" onPress={() => changeMode('reset')} />
            </View>
            <OnboardingButton title="Log in" onPress={onLogIn} loading={busy} testID="login-submit" />
          </View>
        ) : null}

        {mode === 'reset' ? (
          <View style={styles.block}>
            {emailField(onSendReset)}
            <OnboardingButton title="Send reset link" onPress={onSendReset} loading={busy} />
          </View>
        ) : null}

        {mode !== 'sent' ? (
          <Text style={styles.legal}>
            By continuing you agree to Talvenor’s
            <Text
              accessibilityRole="link"
              style={styles.legalLink}
              onPress={() => void openLink(`${siteBaseUrl}/policy/terms-and-conditions`)}
            >
              {' Terms'}
            </Text>
            {' and'}
            <Text
              accessibilityRole="link"
              style={styles.legalLink}
              onPress={() => void openLink(`${siteBaseUrl}/policy/privacy-policy`)}
            >
              {' Privacy Policy'}
            </Text>
            .
          </Text>
        ) : null}
      </Animated.View>
    </ScrollView>
  );
}

const c = onboardingColors;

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
  perks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  perk: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 10,
    backgroundColor: c.accentSoft,
  },
  perkText: { color: c.ink, fontSize: 12, fontWeight: '700' },
  block: { gap: 12 },
  sectionLabel: { color: c.muted, fontSize: 12.5, fontWeight: '700', textAlign: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 2 },
  rule: { flex: 1, height: 1, backgroundColor: c.border },
  dividerText: { color: c.faint, fontSize: 12, fontWeight: '600' },
  hint: { color: c.muted, fontSize: 12.5, lineHeight: 18, textAlign: 'center' },
  link: { color: c.accent, fontSize: 13.5, fontWeight: '700', textAlign: 'center' },
  linkDisabled: { opacity: 0.5 },
  sentCard: {
    alignItems: 'center',
    gap: 8,
    padding: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bg,
  },
  sentIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: c.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentTitle: { color: c.text, fontSize: 16, fontWeight: '800' },
  sentBody: { color: c.inkSoft, fontSize: 13.5, lineHeight: 20, textAlign: 'center' },
  bold: { fontWeight: '800', color: c.text },
  sentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pasteBox: { gap: 10 },
  pasteHelp: { color: c.inkSoft, fontSize: 13, lineHeight: 18 },
  pasteInput: { minHeight: 72, textAlignVertical: 'top' },
  passwordRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggleText: { color: c.muted, fontSize: 13, fontWeight: '600' },
  legal: { color: c.muted, fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 6 },
  legalLink: { color: c.accent, fontWeight: '700' },
});
