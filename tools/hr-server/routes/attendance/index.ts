// The attendance family: one entry per operation.

import type { RouteFamily } from '../../router';
import {
  approvalList,
  approveChange,
  approveOt,
  attendanceDetail,
  changeHistory,
  checkIn,
  checkOut,
  legends,
  otHistory,
  submitChange,
  submitOt,
  switches,
  workingHours,
} from './handlers';
import { geofenceSetting, monthlyStatus, offlineUpload } from './checkInSupport';
import { approverDetail } from './approvalDetail';
import { dateWise, dutyRoster, requestDay } from './calendarLists';
import { ATTENDANCE_PATHS, GEOFENCE_SETTING_PATH, STATUS_LIST_PATHS } from './paths';
import { branchAbsent, branchLeave, branchPresent, departmentAbsent, departmentLeave, departmentPresent } from './statusLists';
import employees from '../../fixtures/users.json';

export { ATTENDANCE_PATHS, GEOFENCE_SETTING_PATH, STATUS_LIST_PATHS } from './paths';
export { ALREADY_CHECKED_IN, CHECK_IN_DONE, CHECK_OUT_DONE, MISSING_CHECK_OUT, NOT_CHECKED_IN, SHIFTS_COMPLETE } from './replies';

export const attendanceFamily: RouteFamily = {
  name: 'Attendance',
  routes: [
    { method: 'POST', path: ATTENDANCE_PATHS.checkIn, handler: checkIn, right: 'MY ATTENDANCE' },
    { method: 'POST', path: ATTENDANCE_PATHS.checkOut, handler: checkOut, right: 'MY ATTENDANCE' },
    { method: 'POST', path: ATTENDANCE_PATHS.submitOt, handler: submitOt, right: 'OT REQUEST' },
    { method: 'POST', path: ATTENDANCE_PATHS.submitCr, handler: submitChange, right: 'CHANGE REQUEST' },
    { method: 'POST', path: ATTENDANCE_PATHS.approveChange, handler: approveChange, right: 'MY APPROVALS' },
    { method: 'POST', path: ATTENDANCE_PATHS.approveOt, handler: approveOt, right: 'MY APPROVALS' },
    { method: 'GET', path: ATTENDANCE_PATHS.legends, handler: legends },
    { method: 'GET', path: ATTENDANCE_PATHS.switches, handler: switches },
    { method: 'GET', path: ATTENDANCE_PATHS.workingHours, handler: workingHours },
    { method: 'GET', path: ATTENDANCE_PATHS.detail, handler: attendanceDetail },
    { method: 'GET', path: ATTENDANCE_PATHS.approvalList, handler: approvalList, right: 'MY APPROVALS' },
    { method: 'GET', path: ATTENDANCE_PATHS.approverDetail, handler: approverDetail, right: 'MY APPROVALS' },
    { method: 'POST', path: STATUS_LIST_PATHS.branchPresent, handler: branchPresent, right: 'ATTENDANCE STATUS' },
    { method: 'POST', path: STATUS_LIST_PATHS.departmentCheckIns, handler: departmentPresent, right: 'ATTENDANCE STATUS' },
    { method: 'GET', path: STATUS_LIST_PATHS.departmentCheckIns, handler: departmentAbsent, right: 'ATTENDANCE STATUS' },
    { method: 'POST', path: STATUS_LIST_PATHS.branchAbsent, handler: branchAbsent, right: 'ATTENDANCE STATUS' },
    { method: 'POST', path: STATUS_LIST_PATHS.leave, handler: branchLeave, right: 'ATTENDANCE STATUS' },
    { method: 'GET', path: STATUS_LIST_PATHS.leave, handler: departmentLeave, right: 'ATTENDANCE STATUS' },
    { method: 'GET', path: ATTENDANCE_PATHS.changeHistory, handler: changeHistory },
    { method: 'GET', path: ATTENDANCE_PATHS.otHistory, handler: otHistory },
    { method: 'GET', path: ATTENDANCE_PATHS.monthlyStatus, handler: monthlyStatus, right: 'MY ATTENDANCE' },
    { method: 'GET', path: ATTENDANCE_PATHS.dateWise, handler: dateWise, right: 'MY ATTENDANCE' },
    { method: 'GET', path: ATTENDANCE_PATHS.dutyRoster, handler: dutyRoster, right: 'MY ATTENDANCE' },
    { method: 'GET', path: ATTENDANCE_PATHS.requestDay, handler: requestDay },
    { method: 'POST', path: ATTENDANCE_PATHS.offlineUpload, handler: offlineUpload, right: 'MY ATTENDANCE' },
    // The path names the employee; one entry per demo employee, each answering only that employee.
    ...employees.employees.map(({ EmployeeId }) => ({
      method: 'GET' as const,
      path: `${GEOFENCE_SETTING_PATH}${EmployeeId}`,
      handler: geofenceSetting(EmployeeId),
    })),
  ],
};
