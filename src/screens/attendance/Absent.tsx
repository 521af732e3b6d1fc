/*
 * Passes the rows and load status of the 'Absent' query to the shared searchable name list, which
 * gets each row's status text from absentStatus.
 */
import React from 'react';
import { View } from 'react-native';
import type { ServerRecord } from '@/store/types';
import { NameStatusList } from './status/NameStatusList';
import { absentStatus } from './status/statusRules';
import { useStatusList } from './status/useStatusList';

/**
 * A missing or non-string Name gives '', so the list gets text for each row.
 */
const nameOf = (row: ServerRecord) => (typeof row.Name === 'string' ? row.Name : '');

/** The employees absent today in the stored department or branch, searchable by name. */
export function Absent() {
  const { rows, status } = useStatusList('Absent');
  return (
    <View style={{ flex: 1 }} testID="Absent">
      <NameStatusList testID="absent-list" rows={rows} status={status} nameOf={nameOf} statusOf={absentStatus} />
    </View>
  );
}
