import type { ScreenMap } from '../shell/screenTypes';
import { ApplicationsHubScreen } from './ApplicationsHubScreen';
import { CandidatePreviewScreen } from './CandidatePreviewScreen';
import { registerCallOutcomePrompt } from './candidateContact';
import { DashboardScreen } from './DashboardScreen';
import { JobDetailsScreen } from './JobDetailsScreen';
import { MyJobsScreen } from './MyJobsScreen';
import { SubmitJobScreen } from './SubmitJobScreen';
import { FindCandidatesScreen } from './FindCandidatesScreen';

// Calls are started only from hiring screens, so listening for the return from a call from the moment this
// subsystem loads is as early as it needs to be. Registering twice does nothing.
registerCallOutcomePrompt();

/** The screens this subsystem hands to the shell, by registry key or tab route. */
export const screens: ScreenMap = {
  ApplicationsHub: ApplicationsHubScreen,
  ApplicationsEnhanced: ApplicationsHubScreen,
  Dashboard: DashboardScreen,
  MyJobs: MyJobsScreen,
  JobDetails: JobDetailsScreen,
  SubmitJob: SubmitJobScreen,
  FindCandidates: FindCandidatesScreen,
  CandidatePreview: CandidatePreviewScreen,
};
