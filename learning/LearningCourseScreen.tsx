// The home of one enrolment: the agreed plan waiting for approval, the progress banner, the certificate, and
// the curriculum and schedule tabs. What it knows and does lives in `useLearningCourse`; this file draws it.

import { StyleSheet, View } from 'react-native';
import { RefreshableScrollView, useRefreshShortcut } from '../platform/refresh';
import type { RootStackScreenProps } from '../shell/routes';
import { AgreedPlanCard } from './enrolled/AgreedPlanCard';
import { CertificateCard } from './enrolled/CertificateCard';
import { CourseProgressBanner } from './enrolled/CourseProgressBanner';
import { CourseTabs } from './enrolled/CourseTabs';
import { CurriculumTab } from './enrolled/CurriculumTab';
import { ScheduleTab } from './enrolled/ScheduleTab';
import { LearnBanner, LearnSkeletonList, learnScreenBg } from './kit';
import { offlineNotice, useLearnOffline } from './learningCache';
import { ScreenTitle } from './ScreenTitle';
import { type LearningCourseState, useLearningCourse } from './useLearningCourse';

/**
 * Draws the loaded course from the one state object that the screen passes down. The approval card
 * appears only while `screen.plan` is set, and approving calls `screen.reload`. It returns a
 * fragment, so each card is a direct child of the scroll content and takes that container's
 * 16-point gap.
 */
function LoadedCourse({ screen }: { screen: LearningCourseState }) {
  const { course } = screen;
  // The caller already checks `screen.course`; this second check narrows the type, so everything
  // below can use `course` without a null test.
  if (!course) return null;
  return (
    <>
      {screen.plan ? <AgreedPlanCard plan={screen.plan} onApproved={screen.reload} /> : null}
      <CourseProgressBanner course={course} onContinue={screen.openLesson} onPay={screen.openPayment} />
      {course.certificate ? <CertificateCard certificate={course.certificate} /> : null}
      <CourseTabs tab={screen.tab} schedule={screen.schedule} onChange={screen.setTab} />
      {screen.tab === 'curriculum' ? (
        <CurriculumTab
          course={course}
          openModuleId={screen.openModuleId}
          onToggleModule={screen.toggleModule}
          onOpenLesson={screen.openLesson}
          onOpenQuiz={screen.openQuiz}
        />
      ) : (
        <ScheduleTab schedule={screen.schedule} />
      )}
    </>
  );
}

/**
 * The whole props object goes to the hook, while the title is read straight from the route. `||`
 * also replaces an empty title with "My course". Skeletons or content are chosen by
 * `screen.course` alone, so an error banner can stand above a loaded course.
 */
export function LearningCourseScreen(props: RootStackScreenProps<'LearningCourse'>) {
  const screen = useLearningCourse(props);
  // The offline notice gives way to an error, so at most one of the two banners shows.
  const offline = useLearnOffline();
  // The shortcut and the pull gesture share one `refresh`, so both take the same path through the
  // hook.
  useRefreshShortcut(screen.refresh);
  return (
    <View style={styles.screen} testID="learning-course-screen">
      <ScreenTitle title={props.route.params.title || 'My course'} />
      <RefreshableScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshing={screen.refreshing}
        onRefresh={screen.refresh}
      >
        {screen.error ? <LearnBanner tone="error" text={screen.error} testID="course-error" /> : null}
        {offline && !screen.error ? (
          <LearnBanner tone="info" text={offlineNotice} testID="course-offline" />
        ) : null}
        {screen.course ? <LoadedCourse screen={screen} /> : <LearnSkeletonList count={3} height={120} />}
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: learnScreenBg },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
});
