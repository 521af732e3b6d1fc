import { stackNavigator } from './tableStack';

/** The stack of the "ATTENDANCE" tab. */
export const AttendanceStack = stackNavigator('AttendanceStack');
