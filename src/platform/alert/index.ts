import type { ShowAlert } from './types';
import { pushAlert } from './alertQueue';

export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { AlertHost } from './AlertHost';

/** react-native-web's Alert does nothing, so the web build draws its own modal alert (see AlertHost). */
export const alert: ShowAlert = (title, message, buttons, options) => {
  pushAlert(title, message, buttons, options);
};
