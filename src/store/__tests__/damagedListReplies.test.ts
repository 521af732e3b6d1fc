// A list reply with rows that are not records (null, a number, a text, a nested list) among the records: every
// list of the slices keeps the records only, so no screen that reads a row's members ever meets such a row; and
// each list's load is told apart: under way, answered, failed.
import type { UnknownAction as Action } from '@reduxjs/toolkit';
import {
  attendenceAction,
  ChangeOTActions,
  ClaimActions,
  homeActions,
  leaveActions,
  notificationActions,
  OTRequestActions,
  payrollActions,
} from '@/store';
import type { RootState } from '@/store/rootReducer';
import { logged } from '@/testing/logged';
import { startAppStore } from '@/testing/renderInStore';
import { setUpStubServer } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';

jest.mock('@/platform/toast');
jest.mock('@/platform/alert');
jest.mock('@/utils/logger');

const server = setUpStubServer();

const first = { Id: 1, Name: 'First' };
const second = { Id: 2, Name: 'Second' };
/**
 * Four rows are no records: `null`, a number, a text and a nested list. `typeof` calls both `null`
 * and an array 'object', so a filter that asks for that alone would let two of them through. The
 * `{ Id: 3 }` inside the nested list is expected to go with it, not to be lifted out, and the
 * records stand at both ends so that their order shows too.
 */
const damaged = [first, null, 7, 'text', [{ Id: 3 }], second];

/**
 * One list and how to load it; both table-driven suites below run over the same cases, so an entry
 * added to `cases` is tested for damaged rows as well as for its load states.
 */
interface ListCase {
  /** What the request stores, for the test's name. */
  list: string;
  request: Action;
  /** The set action that stores the list: its type is the list's key in `loads`. */
  stored: { type: string };
  /**
   * Needed beside `stored`, since state keys do not follow the action names: `SET_LEAVE_TYPE_LIST`
   * fills `LeaveStatusPiechart`.
   */
  read(state: RootState): unknown;
  /** The reply holds the list as its first element (the advance lists). */
  nested?: boolean;
}

/**
 * Shared by the two requests that name a company, projects and advance types. The id has no
 * bearing on the result, as the stub handlers below answer without looking at the request.
 */
const company = { COMPANY_ID: 3 };

const cases: ListCase[] = [
  { list: 'home birthdays', request: homeActions.GET_BIRTHDAY_LIST(), stored: homeActions.SET_BIRTHDAY_LIST, read: (s) => s.home.birthdayList },
  { list: 'home anniversaries', request: homeActions.GET_ANNIVERSARY_LIST(), stored: homeActions.SET_ANNIVERSARY_LIST, read: (s) => s.home.AnniversaryList },
  { list: 'home holidays', request: homeActions.GET_HOLIDAY_LIST(), stored: homeActions.SET_HOLIDAY_LIST, read: (s) => s.home.holidayList },
  {
    list: 'home attendance counts',
    request: homeActions.GET_ATTENDANCE_STATUS_LIST({ Department: 'Department' }),
    stored: homeActions.SET_ATTENDANCE_STATUS_LIST,
    read: (s) => s.home.attendanceStatus,
  },
  {
    list: 'home thank-you notes',
    request: homeActions.GET_thank_You_LIST({ ThankYouListType: 'BirthdayNotify' }),
    stored: homeActions.SET_thank_You_LIST,
    read: (s) => s.home.ThankYouList,
  },
  {
    list: 'wishes',
    request: homeActions.GET_BIRTHDAT_WISH_LIST({ wishListType: 'Birthday' }),
    stored: homeActions.SET_BIRTHDAT_WISH_REPLY,
    // Request and set action do not share a name here (LIST against REPLY), so `stored` cannot be
    // derived from `request`.
    read: (s) => s.home.birthdayWish,
  },
  { list: 'announcements', request: homeActions.GET_ANNOUNCEMENT_LIST(), stored: homeActions.SET_ANNOUNCEMENT_LIST, read: (s) => s.home.AnnouncementListData },
  { list: 'feedback', request: homeActions.GET_FEEDBACK_LIST(), stored: homeActions.SET_FEEDBACK_LIST, read: (s) => s.home.FeedbackList },
  {
    list: 'notifications',
    request: notificationActions.GET_NOTIFICATION_LIST('any'),
    stored: notificationActions.SET_NOTIFICATION_LIST,
    read: (s) => s.notification.notification,
  },
  { list: 'leave history', request: leaveActions.GET_LEAVE_HISTORY_LIST(), stored: leaveActions.SET_LEAVE_HISTORY_LIST, read: (s) => s.leave.leaveHistory },
  { list: 'leave types', request: leaveActions.GET_LEAVE_TYPE_LIST(), stored: leaveActions.SET_LEAVE_TYPE_LIST, read: (s) => s.leave.LeaveStatusPiechart },
  { list: 'leave balances', request: leaveActions.GET_TOTAL_AVAILABLE_LEAVE(), stored: leaveActions.SET_TOTAL_AVAILABLE_LEAVE, read: (s) => s.leave.totalLeave },
  { list: 'leave approvers', request: leaveActions.GET_APPROVAL_LIST(undefined), stored: leaveActions.SET_APPROVAL_LIST, read: (s) => s.leave.leaveApproval },
  {
    list: 'leave type choices',
    request: leaveActions.GET_LEAVE_TYPE_DROPDOWN({ EmployeeId: 5 }),
    stored: leaveActions.SET_LEAVE_TYPE_DROPDOWN,
    read: (s) => s.leave.leaveTypeList,
  },
  { list: 'payslips', request: payrollActions.GET_PAYROLL_LIST(), stored: payrollActions.SET_PAYROLL_LIST, read: (s) => s.payroll.PayrollList },
  { list: 'claims', request: ClaimActions.GET_MY_CLAIM_LIST(), stored: ClaimActions.SET_MY_CLAIM_LIST, read: (s) => s.Claim.MyClaimList },
  {
    list: 'claims to approve',
    request: ClaimActions.GET_MY_CLAIM_APPROVAL_LIST(),
    stored: ClaimActions.SET_MY_CLAIM_APPROVAL_LIST,
    read: (s) => s.Claim.MyClaimApprovalList,
  },
  {
    list: 'projects',
    request: ClaimActions.GET_PROJECT_DROPDOWN_LIST(company),
    stored: ClaimActions.SET_PROJECT_DROPDOWN_LIST,
    read: (s) => s.Claim.ProjectDropdownList,
  },
  { list: 'advance types', request: ClaimActions.GET_ADVANCE_ID_NAME(company), stored: ClaimActions.SET_ADVANCE_ID_NAME, read: (s) => s.Claim.GetAdvanceIdAndName },
  { list: 'advance approvers', request: ClaimActions.GET_ADVANCE_APPROVERS(), stored: ClaimActions.SET_ADVANCE_APPROVERS, read: (s) => s.Claim.AdvanceApprovers },
  {
    list: 'advance requests',
    request: ClaimActions.GET_ADVANCE_REQUEST_LIST(),
    stored: ClaimActions.SET_ADVANCE_REQUEST_LIST,
    read: (s) => s.Claim.AdvanceRequestList,
    nested: true,
  },
  {
    list: 'advances to approve',
    request: ClaimActions.GET_ADVANCE_APPROVER_LIST(),
    stored: ClaimActions.SET_ADVANCE_APPROVER_LIST,
    read: (s) => s.Claim.AdvanceRequestApproverList,
    nested: true,
  },
  { list: 'attendance legends', request: attendenceAction.GET_LEGENDS_COLOR(), stored: attendenceAction.SET_LEGENDS_COLOR, read: (s) => s.attendence.legendsColor },
  {
    list: 'working hours',
    request: attendenceAction.GET_WORKING_HRS_LIST({ date: '10-Mar-2025' }),
    stored: attendenceAction.SET_WORKING_HRS_LIST,
    read: (s) => s.attendence.workingHrsList,
  },
  {
    list: 'attendance approval history',
    request: attendenceAction.GET_APPROVAL_LIST_HISTROY({ date: '10-Mar-2025' }),
    stored: attendenceAction.SET_APPROVAL_LIST_HISTROY,
    read: (s) => s.attendence.ApprovalRequestListHistory,
  },
  {
    list: 'overtime requests',
    request: OTRequestActions.GET_OT_REQUEST_CHANGE_LIST({ date: '10-Mar-2025' }),
    stored: OTRequestActions.SET_OT_REQUEST_CHANGE_LIST,
    read: (s) => s.OTRequest.OTRequestChange,
  },
  {
    list: 'change requests',
    request: ChangeOTActions.GET_CHANGE_OT_REQUEST_LIST({ date: '10-Mar-2025' }),
    stored: ChangeOTActions.SET_CHANGE_OT_REQUEST_LIST,
    read: (s) => s.ChangeOT.ChangeOTRequest,
  },
];

/**
 * A store of its own keeps a case apart from those before it: the first suite leaves its lists
 * 'loaded', while the second begins by expecting no load state at all.
 */
function freshStore() {
  return startAppStore({ session: { token: 't0k' } }).store;
}

/**
 * `undefined` means the list has not been asked for since the start or since another employee
 * signed in; after that come 'loading' and then 'loaded' or 'failed'.
 */
const loadOf = (state: RootState, stored: { type: string }) => state.loads[stored.type];

describe('a list reply with rows that are not records', () => {
  test.each(cases)('$list keeps the records only and says so in the log once', async ({ request, stored, read, nested }) => {
    // The advance lists get `[damaged]`, with the rows as first element. Sent bare, the first
    // element would be the record `first` and no list.
    server.handle(() => ({ body: nested ? [damaged] : damaged }));
    const store = freshStore();
    store.dispatch(request);
    await waitFor(() => loadOf(store.getState(), stored) === 'loaded');
    expect(read(store.getState())).toEqual([first, second]);

    store.dispatch(request);
    // The state may still read 'loaded' from the first round, and the count alone turns 2 while
    // the reply is under way, so both are awaited together.
    await waitFor(() => server.requests.length === 2 && loadOf(store.getState(), stored) === 'loaded');
    // Both rounds send the same damaged rows, so a single line here proves that the second round
    // stayed silent. Its count of 4 is the six rows less `first` and `second`.
    const lines = logged('warn').filter((line) => line.includes(stored.type));
    expect(lines).toEqual([expect.stringContaining('4 row(s)')]);
    // Only the count: no row is written out.
    expect(lines[0]).not.toContain('Second');
  });
});

describe('where a list load stands', () => {
  // The lists whose failed load is written down; the others' failure is the load's state alone.
  const failureLines: Record<string, string> = {
    'overtime requests': 'Overtime request history was not loaded. status 500',
    'change requests': 'Change request history was not loaded. status 500',
  };

  test.each(cases)('$list: under way until its reply, then answered; failed after an error status', async ({ list, request, stored }) => {
    // A promise runs its executor at once, so `release` is the real resolver before the server can
    // use `held`; the empty function only satisfies the type checker, which cannot see that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Held back, the reply cannot overtake the check for 'loading'. The advance lists get the same
    // bare `[]`, which has no first element, and still have to end as 'loaded'.
    server.handle(() => ({ body: [], after: held }));
    const store = freshStore();
    expect(loadOf(store.getState(), stored)).toBeUndefined();
    store.dispatch(request);
    await server.receivedRequests(1);
    expect(loadOf(store.getState(), stored)).toBe('loading');
    release();
    // Waits for the end of 'loading' rather than for 'loaded', so that a wrongly failed load is
    // reported as 'failed' and not as a timeout.
    await waitFor(() => loadOf(store.getState(), stored) !== 'loading');
    expect(loadOf(store.getState(), stored)).toBe('loaded');

    server.handle(() => ({ status: 500, body: { error: { message: 'down', status_code: '500' } } }));
    store.dispatch(request);
    await waitFor(() => loadOf(store.getState(), stored) === 'failed');
    // Compares the whole log of warnings: a list missing from `failureLines` must fail silently,
    // and the empty reply before it must not have warned either.
    expect(logged('warn')).toEqual(list in failureLines ? [failureLines[list]] : []);
  });

  test('another employee signing in forgets where the loads stood', async () => {
    server.handle(() => ({ body: [first] }));
    const store = freshStore();
    store.dispatch(homeActions.SET_EMPLOYEE_ID(1));
    store.dispatch(payrollActions.GET_PAYROLL_LIST());
    // Makes sure there is an entry to forget; an empty `loads` would otherwise prove nothing.
    await waitFor(() => loadOf(store.getState(), payrollActions.SET_PAYROLL_LIST) === 'loaded');
    store.dispatch(homeActions.SET_EMPLOYEE_ID(2));
    expect(store.getState().loads).toEqual({});
  });
});
