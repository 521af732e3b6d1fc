import React, { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Calendar, LocaleConfig, type DateData } from './monthWidget';
import { languageOf } from '@/i18n';
import { CALENDAR_NAMES } from '@/i18n/calendarNames';
import { colors, fontSizes } from '@/theme';
import { dayKey } from '../checkIn/onlineFlag';
import type { DayMark } from '../checkIn/types';

interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: { dotColor?: string };
  onPress?: (date?: DateData) => void;
}

/** A circular day cell in the colour of its mark, grey without one. */
const DayCell = memo(function DayCell({ date, marking, onPress }: DayCellProps) {
  if (!date) return null;
  return (
    <Pressable
      testID={`calendar-day-${date.dateString}`}
      accessibilityRole="button"
      accessibilityLabel={date.dateString}
      onPress={() => onPress?.(date)}
      style={[styles.cell, { backgroundColor: marking?.dotColor || colors.grey }]}
    >
      <Text style={styles.dayText}>{date.day}</Text>
    </Pressable>
  );
});

export interface AttendanceMonthProps {
  marks: Record<string, DayMark>;
  onDayPress(dateString: string): void;
  onMonthChange(day: Date): void;
}

/** The month calendar, one month at a time, days of other months hidden. */
export const AttendanceMonth = memo(function AttendanceMonth({ marks, onDayPress, onMonthChange }: AttendanceMonthProps) {
  // Derived once per set of marks, not on every render.
  const markedDates = useMemo(() => {
    const out: Record<string, { dotColor: string }> = {};
    for (const [key, mark] of Object.entries(marks)) out[key] = { dotColor: mark.colour };
    return out;
  }, [marks]);
  const [today] = useState(() => dayKey(new Date()));
  // The widget also reports the month it starts on; only a move to another month counts.
  const shownMonth = useRef(today.slice(0, 7));
  // Month and weekday names follow the app's language: the widget reads them from its shared locale when it
  // is drawn, so a switch draws it anew on the month it showed.
  const { i18n } = useTranslation();
  const language = languageOf(i18n.language);
  LocaleConfig.defaultLocale = language;
  return (
    <Calendar
      key={language}
      testID="attendance-calendar"
      initialDate={shownMonth.current === today.slice(0, 7) ? today : `${shownMonth.current}-01`}
      hideExtraDays
      markedDates={markedDates}
      dayComponent={DayCell}
      onDayPress={(date: DateData) => onDayPress(date.dateString)}
      onMonthChange={(date: DateData) => {
        if (date.dateString.slice(0, 7) === shownMonth.current) return;
        shownMonth.current = date.dateString.slice(0, 7);
        onMonthChange(new Date(date.year, date.month - 1, date.day));
      }}
      theme={{ arrowColor: colors.accent, monthTextColor: colors.black }}
    />
  );
});

LocaleConfig.locales.en = CALENDAR_NAMES.en;
LocaleConfig.locales.br = CALENDAR_NAMES.br;

const styles = StyleSheet.create({
  cell: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayText: { color: colors.white, fontSize: fontSizes.small },
});
