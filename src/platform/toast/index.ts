import { requestToast } from './ToastHost';

export type ToastKind = 'success' | 'error' | 'info';

/** A short toast: one line of text at the bottom of the screen for about two seconds. */
export function showShortToast(text: string, kind: ToastKind = 'info'): void {
  requestToast({ type: kind, text1: text, position: 'bottom', visibilityTime: 2000 });
}

export { ToastHost } from './ToastHost';
