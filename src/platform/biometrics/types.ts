/** Kinds of sensor that the sign-in check accepts. */
export type BiometricKind = 'TouchID' | 'FaceID' | 'Biometrics';

export type BiometricOutcome = 'success' | 'failed' | 'error';

export interface BiometricService {
  /** The kind of usable sensor of the phone, or null when there is none. May fail. */
  sensorKind(): Promise<BiometricKind | null>;
  /** Shows the prompt; the phone's screen-lock credential is accepted as well. */
  prompt(message: string): Promise<BiometricOutcome>;
}
