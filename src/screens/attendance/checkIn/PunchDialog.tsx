/*
 * Asks, in a ModalCard, whether to punch with or without the fingerprint prompt. `kind` picks the
 * texts and test ids, `online` the title and the coloured top border. The dialog keeps no state:
 * each press goes to a callback, and it stays on screen until the parent changes `visible`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ModalCard } from '@/components/ModalCard';
import { colors, fontSizes, spacing } from '@/theme';
import type { PunchKind } from './useCheckInOut';

export interface PunchDialogProps {
  kind: PunchKind;
  visible: boolean;
  /** Whether the server can be reached: the title says "Offline" otherwise. */
  online: boolean | null;
  /** While a record is on its way: "Without Fingerprint" is disabled. */
  locked: boolean;
  /**
   * Called from three places: the back action, a press on the backdrop and the "x".
   */
  onClose(): void;
  onWithFingerprint(): void;
  onWithoutFingerprint(): void;
}

/** The choice of a check-in or check-out with or without the fingerprint prompt. */
export function PunchDialog({ kind, visible, online, locked, onClose, onWithFingerprint, onWithoutFingerprint }: PunchDialogProps) {
  const { t } = useTranslation();
  const checkIn = kind === 'in';
  // Also the prefix of the inner test ids, for example "check-in-dialog-close".
  const testID = checkIn ? 'check-in-dialog' : 'check-out-dialog';
  // Null, when no status reply has come yet, is treated like false: only a strict true gives the
  // fingerprint title, and the border below follows the same test. The word "Offline" is fixed
  // text, only the part after it is translated.
  const title =
    online === true
      ? t(checkIn ? 'Check_In_With_Fingerprint' : 'Check_Out_With_Fingerprint')
      : `Offline ${t(checkIn ? 'Check_in' : 'Check_out')}`;
  const message = t(
    checkIn
      ? 'Do_you_want_to_Check_In_with_fingerprint_or_without_fingerprint'
      : 'Do_you_want_to_Check_Out_with_fingerprint_or_without_fingerprint',
  );
  // `locked` disables the second button only; the fingerprint button can be pressed while a record
  // is on its way.
  return (
    <ModalCard
      visible={visible}
      testID={testID}
      title={title}
      message={message}
      onBack={onClose}
      onBackdrop={onClose}
      style={online === true ? undefined : styles.offline}
      buttons={[
        { text: t('With_Fingerprint'), onPress: onWithFingerprint, testID: `${testID}-with-fingerprint` },
        { text: t('Without_Fingerprint'), onPress: onWithoutFingerprint, testID: `${testID}-without-fingerprint`, disabled: locked, kind: 'filled' },
      ]}
    >
      <Pressable style={styles.close} onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel="Close" testID={`${testID}-close`}>
        <Text style={styles.closeText}>x</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  offline: { borderTopWidth: 4, borderTopColor: colors.danger },
  close: { position: 'absolute', top: spacing.s, right: spacing.m },
  closeText: { fontSize: fontSizes.title, color: colors.textMuted },
});
