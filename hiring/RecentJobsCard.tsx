// The recruiter's jobs as a card of rows (the dashboard's latest five, and My jobs): status, age, deadline,
// counts, and a link to the applicants waiting for review. The row and the link under it are separate controls.
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatIndianNumber } from '../core/money';
import { Card, ChevronRightIcon, Divider, TextLink } from '../ui';
import {
  accentColor,
  dangerColor,
  faintTextColor,
  inkColor,
  mutedTextColor,
  neutralSoftColor,
} from '../ui/tokens';
import {
  daysUntilDeadline,
  deadlineText,
  jobIdOf,
  jobStatusInfo,
  jobTitleOf,
  type JobListItem,
} from './jobApi';
import { jobDateText, titleCase } from './jobText';

export interface RecentJobsCardProps {
  jobs: readonly JobListItem[];
  /**
   * Counts keyed by the id that jobIdOf gives; a job without an entry counts as 0.
   */
  toReviewByJob: Readonly<Record<string, number>>;
  onOpen: (jobId: string) => void;
  /**
   * `toReview` is true from the "to review" link and false from "See applicants", so the caller
   * can tell which list was asked for.
   */
  onApplicants: (jobId: string, toReview: boolean) => void;
}

/** "Posted 5 Mar 2026", then the deadline while the job is live. */
export function jobRowMeta(job: JobListItem, now: Date = new Date()): string {
  // An empty string, not undefined, marks a job whose creation date is unknown.
  const posted = job.created_at !== '' ? `Posted ${jobDateText(job.created_at)}` : 'Recently posted';
  const days = daysUntilDeadline(job.application_deadline, now);
  // The day count is compared with undefined instead of being tested for truth, so a count of 0
  // still prints. On 15 March 2026, a live job created on 1 March with a deadline of 15 March
  // reads "Posted 1 Mar 2026 · Deadline is today".
  return jobStatusInfo(job, now).live && days !== undefined ? `${posted} · ${deadlineText(days)}` : posted;
}

/**
 * Only exactly 1 takes the singular, so none reads "0 applicants". Three spaces separate the two
 * counts: "3 applicants   1,500 views".
 */
export function jobRowCounts(job: JobListItem): string {
  const noun = job.applications === 1 ? 'applicant' : 'applicants';
  return `${formatIndianNumber(job.applications)} ${noun}   ${formatIndianNumber(job.views)} views`;
}

/**
 * memo compares props shallowly, and the card hands its callbacks straight through, so a row
 * redraws only when its job, its count or a callback changes. Callers that build new callbacks on
 * every render lose that benefit. The deadline text is worked out from the clock while drawing, so
 * a row left untouched past midnight keeps yesterday's wording until it next redraws.
 */
const JobRow = memo(function JobRow({
  job,
  toReview,
  onOpen,
  onApplicants,
}: {
  job: JobListItem;
  toReview: number;
  onOpen: RecentJobsCardProps['onOpen'];
  onApplicants: RecentJobsCardProps['onApplicants'];
}) {
  // With an empty id the row gets no press handler, as there would be no job to open.
  const id = jobIdOf(job);
  const status = jobStatusInfo(job);
  const title = titleCase(jobTitleOf(job));
  const meta = jobRowMeta(job);
  const counts = jobRowCounts(job);
  return (
    <View testID={`job-row-${id}`}>
      <Pressable
        role="button"
        onPress={id !== '' ? () => onOpen(id) : undefined}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={[styles.status, { color: status.color }]}>{status.label}</Text>
          </View>
          <Text style={styles.meta}>{meta}</Text>
          {job.status === 'Rejected' ? (
            <Text style={styles.reason} numberOfLines={2}>
              {job.rejection_reason.trim() || 'No reason given'}
            </Text>
          ) : null}
          <Text style={styles.counts}>{counts}</Text>
        </View>
        <ChevronRightIcon size={18} color={faintTextColor} />
      </Pressable>
      {toReview > 0 ? (
        <TextLink style={[styles.link, styles.toReview]} onPress={() => onApplicants(id, true)}>
          {`${toReview} to review`}
        </TextLink>
      ) : job.applications > 0 ? (
        <TextLink style={[styles.link, styles.seeApplicants]} onPress={() => onApplicants(id, false)}>
          See applicants
        </TextLink>
      ) : null}
    </View>
  );
});

/**
 * The index in the key keeps keys distinct even when two jobs share an id; the price is that a row
 * whose position changes is mounted afresh. Dividers go before each row except the first, so none
 * trails at the end.
 */
export function RecentJobsCard({ jobs, toReviewByJob, onOpen, onApplicants }: RecentJobsCardProps) {
  return (
    <Card style={styles.card} testID="job-rows">
      {jobs.map((job, index) => (
        <Fragment key={`${jobIdOf(job)}-${index}`}>
          {index > 0 ? <Divider /> : null}
          <JobRow
            job={job}
            toReview={toReviewByJob[jobIdOf(job)] ?? 0}
            onOpen={onOpen}
            onApplicants={onApplicants}
          />
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The card has no padding of its own and clips its content, so the pressed background of a row
 * reaches the card's edges without spilling over them.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: neutralSoftColor },
  texts: { flex: 1, gap: 3 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flexShrink: 1, fontSize: 15, lineHeight: 21, fontWeight: '700', color: inkColor },
  status: { fontSize: 12, lineHeight: 17, fontWeight: '700' },
  meta: { fontSize: 13, lineHeight: 18, color: mutedTextColor },
  reason: { fontSize: 13, lineHeight: 18, color: dangerColor },
  counts: { fontSize: 13, lineHeight: 18, color: inkColor, fontWeight: '600' },
  link: { alignSelf: 'flex-start', marginLeft: 16, marginBottom: 12, fontSize: 13, lineHeight: 18 },
  toReview: { color: accentColor, fontWeight: '700' },
  seeApplicants: { color: mutedTextColor, fontWeight: '600' },
});
