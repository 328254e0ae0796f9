// Mounts an account screen on a real stack above a stand-in screen, with stand-ins for the places its rows
// lead to, so tests can see where a press went and what it carried.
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

const standIns: RootRouteName[] = ['Menu', 'Main', 'Wallet', 'OrganisationProfileEnhanced', 'JobDetails'];

/** The screen under `route`, opened from the "Menu" stand-in so that it can go back. */
export function mountAccountScreen(route: 'Notifications' | 'Settings' | 'Support', Screen: ComponentType) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <WithInsets>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Menu" screenOptions={{ headerShown: false }}>
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Screen name={route} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </WithInsets>,
  );
  act(() => navigation.navigate(route));
  return navigation;
}
