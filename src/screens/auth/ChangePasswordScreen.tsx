import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Loader } from '@/components/Loader';
import { configs } from '@/config';
import type { LogOutStackParamList } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { showShortToast } from '@/platform/toast';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showAlert } from '@/utils/showAlert';
import { validatePassword } from '@/utils/validatePassword';
import { passwordService, type UserName } from './password/passwordService';
import { BackControl } from './shared/BackControl';

/** The reply's flag as received, where the saved store can keep it (a text or a boolean); else the empty text. */
const storable = (value: unknown): string | boolean => (typeof value === 'string' || typeof value === 'boolean' ? value : '');

/** Checks the current password before a new one is chosen. */
export function ChangePasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LogOutStackParamList>>();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.home.BEARER_TOKEN);
  const [userName, setUserName] = useState<UserName>(null);
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);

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

  const requestChange = async () => {
    const problem = validatePassword(password, 'Password');
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    setLoading(true);
    let isPasswordComplex: unknown;
    try {
      isPasswordComplex = (await passwordService.checkPassword(token, userName, password)).success.isPasswordComplex;
    } catch {
      setLoading(false);
      alert(t('Alert'), t('Wrong_Password'), [{ text: t('Ok') }]);
      return;
    }
    setLoading(false);
    dispatch(homeActions.SET_IS_PASSWORD_COMPLEX(storable(isPasswordComplex)));
    navigation.navigate('ConfirmPasswordScreen');
    showShortToast('Password Confirmed Successfully!', 'success');
  };

  return (
    <SafeAreaView style={styles.root} testID="ChangePasswordScreen">
      <Loader loading={loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <BackControl shape="chevron" onPress={() => navigation.goBack()} />
        </View>
        <MaterialCommunityIcons name="lock-reset" size={140} color={configs.COLORS.primary} style={styles.picture} />
        <TextInput
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder={t('old_password')}
          secureTextEntry
          autoCapitalize="none"
          testID="old-password"
        />
        <Pressable
          style={styles.button}
          onPress={() => void requestChange()}
          accessibilityRole="button"
          testID="request-change-password"
        >
          <Text style={styles.buttonText}>{t('req_change_password')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: configs.COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  header: { alignSelf: 'stretch', paddingHorizontal: 8, paddingTop: 8 },
  picture: { marginTop: 24 },
  input: {
    width: '80%',
    marginTop: 32,
    borderBottomWidth: 1,
    borderBottomColor: configs.COLORS.grey,
    paddingVertical: 8,
    fontSize: 16,
  },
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
