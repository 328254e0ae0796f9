// What the progress banner says about an enrolment, as plain functions of the course record.

import { clampPercent } from '../kit/LearnProgressBar';
import type { CourseModule, EnrolledCourse } from '../learningRecords';

export type BannerStat = { value: string; label: string };

export type KickerLook = 'completed' | 'pending' | 'plain';

/** The module being worked on: the first unlocked one not yet complete. */
export function currentModule(course: EnrolledCourse): CourseModule | undefined {
  return course.modules.find((module) => module.unlocked && !module.complete);
}

export function bannerStats(course: EnrolledCourse): BannerStat[] {
  const lessons = course.modules.flatMap((module) => module.lessons);
  const done = lessons.filter((lesson) => lesson.done).length;
  const complete = course.modules.filter((module) => module.complete).length;
  const stats: BannerStat[] = [
    { value: `${done}/${lessons.length}`, label: 'Lessons' },
    { value: `${complete}/${course.modules.length}`, label: 'Modules' },
  ];
  const needed = course.min_attendance_percent;
  if (needed !== null) {
    const attendance = course.attendance_percent;
    stats.push({
      value: attendance === null ? '—' : `${Math.round(attendance)}%`,
      label: `Attendance · ${needed}% needed`,
    });
  }
  return stats;
}

/** The bar's fill: the percent, but never thinner than 3 % once anything is done. */
export function bannerFill(percent: unknown): number {
  const value = clampPercent(percent);
  return value > 0 ? Math.max(3, value) : 0;
}

export function bannerKicker(course: EnrolledCourse): { text: string; look: KickerLook } {
  if (course.completed_at) return { text: 'Course completed', look: 'completed' };
  if (!course.enrolled) return { text: 'Payment pending', look: 'pending' };
  const current = currentModule(course);
  if (current) {
    const place = course.modules.indexOf(current) + 1;
    return { text: `Module ${current.number ?? place} of ${course.modules.length}`, look: 'plain' };
  }
  return { text: course.modules.length > 0 ? 'Final assessment' : 'Getting started', look: 'plain' };
}

export type NextLessonCard = {
  lessonId: string;
  kicker: string;
  title: string;
  /** The lesson's material is not ready yet. */
  comingSoon: boolean;
};

/** The card that opens the next lesson, while enrolled and not completed. */
export function nextLessonCard(course: EnrolledCourse): NextLessonCard | null {
  const next = course.next_lesson;
  if (!next || !course.enrolled || course.completed_at) return null;
  const anyDone = course.modules.some((module) => module.lessons.some((lesson) => lesson.done));
  const module = course.modules.find((each) => each.id === next.module_id);
  const lesson = module?.lessons.find((each) => each.id === next.lesson_id);
  let kicker = anyDone ? 'Up next' : 'Start here';
  if (module) kicker += ` · Module ${module.number ?? ''}`;
  if (lesson) kicker += ` · Lesson ${lesson.number ?? ''}`;
  return { lessonId: next.lesson_id, kicker, title: next.title, comingSoon: lesson?.ready === false };
}
