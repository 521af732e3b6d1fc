/*
 * Checks how the claim state changes with each action, mostly by calling the reducer on a
 * hand-made state and comparing the whole result, so that a change to an unrelated field fails
 * too. A group of its own covers the advance request data, which is accepted only while its query
 * is the one asked last. The final test needs the whole app store, because there the slice is
 * emptied by an action of the home slice.
 */
import type { Action } from '@reduxjs/toolkit';
import { ClaimActions as a, claimReducer, initialClaimState, type ClaimState } from '../claimSlice';
import { startAppStore } from '@/testing/renderInStore';
import { homeActions } from '@/store/home/homeSlice';
import type { ClaimDecision } from '../types';

const decision: ClaimDecision = {
  PendingRequest: { EmployeeId: 12, EmployeeClaimApplicationId: 3, Remark: ' ok ', ClaimApproverId: 11, ClaimStatus: 'Cancelled' },
};
const claim = { ClaimType: 'Other', FinalTotal: 100 };

describe('Claim slice', () => {
  test('starts with the documented values', () => {
    expect(claimReducer(undefined, { type: '@@init' })).toEqual({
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
    });
  });

  // The last column lists only the fields that change; {} means the state stays as it was. Request
  // actions with a parameter store their whole payload, not the value inside it, which is why
  // COMPANY_ID becomes { COMPANY_ID: 1 } and submitApprovaldata holds an object with a member of
  // the same name.
  test.each<[string, Action, Partial<ClaimState>]>([
    ['GET_MY_CLAIM_LIST', a.GET_MY_CLAIM_LIST(), {}],
    ['GET_MY_CLAIM_APPROVAL_LIST', a.GET_MY_CLAIM_APPROVAL_LIST(), {}],
    ['GET_ADVANCE_APPROVER_LIST', a.GET_ADVANCE_APPROVER_LIST(), {}],
    ['GET_ADVANCE_REQUEST_LIST', a.GET_ADVANCE_REQUEST_LIST(), {}],
    ['GET_ADVANCE_APPROVERS', a.GET_ADVANCE_APPROVERS(), {}],
    ['SUBMIT_APPROVAL', a.SUBMIT_APPROVAL({ submitApprovaldata: decision }), { submitApprovaldata: { submitApprovaldata: decision } }],
    ['GET_PROJECT_DROPDOWN_LIST', a.GET_PROJECT_DROPDOWN_LIST({ COMPANY_ID: 1 }), { COMPANY_ID: { COMPANY_ID: 1 } }],
    ['GET_PROJECT_DROPDOWN_LIST without payload', a.GET_PROJECT_DROPDOWN_LIST(), { COMPANY_ID: undefined }],
    ['GET_ADVANCE_ID_NAME', a.GET_ADVANCE_ID_NAME({ COMPANY_ID: '2' }), { COMPANY_ID: { COMPANY_ID: '2' } }],
    ['GET_ADVANCE_REQUEST_DATA', a.GET_ADVANCE_REQUEST_DATA({ LoanTypeId: '1&EmployeeId=12&CompanyId=1' }), { LoanTypeId: { LoanTypeId: '1&EmployeeId=12&CompanyId=1' } }],
    ['SET_MY_CLAIM_LIST', a.SET_MY_CLAIM_LIST([]), { MyClaimList: [] }],
    ['SET_MY_CLAIM_APPROVAL_LIST', a.SET_MY_CLAIM_APPROVAL_LIST([{ ExpensesClaimsId: 3 }]), { MyClaimApprovalList: [{ ExpensesClaimsId: 3 }] }],
    ['SET_PROJECT_DROPDOWN_LIST', a.SET_PROJECT_DROPDOWN_LIST([{ ProjectId: 1, Name: 'P' }]), { ProjectDropdownList: [{ ProjectId: 1, Name: 'P' }] }],
    ['SET_ADVANCE_APPROVER_LIST', a.SET_ADVANCE_APPROVER_LIST([{ LoanRequestId: 4 }]), { AdvanceRequestApproverList: [{ LoanRequestId: 4 }] }],
    ['SET_ADVANCE_ID_NAME', a.SET_ADVANCE_ID_NAME([{ LoanTypeId: 1, LoanTypeName: 'Salary' }]), { GetAdvanceIdAndName: [{ LoanTypeId: 1, LoanTypeName: 'Salary' }] }],
    ['SET_ADVANCE_REQUEST_DATA clears without a request', a.SET_ADVANCE_REQUEST_DATA([]), { AdvanceRequestData: [] }],
    ['SET_ADVANCE_REQUEST_LIST', a.SET_ADVANCE_REQUEST_LIST([{ loanrequestid: 9 }]), { AdvanceRequestList: [{ loanrequestid: 9 }] }],
    ['SET_ADVANCE_APPROVERS', a.SET_ADVANCE_APPROVERS([{ id: 11, name: 'Kyaw' }]), { AdvanceApprovers: [{ id: 11, name: 'Kyaw' }] }],
  ])('%s', (_name, action, changed) => {
    // Two lists start filled: a set action with [] then has something to clear, and a request
    // action that emptied a list while loading would be noticed.
    const before: ClaimState = {
      ...initialClaimState,
      MyClaimList: [claim],
      AdvanceRequestData: [{ MaxAmountAllowed: 500000 }],
    };
    expect(claimReducer(before, action)).toEqual({ ...before, ...changed });
  });

  describe('type data is kept with the query it answers', () => {
    // The state as it stands after a request for this query: the payload object sits under
    // LoanTypeId, so the query itself is one level deeper.
    const asked = (query: string): ClaimState => ({ ...initialClaimState, LoanTypeId: { LoanTypeId: query } });
    const data = [{ MaxAmountAllowed: 500000 }];
    // With '3&x' asked last, a reply for '2&x' changes nothing, so a slow answer cannot replace
    // the data of a later choice. Asking again keeps the old rows but sets AdvanceRequestDataFor
    // to null, even for the same query; rows may therefore be present without being the answer to
    // the current request, and a reader has to compare that field first.
    test.each<[string, ClaimState, Action, Partial<ClaimState>]>([
      ['the reply of the query asked last is stored', asked('2&x'), a.SET_ADVANCE_REQUEST_DATA_OF({ query: '2&x', data }), { AdvanceRequestData: data, AdvanceRequestDataFor: '2&x' }],
      ['a reply for another query is dropped', asked('3&x'), a.SET_ADVANCE_REQUEST_DATA_OF({ query: '2&x', data }), {}],
      ['a reply with nothing asked is dropped', initialClaimState, a.SET_ADVANCE_REQUEST_DATA_OF({ query: '2&x', data }), {}],
      [
        'asking again forgets whose data is held',
        { ...asked('2&x'), AdvanceRequestData: data, AdvanceRequestDataFor: '2&x' },
        a.GET_ADVANCE_REQUEST_DATA({ LoanTypeId: '2&x' }),
        { AdvanceRequestDataFor: null },
      ],
      [
        'the reset clears the data and its query',
        { ...asked('2&x'), AdvanceRequestData: data, AdvanceRequestDataFor: '2&x' },
        a.SET_ADVANCE_REQUEST_DATA([]),
        { AdvanceRequestData: [], AdvanceRequestDataFor: null },
      ],
    ])('%s', (_name, before, action, changed) => {
      expect(claimReducer(before, action)).toEqual({ ...before, ...changed });
    });
  });

  test('SUBMIT_APPROVAL of this slice is told apart from the one of the attendance slice', () => {
    expect(a.SUBMIT_APPROVAL.type).toBe('Claim/SUBMIT_APPROVAL');
    // toBe asks for the same object, not an equal one: an action of another slice must not even
    // produce a new state.
    expect(claimReducer(initialClaimState, { type: 'attendence/SUBMIT_APPROVAL', payload: { submitApprovaldata: decision } })).toBe(
      initialClaimState,
    );
  });

  test('a sign-in of another employee empties the slice; the same employee keeps it', () => {
    const { store } = startAppStore();
    // The first employee id is set before the claim is stored, so that this sign-in cannot empty
    // the list under test. The number 12 and the text '12' count as the same employee and keep the
    // claim; 13 brings the whole slice back to its initial state, not just the list.
    store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
    store.dispatch(a.SET_MY_CLAIM_LIST([claim]));
    store.dispatch(homeActions.SET_EMPLOYEE_ID('12'));
    expect(store.getState().Claim.MyClaimList).toEqual([claim]);
    store.dispatch(homeActions.SET_EMPLOYEE_ID(13));
    expect(store.getState().Claim).toEqual(initialClaimState);
  });
});
