import type { BiometricKind, BiometricOutcome } from '@/platform/biometrics';
import { offerFingerprint } from '../offerFingerprint';

function setUp(kind: BiometricKind | null | Error, outcome: BiometricOutcome = 'success') {
  const biometrics = {
    sensorKind: jest.fn(async () => {
      // Thrown inside an async function, the error becomes a rejected promise, which
      // offerFingerprint catches and turns into false.
      if (kind instanceof Error) throw kind;
      return kind;
    }),
    prompt: jest.fn(async () => outcome),
  };
  const alert = jest.fn();
  return { biometrics, alert, run: (os = 'android') => offerFingerprint({ os, biometrics, alert }) };
}

// The two booleans are whether the prompt is shown and whether the gate opens. The last two rows
// keep the outcome 'success', so a prompt shown by mistake would open the gate and fail the test.
test.each<[string, BiometricKind | null | Error, BiometricOutcome, boolean, boolean]>([
  ['a recognised fingerprint opens', 'Biometrics', 'success', true, true],
  ['a failed prompt stays', 'Biometrics', 'failed', true, false],
  ['a cancelled prompt stays', 'Biometrics', 'error', true, false],
  ['no sensor stays without a prompt', null, 'success', false, false],
  ['a failed sensor question stays without a prompt', new Error('no service'), 'success', false, false],
])('%s', async (_label, kind, outcome, prompted, opens) => {
  const { biometrics, alert, run } = setUp(kind, outcome);
  expect(await run()).toBe(opens);
  expect(biometrics.prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
  expect(alert).not.toHaveBeenCalled();
});

test('the prompt reads as the gate asks, without the passcode fallback', async () => {
  const { biometrics, run } = setUp('Biometrics');
  await run();
  expect(biometrics.prompt).toHaveBeenCalledWith('Provide your touch id', {
    description: 'Touch sensor',
    cancelLabel: 'Cancel',
    fallbackLabel: 'Show Passcode',
    disableDeviceFallback: true,
  });
});

test('a face sensor gives the alert and no prompt', async () => {
  const { biometrics, alert, run } = setUp('FaceID');
  expect(await run()).toBe(false);
  expect(alert).toHaveBeenCalledWith('Alert', 'FaceID is supported.', [{ text: 'Ok' }]);
  expect(biometrics.prompt).not.toHaveBeenCalled();
});

// The sensor would be usable here, so only the platform check can give false, and it has to come
// before the sensor question.
test.each(['ios', 'web'])('on %s nothing is asked', async (os) => {
  const { biometrics, run } = setUp('TouchID');
  expect(await run(os)).toBe(false);
  expect(biometrics.sensorKind).not.toHaveBeenCalled();
});
