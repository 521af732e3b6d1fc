/*
 * Draws a dialog's title at the left and a × at the right that calls onClose. The caller's testID
 * gains a suffix, so date-wise gives date-wise-close, and hitSlop extends the touch area of the
 * small glyph by 12 on each side.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/theme';

/** A popup's title with its close control. */
export function DialogHeader({ title, onClose, testID }: { title: string; onClose(): void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable testID={`${testID}-close`} accessibilityLabel="Close" accessibilityRole="button" onPress={onClose} hitSlop={12}>
        <Text style={styles.close}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.s },
  title: { fontSize: fontSizes.title, color: colors.accent, fontWeight: 'bold' },
  close: { fontSize: fontSizes.large, color: colors.black },
});
