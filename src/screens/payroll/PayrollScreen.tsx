import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { alert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { useScreenNavigation } from '@/navigation/types';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors, fontSizes, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { PinPad } from './pin/PinPad';
import { confirmPin } from './pin/confirmPin';
import { offerFingerprint } from './pin/offerFingerprint';
import { pressKey } from './pin/pinPad';

/** The alerts of a PIN that the encrypted store would not keep or give back. */
export const PIN_NOT_SAVED = 'The PIN could not be saved on this phone. Please try again.';
export const PIN_NOT_CHECKED = 'The PIN could not be checked on this phone. Please try again.';

/**
 * The payroll PIN gate. The first confirmed digits become the PIN (kept only as its protected form); afterwards
 * the PIN, or on Android a recognised fingerprint, opens the payslips. The typed digits live only here.
 */
export function PayrollScreen() {
  const navigation = useScreenNavigation<'PayrollScreen'>();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const storePin = useAppSelector((state) => state.home.storePin);
  const [typed, setTyped] = useState('');
  const confirming = useRef(false);

  const openPayslips = useCallback(() => navigation.navigate('PayrolltabScreen'), [navigation]);

  // The fingerprint is offered once each time the gate opens; coming back from the payslips does not reopen it.
  useEffect(() => {
    let active = true;
    void offerFingerprint({ os: Platform.OS, biometrics, alert }).then((recognised) => {
      if (active && recognised) openPayslips();
    });
    return () => {
      active = false;
    };
  }, [openPayslips]);

  const onConfirm = useCallback(async () => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      const outcome = await confirmPin(storePin, typed);
      if (outcome.kind === 'created') dispatch(homeActions.SET_STORE_PIN(outcome.protectedForm));
      else if (outcome.kind === 'open') openPayslips();
      else if (outcome.kind === 'wrong') alert(t('Alert'), t('Please_Enter_Correct_Pin'), [{ text: t('Ok') }]);
    } catch (error) {
      logger.warn('The PIN could not be checked.', error);
      alert(t('Alert'), storePin ? PIN_NOT_CHECKED : PIN_NOT_SAVED, [{ text: t('Ok') }]);
    } finally {
      confirming.current = false;
    }
  }, [dispatch, openPayslips, storePin, t, typed]);

  return (
    <View style={styles.root} testID="PayrollScreen">
      <Text style={styles.title} testID="payroll-pin-title">
        {storePin ? t('Enter_Pin') : t('Create_Pin')}
      </Text>
      <PinPad
        typedCount={typed.length}
        onDigit={(digit) => setTyped((current) => pressKey(current, { kind: 'digit', digit }))}
        onBackspace={() => setTyped((current) => pressKey(current, { kind: 'backspace' }))}
        onConfirm={() => void onConfirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: fontSizes.large, color: colors.accent, marginBottom: spacing.xxl },
});
