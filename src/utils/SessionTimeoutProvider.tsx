import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { keyActivity } from '@/platform/keyActivity';
import { noteUserActivity } from './userActivity';

export interface SessionTimeout {
  /** Records now as the time of the user's last activity. */
  resetSessionTimer: () => void;
}

// Outside the provider there is no activity to record.
const SessionTimeoutContext = createContext<SessionTimeout>({ resetSessionTimer: () => undefined });

/**
 * Keeps the time of the user's last activity: set at mount, at every change of the app's state, at each
 * `resetSessionTimer`, at every touch that starts anywhere below it (seen before any control takes it, and
 * never taken from it) and at every key press. These activities, not the app-state changes, are also told to
 * the app-wide record (`userActivity`), which the session's inactivity time-out follows. It runs no timer and
 * ends no session.
 */
export function SessionTimeoutProvider({ children }: { children?: ReactNode }) {
  const lastActivity = useRef<Date>(new Date());

  const resetSessionTimer = useCallback(() => {
    lastActivity.current = new Date();
    noteUserActivity();
  }, []);

  useEffect(() => {
    // A change of the app's state is kept here only: coming back from the background is no activity for the
    // time-out, which must still see the time spent away.
    const record = () => {
      lastActivity.current = new Date();
    };
    record();
    const subscription = AppState.addEventListener('change', record);
    const stopKeys = keyActivity.subscribe(resetSessionTimer);
    return () => {
      subscription.remove();
      stopKeys();
    };
  }, [resetSessionTimer]);

  const seeTouch = useCallback(() => {
    resetSessionTimer();
    return false;
  }, [resetSessionTimer]);

  const value = useMemo(() => ({ resetSessionTimer }), [resetSessionTimer]);
  return (
    <SessionTimeoutContext.Provider value={value}>
      <View style={styles.fill} onStartShouldSetResponderCapture={seeTouch} testID="activity-area">
        {children}
      </View>
    </SessionTimeoutContext.Provider>
  );
}

export function useSessionTimeout(): SessionTimeout {
  return useContext(SessionTimeoutContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
