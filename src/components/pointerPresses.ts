// On the web a press is a click, which needs its press and its release on the same element. A layer that comes
// up over a control between the two takes the release, and the press is lost; on the phone a touch stays with
// the control it began on, whatever comes up meanwhile. This tracks the pointers that are down on the page, so
// that such a layer can let the rest of a touch already under way through (see LoadingOverlay).

type Listener = () => void;

export interface PointerPresses {
  /** Whether a pointer is down now. */
  held(): boolean;
  /** Calls `listener` each time the last pointer down has been released; returns the unsubscribe. */
  onReleased(listener: Listener): () => void;
}

/**
 * Tracks the pointers of `target` (the document). A release counts once the browser has handed out everything
 * the release causes (the release itself, the mouse events and the click), so a layer that lets a touch
 * through still does for its click. `defer` runs a callback after the current event (a zero time-out).
 */
export function trackPointerPresses(target: EventTarget, defer: (run: () => void) => void = (run) => setTimeout(run, 0)): PointerPresses {
  const down = new Set<number>();
  const listeners = new Set<Listener>();
  const pointerId = (event: Event) => (event as Event & { pointerId?: number }).pointerId ?? 0;
  target.addEventListener('pointerdown', (event) => down.add(pointerId(event)), true);
  const release = (event: Event) => {
    const id = pointerId(event);
    defer(() => {
      if (!down.delete(id) || down.size > 0) return;
      for (const listener of [...listeners]) listener();
    });
  };
  target.addEventListener('pointerup', release, true);
  target.addEventListener('pointercancel', release, true);
  return {
    held: () => down.size > 0,
    onReleased(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The pointers of the page on the web; nothing is ever held on the phone, whose touches need no help. */
export const noPointerPresses: PointerPresses = { held: () => false, onReleased: () => () => undefined };
