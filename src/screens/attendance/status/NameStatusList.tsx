import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import type { LoadState } from '@/store/loads';
import type { ServerRecord } from '@/store/types';
import { filterByName } from './statusRules';
import { StatusTable, tableStyles } from './StatusTable';

export interface NameStatusListProps {
  testID: string;
  rows: readonly ServerRecord[];
  /** Where the load of the rows stands. */
  status?: LoadState;
  nameOf(row: ServerRecord): string;
  statusOf(row: ServerRecord): string;
  /** Name and status on one line, cut at its end. */
  oneLine?: boolean;
}

/**
 * Employees with a status, searchable by name. The shown rows are filtered when the text changes; a tap on a
 * row puts its name into the field without filtering again.
 */
export function NameStatusList({ testID, rows, status, nameOf, statusOf, oneLine }: NameStatusListProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => filterByName(rows, filter, nameOf), [rows, filter, nameOf]);
  const onChange = useCallback((text: string) => {
    setSearch(text);
    setFilter(text);
  }, []);
  return (
    <StatusTable
      testID={testID}
      columns={['Employee_Name', 'Status']}
      rows={shown}
      status={status}
      search={{ text: search, onChange, placeholder: t('Search') }}
      renderRow={(row, index) => (
        <Pressable style={tableStyles.row} onPress={() => setSearch(nameOf(row))} testID={`${testID}-row-${index}`}>
          {oneLine ? (
            <Text style={tableStyles.cell} numberOfLines={1}>{`${nameOf(row)}  ${statusOf(row)}`}</Text>
          ) : (
            <>
              <Text style={[tableStyles.cell, tableStyles.nameCell]}>{nameOf(row)}</Text>
              <Text style={tableStyles.cell}>{statusOf(row)}</Text>
            </>
          )}
        </Pressable>
      )}
    />
  );
}
