import type { BiometricService } from './types';

export type { BiometricKind, BiometricOutcome, BiometricPromptOptions, BiometricService } from './types';

/** Browsers offer no fingerprint or face check to the app. */
export const biometrics: BiometricService = {
  sensorKind: async () => null,
  prompt: async () => 'error',
};
