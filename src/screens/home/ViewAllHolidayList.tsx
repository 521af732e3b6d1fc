/*
 * Fetches the holiday list when the screen mounts and shows it as rows with a picture, a name and
 * a start date. The rows come from the home state, not from the request directly, and the same
 * load function serves both the first fetch and a pull to refresh. ListScreen receives the load
 * status and handles the empty text, while HolidayRow fills in for missing fields.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackControl, ListScreen } from '@/components';
import holidayPicture from '@/Image/holiday.png';
import type { ScreenProps } from '@/navigation/types';
import { homeActions } from '@/store/home/homeSlice';
import type { HolidayRecord } from '@/store/home/types';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { colors, fontSizes, spacing } from '@/theme';
import { dayOrAsReceived } from '@/utils/dateFormat';
import { serverPictureUrl } from '@/utils/serverFiles';

/**
 * Falls back to the position when the id is undefined, so the third row without one gets
 * 'holiday-2'. The test is for undefined and not for falsiness, so an id of 0 is kept and gives
 * '0'.
 */
const holidayKey = (row: HolidayRecord, index: number): string => (row.HolidayId === undefined ? `holiday-${index}` : String(row.HolidayId));

function HolidayRow({ item }: { item: HolidayRecord }) {
  // When this comes back falsy, the bundled holiday picture is drawn in its place.
  const picture = serverPictureUrl(item.HolidayImage);
  return (
    <View style={styles.row}>
      <Image source={picture ? { uri: picture } : holidayPicture} style={styles.picture} accessibilityLabel={item.HolidayName ?? ''} />
      <View style={styles.text}>
        <Text style={styles.name}>{item.HolidayName ?? ''}</Text>
        <Text style={styles.date}>{dayOrAsReceived(item.HolidayStartDate)}</Text>
      </View>
    </View>
  );
}

/** Every holiday of the company, in the server's order. */
export function ViewAllHolidayList({ navigation }: ScreenProps<'ViewAllHolidayList'>) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => state.home.holidayList);
  const listLoad = useListLoad(homeActions.SET_HOLIDAY_LIST);
  // The effect below depends on this function, so it has to stay the same between renders. Without
  // useCallback, every render would dispatch the fetch again.
  const load = useCallback(() => dispatch(homeActions.GET_HOLIDAY_LIST()), [dispatch]);
  useEffect(() => {
    load();
  }, [load]);
  // refreshing stays false throughout, so progress reaches ListScreen only through status.
  return (
    <SafeAreaView style={styles.root} testID="ViewAllHolidayList">
      <View style={styles.header}>
        <BackControl onPress={() => navigation.goBack()} />
      </View>
      <ListScreen
        testID="all-holidays"
        data={rows}
        status={listLoad}
        renderItem={({ item }) => <HolidayRow item={item} />}
        keyExtractor={holidayKey}
        onRefresh={load}
        refreshing={false}
        emptyTextKey="No_data_found"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', paddingHorizontal: spacing.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  picture: { width: 64, height: 48, borderRadius: 6, marginRight: spacing.m },
  text: { flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  date: { fontSize: fontSizes.small, color: colors.body },
});
