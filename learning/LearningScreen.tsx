// The learning home ("Training"): the recruiter's courses and the catalogue, on two tabs. What it knows and
// does lives in `useLearningScreen`; this file draws it.

import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableScrollView, useRefreshShortcut } from '../platform/refresh';
import type { RootStackScreenProps } from '../shell/routes';
import { BookIcon, ChevronRightIcon, ReceiptTextIcon, SearchIcon } from '../ui/icons';
import { useLayout } from '../ui/layout';
import { CourseTile } from './CourseTile';
import { EnrolmentCard } from './EnrolmentCard';
import {
  LearnBanner,
  LearnButton,
  LearnChip,
  LearnEmptyState,
  LearnSkeletonList,
  LearnTextField,
  learnCardBg,
  learnCardRadius,
  learnFaint,
  learnInk,
  learnMuted,
  learnPrimary,
  learnShadow,
} from './kit';
import { offlineNotice, useLearnOffline } from './learningCache';
import { LearningHero } from './LearningHero';
import { learningSummary } from './learningHomeModel';
import type { CourseSummary, Enrolment } from './learningRecords';
import { ScreenTitle } from './ScreenTitle';
import { type LearningScreenState, useLearningScreen } from './useLearningScreen';

/**
 * Used by the skeletons of both tabs.
 */
const skeletonHeight = 110;

/** Lays items out in rows of `columns`, the last row padded so every cell keeps the same width. */
function Grid<T>({
  items,
  columns,
  keyOf,
  render,
}: {
  items: readonly T[];
  columns: number;
  /**
   * Must be unique among the items. The key of a row's first item also serves as the key of the
   * row.
   */
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
}) {
  const rows: T[][] = [];
  // Five items in two columns give slices 0–2, 2–4 and 4–6, so rows of 2, 2 and 1, and the last
  // row then gets one empty cell. `columns` must be at least 1, because a step of 0 would never
  // end the loop. No items means no rows, so `row[0]` below always exists.
  for (let index = 0; index < items.length; index += columns) rows.push(items.slice(index, index + columns));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={keyOf(row[0])} style={styles.gridRow}>
          {row.map((item) => (
            <View key={keyOf(item)} style={styles.gridCell}>
              {render(item)}
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, index) => (
            <View key={`gap-${index}`} style={styles.gridCell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Has three states: null enrolments are still loading, an empty list offers the catalogue, and
 * anything else draws the cards. The invoices row belongs to the last state, so it appears only
 * with at least one course. Navigation comes in as callbacks; the tab switch is taken from `home`.
 */
function MyCourses({
  home,
  columns,
  onOpen,
  onOpenSchedule,
  onOpenWallet,
}: {
  home: LearningScreenState;
  columns: number;
  onOpen: (enrolment: Enrolment) => void;
  onOpenSchedule: (enrolment: Enrolment) => void;
  onOpenWallet: () => void;
}) {
  const { enrolments } = home;
  // Null and empty must stay apart: treating null as empty would flash "No courses yet" on every
  // first load.
  if (!enrolments) return <LearnSkeletonList height={skeletonHeight} count={2} />;
  if (enrolments.length === 0) {
    return (
      <LearnEmptyState
        icon={<BookIcon size={22} color={learnPrimary} />}
        title="No courses yet"
        body="Pick a course to start learning. Your progress, classes and certificate will show here."
        action={<LearnButton title="Browse courses" small onPress={() => home.switchTab('browse')} />}
      />
    );
  }
  return (
    <>
      <Grid
        items={enrolments}
        columns={columns}
        keyOf={(enrolment) => enrolment.id}
        render={(enrolment) => (
          <EnrolmentCard enrolment={enrolment} onOpen={onOpen} onOpenSchedule={onOpenSchedule} />
        )}
      />
      <Pressable
        role="button"
        onPress={onOpenWallet}
        style={({ pressed }) => [styles.walletRow, pressed && styles.pressed]}
        testID="learning-invoices"
      >
        <ReceiptTextIcon size={20} color={learnPrimary} />
        <Text style={styles.walletText}>Tax invoices for your payments</Text>
        <ChevronRightIcon size={18} color={learnFaint} />
      </Pressable>
    </>
  );
}

/**
 * Keeps the search field and chips above the list in every state, so the typed text stays editable
 * while courses load or when none match.
 */
function BrowseCourses({
  home,
  columns,
  onOpen,
}: {
  home: LearningScreenState;
  columns: number;
  onOpen: (course: CourseSummary) => void;
}) {
  const { catalogue, shownCourses } = home;
  // `featured` is undefined when nothing is shown, and the checks below use that as their test for
  // an empty list. The remaining courses go to the grid, so the first one is not drawn twice.
  const [featured, ...rest] = shownCourses;
  let list: ReactNode;
  // Loading has to be tested first. Before the catalogue arrives there may be no shown courses
  // either, and the empty state would wrongly say that nothing was found.
  if (!catalogue) list = <LearnSkeletonList height={skeletonHeight} count={3} />;
  else if (!featured) list = <LearnEmptyState title="No courses found" body="Try a different search." />;
  else {
    // The featured tile stands outside the grid at full width, and lies sideways once there is
    // more than one column. With a single result `rest` is empty and the grid draws no rows. Keys
    // use the slug, or the id when the slug is empty.
    list = (
      <>
        <CourseTile course={featured} featured sideways={columns > 1} onOpen={onOpen} />
        <Grid
          items={rest}
          columns={columns}
          keyOf={(course) => course.slug || course.id}
          render={(course) => <CourseTile course={course} onOpen={onOpen} />}
        />
      </>
    );
  }
  return (
    <>
      <LearnTextField
        value={home.search}
        onChangeText={home.setSearch}
        onSubmitEditing={home.submitSearch}
        placeholder="Search courses"
        aria-label="Search courses"
        returnKeyType="search"
        enterKeyHint="search"
        left={<SearchIcon size={18} color={learnMuted} />}
        containerStyle={styles.search}
        testID="learning-search"
      />
      {home.categories.length > 0 ? (
        <View style={styles.chips} testID="learning-categories">
          {home.categories.map((category) => (
            <LearnChip
              key={category}
              label={category}
              active={category === home.category}
              onPress={() => home.chooseCategory(category)}
            />
          ))}
        </View>
      ) : null}
      {list}
    </>
  );
}

/**
 * Joins the hook's state to layout and navigation. The hook decides what is loaded, chosen or
 * failed; this component works out the columns and turns taps into routes. Unlike the error
 * banner, the offline notice is limited to My courses, and the two can show together.
 */
export function LearningScreen({ navigation }: RootStackScreenProps<'Learning'>) {
  const home = useLearningScreen();
  const offline = useLearnOffline();
  const { width } = useLayout();
  useRefreshShortcut(home.refresh);
  // Cards stop at two columns, while catalogue tiles can reach three. A width of 599 gives 1 and
  // 1, 800 gives 2 and 2, and 1280 gives 2 for cards and 3 for tiles.
  const columns = width >= 600 ? 2 : 1;
  const tileColumns = width >= 1024 ? 3 : columns;
  // Holds back the counts until at least one enrolment is loaded. Since this already requires a
  // list, the `?? []` in the hero's prop is there for the type.
  const showsSummary = home.tab === 'mine' && home.enrolments && home.enrolments.length > 0;

  const openCourse = (enrolment: Enrolment) =>
    navigation.navigate('LearningCourse', { admissionId: enrolment.id, title: enrolment.course.title });
  // Goes to the same route as `openCourse`; the extra `tab` asks for the schedule.
  const openSchedule = (enrolment: Enrolment) =>
    navigation.navigate('LearningCourse', {
      admissionId: enrolment.id,
      title: enrolment.course.title,
      tab: 'schedule',
    });
  const openTile = (course: CourseSummary) => {
    // `keyboardShouldPersistTaps="handled"` lets a tap reach a tile while the search field has
    // focus, without closing the keyboard. It is therefore closed by hand before leaving.
    Keyboard.dismiss();
    navigation.navigate('CourseDetail', { slug: course.slug, title: course.title });
  };

  return (
    <View style={styles.screen} testID="learning-screen">
      <ScreenTitle title="Training" />
      <RefreshableScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshing={home.refreshing}
        onRefresh={home.refresh}
        keyboardShouldPersistTaps="handled"
      >
        <LearningHero
          tab={home.tab}
          onTab={home.switchTab}
          summary={showsSummary ? learningSummary(home.enrolments ?? []) : null}
        />
        {home.tab === 'mine' && offline ? (
          <LearnBanner tone="info" text={offlineNotice} testID="learning-offline" />
        ) : null}
        {home.error ? <LearnBanner tone="error" text={home.error} testID="learning-error" /> : null}
        {home.tab === 'mine' ? (
          <MyCourses
            home={home}
            columns={columns}
            onOpen={openCourse}
            onOpenSchedule={openSchedule}
            onOpenWallet={() => navigation.navigate('Wallet')}
          />
        ) : (
          <BrowseCourses home={home} columns={tileColumns} onOpen={openTile} />
        )}
      </RefreshableScrollView>
    </View>
  );
}

/**
 * `gridCell` starts every cell from a zero basis with `minWidth: 0`, so cells share a row equally
 * and long content cannot widen one of them. The empty padding cells use the same style for that
 * reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  pressed: { opacity: 0.85 },
  grid: { gap: 16 },
  gridRow: { flexDirection: 'row', gap: 16 },
  gridCell: { flex: 1, flexBasis: 0, minWidth: 0 },
  search: { marginBottom: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: learnCardRadius,
    backgroundColor: learnCardBg,
    ...learnShadow,
  },
  walletText: { flex: 1, fontSize: 15, lineHeight: 20, fontWeight: '700', color: learnInk },
});
