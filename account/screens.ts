import type { ScreenMap } from '../shell/screenTypes';
import { NotificationsScreen } from './NotificationsScreen';
import { SettingsScreen } from './SettingsScreen';
import { SupportScreen } from './SupportScreen';
import { UnpaidInternsScreen } from './UnpaidInternsScreen';
import { WalletScreen } from './WalletScreen';

/** The screens this subsystem hands to the shell, by registry key or tab route. */
export const screens: ScreenMap = {
  Wallet: WalletScreen,
  UnpaidInterns: UnpaidInternsScreen,
  Notifications: NotificationsScreen,
  Settings: SettingsScreen,
  Support: SupportScreen,
};
