/*
 * Checks that startup registration sends the right request and stays quiet on failure, and that
 * the permission calls answer without a prompt. Requests go to a fetch fake that records them, so
 * the tests assert on the traffic as well as on results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from './http';
import { installFetchFake, networkDown, type FakeAnswer, type FetchFake } from './http/testing';
import { initPushOnStartup, pushPermissionKey, readPushPermissionState, requestPushPermission } from './push';

/**
 * Stays null in tests that install no fake, which is why the cleanup uses `?.`.
 */
let fake: FetchFake | null = null;

afterEach(() => {
  fake?.restore();
  fake = null;
  // A token left over from one test would let the next skip "GET /csrf/", and the request list
  // below counts on seeing it.
  clearCsrfTokens();
});

describe('initPushOnStartup', () => {
  it('registers with no token as a web installation, fetching a CSRF token first', async () => {
    fake = installFetchFake({
      'GET /csrf/': { body: { csrfToken: 'tok-1' } },
      'POST /fcm/register/': { body: {} },
    });
    await initPushOnStartup();
    // The second call shows that the token is reused: registration is sent again, but no second
    // token is fetched.
    await initPushOnStartup();
    expect(fake.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /csrf/',
      'POST /fcm/register/',
      'POST /fcm/register/',
    ]);
    for (const request of fake.calls('POST /fcm/register/')) {
      expect(request.body).toEqual({ token: null, platform: 'web' });
      expect(request.headers['x-csrftoken']).toBe('tok-1');
    }
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, text: '' }],
    ['a lost connection', networkDown],
  ])('shows nothing and never rejects on %s', async (_case, answer) => {
    fake = installFetchFake({
      'GET /csrf/': { body: { csrfToken: 'tok-1' } },
      'POST /fcm/register/': answer,
    });
    const errors = vi.spyOn(console, 'error');
    await expect(initPushOnStartup()).resolves.toBeUndefined();
    // Exactly one request means the failure is not retried.
    expect(fake.calls('POST /fcm/register/')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('push permission on the desktop', () => {
  it('is granted at once, storing nothing and asking the server nothing', async () => {
    fake = installFetchFake();
    // Spying on the prototype catches writes to either browser store, whichever key is used.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    for (const source of ['startup', 'banner', 'settings'] as const) {
      await expect(requestPushPermission(source)).resolves.toBe('granted');
    }
    expect(setItem).not.toHaveBeenCalled();
    expect(fake.requests).toEqual([]);
  });

  // Text that is not JSON makes the parse throw, and an array parses but has neither field; both
  // read as an empty record. Unknown fields such as `other` are dropped.
  it.each([
    [null, {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['{"blocked":true}', { blocked: true }],
    ['{"deniedAt":1700000000000,"other":1}', { deniedAt: 1700000000000 }],
  ])('reads the stored state %j as %j', async (stored, expected) => {
    if (stored !== null) window.localStorage.setItem(pushPermissionKey, stored);
    await expect(readPushPermissionState()).resolves.toEqual(expected);
  });
});
