import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenNavigation } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { alertPleaseEnterPin, alertWrongPin } from './twoFactor/twoFactorAlerts';
import { TwoFactorCodeForm } from './twoFactor/TwoFactorCodeForm';
import { isCodeAccepted, twoFactorService } from './twoFactor/twoFactorService';
import { colors } from '@/theme';

/** Asks for the current two-factor code before the main screens open. */
export function VerifyTwoFactorActivity() {
  const navigation = useScreenNavigation<'VerifyTwoFactorActivity'>();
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
      <TwoFactorCodeForm code={code} onChangeCode={setCode} onVerify={() => void verify()} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
