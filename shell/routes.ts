import type { NavigatorScreenParams } from '@react-navigation/native';

/** Filters the applications hub can open on. */
export type ApplicationsFilter = 'all' | 'new' | 'shortlisted' | 'rejected' | (string & {});

export interface ApplicationsRouteParams {
  filter?: ApplicationsFilter;
  jobId?: string | number;
  [key: string]: unknown;
}

export type AuthStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Login: { email?: string; mode?: string } | undefined;
  OrganisationProfile: undefined;
  RecruiterProfile: undefined;
};

export type MainTabParamList = {
  Dashboard: undefined;
  SubmitJob: { jobId?: string | number; draftId?: string | number; [key: string]: unknown } | undefined;
  FindCandidates: { [key: string]: unknown } | undefined;
  ApplicationsEnhanced: ApplicationsRouteParams | undefined;
  Menu: undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Applications: ApplicationsRouteParams | undefined;
  ApplicationsEnhanced: ApplicationsRouteParams | undefined;
  ShortlistedApplications: ApplicationsRouteParams | undefined;
  RejectedApplications: ApplicationsRouteParams | undefined;
  Wallet: { [key: string]: unknown } | undefined;
  Menu: undefined;
  MyJobs: { [key: string]: unknown } | undefined;
  JobDetails: { jobId: string | number; [key: string]: unknown };
  CandidatePreview: { [key: string]: unknown } | undefined;
  Settings: undefined;
  Notifications: undefined;
  UnpaidInterns: { [key: string]: unknown } | undefined;
  Support: { [key: string]: unknown } | undefined;
  Learning: undefined;
  CourseDetail: { slug?: string; courseId?: string | number; [key: string]: unknown } | undefined;
  LearningCourse: { slug?: string; enrollmentId?: string | number; [key: string]: unknown } | undefined;
  Lesson: { [key: string]: unknown } | undefined;
  Quiz: { [key: string]: unknown } | undefined;
  OrganisationProfileEnhanced: { [key: string]: unknown } | undefined;
};

export type RootRouteName = keyof RootStackParamList;
