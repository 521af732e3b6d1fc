import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenNavigation } from '@/navigation/types';
import { FormField } from '@/components/FormField';
import { FormScreen } from '@/components/FormScreen';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showShortToast } from '@/platform/toast';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { showAlert } from '@/utils/showAlert';
import { passwordCalls } from './password/passwordCalls';
import { complexityApplies, newPasswordProblem, showsComplexityMessage } from './password/passwordRules';
import { useStoredUserName } from './password/useStoredUserName';
import { alertWithOk } from './shared/alertWithOk';
import { AuthLogo } from './shared/AuthLogo';
import { colors } from '@/theme';

/** Takes the new password twice and changes it. */
export function ConfirmPasswordScreen() {
  const navigation = useScreenNavigation<'ConfirmPasswordScreen', RootStackParamList>();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isPasswordComplex = useAppSelector((s) => s.home.IsPasswordComplex);
  const expired = useAppSelector((s) => !Array.isArray(s.home.UserExpiryStatus) && Boolean(s.home.UserExpiryStatus.IsPasswordExpire));
  const userName = useStoredUserName();
  const [newPassword, setNewPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  const [loading, setLoading] = useState(false);
  const ruleApplies = complexityApplies(isPasswordComplex);
  const complexityMessage = t('Password_must_be_at_least_10_characters_long');

  const submit = async () => {
    const problem = newPasswordProblem(newPassword, retyped, ruleApplies);
    if (problem?.kind === 'invalid') {
      showAlert('Error', problem.message);
      return;
    }
    if (problem?.kind === 'complexity') {
      alertWithOk(complexityMessage);
      return;
    }
    if (problem?.kind === 'mismatch') {
      if (problem.ruleApplies) alertWithOk(t('Password_Do_not_match'));
      else showAlert('Error', t('Password_Do_not_match'));
      return;
    }
    setLoading(true);
    try {
      await passwordCalls.alterPassword(userName, newPassword);
    } catch (error) {
      setLoading(false);
      alertWithOk(t('Wrong_Password'));
      logger.warn('The password change failed:', error);
      return;
    }
    setLoading(false);
    navigation.popTo('MainNavigator');
    dispatch(homeActions.GET_USER_EXPIRY_STATUS());
    showShortToast('Password Changed Successfully!', 'success');
  };

  return (
    <FormScreen testID="ConfirmPasswordScreen" loading={loading} backShape="chevron" onBack={() => navigation.goBack()}>
      <AuthLogo />
      {expired ? (
        <View style={styles.notice} testID="password-expired-notice">
          <Text style={styles.noticeText}>{t('Your_Password_Has_Expired!_Please_Change_Your_Password.')}</Text>
        </View>
      ) : null}
      <FormField
        value={newPassword}
        onChangeText={setNewPassword}
        placeholder={t('Enter_New_password')}
        secureTextEntry
        autoCapitalize="none"
        message={showsComplexityMessage(newPassword, ruleApplies) ? complexityMessage : null}
        testID="new-password"
      />
      <FormField
        value={retyped}
        onChangeText={setRetyped}
        placeholder={t('Retype_New_password')}
        secureTextEntry
        autoCapitalize="none"
        message={showsComplexityMessage(retyped, ruleApplies) ? complexityMessage : null}
        testID="retype-password"
      />
      <PrimaryButton title={t('submit')} onPress={() => void submit()} testID="confirm-submit" />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  notice: {
    width: '85%',
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 6,
  },
  noticeText: { color: colors.danger, textAlign: 'center' },
});
