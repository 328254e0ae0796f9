// Building blocks of the demo courses: prices, material addresses, and modules summarised lesson by lesson.
import { outlineLesson } from './lessonBodies';
import type { CourseSeed, LessonSeed, LessonType, ModuleSeed } from './learningSeeds';

export const inr = (rupees: number) => rupees * 100;

export const handout = (name: string) => `https://www.talvenor.in/handouts/${name}.pdf`;
export const video = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/** A module summarised lesson by lesson: [title, type, minutes][]. */
export function outlineModule(
  course: string,
  title: string,
  lessons: [string, LessonType, number][],
  points: readonly string[],
): ModuleSeed {
  return {
    title,
    lessons: lessons.map(([lesson, type, minutes]): LessonSeed => ({
      title: lesson,
      type,
      minutes,
      body: type === 'live' ? '' : outlineLesson(course, lesson, points),
      videoUrl: type === 'video' ? video(`tv${lesson.length}${minutes}demo`) : undefined,
    })),
  };
}

type ShortCourse = Omit<CourseSeed, 'modules'> & { topics: [string, string[]][] };

/** A course whose modules are summarised: each topic becomes a module with a reading, a video and a task. */
export function shortCourse(course: ShortCourse): CourseSeed {
  const { topics, ...rest } = course;
  return {
    ...rest,
    modules: topics.map(([title, points], index) =>
      outlineModule(
        course.title,
        title,
        [
          [`${title}: the ideas`, 'reading', 10],
          [`${title} in practice`, index === 0 ? 'video' : 'reading', 12],
          [`${title}: your turn`, 'assignment', 30],
        ],
        points,
      ),
    ),
  };
}
