/*
 * Covers the change to another company from the reply to the refreshed app. Pure checks come
 * first: which replies are accepted, how company rows are read and how the request address is
 * built. The rest runs applyCompanySwitch with a replaced storage write and recording callbacks,
 * so that storage writes, the list reload and the dispatched actions land in one log whose order
 * can be compared.
 */
import { configs } from '@/config/configs';
import { keyValueStore } from '@/platform/keyValueStore';
import { logged } from '@/testing/logged';
import { companyRowsFromReply, companySwitchUrl, isCurrentCompany, rowBackground } from '../companyRows';
import { acceptedSwitch, applyCompanySwitch, SwitchNotStoredError } from '../companySwitch';

jest.mock('@/utils/logger');

// Puts the real setItem back after each test; otherwise the failing write of one test would carry
// over into others.
afterEach(() => jest.restoreAllMocks());

const record = {
  EmployeeName: 'Mya Thandar',
  EmployeeId: 22,
  EmployeeCode: 'SLL-0022',
  EmailId: 'mya@shwelotus.test',
  Photograph: '/p/22.png',
  UserId: 202,
  RoleName: 'Employee',
  CompanyId: 2,
  TwoFactorEnabled: false,
};
/**
 * The token sits one level down, in auth_token.Result, while the employee is the first element of
 * a list.
 */
const reply = { employeeDetails: [record], auth_token: { Result: 'tok-2' } };

describe('a switch reply', () => {
  // Both a name and a non-empty text token are required. A refusal may still carry a token, as the
  // first case does, so the token alone proves nothing.
  test.each<[string, unknown]>([
    ['a refusal with a null name', { employeeDetails: [{ EmployeeName: null }], auth_token: { Result: 'tok-2' } }],
    ['a record without a name', { employeeDetails: [{ EmployeeId: 22 }], auth_token: { Result: 'tok-2' } }],
    ['no record', { employeeDetails: [], auth_token: { Result: 'tok-2' } }],
    ['no token', { employeeDetails: [record] }],
    ['an empty token', { employeeDetails: [record], auth_token: { Result: '' } }],
    ['a token that is no text', { employeeDetails: [record], auth_token: { Result: 7 } }],
    ['no record at all', 'Internal error'],
  ])('is not applied with %s', (_case, body) => {
    expect(acceptedSwitch(body)).toBeNull();
  });

  test('with a name and a token is applied', () => {
    // The accepted form keeps the whole employeeDetails list beside its first record, because the
    // list is stored as well.
    expect(acceptedSwitch(reply)).toEqual({ record, employeeDetails: [record], token: 'tok-2' });
  });
});

describe('the company rows', () => {
  test('only the value true marks the current company; rows without an id are dropped', () => {
    // IsLogged is compared strictly: 'true' and 1 are truthy but do not mark a company as current.
    // The fourth row has no CompanyId and disappears, leaving three.
    const rows = companyRowsFromReply([
      { CompanyId: 1, IsLogged: true },
      { CompanyId: 2, IsLogged: 'true' },
      { CompanyId: 3, IsLogged: 1 },
      { CompanyName: 'no id' },
    ]);
    expect(rows?.map((row) => [row.CompanyId, isCurrentCompany(row)])).toEqual([[1, true], [2, false], [3, false]]);
    // A reply that is no list gives null, which keeps it distinct from a list without companies.
    expect(companyRowsFromReply({ rows: [] })).toBeNull();
  });

  test('a background is taken only when it is a colour', () => {
    expect(rowBackground({ CompanyId: 1, backgroundColor: '#e6ffe6' })).toBe('#e6ffe6');
    // The value comes from the server and goes into a style, so text that is no colour is dropped
    // rather than passed on.
    expect(rowBackground({ CompanyId: 1, backgroundColor: 'url(javascript:x)' })).toBeUndefined();
  });

  test('the switch request encodes the company id', () => {
    expect(companySwitchUrl('2&x=1')).toBe(`${configs.URLV2}MobileApiV2/CompanySwitch?CompanyId=2%26x%3D1`);
  });
});

describe('applying a switch', () => {
  // Runs a whole switch to employee 22 and returns its log. The previous id is the one input that
  // varies, as it decides whether the shown profile is cleared.
  async function recordSwitch(previousEmployeeId: number) {
    const log: string[] = [];
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      // The write is logged only after a pause. If the switch did not wait for it, later steps
      // would get into the log first and the order check would fail.
      await Promise.resolve();
      log.push(`store ${key}=${key === 'employeeDetails' ? '<record>' : value}`);
    });
    // Stops with a clear message if the sample reply is no longer accepted, and narrows the type
    // from null for the call below.
    const accepted = acceptedSwitch(reply);
    if (!accepted) throw new Error('reply refused');
    await applyCompanySwitch(
      accepted,
      previousEmployeeId,
      (action) => log.push(action.payload === undefined ? action.type : `${action.type} ${JSON.stringify(action.payload)}`),
      (token) => log.push(`reload list with ${token}`),
    );
    return log;
  }

  test('writes the session in order, each write done before the home fields and the refresh chain', async () => {
    // The token is stored with JSON quotes but handed on bare. The company list reloads as soon as
    // the token is stored, before the remaining writes. The home fields follow once storage is
    // complete, and the GET actions come last, so they start with the new token and ids in place.
    // Employee 12 differs from 22, hence the emptied profile.
    expect(await recordSwitch(12)).toEqual([
      'store TwoFactorEnabled=false',
      'store EmployeeId=22',
      'store EmployeeName=Mya Thandar',
      'store EmailId=mya@shwelotus.test',
      'store Photograph=/p/22.png',
      'store UserId=202',
      'store auth_token="tok-2"',
      'reload list with tok-2',
      'store RoleName=Employee',
      'store EmployeeCode=SLL-0022',
      'store employeeDetails=<record>',
      'home/SET_Photograph "/p/22.png"',
      'home/SET_BEARER_TOKEN "tok-2"',
      'home/SET_COMPANY_ID 2',
      'home/SET_EMPLOYEE_ID 22',
      'home/SET_UserId 202',
      'home/SET_EMPLOYEE_NAME "Mya Thandar"',
      'home/SET_EMPLOYEE_CODE "SLL-0022"',
      'profile/SET_PROFILE_DATA {}',
      'home/GET_BIRTHDAY_LIST',
      'home/GET_ANNIVERSARY_LIST',
      'home/GET_HOLIDAY_LIST',
      'home/GET_ATTENDANCE_STATUS_LIST {"Department":"Department"}',
      'home/GET_BIRTHDAT_WISH_LIST {"wishListType":"Birthday"}',
      'home/GET_thank_You_LIST {"ThankYouListType":"BirthdayNotify"}',
      'notification/GET_NOTIFICATION_LIST',
      'notification/GET_NOTIFICATION_COUNT',
      'payroll/GET_PAYROLL_LIST',
      'leave/GET_LEAVE_HISTORY_LIST',
      'leave/GET_LEAVE_TYPE_LIST',
      'leave/GET_TOTAL_AVAILABLE_LEAVE',
      'leave/GET_APPROVAL_LIST',
      'attendence/GET_WORKING_HRS_LIST {"date":""}',
      'OTRequest/GET_OT_REQUEST_CHANGE_LIST {"date":""}',
      'ChangeOT/GET_CHANGE_OT_REQUEST_LIST {"date":""}',
      'attendence/GET_APPROVAL_LIST_HISTROY {"date":""}',
      'home/GET_FEEDBACK_LIST',
      'home/GET_ANNOUNCEMENT_LIST',
      'Claim/GET_MY_CLAIM_LIST',
      'Claim/GET_PROJECT_DROPDOWN_LIST',
      'Claim/GET_MY_CLAIM_APPROVAL_LIST',
      'Claim/GET_ADVANCE_REQUEST_LIST',
      'Claim/GET_ADVANCE_APPROVERS',
      'Claim/GET_ADVANCE_APPROVER_LIST',
      'profile/GET_PROFILE_DATA',
      'home/GET_MENU_LIST',
    ]);
  });

  test('back to the same employee keeps the profile shown until its reload', async () => {
    // The previous id 22 equals the EmployeeId in the reply, so the profile on screen already
    // belongs to the right person and need not be blanked.
    expect(await recordSwitch(22)).not.toContain('profile/SET_PROFILE_DATA {}');
  });

  test('a write that keeps failing is tried twice and stops the switch before the home fields', async () => {
    const dispatch = jest.fn();
    // Every write rejects, so the very first key already decides the outcome.
    const write = jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const accepted = acceptedSwitch(reply);
    if (!accepted) throw new Error('reply refused');
    await expect(applyCompanySwitch(accepted, 12, dispatch, jest.fn())).rejects.toBeInstanceOf(SwitchNotStoredError);
    // The same key twice means one repeat and then a stop: EmployeeId, next in order, is never
    // tried.
    expect(write.mock.calls.map(([key]) => key)).toEqual(['TwoFactorEnabled', 'TwoFactorEnabled']);
    // With no dispatch, the home fields still hold the former session when the error reaches the
    // caller.
    expect(dispatch).not.toHaveBeenCalled();
    // One warning for two failures: it is logged when the repeat is announced, and the second
    // failure surfaces as the SwitchNotStoredError.
    expect(logged('warn')).toEqual(['Storing the switched session failed; storing it again. disk full']);
  });
});
