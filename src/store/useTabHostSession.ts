import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { TabHostSession } from '@/components/TabHost';
import { hasPermission } from '@/utils/getPermission';
import { homeActions } from './home/homeSlice';
import type { RootState } from './rootReducer';

/**
 * What a tab host needs of the screen's store: the user's rights (`home.allmenuList`) and the notification
 * list's hand-off (`home.NotificationNavValue`), each read when the host asks.
 */
export function useTabHostSession(): TabHostSession {
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      granted: (right: string) => hasPermission(store.getState().home.allmenuList, right),
      handOffValue: () => store.getState().home.NotificationNavValue,
      clearHandOff: () => {
        store.dispatch(homeActions.SET_NOTIFICATION_NAV_VALUE(''));
      },
    }),
    [store],
  );
}
