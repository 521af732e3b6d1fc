/** @jest-environment node */
import axios from 'axios';
import { startHrServer, type HrServer } from '../../../tools/hr-server/server';
import { createDb } from '../../../tools/hr-server/db';
import type { SessionReply } from '../../../tools/hr-server/types';
import { waitFor as until } from '@/testing/waitFor';
import { mockedToast } from '@/testing/platformMocks';

jest.mock('@/platform/toast');
jest.mock('@/platform/alert');

// 09:30 on Monday 10 March 2025 in Yangon; the stand-in's fixture dates are resolved against it.
const NOW = new Date('2025-03-10T03:00:00Z');

let server: HrServer;
let app: ReturnType<typeof import('../createAppStore').createAppStore>;
type Actions = Pick<typeof import('../index'), 'leaveActions' | 'profileAction' | 'payrollActions' | 'ClaimActions' | 'homeActions'>;
let actions: Actions;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address is known only once the
  // server runs and is read from server.url.
  server = await startHrServer({ port: 0, db: createDb({ now: () => NOW }) });
  // The address must be in the environment before the store modules load. Resetting the registry
  // makes the requires below evaluate them afresh, so a value read at load time is this server's.
  process.env.EXPO_PUBLIC_SERVER_ROOT = server.url;
  jest.resetModules();
  const { createAppStore } = jest.requireActual<typeof import('../createAppStore')>('../createAppStore');
  app = createAppStore();
  // The HTTP client takes its token from the bound store; without this call the tokens set by
  // signIn would not reach the requests.
  app.bind();
  // The action creators of the same module instances as the store.
  actions = {
    leaveActions: jest.requireActual<typeof import('../leave/leaveSlice')>('../leave/leaveSlice').leaveActions,
    profileAction: jest.requireActual<typeof import('../profile/profileSlice')>('../profile/profileSlice').profileAction,
    payrollActions: jest.requireActual<typeof import('../payroll/payrollSlice')>('../payroll/payrollSlice').payrollActions,
    ClaimActions: jest.requireActual<typeof import('../Claim/claimSlice')>('../Claim/claimSlice').ClaimActions,
    homeActions: jest.requireActual<typeof import('../home/homeSlice')>('../home/homeSlice').homeActions,
  };
});
// The workers stop before the server closes, so none of them is left sending requests to a closed
// port.
afterAll(async () => {
  app.task.cancel();
  await server.close();
});

/**
 * Goes through the real login route, so the token is one the server knows. A reply without a token
 * does not fail here: an empty text is stored, and the trouble shows later as a wait that never
 * ends well.
 */
async function signIn(user: string, password: string): Promise<void> {
  const reply = await axios.post<SessionReply>(`${server.url}/MobileApiV2/MobileApiV2/Login`, { LoginInfo: { UserId: user, Password: password } });
  app.store.dispatch(actions.homeActions.SET_BEARER_TOKEN(reply.data.auth_token?.Result ?? ''));
}

/**
 * A function rather than a value, so that each poll of a wait sees the newest state.
 */
const state = () => app.store.getState();

describe('the store and its workers against the stand-in HR server', () => {
  test('the leave, profile, payroll and claim workers fill their slices for the signed-in employee', async () => {
    await signIn('mya@shwelotus.test', 'Employee@2024');
    app.store.dispatch(actions.leaveActions.GET_LEAVE_HISTORY_LIST());
    app.store.dispatch(actions.profileAction.GET_PROFILE_DATA());
    app.store.dispatch(actions.payrollActions.GET_PAYROLL_LIST());
    app.store.dispatch(actions.ClaimActions.GET_MY_CLAIM_LIST());
    // The four requests run side by side and may finish in any order; the checks start once the
    // slowest has filled its slice.
    await until(
      () =>
        state().leave.leaveHistory.length > 0 &&
        state().profile.profileData?.EmployeeName !== undefined &&
        state().payroll.PayrollList.length > 0 &&
        state().Claim.MyClaimList.length > 0,
    );
    expect(state().leave.leaveHistory.map((row) => row.LeaveRequestId)).toEqual([5003, 5002, 5001, 5004]);
    expect(state().profile.profileData).toMatchObject({ EmployeeId: 12, EmployeeName: 'Mya Thandar', CompanyId: 1 });
    expect(state().payroll.PayrollList.map((row) => row.Month)).toEqual(['Feb-2025', 'Jan-2025', 'Dec-2024']);
    // 603 is absent from this employee's own claims; it is the one that stays in the manager's
    // approval list in the next test.
    expect(state().Claim.MyClaimList.map((row) => row.ExpensesClaimsId)).toEqual([604, 602, 601]);
    expect(state().home.loading).toBe(false);
  });

  test('the manager rejects a claim through the decision worker and sees the server\'s message', async () => {
    // The store is the one the employee used before; the manager's token simply replaces the
    // earlier one.
    await signIn('kyaw@shwelotus.test', 'Manager@2024');
    app.store.dispatch(actions.ClaimActions.GET_MY_CLAIM_APPROVAL_LIST());
    await until(() => state().Claim.MyClaimApprovalList.length === 2);
    app.store.dispatch(
      actions.ClaimActions.SUBMIT_APPROVAL({
        submitApprovaldata: {
          PendingRequest: { EmployeeId: 12, EmployeeClaimApplicationId: 602, Remark: 'No receipt', ClaimApproverId: 11, ClaimStatus: 'Cancelled' },
        },
      }),
    );
    await until(() => mockedToast().mock.calls.length > 0);
    expect(mockedToast()).toHaveBeenCalledWith('Claim Rejected Successfully');
    // The list is requested again after the decision: of the two pending claims 602 is decided,
    // which leaves 603.
    app.store.dispatch(actions.ClaimActions.GET_MY_CLAIM_APPROVAL_LIST());
    await until(() => state().Claim.MyClaimApprovalList.length === 1);
    expect(state().Claim.MyClaimApprovalList[0].ExpensesClaimsId).toBe(603);
  });

  test('a failed request empties the list: an employee without the right gets no approval list', async () => {
    await signIn('mya@shwelotus.test', 'Employee@2024');
    // The row put in beforehand gives the wait its meaning: a list that was empty from the start
    // would satisfy it before the request had failed.
    app.store.dispatch(actions.leaveActions.SET_APPROVAL_LIST([{ LeaveRequestId: 1 }]));
    app.store.dispatch(actions.leaveActions.GET_APPROVAL_LIST());
    await until(() => Array.isArray(state().leave.leaveApproval) && (state().leave.leaveApproval as unknown[]).length === 0);
    expect(state().leave.leaveApprovalRequest).toBeUndefined();
  });
});
