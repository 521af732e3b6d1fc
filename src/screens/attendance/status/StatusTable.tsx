/*
 * Lays out a list with a translated header row and, when asked for, a search field above it. It
 * holds no state: the caller owns the search text, does the filtering and passes in the rows to
 * show, while the list screen handles the load state and the empty text. The exported row styles
 * let callers' rows line up with the header drawn here.
 */
import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ListScreen } from '@/components/ListScreen';
import type { LookupKey } from '@/i18n';
import type { LoadState } from '@/store/loads';
import { colors, fontSizes, spacing } from '@/theme';

export interface StatusTableProps<Row> {
  testID: string;
  /**
   * The first column is the wide one; headers are keyed by position, so two columns may carry the
   * same text.
   */
  columns: readonly (LookupKey | string)[];
  rows: readonly Row[];
  /** Where the load of the rows stands (see `ListScreen`). */
  status?: LoadState;
  /**
   * The index counts within the rows passed in, so after filtering it is the place in the
   * shortened list.
   */
  renderRow(row: Row, index: number): ReactElement;
  /** Absent: no search field. */
  search?: { text: string; onChange(text: string): void; placeholder: string };
}

/** A list of employees under a header row, optionally with a search field above. */
export function StatusTable<Row>({ testID, columns, rows, status, renderRow, search }: StatusTableProps<Row>) {
  const { t } = useTranslation();
  return (
    <ListScreen
      testID={testID}
      data={rows}
      status={status}
      renderItem={({ item, index }) => renderRow(item, index)}
      // The lists carry no ids; a row's place is its key.
      keyExtractor={(_row, index) => String(index)}
      emptyTextKey="No_data_found"
      header={
        <View>
          {search ? (
            <TextInput
              style={styles.search}
              value={search.text}
              onChangeText={search.onChange}
              placeholder={search.placeholder}
              placeholderTextColor={colors.textMuted}
              testID={`${testID}-search`}
            />
          ) : null}
          <View style={styles.headerRow}>
            {columns.map((column, at) => (
              <Text key={at} style={[styles.headerCell, at === 0 && styles.nameCell]}>
                {t(column as LookupKey)}
              </Text>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * The name cell's flex of 2 must equal the header's own name cell below. With two columns the name
 * takes two thirds of the width, with three columns half.
 */
export const tableStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  cell: { flex: 1, color: colors.body, fontSize: fontSizes.small },
  nameCell: { flex: 2 },
});

const styles = StyleSheet.create({
  search: {
    margin: spacing.m,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    fontSize: fontSizes.input,
    color: colors.black,
  },
  headerRow: { flexDirection: 'row', paddingVertical: spacing.s, paddingHorizontal: spacing.m, backgroundColor: colors.tabBar },
  headerCell: { flex: 1, fontWeight: 'bold', color: colors.black, fontSize: fontSizes.small },
  nameCell: { flex: 2 },
});
