/*
 * Renders the real root stack in a navigation container, drives it through the shared
 * navigationRef and reads the outcome from the page. Applicant screens and sign-in are replaced by
 * one-line text stubs, so a test can see which route was reached and with which parameters. Two
 * key tables, held complete by the type checker, are compared with what the navigator and the
 * screen registry hold at run time.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { navigationRef } from './navigationRef';
import { RootStackNavigator } from './RootStack';
import type { RootRouteName, RootStackParamList } from './routes';
import { registryEntries } from './screenRegistry';
import type { RegistryKey } from './screenTypes';
import { setWindowSize, WithInsets } from './testing';

// Vitest lifts this call above the imports, so the registry gets the stub. It prints the filter
// the route carries, which makes a route's initial parameters visible as text.
vi.mock('../hiring/screens', () => ({
  screens: {
    ApplicationsHub: ({ route }: { route: RouteProp<RootStackParamList, 'Applications'> }) => (
      <Text>{`hub filter ${route.params?.filter ?? 'none'}`}</Text>
    ),
  },
}));

vi.mock('../signin/AuthNavigator', () => ({ AuthNavigator: () => <Text>sign-in</Text> }));

// Checked by the compiler against the types: every key, and nothing else.
const everyRoute = {
  Auth: true,
  Main: true,
  Applications: true,
  ApplicationsEnhanced: true,
  ShortlistedApplications: true,
  RejectedApplications: true,
  Wallet: true,
  Menu: true,
  MyJobs: true,
  JobDetails: true,
  CandidatePreview: true,
  Settings: true,
  Notifications: true,
  UnpaidInterns: true,
  Support: true,
  Learning: true,
  CourseDetail: true,
  LearningCourse: true,
  Lesson: true,
  Quiz: true,
  OrganisationProfileEnhanced: true,
} satisfies Record<RootRouteName, true>;

const everyRegistryKey = {
  ApplicationsHub: true,
  Wallet: true,
  Menu: true,
  MyJobs: true,
  JobDetails: true,
  CandidatePreview: true,
  Settings: true,
  Notifications: true,
  UnpaidInterns: true,
  Support: true,
  Learning: true,
  CourseDetail: true,
  LearningCourse: true,
  Lesson: true,
  Quiz: true,
  Registration: true,
} satisfies Record<RegistryKey, true>;

/**
 * Navigating through the ref works only once the container is ready, so the helper waits for that
 * before any test moves on.
 */
async function renderStack(bottomInset = 0) {
  setWindowSize(599);
  render(
    <WithInsets bottom={bottomInset}>
      <NavigationContainer ref={navigationRef}>
        <RootStackNavigator />
      </NavigationContainer>
    </WithInsets>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Collects the non-zero bottom paddings from the element up to the document root, because the
 * inset sits on a wrapper around the screen and not on the text found.
 */
function paddedBottom(element: HTMLElement): string[] {
  const found: string[] = [];
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const padding = getComputedStyle(node).paddingBottom;
    if (padding && padding !== '0px') found.push(padding);
  }
  return found;
}

describe('the root stack', () => {
  it('starts at sign-in and declares each route of the route table once, so every typed navigate lands', async () => {
    await renderStack();
    expect(screen.getByText('sign-in')).toBeTruthy();
    const declared = navigationRef.getRootState()?.routeNames ?? [];
    expect([...declared].sort()).toEqual(Object.keys(everyRoute).sort());
  });

  it('has exactly one registry entry per registry key', () => {
    const keys = registryEntries.map((entry) => entry.key);
    // Sorting keeps duplicates, so a key registered twice makes the list longer and fails, just as
    // a missing key does.
    expect([...keys].sort()).toEqual(Object.keys(everyRegistryKey).sort());
  });

  // The first two routes get their filter from initialParams in the stack. The other two set none,
  // so the stub falls back to "none".
  it.each([
    ['ShortlistedApplications', 'shortlisted'],
    ['RejectedApplications', 'rejected'],
    ['Applications', 'none'],
    ['ApplicationsEnhanced', 'none'],
  ] as const)('%s opened without parameters shows the hub on filter %s', async (route, filter) => {
    await renderStack();
    act(() => navigationRef.navigate(route));
    expect(await screen.findByText(`hub filter ${filter}`)).toBeTruthy();
  });

  it('names the route of a screen that is not there yet', async () => {
    await renderStack();
    act(() => navigationRef.navigate('MyJobs'));
    expect(await screen.findByTestId('placeholder-MyJobs')).toBeTruthy();
  });

  it('pads plain routes by the bottom inset, but not the main tabs', async () => {
    await renderStack(34);
    // Index 1 puts Settings on top with Main beneath, so goBack uncovers the tabs. Main sets its
    // own contentStyle, which replaces the default one along with its 34 px padding.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Main' }, { name: 'Settings' }] }));
    // The settings screen comes from the account chunk, whose first load in a busy run can outlast the default
    // wait.
    const settings = await screen.findByText('Company and contact details', {}, { timeout: 10000 });
    expect(paddedBottom(settings)).toContain('34px');
    act(() => navigationRef.goBack());
    expect(paddedBottom(await screen.findByTestId('placeholder-Dashboard'))).not.toContain('34px');
  });
});
