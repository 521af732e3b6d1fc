import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/theme';

export interface PrimaryButtonProps {
  title: string;
  onPress(): void;
  testID: string;
  /** The space above the button. */
  gap?: number;
}

/** The filled button that sends an account form. */
export function PrimaryButton({ title, onPress, testID, gap = 28 }: PrimaryButtonProps) {
  return (
    <Pressable style={[styles.button, { marginTop: gap }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '80%',
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  text: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
