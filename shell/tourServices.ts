// The services the welcome tour reads and writes through, joined here since they live in two subsystems.
import { countShortlistedApplications, getJobs } from '../hiring/jobApi';
import { storage } from '../platform/storage';
import { userEmailKey } from '../signin/identityService';
import { loadTourState, saveTourState } from '../signin/routeAfterSignIn';
import { loadCompanyReviewStatus } from '../signin/session';
import type { TourServices } from '../signin/useWelcomeTour';

export const tourServices: TourServices = {
  loadReviewStatus: loadCompanyReviewStatus,
  loadStoredEmail: () => storage.getItem(userEmailKey),
  loadTourState,
  saveTourState,
  loadJobs: getJobs,
  countShortlisted: countShortlistedApplications,
};
