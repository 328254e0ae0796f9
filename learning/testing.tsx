// Mounts a learning screen (or a piece that needs a screen round it) on a real stack, with stand-ins for the
// places it leads to, so tests can see where a press went and what it carried.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { AlertHost } from '../platform/alerts';
import type { RootRouteName, RootStackParamList } from '../shell/routes';
import { WithInsets } from '../shell/testing';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn() {
  const route = useRoute();
  const params = route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`;
  return <Text>{`At ${route.name}${params}`}</Text>;
}

const standIns: RootRouteName[] = ['LearningCourse', 'CourseDetail', 'Lesson', 'Quiz', 'Wallet', 'Settings'];

export type MountOptions = {
  /** The route's params. */
  params?: object;
  /** A stand-in the screen is opened from, so that going back lands on it. */
  from?: RootRouteName;
};

/** `Screen` under `route` on a stack, first or opened from the stand-in `from`, with the stand-ins beside it. */
export function mountLearningScreen(
  route: 'Learning' | 'CourseDetail' | 'Lesson' | 'LearningCourse',
  Screen: ComponentType<never>,
  { params, from }: MountOptions = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const others = standIns.filter((name) => name !== route);
  render(
    <WithInsets>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={from ?? route} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={route}
            component={Screen as ComponentType}
            initialParams={from ? undefined : (params as never)}
          />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </WithInsets>,
  );
  if (from) act(() => (navigation.navigate as (name: string, routeParams?: object) => void)(route, params));
  return navigation;
}
