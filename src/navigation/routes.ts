import type { NavigatorScreenParams } from '@react-navigation/native';

/** Screens that take the name of the screen to show as a parameter, which they ignore or pass on. */
export type ScreenParam = { screen?: string } | undefined;

/**
 * `sessionEnded`: the session was ended by its time-out or by the server; the sign-in screen says so.
 * `userName`: the user name the form starts with (after an expired password was changed).
 */
export type LoginScreenParams = { sessionEnded?: boolean; userName?: string } | undefined;

/**
 * `expiredUserName`: the sign-in of this user name was answered that the password has expired; the change is made
 * for it, before any session exists.
 */
export type ConfirmPasswordParams = { expiredUserName?: string } | undefined;

export type AuthStackParamList = {
  LoginScreen: LoginScreenParams;
  ConfirmPasswordScreen: ConfirmPasswordParams;
  PasswordResetScreen: undefined;
  azureAuth: undefined;
};

export type LogOutStackParamList = {
  ChangePasswordScreen: undefined;
  ConfirmPasswordScreen: ConfirmPasswordParams;
  QRCodeActivity: undefined;
};

/** The main stack, the content of the hidden tab `TopNavScreens`. */
export type MainStackParamList = {
  Home: undefined;
  WishesPage: undefined;
  Chat: undefined;
  Notification: undefined;
  Profile: ScreenParam;
  More: undefined;
  AttendanceTab: undefined;
  Leave: undefined;
  EmployeeProfile: undefined;
  SoftwareSupport: undefined;
  ChatScreen: undefined;
  GoogleMap: undefined;
  ViewAllHolidayList: undefined;
  /** The department or branch whose lists it shows, for its title. */
  Tab: { title: string } | undefined;
  Present: undefined;
  Absent: undefined;
  LeaveAttendanceStatus: undefined;
  Total: undefined;
  MultiCompany: ScreenParam;
  AnnouncementList: ScreenParam;
  AnnouncementData: undefined;
  FeedbackList: ScreenParam;
  ClaimTab: ScreenParam;
  MyAdvanceTab: ScreenParam;
};

export type MainStackRoute = keyof MainStackParamList;

/** The stack of the "HOME" tab. */
export type HomeStackParamList = Pick<
  MainStackParamList,
  'Home' | 'ViewAllHolidayList' | 'Tab' | 'Present' | 'Absent' | 'LeaveAttendanceStatus' | 'Total'
>;

/** The payroll tab's stack: the PIN gate, then the payslips. */
export type PayrollStackParamList = {
  PayrollScreen: undefined;
  PayrolltabScreen: undefined;
};

/** The content of the main-stack route `Profile`: the own profile first, with the screens it opens on top. */
export type ProfileStackParamList = {
  Profile: ScreenParam;
  AttendanceTab: undefined;
  SoftwareSupport: undefined;
  MultiCompany: ScreenParam;
  AnnouncementData: undefined;
  FeedbackList: ScreenParam;
};

/** The "EMPLOYEE DIRECTORY" tab's stack: the directory, then a colleague's profile. */
export type EmployeeDirectoryStackParamList = {
  EmployeeDirectory: undefined;
  EmployeeProfile: undefined;
};

/** The stack of the "ATTENDANCE" tab. */
export type AttendanceStackParamList = {
  AttendanceTab: undefined;
  GoogleMap: undefined;
};

/** Route names of the visible bottom tabs: fixed texts, whatever the language of their labels. */
export type VisibleTabRoute = 'Home' | 'Attendance' | 'Leave' | 'Payroll' | 'Employee';

export type TabParamList = { [R in Exclude<VisibleTabRoute, 'Payroll'>]: undefined } & {
  Payroll: NavigatorScreenParams<PayrollStackParamList> | undefined;
  TopNavScreens: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  VerifyTwoFactorActivity: undefined;
  BiometricSettings: undefined;
  OfflineCheckIn: undefined;
  ConfirmPasswordScreen: ConfirmPasswordParams;
  LogOutStack: NavigatorScreenParams<LogOutStackParamList> | undefined;
  MainNavigator: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootRoute = keyof RootStackParamList;

/** Every navigator's param list, by the navigator's name in the table of screens (`screenTable.ts`). */
export type StackParamLists = {
  RootStack: RootStackParamList;
  AuthStack: AuthStackParamList;
  LogOutStack: LogOutStackParamList;
  BottomTabs: TabParamList;
  MainStack: MainStackParamList;
  ProfileStack: ProfileStackParamList;
  HomeStack: HomeStackParamList;
  AttendanceStack: AttendanceStackParamList;
  PayrollStack: PayrollStackParamList;
  EmployeeDirectoryStack: EmployeeDirectoryStackParamList;
};

export type StackName = keyof StackParamLists;

/** The route names of the navigator `Stack`. */
export type RouteOf<Stack extends StackName> = keyof StackParamLists[Stack] & string;

/** The routes that the splash may open in its place. */
export type StartRoute = Extract<RootRoute, 'AuthStack' | 'VerifyTwoFactorActivity' | 'ConfirmPasswordScreen' | 'MainNavigator'>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
