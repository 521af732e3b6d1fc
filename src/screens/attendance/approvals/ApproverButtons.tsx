/*
 * Draws a horizontally scrolling row of icon buttons, one per approver, whose icon and colour
 * follow from `approverLook`. Pressing one stores that approver's first name in local state, and
 * this state alone decides whether the pop-up is visible.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModalCard } from '@/components/ModalCard';
import { colors, spacing } from '@/theme';
import { approverLook, type ApproverRecord } from './approvalRules';

/**
 * Limits the table below to these three icons, so a mistyped name fails type checking.
 */
type IconName = 'account-sync' | 'account-check' | 'account-cancel';

/**
 * Keyed by the return type of `approverLook`, so a look added there must get an entry here to
 * compile. 'refused' covers every status text other than 'Pending' and 'Approved'. 'unknown' looks
 * the same but its button is disabled.
 */
const LOOKS: Record<ReturnType<typeof approverLook>, { name: IconName; color: string }> = {
  pending: { name: 'account-sync', color: colors.decisionBlue },
  approved: { name: 'account-check', color: colors.success },
  refused: { name: 'account-cancel', color: colors.danger },
  unknown: { name: 'account-cancel', color: colors.danger },
};

/** The approvers of the request, one button each by status; a press names the approver in a small pop-up. */
export function ApproverButtons({ approvers }: { approvers: readonly ApproverRecord[] }) {
  const { t } = useTranslation();
  // Null means closed. An empty string still opens the pop-up, so the visibility test must compare
  // with null and not check for truthiness.
  const [name, setName] = useState<string | null>(null);
  const close = () => setName(null);
  // Has to stay below the hooks, which React requires to run in the same order on every render,
  // even when the list changes between empty and filled.
  if (approvers.length === 0) return null;
  return (
    <View style={styles.row}>
      <Text>{`${t('Approvers')} :`}</Text>
      <ScrollView horizontal>
        {approvers.map((approver, index) => {
          const look = approverLook(approver);
          // An approver without a usable first name keeps the button; the pop-up then reads
          // "Approver: " with nothing after it.
          const firstName = typeof approver.FirstName === 'string' ? approver.FirstName : '';
          return (
            <Pressable
              key={index}
              style={styles.button}
              disabled={look === 'unknown'}
              onPress={() => setName(firstName)}
              accessibilityRole="button"
              accessibilityLabel={`Approver ${firstName}`}
              accessibilityState={{ disabled: look === 'unknown' }}
              testID={`approval-approver-${index}`}
            >
              <MaterialCommunityIcons name={LOOKS[look].name} size={26} color={LOOKS[look].color} />
            </Pressable>
          );
        })}
      </ScrollView>
      <ModalCard
        visible={name !== null}
        testID="approval-approver-name"
        message={`Approver: ${name ?? ''}`}
        onBack={close}
        onBackdrop={close}
        buttons={[{ text: 'Close', onPress: close, testID: 'approval-approver-name-close' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  button: { marginLeft: spacing.s },
});
