// The test double of the connectivity module (`jest.mock('@/platform/connectivity')`): no report until a test
// sends one with `setConnected`.
import type { Connectivity, ConnectivityListener } from '../types';

export type { Connectivity, ConnectivityListener } from '../types';

const listeners = new Set<ConnectivityListener>();

export const connectivity: Connectivity = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Reports the connection state to every subscriber. */
export function setConnected(connected: boolean): void {
  listeners.forEach((listener) => listener(connected));
}

/** How many subscribers are listening. */
export const connectivityListeners = (): number => listeners.size;
