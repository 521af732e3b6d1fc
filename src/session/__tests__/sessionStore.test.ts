/*
 * Covers how session values are turned into stored text, read back and rewritten when the user
 * changes company. A key decides the form of its text: some hold JSON, others plain text, and a
 * reader has to match the form used by the writer. The token goes through keyValueStore like the
 * other keys but ends up in the encrypted store. The company switch is checked through one shared
 * log of writes, dispatches and the reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { encodeStored, KEY, readStoredJson, readStoredToken, writeCompanySwitchSession, writeStoredValue, type StoredKey } from '@/session';

beforeEach(() => keyValueStore.clear());
afterEach(() => jest.restoreAllMocks());

describe('the forms of the stored keys', () => {
  // The text 'E12' gains quotes under EmployeeId, a JSON key, but 'Mya' stays bare under
  // EmployeeName, a plain one. A missing value follows the same split: 'null' for the former, the
  // empty text for the latter.
  test.each<[StoredKey, unknown, string]>([
    ['EmployeeId', 12, '12'],
    ['EmployeeId', 'E12', '"E12"'],
    ['EmployeeId', undefined, 'null'],
    ['TwoFactorEnabled', true, 'true'],
    ['auth_token', 'tok', '"tok"'],
    ['DepartmentID', 'D1', '"D1"'],
    ['EmployeeName', 'Mya', 'Mya'],
    ['EmployeeName', null, ''],
    ['BiometricEnabled', false, 'false'],
    ['AnnouncementOrNoticeID', 7, '7'],
    ['sessionExpiration', 1700000000000, '1700000000000'],
  ])('%s holding %p is stored as %p', (key, value, text) => {
    expect(encodeStored(key, value)).toBe(text);
  });

  test('the token lives in the encrypted store only', async () => {
    await writeStoredValue(KEY.auth_token, 'tok-1');
    // Reads AsyncStorage without keyValueStore in between, which shows that the token was not also
    // left there unencrypted.
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    expect(await secureStore.getItem('auth_token')).toBe('"tok-1"');
  });
});

describe('reading', () => {
  // A null in the second column means that nothing is written before reading. Absent and emptied
  // tokens both read as the empty text, so callers cannot tell them apart.
  test.each<[string, string | null, string]>([
    ['quoted, as the sign-ins write it', '"tok-1"', 'tok-1'],
    ['without quotes', 'tok-1', 'tok-1'],
    ['emptied at logout', '', ''],
    ['absent', null, ''],
  ])('the token %s', async (_case, stored, token) => {
    if (stored !== null) await keyValueStore.setItem('auth_token', stored);
    await expect(readStoredToken()).resolves.toBe(token);
  });

  // Unreadable text resolves to null and does not reject; valid text comes back with its type,
  // here the number 12.
  test('a JSON key whose text is not JSON reads as null', async () => {
    await keyValueStore.setItem('EmployeeId', 'not json');
    await expect(readStoredJson(KEY.EmployeeId)).resolves.toBeNull();
    await keyValueStore.setItem('EmployeeId', '12');
    await expect(readStoredJson(KEY.EmployeeId)).resolves.toBe(12);
  });
});

describe('the company switch', () => {
  test('rewrites the session keys, reloads the list after the token, then sets the home fields', async () => {
    const log: string[] = [];
    // The replacement only logs, so nothing reaches the storage during this test.
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      log.push(`store ${key}=${value}`);
    });
    const record = { EmployeeName: 'Mya', EmployeeId: 40, EmailId: 'mya@x.test', Photograph: '/p.png', UserId: 7, RoleName: 'Manager', CompanyId: 2, TwoFactorEnabled: false, EmployeeCode: 'C-1' };
    await writeCompanySwitchSession(
      { record, token: 'tok-2', employeeDetails: [record] },
      (action) => log.push(`dispatch ${action.type}=${JSON.stringify(action.payload)}`),
      () => log.push('reload'),
    );
    // The reload comes after the token write, so it can already find the new token stored. The
    // home fields are dispatched after the last write. The company id is only dispatched, not
    // stored, and employeeDetails holds the single record, not the list passed in.
    expect(log).toEqual([
      'store TwoFactorEnabled=false',
      'store EmployeeId=40',
      'store EmployeeName=Mya',
      'store EmailId=mya@x.test',
      'store Photograph=/p.png',
      'store UserId=7',
      'store auth_token="tok-2"',
      'reload',
      'store RoleName=Manager',
      'store EmployeeCode=C-1',
      `store employeeDetails=${JSON.stringify(record)}`,
      'dispatch home/SET_Photograph="/p.png"',
      'dispatch home/SET_BEARER_TOKEN="tok-2"',
      'dispatch home/SET_COMPANY_ID=2',
      'dispatch home/SET_EMPLOYEE_ID=40',
      'dispatch home/SET_UserId=7',
      'dispatch home/SET_EMPLOYEE_NAME="Mya"',
      'dispatch home/SET_EMPLOYEE_CODE="C-1"',
    ]);
  });
});
