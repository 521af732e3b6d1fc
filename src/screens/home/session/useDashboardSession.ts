import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { KEY, readStoredText, timeOutSession, writeStoredText } from '@/session';
import { useAppDispatch } from '@/store/hooks';
import { endNewsSubscription } from '@/utils/newsTopic';
import { useSessionTimeout } from '@/utils/SessionTimeoutProvider';
import { onUserActivity } from '@/utils/userActivity';
import { createSessionTimer, type DashboardSession, type SessionTimer } from './sessionTimer';

// The app's one session timer; the activity record it reports to is the provider of the latest dashboard.
let reportToProvider: () => void = () => undefined;
let shared: SessionTimer | null = null;

function sessionTimer(): SessionTimer {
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

/** The navigator at the root, whose reset replaces the whole history. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent as NavigationProp<ParamListBase>;
  return current;
}

export interface DashboardSessionControls {
  /** A tap on the dashboard's touch area. */
  onTap(): void;
  /** The dashboard's display was refreshed by a reply or a change of the connection state. */
  onRefreshed(): void;
}

/**
 * Runs the inactivity time-out for one dashboard for as long as it is mounted: created with the session time
 * it reads now, told of later values, of its focus and of its taps.
 */
export function useDashboardSession(sessionTime: unknown): DashboardSessionControls {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { resetSessionTimer } = useSessionTimeout();
  const session = useRef<DashboardSession | null>(null);
  const latest = useRef({ sessionTime, dispatch, navigation });
  latest.current = { sessionTime, dispatch, navigation };

  useEffect(() => {
    reportToProvider = resetSessionTimer;
  }, [resetSessionTimer]);

  useEffect(() => {
    const handle = sessionTimer().attach(latest.current.sessionTime, () => {
      // The phone leaves the news topic, as at logout.
      endNewsSubscription();
      timeOutSession(latest.current.dispatch, rootOf(latest.current.navigation));
    });
    session.current = handle;
    return () => {
      handle.detach();
      session.current = null;
    };
  }, []);

  useEffect(() => {
    session.current?.setSessionTime(sessionTime);
  }, [sessionTime]);

  useFocusEffect(
    useCallback(() => {
      const handle = session.current;
      handle?.focus();
      return () => handle?.blur();
    }, []),
  );

  return {
    onTap: useCallback(() => session.current?.tap(), []),
    onRefreshed: useCallback(() => session.current?.refreshed(), []),
  };
}
