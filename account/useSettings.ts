// What the settings screen knows and does: its groups of rows and the notification permission, read on every
// focus and on every return of the app to the foreground while the screen has focus, when the push
// registration is also sent again.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { openLink } from '../core/links';
import {
  hasPushPermission,
  initPushOnStartup,
  openSystemSettings,
  requestPushPermission,
} from '../core/push';
import { reviewListingUrl } from '../core/settings';
import { subscribeAppState } from '../platform/appState';
import type { RootStackParamList } from '../shell/routes';
import { BellIcon, BuildingIcon, StarIcon, WalletIcon, type IconComponent } from '../ui';

export interface SettingsItem {
  title: string;
  /** Shown at the row's right end. */
  detail?: string;
  /** The detail reads as a warning. */
  isDetailWarning?: boolean;
  Icon: IconComponent;
  onPress: () => void;
}

export interface SettingsGroup {
  title: string;
  items: SettingsItem[];
}

export interface SettingsState {
  groups: SettingsGroup[];
  /** Unknown (undefined) until first read. */
  hasPermission: boolean | undefined;
}

export function useSettings(): SettingsState {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [hasPermission, setPermission] = useState<boolean | undefined>();

  const readPermission = useCallback(() => setPermission(hasPushPermission()), []);

  useFocusEffect(
    useCallback(() => {
      readPermission();
      return subscribeAppState((state) => {
        if (state !== 'active') return;
        readPermission();
        void initPushOnStartup();
      });
    }, [readPermission]),
  );

  const pressNotifications = useCallback(async () => {
    if (hasPushPermission()) {
      await openSystemSettings();
      return;
    }
    const outcome = await requestPushPermission('settings');
    if (outcome === 'blocked') await openSystemSettings();
    readPermission();
  }, [readPermission]);

  const groups = useMemo<SettingsGroup[]>(
    () => [
      {
        title: 'Account',
        items: [
          {
            title: 'Company and contact details',
            Icon: BuildingIcon,
            onPress: () => navigation.navigate('OrganisationProfileEnhanced'),
          },
          { title: 'Wallet and billing', Icon: WalletIcon, onPress: () => navigation.navigate('Wallet') },
        ],
      },
      {
        title: 'Talvenor',
        items: [
          {
            title: 'Review Talvenor on Google',
            Icon: StarIcon,
            onPress: () => void openLink(reviewListingUrl),
          },
        ],
      },
      {
        title: 'This phone',
        items: [
          {
            title: 'Notifications',
            Icon: BellIcon,
            detail: hasPermission === undefined ? undefined : hasPermission ? 'On' : 'Off',
            isDetailWarning: hasPermission === false,
            onPress: () => void pressNotifications(),
          },
        ],
      },
    ],
    [navigation, hasPermission, pressNotifications],
  );

  return { groups, hasPermission };
}
