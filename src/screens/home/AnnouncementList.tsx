/*
 * Lists announcements from the store and hands the tapped one to the detail screen. The component
 * fetches nothing itself: `reload` dispatches a request action, the records come back through the
 * `home` state, and `announcementRows` turns them into rows. A timer after mounting and the list's
 * refresh both go through `reload`. A tap stores the row's id first and navigates second, since
 * the id travels through storage and not as a route parameter.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ListScreen } from '@/components';
import type { ScreenProps } from '@/navigation/types';
import { KEY, writeStoredText } from '@/session';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { colors, fontSizes, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { announcementRows, type AnnouncementRow } from './announcements/announcements';

/** The list is asked for again this long after the screen opens. */
export const LIST_RELOAD_DELAY_MS = 500;

/**
 * The caller passes the separator with its own blanks, because the lines differ: " : " for two of
 * them and " :" for the creation date. The nested Text makes only the value bold while both stay
 * in one flowing line.
 */
function Line({ label, value, separator }: { label: string; value: string; separator: string }) {
  return (
    <Text style={styles.line}>
      {label}
      {separator}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** The company's announcements and notices; a tap opens one. */
export function AnnouncementList({ navigation }: ScreenProps<'AnnouncementList'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.home.AnnouncementListData);
  // Follows the load by the action that sets the list, not by `GET_ANNOUNCEMENT_LIST`, which asks
  // for it; the result becomes the list's status.
  const listLoad = useListLoad(homeActions.SET_ANNOUNCEMENT_LIST);
  // Rebuilt only when the store holds a new records reference, so other renders pass the list the
  // same array.
  const rows = useMemo(() => announcementRows(records), [records]);

  // Keeps its identity between renders. The effect below depends on it, and a new function on each
  // render would restart the timer each time.
  const reload = useCallback(() => dispatch(homeActions.GET_ANNOUNCEMENT_LIST()), [dispatch]);

  useEffect(() => {
    const timer = setTimeout(reload, LIST_RELOAD_DELAY_MS);
    // Leaving within the 500 ms cancels the request; for example, closing the screen after 300 ms
    // dispatches nothing from here.
    return () => clearTimeout(timer);
  }, [reload]);

  const open = useCallback(
    async (row: AnnouncementRow) => {
      try {
        // The detail reads the id when it opens: written before it does.
        await writeStoredText(KEY.AnnouncementOrNoticeID, row.id);
      } catch (error) {
        logger.warn('Storing the announcement id failed.', error);
        // Stays on the list: navigating now would let the detail screen read whatever id was
        // stored before, and so show a different announcement.
        return;
      }
      navigation.navigate('AnnouncementData');
    },
    [navigation],
  );

  // `refreshing` is fixed at false, so a pull starts a reload but progress can show only through
  // `status`. Rows are keyed by `row.key`, while the test ids use `item.id`.
  return (
    <ListScreen
      testID="AnnouncementList"
      data={rows}
      status={listLoad}
      keyExtractor={(row) => row.key}
      emptyTextKey="No_data_found"
      onRefresh={reload}
      refreshing={false}
      renderItem={({ item }) => (
        <Pressable style={styles.row} onPress={() => void open(item)} accessibilityRole="button" testID={`announcement-row-${item.id}`}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>AN</Text>
          </View>
          <View style={styles.lines}>
            <Line label={t('Type_Of_Mail')} separator=" : " value={item.TypeOfMail} />
            <Line label={t('Created_On')} separator=" :" value={item.CreatedDate} />
            <Line label={t('Subject')} separator=" : " value={item.Subject} />
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * Width, height and corner radius all derive from this: 44 gives a radius of 22, which makes the
 * square a circle.
 */
const BADGE = 44;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.announcementBadge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.m,
  },
  badgeText: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.body },
  lines: { flex: 1 },
  line: { color: colors.body, fontSize: fontSizes.body, marginVertical: 1 },
  value: { fontWeight: 'bold', color: colors.text },
});
