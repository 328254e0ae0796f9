import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MainTabParamList, TabRouteName } from './routes';

/**
 * What `navigate` is given to open a tab of the main tabs from anywhere: it goes back down to the tabs under
 * whatever screens are on top of them, where a plain navigate to "Main" would stack a second set of tabs.
 * Spread it into the call: `navigation.navigate(...mainTabRoute('Dashboard'))`.
 */
export function mainTabRoute<Tab extends TabRouteName>(
  tab: Tab,
  params?: MainTabParamList[Tab],
): [name: 'Main', params: NavigatorScreenParams<MainTabParamList>, options: { pop: true }] {
  return ['Main', { screen: tab, params } as NavigatorScreenParams<MainTabParamList>, { pop: true }];
}
