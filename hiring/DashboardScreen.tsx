// The recruiter's home tab: greeting and candidate search, banners, alerts, the jobs that need attention,
// picks, ways in by kind of work, promotions, totals and the latest jobs. `useDashboard` holds the loads; this
// file lays the sections out and says where each leads.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReviewCounts } from '../core/reviewCounts';
import { useWalletBalance } from '../core/walletBalance';
import { RefreshableScrollView, useRefreshShortcut } from '../platform/refresh';
import type { ScreenPropsOf } from '../shell/screenTypes';
import { pageBackground } from '../ui/tokens';
import { CompanyReviewBanner } from './CompanyReviewBanner';
import { NeedsAttention, ReviewAlert, WalletAlert } from './DashboardAlerts';
import { DashboardHero } from './DashboardHero';
import { YourHiring, YourJobs } from './DashboardJobs';
import { buildAttentionItems, hiringFigures, isWalletLow } from './dashboardModel';
import { FreshTalent, PickCard } from './DashboardPicks';
import { DashboardPromos } from './DashboardPromos';
import { HireByType, QuickActions, TrendingRoles, WhyHire } from './DashboardShortcuts';
import { useJobNavigation } from './jobNavigation';
import { NotificationsPromptBanner } from './NotificationsPromptBanner';
import { useDashboard } from './useDashboard';

/**
 * Partial, so the screen can be rendered without the navigator's props.
 */
export type DashboardScreenProps = Partial<ScreenPropsOf<'Dashboard'>>;

/**
 * Ignores its props and navigates through `useJobNavigation`. The optional sections are left out
 * when they have nothing to show, while the hero, quick actions, promotions, figures and job list
 * are drawn in each state, including while loading.
 */
export function DashboardScreen(_props: DashboardScreenProps) {
  const dashboard = useDashboard();
  // `toReview` drives the review alert, the badge and where the Applicants action leads;
  // `toReviewByJob` goes to the job rows. `unlockPrice` may be undefined, and the sections that
  // use it allow for that.
  const { toReview, toReviewByJob, unlockPrice } = useReviewCounts();
  // Undefined while the balance is unknown, which includes a failed request. The wallet alert
  // needs both this and the unlock price, so a missing number is never taken for a balance of 0.
  const balance = useWalletBalance();
  const go = useJobNavigation();
  const { navigation } = go;
  // The keyboard shortcut and the pull gesture share one function, so both reload the same data.
  useRefreshShortcut(dashboard.refresh);

  const { jobs, isLoading, counts } = dashboard;
  // Worked out again only when the list of jobs changes, and not at each keystroke in the search
  // field, whose text is also held by `useDashboard`. It is displayed only once loading is over.
  const attention = useMemo(() => buildAttentionItems(jobs), [jobs]);
  // Undefined while loading, so the figures show dashes. Passing the empty list through at that
  // point would tell a recruiter with jobs that they have none.
  const figures = useMemo(() => (isLoading ? undefined : hiringFigures(jobs)), [jobs, isLoading]);
  // No job id, so applicants of all jobs are included; `true` opens the list filtered to new ones.
  // The Applicants quick action uses this only when someone is waiting, and otherwise opens the
  // list unfiltered.
  const openToReview = () => go.openApplicants(undefined, true);

  // Searches for the text it is handed and then empties the field, so a recruiter who comes back
  // to this tab doesn't find the old search there. Clearing can't affect the search already
  // started, because `text` is a separate value.
  const search = (text: string) => {
    go.findCandidates({ search: text });
    dashboard.setSearch('');
  };

  return (
    <View style={styles.screen}>
      <RefreshableScrollView
        refreshing={dashboard.isRefreshing}
        onRefresh={dashboard.refresh}
        contentContainerStyle={styles.content}
      >
        <DashboardHero
          name={dashboard.greetingName}
          counts={counts}
          search={dashboard.search}
          onSearchChange={dashboard.setSearch}
          onSearch={search}
        />
        {/* Each banner keeps the space below it that it has on every page; here the section gap gives it. */}
        <View style={styles.banners}>
          <CompanyReviewBanner />
          <NotificationsPromptBanner />
        </View>
        {toReview > 0 ? <ReviewAlert toReview={toReview} onPress={openToReview} /> : null}
        {balance !== undefined && unlockPrice !== undefined && isWalletLow(balance, unlockPrice) ? (
          <WalletAlert
            balance={balance}
            unlockPrice={unlockPrice}
            onPress={() => navigation.navigate('Wallet')}
          />
        ) : null}
        {!isLoading && attention.length > 0 ? (
          <NeedsAttention items={attention} onHelp={() => navigation.navigate('Support')} />
        ) : null}
        {dashboard.picks.map((pick) => (
          <PickCard key={pick.job.id} pick={pick} onOpen={(jobId) => go.findCandidates({ jobId })} />
        ))}
        <WhyHire unlockPrice={unlockPrice} />
        <QuickActions
          toReview={toReview}
          onPostJob={() => go.openSubmitJob()}
          onApplicants={() => (toReview > 0 ? openToReview() : go.openApplicants())}
          onInterns={() => navigation.navigate('UnpaidInterns')}
          onWallet={() => navigation.navigate('Wallet')}
        />
        <HireByType counts={counts} onPick={(openTo) => go.findCandidates({ openTo })} />
        {dashboard.fresh.length > 0 ? (
          <FreshTalent
            fresh={dashboard.fresh}
            onSeeAll={() => go.findCandidates()}
            onOpen={(designation) => go.findCandidates({ search: designation })}
          />
        ) : null}
        {counts ? (
          <TrendingRoles counts={counts} onPick={(role) => go.findCandidates({ search: role })} />
        ) : null}
        <DashboardPromos
          onService={(service) => go.findCandidates({ openTo: 'freelance', service })}
          onInterns={() => navigation.navigate('UnpaidInterns')}
          onWallet={() => navigation.navigate('Wallet')}
        />
        <YourHiring figures={figures} />
        <YourJobs
          jobs={jobs}
          isLoading={isLoading}
          hasFailed={dashboard.hasFailed}
          toReviewByJob={toReviewByJob}
          onMyJobs={() => navigation.navigate('MyJobs')}
          onTryAgain={dashboard.tryAgain}
          onPostJob={() => go.openSubmitJob()}
          onOpen={go.openJob}
          onApplicants={go.openApplicants}
        />
      </RefreshableScrollView>
    </View>
  );
}

/**
 * The gap of 20 also applies around the banners' wrapper, so the margin of -16 leaves 4 of it
 * below them, added to the space a banner brings itself. With neither banner showing, the wrapper
 * has no height and the hero stands 20 - 16 + 20 = 24 above the next section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16, gap: 20, paddingBottom: 32 },
  banners: { marginBottom: -16 },
});
