// Light fixtures of the sign-in tests: they load nothing of the app, so a test may import them before it
// sets the server address.
import React from 'react';
import { Text, View } from 'react-native';

/** The demo employee's record in the sign-in reply. */
export const MYA_RECORD = {
  EmployeeId: 12,
  EmployeeCode: 'SL-0012',
  EmployeeName: 'Mya Thandar',
  EmailId: 'mya@shwelotus.test',
  Photograph: '/photos/12.png',
  UserId: 102,
  RoleName: 'Employee',
  CompanyId: 1,
  TwoFactorEnabled: false,
};

/** A stand-in screen that shows its route name (and has it as test id). */
export function marker(name: string) {
  return function Marker() {
    return (
      <View testID={name}>
        <Text>{name}</Text>
      </View>
    );
  };
}
