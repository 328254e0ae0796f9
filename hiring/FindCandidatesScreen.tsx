// The "FindCandidates" tab: the pool of job-seeker profiles matched to the recruiter's live jobs, searched and
// filtered, paged twelve at a time as the list nears its end, with rejecting, ticking and shortlisting through
// the unlock flow. What the screen knows and does lives in `useFindCandidates`; this file draws it.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { JobListItem } from '../core/jobList';
import { WindowedList } from '../platform/lists';
import { useRefreshShortcut } from '../platform/refresh';
import type { CandidatePreviewParams, RootStackParamList } from '../shell/routes';
import type { ScreenPropsOf } from '../shell/screenTypes';
import { EmptyState, Notice, SkeletonList } from '../ui';
import { brandColor, mutedTextColor, pageBackground } from '../ui/tokens';
import { CandidateCard } from './CandidateCard';
import type { CandidateResult } from './candidateSearch';
import { FindCandidatesHeader } from './FindCandidatesHeader';
import {
  emptyResultsText,
  introPriceNote,
  numericUserId,
  profileCountText,
  resultKey,
} from './findCandidatesModel';
import { JobSheet, LookingForSheet, WhereSheet } from './FindSheets';
import { isDraftJob } from './jobApi';
import { ResumeUnlockFlow, UnlockSelectionBar } from './ResumeUnlockFlow';
import { useFindCandidates } from './useFindCandidates';

/**
 * Only the route is asked for as a prop; navigation comes from the hook, typed for the whole root
 * stack.
 */
export type FindCandidatesScreenProps = Pick<ScreenPropsOf<'FindCandidates'>, 'route'>;

/**
 * Keeps the unlock flow from drawing again with each change in the list, as long as the cart and
 * the callbacks passed to it stay the same objects.
 */
const MemoUnlockFlow = memo(ResumeUnlockFlow);
const MemoSelectionBar = memo(UnlockSelectionBar);

/**
 * Stands in for the rows in four situations, and the order of the checks decides which one wins.
 * The gate comes first and draws nothing, because the header already shows the gate card; loading
 * and failure come before the empty message, so "No profiles found" is never shown for a search
 * that has not succeeded.
 */
function EmptyBody({
  isGated,
  isLoading,
  isFailed,
  text,
}: {
  isGated: boolean;
  isLoading: boolean;
  isFailed: boolean;
  text: string;
}) {
  if (isGated) return null;
  if (isLoading) return <SkeletonList rowHeight={120} count={3} />;
  if (isFailed) return <Notice tone="error">We could not load profiles. Please try again.</Notice>;
  return <EmptyState glyph="🧑" title="No profiles found" body={text} />;
}

/**
 * Joins the hook's state to the list, header, sheets and unlock flow, and adds what needs
 * navigation. Much of the body keeps callbacks and values identical between renders, so that
 * typing or loading a page does not redraw cards that have not changed.
 */
export function FindCandidatesScreen({ route }: FindCandidatesScreenProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Defined before the hook because it is passed into it. An empty job id opens the applications
  // without parameters, not with an empty filter.
  const openApplications = useCallback(
    (jobId: string) =>
      navigation.navigate('Main', { screen: 'ApplicationsEnhanced', params: jobId ? { jobId } : undefined }),
    [navigation],
  );
  const find = useFindCandidates({ params: route.params, openApplications });
  useRefreshShortcut(find.refresh);

  const { visible, shortlisted, ticks, selectedJob, selectedJobId, hasLiveJob, baseQuery } = find;
  const postJob = useCallback(() => navigation.navigate('Main', { screen: 'SubmitJob' }), [navigation]);
  // The time in `at` makes the parameters differ on each press, so reposting the same job twice
  // still reaches the form as a new request.
  const reuseJob = useCallback(
    (job: JobListItem) =>
      navigation.navigate('Main', {
        screen: 'SubmitJob',
        params: { fromJobId: job.id, mode: isDraftJob(job) ? 'draft' : 'repost', at: Date.now() },
      }),
    [navigation],
  );
  // Changes with the selected job, and renderCard with it, so the cards always open the
  // applications of the job now chosen.
  const viewShortlisted = useCallback(
    () => navigation.navigate('Main', { screen: 'ApplicationsEnhanced', params: { jobId: selectedJobId } }),
    [navigation, selectedJobId],
  );
  // The preview takes what the list shows at the press. Read through a ref, so the cards keep one handler
  // while pages come in and only the new cards draw.
  const previewSource = useRef({
    visible,
    selectedJobId,
    selectedJob,
    hasLiveJob,
    shortlisted,
    baseQuery,
    page: find.page,
    count: find.count,
  });
  // Written on every render, because useRef takes its initial value only on the first one. Add a
  // new field in both places, or the preview will not get it after the first render.
  previewSource.current = {
    visible,
    selectedJobId,
    selectedJob,
    hasLiveJob,
    shortlisted,
    baseQuery,
    page: find.page,
    count: find.count,
  };
  const openPreview = useCallback(
    (index: number) => {
      const now = previewSource.current;
      // The index is a position in `visible`, so both must come from the same snapshot. The
      // shortlisted set holds ids as strings; they become numbers here and anything that is not
      // one is dropped, so {"11", "NaN"} gives [11]. The query fields with the page and total
      // describe the search these profiles came from.
      const params: CandidatePreviewParams = {
        profiles: now.visible,
        index,
        jobId: now.selectedJobId,
        jobTitle: now.selectedJob?.title,
        canShortlist: now.hasLiveJob,
        shortlistedIds: [...now.shortlisted].map(Number).filter(Number.isFinite),
        query: {
          search: now.baseQuery.search,
          jobId: now.baseQuery.jobId,
          cityId: now.baseQuery.cityId,
          openTo: now.baseQuery.openTo,
          service: now.baseQuery.service,
          page: now.page,
          pageSize: now.baseQuery.pageSize,
          total: now.count,
        },
      };
      navigation.navigate('CandidatePreview', params);
    },
    [navigation],
  );

  // Marks the first card not yet shortlisted as the tour's target. With ids 11, 12 and 13 and only
  // 11 shortlisted this is 1; when all are shortlisted it is -1, which matches no card.
  const tourIndex = useMemo(
    () => visible.findIndex((result) => !shortlisted.has(String(numericUserId(result)))),
    [visible, shortlisted],
  );
  // Taken out of `find` so that renderCard depends on these functions and not on the whole object.
  const { toggleTick, reject, shortlistOne } = find;
  // A new function here makes the list draw its cards again, so the dependencies hold only what a
  // card shows or calls. Ticking one card does replace it, and the other cards then receive the
  // same props as before.
  const renderCard = useCallback(
    ({ item, index }: { item: CandidateResult; index: number }) => {
      // Turned into a string because both sets are keyed by strings; looking up the bare number
      // would never match.
      const id = String(numericUserId(item));
      return (
        <CandidateCard
          result={item}
          index={index}
          isShortlisted={shortlisted.has(id)}
          isTicked={ticks.has(id)}
          hasLiveJob={hasLiveJob}
          isTourTarget={index === tourIndex}
          onOpen={openPreview}
          onToggle={toggleTick}
          onReject={reject}
          onShortlist={shortlistOne}
          onViewShortlisted={viewShortlisted}
          onPostJob={postJob}
        />
      );
    },
    [
      shortlisted,
      ticks,
      hasLiveJob,
      tourIndex,
      openPreview,
      toggleTick,
      reject,
      shortlistOne,
      viewShortlisted,
      postJob,
    ],
  );

  // False in each state that has no rows to show. It also holds back the count, the price note and
  // the footer, so none of them can stand over results from an earlier search.
  const showRows = !find.isLoading && !find.isFailed && !find.isGated;
  // The bar steps aside while a cart is open. The same flag picks the list's bottom padding, so
  // the extra room is there exactly when the bar is.
  const hasBar = find.selection.length > 0 && !find.cart;
  // Uses the server's total, not the number of loaded cards: four cards can stand under "1,234
  // profiles". The job title is passed only while matching is on, which gives "1,234 profiles
  // matching Accountant".
  const countText =
    showRows && visible.length > 0
      ? profileCountText(find.count, find.isMatching && selectedJob ? selectedJob.title : undefined)
      : undefined;
  // Memoised so that the header gets the same object until the results change; a new one each time
  // would make it draw again.
  const allIntroPrice = useMemo(() => introPriceNote(find.results), [find.results]);
  const introPrice = showRows ? allIntroPrice : undefined;

  // Must stay below all the hooks above: returning before them would change how many run between
  // renders, which React does not allow.
  if (find.isJobsLoading) {
    return (
      <View style={[styles.screen, styles.pad]}>
        <SkeletonList rowHeight={140} count={2} />
      </View>
    );
  }

  // One list serves the loading, failed, gated and filled states, with the header above in each of
  // them. The three sheets compare a single `find.sheet` value, so no two can be open together.
  // The unlock flow is always mounted and is driven by the cart.
  return (
    <View style={styles.screen}>
      <WindowedList
        data={showRows ? visible : noResults}
        keyExtractor={resultKey}
        renderItem={renderCard}
        refreshing={false}
        onRefresh={find.refresh}
        onEndReached={find.loadMore}
        onEndReachedThreshold={0.6}
        contentContainerStyle={hasBar ? listWithBarStyle : styles.list}
        estimatedItemSize={cardHeight}
        itemGap={cardGap}
        ListHeaderComponent={
          <FindCandidatesHeader
            isGated={find.isGated}
            searchInput={find.searchInput}
            onSearchInput={find.setSearchInput}
            onSubmitSearch={find.applySearch}
            onClearSearch={find.clearSearch}
            selectedJob={selectedJob}
            isMatching={find.isMatching}
            onToggleMatching={find.toggleMatching}
            openTo={find.openTo}
            service={find.service}
            where={find.where}
            officeCity={find.officeCity}
            ownCity={find.ownCity}
            isLocating={find.isLocating}
            whereNote={find.whereNote}
            onOpenSheet={find.openSheet}
            closedJobs={find.closedJobs}
            onReuseJob={reuseJob}
            onPostJob={postJob}
            introPrice={introPrice}
            countText={countText}
            hiddenCount={find.hiddenCount}
            onShowRejected={find.showRejected}
            hasLiveJob={hasLiveJob}
          />
        }
        ListEmptyComponent={
          <EmptyBody
            isGated={find.isGated}
            isLoading={find.isLoading}
            isFailed={find.isFailed}
            text={emptyResultsText(find.where, find.isMatching && selectedJob !== undefined)}
          />
        }
        ListFooterComponent={
          showRows ? (
            find.isLoadingMore ? (
              <ActivityIndicator
                color={brandColor}
                style={styles.footer}
                aria-label="Loading more profiles"
              />
            ) : find.reachedEnd ? (
              <Text style={[styles.footer, styles.end]}>That's everyone for this search.</Text>
            ) : null
          ) : null
        }
      />
      {hasBar ? (
        <MemoSelectionBar items={find.selection} clear={find.clearTicks} unlock={find.unlockSelection} />
      ) : null}
      <JobSheet
        isVisible={find.sheet === 'job'}
        jobs={find.liveJobs}
        selected={selectedJobId}
        onPick={find.pickJob}
        onClose={find.closeSheet}
      />
      <LookingForSheet
        isVisible={find.sheet === 'looking'}
        openTo={find.openTo}
        service={find.service}
        onPickOpenTo={find.pickOpenTo}
        onPickService={find.pickService}
        onClose={find.closeSheet}
      />
      <WhereSheet
        isVisible={find.sheet === 'where'}
        where={find.where}
        officeCity={find.officeCity}
        ownCity={find.ownCity}
        onPick={(choice) => void find.changeWhereFilter(choice)}
        onClose={find.closeSheet}
      />
      <MemoUnlockFlow
        cart={find.cart}
        source={find.cartSource}
        unlockOne={find.unlockOne}
        onClose={find.closeCart}
        onFinished={find.finishUnlock}
      />
    </View>
  );
}

/**
 * One shared empty array, so the list sees the same data on each render without rows. Like the
 * styles, it may stand below the component, which runs only after the module has loaded.
 */
const noResults: CandidateResult[] = [];
/** A card's usual height, its chips on one line. */
const cardHeight = 176;
/**
 * Passed to the list apart from the height, so a row is expected to take 176 + 12 = 188 until
 * measured or replaced by a better figure.
 */
const cardGap = 12;

/**
 * flexGrow on the list content lets it fill the screen when there are few or no rows. The larger
 * bottom padding leaves room for the last card above the selection bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  pad: { padding: 16 },
  list: { padding: 16, paddingBottom: 24, flexGrow: 1 },
  listWithBar: { paddingBottom: 112 },
  footer: { paddingVertical: 16 },
  end: { textAlign: 'center', fontSize: 13, color: mutedTextColor },
});

/**
 * Built once so that the style keeps its identity between renders. The later entry wins, so the
 * bottom padding goes from 24 to 112 while the other sides stay at 16.
 */
const listWithBarStyle = [styles.list, styles.listWithBar];
