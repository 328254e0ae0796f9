import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The one reference to the navigation container; start-up actions navigate through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
