// The attendance family: one entry per operation.

import { get, post, type RouteFamily } from '../../router';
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

/**
 * Ties each address to its handler and, where one is given, to the menu right passed along with
 * the route. Method and path count together: a POST to departmentCheckIns lists those present
 * while a GET on the same address lists those absent, and leave is split in the same way between
 * branch and department. Swapping get and post there would therefore swap the answers. The
 * geofence routes are built once at load from the users fixture, one per employee id, so an
 * employee added to a database later has no such route until the fixture names them.
 */
export const attendanceFamily: RouteFamily = {
  name: 'Attendance',
  routes: [
    post(ATTENDANCE_PATHS.checkIn, checkIn, { right: 'MY ATTENDANCE' }),
    post(ATTENDANCE_PATHS.checkOut, checkOut, { right: 'MY ATTENDANCE' }),
    post(ATTENDANCE_PATHS.submitOt, submitOt, { right: 'OT REQUEST' }),
    post(ATTENDANCE_PATHS.submitCr, submitChange, { right: 'CHANGE REQUEST' }),
    post(ATTENDANCE_PATHS.approveChange, approveChange, { right: 'MY APPROVALS' }),
    post(ATTENDANCE_PATHS.approveOt, approveOt, { right: 'MY APPROVALS' }),
    get(ATTENDANCE_PATHS.legends, legends),
    get(ATTENDANCE_PATHS.switches, switches),
    get(ATTENDANCE_PATHS.workingHours, workingHours),
    get(ATTENDANCE_PATHS.detail, attendanceDetail),
    get(ATTENDANCE_PATHS.approvalList, approvalList, { right: 'MY APPROVALS' }),
    get(ATTENDANCE_PATHS.approverDetail, approverDetail, { right: 'MY APPROVALS' }),
    post(STATUS_LIST_PATHS.branchPresent, branchPresent, { right: 'ATTENDANCE STATUS' }),
    post(STATUS_LIST_PATHS.departmentCheckIns, departmentPresent, { right: 'ATTENDANCE STATUS' }),
    get(STATUS_LIST_PATHS.departmentCheckIns, departmentAbsent, { right: 'ATTENDANCE STATUS' }),
    post(STATUS_LIST_PATHS.branchAbsent, branchAbsent, { right: 'ATTENDANCE STATUS' }),
    post(STATUS_LIST_PATHS.leave, branchLeave, { right: 'ATTENDANCE STATUS' }),
    get(STATUS_LIST_PATHS.leave, departmentLeave, { right: 'ATTENDANCE STATUS' }),
    get(ATTENDANCE_PATHS.changeHistory, changeHistory),
    get(ATTENDANCE_PATHS.otHistory, otHistory),
    get(ATTENDANCE_PATHS.monthlyStatus, monthlyStatus, { right: 'MY ATTENDANCE' }),
    get(ATTENDANCE_PATHS.dateWise, dateWise, { right: 'MY ATTENDANCE' }),
    get(ATTENDANCE_PATHS.dutyRoster, dutyRoster, { right: 'MY ATTENDANCE' }),
    get(ATTENDANCE_PATHS.requestDay, requestDay),
    post(ATTENDANCE_PATHS.offlineUpload, offlineUpload, { right: 'MY ATTENDANCE' }),
    // The path names the employee; one entry per demo employee, each answering only that employee.
    ...employees.employees.map(({ EmployeeId }) => get(`${GEOFENCE_SETTING_PATH}${EmployeeId}`, geofenceSetting(EmployeeId))),
  ],
};
