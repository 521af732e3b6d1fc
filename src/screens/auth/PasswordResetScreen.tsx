/*
 * Collects an e-mail address and a birth year, asks the server for the reset mail and returns to
 * sign-in once the request has succeeded. Both inputs live in component state and are sent as
 * typed. While the request runs, the loading flag is passed to the form; a failure clears it and
 * keeps the user here with the inputs intact, ready for another try.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { useScreenNavigation } from '@/navigation/types';
import { FormField } from '@/components/FormField';
import { FormScreen } from '@/components/FormScreen';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showShortToast } from '@/platform/toast';
import { showAlert } from '@/utils/showAlert';
import { passwordCalls, resetFailureMessage } from './password/passwordCalls';
import { AuthLogo } from './shared/AuthLogo';
import { colors } from '@/theme';

/** Asks the server to mail a link for resetting the password. */
export function PasswordResetScreen() {
  const navigation = useScreenNavigation<'PasswordResetScreen'>();
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [birthYear, setBirthYear] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // The inputs are checked one at a time, e-mail first: with both empty only the e-mail warning
    // shows. Only the empty string is stopped; a single space passes and is sent.
    if (email === '') {
      showAlert('Warning', 'Please fill your email');
      return;
    }
    if (birthYear === '') {
      showAlert('Warning', 'Please fill your date of year');
      return;
    }
    // Set only after both checks, so their early returns have no flag to clear.
    setLoading(true);
    try {
      await passwordCalls.requestReset(email, birthYear);
    } catch (failure) {
      setLoading(false);
      showAlert('Warning', resetFailureMessage(failure));
      // Without this return a failed request would go on to the success toast and leave the
      // screen.
      return;
    }
    setLoading(false);
    showShortToast('Mail Sent Successfully!', 'success');
    // Goes back to the sign-in screen already in the stack instead of pushing a second one on top.
    navigation.popTo('LoginScreen');
  };

  return (
    <FormScreen testID="PasswordResetScreen" loading={loading} backShape="chevron" onBack={() => navigation.goBack()}>
      <AuthLogo />
      <Text style={styles.title}>{t('reset_password')}</Text>
      <Text style={styles.text}>{t('enter_email')}</Text>
      <FormField
        value={email}
        onChangeText={setEmail}
        placeholder={t('reset_password_placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="reset-email"
      />
      <FormField
        value={birthYear}
        onChangeText={setBirthYear}
        placeholder={t('reset_password_dob')}
        autoCapitalize="none"
        testID="reset-birth-year"
      />
      <PrimaryButton title={t('submit')} onPress={() => void submit()} testID="reset-submit" />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: colors.text, marginTop: 16 },
  text: { fontSize: 14, color: colors.text, textAlign: 'center', marginTop: 8, marginHorizontal: 32 },
});
