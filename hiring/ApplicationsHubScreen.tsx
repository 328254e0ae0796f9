// The recruiter's pipeline: every application to the recruiter's jobs, by job, stage tab and search text,
// with one-tap stage moves, shortlisting through the unlock flow, bulk unlock of new applicants and the
// applicant sheet. Four routes share this one screen; only their initial `filter` differs.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {
  changeApplicantStage,
  loadApplications,
  type Applicant,
  type ApplicationsSnapshot,
} from '../core/applicationsService';
import {
  applicantStage,
  applicationFilterLabel,
  applicationFilters,
  nextStageActions,
  resumeDiscountPercent,
  resumePriceOf,
  stageLabels,
  type PipelineStage,
} from '../core/pipeline';
import { refreshReviewCounts, updateReviewCounts } from '../core/reviewCounts';
import { joinList } from '../core/http';
import { showAlert } from '../platform/alerts';
import { RefreshableFlatList, useRefreshShortcut } from '../platform/refresh';
import { CheckIcon, ChevronDownIcon, CloseIcon, EmptyState, Notice, SearchIcon, SkeletonList } from '../ui';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  borderColor,
  brandColor,
  cardColor,
  dangerColor,
  dangerSoftColor,
  dividerColor,
  faintTextColor,
  focusedInputRowStyle,
  inputInFocusRowStyle,
  inkColor,
  mutedTextColor,
  pageBackground,
  successColor,
  successSoftColor,
  warningColor,
  warningSoftColor,
} from '../ui/tokens';
import { ApplicantAvatar, ApplicantDetailSheet } from './ApplicantDetailSheet';
import {
  bulkCart,
  candidateName,
  cartItemForApplicant,
  experienceText,
  formatAppliedDate,
  hubTabCounts,
  jobLabel,
  scopedApplicants,
  textOf,
  visibleApplicants,
} from './applicationsHubModel';
import { recordDemandView } from './candidateContact';
import { ResumePriceTag } from './ResumePriceTag';
import {
  ResumeUnlockFlow,
  UnlockSelectionBar,
  type UnlockItemResult,
  type UnlockOutcome,
} from './ResumeUnlockFlow';
import type { UnlockCartItem } from './unlockPricing';

export const stageBadgeColors: Readonly<Record<PipelineStage, { text: string; background: string }>> = {
  new: { text: accentColor, background: accentSoftColor },
  screening: { text: warningColor, background: warningSoftColor },
  interview: { text: warningColor, background: warningSoftColor },
  offer: { text: successColor, background: successSoftColor },
  hired: { text: successColor, background: successSoftColor },
  rejected: { text: dangerColor, background: dangerSoftColor },
};

interface HubParams {
  jobId?: unknown;
  filter?: unknown;
}

/** The slice of the navigator the hub uses; the tab and the stack screens both provide it. */
export interface HubNavigation {
  addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
  isFocused: () => boolean;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

export interface ApplicationsHubScreenProps {
  navigation: HubNavigation;
  route: { name?: string; params?: HubParams | undefined };
}

// ---------------------------------------------------------------------------------------------------------------

interface ApplicantRowProps {
  applicant: Applicant;
  regularPrice: number;
  showJob: boolean;
  ticked: boolean;
  busy: boolean;
  onOpen: (id: string) => void;
  onToggle: (id: string) => void;
  onStage: (applicant: Applicant, stage: PipelineStage) => void;
}

/**
 * One application in the list. The callbacks take the applicant, so the list can hand every row the same
 * functions and a row draws again only when its own applicant, tick or busy state changes.
 */
export const ApplicantRow = memo(function ApplicantRow({
  applicant,
  regularPrice,
  showJob,
  ticked,
  busy,
  onOpen,
  onToggle,
  onStage,
}: ApplicantRowProps) {
  const c = applicant.candidate;
  const stage = applicantStage(applicant);
  const canTick = stage === 'new' && cartItemForApplicant(applicant, regularPrice) !== undefined;
  const experience = experienceText(c.total_experience, 'yrs');
  const faint = [
    joinList(c.location),
    formatAppliedDate(applicant.applied_at),
    showJob ? applicant.jobTitle : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
  const next = nextStageActions[stage];
  const badge = stageBadgeColors[stage];
  const rawName = textOf(c.full_name).trim();
  return (
    <Pressable
      onPress={() => onOpen(applicant.id)}
      style={[styles.row, ticked && styles.rowTicked]}
      accessibilityRole="button"
      testID={`applicant-${applicant.id}`}
    >
      {canTick ? (
        <Pressable
          onPress={() => onToggle(applicant.id)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel={`Select ${rawName || 'candidate'}`}
          style={[styles.tick, ticked && styles.tickOn]}
          hitSlop={6}
        >
          {ticked ? <CheckIcon size={14} color={cardColor} strokeWidth={3} /> : null}
        </Pressable>
      ) : null}
      <ApplicantAvatar uri={c.photo_url} name={textOf(c.full_name)} size={42} />
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {candidateName(applicant)}
        </Text>
        <Text style={styles.rowMeta} numberOfLines={1}>
          {`${textOf(c.current_designation).trim() || 'Profile available'}${experience ? ` · ${experience}` : ''}`}
        </Text>
        <Text style={styles.rowFaint} numberOfLines={1}>
          {faint || 'Recently applied'}
        </Text>
      </View>
      <View style={styles.rowSide}>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>{stageLabels[stage]}</Text>
        </View>
        {stage === 'new' ? <ResumePriceTag applicant={applicant} regularPrice={regularPrice} /> : null}
        {busy ? (
          <ActivityIndicator color={brandColor} />
        ) : stage !== 'rejected' ? (
          <View style={styles.quick}>
            {next ? (
              <Pressable
                onPress={() => onStage(applicant, next.stage)}
                accessibilityRole="button"
                accessibilityLabel={next.label}
                style={[styles.quickButton, styles.quickNext]}
              >
                <CheckIcon size={16} color={successColor} />
              </Pressable>
            ) : null}
            <Pressable
              onPress={() => onStage(applicant, 'rejected')}
              accessibilityRole="button"
              accessibilityLabel="Reject"
              style={[styles.quickButton, styles.quickReject]}
            >
              <CloseIcon size={16} color={dangerColor} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

// ---------------------------------------------------------------------------------------------------------------

interface JobFilterSheetProps {
  visible: boolean;
  snapshot: ApplicationsSnapshot | undefined;
  selected: string;
  onPick: (jobId: string) => void;
  onClose: () => void;
}

export function JobFilterSheet({ visible, snapshot, selected, onPick, onClose }: JobFilterSheetProps) {
  const options = [
    { id: 'all', title: 'All jobs' },
    ...(snapshot?.jobs ?? []).map((job) => ({ id: job.id, title: job.title })),
  ];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.modalRoot}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.jobSheet}>
          <View style={styles.handle} />
          <Text style={styles.jobSheetTitle} accessibilityRole="header">
            Show applicants for
          </Text>
          <ScrollView>
            {options.map((option) => {
              const isSelected = option.id === selected;
              return (
                <Pressable
                  key={option.id}
                  style={styles.jobOption}
                  onPress={() => onPick(option.id)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                >
                  <Text style={[styles.jobOptionText, isSelected && styles.jobOptionSelected]}>
                    {option.title}
                  </Text>
                  {isSelected ? <CheckIcon size={18} color={accentColor} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

// ---------------------------------------------------------------------------------------------------------------

function shortlistAlertText(applicant: Applicant, regularPrice: number): string {
  const name = textOf(applicant.candidate.full_name).trim() || 'this candidate';
  const price = resumePriceOf(applicant);
  if (price === undefined) {
    return `The resume unlock price will be deducted from your wallet to unlock ${name}'s resume and contact details.`;
  }
  if (price > 0) {
    const percent = resumeDiscountPercent(applicant, regularPrice);
    if (percent > 0) {
      const base = applicant.resume_base_price ?? regularPrice;
      return `₹${price} will be deducted from your wallet to unlock ${name}'s resume (${percent}% off the regular ₹${base} price).`;
    }
    return `₹${price} will be deducted from your wallet to unlock ${name}'s resume.`;
  }
  return `${name}'s resume will be unlocked for free (your account has free resume access).`;
}

export function ApplicationsHubScreen({ navigation, route }: ApplicationsHubScreenProps) {
  const [snapshot, setSnapshot] = useState<ApplicationsSnapshot | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [jobFilter, setJobFilter] = useState('all');
  const [tab, setTab] = useState<string>('all');
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const [openId, setOpenId] = useState<string | undefined>();
  const [busyId, setBusyId] = useState<string | undefined>();
  const [jobPickerOpen, setJobPickerOpen] = useState(false);
  const [ticks, setTicks] = useState<ReadonlySet<string>>(() => new Set());
  const [cart, setCart] = useState<UnlockCartItem[] | undefined>();
  const [cartKind, setCartKind] = useState<'single' | 'bulk'>('single');

  const snapshotRef = useRef(snapshot);
  snapshotRef.current = snapshot;
  const focused = useRef(false);
  // Every load gets a number; a reply is applied only while it belongs to the newest load and the screen still
  // has focus, so a slow focus load cannot overwrite the reload that followed a stage move.
  const loadSeq = useRef(0);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    let next: ApplicationsSnapshot | undefined;
    let failure: string | undefined;
    try {
      next = await loadApplications();
    } catch (caught) {
      failure = caught instanceof Error && caught.message ? caught.message : "Couldn't load applications.";
    }
    if (seq !== loadSeq.current) return;
    if (!focused.current) {
      setRefreshing(false);
      return;
    }
    if (next) {
      setSnapshot(next);
      updateReviewCounts(next);
      setError(undefined);
    } else {
      setError(failure);
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  const paramsRef = useRef(route.params);
  paramsRef.current = route.params;

  const applyParamsAndLoad = useCallback(() => {
    const params = paramsRef.current;
    if (params?.jobId !== undefined && params.jobId !== null) setJobFilter(String(params.jobId));
    if (typeof params?.filter === 'string') setTab(params.filter);
    void load();
  }, [load]);

  useEffect(() => {
    const onFocus = () => {
      // The first focus can arrive both as the mount-time check and as the navigator's event.
      if (focused.current) return;
      focused.current = true;
      applyParamsAndLoad();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    if (navigation.isFocused()) onFocus();
    return () => {
      focused.current = false;
      offFocus();
      offBlur();
    };
  }, [navigation, applyParamsAndLoad]);

  // New parameters while focused (a tab press with a job, a notification) apply at once.
  const firstParams = useRef(true);
  useEffect(() => {
    if (firstParams.current) {
      firstParams.current = false;
      return;
    }
    if (focused.current) applyParamsAndLoad();
  }, [route.params, applyParamsAndLoad]);

  const regularPrice = snapshot?.regularResumePrice ?? 0;
  // The search box and the tabs answer at once; the rows follow as soon as they are ready, and a keystroke
  // typed meanwhile replaces the rows still being made.
  const listSearch = search;
  const listTab = tab;
  const scoped = useMemo(() => scopedApplicants(snapshot, jobFilter), [snapshot, jobFilter]);
  const counts = useMemo(() => hubTabCounts(scoped), [scoped]);
  const rows = useMemo(() => visibleApplicants(scoped, listSearch, listTab), [scoped, listSearch, listTab]);
  const selection = useMemo(() => bulkCart(snapshot, ticks), [snapshot, ticks]);
  const openApplicant = snapshot?.applicants.find((applicant) => applicant.id === openId);
  const openUserId = openApplicant?.user_id;

  useEffect(() => {
    if (openUserId !== undefined) void recordDemandView('candidate', openUserId);
  }, [openUserId]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);
  useRefreshShortcut(refresh);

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
  const openRow = useCallback((id: string) => setOpenId(id), []);

  const moveApplicant = async (applicant: Applicant, stage: PipelineStage) => {
    setBusyId(applicant.id);
    const result = await changeApplicantStage(applicant, stage);
    setBusyId(undefined);
    const name = textOf(applicant.candidate.full_name).trim() || 'This candidate';
    const label = stageLabels[stage];
    if (result.ok) {
      showAlert(label, result.message || `${name} moved to ${label}.`);
      void load();
    } else if (result.insufficientBalance) {
      const { required, available } = result.insufficientBalance;
      showAlert(
        'Insufficient wallet balance',
        `${result.message ?? ''}\n\nRequired ₹${required} · available ₹${available}.`,
        [
          { text: 'Not now', style: 'cancel' },
          {
            text: 'Recharge wallet',
            onPress: () => {
              setOpenId(undefined);
              navigation.navigate('Wallet');
            },
          },
        ],
      );
    } else {
      showAlert(`Couldn't move to ${label}`, result.message);
    }
  };

  const requestStageChange = (applicant: Applicant, stage: PipelineStage) => {
    if (stage !== 'screening') {
      void moveApplicant(applicant, stage);
      return;
    }
    const item = cartItemForApplicant(applicant, regularPrice);
    if (item) {
      setOpenId(undefined);
      setCartKind('single');
      setCart([item]);
      return;
    }
    const price = resumePriceOf(applicant);
    showAlert('Shortlist candidate?', shortlistAlertText(applicant, regularPrice), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: price !== undefined && price > 0 ? `Pay ₹${price} & shortlist` : 'Shortlist',
        onPress: () => void moveApplicant(applicant, 'screening'),
      },
    ]);
  };

  // Rows get one function for the life of the screen, which calls the newest `requestStageChange`.
  const latestStageChange = useRef(requestStageChange);
  latestStageChange.current = requestStageChange;
  const rowStageChange = useCallback(
    (applicant: Applicant, stage: PipelineStage) => latestStageChange.current(applicant, stage),
    [],
  );

  const unlockOne = useCallback(async (item: UnlockCartItem): Promise<UnlockItemResult> => {
    const applicant = snapshotRef.current?.applicants.find((candidate) => candidate.id === item.ref);
    if (!applicant)
      return { ok: false, message: "Couldn't find this applicant. Pull down to refresh and try again." };
    const result = await changeApplicantStage(applicant, 'screening');
    if (result.ok) return { ok: true };
    return { ok: false, insufficient: result.insufficientBalance !== undefined, message: result.message };
  }, []);

  const onFinished = (outcome: UnlockOutcome) => {
    setCart(undefined);
    setTicks((current) => {
      const next = new Set(current);
      for (const item of outcome.unlocked) if (item.ref) next.delete(item.ref);
      return next;
    });
    void refreshReviewCounts();
    void load();
    if (outcome.unlocked.length === outcome.requested) {
      const one = outcome.requested === 1;
      showAlert(
        one ? 'Shortlisted' : `${outcome.requested} applicants shortlisted`,
        one
          ? `${outcome.unlocked[0]?.name ?? 'Candidate'}'s resume and contact details are unlocked. Find them under Shortlisted.`
          : 'Their resume and contact details are unlocked. Find them under Shortlisted.',
        [{ text: 'OK' }, { text: 'View shortlisted', onPress: () => setTab('shortlisted') }],
      );
    }
  };

  const latestFinished = useRef(onFinished);
  latestFinished.current = onFinished;
  const finished = useCallback((outcome: UnlockOutcome) => latestFinished.current(outcome), []);
  const closeSheet = useCallback(() => setOpenId(undefined), []);
  const closeFlow = useCallback(() => setCart(undefined), []);
  const clearTicks = useCallback(() => setTicks(new Set()), []);
  const closeJobPicker = useCallback(() => setJobPickerOpen(false), []);
  const pickJob = useCallback((id: string) => {
    setJobFilter(id);
    setJobPickerOpen(false);
  }, []);

  const label = jobLabel(snapshot, jobFilter);
  const subtitle = loading ? 'Loading…' : counts.all === 1 ? '1 application' : `${counts.all} applications`;

  const noApplications = counts.all === 0;
  const body = useMemo(
    () =>
      error ? (
        <View style={styles.bodyPad}>
          <Notice
            tone="error"
            title="Couldn't load applications"
          >{`${error} Pull down to try again.`}</Notice>
        </View>
      ) : loading ? (
        <View style={styles.bodyPad}>
          <SkeletonList rowHeight={86} count={4} />
        </View>
      ) : noApplications ? (
        <EmptyState
          glyph="👥"
          title="No applications yet"
          body="Applications appear here as candidates apply to your jobs."
        />
      ) : (
        <EmptyState glyph="🔎" title="Nothing in this view" body="Try another filter or job." />
      ),
    [error, loading, noApplications],
  );

  const showJob = jobFilter === 'all';
  const renderRow = useCallback(
    ({ item }: { item: Applicant }) => (
      <ApplicantRow
        applicant={item}
        regularPrice={regularPrice}
        showJob={showJob}
        ticked={ticks.has(item.id)}
        busy={busyId === item.id}
        onOpen={openRow}
        onToggle={toggleTick}
        onStage={rowStageChange}
      />
    ),
    [regularPrice, showJob, ticks, busyId, openRow, toggleTick, rowStageChange],
  );
  const withBar = selection.length > 0;
  // A new job, tab or search starts a fresh list at its top: it draws the first screenful at once instead of
  // redrawing every row the old list had drawn around where it was scrolled.
  const listKey = `${jobFilter}\n${listTab}\n${listSearch}`;
  // Made again only when the rows or their state change, so typing into the search box leaves it be.
  const list = useMemo(
    () => (
      <RefreshableFlatList
        key={listKey}
        data={error ? [] : rows}
        keyExtractor={applicantKey}
        refreshing={refreshing}
        onRefresh={refresh}
        ListEmptyComponent={body}
        contentContainerStyle={withBar ? listWithBarStyle : styles.list}
        renderItem={renderRow}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    ),
    [listKey, error, rows, refreshing, refresh, body, withBar, renderRow],
  );

  const tabStrip = useMemo(
    () => (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {applicationFilters.map((key) => {
          const active = key === tab;
          return (
            <Pressable
              key={key}
              onPress={() => setTab(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>
                {`${applicationFilterLabel(key)} ${counts[key]}`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    ),
    [tab, counts],
  );
  // The sheets, the flow and the selection bar draw again only when their own state changes.
  const overlays = useMemo(
    () => (
      <>
        {selection.length > 0 && !cart ? (
          <UnlockSelectionBar
            items={selection}
            clear={clearTicks}
            unlock={() => {
              setCartKind('bulk');
              setCart(selection);
            }}
          />
        ) : null}

        <JobFilterSheet
          visible={jobPickerOpen}
          snapshot={snapshot}
          selected={jobFilter}
          onPick={pickJob}
          onClose={closeJobPicker}
        />

        <Modal
          visible={openApplicant !== undefined}
          transparent
          animationType="slide"
          onRequestClose={closeSheet}
        >
          <View style={styles.modalRoot}>
            <Pressable style={styles.backdrop} onPress={closeSheet} accessibilityLabel="Close" />
            {openApplicant ? (
              <ApplicantDetailSheet
                applicant={openApplicant}
                regularPrice={regularPrice}
                busy={busyId === openApplicant.id}
                close={closeSheet}
                onStageRequest={(stage) => rowStageChange(openApplicant, stage)}
              />
            ) : null}
          </View>
        </Modal>

        <ResumeUnlockFlow
          cart={cart}
          source={cartKind === 'bulk' ? 'applications_bulk' : 'applications_single'}
          unlockOne={unlockOne}
          onClose={closeFlow}
          onFinished={finished}
        />
      </>
    ),
    [
      selection,
      cart,
      cartKind,
      jobPickerOpen,
      snapshot,
      jobFilter,
      openApplicant,
      regularPrice,
      busyId,
      unlockOne,
      finished,
      clearTicks,
      pickJob,
      closeJobPicker,
      closeSheet,
      closeFlow,
      rowStageChange,
    ],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title} accessibilityRole="header">
              Applicants
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
          {snapshot && snapshot.jobs.length > 0 ? (
            <Pressable
              style={styles.jobButton}
              onPress={() => setJobPickerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={`Job: ${label}`}
            >
              <Text style={styles.jobButtonText} numberOfLines={1}>
                {label}
              </Text>
              <ChevronDownIcon size={16} color={inkColor} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.searchBox, searchFocused && focusedInputRowStyle]}>
          <SearchIcon size={18} color={faintTextColor} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder="Search by name, role or skill"
            placeholderTextColor={faintTextColor}
            style={[styles.searchInput, inputInFocusRowStyle]}
            accessibilityLabel="Search by name, role or skill"
          />
        </View>
        {tabStrip}
      </View>

      {list}

      {overlays}
    </View>
  );
}

const applicantKey = (applicant: Applicant) => applicant.id;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  top: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: pageBackground, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  headerText: { flex: 1 },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '700', letterSpacing: -0.3, color: inkColor },
  subtitle: { fontSize: 14, lineHeight: 20, color: mutedTextColor, marginTop: 2 },
  jobButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 240,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColor,
    backgroundColor: cardColor,
  },
  jobButtonText: { fontSize: 13, fontWeight: '600', color: inkColor, flexShrink: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: borderColor,
    backgroundColor: cardColor,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: inkColor },
  tabs: { gap: 8, paddingBottom: 12 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: cardColor,
    borderWidth: 1,
    borderColor: borderColor,
  },
  tabActive: { backgroundColor: accentColor, borderColor: accentColor },
  tabText: { fontSize: 13, fontWeight: '600', color: bodyTextColor },
  tabTextActive: { color: cardColor },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8, flexGrow: 1 },
  listWithBar: { paddingBottom: 104 },
  bodyPad: { paddingTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColor,
    backgroundColor: cardColor,
  },
  rowTicked: { backgroundColor: accentSoftColor, borderColor: accentColor },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: faintTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: accentColor, borderColor: accentColor },
  rowText: { flex: 1, minWidth: 0 },
  rowName: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: inkColor },
  rowMeta: { fontSize: 13, lineHeight: 18, color: bodyTextColor },
  rowFaint: { fontSize: 12, lineHeight: 16, color: faintTextColor },
  rowSide: { alignItems: 'flex-end', gap: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  quick: { flexDirection: 'row', gap: 6 },
  quickButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  quickNext: { backgroundColor: successSoftColor },
  quickReject: { backgroundColor: dangerSoftColor },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(16, 24, 40, 0.5)',
  },
  jobSheet: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '70%',
    alignSelf: 'center',
    backgroundColor: cardColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: dividerColor,
    marginBottom: 12,
  },
  jobSheetTitle: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: inkColor, marginBottom: 8 },
  jobOption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  jobOptionText: { fontSize: 14, color: bodyTextColor },
  jobOptionSelected: { fontWeight: '700', color: inkColor },
});

const listWithBarStyle = [styles.list, styles.listWithBar];
