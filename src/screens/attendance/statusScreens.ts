// The lists behind the home screen's attendance-status counts, as one bundle of the web build apart from the
// attendance tab's (they need neither the offline store nor the location module).
export { Absent } from './Absent';
export { LeaveAttendanceStatus } from './LeaveAttendanceStatus';
export { Present } from './Present';
export { Tab } from './Tab';
export { Total } from './Total';
