import React from 'react';
import { useTranslation } from 'react-i18next';
import { ModalCard } from '@/components/ModalCard';

interface Props {
  visible: boolean;
  onCancel(): void;
  onConfirm(): void;
}

/** Asks whether the user really wants to log out. Only the two buttons close it. */
export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  return (
    <ModalCard
      visible={visible}
      testID="logout-dialog"
      title={t('Logout')}
      message={t('Are_you_sure_you_want_to_logout?')}
      buttons={[
        { text: t('Cancel'), testID: 'logout-cancel', onPress: onCancel },
        { text: t('Confirm'), testID: 'logout-confirm', kind: 'filled', onPress: onConfirm },
      ]}
    />
  );
}
