/*
 * Checks the permission lookup in both its forms: getPermission reads the menu rights from the
 * app's shared store, hasPermission takes the list as an argument. A right is granted when an
 * entry's MenuName equals the asked name exactly, so case and trailing blanks count.
 */
import { homeActions } from '@/store';
import { store } from '@/store/instance';
import type { MenuEntry } from '@/store/home/types';
import { getPermission, hasPermission } from '@/utils/getPermission';

const right = (MenuName: string): MenuEntry => ({ MenuType: 3, MenuName, BurmeseMenuName: '', Icon: '', Component: '' });

describe('getPermission', () => {
  beforeEach(() => {
    // The store outlives each test, so the list is set anew here; the tests below replace it with
    // their own.
    store.dispatch(homeActions.SET_ALL_MENU([right('MY ATTENDANCE'), right('Wish'), right('OT REQUEST')]));
  });

  test.each([
    ['MY ATTENDANCE', true],
    ['OT REQUEST', true],
    ['WISH', false],
    ['Wish', true],
    ['my attendance', false],
    ['MY ATTENDANCE ', false],
    ['MY APPROVALS', false],
    ['', false],
  ])('%p is granted: %p', (name, granted) => {
    expect(getPermission(name)).toBe(granted);
  });

  it('reads the rights at the time of each call', () => {
    expect(getPermission('MY APPROVALS')).toBe(false);
    store.dispatch(homeActions.SET_ALL_MENU([right('MY APPROVALS')]));
    expect(getPermission('MY APPROVALS')).toBe(true);
    // Dispatching replaces the whole list instead of adding to it, so the earlier right is gone.
    expect(getPermission('MY ATTENDANCE')).toBe(false);
  });

  it('grants nothing with an empty list', () => {
    store.dispatch(homeActions.SET_ALL_MENU([]));
    expect(getPermission('MY ATTENDANCE')).toBe(false);
  });
});

describe('hasPermission', () => {
  test.each([
    ['no list', undefined],
    ['null', null],
    ['a list with holes', [null, undefined] as unknown as MenuEntry[]],
  ])('grants nothing with %s', (_, rights) => {
    // The cast lets null and undefined entries past the type: the lookup must skip them without
    // throwing.
    expect(hasPermission(rights, 'DASHBOARD')).toBe(false);
  });
});
