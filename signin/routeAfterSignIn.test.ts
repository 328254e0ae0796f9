/*
 * Checks where a sign-in leads, and that saving the tour state never fails its caller. A fake
 * network answers the tour-state calls and spy navigators record the resets, so each row of the
 * table ties a profile flag and a server answer to one expected navigation state. Fake timers
 * drive the read, which finishes after routeAfterSignIn has returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, type FetchFake, type FakeAnswer } from '../core/http/testing';
import { routeAfterSignIn, saveTourState, type ResettableNavigation } from './routeAfterSignIn';
import { emptySession, type Session } from './session';

let net: FetchFake;

beforeEach(() => {
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 'tok' } } });
});

afterEach(() => net.restore());

/** A screen inside "Auth": the reset must reach the root navigator above it. */
function authScreenNavigation() {
  // The missing parent ends the climb to the root. Separate spies show which navigator was reset.
  const root = { reset: vi.fn(), getParent: () => undefined };
  const auth: ResettableNavigation = { reset: vi.fn(), getParent: () => root };
  return { root, auth };
}

const signedIn = (profileComplete: boolean): Session => ({
  ...emptySession('authenticated'),
  userId: 7,
  profileComplete,
});

/**
 * The screen is nested in the state of "Auth", as the root knows only "Auth" and "Main".
 */
const toAuth = (screen: string) => ({
  index: 0,
  routes: [{ name: 'Auth', state: { index: 0, routes: [{ name: screen }] } }],
});
const toMain = { index: 0, routes: [{ name: 'Main' }] };

describe('routeAfterSignIn', () => {
  it.each<[string, boolean, FakeAnswer, object]>([
    [
      'an incomplete profile goes to registration whatever the tour',
      false,
      { body: { data: { welcome: 'done' } } },
      toAuth('OrganisationProfile'),
    ],
    [
      'a finished welcome goes to the main tabs',
      true,
      { body: { data: { welcome: 'done', status: 'done' } } },
      toMain,
    ],
    [
      'a tour state without welcome shows the onboarding',
      true,
      { body: { data: { status: 'skipped' } } },
      toAuth('Onboarding'),
    ],
    ['a reply without data shows the onboarding', true, { body: {} }, toAuth('Onboarding')],
    ['an unreadable tour state goes to the main tabs', true, { status: 500, text: '' }, toMain],
    [
      'a tour-state read that times out goes to the main tabs',
      true,
      { delayMs: 3_500, body: { data: {} } },
      toMain,
    ],
  ])('%s', async (_label, profileComplete, tourAnswer, expected) => {
    // One row answers after 3,500 ms, past the read's limit of 3,000 ms; fake time spares the real
    // wait.
    vi.useFakeTimers();
    try {
      net.on('GET /accounts/tour-state/', tourAnswer);
      const { root, auth } = authScreenNavigation();
      routeAfterSignIn(auth, signedIn(profileComplete));
      // routeAfterSignIn returns no promise to await, so advancing 4,000 ms lets both the timeout
      // and the promise callbacks finish before the checks.
      await vi.advanceTimersByTimeAsync(4_000);
      expect(root.reset).toHaveBeenCalledTimes(1);
      expect(root.reset).toHaveBeenCalledWith(expected);
      expect(auth.reset).not.toHaveBeenCalled();
      // An incomplete profile is routed before any request is made.
      if (!profileComplete) expect(net.calls('GET /accounts/tour-state/')).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

describe('saveTourState', () => {
  it('sends only the given fields and swallows a failure', async () => {
    net.on('POST /accounts/tour-state/', { status: 500, text: '' });
    await expect(saveTourState({ welcome: 'done' })).resolves.toBeUndefined();
    expect(net.calls('POST /accounts/tour-state/')[0].body).toEqual({ data: { welcome: 'done' } });
  });
});
