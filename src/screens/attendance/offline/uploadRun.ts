import { useSyncExternalStore } from 'react';

type Listener = () => void;

let running = false;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isRunning = (): boolean => running;

/**
 * The one upload of offline rows of the whole app: whichever screen started it, no second one starts until its
 * reply has been handled, and every list screen can see that it is under way.
 */
export const offlineUploadRun = {
  isRunning,
  subscribe,
  /** Runs `work` as the upload; resolves null at once, without running it, while another upload runs. */
  async start<T>(work: () => Promise<T>): Promise<T | null> {
    if (running) return null;
    running = true;
    notify();
    try {
      return await work();
    } finally {
      running = false;
      notify();
    }
  },
};

/** Whether an upload of offline rows is under way, from any screen. */
export function useOfflineUploadRunning(): boolean {
  return useSyncExternalStore(subscribe, isRunning, isRunning);
}
