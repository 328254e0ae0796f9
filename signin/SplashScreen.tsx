/*
 * Shows the splash picture while the session is checked, then leaves for the signed-in route or
 * the login page. One effect runs the sequence: check, greet, wait out the minimum, navigate. A
 * failed check ends at the login page just as a signed-out answer does.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { setAnalyticsUser } from '../core/analytics';
import { preDrawnSplashId, takeOverPreDrawn } from '../platform/preDrawn';
import type { AuthStackParamList } from '../shell/routes';
import { splashFirstStatus } from './brandTexts';
import { SplashPicture } from './SplashPicture';
import { resetToAuth, routeAfterSignIn } from './routeAfterSignIn';
import { checkSession } from './session';

/** The splash stays at least this long, however fast the session check answers. */
export const splashMinimumMs = 1900;

export type SplashScreenProps = NativeStackScreenProps<AuthStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: SplashScreenProps) {
  const [status, setStatus] = useState(splashFirstStatus);
  const picture = useRef<View>(null);
  // The page's HTML drew this same picture before the script ran; React's copy takes over in the same frame.
  useLayoutEffect(() => takeOverPreDrawn(preDrawnSplashId, picture.current as unknown as Element | null), []);

  useEffect(() => {
    // Cleanup turns this off and clears the timer, so neither a late answer nor a waiting action
    // sets state or navigates after unmount.
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const startedAt = Date.now();
    // Counts from the mount, not from the answer: a check that took 200 ms leaves 1,700 to wait,
    // while one of 3,000 gives -1,100 and the action runs at once.
    const afterMinimum = (action: () => void) => {
      const left = splashMinimumMs - (Date.now() - startedAt);
      if (left <= 0) action();
      else timer = setTimeout(action, left);
    };
    const run = async () => {
      try {
        const session = await checkSession();
        if (!mounted) return;
        if (session.status === 'authenticated') {
          setAnalyticsUser(session.userId);
          setStatus('Welcome back!');
          afterMinimum(() => {
            if (mounted) routeAfterSignIn(navigation, session);
          });
          return;
        }
      } catch {}
      if (!mounted) return;
      afterMinimum(() => {
        if (mounted) resetToAuth(navigation, 'Login');
      });
    };
    void run();
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  return <SplashPicture status={status} ref={picture} />;
}
