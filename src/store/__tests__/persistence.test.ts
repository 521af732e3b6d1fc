/*
 * Runs the store against its saved copy in cycles: start a store, dispatch, write out, then
 * inspect the storages or start a second store on them. Plain state lives in AsyncStorage under
 * "root" and under one "root.<slice>" key for each saved slice, while the token and the PIN live
 * in the encrypted store. Both outlast a single store, so they are emptied before each test, and a
 * test has to flush before it reads them. The cases cover damaged, older and oversized copies, and
 * the write made when the app is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '@/platform/secureStore';
import { AppState } from 'react-native';
import { attendenceAction, homeActions, leaveActions, onClear, payrollActions } from '@/store';
import { logged } from '@/testing/logged';
import { startAppStore } from '@/testing/renderInStore';
import { initialHomeState } from '@/store/home/homeSlice';
import { MAX_VALUE_BYTES } from '@/store/persistence';
import { saveWhenLeaving } from '@/store/saveWhenLeaving';
import { isSavedCopyKey, savedCopy, savedCopyText, startRestoredStore } from '@/testing/storeHarness';

jest.mock('@/utils/logger');

/** Writes what the saved copy has not taken yet, at once (the writer gathers writes on a timer otherwise). */
async function flushWrites(app: Awaited<ReturnType<typeof startRestoredStore>>): Promise<void> {
  // The order matters: the persistor first hands on the changes it still holds, then the writer
  // behind it puts down what it has gathered. The other way round, the newest change could still
  // be waiting.
  await app.persistor.flush();
  await app.flushSavedCopy();
}

beforeEach(async () => {
  // Clearing AsyncStorage does not reach the encrypted store, so its two entries are removed by
  // name. Another secret field would need a line of its own here, or its value would leak into the
  // next test.
  await AsyncStorage.clear();
  await secureStore.removeItem('root.home.BEARER_TOKEN');
  await secureStore.removeItem('root.home.storePin');
});

describe('restoring the saved state', () => {
  it('starts from the initial values on a first start', async () => {
    const { store } = await startRestoredStore();
    const state = store.getState();
    expect(state.home).toEqual(initialHomeState);
    // Comparing arrays also fixes the order of the slices. `_persist` is the entry redux-persist
    // adds; `loads` is part of the state but has no key among the saved slices checked further
    // down.
    expect(Object.keys(state)).toEqual([
      'home', 'profile', 'attendence', 'ChangeOT', 'OTRequest', 'notification', 'leave', 'payroll', 'Claim', 'loads', '_persist',
    ]);
  });

  it('draws nothing until the restore has finished', async () => {
    // Unlike startRestoredStore, this hands the store back without waiting for the restore, so the
    // state before it can be observed.
    const { persistor } = startAppStore();
    expect(persistor.getState().bootstrapped).toBe(false);
  });

  it('brings back the token, identifiers and menus of the last session', async () => {
    const first = await startRestoredStore();
    first.store.dispatch(homeActions.SET_BEARER_TOKEN('tok-123'));
    first.store.dispatch(homeActions.SET_EMPLOYEE_ID(42));
    first.store.dispatch(homeActions.SET_STORE_PIN('1234'));
    first.store.dispatch(homeActions.SET_TOP_MENU([{ MenuType: 1, MenuName: 'PROFILE' }]));
    await flushWrites(first);

    // The second store shares nothing with the first but the storages, so what it holds must have
    // come from the flushed copy.
    const second = await startRestoredStore();
    const home = second.store.getState().home;
    expect(home.BEARER_TOKEN).toBe('tok-123');
    expect(home.storePin).toBe('1234');
    expect(home.EMPLOYEE_ID).toBe(42);
    expect(home.topmenuList).toEqual([{ MenuType: 1, MenuName: 'PROFILE' }]);
  });

  it('keeps the token and the PIN out of the plain copy', async () => {
    const app = await startRestoredStore();
    const { store } = app;
    store.dispatch(homeActions.SET_BEARER_TOKEN('secret-token'));
    store.dispatch(homeActions.SET_STORE_PIN('9876'));
    await flushWrites(app);
    // The search runs over the copy as raw text, so a secret would be found under whatever slice
    // or field it had ended up in.
    const raw = await savedCopyText();
    expect(raw).not.toContain('secret-token');
    expect(raw).not.toContain('9876');
    expect(await secureStore.getItem('root.home.BEARER_TOKEN')).toBe('secret-token');
    expect(await secureStore.getItem('root.home.storePin')).toBe('9876');
  });

  it('reads a copy whose slices were saved as texts of their own', async () => {
    // The slice is JSON inside JSON: the outer parse yields home as the text {"EMPLOYEE_ID":9},
    // and a second parse is needed to get at the 9.
    await AsyncStorage.setItem('root', JSON.stringify({ home: JSON.stringify({ EMPLOYEE_ID: 9 }) }));
    const { store } = await startRestoredStore();
    expect(store.getState().home.EMPLOYEE_ID).toBe(9);
  });

  it('gives fields missing from an older copy their initial values, and lowers a saved loading flag', async () => {
    // Three outcomes in one copy: EMPLOYEE_ID 7 and the menu are taken over, SessionTime is
    // missing and becomes '5', and loading is saved as true yet comes back false, because the
    // request it stood for ended with the old session. The leave and attendence slices are missing
    // altogether and start from their initial values.
    const olderHome = { EMPLOYEE_ID: 7, loading: true, topmenuList: [{ MenuType: 1, MenuName: 'HELP' }] };
    await AsyncStorage.setItem('root', JSON.stringify({ home: olderHome }));
    const { store } = await startRestoredStore();
    const { home, leave, attendence } = store.getState();
    expect(home.EMPLOYEE_ID).toBe(7);
    expect(home.topmenuList).toEqual([{ MenuType: 1, MenuName: 'HELP' }]);
    expect(home.SessionTime).toBe('5');
    expect(home.loading).toBe(false);
    expect(leave.leaveRequestDetailData).toEqual([]);
    expect(attendence.disableCheckout).toBe(true);
  });

  it('does not let the initial empty token overwrite the saved one before the restore', async () => {
    await secureStore.setItem('root.home.BEARER_TOKEN', 'kept');
    await AsyncStorage.setItem('root', JSON.stringify({ home: JSON.stringify({ EMPLOYEE_ID: 1 }) }));
    const { store } = startAppStore();
    // This change happens while the restore is still under way and the token in the state is still
    // the initial empty text. Were that written out now, the saved sign-in would be lost.
    store.dispatch(homeActions.SET_LOADING(true));
    expect(await secureStore.getItem('root.home.BEARER_TOKEN')).toBe('kept');
  });
});

describe('restoring a damaged saved copy', () => {
  const menu = [{ MenuType: 1, MenuName: 'HELP' }];

  // The last column holds the expected warnings. Only a copy that cannot be parsed as a whole is
  // reported; a copy that parses but has the wrong shape, or holds a slice text that does not
  // parse, falls back silently.
  it.each([
    ['a truncated copy', '{"home":{"EMPLOYEE_ID":7,"topmenuL', ['The saved application state could not be read; starting from the initial state.']],
    ['null', 'null', []],
    ['a list', '[1,2]', []],
    ['a slice of the wrong kind', JSON.stringify({ home: 'oops', leave: [1] }), []],
    ['a slice text that does not parse', JSON.stringify({ home: '{"EMPLOYEE_ID":' }), []],
  ])('starts from the initial values with %s', async (_name, raw, warned) => {
    await AsyncStorage.setItem('root', raw);
    const { store } = await startRestoredStore();
    expect(store.getState().home).toEqual(initialHomeState);
    expect(store.getState().leave.leaveRequestDetailData).toEqual([]);
    expect(logged('warn')).toEqual(warned);
  });

  // Damage is contained to a single field: each row breaks one field of home and names the initial
  // value it must fall back to.
  it.each([
    ['a text where a list belongs', { topmenuList: 'PROFILE' }, 'topmenuList', []],
    ['a menu list with a null entry', { allmenuList: [menu[0], null] }, 'allmenuList', []],
    ['a record where a text belongs', { EmployeeName: { first: 'A' } }, 'EmployeeName', ''],
    ['null where a text belongs', { Photograph: null }, 'Photograph', ''],
    ['a list where a flag belongs', { loading: [] }, 'loading', false],
  ])('gives %s its initial value and keeps the rest', async (_name, damaged, field, initial) => {
    // EMPLOYEE_ID and bottommenuList are the sound neighbours of the damaged field. A restore that
    // threw away the whole slice would pass the first check below and fail on these two.
    await AsyncStorage.setItem('root', JSON.stringify({ home: { EMPLOYEE_ID: 7, bottommenuList: menu, ...damaged } }));
    const { store } = await startRestoredStore();
    const home = store.getState().home as unknown as Record<string, unknown>;
    expect(home[field]).toEqual(initial);
    expect(home.EMPLOYEE_ID).toBe(7);
    expect(home.bottommenuList).toEqual(menu);
  });

  // The counterpart of the table above: for these two fields a saved list is legitimate, so a
  // check on the kind of value must let it through unchanged.
  it('keeps the fields that change kind in use', async () => {
    await AsyncStorage.setItem('root', JSON.stringify({ home: { UserExpiryStatus: [] }, leave: { LeaveTypeDetailList: [] } }));
    const { store } = await startRestoredStore();
    expect(store.getState().home.UserExpiryStatus).toEqual([]);
    expect(store.getState().leave.LeaveTypeDetailList).toEqual([]);
  });

  it('restores the rest without secrets when the encrypted store cannot be read', async () => {
    await AsyncStorage.setItem('root', JSON.stringify({ home: { EMPLOYEE_ID: 7 } }));
    // Each read of a secret fails. The rejection must not spread to the rest of the restore, so
    // EMPLOYEE_ID still arrives from the plain copy, while the token stays at its initial empty
    // text.
    const read = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    try {
      const { store } = await startRestoredStore();
      expect(store.getState().home.EMPLOYEE_ID).toBe(7);
      expect(store.getState().home.BEARER_TOKEN).toBe('');
      // One line for each secret: the token and the PIN.
      expect(logged('warn')).toEqual(['Reading a secret failed. keychain locked', 'Reading a secret failed. keychain locked']);
    } finally {
      // Done in `finally` because a failed expectation would otherwise leave the encrypted store
      // unreadable for the tests that follow.
      read.mockRestore();
    }
  });
});

describe('saving', () => {
  it('leaves state and saved copy unchanged on onClear', async () => {
    const app = await startRestoredStore();
    const { store } = app;
    store.dispatch(homeActions.SET_EMPLOYEE_ID(5));
    await flushWrites(app);
    const before = store.getState();
    const savedBefore = await savedCopy();
    store.dispatch(onClear());
    // `toBe` asks for the very same object: the action must not even produce an equal copy of the
    // state.
    expect(store.getState()).toBe(before);
    await flushWrites(app);
    expect(await savedCopy()).toEqual(savedBefore);
  });

  it('writes the whole state again after the key-value store was cleared', async () => {
    const app = await startRestoredStore();
    const { store } = app;
    store.dispatch(homeActions.SET_EMPLOYEE_ID(5));
    store.dispatch(homeActions.SET_COMPANY_ID(3));
    await flushWrites(app);
    // The storage is emptied behind the running store's back. Only home changes afterwards, so a
    // writer that saved just the latest differences would leave out EMPLOYEE_ID 5 and the
    // untouched slices, and the next start would lose them.
    await AsyncStorage.clear();
    store.dispatch(homeActions.SET_FCM_TOKEN('fcm'));
    await flushWrites(app);
    const saved = await savedCopy();
    expect(saved).not.toBeNull();
    expect(Object.keys(saved ?? {})).toEqual(expect.arrayContaining(['home', 'profile', 'attendence', 'leave', 'Claim']));
    expect((saved?.home as { EMPLOYEE_ID: number }).EMPLOYEE_ID).toBe(5);
    expect((saved?.home as { FCMToken: string }).FCMToken).toBe('fcm');
  });
});

describe('the saved copy on the phone\'s key-value store', () => {
  // One row comes to a little over 300 characters as JSON, so the 10,000 rows of the next test
  // make about 3.1 million, well beyond twice the limit of 1 MiB (2,097,152).
  const historyRow = (i: number) => ({
    LeaveType: 'Casual Leave',
    ColorCode: '#8c3a97',
    CDate: '04-Sep-2023',
    Status: 'Approved',
    FromDate: '05-Sep-2023',
    ToDate: '06-Sep-2023',
    Reason: `Family matters, request number ${i}, with a reason long enough to be realistic`,
    CanBeCancelled: false,
    LeaveRequestId: i,
    EmployeeLeaveApplicationId: 100000 + i,
  });

  it('keeps each slice under a key of its own, none above 1 MiB; a list too long to keep is loaded again', async () => {
    const app = await startRestoredStore();
    const rows = Array.from({ length: 10_000 }, (_, i) => historyRow(i));
    // Guards the test itself: with shorter rows or a higher limit the list might fit, and nothing
    // would be left out.
    expect(JSON.stringify(rows).length).toBeGreaterThan(2 * MAX_VALUE_BYTES);
    app.store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
    app.store.dispatch(leaveActions.SET_LEAVE_HISTORY_LIST(rows));
    app.store.dispatch(leaveActions.SET_LEAVE_TYPE_LIST([{ LeaveName: 'Casual Leave', LeaveTypeId: 1, Quota: 10, Consumed: 2, Balance: 8 }]));
    await flushWrites(app);
    app.task.cancel();

    const keys = (await AsyncStorage.getAllKeys()).filter(isSavedCopyKey).sort();
    // `root` stays in use next to the nine slice keys, so a reader has to expect both.
    expect(keys).toEqual(['root', ...['Claim', 'ChangeOT', 'OTRequest', 'attendence', 'home', 'leave', 'notification', 'payroll', 'profile'].map((s) => `root.${s}`)].sort());
    // The limit counts UTF-8 bytes, not characters; a text with non-ASCII letters takes more bytes
    // than its length says.
    for (const [, value] of await AsyncStorage.multiGet(keys)) expect(Buffer.byteLength(value ?? '', 'utf8')).toBeLessThanOrEqual(MAX_VALUE_BYTES);

    const next = await startRestoredStore();
    const { leave, home } = next.store.getState();
    // Only the oversized field is given up. The leave type entry, which belongs to the same slice,
    // is still there, and so is the home slice.
    expect(leave.leaveHistory).toEqual([]);
    expect(leave.LeaveStatusPiechart).toHaveLength(1);
    expect(home.EMPLOYEE_ID).toBe(12);
    expect(logged('warn')).toEqual(['The saved copy leaves out leave.leaveHistory, too long to keep; it is loaded again.']);
    next.task.cancel();
  });

  it('restores a copy of the older single value and keeps it in slices from the next write on', async () => {
    // The older layout keeps the whole state in one value, here with home as an object and payroll
    // as a text, so both forms must be understood together.
    await AsyncStorage.setItem('root', JSON.stringify({ home: { EMPLOYEE_ID: 7 }, payroll: JSON.stringify({ PayrollList: [{ PaySlipId: 5 }] }) }));
    const first = await startRestoredStore();
    expect(first.store.getState().payroll.PayrollList).toEqual([{ PaySlipId: 5 }]);
    // Only home changes, yet the write must also move the untouched payroll out of `root` into a
    // key of its own. Otherwise the payslip would vanish with the old value, which the second
    // start checks.
    first.store.dispatch(homeActions.SET_COMPANY_ID(3));
    await flushWrites(first);
    first.task.cancel();
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as object)).not.toContain('payroll');

    const second = await startRestoredStore();
    expect(second.store.getState().payroll.PayrollList).toEqual([{ PaySlipId: 5 }]);
    expect(second.store.getState().home).toMatchObject({ EMPLOYEE_ID: 7, COMPANY_ID: 3 });
    second.task.cancel();
  });

  it('a slice whose value cannot be read starts from its initial values, the others are restored', async () => {
    const app = await startRestoredStore();
    app.store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
    app.store.dispatch(payrollActions.SET_PAYROLL_LIST([{ PaySlipId: 5, Month: 'Mar-2025', NetSalary: 850000 }]));
    await flushWrites(app);
    app.task.cancel();
    // The damage is done after the flush, so that it replaces a good value. Because each slice has
    // its own key, the broken text costs payroll alone, and here the loss is reported, naming the
    // slice.
    await AsyncStorage.setItem('root.payroll', '{"PayrollList":[{"PaySl');
    const next = await startRestoredStore();
    expect(next.store.getState().payroll.PayrollList).toEqual([]);
    expect(next.store.getState().home.EMPLOYEE_ID).toBe(12);
    expect(logged('warn')).toEqual(['The saved payroll could not be read; it starts from its initial values.']);
    next.task.cancel();
  });
});

describe('leaving the app', () => {
  // The second column is the expected number of writes: leaving the foreground in either way saves
  // once, coming back to it saves nothing.
  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('the app turning %s writes the saved copy at once %i time(s)', (state, times) => {
    const listeners: ((next: string) => void)[] = [];
    // The listeners are collected instead of registered, which lets the test play the app's state
    // changes itself. The returned object needs a `remove` to match a real subscription.
    const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (next: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      const saveNow = jest.fn(() => Promise.resolve());
      const stop = saveWhenLeaving(saveNow);
      for (const listener of listeners) listener(state);
      expect(saveNow).toHaveBeenCalledTimes(times);
      stop();
    } finally {
      subscribe.mockRestore();
    }
  });

  it('writing at once takes the latest change without waiting for the gathered write', async () => {
    const app = await startRestoredStore();
    app.store.dispatch(attendenceAction.SET_CHECKIN_DISABLE(false));
    app.store.dispatch(attendenceAction.SET_CHECKOUT_DISABLE(true));
    app.store.dispatch(homeActions.SET_EMPLOYEE_ID(31));
    // No flushWrites here: saveNow alone has to bring changes from both the attendence and home
    // slices into the copy before it resolves.
    await app.saveNow();
    const copy = await savedCopy();
    expect((copy?.home as { EMPLOYEE_ID?: number }).EMPLOYEE_ID).toBe(31);
    expect(copy?.attendence).toMatchObject({ disableCheckIn: false, disableCheckout: true });
  });
});
