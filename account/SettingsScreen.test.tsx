/*
 * Mounts the settings screen in a navigation stack and checks its groups, the notification
 * permission row, the links and the push registration. Requests go to a fake fetch and window.open
 * is replaced by a recorder, so nothing leaves the test. Permission cases also spy on the push
 * module, and teardown restores those spies before the next case reads the real functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens } from '../core/http';
import { type FetchFake, installFetchFake } from '../core/http/testing';
import * as push from '../core/push';
import { reviewListingUrl } from '../core/settings';
import { SettingsScreen } from './SettingsScreen';
import { mountAccountScreen } from './testing';

let net: FetchFake;
let opened: string[];

beforeEach(() => {
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
  net.on('POST /fcm/register/', { body: { success: true } });
  opened = [];
  // Records the address instead of opening a window. The argument may be a URL object, so it is
  // turned into text for comparison.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  net.restore();
});

/**
 * Defines the state on the document itself and then fires the event listeners wait for. The
 * property is configurable so that a later call can define it again. Restoring mocks does not undo
 * it, so a case should finish on 'visible', as the ones here do.
 */
function setVisibility(state: 'hidden' | 'visible') {
  act(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * Matches the start of the name only, because the row's On or Off is part of its accessible name.
 */
const notificationsRow = () => screen.getByRole('button', { name: /^Notifications/ });

// Each case mounts a whole stack and walks several steps, which takes a while on a busy machine.
describe('SettingsScreen', { timeout: 20000 }, () => {
  it('shows the groups in order, the permission as On and no hint', async () => {
    mountAccountScreen('Settings', SettingsScreen);
    await waitFor(() => expect(notificationsRow().textContent).toContain('On'));
    expect(screen.getAllByRole('heading', { level: 2 }).map((node) => node.textContent)).toEqual([
      'Account',
      'Talvenor',
      'This phone',
    ]);
    expect(screen.queryByText(/Turn notifications on/)).toBeNull();
  });

  it('shows Off with the hint while refused, and asks again from the row', async () => {
    // Permission stays refused until the case changes this mock, so the row has to read it again
    // to notice a grant.
    const permission = vi.spyOn(push, 'hasPushPermission').mockReturnValue(false);
    const request = vi.spyOn(push, 'requestPushPermission').mockResolvedValue('blocked');
    const openSettings = vi.spyOn(push, 'openSystemSettings').mockResolvedValue();
    mountAccountScreen('Settings', SettingsScreen);
    await screen.findByText('Off');
    expect(
      screen.getByText('Turn notifications on to hear about new applications as soon as they arrive.'),
    ).toBeTruthy();

    // Blocked: only the system settings can turn it on, and the row still says Off.
    fireEvent.click(notificationsRow());
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
    expect(request).toHaveBeenCalledWith('settings');
    expect(notificationsRow().textContent).toContain('Off');

    // Permission flips before the request resolves, so a check made after the answer already sees
    // it granted.
    request.mockImplementation(async () => {
      permission.mockReturnValue(true);
      return 'granted';
    });
    fireEvent.click(notificationsRow());
    await waitFor(() => expect(notificationsRow().textContent).toContain('On'));
    // Still the single call from the blocked attempt: a granted request does not go on to the
    // system settings.
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Turn notifications on/)).toBeNull();
  });

  it.each([
    ['Company and contact details', 'OrganisationProfileEnhanced'],
    ['Wallet and billing', 'Wallet'],
  ])('%s opens %s', async (title, route) => {
    const navigation = mountAccountScreen('Settings', SettingsScreen);
    fireEvent.click(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('opens the review listing outside the app', async () => {
    mountAccountScreen('Settings', SettingsScreen);
    fireEvent.click(screen.getByRole('button', { name: 'Review Talvenor on Google' }));
    await waitFor(() => expect(opened).toEqual([reviewListingUrl]));
  });

  it('registers for push on each return to the foreground, and not after leaving', async () => {
    const navigation = mountAccountScreen('Settings', SettingsScreen);
    await waitFor(() => expect(notificationsRow().textContent).toContain('On'));
    setVisibility('hidden');
    setVisibility('visible');
    // Exactly one call after hiding and returning, so neither mounting the screen nor going to the
    // background registers.
    await waitFor(() => expect(net.calls('POST /fcm/register/')).toHaveLength(1));
    expect(net.calls('POST /fcm/register/')[0].body).toEqual({ token: null, platform: 'web' });

    act(() => navigation.goBack());
    setVisibility('hidden');
    setVisibility('visible');
    // A call that should not happen cannot be waited for, and waitFor would pass at once on the
    // old count. The short pause gives a leftover listener time to send its request.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(net.calls('POST /fcm/register/')).toHaveLength(1);
  });
});
