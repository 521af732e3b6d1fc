// The attendance screens carry the offline check-in store (SQLite), so they load on demand: sign-in and the
// home screen never load them.
import { lazyScreen } from './lazyScreen';

export const AttendanceTabScreen = lazyScreen(async () => (await import('@/screens/attendance/AttendanceTab')).AttendanceTab);
export const GoogleMapScreen = lazyScreen(async () => (await import('@/screens/attendance/GoogleMap')).GoogleMap);
export const OfflineCheckInScreen = lazyScreen(async () => (await import('@/screens/attendance/OfflineCheckIn')).OfflineCheckIn);
