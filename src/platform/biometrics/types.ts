/** Kinds of sensor that the sign-in check accepts. */
export type BiometricKind = 'TouchID' | 'FaceID' | 'Biometrics';

export type BiometricOutcome = 'success' | 'failed' | 'error';

/** How the prompt reads; what a platform cannot show is left out. */
export interface BiometricPromptOptions {
  /** A line under the title (Android). */
  description?: string;
  cancelLabel?: string;
  /** The label of the passcode button (iOS). */
  fallbackLabel?: string;
  /** Whether the phone's screen-lock credential is refused; by default it is accepted. */
  disableDeviceFallback?: boolean;
}

export interface BiometricService {
  /** The kind of usable sensor of the phone, or null when there is none. May fail. */
  sensorKind(): Promise<BiometricKind | null>;
  /** Shows the prompt with the message as its title; the phone's screen-lock credential is accepted unless refused. */
  prompt(message: string, options?: BiometricPromptOptions): Promise<BiometricOutcome>;
}
