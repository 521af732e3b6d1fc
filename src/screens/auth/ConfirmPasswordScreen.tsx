import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenNavigation, useScreenRoute } from '@/navigation/types';
import { sessionInPlace } from '@/config/requestSession';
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

export const PASSWORD_CHANGED = 'Password Changed Successfully!';

/**
 * Takes the new password twice and changes it. Opened by a sign-in whose password has expired, it changes the
 * password of the user name typed there, without a session, and leads back to sign-in with that name.
 */
export function ConfirmPasswordScreen() {
  const navigation = useScreenNavigation<'ConfirmPasswordScreen', RootStackParamList>();
  const expiredUserName = useScreenRoute<'ConfirmPasswordScreen', RootStackParamList>().params?.expiredUserName;
  const expiredAtSignIn = expiredUserName !== undefined;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isPasswordComplex = useAppSelector((s) => s.home.IsPasswordComplex);
  const expiryStatusSaysExpired = useAppSelector(
    (s) => !Array.isArray(s.home.UserExpiryStatus) && Boolean(s.home.UserExpiryStatus.IsPasswordExpire),
  );
  const expired = expiredAtSignIn || expiryStatusSaysExpired;
  const storedUserName = useStoredUserName();
  const userName = expiredAtSignIn ? expiredUserName : storedUserName;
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
      await passwordCalls.alterPassword(userName, newPassword, expiredAtSignIn ? 'beforeSession' : 'session');
    } catch (error) {
      setLoading(false);
      alertWithOk(t('Wrong_Password'));
      logger.warn('The password change failed:', error);
      return;
    }
    setLoading(false);
    if (expiredAtSignIn) {
      // No session was opened: the user signs in with the new password.
      navigation.reset(signInRoutesWithName(expiredUserName));
    } else {
      sessionInPlace();
      navigation.popTo('MainNavigator');
      dispatch(homeActions.GET_USER_EXPIRY_STATUS());
    }
    showShortToast(PASSWORD_CHANGED, 'success');
  };

  // Reached from a sign-in, there is nothing behind this screen but the sign-in screen.
  const back = () => (expiredAtSignIn ? navigation.reset(signInRoutesWithName(expiredUserName)) : navigation.goBack());

  return (
    <FormScreen testID="ConfirmPasswordScreen" loading={loading} backShape="chevron" onBack={back}>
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

/** The sign-in screen as the only route, its form starting with `userName`. */
function signInRoutesWithName(userName: string) {
  return { index: 0, routes: [{ name: 'AuthStack' as const, params: { screen: 'LoginScreen' as const, params: { userName } } }] };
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
