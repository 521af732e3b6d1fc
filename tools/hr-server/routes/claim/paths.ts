// Addresses of the expense-claim operations.

export const CLAIM_PATHS = {
  myClaims: '/MobileApiV2/MobileApiV2/GetClaimList',
  claimsToApprove: '/MobileApiV2/MobileApiV2/GetApproveClaimList',
  claimDetail: '/MobileApiV2/MobileApiV2/GetApproveClaimById',
  decideClaim: '/MobileApiV2/MobileApiv2/ApiForApproval',
  projects: '/MobileApiV2/MobileApiV2/GetProjectInfo',
  travelProjects: '/MobileApiV2/MobileApiV2/GetProjectById',
  insertClaim: '/MobileApiV2/MobileApiV2/InsertExpensesClaims',
} as const;
