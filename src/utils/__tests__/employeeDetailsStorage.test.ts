/*
 * Checks how one employee record is kept in AsyncStorage as JSON text under EMPLOYEE_DETAILS_KEY.
 * Storing takes a list and keeps its first entry; reading gives that record or null. Neither side
 * rejects for the bad input or the failed write tried here, so callers need no catch for these.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EMPLOYEE_DETAILS_KEY, getEmployeeDetails, storeEmployeeDetails } from '../employeeDetailsStorage';

// The storage is shared by the tests: a record left by the first one would break the checks that
// expect null. Returning the promise makes Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

const mya = { EmployeeName: 'Mya Thandar', EmployeeId: 12, DepartmentName: 'Sales' };

describe('the kept employee record', () => {
  test('stores the first record of the list and reads it back', async () => {
    await storeEmployeeDetails([mya, { EmployeeName: 'second' }]);
    expect(await AsyncStorage.getItem(EMPLOYEE_DETAILS_KEY)).toBe(JSON.stringify(mya));
    await expect(getEmployeeDetails()).resolves.toEqual(mya);
  });

  test.each<[string, unknown]>([
    ['no list', mya],
    ['an empty list', []],
    ['nothing', undefined],
  ])('stores nothing and never fails for %s', async (_name, value) => {
    await expect(storeEmployeeDetails(value)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(EMPLOYEE_DETAILS_KEY)).toBeNull();
  });

  test('swallows a failed write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeEmployeeDetails([mya])).resolves.toBeUndefined();
  });

  test.each<[string, string | null]>([
    ['the key is absent', null],
    ['the text is not JSON', '{not json'],
    ['the text is not a record', '"Mya"'],
  ])('gives null when %s', async (_name, stored) => {
    // A null row stands for the absent key, so nothing is written. '"Mya"' is valid JSON but holds
    // a string, so parsing alone is not enough to accept a text.
    if (stored !== null) await AsyncStorage.setItem(EMPLOYEE_DETAILS_KEY, stored);
    await expect(getEmployeeDetails()).resolves.toBeNull();
  });
});
