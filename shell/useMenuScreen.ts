// What the More menu knows and does apart from drawing: who is signed in, the company, and signing out.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useLatestOnly } from '../core/latestOnly';
import { showAlert } from '../platform/alerts';
import { loadCompanyProfile } from '../signin/companyProfile';
import { resetToAuth } from '../signin/routeAfterSignIn';
import { checkSession, logout } from '../signin/session';
import type { MenuItem } from './menuItems';
import type { RootStackParamList } from './routes';
import { mainTabRoute } from './mainTab';

/**
 * Name, email and company name are empty strings until their loads finish, and logoUrl is null, so
 * the screen has to draw sensibly without them.
 */
export interface MenuScreenState {
  name: string;
  email: string;
  companyName: string;
  logoUrl: string | null;
  isLogoFailed: boolean;
  isSigningOut: boolean;
  onLogoError: () => void;
  open: (item: MenuItem) => void;
  openCompany: () => void;
  askSignOut: () => void;
}

/**
 * With an empty email the first sentence is left out, so the text still reads well when the
 * session has not loaded yet.
 */
export function signOutText(email: string): string {
  const who = email ? `You're signed in as ${email}. ` : '';
  return `${who}You'll need to sign in again to manage your jobs and applicants.`;
}

export function useMenuScreen(): MenuScreenState {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [logoUrl, setLogoUrl] = useState<string | null>(null);
  const [isLogoFailed, setLogoFailed] = useState(false);
  const [isSigningOut, setSigningOut] = useState(false);
  const latest = useLatestOnly();

  // The session is read once per mount, unlike the company profile below, which is read again on
  // each focus.
  useEffect(() => {
    let mounted = true;
    void checkSession().then((session) => {
      if (!mounted) return;
      setName(session.name);
      setEmail(session.email);
    });
    // Keeps a session check that finishes after the unmount from setting state.
    return () => {
      mounted = false;
    };
  }, []);

  // Loading on focus means that a company name or logo edited on another screen shows up on
  // return. The callback must stay memoised, since useFocusEffect runs its effect again whenever
  // the callback changes.
  useFocusEffect(
    useCallback(() => {
      const isLatest = latest.begin();
      loadCompanyProfile().then(
        (company) => {
          // A missing profile or an outdated load leaves the values already shown in place, and a
          // failed load does the same through the empty handler below.
          if (!company || !isLatest()) return;
          setCompanyName(company.values.company_name.trim());
          setLogoUrl(company.logoUrl);
          // The fresh profile gives its logo another try, even if an earlier image failed to load.
          setLogoFailed(false);
        },
        () => {},
      );
      // A profile that lands after the screen lost the focus is not shown.
      return () => latest.cancel();
    }, [latest]),
  );

  const open = useCallback(
    (item: MenuItem) => {
      // An item with a screen opens inside the main tabs through the arguments mainTabRoute
      // builds; the others name a root-stack route directly.
      if (item.screen) navigation.navigate(...mainTabRoute(item.screen));
      // Every menu route opens without parameters; the union of route names needs the cast to say so.
      else navigation.navigate(item.route as never);
    },
    [navigation],
  );

  // The reset to Login waits for logout to finish, and isSigningOut is true for that time.
  const signOut = useCallback(async () => {
    setSigningOut(true);
    await logout();
    setSigningOut(false);
    resetToAuth(navigation, 'Login');
  }, [navigation]);

  // Nothing is signed out here: signOut runs only from the destructive button. The email is a
  // dependency so that the question names the account once it has loaded.
  const askSignOut = useCallback(() => {
    showAlert(
      'Sign out?',
      signOutText(email),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign out', style: 'destructive', onPress: () => void signOut() },
      ],
      { cancelable: true },
    );
  }, [email, signOut]);

  return {
    name,
    email,
    companyName,
    logoUrl,
    isLogoFailed,
    isSigningOut,
    onLogoError: () => setLogoFailed(true),
    open,
    openCompany: () => navigation.navigate('OrganisationProfileEnhanced'),
    askSignOut,
  };
}
