import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { navigationRef } from './navigationRef';
import { RootStackNavigator } from './RootStack';
import type { RootStackParamList } from './routes';
import { setWindowSize, WithInsets } from './testing';

vi.mock('../hiring/screens', () => ({
  screens: {
    ApplicationsHub: ({ route }: { route: RouteProp<RootStackParamList, 'Applications'> }) => (
      <Text>{`hub filter ${route.params?.filter ?? 'none'}`}</Text>
    ),
  },
}));

vi.mock('../signin/AuthNavigator', () => ({ AuthNavigator: () => <Text>sign-in</Text> }));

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

function paddedBottom(element: HTMLElement): string[] {
  const found: string[] = [];
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const padding = getComputedStyle(node).paddingBottom;
    if (padding && padding !== '0px') found.push(padding);
  }
  return found;
}

describe('the root stack', () => {
  it('declares every route once, in order, starting at "Auth"', async () => {
    await renderStack();
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Auth',
      'Main',
      'Applications',
      'ApplicationsEnhanced',
      'ShortlistedApplications',
      'RejectedApplications',
      'Wallet',
      'Menu',
      'MyJobs',
      'JobDetails',
      'CandidatePreview',
      'Settings',
      'Notifications',
      'UnpaidInterns',
      'Support',
      'Learning',
      'CourseDetail',
      'LearningCourse',
      'Lesson',
      'Quiz',
      'OrganisationProfileEnhanced',
    ]);
    expect(screen.getByText('sign-in')).toBeTruthy();
  });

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
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Main' }, { name: 'Support' }] }));
    expect(paddedBottom(await screen.findByTestId('placeholder-Support'))).toContain('34px');
    act(() => navigationRef.goBack());
    expect(paddedBottom(await screen.findByTestId('placeholder-Dashboard'))).not.toContain('34px');
  });
});
