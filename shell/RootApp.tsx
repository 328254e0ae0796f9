import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { trackScreen } from '../core/analytics';
import { fetchCsrfToken, setClientCsrfToken } from '../core/http';
import {
  notificationRoute,
  openLinkTarget,
  parseDeepLink,
  type NotificationLinkData,
  type NotificationRoute,
} from '../core/links';
import { useTour } from '../core/tour/TourContext';
import { AlertHost } from '../platform/alerts';
import { getInitialUrl, subscribeUrl } from '../platform/links';
import { checkInAppUpdate, getOpeningNotification } from '../platform/phone';
import { TourProvider } from '../signin/TourProvider';
import { navigationRef } from './navigationRef';
import { mainTabRoute } from './mainTab';
import { createPendingActionSlot, type PendingAction, type PendingActionSlot } from './pendingAction';
import { RootStackNavigator, preloadMainTabs } from './RootStack';
import { createScreenFocus, type ScreenFocus } from './screenFocus';
import { tourServices } from './tourServices';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
};

/** What opening a notification does, once the signed-in part of the app is on screen. */
export function notificationAction(route: NotificationRoute): PendingAction {
  switch (route.kind) {
    case 'Applications':
      return () => navigationRef.navigate(...mainTabRoute('ApplicationsEnhanced', { jobId: route.jobId }));
    case 'CompanyProfile':
      return () => navigationRef.navigate('OrganisationProfileEnhanced');
    case 'Link':
      return () => openLinkTarget(navigationRef, route.target);
    case 'Notifications':
      return () => navigationRef.navigate('Notifications');
  }
}

/**
 * The navigation container. Every route change is told to the tour and to page-view analytics, gives the
 * one waiting deep-link or notification action its chance to run, and puts the focus on the new screen's title.
 */
export function AppNavigationContainer() {
  const tour = useTour();
  const slotRef = useRef<PendingActionSlot | null>(null);
  slotRef.current ??= createPendingActionSlot(navigationRef);
  const slot = slotRef.current;
  const focusRef = useRef<ScreenFocus | null>(null);
  focusRef.current ??= createScreenFocus();
  const screenFocus = focusRef.current;

  const onRouteChange = useCallback(() => {
    const current = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
    const name = current()?.name;
    tour.setRoute(name);
    trackScreen(name);
    slot.tryRun();
    // Read again: the waiting action may have opened another screen.
    screenFocus.follow(current()?.key);
  }, [tour, slot, screenFocus]);

  useEffect(() => () => screenFocus.stop(), [screenFocus]);

  useEffect(() => {
    let mounted = true;
    const takeAddress = (address: string | null) => {
      if (!mounted || !address) return;
      const target = parseDeepLink(address);
      // An address that leads nowhere in the app leaves an older waiting action alone.
      if (target) slot.set(() => openLinkTarget(navigationRef, target));
    };
    const stop = subscribeUrl(takeAddress);
    getInitialUrl().then(takeAddress, () => {});
    getOpeningNotification().then(
      (notification: NotificationLinkData | null) => {
        if (!mounted || !notification) return;
        slot.set(notificationAction(notificationRoute(notification)));
      },
      () => {},
    );
    return () => {
      mounted = false;
      stop();
    };
  }, [slot]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      // The window keeps its own title; routes are not written into it.
      documentTitle={{ enabled: false }}
      onReady={onRouteChange}
      onStateChange={onRouteChange}
    >
      <StatusBar barStyle="dark-content" />
      <RootStackNavigator />
    </NavigationContainer>
  );
}

/** The whole app: safe-area insets, the welcome tour, the navigation container and the alert dialogs. */
export function RootApp() {
  useEffect(() => {
    // Neither task holds up the first screen; a failed token fetch only means the first write fetches one.
    void fetchCsrfToken().then((token) => {
      if (token) setClientCsrfToken(token);
    });
    void checkInAppUpdate().catch(() => {});
    // Once the first screen is up and the page is idle, the tabs' code comes in, ready for after sign-in.
    if (typeof requestIdleCallback !== 'function') return undefined;
    const idle = requestIdleCallback(preloadMainTabs, { timeout: 5000 });
    return () => cancelIdleCallback(idle);
  }, []);

  return (
    <SafeAreaProvider>
      <TourProvider services={tourServices}>
        <AppNavigationContainer />
      </TourProvider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
