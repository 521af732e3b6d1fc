import { stackNavigator } from './tableStack';

/** The screens of the main-stack route `Profile`: the own profile first, the screens it opens on top of it. */
export const ProfileStack = stackNavigator('ProfileStack');
