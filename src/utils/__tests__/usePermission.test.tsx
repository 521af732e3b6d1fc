/*
 * Checks that usePermission is tied to the store and not read just once: a small component shows
 * the hook's answer as text, and each dispatch must change that text without a new render call
 * from the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { homeActions } from '@/store';
import type { MenuEntry } from '@/store/home/types';
import { rootReducer } from '@/store/rootReducer';
import { usePermission } from '@/utils/getPermission';

const right = (MenuName: string): MenuEntry => ({ MenuType: 3, MenuName, BurmeseMenuName: '', Icon: '', Component: '' });

/**
 * A hook can only run inside a component; String makes the boolean visible, since React renders
 * nothing for true or false.
 */
function Granted({ name }: { name: string }) {
  return <Text testID="granted">{String(usePermission(name))}</Text>;
}

test('usePermission follows the rights of the store as they change', () => {
  // A store of its own, so rights set by other tests play no part and the first answer is false.
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <Granted name="MY APPROVALS" />
    </Provider>,
  );
  expect(screen.getByTestId('granted')).toHaveTextContent('false');
  // act lets React finish the update caused by the dispatch before the text is read.
  act(() => {
    store.dispatch(homeActions.SET_ALL_MENU([right('MY ATTENDANCE'), right('MY APPROVALS')]));
  });
  expect(screen.getByTestId('granted')).toHaveTextContent('true');
  act(() => {
    // The name differs only in case, so the right counts as withdrawn.
    store.dispatch(homeActions.SET_ALL_MENU([right('my approvals')]));
  });
  expect(screen.getByTestId('granted')).toHaveTextContent('false');
});
