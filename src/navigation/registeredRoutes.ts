// The screens registered in the navigators, by route name and in the order of each navigator. A route
// whose screen has not been written yet is left out; the header bar and the More menu offer only
// registered routes.
import { LoginScreen } from '@/screens/auth/LoginScreen';
import {
  AbsentScreen,
  AttendanceTabScreen,
  GoogleMapScreen,
  LeaveAttendanceStatusScreen,
  OfflineCheckInScreen,
  PresentScreen,
  TabScreen,
  TotalScreen,
} from './attendanceScreens';
import { lazyScreen } from './lazyScreen';
import { LeaveScreen } from './LeaveScreen';
import type { AuthStackParamList, LogOutStackParamList, MainStackParamList, RootStackParamList } from './routes';
import type { ScreenEntry } from './types';

export { screenComponent, type ScreenEntry } from './types';

// The account screens load when first shown: only the sign-in screen is part of the start-up bundle.
const AzureAuthScreen = lazyScreen(async () => (await import('@/screens/auth/AzureAuth')).AzureAuth);
const BiometricSettingsScreen = lazyScreen(async () => (await import('@/screens/auth/BiometricSettings')).BiometricSettings);
const ChangePasswordScreenScreen = lazyScreen(async () => (await import('@/screens/auth/ChangePasswordScreen')).ChangePasswordScreen);
const ConfirmPasswordScreenScreen = lazyScreen(async () => (await import('@/screens/auth/ConfirmPasswordScreen')).ConfirmPasswordScreen);
const MoreScreen = lazyScreen(async () => (await import('@/screens/auth/More')).More);
const PasswordResetScreenScreen = lazyScreen(async () => (await import('@/screens/auth/PasswordResetScreen')).PasswordResetScreen);
const QRCodeActivityScreen = lazyScreen(async () => (await import('@/screens/auth/QRCodeActivity')).QRCodeActivity);
const VerifyTwoFactorActivityScreen = lazyScreen(async () => (await import('@/screens/auth/VerifyTwoFactorActivity')).VerifyTwoFactorActivity);

export const authStackScreens: ScreenEntry<AuthStackParamList>[] = [
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'ConfirmPasswordScreen', component: ConfirmPasswordScreenScreen },
  { name: 'PasswordResetScreen', component: PasswordResetScreenScreen },
  { name: 'azureAuth', component: AzureAuthScreen },
];

export const logOutStackScreens: ScreenEntry<LogOutStackParamList>[] = [
  { name: 'ChangePasswordScreen', component: ChangePasswordScreenScreen },
  { name: 'ConfirmPasswordScreen', component: ConfirmPasswordScreenScreen },
  { name: 'QRCodeActivity', component: QRCodeActivityScreen },
];

/** Screens of the root stack between `AuthStack` and `LogOutStack`. */
export const rootAccountScreens: ScreenEntry<RootStackParamList>[] = [
  { name: 'VerifyTwoFactorActivity', component: VerifyTwoFactorActivityScreen },
  { name: 'BiometricSettings', component: BiometricSettingsScreen },
  { name: 'OfflineCheckIn', component: OfflineCheckInScreen },
  { name: 'ConfirmPasswordScreen', component: ConfirmPasswordScreenScreen },
];

/** The home screen, first of the main stack and of the "HOME" tab's stack. */
export const HomeScreen = lazyScreen(async () => (await import('@/screens/home/Home')).Home);
/** The full holiday list, in the main stack and in the "HOME" tab's stack. */
export const ViewAllHolidayListScreen = lazyScreen(async () => (await import('@/screens/home/ViewAllHolidayList')).ViewAllHolidayList);

/**
 * The main stack, the content of the hidden tab `TopNavScreens`; `Home` first. The screens of the other
 * features come in through `lazyScreen`. `Tab` (the attendance-status counts) belongs here as well as in the
 * "HOME" tab's stack, so that it opens from either home screen.
 */
export const mainStackScreens: ScreenEntry<MainStackParamList>[] = [
  { name: 'Home', component: HomeScreen },
  { name: 'More', component: MoreScreen },
  { name: 'ClaimTab', component: lazyScreen(async () => (await import('@/screens/payroll/ClaimTab')).ClaimTab) },
  { name: 'Profile', component: lazyScreen(async () => (await import('./ProfileStack')).ProfileStack) },
  { name: 'EmployeeProfile', component: lazyScreen(async () => (await import('@/screens/home/EmployeeProfile')).EmployeeProfile) },
  { name: 'SoftwareSupport', component: lazyScreen(async () => (await import('@/screens/home/SoftwareSupport')).SoftwareSupport) },
  { name: 'MultiCompany', component: lazyScreen(async () => (await import('@/screens/home/MultiCompany')).MultiCompany) },
  { name: 'AttendanceTab', component: AttendanceTabScreen },
  { name: 'GoogleMap', component: GoogleMapScreen },
  { name: 'Leave', component: LeaveScreen },
  { name: 'MyAdvanceTab', component: lazyScreen(async () => (await import('@/screens/payroll/MyAdvanceTab')).MyAdvanceTab) },
  { name: 'ViewAllHolidayList', component: ViewAllHolidayListScreen },
  { name: 'WishesPage', component: lazyScreen(async () => (await import('@/screens/home/WishesPage')).WishesPage) },
  { name: 'Notification', component: lazyScreen(async () => (await import('@/screens/home/Notification')).Notification) },
  { name: 'Chat', component: lazyScreen(async () => (await import('@/screens/home/Chat')).Chat) },
  { name: 'ChatScreen', component: lazyScreen(async () => (await import('@/screens/home/ChatScreen')).ChatScreen) },
  { name: 'AnnouncementList', component: lazyScreen(async () => (await import('@/screens/home/AnnouncementList')).AnnouncementList) },
  { name: 'AnnouncementData', component: lazyScreen(async () => (await import('@/screens/home/AnnouncementData')).AnnouncementData) },
  { name: 'FeedbackList', component: lazyScreen(async () => (await import('@/screens/home/FeedbackList')).FeedbackList) },
  { name: 'Tab', component: TabScreen },
  { name: 'Present', component: PresentScreen },
  { name: 'Absent', component: AbsentScreen },
  { name: 'LeaveAttendanceStatus', component: LeaveAttendanceStatusScreen },
  { name: 'Total', component: TotalScreen },
];

const mainStackNames: ReadonlySet<string> = new Set(mainStackScreens.map((screen) => screen.name));
const logOutStackNames: ReadonlySet<string> = new Set(logOutStackScreens.map((screen) => screen.name));
const rootNames: ReadonlySet<string> = new Set(rootAccountScreens.map((screen) => screen.name));

export const isMainStackRoute = (name: unknown): name is keyof MainStackParamList => typeof name === 'string' && mainStackNames.has(name);
export const isLogOutStackRoute = (name: keyof LogOutStackParamList): boolean => logOutStackNames.has(name);
export const isRootRoute = (name: keyof RootStackParamList): boolean => rootNames.has(name);
