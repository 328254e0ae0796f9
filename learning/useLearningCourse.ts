// What the enrolled-course screen knows and does: the course, its class schedule and the agreed plan waiting
// for approval, read together on every focus and on a pull; the open module and the tab; the screen views.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../core/failureText';
import { useLatestOnly } from '../core/latestOnly';
import type { RootStackScreenProps } from '../shell/routes';
import { trackLearnScreen } from './learnAnalytics';
import type { AgreedPlan, ClassSchedule, CourseModule, EnrolledCourse, QuizSummary } from './learningRecords';
import { fetchEnrolmentPayments, fetchSchedule, loadEnrolledCourse } from './learningService';

export const courseLoadFailedText = 'Could not load your course.';

export type CourseTab = 'curriculum' | 'schedule';

export type LearningCourseState = {
  course: EnrolledCourse | undefined;
  schedule: ClassSchedule | undefined;
  plan: AgreedPlan | null;
  tab: CourseTab;
  openModuleId: string | null;
  error: string | undefined;
  refreshing: boolean;
  refresh: () => void;
  reload: () => void;
  setTab: (tab: CourseTab) => void;
  toggleModule: (moduleId: string) => void;
  openLesson: (lessonId: string) => void;
  openQuiz: (quiz: QuizSummary) => void;
  openPayment: () => void;
};

/** The module that opens by itself: the first unlocked one not yet complete, else the first; none without. */
export function defaultOpenModule(modules: readonly CourseModule[]): string | null {
  // With modules [complete, locked, unlocked and incomplete] the third one opens. When each is
  // complete or locked, find gives nothing and modules[0] opens, even if locked. An empty list
  // gives null.
  const current = modules.find((module) => module.unlocked && !module.complete);
  return (current ?? modules[0])?.id ?? null;
}

/** Screen views: a change of tab (after the first) and each module opened, once the course title is known. */
function useCourseViews(
  admissionId: string,
  course: EnrolledCourse | undefined,
  tab: CourseTab,
  open: string | null,
) {
  // Starts at the tab the screen opened on, so that tab is not reported.
  const lastTab = useRef(tab);
  const lastModule = useRef<string | null>(null);
  const title = course?.course.title ?? '';

  useEffect(() => {
    // Returning before the ref is updated keeps a switch made during loading pending: the effect
    // runs again when the title arrives and reports it then.
    if (tab === lastTab.current || title === '') return;
    lastTab.current = tab;
    if (tab === 'schedule') trackLearnScreen('Live Classes', '/learning/:id/schedule', title);
    else trackLearnScreen('Course Lessons', '/learning/:id', title);
  }, [tab, title, admissionId]);

  useEffect(() => {
    // Closing a module forgets it, so opening the same one again counts as a new view.
    if (open === null) {
      lastModule.current = null;
      return;
    }
    const module = course?.modules.find((each) => each.id === open);
    // A reload brings a new course object and runs this effect again; the ref stops the module
    // still open from being reported twice.
    if (open === lastModule.current || title === '' || !module) return;
    lastModule.current = open;
    trackLearnScreen('Course Module', '/learning/:id/modules/:id', `${module.title} — ${title}`);
  }, [open, course, title]);
}

/**
 * Focus, pull and reload all go through load, which fills the course, plan and schedule together;
 * the views and the navigation callbacks then work from that state.
 */
export function useLearningCourse({
  route,
  navigation,
}: RootStackScreenProps<'LearningCourse'>): LearningCourseState {
  const { admissionId } = route.params;
  const id = String(admissionId);
  const [course, setCourse] = useState<EnrolledCourse | undefined>();
  const [schedule, setSchedule] = useState<ClassSchedule | undefined>();
  const [plan, setPlan] = useState<AgreedPlan | null>(null);
  // The route's tab is only the initial value: a later change of the param does not move the tab.
  const [tab, setTab] = useState<CourseTab>(route.params.tab === 'schedule' ? 'schedule' : 'curriculum');
  const [openModuleId, setOpenModuleId] = useState<string | null>(null);
  const [error, setError] = useState<string | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatestOnly();

  const load = useCallback(
    async (pulled: boolean) => {
      const isLatest = latest.begin();
      // Only the banner is cleared here. The course already shown stays while the new one loads,
      // and also if that load fails.
      setError(undefined);
      if (pulled) setRefreshing(true);
      try {
        // A failed payments read only means there is no plan to approve; the other two are the screen.
        const [loaded, classes, payments] = await Promise.all([
          loadEnrolledCourse(id),
          fetchSchedule(id),
          fetchEnrolmentPayments(id).catch(() => ({ agreed_plan: null })),
        ]);
        if (!isLatest()) return;
        setCourse(loaded);
        // After a failed payments read this is null, so a plan shown earlier disappears.
        setPlan(payments.agreed_plan);
        setSchedule(classes);
        // A reload keeps the module that is open. Null counts as no choice, so if the reader had
        // closed it, the default opens again.
        setOpenModuleId((current) => current ?? defaultOpenModule(loaded.modules));
      } catch (failure) {
        if (isLatest()) setError(failureText(failure, courseLoadFailedText));
      } finally {
        // Does not test pulled: when a focus load overtakes a pull, the pull is no longer the
        // latest, and the focus load must take the spinner down.
        if (isLatest()) setRefreshing(false);
      }
    },
    [id, latest],
  );

  useFocusEffect(
    useCallback(() => {
      // The braces matter: a focus effect may return only a cleanup function, not load's promise.
      void load(false);
    }, [load]),
  );

  // Leaving focus cancels nothing here; a load under way is dropped only when the screen unmounts.
  useEffect(() => () => latest.cancel(), [latest]);

  useCourseViews(id, course, tab, openModuleId);

  const toggleModule = useCallback((moduleId: string) => {
    // At most one module is open: with A open, pressing B gives B, and pressing B again gives
    // null.
    setOpenModuleId((current) => (current === moduleId ? null : moduleId));
  }, []);

  return {
    course,
    schedule,
    plan,
    tab,
    openModuleId,
    error,
    refreshing,
    refresh: () => void load(true),
    reload: () => void load(false),
    setTab,
    toggleModule,
    openLesson: (lessonId) => navigation.navigate('Lesson', { admissionId: id, lessonId }),
    openQuiz: (quiz) => navigation.navigate('Quiz', { admissionId: id, quizId: quiz.id, title: quiz.title }),
    openPayment: () => {
      // The slug comes from the loaded course, so a press before the first load does nothing.
      if (course)
        navigation.navigate('CourseDetail', { slug: course.course.slug, title: course.course.title });
    },
  };
}
