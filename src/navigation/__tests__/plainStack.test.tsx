// The web build's stack: what the app's screens rely on from a stack, without the platform stack's views.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createPlainStack } from '../screenStack/PlainStack';

/**
 * Gives the plain stack the native stack's typing, so the tests write screens and options as the
 * app does.
 */
const createStack = createPlainStack as unknown as typeof createNativeStackNavigator;

/**
 * The count lives in component state, so a screen that was unmounted and mounted again would show
 * 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}-count`} onPress={() => setCount((value) => value + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}
const First = () => <Counter name="first" />;
const Second = () => <Counter name="second" />;

/**
 * Climbs from the element's parent to the root and reports whether an ancestor has `display:
 * 'none'`. The query includes hidden elements, since it must find a screen in either condition.
 */
const hidden = (testId: string) => {
  let node = screen.getByTestId(testId, { includeHiddenElements: true }).parent;
  while (node) {
    // A style may be one object, a nested array or nothing; wrapping and flattening gives a single
    // list for each case.
    const style = [node.props.style].flat(Infinity) as Array<{ display?: string } | null | undefined>;
    if (style.some((part) => part?.display === 'none')) return true;
    node = node.parent;
  }
  return false;
};

test('shows the focused route over the others, which stay mounted with what they hold', () => {
  const Stack = createStack();
  const ref = createNavigationContainerRef<ParamListBase>();
  const framed: string[] = [];
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="First"
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, route }) => {
          framed.push(route.name);
          return <View testID={`frame-${route.name}`}>{children}</View>;
        }}
      >
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Raises the count to 1 before leaving, to tell a kept screen from a fresh one later.
  fireEvent.press(screen.getByTestId('first-count'));
  expect(screen.getByText('first 1')).toBeTruthy();

  act(() => ref.navigate('Second'));
  expect(hidden('second-count')).toBe(false);
  expect(hidden('first-count')).toBe(true);

  act(() => ref.goBack());
  // Going back removes the second screen altogether, while the first reappears with its count
  // still at 1.
  expect(screen.queryByTestId('second-count')).toBeNull();
  expect(hidden('first-count')).toBe(false);
  expect(screen.getByText('first 1')).toBeTruthy();
  // Compared as sets, because the layout runs again with each redraw and the number of runs does
  // not matter.
  expect(new Set(framed)).toEqual(new Set(['First', 'Second']));
});

test('a second press on the focused tab goes back to the first screen of its stack', () => {
  // Switched on before the render, so that timers set by the navigators can be run by hand after
  // the press.
  jest.useFakeTimers();
  try {
    const Stack = createStack();
    const Tabs = createBottomTabNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    // Defined outside the tree, so its identity is stable; a new function at each drawing would
    // remount the stack.
    const InTab = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    );
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Tab" component={InTab} options={{ tabBarButtonTestID: 'tab' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The tab is already mounted on First, so this puts Second on top of it and leaves a screen to
    // return to.
    act(() => ref.navigate('Tab', { screen: 'Second' }));
    expect(screen.getByTestId('second-count')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('second-count')).toBeNull();
    expect(hidden('first-count')).toBe(false);
  } finally {
    // Runs even when an expectation throws, so fake timers do not leak into other tests.
    jest.useRealTimers();
  }
});
