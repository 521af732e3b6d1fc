/*
 * Mounts screens made by `lazyScreen` in a native stack and checks what they receive and when
 * their code loads. Each test hands over its own load function, so it can count the calls or make
 * one fail. The cases are a load on first show, a load finished before mounting, and a second
 * attempt after a failure.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';
import { screenComponent, type ScreenEntry, type ScreenProps } from '../types';
import type { MainStackParamList } from '../routes';


/**
 * Joins the route name and the param in one text, so 'Profile Leave' proves that both came
 * through; without a param it would end in '-'.
 */
function Profile({ route }: ScreenProps<'Profile'>) {
  return <Text testID="profile">{`${route.name} ${route.params?.screen ?? '-'}`}</Text>;
}

/**
 * Only the first entry is mounted. The second is there for the type check, which fails if the
 * marked line ever stops being an error.
 */
const entries: ScreenEntry<MainStackParamList>[] = [
  { name: 'Profile', component: lazyScreen(async () => Profile) },
  // @ts-expect-error a screen takes the props of its own route only
  { name: 'Leave', component: Profile },
];

test('a lazily loaded screen gets the route and its params from the navigator', async () => {
  const Stack = createNativeStackNavigator<MainStackParamList>();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Profile" component={screenComponent(entries[0])} initialParams={{ screen: 'Leave' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The load settles after the first drawing, so the query has to wait.
  expect(await screen.findByTestId('profile')).toHaveTextContent('Profile Leave');
});

describe('a screen whose code was loaded ahead', () => {
  test('shows in the pass that mounts it, with no loading indicator first', async () => {
    const load = jest.fn(async () => Profile);
    const Lazy = lazyScreen(load);
    // Must finish before the render: the synchronous queries below accept no loading pass in
    // between.
    await Lazy.preload();
    const Stack = createNativeStackNavigator<MainStackParamList>();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={Lazy} initialParams={{ screen: 'Leave' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('profile')).toHaveTextContent('Profile Leave');
    // One call covers both the preload and the mounting.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('is loaded again after a load that failed', async () => {
    const load = jest.fn<Promise<typeof Profile>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Profile);
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    // A failed load is not kept: the second `preload` calls `load` again and succeeds.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
