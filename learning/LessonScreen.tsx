// One lesson of an enrolment: its opener, video, body, handout and "Mark as complete". What it knows and does
// lives in `useLessonScreen`; this file draws it.

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { openLink } from '../core/links';
import type { RootStackScreenProps } from '../shell/routes';
import { EmbeddedWebPage } from '../ui/EmbeddedWebPage';
import { CircleCheckIcon, DocumentIcon, ArrowUpRightIcon, HourglassIcon } from '../ui/icons';
import {
  LearnBanner,
  LearnButton,
  LearnSkeletonList,
  learnBorder,
  learnGreen,
  learnGreenBg,
  learnInfoBg,
  learnInkHeading,
  learnMuted,
  learnPrimary,
  learnPrimaryDeep,
} from './kit';
import { offlineNotice, useLearnOffline } from './learningCache';
import type { LessonDetail } from './learningRecords';
import { LessonContent } from './LessonContent';
import { lessonPaperColor } from './lessonLook';
import { hasLessonMaterial, lessonDurationLabel, toVideoEmbedUrl } from './lessonModel';
import { isOpenableLinkAddress } from './lessonText';
import { ScreenTitle } from './ScreenTitle';
import { queuedCompletionNotice, useLessonScreen, type LessonScreenState } from './useLessonScreen';

/**
 * Exported so that the tests look for the very same text. It is shown for a live lesson that has
 * no video.
 */
export const liveLessonNotice =
  'This is a live class. Check the Schedule tab on the course page for the time and the join link.';

function LessonOpener({ lesson }: { lesson: LessonDetail }) {
  const duration = lessonDurationLabel(lesson);
  // The trim runs before the duration is added, so it removes only the space left by a missing
  // number: number 3 with "6 min read" gives "Lesson 3  ·  6 min read", while a null number with
  // no duration gives "Lesson".
  const kicker = `Lesson ${lesson.number ?? ''}`.trim() + (duration ? `  ·  ${duration}` : '');
  return (
    <View style={styles.opener}>
      <Text style={styles.kicker} testID="lesson-kicker">
        {kicker}
      </Text>
      <Text role="heading" aria-level={1} style={styles.title}>
        {lesson.title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

function LessonVideo({ address }: { address: string }) {
  // The scheme check below is made on this converted address, since that is what the frame loads.
  // A YouTube watch address arrives there as its `/embed/` form.
  const player = toVideoEmbedUrl(address);
  // The frame loads only web pages: an address of another scheme ("javascript:" above all) would run in the
  // app's own origin, so the box then stays empty.
  return (
    <View style={styles.video} testID="lesson-video">
      {isOpenableLinkAddress(player) ? (
        <EmbeddedWebPage
          source={{ uri: player }}
          style={styles.videoFrame}
          accessibilityLabel="Lesson video"
        />
      ) : null}
    </View>
  );
}

/**
 * Shown in place of a body when `hasLessonMaterial` finds nothing to study in the lesson.
 */
const comingSoonText =
  "Your trainer is still writing this lesson. It opens here as soon as it's ready, and the next module unlocks once every lesson in this one is done.";

function MaterialComingSoon() {
  return (
    <View style={styles.coming} testID="lesson-coming-soon">
      <View style={styles.comingIcon}>
        <HourglassIcon size={24} color={learnPrimary} />
      </View>
      <Text style={styles.comingTitle}>Material coming soon</Text>
      <Text style={styles.comingBody}>{comingSoonText}</Text>
    </View>
  );
}

/**
 * The order of the tests matters: a done lesson shows the mark even if completion would be
 * allowed, so the button never stands beside "Completed".
 */
function CompletionRow({ screen, lesson }: { screen: LessonScreenState; lesson: LessonDetail }) {
  if (lesson.done) {
    return (
      <View style={styles.completed} testID="lesson-completed">
        <CircleCheckIcon size={20} color={learnGreen} />
        <Text style={styles.completedText}>Completed</Text>
      </View>
    );
  }
  // An undone lesson may still have nothing to complete, such as a reading with a blank body; the
  // row is then left out altogether.
  if (!screen.canComplete) return null;
  return (
    <LearnButton
      title="Mark as complete"
      loading={screen.saving}
      onPress={screen.markComplete}
      testID="lesson-complete"
    />
  );
}

function LoadedLesson({ screen, lesson }: { screen: LessonScreenState; lesson: LessonDetail }) {
  // Both addresses may be null, and an empty string is treated alike: no video box, no button. The
  // address under `video` serves twice, converted for the player at the top and unchanged for
  // "Watch in browser" near the bottom. The live notice gives way once there is a video. A body of
  // spaces alone is truthy, so it still goes to `LessonContent`, and the coming-soon box is drawn
  // as well because `hasLessonMaterial` decides that separately.
  const { video_url: video, document_url: handout } = lesson;
  return (
    <View style={styles.paper}>
      <LessonOpener lesson={lesson} />
      {video ? <LessonVideo address={video} /> : null}
      {lesson.body ? <LessonContent source={lesson.body} /> : null}
      {handout ? (
        <LearnButton
          title="Open handout"
          variant="secondary"
          icon={<DocumentIcon size={18} color={learnInkHeading} />}
          onPress={() => void openLink(handout)}
          testID="lesson-handout"
        />
      ) : null}
      {lesson.content_type === 'live' && !video ? <LearnBanner tone="info" text={liveLessonNotice} /> : null}
      {hasLessonMaterial(lesson) ? null : <MaterialComingSoon />}
      {video ? (
        <LearnButton
          title="Watch in browser"
          variant="ghost"
          small
          icon={<ArrowUpRightIcon size={16} color={learnPrimary} />}
          onPress={() => void openLink(video)}
          style={styles.watch}
          testID="lesson-watch"
        />
      ) : null}
      <CompletionRow screen={screen} lesson={lesson} />
    </View>
  );
}

/**
 * The banners are independent of the lesson: an error can stand above a loaded lesson, as when a
 * completion is refused, and the lesson stays usable. An error hides the offline notice but not
 * the queued one. The skeleton is drawn only while there is neither a lesson nor an error, so a
 * failed first read does not look like endless loading.
 */
export function LessonScreen(props: RootStackScreenProps<'Lesson'>) {
  const screen = useLessonScreen(props);
  const offline = useLearnOffline();
  const { lesson, error } = screen;
  // Undefined until a lesson is loaded, and null for a lesson without a number. The title tests
  // `lesson` as well as null because undefined would pass the null test alone and read "Lesson
  // undefined".
  const number = lesson?.number;
  return (
    <View style={styles.screen} testID="lesson-screen">
      <ScreenTitle title={lesson && number !== null ? `Lesson ${number}` : 'Lesson'} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {error ? <LearnBanner tone="error" text={error} testID="lesson-error" /> : null}
        {offline && !error ? <LearnBanner tone="info" text={offlineNotice} testID="lesson-offline" /> : null}
        {screen.queued ? (
          <LearnBanner tone="info" text={queuedCompletionNotice} testID="lesson-queued" />
        ) : null}
        {!lesson && !error ? <LearnSkeletonList count={1} height={200} /> : null}
        {lesson ? <LoadedLesson screen={screen} lesson={lesson} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll view takes the height left under the title through `flex: 1`. The video box has a
 * fixed height of 220, which its frame fills, and `overflow: 'hidden'` clips the frame to the
 * rounded corners. `watch` and `completed` align to the start so that they keep their own width
 * and do not stretch across the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lessonPaperColor },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  paper: { gap: 20 },
  opener: { gap: 8, paddingTop: 4 },
  kicker: { fontSize: 13, lineHeight: 18, fontWeight: '800', letterSpacing: 0.6, color: learnPrimaryDeep },
  title: { fontSize: 28, lineHeight: 36, fontWeight: '800', color: learnInkHeading },
  rule: { width: 56, height: 4, borderRadius: 2, backgroundColor: learnPrimary, marginTop: 4 },
  video: { height: 220, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  videoFrame: { flex: 1 },
  watch: { alignSelf: 'flex-start' },
  coming: {
    alignItems: 'center',
    gap: 10,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: learnBorder,
  },
  comingIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: learnInfoBg,
  },
  comingTitle: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '800',
    color: learnInkHeading,
    textAlign: 'center',
  },
  comingBody: { fontSize: 14, lineHeight: 21, color: learnMuted, textAlign: 'center', maxWidth: 520 },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: learnGreenBg,
  },
  completedText: { fontSize: 15, fontWeight: '800', color: learnGreen },
});
