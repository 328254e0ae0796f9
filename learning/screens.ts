import type { ScreenMap } from '../shell/screenTypes';
import { CourseDetailScreen } from './CourseDetailScreen';
import { LearningCourseScreen } from './LearningCourseScreen';
import { LearningScreen } from './LearningScreen';
import { LessonScreen } from './LessonScreen';

/** The screens this subsystem hands to the shell, by registry key or tab route. */
export const screens: ScreenMap = {
  Learning: LearningScreen,
  CourseDetail: CourseDetailScreen,
  Lesson: LessonScreen,
  LearningCourse: LearningCourseScreen,
};
