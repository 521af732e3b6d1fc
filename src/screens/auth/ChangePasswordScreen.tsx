import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import type { LogOutStackParamList } from '@/navigation/routes';
import { useScreenNavigation } from '@/navigation/types';
import { FormField } from '@/components/FormField';
import { SignInMaterialCommunityIcons } from '@/components/signInIcons';
import { FormScreen } from '@/components/FormScreen';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showShortToast } from '@/platform/toast';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch } from '@/store/hooks';
import { showAlert } from '@/utils/showAlert';
import { validatePassword } from '@/utils/validatePassword';
import { passwordCalls } from './password/passwordCalls';
import { useStoredUserName } from './password/useStoredUserName';
import { alertWithOk } from './shared/alertWithOk';
import { colors } from '@/theme';

/** The reply's flag as received, where the saved store can keep it (a text or a boolean); else the empty text. */
const storable = (value: unknown): string | boolean => (typeof value === 'string' || typeof value === 'boolean' ? value : '');

/** Checks the current password before a new one is chosen. */
export function ChangePasswordScreen() {
  const navigation = useScreenNavigation<'ChangePasswordScreen', LogOutStackParamList>();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userName = useStoredUserName();
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);

  const requestChange = async () => {
    const problem = validatePassword(password, 'Password');
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    setLoading(true);
    let isPasswordComplex: unknown;
    try {
      isPasswordComplex = (await passwordCalls.checkPassword(userName, password)).success.isPasswordComplex;
    } catch {
      setLoading(false);
      alertWithOk(t('Wrong_Password'));
      return;
    }
    setLoading(false);
    dispatch(homeActions.SET_IS_PASSWORD_COMPLEX(storable(isPasswordComplex)));
    navigation.navigate('ConfirmPasswordScreen');
    showShortToast('Password Confirmed Successfully!', 'success');
  };

  return (
    <FormScreen testID="ChangePasswordScreen" loading={loading} backShape="chevron" onBack={() => navigation.goBack()}>
      <SignInMaterialCommunityIcons name="lock-reset" size={140} color={colors.primary} style={styles.picture} />
      <FormField
        gap={32}
        value={password}
        onChangeText={setPassword}
        placeholder={t('old_password')}
        secureTextEntry
        autoCapitalize="none"
        testID="old-password"
      />
      <PrimaryButton title={t('req_change_password')} onPress={() => void requestChange()} testID="request-change-password" />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  picture: { marginTop: 24 },
});
