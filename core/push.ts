// Push registration and the store-review prompt. The desktop has no notification permission to ask for,
// no messaging token and no review or update service, so what remains here is one registration request
// ("/fcm/register/" with no token) and answers that keep the callers' phone-shaped code working.

import { Linking, Platform } from 'react-native';
import { storage } from '../platform/storage';
import { getPushToken } from '../platform/phone';
import { apiFetch } from './http';
import { numberOr, recordOf } from './json';

/** Stored key of the notification-permission state (JSON). */
export const pushPermissionKey = 'push_permission_v2';

/** An empty record means granted; `blocked` or `deniedAt` (epoch milliseconds) record a refusal. */
export type PushPermissionState = { blocked?: boolean; deniedAt?: number };

export type PushPermissionSource = 'startup' | 'banner' | 'settings';
export type PushPermissionOutcome = 'granted' | 'denied' | 'blocked';

/**
 * Stops the listener for push messages kept by the last registration; logout calls it through
 * `stopPushListener`. On the desktop the listener never receives anything.
 */
export let pushListenerStop: (() => void) | null = null;

/** Whether notifications may be shown. Only phones ask for a permission, so the desktop always may. */
export function hasPushPermission(): boolean {
  return true;
}

function asPermissionState(value: unknown): PushPermissionState {
  const record = recordOf(value);
  const state: PushPermissionState = {};
  if (record.blocked === true) state.blocked = true;
  const deniedAt = numberOr(record.deniedAt, undefined);
  if (deniedAt !== undefined) state.deniedAt = deniedAt;
  return state;
}

/** The stored permission state; an empty record when absent or unreadable. */
export async function readPushPermissionState(): Promise<PushPermissionState> {
  try {
    const text = await storage.getItem(pushPermissionKey);
    return text ? asPermissionState(JSON.parse(text)) : {};
  } catch {
    return {};
  }
}

/**
 * Asks for the notification permission. With the permission already there (always so on the desktop) it
 * answers "granted" at once, storing nothing and sending no event.
 */
export async function requestPushPermission(_source: PushPermissionSource): Promise<PushPermissionOutcome> {
  return 'granted';
}

/** Tells the server where to push. The reply and every failure are ignored. */
export async function postPushToken(token: string | null): Promise<void> {
  try {
    await apiFetch('/fcm/register/', { method: 'POST', body: { token, platform: Platform.OS } });
  } catch {}
}

/** Registers this installation: the desktop has no messaging token, so the token sent is null. */
export async function registerForPush(): Promise<void> {
  try {
    let token: string | null = null;
    try {
      token = await getPushToken();
    } catch {}
    await postPushToken(token);
    pushListenerStop?.();
    pushListenerStop = () => {};
  } catch {}
}

/** Called at logout: stops the push-message listener, if one is held, and forgets it. */
export function stopPushListener(): void {
  const stop = pushListenerStop;
  pushListenerStop = null;
  try {
    stop?.();
  } catch {}
}

/** Runs after the main tabs mount and when the app returns to the foreground on Settings. Never fails. */
export async function initPushOnStartup(): Promise<void> {
  try {
    if (hasPushPermission()) await registerForPush();
  } catch {}
}

/** Opens the system's settings page for the app, where there is one; the outcome is not used. */
export async function openSystemSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {}
}

/** Counts a good moment for the store-review prompt. There is no review prompt on the desktop. */
export async function maybeRequestReview(): Promise<void> {}
