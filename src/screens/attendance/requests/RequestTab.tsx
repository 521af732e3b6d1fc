/*
 * Lays out one request tab for whichever kind its config describes: a month's history as a list,
 * with the form dialog beside it. The form hook owns the chosen month as well as the dialog's
 * state, so the month field, the refresh and the "New" button work through the same object. The
 * wiring supplies the store access, which keeps this component free of any one kind's actions.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimePickerField, ListScreen } from '@/components';
import { t } from '@/i18n';
import type { RequestHistoryRecord } from '@/store/ChangeOT/types';
import type { LoadState } from '@/store/loads';
import { colors, radii, spacing } from '@/theme';
import { HistoryRow } from './HistoryRow';
import { RequestFormDialog } from './RequestFormDialog';
import type { RequestKindConfig } from './requestKinds';
import { pickedText, useRequestForm, type RequestWiring } from './useRequestForm';

export interface RequestTabProps {
  config: RequestKindConfig;
  wiring: RequestWiring;
  /**
   * Null and undefined are allowed and go to the list unchanged.
   */
  rows: RequestHistoryRecord[] | null | undefined;
  /** Where the load of the history stands. */
  status?: LoadState;
}

/** A request tab: the month's history with its month field and "New", and the form of a new request. */
export function RequestTab({ config, wiring, rows, status }: RequestTabProps) {
  const form = useRequestForm(config, wiring);
  const { month, listMonth } = form;
  const id = config.testID;
  const { loadHistory } = wiring;
  // Refreshing reloads the month on display, not the current one. The callback changes only with
  // the month or with `loadHistory`, so callers should pass a stable wiring.
  const onRefresh = useCallback(() => loadHistory(month), [loadHistory, month]);

  // The index in the row key keeps keys distinct when request ids are missing or repeated. The
  // month is held without a day, so the picker gets one put in front: "Sep-2025" becomes
  // "01-Sep-2025".
  return (
    <View style={styles.root} testID={id}>
      <ListScreen
        testID={`${id}-history`}
        data={rows}
        status={status}
        keyExtractor={(row, index) => `${String(row.EmployeeRequestId ?? '')}-${index}`}
        renderItem={({ item, index }) => <HistoryRow row={item} badge={config.badge} testID={`${id}-row-${index}`} />}
        emptyTextKey="No_data_found"
        onRefresh={onRefresh}
        refreshing={false}
        header={
          <View style={styles.header}>
            <DateTimePickerField
              testID={`${id}-month`}
              mode="month"
              text={month}
              date={`01-${month}`}
              datePickerModeAndroid="spinner"
              onSelectDateTime={(value) => listMonth(pickedText(value, 'MMM-YYYY'))}
            />
            <Pressable testID={`${id}-new`} onPress={form.startNew} style={styles.new} accessibilityRole="button">
              <Text style={styles.newText}>{`⏱ ${t('New')}`}</Text>
            </Pressable>
          </View>
        }
      />
      <RequestFormDialog config={config} form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: spacing.s },
  new: { paddingVertical: spacing.xs, paddingHorizontal: spacing.m, borderRadius: radii.m, backgroundColor: colors.accent },
  newText: { color: colors.white, fontWeight: 'bold' },
});
