import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { configs } from '@/config';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { alertPleaseEnterPin, alertWrongPin } from './twoFactor/twoFactorAlerts';
import { isCodeAccepted, twoFactorService } from './twoFactor/twoFactorService';

/** Asks for the current two-factor code before the main screens open. */
export function VerifyTwoFactorActivity() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation();
  const token = useAppSelector((s) => s.home.BEARER_TOKEN);
  const [code, setCode] = useState('');

  const verify = async () => {
    if (code === '') {
      alertPleaseEnterPin();
      return;
    }
    let reply: unknown;
    try {
      reply = await twoFactorService.checkCode(token, code);
    } catch (error) {
      logger.warn('The two-factor check failed:', error);
      return;
    }
    if (isCodeAccepted(reply)) navigation.navigate('MainNavigator');
    else alertWrongPin();
  };

  return (
    <View style={styles.root} testID="VerifyTwoFactorActivity">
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: configs.COLORS.white },
  input: {
    width: '80%',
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
