/*
 * Checks which route `chooseStartRoute` picks for the splash, and whether it asks for a biometric
 * check on the way. `services` builds fake sensor, storage and prompt functions, so each case sets
 * only what it needs. The table covers sessions with a token; the tests after it cover a throwing
 * prompt, a failing read and a session without a token.
 */
import type { BiometricKind, BiometricOutcome } from '@/platform/biometrics';
import { BIOMETRIC_PROMPT_MESSAGE, chooseStartRoute, type StartRouteServices } from '../startRoute';

/**
 * null stands for a device without a sensor; 'fails' makes the sensor question itself reject.
 */
type Sensor = BiometricKind | null | 'fails';

/**
 * `biometricEnabled` is the stored text, null when nothing is stored. The prompt succeeds unless a
 * case says otherwise.
 */
function services(sensor: Sensor, biometricEnabled: string | null, outcome: BiometricOutcome | 'throws' = 'success') {
  // A mock, so that the tests can count the prompts and see the message; 'throws' rejects instead
  // of answering with an outcome.
  const prompt = jest.fn(async (_message: string): Promise<BiometricOutcome> => {
    if (outcome === 'throws') throw new Error('prompt failed');
    return outcome;
  });
  const value: StartRouteServices = {
    sensorKind: async () => {
      if (sensor === 'fails') throw new Error('no answer');
      return sensor;
    },
    readBiometricEnabled: async () => biometricEnabled,
    prompt,
  };
  return { value, prompt };
}

describe('the start route of the splash', () => {
  // The rows also fix the exact texts: a two-factor value of "true" leads to the code screen, but
  // the same word stored with quotes does not and goes on to the biometric check. With a failing
  // sensor question, the stored choice decides: 'true' leads to `AuthStack`, 'false' to
  // `MainNavigator`.
  test.each<[string, unknown, string | null, Sensor, string | null, BiometricOutcome, string, boolean]>([
    // name, IsPasswordExpire, TwoFactorEnabled, sensor, BiometricEnabled, prompt outcome, route, prompted
    ['an expired password wins over everything', true, 'true', 'FaceID', 'true', 'success', 'ConfirmPasswordScreen', false],
    ['an expired password wins over a missing session', 1, null, null, null, 'success', 'ConfirmPasswordScreen', false],
    ['nobody signed in', undefined, null, 'FaceID', 'true', 'success', 'AuthStack', false],
    ['an empty two-factor text', false, '', 'FaceID', 'true', 'success', 'MainNavigator', false],
    ['two-factor on, even with biometrics on', undefined, 'true', 'TouchID', 'true', 'success', 'VerifyTwoFactorActivity', false],
    ['two-factor off and no sensor', undefined, 'false', null, null, 'success', 'MainNavigator', false],
    ['a face sensor but the check not chosen', undefined, 'false', 'FaceID', null, 'success', 'MainNavigator', false],
    ['the check chosen and passed', undefined, 'false', 'Biometrics', 'true', 'success', 'MainNavigator', true],
    ['the check chosen and failed', undefined, 'false', 'TouchID', 'true', 'failed', 'AuthStack', true],
    ['the check chosen and ended in an error', undefined, '"true"', 'FaceID', 'true', 'error', 'AuthStack', true],
    ['the check chosen but no sensor', undefined, 'null', null, 'true', 'success', 'AuthStack', false],
    ['the check chosen but the sensor question fails', undefined, 'false', 'fails', 'true', 'success', 'AuthStack', false],
    ['the sensor question fails and the check is off', undefined, 'false', 'fails', 'false', 'success', 'MainNavigator', false],
  ])('%s', async (_name, expired, twoFactor, sensor, biometric, outcome, route, prompted) => {
    const { value, prompt } = services(sensor, biometric, outcome);
    // `hasToken` is true in every row, so the "nobody signed in" row reaches `AuthStack` through
    // its null two-factor text alone.
    await expect(chooseStartRoute({ passwordExpired: expired, twoFactor, hasToken: true }, value)).resolves.toBe(route);
    // The route alone would not show a needless prompt, because the mocked prompt succeeds by
    // default.
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    if (prompted) expect(prompt).toHaveBeenCalledWith(BIOMETRIC_PROMPT_MESSAGE);
  });

  test('a prompt that throws sends the user to sign in', async () => {
    const { value } = services('FaceID', 'true', 'throws');
    await expect(chooseStartRoute({ passwordExpired: undefined, twoFactor: 'false', hasToken: true }, value)).resolves.toBe('AuthStack');
  });

  test('a failed read of the biometric choice sends the user to sign in', async () => {
    const { value } = services('FaceID', 'true');
    // Replaced before the call, so that only this read rejects while the sensor and the prompt
    // would still succeed.
    value.readBiometricEnabled = async () => {
      throw new Error('storage');
    };
    await expect(chooseStartRoute({ passwordExpired: undefined, twoFactor: 'false', hasToken: true }, value)).resolves.toBe('AuthStack');
  });

  // `%j` prints the value as JSON, which keeps the empty text visible in the test name. Even
  // 'true' must not lead to the two-factor screen without a token.
  test.each(['', 'true', 'false'])('a session without a token (two-factor %j) signs in again', async (twoFactor) => {
    const { value, prompt } = services('FaceID', 'true');
    await expect(chooseStartRoute({ passwordExpired: undefined, twoFactor, hasToken: false }, value)).resolves.toBe('AuthStack');
    // The sensor and the stored choice would allow a prompt here, so this shows that the missing
    // token is noticed first.
    expect(prompt).not.toHaveBeenCalled();
  });
});
