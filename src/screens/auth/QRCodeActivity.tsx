import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenNavigation } from '@/navigation/types';
import { FormScreen } from '@/components/FormScreen';
import { KEY, readStoredText, writeStoredText, writeStoredValue } from '@/session';
import { logger } from '@/utils/logger';
import { serverPictureUrl } from '@/utils/serverFiles';
import { alertPleaseEnterPin, alertWrongPin } from './twoFactor/twoFactorAlerts';
import { TwoFactorCodeForm } from './twoFactor/TwoFactorCodeForm';
import { isUpdated, nextTwoFactorState, twoFactorCalls } from './twoFactor/twoFactorCalls';

/** Turns two-factor authentication on or off with a code of the authenticator app. */
export function QRCodeActivity() {
  const navigation = useScreenNavigation<'QRCodeActivity', RootStackParamList>();
  const [qrAddress, setQrAddress] = useState('');
  // The picture follows the one rule for the server's pictures; the address itself goes back with the code.
  const qrPicture = serverPictureUrl(qrAddress);
  const [code, setCode] = useState('');

  useEffect(() => {
    let shown = true;
    twoFactorCalls.getQrCodeAddress().then(
      (reply) => {
        if (shown && typeof reply === 'string') setQrAddress(reply);
      },
      (error: unknown) => logger.warn('The QR code could not be loaded:', error),
    );
    return () => {
      shown = false;
    };
    // The QR code is asked for once, when the screen mounts.
  }, []);

  const verify = async () => {
    let stored: string | null;
    try {
      stored = await readStoredText(KEY.TwoFactorEnabled);
    } catch (error) {
      // Without the present state the change could go the wrong way: nothing is sent.
      logger.warn('The two-factor state could not be read:', error);
      return;
    }
    if (code === '') {
      alertPleaseEnterPin();
      return;
    }
    const state = nextTwoFactorState(stored);
    let reply: unknown;
    try {
      reply = await twoFactorCalls.setTwoFactor(code, state, qrAddress);
    } catch (error) {
      logger.warn('The two-factor change failed:', error);
      return;
    }
    if (!isUpdated(reply)) {
      alertWrongPin();
      return;
    }
    try {
      await writeStoredText(KEY.TwoFactorEnabled, state);
      // The two guards exclude each other.
      await writeStoredValue(KEY.BiometricEnabled, state !== 'true');
    } catch (error) {
      logger.warn('The two-factor flags could not be stored:', error);
    }
    navigation.popTo('MainNavigator');
  };

  return (
    <FormScreen testID="QRCodeActivity" avoidKeyboard onBack={() => navigation.goBack()}>
      <Image source={qrPicture ? { uri: qrPicture } : undefined} style={styles.qr} accessibilityLabel="QR code" testID="qr-code" />
      <TwoFactorCodeForm code={code} onChangeCode={setCode} onVerify={() => void verify()} gap={24} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  qr: { width: 280, height: 280, marginTop: 16 },
});
