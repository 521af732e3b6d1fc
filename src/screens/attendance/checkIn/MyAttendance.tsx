/*
 * Lays out one scrollable page whose two sections share the state of a single useCheckInOut call:
 * the panel gets the whole object, the calendar its marks, language and month change. Pulling the
 * page down runs refresh, and once the indicator hides, the attendance table is ensured a second
 * time.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useTimedRefresh } from '@/components/ListScreen';
import type { MainStackParamList, RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theme';
import { AttendanceCalendarSection } from '../calendar/AttendanceCalendarSection';
import { CheckInPanel } from './CheckInPanel';
import { useCheckInOut } from './useCheckInOut';

/** The employee's own attendance page: check-in and check-out above, the calendar and requests below. */
export function MyAttendance() {
  const navigation = useNavigation<NavigationProp<RootStackParamList & MainStackParamList>>();
  // Memoised because useCheckInOut builds its `show` callback on openOfflineList: a new function
  // on each render would run its queued-punch effect again each time.
  const routes = useMemo(() => ({ openOfflineList: () => navigation.navigate('OfflineCheckIn') }), [navigation]);
  const checkInOut = useCheckInOut(routes);
  const { refreshing, onRefresh } = useTimedRefresh(checkInOut.refresh);
  const { createTable } = checkInOut;

  // The table is made sure of again when the pull's indicator hides.
  const wasRefreshing = useRef(false);
  // The ref keeps the value of the previous run, so only a change from true to false calls
  // createTable; the first run, with false on both sides, does nothing.
  useEffect(() => {
    if (wasRefreshing.current && !refreshing) void createTable();
    wasRefreshing.current = refreshing;
  }, [refreshing, createTable]);

  return (
    <ScrollView
      style={styles.root}
      testID="MyAttendance"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      <CheckInPanel checkInOut={checkInOut} onOpenMap={() => navigation.navigate('GoogleMap')} />
      <AttendanceCalendarSection marks={checkInOut.marks} onMonthChange={checkInOut.showMonth} language={checkInOut.language} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
