// The people screen tests' data: the addresses of the people operations, and their screens as one stack in a
// store signed in as employee 12.
import type { MenuEntry } from '@/store/home/types';
import { renderStack as renderStackInStore, type StackScreens } from '@/testing/renderInStore';

export { clearStorage, standIn } from '@/testing/renderInStore';

export const PATHS = {
  profile: '/MobileApi/MobileApi/GetLoggedInEmployeeDetails',
  directory: '/MobileApi/MobileApi/GetEmployeeListForKudos',
  colleague: '/MobileApiV2/MobileApiV2/GetEmployeeRetortees',
  companies: '/MobileApiV2/MobileApiV2/GetMultiCompanyList',
  switchCompany: '/MobileApiV2/MobileApiV2/CompanySwitch',
} as const;

export const rightsOf = (names: string[]): MenuEntry[] =>
  names.map((MenuName, index) => ({ MenuId: index + 1, MenuType: 3, MenuName, BurmeseMenuName: '', Icon: '', Component: '' }));

/** The screens as one stack, the first shown, in a store signed in with `token-1` and the given rights. */
export const renderStack = (screens: StackScreens, rights: string[] = []) =>
  renderStackInStore(screens, { session: { token: 'token-1', employeeId: 12, rights: rightsOf(rights) } });
