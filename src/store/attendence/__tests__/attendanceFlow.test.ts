/**
 * @jest-environment node
 *
 * The real store and root worker against the stand-in HR server: check-in and check-out, a change and an
 * overtime request with their histories, and the manager's approval.
 */
import type { HrServer } from '../../../../tools/hr-server/server';
import { waitFor as until } from '@/testing/waitFor';
import type { AttendanceRequestBody, CheckInBody, CheckOutBody } from '../types';
import { mockedAlert, mockedToast } from '@/testing/platformMocks';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/utils/logger');

// Wednesday 10 September 2025, 09:30 in Yangon.
const NOW = new Date('2025-09-10T03:00:00Z');
const TODAY = '10-Sep-2025';
const MONTH = 'Sep-2025';

type AppModules = {
  createAppStore: typeof import('@/store/createAppStore').createAppStore;
  homeActions: typeof import('@/store/home/homeSlice').homeActions;
  attendenceAction: typeof import('../attendenceSlice').attendenceAction;
  ChangeOTActions: typeof import('@/store/ChangeOT/changeOtSlice').ChangeOTActions;
  OTRequestActions: typeof import('@/store/OTRequest/otRequestSlice').OTRequestActions;
};

let server: HrServer;
let app: AppModules;
let tokens: { mya: string; kyaw: string; thura: string };

beforeAll(async () => {
  const { startHrServer } = jest.requireActual<typeof import('../../../../tools/hr-server/server')>('../../../../tools/hr-server/server');
  const { createDb, findUser } = jest.requireActual<typeof import('../../../../tools/hr-server/db')>('../../../../tools/hr-server/db');
  const { openSession } = jest.requireActual<typeof import('../../../../tools/hr-server/routes/auth')>(
    '../../../../tools/hr-server/routes/auth',
  );
  server = await startHrServer({ db: createDb({ now: () => NOW }) });
  const session = (userId: number) => {
    const user = findUser(server.db, userId);
    if (!user) throw new Error(`no demo user ${userId}`);
    const token = openSession(server.db, user);
    const open = server.db.sessions.get(token);
    if (open) open.twoFactorPending = false;
    return token;
  };
  tokens = { kyaw: session(101), mya: session(102), thura: session(103) };

  process.env.EXPO_PUBLIC_SERVER_ROOT = server.url;
  jest.resetModules();
  app = {
    createAppStore: jest.requireActual<typeof import('@/store/createAppStore')>('@/store/createAppStore').createAppStore,
    homeActions: jest.requireActual<typeof import('@/store/home/homeSlice')>('@/store/home/homeSlice').homeActions,
    attendenceAction: jest.requireActual<typeof import('../attendenceSlice')>('../attendenceSlice').attendenceAction,
    ChangeOTActions: jest.requireActual<typeof import('@/store/ChangeOT/changeOtSlice')>('@/store/ChangeOT/changeOtSlice').ChangeOTActions,
    OTRequestActions: jest.requireActual<typeof import('@/store/OTRequest/otRequestSlice')>('@/store/OTRequest/otRequestSlice')
      .OTRequestActions,
  };
});
afterAll(() => server.close());
beforeEach(() => {
});

// A store's root worker stops with its test, also when the test fails before it stops it.
const running: { cancel(): void }[] = [];
afterEach(() => {
  for (const task of running.splice(0)) task.cancel();
});

function storeFor(token: string) {
  const { store, task, bind } = app.createAppStore();
  // The HTTP client sends with this store's token while the store runs; each test makes its own.
  const release = bind();
  const stop = () => {
    task.cancel();
    release();
  };
  running.push({ cancel: stop });
  store.dispatch(app.homeActions.SET_BEARER_TOKEN(token));
  return { store, stop };
}

const checkIn = (employeeId: string): CheckInBody => ({
  CheckIn: { EmployeeId: employeeId, Date: '10-Sep-2025', InTime: '09:30', FingerprintVerified: 'No. 5, Inya Road', Latitude: 16.8, Longitude: 96.15 },
});
const checkOut = (employeeId: string, id: number | string): CheckOutBody => ({
  CheckOut: {
    EmployeeMultiAttendanceid: id,
    EmployeeId: employeeId,
    Date: '10-Sep-2025',
    OutTime: '09:30',
    FingerprintVerified: 'No. 5, Inya Road',
    Latitude: 16.8,
    Longitude: 96.15,
  },
});

test('check-in, a second check-in and check-out move the check-in state as the server answers', async () => {
  const { store, stop } = storeFor(tokens.mya);
  const state = () => store.getState().attendence;

  store.dispatch(app.attendenceAction.CHECK_IN({ checkindata: checkIn('12') }));
  await until(() => state().disableCheckIn);
  expect(state()).toMatchObject({ disableCheckout: false, CheckInTime: `Check-In Time ${TODAY} 09:30` });
  const id = state().EmployeeMultiAttendanceId;
  expect(typeof id).toBe('number');
  expect(mockedToast()).toHaveBeenCalledWith('Check-In Successfully 👋', 'success');

  store.dispatch(app.attendenceAction.CHECK_IN({ checkindata: checkIn('12') }));
  await until(() => mockedToast().mock.calls.length === 2);
  expect(mockedToast()).toHaveBeenLastCalledWith('Already CheckedIn', 'info');
  expect(state()).toMatchObject({ disableCheckIn: true, EmployeeMultiAttendanceId: id });

  store.dispatch(app.attendenceAction.CHECK_OUT({ checkoutdata: checkOut('12', id) }));
  await until(() => state().disableCheckout);
  expect(state()).toMatchObject({ disableCheckIn: false, CheckInTime: `Check-Out Time ${TODAY} 09:30`, EmployeeMultiAttendanceId: id });
  expect(mockedAlert()).not.toHaveBeenCalled();
  stop();
});

test('a check-in left open on an earlier day is reported as a missing check-out', async () => {
  const { store, stop } = storeFor(tokens.thura);
  store.dispatch(app.attendenceAction.SET_CHECKIN_DISABLE(true));
  store.dispatch(app.attendenceAction.SET_CHECKOUT_DISABLE(false));
  store.dispatch(app.attendenceAction.SET_CHECK_IN_TIME('Check-In Time 09-Sep-2025 08:58'));
  store.dispatch(app.attendenceAction.CHECK_OUT({ checkoutdata: checkOut('13', '') }));
  await until(() => store.getState().attendence.disableCheckout);
  expect(store.getState().attendence).toMatchObject({ disableCheckIn: false, CheckInTime: 'Check-In Time 09-Sep-2025 08:58' });
  expect(mockedAlert()).toHaveBeenCalledWith(expect.stringContaining('Missing Checked out'));
  stop();
});

test('a change and an overtime request reach the histories and the manager, whose approval shows in the history', async () => {
  const employee = storeFor(tokens.mya);
  const mine = () => employee.store.getState();

  employee.store.dispatch(app.attendenceAction.GET_ATTENDANCE_DETAIL({ date: TODAY }));
  await until(() => mine().attendence.attendanceDetail.length > 0);
  const shifts = mine().attendence.attendanceDetail.map((shift) => Number(shift.EmployeeMultiAttendanceId));
  expect(shifts).toHaveLength(2);

  const body = (requestType: '1' | '2', times: [string, string][]): AttendanceRequestBody => ({
    EmployeeAttendanceDetail: {
      EmployeeAttendance: shifts.map((id, index) => ({
        EmployeeAttendanceId: id,
        InTime: `${TODAY} ${times[index][0]}`,
        OutTime: `${TODAY} ${times[index][1]}`,
        Comment: 'Card reader was down',
        RequestType: requestType,
        CreatedDateAndTimeFromMobile: '10-Sep-2025 09:30:00',
      })),
    },
  });
  employee.store.dispatch(app.attendenceAction.SUBMIT_CR({ submitcrdata: body('2', [['09:00', '13:00'], ['14:00', '18:00']]) }));
  employee.store.dispatch(app.attendenceAction.SUBMIT_OT({ submitcrdata: body('1', [['09:00', '13:00'], ['14:00', '19:30']]) }));
  await until(() => mockedToast().mock.calls.length === 2);
  expect(mockedToast().mock.calls.map((call) => call[0]).sort()).toEqual(['Change Request Sent Successfully 👋', 'OT Request Sent Successfully 👋']);

  employee.store.dispatch(app.ChangeOTActions.GET_CHANGE_OT_REQUEST_LIST({ date: MONTH }));
  employee.store.dispatch(app.OTRequestActions.GET_OT_REQUEST_CHANGE_LIST({ date: MONTH }));
  await until(() => mine().ChangeOT.ChangeOTRequest.some((row) => row.Date === TODAY) && mine().OTRequest.OTRequestChange.some((row) => row.Date === TODAY));
  expect(mine().ChangeOT.ChangeOTRequest.find((row) => row.Date === TODAY)).toMatchObject({ RequestType: 'Change Request', StatusName: 'Pending' });
  expect(mine().OTRequest.OTRequestChange.find((row) => row.Date === TODAY)).toMatchObject({ RequestType: 'OT Request', StatusName: 'Pending' });

  // The HTTP client follows the store created last, so the manager signs in on the same store.
  employee.store.dispatch(app.homeActions.SET_BEARER_TOKEN(tokens.kyaw));
  employee.store.dispatch(app.attendenceAction.GET_APPROVAL_LIST_HISTROY({ date: '' }));
  await until(() => mine().attendence.ApprovalRequestListHistory.length > 0);
  const change = mine().attendence.ApprovalRequestListHistory.find((row) => row.Date === TODAY && row.RequestType === 'Change Request');
  expect(change).toMatchObject({ EmployeeName: 'Mya Thandar', StatusName: 'Pending' });

  employee.store.dispatch(
    app.attendenceAction.SUBMIT_APPROVAL({
      submitApprovaldata: {
        EmployeeAttendanceDetail: {
          EmployeeAttendance: shifts.map((id, index) => ({
            EmployeeMultiAttendanceId: id,
            EmployeeRequestId: Number(change?.EmployeeRequestId),
            ShiftInTime: `${TODAY} ${index === 0 ? '09:00' : '14:00'}`,
            ShitOutTime: `${TODAY} ${index === 0 ? '13:00' : '18:00'}`,
            Comment: 'ok',
            AttendenceStatusId: '1',
          })),
        },
      },
    }),
  );
  await until(() => mockedToast().mock.calls.length === 3);
  expect(mockedToast()).toHaveBeenLastCalledWith('Change Request approved successfully👋', 'success');

  employee.store.dispatch(app.homeActions.SET_BEARER_TOKEN(tokens.mya));
  employee.store.dispatch(app.ChangeOTActions.GET_CHANGE_OT_REQUEST_LIST({ date: MONTH }));
  await until(() => mine().ChangeOT.ChangeOTRequest.some((row) => row.Date === TODAY && row.StatusName === 'Approved'));
  employee.stop();
});

test('the company switch loads with an empty date: the change history stays, the overtime history empties', async () => {
  const { store, stop } = storeFor(tokens.mya);
  store.dispatch(app.ChangeOTActions.SET_CHANGE_OT_REQUEST_LIST([{ Date: 'kept' }]));
  store.dispatch(app.OTRequestActions.SET_OT_REQUEST_CHANGE_LIST([{ Date: 'dropped' }]));
  store.dispatch(app.attendenceAction.SET_WORKING_HRS_LIST([]));
  store.dispatch(app.ChangeOTActions.GET_CHANGE_OT_REQUEST_LIST({ date: '' }));
  store.dispatch(app.OTRequestActions.GET_OT_REQUEST_CHANGE_LIST({ date: '' }));
  store.dispatch(app.attendenceAction.GET_WORKING_HRS_LIST({ date: '' }));
  await until(() => store.getState().OTRequest.OTRequestChange.length === 0 && store.getState().attendence.workingHrsList.length > 0);
  expect(store.getState().ChangeOT.ChangeOTRequest).toEqual([{ Date: 'kept' }]);
  expect(store.getState().attendence.workingHrsList[0]).toMatchObject({ TypeHour: 'Week 1 (01-Sep - 07-Sep)' });
  stop();
});
