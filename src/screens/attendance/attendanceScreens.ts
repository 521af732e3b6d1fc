// The attendance screens as one bundle of the web build: they share the offline store and the location
// module, which then load with them and never with sign-in.
export { AttendanceTab } from './AttendanceTab';
export { GoogleMap } from './GoogleMap';
export { OfflineCheckIn } from './OfflineCheckIn';
