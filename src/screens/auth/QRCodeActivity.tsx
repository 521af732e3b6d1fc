import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { configs } from '@/config';
import type { RootStackParamList } from '@/navigation/routes';
import { keyValueStore } from '@/platform/keyValueStore';
import { useAppSelector } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { BackControl } from './shared/BackControl';
import { alertPleaseEnterPin, alertWrongPin } from './twoFactor/twoFactorAlerts';
import { isUpdated, nextTwoFactorState, twoFactorService } from './twoFactor/twoFactorService';

/** Turns two-factor authentication on or off with a code of the authenticator app. */
export function QRCodeActivity() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation();
  const token = useAppSelector((s) => s.home.BEARER_TOKEN);
  const [qrAddress, setQrAddress] = useState('');
  const [code, setCode] = useState('');

  useEffect(() => {
    let shown = true;
    twoFactorService.getQrCodeAddress(token).then(
      (reply) => {
        if (shown && typeof reply === 'string') setQrAddress(reply);
      },
      (error: unknown) => logger.warn('The QR code could not be loaded:', error),
    );
    return () => {
      shown = false;
    };
    // The QR code is asked for once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verify = async () => {
    const stored = await keyValueStore.getItem('TwoFactorEnabled');
    if (code === '') {
      alertPleaseEnterPin();
      return;
    }
    const state = nextTwoFactorState(stored);
    let reply: unknown;
    try {
      reply = await twoFactorService.setTwoFactor(token, code, state, qrAddress);
    } catch (error) {
      logger.warn('The two-factor change failed:', error);
      return;
    }
    if (!isUpdated(reply)) {
      alertWrongPin();
      return;
    }
    try {
      await keyValueStore.setItem('TwoFactorEnabled', state);
      // The two guards exclude each other.
      await keyValueStore.setItem('BiometricEnabled', state === 'true' ? 'false' : 'true');
    } catch (error) {
      logger.warn('The two-factor flags could not be stored:', error);
    }
    navigation.popTo('MainNavigator');
  };

  return (
    <SafeAreaView style={styles.root} testID="QRCodeActivity">
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <BackControl onPress={() => navigation.goBack()} />
          </View>
          <Image
            source={qrAddress ? { uri: qrAddress } : undefined}
            style={styles.qr}
            accessibilityLabel="QR code"
            testID="qr-code"
          />
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder={t('Please_Enter_Pin')}
            keyboardType="number-pad"
            testID="two-factor-code"
          />
          <Pressable style={styles.button} onPress={() => void verify()} accessibilityRole="button" testID="verify-pin">
            <Text style={styles.buttonText}>{t('Verify_Pin')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: configs.COLORS.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  header: { alignSelf: 'stretch', paddingHorizontal: 8, paddingTop: 8 },
  qr: { width: 280, height: 280, marginTop: 16 },
  input: {
    width: '80%',
    marginTop: 24,
    borderBottomWidth: 1,
    borderBottomColor: configs.COLORS.grey,
    paddingVertical: 8,
    fontSize: 16,
  },
  button: {
    width: '80%',
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: configs.COLORS.primary,
  },
  buttonText: { color: configs.COLORS.white, fontSize: 16, fontWeight: '600' },
});
