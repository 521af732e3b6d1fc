/*
 * Checks how a sign-in saves its session and how it takes it back when a write fails. Storage
 * writes, dispatched actions and the push registration all add lines to one shared log, so their
 * order relative to one another can be compared. The success tests use writePasswordSession; the
 * failure tests also cover writeSession for two other sign-in paths. Nothing here reaches a store,
 * and setItem only records.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { sendFcmTokenToServer } from '@/utils/pushRegistration';
import type { LoginSession } from '@/screens/auth/login/loginReply';
import { MYA_RECORD } from '@/screens/auth/__tests__/authFixtures';
import { writePasswordSession } from '../passwordSession';
import { writeSession } from '../writes';

jest.mock('@/utils/pushRegistration', () => ({ sendFcmTokenToServer: jest.fn() }));

const log: string[] = [];

beforeEach(async () => {
  await keyValueStore.clear();
  // Empties the array in place, because the mocks and dispatch all hold this same array.
  log.length = 0;
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    log.push(`store ${key}=${value}`);
  });
  jest.mocked(sendFcmTokenToServer).mockImplementation((token, push) => {
    log.push(`register ${token} ${push}`);
  });
});
afterEach(() => jest.restoreAllMocks());

const dispatch = (action: { type: string; payload?: unknown }) => {
  log.push(`dispatch ${action.type}=${JSON.stringify(action.payload)}`);
};

const record = {
  ...MYA_RECORD,
  SessionTime: 5,
  DepartmentName: 'Sales',
};

/**
 * The record and the first employee are one object, so an override in extra shows in both. An
 * override of undefined counts too and blanks the field.
 */
const session = (extra: object = {}): LoginSession => {
  const first = { ...record, ...extra };
  return { employeeDetails: [first, { EmployeeName: 'second' }], record: first, token: 'tok-1' };
};

describe('writing the session of a password sign-in', () => {
  test('writes the keys and dispatches the home actions in this order and form', async () => {
    await writePasswordSession(session(), dispatch, 'push-1');
    // The order is part of the contract: the token is stored before the push registration uses it,
    // and the session time is set last. Names and codes are stored as plain text, while the token
    // keeps its JSON quotes. Of the two employees, only the first is stored.
    expect(log).toEqual([
      `store employeeDetails=${JSON.stringify(record)}`,
      'dispatch home/SET_MENU_REPLY_ARRIVED=false',
      'store TwoFactorEnabled=false',
      'store EmployeeId=12',
      'store EmployeeName=Mya Thandar',
      'store EmailId=mya@shwelotus.test',
      'store EmployeeCode=SL-0012',
      'store Photograph=/photos/12.png',
      'store UserId=102',
      'dispatch home/SET_UserId=102',
      'store auth_token="tok-1"',
      'dispatch home/SET_FCM_TOKEN="push-1"',
      'register tok-1 push-1',
      'store RoleName=Employee',
      'dispatch home/SET_Photograph="/photos/12.png"',
      'dispatch home/SET_BEARER_TOKEN="tok-1"',
      'dispatch home/SET_COMPANY_ID=1',
      'dispatch home/SET_EMPLOYEE_NAME="Mya Thandar"',
      'dispatch home/SET_EMPLOYEE_CODE="SL-0012"',
      'dispatch home/SET_EMPLOYEE_ID=12',
      'dispatch home/SET_SESSION_TIME=5',
    ]);
  });

  test('text identifiers keep their quotes; missing fields are stored as null or the empty text', async () => {
    await writePasswordSession(session({ EmployeeId: 'E12', UserId: undefined, Photograph: null, TwoFactorEnabled: undefined }), dispatch, '');
    // Order and other lines are ignored here. An undefined id becomes the text null, a null
    // photograph becomes the empty text, and a text id is quoted where the number 12 was not.
    expect(log).toEqual(
      expect.arrayContaining([
        'store EmployeeId="E12"',
        'store UserId=null',
        'store Photograph=',
        'store TwoFactorEnabled=null',
        'register tok-1 ',
      ]),
    );
  });

  test('a record without a name writes only employeeDetails', async () => {
    await writePasswordSession(session({ EmployeeName: null }), dispatch, 'push-1');
    // The sign-in resolves without an error, but no action is dispatched, no token is stored and
    // no push registration is made.
    expect(log).toEqual([`store employeeDetails=${JSON.stringify({ ...record, EmployeeName: null })}`]);
  });

  test('each write has finished before the next starts', async () => {
    let pending = 0;
    let overlapped = false;
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async () => {
      pending += 1;
      // If a write were started without awaiting the one before, the counter would reach 2 before
      // the first had finished.
      if (pending > 1) overlapped = true;
      // A write that finishes later, after whatever else is queued.
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      pending -= 1;
    });
    await writePasswordSession(session(), dispatch, 'push-1');
    expect(overlapped).toBe(false);
  });
});

describe('a session whose writes fail', () => {
  // Makes the write of one key fail and logs the others. Removals are logged as well, so the
  // clean-up can be read from the same log.
  const failing = (failOn: string) => {
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === failOn) throw new Error('disk full');
      log.push(`store ${key}=${value}`);
    });
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
      log.push(`remove ${key}`);
    });
  };

  test('a password sign-in stops at the failed write and takes back what it wrote', async () => {
    failing('auth_token');
    await expect(writePasswordSession(session(), dispatch, 'push-1')).rejects.toThrow('disk full');
    // SET_UserId is the last step before the token write fails, so everything after it in the log
    // belongs to the clean-up.
    const after = log.slice(log.indexOf('dispatch home/SET_UserId=102') + 1);
    // The keys are removed in the order they were written, with auth_token included although its
    // write failed. RoleName is missing because the sign-in stopped before reaching it.
    expect(after).toEqual([
      'dispatch home/SET_UserId=""',
      ...['employeeDetails', 'TwoFactorEnabled', 'EmployeeId', 'EmployeeName', 'EmailId', 'EmployeeCode', 'Photograph', 'UserId', 'auth_token'].map(
        (key) => `remove ${key}`,
      ),
    ]);
    // Registration comes after the token write, so a token that could not be stored is not
    // registered for push messages.
    expect(sendFcmTokenToServer).not.toHaveBeenCalled();
  });

  test.each(['google', 'microsoft'] as const)('a %s sign-in empties the fields it set and removes its keys', async (path) => {
    failing('EmployeeName');
    const saveData = jest.fn();
    await expect(writeSession(path, { record, token: 'tok-1' }, { dispatch, hooks: { saveData } })).rejects.toThrow('disk full');
    expect(log).toEqual(expect.arrayContaining(['dispatch home/SET_BEARER_TOKEN=""', 'dispatch home/SET_EMPLOYEE_ID=""', 'remove EmployeeName', 'remove auth_token']));
    // A lower bound instead of an exact list, since one expectation serves both sign-in paths.
    expect(log.filter((line) => line.startsWith('remove ')).length).toBeGreaterThanOrEqual(5);
  });
});
