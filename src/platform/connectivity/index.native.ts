// The phone: the connection state of the system's network service.
import NetInfo from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityListener } from './types';

export type { Connectivity, ConnectivityListener } from './types';

export const connectivity: Connectivity = {
  subscribe(listener: ConnectivityListener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
