import { stackNavigator } from './tableStack';

/** The stack of the "EMPLOYEE DIRECTORY" tab: the directory, then a colleague's profile. */
export const EmployeeDirectoryStack = stackNavigator('EmployeeDirectoryStack');
