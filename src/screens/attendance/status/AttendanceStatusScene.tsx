/*
 * Shows attendance counts per department or branch, asks the store for them and turns a tap on a
 * count into a move to the list screens. A request goes out as a dispatched action for one master
 * type; the reply comes back through one field of the home state, whichever type was asked for. An
 * effect files that reply into a local map keyed by type, and the list draws the entry of the type
 * now chosen. A tap first writes its choice to storage and navigates only after that, because the
 * target screens read it on opening.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListScreen } from '@/components/ListScreen';
import type { MainStackParamList } from '@/navigation/routes';
import { writeStoredValue } from '@/session';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { colors, fontSizes, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { BADGE_SIZE, CountRowView } from './CountRowView';
import { MasterTypePicker } from './MasterTypePicker';
import { countRowName, fileCounts, statusTapWrites, type CountsByType, type MasterType, type StatusCountRow, type StatusTab } from './statusRules';

/** The counts are asked again this long after the tab first shows. */
export const STATUS_SECOND_LOAD_MS = 500;

/**
 * The letters double as React keys in the header, so they must stay distinct.
 */
const COLUMNS = ['P', 'A', 'L', 'T'] as const;

/** The home screen's attendance-status tab: present, absent, leave and total counts per department or branch. */
export function AttendanceStatusScene() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<Pick<MainStackParamList, 'Tab'>>>();
  const received = useAppSelector((state) => state.home.attendanceStatus) as StatusCountRow[];
  const listLoad = useListLoad(homeActions.SET_ATTENDANCE_STATUS_LIST);
  const [type, setType] = useState<MasterType>('Department');
  const [counts, setCounts] = useState<CountsByType>({});
  // The filing effect reads the chosen type through this ref, so it need not depend on it. With
  // the type as a dependency, a switch from Department to a branch type would run the effect again
  // on the old Department reply.
  const chosen = useRef(type);
  chosen.current = type;

  const ask = useCallback((masterType: MasterType) => dispatch(homeActions.GET_ATTENDANCE_STATUS_LIST({ Department: masterType })), [dispatch]);

  useEffect(() => {
    ask('Department');
    // Leaving the tab within the 500 ms cancels the second request.
    const timer = setTimeout(() => ask('Department'), STATUS_SECOND_LOAD_MS);
    return () => clearTimeout(timer);
  }, [ask]);

  // Each reply is kept under the type its rows belong to.
  useEffect(() => {
    setCounts((kept) => fileCounts(kept, received, chosen.current));
  }, [received]);

  // Counts already filed for the new type show at once while the fresh request runs; a type not
  // filed yet starts from an empty list.
  const choose = (next: MasterType) => {
    setType(next);
    ask(next);
  };

  const onCount = useCallback(
    (row: StatusCountRow, tab: StatusTab) => {
      // Without writes for this row and tab the tap does nothing. Otherwise all writes must
      // succeed before navigation; if one fails, the screen stays and the failure is logged,
      // though other writes may already be stored.
      const writes = statusTapWrites(row, tab);
      if (!writes) return;
      // The list screens read these keys when they open.
      Promise.all(writes.map(([key, value]) => writeStoredValue(key, value))).then(
        () => navigation.navigate('Tab', { title: countRowName(row) }),
        (failure: unknown) => logger.warn('Storing the chosen count failed:', failure),
      );
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: StatusCountRow; index: number }) => <CountRowView row={item} index={index} onCount={onCount} />,
    [onCount],
  );

  return (
    <View style={styles.root} testID="AttendanceStatusScene">
      <ListScreen
        testID="status-counts"
        data={counts[type] ?? []}
        status={listLoad}
        renderItem={renderItem}
        keyExtractor={(row, index) => `${String(row.DepartmentID ?? row.CompanyBranchId ?? '')}-${index}`}
        emptyTextKey="No_data_found"
        onRefresh={() => ask(type)}
        header={
          <View>
            <MasterTypePicker value={type} onChange={choose} />
            <View style={styles.headerRow}>
              <Text style={styles.headerName} testID="status-header-type">
                {type}
              </Text>
              {COLUMNS.map((letter) => (
                <View key={letter} style={styles.column}>
                  <Text style={styles.columnText}>{letter}</Text>
                </View>
              ))}
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * A radius of half BADGE_SIZE makes each header letter's box a circle, and the size is shared with
 * the row view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.s, backgroundColor: colors.tabBar },
  headerName: { flex: 1, fontWeight: 'bold', color: colors.black, fontSize: fontSizes.body },
  column: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.s,
  },
  columnText: { color: colors.accent, fontWeight: 'bold' },
});
