// Everything the applications hub knows and does, apart from drawing: the loads (on focus, on new route
// parameters, on a pull), the job, tab and search filters, the ticks and the unlock cart, the open sheet, and
// the stage moves with their alerts. The screen reads what this returns and draws it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  changeApplicantStage,
  loadApplications,
  type Applicant,
  type ApplicationsSnapshot,
} from '../core/applicationsService';
import { useLatestOnly } from '../core/latestOnly';
import { stageLabels, type PipelineStage } from '../core/pipeline';
import { updateReviewCounts } from '../core/reviewCounts';
import { refreshWalletBalance } from '../core/walletBalance';
import type { ApplicationsRouteParams } from '../shell/routes';
import { showAlert } from '../platform/alerts';
import {
  bulkCart,
  candidateName,
  cartItemForApplicant,
  hubTabCounts,
  insufficientBalanceText,
  jobLabel,
  scopedApplicants,
  shortlistAlertText,
  shortlistButtonText,
  shortlistedAlert,
  visibleApplicants,
  type HubTabCounts,
} from './applicationsHubModel';
import { recordDemandView } from './candidateContact';
import type { UnlockItemResult, UnlockOutcome, UnlockSource } from './ResumeUnlockFlow';
import type { UnlockCartItem } from './unlockPricing';

const loadFailedText = "Couldn't load applications.";
const applicantGoneText = "Couldn't find this applicant. Pull down to refresh and try again.";

export interface ApplicationsHubOptions {
  /** The route's parameters; a new object while focused applies them and loads again. */
  params: ApplicationsRouteParams | undefined;
  /** Opens the wallet, for the short-wallet alert's "Recharge wallet". */
  openWallet: () => void;
}

export interface ApplicationsHub {
  snapshot: ApplicationsSnapshot | undefined;
  error: string | undefined;
  isLoading: boolean;
  isRefreshing: boolean;
  refresh: () => void;

  jobFilter: string;
  jobLabel: string;
  hasJobs: boolean;
  isJobPickerOpen: boolean;
  openJobPicker: () => void;
  closeJobPicker: () => void;
  pickJob: (jobId: string) => void;
  tab: string;
  setTab: (tab: string) => void;
  search: string;
  setSearch: (text: string) => void;
  counts: HubTabCounts;
  rows: Applicant[];
  regularPrice: number;

  ticks: ReadonlySet<string>;
  toggleTick: (applicantId: string) => void;
  clearTicks: () => void;
  selection: UnlockCartItem[];
  unlockSelection: () => void;

  busyId: string | undefined;
  openApplicant: Applicant | undefined;
  openSheet: (applicantId: string) => void;
  closeSheet: () => void;
  /** Stable for the life of the screen, so rows need not draw again when it changes. */
  requestStageChange: (applicant: Applicant, stage: PipelineStage) => void;

  cart: UnlockCartItem[] | undefined;
  cartSource: UnlockSource;
  closeCart: () => void;
  unlockOne: (item: UnlockCartItem) => Promise<UnlockItemResult>;
  finishUnlock: (outcome: UnlockOutcome) => void;
}

/** A function whose identity never changes and which always runs the newest `fn`. */
function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

export function useApplicationsHub({ params, openWallet }: ApplicationsHubOptions): ApplicationsHub {
  const [snapshot, setSnapshot] = useState<ApplicationsSnapshot | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [jobFilter, setJobFilter] = useState('all');
  const [tab, setTab] = useState('all');
  const [search, setSearch] = useState('');
  const [openId, setOpenId] = useState<string | undefined>();
  const [busyId, setBusyId] = useState<string | undefined>();
  const [isJobPickerOpen, setJobPickerOpen] = useState(false);
  const [ticks, setTicks] = useState<ReadonlySet<string>>(() => new Set());
  const [cart, setCart] = useState<UnlockCartItem[] | undefined>();
  const [cartSource, setCartSource] = useState<UnlockSource>('applications_single');

  const snapshotRef = useRef(snapshot);
  snapshotRef.current = snapshot;
  // A load answers only while it is the newest one and the screen still has focus: a slow focus load must not
  // put back the stages a later reload has moved on, and a screen out of view changes nothing.
  const loads = useLatestOnly();

  const load = useCallback(async () => {
    const isLatest = loads.begin();
    let next: ApplicationsSnapshot | undefined;
    let failure: string | undefined;
    try {
      next = await loadApplications();
    } catch (caught) {
      failure = caught instanceof Error && caught.message ? caught.message : loadFailedText;
    }
    if (!isLatest()) return;
    if (next) {
      setSnapshot(next);
      updateReviewCounts(next);
      setError(undefined);
    } else {
      setError(failure);
    }
    setLoading(false);
    setRefreshing(false);
  }, [loads]);

  useFocusEffect(
    useCallback(() => {
      if (params?.jobId !== undefined && params.jobId !== null) setJobFilter(String(params.jobId));
      if (typeof params?.filter === 'string') setTab(params.filter);
      void load();
      return () => {
        loads.cancel();
        setRefreshing(false);
      };
    }, [params, load, loads]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const regularPrice = snapshot?.regularResumePrice ?? 0;
  const scoped = useMemo(() => scopedApplicants(snapshot, jobFilter), [snapshot, jobFilter]);
  const counts = useMemo(() => hubTabCounts(scoped), [scoped]);
  const rows = useMemo(() => visibleApplicants(scoped, search, tab), [scoped, search, tab]);
  const selection = useMemo(() => bulkCart(snapshot, ticks), [snapshot, ticks]);
  const openApplicant = snapshot?.applicants.find((applicant) => applicant.id === openId);
  const openUserId = openApplicant?.user_id;

  useEffect(() => {
    if (openUserId !== undefined) void recordDemandView('candidate', openUserId);
  }, [openUserId]);

  const toggleTick = useCallback(
    (id: string) =>
      setTicks((current) => {
        const next = new Set(current);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      }),
    [],
  );
  const clearTicks = useCallback(() => setTicks(new Set()), []);
  const openSheet = useCallback((id: string) => setOpenId(id), []);
  const closeSheet = useCallback(() => setOpenId(undefined), []);
  const openJobPicker = useCallback(() => setJobPickerOpen(true), []);
  const closeJobPicker = useCallback(() => setJobPickerOpen(false), []);
  const pickJob = useCallback((id: string) => {
    setJobFilter(id);
    setJobPickerOpen(false);
  }, []);
  const closeCart = useCallback(() => setCart(undefined), []);
  const unlockSelection = useCallback(() => {
    setCartSource('applications_bulk');
    setCart(selection);
  }, [selection]);

  const moveApplicant = async (applicant: Applicant, stage: PipelineStage) => {
    setBusyId(applicant.id);
    const result = await changeApplicantStage(applicant, stage);
    setBusyId(undefined);
    const label = stageLabels[stage];
    if (result.ok) {
      showAlert(label, result.message || `${candidateName(applicant, 'This candidate')} moved to ${label}.`);
      // One load feeds the list and the review counts; the wallet, which the move may have charged, is read
      // once into the balance store.
      void load();
      void refreshWalletBalance();
    } else if (result.insufficientBalance) {
      showAlert(
        'Insufficient wallet balance',
        insufficientBalanceText(result.message, result.insufficientBalance),
        [
          { text: 'Not now', style: 'cancel' },
          {
            text: 'Recharge wallet',
            onPress: () => {
              setOpenId(undefined);
              openWallet();
            },
          },
        ],
      );
    } else {
      showAlert(`Couldn't move to ${label}`, result.message);
      // A move whose reply never came may still have happened on the server: the list shows what it holds.
      void load();
    }
  };

  const requestStageChange = useStableCallback((applicant: Applicant, stage: PipelineStage) => {
    if (stage !== 'screening') {
      void moveApplicant(applicant, stage);
      return;
    }
    const item = cartItemForApplicant(applicant, regularPrice);
    if (item) {
      setOpenId(undefined);
      setCartSource('applications_single');
      setCart([item]);
      return;
    }
    showAlert('Shortlist candidate?', shortlistAlertText(applicant, regularPrice), [
      { text: 'Cancel', style: 'cancel' },
      { text: shortlistButtonText(applicant), onPress: () => void moveApplicant(applicant, 'screening') },
    ]);
  });

  const unlockOne = useCallback(async (item: UnlockCartItem): Promise<UnlockItemResult> => {
    const applicant = snapshotRef.current?.applicants.find((candidate) => candidate.id === item.ref);
    if (!applicant) return { ok: false, message: applicantGoneText };
    const result = await changeApplicantStage(applicant, 'screening');
    if (result.ok) return { ok: true };
    return { ok: false, insufficient: result.insufficientBalance !== undefined, message: result.message };
  }, []);

  const finishUnlock = useStableCallback((outcome: UnlockOutcome) => {
    setCart(undefined);
    setTicks((current) => {
      const next = new Set(current);
      for (const item of outcome.unlocked) if (item.ref) next.delete(item.ref);
      return next;
    });
    // The unlock flow has read the wallet into the balance store at the end of its run; the lists load once.
    void load();
    if (outcome.unlocked.length === outcome.requested) {
      const { title, text } = shortlistedAlert(outcome.unlocked, outcome.requested);
      showAlert(title, text, [
        { text: 'OK' },
        { text: 'View shortlisted', onPress: () => setTab('shortlisted') },
      ]);
    }
  });

  return {
    snapshot,
    error,
    isLoading,
    isRefreshing,
    refresh,
    jobFilter,
    jobLabel: jobLabel(snapshot, jobFilter),
    hasJobs: snapshot !== undefined && snapshot.jobs.length > 0,
    isJobPickerOpen,
    openJobPicker,
    closeJobPicker,
    pickJob,
    tab,
    setTab,
    search,
    setSearch,
    counts,
    rows,
    regularPrice,
    ticks,
    toggleTick,
    clearTicks,
    selection,
    unlockSelection,
    busyId,
    openApplicant,
    openSheet,
    closeSheet,
    requestStageChange,
    cart,
    cartSource,
    closeCart,
    unlockOne,
    finishUnlock,
  };
}
