import type { ScreenMap } from '../shell/screenTypes';
import { NotificationsScreen } from './NotificationsScreen';
import { SettingsScreen } from './SettingsScreen';
import { SupportScreen } from './SupportScreen';

/** The screens this subsystem hands to the shell, by registry key or tab route. */
export const screens: ScreenMap = {
  Notifications: NotificationsScreen,
  Settings: SettingsScreen,
  Support: SupportScreen,
};
