/*
 * Lays out a title and a close button in one row and leaves the closing itself to the caller's
 * `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { colors, fontSizes, spacing } from '@/theme';

/** A wish dialog's title with its close icon at the right. */
export function DialogTitle({ title, onClose, testID }: { title: string; onClose(): void; testID: string }) {
  // The test ids derive from the one passed in: "wish" gives "wish-title" and "wish-close". The
  // 24-point icon takes touches over 40 points, as `hitSlop` adds 8 on each side.
  return (
    <View style={styles.row}>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      <Pressable onPress={onClose} testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
        <MaterialCommunityIcons name="close" size={24} color={colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap instead of pushing the close icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.s },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.accent, flexShrink: 1 },
});
