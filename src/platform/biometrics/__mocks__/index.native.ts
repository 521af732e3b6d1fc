// The test double of the fingerprint and face check (`jest.mock('@/platform/biometrics')`): no sensor, and a
// prompt that succeeds.
import { mockService } from '@/testing/mockService';
import type { BiometricService } from '../types';

export type { BiometricKind, BiometricOutcome, BiometricPromptOptions, BiometricService } from '../types';

export const biometrics = mockService<BiometricService>({
  sensorKind: async () => null,
  prompt: async () => 'success' as const,
});
