// The dashboard's hiring totals and the recruiter's latest jobs, with their loading, failed and empty views.
import { StyleSheet, Text, View } from 'react-native';
import { formatIndianNumber } from '../core/money';
import { ActionButton, Card, EmptyState, SkeletonList } from '../ui';
import { inkColor, mutedTextColor } from '../ui/tokens';
import type { HiringFigures } from './dashboardModel';
import { DashboardSection } from './DashboardSection';
import type { JobListItem } from './jobApi';
import { RecentJobsCard } from './RecentJobsCard';

/**
 * The four labels are drawn even without figures, each with a dash, so the card keeps its layout
 * while the numbers are awaited.
 */
export function YourHiring({ figures }: { figures: HiringFigures | undefined }) {
  // Compares with undefined so that a real 0 is shown as a number and the dash is kept for an
  // unknown value.
  const shown = (value: number | undefined) => (value === undefined ? '–' : formatIndianNumber(value));
  // The labels double as React keys, so they must differ from one another.
  const cells: [string, number | undefined][] = [
    ['Live jobs', figures?.live],
    ['Posted', figures?.posted],
    ['Applicants', figures?.applicants],
    ['Job views', figures?.views],
  ];
  return (
    <DashboardSection title="Your hiring">
      <Card style={styles.figures}>
        {cells.map(([label, value]) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.figureValue}>{shown(value)}</Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </Card>
    </DashboardSection>
  );
}

/**
 * Used both to cut the list and to word the heading's link, so "See all" appears exactly when some
 * jobs are left out of the card.
 */
export const dashboardJobRows = 5;

/** "See all {n}" above five jobs, "My jobs" for one to five, nothing without jobs. */
export function yourJobsAction(count: number): string | undefined {
  if (count > dashboardJobRows) return `See all ${count}`;
  return count > 0 ? 'My jobs' : undefined;
}

export interface YourJobsProps {
  jobs: readonly JobListItem[];
  isLoading: boolean;
  hasFailed: boolean;
  toReviewByJob: Readonly<Record<string, number>>;
  onMyJobs: () => void;
  onTryAgain: () => void;
  onPostJob: () => void;
  onOpen: (jobId: string) => void;
  onApplicants: (jobId: string, toReview: boolean) => void;
}

/**
 * The order of the checks matters. Loading comes first and hides even jobs already at hand.
 * Failure counts just when there are no jobs, so a failed refresh leaves earlier ones on screen.
 * The plain empty view comes after failure, because an empty list after a failed load does not
 * mean that nothing was posted.
 */
function YourJobsBody(props: YourJobsProps) {
  if (props.isLoading) return <SkeletonList rowHeight={76} count={2} />;
  if (props.jobs.length === 0 && props.hasFailed) {
    return (
      <Card>
        <EmptyState
          glyph="💼"
          title="Couldn't load your jobs"
          body="Check your connection and try again. Your jobs are safe."
        />
        <ActionButton label="Try again" variant="accent" onPress={props.onTryAgain} />
      </Card>
    );
  }
  if (props.jobs.length === 0) {
    return (
      <Card>
        <EmptyState
          glyph="💼"
          title="No jobs posted yet"
          body="Post your first job. It goes live straight away and candidates can apply."
          action={<ActionButton label="Post a job" variant="accent" onPress={props.onPostJob} />}
        />
      </Card>
    );
  }
  // Cuts the list without sorting it, so the caller puts the jobs that should show first at the
  // front.
  return (
    <RecentJobsCard
      jobs={props.jobs.slice(0, dashboardJobRows)}
      toReviewByJob={props.toReviewByJob}
      onOpen={props.onOpen}
      onApplicants={props.onApplicants}
    />
  );
}

/**
 * The link's text depends on the number of jobs alone, so it can show above the loading rows if
 * jobs are already held, and it is absent in the failed and empty views.
 */
export function YourJobs(props: YourJobsProps) {
  return (
    <DashboardSection
      title="Your jobs"
      actionText={yourJobsAction(props.jobs.length)}
      onAction={props.onMyJobs}
    >
      <YourJobsBody {...props} />
    </DashboardSection>
  );
}

/**
 * Each figure asks for 120 and may grow. Four fit in one row from an inner width of 480; at 300
 * they wrap into two rows of two.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 12 },
  figure: { flexGrow: 1, flexBasis: 120, alignItems: 'center', gap: 2, paddingVertical: 6 },
  figureValue: { fontSize: 20, lineHeight: 26, fontWeight: '800', color: inkColor },
  figureLabel: { fontSize: 12, lineHeight: 16, color: mutedTextColor },
});
