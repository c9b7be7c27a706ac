// Biometric check of the device owner, with no fallback to the device passcode.

/** `unknown`: the platform says a sensor is there but not which (Android answers so). */
export type BiometryKind = 'face' | 'fingerprint' | 'unknown';

export type SensorAnswer = { available: false } | { available: true; kind: BiometryKind };

export interface AuthenticateOptions {
  promptMessage: string;
  cancelLabel?: string;
}

export type AuthenticateResult = { success: true } | { success: false; cancelled: boolean };

export interface Biometrics {
  /** Whether biometric authentication can be used now (hardware present and enrolled). */
  sensor(): Promise<SensorAnswer>;
  authenticate(options: AuthenticateOptions): Promise<AuthenticateResult>;
}
