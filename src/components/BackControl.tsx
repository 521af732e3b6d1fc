import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { SignInIonicons } from './signInIcons';

export interface BackControlProps {
  onPress(): void;
  /** "arrow" (the default) or "chevron". */
  shape?: 'arrow' | 'chevron';
  testID?: string;
}

/** The back control at the top left of the sign-in and account screens. */
export function BackControl({ onPress, shape = 'arrow', testID = 'back-button' }: BackControlProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <SignInIonicons name={shape === 'chevron' ? 'chevron-back' : 'arrow-back'} size={24} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
