/*
 * Runs the header inside a real native stack of three screens, so that focus, pushing and going
 * back come from the navigator, while a fake network answers the requests. Each test installs its
 * fake before it renders, because the header loads as soon as its screen has focus. The balance
 * lives in a store outside the components, so it is reset after each test along with the network.
 * What the user would see is read through roles and accessible names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { installFetchFake, type FetchFake } from '../core/http/testing';
import { refreshWalletBalance, resetWalletBalance, setWalletBalance } from '../core/walletBalance';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { setWindowSize, WithInsets } from './testing';

const Stack = createNativeStackNavigator();

let net: FetchFake | undefined;
afterEach(() => {
  // Unmounted first: the reset tells the store's readers, and a mounted pill would redraw outside the test.
  cleanup();
  net?.restore();
  resetWalletBalance();
});

/**
 * `homeProps` reach only the first screen; the two others always use the title form. The size is
 * set before rendering, so the first layout already has the right width.
 */
function renderHeader(homeProps: AppHeaderProps = {}, width = 599) {
  setWindowSize(width);
  return render(
    <WithInsets>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main">{() => <AppHeader {...homeProps} />}</Stack.Screen>
          <Stack.Screen name="Wallet">
            {() => <AppHeader title="Wallet" rightComponent={<Text>Help</Text>} />}
          </Stack.Screen>
          <Stack.Screen name="Notifications">{() => <AppHeader title="Notifications" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </WithInsets>,
  );
}

/**
 * Looks the pill up at each call, so an assertion reads the one drawn now and not an element kept
 * from an earlier render.
 */
const walletPill = () => screen.getByRole('button', { name: 'Wallet' });

describe('home mode', () => {
  it('shows "—" until the balance arrives, then whole rupees, and caps the bell at "9+"', async () => {
    // The 30 ms delay leaves time to see the "—" before the balance lands. 1234.99 would read
    // ₹1,235 if it were rounded to the nearest rupee.
    net = installFetchFake({
      'GET /payments/wallet/': { body: { success: true, balance: 1234.99 }, delayMs: 30 },
      'GET /notifications/': { body: { unseen_count: 12 } },
    });
    renderHeader();
    expect(walletPill().textContent).toBe('—');
    expect(screen.getByRole('button', { name: 'Talvenor home' })).toBeTruthy();
    await waitFor(() => expect(walletPill().textContent).toBe('₹1,234'));
    expect(screen.getByRole('button', { name: '12 unread notifications' }).textContent).toBe('9+');
  });

  it('leaves the logo to the side rail at desktop width', async () => {
    net = installFetchFake({});
    renderHeader({}, 1024);
    // Waiting for the pill proves the bar is drawn, so the logo's absence below means something.
    await screen.findByRole('button', { name: 'Wallet' });
    expect(screen.queryByRole('button', { name: 'Talvenor home' })).toBeNull();
  });

  it('loads again on every focus and keeps the last balance when a load fails', async () => {
    // A list answers successive requests in turn: the first focus gets 500 and 2, the second a
    // failed balance and a count of 0.
    net = installFetchFake({
      'GET /payments/wallet/': [{ body: { success: true, balance: 500 } }, { status: 500, body: {} }],
      'GET /notifications/': [{ body: { unseen_count: 2 } }, { body: { unseen_count: 0 } }],
    });
    renderHeader();
    await waitFor(() => expect(walletPill().textContent).toBe('₹500'));
    fireEvent.click(walletPill());
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // The second count request shows that the home screen regained focus, and the bell losing its
    // number shows that the reply was applied. Only then is it worth checking that the failed load
    // left ₹500 in place.
    await waitFor(() => expect(net?.calls('GET /notifications/')).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy());
    expect(net.calls('GET /payments/wallet/')).toHaveLength(2);
    expect(walletPill().textContent).toBe('₹500');
  });

  it('shows a balance that changed elsewhere at once, without a new focus', async () => {
    net = installFetchFake({
      'GET /payments/wallet/': [
        { body: { success: true, balance: 500 } },
        { body: { success: true, balance: 340.5 } },
      ],
    });
    renderHeader();
    await waitFor(() => expect(walletPill().textContent).toBe('₹500'));

    // Writing to the store redraws the mounted pill, so it runs in `act`. It sends no request: the
    // two balance calls counted at the end are the first focus and the explicit refresh.
    act(() => setWalletBalance(1200));
    expect(walletPill().textContent).toBe('₹1,200');

    await act(() => refreshWalletBalance());
    expect(walletPill().textContent).toBe('₹340');
    expect(net.calls('GET /payments/wallet/')).toHaveLength(2);
  });

  it('shows the count the caller gives, and no pill when told', () => {
    net = installFetchFake({});
    renderHeader({ showWallet: false, notificationCount: 3 });
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    expect(screen.getByRole('button', { name: '3 unread notifications' }).textContent).toBe('3');
  });

  const pillShows500 = () => expect(walletPill().textContent).toBe('₹500');
  const bellShows2 = () =>
    expect(screen.getByRole('button', { name: '2 unread notifications' })).toBeTruthy();

  // Each row names the props, the request they must prevent, and the check that the other item has
  // loaded.
  it.each([
    ['a hidden pill', { showWallet: false }, 'GET /payments/wallet/', bellShows2],
    ['a count it is given', { notificationCount: 3 }, 'GET /notifications/', pillShows500],
    ['a hidden bell', { showBell: false }, 'GET /notifications/', pillShows500],
  ] as const)('loads nothing for %s', async (_case, props, skipped, otherItemLoaded) => {
    net = installFetchFake({
      'GET /payments/wallet/': { body: { success: true, balance: 500 } },
      'GET /notifications/': { body: { unseen_count: 2 } },
    });
    renderHeader(props);
    // Both items load in the same focus pass: once the other one has arrived, this one would have been asked.
    await waitFor(otherItemLoaded);
    expect(net.calls(skipped)).toHaveLength(0);
  });
});

describe('title mode', () => {
  it('offers Back only when there is somewhere to go back to, and loads nothing', async () => {
    net = installFetchFake({ 'GET /notifications/': { body: { unseen_count: 0 } } });
    // This is the first screen of the stack, so there is nothing beneath it to return to.
    renderHeader({ title: 'Dashboard' });
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('goes back from a pushed screen and shows the right slot', async () => {
    net = installFetchFake({ 'GET /payments/wallet/': { body: { success: true, balance: 1 } } });
    renderHeader();
    fireEvent.click(walletPill());
    expect(await screen.findByRole('heading', { name: 'Wallet' })).toBeTruthy();
    expect(screen.getByText('Help')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Wallet' })).toBeNull());
  });
});
