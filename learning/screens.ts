import type { ScreenMap } from '../shell/screenTypes';
import { CourseDetailScreen } from './CourseDetailScreen';

/** The screens this subsystem hands to the shell, by registry key or tab route. */
export const screens: ScreenMap = {
  CourseDetail: CourseDetailScreen,
};
