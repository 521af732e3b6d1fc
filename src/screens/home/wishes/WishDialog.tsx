import React from 'react';
import { useTranslation } from 'react-i18next';
import { WishCard } from './WishCard';
import type { OccasionKind, OccasionRow } from './wishRules';

interface Props {
  kind: OccasionKind;
  row: OccasionRow | null;
  visible: boolean;
  message: string;
  onChangeMessage(text: string): void;
  onSend(): void;
  sending: boolean;
  /** The close icon: closes and puts the default message back. */
  onClose(): void;
  /** The phone's back button: closes and keeps the message. */
  onHide(): void;
}

/** The birthday or anniversary wish to one colleague. */
export function WishDialog({ kind, row, visible, message, onChangeMessage, onSend, sending, onClose, onHide }: Props) {
  const { t } = useTranslation();
  const birthday = kind === 'Birthday';
  return (
    <WishCard
      visible={visible && row !== null}
      testID="wish-dialog"
      controlsID="wish-dialog"
      title={birthday ? t('Birthday_Wish') : t('Anniversary_wish')}
      lead={birthday ? t('You_are_sending_Birthday_Wish_to') : t('You_are_sending_anniversary_wish_to')}
      name={`${row?.EmployeeName ?? ''} (${row?.EmployeeCode ?? ''})`}
      post={`${row?.DesignationName ?? ''} | ${row?.DepartmentName ?? ''}`}
      message={message}
      onChangeMessage={onChangeMessage}
      onSend={onSend}
      sending={sending}
      onClose={onClose}
      onDismiss={onHide}
    />
  );
}
