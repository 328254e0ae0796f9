/*
 * Runs provider sign-in from end to end with its edges replaced: a made-up host bridge on the
 * global object, a fake network and a mocked Google popup. Each test sets what the bridge, popup
 * or identity service answers, calls `signInWithProvider`, then checks the session or error, the
 * requests sent and the analytics events. The fakes are rebuilt before each test with replies that
 * let a sign-in succeed, so a test states only what differs. The bridge is removed after each
 * test, because tests that install none rely on its absence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, type FetchFake } from '../core/http/testing';
import { siteBaseUrl } from '../core/settings';
import { bridgeErrorText, signInWithProvider, type TalvenorDesktop } from './desktopBridge';
import { lastEmailKey, userEmailKey } from './identityService';
import {
  authenticatedReply,
  identityRoute,
  recordAnalytics,
  stopRecordingAnalytics,
  type SentEvent,
} from './testing';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be hoisted as
 * well or it would not exist yet. The mock also answers the dynamic import in `getGoogleIdToken`,
 * which keeps the real client library out of these tests.
 */
const popup = vi.hoisted(() => ({ googlePopupIdToken: vi.fn<() => Promise<string | undefined>>() }));
vi.mock('./googlePopup', () => popup);

let net: FetchFake;
let events: SentEvent[];

/**
 * The code under test looks the bridge up on each call, so it can be installed after the import.
 * Passing undefined makes `desktopBridge` return null, as in a page without the host.
 */
function installBridge(bridge: TalvenorDesktop | undefined) {
  (globalThis as { talvenorDesktop?: TalvenorDesktop }).talvenorDesktop = bridge;
}

beforeEach(() => {
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 'tok' } },
    'GET /recruiter/api/check-session/': { body: authenticatedReply },
    'POST /recruiter/auth/login/': { body: {} },
  });
  // A test that needs another identity reply registers the same route again, which takes the place
  // of this one.
  net.on(identityRoute('signInWithIdp'), {
    body: { idToken: 'service-token', email: 'asha@acme.in', displayName: 'Asha' },
  });
  events = recordAnalytics();
  // The mock is shared by the whole file; without the reset, calls and results from one test would
  // carry into the next and upset the call counts.
  popup.googlePopupIdToken.mockReset();
});

afterEach(() => {
  installBridge(undefined);
  net.restore();
  stopRecordingAnalytics();
});

/**
 * Gives only the reasons, in the order sent, so an empty array proves that no failure was counted.
 */
const failed = () => events.filter((e) => e.name === 'login_failed').map((e) => e.params.reason);
const cancelled = () => events.filter((e) => e.name === 'login_cancelled').map((e) => e.params);

describe('bridgeErrorText', () => {
  // The prefix is cut only at the very start, and "Error: " only when it follows that prefix,
  // which is why the last row comes back unchanged. The other rows cover a rejection that is plain
  // text and one that is an object with a message.
  it.each([
    [
      new Error("Error invoking remote method 'talvenor:microsoft-sign-in': Error: Browser closed"),
      'Browser closed',
    ],
    ["Error invoking remote method 'talvenor:google-sign-in': Timed out", 'Timed out'],
    [{ message: 'Plain host text' }, 'Plain host text'],
    [new Error('Error: kept when not after the prefix'), 'Error: kept when not after the prefix'],
  ])('%s', (rejection, text) => {
    expect(bridgeErrorText(rejection)).toBe(text);
  });
});

describe('Outlook through the bridge', () => {
  it('trades both tokens with the identity service and signs in', async () => {
    installBridge({
      // The tokens contain "+" and "/" on purpose: the form-encoded body must carry them as %2B
      // and %2F, since a bare "+" would be read as a space.
      microsoftSignIn: async () => ({ type: 'success', idToken: 'id+1', accessToken: 'acc/2' }),
    });
    await expect(signInWithProvider('microsoft')).resolves.toMatchObject({ status: 'authenticated' });
    expect(net.calls(identityRoute('signInWithIdp'))[0].body).toEqual({
      postBody: 'id_token=id%2B1&access_token=acc%2F2&providerId=microsoft.com',
      requestUri: siteBaseUrl,
      returnSecureToken: true,
      returnIdpCredential: true,
    });
    // The login receives the token the identity service returned, not the one from the bridge.
    expect(net.calls('POST /recruiter/auth/login/')[0].body).toMatchObject({ id_token: 'service-token' });
  });

  // `getOutlookTokens` returns null for every type other than success, so an unknown answer ends
  // the same way as a cancel.
  it.each([
    ['cancelled', { type: 'cancelled' }],
    ['an unknown answer', { type: 'error' }],
  ])('counts %s as a cancel, without a message', async (_label, answer) => {
    installBridge({ microsoftSignIn: async () => answer });
    await expect(signInWithProvider('microsoft')).resolves.toBeNull();
    expect(cancelled()).toEqual([{ portal: 'recruiter', method: 'microsoft', app_platform: 'windows' }]);
    // A cancel returns before the token exchange, so the identity service is not called.
    expect(net.calls(identityRoute('signInWithIdp'))).toHaveLength(0);
  });

  it.each([
    [
      'a host rejection shows the host text',
      {
        microsoftSignIn: () =>
          Promise.reject(
            new Error("Error invoking remote method 'talvenor:microsoft-sign-in': Error: Browser closed"),
          ),
      },
      'Browser closed',
    ],
    [
      'an older host without Outlook asks for an update',
      { googleSignIn: async () => ({ type: 'cancelled' }) },
      'Outlook sign-in needs the latest Talvenor app. Please update it, or continue with your email.',
    ],
  ])('%s', async (_label, bridge: TalvenorDesktop, message) => {
    installBridge(bridge);
    await expect(signInWithProvider('microsoft')).rejects.toThrow(message);
    // Both errors come out of `getOutlookTokens`, so they share one fixed reason although the
    // texts shown differ.
    expect(failed()).toEqual(['microsoft_sign_in_failed']);
  });

  it('refuses an account that exists with another sign-in method', async () => {
    installBridge({ microsoftSignIn: async () => ({ type: 'success', idToken: 'a', accessToken: 'b' }) });
    // The reply does hold a token, which shows that `needConfirmation` alone is enough to refuse,
    // before the login request is made.
    net.on(identityRoute('signInWithIdp'), {
      body: { needConfirmation: true, idToken: 'x', email: 'asha@acme.in' },
    });
    await expect(signInWithProvider('microsoft')).rejects.toThrow(
      'This email already has a Talvenor account.',
    );
    expect(net.calls('POST /recruiter/auth/login/')).toHaveLength(0);
  });
});

describe('Google', () => {
  it('uses the bridge token when the host answers', async () => {
    installBridge({ googleSignIn: async () => ({ type: 'success', idToken: 'g.1' }) });
    // Replaces the default reply with one that has no email, for the storage checks at the end.
    net.on(identityRoute('signInWithIdp'), { body: { idToken: 'service-token', displayName: 'Asha' } });
    await signInWithProvider('google');
    expect((net.calls(identityRoute('signInWithIdp'))[0].body as { postBody: string }).postBody).toBe(
      'id_token=g.1&providerId=google.com',
    );
    expect(popup.googlePopupIdToken).not.toHaveBeenCalled();
    // The identity reply carried no e-mail: empty text is remembered.
    expect(localStorage.getItem(lastEmailKey)).toBe('');
    expect(localStorage.getItem(userEmailKey)).toBe('');
  });

  // An answer that is neither success nor cancelled falls through to the popup for Google, whereas
  // Outlook counts it as a cancel.
  it.each([
    ['without a bridge', undefined],
    ['after a bridge answer it cannot use', { googleSignIn: async () => ({ type: 'error' }) }],
  ])('falls back to the popup %s', async (_label, bridge: TalvenorDesktop | undefined) => {
    installBridge(bridge);
    popup.googlePopupIdToken.mockResolvedValue('popup-token');
    await expect(signInWithProvider('google')).resolves.toMatchObject({ status: 'authenticated' });
    expect(popup.googlePopupIdToken).toHaveBeenCalledTimes(1);
    expect((net.calls(identityRoute('signInWithIdp'))[0].body as { postBody: string }).postBody).toBe(
      'id_token=popup-token&providerId=google.com',
    );
  });

  it.each([['auth/popup-closed-by-user'], ['auth/cancelled-popup-request']])(
    'a popup ended with %s is a cancel',
    async (code) => {
      // No bridge is installed, so the popup runs at once. The code is attached to the error
      // because `getGoogleIdToken` tells a cancel from a failure by looking for "popup-closed" or
      // "cancelled-popup" in it.
      popup.googlePopupIdToken.mockRejectedValue(Object.assign(new Error('closed'), { code }));
      await expect(signInWithProvider('google')).resolves.toBeNull();
      expect(cancelled()).toHaveLength(1);
      expect(failed()).toEqual([]);
    },
  );

  // A bridge that rejects does not lead to the popup: the error leaves `getGoogleIdToken`
  // directly. The host's "boom" is then replaced by the fixed text, unlike Outlook, which shows
  // the host's own words.
  it.each([
    ['a bridge rejection', { googleSignIn: () => Promise.reject(new Error('boom')) }, undefined],
    ['a popup failure', undefined, Object.assign(new Error('x'), { code: 'auth/network-request-failed' })],
  ])('%s shows the fixed text', async (_label, bridge: TalvenorDesktop | undefined, popupError) => {
    installBridge(bridge);
    if (popupError) popup.googlePopupIdToken.mockRejectedValue(popupError);
    await expect(signInWithProvider('google')).rejects.toThrow(
      "Google sign-in isn't available right now. Please continue with your email.",
    );
    expect(failed()).toEqual(['google_unavailable']);
  });

  // A success ends the bridge path even without a token, so the popup is not tried. The missing
  // token is noticed between the two try blocks, so no `login_failed` is sent.
  it('a success without a token asks to try again, without an event', async () => {
    installBridge({ googleSignIn: async () => ({ type: 'success' }) });
    await expect(signInWithProvider('google')).rejects.toThrow(
      "Google didn't return your account details. Please try again.",
    );
    expect(failed()).toEqual([]);
  });
});
