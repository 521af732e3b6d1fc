import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '@/theme';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  testID: string;
  /** The space above the field. */
  gap?: number;
  /** A message under the line (test id: the field's, followed by "-message"); absent or null, none. */
  message?: string | null;
}

/** A text field of the account forms: an underlined line, four fifths of the screen wide. */
export function FormField({ testID, gap = 20, message, ...input }: FormFieldProps) {
  return (
    <View style={[styles.field, { marginTop: gap }]}>
      <TextInput style={styles.input} testID={testID} {...input} />
      {message ? (
        <Text style={styles.message} testID={`${testID}-message`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '80%' },
  input: { borderBottomWidth: 1, borderBottomColor: colors.grey, paddingVertical: 8, fontSize: 16 },
  message: { color: colors.danger, fontSize: 12, marginTop: 4 },
});
