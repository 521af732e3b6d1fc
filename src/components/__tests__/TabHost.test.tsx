/*
 * Runs the tab host against the real root reducer, with its session read from the store and the
 * stored language as on a screen. Rights decide which pages exist, the language decides their
 * titles, and a hand-off value can select a page shortly after mounting. Store and storage must be
 * filled before rendering, because the host reads them once. Pages record their mounting in a
 * shared list, which shows that switching tabs keeps them alive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { TabHost, type TabHostPage, type TabHostProps } from '@/components';
import { homeActions } from '@/store/home/homeSlice';
import { rootReducer } from '@/store/rootReducer';
import { useTabHostSession } from '@/store/useTabHostSession';

type Key = 'MyLeave' | 'MyApproval';

/**
 * Shared by the whole module, so it is emptied before each test; otherwise the counts would run on
 * from one case to the next.
 */
const mounts: string[] = [];
function Page({ name }: { name: string }) {
  // The effect runs on mounting and not on a redraw, as the name of a page does not change. A
  // second entry would therefore mean a second mount.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text testID={`page-${name}`}>{name}</Text>;
}

const PAGES: TabHostPage<Key>[] = [
  { key: 'MyLeave', right: 'MY LEAVE', title: 'My Leave', titleBr: 'မိမိ၏ခွင့်', render: () => <Page name="own" /> },
  { key: 'MyApproval', right: 'MY APPROVAL FOR LEAVE', title: 'My Approval', titleBr: 'မိမိ၏ခွင့်ပြုချက်မျာ', render: () => <Page name="approvals" /> },
];
const BOTH = ['MY LEAVE', 'MY APPROVAL FOR LEAVE'];

/** The host as the screens use it: its rights and hand-off read from the screen's store. */
function HostInStore(props: Omit<TabHostProps<Key>, 'session'>) {
  const session = useTabHostSession();
  return <TabHost {...props} session={session} />;
}

/**
 * Fills the store and the storage first, then renders, since later values would come too late for
 * the host.
 */
async function mount({ rights, language, handOffValue = '' }: { rights: string[]; language?: string; handOffValue?: string }) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(homeActions.SET_ALL_MENU(rights.map((MenuName) => ({ MenuType: 3, MenuName }))));
  store.dispatch(homeActions.SET_NOTIFICATION_NAV_VALUE(handOffValue));
  if (language) await AsyncStorage.setItem('Language', language);
  const view = render(
    <Provider store={store}>
      <HostInStore testID="Leave" pages={PAGES} handOff={{ value: 'LeaveApprovalsActivity', page: 'MyApproval' }} />
    </Provider>,
  );
  // Lets the pending promises, such as the read of the stored language, finish and redraw before a
  // case looks at the titles.
  await act(async () => undefined);
  return { store, ...view };
}

const titleOf = (key: Key) => screen.getByTestId(`Leave-tab-${key}`);
const selected = (key: Key) => titleOf(key).props.accessibilityState?.selected;

describe('TabHost', () => {
  beforeEach(async () => {
    mounts.length = 0;
    await AsyncStorage.clear();
    // Fake timers go in only after the storage has been cleared, so that awaiting it does not
    // depend on a stopped clock.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The Burmese titles appear only when both pages are there; with a single right the title stays
  // English even for 'br'. Without a stored language the titles are English, and without a
  // matching right the host is drawn with no tabs.
  it.each([
    ['both rights, "br"', BOTH, 'br', ['မိမိ၏ခွင့်', 'မိမိ၏ခွင့်ပြုချက်မျာ']],
    ['both rights, "en"', BOTH, 'en', ['My Leave', 'My Approval']],
    ['both rights, no language', BOTH, undefined, ['My Leave', 'My Approval']],
    ['own leave only, "br"', ['MY LEAVE'], 'br', ['My Leave']],
    ['approvals only, "br"', ['MY APPROVAL FOR LEAVE'], 'br', ['My Approval']],
    ['no right', ['HOME'], 'en', []],
  ])('%s', async (_case, rights, language, titles) => {
    await mount({ rights, language });
    expect(screen.getByTestId('Leave')).toBeTruthy();
    expect(screen.queryAllByRole('tab').map((tab) => tab.findByType(Text).props.children)).toEqual(titles);
  });

  it('builds every page at once and switches by tapping a title, never mounting a page twice', async () => {
    await mount({ rights: BOTH });
    // Sorted because only the set of pages matters here, not the order in which their effects ran.
    expect(mounts.sort()).toEqual(['approvals', 'own']);
    expect(selected('MyLeave')).toBe(true);
    fireEvent.press(titleOf('MyApproval'));
    expect(selected('MyApproval')).toBe(true);
    fireEvent.press(titleOf('MyLeave'));
    expect(mounts).toHaveLength(2);
  });

  it.each([
    ['the hand-off with both pages selects the approvals 10 ms later', BOTH, 'LeaveApprovalsActivity', 'MyApproval'],
    ['the hand-off without the approvals right stays on the first page', ['MY LEAVE'], 'LeaveApprovalsActivity', 'MyLeave'],
    ['another hand-off value leaves the first page', BOTH, 'EmployeeAttendanceApproval', 'MyLeave'],
  ] as const)('%s, and unmounting clears it', async (_case, rights, handOffValue, expected) => {
    const { store, unmount } = await mount({ rights: [...rights], handOffValue });
    // In the hand-off case the first page is still selected at 9 ms, and the approvals take over
    // at 10 ms. In the other rows the first page stays selected throughout.
    act(() => jest.advanceTimersByTime(9));
    expect(selected('MyLeave') ?? selected(expected)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(selected(expected)).toBe(true);
    unmount();
    // The hand-off is used up by this host, so a host mounted later does not find the old value.
    expect(store.getState().home.NotificationNavValue).toBe('');
  });

  it('reads rights and language once: later changes do not retitle the pages', async () => {
    const { store } = await mount({ rights: BOTH, language: 'en' });
    // Takes away the approvals right and switches the language after mounting. Either change, if
    // read again, would remove or rename the title checked below.
    await act(async () => {
      store.dispatch(homeActions.SET_ALL_MENU([{ MenuType: 3, MenuName: 'MY LEAVE' }]));
      await AsyncStorage.setItem('Language', 'br');
    });
    expect(screen.getByText('My Approval')).toBeTruthy();
  });
});
