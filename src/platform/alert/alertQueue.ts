/*
 * Keeps the pending alerts in one module-level list, oldest first, and hands the whole list to its
 * subscribers after a push or a dismissal.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
/**
 * Replaced rather than mutated: React skips the update when a state setter gets the same array
 * again.
 */
let alerts: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(alerts);
}

export function pushAlert(title: string, message: string | undefined, buttons: AlertButton[] | undefined, options: AlertOptions | undefined) {
  // A missing or empty button list becomes a single OK, so the alert can be closed.
  alerts = [...alerts, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options: options ?? {} }];
  emit();
}

export function dismissAlert(id: number) {
  alerts = alerts.filter((a) => a.id !== id);
  emit();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => {
    listeners.delete(listener);
  };
}
