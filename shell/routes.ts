import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CandidateResult, OpenToKind } from '../hiring/candidateSearch';

/** An id handed over in a route; servers give numbers, addresses give text, and screens read it as text. */
export type RouteId = string | number;

/** Filters the applications hub can open on. */
export type ApplicationsFilter = 'all' | 'new' | 'shortlisted' | 'rejected' | (string & {});

export interface ApplicationsRouteParams {
  filter?: ApplicationsFilter;
  jobId?: RouteId;
}

export interface FindCandidatesParams {
  search?: string;
  jobId?: RouteId;
  openTo?: OpenToKind;
  service?: string;
  /** The time of the request in ms, so that asking for the same search twice still applies it again. */
  at?: number;
}

export interface SubmitJobParams {
  /** The earlier job the form is filled from. */
  fromJobId?: string;
  /** "repost" unless given. */
  mode?: 'draft' | 'repost';
  /** The time of the request in ms, so that a second request for the same job still counts as new. */
  at?: number;
}

/** The search a candidate preview pages through, as find candidates last ran it. */
export interface CandidatePreviewQuery {
  search?: string;
  /** Set only while the search is matched to a job; may differ from the job shortlisted for. */
  jobId?: string;
  cityId?: number;
  openTo?: OpenToKind;
  service?: string;
  /** The last page loaded. */
  page: number;
  pageSize: number;
  /** Matches in all. */
  total: number;
}

export interface CandidatePreviewParams {
  /** The results shown in find candidates, rejected ones left out. */
  profiles: CandidateResult[];
  /** The tapped profile; a negative index counts as 0. */
  index: number;
  /** The job to shortlist for; may be empty. */
  jobId: string;
  jobTitle?: string;
  /** Whether the recruiter has a live job. */
  canShortlist: boolean;
  /** User ids already unlocked in find candidates. */
  shortlistedIds: number[];
  query: CandidatePreviewQuery;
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
  SubmitJob: SubmitJobParams | undefined;
  FindCandidates: FindCandidatesParams | undefined;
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
  JobDetails: { jobId: RouteId };
  CandidatePreview: CandidatePreviewParams;
  Settings: undefined;
  Notifications: undefined;
  UnpaidInterns: { [key: string]: unknown } | undefined;
  Support: { [key: string]: unknown } | undefined;
  Learning: undefined;
  CourseDetail: { slug: string; title?: string };
  LearningCourse: { admissionId: RouteId; title?: string; tab?: 'curriculum' | 'schedule' };
  Lesson: { admissionId: RouteId; lessonId: RouteId };
  Quiz: { admissionId: RouteId; quizId: RouteId; title?: string };
  OrganisationProfileEnhanced: { [key: string]: unknown } | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof MainTabParamList;
export type AuthRouteName = keyof AuthStackParamList;

/** What a root-stack screen receives, e.g. `RootStackScreenProps<'JobDetails'>`. */
export type RootStackScreenProps<Route extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

/** What a tab screen receives: its tab's route, and a navigation that also reaches the root stack. */
export type MainTabScreenProps<Route extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Route>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/** What a screen of the sign-in stack receives; it reaches the root stack through `getParent()`. */
export type AuthStackScreenProps<Route extends AuthRouteName> = NativeStackScreenProps<
  AuthStackParamList,
  Route
>;
