import React from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';
import { colors } from '@/theme';

export interface PrimaryButtonProps {
  title: string;
  onPress(): void;
  testID: string;
  /** The space above the button. */
  gap?: number;
  /** The button's width; four fifths of its column unless given. */
  width?: DimensionValue;
}

/** The filled button that sends an account form. */
export function PrimaryButton({ title, onPress, testID, gap = 28, width = '80%' }: PrimaryButtonProps) {
  return (
    <Pressable style={[styles.button, { marginTop: gap, width }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  text: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
