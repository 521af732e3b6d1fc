// The phone: its keyboard reports no key presses to the app; typing is seen through the text fields' changes.
import type { KeyActivity } from './types';

export type { KeyActivity } from './types';

export const keyActivity: KeyActivity = {
  subscribe: () => () => undefined,
};
