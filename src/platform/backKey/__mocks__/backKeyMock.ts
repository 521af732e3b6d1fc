// The test double of the back key (`jest.mock('@/platform/backKey')`): `pressBackKey` presses it.
import type { BackKey, BackKeyListener, BackKeyNavigation } from '../types';

export type * from '../types';

const listeners: BackKeyListener[] = [];
let navigation: BackKeyNavigation | null = null;

export const backKey: BackKey = {
  addListener(listener) {
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
  bindBrowserBack(bound) {
    navigation = bound;
    return () => {
      if (navigation === bound) navigation = null;
    };
  },
  screenOpened: () => undefined,
};

/** Presses the back key: the listeners from the last added, then the bound navigation. True when something took it. */
export function pressBackKey(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) if (listeners[index]()) return true;
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return true;
  }
  return false;
}
