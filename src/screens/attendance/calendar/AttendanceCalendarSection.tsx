import React from 'react';
import { View } from 'react-native';
import type { DayMark } from '../checkIn/types';

export interface AttendanceCalendarSectionProps {
  /** The marks of the shown month's days, keyed "yyyy-MM-dd". */
  marks: Record<string, DayMark>;
  /** Asks for the marks of another month (its first day); the online flag stays as it is. */
  onMonthChange(day: Date): void;
  /** The stored language ("br" or "en"; empty until read). */
  language: string;
}

/**
 * The lower half of the attendance page: date-wise times, duty roster, calendar with its legend and working
 * hours, and the request tabs. Drawn by the calendar's own module; this is its place on the page.
 */
export function AttendanceCalendarSection(_props: AttendanceCalendarSectionProps) {
  return <View testID="attendance-calendar-section" />;
}
