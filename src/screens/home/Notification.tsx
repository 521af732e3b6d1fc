/*
 * Shows the notifications held in the store and asks for more as the user scrolls. Opening,
 * pulling and tapping lead to reload, which requests both the list and the unread count; reaching
 * the end requests the list alone and then moves the paging on. The paging and the end marks are
 * refs, so changing them draws nothing, and the list redraws when the store's records change. Push
 * handling is also set up from here when the screen opens.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ListScreen } from '@/components';
import type { ScreenProps } from '@/navigation/types';
import { push } from '@/platform/push';
import { currentAppState } from '@/store/currentState';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { notificationActions } from '@/store/notification/notificationSlice';
import { colors, fontSizes, spacing } from '@/theme';
import { appNavigator } from './notifications/appNotificationNavigator';
import {
  FIRST_PAGING,
  isNewEnd,
  nextPaging,
  notificationRows,
  pagingPayload,
  type EndMark,
  type NotificationRow,
} from './notifications/notificationList';
import { markNotificationRead } from './notifications/notificationCalls';
import { setUpNotificationPush, type NotificationPushDeps } from './notifications/notificationPush';
import { openNotificationTarget } from './notifications/openNotificationTarget';

/** The list and the count are asked for again this long after a tap. */
export const RELOAD_AFTER_TAP_MS = 500;

const PUSH_DEPS: NotificationPushDeps = {
  push,
  navigator: appNavigator,
  // A function, so the token is looked up when the question is asked and not when this module
  // loads. A missing state or an empty token counts as no session.
  hasSession: () => Boolean(currentAppState()?.home.BEARER_TOKEN),
};

function Row({ row, onPress }: { row: NotificationRow; onPress(row: NotificationRow): void }) {
  return (
    <Pressable
      style={[styles.row, row.read ? styles.read : styles.unread]}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={`notification-row-${String(row.NotificationId)}`}
    >
      <View style={styles.titleLine}>
        <Text style={styles.title}>{row.Title}</Text>
        <Text style={styles.when}>{row.when}</Text>
      </View>
      <Text style={styles.text}>{row.Text}</Text>
    </Pressable>
  );
}

/** The user's notifications; a tap opens what the notification is about and marks it read. */
export function Notification(_props: ScreenProps<'Notification'>) {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.notification.notification);
  const listLoad = useListLoad(notificationActions.SET_NOTIFICATION_LIST);
  const rows = useMemo(() => notificationRows(records), [records]);
  // Shared by reload and onEndReached. Only the latter moves it forward, so a reload asks with the
  // paging reached so far and does not go back to the first.
  const paging = useRef(FIRST_PAGING);
  const [busy, setBusy] = useState(true);

  const reload = useCallback(() => {
    dispatch(notificationActions.GET_NOTIFICATION_LIST(pagingPayload(paging.current)));
    dispatch(notificationActions.GET_NOTIFICATION_COUNT());
  }, [dispatch]);

  // Busy covers just the time before this effect has run: the requests are dispatched, not
  // awaited, and from then on the load status from the store tells the list how things stand.
  useEffect(() => {
    reload();
    setBusy(false);
    setUpNotificationPush(dispatch, PUSH_DEPS);
  }, [dispatch, reload]);

  // Null until the end is first reached, so there is no earlier mark to compare with then.
  const lastEnd = useRef<EndMark | null>(null);
  const shown = useRef<EndMark>({ rows, count: rows.length });
  // Refreshed on every render so that onEndReached can keep one identity and still see the rows
  // now on screen.
  shown.current = { rows, count: rows.length };

  // A list can report its end repeatedly for the same rows. Each report is compared with the mark
  // of the previous one, and only a new end leads to a request.
  const onEndReached = useCallback(() => {
    const isNew = isNewEnd(lastEnd.current, shown.current);
    lastEnd.current = shown.current;
    if (!isNew) return;
    // The request goes out with the paging as it stands, and the step forward comes after it: the
    // first new end asks with FIRST_PAGING, the second with nextPaging(FIRST_PAGING).
    dispatch(notificationActions.GET_NOTIFICATION_LIST(pagingPayload(paging.current)));
    paging.current = nextPaging(paging.current);
  }, [dispatch]);

  const press = useCallback(
    (row: NotificationRow) => {
      // Opens the target first and waits for nothing, so a slow read mark does not hold up the
      // tap. The reload follows 500 ms later, which gives the mark time to reach the server before
      // the list and count are read again.
      openNotificationTarget(row.Nevigation, 'list', dispatch, appNavigator);
      void markNotificationRead(row.NotificationId);
      // Not cancelled when the screen goes: the badge catches up wherever the user is.
      setTimeout(reload, RELOAD_AFTER_TAP_MS);
    },
    [dispatch, reload],
  );

  return (
    <ListScreen
      testID="Notification"
      data={rows}
      status={listLoad}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <Row row={item} onPress={press} />}
      emptyTextKey="No_data_found"
      loading={busy}
      onRefresh={reload}
      refreshing={false}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: colors.unreadRow },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginRight: spacing.s },
  when: { fontSize: fontSizes.small, color: colors.textMuted },
  text: { fontSize: fontSizes.body, color: colors.body, marginTop: spacing.xs },
});
