/*
 * Fetches the directory once on opening and again on a pull, and feeds what happens into a reducer
 * as events. The list draws the reducer's shown rows, while its full rows and status decide what
 * an empty list means. Typing in the search box dispatches an event and makes no server call. A
 * tap stores the chosen row first and navigates afterwards, because the profile route is opened
 * without parameters and reads its colleague from that store.
 */
import React, { useCallback, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { useTranslation } from 'react-i18next';
import { ListScreen } from '@/components';
import type { ScreenProps } from '@/navigation/types';
import { colors, fontSizes, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { wait } from '@/utils/wait';
import { storeColleague } from './directory/colleagueHandOff';
import { directoryRowKey, textOf, type DirectoryRow } from './directory/directoryRows';
import { loadDirectory } from './directory/directoryCalls';
import { directoryReducer, initialDirectoryState } from './directory/directoryState';
import { EmployeePhoto } from './people/EmployeePhoto';

/** The wait of a pull-to-refresh before the list is asked for again. */
export const REFRESH_DELAY_MS = 500;

/** The employees of the company, narrowed by name or code; a tap opens the colleague's profile. */
export function EmployeeDirectory({ navigation }: ScreenProps<'EmployeeDirectory'>) {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(directoryReducer, initialDirectoryState);

  // Settles in one dispatched event whatever happens: a thrown error is caught here, so the
  // callers need no handling of their own and refresh can simply await it.
  const load = useCallback(async () => {
    try {
      const rows = await loadDirectory();
      // A falsy reply counts as a failure just like a thrown error. An empty array is truthy, so a
      // directory of zero employees still goes through 'replied'.
      dispatch(rows ? { type: 'replied', rows } : { type: 'failed' });
    } catch (error) {
      logger.warn('Loading the employee directory failed:', error);
      dispatch({ type: 'failed' });
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // Brackets the pause with two events and only then loads, so the server is asked 500 ms after
  // the pull; load dispatches the closing event.
  const refresh = async () => {
    dispatch({ type: 'refreshStarted' });
    await wait(REFRESH_DELAY_MS);
    dispatch({ type: 'refreshWaited' });
    await load();
  };

  // The order matters here: store, navigate, then tell the reducer. Navigating before the write
  // has finished could let the profile screen read before this row is there.
  const open = async (row: DirectoryRow) => {
    try {
      await storeColleague(row);
    } catch (error) {
      logger.warn('Could not keep the chosen colleague:', error);
      // Stays on the directory when the row could not be kept, since the profile screen would have
      // no record of this tap to load from.
      return;
    }
    navigation.navigate('EmployeeProfile');
    dispatch({ type: 'rowOpened' });
  };

  // The index is the position among the rows now shown, so a search renumbers the test IDs: the
  // employee at directory-row-7 may become directory-row-0 once the list is narrowed.
  const renderRow = ({ item, index }: { item: DirectoryRow; index: number }) => (
    <Pressable testID={`directory-row-${index}`} accessibilityRole="button" onPress={() => void open(item)} style={styles.row}>
      <EmployeePhoto testID={`directory-photo-${index}`} photograph={item.Photograph} size={40} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{`${textOf(item.FirstName)} (${textOf(item.EmployeeCode)})`}</Text>
        <Text style={styles.detail}>{`${t('Designation_name')} ${textOf(item.DesignationName)}`}</Text>
        <Text style={styles.detail}>{`${t('Department_Name')} ${textOf(item.DepartmentName)}`}</Text>
      </View>
    </Pressable>
  );

  return (
    <ListScreen
      testID="EmployeeDirectory"
      data={state.shown}
      // A search that leaves no rows is an answered empty list, whatever the last load did.
      status={state.full.length > 0 ? 'loaded' : state.status}
      keyExtractor={directoryRowKey}
      renderItem={renderRow}
      extraData={state.shown}
      refreshing={state.refreshing}
      onRefresh={() => void refresh()}
      emptyTextKey="No_data_found"
      header={
        <TextInput
          testID="directory-search"
          placeholder={t('Search')}
          value={state.search}
          onChangeText={(text) => dispatch({ type: 'searched', text })}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  search: { margin: spacing.m, borderWidth: 1, borderColor: colors.border, borderRadius: 8, paddingHorizontal: spacing.m, height: 44, fontSize: fontSizes.input },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  rowText: { flex: 1, marginLeft: spacing.m },
  name: { fontWeight: 'bold', color: colors.text, fontSize: fontSizes.body },
  detail: { color: colors.body, fontSize: fontSizes.small },
});
