// Shared pieces of the sign-in tests: the identity service's routes on the fetch fake and a recorder for
// the analytics tag function.
import { vi } from 'vitest';
import { analyticsTagName } from '../core/analytics';
import type { IdentityMethod } from './identityService';

/** The fetch-fake route of one identity method ("POST /…/v1/accounts:<method>"). */
export function identityRoute(method: IdentityMethod): string {
  return `POST /identitytoolkit.googleapis.com/v1/accounts:${method}`;
}

/** The identity service's error reply for a code (with optional " : detail"). */
export function identityError(message: string) {
  return { status: 400, body: { error: { code: 400, message, errors: [{ message, reason: 'invalid' }] } } };
}

export interface SentEvent {
  name: string;
  params: Record<string, unknown>;
}

/** Installs a tag function and returns the events it receives, in order. */
export function recordAnalytics(): SentEvent[] {
  const events: SentEvent[] = [];
  const tag = vi.fn((command: string, name: unknown, params?: unknown) => {
    if (command === 'event')
      events.push({ name: String(name), params: (params ?? {}) as Record<string, unknown> });
  });
  (globalThis as Record<string, unknown>)[analyticsTagName] = tag;
  return events;
}

export function stopRecordingAnalytics(): void {
  delete (globalThis as Record<string, unknown>)[analyticsTagName];
}

export const authenticatedReply = {
  authenticated: true,
  user_type: 'recruiter',
  user_id: 7,
  email: 'asha@acme.in',
  name: ' Asha Rao ',
  profile_complete: true,
};
