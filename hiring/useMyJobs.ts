// Everything My jobs knows apart from drawing: the list, loaded on every focus and on a pull, with the review
// counts refreshed beside it, and the chosen status filter.
import { useMemo, useState } from 'react';
import type { JobListItem } from './jobApi';
import { filterChips, matchesFilter, type MyJobsFilter } from './myJobsModel';
import { useJobsOnFocus } from './useJobsOnFocus';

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
  const [filter, setFilter] = useState<MyJobsFilter>('All');
  const { jobs, isLoading, hasFailed, isRefreshing, refresh } = useJobsOnFocus();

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
