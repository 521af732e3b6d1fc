import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Loader } from '@/components/Loader';
import { configs } from '@/config';
import logo from '@/Image/TALVO_LOGO.png';
import type { RootStackParamList } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { showShortToast } from '@/platform/toast';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { showAlert } from '@/utils/showAlert';
import { passwordService, type UserName } from './password/passwordService';
import { complexityApplies, newPasswordProblem, showsComplexityMessage } from './password/passwordRules';
import { BackControl } from './shared/BackControl';

/** Takes the new password twice and changes it. */
export function ConfirmPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.home.BEARER_TOKEN);
  const isPasswordComplex = useAppSelector((s) => s.home.IsPasswordComplex);
  const expired = useAppSelector((s) => !Array.isArray(s.home.UserExpiryStatus) && Boolean(s.home.UserExpiryStatus.IsPasswordExpire));
  const [userName, setUserName] = useState<UserName>(null);
  const [newPassword, setNewPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  const [loading, setLoading] = useState(false);
  const ruleApplies = complexityApplies(isPasswordComplex);

  useEffect(() => {
    let shown = true;
    keyValueStore.getItem('EmailId').then(
      (value) => shown && setUserName(value),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  const alertWithOk = (key: 'Password_must_be_at_least_10_characters_long' | 'Password_Do_not_match' | 'Wrong_Password') =>
    alert(t('Alert'), t(key), [{ text: t('Ok') }]);

  const submit = async () => {
    const problem = newPasswordProblem(newPassword, retyped, ruleApplies);
    if (problem?.kind === 'invalid') {
      showAlert('Error', problem.message);
      return;
    }
    if (problem?.kind === 'complexity') {
      alertWithOk('Password_must_be_at_least_10_characters_long');
      return;
    }
    if (problem?.kind === 'mismatch') {
      if (problem.ruleApplies) alertWithOk('Password_Do_not_match');
      else showAlert('Error', t('Password_Do_not_match'));
      return;
    }
    setLoading(true);
    try {
      await passwordService.alterPassword(token, userName, newPassword);
    } catch (error) {
      setLoading(false);
      alertWithOk('Wrong_Password');
      logger.warn('The password change failed:', error);
      return;
    }
    setLoading(false);
    navigation.popTo('MainNavigator');
    dispatch(homeActions.GET_USER_EXPIRY_STATUS());
    showShortToast('Password Changed Successfully!', 'success');
  };

  return (
    <SafeAreaView style={styles.root} testID="ConfirmPasswordScreen">
      <Loader loading={loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <BackControl shape="chevron" onPress={() => navigation.goBack()} />
        </View>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="TALVO" />
        {expired ? (
          <View style={styles.notice} testID="password-expired-notice">
            <Text style={styles.noticeText}>{t('Your_Password_Has_Expired!_Please_Change_Your_Password.')}</Text>
          </View>
        ) : null}
        <PasswordField
          value={newPassword}
          onChange={setNewPassword}
          placeholder={t('Enter_New_password')}
          failing={showsComplexityMessage(newPassword, ruleApplies)}
          message={t('Password_must_be_at_least_10_characters_long')}
          testID="new-password"
        />
        <PasswordField
          value={retyped}
          onChange={setRetyped}
          placeholder={t('Retype_New_password')}
          failing={showsComplexityMessage(retyped, ruleApplies)}
          message={t('Password_must_be_at_least_10_characters_long')}
          testID="retype-password"
        />
        <Pressable style={styles.button} onPress={() => void submit()} accessibilityRole="button" testID="confirm-submit">
          <Text style={styles.buttonText}>{t('submit')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

interface PasswordFieldProps {
  value: string;
  onChange(value: string): void;
  placeholder: string;
  /** Shows the complexity message under the line. */
  failing: boolean;
  message: string;
  testID: string;
}

function PasswordField({ value, onChange, placeholder, failing, message, testID }: PasswordFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        secureTextEntry
        autoCapitalize="none"
        testID={testID}
      />
      {failing ? (
        <Text style={styles.error} testID={`${testID}-message`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: configs.COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  header: { alignSelf: 'stretch', paddingHorizontal: 8, paddingTop: 8 },
  logo: { width: 240, height: 120, marginTop: 8 },
  notice: {
    width: '85%',
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: configs.COLORS.danger,
    borderRadius: 6,
  },
  noticeText: { color: configs.COLORS.danger, textAlign: 'center' },
  field: { width: '80%', marginTop: 20 },
  input: { borderBottomWidth: 1, borderBottomColor: configs.COLORS.grey, paddingVertical: 8, fontSize: 16 },
  error: { color: configs.COLORS.danger, fontSize: 12, marginTop: 4 },
  button: {
    width: '80%',
    marginTop: 28,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: configs.COLORS.primary,
  },
  buttonText: { color: configs.COLORS.white, fontSize: 16, fontWeight: '600' },
});
