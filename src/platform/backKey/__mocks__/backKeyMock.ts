// The test double of the back key (`jest.mock('@/platform/backKey')`): `pressBackKey` presses it.
import type { BackKey, BackKeyNavigation } from '../types';
import { createListenerStack } from '../listenerStack';

export type * from '../types';

const listeners = createListenerStack();
let navigation: BackKeyNavigation | null = null;

export const backKey: BackKey = {
  addListener: (listener) => listeners.add(listener),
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
  if (listeners.ask()) return true;
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return true;
  }
  return false;
}
