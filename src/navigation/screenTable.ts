// The table of screens: every route of every navigator, with the screen it shows and the navigators it belongs
// to. The navigators are built from it (`tableStack.tsx`), and a route's parameters are typed in `routes.ts`.
//
// A screen loads the first time it is shown, from its own bundle of the web build: its row names it with one
// `import()` arrow, written in the row itself (the bundler makes one bundle per imported module). The rest are
// `given`: the navigator built from the table is handed them by that name, either a navigator (itself built from
// the table, or the signed-in app's frame) or one of the two screens of the start-up bundle (the splash and
// the sign-in screen). So this table imports no screen itself, and nothing it loads imports a navigator.
import type { ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { MainStackRoute, RouteOf, StackName, StackParamLists } from './routes';

/** What a navigator built from the table is handed: the navigators that routes show, and the start-up screens. */
export type GivenName = Exclude<StackName, 'RootStack' | 'BottomTabs'> | 'MainNavigator' | 'SplashScreen' | 'LoginScreen';

/** Every route name of every navigator. */
type AnyRoute = { [Stack in StackName]: RouteOf<Stack> }[StackName];

/** The navigators whose param lists hold `Route`. */
type StacksOf<Route extends string> = { [Stack in StackName]: Route extends RouteOf<Stack> ? Stack : never }[StackName];

/** The route prop of `Route` in any of `Stacks`. */
type RouteIn<Route extends string, Stacks extends StackName> = Stacks extends StackName
  ? Route extends RouteOf<Stacks>
    ? RouteProp<StackParamLists[Stacks], Route>
    : never
  : never;

/** A screen that takes the props of `Route` in each of `Stacks`, or no props at all. */
export type ScreenOf<Route extends string, Stacks extends StackName> =
  | ComponentType<{ route: RouteIn<Route, Stacks>; navigation: never }>
  | ComponentType<object>;

type RowOf<Route extends AnyRoute> = {
  name: Route;
  /** The navigators that register the route. */
  stacks: readonly StacksOf<Route>[];
} & (
  | { load: () => Promise<ScreenOf<Route, StacksOf<Route>>> }
  | { given: GivenName }
);

/** One row: a route, the navigators it belongs to, and its screen (loaded when first shown, or given by name). */
export type ScreenRow = { [Route in AnyRoute]: RowOf<Route> }[AnyRoute];

export const SCREENS = [
  // Start-up and sign-in.
  { name: 'SplashScreen', stacks: ['RootStack'], given: 'SplashScreen' },
  { name: 'AuthStack', stacks: ['RootStack'], given: 'AuthStack' },
  { name: 'LoginScreen', stacks: ['AuthStack'], given: 'LoginScreen' },
  { name: 'ConfirmPasswordScreen', stacks: ['AuthStack', 'LogOutStack', 'RootStack'], load: () => import('@/screens/auth/ConfirmPasswordScreen').then((m) => m.ConfirmPasswordScreen) },
  { name: 'PasswordResetScreen', stacks: ['AuthStack'], load: () => import('@/screens/auth/PasswordResetScreen').then((m) => m.PasswordResetScreen) },
  { name: 'azureAuth', stacks: ['AuthStack'], load: () => import('@/screens/auth/AzureAuth').then((m) => m.AzureAuth) },
  { name: 'VerifyTwoFactorActivity', stacks: ['RootStack'], load: () => import('@/screens/auth/VerifyTwoFactorActivity').then((m) => m.VerifyTwoFactorActivity) },
  { name: 'BiometricSettings', stacks: ['RootStack'], load: () => import('@/screens/auth/BiometricSettings').then((m) => m.BiometricSettings) },
  // The attendance tab's screens share the offline check-in store and the location module: one bundle.
  { name: 'OfflineCheckIn', stacks: ['RootStack'], load: () => import('@/screens/attendance/attendanceScreens').then((m) => m.OfflineCheckIn) },

  // The account screens of the More menu.
  { name: 'LogOutStack', stacks: ['RootStack'], given: 'LogOutStack' },
  { name: 'ChangePasswordScreen', stacks: ['LogOutStack'], load: () => import('@/screens/auth/ChangePasswordScreen').then((m) => m.ChangePasswordScreen) },
  { name: 'QRCodeActivity', stacks: ['LogOutStack'], load: () => import('@/screens/auth/QRCodeActivity').then((m) => m.QRCodeActivity) },

  // The signed-in app: the header bar over the bottom tabs, the last of which (hidden) holds the main stack.
  { name: 'MainNavigator', stacks: ['RootStack'], given: 'MainNavigator' },
  { name: 'Home', stacks: ['BottomTabs'], given: 'HomeStack' },
  { name: 'Attendance', stacks: ['BottomTabs'], given: 'AttendanceStack' },
  { name: 'Payroll', stacks: ['BottomTabs'], given: 'PayrollStack' },
  { name: 'Employee', stacks: ['BottomTabs'], given: 'EmployeeDirectoryStack' },
  { name: 'TopNavScreens', stacks: ['BottomTabs'], given: 'MainStack' },

  // Home and the screens it opens.
  { name: 'Home', stacks: ['MainStack', 'HomeStack'], load: () => import('@/screens/home/Home').then((m) => m.Home) },
  { name: 'More', stacks: ['MainStack'], load: () => import('@/screens/auth/More').then((m) => m.More) },
  { name: 'Profile', stacks: ['MainStack'], given: 'ProfileStack' },
  { name: 'Profile', stacks: ['ProfileStack'], load: () => import('@/screens/home/Profile').then((m) => m.Profile) },
  { name: 'EmployeeProfile', stacks: ['MainStack', 'EmployeeDirectoryStack'], load: () => import('@/screens/home/EmployeeProfile').then((m) => m.EmployeeProfile) },
  { name: 'SoftwareSupport', stacks: ['MainStack', 'ProfileStack'], load: () => import('@/screens/home/SoftwareSupport').then((m) => m.SoftwareSupport) },
  { name: 'MultiCompany', stacks: ['MainStack', 'ProfileStack'], load: () => import('@/screens/home/MultiCompany').then((m) => m.MultiCompany) },
  { name: 'ViewAllHolidayList', stacks: ['MainStack', 'HomeStack'], load: () => import('@/screens/home/ViewAllHolidayList').then((m) => m.ViewAllHolidayList) },
  { name: 'WishesPage', stacks: ['MainStack'], load: () => import('@/screens/home/WishesPage').then((m) => m.WishesPage) },
  { name: 'Notification', stacks: ['MainStack'], load: () => import('@/screens/home/Notification').then((m) => m.Notification) },
  { name: 'Chat', stacks: ['MainStack'], load: () => import('@/screens/home/Chat').then((m) => m.Chat) },
  { name: 'ChatScreen', stacks: ['MainStack'], load: () => import('@/screens/home/ChatScreen').then((m) => m.ChatScreen) },
  { name: 'AnnouncementList', stacks: ['MainStack'], load: () => import('@/screens/home/AnnouncementList').then((m) => m.AnnouncementList) },
  { name: 'AnnouncementData', stacks: ['MainStack', 'ProfileStack'], load: () => import('@/screens/home/AnnouncementData').then((m) => m.AnnouncementData) },
  { name: 'FeedbackList', stacks: ['MainStack', 'ProfileStack'], load: () => import('@/screens/home/FeedbackList').then((m) => m.FeedbackList) },
  { name: 'EmployeeDirectory', stacks: ['EmployeeDirectoryStack'], load: () => import('@/screens/home/EmployeeDirectory').then((m) => m.EmployeeDirectory) },

  // Attendance.
  { name: 'AttendanceTab', stacks: ['MainStack', 'ProfileStack', 'AttendanceStack'], load: () => import('@/screens/attendance/attendanceScreens').then((m) => m.AttendanceTab) },
  { name: 'GoogleMap', stacks: ['MainStack', 'AttendanceStack'], load: () => import('@/screens/attendance/attendanceScreens').then((m) => m.GoogleMap) },
  // The lists behind the home screen's attendance-status counts: one bundle, without the offline store.
  { name: 'Tab', stacks: ['MainStack', 'HomeStack'], load: () => import('@/screens/attendance/statusScreens').then((m) => m.Tab) },
  { name: 'Present', stacks: ['MainStack', 'HomeStack'], load: () => import('@/screens/attendance/statusScreens').then((m) => m.Present) },
  { name: 'Absent', stacks: ['MainStack', 'HomeStack'], load: () => import('@/screens/attendance/statusScreens').then((m) => m.Absent) },
  { name: 'LeaveAttendanceStatus', stacks: ['MainStack', 'HomeStack'], load: () => import('@/screens/attendance/statusScreens').then((m) => m.LeaveAttendanceStatus) },
  { name: 'Total', stacks: ['MainStack', 'HomeStack'], load: () => import('@/screens/attendance/statusScreens').then((m) => m.Total) },

  // Leave.
  { name: 'Leave', stacks: ['MainStack', 'BottomTabs'], load: () => import('@/screens/leave/Leave').then((m) => m.Leave) },

  // Payroll, claims and advances.
  { name: 'PayrollScreen', stacks: ['PayrollStack'], load: () => import('@/screens/payroll/PayrollScreen').then((m) => m.PayrollScreen) },
  { name: 'PayrolltabScreen', stacks: ['PayrollStack'], load: () => import('@/screens/payroll/PayrolltabScreen').then((m) => m.PayrolltabScreen) },
  { name: 'ClaimTab', stacks: ['MainStack'], load: () => import('@/screens/payroll/ClaimTab').then((m) => m.ClaimTab) },
  { name: 'MyAdvanceTab', stacks: ['MainStack'], load: () => import('@/screens/payroll/MyAdvanceTab').then((m) => m.MyAdvanceTab) },
] as const satisfies readonly ScreenRow[];

export type TableRow = (typeof SCREENS)[number];

/** The route each navigator starts at. */
export const STACK_STARTS: { readonly [Stack in StackName]: RouteOf<Stack> } = {
  RootStack: 'SplashScreen',
  AuthStack: 'LoginScreen',
  LogOutStack: 'ChangePasswordScreen',
  BottomTabs: 'TopNavScreens',
  MainStack: 'Home',
  ProfileStack: 'Profile',
  HomeStack: 'Home',
  AttendanceStack: 'AttendanceTab',
  PayrollStack: 'PayrollScreen',
  EmployeeDirectoryStack: 'EmployeeDirectory',
};

/** The rows that `Stack` registers. */
export type RowIn<Stack extends StackName> = TableRow extends infer Row
  ? Row extends { stacks: readonly (infer In)[] }
    ? Stack extends In
      ? Row
      : never
    : never
  : never;

/** The rows of `stack`, in the table's order. */
export function rowsOf<Stack extends StackName>(stack: Stack): RowIn<Stack>[] {
  return SCREENS.filter((row) => (row.stacks as readonly StackName[]).includes(stack)) as RowIn<Stack>[];
}

// Every route of every param list has its row: a route missing here is named by the error on `complete`.
type Unlisted<Stack extends StackName> = Exclude<RouteOf<Stack>, RowIn<Stack>['name']>;
const complete: { [Stack in StackName]: [Unlisted<Stack>] extends [never] ? true : Unlisted<Stack> } = {
  RootStack: true,
  AuthStack: true,
  LogOutStack: true,
  BottomTabs: true,
  MainStack: true,
  ProfileStack: true,
  HomeStack: true,
  AttendanceStack: true,
  PayrollStack: true,
  EmployeeDirectoryStack: true,
};
void complete;

const names = (stack: StackName): ReadonlySet<string> => new Set(rowsOf(stack).map((row) => row.name));
const mainStackNames = names('MainStack');
const logOutStackNames = names('LogOutStack');
const rootNames = names('RootStack');

/** Whether `name` (a name the server sent, say) is a route of the main stack. */
export const isMainStackRoute = (name: unknown): name is MainStackRoute => typeof name === 'string' && mainStackNames.has(name);
export const isLogOutStackRoute = (name: RouteOf<'LogOutStack'>): boolean => logOutStackNames.has(name);
export const isRootRoute = (name: RouteOf<'RootStack'>): boolean => rootNames.has(name);
