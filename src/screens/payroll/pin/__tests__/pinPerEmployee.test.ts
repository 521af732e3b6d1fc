/*
 * Runs confirmPin against a restored store to show that a PIN lasts as long as the employee id
 * stays the same. The helper press plays the gate: it confirms digits against the PIN in the state
 * and dispatches a newly created form, which the next press then reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '@/platform/secureStore';
import { homeActions } from '@/store';
import { secretKey } from '@/store/persistence';
import { startRestoredStore } from '@/testing/storeHarness';
import { confirmPin } from '../confirmPin';

const started: { task: { cancel(): void }; flushSavedCopy(): Promise<void> }[] = [];
async function signedInStore() {
  const app = await startRestoredStore();
  started.push(app);
  return app;
}
// Taking the apps out with splice means none is stopped twice. Waiting for the flush keeps a late
// write from landing after the next test has cleared the storage.
afterEach(async () => {
  for (const app of started.splice(0)) {
    app.task.cancel();
    await app.flushSavedCopy();
  }
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.removeItem(secretKey('storePin'));
});

describe('the payroll PIN belongs to the employee who made it', () => {
  it('A makes a PIN, B cannot open with it and makes their own, A signing in again makes a new one', async () => {
    const { store } = await signedInStore();
    // A function, because each dispatch can replace the state; a value read once would go stale.
    const pin = () => store.getState().home.storePin;
    /** The gate's confirm key as the signed-in employee presses it; a new PIN is stored as the gate does. */
    const press = async (digits: string) => {
      const outcome = await confirmPin(pin(), digits);
      if (outcome.kind === 'created') store.dispatch(homeActions.SET_STORE_PIN(outcome.protectedForm));
      return outcome.kind;
    };

    store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
    expect(await press('1234')).toBe('created');
    expect(await press('1234')).toBe('open');
    expect(await secureStore.getItem(secretKey('storePin'))).toBe(pin());

    // Going from 12 to 13 clears the PIN, so the next confirm creates one instead of checking.
    store.dispatch(homeActions.SET_EMPLOYEE_ID(13));
    expect(pin()).toBe('');
    // A's digits make B's own PIN; they do not open A's.
    expect(await press('5678')).toBe('created');
    expect(await press('1234')).toBe('wrong');
    expect(await press('5678')).toBe('open');

    // Coming back to 12 does not restore 1234: the digits 5678 create a PIN, and 1234 is then
    // wrong.
    store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
    expect(await press('5678')).toBe('created');
    expect(await press('1234')).toBe('wrong');
    expect(await press('5678')).toBe('open');
  });

  it('stays for the same employee across sign-ins, in the encrypted store only', async () => {
    const { store } = await signedInStore();
    store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
    const outcome = await confirmPin('', '42');
    if (outcome.kind !== 'created') throw new Error(outcome.kind);
    store.dispatch(homeActions.SET_STORE_PIN(outcome.protectedForm));
    // The same id as text counts as the same employee, so the PIN made under the number 12 stays.
    store.dispatch(homeActions.SET_EMPLOYEE_ID('12'));
    expect(await confirmPin(store.getState().home.storePin, '42')).toEqual({ kind: 'open' });
    store.dispatch(homeActions.SET_EMPLOYEE_ID(13));
    // Lets promise callbacks already queued run before the encrypted store is read.
    await Promise.resolve();
    expect(await secureStore.getItem(secretKey('storePin'))).toBeNull();
  });
});
