// The job screens' tests mount one screen inside the app's navigators, with plain stand-ins for every place
// it leads to, so a test can press through and read where it landed and with which parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { AlertHost } from '../platform/alerts';
import type { MainTabParamList, RootStackParamList } from '../shell/routes';
import { WithInsets } from '../shell/testing';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

function standIn(name: string): ComponentType {
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  }
  return StandIn;
}

const stackStandIns = ['Wallet', 'Support', 'UnpaidInterns', 'OrganisationProfileEnhanced'] as const;
const tabStandIns = ['SubmitJob', 'FindCandidates', 'ApplicationsEnhanced'] as const;

export interface MountedJobScreen {
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** The focused route, deepest first: its name and parameters. */
  current: () => { name: string; params: unknown };
}

export interface JobScreens {
  Dashboard?: ComponentType<never>;
  MyJobs?: ComponentType<never>;
  JobDetails?: ComponentType<never>;
}

/**
 * Mounts the screens given (the rest are stand-ins) and opens `initial`: "Dashboard" inside the main tabs, or a
 * stack route above them.
 */
export function mountJobScreens(
  screens: JobScreens,
  initial: 'Dashboard' | 'MyJobs' | 'JobDetails',
  params?: object,
): MountedJobScreen {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Dashboard = (screens.Dashboard ?? standIn('Dashboard')) as ComponentType;
  function MainTabs() {
    return (
      <Tab.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Dashboard" component={Dashboard} />
        {tabStandIns.map((name) => (
          <Tab.Screen key={name} name={name} component={standIn(name)} />
        ))}
      </Tab.Navigator>
    );
  }
  render(
    <WithInsets>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={initial === 'Dashboard' ? 'Main' : initial}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="Main" component={MainTabs} />
          <Stack.Screen name="MyJobs" component={(screens.MyJobs ?? standIn('MyJobs')) as ComponentType} />
          <Stack.Screen
            name="JobDetails"
            component={(screens.JobDetails ?? standIn('JobDetails')) as ComponentType}
            initialParams={initial === 'JobDetails' ? (params as { jobId: string }) : undefined}
          />
          {stackStandIns.map((name) => (
            <Stack.Screen key={name} name={name} component={standIn(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </WithInsets>,
  );
  return {
    navigation,
    current: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name ?? '', params: route?.params };
    },
  };
}
