// Everything the dashboard knows apart from drawing: the greeting name, the jobs (on every focus, a pull or
// "Try again"), the pool's counts and fresh candidates, the picks for the recruiter's jobs, and the search
// text. Replies that come back after the tab lost focus or after a newer load are dropped.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLatestOnly } from '../core/latestOnly';
import { refreshReviewCounts } from '../core/reviewCounts';
import { checkSession } from '../core/session';
import { fetchCandidateCounts, type CandidateCounts, type CandidateResult } from './candidateSearch';
import { freshCandidateResults, greetingNameOf, loadPicks, type DashboardPick } from './dashboardModel';
import { getJobs, type JobListItem } from './jobApi';

export interface Dashboard {
  jobs: JobListItem[];
  isLoading: boolean;
  hasFailed: boolean;
  isRefreshing: boolean;
  greetingName: string;
  counts: CandidateCounts | undefined;
  fresh: CandidateResult[];
  picks: DashboardPick[];
  search: string;
  setSearch: (text: string) => void;
  refresh: () => void;
  tryAgain: () => void;
}

export function useDashboard(): Dashboard {
  const [jobs, setJobs] = useState<JobListItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [hasFailed, setFailed] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [greetingName, setGreetingName] = useState('');
  const [counts, setCounts] = useState<CandidateCounts | undefined>();
  const [picks, setPicks] = useState<DashboardPick[]>([]);
  const [search, setSearch] = useState('');
  const loads = useLatestOnly();

  useEffect(() => {
    let isMounted = true;
    void checkSession().then((session) => {
      if (isMounted) setGreetingName(greetingNameOf(session.name));
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const load = useCallback(async () => {
    const isLatest = loads.begin();
    void fetchCandidateCounts().then((next) => {
      if (isLatest()) setCounts(next);
    });
    try {
      const next = await getJobs();
      if (!isLatest()) return;
      setJobs(next);
      setFailed(false);
      void loadPicks(next).then((found) => {
        if (isLatest()) setPicks(found);
      });
    } catch {
      if (!isLatest()) return;
      setFailed(true);
    }
    setLoading(false);
    setRefreshing(false);
  }, [loads]);

  useFocusEffect(
    useCallback(() => {
      void load();
      void refreshReviewCounts();
      return () => {
        loads.cancel();
        setRefreshing(false);
      };
    }, [load, loads]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);
  const tryAgain = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  const fresh = useMemo(() => freshCandidateResults(counts), [counts]);
  return {
    jobs,
    isLoading,
    hasFailed,
    isRefreshing,
    greetingName,
    counts,
    fresh,
    picks,
    search,
    setSearch,
    refresh,
    tryAgain,
  };
}
