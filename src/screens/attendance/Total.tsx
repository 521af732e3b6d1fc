import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { StatusTable, tableStyles } from './status/StatusTable';
import { TOTAL_ROWS } from './status/statusRules';

/** A fixed list of 26 placeholder rows under a search field that keeps its text and filters nothing. */
export function Total() {
  const [search, setSearch] = useState('');
  return (
    <View style={{ flex: 1 }} testID="Total">
      <StatusTable
        testID="total-list"
        columns={['Employee_Name', 'status']}
        rows={TOTAL_ROWS}
        search={{ text: search, onChange: setSearch, placeholder: 'Search...' }}
        renderRow={(row) => (
          <View style={tableStyles.row}>
            <Text style={[tableStyles.cell, tableStyles.nameCell]}>{row.Name}</Text>
            <Text style={tableStyles.cell}>{row.Status}</Text>
          </View>
        )}
      />
    </View>
  );
}
