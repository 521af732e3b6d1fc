/** Key presses anywhere in the app, as activity of the user (what was typed is not passed on). */
export interface KeyActivity {
  /** Calls `listener` at every key press; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
