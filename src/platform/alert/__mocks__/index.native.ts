// The test double of the alert (`jest.mock('@/platform/alert')`): records every alert and presses its buttons.
import { act } from 'react';
import type { AlertButton, AlertOptions, ShowAlert } from '../types';

export type { AlertButton, AlertOptions, ShowAlert } from '../types';

export const alert = jest.fn<ReturnType<ShowAlert>, Parameters<ShowAlert>>();

export function AlertHost(): null {
  return null;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Every alert of this test, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return alert.mock.calls.map(([title, message, buttons, options]) => ({ title, message, buttons: buttons ?? [], options }));
}

/** The alerts of this test as [title, message, button texts]: short to compare with `toEqual`. */
export function alertsShown(): [string, string | undefined, string[]][] {
  return shownAlerts().map(({ title, message, buttons }) => [title, message, buttons.map((button) => button.text)]);
}

/** The latest alert; fails when none was shown. */
export function lastAlert(): ShownAlert {
  const all = shownAlerts();
  if (all.length === 0) throw new Error('no alert was shown');
  return all[all.length - 1];
}

/** Presses the button `text` of the latest alert that has one, inside act (as a tap); fails when no alert has it. */
export function pressAlertButton(text: string): void {
  const withButton = shownAlerts()
    .reverse()
    .find(({ buttons }) => buttons.some((button) => button.text === text));
  if (!withButton) throw new Error(`no alert has a button "${text}": ${JSON.stringify(alertsShown())}`);
  const button = withButton.buttons.find((candidate) => candidate.text === text);
  act(() => {
    button?.onPress?.();
  });
}
