/*
 * Checks the table that says for each field of the store how it is saved and whom it belongs to,
 * and then the root reducer's use of the ownership. A state in which the fields differ from their
 * initial values is put through a sign-in, and the table predicts field by field what is reset and
 * what stays. A new field therefore needs an entry in the table.
 */
import { homeActions } from '@/store';
import { rootReducer, type RootState } from '../rootReducer';
import { SLICE_FIELDS, type FieldClass } from '../sliceFields';

/**
 * An undefined state with an action of no slice makes the reducers return their initial values.
 */
const initial = rootReducer(undefined, { type: '@@init' });
type Loose = Record<string, Record<string, unknown>>;

/** A value of the field's kind that differs from its initial one. */
function changed(value: unknown): unknown {
  // Arrays are tested before objects because `typeof` calls both "object". Examples: false becomes
  // true, 0 becomes 1, and null falls through to the text.
  if (Array.isArray(value)) return [{ marker: 'of employee 12' }];
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'object' && value !== null) return { marker: 'of employee 12' };
  return 'of employee 12';
}

/** Every field of every slice changed, as after a session of employee 12. */
function stateOfEmployee12(): RootState {
  const state: Loose = {};
  for (const [slice, fields] of Object.entries(initial as unknown as Loose)) {
    state[slice] = Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, changed(value)]));
  }
  // The generated markers are replaced by real identifiers, so that 13 counts as another employee
  // and '12' as the same one.
  state.home.EMPLOYEE_ID = 12;
  state.profile = { profileData: { EmployeeId: 12 }, profileOwner: '12' };
  return state as unknown as RootState;
}

describe('the slice table', () => {
  it('classifies every slice and every field of the store, and nothing else', () => {
    const table = SLICE_FIELDS as unknown as Record<string, Record<string, FieldClass>>;
    expect(Object.keys(table).sort()).toEqual(Object.keys(initial).sort());
    for (const [slice, fields] of Object.entries(initial as unknown as Loose)) {
      // The slice name is part of the compared object so that a failure tells which slice is out
      // of step.
      expect({ slice, fields: Object.keys(table[slice]).sort() }).toEqual({ slice, fields: Object.keys(fields).sort() });
    }
  });

  it('keeps the secrets only in the encrypted store', () => {
    expect(SLICE_FIELDS.home.BEARER_TOKEN.saved).toBe('secret');
    expect(SLICE_FIELDS.home.storePin.saved).toBe('secret');
  });
});

describe('a sign-in of another employee', () => {
  const before = stateOfEmployee12();
  const after = rootReducer(before, homeActions.SET_EMPLOYEE_ID(13)) as unknown as Loose;
  const table = SLICE_FIELDS as unknown as Record<string, Record<string, FieldClass>>;
  const rows = Object.entries(table).flatMap(([slice, fields]) =>
    Object.entries(fields).map(([field, kind]) => [`${slice}.${field}`, slice, field, kind.owner] as const),
  );

  it.each(rows)('%s (%s of the %s)', (_name, slice, field, owner) => {
    const previous = (before as unknown as Loose)[slice][field];
    // EMPLOYEE_ID needs its own case: the sign-in itself sets it, so it is neither reset nor kept.
    if (slice === 'home' && field === 'EMPLOYEE_ID') expect(after.home.EMPLOYEE_ID).toBe(13);
    else if (owner === 'employee') expect(after[slice][field]).toEqual((initial as unknown as Loose)[slice][field]);
    else expect(after[slice][field]).toEqual(previous);
  });

  it('keeps everything when the same employee signs in again', () => {
    // The identifier comes as a text this time. '12' and 12 must count as the same employee, or
    // signing in again would wipe the data.
    expect(rootReducer(before, homeActions.SET_EMPLOYEE_ID('12'))).toEqual({ ...before, home: { ...before.home, EMPLOYEE_ID: '12' } });
  });
});
