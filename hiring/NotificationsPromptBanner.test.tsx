/*
 * Checks when the dashboard prompt appears, how long it stays away and which of its two actions it
 * offers. Module mocks replace the permission query, the permission request and the opening of the
 * settings, and they share one `push` object that tests set before mounting. The hide time and the
 * blocked flag go through localStorage under the keys the real modules export, so the storage path
 * itself is exercised.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushPermissionKey } from '../core/push';
import { WithInsets } from '../shell/testing';
import { NotificationsPromptBanner, notificationsBannerHiddenUntilKey } from './NotificationsPromptBanner';

/**
 * vi.mock factories are hoisted above the imports; vi.hoisted creates this object early enough for
 * them to close over it.
 */
const push = vi.hoisted(() => ({ granted: false, answer: 'denied', settings: 0 }));
vi.mock('../core/push', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  hasPushPermission: () => push.granted,
  requestPushPermission: vi.fn(async () => push.answer),
  openSystemSettings: vi.fn(async () => {
    push.settings += 1;
  }),
}));
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

const Stack = createNativeStackNavigator();

/**
 * The banner rechecks through useFocusEffect, which needs a navigation screen around it, so it is
 * mounted as the one screen of a stack.
 */
async function mount() {
  render(
    <WithInsets>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={NotificationsPromptBanner} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithInsets>,
  );
  // The banner draws nothing until its reads resolve. Flushing them here keeps an "is not shown"
  // assertion from passing merely because it ran too early.
  await act(async () => {});
}

beforeEach(() => {
  push.granted = false;
  push.answer = 'denied';
  push.settings = 0;
  localStorage.clear();
});
afterEach(() => localStorage.clear());

describe('NotificationsPromptBanner', () => {
  it('never shows where notifications need no permission', async () => {
    push.granted = true;
    await mount();
    expect(screen.queryByText('Turn on notifications')).toBeNull();
  });

  it('hides for a week after "Not now", and stays hidden until then', async () => {
    await mount();
    fireEvent.click(await screen.findByText('Not now'));
    expect(screen.queryByText('Turn on notifications')).toBeNull();
    const until = Number(localStorage.getItem(notificationsBannerHiddenUntilKey));
    // The clock is read again after the click, so the difference can only be a week or slightly
    // less; five seconds allow for a slow run.
    expect(until - Date.now()).toBeGreaterThan(604800000 - 5000);
    expect(until - Date.now()).toBeLessThanOrEqual(604800000);
  });

  // 'soon' turns into NaN, which counts as 0, a time long gone, so the banner shows.
  it.each([
    ['a stored time to come', String(Date.now() + 60000), false],
    ['a time gone by', String(Date.now() - 1), true],
    ['an unreadable value', 'soon', true],
  ])('with %s shows: %s', async (_name, stored, shown) => {
    localStorage.setItem(notificationsBannerHiddenUntilKey, stored);
    await mount();
    expect(Boolean(screen.queryByText('Turn on notifications'))).toBe(shown);
  });

  it('asks for the permission, and opens the settings when the answer is blocked', async () => {
    push.answer = 'blocked';
    await mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Turn on' }));
    await act(async () => {});
    expect(push.settings).toBe(1);
  });

  it('offers the settings straight away once the permission is blocked', async () => {
    // A stored block changes the label on the first drawing after the reads, and the press opens
    // the settings without asking first.
    localStorage.setItem(pushPermissionKey, JSON.stringify({ blocked: true }));
    await mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Open settings' }));
    await act(async () => {});
    expect(push.settings).toBe(1);
  });
});
