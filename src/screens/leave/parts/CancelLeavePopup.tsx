/*
 * Shows one leave request inside `LeavePopup`, with a reason field and a button that asks for its
 * cancel. It keeps no state: the text, the pending flag and the visibility belong to the parent,
 * which receives each edit through `onReason` and does the sending in `onCancelLeave`. The reason
 * is not checked here, so the button also fires with an empty field and the parent has to refuse
 * it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import type { LeaveHistoryRow } from '@/store/leave/types';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { LeavePopup } from './LeavePopup';

export interface CancelLeavePopupProps {
  visible: boolean;
  /**
   * May be an empty object while no row has been chosen, which is why the texts below fall back to
   * ''.
   */
  row: LeaveHistoryRow;
  reason: string;
  onReason(text: string): void;
  /** The cancel is under way: the button waits for its reply. */
  pending: boolean;
  /**
   * Carries no arguments: the parent sends the row and reason it handed in.
   */
  onCancelLeave(): void;
  /**
   * Kept apart from `onBack` because the parent resets more on this one than on the phone's back
   * button.
   */
  onClose(): void;
  onBack(): void;
}

/** The request the employee may still cancel, with the reason field and the "Cancel" button. */
export function CancelLeavePopup({ visible, row, reason, onReason, pending, onCancelLeave, onClose, onBack }: CancelLeavePopupProps) {
  // `LeavePopup` gets no `onBackdrop` from here, so a stray tap beside the card does not dismiss a
  // half-written reason.
  const { t } = useTranslation();
  return (
    <LeavePopup visible={visible} testID="leave-cancel" title={t('Leave_History')} onClose={onClose} onBack={onBack}>
      <Text style={styles.line}>{`${t('Leave_Type')}: ${row.LeaveType ?? ''}`}</Text>
      <View style={styles.dates}>
        <Text style={styles.line}>{`${t('From_Date')} : ${row.FromDate ?? ''}`}</Text>
        <Text style={styles.line}>{`${t('To_Date')} : ${row.ToDate ?? ''}`}</Text>
      </View>
      <Text style={styles.line}>{`${t('Leave_Status')}: ${row.Status ?? ''}`}</Text>
      <TextInput testID="leave-cancel-reason" placeholder={t('Reason')} value={reason} onChangeText={onReason} style={styles.reason} />
      <View style={styles.options}>
        <Text style={styles.line}>{`${t('Selection_Your_options')}:`}</Text>
        <Pressable
          testID="leave-cancel-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: pending }}
          disabled={pending}
          onPress={onCancelLeave}
          style={[styles.button, pending && styles.buttonWaiting]}
        >
          <Text style={styles.buttonText}>{t('Cancel')}</Text>
        </Pressable>
      </View>
    </LeavePopup>
  );
}

/**
 * `buttonWaiting` follows `button` in the style array, so its background replaces the accent
 * colour while a cancel is pending.
 */
const styles = StyleSheet.create({
  line: { color: colors.body, fontSize: fontSizes.body, marginVertical: spacing.xs },
  dates: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  reason: {
    marginTop: spacing.s,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  options: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.m },
  button: { backgroundColor: colors.accent, borderRadius: radii.s, paddingVertical: spacing.s, paddingHorizontal: spacing.l },
  buttonWaiting: { backgroundColor: colors.border },
  buttonText: { color: colors.white, fontWeight: '600' },
});
