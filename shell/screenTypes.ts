import type { ComponentType } from 'react';
import type { MainTabScreenProps, RootStackScreenProps, TabRouteName } from './routes';

/** The stack routes each registry key's screen is shown under. */
export type RegistryRoutes = {
  ApplicationsHub:
    'Applications' | 'ApplicationsEnhanced' | 'ShortlistedApplications' | 'RejectedApplications';
  Wallet: 'Wallet';
  Menu: 'Menu';
  MyJobs: 'MyJobs';
  JobDetails: 'JobDetails';
  CandidatePreview: 'CandidatePreview';
  Settings: 'Settings';
  Notifications: 'Notifications';
  UnpaidInterns: 'UnpaidInterns';
  Support: 'Support';
  Learning: 'Learning';
  CourseDetail: 'CourseDetail';
  LearningCourse: 'LearningCourse';
  Lesson: 'Lesson';
  Quiz: 'Quiz';
  Registration: 'OrganisationProfileEnhanced';
};

export type RegistryKey = keyof RegistryRoutes;

/** A key a subsystem hands a screen over under: a registry key or a tab route. */
export type ScreenKey = RegistryKey | TabRouteName;

/** What the screen under a key receives, for every route it is shown under (stack, tab or both). */
export type ScreenPropsOf<Key extends ScreenKey> =
  | (Key extends RegistryKey ? RootStackScreenProps<RegistryRoutes[Key]> : never)
  | (Key extends TabRouteName ? MainTabScreenProps<Key> : never);

export type ScreenFor<Key extends ScreenKey> = ComponentType<ScreenPropsOf<Key>>;

/**
 * Screens a subsystem hands to the shell, keyed by registry key or tab route: a screen registered under
 * "JobDetails" must take `RootStackScreenProps<'JobDetails'>`.
 */
export type ScreenMap = { [Key in ScreenKey]?: ScreenFor<Key> };
