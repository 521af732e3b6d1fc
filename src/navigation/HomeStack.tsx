import { stackNavigator } from './tableStack';

/** The stack of the "HOME" tab. */
export const HomeStack = stackNavigator('HomeStack');
