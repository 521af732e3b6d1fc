/** Reports the connection state: once soon after subscribing, then at every change. */
export type ConnectivityListener = (connected: boolean) => void;

export interface Connectivity {
  /** Starts reporting; returns the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
}
