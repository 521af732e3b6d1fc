import { AppState } from 'react-native';
import { onUserActivity } from '@/utils/userActivity';
import { KEY } from './keys';
import { readStoredText, writeStoredText } from './storage';
import { createSessionTimer, type SessionTimer } from './sessionTimer';

// The app's one session timer; the activity record it reports to is the provider of the latest dashboard.
let reportToProvider: () => void = () => undefined;
let shared: SessionTimer | null = null;

/** Makes `report` the activity record that the app's session timer tells of the user's activity. */
export function reportSessionActivityTo(report: () => void): void {
  reportToProvider = report;
}

/** The app's one session timer, made on first use. */
export function appSessionTimer(): SessionTimer {
  shared ??= createSessionTimer({
    now: () => Date.now(),
    readExpiry: () => readStoredText(KEY.sessionExpiration),
    writeExpiry: (text) => writeStoredText(KEY.sessionExpiration, text),
    reportActivity: () => reportToProvider(),
    subscribeAppState: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
    subscribeActivity: onUserActivity,
  });
  return shared;
}
