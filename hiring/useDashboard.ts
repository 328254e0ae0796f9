// Everything the dashboard knows apart from drawing: the greeting name, the jobs (on every focus, a pull or
// "Try again"), the pool's counts and fresh candidates, the picks for the recruiter's jobs, and the search
// text. Replies that come back after the tab lost focus or after a newer load are dropped.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { checkSession } from '../core/session';
import { fetchCandidateCounts, type CandidateCounts, type CandidateResult } from './candidateSearch';
import { freshCandidateResults, greetingNameOf, loadPicks, type DashboardPick } from './dashboardModel';
import type { JobListItem } from './jobApi';
import { useJobsOnFocus } from './useJobsOnFocus';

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
  const [greetingName, setGreetingName] = useState('');
  const [counts, setCounts] = useState<CandidateCounts | undefined>();
  const [picks, setPicks] = useState<DashboardPick[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    let isMounted = true;
    void checkSession().then((session) => {
      if (isMounted) setGreetingName(greetingNameOf(session.name));
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // The pool's counts load beside the jobs, the picks after them; both are dropped like a late list.
  const alongside = useCallback((isLatest: () => boolean) => {
    void fetchCandidateCounts().then((next) => {
      if (isLatest()) setCounts(next);
    });
  }, []);
  const afterJobs = useCallback((jobs: JobListItem[], isLatest: () => boolean) => {
    void loadPicks(jobs).then((found) => {
      if (isLatest()) setPicks(found);
    });
  }, []);
  const { jobs, isLoading, hasFailed, isRefreshing, refresh, tryAgain } = useJobsOnFocus({
    alongside,
    afterJobs,
  });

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
