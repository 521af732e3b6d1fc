/*
 * Lists the upcoming holidays from the store and carries a holiday wish from the tapped row to its
 * outcome. The holidays are loaded by a dispatched action, while the colleagues are fetched
 * directly and kept in the local form. Tapping a row's icon opens the form under that row's key
 * and loads its colleagues; Send checks the form and dispatches the wish with a ticket, whose
 * outcome decides whether the dialog closes. Replies that arrive after unmounting are ignored.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { alert } from '@/platform/alert';
import { ListScreen } from '@/components';
import { homeActions } from '@/store/home/homeSlice';
import type { HolidayRecord } from '@/store/home/types';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { takeTicket } from '@/store/sendTickets';
import { colors, fontSizes, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { SendIcon } from '../wishes/SendIcon';
import { holidayIconLive, holidayWishBody } from '../wishes/wishRules';
import { fetchHolidayEmployees } from './holidayCalls';
import { HolidayWishDialog } from './HolidayWishDialog';
import { checkHolidayWish, holidayWishReducer, initialHolidayWishForm } from './holidayWishForm';

/** The holiday list is asked for again this long after the box opens. */
export const SECOND_HOLIDAY_LOAD_MS = 500;

/**
 * An id of 7 gives '7'; a row without an id at index 2 gives 'holiday-2'.
 */
const holidayKey = (row: HolidayRecord, index: number): string => (row.HolidayId === undefined ? `holiday-${index}` : String(row.HolidayId));

/** The upcoming holidays of the dashboard, the holiday wish dialog and the link to the full list. */
export function UpcomingHolidays() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<{ ViewAllHolidayList: undefined }>>();
  const rows = useAppSelector((state) => state.home.sortedHolidayList);
  const listLoad = useListLoad(homeActions.SET_HOLIDAY_LIST);
  const [form, update] = useReducer(holidayWishReducer, initialHolidayWishForm);
  // Kept beside the form because the form holds the key as text, while the wish body takes the
  // HolidayId of the record itself.
  const [holiday, setHoliday] = useState<HolidayRecord | null>(null);
  const [sending, setSending] = useState(false);
  // A ref, so that callbacks finishing later read the current value and not the one from their own
  // render.
  const live = useRef(true);

  const load = useCallback(() => dispatch(homeActions.GET_HOLIDAY_LIST()), [dispatch]);

  // A failed fetch is only logged: the form keeps the employees it had, which are none right after
  // a different holiday was opened.
  const loadEmployees = useCallback((holidayId: string) => {
    fetchHolidayEmployees(holidayId).then(
      (reply) => {
        // The id goes along with the reply so the reducer can drop a late one: after opening '7'
        // and then '8', the reply for '7' no longer matches.
        if (live.current) update({ type: 'employeesLoaded', holidayId, reply });
      },
      (error: unknown) => logger.warn('Loading the colleagues of the holiday failed.', error),
    );
  }, []);

  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so a second run of the effect must
    // turn it on again or later replies would be ignored.
    live.current = true;
    load();
    const timer = setTimeout(load, SECOND_HOLIDAY_LOAD_MS);
    // The empty id equals the form's initial holidayId, so this reply is taken as long as no
    // holiday has been opened.
    loadEmployees('');
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [load, loadEmployees]);

  const open = (row: HolidayRecord, key: string) => {
    setHoliday(row);
    // Reopening the same holiday keeps the draft, while a different key resets it. The key set
    // here is what the reply to the load below is matched against.
    update({ type: 'open', holidayId: key });
    loadEmployees(key);
  };

  const send = () => {
    const check = checkHolidayWish(form);
    if (!check.ok) {
      alert(t('Alert'), t(check.alert), [{ text: t('Ok') }]);
      // Puts the default message back and clears the colleague and search text, but leaves the
      // dialog open for another try.
      update({ type: 'reset' });
      return;
    }
    if (sending) return;
    // The ticket goes out with the action, and its outcome is how the result of this one send gets
    // back here.
    const { ticket, outcome } = takeTicket();
    setSending(true);
    dispatch(homeActions.SEND_HOLIDAY_WISH({ holidayWishdata: holidayWishBody(holiday?.HolidayId, form.chosen?.EmployeeId, form.message), ticket }));
    // The dialog keeps what was typed until the reply says sent; the worker says why it was not.
    void outcome.then((ended) => {
      if (!live.current) return;
      // Comes before the test of the outcome, so a send that failed also brings the Send button
      // back for a retry.
      setSending(false);
      if (ended.kind !== 'sent') return;
      update({ type: 'close' });
      // The form here is the one from the moment of sending; 'close' leaves holidayId unchanged,
      // so this reply still matches and refreshes the same holiday's colleagues.
      loadEmployees(form.holidayId);
    });
  };

  // The icon is passed as live only while no send is running, as the outcome's 'close' acts on
  // whichever form is current at that time.
  const renderItem = ({ item, index }: { item: HolidayRecord; index: number }) => {
    const key = holidayKey(item, index);
    return (
      <View style={styles.row} testID={`holiday-row-${key}`}>
        <View style={styles.text}>
          <Text style={styles.name}>{item.HolidayName ?? ''}</Text>
          <Text style={styles.date}>{item.HolidayStartDate}</Text>
        </View>
        <SendIcon
          live={holidayIconLive(item) && !sending}
          onPress={() => open(item, key)}
          testID={`holiday-wish-${key}`}
          accessibilityLabel={`${t('Holiday_wish')} ${item.HolidayName ?? ''}`}
        />
      </View>
    );
  };

  // Pulling to refresh runs the same load as mounting. Since refreshing is fixed at false, the
  // progress of that load reaches the list through status.
  return (
    <View style={styles.root}>
      <ListScreen
        testID="upcoming-holidays"
        data={rows}
        status={listLoad}
        renderItem={renderItem}
        keyExtractor={holidayKey}
        onRefresh={load}
        refreshing={false}
        extraData={sending}
        emptyTextKey="No_data_found"
      />
      <Pressable onPress={() => navigation.navigate('ViewAllHolidayList')} testID="holiday-see-all" accessibilityRole="link" style={styles.seeAll}>
        <Text style={styles.seeAllText}>{t('See_All')}</Text>
      </Pressable>
      <HolidayWishDialog form={form} update={update} onSend={send} sending={sending} />
    </View>
  );
}

/**
 * The flex on text takes up the free width of a row and pushes the icon to its far edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  text: { flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  date: { fontSize: fontSizes.small, color: colors.body },
  seeAll: { alignSelf: 'flex-end', paddingHorizontal: spacing.m, paddingVertical: spacing.xs },
  seeAllText: { color: colors.danger, fontSize: fontSizes.small, fontWeight: '600' },
});
