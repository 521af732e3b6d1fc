// The test double of the toasts (`jest.mock('@/platform/toast')`): records them and draws nothing.
import type { ToastKind } from '../index';

export type { ToastKind } from '../index';

export const showShortToast = jest.fn<void, [text: string, kind?: ToastKind]>();

export function ToastHost(): null {
  return null;
}

/** The texts of the toasts of this test, oldest first. */
export function toastsShown(): string[] {
  return showShortToast.mock.calls.map(([text]) => text);
}
