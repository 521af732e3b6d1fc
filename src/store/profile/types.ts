import type { ServerId, ServerRecord } from '@/store/types';

/** The signed-in employee's record as the server reports it; any field may be missing or null. */
export interface EmployeeRecord extends ServerRecord {
  EmployeeId?: ServerId;
  /** Path of the photo below the server root; "null" or blank means no photo. */
  Photograph?: string | null;
  EmployeeName?: string | null;
  EmployeeCode?: string | null;
  DesignationName?: string | null;
  DepartmentName?: string | null;
  DateOfJoining?: string | null;
  ReportingTo?: string | null;
  EmailId?: string | null;
  CompanyBranch?: string | null;
  NRCnumber?: string | null;
  Location?: string | null;
  BloodGroup?: string | null;
}

/** Reply of the logged-in employee request: the first record of `employeeDetails` is the signed-in employee. */
export interface ProfileReply extends ServerRecord {
  employeeDetails?: EmployeeRecord[];
}
