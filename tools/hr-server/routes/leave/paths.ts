// Addresses of the leave operations.

export const LEAVE_PATHS = {
  balances: '/MobileApiV2/LeaveApiV2/GetLeaveStatusPiechart',
  totalAvailable: '/MobileApiV2/MobileApiV2/GetTotalAvailableLeave',
  history: '/MobileApiV2/LeaveApiV2/GetLeaveHistory',
  approverList: '/MobileApiV2/LeaveApiV2/GetApproverList',
  listByApprover: '/MobileApiV2/LeaveApiV2/GetLeaveListByApprover',
  typeDetail: '/MobileApiV2/LeaveApiV2/GetLeaveTypeDetailForEmployee',
  types: '/MobileApiV2/LeaveApiV2/GetLeaveType',
  requestDetail: '/MobileApiV2/LeaveApiV2/GetEmployeeLeaveRequestDetail',
  decide: '/MobileApiV2/LeaveApiV2/ApproveEmployeeLeave',
  rules: '/MobileApiV2/LeaveApiV2/GetLeaveTypeRulesForEmployee',
  days: '/MobileApiV2/LeaveApiV2/GetLeaveDateByRulessForEmployee',
  save: '/MobileApiV2/LeaveApiV2/EmployeeLeaveApplicationDetailSave',
  employees: '/MobileApiV2/MobileApiV2/GetEmployeeListForKudos',
} as const;
