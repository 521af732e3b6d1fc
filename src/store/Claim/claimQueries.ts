import type { ServerId } from '@/store/types';

const q = (value: ServerId) => encodeURIComponent(String(value));

/** The tail of the advance request data request: type, "&EmployeeId=", employee, "&CompanyId=", company, each encoded. */
export function advanceRequestDataQuery(loanTypeId: ServerId, employeeId: ServerId, companyId: ServerId): string {
  return `${q(loanTypeId)}&EmployeeId=${q(employeeId)}&CompanyId=${q(companyId)}`;
}
