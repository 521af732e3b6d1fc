import type { ServerId } from '@/store/types';
import { formatDate } from '@/utils';
import type { LeaveDayRow } from './leaveDays';

export interface ApplicationInput {
  employeeId: ServerId;
  leaveTypeId: ServerId;
  startDate: Date;
  endDate: Date;
  companyId: ServerId;
  createdBy: ServerId;
  reason: string;
  /** All day rows, penalty rows included, as the user left them. */
  rows: LeaveDayRow[];
  /** Base64 contents of the attachments, in the picker's order. */
  attachments: string[];
}

export interface ApplicationBody {
  EmployeeLeaveApplication: {
    Data: {
      EmployeeId: ServerId;
      LeaveId: ServerId;
      FromDate: string;
      ToDate: string;
      CompanyId: ServerId;
      CreatedBy: ServerId;
      Comment: string;
    };
    Details: { Detail: LeaveDayRow[] };
    FileDetails: { FileDetail: { File: string }[] };
  };
}

/** The body of the save request. Without attachments the server expects one record with an empty file. */
export function buildApplicationBody(input: ApplicationInput): ApplicationBody {
  const files = input.attachments.length > 0 ? input.attachments : [''];
  return {
    EmployeeLeaveApplication: {
      Data: {
        EmployeeId: input.employeeId,
        LeaveId: input.leaveTypeId,
        FromDate: formatDate(input.startDate),
        ToDate: formatDate(input.endDate),
        CompanyId: input.companyId,
        CreatedBy: input.createdBy,
        Comment: input.reason,
      },
      Details: { Detail: input.rows },
      FileDetails: { FileDetail: files.map((File) => ({ File })) },
    },
  };
}
