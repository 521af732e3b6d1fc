/*
 * Drives the claim approval logic without rendering anything: a reducer is folded over lists of
 * actions, and plain helpers are compared with literal results. The open, arrived and failed
 * actions carry a request number, and the tests use it to show that a reply counts just for the
 * claim now on view. One run's outcome can be the start of the next, so a test can look at the
 * state between two steps. The later groups cover the decision payload, the remark, icon and file
 * name helpers, and how repeated claims merge into rows.
 */
import type { ClaimApprovalSummary } from '@/store/Claim/types';
import {
  approverIcon,
  attachmentBaseName,
  canDecide,
  claimDecision,
  claimDetailPath,
  claimDetailReducer as reduce,
  closedDetailView,
  parseClaimDetail,
  remarkProblem,
  type ClaimDetailAction,
  type ClaimDetailView,
} from '../claimApproval';
import { claimBadge, myClaimRows } from '../claimRows';

const CLAIM_7: ClaimApprovalSummary = { ExpensesClaimsId: 7, EmployeeId: 12, ClaimType: 'Other', UploadFile: '/Uploads/Claim/7/a.pdf' };
const CLAIM_8: ClaimApprovalSummary = { ExpensesClaimsId: 8, EmployeeId: 13, ClaimType: 'Travel expense', UploadFile: '' };

/**
 * Three lists in a fixed order: claim values, expense lines, approvers. The id goes into both
 * Comment and UploadFile, so a test can tell whose reply reached the view.
 */
const detailReply = (id: number) => [
  [{ ClaimType: 'Other', PaymentType: 'Pocket', ExpenseDate: '01-Sep-2025', SubTotal: 10, Adjustment: '', GrandTotal: 10, Comment: `claim ${id}`, UploadFile: `/Uploads/Claim/${id}/r.jpg` }],
  [{ Project: 'Alpha', Mode: 'Bus', Type: 'Official', Category: 'Food', Amount: '10' }],
  [{ ApproverName: 'Mya', ApprovalStatus: 'Pending' }],
];

/**
 * Folds the actions from left to right and returns the last view. Array.reduce also passes an
 * index and the array, so the reducer must not gain a third parameter with a meaning of its own.
 */
const run = (actions: ClaimDetailAction[], from: ClaimDetailView = closedDetailView) => actions.reduce(reduce, from);

describe('the detail of the claim on view', () => {
  test('opening shows nothing of the claim before and keeps the buttons off until its detail arrives', () => {
    const first = run([{ type: 'open', claim: CLAIM_7, request: 1 }, { type: 'arrived', request: 1, reply: detailReply(7) }]);
    expect(canDecide(first)).toBe(true);
    // Starts from the ready view of claim 7, so the null detail and empty path below prove that
    // opening claim 8 clears them.
    const second = run([{ type: 'open', claim: CLAIM_8, request: 2 }], first);
    expect(second).toMatchObject({ status: 'loading', claim: CLAIM_8, detail: null, attachmentPath: '' });
    expect(canDecide(second)).toBe(false);
  });

  test("a late reply for the claim opened before is dropped; this claim's reply counts", () => {
    // Request 1 is outdated once request 2 opens, so both of its possible ends, a reply and a
    // failure, must leave the view loading.
    const opened = run([
      { type: 'open', claim: CLAIM_7, request: 1 },
      { type: 'open', claim: CLAIM_8, request: 2 },
      { type: 'arrived', request: 1, reply: detailReply(7) },
      { type: 'failed', request: 1 },
    ]);
    expect(opened.status).toBe('loading');
    const ready = run([{ type: 'arrived', request: 2, reply: detailReply(8) }], opened);
    expect(ready.detail?.values.Comment).toBe('claim 8');
    expect(ready.attachmentPath).toBe('/Uploads/Claim/8/r.jpg');
  });

  // The request number matches in all three rows, so the outcome depends on the content and not on
  // the check for late replies. An empty first list means there is no claim and gives 'empty'; a
  // reply of the wrong shape counts as a failure.
  test.each([
    ['a failure', { type: 'failed', request: 1 } as const, 'failed'],
    ['a reply without claim values', { type: 'arrived', request: 1, reply: [[], [], []] } as const, 'empty'],
    ['a reply that is no list', { type: 'arrived', request: 1, reply: { error: { message: 'x' } } } as const, 'failed'],
  ])('%s leaves the buttons off', (_name, action, status) => {
    const view = run([{ type: 'open', claim: CLAIM_7, request: 1 }, action]);
    expect(view.status).toBe(status);
    expect(canDecide(view)).toBe(false);
  });

  test('a reply after the dialog closed is dropped', () => {
    // The number still matches the last claim opened, so it is the closing itself that must make
    // the reply void.
    const view = run([{ type: 'open', claim: CLAIM_7, request: 1 }, { type: 'close' }, { type: 'arrived', request: 1, reply: detailReply(7) }]);
    expect(view.status).toBe('closed');
  });

  test('the detail keeps unknown approver states and odd values readable', () => {
    // The number 5 becomes '5', null becomes an empty text, and a member that is not a list gives
    // no lines instead of throwing.
    const detail = parseClaimDetail([[{ ClaimType: 5, Comment: null }], 'junk', [{ ApproverName: 'A', ApprovalStatus: 'Escalated' }]]);
    expect(detail).toMatchObject({ values: { ClaimType: '5', Comment: '' }, lines: [], approvers: [{ ApprovalStatus: 'Escalated' }] });
  });

  test('the detail path encodes the claim id', () => {
    // Left as it is, the & would end the parameter and x=1 would be read as another one.
    expect(claimDetailPath('7&x=1')).toBe('MobileApiV2/GetApproveClaimById?ExpenseClaimId=7%26x%3D1');
  });
});

describe('decisions', () => {
  test.each([
    [true, 'Approved'],
    [false, 'Cancelled'],
  ])('approve %p sends %s with the remark as typed', (approve, status) => {
    // EmployeeId 12 is the claim's own, while the 30 passed in becomes ClaimApproverId. A refusal
    // is sent as 'Cancelled', although an approver's state reads 'Rejected' in the icon test
    // below.
    expect(claimDecision(CLAIM_7, '  ok ', 30, approve)).toEqual({
      PendingRequest: { EmployeeId: 12, EmployeeClaimApplicationId: 7, Remark: '  ok ', ClaimApproverId: 30, ClaimStatus: status },
    });
  });

  // Spaces alone count as no remark. A result of null means the remark may be sent; otherwise it
  // is a message key.
  test.each([
    ['', 'Please_Select_Any_Remark'],
    ['   ', 'Please_Select_Any_Remark'],
    [' fine ', null],
  ])('the remark %j: %p', (remark, problem) => {
    expect(remarkProblem(remark)).toBe(problem);
  });

  test.each([
    ['Pending', 'pending'],
    ['Approved', 'approved'],
    ['Rejected', 'rejected'],
    ['Escalated', null],
  ])('an approver %s shows the %p icon', (status, icon) => {
    expect(approverIcon(status)).toBe(icon);
  });

  // The name is what follows the last slash: the whole text when there is none, and empty when the
  // path ends in one.
  test.each([
    ['/Uploads/Claim/7/receipt.jpg', 'receipt.jpg'],
    ['receipt.jpg', 'receipt.jpg'],
    ['/Uploads/Claim/7/', ''],
  ])('the attachment %s is named %j', (path, name) => {
    expect(attachmentBaseName(path)).toBe(name);
  });
});

describe('my claims rows', () => {
  // The six fields that identify a claim without an id. ColorStatus is not one of them, so
  // changing it does not make a new claim.
  const base = { ClaimType: 'Other', ExpenseDate: '01-Sep-2025', RequestedDate: '02-Sep-2025', CreatedBy: 12, FinalTotal: 100, SubTotal: 100 };

  test('claims without id repeat when the six fields agree in value and type; the first shows', () => {
    const rows = myClaimRows([
      { ...base, ColorStatus: 'red' },
      { ...base, ColorStatus: 'green' },
      { ...base, FinalTotal: '100' },
      { ...base, CreatedBy: '12' },
    ]);
    // Four claims give three rows: the green one repeats the red one, while '100' against 100 and
    // '12' against 12 differ in type and stay apart.
    expect(rows.map((row) => row.claim)).toEqual([{ ...base, ColorStatus: 'red' }, { ...base, FinalTotal: '100' }, { ...base, CreatedBy: '12' }]);
    // Keys built by simply joining the values as text would be equal for 100 and '100', and this
    // count would fall short.
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
  });

  test('claims with ids show once per id, even when their fields agree', () => {
    const rows = myClaimRows([
      { ...base, ExpensesClaimsId: 1 },
      { ...base, ExpensesClaimsId: 2 },
      { ...base, ExpensesClaimsId: 1, ColorStatus: 'late copy' },
    ]);
    expect(rows.map((row) => row.claim.ExpensesClaimsId)).toEqual([1, 2]);
  });

  test.each([
    ['Travel expense', 'T E'],
    ['Other', 'O'],
    ['Hotel', 'O'],
    [undefined, 'O'],
  ])('the badge of %p is %s', (claimType, badge) => {
    expect(claimBadge(claimType)).toBe(badge);
  });
});
