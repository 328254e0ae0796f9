/*
 * Drives the menu through the root navigator over a faked `fetch` and judges it by route names,
 * visible text and recorded requests. Every test gets fresh default answers in `net`; a test that
 * needs others replaces them before `openMenu`, because the menu asks for its data when it opens.
 * The navigator is steered through the shared `navigationRef`, which works only once the container
 * is ready. The last group checks the text helpers directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchFake, networkDown, type FakeAnswer, type FetchFake } from '../core/http/testing';
import { AlertHost } from '../platform/alerts';
import { appVersionLabel, menuInitials, versionLine } from './menuItems';
import { navigationRef } from './navigationRef';
import { RootStackNavigator } from './RootStack';
import { setWindowSize, WithInsets } from './testing';

// No hiring screens are handed over, so the row tests look at the route name and not at what a
// screen draws.
vi.mock('../hiring/screens', () => ({ screens: {} }));
// Vitest moves this call above the imports, so the factory loads the stack library itself. Splash
// comes first and never moves on, so "login screen" shows only when something outside this stub
// opens Login.
vi.mock('../signin/AuthNavigator', async () => {
  const { createNativeStackNavigator } = await import('@react-navigation/native-stack');
  const Auth = createNativeStackNavigator();
  const Login = () => <Text>login screen</Text>;
  const Splash = () => null;
  return {
    AuthNavigator: () => (
      <Auth.Navigator screenOptions={{ headerShown: false }}>
        <Auth.Screen name="Splash" component={Splash} />
        <Auth.Screen name="Login" component={Login} />
      </Auth.Navigator>
    ),
  };
});

let net: FetchFake;

/**
 * The given fields are spread last, so they add to the signed-in defaults or override them.
 */
const session = (fields: object) => ({ body: { authenticated: true, user_type: 'recruiter', ...fields } });
const profile = (fields: object): FakeAnswer => ({ body: { success: true, profile: fields } });

beforeEach(() => {
  setWindowSize(390, 800);
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 'tok' } },
    'GET /recruiter/api/check-session/': session({ name: 'Asha Rao', email: 'asha@kaveri.in' }),
    'GET /recruiter/unified-data/': profile({ company_name: 'Kaveri Software Labs', logo_url: null }),
  });
});

afterEach(() => net.restore());

/**
 * Resolves once the "More" heading is drawn, which can be before the session and profile answers
 * have arrived; tests that need that data wait for it themselves.
 */
async function openMenu() {
  render(
    <div id="root">
      <WithInsets>
        <NavigationContainer ref={navigationRef}>
          <RootStackNavigator />
        </NavigationContainer>
      </WithInsets>
      <AlertHost />
    </div>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Replaces the whole stack with the menu alone, so whatever the app opened at start does not
  // matter. The wait above must come first, since the ref cannot act before the container is
  // ready.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Menu' }] }));
  return screen.findByText('More');
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('MenuScreen rows', () => {
  it.each([
    ['My jobs', 'MyJobs'],
    ['Applicants', 'ApplicationsEnhanced'],
    ['Find candidates', 'FindCandidates'],
    ['Unpaid interns', 'UnpaidInterns'],
    ['Training', 'Learning'],
    ['Wallet', 'Wallet'],
    ['Company profile', 'OrganisationProfileEnhanced'],
    ['Notifications', 'Notifications'],
    ['Settings', 'Settings'],
    ['Contact support', 'Support'],
  ])('"%s" opens %s', async (title, route) => {
    await openMenu();
    fireEvent.click(screen.getByText(title));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // These two are tabs: the focused route is nested, while the top root route has to be "Main"
    // and not a separate screen of the tab's name.
    if (route === 'ApplicationsEnhanced' || route === 'FindCandidates')
      expect(navigationRef.getRootState()!.routes.at(-1)?.name).toBe('Main');
  });

  it('a row answers Space as well as a press, and the profile card opens the company profile', async () => {
    await openMenu();
    fireEvent.keyDown(screen.getByRole('link', { name: 'Settings' }), { key: ' ' });
    await waitFor(() => expect(currentRoute()).toBe('Settings'));
    act(() => navigationRef.goBack());
    fireEvent.click(await screen.findByRole('link', { name: /Kaveri Software Labs/ }));
    await waitFor(() => expect(currentRoute()).toBe('OrganisationProfileEnhanced'));
  });
});

describe('MenuScreen profile card', () => {
  // The columns are the label, the session fields, the company answer, the expected initials and
  // the card's lines from top to bottom. The company part is tried as refused, unreachable and
  // present.
  it.each<[string, object, FakeAnswer, string, string[]]>([
    [
      'no company and a two-word name',
      { name: 'Asha Rao', email: 'asha@kaveri.in' },
      { body: { success: false } },
      'AR',
      ['Asha Rao', 'asha@kaveri.in'],
    ],
    ['only an e-mail', { email: 'priya.k@acme.in' }, networkDown, 'PK', ['Recruiter', 'priya.k@acme.in']],
    [
      'a company and a different name',
      { name: 'Asha Rao', email: 'asha@kaveri.in' },
      profile({ company_name: 'Kaveri Software Labs' }),
      'KS',
      ['Kaveri Software Labs', 'Asha Rao', 'asha@kaveri.in'],
    ],
  ])('%s', async (_label, who, company, initials, lines) => {
    net.on('GET /recruiter/api/check-session/', session(who));
    net.on('GET /recruiter/unified-data/', company);
    await openMenu();
    const card = await screen.findByRole('link', { name: new RegExp(lines.join('.*')) });
    await waitFor(() => expect(within(card).getByTestId('menu-initials').textContent).toBe(initials));
  });

  it('a logo that fails to load shows the initials until the next profile loads', async () => {
    // jsdom loads no images; this one fails as soon as it is asked for.
    class FailingImage {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      set src(_address: string) {
        // The handler is looked up when the timer fires, so one assigned after `src` is still
        // called.
        setTimeout(() => this.onerror?.(), 0);
      }
    }
    vi.stubGlobal('Image', FailingImage);
    net.on(
      'GET /recruiter/unified-data/',
      profile({ company_name: 'Kaveri', logo_url: '/media/company-logos/3.png' }),
    );
    await openMenu();
    expect(await screen.findByTestId('menu-initials')).toBeTruthy();
    // This image reports neither success nor failure, so nothing marks the second logo as failed.
    vi.stubGlobal('Image', class {});
    // Leaving the menu and coming back makes it ask for the profile again; the count of 2 at the
    // end proves that second request, which clears the earlier failure.
    act(() => navigationRef.navigate('Settings'));
    act(() => navigationRef.goBack());
    expect(await screen.findByRole('img', { name: 'Kaveri logo' })).toBeTruthy();
    expect(screen.queryByTestId('menu-initials')).toBeNull();
    expect(net.calls('GET /recruiter/unified-data/')).toHaveLength(2);
  });
});

describe('MenuScreen sign-out', () => {
  it('asks first, then signs out even with the server gone and shows Login', async () => {
    // Stored up front so that the null at the end shows that signing out removed it.
    window.localStorage.setItem('userEmail', 'asha@kaveri.in');
    net.on('POST /recruiter/logout/', networkDown);
    await openMenu();
    // The question quotes the e-mail, so the button is pressed only after the menu shows it.
    await waitFor(() => expect(screen.getByText('asha@kaveri.in')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    const alert = await screen.findByRole('alertdialog', { name: 'Sign out?' });
    expect(alert.textContent).toContain(
      "You're signed in as asha@kaveri.in. You'll need to sign in again to manage your jobs and applicants.",
    );
    // Cancelling has to close the question without sending a logout request.
    fireEvent.click(within(alert).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(net.calls('POST /recruiter/logout/')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    const again = await screen.findByRole('alertdialog', { name: 'Sign out?' });
    fireEvent.click(within(again).getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('login screen')).toBeTruthy();
    // "Auth" is the only root route left, so there is no menu underneath to go back to.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Auth']);
    expect(window.localStorage.getItem('userEmail')).toBeNull();
  });
});

describe('menu texts', () => {
  it.each([
    [['', 'Asha Rao', 'asha@x.in'], 'AR'],
    [['', '', 'priya.k@acme.in'], 'PK'],
    [['  ', '', ''], 'R'],
    [['kaveri', '', ''], 'K'],
  ])('initials of %j are %s', (candidates, initials) => {
    expect(menuInitials(...candidates)).toBe(initials);
  });

  it('the version line names the build on a phone and nothing after the name on the desktop', () => {
    // The trailing space belongs to the expected text; no version follows it here.
    expect(versionLine()).toBe('Talvenor Recruiter ');
    expect(appVersionLabel({ appVersion: '3.2.0', buildNumber: '418' })).toBe('3.2.0 (418)');
    expect(appVersionLabel({ appVersion: '3.2.0' })).toBe('3.2.0');
  });
});
