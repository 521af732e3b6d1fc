import type { BiometricKind, BiometricOutcome } from '@/platform/biometrics';
import type { StartRoute } from '@/navigation/routes';

export const BIOMETRIC_PROMPT_MESSAGE = 'Confirm biometric login';

export interface StartRouteInput {
  /** `IsPasswordExpire` of the expiry status the store holds when the timer fires. */
  passwordExpired: unknown;
  /** The stored `TwoFactorEnabled`; null when absent (nobody signed in). */
  twoFactor: string | null;
  /** Whether the restored store holds a session token; without one every request would be refused. */
  hasToken: boolean;
}

export interface StartRouteServices {
  sensorKind(): Promise<BiometricKind | null>;
  readBiometricEnabled(): Promise<string | null>;
  prompt(message: string): Promise<BiometricOutcome>;
}

/** The route that replaces the splash. */
export async function chooseStartRoute(input: StartRouteInput, services: StartRouteServices): Promise<StartRoute> {
  if (input.passwordExpired) return 'ConfirmPasswordScreen';
  if (input.twoFactor === null || !input.hasToken) return 'AuthStack';
  if (input.twoFactor === '') return 'MainNavigator';
  if (input.twoFactor === 'true') return 'VerifyTwoFactorActivity';

  let sensor: BiometricKind | null | 'unknown';
  try {
    sensor = await services.sensorKind();
  } catch {
    sensor = 'unknown';
  }
  let biometricEnabled: boolean;
  try {
    biometricEnabled = (await services.readBiometricEnabled()) === 'true';
  } catch {
    // The check may be on: better to sign in again than to skip it.
    return 'AuthStack';
  }
  if (!biometricEnabled) return 'MainNavigator';
  // The user asked for the check; without a sensor to perform it the session is not opened.
  if (sensor === null || sensor === 'unknown') return 'AuthStack';
  try {
    return (await services.prompt(BIOMETRIC_PROMPT_MESSAGE)) === 'success' ? 'MainNavigator' : 'AuthStack';
  } catch {
    return 'AuthStack';
  }
}
