/*
 * Checks how the app container handles deep links, reports routes to the tour, moves the focus and
 * fetches its first CSRF token. Most tests mount the container with `startApp`, send addresses
 * with `hostSends` and choose the moment of signing in with `signIn`, then read the shared
 * `navigationRef`. The order of those calls is what the link tests are about: an address sent
 * before "Main" exists must wait, and one sent after it acts at once. The last group mounts
 * `RootApp` instead.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCsrfTokens, getClientCsrfToken, setClientCsrfToken } from '../core/http';
import { installFetchFake, type FetchFake } from '../core/http/testing';
import { recruiterPortalOrigin } from '../core/settings';
import { TourContext, type TourContextValue } from '../core/tour/TourContext';
import { urlEventName } from '../platform/links';
import { navigationRef } from './navigationRef';
import { AppNavigationContainer, RootApp } from './RootApp';
import { WithInsets } from './testing';

// The sign-in flow moves on by itself; these tests decide themselves when the recruiter is signed in.
vi.mock('../signin/AuthNavigator', async () => {
  const { createNativeStackNavigator } = await import('@react-navigation/native-stack');
  const Auth = createNativeStackNavigator();
  const Splash = () => null;
  return {
    AuthNavigator: () => (
      <Auth.Navigator screenOptions={{ headerShown: false }}>
        <Auth.Screen name="Splash" component={Splash} />
      </Auth.Navigator>
    ),
  };
});

let net: FetchFake;
/**
 * Kept apart from `tour` so that tests can inspect the calls made through the context.
 */
let setRoute: ReturnType<typeof vi.fn<(name?: string) => void>>;
let tour: TourContextValue;

beforeEach(() => {
  net = installFetchFake({});
  setRoute = vi.fn<(name?: string) => void>();
  tour = { setRoute, notify: vi.fn(), registerTarget: vi.fn() };
});
// One test puts a link into the page address; without this reset the next mount would start with
// it.
afterEach(() => {
  net.restore();
  window.history.replaceState(null, '', '/');
});

/**
 * Returns only when `navigationRef` is ready, since the tests reset and navigate through it
 * straight afterwards.
 */
async function startApp() {
  render(
    <WithInsets>
      <TourContext.Provider value={tour}>
        <AppNavigationContainer />
      </TourContext.Provider>
    </WithInsets>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Plays the host by sending the window event that carries an address. `act` flushes the resulting
 * updates, so a test can check the routes on the next line.
 */
function hostSends(address: string) {
  act(() => {
    window.dispatchEvent(new CustomEvent(urlEventName, { detail: { url: address } }));
  });
}

/**
 * Swaps the whole stack for "Main" alone; its arrival is what releases a waiting link.
 */
function signIn() {
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
}

/**
 * Lists the root routes from bottom to top, or nothing while there is no state yet.
 */
const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('a deep link waits for the signed-in app', () => {
  it('runs only the later of two addresses, once, when "Main" arrives', async () => {
    await startApp();
    hostSends(`${recruiterPortalOrigin}/jobs/1`);
    hostSends(`${recruiterPortalOrigin}/jobs/2`);
    expect(rootRoutes()).toEqual(['Auth']);
    signIn();
    await waitFor(() => expect(rootRoutes()).toEqual(['Main', 'JobDetails']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ jobId: '2' });
    // One more route change shows that the link was used up: if it were still waiting, a second
    // "JobDetails" could turn up here.
    act(() => navigationRef.navigate('Wallet'));
    expect(rootRoutes()).toEqual(['Main', 'JobDetails', 'Wallet']);
  });

  // None of these may replace or drop job 3, which is already waiting. The last address begins
  // with the same characters as the portal's origin, so a plain prefix comparison would accept it.
  it.each([
    ['an address outside the portal', 'https://elsewhere.example/jobs/9'],
    ['a portal address that leads nowhere', `${recruiterPortalOrigin}/unknown`],
    ['a longer host that starts like the portal', `${recruiterPortalOrigin}.evil.example/jobs/9`],
  ])('%s leaves the waiting action alone', async (_what, address) => {
    await startApp();
    hostSends(`${recruiterPortalOrigin}/jobs/3`);
    hostSends(address);
    signIn();
    await waitFor(() => expect(rootRoutes()).toEqual(['Main', 'JobDetails']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ jobId: '3' });
  });

  it('acts at once while "Main" is there, also under another screen', async () => {
    await startApp();
    signIn();
    act(() => navigationRef.navigate('Wallet'));
    // "Main" lies under "Wallet" here, and the link still runs without waiting: the check that
    // follows has no `waitFor`.
    hostSends(`${recruiterPortalOrigin}/notifications`);
    expect(rootRoutes()).toEqual(['Main', 'Wallet', 'Notifications']);
    // Both screens come from a lazily loaded chunk; the test ends once the top one is drawn. The chunk holds
    // the whole wallet, so its first load in a busy run can take longer than the default wait.
    expect(await screen.findByText('Notifications', undefined, { timeout: 10000 })).toBeTruthy();
  });

  it('opens a tab by going back down to the tabs under a screen, never by stacking a second set', async () => {
    await startApp();
    signIn();
    act(() => navigationRef.navigate('Wallet'));
    // The address leads to a tab, so "Wallet" has to go and the root ends as "Main" alone, with
    // the job id passed on as the string "7".
    hostSends(`${recruiterPortalOrigin}/applications?job_id=7`);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ApplicationsEnhanced'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ jobId: '7' });
    expect(rootRoutes()).toEqual(['Main']);
  });

  it('takes the address the app was opened with', async () => {
    // The portal address travels inside the `link` parameter and is encoded because it has a query
    // of its own. It must be in place before the app mounts.
    window.history.replaceState(
      null,
      '',
      `/?link=${encodeURIComponent(`${recruiterPortalOrigin}/applications?job_id=7`)}`,
    );
    await startApp();
    // Lets pending promises settle, so that the opening address can be taken in before "Main"
    // arrives.
    await act(async () => {});
    signIn();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ApplicationsEnhanced'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ jobId: '7' });
    expect(rootRoutes()).toEqual(['Main']);
  });
});

describe('route changes', () => {
  it('tell the tour the focused route, from the first screen on', async () => {
    await startApp();
    // The tour hears the innermost route, "Splash", and not the "Auth" route around it.
    expect(setRoute).toHaveBeenNthCalledWith(1, 'Splash');
    signIn();
    act(() => navigationRef.navigate('Main', { screen: 'FindCandidates' }));
    await waitFor(() => expect(setRoute).toHaveBeenLastCalledWith('FindCandidates'));
  });
});

describe('the focus after a route change', () => {
  // Gives undefined when no heading has the focus, so the waits below keep trying until one does.
  const focusedHeading = () =>
    screen.queryAllByRole('heading').find((heading) => heading === document.activeElement)?.textContent;

  // The hiring chunk holds the dashboard, the first screen signing in opens: its first load in a busy worker
  // can take a few seconds.
  it('goes to the title of the main tabs after signing in, and to each tab opened', async () => {
    await startApp();
    // The first screen must not pull the focus; it still rests on the body.
    expect(document.activeElement).toBe(document.body);
    signIn();
    // The tab's screen comes from a lazily loaded chunk: its title takes the focus once it is drawn.
    // The dashboard's title is its greeting.
    await waitFor(() => expect(focusedHeading()).toMatch(/^Good (morning|afternoon|evening)/), {
      timeout: 10000,
    });
    act(() => navigationRef.navigate('Main', { screen: 'FindCandidates' }));
    await waitFor(() => expect(focusedHeading()).toBe('Find candidates'));
    act(() => navigationRef.navigate('MyJobs'));
    await waitFor(() => expect(focusedHeading()).toBe('My jobs'), { timeout: 10000 });
  }, 20000);
});

describe('first mount', () => {
  it.each([
    ['a token', { body: { csrfToken: 'tok-1' } }, 'tok-1'],
    ['a failure', { status: 500, body: {} }, 'kept'],
  ])(
    'puts the fetched token in both caches; %s leaves them as they were',
    async (_what, answer, expected) => {
      // Set before mounting, so the failure row can show that a 500 answer does not wipe an
      // existing token.
      setClientCsrfToken('kept');
      net.on('GET /csrf/', answer);
      render(<RootApp />);
      // Wait for the request first: in the failure row the token is "kept" from the start, so the
      // next check alone would pass before anything was asked.
      await waitFor(() => expect(net.calls('GET /csrf/')).toHaveLength(1));
      await waitFor(() => expect(getClientCsrfToken()).toBe(expected));
      // A failed token request has to stay silent, with no alert shown.
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // The token outlives the rendered app, so it is cleared for whatever runs next.
      clearCsrfTokens();
    },
  );
});
