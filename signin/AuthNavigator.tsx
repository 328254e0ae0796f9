import type { ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { withColumn } from '../ui/layout';
import type { AuthRouteName, AuthStackParamList, AuthStackScreenProps } from '../shell/routes';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { SplashScreen } from './SplashScreen';
import { withPhoneFrame } from './withPhoneFrame';

export const authStack = createNativeStackNavigator<AuthStackParamList>();

type AuthBackground = '#ffffff' | '#f6f8fc' | null;

/** One screen of the stack; its component takes the props of its own route. */
type AuthScreenEntry<Name extends AuthRouteName = AuthRouteName> = {
  [Route in Name]: {
    name: Route;
    /** A screen of this route, or one that reads nothing from it. */
    component: ComponentType<AuthStackScreenProps<Route>> | ComponentType;
    /** Background of the content, padded below by the bottom inset; none for the splash. */
    background: AuthBackground;
  };
}[Name];

// The welcome carousel is not built yet: its route shows a plain placeholder.
const registrationColumn = { maxWidth: 820, backgroundColor: '#f6f8fc' };
const OrganisationProfileColumn = withColumn<AuthStackScreenProps<'OrganisationProfile'>>(
  RegistrationScreen,
  registrationColumn,
);
const RecruiterProfileColumn = withColumn<AuthStackScreenProps<'RecruiterProfile'>>(
  RegistrationScreen,
  registrationColumn,
);

export const authScreens: readonly AuthScreenEntry[] = [
  { name: 'Splash', component: SplashScreen, background: null },
  { name: 'Onboarding', component: withPhoneFrame(OnboardingScreen), background: '#ffffff' },
  { name: 'Login', component: withPhoneFrame(LoginScreen), background: '#ffffff' },
  { name: 'OrganisationProfile', component: OrganisationProfileColumn, background: '#f6f8fc' },
  { name: 'RecruiterProfile', component: RecruiterProfileColumn, background: '#f6f8fc' },
];

// Generic in the route so that each entry's component is checked against its own route's props.
function authScreen<Name extends AuthRouteName>(
  entry: AuthScreenEntry<Name>,
  options: NativeStackNavigationOptions,
) {
  return (
    <authStack.Screen key={entry.name} name={entry.name} component={entry.component} options={options} />
  );
}

/** The stack before the main tabs: no headers, starting at the splash. */
export function AuthNavigator() {
  const insets = useSafeAreaInsets();
  const optionsFor = (background: AuthBackground): NativeStackNavigationOptions =>
    background ? { contentStyle: { paddingBottom: insets.bottom, backgroundColor: background } } : {};
  return (
    <authStack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {authScreens.map((entry) => authScreen(entry, optionsFor(entry.background)))}
    </authStack.Navigator>
  );
}
