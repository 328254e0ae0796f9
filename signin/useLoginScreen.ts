// The Login screen's state and the calls behind it: the mode, the fields, one busy operation at a time, the
// provider sign-in, the resend countdown and the sign-in links that arrive while the screen is up.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { forgetInitialUrl, getInitialUrl, subscribeUrl } from '../platform/links';
import { signInWithProvider, type SignInProvider } from './desktopBridge';
import {
  IdentityServiceFault,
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
import { emailFieldError, loginEmailPattern } from './loginEmail';
import { routeAfterSignIn, type ResettableNavigation } from './routeAfterSignIn';
import { useCountdown } from './useCountdown';

export type LoginMode = 'email' | 'sent' | 'password' | 'reset';

export const loginModeTexts: Record<LoginMode, { title: string; subtitle: string }> = {
  email: { title: 'Log in or sign up', subtitle: 'Post jobs free, find candidates and hire faster.' },
  sent: { title: 'Check your inbox', subtitle: 'Tap the link we emailed you to continue.' },
  password: { title: 'Log in with password', subtitle: 'For accounts that have a password.' },
  reset: { title: 'Reset your password', subtitle: "We'll email you a link to choose a new one." },
};

const genericFailure = 'Something went wrong. Please try again.';
const providerFailure = 'Sign-in failed. Please try again.';
const linkEmailMissing = 'Enter the email you asked for the link with, tap Continue, then open the new link.';

/** A spent code must not stay in the page's address: not in the address bar, and not for a reload to offer again. */
async function forgetSpentOpeningLink(code: string): Promise<void> {
  const opening = await getInitialUrl().catch(() => null);
  if (opening && parseSignInLink(opening)?.code === code) forgetInitialUrl();
}

function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || fallback;
}

export interface LoginScreenModel {
  mode: LoginMode;
  email: string;
  password: string;
  isPasswordShown: boolean;
  isBusy: boolean;
  /** The provider whose sign-in is running, if any. */
  provider: SignInProvider | null;
  /** Seconds before the link may be sent again. */
  countdown: number;
  isPasteOpen: boolean;
  pasteText: string;
  error: string;
  notice: string;
  /** Field errors, shown only once the mode's main button was pressed. */
  emailError: string;
  passwordError: string;
  setEmail(text: string): void;
  setPassword(text: string): void;
  setPasteText(text: string): void;
  togglePassword(): void;
  openPaste(): void;
  changeMode(next: LoginMode): void;
  goBack(): void;
  continueWithEmail(): void;
  logIn(): void;
  sendReset(): void;
  resend(): void;
  signInWith(provider: SignInProvider): void;
  submitPastedLink(): void;
}

export function useLoginScreen(navigation: ResettableNavigation): LoginScreenModel {
  const [mode, setMode] = useState<LoginMode>('email');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [isBusy, setBusyState] = useState(false);
  const [provider, setProviderState] = useState<SignInProvider | null>(null);
  const [countdown, setCountdown] = useCountdown();
  const [isPasteOpen, setPasteOpen] = useState(false);
  const [pasteText, setPasteText] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [hasAttempted, setAttempted] = useState(false);
  // Checked once per text, not on every render: the field can hold a long paste while the screen redraws.
  const emailCheck = useMemo(() => emailFieldError(email), [email]);

  // Refs answer "is something running" synchronously, so a second press or link in the same tick is refused.
  const busyRef = useRef(false);
  const providerRef = useRef<SignInProvider | null>(null);
  const handlingLinkRef = useRef(false);
  const emailRef = useRef(email);
  emailRef.current = email;
  // A sign-in ends by leaving the screen; what its call settles afterwards is not shown.
  const isMountedRef = useRef(true);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    if (isMountedRef.current) setBusyState(value);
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
        if (isMountedRef.current) setError(failureText(failure, genericFailure));
      } finally {
        setBusy(false);
      }
    },
    [setBusy],
  );

  const handleSignInLink = useCallback(
    async (linkText: string) => {
      const link = parseSignInLink(linkText);
      // A link that arrives while another is handled is dropped unmarked, so it can still be tried later.
      if (!link || handlingLinkRef.current || usedLinkCodes.has(link.code)) return;
      // Marked while it runs, so no second copy of the link starts beside it; unmarked again below when the
      // identity service never gave its answer on the code.
      usedLinkCodes.add(link.code);
      handlingLinkRef.current = true;
      setBusy(true);
      setError('');
      try {
        const stored = await readStored(linkEmailKey);
        const address = (stored ?? emailRef.current).trim();
        if (!loginEmailPattern.test(address)) {
          usedLinkCodes.delete(link.code);
          if (isMountedRef.current) {
            changeMode('email');
            setError(linkEmailMissing);
          }
          return;
        }
        const session = await signInWithLink(address, linkText);
        routeAfterSignIn(navigation, session);
      } catch (failure) {
        if (failure instanceof IdentityServiceFault) usedLinkCodes.delete(link.code);
        if (isMountedRef.current) setError(failureText(failure, genericFailure));
      } finally {
        handlingLinkRef.current = false;
        setBusy(false);
      }
      if (usedLinkCodes.has(link.code)) await forgetSpentOpeningLink(link.code);
    },
    [changeMode, navigation, setBusy],
  );

  useEffect(() => {
    isMountedRef.current = true;
    void readStored(lastEmailKey).then((stored) => {
      if (isMountedRef.current && stored) setEmail((current) => (current === '' ? stored : current));
    });
    void getInitialUrl()
      .then((url) => {
        if (url && isMountedRef.current) void handleSignInLink(url);
      })
      .catch(() => undefined);
    const unsubscribe = subscribeUrl((url) => {
      if (isMountedRef.current) void handleSignInLink(url);
    });
    return () => {
      isMountedRef.current = false;
      unsubscribe();
    };
  }, [handleSignInLink]);

  const continueWithEmail = () => {
    setAttempted(true);
    if (emailCheck) return;
    setNotice('');
    void runBusy(async () => {
      await sendSignInLink(email);
      setEmail(email.trim().toLowerCase());
      changeMode('sent');
      setCountdown(30);
    });
  };

  const logIn = () => {
    setAttempted(true);
    if (emailCheck || password === '') return;
    void runBusy(async () => {
      const result = await submitPasswordLogin(email, password);
      if (result.kind === 'linkSent') {
        // Straight to the sent card without a mode change, so a notice on show stays.
        setMode('sent');
        setCountdown(30);
      } else {
        routeAfterSignIn(navigation, result.session);
      }
    });
  };

  const sendReset = () => {
    setAttempted(true);
    if (emailCheck) return;
    void runBusy(async () => {
      await sendPasswordReset(email);
      changeMode('password');
      setNotice(
        `We've sent a password reset link to ${email.trim()}. Open it, choose a new password, then log in here.`,
      );
    });
  };

  const resend = () => {
    if (countdown > 0) return;
    void runBusy(async () => {
      await sendSignInLink(email);
      setNotice(`We've sent a new link to ${email.trim()}.`);
      setCountdown(60);
    });
  };

  const runProvider = async (chosen: SignInProvider) => {
    if (busyRef.current || providerRef.current) return;
    providerRef.current = chosen;
    setProviderState(chosen);
    setError('');
    setNotice('');
    try {
      const session = await signInWithProvider(chosen);
      if (session) routeAfterSignIn(navigation, session);
    } catch (failure) {
      if (isMountedRef.current) setError(failureText(failure, providerFailure));
    } finally {
      providerRef.current = null;
      if (isMountedRef.current) setProviderState(null);
    }
  };

  const submitPastedLink = () => {
    if (parseSignInLink(pasteText)) void handleSignInLink(pasteText);
    else setError(notALinkMessage);
  };

  return {
    mode,
    email,
    password,
    isPasswordShown,
    isBusy,
    provider,
    countdown,
    isPasteOpen,
    pasteText,
    error,
    notice,
    emailError: hasAttempted ? emailCheck : '',
    passwordError: hasAttempted && mode === 'password' && password === '' ? 'Enter your password' : '',
    setEmail,
    setPassword,
    setPasteText,
    togglePassword: () => setPasswordShown((shown) => !shown),
    openPaste: () => setPasteOpen(true),
    changeMode,
    goBack: () => changeMode(mode === 'reset' ? 'password' : 'email'),
    continueWithEmail,
    logIn,
    sendReset,
    resend,
    signInWith: (chosen) => void runProvider(chosen),
    submitPastedLink,
  };
}
