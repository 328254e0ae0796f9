// One job in full: its status and what can be done with it (finish or delete a draft, repost, the applicants,
// the public page, sharing), its figures, text and facts. `useJobDetails` holds the load and the actions.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatIndianNumber } from '../core/money';
import { RefreshableScrollView, useRefreshShortcut } from '../platform/refresh';
import { AppHeader } from '../shell/AppHeader';
import type { ScreenPropsOf } from '../shell/screenTypes';
import { ActionButton, Card, EmptyState, Notice, SkeletonList, TextLink } from '../ui';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  borderColor,
  inkColor,
  mutedTextColor,
  neutralSoftColor,
  pageBackground,
  sectionTitleTextStyle,
  titleTextStyle,
} from '../ui/tokens';
import { noRejectionReasonText } from './dashboardModel';
import { isDraftJob, jobStatusInfo, jobTitleOf, type JobDetail } from './jobApi';
import { parseDescriptionBlocks, responsibilityItems } from './jobDescription';
import { DescriptionList, JobDescriptionText } from './JobDescriptionText';
import { useJobNavigation } from './jobNavigation';
import { jobDetailRows, titleCase } from './jobText';
import { useJobDetails, type JobDetailsActions } from './useJobDetails';

/**
 * Only the route is taken from the screen props. Navigation comes from useJobNavigation where it
 * is needed, which lets tests and callers mount the screen with less.
 */
export type JobDetailsScreenProps = Pick<ScreenPropsOf<'JobDetails'>, 'route'>;

/**
 * Draws nothing for an empty list, heading included, so the caller can pass skills and perks side
 * by side without checking each. Index keys allow repeated entries.
 */
function ChipRow({ title, items, tone }: { title: string; items: string[]; tone: 'accent' | 'plain' }) {
  if (items.length === 0) return null;
  return (
    <View style={styles.chipSection}>
      <Text style={styles.cardTitle} role="heading" aria-level={3}>
        {title}
      </Text>
      <View style={styles.chips}>
        {items.map((item, index) => (
          <Text key={index} style={[styles.chip, tone === 'accent' ? styles.accentChip : styles.plainChip]}>
            {item}
          </Text>
        ))}
      </View>
    </View>
  );
}

function Figure({ label, value }: { label: string; value: number }) {
  return (
    <Card style={styles.figure}>
      <Text style={styles.figureValue}>{formatIndianNumber(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </Card>
  );
}

/**
 * Chooses the actions from two flags and the public address. A draft gets finish and delete; a job
 * that is neither draft nor live gets repost; each job that is not a draft gets the applicants.
 * For example, a rejected job with a public address shows repost, applicants, public page and the
 * share links.
 */
function JobActions({
  job,
  publicUrl,
  actions,
}: {
  job: JobDetail;
  /**
   * Undefined hides the public page button and both share links. The share links depend on this
   * alone, so a draft with an address would show them too.
   */
  publicUrl: string | undefined;
  actions: JobDetailsActions;
}) {
  // Drafts are tested separately from live: a draft that is not live must not be offered a repost,
  // which is why that button needs both flags to be false.
  const isDraft = isDraftJob(job);
  const isLive = jobStatusInfo(job).live;
  return (
    <>
      {isDraft ? (
        <>
          <Notice tone="warning" title="Not posted yet">
            {"This draft isn't visible to anyone. Finish it to post it, or delete it."}
          </Notice>
          <View style={styles.buttons}>
            <ActionButton
              label="Finish posting"
              variant="accent"
              onPress={actions.finishDraft}
              style={styles.button}
            />
            <ActionButton
              label="Delete draft"
              variant="secondary"
              onPress={actions.deleteDraft}
              style={styles.button}
            />
          </View>
        </>
      ) : null}
      {!isDraft && !isLive ? (
        <ActionButton label="Repost this job" variant="accent" onPress={actions.repost} />
      ) : null}
      {!isDraft ? (
        <View style={styles.buttons}>
          <ActionButton
            label="View applicants"
            variant="accent"
            onPress={actions.viewApplicants}
            style={styles.button}
          />
          {publicUrl ? (
            <ActionButton
              label="Public page"
              variant="secondary"
              onPress={actions.openPublicPage}
              style={styles.button}
            />
          ) : null}
        </View>
      ) : null}
      {publicUrl ? (
        <View style={styles.links}>
          <TextLink role="button" onPress={actions.share}>
            Share job
          </TextLink>
          <TextLink role="button" onPress={actions.sendToContact}>
            Send to a contact
          </TextLink>
        </View>
      ) : null}
    </>
  );
}

/**
 * Explains the two statuses that keep a posted job out of sight. The match is exact, including
 * capitals, so another spelling of a status shows no notice.
 */
function StatusNotice({ job }: { job: JobDetail }) {
  const { navigation } = useJobNavigation();
  // A reason made only of spaces trims to an empty string, which is falsy, so the standard
  // sentence takes its place.
  if (job.status === 'Rejected') {
    return (
      <Notice tone="error" title="This job post was rejected">
        {job.rejection_reason.trim() || noRejectionReasonText}
      </Notice>
    );
  }
  if (job.status === 'Pending Review') {
    return (
      <Notice tone="warning" title="Hidden from candidates">
        <Text style={styles.noticeText}>It goes live once your company details are approved.</Text>
        <TextLink
          style={styles.noticeLink}
          onPress={() => navigation.navigate('OrganisationProfileEnhanced')}
        >
          Update company details
        </TextLink>
      </Notice>
    );
  }
  return null;
}

/**
 * Body of the screen once a job is loaded. The order puts status and actions first, then the
 * reason for a hidden job, then figures and text. The card for skills and perks is left out when
 * both are empty, because ChipRow would hide its rows but leave an empty card behind.
 */
function ReadyJob({
  job,
  publicUrl,
  actions,
}: {
  job: JobDetail;
  publicUrl: string | undefined;
  actions: JobDetailsActions;
}) {
  const status = jobStatusInfo(job);
  // Parsed again only when the description text changes, so a render caused by the refreshing flag
  // reuses the blocks. Trimming comes first so that a description of blanks reaches the parser as
  // empty text; when no blocks come back, the fallback line is shown.
  const blocks = useMemo(() => parseDescriptionBlocks(job.description.trim()), [job.description]);
  // Compared by reference, unlike the description string, so a newly loaded job with a new array
  // is worked out again even if its entries are equal. An empty result drops the heading along
  // with the list.
  const responsibilities = useMemo(() => responsibilityItems(job.responsibilities), [job.responsibilities]);
  // Each row's label is its React key below, so two rows must not share a label.
  const rows = jobDetailRows(job);
  return (
    <>
      <View style={styles.head}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {titleCase(jobTitleOf(job))}
        </Text>
        <Text style={[styles.status, { color: status.color }]}>{status.label}</Text>
      </View>
      <JobActions job={job} publicUrl={publicUrl} actions={actions} />
      <StatusNotice job={job} />
      <View style={styles.figures}>
        <Figure label="Views" value={job.views} />
        <Figure label="Applications" value={job.applications} />
        <Figure label="Suggested" value={job.suggested} />
      </View>
      <Card style={styles.card}>
        <Text style={styles.cardTitle} role="heading" aria-level={3}>
          Job description
        </Text>
        {blocks.length > 0 ? (
          <JobDescriptionText blocks={blocks} />
        ) : (
          <Text style={styles.muted}>No description provided.</Text>
        )}
        {responsibilities.length > 0 ? (
          <>
            <Text style={styles.cardTitle} role="heading" aria-level={3}>
              Responsibilities
            </Text>
            <DescriptionList items={responsibilities} />
          </>
        ) : null}
      </Card>
      {job.skills.length > 0 || job.perks.length > 0 ? (
        <Card style={styles.card}>
          <ChipRow title="Skills" items={job.skills} tone="accent" />
          <ChipRow title="Perks" items={job.perks} tone="plain" />
        </Card>
      ) : null}
      <Card style={styles.card}>
        <Text style={styles.cardTitle} role="heading" aria-level={3}>
          Details
        </Text>
        {rows.map((row) => (
          <View key={row.label} style={styles.detailRow}>
            <Text style={styles.detailLabel}>{row.label}</Text>
            <Text style={styles.detailValue}>{row.value}</Text>
          </View>
        ))}
      </Card>
    </>
  );
}

/**
 * Maps the state from useJobDetails to one of four views: placeholder rows, job not found, failed
 * load or the job. The header sits outside the scroll view and stays in every state. The error and
 * missing views are inside it, so pulling down to try again works there as well.
 */
export function JobDetailsScreen({ route }: JobDetailsScreenProps) {
  const model = useJobDetails(route.params.jobId);
  // The shortcut and the pull gesture share one refresh function, so both go through the same load
  // and show the same refreshing flag.
  useRefreshShortcut(model.refresh);
  const { state } = model;
  return (
    <View style={styles.screen}>
      <AppHeader title="Job details" />
      <RefreshableScrollView
        refreshing={model.isRefreshing}
        onRefresh={model.refresh}
        contentContainerStyle={styles.content}
      >
        {state.kind === 'loading' ? <SkeletonList rowHeight={96} count={3} /> : null}
        {state.kind === 'missing' ? (
          <EmptyState
            glyph="💼"
            title="Job not found"
            body="It may have been removed, or it belongs to another account."
          />
        ) : null}
        {state.kind === 'error' ? (
          <EmptyState
            glyph="💼"
            title="Couldn't load this job"
            body="Please check your connection and pull down to try again."
          />
        ) : null}
        {state.kind === 'ready' ? (
          <ReadyJob job={state.job} publicUrl={model.publicUrl} actions={model.actions} />
        ) : null}
      </RefreshableScrollView>
    </View>
  );
}

/**
 * Two action buttons share a row when it is at least 330 wide (160 + 10 + 160) and otherwise wrap,
 * each growing to fill its line. The chip needs overflow 'hidden' because iOS does not clip a Text
 * background to its rounded corners without it. The fixed label width of 96 lines up the values in
 * the details card, and long values wrap in the space that remains.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16, gap: 14, flexGrow: 1 },
  head: { gap: 4 },
  title: { ...titleTextStyle, color: inkColor },
  status: { fontSize: 13, lineHeight: 18, fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { flexGrow: 1, flexBasis: 160 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  noticeText: { fontSize: 13, lineHeight: 19, color: '#7a2e0e', marginTop: 2 },
  noticeLink: { fontSize: 13, lineHeight: 19, fontWeight: '600', marginTop: 4 },
  figures: { flexDirection: 'row', gap: 10 },
  figure: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 14 },
  figureValue: { fontSize: 20, lineHeight: 26, fontWeight: '800', color: inkColor },
  figureLabel: { fontSize: 12, lineHeight: 16, color: mutedTextColor },
  card: { gap: 10 },
  cardTitle: { ...sectionTitleTextStyle, color: inkColor },
  muted: { fontSize: 14, lineHeight: 20, color: mutedTextColor },
  chipSection: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    fontSize: 13,
    lineHeight: 18,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    overflow: 'hidden',
  },
  accentChip: { backgroundColor: accentSoftColor, color: accentColor, fontWeight: '600' },
  plainChip: { backgroundColor: neutralSoftColor, color: bodyTextColor, borderWidth: 1, borderColor },
  detailRow: { flexDirection: 'row', gap: 12, paddingVertical: 4 },
  detailLabel: { width: 96, fontSize: 13, lineHeight: 19, color: mutedTextColor },
  detailValue: { flex: 1, fontSize: 14, lineHeight: 19, color: bodyTextColor },
});
