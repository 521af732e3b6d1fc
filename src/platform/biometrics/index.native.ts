/*
 * Translates the answers of expo-local-authentication into the app's own sensor kinds and prompt
 * outcomes. A library failure rejects out of sensorKind but becomes 'error' in prompt, so callers
 * must handle the two differently.
 */
import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricKind, BiometricService } from './types';

export type { BiometricKind, BiometricOutcome, BiometricPromptOptions, BiometricService } from './types';

const { AuthenticationType } = LocalAuthentication;

export const biometrics: BiometricService = {
  async sensorKind() {
    const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
    // A sensor with nothing enrolled counts as no sensor.
    if (!hardware || !enrolled) return null;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (types.length === 0) return null;
    // Outside iOS the types are not told apart: one or more supported types give 'Biometrics'.
    if (Platform.OS !== 'ios') return 'Biometrics' satisfies BiometricKind;
    if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
    if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
    return null;
  },
  async prompt(message, options = {}) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: message,
        promptDescription: options.description,
        cancelLabel: options.cancelLabel,
        fallbackLabel: options.fallbackLabel,
        disableDeviceFallback: options.disableDeviceFallback ?? false,
      });
      // A prompt the user cancels resolves without success, so it ends as 'failed'; 'error' is
      // left for a call that throws.
      return result.success ? 'success' : 'failed';
    } catch {
      return 'error';
    }
  },
};
