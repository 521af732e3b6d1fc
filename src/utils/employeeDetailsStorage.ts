// The kept employee record of the password sign-in; the session module owns its key and its writers.
import { KEY } from '@/session/keys';

export { getEmployeeDetails, storeEmployeeDetails } from '@/session/storage';

export const EMPLOYEE_DETAILS_KEY = KEY.employeeDetails;
