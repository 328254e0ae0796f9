// The recruiter's jobs as the dashboard and My jobs show them: loaded on every focus (with the review counts
// refreshed beside them), on a pull and on "Try again". A reply that comes after a newer load, or after the
// screen lost the focus, is dropped.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useLatestOnly } from '../core/latestOnly';
import { refreshReviewCounts } from '../core/reviewCounts';
import { getJobs, type JobListItem } from './jobApi';

export interface JobsOnFocus {
  jobs: JobListItem[];
  isLoading: boolean;
  hasFailed: boolean;
  isRefreshing: boolean;
  refresh: () => void;
  tryAgain: () => void;
}

/**
 * `alongside` runs at the start of each load and `afterJobs` once its jobs are in; each is handed the load's
 * `isLatest`, so what they bring back can be dropped the same way.
 */
export function useJobsOnFocus(
  hooks: {
    alongside?: (isLatest: () => boolean) => void;
    afterJobs?: (jobs: JobListItem[], isLatest: () => boolean) => void;
  } = {},
): JobsOnFocus {
  const [jobs, setJobs] = useState<JobListItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [hasFailed, setFailed] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const loads = useLatestOnly();
  const { alongside, afterJobs } = hooks;

  const load = useCallback(async () => {
    const isLatest = loads.begin();
    alongside?.(isLatest);
    try {
      const next = await getJobs();
      if (!isLatest()) return;
      setJobs(next);
      setFailed(false);
      afterJobs?.(next, isLatest);
    } catch {
      if (!isLatest()) return;
      setFailed(true);
    }
    setLoading(false);
    setRefreshing(false);
  }, [loads, alongside, afterJobs]);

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

  return { jobs, isLoading, hasFailed, isRefreshing, refresh, tryAgain };
}
