import React from 'react';
import { useTranslation } from 'react-i18next';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { codeDigits } from './codeInput';

export interface TwoFactorCodeFormProps {
  code: string;
  onChangeCode(code: string): void;
  onVerify(): void;
  /** The space above the code field. */
  gap?: number;
}

/** The code field of the authenticator app and the "Verify Pin" button. */
export function TwoFactorCodeForm({ code, onChangeCode, onVerify, gap = 0 }: TwoFactorCodeFormProps) {
  const { t } = useTranslation();
  return (
    <>
      <FormField
        gap={gap}
        value={code}
        // Digits only, six at most; no maxLength, which would cut a pasted code with blanks before its digits.
        onChangeText={(text) => onChangeCode(codeDigits(text))}
        placeholder={t('Please_Enter_Pin')}
        keyboardType="number-pad"
        testID="two-factor-code"
      />
      <PrimaryButton title={t('Verify_Pin')} onPress={onVerify} gap={24} testID="verify-pin" />
    </>
  );
}
