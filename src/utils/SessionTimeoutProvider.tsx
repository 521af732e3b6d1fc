import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppState } from 'react-native';

export interface SessionTimeout {
  /** Records now as the time of the user's last activity. */
  resetSessionTimer: () => void;
}

// Outside the provider there is no activity to record.
const SessionTimeoutContext = createContext<SessionTimeout>({ resetSessionTimer: () => undefined });

/**
 * Keeps the time of the user's last activity: set at mount, at every change of the app's state and at each
 * `resetSessionTimer`. It runs no timer and ends no session; the home dashboard enforces the session length.
 */
export function SessionTimeoutProvider({ children }: { children?: ReactNode }) {
  const lastActivity = useRef<Date>(new Date());

  const resetSessionTimer = useCallback(() => {
    lastActivity.current = new Date();
  }, []);

  useEffect(() => {
    resetSessionTimer();
    const subscription = AppState.addEventListener('change', resetSessionTimer);
    return () => subscription.remove();
  }, [resetSessionTimer]);

  const value = useMemo(() => ({ resetSessionTimer }), [resetSessionTimer]);
  return <SessionTimeoutContext.Provider value={value}>{children}</SessionTimeoutContext.Provider>;
}

export function useSessionTimeout(): SessionTimeout {
  return useContext(SessionTimeoutContext);
}
