/*
 * Keeps one dialog at a time open over the calendar and sends the requests that fill it. Day
 * detail and working hours travel through the redux store: this component dispatches the GET
 * action and the dialog selects the reply itself. Date-wise times and the roster come from
 * useCalendarLists and reach their dialogs as props. A move to another month updates the date kept
 * for working hours, tells the parent and loads the hours, whether or not their dialog is open.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { t } from '@/i18n';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import type { RootState } from '@/store/rootReducer';
import { colors, radii, spacing } from '@/theme';
import { DAY_PATTERN, formatDate } from '@/utils/dateFormat';
import type { DayMark } from '../checkIn/types';
import { AttendanceMonth } from './AttendanceMonth';
import { calendarDayText, canOpenDay } from './calendarRules';
import { DateWiseDialog } from './DateWiseDialog';
import { DayDetailDialog } from './DayDetailDialog';
import { DutyRosterDialog } from './DutyRosterDialog';
import { Legend } from './Legend';
import { RequestTabs } from './RequestTabs';
import { useCalendarLists } from './useCalendarLists';
import { WorkingHoursDialog } from './WorkingHoursDialog';

export interface AttendanceCalendarSectionProps {
  /** The marks of the shown month's days, keyed "yyyy-MM-dd". */
  marks: Record<string, DayMark>;
  /** Asks for the marks of another month (its first day); the online flag stays as it is. */
  onMonthChange(day: Date): void;
  /** The stored language ("br" or "en"; empty until read). */
  language: string;
}

/**
 * One value instead of a flag per dialog, so opening one replaces another; null means none is
 * open.
 */
type Popup = 'detail' | 'hours' | 'dateWise' | 'roster' | null;

/**
 * The lower half of the attendance page: date-wise times, duty roster, calendar with its legend and working
 * hours, and the request tabs.
 */
export function AttendanceCalendarSection({ marks, onMonthChange, language }: AttendanceCalendarSectionProps) {
  // Taken only to dispatch: useStore does not subscribe this component to state changes.
  const store = useStore<RootState>();
  const [popup, setPopup] = useState<Popup>(null);
  // Starts as today and then follows the calendar, so the working hours asked for are those of the
  // month on screen.
  const [hoursMonth, setHoursMonth] = useState(() => formatDate(new Date(), DAY_PATTERN));
  const { dateWise, roster } = useCalendarLists();
  const close = useCallback(() => setPopup(null), []);

  const openDay = useCallback(
    (dateString: string) => {
      // Checked before anything else, so a tap on a refused day neither opens the dialog nor
      // clears the stored detail.
      if (!canOpenDay(dateString, new Date())) return;
      setPopup('detail');
      // The earlier day's detail goes at once: only the tapped day's reply shows.
      store.dispatch(attendenceAction.SET_ATTENDANCE_DETAIL([]));
      // The calendar's key is turned into the form the request carries: "2025-09-01" becomes
      // "01-Sep-2025".
      store.dispatch(attendenceAction.GET_ATTENDANCE_DETAIL({ date: calendarDayText(dateString) }));
    },
    [store],
  );

  const showMonth = useCallback(
    (day: Date) => {
      const date = formatDate(day, DAY_PATTERN);
      // Kept for openHours, which asks again with this date when the dialog is opened later.
      setHoursMonth(date);
      onMonthChange(day);
      store.dispatch(attendenceAction.GET_WORKING_HRS_LIST({ date }));
    },
    [onMonthChange, store],
  );

  const openHours = () => {
    setPopup('hours');
    store.dispatch(attendenceAction.GET_WORKING_HRS_LIST({ date: hoursMonth }));
  };
  const openDateWise = () => {
    setPopup('dateWise');
    dateWise.open();
  };
  const openRoster = () => {
    // Not awaited: the dialog opens at once and shows its spinner while the month loads.
    void roster.load(roster.month);
    setPopup('roster');
  };
  // Forgets the chosen range as well as closing. A tap outside goes through close alone, which
  // leaves the range in the hook.
  const closeDateWise = () => {
    dateWise.clear();
    close();
  };

  return (
    <View testID="attendance-calendar-section">
      <View style={styles.buttons}>
        <Pressable testID="show-date-wise" onPress={openDateWise} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>{t('Date_Wise_In_Out_Time')}</Text>
        </Pressable>
        <Pressable testID="show-duty-roster" onPress={openRoster} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>{t('Show_Duty_Roster')}</Text>
        </Pressable>
      </View>
      <AttendanceMonth marks={marks} onDayPress={openDay} onMonthChange={showMonth} />
      <Legend language={language} onWorkingHours={openHours} />
      <RequestTabs />
      <DayDetailDialog visible={popup === 'detail'} onClose={close} />
      <WorkingHoursDialog visible={popup === 'hours'} onClose={close} />
      <DateWiseDialog visible={popup === 'dateWise'} lists={dateWise} onDismiss={close} onClose={closeDateWise} />
      <DutyRosterDialog visible={popup === 'roster'} roster={roster} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: spacing.s },
  button: { backgroundColor: colors.accent, paddingVertical: spacing.s, paddingHorizontal: spacing.m, borderRadius: radii.m },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
