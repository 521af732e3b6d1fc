// Addresses of the advance (loan) operations.

export const LOAN_PATHS = {
  loansToApprove: '/MobileApiV2/LoanApiV2/GetLoanRequestApproverList',
  loanDetail: '/MobileApiV2/LoanApiV2/GetLoanRequestApproverListById',
  decideLoan: '/MobileApiV2/LoanApiV2/ApproveEmployeeLoan',
  loanTypes: '/MobileApiV2/LoanApiV2/GetLoanIdAndName',
  loanTypeData: '/MobileApiV2/LoanApiV2/GetLoanRequestData_Api',
  myLoans: '/MobileApiV2/LoanApiV2/GetLoanRequestList',
  loanApprovers: '/MobileApiV2/LoanApiV2/GetEmployeeDetails',
  submitLoan: '/MobileApiV2/LoanApiV2/SubmitLoanRequest',
  deleteLoan: '/MobileApiV2/LoanApiV2/DeleteRequestFromList',
} as const;
