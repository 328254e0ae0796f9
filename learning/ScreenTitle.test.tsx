/*
 * Mounts the title component inside a real native stack, because its effect shows only in the
 * header that the navigator draws. A small screen changes its title on a press, as a course does
 * once loaded, and the test reads the header before and after.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { WithInsets } from '../shell/testing';
import { ScreenTitle } from './ScreenTitle';

const Stack = createNativeStackNavigator();

/**
 * The title lives in state, so the press re-renders the mounted screen instead of opening a new
 * one.
 */
function CourseScreen() {
  const [title, setTitle] = useState('Loading…');
  return (
    <>
      <ScreenTitle title={title} right={<Text>Share</Text>} />
      <Pressable role="button" onPress={() => setTitle('Data Analytics')}>
        <Text>Loaded</Text>
      </Pressable>
    </>
  );
}

describe('ScreenTitle', () => {
  it("sets the stack header's title and right part, and follows a new title", async () => {
    render(
      <WithInsets>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="CourseDetail" component={CourseScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </WithInsets>,
    );
    expect(await screen.findByRole('heading', { name: 'Loading…' })).toBeTruthy();
    // The route's own name would appear here if the title were not set.
    expect(screen.queryByText('CourseDetail')).toBeNull();
    expect(screen.getByText('Share')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Loaded' }));
    expect(await screen.findByRole('heading', { name: 'Data Analytics' })).toBeTruthy();
  });
});
