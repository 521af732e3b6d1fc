/*
 * Talks to the server for claims and advances: an operation joins `configs.URLV2` with its path,
 * awaits `apiClient` and hands back the `data` of the response. Nothing is cached or kept between
 * calls, so their order is free. The approval is the one POST, the rest are GETs. Company ids go
 * through `serverPath`, which fills the `{CompanyId}` placeholder, so 3 ends the address with
 * `CompanyId=3`.
 */
import { serverPath } from '@/api';
import { apiClient, configs } from '@/config';
import type { ServerId } from '@/store/types';
import type {
  AdvanceApprovalListReply,
  AdvanceApprover,
  AdvanceRequestDataRecord,
  AdvanceRequestListReply,
  AdvanceType,
  ClaimApprovalSummary,
  ClaimDecision,
  ClaimDecisionReply,
  ClaimSummary,
  ProjectRecord,
} from './types';


/**
 * Server operations of the claim slice (claims, and advances, which the server calls loans). Each returns the
 * reply body; failures pass through unchanged. `GetAdvanceRequestData_Api` appends its query tail as given.
 */
export const claimService = {
  getMyClaimList: async (): Promise<ClaimSummary[]> => (await apiClient.get(`${configs.URLV2}MobileApiV2/GetClaimList`)).data,
  getMyClaimApprovalList: async (): Promise<ClaimApprovalSummary[]> =>
    (await apiClient.get(`${configs.URLV2}MobileApiV2/GetApproveClaimList`)).data,
  // A resolved promise is not yet an accepted decision: `SubmitApprovalOutcome` judges it by
  // `success.status_code` 200 in this body.
  callSubmitApprove: async (decision: ClaimDecision): Promise<ClaimDecisionReply> =>
    (await apiClient.post(`${configs.URLV2}MobileApiv2/ApiForApproval`, decision)).data,
  getProjectDropdownList: async (companyId: ServerId): Promise<ProjectRecord[]> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('MobileApiV2/GetProjectInfo?CompanyId={CompanyId}', { CompanyId: companyId })}`)).data,
  // The rows are one level down: from `[[a, b]]` the caller has to take the first element.
  GetAdvanceRequestApproverList: async (): Promise<AdvanceApprovalListReply> =>
    (await apiClient.get(`${configs.URLV2}LoanApiV2/GetLoanRequestApproverList`)).data,
  GetAdvanceIdAndName: async (companyId: ServerId): Promise<AdvanceType[]> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('LoanApiV2/GetLoanIdAndName?CompanyId={CompanyId}', { CompanyId: companyId })}`)).data,
  GetAdvanceRequestData_Api: async (queryTail: string): Promise<AdvanceRequestDataRecord[]> =>
    (await apiClient.get(`${configs.URLV2}LoanApiV2/GetLoanRequestData_Api?LoanTypeId=${queryTail}`)).data,
  GetAdvanceRequestList: async (): Promise<AdvanceRequestListReply> =>
    (await apiClient.get(`${configs.URLV2}LoanApiV2/GetLoanRequestList`)).data,
  getAdvanceApprovers: async (): Promise<AdvanceApprover[]> =>
    (await apiClient.get(`${configs.URLV2}LoanApiV2/GetEmployeeDetails`)).data,
};
