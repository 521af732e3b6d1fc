/*
 * Shows one switch for the stored biometric flag and lets the user turn it on or off. Both flags
 * are read from storage when the screen mounts; until a read finishes, or when it fails, its flag
 * counts as off. A press runs `toggle`, which writes the flag first and moves the switch
 * afterwards. The two-factor flag is only read here, to lock the switch and choose the title.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScreenNavigation } from '@/navigation/types';
import { BackControl } from '@/components/BackControl';
import { biometrics } from '@/platform/biometrics';
import { showShortToast } from '@/platform/toast';
import { KEY, readStoredText, writeStoredValue } from '@/session';
import { logger } from '@/utils/logger';
import { colors } from '@/theme';

export const BIOMETRICS_NOT_SUPPORTED = 'Biometrics not supported';

/** The switch of the fingerprint or face check at start; locked while two-factor is on. */
export function BiometricSettings() {
  const navigation = useScreenNavigation<'BiometricSettings'>();
  const { t } = useTranslation();
  const [biometricOn, setBiometricOn] = useState(false);
  const [twoFactorOn, setTwoFactorOn] = useState(false);

  useEffect(() => {
    // Turns false on unmount, so a read that finishes late no longer sets state.
    let shown = true;
    // The flag is written as a boolean but compared as text: only 'true' means on, and a missing
    // value reads as off.
    readStoredText(KEY.BiometricEnabled).then(
      (value) => shown && setBiometricOn(value === 'true'),
      (error: unknown) => logger.warn('The biometric flag could not be read:', error),
    );
    readStoredText(KEY.TwoFactorEnabled).then(
      (value) => shown && setTwoFactorOn(value === 'true'),
      (error: unknown) => logger.warn('The two-factor flag could not be read:', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  const toggle = async () => {
    // Turning off skips the sensor probe, so the flag can be cleared on a device without a sensor.
    // A probe that rejects counts as no sensor.
    const next = !biometricOn;
    // Without a sensor (the web build, or a phone without one) the check at start could never run.
    if (next && !(await biometrics.sensorKind().catch(() => null))) {
      showShortToast(BIOMETRICS_NOT_SUPPORTED);
      return;
    }
    try {
      await writeStoredValue(KEY.BiometricEnabled, next);
    } catch (error) {
      logger.warn('The biometric flag could not be stored:', error);
      return;
    }
    // Reached only after the write succeeded; moved earlier, the switch could show a state that
    // storage does not hold.
    setBiometricOn(next);
  };

  const title = twoFactorOn
    ? t('Disable_Two_Factor_To_Enable_Biometric')
    : biometricOn
      ? t('Disable_Biometric')
      : t('Enable_Biometric');

  return (
    <SafeAreaView style={styles.root} testID="BiometricSettings">
      <View style={styles.header}>
        <BackControl onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} testID="biometric-title">
          {title}
        </Text>
        <Switch
          value={biometricOn}
          disabled={twoFactorOn}
          onValueChange={() => void toggle()}
          accessibilityLabel={title}
          testID="biometric-switch"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 8, paddingTop: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, color: colors.text, textAlign: 'center', marginBottom: 16 },
});
