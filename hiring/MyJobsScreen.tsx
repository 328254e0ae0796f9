// Every job the recruiter has posted or started, with chips by status. What the screen knows lives in
// `useMyJobs`; this file draws it.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRefreshShortcut, RefreshableScrollView } from '../platform/refresh';
import { useReviewCounts } from '../core/reviewCounts';
import { AppHeader } from '../shell/AppHeader';
import type { ScreenPropsOf } from '../shell/screenTypes';
import { ActionButton, Chip, EmptyState, Notice, SkeletonList } from '../ui';
import { pageBackground } from '../ui/tokens';
import { useJobNavigation } from './jobNavigation';
import { RecentJobsCard } from './RecentJobsCard';
import { useMyJobs } from './useMyJobs';

/**
 * Partial so the screen can be mounted without route props; it reads none of them and navigates
 * through `useJobNavigation` instead.
 */
export type MyJobsScreenProps = Partial<ScreenPropsOf<'MyJobs'>>;

/**
 * The order of the checks matters. Loading comes first, since an empty list means nothing until an
 * answer has arrived, and failure comes before empty, so a failed first load isn't reported as
 * having no jobs. Both hooks sit above the early returns because React needs them to run in the
 * same order on every render.
 */
function MyJobsBody({ myJobs }: { myJobs: ReturnType<typeof useMyJobs> }) {
  const { toReviewByJob } = useReviewCounts();
  const go = useJobNavigation();
  if (myJobs.isLoading) return <SkeletonList rowHeight={88} count={4} />;
  if (myJobs.hasFailed) {
    return (
      <Notice tone="error" title="Couldn't load your jobs">
        Pull down to try again.
      </Notice>
    );
  }
  // Tests the full list and not `shownJobs`, so a filter that matches nothing can't claim that no
  // jobs were posted.
  if (myJobs.jobs.length === 0) {
    return (
      <EmptyState
        glyph="💼"
        title="No jobs posted yet"
        body="Post your first job. It goes live straight away."
        action={<ActionButton label="Post a job" variant="accent" onPress={() => go.openSubmitJob()} />}
      />
    );
  }
  return (
    <RecentJobsCard
      jobs={myJobs.shownJobs}
      toReviewByJob={toReviewByJob}
      onOpen={go.openJob}
      onApplicants={go.openApplicants}
    />
  );
}

/**
 * Calls `useMyJobs` once and hands the result to the body, so chips and rows work from the same
 * filter. The chip row depends on `jobs` alone and not on `hasFailed`, which is why it can stay
 * above the error notice when a reload fails.
 */
export function MyJobsScreen(_props: MyJobsScreenProps) {
  const myJobs = useMyJobs();
  // Gives the keyboard the same `refresh` as pulling down, so both take one path through the hook.
  useRefreshShortcut(myJobs.refresh);
  return (
    <View style={styles.screen}>
      <AppHeader title="My jobs" />
      <RefreshableScrollView
        refreshing={myJobs.isRefreshing}
        onRefresh={myJobs.refresh}
        contentContainerStyle={styles.content}
      >
        {myJobs.jobs.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipScroller}
            contentContainerStyle={styles.chips}
          >
            <View style={styles.chipRow} role="tablist" aria-label="Filter by status">
              {myJobs.chips.map(({ filter, count }) => (
                <Chip
                  key={filter}
                  role="tab"
                  label={`${filter} ${count}`}
                  active={filter === myJobs.filter}
                  onPress={() => myJobs.setFilter(filter)}
                />
              ))}
            </View>
          </ScrollView>
        ) : null}
        <MyJobsBody myJobs={myJobs} />
      </RefreshableScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` stops the horizontal chip scroller from taking spare height, while `flexGrow: 1`
 * on the content lets a short page still fill the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  chipScroller: { flexGrow: 0 },
  chips: { paddingBottom: 2, alignItems: 'flex-start' },
  chipRow: { flexDirection: 'row', gap: 8 },
});
