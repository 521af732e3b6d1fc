/*
 * Subscribes to the alert queue while mounted and draws the first entry of the list it was last
 * handed, or nothing when that is empty.
 */
import React, { useEffect, useState } from 'react';
import { ModalCard } from '@/components/ModalCard';
import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

/** Draws the oldest pending alert of the web build, with the same title, text and buttons as the phone's. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;
  // Without cancelable, back and backdrop get no handler, leaving the buttons to close the alert.
  const dismiss = current.options.cancelable ? () => dismissAlert(current.id) : undefined;

  return (
    <ModalCard
      visible
      testID="alert"
      accessibilityRole="alert"
      title={current.title}
      message={current.message}
      onBack={dismiss}
      onBackdrop={dismiss}
      buttons={current.buttons.map((button) => ({
        text: button.text,
        testID: `alert-button-${button.text}`,
        kind: button.style === 'destructive' ? 'destructive' : 'text',
        onPress: () => {
          // Dismissing comes first, so an onPress that throws cannot skip it.
          dismissAlert(current.id);
          button.onPress?.();
        },
      }))}
    />
  );
}
