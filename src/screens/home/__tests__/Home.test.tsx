/*
 * Drives the home dashboard inside a store and a navigator, and checks its tabs, employee card,
 * profile loading and idle end of the session. Storage and store are filled before the first
 * render, by mount or, in the typing test, by hand; buildTabs then lets the pending reads finish,
 * and only after that are the tabs looked for. Server replies are played by dispatching the
 * actions they would lead to. The clock is fake in each test, so session time passes only when a
 * test moves it, and an emptied BEARER_TOKEN is read as the end of the session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { RootStackParamList } from '@/navigation/routes';
import { homeActions } from '@/store/home/homeSlice';
import { profileAction } from '@/store/profile/profileSlice';
import { renderStack, standIn } from '@/testing/renderInStore';
import { noteUserActivity } from '@/utils/userActivity';
import { Home } from '../Home';
import { SoftwareSupport } from '../SoftwareSupport';
import { dispatched, recordingStore, renderInStack, rights, type TestStore } from './homeFixtures';

// The first drawing of the navigators is slow on a cold cache with every worker busy.
jest.setTimeout(20000);

jest.mock('@/platform/alert');
jest.mock('@/platform/connectivity');
jest.mock('@/platform/push');
// The holiday request never settles, so no late reply can update the screen in the middle of a
// test.
jest.mock('../holidays/holidayCalls', () => ({ fetchHolidayEmployees: jest.fn(() => new Promise(() => undefined)) }));

const { setConnected } = jest.requireMock<{ setConnected(connected: boolean): void }>('@/platform/connectivity');

/**
 * The rights of a manager. An employee has 'MY DASHBOARD' in place of 'DASHBOARD', and either of
 * them gives the tab titled My Dashboard.
 */
const ALL = ['DASHBOARD', 'ATTENDANCE STATUS', 'BIRTHDAY', 'WORK ANNERVSARY', 'HOLIDAY'];
const STORED = { EmployeeName: 'Mya Thandar', EmployeeCode: 'SL-0012', DesignationName: 'Sales Executive', ReportingTo: 'Kyaw Zin Htet', DateOfJoining: '01-Feb-2021' };

interface Mount {
  menu?: string[];
  sessionTime?: string | number;
  language?: string;
  /** A new sign-in whose menu reply has not come: `menu` is what the user before left in the store. */
  signingIn?: boolean;
}

/**
 * Everything is in place before the render because the screen reads the language and the stored
 * record as it starts. Without a language no 'Language' key is written.
 */
async function mount({ menu = ALL, sessionTime = '', language, signingIn = false }: Mount = {}) {
  if (language) await AsyncStorage.setItem('Language', language);
  await AsyncStorage.setItem('employeeDetails', JSON.stringify(STORED));
  const { store, actions } = recordingStore(rights(...menu));
  store.dispatch(homeActions.SET_SESSION_TIME(sessionTime));
  // Sent only for a new sign-in; otherwise the mark keeps the value that recordingStore gave it.
  if (signingIn) store.dispatch(homeActions.SET_MENU_REPLY_ARRIVED(false));
  await renderInStack(<Home />, store);
  return { store, actions };
}

/**
 * An empty async act runs the promise callbacks that are waiting and renders what they change. It
 * does not move the fake clock.
 */
const buildTabs = async () => {
  await act(async () => undefined);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Months count from 0, so this is 5 September 2026, 10:30.
  jest.useFakeTimers({ now: new Date(2026, 8, 5, 10, 30) });
});
afterEach(() => jest.useRealTimers());

test('the tabs come once the language is read, in that language', async () => {
  await mount({ language: 'br' });
  await buildTabs();
  expect(screen.getByText('အဝင်အထွက် မှတ်တမ်း')).toBeTruthy();
  expect(screen.getByText('တက်ရောက်မှု အခြေအနေ')).toBeTruthy();
  // The birthday box with both rights, titled in the language too.
  expect(screen.getByText('မွေးနေ့ရှင်များ')).toBeTruthy();
});

describe('the tabs come from this sign-in\'s menu reply', () => {
  /** The menu worker's steps for a reply of these rights (a failed request stores none and keeps the menus). */
  const menuReply = (store: TestStore, names: string[] | 'failed') =>
    act(async () => {
      // The rights go in before the arrival mark. The mark is what releases the tabs, so in the
      // other order they could be built from the menus of the user before.
      if (names !== 'failed') store.dispatch(homeActions.SET_ALL_MENU(rights(...names)));
      store.dispatch(homeActions.SET_MENU_REPLY_ARRIVED(true));
    });

  test('on a first sign-in they wait for the rights, however long the reply takes', async () => {
    const { store } = await mount({ menu: [] });
    await buildTabs();
    // Half a minute without a reply shows that no timeout builds the tabs from an empty menu.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.queryByText('My Dashboard')).toBeNull();
    await menuReply(store, ALL);
    expect(screen.getByText('My Dashboard')).toBeTruthy();
    expect(screen.getByText('Attendance Status')).toBeTruthy();
  });

  // The columns are the case, the rights left in the store, the rights in the reply, the titles
  // expected and the titles that must be missing. In the first row only the leftover rights hold
  // 'ATTENDANCE STATUS', so that tab would give their use away.
  test.each([
    ['a manager signed in before an employee', ALL, ['MY DASHBOARD'], ['My Dashboard'], ['Attendance Status']],
    ['an employee signed in before a manager', ['MY DASHBOARD'], ['DASHBOARD', 'ATTENDANCE STATUS'], ['My Dashboard', 'Attendance Status'], []],
  ])('%s: the rights left in the store are not used', async (_name, previous, own, shown, absent) => {
    const { store } = await mount({ menu: previous, signingIn: true });
    await buildTabs();
    // The leftover rights alone would give this tab, so its absence shows that the arrival mark is
    // holding the tabs back.
    expect(screen.queryByText('My Dashboard')).toBeNull();
    await menuReply(store, own);
    for (const title of shown) expect(screen.getByText(title)).toBeTruthy();
    for (const title of absent) expect(screen.queryByText(title)).toBeNull();
  });

  test('a failed menu request builds them from the menus in force, once', async () => {
    const { store } = await mount({ menu: ['MY DASHBOARD'], signingIn: true });
    await buildTabs();
    expect(screen.queryByText('My Dashboard')).toBeNull();
    await menuReply(store, 'failed');
    expect(screen.getByText('My Dashboard')).toBeTruthy();
    // A later reply with other rights finds the tabs already built and must not build them again.
    await menuReply(store, ['ATTENDANCE STATUS']);
    expect(screen.queryByText('Attendance Status')).toBeNull();
  });
});

test('the card takes the stored record field by field until the profile arrives', async () => {
  const { store } = await mount({ menu: ['MY DASHBOARD'] });
  await buildTabs();
  expect(screen.getByText('My Dashboard')).toBeTruthy();
  expect(screen.getByTestId('employee-card-name').props.children).toBe('Mya Thandar (SL-0012)');
  // The blank designation and the missing ReportingTo fall back to the stored record, while name,
  // code and department come from the profile. The fallback is thus made for each field, not for
  // the record as a whole.
  act(() => store.dispatch(profileAction.SET_PROFILE_DATA({ EmployeeName: 'Mya T', EmployeeCode: 'SL-12', DesignationName: '', DepartmentName: 'Sales' })));
  expect(screen.getByTestId('employee-card-name').props.children).toBe('Mya T (SL-12)');
  expect(screen.getByTestId('employee-card-designation').props.children).toBe('Sales Executive');
  expect(screen.getByTestId('employee-card-department').props.children).toBe('Sales');
  // The label and the value are two children of one text, so they arrive as an array and need
  // toEqual.
  expect(screen.getByTestId('employee-card-manager').props.children).toEqual(['Reporting To : ', 'Kyaw Zin Htet']);
});

test('the profile is loaded at creation and again at every change of the connection', async () => {
  const { actions } = await mount();
  await buildTabs();
  expect(dispatched(actions, 'profile/GET_PROFILE_DATA')).toHaveLength(1);
  // One load at creation, one for the first false, none for the repeated false and one for true
  // make 3.
  await act(async () => setConnected(false));
  await act(async () => setConnected(false));
  await act(async () => setConnected(true));
  expect(dispatched(actions, 'profile/GET_PROFILE_DATA')).toHaveLength(3);
});

/** Moves the fake clock on, letting what it fires render. */
const wait = async (ms: number) => {
  // The async callback makes act wait also for promise work that the fired timers start.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/** The dashboard of a signed-in employee whose session lasts 5 minutes. */
async function signedInDashboard() {
  const view = await mount({ sessionTime: '5' });
  await buildTabs();
  view.store.dispatch(homeActions.SET_BEARER_TOKEN('tok-1'));
  return view;
}

test('an idle dashboard ends the session after the session time; a tap moves the end', async () => {
  const { store } = await signedInDashboard();
  // The tap at minute 4 moves the end from minute 5 to minute 9. At minute 6 the first end has
  // passed and the token is still there; at minute 9 it is gone.
  await wait(4 * 60_000);
  fireEvent.press(screen.getByTestId('dashboard'));
  await wait(2 * 60_000);
  expect(store.getState().home.BEARER_TOKEN).toBe('tok-1');
  await wait(3 * 60_000);
  expect(store.getState().home.BEARER_TOKEN).toBe('');
  // Removing the stored record and changing the screen take further promise steps after the token
  // is emptied.
  await act(async () => undefined);
  expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  expect(await AsyncStorage.getItem('employeeDetails')).toBeNull();
});

test('activity on another screen keeps the session as a tap on the dashboard does', async () => {
  const { store } = await signedInDashboard();
  // The employee works in a form of another tab: every touch and key there is activity of the app.
  for (let minute = 0; minute < 12; minute += 1) {
    // Each gap is one minute, well under the five allowed, and the twelve together are longer than
    // two whole sessions. The last activity is at minute 12, so the session ends at minute 17.
    await wait(60_000);
    act(() => noteUserActivity());
  }
  expect(store.getState().home.BEARER_TOKEN).toBe('tok-1');
  await wait(5 * 60_000);
  expect(store.getState().home.BEARER_TOKEN).toBe('');
});

test('typing in a text field of another screen keeps the session; the session ends once the typing stops', async () => {
  await AsyncStorage.setItem('employeeDetails', JSON.stringify(STORED));
  const { store } = recordingStore(rights(...ALL));
  store.dispatch(homeActions.SET_SESSION_TIME('5'));
  store.dispatch(homeActions.SET_BEARER_TOKEN('tok-1'));
  // The ref lets the test push a screen from outside the tree, which mount has no way to pass on.
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderStack(
    { Host: Home, SoftwareSupport, ViewAllHolidayList: standIn('all-holidays-screen'), AuthStack: standIn('sign-in-screen') },
    { app: { store }, navigation: { ref } },
  );
  await act(async () => undefined);
  await buildTabs();
  // The dashboard stays under the screen the employee opened from it; on a phone the keyboard sends no key
  // presses and typing takes no touch: only the field's changes of text tell the app.
  await act(async () => ref.dispatch(StackActions.push('SoftwareSupport')));
  // This is the last press of the test. If changes of text did not count as activity, the session
  // would end five minutes after it, inside the loop.
  fireEvent.press(screen.getByTestId('support-new-reply'));
  let typed = '';
  // Steps of 5 seconds over 720 seconds give 144 changes of text, so the field ends up holding 144
  // letters.
  for (let second = 0; second < 12 * 60; second += 5) {
    await wait(5000);
    typed += 'a';
    fireEvent.changeText(screen.getByTestId('support-details'), typed);
  }
  expect(store.getState().home.BEARER_TOKEN).toBe('tok-1');
  expect(screen.getByTestId('support-details').props.value).toBe(typed);
  await wait(5 * 60_000);
  expect(store.getState().home.BEARER_TOKEN).toBe('');
  await act(async () => undefined);
  expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
});
