// The web build: the browser's back button is the phone's back key. Each screen or dialog that opens adds a step
// to the tab's history (the same address, a step number in the entry's state), so the browser's back stays in the
// page and is pressed on the app instead: a shown dialog gets its close request (what Escape does), else the
// listeners (a screen that refuses the back key), else the navigation goes back a screen. Where nothing takes it
// (the first screen of the first tab), the phone leaves the app, and the browser goes to the page before it.
// Once a back press was handled a new step stands in for the one used, which also drops the forward steps: the
// browser's forward never brings back a screen that was closed.
import type { BackKey, BackKeyNavigation } from './types';
import { createListenerStack } from './listenerStack';

export type * from './types';

const STEP = 'talvoStep';

const listeners = createListenerStack();
let navigation: BackKeyNavigation | null = null;
/** The step of the history entry the page stands on (0: the entry the app was opened in). */
let current = 0;

const canUseHistory = (): boolean => typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

function stepOf(state: unknown): number | undefined {
  const step = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[STEP] : undefined;
  return typeof step === 'number' && Number.isInteger(step) && step >= 0 ? step : undefined;
}

function withStep(step: number): Record<string, unknown> {
  const state: unknown = window.history.state;
  return { ...(typeof state === 'object' && state !== null ? state : {}), [STEP]: step };
}

function addStep(): void {
  current += 1;
  window.history.pushState(withStep(current), '');
}

/** The longest a dialog takes to fade in, before which the library does not pass it the close request yet. */
const FADE_IN_MS = 1000;

/** Asks the shown dialog to close (the library runs its close request on Escape), once it has faded in. */
function closeRequest(until: number): void {
  if (document.querySelector('[aria-modal="true"][role="dialog"]')) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  } else if (document.querySelector('[aria-modal="true"]') && Date.now() < until) {
    requestAnimationFrame(() => closeRequest(until));
  }
}

/** The back key on what is shown; false when nothing took it. */
function pressBack(): boolean {
  if (document.querySelector('[aria-modal="true"]')) {
    // A shown dialog takes the back key whatever it does with it.
    closeRequest(Date.now() + FADE_IN_MS);
    return true;
  }
  if (listeners.ask()) return true;
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return true;
  }
  return false;
}

function onPopState(event: PopStateEvent): void {
  const step = stepOf(event.state);
  if (step === undefined) return;
  if (step >= current) {
    // Forward (a step left from an earlier visit): it opens nothing.
    current = step;
    return;
  }
  current = step;
  if (pressBack()) addStep();
  // Out of the app, to the page before its first step (nothing happens where there is none).
  else window.history.go(-(current + 1));
}

/**
 * Calls `shown` each time a dialog shows: the library draws each modal into a container of its own at the end of
 * the body, which holds the modal's content while it shows.
 */
function watchDialogs(shown: () => void): () => void {
  const containers = new MutationObserver((records) => {
    if (records.some((record) => record.addedNodes.length > 0)) shown();
  });
  const watch = (node: Node) => {
    if (node instanceof HTMLElement && node.id === '' && node.tagName === 'DIV') containers.observe(node, { childList: true });
  };
  const body = new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(watch)));
  body.observe(document.body, { childList: true });
  Array.from(document.body.children).forEach(watch);
  return () => {
    body.disconnect();
    containers.disconnect();
  };
}

export const backKey: BackKey = {
  addListener: (listener) => listeners.add(listener),
  bindBrowserBack(bound) {
    if (!canUseHistory() || typeof document === 'undefined' || !document.body) return () => undefined;
    navigation = bound;
    // A reload keeps the entry's step: the steps below it are the app's still.
    const step = stepOf(window.history.state);
    current = step ?? 0;
    if (step === undefined) window.history.replaceState(withStep(0), '');
    window.addEventListener('popstate', onPopState);
    const stopWatching = watchDialogs(addStep);
    return () => {
      if (navigation === bound) navigation = null;
      window.removeEventListener('popstate', onPopState);
      stopWatching();
    };
  },
  screenOpened() {
    if (navigation && canUseHistory()) addStep();
  },
};
