/*
 * Draws one icon button whose `live` flag alone decides the colour, the press handler and the
 * disabled state told to screen readers. It keeps no state, so a row goes grey or live again only
 * when its parent renders it with another `live`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { colors } from '@/theme';

interface Props {
  live: boolean;
  onPress(): void;
  testID: string;
  accessibilityLabel: string;
  /**
   * Left out, this gives the check circle; WishTab passes the thumb.
   */
  icon?: 'check-circle-outline' | 'thumb-up';
}

/** A row's send icon: in the accent colour and pressable while live, grey and inert otherwise. */
export function SendIcon({ live, onPress, testID, accessibilityLabel, icon = 'check-circle-outline' }: Props) {
  return (
    <Pressable
      onPress={live ? onPress : undefined}
      disabled={!live}
      style={styles.icon}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !live }}
      hitSlop={8}
    >
      <MaterialCommunityIcons name={icon} size={26} color={live ? colors.accent : colors.iconOff} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 8, justifyContent: 'center' },
});
