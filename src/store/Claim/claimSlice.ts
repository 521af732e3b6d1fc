import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sliceHelpers } from '@/store/sliceHelpers';
import type {
  AdvanceApprovalRow,
  AdvanceApprover,
  AdvanceRequestDataRecord,
  AdvanceRequestDataReply,
  AdvanceRequestDataRequest,
  AdvanceRequestRecord,
  AdvanceType,
  ClaimApprovalSummary,
  ClaimSummary,
  CompanyRequest,
  ProjectRecord,
  SubmitApprovalOutcome,
  SubmitApprovalRequest,
} from './types';

export interface ClaimState {
  /** The signed-in employee's claims, as the server sends them. */
  MyClaimList: ClaimSummary[];
  /** The claims that wait for the user's decision. */
  MyClaimApprovalList: ClaimApprovalSummary[];
  /** Payload of the last `SUBMIT_APPROVAL`. */
  submitApprovaldata: SubmitApprovalRequest | Record<string, never>;
  ProjectDropdownList: ProjectRecord[];
  /** The advance requests that wait for the user's decision. */
  AdvanceRequestApproverList: AdvanceApprovalRow[];
  /** The company's advance types. */
  GetAdvanceIdAndName: AdvanceType[];
  /** Payload of the last `GET_PROJECT_DROPDOWN_LIST` or `GET_ADVANCE_ID_NAME`; absent when it had none. */
  COMPANY_ID: '' | CompanyRequest | undefined;
  /** Request data of the advance type last asked for. */
  AdvanceRequestData: AdvanceRequestDataRecord[];
  /** The query text whose reply `AdvanceRequestData` holds; null while it holds no reply (cleared, or asked anew). */
  AdvanceRequestDataFor: string | null;
  /** Payload of the last `GET_ADVANCE_REQUEST_DATA`. */
  LoanTypeId: '' | AdvanceRequestDataRequest;
  /** The signed-in employee's advance requests. */
  AdvanceRequestList: AdvanceRequestRecord[];
  /** The employees that may be chosen as approvers of an advance. */
  AdvanceApprovers: AdvanceApprover[];
  /** The outcome of the last claim decision sent with a request id; null before the first. */
  submitApprovalOutcome: SubmitApprovalOutcome | null;
}

export const initialClaimState: ClaimState = {
  MyClaimList: [],
  MyClaimApprovalList: [],
  submitApprovaldata: {},
  ProjectDropdownList: [],
  AdvanceRequestApproverList: [],
  GetAdvanceIdAndName: [],
  COMPANY_ID: '',
  AdvanceRequestData: [],
  AdvanceRequestDataFor: null,
  LoanTypeId: '',
  AdvanceRequestList: [],
  AdvanceApprovers: [],
  submitApprovalOutcome: null,
};

const { set, keep, request } = sliceHelpers<ClaimState>();

/** The company is kept from either of the two requests that name it. */
const keepCompany = keep('COMPANY_ID')<CompanyRequest | undefined>();

const claimSlice = createSlice({
  name: 'Claim',
  initialState: initialClaimState,
  reducers: {
    GET_MY_CLAIM_LIST: request(),
    GET_MY_CLAIM_APPROVAL_LIST: request(),
    SUBMIT_APPROVAL: keep('submitApprovaldata')<SubmitApprovalRequest>(),
    GET_PROJECT_DROPDOWN_LIST: keepCompany,
    GET_ADVANCE_APPROVER_LIST: request(),
    GET_ADVANCE_ID_NAME: keepCompany,
    GET_ADVANCE_REQUEST_DATA: (state, action: PayloadAction<AdvanceRequestDataRequest>) => {
      state.LoanTypeId = action.payload;
      state.AdvanceRequestDataFor = null;
    },
    GET_ADVANCE_REQUEST_LIST: request(),
    GET_ADVANCE_APPROVERS: request(),

    SET_MY_CLAIM_LIST: set('MyClaimList'),
    SET_MY_CLAIM_APPROVAL_LIST: set('MyClaimApprovalList'),
    SET_PROJECT_DROPDOWN_LIST: set('ProjectDropdownList'),
    SET_ADVANCE_APPROVER_LIST: set('AdvanceRequestApproverList'),
    SET_ADVANCE_ID_NAME: set('GetAdvanceIdAndName'),
    SET_ADVANCE_REQUEST_DATA: (state, action: PayloadAction<AdvanceRequestDataRecord[]>) => {
      state.AdvanceRequestData = action.payload;
      state.AdvanceRequestDataFor = null;
    },
    /** The reply for one query; dropped unless that query is still the one asked for last. */
    SET_ADVANCE_REQUEST_DATA_OF: (state, action: PayloadAction<AdvanceRequestDataReply>) => {
      const asked = state.LoanTypeId === '' ? null : state.LoanTypeId.LoanTypeId;
      if (asked !== action.payload.query) return;
      state.AdvanceRequestData = action.payload.data;
      state.AdvanceRequestDataFor = action.payload.query;
    },
    SET_ADVANCE_REQUEST_LIST: set('AdvanceRequestList'),
    SET_ADVANCE_APPROVERS: set('AdvanceApprovers'),
    SET_SUBMIT_APPROVAL_OUTCOME: set('submitApprovalOutcome'),
  },
});

export const ClaimActions = claimSlice.actions;
export const claimReducer = claimSlice.reducer;
