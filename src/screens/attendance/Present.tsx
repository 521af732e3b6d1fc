/*
 * Draws the 'Present' query as a table with five cells to a row: FIELDS picks the values and shown
 * turns each into text.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { ServerRecord } from '@/store/types';
import { StatusTable, tableStyles } from './status/StatusTable';
import { useStatusList } from './status/useStatusList';

/**
 * A number becomes text, so 0 shows as '0'. Null, a missing field or any other type gives an empty
 * cell, which keeps the later cells under their headings.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * The order must match the headings given to StatusTable: FInTime falls under 'IT_1' and SOutTime
 * under 'OT_2'. The first entry gets the name cell style.
 */
const FIELDS = ['Name', 'FInTime', 'FOutTime', 'SInTime', 'SOutTime'] as const;

/** The employees present today in the stored department or branch, with their in and out times. */
export function Present() {
  const { rows, status } = useStatusList('Present');
  return (
    <View style={{ flex: 1 }} testID="Present">
      <StatusTable
        testID="present-list"
        columns={['Employee_Name', 'IT_1', 'OT_1', 'IT_2', 'OT_2']}
        rows={rows}
        status={status}
        renderRow={(row: ServerRecord, index) => (
          <View style={tableStyles.row} testID={`present-list-row-${index}`}>
            {FIELDS.map((field, at) => (
              <Text key={field} style={[tableStyles.cell, at === 0 && tableStyles.nameCell]}>
                {shown(row[field])}
              </Text>
            ))}
          </View>
        )}
      />
    </View>
  );
}
