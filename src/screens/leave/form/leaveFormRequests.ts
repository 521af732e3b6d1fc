/*
 * Builds the addresses the leave form calls and sets the size limit for attachments. Dates go
 * through the same formatDate as the saved application, so both name the range alike.
 */
import { configs } from '@/config';
import type { ServerId } from '@/store/types';
import { formatDate } from '@/utils';

/**
 * Escapes the value so that characters such as & or = cannot split the query; the slash in a date
 * text would be escaped too.
 */
const q = (value: ServerId) => encodeURIComponent(String(value));

export const employeeListUrl = (): string => `${configs.URLV2}MobileApiV2/GetEmployeeListForKudos`;

export const leaveRulesUrl = (employeeId: ServerId, leaveTypeId: ServerId): string =>
  `${configs.URLV2}LeaveApiV2/GetLeaveTypeRulesForEmployee?EmployeeId=${q(employeeId)}&LeaveTypeId=${q(leaveTypeId)}`;

export const leaveDaysUrl = (employeeId: ServerId, leaveTypeId: ServerId, startDate: Date, endDate: Date): string =>
  `${configs.URLV2}LeaveApiV2/GetLeaveDateByRulessForEmployee?EmployeeId=${q(employeeId)}&LeaveTypeId=${q(leaveTypeId)}` +
  `&FromDate=${q(formatDate(startDate))}&ToDate=${q(formatDate(endDate))}`;

export const saveApplicationUrl = (): string => `${configs.URLV2}LeaveApiV2/EmployeeLeaveApplicationDetailSave`;

/** Each attachment travels whole inside the JSON body: larger files are refused when picked. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
