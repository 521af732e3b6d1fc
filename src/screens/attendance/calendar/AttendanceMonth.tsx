import React, { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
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
  const [initialDate] = useState(() => dayKey(new Date()));
  // The widget also reports the month it starts on; only a move to another month counts.
  const shownMonth = useRef(initialDate.slice(0, 7));
  return (
    <Calendar
      testID="attendance-calendar"
      initialDate={initialDate}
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

const styles = StyleSheet.create({
  cell: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayText: { color: colors.white, fontSize: fontSizes.small },
});
