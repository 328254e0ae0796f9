// Where the job screens lead: one job, its applicants, the post-a-job tab and find candidates. The dashboard,
// My jobs and the job details share these, so every way to the same place carries the same parameters.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import type { FindCandidatesParams, RootStackParamList, SubmitJobParams } from '../shell/routes';
import { mainTabRoute } from '../shell/mainTab';

export interface JobNavigation {
  openJob: (jobId: string) => void;
  /** The applicants tab for the job; with `toReview`, on the applicants waiting for review. */
  openApplicants: (jobId?: string, toReview?: boolean) => void;
  openSubmitJob: (params?: SubmitJobParams) => void;
  /** Find candidates, always with the time, so that asking for the same search again applies it again. */
  findCandidates: (params?: Omit<FindCandidatesParams, 'at'>) => void;
  navigation: NavigationProp<RootStackParamList>;
}

export function useJobNavigation(): JobNavigation {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      navigation,
      openJob: (jobId) => navigation.navigate('JobDetails', { jobId }),
      openApplicants: (jobId, toReview = false) => {
        const params = {
          ...(jobId !== undefined && jobId !== '' ? { jobId } : {}),
          ...(toReview ? { filter: 'new' } : {}),
        };
        navigation.navigate(
          ...mainTabRoute('ApplicationsEnhanced', Object.keys(params).length > 0 ? params : undefined),
        );
      },
      openSubmitJob: (params) => navigation.navigate(...mainTabRoute('SubmitJob', params)),
      findCandidates: (params = {}) =>
        navigation.navigate(...mainTabRoute('FindCandidates', { ...params, at: Date.now() })),
    }),
    [navigation],
  );
}
