import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ModalCard } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { DialogTitle } from './DialogTitle';
import type { OccasionKind, OccasionRow } from './wishRules';

interface Props {
  kind: OccasionKind;
  row: OccasionRow | null;
  visible: boolean;
  message: string;
  onChangeMessage(text: string): void;
  onSend(): void;
  /** The close icon: closes and puts the default message back. */
  onClose(): void;
  /** The phone's back button: closes and keeps the message. */
  onHide(): void;
}

/** The birthday or anniversary wish to one colleague. */
export function WishDialog({ kind, row, visible, message, onChangeMessage, onSend, onClose, onHide }: Props) {
  const { t } = useTranslation();
  const birthday = kind === 'Birthday';
  return (
    <ModalCard
      visible={visible && row !== null}
      testID="wish-dialog"
      onDismiss={onHide}
      style={styles.card}
      buttons={[{ text: t('send'), testID: 'wish-dialog-send', kind: 'filled', onPress: onSend }]}
    >
      <DialogTitle title={birthday ? t('Birthday_Wish') : t('Anniversary_wish')} onClose={onClose} testID="wish-dialog" />
      <Text style={styles.lead}>{birthday ? t('You_are_sending_Birthday_Wish_to') : t('You_are_sending_anniversary_wish_to')}</Text>
      <Text style={styles.name} testID="wish-dialog-name">
        {`${row?.EmployeeName ?? ''} (${row?.EmployeeCode ?? ''})`}
      </Text>
      <Text style={styles.post}>{`${row?.DesignationName ?? ''} | ${row?.DepartmentName ?? ''}`}</Text>
      <Text style={styles.hint}>{t('Please_write_massage_in_bellow_box_and_click_send_button')}</Text>
      <TextInput
        value={message}
        onChangeText={onChangeMessage}
        style={styles.input}
        multiline
        testID="wish-dialog-message"
        accessibilityLabel={t('Please_write_massage_in_bellow_box_and_click_send_button')}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%' },
  lead: { fontSize: fontSizes.body, color: colors.body },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.black, marginTop: spacing.xs },
  post: { fontSize: fontSizes.small, color: colors.body },
  hint: { fontSize: fontSizes.small, color: colors.body, marginTop: spacing.m },
  input: {
    minHeight: 70,
    marginTop: spacing.s,
    padding: spacing.s,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.m,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
});
