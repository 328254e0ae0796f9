import type { ScreenMap } from '../shell/screenTypes';
import { RegistrationScreen } from './RegistrationScreen';

/** The screens this subsystem hands to the shell, by registry key or tab route. */
export const screens: ScreenMap = { Registration: RegistrationScreen };
