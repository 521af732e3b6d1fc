import { stackNavigator } from './tableStack';

/** The account screens that the More menu opens. */
export const LogOutStack = stackNavigator('LogOutStack');
