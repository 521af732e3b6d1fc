/*
 * Passes the rows of the 'Leave' query to the shared name list, with both texts read straight from
 * the row.
 */
import React from 'react';
import { View } from 'react-native';
import type { ServerRecord } from '@/store/types';
import { NameStatusList } from './status/NameStatusList';
import { useStatusList } from './status/useStatusList';

/**
 * Leave rows carry the name in EmpName, not Name; a missing or non-string value gives ''.
 */
const nameOf = (row: ServerRecord) => (typeof row.EmpName === 'string' ? row.EmpName : '');
const statusOf = (row: ServerRecord) => (typeof row.Status === 'string' ? row.Status : '');

/** The employees on leave today in the stored department or branch, searchable by name. */
export function LeaveAttendanceStatus() {
  const { rows, status } = useStatusList('Leave');
  return (
    <View style={{ flex: 1 }} testID="LeaveAttendanceStatus">
      <NameStatusList testID="leave-list" rows={rows} status={status} nameOf={nameOf} statusOf={statusOf} oneLine />
    </View>
  );
}
