/*
 * Starts session analytics first, then registers RootApp and mounts it in the page's root element
 * under the same name.
 */
import { AppRegistry } from 'react-native';
import { sessionAnalyticsProjectId } from '../core/settings';
import { RootApp } from '../shell/RootApp';
import { startSessionAnalytics } from '../shell/sessionAnalytics';

startSessionAnalytics(sessionAnalyticsProjectId, { logging: false });

AppRegistry.registerComponent('Talvenor', () => RootApp);
AppRegistry.runApplication('Talvenor', { rootTag: document.getElementById('root') });
