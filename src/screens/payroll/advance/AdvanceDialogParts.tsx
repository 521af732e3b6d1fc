/*
 * Holds what the advance dialogs have in common: a header with a title and a close icon, and a
 * style sheet for fields, bands and pill buttons. The header draws itself from that same sheet,
 * and other components spread the sheet into their own styles. A change to a value here therefore
 * shows in each of them, unless they declare the same key again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';

/** An advance dialog's title with its close icon at the right. */
export function AdvanceDialogHeader({ title, onClose, closeTestID }: { title: string; onClose(): void; closeTestID: string }) {
  // The sheet is declared further down, which works because it is read only on render, after the
  // module has loaded. The hitSlop of 8 widens the 24-point icon's touch area to 40 points each
  // way.
  return (
    <View style={advanceFormStyles.header}>
      <Text style={advanceFormStyles.title}>{title}</Text>
      <Pressable testID={closeTestID} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
        <MaterialCommunityIcons name="close" size={24} color={colors.accent} />
      </Pressable>
    </View>
  );
}

/** The pieces the advance request and the advance approval lay out alike. */
export const advanceFormStyles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.s },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.accent },
  pair: { flexDirection: 'row', gap: spacing.m },
  half: { flex: 1 },
  label: { fontSize: fontSizes.small, color: colors.body, marginTop: spacing.m, marginBottom: spacing.xs },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.s,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    minHeight: 32,
    fontSize: fontSizes.body,
    color: colors.body,
  },
  /** The band over the documents. */
  band: { backgroundColor: colors.paleBand, color: colors.body, fontSize: fontSizes.small, padding: spacing.s, marginTop: spacing.m },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.xl * 2,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  pillText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
});
