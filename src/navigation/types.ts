// The typed props of every screen. A screen is a function of `ScreenProps<'RouteName'>`; the param list is
// found from the route name, so screens never spell NativeStackScreenProps themselves:
//
//   export function Leave({ navigation }: ScreenProps<'Leave'>) { ... }
//
// A screen that tests mount bare (outside a navigator) reads the same types through the hooks below.
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  AttendanceStackParamList,
  AuthStackParamList,
  EmployeeDirectoryStackParamList,
  HomeStackParamList,
  LogOutStackParamList,
  MainStackParamList,
  PayrollStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  TabParamList,
} from './routes';

/** The navigators' param lists, in the order a route name is looked up: the first list that holds it wins. */
type ParamLists = [
  MainStackParamList,
  TabParamList,
  PayrollStackParamList,
  AuthStackParamList,
  LogOutStackParamList,
  RootStackParamList,
  ProfileStackParamList,
  EmployeeDirectoryStackParamList,
  HomeStackParamList,
  AttendanceStackParamList,
];

/** Every route name of the app. */
export type AppRoute = keyof (MainStackParamList &
  TabParamList &
  PayrollStackParamList &
  AuthStackParamList &
  LogOutStackParamList &
  RootStackParamList &
  ProfileStackParamList &
  EmployeeDirectoryStackParamList &
  HomeStackParamList &
  AttendanceStackParamList) &
  string;

/** The param list that holds `Route` (the first in lookup order). */
export type ParamListOf<Route extends AppRoute, Lists extends unknown[] = ParamLists> = Lists extends [infer Head, ...infer Rest]
  ? Route extends keyof Head
    ? Head
    : ParamListOf<Route, Rest>
  : never;

/**
 * The props a navigator hands the screen of `Route`. A route registered in several stacks names the stack
 * whose routes it opens as `In` (e.g. `ScreenProps<'ConfirmPasswordScreen', RootStackParamList>`).
 */
export type ScreenProps<Route extends AppRoute, In extends ParamListBase = ListOf<Route>> = Route extends keyof In
  ? NativeStackScreenProps<In, Route>
  : { navigation: NativeStackNavigationProp<In>; route: RouteProp<ListOf<Route>, Route> };

export type ScreenNavigation<Route extends AppRoute, In extends ParamListBase = ListOf<Route>> = ScreenProps<Route, In>['navigation'];

export type ScreenRoute<Route extends AppRoute, In extends ParamListBase = ListOf<Route>> = ScreenProps<Route, In>['route'];

type ListOf<Route extends AppRoute> = ParamListOf<Route> extends infer List extends ParamListBase ? List : never;

/** The navigation of the screen of `Route`, for screens that take no props. */
export function useScreenNavigation<Route extends AppRoute, In extends ParamListBase = ListOf<Route>>(): ScreenNavigation<Route, In> {
  return useNavigation<ScreenNavigation<Route, In>>();
}

/** The route (with its params) of the screen of `Route`, for screens that take no props. */
export function useScreenRoute<Route extends AppRoute, In extends ParamListBase = ListOf<Route>>(): ScreenRoute<Route, In> {
  return useRoute<ScreenRoute<Route, In>>();
}

/**
 * A screen as its navigator draws it: a function of `ScreenProps<Name>` (navigation and route), or of no
 * props at all.
 */
type ScreenComponent<ParamList extends ParamListBase, Name extends keyof ParamList> =
  | ComponentType<{ route: RouteProp<ParamList, Name>; navigation: never }>
  | ComponentType<object>;

/** One registered route: its name and the screen that takes that route's props. */
export type ScreenEntry<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: { name: Name; component: ScreenComponent<ParamList, Name> };
}[keyof ParamList & string];

/** The entry's screen as the navigator takes it; the entry's own type has checked its props against its route. */
export const screenComponent = <ParamList extends ParamListBase>(entry: ScreenEntry<ParamList>) => entry.component as ComponentType<object>;
