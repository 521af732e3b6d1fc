/*
 * Builds the addresses of the leave form's four requests and sets its attachment size limit. The
 * addresses are functions, so `configs.URLV2` is read at each call and not once at import.
 */
import { serverPath } from '@/api';
import { configs } from '@/config';
import type { ServerId } from '@/store/types';
import { formatDate } from '@/utils';

export const employeeListUrl = (): string => `${configs.URLV2}MobileApiV2/GetEmployeeListForKudos`;

export const leaveRulesUrl = (employeeId: ServerId, leaveTypeId: ServerId): string =>
  `${configs.URLV2}${serverPath('LeaveApiV2/GetLeaveTypeRulesForEmployee?EmployeeId={employeeId}&LeaveTypeId={leaveTypeId}', { employeeId, leaveTypeId })}`;

/**
 * Both dates go through `formatDate`, as in the save body, so the range asked about and the range
 * saved are written alike.
 */
export const leaveDaysUrl = (employeeId: ServerId, leaveTypeId: ServerId, startDate: Date, endDate: Date): string =>
  `${configs.URLV2}${serverPath('LeaveApiV2/GetLeaveDateByRulessForEmployee?EmployeeId={employeeId}&LeaveTypeId={leaveTypeId}&FromDate={from}&ToDate={to}', {
    employeeId,
    leaveTypeId,
    from: formatDate(startDate),
    to: formatDate(endDate),
  })}`;

export const saveApplicationUrl = (): string => `${configs.URLV2}LeaveApiV2/EmployeeLeaveApplicationDetailSave`;

/** Each attachment travels whole inside the JSON body: larger files are refused when picked. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
