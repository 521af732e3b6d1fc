// The attendance screens carry the offline check-in store (SQLite), so they load on demand, all from one
// bundle: sign-in and the home screen never load them.
import { lazyScreen } from './lazyScreen';

const load = () => import('@/screens/attendance/attendanceScreens');

export const AttendanceTabScreen = lazyScreen(async () => (await load()).AttendanceTab);
export const GoogleMapScreen = lazyScreen(async () => (await load()).GoogleMap);
export const OfflineCheckInScreen = lazyScreen(async () => (await load()).OfflineCheckIn);

const loadStatus = () => import('@/screens/attendance/statusScreens');

export const TabScreen = lazyScreen(async () => (await loadStatus()).Tab);
export const PresentScreen = lazyScreen(async () => (await loadStatus()).Present);
export const AbsentScreen = lazyScreen(async () => (await loadStatus()).Absent);
export const LeaveAttendanceStatusScreen = lazyScreen(async () => (await loadStatus()).LeaveAttendanceStatus);
export const TotalScreen = lazyScreen(async () => (await loadStatus()).Total);
