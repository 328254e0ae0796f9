// Everything the candidate preview knows and does apart from drawing: the profiles handed over by find
// candidates and the further pages it loads itself, the one on view, rejecting and shortlisting it.
//
// A fetched page can add nobody new (every profile on it already shown or set aside for the job). The paging
// then goes straight on to the page after it, until a new profile arrives or the results end, so "Next
// profile" never sits enabled over a list that stopped growing.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { trackEvent } from '../core/analytics';
import { refreshReviewCounts } from '../core/reviewCounts';
import { useTour } from '../core/tour/TourContext';
import { showAlert } from '../platform/alerts';
import type { CandidatePreviewParams } from '../shell/routes';
import { recordDemandView } from './candidateContact';
import {
  fetchRejectedCandidateIds,
  rejectCandidateForJob,
  searchResumes,
  type CandidateResult,
} from './candidateSearch';
import { shortlistUnlockStep, unlockedUserIdsHandOver } from './candidateUnlock';
import { candidateNameOf, cartItemOf, newResults, numericUserId } from './findCandidatesModel';
import type { UnlockOutcome } from './ResumeUnlockFlow';
import type { UnlockCartItem } from './unlockPricing';

export interface CandidatePreviewOptions {
  params: CandidatePreviewParams;
  goBack: () => void;
  openApplications: (jobId: string) => void;
  /** Brings the page back to its top, without animation, after every move. */
  scrollToTop: () => void;
}

export function useCandidatePreview({
  params,
  goBack,
  openApplications,
  scrollToTop,
}: CandidatePreviewOptions) {
  const tour = useTour();
  const { query } = params;
  const [profiles, setProfiles] = useState<CandidateResult[]>(() => params.profiles ?? []);
  const [nextPage, setNextPage] = useState(() => (query?.page ?? 1) + 1);
  const [isLoading, setLoading] = useState(false);
  // The page whose load failed; it is not asked for again until the recruiter moves.
  const [failedPage, setFailedPage] = useState<number | undefined>();
  const [index, setIndex] = useState(() => Math.max(0, Math.floor(params.index) || 0));
  const [cart, setCart] = useState<UnlockCartItem[] | undefined>();
  const [unlockedHere, setUnlockedHere] = useState<ReadonlySet<number>>(() => new Set());

  const pageSize = query?.pageSize ?? 12;
  const total = query?.total ?? 0;
  const hasMorePages = (nextPage - 1) * pageSize < total;
  const lastIndex = profiles.length - 1;
  const shown: CandidateResult | undefined = profiles[index] ?? profiles[0];
  const shownId = shown ? numericUserId(shown) : undefined;
  const shortlistedIds = params.shortlistedIds;
  const isShortlisted =
    shownId !== undefined && (shortlistedIds.includes(shownId) || unlockedHere.has(shownId));
  const canGoOn = index < lastIndex || hasMorePages;

  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  const profilesRef = useRef(profiles);
  profilesRef.current = profiles;

  useEffect(() => {
    if (isLoading || !hasMorePages || failedPage === nextPage) return;
    if (index < profiles.length - 2) return;
    setLoading(true);
    const page = nextPage;
    void Promise.all([
      searchResumes({
        page,
        pageSize,
        search: query.search,
        jobId: query.jobId,
        cityId: query.cityId,
        openTo: query.openTo,
        service: query.service,
      }),
      fetchRejectedCandidateIds(params.jobId),
    ]).then(
      ([found, rejected]) => {
        if (!isMounted.current) return;
        const fresh = newResults(profilesRef.current, found.results, new Set(rejected));
        if (fresh.length > 0) setProfiles((current) => [...current, ...fresh]);
        setNextPage(page + 1);
        setLoading(false);
      },
      () => {
        if (!isMounted.current) return;
        setFailedPage(page);
        setLoading(false);
      },
    );
  }, [index, profiles.length, nextPage, isLoading, hasMorePages, failedPage, pageSize, query, params.jobId]);

  useEffect(() => {
    if (shownId !== undefined) void recordDemandView('candidate', shownId);
  }, [shownId]);

  const moveTo = useCallback(
    (target: number) => {
      const next = Math.min(Math.max(target, 0), Math.max(profilesRef.current.length - 1, 0));
      setFailedPage(undefined);
      setIndex(next);
      scrollToTop();
    },
    [scrollToTop],
  );
  const previous = useCallback(() => moveTo(index - 1), [moveTo, index]);
  const next = useCallback(() => {
    if (index >= profilesRef.current.length - 1) {
      // Standing at the last loaded profile: nothing to move to yet, but a failed page may be asked again.
      setFailedPage(undefined);
      return;
    }
    moveTo(index + 1);
  }, [moveTo, index]);

  const reject = useCallback(() => {
    if (shownId === undefined) return;
    void rejectCandidateForJob(params.jobId, shownId);
    trackEvent('candidate_not_a_fit', { source: 'profile' });
    if (canGoOn) next();
    else goBack();
  }, [shownId, params.jobId, canGoOn, next, goBack]);

  const shortlist = useCallback(() => {
    const item = shown ? cartItemOf(shown) : undefined;
    if (item) setCart([item]);
  }, [shown]);
  const closeCart = useCallback(() => setCart(undefined), []);
  const unlockOne = useMemo(() => shortlistUnlockStep(params.jobId), [params.jobId]);

  const finishUnlock = useCallback(
    (outcome: UnlockOutcome) => {
      setCart(undefined);
      const ids = outcome.unlocked.map((item) => item.userId).filter(Number.isFinite);
      if (ids.length === 0) return;
      setUnlockedHere((current) => new Set([...current, ...ids]));
      unlockedUserIdsHandOver.push(...ids);
      tour.notify();
      void refreshReviewCounts();
      if (outcome.unlocked.length < outcome.requested) return;
      const name = outcome.unlocked[0]?.name ?? (shown ? candidateNameOf(shown) : 'Candidate');
      showAlert('Shortlisted', `${name}'s resume and contact details are in Applications now.`, [
        canGoOn ? { text: 'Next profile', onPress: next } : { text: 'Done', style: 'cancel' },
        { text: 'View in Applications', onPress: () => openApplications(params.jobId) },
      ]);
    },
    [tour, shown, canGoOn, next, openApplications, params.jobId],
  );

  return {
    profiles,
    index,
    shown,
    shownCount: Math.max(total, profiles.length),
    isShortlisted,
    canShortlist: params.canShortlist,
    jobTitle: params.jobTitle,
    canGoBack: index > 0,
    canGoOn,
    isNextWaiting: index >= lastIndex && isLoading,
    isLoading,
    previous,
    next,
    reject,
    shortlist,
    cart,
    closeCart,
    unlockOne,
    finishUnlock,
  };
}

export type CandidatePreview = ReturnType<typeof useCandidatePreview>;
