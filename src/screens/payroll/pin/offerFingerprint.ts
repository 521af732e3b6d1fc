import type { BiometricService } from '@/platform/biometrics';
import type { ShowAlert } from '@/platform/alert';
import { t } from '@/i18n';

export interface FingerprintDeps {
  os: string;
  biometrics: BiometricService;
  alert: ShowAlert;
}

/**
 * The fingerprint offer of the payroll gate, made once each time the gate opens; Android only. True when the
 * prompt recognised the user. No sensor, a failed question, a face sensor (an alert says so), a failed or
 * cancelled prompt: false, and the gate stays for the PIN.
 */
export async function offerFingerprint({ os, biometrics, alert }: FingerprintDeps): Promise<boolean> {
  if (os !== 'android') return false;
  let kind;
  try {
    kind = await biometrics.sensorKind();
  } catch {
    return false;
  }
  if (kind === null) return false;
  if (kind === 'FaceID') {
    alert(t('Alert'), t('FaceID_is_supported'), [{ text: t('Ok') }]);
    return false;
  }
  const outcome = await biometrics.prompt(t('Provide_your_touch_id'), {
    description: t('Touch_sensor'),
    cancelLabel: t('Cancel'),
    fallbackLabel: 'Show Passcode',
    disableDeviceFallback: true,
  });
  return outcome === 'success';
}
