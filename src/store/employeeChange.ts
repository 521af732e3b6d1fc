/**
 * Dispatched by the root reducer itself, right after `home/SET_EMPLOYEE_ID` names another employee than the
 * store held, once the fields that belonged to the previous employee are back at their initial values (the
 * slice table, sliceFields.ts, says which). The same employee signing in again keeps them.
 */
export const EMPLOYEE_CHANGED = 'session/EMPLOYEE_CHANGED';

export const employeeChanged = () => ({ type: EMPLOYEE_CHANGED }) as const;
