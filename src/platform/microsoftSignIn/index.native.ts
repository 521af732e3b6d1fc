import type { Office365Module } from './types';

export type * from './types';
export { nativeMicrosoftSignIn as microsoftSignIn } from './nativeService';

/** Android runs the sign-in on the screen itself; the module exists on iOS only. */
export const RNAppModule: Office365Module | null = null;
