// The recruiter's pipeline: every application to the recruiter's jobs, by job, stage tab and search text,
// with one-tap stage moves, shortlisting through the unlock flow, bulk unlock of new applicants and the
// applicant sheet. Four routes share this one screen; only their initial `filter` differs. What the screen
// knows and does lives in `useApplicationsHub`; this file draws it.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { applicationFilterLabel, applicationFilters } from '../core/pipeline';
import { useRefreshShortcut } from '../platform/refresh';
import type { RootStackParamList } from '../shell/routes';
import type { ScreenPropsOf } from '../shell/screenTypes';
import { Chip, ChevronDownIcon, SearchIcon } from '../ui';
import {
  borderColor,
  cardColor,
  faintTextColor,
  focusedInputRowStyle,
  inputInFocusRowStyle,
  inkColor,
  mutedTextColor,
  pageBackground,
} from '../ui/tokens';
import { ApplicantDetailModal } from './ApplicantDetailModal';
import { ApplicantList } from './ApplicantList';
import type { HubTabCounts } from './applicationsHubModel';
import { JobFilterSheet } from './JobFilterSheet';
import { ResumeUnlockFlow, UnlockSelectionBar } from './ResumeUnlockFlow';
import { useApplicationsHub } from './useApplicationsHub';

/**
 * The hub is a stack screen under four names and also the "ApplicationsEnhanced" tab of "Main"; both routes
 * carry the same parameters. It leaves for "Wallet" through the root stack, which either place can reach.
 */
export type ApplicationsHubScreenProps = Pick<
  ScreenPropsOf<'ApplicationsHub'> | ScreenPropsOf<'ApplicationsEnhanced'>,
  'route'
>;

// The sheets and the flow draw again only when their own props change, not on every keystroke in the search.
const MemoJobFilterSheet = memo(JobFilterSheet);
const MemoDetailModal = memo(ApplicantDetailModal);
const MemoUnlockFlow = memo(ResumeUnlockFlow);
const MemoSelectionBar = memo(UnlockSelectionBar);

// One tab: it draws again only when its own label or state changes, so a switch draws the two tabs it
// concerns rather than all eight.
const HubTab = memo(function HubTab({
  tabKey,
  label,
  isActive,
  onPick,
}: {
  tabKey: string;
  label: string;
  isActive: boolean;
  onPick: (tab: string) => void;
}) {
  const pick = useCallback(() => onPick(tabKey), [onPick, tabKey]);
  return <Chip role="tab" label={label} active={isActive} onPress={pick} />;
});

// The tabs wrap onto further lines rather than scroll sideways: every tab and its count stays in sight at any
// width, and a mouse reaches them all without a sideways scroll.
const HubTabs = memo(function HubTabs({
  active,
  counts,
  onPick,
}: {
  active: string;
  counts: HubTabCounts;
  onPick: (tab: string) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {applicationFilters.map((key) => (
        <HubTab
          key={key}
          tabKey={key}
          label={`${applicationFilterLabel(key)} ${counts[key]}`}
          isActive={key === active}
          onPick={onPick}
        />
      ))}
    </View>
  );
});

export function ApplicationsHubScreen({ route }: ApplicationsHubScreenProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const openWallet = useCallback(() => navigation.navigate('Wallet'), [navigation]);
  const hub = useApplicationsHub({ params: route.params, openWallet });
  const [isSearchFocused, setSearchFocused] = useState(false);
  useRefreshShortcut(hub.refresh);

  const { regularPrice, busyId, requestStageChange } = hub;

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title} accessibilityRole="header">
              Applicants
            </Text>
            <Text style={styles.subtitle}>
              {hub.isLoading
                ? 'Loading…'
                : hub.counts.all === 1
                  ? '1 application'
                  : `${hub.counts.all} applications`}
            </Text>
          </View>
          {hub.hasJobs ? (
            <Pressable
              style={styles.jobButton}
              onPress={hub.openJobPicker}
              accessibilityRole="button"
              accessibilityLabel={`Job: ${hub.jobLabel}`}
            >
              <Text style={styles.jobButtonText} numberOfLines={1}>
                {hub.jobLabel}
              </Text>
              <ChevronDownIcon size={16} color={inkColor} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.searchBox, isSearchFocused && focusedInputRowStyle]}>
          <SearchIcon size={18} color={faintTextColor} />
          <TextInput
            value={hub.search}
            onChangeText={hub.setSearch}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder="Search by name, role or skill"
            placeholderTextColor={faintTextColor}
            style={[styles.searchInput, inputInFocusRowStyle]}
            accessibilityLabel="Search by name, role or skill"
          />
        </View>
        <HubTabs active={hub.tab} counts={hub.counts} onPick={hub.setTab} />
      </View>

      <ApplicantList
        // A new job, tab or search is a fresh list of rows, starting at its top.
        listKey={`${hub.jobFilter}\n${hub.tab}\n${hub.search}`}
        rows={hub.rows}
        error={hub.error}
        isLoading={hub.isLoading}
        hasNone={hub.counts.all === 0}
        isRefreshing={hub.isRefreshing}
        onRefresh={hub.refresh}
        regularPrice={regularPrice}
        showJob={hub.jobFilter === 'all'}
        ticks={hub.ticks}
        busyId={busyId}
        hasBar={hub.selection.length > 0}
        onOpen={hub.openSheet}
        onToggle={hub.toggleTick}
        onStage={requestStageChange}
      />

      {hub.selection.length > 0 && !hub.cart ? (
        <MemoSelectionBar items={hub.selection} clear={hub.clearTicks} unlock={hub.unlockSelection} />
      ) : null}
      <MemoJobFilterSheet
        isVisible={hub.isJobPickerOpen}
        jobs={hub.snapshot?.jobs ?? noJobs}
        selected={hub.jobFilter}
        onPick={hub.pickJob}
        onClose={hub.closeJobPicker}
      />
      <MemoDetailModal
        applicant={hub.openApplicant}
        regularPrice={regularPrice}
        isBusy={hub.openApplicant !== undefined && busyId === hub.openApplicant.id}
        onClose={hub.closeSheet}
        onStageRequest={requestStageChange}
      />
      <MemoUnlockFlow
        cart={hub.cart}
        source={hub.cartSource}
        unlockOne={hub.unlockOne}
        onClose={hub.closeCart}
        onFinished={hub.finishUnlock}
      />
    </View>
  );
}

const noJobs: [] = [];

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
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 12 },
});
