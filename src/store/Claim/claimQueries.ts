import { serverPath } from '@/api';
import type { ServerId } from '@/store/types';

/** The tail of the advance request data request: type, "&EmployeeId=", employee, "&CompanyId=", company, each encoded. */
export function advanceRequestDataQuery(loanTypeId: ServerId, employeeId: ServerId, companyId: ServerId): string {
  return serverPath('{loanTypeId}&EmployeeId={employeeId}&CompanyId={companyId}', { loanTypeId, employeeId, companyId });
}
