// Everything find candidates knows and does apart from drawing: the recruiter's jobs (on every focus), the
// search with its filters and its pages (each new search or refresh drops the late pages of the older one), the profiles set aside per job, ticks and the unlock cart, and the three sheets.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { trackEvent } from '../core/analytics';
import type { JobListItem } from '../core/jobList';
import { useLatestOnly } from '../core/latestOnly';
import { refreshReviewCounts } from '../core/reviewCounts';
import { useTour } from '../core/tour/TourContext';
import { showAlert } from '../platform/alerts';
import type { FindCandidatesParams } from '../shell/routes';
import {
  clearRejectedCandidates,
  fetchRejectedCandidateIds,
  rejectCandidateForJob,
  searchResumes,
  type CandidateResult,
  type OpenToKind,
  type ResumeSearchQuery,
} from './candidateSearch';
import { shortlistUnlockStep, takeUnlockedUserIds } from './candidateUnlock';
import {
  cartItemOf,
  isOpenToKind,
  newResults,
  numericUserId,
  resultsPageSize,
  type NamedCity,
  type WhereChoice,
} from './findCandidatesModel';
import { getJobs, isJobOpen } from './jobApi';
import { loadCompanyProfile, locateRecruiterCity } from './officeCity';
import type { UnlockOutcome, UnlockSource } from './ResumeUnlockFlow';
import type { UnlockCartItem } from './unlockPricing';

/**
 * A single value holds the sheet on view, so two sheets can't be open at once; 'none' means all
 * are closed.
 */
export type FindSheet = 'none' | 'job' | 'looking' | 'where';

export interface FindCandidatesOptions {
  params: FindCandidatesParams | undefined;
  /** Opens the applications tab on a job, from the alert after an unlock. */
  openApplications: (jobId: string) => void;
}

export interface ShortlistedAlertText {
  title: string;
  text: string;
}

/** The alert after every requested profile was unlocked. */
export function findShortlistedAlert(unlocked: readonly UnlockCartItem[]): ShortlistedAlertText {
  // With one profile the alert names the person; otherwise it gives the count, so three unlocked
  // profiles read "3 profiles unlocked". `finishUnlock` calls this after checking that something
  // was requested and all of it was unlocked, so an empty list does not get here.
  if (unlocked.length === 1) {
    return {
      title: 'Shortlisted',
      text: `${unlocked[0].name}'s resume and contact details are in Applications now.`,
    };
  }
  return {
    title: `${unlocked.length} profiles unlocked`,
    text: 'Their resume and contact details are in Applications now.',
  };
}

/**
 * One shared empty map stands for "nothing ticked". It must not be changed in place: the tick
 * handlers copy the current map before they add or delete. Setting it again when it is already the
 * state gives React the same reference, so nothing is drawn anew for it.
 */
const noTicks: ReadonlyMap<string, UnlockCartItem> = new Map();

export function useFindCandidates({ params, openApplications }: FindCandidatesOptions) {
  const tour = useTour();
  const [jobs, setJobs] = useState<JobListItem[]>([]);
  const [isJobsLoading, setJobsLoading] = useState(true);
  // The search waits for this flag. It turns true after the first load of the jobs, failed or not,
  // and does not go back to false, so later focus loads do not hold the search up.
  const [hasJobsLoaded, setJobsLoaded] = useState(false);
  const [selectedJobId, setSelectedJobId] = useState('');
  const [searchInput, setSearchInput] = useState('');
  // The text the search runs with. Typing changes `searchInput` alone; a request starts when
  // `applySearch`, `clearSearch` or new parameters change this one.
  const [appliedSearch, setAppliedSearch] = useState('');
  const [isMatching, setMatching] = useState(false);
  const [page, setPage] = useState(1);
  const [results, setResults] = useState<CandidateResult[]>([]);
  const [count, setCount] = useState(0);
  const [isLoading, setLoading] = useState(true);
  const [isFailed, setFailed] = useState(false);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [needsOpenJob, setNeedsOpenJob] = useState(false);
  // User ids as strings, gathered from finished unlocks here and from the ids handed over by the
  // preview. Numeric ids must go through `String` before they are looked up in it.
  const [shortlisted, setShortlisted] = useState<ReadonlySet<string>>(() => new Set());
  const [ticks, setTicks] = useState<ReadonlyMap<string, UnlockCartItem>>(noTicks);
  const [cart, setCart] = useState<UnlockCartItem[] | undefined>();
  const [cartKind, setCartKind] = useState<'single' | 'bulk'>('single');
  // A counter, not a flag: each raise reruns the refresh effect, even when two refreshes follow
  // each other with nothing else changed.
  const [refreshCount, setRefreshCount] = useState(0);
  const [where, setWhere] = useState<WhereChoice>('any');
  const [officeCity, setOfficeCity] = useState<NamedCity | undefined>();
  const [ownCity, setOwnCity] = useState<NamedCity | undefined>();
  const [isLocating, setLocating] = useState(false);
  const [whereNote, setWhereNote] = useState('');
  const [openTo, setOpenTo] = useState<OpenToKind | ''>('');
  const [service, setService] = useState('');
  const [sheet, setSheet] = useState<FindSheet>('none');
  const [rejectedIds, setRejectedIds] = useState<readonly number[]>([]);
  // Raised to run the first page again after it failed.
  const [searchNonce, setSearchNonce] = useState(0);

  // A new search and a refresh each begin a load; a next page belongs to the search in force when it was asked
  // for, and is dropped once another has begun.
  const searches = useLatestOnly();
  // The currency check of the load in force, put here by the search and refresh effects.
  // `loadMore` borrows it instead of beginning a load of its own, which would make the running
  // search look outdated.
  const isSearchCurrent = useRef<() => boolean>(() => false);
  // These refs give `loadMore` and the refresh effect the page and results of the last drawing,
  // without making them dependencies. As a dependency, `page` would start a refresh each time a
  // further page arrived.
  const pageRef = useRef(page);
  pageRef.current = page;
  const resultsRef = useRef(results);
  resultsRef.current = results;
  // A page that came back empty ends the paging even when the count promised more.
  const isExhausted = useRef(false);
  const jobLoads = useLatestOnly();
  const rejectedLoads = useLatestOnly();

  // Each new parameter object is applied again; a key left out resets its filter, but the job stays.
  useEffect(() => {
    // Route parameters are checked at run time: an unknown kind or a value that isn't a string
    // falls back to the empty filter.
    setOpenTo(isOpenToKind(params?.openTo) ? params.openTo : '');
    setService(typeof params?.service === 'string' ? params.service : '');
    const search = typeof params?.search === 'string' ? params.search.trim() : '';
    setSearchInput(search);
    setAppliedSearch(search);
    // A job handed in by the route also turns matching on, so the search is tied to that job at
    // once. `String` lets a numeric id compare equal to the string ids of the job list.
    if (params?.jobId !== undefined && params.jobId !== null && String(params.jobId) !== '') {
      setSelectedJobId(String(params.jobId));
      setMatching(true);
    }
    setPage(1);
  }, [params]);

  const loadJobs = useCallback(() => {
    const isLatest = jobLoads.begin();
    // A failed load is turned into an empty list, so the steps below still run: loading ends and
    // the search is let through, with no job selected.
    void getJobs()
      .then(
        (loaded) => loaded,
        () => [] as JobListItem[],
      )
      .then((loaded) => {
        if (!isLatest()) return;
        setJobs(loaded);
        const live = loaded.filter((job) => isJobOpen(job));
        // The selection survives a reload while its job is still open. Otherwise the first open
        // job takes its place, or '' when there is none: with 'b' selected and 'a' and 'c' open,
        // 'a' becomes the selection.
        setSelectedJobId((current) =>
          live.some((job) => job.id === current) ? current : (live[0]?.id ?? ''),
        );
        setJobsLoading(false);
        setJobsLoaded(true);
      });
  }, [jobLoads]);

  useFocusEffect(
    useCallback(() => {
      loadJobs();
      return () => jobLoads.cancel();
    }, [loadJobs, jobLoads]),
  );

  useEffect(() => {
    void loadCompanyProfile().then(({ city }) => {
      if (city) setOfficeCity(city);
    });
  }, []);

  // The set-aside list of the job on view, and the ids the preview unlocked while this screen was away.
  useFocusEffect(
    useCallback(() => {
      // This runs on focus and also when the selected job changes while the screen is in focus,
      // because the callback is then a new one. The check keeps a slow answer for the former job
      // from replacing the list of the new one.
      const isLatest = rejectedLoads.begin();
      void fetchRejectedCandidateIds(selectedJobId).then((ids) => {
        if (isLatest()) setRejectedIds(ids);
      });
      // The ids are added to the shortlisted set as strings, and the refresh is asked for only
      // when there were some, so a plain return to the screen does not reload the pages.
      const handedOver = takeUnlockedUserIds();
      if (handedOver.length > 0) {
        setShortlisted((current) => new Set([...current, ...handedOver.map(String)]));
        setRefreshCount((n) => n + 1);
      }
      return () => rejectedLoads.cancel();
    }, [selectedJobId, rejectedLoads]),
  );

  // Stays undefined while the chosen city isn't known, and the search then runs without a city.
  const cityId = where === 'office' ? officeCity?.id : where === 'me' ? ownCity?.id : undefined;
  // With matching off the job is left out of the query, so picking another job changes the
  // set-aside list and the unlock target but starts no new search.
  const matchedJobId = isMatching && selectedJobId !== '' ? selectedJobId : undefined;
  // The identity of this object drives the search effect: it must change when a filter changes and
  // stay the same otherwise, or searches would repeat. Empty strings become undefined, and a
  // service counts only together with 'freelance'. The page is left out because each caller adds
  // its own.
  const baseQuery = useMemo(
    (): Omit<ResumeSearchQuery, 'page'> => ({
      pageSize: resultsPageSize,
      search: appliedSearch || undefined,
      jobId: matchedJobId,
      cityId,
      openTo: openTo || undefined,
      service: openTo === 'freelance' && service ? service : undefined,
    }),
    [appliedSearch, matchedJobId, cityId, openTo, service],
  );

  // A new search: page 1, whenever the query changes once the jobs are known.
  useEffect(() => {
    if (!hasJobsLoaded) return;
    const isLatest = searches.begin();
    // Must be published before any next page can be asked for, so that such a page is tied to this
    // search.
    isSearchCurrent.current = isLatest;
    isExhausted.current = false;
    setLoading(true);
    setFailed(false);
    // A next page still on its way now belongs to an older search. Its reply returns early without
    // touching the flag, so the flag has to be lowered here or paging would stay blocked.
    setLoadingMore(false);
    setPage(1);
    searchResumes({ ...baseQuery, page: 1 }).then(
      (found) => {
        if (!isLatest()) return;
        setNeedsOpenJob(found.needsOpenJob);
        setResults(newResults([], found.results));
        setCount(found.count);
        setLoading(false);
      },
      () => {
        if (!isLatest()) return;
        // A failed first page empties the list, since the old results answered another query.
        // `isFailed` then stops `loadMore` and sends `refresh` through `searchNonce`.
        setResults([]);
        setCount(0);
        setFailed(true);
        setLoading(false);
      },
    );
  }, [hasJobsLoaded, baseQuery, searchNonce, searches]);

  // Asks for the page after the last one that arrived. With page 2 reached and 40 of 45 results
  // loaded, it requests page 3; at 45 of 45 it does nothing. It may be called repeatedly while
  // scrolling, as the guards turn away calls during a load, after a failure or past the end.
  const loadMore = useCallback(() => {
    if (isLoading || isLoadingMore || isFailed || isExhausted.current) return;
    if (resultsRef.current.length >= count) return;
    const isLatest = isSearchCurrent.current;
    const next = pageRef.current + 1;
    setLoadingMore(true);
    searchResumes({ ...baseQuery, page: next }).then(
      (found) => {
        if (!isLatest()) return;
        if (found.results.length === 0) isExhausted.current = true;
        // The functional update compares the page with the list as it is when the reply lands, not
        // as it was when the page was asked for.
        setResults((current) => [...current, ...newResults(current, found.results)]);
        // The page number moves on only after success, so a page that failed is the one asked for
        // again at the next call.
        setPage(next);
        setLoadingMore(false);
      },
      () => {
        if (isLatest()) setLoadingMore(false);
      },
    );
  }, [isLoading, isLoadingMore, isFailed, count, baseQuery]);

  // A refresh loads again every page shown so far, together; a failure keeps what is shown.
  const isFirstRefresh = useRef(true);
  useEffect(() => {
    // Effects also run on mount, when nobody has asked for a refresh; the first run is therefore
    // spent on lowering this flag.
    if (isFirstRefresh.current) {
      isFirstRefresh.current = false;
      return;
    }
    const isLatest = searches.begin();
    isSearchCurrent.current = isLatest;
    // With three pages reached this gives [1, 2, 3]. `Promise.all` fails as soon as one page
    // fails, so the list is replaced as a whole or not at all.
    const pages = Array.from({ length: pageRef.current }, (_, i) => i + 1);
    setLoadingMore(false);
    Promise.all(pages.map((n) => searchResumes({ ...baseQuery, page: n }))).then(
      (found) => {
        if (!isLatest()) return;
        setResults(
          newResults(
            [],
            found.flatMap((one) => one.results),
          ),
        );
        // Each page brings its own count; the first page's stands for the whole list.
        setCount(found[0]?.count ?? 0);
        setNeedsOpenJob(found[0]?.needsOpenJob ?? false);
        // The fresh count may promise more than before, so paging is allowed to try again.
        isExhausted.current = false;
      },
      () => {},
    );
    // Only the counter starts a refresh; the query it runs is the one in force then.
  }, [refreshCount]);

  const liveJobs = useMemo(() => jobs.filter((job) => isJobOpen(job)), [jobs]);
  const closedJobs = useMemo(() => jobs.filter((job) => !isJobOpen(job)), [jobs]);
  const selectedJob = liveJobs.find((job) => job.id === selectedJobId);
  const hasLiveJob = liveJobs.length > 0;
  // Two sources can close the gate: the search's own answer, and a job list with no open job. It
  // is also true while the first job load is running, so read it together with `isJobsLoading`.
  const isGated = needsOpenJob || !hasLiveJob;
  const rejectedSet = useMemo(() => new Set(rejectedIds), [rejectedIds]);
  const visible = useMemo(
    () =>
      results.filter((result) => {
        const id = numericUserId(result);
        // A result without a numeric id can't be matched against the set-aside list, so it stays
        // in view.
        return id === undefined || !rejectedSet.has(id);
      }),
    [results, rejectedSet],
  );
  // With 20 results loaded and 3 of them set aside, 17 are visible and this is 3. Paging goes by
  // `results`, so hidden profiles still count as loaded.
  const hiddenCount = results.length - visible.length;

  const applySearch = useCallback(() => {
    setAppliedSearch(searchInput.trim());
    setPage(1);
  }, [searchInput]);
  const clearSearch = useCallback(() => {
    setSearchInput('');
    setAppliedSearch('');
  }, []);
  const toggleMatching = useCallback(() => setMatching((on) => !on), []);
  const openSheet = useCallback((which: FindSheet) => setSheet(which), []);
  const closeSheet = useCallback(() => setSheet('none'), []);

  const pickJob = useCallback(
    (jobId: string) => {
      // Ticks are made for one job, so a change of job drops them; picking the same job again
      // keeps them.
      if (jobId !== selectedJobId) setTicks(noTicks);
      setSelectedJobId(jobId);
      setSheet('none');
    },
    [selectedJobId],
  );
  const pickOpenTo = useCallback((key: string) => {
    const kind = isOpenToKind(key) ? key : '';
    setOpenTo(kind);
    setService('');
    // For 'freelance' the sheet stays open, because a service can still be chosen in it. The
    // service is cleared on each pick, so an old one can't come back with a later 'freelance'.
    if (kind !== 'freelance') setSheet('none');
  }, []);
  const pickService = useCallback((key: string) => {
    setService(key);
    setSheet('none');
  }, []);

  const changeWhereFilter = useCallback(
    async (choice: WhereChoice) => {
      setWhereNote('');
      setSheet('none');
      // The position is looked up the first time 'me' is chosen; once found, the city is kept and
      // later choices skip this step. When the lookup fails, the function leaves with a note, and
      // the former choice and ticks stay as they were.
      if (choice === 'me' && !ownCity) {
        setLocating(true);
        const found = await locateRecruiterCity();
        setLocating(false);
        trackEvent('find_near_me', { result: found.ok ? 'ok' : found.reason });
        if (!found.ok) {
          setWhereNote(found.message);
          return;
        }
        setOwnCity(found.city);
      }
      // City and choice are set one after the other once the city is known, so the query never
      // runs for 'me' without a city on this path.
      setTicks(noTicks);
      setWhere(choice);
    },
    [ownCity],
  );

  const toggleTick = useCallback((result: CandidateResult) => {
    const item = cartItemOf(result);
    // A result that yields no cart item can't be unlocked, so it can't be ticked either.
    if (!item) return;
    const key = String(item.userId);
    setTicks((current) => {
      const next = new Map(current);
      if (next.has(key)) next.delete(key);
      else next.set(key, item);
      return next;
    });
  }, []);
  const clearTicks = useCallback(() => setTicks(noTicks), []);

  const reject = useCallback(
    (result: CandidateResult) => {
      const id = numericUserId(result);
      if (id === undefined) return;
      // The card disappears before the server has answered. The `includes` check keeps an id from
      // being listed twice.
      setRejectedIds((current) => (current.includes(id) ? current : [...current, id]));
      setTicks((current) => {
        // Returning the same map tells React that nothing changed; a copy is made only when there
        // is a tick to remove.
        if (!current.has(String(id))) return current;
        const next = new Map(current);
        next.delete(String(id));
        return next;
      });
      const jobId = selectedJobId;
      // When the reply carries a list, it replaces the local one; without one, the id added above
      // stays.
      void rejectCandidateForJob(jobId, id).then((list) => {
        if (list) setRejectedIds(list);
      });
      trackEvent('candidate_not_a_fit', { source: 'find_card' });
    },
    [selectedJobId],
  );
  // Brings the hidden profiles back at once, without waiting for the server to clear its list.
  const showRejected = useCallback(() => {
    setRejectedIds([]);
    void clearRejectedCandidates(selectedJobId);
  }, [selectedJobId]);

  const shortlistOne = useCallback((result: CandidateResult) => {
    const item = cartItemOf(result);
    if (!item) return;
    setCartKind('single');
    // Giving a cart is what opens the unlock flow. The ticks are left alone, so a single shortlist
    // does not disturb a selection in progress.
    setCart([item]);
  }, []);
  const selection = useMemo(() => [...ticks.values()], [ticks]);
  const unlockSelection = useCallback(() => {
    setCartKind('bulk');
    setCart([...ticks.values()]);
  }, [ticks]);
  const closeCart = useCallback(() => setCart(undefined), []);
  // Bound to the selected job, so it is rebuilt when the job changes; a step made for the former
  // job would unlock for that one.
  const unlockOne = useMemo(() => shortlistUnlockStep(selectedJobId), [selectedJobId]);
  const cartSource: UnlockSource = cartKind === 'bulk' ? 'find_bulk' : 'find_single';

  // The alert's button may be pressed long after `finishUnlock` ran; the ref makes it call the
  // newest `openApplications`.
  const openApplicationsRef = useRef(openApplications);
  openApplicationsRef.current = openApplications;
  const finishUnlock = useCallback(
    (outcome: UnlockOutcome) => {
      setCart(undefined);
      const unlockedIds = outcome.unlocked.map((item) => String(item.userId));
      if (unlockedIds.length > 0) {
        setShortlisted((current) => new Set([...current, ...unlockedIds]));
        // Only the unlocked profiles lose their tick. After a run that unlocked 2 of 3, the third
        // stays selected and can be tried again.
        setTicks((current) => {
          const next = new Map(current);
          for (const id of unlockedIds) next.delete(id);
          return next;
        });
        tour.notify();
      }
      // The refresh and the counts run whatever the outcome, even when nothing was unlocked.
      setRefreshCount((n) => n + 1);
      void refreshReviewCounts();
      // Shown for a complete run alone: 2 of 3 gets no alert here, since the unlock flow has
      // already shown its own for a partial run.
      if (outcome.unlocked.length === outcome.requested && outcome.requested > 0) {
        const { title, text } = findShortlistedAlert(outcome.unlocked);
        // Fixed now, so the button opens the job this callback was made for even if another is
        // picked later.
        const jobId = selectedJobId;
        showAlert(title, text, [
          { text: 'Keep searching', style: 'cancel' },
          { text: 'View in Applications', onPress: () => openApplicationsRef.current(jobId) },
        ]);
      }
    },
    [tour, selectedJobId],
  );

  // A refresh asked for by the person: the jobs again, and the search again from page 1 when it had failed,
  // else every page shown so far.
  const refresh = useCallback(() => {
    loadJobs();
    if (isFailed) setSearchNonce((n) => n + 1);
    else setRefreshCount((n) => n + 1);
  }, [loadJobs, isFailed]);

  // True when the loaded results, hidden ones included, have reached the count. An empty list is
  // not an end, so a search without matches can be told apart from one read to its end.
  const reachedEnd = !isLoading && !isFailed && results.length > 0 && results.length >= count;

  return {
    jobs,
    liveJobs,
    closedJobs,
    isJobsLoading,
    selectedJob,
    selectedJobId,
    hasLiveJob,
    isGated,
    searchInput,
    setSearchInput,
    applySearch,
    clearSearch,
    isMatching,
    toggleMatching,
    openTo,
    service,
    where,
    officeCity,
    ownCity,
    isLocating,
    whereNote,
    sheet,
    openSheet,
    closeSheet,
    pickJob,
    pickOpenTo,
    pickService,
    changeWhereFilter,
    results,
    visible,
    hiddenCount,
    count,
    page,
    isLoading,
    isFailed,
    isLoadingMore,
    reachedEnd,
    loadMore,
    refresh,
    baseQuery,
    shortlisted,
    ticks,
    toggleTick,
    clearTicks,
    selection,
    unlockSelection,
    reject,
    showRejected,
    shortlistOne,
    cart,
    cartSource,
    closeCart,
    unlockOne,
    finishUnlock,
  };
}

/**
 * Taken from the hook's return value, so a field added there appears here without a second edit.
 */
export type FindCandidates = ReturnType<typeof useFindCandidates>;
