// Services that only the phone build has. On the desktop each answers "nothing here" in the same shape the
// phone build uses, so callers need no special case.

export type PushPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Notification permission: the desktop has none to ask for. */
export const pushPermission: PushPermission = 'unavailable';

/** The messaging token: the desktop never has one. */
export async function getPushToken(): Promise<null> {
  return null;
}

/** The notification that opened the app: never one on the desktop. */
export async function getOpeningNotification(): Promise<null> {
  return null;
}

/** Approximate location of the device: not available on the desktop. */
export const location = null;

/** The phone's contact book: not available on the desktop. */
export const contacts = null;

/** The store's in-app update check: nothing to check on the desktop. */
export async function checkInAppUpdate(): Promise<void> {}

/** The store's in-app review prompt: answers false, as no prompt was shown. */
export async function requestInAppReview(): Promise<boolean> {
  return false;
}

/** Blocking screenshots of sensitive screens: the desktop window cannot, so this does nothing. */
export function setScreenCaptureBlocked(_blocked: boolean): void {}

export type TalvenorDeviceModule = {
  appVersion?: string;
  buildNumber?: string;
};

/** The phone build's device module (version, location, contacts): absent on the desktop. */
export const talvenorDevice: TalvenorDeviceModule | null = null;
