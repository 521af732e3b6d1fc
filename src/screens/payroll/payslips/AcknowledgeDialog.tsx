/*
 * Asks one yes-or-no question in a modal card and reports the answer through two callbacks. It
 * holds no state: the month given by the parent both opens the dialog and completes the sentence
 * built by acknowledgementText. An answer doesn't hide the card by itself; it goes away when the
 * parent passes null as the month.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { acknowledgementText } from './payslipView';

export interface AcknowledgeDialogProps {
  /** The month of the chosen payslip; null: the dialog is closed. */
  month: string | null;
  /**
   * Runs for the No button and also for the back key, so the parent can't tell the two apart.
   */
  onNo(): void;
  onYes(): void;
}

/** Asks the employee to confirm receiving the month's salary. The back key closes it; a touch outside does not. */
export function AcknowledgeDialog({ month, onNo, onYes }: AcknowledgeDialogProps) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render, open or closed.
  const { t } = useTranslation();
  // Only null closes the dialog; an empty month would still open it, with nothing between the
  // sentence and its full stop.
  if (month === null) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="acknowledge-dialog">
          <Text style={styles.title}>{t('Salary_acknowledgement')}</Text>
          <View style={styles.divider} />
          <Text style={styles.text} testID="acknowledge-dialog-text">
            {acknowledgementText(month)}
          </Text>
          <Text style={[styles.text, styles.bold]}>{t('are_you_sure_you_want_to_procced')}</Text>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.no]} onPress={onNo} testID="acknowledge-no" accessibilityRole="button">
              <Text style={styles.buttonText}>{t('No')}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.yes]} onPress={onYes} testID="acknowledge-yes" accessibilityRole="button">
              <Text style={styles.buttonText}>{t('Yes')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons take flex 1 and so share the row equally; the no and yes styles change only the
 * background.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  card: { width: '90%', borderRadius: radii.l, backgroundColor: colors.white, padding: spacing.l },
  title: { fontWeight: 'bold', color: colors.accent, fontSize: fontSizes.title, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.m },
  text: { fontSize: fontSizes.body, color: colors.body, textAlign: 'center', marginBottom: spacing.m },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.s },
  button: { flex: 1, marginHorizontal: spacing.s, paddingVertical: spacing.m, borderRadius: radii.m, alignItems: 'center' },
  no: { backgroundColor: colors.neutralButton },
  yes: { backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontSize: fontSizes.input },
});
