// The course's modules (one open at a time), their lessons and quizzes, and the final assessment.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BookIcon, ChevronDownIcon, ChevronUpIcon, CircleCheckIcon, LockIcon } from '../../ui/icons';
import {
  LearnCard,
  LearnEmptyState,
  LearnProgressBar,
  LearnSectionTitle,
  learnDivider,
  learnFaint,
  learnGreen,
  learnInkHeading,
  learnMuted,
  learnPrimary,
} from '../kit';
import type { CourseModule, EnrolledCourse, QuizSummary } from '../learningRecords';
import { LessonRow } from './LessonRow';
import { QuizRow } from './QuizRow';

/**
 * Which module is open is the parent's state: a null openModuleId leaves each card closed.
 * onOpenLesson passes an id, whereas onOpenQuiz passes the whole quiz record.
 */
export type CurriculumTabProps = {
  course: EnrolledCourse;
  openModuleId: string | null;
  onToggleModule: (moduleId: string) => void;
  onOpenLesson: (lessonId: string) => void;
  onOpenQuiz: (quiz: QuizSummary) => void;
};

/**
 * Built from the tab's props by omission, so a callback added to CurriculumTabProps becomes part
 * of every module card's props too. The open id is replaced by a plain boolean, as a card needs to
 * know just about itself.
 */
type ModuleCardProps = Omit<CurriculumTabProps, 'course' | 'openModuleId'> & {
  module: CourseModule;
  open: boolean;
};

/**
 * Completion is tested before the lock, so a module that is complete shows the green check even if
 * it isn't unlocked. An unlocked module still in progress gets no mark.
 */
function ModuleMark({ module }: { module: CourseModule }) {
  if (module.complete) return <CircleCheckIcon size={20} color={learnGreen} />;
  if (!module.unlocked) return <LockIcon size={18} color={learnFaint} />;
  return null;
}

/**
 * A locked module is dimmed but can still be expanded, so learners can see what lies ahead. Inside
 * it, quizzes take their lock from the module, while each lesson row relies on the lesson's own
 * locked flag. The progress bar sits outside the Pressable, so it isn't part of the toggle's
 * accessible name.
 */
function ModuleCard({ module, open, onToggleModule, onOpenLesson, onOpenQuiz }: ModuleCardProps) {
  // Number 2 with the title "Safety" gives "Module 2: Safety". The same string labels the progress
  // bar, which ties the bar to its module for screen readers.
  const heading = `Module ${module.number ?? ''}: ${module.title}`;
  // Held under a capitalised name because JSX reads lowercase tags as built-in elements.
  const Chevron = open ? ChevronUpIcon : ChevronDownIcon;
  return (
    <LearnCard style={[styles.module, !module.unlocked && styles.dimmed]} testID={`module-${module.id}`}>
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-expanded={open}
          onPress={() => onToggleModule(module.id)}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <ModuleMark module={module} />
          <Text style={styles.moduleTitle}>{heading}</Text>
          <Chevron size={20} color={learnMuted} />
        </Pressable>
        <LearnProgressBar percent={module.percent} height={6} accessibilityLabel={`${heading} progress`} />
      </View>
      {open ? (
        <View style={styles.body} testID={`module-${module.id}-body`}>
          {module.unlocked ? null : (
            <Text style={styles.lockedNote}>Finish the previous module to unlock this one.</Text>
          )}
          {module.lessons.map((lesson) => (
            <LessonRow key={lesson.id} lesson={lesson} onPress={() => onOpenLesson(lesson.id)} />
          ))}
          {module.quizzes.map((quiz) => (
            <QuizRow key={quiz.id} quiz={quiz} locked={!module.unlocked} onPress={() => onOpenQuiz(quiz)} />
          ))}
        </View>
      ) : null}
    </LearnCard>
  );
}

/**
 * The rest props carry the three callbacks to each module card unchanged, and the final quizzes
 * use onOpenQuiz from the same object.
 */
export function CurriculumTab({ course, openModuleId, ...actions }: CurriculumTabProps) {
  // This returns before the final assessment is considered, so a course without modules shows just
  // the empty state even if it has final quizzes.
  if (course.modules.length === 0) {
    return (
      <LearnEmptyState
        icon={<BookIcon size={24} color={learnPrimary} />}
        title="Lessons are on their way"
        body="Your trainer hasn't published the lessons yet."
      />
    );
  }
  // One flag on the course locks or unlocks the final quizzes as a group, and it isn't worked out
  // here from the modules. It also decides whether the subtitle explaining the lock appears.
  const finalsLocked = !course.final_quizzes_unlocked;
  return (
    <View style={styles.list} testID="curriculum-tab">
      {course.modules.map((module) => (
        <ModuleCard key={module.id} module={module} open={module.id === openModuleId} {...actions} />
      ))}
      {course.final_quizzes.length > 0 ? (
        <View style={styles.finals}>
          <LearnSectionTitle
            title="Final assessment"
            subtitle={finalsLocked ? 'Unlocks after every module is complete' : undefined}
          />
          {course.final_quizzes.map((quiz) => (
            <QuizRow
              key={quiz.id}
              quiz={quiz}
              locked={finalsLocked}
              boxed
              onPress={() => actions.onOpenQuiz(quiz)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The module card has no padding of its own, so the body's divider runs edge to edge; the header
 * and the rows inside bring their own.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  module: { padding: 0, overflow: 'hidden' },
  dimmed: { opacity: 0.7 },
  header: { gap: 8, padding: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.7 },
  moduleTitle: { flex: 1, fontSize: 16, lineHeight: 22, fontWeight: '800', color: learnInkHeading },
  body: { borderTopWidth: 1, borderTopColor: learnDivider, paddingVertical: 4 },
  lockedNote: { fontSize: 13, lineHeight: 19, color: learnMuted, paddingHorizontal: 14, paddingTop: 10 },
  finals: { marginTop: 12 },
});
