/*
 * Tests the attendance tab host and the map screen, with the host's pages, the location, the map
 * and the alert replaced by mocks. The host tests put rights and a hand-off value into a started
 * app store, render, and read the tabs back by test id. One of them adds a stack navigator so that
 * the host can be covered and brought back to the front. The map tests look at the props last
 * given to the mocked map, and call its marker handler directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { location } from '@/platform/location';
import type * as MapMock from '@/platform/map/__mocks__/index.native';
import { startAppStore } from '@/testing/renderInStore';
import { homeActions } from '@/store/home/homeSlice';
import { alertsShown } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { AttendanceTab } from '../AttendanceTab';
import { GoogleMap, START_REGION } from '../GoogleMap';
import { right } from './attendanceFixtures';

jest.mock('@/platform/alert');
jest.mock('@/platform/location');
jest.mock('@/platform/map');
// The pages themselves are tested on their own.
jest.mock('../checkIn/MyAttendance', () => {
  // Jest lifts mock calls above the imports, so the factory may not use the Text imported at the
  // top and has to fetch its own.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyAttendance: () => <Text testID="page-MyAttendance">own</Text> };
});
jest.mock('../approvals/MyApprovals', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApprovals: () => <Text testID="page-MyApprovals">approvals</Text> };
});

/**
 * Goes through requireMock to reach the same mocked module that the screen imports, with the types
 * of the mock file.
 */
const lastMapProps = () => jest.requireMock<typeof MapMock>('@/platform/map').lastMapProps();

// Removes the language stored by an earlier case; the case with a null language relies on no value
// being there.
beforeEach(() => AsyncStorage.clear());

describe('the attendance tab host', () => {
  // Rights and hand-off are dispatched before the render, so the host finds them when it mounts. A
  // null language leaves the storage key unset, and the default '' means that no hand-off is
  // waiting.
  async function renderHost(rights: string[], language: string | null, handOff = '') {
    if (language) await AsyncStorage.setItem('Language', language);
    const { store } = startAppStore();
    store.dispatch(homeActions.SET_ALL_MENU(rights.map(right)));
    store.dispatch(homeActions.SET_NOTIFICATION_NAV_VALUE(handOff));
    const view = render(
      <Provider store={store}>
        <AttendanceTab />
      </Provider>,
    );
    await settle();
    return { store, ...view };
  }
  // Gives 'key:title' for each tab found, in page order. A missing tab is left out, so a user
  // without either right gives an empty array.
  const titles = () => ['MyAttendance', 'MyApprovals'].flatMap((key) => {
    const tab = screen.queryByTestId(`AttendanceTab-tab-${key}`);
    return tab ? [`${key}:${tab.findByType(Text).props.children}`] : [];
  });

  // The Burmese titles appear only when the language is 'br' and both pages are allowed. With a
  // single right the title stays English even in 'br', and no stored language gives English too.
  it.each([
    [['MY ATTENDANCE', 'MY APPROVALS'], 'br', ['MyAttendance:တက်ရောက်ခြင်', 'MyApprovals:မိမိ၏ခွင့်ပြုချက်မျာ']],
    [['MY ATTENDANCE', 'MY APPROVALS'], 'en', ['MyAttendance:My Attendance', 'MyApprovals:My Approvals']],
    [['MY ATTENDANCE', 'MY APPROVALS'], null, ['MyAttendance:My Attendance', 'MyApprovals:My Approvals']],
    [['MY ATTENDANCE'], 'br', ['MyAttendance:My Attendance']],
    [['MY APPROVALS'], 'br', ['MyApprovals:My Approvals']],
    [[], 'en', []],
  ])('rights %j with language %s', async (rights, language, expected) => {
    await renderHost(rights, language);
    expect(titles()).toEqual(expected);
  });

  it('opens the approvals page 10 ms after the pages on the approval hand-off, and empties it when it closes', async () => {
    // Installed before the render, so the timer that the host starts for the hand-off is already a
    // fake one.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { store, unmount } = await renderHost(['MY ATTENDANCE', 'MY APPROVALS'], 'en', 'EmployeeAttendanceApproval');
      const selected = (key: string) => screen.getByTestId(`AttendanceTab-tab-${key}`).props.accessibilityState?.selected;
      // The hand-off is waiting, but the first page is still selected because its 10 ms have not
      // passed on the fake clock.
      expect(selected('MyAttendance')).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      expect(selected('MyApprovals')).toBe(true);
      // Applied once: another host that mounts now opens on its first page.
      expect(store.getState().home.NotificationNavValue).toBe('');
      // The value was emptied when it was applied; closing the host must leave it empty and not
      // put it back.
      unmount();
      expect(store.getState().home.NotificationNavValue).toBe('');
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });
});

/**
 * Gives the stack a second screen to cover the host with; what it draws does not matter.
 */
const OtherScreen = () => null;

// The host stays mounted beneath the other screen, so a hand-off read only on mount would be
// missed here.
it('reads the hand-off again when it is brought back to the front', async () => {
  const Stack = createNativeStackNavigator();
  const { store } = startAppStore();
  store.dispatch(homeActions.SET_ALL_MENU(['MY ATTENDANCE', 'MY APPROVALS'].map(right)));
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AttendanceTab" component={AttendanceTab} />
          <Stack.Screen name="Notification" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  // Includes hidden elements so that the lookup does not depend on whether the navigator marks the
  // host's screen as hidden.
  const selected = (key: string) => screen.getByTestId(`AttendanceTab-tab-${key}`, { includeHiddenElements: true }).props.accessibilityState?.selected;
  expect(selected('MyAttendance')).toBe(true);
  await act(async () => navigation.navigate('Notification'));
  // The value is set while the host is still covered, then the other screen is closed, so it is
  // waiting in the store when the host comes to the front.
  await act(async () => {
    store.dispatch(homeActions.SET_NOTIFICATION_NAV_VALUE('EmployeeAttendanceApproval'));
    navigation.goBack();
  });
  await settle();
  expect(selected('MyApprovals')).toBe(true);
  expect(store.getState().home.NotificationNavValue).toBe('');
});

describe('the map', () => {
  // The double cast is needed because the object holds only goBack and a minimal route, far less
  // than the full screen props.
  const renderMap = async () => {
    const navigation = { goBack: jest.fn() };
    render(<GoogleMap {...({ navigation, route: { key: 'GoogleMap', name: 'GoogleMap' } } as unknown as React.ComponentProps<typeof GoogleMap>)} />);
    await settle();
    return navigation;
  };

  it('stays on the start region without a fix', async () => {
    // The refusal answers a single call, so the next test gets the mock's usual position again.
    jest.mocked(location.currentPosition).mockResolvedValueOnce({ ok: false, code: 'PERMISSION_DENIED', message: '' });
    await renderMap();
    expect(lastMapProps()?.region).toEqual({ latitude: 16.87528955024819, longitude: 96.13963266853287, latitudeDelta: 0.04, longitudeDelta: 0.05 });
    expect(START_REGION.latitudeDelta).toBe(0.04);
  });

  // Arriving at a fix changes the spans as well as the centre: from 0.04 by 0.05 degrees at the
  // start to 0.0021 by 0.0031.
  it('moves to the fix with the close spans, and a dropped marker shows its coordinate without moving the map', async () => {
    const navigation = await renderMap();
    const region = { latitude: 16.8409, longitude: 96.1735, latitudeDelta: 0.0021, longitudeDelta: 0.0031 };
    expect(lastMapProps()?.region).toEqual(region);
    expect(lastMapProps()?.marker).toMatchObject({ coordinate: { latitude: 16.8409, longitude: 96.1735 }, title: 'Your Location' });
    // Plays the drop of a marker, as the mocked map has no gestures. The new coordinate must
    // appear as JSON in the alert's title, with an empty message, while the region stays at the
    // fix.
    act(() => lastMapProps()?.marker.onDragEnd?.({ latitude: 16.85, longitude: 96.18 }));
    expect(alertsShown()).toEqual([['{"latitude":16.85,"longitude":96.18}', '', ['Ok']]]);
    expect(lastMapProps()?.region).toEqual(region);
    fireEvent.press(screen.getByTestId('google-map-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
