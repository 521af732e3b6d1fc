import { isOwnCancelReply, showsBalances, typeNameAndCode } from '../parts/ownLeave';

const ours = { LeaveRequestIdForApproval: '7&Status=Cancelled&Remarks=ill' };
const theirs = { LeaveRequestIdForApproval: '9&Status=Approved&Remarks=ok' };
const before = { success: { status_code: 200, message: 'earlier' } };
const after = { success: { status_code: 200, message: 'Leave Cancelled Successfully' } };

describe('own leave screen rules', () => {
  test.each([
    ['our reply', { query: ours.LeaveRequestIdForApproval, replyBefore: before }, ours, after, true],
    ['the failure of ours', { query: ours.LeaveRequestIdForApproval, replyBefore: before }, ours, [], true],
    ['no new reply yet', { query: ours.LeaveRequestIdForApproval, replyBefore: before }, ours, before, false],
    ["another screen's decision", { query: ours.LeaveRequestIdForApproval, replyBefore: before }, theirs, after, false],
    ['nothing pending', null, ours, after, false],
  ] as const)('%s', (_case, pending, lastRequest, reply, own) => {
    expect(isOwnCancelReply(pending, lastRequest, reply)).toBe(own);
  });

  test.each([
    [{ LeaveName: 'Casual Leave | CL' }, { name: 'Casual Leave', code: 'CL' }],
    [{ LeaveName: 'Casual Leave' }, { name: 'Casual Leave', code: '' }],
    [{ LeaveName: 42 }, { name: '', code: '' }],
    [[], { name: '', code: '' }],
  ])('the type detail %p shows %p', (detail, shown) => {
    expect(typeNameAndCode(detail as never)).toEqual(shown);
  });

  test.each([[0, false], [1, true], [3, true]])('%p balance rows are shown: %p', (count, shown) => {
    expect(showsBalances(Array.from({ length: count }, () => ({})))).toBe(shown);
  });
});
