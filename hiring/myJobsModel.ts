// My jobs' status filters: a job counts under the filter its status label names; drafts and statuses the
// table does not name appear only under "All".
import { jobStatusInfo, type JobListItem } from './jobApi';

export const myJobsFilters = ['All', 'Live', 'In review', 'Closed', 'Rejected'] as const;
export type MyJobsFilter = (typeof myJobsFilters)[number];

export function matchesFilter(job: JobListItem, filter: MyJobsFilter, now: Date = new Date()): boolean {
  return filter === 'All' || jobStatusInfo(job, now).label === filter;
}

/** The chips to show, "All" first and always, then each filter that holds a job, with its count. */
export function filterChips(
  jobs: readonly JobListItem[],
  now: Date = new Date(),
): { filter: MyJobsFilter; count: number }[] {
  return myJobsFilters
    .map((filter) => ({ filter, count: jobs.filter((job) => matchesFilter(job, filter, now)).length }))
    .filter((chip) => chip.filter === 'All' || chip.count > 0);
}
