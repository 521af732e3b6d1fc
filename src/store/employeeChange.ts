/**
 * Dispatched by the root reducer itself, right after `home/SET_EMPLOYEE_ID` names another employee than the
 * store held: slices reset what belonged to the previous employee. The same employee signing in again keeps it.
 */
export const EMPLOYEE_CHANGED = 'session/EMPLOYEE_CHANGED';

export const employeeChanged = () => ({ type: EMPLOYEE_CHANGED }) as const;
