import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { timeOutSession } from '@/session';
import { appSessionTimer, reportSessionActivityTo } from '@/session/appSessionTimer';
import type { DashboardSession } from '@/session/sessionTimer';
import { useAppDispatch } from '@/store/hooks';
import { endNewsSubscription } from '@/utils/newsTopic';
import { useSessionTimeout } from '@/utils/SessionTimeoutProvider';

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
    reportSessionActivityTo(resetSessionTimer);
  }, [resetSessionTimer]);

  useEffect(() => {
    const handle = appSessionTimer().attach(latest.current.sessionTime, () => {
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
