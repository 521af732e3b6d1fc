export {
  DAY_PATTERN,
  DAY_TIME_PATTERN,
  INVALID_DATE,
  formatDate,
  formatDateTime,
  formatTime,
  parseDateValue,
  type DateInput,
} from './dateFormat';
export { YANGON_ZONE, yangonTimeOfDay } from './yangonTime';
export { validatePassword } from './validatePassword';
export { showAlert } from './showAlert';
export { wait } from './wait';
export { getPermission, hasPermission, usePermission } from './getPermission';
export { SessionTimeoutProvider, useSessionTimeout, type SessionTimeout } from './SessionTimeoutProvider';
