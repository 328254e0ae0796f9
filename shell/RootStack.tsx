import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StatusBar, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AuthNavigator } from '../signin/AuthNavigator';
import { AppHeader } from './AppHeader';
import { deferredComponent, fetchedOnce } from './loadOnce';
import type { RootStackParamList } from './routes';
import { columnBackdrop, screenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The tabs, their bar and what only signed-in screens use stay out of the code sign-in needs first.
const mainTabs = fetchedOnce(async () => (await import('./MainTabs')).MainTabNavigator);
const MainTabs = deferredComponent('MainTabs', mainTabs.peek, mainTabs.fetch);

/** Fetches the main tabs' code ahead of need, so the tabs draw at once after sign-in. */
export function preloadMainTabs(): void {
  mainTabs.fetch().catch(() => {
    // Fetched again when the tabs are first drawn.
  });
}

/** Stack routes that show the app bar in its home mode (logo, wallet, bell). */
export const appHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: () => <AppHeader />,
};

/** The candidate preview's app bar in its title form: a desktop window has no hardware back, so Back is drawn. */
export const candidatePreviewHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: () => <AppHeader title="Candidate Profile" />,
};

/** The plain header of the learning screens; each route adds its title. */
export const learningHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: '#0f172a',
  headerTitleStyle: { fontWeight: '700' },
  headerStyle: { backgroundColor: '#fff' },
};

/** The content style every route gets unless it sets its own (which then replaces it whole). */
export function defaultContentStyle(bottomInset: number): ViewStyle {
  return { paddingBottom: bottomInset, backgroundColor: columnBackdrop };
}

/** The "Menu" modal starts below the status bar or the top inset, whichever is larger. */
export function menuContentStyle(
  bottomInset: number,
  topInset: number | undefined,
  statusBarHeight: number | undefined,
) {
  return { ...defaultContentStyle(bottomInset), paddingTop: Math.max(topInset ?? 0, statusBarHeight ?? 0) };
}

function statusBarHeight(): number | undefined {
  return (StatusBar as unknown as { currentHeight?: number }).currentHeight;
}

/** The outermost navigator: every route screens of any part of the app navigate to. */
export function RootStackNavigator() {
  const insets = useSafeAreaInsets();
  const r = screenRegistry;
  return (
    <Stack.Navigator
      initialRouteName="Auth"
      screenOptions={{ headerShown: false, contentStyle: defaultContentStyle(insets.bottom) }}
    >
      <Stack.Screen
        name="Auth"
        component={AuthNavigator}
        options={{ contentStyle: { backgroundColor: '#0A2A5E' } }}
      />
      <Stack.Screen
        name="Main"
        component={MainTabs}
        options={{ contentStyle: { backgroundColor: columnBackdrop } }}
      />
      <Stack.Screen name="Applications" component={r.ApplicationsHub} options={appHeaderOptions} />
      <Stack.Screen name="ApplicationsEnhanced" component={r.ApplicationsHub} options={appHeaderOptions} />
      <Stack.Screen
        name="ShortlistedApplications"
        component={r.ApplicationsHub}
        options={appHeaderOptions}
        initialParams={{ filter: 'shortlisted' }}
      />
      <Stack.Screen
        name="RejectedApplications"
        component={r.ApplicationsHub}
        options={appHeaderOptions}
        initialParams={{ filter: 'rejected' }}
      />
      <Stack.Screen
        name="Wallet"
        component={r.Wallet}
        options={{ headerShown: true, header: () => <AppHeader title="Wallet" /> }}
      />
      <Stack.Screen
        name="Menu"
        component={r.Menu}
        options={{
          presentation: 'modal',
          contentStyle: menuContentStyle(insets.bottom, insets.top, statusBarHeight()),
        }}
      />
      <Stack.Screen name="MyJobs" component={r.MyJobs} />
      <Stack.Screen name="JobDetails" component={r.JobDetails} />
      <Stack.Screen
        name="CandidatePreview"
        component={r.CandidatePreview}
        options={candidatePreviewHeaderOptions}
      />
      <Stack.Screen name="Settings" component={r.Settings} />
      <Stack.Screen name="Notifications" component={r.Notifications} />
      <Stack.Screen
        name="UnpaidInterns"
        component={r.UnpaidInterns}
        options={{ headerShown: true, header: () => <AppHeader title="Unpaid interns" /> }}
      />
      <Stack.Screen name="Support" component={r.Support} />
      <Stack.Screen
        name="Learning"
        component={r.Learning}
        options={{ ...learningHeaderOptions, title: 'Training' }}
      />
      <Stack.Screen
        name="CourseDetail"
        component={r.CourseDetail}
        options={{ ...learningHeaderOptions, title: 'Course' }}
      />
      <Stack.Screen
        name="LearningCourse"
        component={r.LearningCourse}
        options={{ ...learningHeaderOptions, title: 'My course' }}
      />
      <Stack.Screen
        name="Lesson"
        component={r.Lesson}
        options={{ ...learningHeaderOptions, title: 'Lesson' }}
      />
      <Stack.Screen name="Quiz" component={r.Quiz} options={{ ...learningHeaderOptions, title: 'Quiz' }} />
      <Stack.Screen name="OrganisationProfileEnhanced" component={r.Registration} />
    </Stack.Navigator>
  );
}
