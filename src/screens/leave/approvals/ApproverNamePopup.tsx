import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ModalCard } from '@/components/ModalCard';
import { colors, fontSizes, spacing } from '@/theme';

export interface ApproverNamePopupProps {
  /** The name shown; null hides the popup. */
  name: string | null;
  onClose(): void;
}

/** The name of an approver whose icon was tapped; closed by its close control or the back button. */
export function ApproverNamePopup({ name, onClose }: ApproverNamePopupProps) {
  return (
    <ModalCard visible={name !== null} testID="leave-approver-name" onBack={onClose} onBackdrop={onClose} style={styles.card}>
      <Pressable
        style={styles.close}
        onPress={onClose}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="leave-approver-name-close"
      >
        <MaterialCommunityIcons name="close" size={22} color={colors.body} />
      </Pressable>
      <Text style={styles.name} testID="leave-approver-name-text">
        {name}
      </Text>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', backgroundColor: colors.white },
  close: { alignSelf: 'flex-end' },
  name: { fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.m },
});
