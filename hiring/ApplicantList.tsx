// The hub's list: the rows, or in their place the load failure, the skeleton or the empty view. It draws again
// only when one of its props changes, so the sheets opening or the search box gaining focus leave it be. Of
// thousands of applicants only the rows in and near the window are drawn.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Applicant } from '../core/applicationsService';
import { applicantStage, type PipelineStage } from '../core/pipeline';
import { WindowedList } from '../platform/lists';
import { EmptyState, Notice, SkeletonList } from '../ui';
import { useLayout } from '../ui/layout';
import { ApplicantRow, rowShapeOf } from './ApplicantRow';

export interface ApplicantListProps {
  /** Another job, tab or search: the rows are drawn afresh and the list starts at its top. */
  listKey: string;
  rows: Applicant[];
  error: string | undefined;
  isLoading: boolean;
  /** No application at all in the job scope, as opposed to none in this tab or search. */
  hasNone: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  regularPrice: number;
  showJob: boolean;
  ticks: ReadonlySet<string>;
  busyId: string | undefined;
  /** Leaves room under the last row for the selection bar. */
  hasBar: boolean;
  onOpen: (applicantId: string) => void;
  onToggle: (applicantId: string) => void;
  onStage: (applicant: Applicant, stage: PipelineStage) => void;
}

function EmptyBody({
  error,
  isLoading,
  hasNone,
}: Pick<ApplicantListProps, 'error' | 'isLoading' | 'hasNone'>) {
  if (error) {
    return (
      <View style={styles.bodyPad}>
        <Notice tone="error" title="Couldn't load applications">{`${error} Pull down to try again.`}</Notice>
      </View>
    );
  }
  if (isLoading) {
    return (
      <View style={styles.bodyPad}>
        <SkeletonList rowHeight={86} count={4} />
      </View>
    );
  }
  if (hasNone) {
    return (
      <EmptyState
        glyph="👥"
        title="No applications yet"
        body="Applications appear here as candidates apply to your jobs."
      />
    );
  }
  return <EmptyState glyph="🔎" title="Nothing in this view" body="Try another filter or job." />;
}

const applicantKey = (applicant: Applicant) => applicant.id;
const noRows: Applicant[] = [];
/** A row's usual height, beside its stage and buttons or, on a phone, above them. */
const rowHeight = { wide: 94, stacked: 130 };
const rowGap = 8;

export const ApplicantList = memo(function ApplicantList({
  listKey,
  rows,
  error,
  isLoading,
  hasNone,
  isRefreshing,
  onRefresh,
  regularPrice,
  showJob,
  ticks,
  busyId,
  hasBar,
  onOpen,
  onToggle,
  onStage,
}: ApplicantListProps) {
  const { isPhone } = useLayout();
  const rowType = useCallback(
    (item: Applicant) => `${isPhone ? 'stacked' : 'wide'} ${rowShapeOf(applicantStage(item))}`,
    [isPhone],
  );
  const renderRow = useCallback(
    ({ item }: { item: Applicant }) => (
      <ApplicantRow
        applicant={item}
        regularPrice={regularPrice}
        showJob={showJob}
        isStacked={isPhone}
        isTicked={ticks.has(item.id)}
        isBusy={busyId === item.id}
        onOpen={onOpen}
        onToggle={onToggle}
        onStage={onStage}
      />
    ),
    [regularPrice, showJob, isPhone, ticks, busyId, onOpen, onToggle, onStage],
  );
  return (
    <WindowedList
      listKey={listKey}
      data={error ? noRows : rows}
      keyExtractor={applicantKey}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={<EmptyBody error={error} isLoading={isLoading} hasNone={hasNone} />}
      contentContainerStyle={hasBar ? listWithBarStyle : styles.list}
      renderItem={renderRow}
      estimatedItemSize={isPhone ? rowHeight.stacked : rowHeight.wide}
      getItemType={rowType}
      itemGap={rowGap}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8, flexGrow: 1 },
  listWithBar: { paddingBottom: 104 },
  bodyPad: { paddingTop: 4 },
});

const listWithBarStyle = [styles.list, styles.listWithBar];
