// Everything My jobs knows apart from drawing: the list, loaded on every focus and on a pull, with the review
// counts refreshed beside it, and the chosen status filter.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useLatestOnly } from '../core/latestOnly';
import { refreshReviewCounts } from '../core/reviewCounts';
import { getJobs, type JobListItem } from './jobApi';
import { filterChips, matchesFilter, type MyJobsFilter } from './myJobsModel';

export interface MyJobs {
  jobs: JobListItem[];
  shownJobs: JobListItem[];
  chips: { filter: MyJobsFilter; count: number }[];
  filter: MyJobsFilter;
  setFilter: (filter: MyJobsFilter) => void;
  isLoading: boolean;
  hasFailed: boolean;
  isRefreshing: boolean;
  refresh: () => void;
}

export function useMyJobs(): MyJobs {
  const [jobs, setJobs] = useState<JobListItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [hasFailed, setFailed] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<MyJobsFilter>('All');
  const loads = useLatestOnly();

  const load = useCallback(async () => {
    const isLatest = loads.begin();
    try {
      const next = await getJobs();
      if (!isLatest()) return;
      setJobs(next);
      setFailed(false);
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

  const chips = useMemo(() => filterChips(jobs), [jobs]);
  // A filter whose jobs are all gone since it was chosen has no chip left; the list falls back to all jobs.
  const activeFilter = chips.some((chip) => chip.filter === filter) ? filter : 'All';
  const shownJobs = useMemo(
    () => jobs.filter((job) => matchesFilter(job, activeFilter)),
    [jobs, activeFilter],
  );
  return {
    jobs,
    shownJobs,
    chips,
    filter: activeFilter,
    setFilter,
    isLoading,
    hasFailed,
    isRefreshing,
    refresh,
  };
}
