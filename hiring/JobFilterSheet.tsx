import type { JobSummary } from '../core/applicationsService';
import { OptionSheet } from '../ui/kit';

export interface JobFilterSheetProps {
  isVisible: boolean;
  jobs: readonly JobSummary[];
  /** "all" or the id of the job on view. */
  selected: string;
  onPick: (jobId: string) => void;
  onClose: () => void;
}

/** The hub's job picker: "All jobs" and each of the recruiter's jobs; a press picks one and closes. */
export function JobFilterSheet({ isVisible, jobs, selected, onPick, onClose }: JobFilterSheetProps) {
  const options = [
    { key: 'all', label: 'All jobs' },
    ...jobs.map((job) => ({ key: job.id, label: job.title })),
  ];
  return (
    <OptionSheet
      isVisible={isVisible}
      title="Show applicants for"
      options={options}
      selectedKey={selected}
      onPick={onPick}
      onClose={onClose}
      look="handle"
    />
  );
}
