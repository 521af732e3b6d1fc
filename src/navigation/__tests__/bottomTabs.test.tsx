/*
 * Checks the bottom tabs at two levels: `buildTabs` as a plain function from menu names to routes,
 * then `BottomTabNavigator` mounted on a real store. The navigator tests put a menu in the store
 * with `SET_BOTTOM_MENU` and read back the drawn tabs, the current route and the dispatched action
 * types. The two stacks are replaced by single labelled texts, so a test sees which one shows
 * without drawing its screens. The language is shared by the whole module, so each test that
 * changes it has to end with English restored.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { setLanguage, t } from '@/i18n';
import { startAppStore } from '@/testing/renderInStore';
import { settle } from '@/testing/settle';
import { homeActions } from '@/store/home/homeSlice';
import type { MenuEntry } from '@/store/home/types';
import { buildTabs, TAB_SPECS } from '../bottomTabs';
import type { VisibleTabRoute } from '../routes';

// Jest lifts this call above the imports, so the factory fetches `Text` itself and does not lean
// on an imported binding.
jest.mock('@/navigation/HomeStack', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeStack: () => <MockText testID="home-stack">home stack</MockText> };
});
jest.mock('@/navigation/MainStack', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainStack: () => <MockText testID="main-stack">main stack</MockText> };
});
jest.mock('@/utils/logger');

/**
 * `buildTabs` reads `MenuName` alone; the other members only complete the `MenuEntry` type.
 */
const tab = (MenuName: string): MenuEntry => ({ MenuType: 2, MenuName, BurmeseMenuName: '', Icon: '', Component: '' });
const ALL: ReadonlySet<VisibleTabRoute> = new Set(TAB_SPECS.map((spec) => spec.route));

describe('the tabs built from the bottom menu', () => {
  test.each<[string, string[], ReadonlySet<VisibleTabRoute>, VisibleTabRoute[]]>([
    ['keep the order of the menu', ['LEAVE', 'HOME', 'PAYROLL'], ALL, ['Leave', 'Home', 'Payroll']],
    ['leave out unknown names', ['LEAVE', 'NEWS', 'HOME'], ALL, ['Leave', 'Home']],
    ['drop the later entry of a tab named twice', ['HOME', 'LEAVE', 'HOME'], ALL, ['Home', 'Leave']],
    ['match names exactly', ['home', 'Leave', 'EMPLOYEE DIRECTORY'], ALL, ['Employee']],
    ['leave out tabs whose screens are not there yet', ['ATTENDANCE', 'HOME', 'LEAVE'], new Set<VisibleTabRoute>(['Home']), ['Home']],
    ['give nothing for an empty menu', [], ALL, []],
  ])('%s', (_name, names, available, routes) => {
    // In the second row 'NEWS' matches no spec, so LEAVE, NEWS, HOME gives Leave, Home. In the
    // fourth, 'home' and 'Leave' differ in case from 'HOME' and 'LEAVE', which leaves Employee
    // alone.
    expect(buildTabs(names.map(tab), available).map((spec) => spec.route)).toEqual(routes);
  });

  test('route names stay fixed while the labels follow the language', async () => {
    // Built once, before either language is set, so both label lists come from the same specs.
    const tabs = buildTabs(['HOME', 'ATTENDANCE', 'LEAVE', 'PAYROLL', 'EMPLOYEE DIRECTORY'].map(tab), ALL);
    // `t` is called while each language is in force. Burmese goes first and English last, which
    // leaves English set for the tests that follow.
    await setLanguage('br');
    const burmese = tabs.map((spec) => [spec.route, t(spec.labelKey)]);
    await setLanguage('en');
    const english = tabs.map((spec) => [spec.route, t(spec.labelKey)]);
    expect(english).toEqual([
      ['Home', 'Home'],
      ['Attendance', 'Attendance'],
      ['Leave', 'Leave'],
      ['Payroll', 'Payroll'],
      ['Employee', 'Employee'],
    ]);
    expect(burmese.map(([route]) => route)).toEqual(english.map(([route]) => route));
    // The pairing by index holds because the line before has shown both lists to have the same
    // routes in the same order. A single label that reads the same in both languages fails the
    // check.
    expect(burmese.every(([, label], index) => label !== english[index][1])).toBe(true);
  });

  test('payroll and the employee directory throw their screens away when left', () => {
    // `filter` keeps the order of `TAB_SPECS`, so moving those two specs past each other would
    // also fail here.
    expect(TAB_SPECS.filter((spec) => spec.discardOnLeave).map((spec) => spec.menuName)).toEqual(['PAYROLL', 'EMPLOYEE DIRECTORY']);
  });
});

describe('BottomTabNavigator', () => {
  // Required after the mocks above are in place.
  const { BottomTabNavigator } = jest.requireActual<typeof import('../BottomTabNavigator')>('../BottomTabNavigator');

  /** The tabs on a store with `menu`, once what the first render started (the icons' font) has come in. */
  async function renderTabs(menu: MenuEntry[]) {
    const { store } = startAppStore();
    // Sent before `dispatch` is wrapped, so the set-up action does not appear in `dispatched`.
    store.dispatch(homeActions.SET_BOTTOM_MENU(menu));
    const dispatched: string[] = [];
    const originalDispatch = store.dispatch;
    // The wrapper must be in place before the render, because components pick up `store.dispatch`
    // when they draw. It passes each action on, so the store still works as usual while the types
    // are noted.
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return originalDispatch(action as never);
    }) as typeof store.dispatch;
    const navigation = createNavigationContainerRef();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <BottomTabNavigator />
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    return { store, dispatched, navigation };
  }

  // Changing the language can redraw a tree that is still mounted, hence `act`.
  afterEach(() => act(() => setLanguage('en')));

  test('asks for the menus when first shown and opens the first visible tab', async () => {
    // NEWS has no spec and the second HOME is a repeat, so three entries come down to one tab.
    const { dispatched } = await renderTabs([tab('NEWS'), tab('HOME'), tab('HOME')]);
    expect(dispatched).toContain('home/GET_MENU_LIST');
    expect(screen.getAllByTestId('tab-Home')).toHaveLength(1);
    expect(screen.getByTestId('home-stack')).toBeTruthy();
  });

  test('with an empty menu the main stack is the only tab and shows', async () => {
    await renderTabs([]);
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    expect(screen.getByTestId('main-stack')).toBeTruthy();
  });

  test('the first menu arriving after sign-in opens its first tab, as a start with a saved menu does', async () => {
    // Starts with no menu, so the main stack is the focused tab; the dispatch below then changes
    // the set of tabs under a mounted navigator.
    const { store, navigation } = await renderTabs([]);
    await act(async () => {
      store.dispatch(homeActions.SET_BOTTOM_MENU([tab('HOME')]));
    });
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({ selected: true });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // The main stack shown before the menu is let go, so no second home screen stays mounted beside the tab's.
    expect(screen.queryByTestId('main-stack', { includeHiddenElements: true })).toBeNull();
  });

  test('under Burmese the label changes and the tab still opens by its fixed name', async () => {
    const { navigation } = await renderTabs([tab('HOME')]);
    await act(async () => {
      await setLanguage('br');
    });
    expect(within(screen.getByTestId('tab-Home')).getByText(t('Home'))).toBeTruthy();
    // Keeps the line above from passing on an untranslated label.
    expect(t('Home')).not.toBe('Home');
    // Leaves Home first, so that reaching it again below is a real change of tab and not the
    // starting state.
    await act(async () => {
      navigation.navigate('TopNavScreens' as never);
    });
    expect(navigation.getCurrentRoute()?.name).toBe('TopNavScreens');
    await act(async () => {
      navigation.navigate('Home' as never);
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
