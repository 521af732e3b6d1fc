import React from 'react';
import { View } from 'react-native';

/** The approver's page of the attendance tab host: the overtime and change requests to decide. Its content comes with the approvals. */
export function MyApprovals() {
  return <View testID="MyApprovals" style={{ flex: 1 }} />;
}
