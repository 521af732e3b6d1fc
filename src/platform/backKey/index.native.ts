// The phone: the system's back key. A shown modal takes it first (its close request), then the listeners, then
// the navigation container, which goes back a screen where it can.
import { BackHandler } from 'react-native';
import type { BackKey } from './types';

export type * from './types';

export const backKey: BackKey = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  bindBrowserBack: () => () => undefined,
  screenOpened: () => undefined,
};
