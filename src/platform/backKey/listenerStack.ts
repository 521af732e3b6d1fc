import type { BackKeyListener } from './types';

/** The back key's listeners: the last added is asked first, and the first that takes a press ends it. */
export interface ListenerStack {
  add(listener: BackKeyListener): () => void;
  /** Asks the listeners from the last added; true when one took the press. */
  ask(): boolean;
}

export function createListenerStack(): ListenerStack {
  const listeners: BackKeyListener[] = [];
  return {
    add(listener) {
      listeners.push(listener);
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    ask() {
      for (let index = listeners.length - 1; index >= 0; index -= 1) if (listeners[index]()) return true;
      return false;
    },
  };
}
