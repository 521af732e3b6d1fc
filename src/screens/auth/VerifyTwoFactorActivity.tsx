import React, { useState } from 'react';
import { loadSignedInApp } from '@/navigation/signedInCode/signedInStart';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackControl } from '@/components/BackControl';
import { sessionInPlace } from '@/config/requestSession';
import { useScreenNavigation } from '@/navigation/types';
import { clearSession, forgetSessionExpiry } from '@/session';
import { useAppDispatch } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { alertPleaseEnterPin, alertWrongPin } from './twoFactor/twoFactorAlerts';
import { TwoFactorCodeForm } from './twoFactor/TwoFactorCodeForm';
import { twoFactorCalls } from './twoFactor/twoFactorCalls';
import { failedSendOutcome, twoFactorCodeRight } from '@/api';
import { failureText } from '@/utils/sendFailure';
import { showAlertInLanguage } from '@/utils/showAlert';
import { colors } from '@/theme';

/** Asks for the current two-factor code before the main screens open. */
export function VerifyTwoFactorActivity() {
  const navigation = useScreenNavigation<'VerifyTwoFactorActivity'>();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');

  const verify = async () => {
    if (code === '') {
      alertPleaseEnterPin();
      return;
    }
    let reply: unknown;
    try {
      reply = await twoFactorCalls.checkCode(code);
    } catch (error) {
      // The server's word where it gave one (too many wrong codes, say), else that the code could not be checked.
      const outcome = failedSendOutcome(error);
      logger.warn(`The two-factor check failed (${outcome.kind === 'failed' ? outcome.failure : 'refused'}).`);
      showAlertInLanguage(failureText(outcome, { failed: 'Code_Not_Checked' }) ?? '');
      return;
    }
    if (!twoFactorCodeRight(reply)) {
      alertWrongPin();
      return;
    }
    // The code was right: the session is fully in place (a 401 from now on ends it).
    sessionInPlace();
    // The confirmed session starts its own time-out; an expiry left by an earlier one would end it at once.
    await forgetSessionExpiry();
    await loadSignedInApp();
    navigation.navigate('MainNavigator');
  };

  // A user without the code would be held here at every start: going back ends the unconfirmed session and
  // opens sign-in.
  const backToSignIn = () => clearSession(dispatch, navigation);

  return (
    <SafeAreaView style={styles.root} testID="VerifyTwoFactorActivity">
      <View style={styles.header}>
        <BackControl onPress={backToSignIn} testID="two-factor-back" />
      </View>
      <View style={styles.body}>
        <TwoFactorCodeForm code={code} onChangeCode={setCode} onVerify={() => void verify()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 8, paddingTop: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
