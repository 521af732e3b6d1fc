import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Loader } from '@/components/Loader';
import { configs } from '@/config';
import logo from '@/Image/TALVO_LOGO.png';
import type { AuthStackParamList } from '@/navigation/routes';
import { showShortToast } from '@/platform/toast';
import { showAlert } from '@/utils/showAlert';
import { passwordService, resetFailureMessage } from './password/passwordService';
import { BackControl } from './shared/BackControl';

/** Asks the server to mail a link for resetting the password. */
export function PasswordResetScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [birthYear, setBirthYear] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    if (email === '') {
      showAlert('Warning', 'Please fill your email');
      return;
    }
    if (birthYear === '') {
      showAlert('Warning', 'Please fill your date of year');
      return;
    }
    setLoading(true);
    try {
      await passwordService.requestReset(email, birthYear);
    } catch (failure) {
      setLoading(false);
      showAlert('Warning', resetFailureMessage(failure));
      return;
    }
    setLoading(false);
    showShortToast('Mail Sent Successfully!', 'success');
    navigation.popTo('LoginScreen');
  };

  return (
    <SafeAreaView style={styles.root} testID="PasswordResetScreen">
      <Loader loading={loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <BackControl shape="chevron" onPress={() => navigation.goBack()} />
        </View>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="TALVO" />
        <Text style={styles.title}>{t('reset_password')}</Text>
        <Text style={styles.text}>{t('enter_email')}</Text>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder={t('reset_password_placeholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="reset-email"
        />
        <TextInput
          style={styles.input}
          value={birthYear}
          onChangeText={setBirthYear}
          placeholder={t('reset_password_dob')}
          autoCapitalize="none"
          testID="reset-birth-year"
        />
        <Pressable style={styles.button} onPress={() => void submit()} accessibilityRole="button" testID="reset-submit">
          <Text style={styles.buttonText}>{t('submit')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: configs.COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  header: { alignSelf: 'stretch', paddingHorizontal: 8, paddingTop: 8 },
  logo: { width: 240, height: 120, marginTop: 8 },
  title: { fontSize: 22, fontWeight: '700', color: configs.COLORS.text, marginTop: 16 },
  text: { fontSize: 14, color: configs.COLORS.text, textAlign: 'center', marginTop: 8, marginHorizontal: 32 },
  input: {
    width: '80%',
    marginTop: 20,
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
